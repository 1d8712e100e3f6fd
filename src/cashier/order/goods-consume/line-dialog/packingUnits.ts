import { Amount, Decimal } from '@/core/money'

/** One packing unit of a goods, as the goods detail lists it. */
export interface PackingUnit {
  id?: string | number
  unitName?: string
  /** Inner units per packing unit. */
  convertRatio?: number | string
  /** Price of the whole packing unit. */
  retailPrice?: number | string
  defaultFlag?: string | number
}

export const MAX_UNITS = 10

/** The ratio as a quantity: anything but a finite number above 0 counts 1. */
export function unitRatio(unit: PackingUnit): number {
  const ratio = Number(unit.convertRatio)
  return unit.convertRatio !== '' && unit.convertRatio !== null && Number.isFinite(ratio) && ratio > 0 ? ratio : 1
}

const decimalsOf = (retainDigit: unknown): number => {
  const n = Number(retainDigit)
  return retainDigit !== undefined && retainDigit !== null && retainDigit !== '' && Number.isInteger(n) && n >= 0 ? n : 2
}

/** Price of one inner unit at the currency's decimals, in exact decimals; a price that is no number stays as it is. */
export function innerPrice(unit: PackingUnit, retainDigit: unknown): string | number {
  const price = unit.retailPrice
  if (price === undefined || price === null) return 0
  if (price === '' || !Number.isFinite(Number(price))) return price
  return new Amount(price).div(unitRatio(unit)).toFixed(decimalsOf(retainDigit), Decimal.ROUND_HALF_UP)
}

/** The first unit flagged default, else the first. */
export function defaultUnit(units: PackingUnit[]): PackingUnit | undefined {
  return units.find((u) => String(u.defaultFlag) === '1') ?? units[0]
}

/** The unit a line starts on: the edited line's own when listed, else the default. */
export function startingUnit(units: PackingUnit[], goodsInventoryId: unknown): PackingUnit | undefined {
  const own = goodsInventoryId === undefined || goodsInventoryId === null || goodsInventoryId === '' ? undefined : units.find((u) => String(u.id) === String(goodsInventoryId))
  return own ?? defaultUnit(units)
}
