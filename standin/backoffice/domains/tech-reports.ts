// What the technician reports read: queue places (current and initial), the
// clocks a technician was dispatched to, clock counts by kind and the three
// deviation reports. Places come from the queues; records are canned per
// technician, placed inside the asked time range.
import { fail, ok, type Domain, type RequestContext, type Router } from '../router.ts'
import { CLOCK_TYPE_NAMES } from './technicians/seed.ts'
import { allTechnicians, findTech, postName, type StandinTech } from './technicians/state.ts'

export const REPORT_CODE = { badRequest: 400, unknownTech: 3101 } as const

const MINUTE = 60_000
/**
 * More than one page at the usual small sizes: at size 10 the 35 rows fill three pages and leave
 * five for a fourth.
 */
const DISPATCHES_PER_TECH = 35
const WORK_RECORDS_PER_TECH = 12
const ROOMS = ['V101', 'V102', 'V105', 'V108', 'K301']
const ITEMS = [
  { itemName: '足疗60分钟', retailPrice: '128.00', itemTime: 60 },
  { itemName: '全身按摩', retailPrice: '198.00', itemTime: 90 },
  { itemName: '肩颈理疗', retailPrice: '98.00', itemTime: 45 },
]

type Page = { num: number; size: number }

/**
 * Unlike the picker, there are no defaults here: a missing pageNum turns into NaN and gives
 * undefined, which the handlers answer with a 400.
 */
function pageOf(body: Record<string, unknown>): Page | undefined {
  const num = Number(body.pageNum)
  const size = Number(body.pageSize)
  if (!Number.isInteger(num) || num < 1 || !Number.isInteger(size) || size < 1 || size > 1000) return undefined
  return { num, size }
}

/**
 * The total is counted before the cut, so it stays the same from page to page; a page past the end
 * has an empty list.
 */
const paged = <T>(rows: T[], p: Page) => ({ totalCount: rows.length, list: rows.slice((p.num - 1) * p.size, p.num * p.size) })

/** Empty or absent: every work type; anything else must name one. */
function byPost(body: Record<string, unknown>): ((t: StandinTech) => boolean) | undefined {
  // The result is a filter, or undefined for a value that isn't text. An id that no technician
  // carries is still accepted and simply keeps nobody.
  const postId = body.postId
  if (postId === undefined || postId === null || postId === '') return () => true
  if (typeof postId !== 'string') return undefined
  return (t) => t.postId === postId
}

/**
 * Both ends are required and must be positive. Equal ends are allowed and make an empty span,
 * which workRows copes with through its minimum step.
 */
function range(body: Record<string, unknown>): { start: number; end: number } | undefined {
  const start = Number(body.startTime)
  const end = Number(body.endTime)
  if (!Number.isFinite(start) || !Number.isFinite(end) || start <= 0 || end < start) return undefined
  return { start, end }
}

/**
 * The digits of the id, joined, seed the canned records, so a technician gets the same rooms,
 * items and deviations on repeated requests. An id ending in 07 with no other digits gives 7; one
 * without digits gives 0.
 */
const indexOf = (tech: StandinTech) => Number(tech.id.replace(/\D/g, '')) || 0

function sortInfo(ctx: RequestContext) {
  const p = pageOf(ctx.body)
  const keep = byPost(ctx.body)
  if (!p || !keep) return fail(REPORT_CODE.badRequest, '参数错误')
  // Sorting is done on the array that filter returns, so the shared technician list keeps its
  // order. The main queue (serviceType 0) comes first, and a row fills just the pair of columns of
  // its own queue, leaving the other pair as empty text.
  const rows = allTechnicians()
    .filter(keep)
    .sort((a, b) => a.serviceType - b.serviceType || a.sortNum - b.sortNum)
    .map((t) => ({
      id: t.id,
      name: t.name,
      workNo: t.workNo,
      postName: postName(t.postId),
      levelName: t.levelName,
      masterSortNum: t.serviceType === 0 ? t.sortNum : '',
      masterInitSortNum: t.serviceType === 0 ? t.startSortNum : '',
      minorSortNum: t.serviceType === 1 ? t.sortNum : '',
      minorInitSortNum: t.serviceType === 1 ? t.startSortNum : '',
    }))
  return ok(paged(rows, p))
}

