/*
 * Covers both ends of a coupon's use: what the dialog opens with for a payment method, or why it
 * is refused, and what remains after a coupon is given up. A voucher's limit depends on the lines,
 * the entries already verified through that method and the remaining amount together. Giving up is
 * keyed by coupon record id across lines, pay lines and entries, but only the group-buy path
 * touches the lines.
 */
import { describe, expect, it } from 'vitest'
import type { CashMethod } from '@/core/api'
import type { QuickOrderLine } from '../../quickOrderTypes'
import { COUPON_TEXTS, openingFor } from '../couponOpening'
import { releaseGroupCoupon, withoutVoucherCoupon } from '../releaseCoupon'

const voucher = (fields: Partial<CashMethod> = {}): CashMethod => ({ id: 'V', no: 'V', name: '代金券', typeNo: '7', meituanFlag: 1, limitFlag: '0', ...fields })
const line = (fields: Partial<QuickOrderLine>): QuickOrderLine => ({ uniqueId: 'L', itemId: 'I', itemType: 1, amount: 1, price: 40, modifyMoney: 40, ...fields })
/**
 * Entries get record id R unless a case sets its own, so the cases need to state only the method
 * and the money.
 */
const sale = (lines: QuickOrderLine[], remainingAmount: string, entries: Array<Record<string, unknown>> = []) => ({
  lines,
  entries: entries.map((e) => ({ couponRecordId: 'R', ...e })),
  remainingAmount,
  params: {},
})

describe('opening the coupon dialog from a payment method', () => {
  // The second case has 40 of lines less 40 already verified, leaving 0. In the third neither the
  // deduction line nor the coupon-bound line counts, so there is nothing for a voucher to cover
  // although 40.00 is still to pay.
  it.each([
    ['a remaining amount of exactly 0', voucher(), sale([line({})], '0.00'), COUPON_TEXTS.nothingLeft],
    ['a voucher whose lines are spent by its verified coupons', voucher(), sale([line({})], '40.00', [{ cashierId: 'V', deductMoney: '40.00' }]), COUPON_TEXTS.voucherGone],
    ['a voucher over deductions and coupon lines only', voucher(), sale([line({ bizType: '6' }), line({ couponRecordId: 'R9' })], '40.00'), COUPON_TEXTS.voucherGone],
  ])('%s is refused', (_name, method, figures, refusal) => {
    expect(openingFor(method, figures)).toEqual({ refusal })
  })

  it('a voucher verifies at most its lines less its verified coupons, within the remaining amount', () => {
    // The lines add up to 40 + 20 = 60, and only the 5 verified through V itself comes off, giving
    // 55; the 30 of method X doesn't count. A remaining amount of 50 lowers that to 50, while 100
    // leaves it at 55.
    const figures = sale([line({}), line({ uniqueId: 'L2', modifyMoney: 20 })], '50.00', [{ cashierId: 'V', deductMoney: '5.00' }, { cashierId: 'X', deductMoney: '30.00' }])
    expect(openingFor(voucher(), figures)).toMatchObject({ dialogType: 'orderCheckOutModify', couponType: 0, voucherRemainingAmount: 50 })
    expect(openingFor(voucher(), { ...figures, remainingAmount: '100.00' })).toMatchObject({ voucherRemainingAmount: 55 })
  })

  // Vouchers choose the platform by their two flags, group-buy methods by their name. When both
  // flags are set, or the name mentions neither platform, the choice is all.
  it.each([
    [voucher({ douyinFlag: 1, meituanFlag: 1 }), 'all'],
    [voucher({ douyinFlag: 1, meituanFlag: 0 }), 'douyin'],
    [voucher({ meituanFlag: 1 }), 'meituan'],
    [{ id: 'G', no: 'G', name: '抖音团购', typeNo: '16' }, 'douyin'],
    [{ id: 'G', no: 'G', name: '美团团购', typeNo: '16' }, 'meituan'],
    [{ id: 'G', no: 'G', name: '团购券', typeNo: '16' }, 'all'],
  ])('method %o verifies on %s', (method, platform) => {
    expect(openingFor(method, sale([line({})], '40.00'))).toMatchObject({ verifyPlatform: platform, orderCheckOutModify: method })
  })

  it('a group-buy method opens with no voucher rest; other methods open nothing', () => {
    // The group-buy method opens even for a sale without lines, because its coupons aren't limited
    // by a voucher rest.
    expect(openingFor({ id: 'G', no: 'G', name: '团购', typeNo: '16' }, sale([], '40.00'))).toMatchObject({ couponType: 1, voucherRemainingAmount: 0 })
    expect(openingFor({ id: 'C', no: 'C', name: '现金', typeNo: '1' }, sale([], '40.00'))).toBeNull()
  })
})

describe('giving a coupon up', () => {
  // The coupon price of 25 differs from the line's price of 30, which makes the return to 30 after
  // release visible.
  const bound = line({ uniqueId: 'B', price: 30, modifyMoney: 25, discount: 100, couponRecordId: 'R1', couponName: '券', couponProvider: 'meituan', manualPriceDiscountChanged: true })
  const other = line({ uniqueId: 'O', couponRecordId: 'R2', couponName: '另券' })
  const current = {
    lines: [bound, other],
    payLines: [{ uniqueId: 'P1', cashierId: 'G', paymentType: 16, couponRecordId: 'R1' }, { uniqueId: 'P2', cashierId: 'G', paymentType: 16, couponRecordId: 'R2' }],
    entries: [{ couponRecordId: 'R1' }, { couponRecordId: 'R2' }],
  }

  it('a released group-buy coupon returns its lines to their own price and drops its pay line and entry', () => {
    const after = releaseGroupCoupon(current, 'R1')
    expect(after.lines[0]).toMatchObject({ couponRecordId: '', couponName: '', couponProvider: '', modifyMoney: 30, discount: 100, manualPriceDiscountChanged: false })
    // toBe asks for the same object: a line bound to another coupon is passed through, not copied.
    expect(after.lines[1]).toBe(other)
    expect(after.payLines.map((p) => p.uniqueId)).toEqual(['P2'])
    expect(after.entries.map((e) => e.couponRecordId)).toEqual(['R2'])
  })

  it('a voucher coupon leaves its lines as they are', () => {
    const after = withoutVoucherCoupon(current, 'R1')
    // The very same array comes back, since a voucher only pays and never changed a line's price.
    expect(after.lines).toBe(current.lines)
    expect(after.payLines.map((p) => p.uniqueId)).toEqual(['P2'])
  })
})
