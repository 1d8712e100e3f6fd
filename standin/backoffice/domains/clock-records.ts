// Clock service, record side: the operations on a technician's running service
// (on clock, replace technician or item, refund, add clock, change times and
// type) and the running records they act on.
import { registerControlRoute } from '../control.ts'
import { push } from '../push.ts'
import { fail, ok, type ApiReply, type Domain, type RequestContext, type Router } from '../router.ts'
import { ACCOUNT_CODE, NO_RIGHTS_MSG } from './accounts.ts'
import { allItems } from './catalogue/state.ts'
import { addPlacedLines, announceOrder, LineRefused, patchPlacedLine, placedLines, refundPlacedLine } from './orders.ts'
import type { PlacedLine } from './orders/seed.ts'
import { holdsCode } from './technicians/rights.ts'
import { allTechnicians, findTech, setWorkInfoSource, type StandinTech } from './technicians/state.ts'
import {
  clockRecord, detailOf, handOver, resetClockRecords, setRecordItem, startClockRecord, techOfService, type StartClockInput,
} from './clock-records/state.ts'
import { resetWorkRecords } from './clock-records/workRecords.ts'

export { startClockRecord, clockRecord, type StartClockInput, type ClockRecordView } from './clock-records/state.ts'

setWorkInfoSource((tech) => clockRecord(tech))

export const CLOCK_CODE = { badRequest: 400, unknownTech: 3101, noRecord: 3102, wrongState: 3103, noIdleTech: 3104, badItem: 3105, badTime: 3106 } as const

const MINUTE = 60_000
const TWELVE_HOURS = 12 * 60 * MINUTE
const CLOCK_TYPES = new Set([1, 2, 3, 4, 5])

/**
 * Either a technician or a refusal, never both. Handlers return the refusal first, after which the
 * compiler knows that tech is set.
 */
type Outcome = { tech: StandinTech; refusal?: undefined } | { tech?: undefined; refusal: ApiReply }

/**
 * The common gate of the technician handlers: the right is checked first, then the technician,
 * then the record. A technician it returns has a clock, which is why the handlers may write
 * tech.clock! without a check.
 */
function running(ctx: RequestContext, code: string): Outcome {
  if (!holdsCode(ctx, code)) return { refusal: fail(ACCOUNT_CODE.noRights, NO_RIGHTS_MSG) }
  const tech = findTech(ctx.body.techId)
  if (!tech) return { refusal: fail(CLOCK_CODE.unknownTech, '技师不存在') }
  const recordId = ctx.body.recordId
  // The sent record must be the one running now, so a request made for an earlier service cannot
  // change the one that followed it.
  if (!tech.clock || typeof recordId !== 'string' || recordId !== tech.clock.recordId) {
    return { refusal: fail(CLOCK_CODE.noRecord, '该技师没有进行中的服务') }
  }
  return { tech }
}

/**
 * The last step of the handlers that succeed. It runs after the state has changed, so a client
 * that reloads on the push reads the new values.
 */
function changed(): ApiReply {
  push({ type: 'techListRefresh', data: null })
  return ok(null)
}

/** A count of clocks as text or number: a positive multiple of a half clock, else null. */
function clockCount(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''
  if (!/^\d{1,2}(\.\d{1,2})?$/.test(text)) return null
  const n = Number(text)
  // Doubling finds the halves: 0.5, 1 and 1.5 pass, while 0.25 gives 0.5 when doubled and is
  // refused, as is 0.
  return n > 0 && Number.isInteger(n * 2) ? n : null
}

function millis(value: unknown): number | null {
  // Numeric text is converted; blank text stays text and ends as null, where Number would have
  // made it 0.
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  return typeof n === 'number' && Number.isInteger(n) && n > 0 ? n : null
}

function beginWork(ctx: RequestContext): ApiReply {
  const { tech, refusal } = running(ctx, 'begin_clock')
  if (refusal) return refusal
  if (tech.status !== 2) return fail(CLOCK_CODE.wrongState, '技师不是准备上钟状态')
  const clock = tech.clock!
  const now = Date.now()
  clock.beginAt = now
  // The planned end follows from the minutes of one clock and the number of clocks: 60 minutes at
  // 1.5 clocks is 90 minutes, or 5,400,000 ms.
  clock.endsAt = now + clock.itemMinutes * clock.amount * MINUTE
  tech.status = 1
  tech.preFlag = false
  return changed()
}

