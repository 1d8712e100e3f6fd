// Work states of the technicians: on and off work by technician or by shift,
// circle card and its end, overtime and its end. Each accepted change is logged
// and pushed to the boards.
import { push } from '../push.ts'
import { fail, ok, type ApiReply, type Domain, type RequestContext, type Router } from '../router.ts'
import { ACCOUNT_CODE, NO_RIGHTS_MSG } from './accounts.ts'
import { appendTechLog, operatorName } from './tech-logs.ts'
import { SHIFT_RECORDS } from './technicians-shifts.ts'
import { holdsCode } from './technicians/rights.ts'
import { allTechnicians, findTech, joinQueueTail, type StandinTech } from './technicians/state.ts'

export const WORK_CODE = { bad: 400, unknownTech: 3101, stateChanged: 2001 } as const

const MINUTE = 60_000
/**
 * Keyed by the overtimeFlag values a request may carry; 0 has no name because it means no
 * overtime.
 */
const OVERTIME_NAMES: Readonly<Record<number, string>> = { 1: '普通加班', 2: '休息日加班', 3: '节假日加班' }

/**
 * Undefined means allowed, which lets callers chain the next check with ??.
 */
function denied(ctx: RequestContext, code: string): ApiReply | undefined {
  return holdsCode(ctx, code) ? undefined : fail(ACCOUNT_CODE.noRights, NO_RIGHTS_MSG)
}

/**
 * Call it after the change is made: detail runs here and sees the technicians' new state. Each
 * technician gets a log line of their own, but the boards get a single refresh for the whole
 * batch.
 */
function logged(ctx: RequestContext, techs: readonly StandinTech[], detail: (t: StandinTech) => string): ApiReply {
  const optName = operatorName(ctx)
  for (const t of techs) appendTechLog({ techId: t.id, techName: t.name, techNo: t.workNo, optName, logDetail: detail(t) })
  push({ type: 'techListRefresh', data: null })
  return ok(null)
}

/**
 * Ids must be text here: a number counts as empty and so as not given.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '')

/** The technicians a work request names: one by id, or those of a shift in a fitting state. */
function workTargets(ctx: RequestContext, from: readonly number[]): { techs?: StandinTech[]; refusal?: ApiReply } {
  const techId = text(ctx.body.techId)
  const classesId = text(ctx.body.classesId)
  // Exactly one of the two must be given; both or neither is refused.
  if ((techId === '') === (classesId === '')) return { refusal: fail(WORK_CODE.bad, '请选择技师或班次') }
  if (techId !== '') {
    const tech = findTech(techId)
    if (!tech) return { refusal: fail(WORK_CODE.unknownTech, '技师不存在') }
    // A technician named by id must be in a fitting state, otherwise the request is refused. By
    // shift, those in other states are passed over and the request fails only when nobody is left.
    if (!from.includes(tech.status)) return { refusal: fail(WORK_CODE.stateChanged, `技师${tech.name}状态已变化，请刷新后重试`) }
    return { techs: [tech] }
  }
  const shift = SHIFT_RECORDS.find((s) => s.id === classesId)
  if (!shift) return { refusal: fail(WORK_CODE.bad, '班次不存在') }
  // Technicians carry the name of their shift and not its id, so the shift is looked up first and
  // compared by name.
  const techs = allTechnicians().filter((t) => t.atWork && t.classesName === shift.name && from.includes(t.status))
  if (techs.length === 0) return { refusal: fail(WORK_CODE.stateChanged, `${shift.name}没有可操作的技师`) }
  return { techs }
}

function onWork(ctx: RequestContext): ApiReply {
  // Targets are looked up only once the right is confirmed, so an operator without it gets the
  // rights message whatever the body holds. Status 4 is off work.
  const refusal = denied(ctx, 'start_work') ?? workTargets(ctx, [4]).refusal
  if (refusal) return refusal
  // Repeats the lookup that just passed. Nothing changes in between, so techs is sure to be there.
  const techs = workTargets(ctx, [4]).techs!
  for (const t of techs) {
    t.status = 0
    // For a shift, technicians join one by one in the order of allTechnicians, which settles their
    // order at the tail.
    joinQueueTail(t)
  }
  return logged(ctx, techs, () => '技师上班')
}

function offWork(ctx: RequestContext): ApiReply {
  // Takes free (0) and circling (3) technicians. Those on a clock (1, 2) or on leave (5) don't
  // qualify.
  const refusal = denied(ctx, 'end_work') ?? workTargets(ctx, [0, 3]).refusal
  if (refusal) return refusal
  const techs = workTargets(ctx, [0, 3]).techs!
  for (const t of techs) {
    t.status = 4
    // Going on work doesn't clear these two, so a circle end or waiting minutes left here would
    // still be on the technician at the next shift.
    t.circleEndsAt = undefined
    t.pendingCircleMinutes = undefined
  }
  return logged(ctx, techs, () => '技师下班')
}

