export const MAX_QUANTITY = 99

export interface QuantityStep {
  amount: number
  couponLine: boolean
}

/** Minus lowers by 1 only above 1; plus raises by 1 only below 99; a coupon line never moves. */
export function stepQuantity(current: QuantityStep, by: 1 | -1): number {
  const { amount, couponLine } = current
  if (couponLine) return amount
  if (by < 0) return amount > 1 ? amount - 1 : amount
  return amount < MAX_QUANTITY ? amount + 1 : amount
}
