// Employees of the shop as the front desk lists them. The floor staff live
// here; other domains (the technicians) add theirs with addEmployeeSource.
import { fail, ok, type Domain, type RequestContext, type Router } from '../router.ts'
import { isCallerShop } from './accounts/callerShop.ts'
import type { Employee } from './employees/model.ts'
import { FLOOR_STAFF } from './employees/seed.ts'

export type { Employee }

const BAD_QUERY = 400
const FILTERS = ['empType', 'floorPostType', 'status'] as const

let staff: Employee[] = []
const sources = new Map<string, () => readonly Employee[]>()

export function resetEmployees(): void {
  staff = FLOOR_STAFF.map((e) => ({ ...e }))
}
resetEmployees()

/** Another list of employees answered beside the floor staff; the same name replaces it. */
export function addEmployeeSource(name: string, list: () => readonly Employee[]): void {
  sources.set(name, list)
}

export function allEmployees(): Employee[] {
  return [...staff, ...[...sources.values()].flatMap((list) => list())].map((e) => ({ ...e }))
}

export function employeeById(id: string): Employee | undefined {
  return allEmployees().find((e) => e.id === id)
}

/** An empty or absent filter asks for every value; others compare as numbers. */
function filterOf(body: Record<string, unknown>): Map<string, number> | string {
  const filter = new Map<string, number>()
  for (const key of FILTERS) {
    const value = body[key]
    if (value === undefined || value === null || value === '') continue
    const n = Number(value)
    if (!Number.isInteger(n)) return `${key}参数错误`
    filter.set(key, n)
  }
  return filter
}

function list(ctx: RequestContext) {
  const filter = filterOf(ctx.body)
  if (typeof filter === 'string') return fail(BAD_QUERY, filter)
  const rows = allEmployees().filter((e) => [...filter].every(([key, n]) => Number(e[key]) === n))
  return ok(rows)
}

/** The pickers' page: `searchType` 1 lists the employees in service. */
function simplePage(ctx: RequestContext) {
  const pageNum = Number(ctx.body.pageNum)
  const pageSize = Number(ctx.body.pageSize)
  if (!Number.isInteger(pageNum) || pageNum < 1 || !Number.isInteger(pageSize) || pageSize < 1) return fail(BAD_QUERY, '分页参数错误')
  const inService = String(ctx.body.searchType ?? '') === '1'
  const rows = allEmployees()
    .filter((e) => !inService || e.status === 0)
    .map((e) => ({ id: e.id, name: e.name, workNo: e.workNo, empType: e.empType, status: e.status }))
  return ok({ list: rows.slice((pageNum - 1) * pageSize, pageNum * pageSize), totalCount: rows.length, pageNum })
}

const NO_RIGHTS = 1024
const NO_RIGHTS_MSG = '当前账号权限不足，请联系管理员'

/** POST /base/baseData/emp/info/unlock/query {scode, type 0}: the shop's employees in service who may unlock, as the log names them. */
function unlockQuery(ctx: RequestContext) {
  if (!isCallerShop(ctx, ctx.body.scode)) return fail(NO_RIGHTS, NO_RIGHTS_MSG)
  if (ctx.body.type !== 0 && ctx.body.type !== '0') return fail(BAD_QUERY, 'type参数错误')
  return ok(allEmployees().filter((e) => e.status === 0).map((e) => ({ unlockOptId: e.id, unlockOptName: e.name })))
}

export const employeesDomain: Domain = {
  name: 'employees',
  register(router: Router) {
    router.post('/base/baseData/emp/info/list', list)
    router.post('/base/baseData/emp/info/simple/page', simplePage)
    router.post('/base/baseData/emp/info/unlock/query', unlockQuery)
  },
  reset: resetEmployees,
}
