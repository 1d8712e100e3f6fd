// Queue operations of the Tech board: drag moves, head and tail, virtual rounds,
// the priority wheel, the shift reset, and the technician choice lists.
import { registerControlRoute } from '../control.ts'
import { push } from '../push.ts'
import { fail, ok, type ApiReply, type Domain, type RequestContext, type Router } from '../router.ts'
import { ACCOUNT_CODE, NO_RIGHTS_MSG } from './accounts.ts'
import { clockRule } from './clock-rule.ts'
import { techSkills } from './catalogue/state.ts'
import { POSTS } from './technicians/seed.ts'
import { holdsCode } from './technicians/rights.ts'
import { findTech, techInfo, type StandinTech } from './technicians/state.ts'
import {
  moveBehind,
  moveToEnd,
  priorityWheel,
  queueOf,
  resetQueue,
  resetToStartOfDay,
  setPriorityWheel,
  side,
  type Side,
} from './technicians/queue.ts'

/**
 * refused is for a scheduling rule that forbids the action, stale for a client whose board is out
 * of date and should be refreshed, bad for a malformed request.
 */
export const QUEUE_CODE = { refused: 3201, stale: 3202, bad: 400 } as const
export const QUEUE_MSG = {
  auto: '未开启自动排钟，不可进行该操作',
  insert: '未启用允许插钟，不可进行该操作',
  bigRound: '大轮排模式下调整虚轮无效',
  priority: '优轮技师不可操作拖动',
  stale: '技师牌位已变化，请刷新后重试',
  noVirtual: '技师当前虚轮为0，不能减一轮',
} as const

const refused = (msg: string) => fail(QUEUE_CODE.refused, msg)

/**
 * Handlers call this after the queue has been changed, as the push carries no data and just
 * prompts the boards to refresh.
 */
function changed(): void {
  push({ type: 'techListRefresh', data: null })
}

/** The rule's refusals of a move, in the client's order. */
function moveRefusal(): ApiReply | undefined {
  // Mind the sense of the flags: 1 means switched off for both. Automatic scheduling is tested
  // first, so with both off the client gets that message.
  const bell = clockRule().schedulingBellRule
  if (bell.autoFlag === 1) return refused(QUEUE_MSG.auto)
  if (bell.insertFlag === 1) return refused(QUEUE_MSG.insert)
  return undefined
}

/**
 * For the actions that need automatic scheduling but don't insert anyone: virtual rounds, the
 * priority wheel and the shift reset.
 */
function autoRefusal(): ApiReply | undefined {
  return clockRule().schedulingBellRule.autoFlag === 1 ? refused(QUEUE_MSG.auto) : undefined
}

function rights(ctx: RequestContext, code: string): ApiReply | undefined {
  return holdsCode(ctx, code) ? undefined : fail(ACCOUNT_CODE.noRights, NO_RIGHTS_MSG)
}

/** The technician of the request, standing in the named queue. */
function queued(id: unknown, serviceType: unknown): { tech?: StandinTech; refusal?: ApiReply } {
  // Gives either a technician or a refusal, never both. Callers test both fields so that the type
  // checker knows tech is set afterwards.
  const s = side(serviceType)
  if (s === undefined) return { refusal: fail(QUEUE_CODE.bad, 'serviceType参数错误') }
  const tech = findTech(id)
  if (!tech) return { refusal: fail(QUEUE_CODE.bad, '技师不存在') }
  if (tech.serviceType !== s) return { refusal: fail(QUEUE_CODE.bad, '技师不在该队列') }
  return { tech }
}

/**
 * The client sends the place number it last saw, and a mismatch means the queue has moved since.
 * Empty text is ruled out first because Number('') is 0 and could pass for a real place.
 */
const sameSortNum = (given: unknown, tech: StandinTech) => given !== '' && given !== undefined && Number(given) === tech.sortNum

