// Operator parameters: the store of every system parameter that stations read
// by key or by group.
import { registerControlRoute } from '../control.ts'
import { fail, ok, type Domain, type RequestContext, type Router } from '../router.ts'
import { businessParams } from './business-hours.ts'
import { mergeParams, queryParams, refusalFor, refuseKey, replaceOldPrintParams, resetParams } from './operator/params.ts'
import { saveParams } from './operator/paramSave.ts'
import { checkOperatingMode, refuseOperatingModes, resetOperatingModes } from './operator/operatingMode.ts'

const BAD_QUERY = 400

/** Absent gives undefined; anything but a list is the caller's fault. */
function list(value: unknown): string[] | undefined | false {
  if (value === undefined || value === null) return undefined
  return Array.isArray(value) ? value.map((v) => String(v)) : false
}

// The business hours belong to the business parameters; a query by key reads them too.
function businessHourParams(types: string[] | undefined, keys: string[] | undefined) {
  const hours = businessParams()
  return (['businessStartTime', 'businessEndTime'] as const)
    .filter((key) => hours[key] !== undefined && (keys ? keys.includes(key) : types?.includes('3')) && (!types || types.includes('3')))
    .map((key) => ({ paramType: 3, paramKey: key, paramValue: hours[key] }))
}

function query(ctx: RequestContext) {
  const types = list(ctx.body.paramTypeList)
  const keys = list(ctx.body.paramKeyList)
  if (types === false || keys === false) return fail(BAD_QUERY, '参数列表格式错误')
  const refusal = refusalFor(keys)
  if (refusal) return fail(refusal.code, refusal.msg)
  // A station's own values (its function rows) stand before the shop's.
  const deviceCode = typeof ctx.body.deviceCode === 'string' && ctx.body.deviceCode !== '' ? ctx.body.deviceCode : ctx.session?.deviceCode
  return ok(stationParams({ types, keys, deviceCode }))
}

/** What a station reads: its own keys over the shop's, the business hours from their store. */
function stationParams(filter: { types?: string[]; keys?: string[]; deviceCode?: string }) {
  const hours = businessHourParams(filter.types, filter.keys)
  return [...queryParams(filter).filter((p) => !hours.some((h) => h.paramKey === p.paramKey)), ...hours]
}

// POST /__standin/params {params: [{paramKey, paramValue, paramType?}], deviceCode?}: merges by key,
// for one station when deviceCode is given.
registerControlRoute('POST', 'params', (body) => mergeParams(body.params, body.deviceCode))
// GET /__standin/params?deviceCode=: every parameter as that station reads it.
registerControlRoute('GET', 'params', (_body, query) => {
  const deviceCode = query.get('deviceCode') ?? ''
  const hours = businessHourParams(undefined, ['businessStartTime', 'businessEndTime'])
  return [...queryParams({ deviceCode: deviceCode || undefined }).filter((p) => !hours.some((h) => h.paramKey === p.paramKey)), ...hours]
})
// POST /__standin/params/operating-mode {refuse: {mode: msg}}: the mode check refuses those modes with that text.
registerControlRoute('POST', 'params/operating-mode', (body) => refuseOperatingModes(body))
// POST /__standin/params/refuse {key, code?, msg?, on?}: queries asking for the key are refused.
registerControlRoute('POST', 'params/refuse', (body) => refuseKey(body))
// POST /__standin/params/old-print {params}: replaces the old print parameters (types 11 to 13).
registerControlRoute('POST', 'params/old-print', (body) => {
  replaceOldPrintParams(body.params)
})

export const operatorDomain: Domain = {
  name: 'operator',
  register(router: Router) {
    router.post('/public/system/setting/param/query', query)
    router.post('/public/system/setting/param/save', saveParams)
    router.get('/public/system/setting/param/checkOperatingMode', checkOperatingMode)
  },
  reset() {
    resetParams()
    resetOperatingModes()
  },
}
