import type { EditorItem, GoodsEditorValues } from './editorTypes'
import { firstSet, readDiscount } from './editorMoney'

const isSet = (value: unknown): boolean => value !== undefined && value !== null && value !== ''
const text = (value: unknown): string => (isSet(value) ? String(value) : '')
const idOrEmpty = (value: unknown): string | number => (isSet(value) ? (value as string | number) : '')

/** A flag that is empty or "0" lets the operator change the field. */
export const flagAllows = (flag: unknown): boolean => !isSet(flag) || String(flag) === '0'

/** Bound to a verified coupon: price, discount and quantity stay as the coupon sold them. */
export const isCouponLine = (line: EditorItem): boolean => isSet(line.couponRecordId) || isSet(line.couponName)

/** The first of `retailPrice`, `price` that is set, else 0, as a number. */
export function retailBase(item: EditorItem): number {
  const n = Number(firstSet(item.retailPrice, item.price) ?? 0)
  return Number.isFinite(n) ? n : 0
}

export interface EditorSwitches {
  couponLine: boolean
  priceEditable: boolean
  discountable: boolean
  commissionEditable: boolean
}

export function editorSwitches(item: EditorItem, isEdit: boolean, editData: EditorItem): EditorSwitches {
  return {
    couponLine: isCouponLine(isEdit ? editData : item),
    priceEditable: flagAllows(item.alterPriceFlag),
    discountable: flagAllows(item.discountFlag),
    commissionEditable: flagAllows(item.alterCommissionsFlag),
  }
}

function quantityOf(value: unknown): number {
  const n = Number(value)
  return isSet(value) && Number.isFinite(n) && n !== 0 ? n : 1
}

/** The form the goods editor opens with, before the packs answer. */
export function openGoodsForm(item: EditorItem, isEdit: boolean, editData: EditorItem): GoodsEditorValues {
  const base = retailBase(item)
  const form: GoodsEditorValues = {
    manualNo: '', empId: '', empNo: '', empName: '', amount: 1,
    price: firstSet(item.price, item.modifyMoney, base) as string | number,
    marketId: '', marketNo: '', marketName: '',
    marketCommission: idOrEmpty(item.salesCommissions),
    discount: readDiscount(item.discount),
    remark: '', goodsInventoryId: '',
    retailPrice: firstSet(item.retailPrice, base) as string | number,
  }
  if (!isEdit) return form
  return {
    ...form,
    manualNo: text(editData.manualNo),
    empId: idOrEmpty(editData.empId),
    empNo: text(editData.empNo),
    empName: text(editData.empName),
    marketId: idOrEmpty(editData.marketId),
    marketNo: text(editData.marketNo),
    marketName: text(editData.marketName),
    remark: text(editData.remark),
    goodsInventoryId: idOrEmpty(editData.goodsInventoryId),
    amount: quantityOf(editData.amount),
    price: firstSet(editData.price, editData.modifyMoney, base) as string | number,
    marketCommission: idOrEmpty(firstSet(editData.marketCommission, item.salesCommissions)),
    discount: readDiscount(editData.discount),
    retailPrice: firstSet(editData.retailPrice, editData.price, base) as string | number,
  }
}

/** The item id the packs are asked for: only goods with an id. */
export function packItemId(item: EditorItem, isEdit: boolean, editData: EditorItem): string | null {
  const source = isEdit ? editData : item
  if (Number(source.itemType) !== 1 || !isSet(source.itemId)) return null
  return String(source.itemId)
}