function firstIdle(serviceType: number, except: string): StandinTech | undefined {
  // The filter makes a new array, so sorting it does not reorder the technicians' own list. The
  // lowest sortNum among the idle ones of the same service type wins; undefined means nobody is
  // free.
  return allTechnicians()
    .filter((t) => t.serviceType === serviceType && t.atWork && t.status === 0 && !t.clock && t.id !== except)
    .sort((a, b) => a.sortNum - b.sortNum)[0]
}

function replace(ctx: RequestContext): ApiReply {
  const { tech, refusal } = running(ctx, 'change_technician')
  if (refusal) return refusal
  if (tech.status !== 1 && tech.status !== 2) return fail(CLOCK_CODE.wrongState, '技师不在服务中')
  const targetId = ctx.body.targetTechId
  if (typeof targetId !== 'string') return fail(CLOCK_CODE.badRequest, 'targetTechId格式错误')
  // An empty target: the next idle technician of the queue, as the wheel would pick.
  const target = targetId === '' ? firstIdle(tech.serviceType, tech.id) : findTech(targetId)
  // The code tells the two cases apart: noIdleTech when the queue had nobody to offer, unknownTech
  // when a named technician does not exist.
  if (!target) return fail(targetId === '' ? CLOCK_CODE.noIdleTech : CLOCK_CODE.unknownTech, targetId === '' ? '暂无空闲技师' : '技师不存在')
  if (target.id === tech.id) return fail(CLOCK_CODE.badRequest, '不能更换为同一技师')
  // This matters for a named target; one picked by firstIdle already meets these conditions.
  if (target.status !== 0 || target.clock || !target.atWork) return fail(CLOCK_CODE.wrongState, '目标技师不是空闲状态')
  handOver(tech, target)
  return changed()
}

function changeWorkTime(ctx: RequestContext): ApiReply {
  const { tech, refusal } = running(ctx, 'edit_time')
  if (refusal) return refusal
  if (tech.status !== 1) return fail(CLOCK_CODE.wrongState, '技师未上钟')
  const begin = millis(ctx.body.workTime)
  const end = millis(ctx.body.preOffWorkTime)
  if (begin === null || end === null) return fail(CLOCK_CODE.badRequest, '时间格式错误')
  const openTime = detailOf(tech)?.openTime
  // A start equal to the opening time is allowed, and without a numeric openTime the check is
  // skipped.
  if (typeof openTime === 'number' && begin < openTime) return fail(CLOCK_CODE.badTime, '上钟时间不能早于开台或开房时间')
  if (end <= begin) return fail(CLOCK_CODE.badTime, '下钟时间需要大于上钟时间')
  // Exactly twelve hours still passes; one millisecond more is refused.
  if (end - begin > TWELVE_HOURS) return fail(CLOCK_CODE.badTime, '下钟时间不可大于上钟时间12小时后')
  // Only the two times change, not the number of clocks. A later partial refund through the
  // technician board computes the end anew from beginAt and itemMinutes, replacing the end set
  // here.
  tech.clock!.beginAt = begin
  tech.clock!.endsAt = end
  return changed()
}

function changeClockType(ctx: RequestContext): ApiReply {
  const { tech, refusal } = running(ctx, 'edit_clock_type')
  if (refusal) return refusal
  const type = ctx.body.clockType
  if (typeof type !== 'number' || !CLOCK_TYPES.has(type)) return fail(CLOCK_CODE.badRequest, '上钟类型错误')
  tech.clock!.clockType = type
  return changed()
}

/** The running service whose order line the path names, checked against the body's order. */
function serviceOf(ctx: RequestContext, serviceId: string, orderId: unknown, code: string): Outcome {
  if (!holdsCode(ctx, code)) return { refusal: fail(ACCOUNT_CODE.noRights, NO_RIGHTS_MSG) }
  // Looks the service up by its order line, not by technician and record as running does. Callers
  // use tech.clock! on the result, so they rely on techOfService returning a technician who is on
  // a service.
  const tech = techOfService(serviceId)
  if (!tech) return { refusal: fail(CLOCK_CODE.noRecord, '服务项目不存在或已结束') }
  if (orderId !== detailOf(tech)?.orderId) return { refusal: fail(CLOCK_CODE.noRecord, '订单与服务项目不符') }
  return { tech }
}

