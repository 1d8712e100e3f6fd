/*
 * Checks how the pay form, the pre-settlement, the member and the settle lists are merged into one
 * execute request. Deposits are taken out of the payment lines and sent as depositInfo, and the
 * caller's overrides are applied over the built values. Further cases cover the fallbacks for the
 * amount to pay and the rule that the request shares no objects with its input.
 */
import { describe, expect, it } from 'vitest'
import type { ReduceInfo } from '../../model'
import { buildExecuteRequest, type ExecuteRequestInput } from '../buildExecuteRequest'
import type { DepositLine, PayLine } from '../inputs'

const deposit: DepositLine = {
  id: 'd1', depositId: 'd1', isDeposit: true, depositType: '1', shouldMoney: '100.00', actualMoney: '100.00',
  cashierId: 'c1', paymentType: 1, openId: 'o1', orderId: 'b1', createTime: 1,
}
const cash: PayLine = { cashierId: 'c1', paymentType: 1, cashierName: '现金', shouldMoney: '30.00', actualMoney: '30.00', payMoney: '50.00', returnMoney: '20.00' }
/**
 * Has no cashier and is no deposit, so it must stay among the payment lines.
 */
const coupon: PayLine = { paymentType: 16, isGroupCoupon: true, shouldMoney: '10.00', couponRecordId: 'r1', groupCouponInfo: { couponType: 1 } }
const reduceInfo = { itemReduceType: '0', itemReduceMoney: 5 } as unknown as ReduceInfo

/**
 * Overrides replace whole top-level parts: a test passing its own formData loses the default
 * lines. The three line objects are shared between calls, so a builder that wrote to them would
 * disturb later tests.
 */
function input(over: Partial<ExecuteRequestInput> = {}): ExecuteRequestInput {
  return {
    formData: { payMethod: [deposit, cash, coupon], payCode: '', smsFlag: 1, memActualMoney: '', memGiveMoney: '', remark: '加急', reduceMoney: '' },
    memberInfo: { id: 'm1' },
    isMemBalanceEnough: true,
    preData: { preSettleNo: 'P9', shouldMoney: '150.00', actualMoney: '140.00', orderMemMoney: '' },
    receivedAmount: '140.00',
    settleLists: { roomList: [{ openId: 'o1', id: 'r1', orderId: 'b1', keep: '0' }], handList: [], itemList: [] },
    reduceInfo,
    ...over,
  }
}

describe('the execute request', () => {
  // memBalanceEnough is 0 when the balance suffices and 1 when it does not. Blank member amounts
  // become the number 0, while a blank orderMemMoney or reduceMoney is passed on as an empty text.
  it('carries every field from its source', () => {
    const request = buildExecuteRequest(input())
    expect(request).toMatchObject({
      memId: 'm1',
      memBalanceEnough: 0,
      memActualMoney: 0,
      memGiveMoney: 0,
      preSettleNo: 'P9',
      shouldMoney: '150.00',
      actualMoney: '140.00',
      payCode: '',
      smsFlag: 1,
      orderMemMoney: '',
      roomList: [{ openId: 'o1', id: 'r1', orderId: 'b1', keep: '0' }],
      handList: [],
      itemList: [],
      reduceInfo,
      remark: '加急',
      reduceMoney: '',
    })
    expect(request).not.toHaveProperty('deductType')
  })

  // Three lines go in: cash and coupon stay payments, and the deposit moves to depositInfo with
  // its full 100.00.
  it('sends no deposit as a payment line and consumes every usable deposit in depositInfo', () => {
    const request = buildExecuteRequest(input())
    expect(request.payMethod).toEqual([cash, coupon])
    expect(request.depositInfo).toEqual([{ openId: 'o1', orderId: 'b1', depositId: 'd1', money: '100.00', cashierId: 'c1', type: '3' }])
  })

  it('without a member: no memId, and the balance counts as not enough when the page says so', () => {
    // The form still carries an old memId; without a chosen member it must not slip into the
    // request.
    const request = buildExecuteRequest(input({ memberInfo: null, isMemBalanceEnough: false, formData: { payMethod: [], memId: 'stale' } }))
    expect(request).not.toHaveProperty('memId')
    expect(request.memBalanceEnough).toBe(1)
  })

  // The pre-settlement amount wins when it is above zero, so 80.00 beats 20.00. Both '0.00' and an
  // empty text fall through to the received amount, and with neither known the result is the
  // number 0.
  it.each<[string, unknown, unknown, unknown]>([
    ['the amount to pay of the pre-settlement', '80.00', '20.00', '80.00'],
    ['the received amount while the pre-settlement asks 0', '0.00', '20.00', '20.00'],
    ['the received amount while the pre-settlement has none', '', '35.50', '35.50'],
    ['0 when neither is known', '', '', 0],
  ])('actualMoney: %s', (_label, due, received, expected) => {
    const request = buildExecuteRequest(input({ preData: { preSettleNo: 'P', actualMoney: due as string }, receivedAmount: received as string }))
    expect(request.actualMoney).toEqual(expected)
    // The pre-settlement in these rows has no shouldMoney, which is sent as 0.
    expect(request.shouldMoney).toBe(0)
  })

  it('takes the counted-service deduction only while one is applied', () => {
    const request = buildExecuteRequest(input({ timesDeductParams: { deductType: 2, deductItemList: [{ id: 'x' }] } }))
    expect(request).toMatchObject({ deductType: 2, deductItemList: [{ id: 'x' }] })
  })

  it('is a fresh copy: changing it leaves the pay form as it was', () => {
    const i = input()
    const request = buildExecuteRequest(i)
    // Index 0 is the cash line, because the deposit before it has been filtered out.
    request.payMethod[0].shouldMoney = '1.00'
    ;(request.roomList[0] as { keep: string }).keep = '1'
    expect(cash.shouldMoney).toBe('30.00')
    expect(i.settleLists.roomList[0].keep).toBe('0')
    // The filtering must not shorten the form's own list either.
    expect(i.formData.payMethod).toHaveLength(3)
  })

  // An override replaces the built value as a whole: the split of 20.00 stands in place of the
  // 100.00 worked out from the form, while payMethod, not overridden there, keeps its built lines.
  // The last row shows that deposits are filtered after the override, so a caller cannot bring one
  // back as a payment.
  it.each<[string, Parameters<typeof buildExecuteRequest>[1], Record<string, unknown>]>([
    ['an online payment sends its code and its line', { payCode: '2886', payMethod: [{ paymentType: 13, shouldMoney: '40.00' }] }, { payCode: '2886', payMethod: [{ paymentType: 13, shouldMoney: '40.00' }] }],
    ['a free order sends its line and its deposit use', { payMethod: [{ paymentType: 5, shouldMoney: '40.00' }], depositInfo: [] }, { payMethod: [{ paymentType: 5, shouldMoney: '40.00' }], depositInfo: [] }],
    [
      'a change sends its deposit split',
      { depositInfo: [{ openId: 'o1', orderId: 'b1', depositId: 'd1', money: '20.00', cashierId: 'c1', type: '2' }] },
      { payMethod: [cash, coupon], depositInfo: [{ openId: 'o1', orderId: 'b1', depositId: 'd1', money: '20.00', cashierId: 'c1', type: '2' }] },
    ],
    ['deposit lines among the overriding lines are still left out', { payMethod: [deposit, cash] }, { payMethod: [cash] }],
  ])('the caller overrides last: %s', (_label, overrides, expected) => {
    // Compares just the listed fields, but a listed array must match in length, so a leftover
    // deposit line would fail.
    expect(buildExecuteRequest(input(), overrides)).toMatchObject(expected)
  })
})
