// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandinSuite } from '../../__tests__/standinSuite.ts'
import { CHECKOUT_METHODS } from '../../seed/checkout.ts'
import { ITEM } from '../../seed/catalogue.ts'
import { COUPON_CODE, couponCode } from '../coupons/codes.ts'
import { addVerifyRecord } from '../coupons/records.ts'
import { placedLines } from '../orders.ts'

// A017, alone and without fees: 足疗60分钟 198 (takes the member rate) and 矿泉水 2 × 6 (takes none).
const A017 = { openId: '3410000000000000017', id: 'hand-17', orderId: '3510000000000000017', keep: 0, lowDiscount: 100 }
/**
 * Type 0, money 0 and ratio 100 in all four groups mean nothing is taken off, so the priced money
 * comes from the lines, the member rate and the fees alone.
 */
const noReduce = { itemReduceType: 0, itemReduceMoney: 0, itemReduceRatio: 100, timeReduceType: 0, timeReduceMoney: 0, timeReduceRatio: 100, serviceReduceType: 0, serviceReduceMoney: 0, serviceReduceRatio: 100, roomReduceType: 0, roomReduceMoney: 0, roomReduceRatio: 100 }

const suite = useStandinSuite('settle-checks-test')

type Row = Record<string, unknown>

const method = (name: string) => CHECKOUT_METHODS.find((m) => m.name === name)!
/**
 * Takes the id, number and type from the seeded method, because a payment line names its method by
 * all of them. `extra` is spread last and may add fields or replace the defaults.
 */
const payLine = (name: string, money: string, extra: Row = {}) => {
  const m = method(name)
  return { cashierId: m.id, cashierNo: m.no, cashierName: m.name, paymentType: Number(m.typeNo), shouldMoney: money, actualMoney: money, ...extra }
}
/**
 * The payer of a card line is the member whose card is charged, so the id has to be the `memId` of
 * the same request.
 */
const cardLine = (memId: string, money: string) => payLine('会员卡', money, { payerId: memId })

/**
 * A017's lines as a rate member's checkout sends them: every line carries the
 * card's rate in `discount`, and `isMemDiscount` 1 only where the page gave the rate.
 */
async function lines(rate: number, ratedItems: readonly string[]): Promise<Row[]> {
  const reply = await suite.client.post<Array<{ itemList: Row[] }>>('/biz-order/settle/itemList', { orderIdList: [A017.orderId] })
  return reply.data[0].itemList.map((l) => ({
    orderBizId: l.orderBizId, id: l.id, itemId: l.itemId, amount: l.amount, bizType: l.bizType, discount: rate, isMemDiscount: ratedItems.includes(String(l.itemId)) ? 1 : 0, itemTemp: 0,
  }))
}

/**
 * Prices A017 by default; `body` is spread last, so a case can replace any default, the payment
 * lines and the card split included.
 */
const pre = (body: Row) =>
  suite.client.post<Record<string, string>>('/biz-order/settle/pre', { memBalanceEnough: 0, payMethod: [], reduceInfo: noReduce, handList: [A017], memActualMoney: '', memGiveMoney: '', ...body })

/**
 * Carries the number and both amounts of the pre-settlement unchanged, which ties the execution to
 * what was priced. The caller has to resend the lines and payments, since no default exists for
 * them.
 */
const execute = (priced: Record<string, string>, body: Row) =>
  suite.client.post<{ id: string; orderStatus: string }>('/biz-order/settle/execute', {
    preSettleNo: priced.preSettleNo, shouldMoney: priced.shouldMoney, actualMoney: priced.actualMoney, payCode: '', handList: [A017], roomList: [],
    depositInfo: [], reduceInfo: noReduce, memActualMoney: 0, memGiveMoney: 0, ...body,
  })

async function settledBills(): Promise<Row[]> {
  const r = await fetch(`${suite.t.standin.url}/__standin/checkout/bills`)
  return ((await r.json()) as { data: { bills: Row[] } }).data.bills
}

