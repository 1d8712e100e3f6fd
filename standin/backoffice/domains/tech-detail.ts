// The technician detail: one technician's card as the detail dialog shows it
// (counts per queue, shift hours, skills) and its service records of a range.
import { fail, ok, type ApiReply, type Domain, type Router } from '../router.ts'
import { allItems, techSkills } from './catalogue/state.ts'
import { SHIFT_RECORDS } from './technicians-shifts.ts'
import { CLOCK_TYPE_NAMES } from './technicians/seed.ts'
import { allTechnicians, findTech, onClockEnded, postName, type StandinTech } from './technicians/state.ts'

const MINUTE = 60_000
/**
 * Given out as a spread copy for the service type a technician does not have, so the card has both
 * count blocks.
 */
const EMPTY_COUNTS = { wheelNum: 0, pointNum: 0, callNum: 0, chooseNum: 0, addNum: 0 }

/**
 * One service as the list answers it, except `techId`, which serves to pick a technician's rows
 * and is removed before the reply.
 */
export interface ServiceRow {
  techId: string
  clockType: number
  clockTypeName: string
  overtime: string
  roomName: string
  handNo: string
  itemName: string
  itemNum: number
  totalMoney: string
  /**
   * 2 for a finished service, 1 for one in progress, 0 for one that has a clock but has not
   * started.
   */
  recordStatus: number
  /**
   * Both the time range filter and the newest first order use this time, not the start or end of
   * work.
   */
  arrangeTime: number | ''
  workTime: number | ''
  offWorkTime: number | ''
}

/**
 * Holds ended services only. The current one is built from the technician's clock on each query,
 * so it is never stored twice.
 */
let finished: ServiceRow[] = []

/**
 * `extra` is spread last and overrides the defaults. The overtime text is taken from the
 * technician's flag when the row is built, so a stored row keeps it if the flag changes later.
 */
function row(tech: StandinTech, clockType: number, at: { arrange: number; work: number | ''; off: number | '' }, extra: Partial<ServiceRow> = {}): ServiceRow {
  return {
    techId: tech.id,
    clockType,
    clockTypeName: CLOCK_TYPE_NAMES[clockType] ?? '',
    overtime: tech.overtimeFlag !== 0 ? '是' : '否',
    roomName: '',
    handNo: '',
    itemName: '足疗60分钟',
    itemNum: 1,
    totalMoney: '128.00',
    recordStatus: 2,
    arrangeTime: at.arrange,
    workTime: at.work,
    offWorkTime: at.off,
    ...extra,
  }
}

/** The day's finished services follow the seeded counts, an hour apart, earlier today. */
export function resetTechDetail(now = Date.now()): void {
  // Rows are derived from the technicians' counts as they stand now, so the technicians must be
  // seeded before this runs.
  finished = []
  for (const t of allTechnicians()) {
    // Pairs each clock type with its count. The numbers follow this order, not the order of fields
    // in `counts`: 3 is `addNum` and 5 is `chooseNum`.
    const kinds: Array<[number, number]> = [[1, t.wheelNum], [2, t.pointNum], [3, t.addNum], [4, t.callNum], [5, t.chooseNum]]
    let hoursAgo = 1
    for (const [clockType, n] of kinds) {
      for (let i = 0; i < n; i += 1) {
        // For a technician's first row, work ended 1 hour ago, began 2 hours ago and was arranged
        // 125 minutes ago. `hoursAgo` is raised before the room name is made, so that row gets
        // V102 and the next, ending 2 hours ago, V103. It runs on across the clock types, so one
        // technician's services do not overlap.
        const off = now - hoursAgo * 60 * MINUTE
        hoursAgo += 1
        finished.push(row(t, clockType, { arrange: off - 65 * MINUTE, work: off - 60 * MINUTE, off }, { roomName: `V${100 + hoursAgo}` }))
      }
    }
  }
}

// Registered once when the module loads. It copies the values out of the clock, so the row no
// longer depends on it. The begin time serves as both arrange and work time.
onClockEnded((tech, clock, endedAt) => {
  finished.push(
    row(tech, clock.clockType, { arrange: clock.beginAt, work: clock.beginAt, off: endedAt }, {
      roomName: clock.roomNo ?? '', handNo: clock.handNo ?? '', itemName: clock.itemName, itemNum: clock.amount,
    }),
  )
})

/**
 * Without a clock there is no row. With a clock but a status other than 1, the work time stays
 * empty and the record status is 0.
 */