function itemChange(ctx: RequestContext): ApiReply {
  const { tech, refusal } = serviceOf(ctx, ctx.params.serviceId, ctx.body.orderId, 'change_service')
  if (refusal) return refusal
  const clock = tech.clock!
  // Refuses a service that holds only a half clock (0.5), for instance after a refund has reduced
  // it.
  if (clock.amount < 1) return fail(CLOCK_CODE.badItem, '半钟不能更换项目')
  const item = allItems().find((i) => i.id === ctx.body.itemId)
  if (!item || item.type !== 0 || ctx.body.itemType !== 0) return fail(CLOCK_CODE.badItem, '品项不存在或不是服务项目')
  // The number and name sent must agree with the catalogue, so an item renamed since the client
  // loaded it is refused.
  if (ctx.body.itemNo !== item.no || ctx.body.itemName !== item.name) return fail(CLOCK_CODE.badItem, '品项信息不符')
  if (item.id === detailOf(tech)?.itemId) return fail(CLOCK_CODE.badItem, '不能更换为当前项目')
  if (ctx.body.clockType !== clock.clockType) return fail(CLOCK_CODE.badRequest, '上钟类型不符')
  setRecordItem(tech, item.id)
  const orderId = String(ctx.body.orderId)
  // The record and the order line hold the item separately, so both must be updated. The changed
  // price of the old item is dropped and the line is priced afresh: 98.00 at 1.5 clocks gives
  // 147.00.
  patchPlacedLine(orderId, ctx.params.serviceId, { itemId: item.id, itemNo: item.no, itemName: item.name, price: item.retailPrice, modifyMoney: '', afterMoney: (item.retailPrice * clock.amount).toFixed(2), serviceDuration: item.headClockDuration, headClockDuration: item.headClockDuration })
  announceOrder(orderId)
  return changed()
}

/** The order page's refund of a placed line: {id, amount, remark}; a running service on it ends or shrinks. */
function refundLine(ctx: RequestContext): ApiReply {
  if (!holdsCode(ctx, 'refund_item')) return fail(ACCOUNT_CODE.noRights, NO_RIGHTS_MSG)
  const remark = ctx.body.remark ?? ''
  if (typeof remark !== 'string' || remark.length > 50) return fail(CLOCK_CODE.badRequest, '备注不能超过50个字符')
  const orderId = ctx.params.orderId
  try {
    const tech = techOfService(ctx.body.id)
    // Read before the refund, because what is left is worked out from the amount the line had
    // until then.
    const before = Number(placedLines(orderId).find((l) => l.id === ctx.body.id)?.amount ?? 0)
    refundPlacedLine(orderId, ctx.body.id, ctx.body.amount)
    // The clock is touched only when the service belongs to the order in the path; otherwise just
    // the line is refunded.
    if (tech?.clock && detailOf(tech)?.orderId === orderId) {
      const left = before - Number(ctx.body.amount)
      if (left <= 0) {
        tech.clock = undefined
        tech.status = 0
        tech.preFlag = false
      } else if (left < tech.clock.amount) {
        // The clock only ever shrinks here. If a line of 3 loses 1 while the clock holds 1, the 2
        // left are more than the clock and it stays as it is.
        tech.clock.amount = left
      }
    }
    return changed()
  } catch (err) {
    // A refused line becomes a reply with its own code; any other error is passed on.
    if (err instanceof LineRefused) return fail(err.code, err.message)
    throw err
  }
}

function refund(ctx: RequestContext): ApiReply {
  // The technician board refunds clocks and names the item; the order page refunds the line.
  if (!('itemName' in ctx.body)) return refundLine(ctx)
  const { tech, refusal } = serviceOf(ctx, String(ctx.body.id ?? ''), ctx.params.orderId, 'refund_clock')
  if (refusal) return refusal
  const clock = tech.clock!
  const count = clockCount(ctx.body.amount)
  if (count === null || count > clock.amount) return fail(CLOCK_CODE.badRequest, '退钟数量错误')
  const remark = ctx.body.remark ?? ''
  if (typeof remark !== 'string' || remark.length > 50) return fail(CLOCK_CODE.badRequest, '退钟原因不能超过50个字符')
  if (ctx.body.itemName !== clock.itemName) return fail(CLOCK_CODE.badItem, '项目名称不符')
  // Clock counts are multiples of 0.5, which floating point holds exactly, so refunding 1.5 of 1.5
  // gives exactly 0.
  const left = clock.amount - count
  if (left <= 0) {
    // Every clock refunded: the service ends and the technician is free again.
    tech.clock = undefined
    tech.status = 0
    tech.preFlag = false
    return changed()
  }
  clock.amount = left
  // Before the service has begun there is no end to move; beginWork will compute it from the
  // reduced amount.
  if (tech.status === 1) clock.endsAt = clock.beginAt + clock.itemMinutes * left * MINUTE
  return changed()
}

