import type { MemberProfile } from '@/core/api'
import type { GoodsConsumeLine } from '../goodsConsumeTypes'
import { isCouponBound, isGiftLine } from './lineValues'

/** `DISCOUNT_TYPE_ENUM`: 1 member price, 2 fixed discount; 0 and 3 leave the lines alone. */
export const MemberDiscountType = { memberPrice: '1', fixedDiscount: '2' } as const

const blank = (value: unknown): boolean => value === undefined || value === null || String(value).trim() === ''

/** The member's level price field of a record, or undefined when the level is unknown. */
export function levelPrice(record: Pick<GoodsConsumeLine, 'memberPrice1' | 'memberPrice2' | 'memberPrice3'>, memPriceType: unknown): unknown {
  switch (String(memPriceType)) {
    case '1':
      return record.memberPrice1
    case '2':
      return record.memberPrice2
    case '3':
      return record.memberPrice3
    default:
      return undefined
  }
}

/** The member's fixed rate; 100 when the member has none. */
export function memberRate(member: { discountRate?: unknown; [field: string]: unknown }): number | string {
  const rate = member.discountRate
  return blank(rate) ? 100 : (rate as number | string)
}

// A gift keeps costing 0: a new price goes to what taking the gift back restores.
function setUnit(line: GoodsConsumeLine, unit: number | string | undefined): void {
  if (isGiftLine(line)) line.giftOriginalModifyMoney = unit as number | string
  else line.modifyMoney = unit as number | string
}

/** Member prices or the fixed rate on every line a coupon does not hold. */
export function applyMemberPricing(lines: GoodsConsumeLine[], member: MemberProfile): void {
  const type = String(member.discountType ?? '')
  for (const line of lines) {
    if (isCouponBound(line)) continue
    if (type === MemberDiscountType.memberPrice) {
      const price = levelPrice(line, member.memPriceType)
      line.discount = 100
      if (!blank(price)) setUnit(line, price as number | string)
      line.memberPrice = blank(price) ? '' : (price as number | string)
    } else if (type === MemberDiscountType.fixedDiscount) {
      line.discount = String(line.discountFlag) === '0' ? memberRate(member) : 100
    }
  }
}

/** Lines back at their own price once the member goes. */
export function clearMemberPricing(lines: GoodsConsumeLine[]): void {
  for (const line of lines) {
    if (isCouponBound(line)) continue
    line.discount = 100
    setUnit(line, line.retailPrice)
    line.points = 0
    delete line.memberPrice
  }
}