function dragPosition(ctx: RequestContext): ApiReply {
  const b = ctx.body
  const { tech, refusal } = queued(b.techId, b.serviceType)
  if (refusal || !tech) return refusal!
  const rule = moveRefusal()
  if (rule) return rule
  // Places on the priority wheel are set through priorityEdit, so its technicians can't be
  // dragged.
  if (tech.priorityFlag) return refused(QUEUE_MSG.priority)
  if (!sameSortNum(b.techSortNum, tech)) return fail(QUEUE_CODE.stale, QUEUE_MSG.stale)
  let prev: StandinTech | undefined
  // Two empty texts mean that nobody stands in front, and prev stays undefined. Anything else,
  // even with just one of them filled, is taken as naming a neighbour, who must be in the same
  // queue and still at the place the client saw.
  if (b.prevTechId !== '' || b.prevTechSortNum !== '') {
    const found = queued(b.prevTechId, b.serviceType)
    if (found.refusal || !found.tech) return found.refusal!
    prev = found.tech
    // Without this check a technician could be asked to stand behind themselves, a place that
    // doesn't exist.
    if (prev === tech) return fail(QUEUE_CODE.bad, '不能移动到自己后面')
    if (!sameSortNum(b.prevTechSortNum, prev)) return fail(QUEUE_CODE.stale, QUEUE_MSG.stale)
  }
  moveBehind(tech, prev)
  changed()
  return ok(null)
}

/**
 * Makes the handler for one end of the queue with the right it needs. The right is checked before
 * the body, and the rule's refusals before adjustPosition, which sets the order in which the
 * messages appear.
 */
function headOrTail(end: 'head' | 'tail', code: string) {
  return (ctx: RequestContext): ApiReply => {
    const denied = rights(ctx, code)
    if (denied) return denied
    const b = ctx.body
    const { tech, refusal } = queued(b.techId, b.serviceType)
    if (refusal || !tech) return refusal!
    const rule = moveRefusal()
    if (rule) return rule
    if (b.adjustPosition !== 0 && b.adjustPosition !== 1) return fail(QUEUE_CODE.bad, 'adjustPosition参数错误')
    // adjustPosition must be the number 0 or 1 by now, and moveToEnd receives it as a boolean that
    // is true for 1.
    moveToEnd(tech, end, b.adjustPosition === 1)
    changed()
    return ok(null)
  }
}

function virtualWheel(ctx: RequestContext): ApiReply {
  const denied = rights(ctx, 'technician_virtual_wheel')
  if (denied) return denied
  const b = ctx.body
  const { tech, refusal } = queued(b.techId, b.serviceType)
  if (refusal || !tech) return refusal!
  const auto = autoRefusal()
  if (auto) return auto
  // A schedulType of 0 is the big round mode, where virtual rounds have no effect, so the change
  // is refused and not silently stored.
  if (clockRule().schedulingBellRule.schedulType === 0) return refused(QUEUE_MSG.bigRound)
  if (b.virtualWheelNum !== 1 && b.virtualWheelNum !== -1) return fail(QUEUE_CODE.bad, 'virtualWheelNum参数错误')
  // Keeps the count from going below zero: at 1 a step of -1 leads to 0, and the next one is
  // refused.
  if (b.virtualWheelNum === -1 && tech.virtualWheelNum <= 0) return refused(QUEUE_MSG.noVirtual)
  tech.virtualWheelNum += b.virtualWheelNum
  changed()
  return ok(null)
}

/**
 * The list sent replaces the wheel as a whole, in the order sent, and an empty list is accepted.
 * Every entry is checked before setPriorityWheel runs, so a bad one leaves the present wheel as it
 * is.
 */
function priorityEdit(ctx: RequestContext): ApiReply {
  const denied = rights(ctx, 'preferential_wheel_setting')
  if (denied) return denied
  const auto = autoRefusal()
  if (auto) return auto
  const settings = ctx.body.settings
  if (!Array.isArray(settings)) return fail(QUEUE_CODE.bad, 'settings参数错误')
  const ids: string[] = []
  for (const entry of settings as unknown[]) {
    // Entries that aren't objects, null included, become an empty record, so reading techId from
    // them can't throw.
    const rec = entry !== null && typeof entry === 'object' ? (entry as Record<string, unknown>) : {}
    if (!findTech(rec.techId)) return fail(QUEUE_CODE.bad, '技师不存在')
    if (ids.includes(rec.techId as string)) return fail(QUEUE_CODE.bad, '技师重复')
    ids.push(rec.techId as string)
  }
  setPriorityWheel(ids)
  changed()
  return ok(null)
}

