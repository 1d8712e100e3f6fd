import { Decimal } from '@/core/money'
import type { RetainDigit } from '@/widgets/form-rules'

/** One packing of a goods (`itemGoodsInventoryList` of the goods detail). */
export interface GoodsPack {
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

export const MAX_PACKS = 10

const isSet = (value: unknown): boolean => value !== undefined && value !== null && value !== ''

export function packRatio(pack: GoodsPack): number {
  const ratio = isSet(pack.convertRatio) ? Number(pack.convertRatio) : Number.NaN
  return Number.isFinite(ratio) && ratio > 0 ? ratio : 1
}

/** Price of one piece at D decimals, as a number; a price that is no number stays as it is, empty gives 0. */
export function packUnitPrice(pack: GoodsPack, digits: RetainDigit): number | string {
  const price = pack.retailPrice
  if (!isSet(price)) return 0
  const n = Number(price)
  if (!Number.isFinite(n)) return price as string
  return new Decimal(String(price).trim()).div(packRatio(pack)).toDecimalPlaces(digits, Decimal.ROUND_HALF_UP).toNumber()
}

export const defaultPack = (packs: GoodsPack[]): GoodsPack | undefined => packs.find((s) => String(s.defaultFlag) === '1') ?? packs[0]

/** The line's own packing when listed, else the default, else the first. */
export function chosenPack(packs: GoodsPack[], ownId: unknown): GoodsPack | undefined {
  const own = isSet(ownId) ? packs.find((s) => String(s.id) === String(ownId)) : undefined
  return own ?? defaultPack(packs)
}

export interface PackTarget {
  goodsInventoryId: string | number
  retailPrice: string | number
  price: string | number
  amount: number
}

/** Puts a packing on the form; with the quantity reset the quantity becomes the ratio. */
export function applyPack(form: PackTarget, pack: GoodsPack, digits: RetainDigit, resetQuantity: boolean): void {
  const unit = packUnitPrice(pack, digits)
  form.goodsInventoryId = pack.id
  form.retailPrice = unit
  form.price = unit
  if (resetQuantity) form.amount = packRatio(pack)
}