interface AddClockLine {
  orderId?: unknown
  amount?: unknown
  price?: unknown
  modifyMoney?: unknown
  itemId?: unknown
  itemName?: unknown
  itemType?: unknown
  mainFlag?: unknown
  techId?: unknown
  clockType?: unknown
  addClockType?: unknown
  oriId?: unknown
  itemGroupNo?: unknown
  [field: string]: unknown
}

/**
 * Accepts up to seven digits and two decimals without a sign. Zero is a valid amount, so callers
 * must compare with null and not test for falsy.
 */
const money = (value: unknown): number | null => {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''
  return /^\d{1,7}(\.\d{1,2})?$/.test(text) ? Number(text) : null
}

/**
 * Numbers the ids of add-clock lines. It must not restart between resets, or new lines would
 * repeat the ids of earlier ones.
 */
let placed = 0

/**
 * Every check comes before the first change to the clock, so a refused request leaves the clock
 * and the order untouched.
 */
function placeAddClock(ctx: RequestContext): ApiReply {
  if (!holdsCode(ctx, 'add_clock')) return fail(ACCOUNT_CODE.noRights, NO_RIGHTS_MSG)
  const lines = ctx.body.itemInfo
  if (!Array.isArray(lines) || lines.length === 0 || lines.some((l) => !l || typeof l !== 'object')) return fail(CLOCK_CODE.badRequest, 'itemInfo不能为空')
  const all = lines as AddClockLine[]
  // The technician board marks its main line; the order page sends the main first,
  // every line tied by `oriId` to its own placed line.
  const flagged = all.filter((l) => l.mainFlag === 1)
  if (flagged.length > 1) return fail(CLOCK_CODE.badRequest, '加钟必须有且只有一个主项目')
  const fromBoard = flagged.length === 1
  const main = fromBoard ? flagged[0] : all[0]
  const tech = techOfService(main.oriId)
  // The main line's oriId finds the running service, and its techId must name the technician who
  // is on it.
  if (!tech || tech.id !== main.techId) return fail(CLOCK_CODE.noRecord, '服务项目不存在或已结束')
  const detail = detailOf(tech)!
  const item = allItems().find((i) => i.id === main.itemId)
  if (!item || item.type !== 0) return fail(CLOCK_CODE.badItem, '加钟项目不存在')
  const count = clockCount(main.amount)
  if (count === null || count > 99) return fail(CLOCK_CODE.badRequest, '加钟数量错误')
  const typeKnown = main.addClockType === 0 || main.addClockType === 1
  if (fromBoard || main.addClockType !== undefined) {
    // Type 1 goes with exactly 0.5 clock and type 0 with whole clocks, so type 0 with 1.5 is
    // refused. The board must send a type; an order page line without one may add 0.5 or a whole
    // number.
    if (main.addClockType === 1 ? count !== 0.5 : !typeKnown || !Number.isInteger(count)) return fail(CLOCK_CODE.badRequest, '加钟类型与数量不符')
  } else if (count !== 0.5 && !Number.isInteger(count)) return fail(CLOCK_CODE.badRequest, '加钟数量错误')
  const orderLines = placedLines(detail.orderId)
  for (const line of all) {
    if (line.orderId !== detail.orderId || line.clockType !== 3) return fail(CLOCK_CODE.badRequest, '加钟明细与服务项目不符')
    if (money(line.price) === null || money(line.modifyMoney) === null) return fail(CLOCK_CODE.badRequest, '价格格式错误')
    // Lines other than the main one need not count in half clocks: any positive amount passes,
    // such as 0.25.
    if (clockCount(line.amount) === null && !(Number(line.amount) > 0)) return fail(CLOCK_CODE.badRequest, '数量错误')
    if (line === main) continue
    if (fromBoard) {
      if (line.oriId !== main.oriId) return fail(CLOCK_CODE.badRequest, '加钟明细与服务项目不符')
      // The board's related lines are tied to the main one by a shared group number, which
      // therefore must be present.
      if (line.itemGroupNo === undefined || line.itemGroupNo !== main.itemGroupNo) return fail(CLOCK_CODE.badRequest, '关联项目分组错误')
    } else {
      // A related child: its own placed line, under the main's.
      const own = orderLines.find((l) => l.id === line.oriId)
      // The line must already be on the order as a child of the main service; a line of another
      // service is refused.
      if (!own || own.mainId !== main.oriId) return fail(CLOCK_CODE.badRequest, '关联项目与服务项目不符')
      if (line.itemType === 0 && line.techId !== main.techId) return fail(CLOCK_CODE.badRequest, '关联服务项目的技师不符')
    }
  }
  const clock = tech.clock!
  // A duration of 0 or an empty one falls through to the next: 45 add-clock minutes are used as
  // they are, 0 gives way to the first-clock duration, and last comes the current item's.
  const minutes = Number(item.addClockDuration || item.headClockDuration || clock.itemMinutes)
  clock.amount += count
  // Extends from the planned end and not from now, so time still left is kept: half a clock of 45
  // minutes adds 22.5 minutes.
  clock.endsAt += minutes * count * MINUTE
  const now = Date.now()
  // The client's fields are spread first and the fixed ones after them, so ids, status and totals
  // sent by the client are overwritten.
  addPlacedLines(
    detail.orderId,
    all.map((line): PlacedLine => {
      placed += 1
      // A changed price wins over the list price unless it is 0: 88 over 98 charges 88, and 0 over
      // 98 charges 98.
      const unit = money(line.modifyMoney) || money(line.price) || 0
      const gift = String(line.itemStatus) === '2'
      return {
        ...line,
        id: `46${String(placed).padStart(17, '0')}`,
        mainId: '',
        oriOrderId: detail.orderId,
        status: gift ? 2 : 0,
        itemStatus: gift ? 2 : 0,
        bizType: line === main ? 0 : 5,
        placeTime: now,
        clockRecordId: line.itemType === 0 || line === main ? clock.recordId : '',
        addClockDuration: minutes,
        afterMoney: gift ? '0.00' : (unit * Number(line.amount)).toFixed(2),
      }
    }),
  )
  announceOrder(detail.orderId)
  return changed()
}