/**
 * Rows run from newest to oldest, 47 minutes apart: the first lies 47 minutes before now and the
 * 35th 1645 minutes, a little over 27 hours. The times move with the clock between requests, while
 * the other fields depend on the technician and the row alone.
 */
function dispatchRows(tech: StandinTech, now: number) {
  const n = indexOf(tech)
  return Array.from({ length: DISPATCHES_PER_TECH }, (_, i) => {
    const placed = now - (i + 1) * 47 * MINUTE
    // The hand number stays within A001 to A040: for n = 7 and i = 0, 49 % 40 is 9, plus 1 gives
    // A010. Clock type keys start at 1, hence the + 1 after % 5.
    return {
      roomNo: ROOMS[(n + i) % ROOMS.length],
      handNo: `A${String(((n * 7 + i) % 40) + 1).padStart(3, '0')}`,
      itemName: ITEMS[(n + i) % ITEMS.length].itemName,
      placeOrderTime: placed,
      arrangeTime: placed + 2 * MINUTE,
      clockTypeName: CLOCK_TYPE_NAMES[((n + i) % 5) + 1],
      // Lets a test tell one technician's page from another's.
      techName: tech.name,
      seq: i + 1,
    }
  })
}

function dispatches(ctx: RequestContext) {
  const p = pageOf(ctx.body)
  if (!p) return fail(REPORT_CODE.badRequest, '参数错误')
  const tech = findTech(ctx.body.techId)
  if (!tech) return fail(REPORT_CODE.unknownTech, '技师不存在')
  return ok(paged(dispatchRows(tech, Date.now()), p))
}

/**
 * The time range must be valid for the request to pass, but the counts are the technicians'
 * current ones and don't vary with it. Anyone with an overtime flag set shows one overtime wheel
 * clock.
 */
function workCounts(ctx: RequestContext) {
  const p = pageOf(ctx.body)
  const keep = byPost(ctx.body)
  if (!p || !keep || !range(ctx.body)) return fail(REPORT_CODE.badRequest, '参数错误')
  const rows = allTechnicians()
    .filter(keep)
    .map((t) => ({
      id: t.id,
      name: t.name,
      workNo: t.workNo,
      postName: postName(t.postId),
      levelName: t.levelName,
      wheelNum: t.wheelNum,
      chooseNum: t.chooseNum,
      pointNum: t.pointNum,
      callNum: t.callNum,
      addNum: t.addNum,
      overWheelNum: t.overtimeFlag ? 1 : 0,
      overChooseNum: 0,
      overPointNum: 0,
      overCallNum: 0,
      overAddNum: 0,
    }))
  return ok(paged(rows, p))
}

type Deviation = 'earlyEnd' | 'delayBegin' | 'delayEnd'

/**
 * Builds the records for both the plain work report and the deviation reports. Without a deviation
 * there are 12 rows that keep to the item's time; with one there are 1 to 3 rows, by n % 3, and
 * the times are shifted to show it.
 */
