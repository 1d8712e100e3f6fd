import { Amount, Decimal } from '@/core/money'
import { lineTotal } from '../lines'

/** A packing unit offered as a packing-unit tile. */
export interface GoodsUnit {
  id?: unknown
  unitName?: unknown
  convertRatio?: unknown
  retailPrice?: unknown
  defaultFlag?: unknown
}

export type EditorLine = Record<string, unknown>

export interface EditorInput {
  item: EditorLine
  isGoodsEdit: boolean
  goodsEditData: EditorLine
  vipDiscount: boolean
  isRelatedItem: boolean
}

const isSet = (v: unknown): boolean => v !== undefined && v !== null && v !== ''
const firstOf = (...values: unknown[]): unknown => values.find(isSet)
const num = (v: unknown): number => Number(v)

/** The form when the editor opens. */
export function editorStart({ item, isGoodsEdit, goodsEditData }: EditorInput): EditorLine {
  if (isGoodsEdit) {
    return {
      ...goodsEditData,
      marketCommission: firstOf(goodsEditData.marketCommission, goodsEditData.salesCommissions) ?? 0,
      salesCommissions: firstOf(goodsEditData.salesCommissions, goodsEditData.marketCommission) ?? 0,
    }
  }
  return {
    ...item,
    marketCommission: firstOf(item.marketCommission, item.salesCommissions),
    salesCommissions: firstOf(item.salesCommissions, item.marketCommission),
    orderId: '', manualNo: '', empId: '', empName: '', empNo: '', marketId: '', marketNo: '', marketName: '', modifyMoney: '', remark: '',
    amount: '1',
  }
}

/** The read-only and editable switches of the form. */
export function editorSwitches({ item, isGoodsEdit, goodsEditData, vipDiscount, isRelatedItem }: EditorInput) {
  const source = isGoodsEdit ? goodsEditData : item
  const type = num(goodsEditData.itemType)
  const lockedChild = isGoodsEdit && (type === 1 || type === 2) && isSet(goodsEditData.mainUniqueId) && !isSet(goodsEditData.refItem)
  const status = num(source.status)
  const placed = isSet(source.status) && (status === 0 || status === 2)
  return {
    lockedChild,
    amountReadOnly: (isGoodsEdit && num(goodsEditData.status) === 0) || lockedChild || isRelatedItem,
    priceEditable: !placed && num(source.alterPriceFlag ?? 0) === 0 && !vipDiscount,
    commissionEditable: num(source.alterCommissionsFlag ?? 0) === 0,
  }
}

/** The packing unit a line starts with: its own, else the default, else the first. */
export function initialUnit(units: GoodsUnit[], ownId: unknown): GoodsUnit | undefined {
  return units.find((s) => isSet(ownId) && String(s.id) === String(ownId)) ?? units.find((s) => String(s.defaultFlag) === '1') ?? units[0]
}

/** The price field while a packing unit is selected: its price × the quantity. */
export const unitTotal = (unit: GoodsUnit, amount: unknown): string => lineTotal(unit.retailPrice, amount)

/** Typed total ÷ quantity, kept to 6 decimals so the unit × quantity gives the total back. */
export function unitOfTotal(total: unknown, amount: unknown): string {
  const quantity = new Amount(amount)
  if (quantity.isZero()) return new Amount(total).toString()
  return new Amount(total).div(quantity).toDecimalPlaces(6, Decimal.ROUND_HALF_UP).toString()
}

const sameValue = (a: unknown, b: unknown): boolean => isSet(a) && isSet(b) && new Amount(a).eq(new Amount(b))

/** The line the editor confirms, from a copy of the form. */
export function confirmedLine(form: EditorLine, item: EditorLine, unit: GoodsUnit | undefined): EditorLine {
  const line: EditorLine = { ...form }
  if (unit) {
    line.goodsInventoryId = unit.id
    line.price = unit.retailPrice
    const total = lineTotal(unit.retailPrice, form.amount)
    if (!sameValue(form.price, total)) {
      line.modifyMoney = unitOfTotal(form.price, form.amount)
      line.prices = form.price
    } else {
      line.prices = total
    }
    return line
  }
  if (!sameValue(form.price, item.retailPrice)) {
    line.modifyMoney = form.price
    line.price = firstOf(item.retailPrice, form.retailPrice)
    const product = Number(form.price) * Number(form.amount)
    line.prices = Number.isFinite(product) ? lineTotal(Math.abs(product), 1) : 0
  }
  return line
}
