// The shop's shifts (classes), who works each one, and the swap of two shifts'
// staff. Technicians carry their shift by name, as the boards show it; floor
// staff are kept here.
import { fail, ok, type ApiReply, type Domain, type RequestContext, type Router } from '../router.ts'
import { ACCOUNT_CODE, NO_RIGHTS_MSG } from './accounts.ts'
import { allEmployees } from './employees.ts'
import { SHIFTS } from './technicians/seed.ts'
import { holdsCode } from './technicians/rights.ts'
import { allTechnicians, postName } from './technicians/state.ts'
import { push } from '../push.ts'

export interface ShiftRecord {
  id: string
  no: string
  name: string
  workStartTime: string
  workEndTime: string
  restStartTime: string
  restEndTime: string
  remark: string
}

/**
 * Start, end, rest start and rest end, matched to SHIFTS by index. Each name in SHIFTS needs a row
 * here, since SHIFT_RECORDS reads TIMES[i] without a check and a missing row would throw while the
 * module loads.
 */
const TIMES: ReadonlyArray<[string, string, string, string]> = [
  ['09:00', '17:00', '12:00', '13:00'],
  ['13:00', '21:00', '17:00', '18:00'],
  ['18:00', '02:00', '22:00', '22:30'],
]

/**
 * The position gives the id and number: the third name becomes classes-3 and BC003, and it carries
 * the remark as its 18:00 to 02:00 runs past midnight.
 */
export const SHIFT_RECORDS: readonly ShiftRecord[] = SHIFTS.map((name, i) => ({
  id: `classes-${i + 1}`,
  no: `BC00${i + 1}`,
  name,
  workStartTime: TIMES[i][0],
  workEndTime: TIMES[i][1],
  restStartTime: TIMES[i][2],
  restEndTime: TIMES[i][3],
  remark: i === 2 ? '跨零点' : '',
}))

const FLOOR_POSTS: Readonly<Record<number, string>> = { 1: '领班', 2: '营销', 3: '服务员', 4: '保洁' }
// Floor staff by employee id → shift name.
let floorShift = new Map<string, string>()

/**
 * Deals the floor staff over the shifts in turn, so the first four get shifts 1, 2, 3 and 1.
 * Technicians are not touched; their classesName comes back with resetTechnicians.
 */
function resetShifts(): void {
  const floor = allEmployees().filter((e) => e.empType !== 0)
  floorShift = new Map(floor.map((e, i) => [e.id, SHIFTS[i % SHIFTS.length]]))
}
// Fills the map at load. An employee added later has no entry and appears in no shift until the
// next reset.
resetShifts()

const page = (body: Record<string, unknown>) => {
  const num = Number(body.pageNum)
  const size = Number(body.pageSize)
  // Missing, fractional, zero or negative values fall back to page 1 and 10 rows; a size of 5000
  // is cut to 1000.
  return { num: Number.isInteger(num) && num > 0 ? num : 1, size: Number.isInteger(size) && size > 0 ? Math.min(size, 1000) : 10 }
}

function paged<T>(rows: T[], body: Record<string, unknown>) {
  const { num, size } = page(body)
  // Page 2 of size 10 takes the rows at index 10 to 19. A page past the end is empty but still
  // carries the full totalCount.
  return { totalCount: rows.length, list: rows.slice((num - 1) * size, num * size) }
}

const shiftById = (id: unknown) => SHIFT_RECORDS.find((s) => s.id === id)

function employeesOf(shift: ShiftRecord) {
  const techs = allTechnicians()
    .filter((t) => t.classesName === shift.name)
    .map((t) => ({ id: t.id, name: t.name, workNo: t.workNo, empType: 0, sex: t.sex, technicianPostName: postName(t.postId), floorPostName: '' }))
  // Type 0 marks technicians, who are already in techs.
  const floor = allEmployees()
    .filter((e) => e.empType !== 0 && floorShift.get(e.id) === shift.name)
    .map((e) => ({ id: e.id, name: e.name, workNo: e.workNo, empType: e.empType, sex: e.sex ?? 0, technicianPostName: '', floorPostName: FLOOR_POSTS[e.floorPostType ?? 0] ?? '' }))
  return [...techs, ...floor]
}

function queryEmp(ctx: RequestContext): ApiReply {
  const shift = shiftById(ctx.body.classesId)
  if (!shift) return fail(400, '班次不存在')
  return ok(paged(employeesOf(shift), ctx.body))
}

function swap(ctx: RequestContext): ApiReply {
  if (!holdsCode(ctx, 'all_classes_adjustment')) return fail(ACCOUNT_CODE.noRights, NO_RIGHTS_MSG)
  const source = shiftById(ctx.body.sourceClassesId)
  const target = shiftById(ctx.body.targetClassesId)
  if (!source || !target) return fail(400, '班次不存在')
  if (source === target) return fail(400, '新班次不能和原班次相同')
  // Maps both names in one step. Renaming source to target first and then target to source would
  // put both staffs in one shift.
  const other = (name: string) => (name === source.name ? target.name : name === target.name ? source.name : name)
  for (const t of allTechnicians()) t.classesName = other(t.classesName)
  // Setting a key the Map already holds adds no entry, so the loop still visits each person once.
  for (const [id, name] of floorShift) floorShift.set(id, other(name))
  push({ type: 'techListRefresh', data: null })
  return ok(null)
}

export const techniciansShiftsDomain: Domain = {
  name: 'technicians-shifts',
  register(router: Router) {
    router.post('/base/baseData/classes/page', (ctx) => ok(paged([...SHIFT_RECORDS], ctx.body)))
    router.post('/base/baseData/classes/scheduling/query-emp', queryEmp)
    router.post('/base/baseData/classes/scheduling/swap-classes', swap)
  },
  reset: resetShifts,
}