describe('the member rate, line by line', () => {
  // 198 at 85 percent is 168.30, and the water adds its full 12.00: 180.30, with 29.70 off. With
  // no line flagged the price stays at 198 + 12 = 210.00, although `discount` still says 85 on
  // both lines.
  it.each([
    ['on the line that took it; the other keeps its price though the rate travels with it', [ITEM.foot60], { actualMoney: '180.30', discountMoney: '29.70', orderMemMoney: '180.30' }],
    ['on no line when the page gave it up for gift money', [], { actualMoney: '210.00', discountMoney: '0.00' }],
  ])('%s', async (_case, rated, expected) => {
    const reply = await pre({ memId: 'mem-1', itemList: await lines(85, rated) })
    expect(reply.code).toBe(0)
    expect(reply.data).toMatchObject(expected)
  })

  // Each row breaks one rule: the water takes no member rate, mem-1's card gives 85 and not 80,
  // and a rate needs a member to come from.
  it.each([
    ['the rate claimed on a line whose item takes none', 'mem-1', 85, [ITEM.foot60, ITEM.water], '矿泉水不参与会员折扣'],
    ['a rate other than the card gives', 'mem-1', 80, [ITEM.foot60], '会员折扣与会员卡不符'],
    ['a rate without a member', '', 85, [ITEM.foot60], '会员折扣与会员卡不符'],
  ])('refuses %s', async (_case, memId, rate, rated, msg) => {
    const reply = await pre({ memId, itemList: await lines(rate, rated) })
    expect(reply).toMatchObject({ code: 400 })
    expect(reply.msg).toContain(msg)
  })

  it.each([
    ['the lines as priced settle at the priced money', [ITEM.foot60], 0],
    ['the rate dropped from the line that took it', [], 400],
    ['the rate put on the other line too', [ITEM.foot60, ITEM.water], 400],
  ])('at the execution: %s', async (_case, executedRated, code) => {
    // Pricing is the same in all three cases, with the rate on the foot massage alone. Only the
    // lines sent to the execution differ, so a 400 can come from nothing but the mismatch with
    // what was priced.
    const priced = (await pre({ memId: 'mem-1', itemList: await lines(85, [ITEM.foot60]) })).data
    const reply = await execute(priced, { memId: 'mem-1', itemList: await lines(85, executedRated), payMethod: [payLine('现金', '180.30')] })
    expect(reply.code).toBe(code)
    const bills = await settledBills()
    // A refused execution must leave no bill behind. The exact list also relies on each case
    // starting without bills.
    expect(bills.map((b) => b.actualMoney)).toEqual(code === 0 ? ['180.30'] : [])
  })
})

describe('a member-card split belongs to a member-card line', () => {
  // The rows hold functions, so their requests go out inside the test, when the suite's client is
  // in place, and not while the table is built.
  it.each([
    ['a pre-settlement', async () => pre({ memId: 'mem-10', itemList: await lines(100, []), memActualMoney: '100.00', memGiveMoney: '0.00', payMethod: [payLine('现金', '110.00')] })],
    ['an execution', async () => {
      // The split of 150.00 + 60.00 equals the 210.00 due and is priced with a proper card line.
      // The execution then swaps that line for cash of the same amount, so the sums still agree
      // and the missing card line is the sole reason to refuse.
      const body = { memId: 'mem-10', itemList: await lines(100, []), memActualMoney: '150.00', memGiveMoney: '60.00', payMethod: [cardLine('mem-10', '210.00')] }
      const priced = (await pre(body)).data
      return execute(priced, { ...body, payMethod: [payLine('现金', '210.00')] })
    }],
  ])('refuses the split without the line in %s', async (_case, send) => {
    const reply = await send()
    expect(reply).toMatchObject({ code: 400, msg: '会员卡支付金额须有会员卡支付方式，请重新操作' })
    expect(await settledBills()).toEqual([])
  })
})

