// Operator parameters: the shop's old print parameters (types 11 to 13) that a
// station reads once to carry into its own print settings.
import { registerControlRoute } from '../control.ts'
import { ok, type Domain, type RequestContext, type Router } from '../router.ts'

export interface SeedParam {
  paramType: number
  paramKey: string
  paramValue: string
}

const SEED_PARAMS: readonly SeedParam[] = [
  { paramType: 11, paramKey: 'printAmountPayBill', paramValue: '2' },
  { paramType: 11, paramKey: 'printAmountConsumeBill', paramValue: '1' },
  { paramType: 12, paramKey: 'printName', paramValue: '前台打印机' },
  { paramType: 13, paramKey: 'printPlaceAllItem', paramValue: '1' },
  { paramType: 13, paramKey: 'printRefundAmount', paramValue: '2' },
]

let params: SeedParam[] = SEED_PARAMS.map((p) => ({ ...p }))

export function resetOperatorParams(): void {
  params = SEED_PARAMS.map((p) => ({ ...p }))
}

function list(value: unknown): string[] | undefined {
  return Array.isArray(value) ? value.map((v) => String(v)) : undefined
}

function query(ctx: RequestContext) {
  const types = list(ctx.body.paramTypeList)
  const keys = list(ctx.body.paramKeyList)
  const found = params.filter(
    (p) => (!types || types.includes(String(p.paramType))) && (!keys || keys.includes(p.paramKey)),
  )
  return ok(found.map((p) => ({ ...p })))
}

// POST /__standin/params/old-print {params: [{paramType, paramKey, paramValue}]}: replaces the old print parameters.
registerControlRoute('POST', 'params/old-print', (body) => {
  if (!Array.isArray(body.params)) throw new Error('params must be a list')
  params = body.params.map((p: Record<string, unknown>) => ({
    paramType: Number(p.paramType),
    paramKey: String(p.paramKey),
    paramValue: String(p.paramValue),
  }))
})

export const operatorDomain: Domain = {
  name: 'operator',
  register(router: Router) {
    router.post('/public/system/setting/param/query', query)
  },
  reset: resetOperatorParams,
}
