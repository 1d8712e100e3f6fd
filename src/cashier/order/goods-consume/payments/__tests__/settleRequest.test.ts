/*
 * Checks how the sale body and its sold lines are built from page state. `input` supplies a
 * complete bill and each case replaces only the part it examines. The body cases cover totals,
 * payment lines and member money; the line cases cover defaults and the values that must survive
 * them.
 */
import { describe, expect, it } from 'vitest'
import { buildGoodsSettleRequest, saleItemOf } from '../settleRequest'
import { goods, totalsOf } from './fixture'

/**
 * `over` is spread last and replaces whole entries, so a case that passes `member` must give all
 * three of its fields. The default bill is 100.30 - 0.30 erased = 100.00 to pay.
 */
const input = (over = {}) => ({
  lines: [goods({ depotId: undefined, memberPrice: undefined, points: 3, remark: '少冰' })],
  totals: { ...totalsOf('100.00', 0.3), consumptionTotal: '100.30' },
  memberId: null,
  member: { memActualMoney: 0, memGiveMoney: 0, orderMemMoney: '' },
  received: '0.00',
  payLines: [{ cashierId: 'c1', cashierNo: 'c1', cashierName: '现金', paymentType: '1', shouldMoney: 100, actualMoney: 100, payMoney: 120, returnMoney: 20 }],
  outDepot: 'D9',
  ...over,
})

describe('the settle body', () => {
  it('carries the bill, the erase and a copy of the payment lines, without a member id', () => {
    const body = buildGoodsSettleRequest(input())
    expect(body).toMatchObject({
      memActualMoney: 0, memGiveMoney: 0, orderMemMoney: '', shouldMoney: '100.30', actualMoney: '100.00', eraseMoney: 0.3, payCode: '', remark: '',
      payMethod: [{ cashierId: 'c1', shouldMoney: 100, payMoney: 120, returnMoney: 20 }],
    })
    // Needs its own check because `toMatchObject` ignores extra keys; without a member the key
    // must be absent.
    expect(body).not.toHaveProperty('memId')
  })

  // The own list replaces the shown one. Appending it would send 200 for a bill of 100.00.
  it('a flow\'s own list and pay code replace the shown lines', () => {
    const own = [{ cashierId: 'z1', cashierNo: 'z1', cashierName: 'Lumopay', paymentType: '13', shouldMoney: 100, actualMoney: 100 }]
    const body = buildGoodsSettleRequest(input(), { payMethod: own, payCode: '123456' })
    expect(body.payMethod).toEqual(own)
    expect(body.payCode).toBe('123456')
  })

  // The sum is sent only with a member and an amount above 0; the other rows send empty text.
  it.each([
    ['with a member', 'mem1', 80, 80],
    ['with a member and nothing allocated', 'mem1', 0, ''],
    ['without a member', null, 80, ''],
  ])('orderMemMoney %s', (_name, memberId, orderMemMoney, sent) => {
    const body = buildGoodsSettleRequest(input({ memberId, member: { memActualMoney: 50, memGiveMoney: 30, orderMemMoney } }))
    expect(body.orderMemMoney).toBe(sent)
  })

  it('no erase is sent as empty text', () => {
    expect(buildGoodsSettleRequest(input({ totals: totalsOf('100.00', 0) })).eraseMoney).toBe('')
  })
})

describe('a sold line', () => {
  // Passing `undefined` removes the fixture's value, so each default comes from `saleItemOf`
  // itself.
  it('fills what is missing: the station depot, empty texts, 100 % and points as integral', () => {
    expect(saleItemOf(goods({ depotId: undefined, goodsInventoryId: undefined, discount: undefined, itemStatus: undefined, points: 4 }), 'D9')).toMatchObject({
      depotId: 'D9', goodsInventoryId: '', memberPrice: '', discount: 100, itemStatus: 0, integral: 4, couponRecordId: '', categoryId: '',
    })
  })

  // A `modifyMoney` of 0 must stay 0 and not be taken for missing, and the line's own depot D1
  // wins over the station's D9.
  it('sends the retail price, the unit price and the line total', () => {
    expect(saleItemOf(goods({ retailPrice: 4.17, price: 4.17, modifyMoney: 0, discountPrice: '0.00', itemStatus: 2, depotId: 'D1' }), 'D9')).toMatchObject({
      price: 4.17, modifyMoney: 0, afterMoney: '0.00', itemStatus: 2, depotId: 'D1',
    })
  })
})
