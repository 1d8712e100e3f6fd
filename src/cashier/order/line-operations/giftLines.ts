import { lineTotal, type OrderItem } from '../lines'

const set = (v: unknown): boolean => v !== undefined && v !== null && v !== ''

/** The price a gift takes away: the one remembered before, else the line's effective price. */
function effectivePrice(line: OrderItem): unknown {
  if (set(line.giftOriginalModifyMoney)) return line.giftOriginalModifyMoney
  if (set(line.modifyMoney) && Number(line.modifyMoney) !== 0) return line.modifyMoney
  if (set(line.price)) return line.price
  if (set(line.retailPrice)) return line.retailPrice
  return 0
}

const quantity = (line: OrderItem): unknown => (set(line.amount) ? line.amount : 1)

/** An unplaced line given free (0) or its gift taken back (1), changed in place. */
export function giveOnPage(line: OrderItem, operationType: 0 | 1): void {
  const price = effectivePrice(line)
  if (operationType === 0) {
    Object.assign(line, { giftOriginalModifyMoney: price, modifyMoney: 0, itemStatus: 2, prices: lineTotal(0, quantity(line)) })
    return
  }
  Object.assign(line, { modifyMoney: price, itemStatus: 0, prices: lineTotal(price, quantity(line)) })
  delete line.giftOriginalModifyMoney
}
