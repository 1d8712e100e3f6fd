// Clock service, technician side: the Tech board and the Cashier panel answers,
// the running service record and the front desk's end of a clock.
import { registerControlRoute } from '../control.ts'
import { push } from '../push.ts'
import { fail, ok, type Domain, type RequestContext, type Router } from '../router.ts'
import { ACCOUNT_CODE, NO_RIGHTS_MSG } from './accounts.ts'
import { addEmployeeSource } from './employees.ts'
import { appendTechLog, operatorName } from './tech-logs.ts'
import { holdsCode } from './technicians/rights.ts'
import { homeInfo, statistics } from './technicians/views.ts'
import {
  allTechnicians,
  clockTime,
  endClock,
  findTech,
  patchTech,
  resetTechnicians,
  seedGenerated,
  technicianEmployees,
  workInfo,
  type TechPatch,
} from './technicians/state.ts'

export { technicianEmployees }

addEmployeeSource('technicians', technicianEmployees)

export const TECH_CODE = { unknownTech: 3101, noRecord: 3102, notOnClock: 3103 } as const
const OFF_WORK_MODES = new Set([0, 1, 2])

/** The technician of a request and its running record, or the refusal. */
function runningRecord(ctx: RequestContext) {
  const tech = findTech(ctx.body.techId)
  if (!tech) return { refusal: fail(TECH_CODE.unknownTech, '技师不存在') }
  const recordId = ctx.body.recordId
  if (!tech.clock || typeof recordId !== 'string' || recordId !== tech.clock.recordId) {
    return { refusal: fail(TECH_CODE.noRecord, '该技师没有进行中的服务') }
  }
  return { tech }
}

function workInfoRoute(ctx: RequestContext) {
  const { tech, refusal } = runningRecord(ctx)
  if (refusal) return refusal
  return ok(workInfo(tech))
}

function endWork(ctx: RequestContext) {
  if (!holdsCode(ctx, 'end_clock')) return fail(ACCOUNT_CODE.noRights, NO_RIGHTS_MSG)
  const { tech, refusal } = runningRecord(ctx)
  if (refusal) return refusal
  const mode = ctx.body.offWorkMode
  if (typeof mode !== 'number' || !OFF_WORK_MODES.has(mode)) return fail(400, '下钟方式错误')
  if (tech.status !== 1) return fail(TECH_CODE.notOnClock, '技师未上钟，不能下钟')
  const item = tech.clock?.itemName ?? ''
  endClock(tech)
  appendTechLog({ techId: tech.id, techName: tech.name, techNo: tech.workNo, optName: operatorName(ctx), logDetail: `技师下钟：${item}` })
  push({ type: 'techListRefresh', data: null })
  return ok(null)
}

function count(value: unknown): number {
  const n = Number(value)
  if (!Number.isInteger(n) || n < 0 || n > 2000) throw new Error('count must be a whole number from 0 to 2000')
  return n
}

// POST /__standin/techs/seed {count}: that many generated technicians, every other one on clock.
registerControlRoute('POST', 'techs/seed', (body) => {
  seedGenerated(count(body.count))
  return { count: allTechnicians().length }
})

// POST /__standin/techs/patch {id, status?, overtimeFlag?, remainTime?, timeout?, atWork?, preFlag?, push?}:
// one technician's state for a scenario; pushes techListRefresh unless push is false.
registerControlRoute('POST', 'techs/patch', (body) => {
  const tech = findTech(body.id)
  if (!tech) throw new Error(`no technician ${String(body.id)}`)
  const num = (v: unknown) => (v === undefined ? undefined : Number(v))
  const patch: TechPatch = {
    status: num(body.status),
    overtimeFlag: num(body.overtimeFlag),
    remainTime: num(body.remainTime),
    timeout: body.timeout === true,
    atWork: typeof body.atWork === 'boolean' ? body.atWork : undefined,
  }
  patchTech(tech, patch)
  if (typeof body.preFlag === 'boolean') tech.preFlag = body.preFlag
  if (body.push !== false) push({ type: 'techListRefresh', data: null })
  return { id: tech.id, status: tech.status, recordId: tech.clock?.recordId ?? '', ...clockTime(tech) }
})

// GET /__standin/techs/state: every technician with its queue side, place and running clock.
registerControlRoute('GET', 'techs/state', () =>
  allTechnicians().map((t) => ({ ...t, clock: t.clock ? { ...t.clock } : undefined, ...clockTime(t) })),
)

export const techniciansDomain: Domain = {
  name: 'technicians',
  register(router: Router) {
    router.post('/clock/reception/tech/home/info', (ctx) => ok(homeInfo(ctx.body)))
    router.post('/clock/reception/tech/statistics', (ctx) => ok(statistics(ctx.body)))
    router.post('/clock/reception/tech/work-info', workInfoRoute)
    router.post('/clock/reception/tech/handle/end-work', endWork)
  },
  reset: resetTechnicians,
}
