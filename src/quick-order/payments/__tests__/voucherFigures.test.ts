/*
 * Pins the voucher arithmetic as plain input and output, with no page, dialog or request. The
 * suites follow the order in which a click uses it: which lines a method may pay, how much money
 * that makes, how many vouchers the pay input offers, and what the resulting line pays. Money is
 * compared as two-decimal text, so a change in rounding fails here too. The small builders give a
 * valid default, and each case overrides just the fields it is about.
 */
import { describe, expect, it } from 'vitest'
import type { CashMethod } from '@/core/api'
import type { PayMethodLine, QuickOrderLine } from '../../quickOrderTypes'
import { buildVoucherOptions, computeVoucherMoney, planVoucherLine, voucherCoversLine } from '../voucherFigures'

/**
 * An unlimited voucher with a face value of 50; typeNo '7' is what makes the figures treat it as a
 * voucher.
 */
const voucher = (fields: Record<string, unknown> = {}): CashMethod => ({ id: 'v1', no: 'V1', name: '代金券', typeNo: '7', couponMoney: 50, limitFlag: '0', ...fields })
const line = (fields: Partial<QuickOrderLine> = {}): QuickOrderLine => ({ uniqueId: 'l1', itemId: 'i1', amount: 1, price: 60, ...fields })
const voucherLine = (fields: Partial<PayMethodLine> = {}): PayMethodLine => ({ cashierId: 'v0', paymentType: 7, uniqueId: 'p1', ...fields })

describe('which lines a voucher method may pay', () => {
  // Flag 0 takes the plain line. Flag 1 goes by category, the line's own or its parent's, but a
  // line with bizType 2 goes by ticketLimitStatus even when its category is listed. Flag 2 goes by
  // item ids, or by ticket ids for bizType 2. Ids match as text, so 7 meets '7', and the unknown
  // flag 9 refuses.
  it.each([
    ['0', {}, line(), true],
    ['1', { usableCategoryIds: ['big'] }, line({ categoryParentId: 'big' }), true],
    ['1', { usableCategoryIds: ['small'] }, line({ categoryId: 'small' }), true],
    ['1', { usableCategoryIds: ['x'] }, line({ categoryId: 'small' }), false],
    ['1', { ticketLimitStatus: '1' }, line({ bizType: 2 }), true],
    ['1', { ticketLimitStatus: '0', usableCategoryIds: ['c'] }, line({ bizType: 2, categoryId: 'c' }), false],
    ['2', { usableItemIds: ['7'] }, line({ itemId: 7 }), true],
    ['2', { usableItemIds: ['7'] }, line({ itemId: 7, bizType: '2' }), false],
    ['2', { usableTicketIds: ['7'] }, line({ itemId: 7, bizType: '2' }), true],
    ['9', {}, line(), false],
  ])('limitFlag %s with %o on %o: %s', (limitFlag, fields, orderLine, covers) => {
    expect(voucherCoversLine(orderLine, voucher({ limitFlag, ...fields }))).toBe(covers)
  })

  it('sums rounded money of lines above 0, whole and per method', () => {
    // Only l1 and l4 count: 20 + 15 = 35.00. l2 adds nothing despite its price of 30, l3 is
    // negative and must not reduce the total, and l4 counts by modifyMoney, not by its price of
    // 99.
    const lines = [
      line({ price: 10.4, amount: 2 }),
      line({ uniqueId: 'l2', itemId: 'i2', price: 30, itemStatus: 2 }),
      line({ uniqueId: 'l3', itemId: 'i2', price: 30, bizType: '6', amount: -1 }),
      line({ uniqueId: 'l4', itemId: 'i2', modifyMoney: 15, price: 99 }),
    ]
    // v2 is limited to i2, so it gets just the 15 of l4. The last method is no voucher and must
    // have no entry in usableMoney.
    const methods = [voucher(), voucher({ id: 'v2', limitFlag: '2', usableItemIds: ['i2'] }), { id: 'c', no: 'C', name: '现金', typeNo: '1' }]
    // single-item rounding down to the yuan: 20.80 → 20
    expect(computeVoucherMoney(lines, methods, { singleZeroMethod: '1', singleZeroRounding: '0' })).toEqual({
      voucherableTotal: '35.00',
      usableMoney: { v1: '35.00', v2: '15.00' },
    })
  })
})

