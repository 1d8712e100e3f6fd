/*
 * Pins the voucher arithmetic: what one voucher is worth, how many may be entered, what a line
 * then pays, and which order lines a voucher admits. The functions are called directly with plain
 * objects, and most cases change one field of a shared base so that a single bound decides the
 * result.
 */
import { describe, expect, it } from 'vitest'
import { addVoucherUsableMoney, emptyVoucherTotals, planVoucherEntry, voucherAdmits, voucherPaid, voucherRoom, voucherValue } from '..'
import type { VoucherConfig } from '..'

/**
 * A voucher of face value 50 without limits; the given fields are spread last and so override
 * these defaults.
 */
const voucher = (fields: Partial<VoucherConfig> = {}): VoucherConfig => ({
  id: 'v50',
  no: 'V50',
  name: '代金券50',
  typeNo: '7',
  enableCouponFlag: '0',
  couponMoney: 50,
  offsetMoney: 0,
  limitFlag: '0',
  ...fields,
})

describe('the value of one voucher', () => {
  // With the flag at '1' the offset money counts even when it is 0, with no fallback to the face
  // value. A missing flag uses the face value, and a numeric string comes back as a number.
  it.each([
    [{ enableCouponFlag: '0', couponMoney: 50, offsetMoney: 30 }, 50],
    [{ enableCouponFlag: '1', couponMoney: 50, offsetMoney: 30 }, 30],
    [{ enableCouponFlag: '1', couponMoney: 50, offsetMoney: 0 }, 0],
    [{ enableCouponFlag: undefined, couponMoney: '20.5' }, 20.5],
  ])('%j counts %d', (fields, value) => {
    expect(voucherValue(voucher(fields as Partial<VoucherConfig>))).toBe(value)
  })
})

describe('how many vouchers the dialog allows', () => {
  // The smallest of 120, 200 and 90 decides: 90 / 50 = 1.8, rounded up to 2 vouchers.
  const base = { config: voucher(), remainingAmount: 120, voucherItemTotal: 200, ownMoney: 90, lines: [] }

  it('face 50, remaining 120, voucher total 200, own money 90: at most ceil(90 / 50) = 2, at least 1', () => {
    expect(planVoucherEntry(base)).toEqual({ kind: 'open', voucher: { cashierConfig: voucher(), money: 50, max: 2, min: 1 } })
  })

  // Remaining 30 gives ceil(0.6) = 1. The type-7 lines leave 200 - 160 = 40 of room, so 1 again,
  // and the type-1 line of 500 is ignored. Own money of 151 is itself capped by the remaining 120,
  // so ceil(2.4) = 3 and not 4.
  it.each([
    ['the remaining amount', { remainingAmount: 30 }, 1],
    ['the voucher room after other type-7 lines, coupon vouchers included', { lines: [{ paymentType: 7, shouldMoney: 100 }, { paymentType: '7', shouldMoney: 60, isGroupCoupon: true }, { paymentType: 1, shouldMoney: 500 }] }, 1],
    ['its own money', { ownMoney: 151 }, 3],
    ['an exact multiple', { ownMoney: 100 }, 2],
  ])('the cap follows %s', (_case, change, max) => {
    const plan = planVoucherEntry({ ...base, ...change })
    // The kind check narrows the union; with another kind the expression is false and the
    // comparison fails.
    expect(plan.kind === 'open' && plan.voucher.max).toBe(max)
  })

  it.each([
    ['no own money', { ownMoney: 0 }],
    ['nothing remaining', { remainingAmount: 0 }],
    ['the room used up', { lines: [{ paymentType: 7, shouldMoney: 200 }] }],
  ])('%s makes it unusable', (_case, change) => {
    expect(planVoucherEntry({ ...base, ...change })).toEqual({ kind: 'unusable' })
  })

  it('an offset voucher worth 0 does nothing', () => {
    // A voucher without value is reported apart from an unusable one, so callers can tell the two
    // outcomes apart.
    expect(planVoucherEntry({ ...base, config: voucher({ enableCouponFlag: '1', offsetMoney: 0 }) })).toEqual({ kind: 'nothing' })
  })

  it('the room is the voucher total less every type-7 line', () => {
    expect(voucherRoom(200, [{ paymentType: 7, shouldMoney: '10.1' }, { paymentType: 3, shouldMoney: 5 }])).toBe(189.9)
  })
})

