// The board answers: the Tech board's three views and the Cashier panel's statistics.
import { POSTS } from './seed.ts'
import { allTechnicians, clockTime, postName, techInfo, type StandinTech, type TechInfoRecord } from './state.ts'

/** Off-clock windows of `endTime`, in minutes, and the section titles of view 2. */
export const END_WINDOWS: ReadonlyArray<{ value: number; minutes: number; label: string }> = [
  { value: 0, minutes: 30, label: '30分钟内下钟' },
  { value: 1, minutes: 60, label: '1小时内下钟' },
  { value: 2, minutes: 90, label: '1.5小时内下钟' },
]
export const LATER_LABEL = '1.5小时后下钟'
export const NOT_ON_CLOCK_LABEL = '未上钟'

/** Minutes to the end of the clock; over time counts as already due. */
function minutesToEnd(t: StandinTech, now: number): number | undefined {
  // Status 2 also holds a clock, but its time is not counted down yet, so such a technician has no
  // minutes to the end and lands under NOT_ON_CLOCK_LABEL.
  if (t.status !== 1 || !t.clock) return undefined
  const { remainTime, timeout } = clockTime(t, now)
  return timeout ? -remainTime : remainTime
}

function sectionOf(t: StandinTech, now: number): string {
  const left = minutesToEnd(t, now)
  if (left === undefined) return NOT_ON_CLOCK_LABEL
  // Relies on END_WINDOWS being in ascending order, as the first match wins: 30 minutes falls in
  // the first window, 31 in the second and 91 under LATER_LABEL.
  return END_WINDOWS.find((w) => left <= w.minutes)?.label ?? LATER_LABEL
}

type Filter = (t: StandinTech) => boolean

const text = (v: unknown): string => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '')
/** '' and missing mean "all". */
const choice = (v: unknown): number | undefined => (text(v) === '' ? undefined : Number(v))

function counts(list: readonly StandinTech[], notWorkCount: number) {
  const of = (s: number) => list.filter((t) => t.status === s).length
  return {
    total: list.length,
    idleCount: of(0),
    workCount: of(1),
    preWorkCount: of(2),
    circleCount: of(3),
    leaveCount: of(4),
    holidayCount: of(5),
    notWorkCount,
  }
}

function sexCounts(list: readonly StandinTech[]) {
  return { total: list.length, manCount: list.filter((t) => t.sex === 1).length, womanCount: list.filter((t) => t.sex === 0).length }
}

const byQueue = (a: StandinTech, b: StandinTech) => a.sortNum - b.sortNum

function all(...filters: Filter[]): Filter {
  return (t) => filters.every((f) => f(t))
}

/**
 * Keys follow `order` and members keep the order of `list`. Empty groups are omitted, and a
 * technician whose label is not in `order` is dropped.
 */
function groupBy(list: readonly StandinTech[], label: (t: StandinTech) => string, order: readonly string[], now: number) {
  const out: Record<string, TechInfoRecord[]> = {}
  for (const name of order) {
    const members = list.filter((t) => label(t) === name)
    if (members.length > 0) out[name] = members.map((t) => techInfo(t, now))
  }
  return out
}

/**
 * Each set of totals leaves out its own filter: the status counts ignore the chosen status and the
 * sex counts the chosen sex, while the lists apply all the filters.
 */