describe('the voucher count the pay input offers', () => {
  const figures = { voucherableTotal: '120.00', usableMoney: { v1: '120.00' } }

  // The count is the smallest of remaining amount, voucher room and usable money, divided by one
  // voucher's value and rounded up: 120 / 50 = 2.4 gives 3, 120 / 40 gives 3, 70 / 50 = 1.4 gives
  // 2. In the last case 100 is still open, but earlier vouchers leave a room of 20, so 1.
  it.each([
    ['a bill of 120 with nothing paid', voucher(), '120.00', [], 3, '120.00'],
    ['the offset value when the method counts with it', voucher({ enableCouponFlag: '1', offsetMoney: 40 }), '120.00', [], 3, '120.00'],
    ['what earlier vouchers took is out', voucher(), '70.00', [voucherLine({ shouldMoney: 50 })], 2, '70.00'],
    ['an earlier voucher without shouldMoney counts by actualMoney', voucher(), '100.00', [voucherLine({ actualMoney: 100 })], 1, '20.00'],
  ])('%s', (_name, method, remainingAmount, payLines, max, rest) => {
    const plan = buildVoucherOptions({ method, figures, remainingAmount, payLines })
    expect(plan).toMatchObject({ kind: 'options', voucher: { max, min: 1, remainVoucherMoney: rest, voucherUsableMoney: '120.00' } })
  })

  it('a face value of 0 offers nothing and says nothing', () => {
    // 'none' differs from 'unusable': the caller returns silently on the first and warns on the
    // second. It also keeps the division by the face value from meeting 0.
    expect(buildVoucherOptions({ method: voucher({ couponMoney: 0 }), figures, remainingAmount: '120.00', payLines: [] })).toEqual({ kind: 'none' })
  })

  it('no line the voucher may pay makes it unusable', () => {
    const plan = buildVoucherOptions({ method: voucher(), figures: { voucherableTotal: '120.00', usableMoney: { v1: '0.00' } }, remainingAmount: '120.00', payLines: [] })
    expect(plan).toEqual({ kind: 'unusable' })
  })
})

describe('the voucher line and the erase', () => {
  const base = { remainingAmount: '120.00', remainVoucherMoney: '120.00', usableMoney: '120.00', eraseShown: '0.00', payLines: [] as PayMethodLine[] }

  // pays is what the line settles and voucherMoney what the voucher is worth before the erase, so
  // they differ only on the line that carries it: 50.00 against 49.50.
  it.each([
    ['three vouchers of 50 are capped at the 120 left', { useAmount: 3, voucherMoney: 50 }, { pays: '120.00', voucherMoney: '120.00', isVoucherEraseFlag: false }],
    ['one voucher of 50 carries an erase of 0.50', { useAmount: 1, voucherMoney: 50, eraseShown: '0.50' }, { pays: '49.50', voucherMoney: '50.00', isVoucherEraseFlag: true }],
    ['a later voucher leaves the erase to the one that carries it', { useAmount: 1, voucherMoney: 50, eraseShown: '0.50', payLines: [voucherLine({ isVoucherEraseFlag: true })] }, { pays: '50.00', isVoucherEraseFlag: false }],
    ['the usable money of the method caps it', { useAmount: 2, voucherMoney: 50, usableMoney: '60.00' }, { pays: '60.00', voucherMoney: '60.00' }],
  ])('%s', (_name, input, expected) => {
    expect(planVoucherLine({ ...base, ...input })).toMatchObject({ kind: 'line', ...expected })
  })

  // The erase is tested first and strictly, so a voucher equal to it is refused as well. 'nothing'
  // shows here because base has no erase; the count 'x' reads as 0.
  it.each([
    ['a voucher worth 0.30 against an erase of 0.50', { useAmount: 1, voucherMoney: 0.3, eraseShown: '0.50' }, 'belowErase'],
    ['a voucher worth exactly the erase', { useAmount: 1, voucherMoney: 0.5, eraseShown: '0.50' }, 'belowErase'],
    ['nothing left of the voucher room', { useAmount: 1, voucherMoney: 50, remainVoucherMoney: '0.00' }, 'nothing'],
    ['a count that is not a number', { useAmount: 'x', voucherMoney: 50 }, 'nothing'],
  ])('%s is refused', (_name, input, kind) => {
    expect(planVoucherLine({ ...base, ...input })).toEqual({ kind })
  })
})
