// Attendance punches: a punch by employee number appends to the day's list,
// going on duty for an employee's first punch and off duty for the next.
import { fail, ok, type Domain, type RequestContext, type Router } from '../router.ts'
import { ACCOUNT_CODE, NO_RIGHTS_MSG } from './accounts.ts'
import { allEmployees } from './employees.ts'
import { holdsCode } from './technicians/rights.ts'
import { SHIFTS } from './technicians/seed.ts'

/**
 * Keeps attendance punches in one in-memory list, which the punch route appends to and the page
 * route reads. A punch needs the attendance right and a known employee number, and its on or off
 * duty mode follows from the punches already held. Reset starts a new list.
 */
export const ATTENDANCE_CODE = { badRequest: 400, unknownEmployee: 3201 } as const

export interface PunchRecord {
  empId: string
  empName: string
  workNo: string
  clockTime: number
  clockMode: number
  classesName: string
  source: string
}

let punches: PunchRecord[] = []

/**
 * Returns the live list, but reset replaces the array, so a reference kept across a reset goes
 * stale.
 */
export const allPunches = (): readonly PunchRecord[] => punches

function punch(ctx: RequestContext) {
  if (!holdsCode(ctx, 'attendance_work_in')) return fail(ACCOUNT_CODE.noRights, NO_RIGHTS_MSG)
  const { empNo, source } = ctx.body
  // Only a string of 1 to 30 digits passes; the same number sent as a JSON number is refused.
  if (typeof empNo !== 'string' || !/^\d{1,30}$/.test(empNo)) return fail(ATTENDANCE_CODE.badRequest, '员工编号格式错误')
  if (typeof source !== 'string' || source === '') return fail(ATTENDANCE_CODE.badRequest, '打卡来源不能为空')
  const emp = allEmployees().find((e) => e.workNo === empNo)
  if (!emp) return fail(ATTENDANCE_CODE.unknownEmployee, '员工不存在')
  // Counted by employee id over all punches held. None before gives clockMode 0, one gives 1, two
  // give 0 again.
  const earlier = punches.filter((p) => p.empId === emp.id).length
  // An employee without a shift name is booked under the first shift.
  const classesName = typeof emp.classesName === 'string' ? emp.classesName : SHIFTS[0]
  punches.push({ empId: emp.id, empName: emp.name, workNo: emp.workNo, clockTime: Date.now(), clockMode: earlier % 2, classesName, source })
  return ok({ headUrl: typeof emp.headUrl === 'string' ? emp.headUrl : '', empName: emp.name, workNo: emp.workNo })
}

function page(ctx: RequestContext) {
  const num = Number(ctx.body.pageNum)
  const size = Number(ctx.body.pageSize)
  if (!Number.isInteger(num) || num < 1 || !Number.isInteger(size) || size < 1) return fail(ATTENDANCE_CODE.badRequest, '分页参数错误')
  // Newest first, as the front desk reads it.
  const rows = [...punches].reverse().map(({ empId: _id, source: _source, ...row }) => row)
  // Page 2 of size 10 takes rows 10 to 19, while totalCount is taken before the cut.
  return ok({ totalCount: rows.length, list: rows.slice((num - 1) * size, num * size) })
}

export const attendanceDomain: Domain = {
  name: 'attendance',
  register(router: Router) {
    router.post('/base/baseData/clock/record/add', punch)
    router.post('/base/baseData/clock/record/reception/page', page)
  },
  reset: () => {
    punches = []
  },
}