export function homeInfo(body: Record<string, unknown>, now = Date.now()) {
  const keyword = text(body.keyword)
  // Text that is not numeric becomes NaN, which equals no sex or status, so the lists come out
  // empty; an unknown endTime finds no window and filters nothing.
  const sex = choice(body.sex)
  const status = choice(body.status)
  const endTime = choice(body.endTime)
  const view = Number(body.showType)
  const window = END_WINDOWS.find((w) => w.value === endTime)

  const byKeyword: Filter = (t) => keyword === '' || t.name.includes(keyword) || t.workNo.includes(keyword)
  // 2 also means "all" here; statistics has no such case.
  const bySex: Filter = (t) => sex === undefined || sex === 2 || t.sex === sex
  const byWork: Filter = (t) => Number(body.notWork) === 1 || t.atWork
  const byStatus: Filter = (t) => status === undefined || t.status === status
  const byEnd: Filter = (t) => {
    if (!window) return true
    const left = minutesToEnd(t, now)
    // The windows are cumulative: with endTime 1, someone 10 minutes from the end or already over
    // time passes too.
    return left !== undefined && left <= window.minutes
  }

  const techs = allTechnicians()
  const counted = techs.filter(all(byKeyword, bySex, byWork, byEnd))
  // Leaves out byWork, which would drop the very people counted here unless notWork is 1.
  const notWorkCount = techs.filter(all(byKeyword, bySex, byEnd, (t) => !t.atWork)).length
  const shown = counted.filter(byStatus)
  const sexBase = techs.filter(all(byKeyword, byWork, byStatus, byEnd))

  const master = shown.filter((t) => t.serviceType === 0).sort(byQueue)
  const minor = shown.filter((t) => t.serviceType === 1).sort(byQueue)
  const sections = [...END_WINDOWS.map((w) => w.label), LATER_LABEL, NOT_ON_CLOCK_LABEL]
  // For two technicians without minutes, Infinity minus Infinity is NaN, which is falsy, so queue
  // order decides, just as it does for equal minutes.
  const byEndTime = (list: StandinTech[]) =>
    groupBy([...list].sort((a, b) => (minutesToEnd(a, now) ?? Infinity) - (minutesToEnd(b, now) ?? Infinity) || byQueue(a, b)), (t) => sectionOf(t, now), sections, now)

  let techMaster: unknown
  let techMinor: unknown
  if (view === 2) {
    techMaster = byEndTime(master)
    techMinor = byEndTime(minor)
  } else if (view === 1) {
    techMaster = master.map((t) => techInfo(t, now))
    techMinor = minor.map((t) => techInfo(t, now))
  } else {
    // Any other showType groups the main queue by post; the minor queue stays a flat list.
    techMaster = groupBy(master, (t) => postName(t.postId), POSTS.map((p) => p.postName), now)
    techMinor = minor.map((t) => techInfo(t, now))
  }
  return { techMaster, techMinor, techStatus: counts(counted, notWorkCount), techSex: sexCounts(sexBase) }
}

function stringList(v: unknown): string[] {
  // A single value outside an array gives an empty list, which turns the filter off.
  return Array.isArray(v) ? v.map(text).filter((s) => s !== '') : []
}

export function statistics(body: Record<string, unknown>, now = Date.now()) {
  const workNo = text(body.workNo)
  const postId = text(body.postId)
  const postIds = stringList(body.postIds)
  const sex = choice(body.sex)
  const clockTypes = stringList(body.clockType).map(Number)
  const status = choice(body.status)

  const byWorkNo: Filter = (t) => workNo === '' || t.workNo.includes(workNo)
  const byPosts: Filter = (t) => postIds.length === 0 || postIds.includes(t.postId)
  const byPost: Filter = (t) => postId === '' || t.postId === postId
  const bySex: Filter = (t) => sex === undefined || t.sex === sex
  // Looks at any held clock, so status 2 can match as well as status 1.
  const byClock: Filter = (t) => clockTypes.length === 0 || (t.clock !== undefined && clockTypes.includes(t.clock.clockType))
  const byWork: Filter = (t) => Number(body.notWork) === 1 || t.atWork
  const byStatus: Filter = (t) => status === undefined || t.status === status

  // Copies first, because allTechnicians hands out the module's own array and sort works in place.
  // The main queue comes before the minor one.
  const techs = [...allTechnicians()].sort((a, b) => a.serviceType - b.serviceType || byQueue(a, b))
  const base = all(byWorkNo, byPosts, byClock)
  const counted = techs.filter(all(base, byPost, bySex, byWork))
  const list = counted.filter(byStatus)
  // Posts with nobody left after filtering still appear, with a total of 0.
  const posts = POSTS.filter((p) => postIds.length === 0 || postIds.includes(p.id))
  // Leaves out byPost so that choosing one post does not zero the totals of the others; postIds
  // still narrows the people through base.
  const perPost = techs.filter(all(base, bySex, byWork, byStatus))
  return {
    techPost: posts.map((p) => ({ postId: p.id, postName: p.postName, total: perPost.filter((t) => t.postId === p.id).length })),
    techStatus: counts(counted, techs.filter(all(base, byPost, bySex, (t) => !t.atWork)).length),
    techSex: sexCounts(techs.filter(all(base, byPost, byWork, byStatus))),
    techList: list.map((t) => techInfo(t, now)),
  }
}