describe('counts never pay a line a platform coupon pays', () => {
  async function deduction(): Promise<Row> {
    const sent = await lines(100, [])
    const foot = sent.find((l) => l.itemId === ITEM.foot60)!
    // A count is spent through an extra line of `bizType` '6' with amount -1, tied to the line it
    // pays by `offsetId`. That line itself stays in the list, so both travel together.
    return { memId: 'mem-16', deductType: 0, deductItemList: [{ itemId: ITEM.foot60, useAmount: 1 }], itemList: [...sent, { ...foot, bizType: '6', id: '', offsetId: foot.id, amount: -1, deductParentAmount: 0 }] }
  }

  it.each([
    ['a free line takes the counts', false, 0],
    ['a line a verified coupon covers is refused', true, 400],
  ])('%s', async (_case, bound, code) => {
    if (bound) Object.assign(placedLines(A017.orderId).find((l) => l.itemId === ITEM.foot60)!, { couponRecordId: 'cr-9', couponName: '足疗60分钟团购券', couponProvider: 'meituan', isGroupCouponLocked: true })
    const reply = await pre(await deduction())
    expect(reply.code).toBe(code)
    if (bound) expect(reply.msg).toBe('足疗60分钟已由团购券支付，不可扣次')
  })
})

describe('a verified voucher of the order is settled by the bill', () => {
  // K305 with nothing checked comes to 30.00.
  const K305 = { openId: '3400000000000000007', id: '3100000000000000305', orderId: '3500000000000000007', keep: 0 }
  // Puts the verification on record directly, without going through the verify route; the order id
  // decides whose bill has to carry the voucher.
  const bind = (orderBizId: string) =>
    addVerifyRecord({ couponRecordId: 'cr-1', couponCode: COUPON_CODE.voucher50, row: couponCode(COUPON_CODE.voucher50)!.rows[0]!, orderBizId, serviceId: '', by: { optName: '', deviceType: '', deviceId: '' } })
  // This line names its coupon by `couponRecordId`, the link back to the record made by `bind`,
  // and has no cashier id as other payment lines do.
  const voucherLine = { isGroupCoupon: true, couponRecordId: 'cr-1', cashierName: '美团团购', paymentType: 16, shouldMoney: '18.00', actualMoney: '18.00', payMoney: 0 }

  // The voucher's 18.00 and 12.00 in cash make up the 30.00 due. A voucher clipped to 0.00 still
  // has to be listed, with cash paying all 30.00. In the last row cash covers the bill as well,
  // yet it is refused because the order's voucher is left out.
  it.each([
    ['on the bill beside cash', K305.orderId, [voucherLine, payLine('现金', '12.00')], 0],
    ['clipped to nothing, still on the bill', K305.orderId, [{ ...voucherLine, shouldMoney: '0.00', actualMoney: '0.00' }, payLine('现金', '30.00')], 0],
    ['verified on another order: not this bill’s', '3500000000000000001', [payLine('现金', '30.00')], 0],
    ['left off the bill', K305.orderId, [payLine('现金', '30.00')], 400],
  ])('%s', async (_case, orderBizId, payMethod, code) => {
    bind(orderBizId)
    // Posts directly because the `pre` helper would add A017 to the bill. For the same reason the
    // execution below overrides its default `handList` with an empty one.
    const priced = (await suite.client.post<Record<string, string>>('/biz-order/settle/pre', { memBalanceEnough: 0, payMethod: [], reduceInfo: noReduce, roomList: [K305], itemList: [] })).data
    // The voucher is bound by now and the price is still 30.00: it counts as a payment, not as a
    // reduction.
    expect(priced.actualMoney).toBe('30.00')
    const reply = await execute(priced, { roomList: [K305], handList: [], itemList: [], payMethod })
    expect(reply.code).toBe(code)
    if (code !== 0) expect(reply.msg).toContain('未计入支付')
    expect(await settledBills()).toHaveLength(code === 0 ? 1 : 0)
  })
})
