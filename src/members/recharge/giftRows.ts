import type { RechargeParams } from '@/core/api/memberMoney.types'
import type { RechargeGiveItem, ServiceItemRow } from './types'

const on = (flag: unknown) => Number(flag) === 1

/** A row whose count and delete cannot be used; its validity stays editable. */
export function isLockedRow(row: RechargeGiveItem, config: RechargeParams, readOnly: boolean): boolean {
  if (readOnly) return true
  if (Number(row.type) === 0) return !on(config.modifyGiveItem)
  if (Number(row.type) === 1) return !on(config.modifyRechargeGiveCoupon)
  return false
}

/** The picker's rows as gift rows, in its order; an item already listed is not merged. */
export function rowsFromPicker(picked: readonly ServiceItemRow[]): RechargeGiveItem[] {
  return picked.map((row) => ({
    type: 0,
    itemId: String(row.id),
    itemNo: String(row.no ?? ''),
    itemName: String(row.name ?? ''),
    amount: row.amount,
    retailPrice: row.retailPrice,
    expTime: '',
  }))
}