describe('what a voucher line pays', () => {
  // Two vouchers of 50 make 100, but own money of 90 is lower than that, the remaining 120 and the
  // room of 200, so the line pays 90.
  const base = { remainingAmount: 120, room: 200, useAmount: 2, voucherMoney: 50, ownMoney: 90, eraseMoney: 0, lines: [] }

  it.each([
    ['the own money', {}, 90],
    ['the count', { useAmount: 1 }, 50],
    ['the remaining amount now', { remainingAmount: 70 }, 70],
    ['the room', { room: 60 }, 60],
  ])('is bounded by %s', (_case, change, pays) => {
    expect(voucherPaid({ ...base, ...change })).toEqual({ ok: true, pays, voucherMoney: pays, isVoucherEraseFlag: false })
  })

  it('carries an erase of 0.5: 2 vouchers pay 89.5 with voucher money 90', () => {
    // The erase is taken from what is paid, 90 - 0.5 = 89.5, while voucherMoney keeps the full 90.
    expect(voucherPaid({ ...base, eraseMoney: 0.5 })).toEqual({ ok: true, pays: 89.5, voucherMoney: 90, isVoucherEraseFlag: true })
  })

  // Equality is refused too, since 0.5 less an erase of 0.5 would leave a line paying nothing.
  it.each([
    ['worth less than the erase', 0.3],
    ['worth just the erase', 0.5],
  ])('is refused %s', (_case, worth) => {
    expect(voucherPaid({ ...base, remainingAmount: worth, eraseMoney: 0.5 })).toEqual({ ok: false, reason: 'belowErase' })
  })

  it('leaves the erase to the line that already carries it', () => {
    // The flag on the existing line means the erase is already used, so 0.3 passes here although
    // it is below 0.5.
    const lines = [{ paymentType: 7, shouldMoney: 49.5, isVoucherEraseFlag: true }]
    expect(voucherPaid({ ...base, remainingAmount: 0.3, eraseMoney: 0.5, lines })).toEqual({ ok: true, pays: 0.3, voucherMoney: 0.3, isVoucherEraseFlag: false })
  })
})

describe('the limit table', () => {
  const line = (fields: Record<string, string>) => ({ itemId: 'i1', categoryId: 'small', categoryParentId: 'big', bizType: '1', ...fields })

  // Packages follow their own settings: under a category limit ticketLimitStatus decides, not the
  // category list, and under an item limit only usableTicketIds counts. An unknown limit admits
  // nothing.
  it.each([
    ['no limit, a package', { limitFlag: '0' }, { bizType: '2' }, true],
    ['no limit, an item', { limitFlag: '0' }, {}, true],
    ['categories, the big category listed', { limitFlag: '1', usableCategoryIds: ['big'] }, {}, true],
    ['categories, the small category listed', { limitFlag: '1', usableCategoryIds: ['small'] }, {}, true],
    ['categories, neither listed', { limitFlag: '1', usableCategoryIds: ['other'] }, {}, false],
    ['categories, a package with tickets admitted', { limitFlag: '1', ticketLimitStatus: '1', usableCategoryIds: [] }, { bizType: '2' }, true],
    ['categories, a package without', { limitFlag: '1', ticketLimitStatus: '0', usableCategoryIds: ['big'] }, { bizType: '2' }, false],
    ['items, the item listed', { limitFlag: '2', usableItemIds: ['i1'] }, {}, true],
    ['items, a package listed only as item', { limitFlag: '2', usableItemIds: ['i1'], usableTicketIds: [] }, { bizType: '2' }, false],
    ['items, a package listed as ticket', { limitFlag: '2', usableTicketIds: ['i1'] }, { bizType: '2' }, true],
    ['an unknown limit', { limitFlag: '9' }, {}, false],
  ])('%s: %s', (_case, limits, fields, admitted) => {
    expect(voucherAdmits(voucher(limits as Partial<VoucherConfig>), line(fields))).toBe(admitted)
  })

  it('adds each line to the voucher total and to the vouchers that admit it, exactly', () => {
    // The second line lies outside category 'big', so it raises the overall total and 'all' but
    // not 'cat'. The sum must be exactly 0.3, where plain floating point would give
    // 0.30000000000000004.
    const totals = emptyVoucherTotals([voucher({ id: 'all' }), voucher({ id: 'cat', limitFlag: '1', usableCategoryIds: ['big'] })])
    addVoucherUsableMoney(totals, { ...line({}), totalPriceShow: '0.1' })
    addVoucherUsableMoney(totals, { ...line({ categoryParentId: 'x', categoryId: 'y' }), totalPriceShow: 0.2 })
    expect(totals.voucherItemTotal).toBe(0.3)
    expect(totals.voucherMoneyData.all?.money).toBe(0.3)
    expect(totals.voucherMoneyData.cat?.money).toBe(0.1)
  })
})