// POST /__standin/clocks/start {techId, orderId, serviceId, itemId, amount?, clockType?, roomNo?, handNo?, openTime?, appShowItem?, status?}:
// puts a technician on a running service, as a placed service line does.
registerControlRoute('POST', 'clocks/start', (body) => {
  // The body is passed on without checks here; startClockRecord gets it as sent.
  const record = startClockRecord(body as unknown as StartClockInput)
  // Sending push: false lets a scenario start a service without telling the clients.
  if (body.push !== false) push({ type: 'techListRefresh', data: null })
  return record
})

// GET /__standin/clocks/state: every running record in full.
registerControlRoute('GET', 'clocks/state', () => allTechnicians().flatMap((t) => clockRecord(t) ?? []))


export const clockRecordsDomain: Domain = {
  name: 'clock-records',
  register(router: Router) {
    router.post('/clock/reception/tech/handle/begin-work', beginWork)
    router.post('/clock/reception/tech/handle/replace', replace)
    router.post('/clock/reception/tech/handle/change-work-time', changeWorkTime)
    router.post('/clock/reception/tech/handle/change-clock-type', changeClockType)
    router.post('/biz-order/nocheck/order/itemChange/{serviceId}', itemChange)
    router.post('/biz-order/nocheck/order-item/refund/{orderId}', refund)
    // Only the add-clock kind; placing an order (kind 1) belongs to the orders family.
    router.post('/biz-order/nocheck/order/place/2', placeAddClock)
    // The queue dialogs may answer the candidate list already.
  },
  reset: () => {
    // The counter returns to 0 so that line ids repeat from run to run.
    placed = 0
    resetClockRecords()
    resetWorkRecords()
  },
}