/**
 * Reads nothing from the body: the reset covers the queues as a whole and not a chosen technician
 * or shift.
 */
function initClock(ctx: RequestContext): ApiReply {
  const denied = rights(ctx, 'classes_rearrangement')
  if (denied) return denied
  const auto = autoRefusal()
  if (auto) return auto
  resetToStartOfDay()
  changed()
  return ok(null)
}

const numbers = (v: unknown): number[] | undefined => (Array.isArray(v) ? v.map(Number) : undefined)

/** The choice lists of the queue and clock dialogs, in queue order. */
function simpleInfo(ctx: RequestContext): ApiReply {
  const b = ctx.body
  const s: Side | undefined = side(b.serviceType)
  if (s === undefined) return fail(QUEUE_CODE.bad, 'serviceType参数错误')
  const postId = typeof b.postId === 'string' ? b.postId : ''
  // Status entries must be real numbers; a list with a text such as "0" is refused and not
  // converted.
  if (b.statusList !== undefined && (!Array.isArray(b.statusList) || b.statusList.some((v) => typeof v !== 'number'))) return fail(QUEUE_CODE.bad, 'statusList格式错误')
  const statuses = numbers(b.statusList)
  const itemId = typeof b.itemId === 'string' ? b.itemId : ''
  // Filters left empty let everyone through, an empty statusList included. overTimeFlag splits in
  // two: 1 keeps technicians with some kind of overtime set, another value such as 0 keeps those
  // with none.
  const list = queueOf(s).filter(
    (t) =>
      t.atWork &&
      // priorityFlag 0 asks for the technicians outside the priority wheel.
      (b.priorityFlag !== 0 || !t.priorityFlag) &&
      (postId === '' || t.postId === postId) &&
      (!statuses || statuses.length === 0 || statuses.includes(t.status)) &&
      (b.overTimeFlag === undefined || b.overTimeFlag === '' || (Number(b.overTimeFlag) === 1) === (t.overtimeFlag !== 0)) &&
      // A technician with no skill list serves every item.
      (itemId === '' || !techSkills(t.id) || techSkills(t.id)!.has(itemId)),
  )
  return ok(list.map((t) => techInfo(t)))
}

// GET /__standin/techs/queue: both queues in order, for tests.
registerControlRoute('GET', 'techs/queue', () => {
  const row = (t: StandinTech) => ({ id: t.id, name: t.name, workNo: t.workNo, sortNum: t.sortNum, classesName: t.classesName, priorityFlag: t.priorityFlag, virtualWheelNum: t.virtualWheelNum })
  // serviceType 0 is the master queue and 1 the minor one.
  return { master: queueOf(0).map(row), minor: queueOf(1).map(row), priority: priorityWheel() }
})

export const techniciansQueueDomain: Domain = {
  name: 'technicians-queue',
  register(router: Router) {
    router.post('/clock/reception/tech/handle/drag-position', dragPosition)
    // headOrTail runs once here, at registration, and the router keeps the handler it returns.
    router.post('/clock/reception/tech/handle/adjust-head', headOrTail('head', 'set_head_card'))
    router.post('/clock/reception/tech/handle/adjust-tail', headOrTail('tail', 'set_tail_card'))
    router.post('/clock/reception/tech/handle/virtual-wheel', virtualWheel)
    router.post('/clock/reception/tech/handle/init-clock', initClock)
    router.post('/clock/reception/tech/priority/query', () => ok(priorityWheel()))
    router.post('/clock/reception/tech/priority/edit', priorityEdit)
    router.post('/clock/reception/tech/simple-info', simpleInfo)
    // Copies go out, so nothing done to an answer can reach the shared POSTS records.
    router.get('/base/baseData/technician/post/list', () => ok(POSTS.map((p) => ({ ...p }))))
  },
  reset: resetQueue,
}
