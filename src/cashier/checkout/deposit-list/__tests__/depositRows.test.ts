/*
 * Pins down the rules of the deposit list as plain input and output: which rows may be refunded or
 * marked, what a refund or renewal request contains, which day range the list opens with, and what
 * the renewal slip prints. Several cases give the same field as a number and as text, since both
 * forms have to work.
 */
import { describe, expect, it } from 'vitest'
import { calendarDayRange } from '../calendarDay'
import { canRefund, markTarget, refundRequest } from '../depositRows'
import { openingMethod, renewalRequest, renewalSlip } from '../renewalRequest'

describe('which deposit rows refund and mark', () => {
  // A refund needs status 1 and an amount above zero; '0.00' and negative amounts are turned down
  // although they are non-empty text.
  it.each([
    [{ status: 1, money: '50.00', paymentType: 1 }, true],
    [{ status: 2, money: '50.00', paymentType: 1 }, false],
    [{ status: 1, money: '0.00', paymentType: 1 }, false],
    [{ status: 1, money: '-50.00', paymentType: 1 }, false],
  ])('%o refunds: %s', (row, refunds) => {
    expect(canRefund(row)).toBe(refunds)
  })

  // The result is the flag to switch to, so 2 gives 1 and 1 gives 2. Undefined means the row
  // cannot be marked: another payment type, zero money or no current flag.
  it.each([
    [{ paymentType: 13, refundedFlag: 2, money: '10' }, 1],
    [{ paymentType: '13', refundedFlag: 1, money: '10' }, 2],
    [{ paymentType: 13, refundedFlag: 2, money: '0' }, undefined],
    [{ paymentType: 1, refundedFlag: 2, money: '10' }, undefined],
    [{ paymentType: 13, refundedFlag: undefined, money: '10' }, undefined],
  ])('%o sends the mark %s', (row, flag) => {
    expect(markTarget(row)).toBe(flag)
  })

  it('a refund sends the whole row back the way it came, under the row’s name', () => {
    // Both names are set on purpose: the request must take '305号' from name, not '305' from
    // sourceName.
    const row = { id: 'd1', openId: 'o1', sourceId: 'r1', sourceNo: 'K305', sourceName: '305', name: '305号', money: '150.00', tradeNo: 'T1', cashierId: 'c', cashierNo: '13', cashierName: '聚合支付', paymentType: 13 }
    expect(refundRequest(row, 1)).toMatchObject({ type: 2, mainId: 'd1', sourceName: '305号', sourceType: 1, payCode: '', money: '150.00', tradeNo: 'T1', paymentType: 13, orderBizId: '', remark: '' })
  })
})

describe('the deposit list starts on the calendar day', () => {
  // Months count from 0 in Date, so 11 is December. Half past midnight and the last minute of the
  // year are where a shifted day or year would show.
  it.each([
    [new Date(2026, 11, 28, 0, 30), ['2026-12-28 00:00:00', '2026-12-28 23:59:59']],
    [new Date(2026, 11, 31, 23, 59), ['2026-12-31 00:00:00', '2026-12-31 23:59:59']],
  ])('at %s the range is %o', (at, range) => {
    expect(calendarDayRange(at)).toEqual(range)
  })
})

describe('a renewal', () => {
  const cash = { id: 'm1', no: '01', name: '现金', typeNo: '1' }
  const form = { money: '100', cashierId: 'm1', remark: '续' }

  // Type 1 takes the source from id, no and name, type 2 from the hand fields. The second row also
  // carries an id, x, which must not be used.
  it.each([
    [1, { id: 'r1', no: 'K305', name: '305', handId: 'h', openId: 'o', orderBizId: 'b' }, { sourceId: 'r1', sourceNo: 'K305', sourceName: '305' }],
    [2, { id: 'x', handId: 'h1', handNo: 'A001', handName: '1号', openId: 'o' }, { sourceId: 'h1', sourceNo: 'A001', sourceName: '1号' }],
  ])('of source type %s names its room or card', (sourceType, info, source) => {
    expect(renewalRequest(info, sourceType, cash, form, '')).toMatchObject({ type: 4, sourceType, ...source, payCode: '', money: '100', paymentType: '1', cashierName: '现金' })
  })

  // The card list passed as the last argument wins; an empty one falls back to handName.
  it('prints the room’s cards, else the card’s own name', () => {
    expect(renewalSlip({ name: '305', handName: '1号' }, form, '现金', 'A001,A002').hand).toBe('A001,A002')
    expect(renewalSlip({ name: '305', handName: '1号' }, form, '现金', '').hand).toBe('1号')
  })

  it('opens on the default method, else the first', () => {
    // The default is listed second, so picking by position alone would return m1.
    expect(openingMethod([cash, { ...cash, id: 'm2', defaultFlag: '1' }])?.id).toBe('m2')
    expect(openingMethod([cash])?.id).toBe('m1')
    expect(openingMethod([])).toBeUndefined()
  })
})
