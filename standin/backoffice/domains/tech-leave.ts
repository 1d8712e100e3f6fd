// Leave of employees, technicians and floor staff: registering one (a
// technician goes on leave, state 5), reading a stored one, ending it (the
// technician is idle again with its chosen card position) and the records the
// front desk picks from, searched by work number.
import { push } from '../push.ts'
import { fail, ok, type ApiReply, type Domain, type RequestContext, type Router } from '../router.ts'
import { ACCOUNT_CODE, NO_RIGHTS_MSG } from './accounts.ts'
import { employeeById } from './employees.ts'
import { appendTechLog, operatorName } from './tech-logs.ts'
import { moveToEnd } from './technicians/queue.ts'
import { holdsCode } from './technicians/rights.ts'
import { allTechnicians, findTech, type StandinTech } from './technicians/state.ts'

/**
 * `busy` covers both an employee whose leave is still open and a technician in a service.
 */
export const LEAVE_CODE = { bad: 400, unknown: 3301, busy: 3302, finished: 3303 } as const

const MINUTE = 60_000
const DAY = 24 * 60 * MINUTE
/**
 * Kept as strings because `text` turns numbers into strings first, so 2 and '2' are both accepted.
 */
const REASONS = new Set(['0', '1', '2', '3', '4', '5', '6'])
const POSITIONS = new Set(['1', '2', '3', '4', '5'])

/**
 * A leave stays in the list after it ends, with `finished` set, so it can still be read by id.
 */
export interface LeaveRecord {
  id: string
  empType: number
  empId: string
  empNo: string
  empName: string
  reason: string
  startTime: number
  endTime: number
  /**
   * Taken from the request in half day steps, not worked out from the start and end times.
   */
  days: number
  /**
   * Where a technician goes in the queue when the leave ends; empty for floor staff.
   */
  position: string
  remark: string
  finished: boolean
}

let records: LeaveRecord[] = []
let seq = 0

function nextId(): string {
  seq += 1
  return `leave-${String(seq).padStart(4, '0')}`
}

/** The seeded technicians on leave have their records. */
export function resetLeave(now = Date.now()): void {
  // Ids start again at leave-0001. The technicians must already be seeded, because the records are
  // made from those in state 5 at this moment.
  records = []
  seq = 0
  for (const t of allTechnicians().filter((x) => x.status === 5)) {
    records.push({
      id: nextId(), empType: 0, empId: t.id, empNo: t.workNo, empName: t.name, reason: '2',
      startTime: now - DAY, endTime: now + DAY, days: 2, position: '1', remark: '', finished: false,
    })
  }
}

/**
 * Anything but a string or a number becomes an empty string, which the checks below then treat as
 * not given.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/**
 * Accepts a positive whole number, also as a numeric string; 0, fractions and blank strings give
 * null.
 */
function millis(v: unknown): number | null {
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v
  return typeof n === 'number' && Number.isInteger(n) && n > 0 ? n : null
}

/** The record a request describes, checked as the back office checks it. */
function parse(body: Record<string, unknown>): { record?: Omit<LeaveRecord, 'id' | 'finished'>; refusal?: ApiReply } {
  const bad = (msg: string) => ({ refusal: fail(LEAVE_CODE.bad, msg) })
  const empType = Number(body.empType)
  if (empType !== 0 && empType !== 1) return bad('请假部门错误')
  const emp = employeeById(text(body.empId))
  // The employee must also belong to the department sent, so a technician's id with `empType` 1 is
  // refused.
  if (!emp || Number(emp.empType) !== empType) return bad('请假人员不存在')
  const reason = text(body.reason)
  if (!REASONS.has(reason)) return bad('请假原因错误')
  const startTime = millis(body.startTime)
  const endTime = millis(body.endTime)
  if (startTime === null || endTime === null) return bad('请假时间错误')
  // A leave of exactly five minutes passes. An end before the start gives a negative difference
  // and is refused here too.
  if (endTime - startTime < 5 * MINUTE) return bad('至少请假超过5分钟')
  const days = body.days
  // Doubling allows half days: 1.5 becomes 3 and passes, 1.25 becomes 2.5 and is refused. The
  // limits 0 and 366 are allowed, but a numeric string is not.
  if (typeof days !== 'number' || days < 0 || days > 366 || !Number.isInteger(days * 2)) return bad('实算天数错误')
  const position = text(body.position)
  if (empType === 0 && !POSITIONS.has(position)) return bad('牌位设置错误')
  const remark = text(body.remark)
  if (remark.length > 50) return bad('备注不能超过50个字符')
  return {
    record: { empType, empId: emp.id, empNo: emp.workNo, empName: emp.name, reason, startTime, endTime, days, position: empType === 0 ? position : '', remark },
  }
}

function denied(ctx: RequestContext, code: string): ApiReply | undefined {
  return holdsCode(ctx, code) ? undefined : fail(ACCOUNT_CODE.noRights, NO_RIGHTS_MSG)
}

/**
 * Shared last step of `add` and `finish`, called after the state has changed so that clients told
 * to refresh can read the new state. Floor staff have no `tech`, so nothing is logged or pushed
 * for them.
 */
