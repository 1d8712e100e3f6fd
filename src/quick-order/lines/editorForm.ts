import { isValidAmount } from '@/core/money'
import type { QuickOrderLine } from '../quickOrderTypes'
import { amountOf, isCouponBound, isSet, toFixed2 } from './lineMoney'

/** What an editor's 确定 hands over: its form values plus the two derived fields. */
export type EditorForm = object

// A coupon holds these: the editors lock them, and the line keeps them whatever the form says.
const COUPON_HELD = ['amount', 'price', 'modifyMoney', 'discount', 'overtimeFlag', 'itemStatus'] as const

/** The form as line fields: a numeric discount, the charged unit, and whether the operator changed the price. */
export function normaliseForm(form: EditorForm, edited?: QuickOrderLine): Record<string, unknown> {
  const { discountPrice: _shown, priceDiscountChanged, ...fields } = form as Record<string, unknown>
  const discount = isSet(fields.discount) ? (isValidAmount(fields.discount) ? Number(fields.discount) : 100) : ''
  const rate = discount === '' ? 100 : discount
  const normalised: Record<string, unknown> = {
    ...fields,
    discount,
    modifyMoney: toFixed2(amountOf(fields.price).mul(rate).div(100)),
    manualPriceDiscountChanged: Boolean(priceDiscountChanged) || Boolean(edited?.manualPriceDiscountChanged),
  }
  if (edited && isCouponBound(edited)) for (const field of COUPON_HELD) normalised[field] = edited[field]
  return normalised
}

/**
 * A line taking the normalised form; a changed price drops what member pricing remembered.
 * A goods pack sets the list price of one piece: member pricing starts from it, not from
 * the piece price the line had before the pack was chosen.
 */
export function withForm(base: QuickOrderLine, normalised: Record<string, unknown>): QuickOrderLine {
  const line = { ...base, ...normalised } as QuickOrderLine
  if (!line.manualPriceDiscountChanged) {
    const rebased = isSet(line.memberDiscountBaseModifyMoney) && isSet(normalised.goodsInventoryId) && isValidAmount(normalised.retailPrice)
    if (rebased) line.memberDiscountBaseModifyMoney = toFixed2(amountOf(normalised.retailPrice))
    return line
  }
  const { memberDiscountBaseModifyMoney: _price, memberDiscountBaseDiscount: _discount, ...rest } = line
  return { ...rest, isMemDiscount: 0 } as QuickOrderLine
}
