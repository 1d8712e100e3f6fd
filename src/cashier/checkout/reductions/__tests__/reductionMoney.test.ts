/*
 * Checks how much of a bill may be reduced, from small account trees built with the pricing
 * fixtures. Most cases go through reductionFigures, which takes the tree, the rounding parameters
 * and the pay lines and returns receivable and share money per fee kind. The remaining blocks
 * cover merging those figures into the last choice, detecting a reduction in force and reading the
 * operator's allowance. The functions are pure, so no case depends on another.
 */
import { describe, expect, it } from 'vitest'
import { emptyDiscountsData, type SettleAccount } from '../../model'
import { card, line, room, ROUND_OFF } from '../../pricing/__tests__/fixtures'
import { allowanceOf, hasReductions, reductionFigures, withFigures } from '../reductionMoney'

/**
 * Sets totalPrice from price, or to 100.00 without one, because itemMoney reads totalPrice and
 * ignores price. The spread comes last, so a case can still give a totalPrice that differs from
 * the price.
 */
const priced = (fields: Parameters<typeof line>[0]) => line({ totalPrice: fields?.price ?? '100.00', ...fields })
const figures = (tree: SettleAccount[], payMethod: Record<string, unknown>[] = [], params = ROUND_OFF) => reductionFigures({ tree, params, payMethod })
const voucher = (shouldMoney: string, fields: Record<string, unknown> = {}) => ({ paymentType: 7, shouldMoney, ...fields })

/**
 * Line b has a share flag other than "0": its 50.00 counts as receivable but takes no part of a
 * reduction.
 */
const shareTree = () => [room({ itemList: [priced({ id: 'a', price: '100.00' }), priced({ id: 'b', price: '50.00', shareDiscountFlag: '1' })] })]

describe('item receivable and share', () => {
  // Vouchers are taken off receivable and share alike: 150 − 30 = 120 and 100 − 30 = 70. Both stop
  // at 0, so a voucher of 200 does not leave −50 and −100.
  it.each([
    ['100 and 50, the 50 without share', [], '150.00', '100.00'],
    ['a voucher of 30 goes first', [voucher('30.00')], '120.00', '70.00'],
    ['a voucher of 200 leaves nothing', [voucher('200.00')], '0.00', '0.00'],
    ['a coupon voucher counts as well', [voucher('30.00', { isGroupCoupon: true })], '120.00', '70.00'],
    ['a deposit paid by voucher does not', [voucher('30.00', { isDeposit: true })], '150.00', '100.00'],
  ])('%s', (_name, payMethod, receivable, share) => {
    expect(figures(shareTree(), payMethod).item).toEqual({ receivableMoney: receivable, shareMoney: share })
  })

  // Each row spoils one condition of reducible and leaves the others as the fixture has them, so a
  // failing row points at the condition that broke. The plain line of 100.00 must survive; if the
  // 40.00 line slipped through, the sum would be 140.00.
  it.each([
    ['unchecked', { checked: false }],
    ['refunded', { status: '1' }],
    ['given', { status: '2' }],
    ['a package', { bizType: '2' }],
    ['a package sub-item', { bizType: '3' }],
    ['a deduction line', { bizType: '6' }],
    ['partly paid by counted services', { isDeduction: true }],
    ['coupon-bound', { couponRecordId: 'c1' }],
    ['locked by a group-buy coupon', { isGroupCouponLocked: true }],
  ])('a line that is %s counts nothing', (_name, fields) => {
    const tree = [room({ itemList: [priced({ id: 'a' }), priced({ id: 'x', price: '40.00', ...fields })] })]
    expect(figures(tree).item).toEqual({ receivableMoney: '100.00', shareMoney: '100.00' })
  })

  it('counts the lines of a room\'s hand cards, each rounded by the line rule', () => {
    const tree = [room({ itemList: [priced({ totalPrice: '12.60' })], handList: [card({ itemList: [priced({ totalPrice: '7.50' })] })] })]
    // Rounding comes before adding: 12.60 and 7.50 become 12 and 7, which makes 19.00. Rounding
    // the sum of 20.10 instead would give 20.00.
    expect(figures(tree, [], { singleZeroMethod: '1', singleZeroRounding: '0' }).item).toEqual({ receivableMoney: '19.00', shareMoney: '19.00' })
  })

  it('takes the member-priced money, not the list price', () => {
    expect(figures([room({ itemList: [priced({ price: '100.00', totalPrice: '85.00' })] })]).item.receivableMoney).toBe('85.00')
  })
})