/** A list of known technician ids, or the refusal. */
function techList(value: unknown): { techs?: StandinTech[]; refusal?: ApiReply } {
  if (!Array.isArray(value) || value.length === 0) return { refusal: fail(WORK_CODE.bad, '请选择技师') }
  const techs: StandinTech[] = []
  // One unknown id refuses the whole list. Repeated ids are folded into one, so a technician is
  // changed and logged once.
  for (const id of value as unknown[]) {
    const tech = findTech(id)
    if (!tech) return { refusal: fail(WORK_CODE.unknownTech, '技师不存在') }
    if (!techs.includes(tech)) techs.push(tech)
  }
  return { techs }
}

function circle(ctx: RequestContext): ApiReply {
  const refusal = denied(ctx, 'circle_card')
  if (refusal) return refusal
  const minutes = ctx.body.circleTime
  // Whole minutes from 15 to 360, as a real number; the text "30" is refused.
  if (typeof minutes !== 'number' || !Number.isInteger(minutes) || minutes < 15 || minutes > 360) return fail(WORK_CODE.bad, '圈牌时长错误')
  const { techs, refusal: bad } = techList(ctx.body.techIds)
  if (bad) return bad
  // The whole list is checked before the first change, so a refusal leaves nobody half way.
  const wrong = techs!.find((t) => ![0, 1, 2].includes(t.status))
  if (wrong) return fail(WORK_CODE.stateChanged, `技师${wrong.name}状态已变化，请刷新后重试`)
  for (const t of techs!) {
    if (t.status === 0) {
      t.status = 3
      // Absolute end in epoch milliseconds: 30 minutes adds 1,800,000 to now.
      t.circleEndsAt = Date.now() + minutes * MINUTE
    } else {
      // A busy technician enters the circle card on going off clock.
      t.pendingCircleMinutes = minutes
    }
  }
  // Status tells the two cases apart after the loop: 3 means the card started at once, 1 or 2 that
  // it waits for the end of the clock.
  return logged(ctx, techs!, (t) => (t.status === 3 ? `技师圈牌${minutes}分钟` : `技师圈牌${minutes}分钟（下钟后生效）`))
}

function cancelCircle(ctx: RequestContext): ApiReply {
  const refusal = denied(ctx, 'cancel_circle_card')
  if (refusal) return refusal
  const { techs, refusal: bad } = techList(ctx.body.techIds)
  if (bad) return bad
  // A busy technician whose card is still waiting isn't in status 3, so such an id refuses the
  // whole list too.
  const wrong = techs!.find((t) => t.status !== 3)
  if (wrong) return fail(WORK_CODE.stateChanged, `技师${wrong.name}不在圈牌状态`)
  for (const t of techs!) {
    t.status = 0
    t.circleEndsAt = undefined
  }
  return logged(ctx, techs!, () => '取消圈牌')
}

/**
 * Overtime is a flag beside the work status and leaves that status alone. One kind must be
 * cancelled before another can be set.
 */
function overtime(ctx: RequestContext): ApiReply {
  const refusal = denied(ctx, 'overtime')
  if (refusal) return refusal
  const tech = findTech(ctx.body.techId)
  if (!tech) return fail(WORK_CODE.unknownTech, '技师不存在')
  const flag = ctx.body.overtimeFlag
  if (flag !== 1 && flag !== 2 && flag !== 3) return fail(WORK_CODE.bad, '加班类型错误')
  const remark = ctx.body.overtimeRemark ?? ''
  if (typeof remark !== 'string' || remark.length > 50) return fail(WORK_CODE.bad, '备注不能超过50个字符')
  if (tech.status === 5) return fail(WORK_CODE.stateChanged, '请假中的技师不能加班')
  if (tech.overtimeFlag !== 0) return fail(WORK_CODE.stateChanged, '技师已在加班')
  tech.overtimeFlag = flag
  // Flag 2 with the remark 盘点 logs 技师休息日加班：盘点; without a remark the colon is dropped as well.
  return logged(ctx, [tech], () => `技师${OVERTIME_NAMES[flag]}${remark ? `：${remark}` : ''}`)
}

function cancelOvertime(ctx: RequestContext): ApiReply {
  const refusal = denied(ctx, 'cancel_overtime')
  if (refusal) return refusal
  const tech = findTech(ctx.body.techId)
  if (!tech) return fail(WORK_CODE.unknownTech, '技师不存在')
  if (tech.overtimeFlag === 0) return fail(WORK_CODE.stateChanged, '技师未加班')
  tech.overtimeFlag = 0
  return logged(ctx, [tech], () => '取消加班')
}

export const techWorkStateDomain: Domain = {
  name: 'tech-work-state',
  register(router: Router) {
    router.post('/clock/reception/tech/handle/work', onWork)
    router.post('/clock/reception/tech/handle/off-work', offWork)
    router.post('/clock/reception/tech/handle/circle', circle)
    router.post('/clock/reception/tech/handle/cancel-circle', cancelCircle)
    router.post('/clock/reception/tech/handle/overtime', overtime)
    router.post('/clock/reception/tech/handle/cancel-overtime', cancelOvertime)
    router.get('/base/baseData/classes/list', () => ok(SHIFT_RECORDS.map((s) => ({ ...s }))))
  },
  // The states live on the technicians and the lines in the log, so this module has nothing of its
  // own to reset.
  reset: () => undefined,
}
