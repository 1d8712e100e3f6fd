/*
 * Covers the ticket reduction form from the detail answer through its checks to the save body,
 * together with the money precision that sets the maximum amount. The cases start from one valid
 * form and change only the fields under test, so a refusal can be traced to that change.
 */
import { describe, expect, it } from 'vitest'
import { reductionChecks, saveBody, type ReductionForm } from '../reductionForm'
import { maxAmount, maxAmountText, moneyDecimals } from '../reductionMoney'
import { formFromDetail } from '../reductionStore'

/**
 * A valid kind 1 form. The overrides are spread last, so an explicit undefined replaces the
 * default and stands for an emptied box.
 */
const form = (over: Partial<ReductionForm> = {}): ReductionForm => ({
  enableFlag: 1, reductionType: 1, amount: 100, amountType: 1, reductionRule: 1, roomReductionType: 1, handTypeList: [], ...over,
})
const hand = (consumeAmount: number | undefined) => ({ handTypeId: 'h1', handTypeName: '男宾', handTypeNo: 'S1', sex: 1, childrenFlag: 0, ticketItemNames: [], consumeAmount })

describe('the money precision', () => {
  // Numeric text counts as a number, while a missing or unreadable digit falls back to 2. A
  // negative digit is returned as it is, but its maximum is that of 0 decimals.
  it.each([
    [2, 2, '9999999.99'],
    ['1', 1, '9999999.9'],
    [0, 0, '9999999'],
    [-1, -1, '9999999'],
    [undefined, 2, '9999999.99'],
    ['x', 2, '9999999.99'],
    [Number.NaN, 2, '9999999.99'],
  ])('retainDigit %s gives %s decimals and the maximum %s', (digit, decimals, max) => {
    expect(moneyDecimals(digit)).toBe(decimals)
    expect(maxAmountText(moneyDecimals(digit))).toBe(max)
  })
})

describe('the checks while the switch is on', () => {
  // The refusals are compared with {max} still in place, so the checks return the template and not
  // the finished sentence. The same 9999999.5 would lie under the two-decimal maximum of
  // 9999999.99.
  it.each([
    ['no amount', form({ amount: undefined }), 2, '请输入大于0的消费满金额'],
    ['amount 0', form({ amount: 0 }), 2, '请输入大于0的消费满金额'],
    ['amount over the maximum', form({ amount: 10_000_000 }), 2, '消费满金额不能超过{max}'],
    ['a fraction over the whole maximum', form({ amount: 9999999.5 }), 0, '消费满金额不能超过{max}'],
    ['no way of measuring', form({ amountType: 0 }), 2, '请选择减免方式'],
    ['kind 4 over the maximum', form({ reductionType: 4, handTypeList: [hand(undefined), hand(99999999)] }), 2, '消费金额不能超过{max}'],
    ['kind 2 without a rule', form({ reductionType: 2, reductionRule: 0 }), 2, '请选择减免规则'],
    ['kind 5 without a room way', form({ reductionType: 5, roomReductionType: 3 }), 2, '请选择减免方式'],
  ])('%s', (_name, f, decimals, refusal) => {
    expect(reductionChecks(f, decimals)).toBe(refusal)
  })

  it('passes the maximum itself and kind 4 rows left empty', () => {
    expect(reductionChecks(form({ amount: maxAmount(2) }), 2)).toBeUndefined()
    // Kind 4 passes without the form's own amount, since its amounts sit in the hand-card rows.
    expect(reductionChecks(form({ reductionType: 4, amount: undefined, handTypeList: [hand(undefined)] }), 2)).toBeUndefined()
  })
})

describe('the save body', () => {
  it('lists every hand-card type only for kind 4, an empty box as 0', () => {
    // The rows share one id on purpose of the helper, and both survive in order: nothing is merged
    // by id.
    expect(saveBody(form({ reductionType: 4, handTypeList: [hand(undefined), hand(12.5)] })).handTypeList).toEqual([
      { handTypeId: 'h1', consumeAmount: 0 },
      { handTypeId: 'h1', consumeAmount: 12.5 },
    ])
    // Other kinds send null and not an empty list. An empty form amount is also null, unlike the 0
    // of an empty row.
    expect(saveBody(form({ reductionType: 1, handTypeList: [hand(5)] })).handTypeList).toBeNull()
    expect(saveBody(form({ amount: undefined })).amount).toBeNull()
  })

  it('the detail answer takes the defaults for what is missing', () => {
    // The numeric id becomes text, and both the empty text and null become undefined. A missing
    // enableFlag reads as off, while the choice fields default to 1.
    expect(formFromDetail({ amount: '', handTypeList: [{ handTypeId: 1, consumeAmount: null }] })).toEqual({
      enableFlag: 0, reductionType: 1, amount: undefined, amountType: 1, reductionRule: 1, roomReductionType: 1,
      handTypeList: [{ handTypeId: '1', handTypeName: '', handTypeNo: '', sex: 0, childrenFlag: 0, ticketItemNames: [], consumeAmount: undefined }],
    })
  })
})
