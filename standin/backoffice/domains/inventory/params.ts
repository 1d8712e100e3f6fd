// The six inventory parameters: the out-depot per shop and station, the other
// five per shop. Placing, goods consumption and the quick order read them.
import { demoShop } from '../../seed/shop.ts'
import { depotOfShop } from './depots.ts'

export const SHOP_PARAM_KEYS = ['allowNegativeInventory', 'stockAutoLastPrice', 'inventoryAutoAlarm', 'allowReverseAudit', 'reverseAuditDays'] as const
export const PARAM_KEYS = [...SHOP_PARAM_KEYS, 'outDepot'] as const
const SWITCH_KEYS = new Set(['allowNegativeInventory', 'stockAutoLastPrice', 'inventoryAutoAlarm', 'allowReverseAudit'])

let shopParams = new Map<string, Map<string, string>>()
let outDepots = new Map<string, string>()

export class ParamRefused extends Error {}

export function resetInventoryParams(): void {
  // Only the negative-stock switch is held at start: the rest read as unset.
  shopParams = new Map([[demoShop.scode, new Map([['allowNegativeInventory', '0']])]])
  outDepots = new Map()
}
resetInventoryParams()

const stationKey = (scode: string, deviceCode: string) => `${scode}/${deviceCode}`

/** The stored value, undefined when the shop holds none; the out-depot reads '' when unset. */
export function inventoryParam(key: string, deviceCode: string, scode: string = demoShop.scode): string | undefined {
  if (key === 'outDepot') return outDepots.get(stationKey(scode, deviceCode)) ?? ''
  return shopParams.get(scode)?.get(key)
}

function validValue(key: string, value: string, scode: string): string | undefined {
  if (SWITCH_KEYS.has(key)) return value === '0' || value === '1' ? undefined : `${key}只能为0或1`
  if (key === 'reverseAuditDays') return /^\d+$/.test(value) ? undefined : '反审核天数格式错误'
  if (key === 'outDepot') return value === '' || depotOfShop(value, scode) ? undefined : '出货仓库不存在'
  return `未知参数${key}`
}

function store(key: string, value: string | null, scode: string, deviceCode: string): void {
  if (key === 'outDepot') {
    if (value === null || value === '') outDepots.delete(stationKey(scode, deviceCode))
    else outDepots.set(stationKey(scode, deviceCode), value)
    return
  }
  const held = shopParams.get(scode) ?? new Map<string, string>()
  shopParams.set(scode, held)
  if (value === null) held.delete(key)
  else held.set(key, value)
}

/** A save of the parameters page: every record checked before any is kept. */
export function saveInventoryParams(scode: string, deviceCode: string, records: { paramKey: string; paramValue: string }[]): void {
  for (const r of records) {
    const fault = validValue(r.paramKey, r.paramValue, scode)
    if (fault) throw new ParamRefused(fault)
  }
  for (const r of records) store(r.paramKey, r.paramValue, scode, deviceCode)
}

/** Control: any of the six keys (null drops one); `outDepot` needs `deviceCode`; `scode` defaults to the demo shop. */
export function setInventoryParams(body: Record<string, unknown>): Record<string, unknown> {
  const scode = typeof body.scode === 'string' && body.scode !== '' ? body.scode : demoShop.scode
  const device = typeof body.deviceCode === 'string' ? body.deviceCode : ''
  for (const key of PARAM_KEYS) {
    if (!(key in body)) continue
    const value = body[key]
    if (key === 'outDepot' && device === '') throw new Error('deviceCode is required with outDepot')
    if (value !== null && typeof value !== 'string') throw new Error(`${key} must be text or null`)
    if (value !== null) {
      const fault = validValue(key, value, scode)
      if (fault) throw new Error(fault)
    }
    store(key, value, scode, device)
  }
  const held = Object.fromEntries(shopParams.get(scode) ?? [])
  return device === '' ? held : { ...held, outDepot: inventoryParam('outDepot', device, scode) }
}
