import { Decimal } from '@/core/money'
import type { RetainDigit } from '@/widgets/form-rules'

/** One packing of a goods (`itemGoodsInventoryList` of the goods detail). */
export interface GoodsSpec {
  id: string | number
  unitName?: string
  /** Pieces per packing. */
  convertRatio?: number | string
  /** Price of one packing. */
  retailPrice?: number | string
  /** "1": the default packing. */
  defaultFlag?: string | number
  [field: string]: unknown
}

export const MAX_SPECS = 10

const isSet = (value: unknown): boolean => value !== undefined && value !== null && value !== ''

export function specRatio(spec: GoodsSpec): number {
  const ratio = isSet(spec.convertRatio) ? Number(spec.convertRatio) : Number.NaN
  return Number.isFinite(ratio) && ratio > 0 ? ratio : 1
}

/** Price of one piece at D decimals, as a number; a price that is no number stays as it is, empty gives 0. */
export function specUnitPrice(spec: GoodsSpec, digits: RetainDigit): number | string {
  const price = spec.retailPrice
  if (!isSet(price)) return 0
  const n = Number(price)
  if (!Number.isFinite(n)) return price as string
  return new Decimal(String(price).trim()).div(specRatio(spec)).toDecimalPlaces(digits, Decimal.ROUND_HALF_UP).toNumber()
}

export const defaultSpec = (specs: GoodsSpec[]): GoodsSpec | undefined => specs.find((s) => String(s.defaultFlag) === '1') ?? specs[0]

/** The line's own packing when listed, else the default, else the first. */
export function chosenSpec(specs: GoodsSpec[], ownId: unknown): GoodsSpec | undefined {
  const own = isSet(ownId) ? specs.find((s) => String(s.id) === String(ownId)) : undefined
  return own ?? defaultSpec(specs)
}

export interface SpecTarget {
  goodsInventoryId: string | number
  retailPrice: string | number
  price: string | number
  amount: number
}

/** Puts a packing on the form; with the quantity reset the quantity becomes the ratio. */
export function applySpec(form: SpecTarget, spec: GoodsSpec, digits: RetainDigit, resetQuantity: boolean): void {
  const unit = specUnitPrice(spec, digits)
  form.goodsInventoryId = spec.id
  form.retailPrice = unit
  form.price = unit
  if (resetQuantity) form.amount = specRatio(spec)
}