function workRows(tech: StandinTech, span: { start: number; end: number }, deviation?: Deviation) {
  const n = indexOf(tech)
  const count = deviation ? (n % 3) + 1 : WORK_RECORDS_PER_TECH
  // Dividing by count + 1 keeps the order times off both ends: 12 records in a 13-hour span stand
  // one hour apart, from hour 1 to hour 12. The one-minute minimum keeps them distinct in a very
  // short span, where the later ones then fall after its end.
  const step = Math.max(MINUTE, Math.floor((span.end - span.start) / (count + 1)))
  return Array.from({ length: count }, (_, i) => {
    const item = ITEMS[(n + i) % ITEMS.length]
    const placed = span.start + (i + 1) * step
    const late = deviation === 'delayBegin' ? ((n + i) % 9) + 3 : 0
    // Early ends cut 5 to 14 minutes and late ends add 4 to 11. The shortest item is 45 minutes,
    // so the actual time can't drop below 31. With n and i both 0, an early end turns 60 minutes
    // into 55.
    const actual = deviation === 'earlyEnd' ? item.itemTime - (((n + i) % 10) + 5) : deviation === 'delayEnd' ? item.itemTime + (((n + i) % 8) + 4) : item.itemTime
    // Work normally starts two minutes after the order, one minute after the arrangement; a late
    // begin adds its 3 to 11 minutes on top.
    const work = placed + (2 + late) * MINUTE
    const row: Record<string, unknown> = {
      roomNo: ROOMS[(n + i) % ROOMS.length],
      handNo: i % 2 ? `A${String(n + i).padStart(3, '0')}` : '',
      techName: tech.name,
      techNo: tech.workNo,
      itemName: item.itemName,
      retailPrice: item.retailPrice,
      num: 1,
      clockTypeName: CLOCK_TYPE_NAMES[((n + i) % 5) + 1],
      placeOrderTime: placed,
      arrangeTime: placed + MINUTE,
      workTime: work,
      offWorkTime: work + actual * MINUTE,
      // One record of each technician carries no mode, as older records do.
      ...(i === count - 1 && !deviation ? {} : { offWorkMode: (n + i) % 3 }),
      itemTime: item.itemTime,
      actualTime: actual,
    }
    // The column is taken from the same figures as the times above, so a row's deviation agrees
    // with its itemTime, actualTime and workTime.
    if (deviation === 'earlyEnd') row.earlyEnd = item.itemTime - actual
    if (deviation === 'delayBegin') row.delayBegin = late
    if (deviation === 'delayEnd') row.delayEnd = actual - item.itemTime
    return row
  })
}

function workRecords(ctx: RequestContext) {
  const p = pageOf(ctx.body)
  const span = range(ctx.body)
  if (!p || !span) return fail(REPORT_CODE.badRequest, '参数错误')
  const tech = findTech(ctx.body.techId)
  if (!tech) return fail(REPORT_CODE.unknownTech, '技师不存在')
  // The technician is already named here, so a work type that doesn't fit, or isn't text, gives an
  // empty page and not a refusal.
  const keep = byPost(ctx.body)
  return ok(paged(keep?.(tech) ? workRows(tech, span) : [], p))
}

/**
 * Returns the handler for one kind of deviation, so the three routes share their checks. Paging
 * runs over the joined rows of the technicians kept, so one technician's rows can be split between
 * two pages.
 */
const deviationReport = (deviation: Deviation) => (ctx: RequestContext) => {
  const p = pageOf(ctx.body)
  const span = range(ctx.body)
  const keep = byPost(ctx.body)
  if (!p || !span || !keep) return fail(REPORT_CODE.badRequest, '参数错误')
  const rows = allTechnicians()
    .filter(keep)
    .flatMap((t) => workRows(t, span, deviation))
  return ok(paged(rows, p))
}

function simpleTechInfo() {
  return ok(allTechnicians().map((t) => ({ id: t.id, name: t.name, workNo: t.workNo })))
}

export const techReportsDomain: Domain = {
  name: 'tech-reports',
  register(router: Router) {
    router.post('/clock/reception/tech/page/sort-info', sortInfo)
    router.post('/clock/tech/record/query/page', dispatches)
    router.post('/base/tech/record/statistics/work-num', workCounts)
    router.post('/biz-report/tech/work/page/record', workRecords)
    router.post('/biz-report/tech/work/page/early-end', deviationReport('earlyEnd'))
    router.post('/biz-report/tech/work/page/delay-begin', deviationReport('delayBegin'))
    router.post('/biz-report/tech/work/page/delay-end', deviationReport('delayEnd'))
    router.post('/base/baseData/emp/info/simple/tech-info', simpleTechInfo)
  },
  // Nothing to restore: the rows are computed on each request from the technicians' state, and
  // this module stores none of its own.
  reset: () => undefined,
}