function changed(ctx: RequestContext, tech: StandinTech | undefined, detail: string): ApiReply {
  if (tech) {
    appendTechLog({ techId: tech.id, techName: tech.name, techNo: tech.workNo, optName: operatorName(ctx), logDetail: detail })
    push({ type: 'techListRefresh', data: null })
  }
  return ok(null)
}

function add(ctx: RequestContext): ApiReply {
  const refusal = denied(ctx, 'holiday_registration')
  if (refusal) return refusal
  const { record, refusal: bad } = parse(ctx.body)
  if (bad) return bad
  // An employee has at most one open leave; a finished one does not block the next.
  if (records.some((r) => !r.finished && r.empId === record!.empId)) return fail(LEAVE_CODE.busy, `${record!.empName}已在请假中`)
  const tech = record!.empType === 0 ? findTech(record!.empId) : undefined
  // A technician in a service ends it before going on leave.
  if (tech && (tech.status === 1 || tech.status === 2)) return fail(LEAVE_CODE.busy, `技师${tech.name}服务中，不能请假`)
  // All refusals come before this line, so a refused request changes neither the records nor the
  // technician and uses up no id.
  records.push({ ...record!, id: nextId(), finished: false })
  if (tech) {
    tech.status = 5
    // Both circle values are cleared along with the state change, so none is left over on a
    // technician who is on leave.
    tech.circleEndsAt = undefined
    tech.pendingCircleMinutes = undefined
  }
  return changed(ctx, tech, '技师请假')
}

function detail(ctx: RequestContext): ApiReply {
  const found = records.find((r) => r.id === ctx.params.id)
  if (!found) return fail(LEAVE_CODE.unknown, '请假记录不存在')
  return ok(view(found))
}

/**
 * Position '1' has no entry, and neither has the empty one of floor staff, so in those cases
 * `finish` moves nobody.
 */
const POSITION_MOVES: Readonly<Record<string, { end: 'head' | 'tail'; allShifts: boolean }>> = {
  '2': { end: 'head', allShifts: false },
  '3': { end: 'tail', allShifts: false },
  '4': { end: 'head', allShifts: true },
  '5': { end: 'tail', allShifts: true },
}

function finish(ctx: RequestContext): ApiReply {
  const refusal = denied(ctx, 'cancel_holiday')
  if (refusal) return refusal
  const found = records.find((r) => r.id === ctx.body.id)
  if (!found) return fail(LEAVE_CODE.unknown, '请假记录不存在')
  if (found.finished) return fail(LEAVE_CODE.finished, '该请假已销假')
  // The whole form is checked again, because ending a leave also takes over the times, days,
  // reason, position and remark sent with it.
  const { record, refusal: bad } = parse(ctx.body)
  if (bad) return bad
  if (record!.empId !== found.empId) return fail(LEAVE_CODE.bad, '销假不能更换请假人员')
  // `record` carries no id, so the stored one survives. This must come before the queue move,
  // which reads the position just written.
  Object.assign(found, record, { finished: true })
  const tech = found.empType === 0 ? findTech(found.empId) : undefined
  // A technician whose state is no longer 5 keeps that state and place, though the leave still
  // ends and is logged.
  if (tech && tech.status === 5) {
    tech.status = 0
    const move = POSITION_MOVES[found.position]
    if (move) moveToEnd(tech, move.end, move.allShifts)
  }
  return changed(ctx, tech, '技师销假')
}

/**
 * Clients get `empType` as a string and `finishFlag` as 1 or 0 in place of the boolean.
 */
function view(r: LeaveRecord) {
  const { finished, ...rest } = r
  return { ...rest, empType: String(r.empType), finishFlag: finished ? 1 : 0 }
}

function page(ctx: RequestContext): ApiReply {
  // The work number must match in full after trimming; an empty one lists all open leaves.
  const empNo = text(ctx.body.empNo).trim()
  const pageNum = Number(ctx.body.pageNum)
  const pageSize = Number(ctx.body.pageSize)
  if (!Number.isInteger(pageNum) || pageNum < 1 || !Number.isInteger(pageSize) || pageSize < 1) return fail(LEAVE_CODE.bad, '分页参数错误')
  const rows = records.filter((r) => !r.finished && (empNo === '' || r.empNo === empNo)).sort((a, b) => b.startTime - a.startTime)
  // The capped size also sets the offset: page 2 with a size of 5000 starts at row 1000, so no
  // rows are skipped between pages.
  const size = Math.min(pageSize, 1000)
  return ok({ totalCount: rows.length, list: rows.slice((pageNum - 1) * size, pageNum * size).map(view) })
}

/**
 * Gives the current array, not a copy. A reset puts a new array in its place, so call this again
 * instead of keeping the result.
 */
export const leaveRecords = (): readonly LeaveRecord[] => records

export const techLeaveDomain: Domain = {
  name: 'tech-leave',
  register(router: Router) {
    router.post('/base/emp/attendance/holiday/add', add)
    router.get('/base/emp/attendance/holiday/detail/{id}', detail)
    router.post('/base/emp/attendance/holiday/finish', finish)
    router.post('/base/emp/attendance/holiday/reception/page', page)
  },
  reset: () => resetLeave(),
}
