// The shop's business parameters: the hours of its business day ("HH:mm:ss",
// may cross midnight) and the business rules the floor reads, which come from
// the parameter store. Tests set other hours, drop them or make the read fail
// through POST /__standin/business-hours.
import { registerControlRoute, type ControlBody } from '../control.ts'
import { fail, ok, type Domain, type RequestContext, type Router } from '../router.ts'
import { paramValue } from './operator/params.ts'
import { isCallerShop } from './accounts/callerShop.ts'

const RULE_KEYS = ['operatingMode', 'cleaningStaffRequired', 'defaultCheckoutTime'] as const

const UNKNOWN_SHOP = 1404
const TIME_OF_DAY = /^([01]\d|2[0-3]):[0-5]\d:[0-5]\d$/

/** A business hour as the store keeps it, "HH:mm:ss". */
export const isBusinessHour = (value: unknown): value is string => typeof value === 'string' && TIME_OF_DAY.test(value)

// A foot-massage house open late: the business day ends after midnight.
const SEED_HOURS = { businessStartTime: '10:00:00', businessEndTime: '02:00:00' }

interface Refusal {
  code: number
  msg: string
}

let params: Record<string, string> = { ...SEED_HOURS }
let refusal: Refusal | null = null

export function resetBusinessHours(): void {
  params = { ...SEED_HOURS }
  refusal = null
}

export function businessParams(): Record<string, string> {
  const rules: Record<string, string> = {}
  for (const key of RULE_KEYS) {
    const value = paramValue(key)
    if (value !== undefined) rules[key] = value
  }
  return { ...params, ...rules }
}

function setHour(key: 'businessStartTime' | 'businessEndTime', value: unknown): void {
  if (value === undefined) return
  if (value === null || value === '') {
    delete params[key]
    return
  }
  if (typeof value !== 'string' || !TIME_OF_DAY.test(value)) throw new Error(`${key} must be "HH:mm:ss"`)
  params[key] = value
}

/**
 * {businessStartTime?, businessEndTime?} sets the hours (null or "" removes one);
 * {refuse: true} or {refuse: {code, msg}} makes the read answer a refusal; {refuse: false} ends it.
 */
export function configureBusinessHours(body: ControlBody): Record<string, unknown> {
  setHour('businessStartTime', body.businessStartTime)
  setHour('businessEndTime', body.businessEndTime)
  if (body.refuse === false) refusal = null
  else if (body.refuse === true) refusal = { code: 500, msg: '营业参数读取失败' }
  else if (body.refuse && typeof body.refuse === 'object') {
    const r = body.refuse as Partial<Refusal>
    refusal = { code: Number(r.code ?? 500), msg: String(r.msg ?? '营业参数读取失败') }
  }
  return { ...businessParams(), refusing: refusal !== null }
}

registerControlRoute('POST', 'business-hours', (body) => configureBusinessHours(body))

function readParams(ctx: RequestContext) {
  if (!isCallerShop(ctx, ctx.params.scode)) return fail(UNKNOWN_SHOP, '门店不存在')
  if (refusal) return fail(refusal.code, refusal.msg)
  return ok(businessParams())
}

export const businessHoursDomain: Domain = {
  name: 'business-hours',
  register(router: Router) {
    router.post('/public/system/setting/param/business/get/{scode}', readParams)
  },
  reset: resetBusinessHours,
}