function running(tech: StandinTech): ServiceRow | undefined {
  const clock = tech.clock
  if (!clock) return undefined
  const onClock = tech.status === 1
  return row(tech, clock.clockType, { arrange: clock.beginAt, work: onClock ? clock.beginAt : '', off: '' }, {
    roomName: clock.roomNo ?? '', handNo: clock.handNo ?? '', itemName: clock.itemName, itemNum: clock.amount, recordStatus: onClock ? 1 : 0,
  })
}

function counts(tech: StandinTech) {
  return { wheelNum: tech.wheelNum, pointNum: tech.pointNum, callNum: tech.callNum, chooseNum: tech.chooseNum, addNum: tech.addNum }
}

/**
 * The names come in the order of `allItems`, and a skill id without a matching item is left out.
 */
function skillNames(techId: string): string[] {
  const ids = techSkills(techId)
  if (!ids) return []
  return allItems().filter((i) => ids.has(i.id)).map((i) => i.name)
}

export function cardDetail(tech: StandinTech) {
  const shift = SHIFT_RECORDS.find((s) => s.name === tech.classesName)
  // A work number that is not numeric counts as 0, which falls under the technicians without age
  // and phone. Work number 7 gives age 27 and a phone ending in 0007.
  const n = Number(tech.workNo) || 0
  return {
    id: tech.id,
    name: tech.name,
    workNo: tech.workNo,
    headerUrl: '',
    levelName: tech.levelName,
    levelBackColor: tech.levelBackColor,
    postName: postName(tech.postId),
    // Some technicians keep their age and phone to themselves.
    age: n % 4 === 0 ? null : 20 + (n % 15),
    phone: n % 4 === 0 ? '' : `1390000${String(n).padStart(4, '0')}`,
    classesName: tech.classesName,
    classesTime: shift ? `${shift.workStartTime}-${shift.workEndTime}` : '',
    masterClockNumVO: tech.serviceType === 0 ? counts(tech) : { ...EMPTY_COUNTS },
    minorClockNumVO: tech.serviceType === 1 ? counts(tech) : { ...EMPTY_COUNTS },
    skillNameList: skillNames(tech.id),
    status: tech.status,
    overtimeFlag: tech.overtimeFlag,
    recordId: tech.clock?.recordId ?? '',
  }
}

/**
 * Three results: a number, null for no limit, and 'bad' for a value that cannot be read, which the
 * caller turns into a 400.
 */
function bound(v: unknown): number | null | 'bad' {
  if (v === undefined || v === null || v === '') return null
  const n = typeof v === 'string' ? Number(v) : v
  return typeof n === 'number' && Number.isFinite(n) ? n : 'bad'
}

/**
 * Like `bound`, but for whole numbers only: '2' gives 2 and '1.5' gives 'bad'.
 */
const optionalNumber = (v: unknown): number | null | 'bad' => (v === '' || v === undefined || v === null ? null : Number.isInteger(Number(v)) ? Number(v) : 'bad')

function recordList(body: Record<string, unknown>): ApiReply {
  const tech = findTech(body.techId)
  if (!tech) return fail(3101, '技师不存在')
  const start = bound(body.startTime)
  const end = bound(body.endTime)
  const status = optionalNumber(body.status)
  const clockType = optionalNumber(body.clockType)
  if (start === 'bad' || end === 'bad' || status === 'bad' || clockType === 'bad') return fail(400, '查询参数错误')
  const keyword = typeof body.keyword === 'string' ? body.keyword.trim() : ''
  const onlyOvertime = Number(body.overTime) === 1
  const live = running(tech)
  // The running service passes through the same filters as the finished ones, so asking for status
  // 2 leaves it out.
  const rows = [...finished.filter((r) => r.techId === tech.id), ...(live ? [live] : [])].filter((r) => {
    const at = Number(r.arrangeTime)
    return (
      (start === null || at >= start) &&
      (end === null || at <= end) &&
      (status === null || r.recordStatus === status) &&
      (clockType === null || r.clockType === clockType) &&
      (!onlyOvertime || r.overtime === '是') &&
      (keyword === '' || [r.itemName, r.roomName, r.handNo].some((f) => f.includes(keyword)))
    )
  })
  // `filter` has made a new array, so sorting in place does not reorder `finished`.
  return ok(rows.sort((a, b) => Number(b.arrangeTime) - Number(a.arrangeTime)).map(({ techId: _t, ...r }) => r))
}

export const techDetailDomain: Domain = {
  name: 'tech-detail',
  register(router: Router) {
    router.get('/clock/reception/tech/card/detail/{techId}', (ctx) => {
      const tech = findTech(ctx.params.techId)
      return tech ? ok(cardDetail(tech)) : fail(3101, '技师不存在')
    })
    router.post('/clock/tech/record/card/detail/list', (ctx) => recordList(ctx.body))
  },
  reset: () => resetTechDetail(),
}
