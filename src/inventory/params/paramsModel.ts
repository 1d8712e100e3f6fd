import type { InventoryParamRecord } from '@/core/api/inventory.types'

export interface InventoryParams {
  outDepot: string
  allowNegativeInventory: boolean
  allowReverseAudit: boolean
  reverseAuditDays: number
  stockAutoLastPrice: boolean
  inventoryAutoAlarm: boolean
}

/** What the page shows before anything is read. */
export const defaultParams = (): InventoryParams => ({
  outDepot: '',
  allowNegativeInventory: true,
  allowReverseAudit: false,
  reverseAuditDays: 7,
  stockAutoLastPrice: true,
  inventoryAutoAlarm: false,
})

export const QUERY_KEYS = ['allowNegativeInventory', 'stockAutoLastPrice', 'inventoryAutoAlarm', 'allowReverseAudit', 'reverseAuditDays', 'outDepot']
const SWITCHES = ['allowNegativeInventory', 'stockAutoLastPrice', 'inventoryAutoAlarm', 'allowReverseAudit'] as const
export const DEFAULT_DAYS = 7

/** The day field after a change: empty or not a number 7, else floored into 1–30. */
export function normalDays(content: string | number | null | undefined): number {
  const textOf = content === null || content === undefined ? '' : String(content).trim()
  if (textOf === '') return DEFAULT_DAYS
  const n = Number(textOf)
  if (!Number.isFinite(n)) return DEFAULT_DAYS
  return Math.min(30, Math.max(1, Math.floor(n)))
}

/** Loaded records over the working copy; keys without a record keep their value. */
export function applyRecords(params: InventoryParams, records: readonly InventoryParamRecord[]): InventoryParams {
  const next = { ...params }
  for (const r of records) {
    const key = r.paramKey
    const value = typeof r.paramValue === 'string' ? r.paramValue : String(r.paramValue ?? '')
    if ((SWITCHES as readonly string[]).includes(key)) next[key as (typeof SWITCHES)[number]] = value === '1'
    // Stored as-is, range and all; only a value that is no number would save back "NaN".
    else if (key === 'reverseAuditDays') next.reverseAuditDays = Number.isFinite(Number(value)) ? Number(value) : DEFAULT_DAYS
    else if (key === 'outDepot' && value !== '') next.outDepot = value
  }
  return next
}

export interface DepotOption {
  id: string
  name: string
  defaultFlag?: number
}

/** A stored out-depot wins, else the default depot, else the first; none for an empty list. */
export function chosenDepot(stored: string, options: readonly DepotOption[]): string {
  if (stored !== '') return stored
  return (options.find((o) => Number(o.defaultFlag) === 1) ?? options[0])?.id ?? ''
}

/** The six records in the order the back office takes them. */
export function saveRecords(p: InventoryParams): InventoryParamRecord[] {
  const flag = (on: boolean) => (on ? '1' : '0')
  return [
    { paramKey: 'allowNegativeInventory', paramValue: flag(p.allowNegativeInventory) },
    { paramKey: 'stockAutoLastPrice', paramValue: flag(p.stockAutoLastPrice) },
    { paramKey: 'inventoryAutoAlarm', paramValue: flag(p.inventoryAutoAlarm) },
    { paramKey: 'allowReverseAudit', paramValue: flag(p.allowReverseAudit) },
    { paramKey: 'reverseAuditDays', paramValue: String(p.reverseAuditDays) },
    { paramKey: 'outDepot', paramValue: p.outDepot },
  ]
}