describe('room receivable and share', () => {
  const fee = { roomMoney: '200.00', extraBedMoney: '50.00' }
  // Hand cards hold back the room's money until allHandChecked is set, and a kept card holds it
  // back even then. A waived fee counts as 0 without dropping the room, so the extra bed's 50.00
  // remains.
  it.each([
    ['a closed room: fee and extra bed', room(fee), '250.00'],
    ['a kept room', room({ ...fee, keep: '1' }), '0.00'],
    ['an unchecked room', room({ ...fee, checked: false }), '0.00'],
    ['a waived fee leaves the extra bed', room({ ...fee, derateFlag: true }), '50.00'],
    ['hand cards not all in', room({ ...fee, handList: [card()] }), '0.00'],
    ['all hand cards in and closed', room({ ...fee, allHandChecked: true, handList: [card()] }), '250.00'],
    ['all hand cards in, one kept', room({ ...fee, allHandChecked: true, handList: [card(), card({ id: 'h2', keep: '1' })] }), '0.00'],
  ])('%s', (_name, account, money) => {
    expect(figures([account]).room).toEqual({ receivableMoney: money, shareMoney: money })
  })
})

describe('time and service', () => {
  it('are never reducible on the client', () => {
    // The room carries time and service money on purpose: the zeros have to come from
    // reductionFigures and not from an empty bill.
    const result = figures([room({ timeMoney: '45.00', serviceMoney: '20.00' })])
    expect([result.time, result.service]).toEqual([
      { receivableMoney: '0.00', shareMoney: '0.00' },
      { receivableMoney: '0.00', shareMoney: '0.00' },
    ])
  })
})

describe('the dialog\'s data', () => {
  it('keeps the last choice and takes the fresh figures', () => {
    const current = emptyDiscountsData()
    Object.assign(current.item, { type: '1', discountsValue: '10', discountsTotalMoney: '9.00', shareMoney: '90.00' })
    // withFigures replaces receivable and share but leaves the stored reduction of 9.00 as it was;
    // openingRows works that out again from the new share.
    const next = withFigures(current, figures(shareTree()))
    expect(next.item).toMatchObject({ type: '1', discountsValue: '10', receivableMoney: '150.00', shareMoney: '100.00' })
    // The merge builds new row objects, so the page's own data is unchanged until the dialog is
    // confirmed.
    expect(current.item.shareMoney).toBe('90.00')
  })

  // Just one kind is filled, the last one checked by name here, because a single kind above 0 is
  // enough. An empty string counts as 0.
  it.each([
    [{ discountsTotalMoney: 0 }, false],
    [{ discountsTotalMoney: '' }, false],
    [{ discountsTotalMoney: '0.01' }, true],
  ])('a kind with %o has reductions: %s', (fields, expected) => {
    const discounts = emptyDiscountsData()
    Object.assign(discounts.room, fields)
    expect(hasReductions(discounts)).toBe(expected)
  })
})

describe('the operator\'s allowance', () => {
  // An absent key and a null value differ: without the key the limit is 0, with null there is no
  // limit. Text that is no amount falls back to 0, the strict side. A readable allowance is
  // returned unchanged, as string or number.
  it.each([
    ['rights not loaded', {}, 0],
    ['an allowance of 500', { discountAmount: '500.00' }, '500.00'],
    ['an allowance of 0', { discountAmount: 0 }, 0],
    ['an empty allowance', { discountAmount: '' }, ''],
    ['a null allowance', { discountAmount: null }, ''],
    ['an unreadable allowance', { discountAmount: 'abc' }, 0],
  ])('%s gives %o', (_name, info, expected) => {
    expect(allowanceOf(info)).toBe(expected)
  })
})
