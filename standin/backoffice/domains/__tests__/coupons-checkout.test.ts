// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandinSuite } from '../../__tests__/standinSuite.ts'
import { CHECKOUT_METHODS } from '../../seed/checkout.ts'
import { ITEM } from '../../seed/catalogue.ts'
import { COUPON_CODE, couponCode } from '../coupons/codes.ts'
import { allVerifyRecords } from '../coupons/records.ts'

/**
 * These tests follow a coupon over the life of a bill: twoFootLines puts lines on the order,
 * verify ties coupons to them, and the records are then unbound, settled or restored by a reverse
 * checkout. Most effects are read back through account and records, which use the same API as the
 * checkout. allVerifyRecords reads the stored list itself, where unbound records still show.
 */
const suite = useStandinSuite('coupons-checkout-test')
/**
 * The room id and the order id belong together: the order id is used for lines and coupons, and
 * the settle requests need both in roomList.
 */
const V108 = { id: '3100000000000000108', orderId: '3500000000000000003' }
/**
 * Sent unchanged to both the pre-settlement and the execution, so neither step applies a reduction
 * to the amounts.
 */
const noReduce = { itemReduceType: 0, itemReduceMoney: 0, itemReduceRatio: 100, timeReduceType: 0, timeReduceMoney: 0, timeReduceRatio: 100, serviceReduceType: 0, serviceReduceMoney: 0, serviceReduceRatio: 100, roomReduceType: 0, roomReduceMoney: 0, roomReduceRatio: 100 }

type Row = Record<string, unknown>
type Account = Row & { openId: string; itemList: Row[] }

/**
 * Checking the code here makes a failed read show up as such, and not as a confusing error on an
 * empty list later. One order is asked for, so the first account is the one wanted.
 */
async function account(): Promise<Account> {
  const reply = await suite.client.post<Account[]>('/biz-order/settle/itemList', { orderIdList: [V108.orderId] })
  expect(reply.code).toBe(0)
  return reply.data[0]!
}

/** Two more 足疗 lines of amount 2 on V108; their ids. */
async function twoFootLines(): Promise<string[]> {
  // The same object is sent twice and still gives two separate lines with their own ids. An amount
  // of 2 leaves room to cover a line fully or in part.
  const line = { orderId: V108.orderId, itemId: ITEM.foot60, itemNo: 'FW001', itemName: '足疗60分钟', itemType: 0, amount: 2, price: 198, modifyMoney: '', itemStatus: 0 }
  return (await suite.t.control('orders/place', { itemInfo: [line, line] })).data as string[]
}

/**
 * Differs from an entry for placing by its serviceId: at the checkout the line already exists, so
 * the coupon must say which one it covers. Type and project are fixed because the codes used here
 * are for project items.
 */
const foot = (tradeNo: string, couponAmount: number, serviceId: string, code: string = COUPON_CODE.foot3) => {
  const row = couponCode(code)!.rows.find((r) => r.tradeNo === tradeNo)!
  return { couponType: 1, couponId: row.skuThirdId, couponAmount, itemId: row.itemId, itemProject: '0', tradeNo, couponCode: code, couponProvider: row.provider, skuPrice: row.skuPrice, serviceId }
}
const verify = (couponList: Row[], extra: Row = {}) => suite.client.post<Row>('/biz-order/settle/coupon/verify', { orderBizId: V108.orderId, couponList, ...extra })
const records = () => suite.client.post<Row[]>('/biz-order/settle/coupon/records/query', { orderBizIds: [V108.orderId] })

describe('verification at the checkout', () => {
  it('binds the covered lines, splitting a line covered in part, and writes a record per coupon', async () => {
    const [a, b] = await twoFootLines()
    // The first line has its two units covered, the second one of its two. Together that is all
    // three coupons of the code.
    const reply = await verify([foot('MT-T-0001', 2, a!), foot('MT-T-0001', 1, b!)])
    expect(reply.code).toBe(0)
    expect(reply.data.failedItems).toEqual([])
    const lines = (await account()).itemList
    const bound = lines.filter((l) => l.couponRecordId !== '')
    // The covered part keeps the line's original id, so what is left of a split line gets a new
    // one.
    expect(bound.map((l) => [l.id === a || l.id === b, l.amount, l.couponName, l.couponProvider, l.isGroupCouponLocked])).toEqual([
      [true, 2, '美团足疗60分钟体验券', 'meituan', 1], [true, 1, '美团足疗60分钟体验券', 'meituan', 1],
    ])
    // One unit is the remainder of the split line (2 - 1). The other comes from a line the order
    // had before the test, since four units were added and three are bound.
    expect(lines.filter((l) => l.itemId === ITEM.foot60 && l.couponRecordId === '').map((l) => l.amount)).toEqual([1, 1])
    const rows = (await records()).data
    // Records are counted per coupon, 2 + 1 = 3, but couponRecordId is given per entry, hence two
    // different ids below.
    expect(rows).toHaveLength(3)
    expect(rows[0]).toMatchObject({ couponType: 1, skuName: '美团足疗60分钟体验券', provider: 'meituan', couponPaid: '128.00', skuMarketPrice: '198.00', merchantAmount: '5.00' })
    expect(new Set(rows.map((r) => r.couponRecordId)).size).toBe(2)
    expect((await suite.client.post<Row[]>('/biz-order/takeout/prepare', { code: COUPON_CODE.foot3, couponType: 1 })).code).toBe(1460)
  })

  // In the first case the code still has three coupons, but the line holds two units. In the
  // second each entry fits its line, yet 2 + 2 = 4 exceeds the three left, so the limit has to be
  // checked over the whole list and not entry by entry.
  it.each([
    ['more coupons than a line holds', async (ids: string[]) => [foot('MT-T-0001', 3, ids[0]!)], 1462],
    ['more coupons than the code has left', async (ids: string[]) => [foot('MT-T-0001', 2, ids[0]!), foot('MT-T-0001', 2, ids[1]!)], 1462],
    ['a line of another item', async () => {
      // The line is real and on the right order, but its item is not the one the coupon covers.
      const water = { orderId: V108.orderId, itemId: ITEM.water, itemNo: 'SP001', itemName: '矿泉水', itemType: 1, amount: 1, price: 6, modifyMoney: '', itemStatus: 0 }
      const [id] = (await suite.t.control('orders/place', { itemInfo: [water] })).data as string[]
      return [foot('MT-T-0001', 1, id!)]
    }, 400],
    ['a line that is gone', async () => [foot('MT-T-0001', 1, '4200000000009999999')], 1463],
    ['a code the platform refuses to verify', async (ids: string[]) => [foot('MT-T-0071', 1, ids[0]!, COUPON_CODE.verifyRefused)], 1461],
  ])('refuses %s and writes nothing', async (_n, listOf, code) => {
    const ids = await twoFootLines()
    const reply = await verify(await listOf(ids))
    expect(reply.code).toBe(code)
    expect(reply.msg).not.toBe('')
    // A refusal covers the whole request: no record is stored and no line of the order is left
    // bound.
    expect((await records()).data).toEqual([])
    expect((await account()).itemList.every((l) => l.couponRecordId === '')).toBe(true)
  })

  // This differs from the refused code above: the request itself succeeds, and the failure is
  // reported in failedItems. A caller that looks at the code alone would take the coupon as
  // verified.
  it('answers code 0 with the coupons the platform failed, binding nothing for them', async () => {
    const [a] = await twoFootLines()
    const reply = await verify([foot('MT-T-0061', 1, a!, COUPON_CODE.verifyFails)])
    expect(reply.code).toBe(0)
    expect(reply.data.failedItems).toEqual([expect.objectContaining({ couponName: '美团足疗失效券' })])
    expect((await records()).data).toEqual([])
  })

  it('a voucher binds no line and takes the voucher method it names', async () => {
    const v = couponCode(COUPON_CODE.voucher50)!.rows[0]!
    // A voucher names no item and no serviceId, because it pays towards the bill and does not
    // cover a line.
    const entry = { couponType: 0, couponId: v.skuThirdId, couponAmount: 2, itemId: '', itemProject: '', tradeNo: v.tradeNo, couponCode: COUPON_CODE.voucher50, couponProvider: 'meituan', skuPrice: '50.00' }
    const voucherMethod = CHECKOUT_METHODS.find((m) => Number(m.typeNo) === 7)!
    const cashMethod = CHECKOUT_METHODS.find((m) => Number(m.typeNo) === 1)!
    // The same entry is refused with a cash method and accepted with a voucher method. The two
    // records found afterwards match the accepted call alone, so the refused one wrote nothing.
    expect((await verify([entry], { cashierId: cashMethod.id })).code).toBe(400)
    expect((await verify([entry], { cashierId: voucherMethod.id })).code).toBe(0)
    expect((await records()).data.map((r) => [r.couponType, r.skuMarketPrice])).toEqual([[0, '50.00'], [0, '50.00']])
  })
})

describe('unbinding', () => {
  it('frees the lines, drops the records from the order and gives the coupons back', async () => {
    const [a] = await twoFootLines()
    await verify([foot('MT-T-0001', 2, a!)])
    // Both coupons came from one entry and share a couponRecordId, so the first record is enough
    // to unbind the two of them.
    const [record] = (await records()).data
    expect((await suite.client.post('/biz-order/settle/coupon/unbind', { unbindItems: [{ couponRecordId: record!.couponRecordId, couponType: 1, serviceId: a }] })).code).toBe(0)
    expect((await records()).data).toEqual([])
    expect((await account()).itemList.find((l) => l.id === a)).toMatchObject({ couponRecordId: '', isGroupCouponLocked: 0 })
    // One coupon was left after verifying two of three; unbinding returns both, 1 + 2 = 3.
    expect((await suite.client.post<Row[]>('/biz-order/takeout/prepare', { code: COUPON_CODE.foot3, couponType: 1 })).data[0]).toMatchObject({ maxCount: 3 })
    // The records are not deleted: they stay in the store with status 2, while the order's own
    // query no longer returns them.
    expect(allVerifyRecords().map((r) => r.settleStatus)).toEqual([2, 2])
    // Unbinding is not repeatable; an id that has already been released is treated as not found.
    expect((await suite.client.post('/biz-order/settle/coupon/unbind', { unbindItems: [{ couponRecordId: record!.couponRecordId }] })).code).toBe(1404)
  })
})

describe('settling a bill with coupon lines', () => {
  // Runs the checkout in its required order: bind a coupon, read the account, pre-settle, then
  // execute with the number and amounts the pre-settlement gave. payFor receives the order's
  // coupon records and the amount due and returns the payment lines. The last reply is returned
  // unchecked, so callers can test for success or refusal.
  async function settleWith(payFor: (records: Row[], due: string) => Row[]) {
    const [a] = await twoFootLines()
    // Just the first line is covered; the second is left for ordinary payment, so a correct bill
    // mixes a coupon line with cash.
    await verify([foot('MT-T-0001', 2, a!)])
    const acc = await account()
    const itemList = acc.itemList.filter((l) => l.status === '0').map((l) => ({ orderBizId: l.orderBizId, id: l.id, itemId: l.itemId, amount: l.amount, bizType: l.bizType, discount: 100, isMemDiscount: 0, itemTemp: 0 }))
    const roomList = [{ openId: acc.openId, id: V108.id, orderId: V108.orderId, keep: 0 }]
    // No payment is named yet, so actualMoney is the sum that the coupon and cash lines must share
    // out between them.
    const pre = await suite.client.post<Record<string, string>>('/biz-order/settle/pre', { memBalanceEnough: 0, payMethod: [], reduceInfo: noReduce, roomList, itemList })
    expect(pre.code).toBe(0)
    const payMethod = payFor((await records()).data, pre.data.actualMoney!)
    return suite.client.post('/biz-order/settle/execute', { preSettleNo: pre.data.preSettleNo, shouldMoney: pre.data.shouldMoney, actualMoney: pre.data.actualMoney, payCode: '', roomList, handList: [], itemList, payMethod, depositInfo: [], reduceInfo: noReduce })
  }
  const cashMethod = CHECKOUT_METHODS.find((m) => Number(m.typeNo) === 1)!
  const cash = (money: string) => ({ cashierId: cashMethod.id, cashierNo: cashMethod.no, cashierName: cashMethod.name, paymentType: 1, shouldMoney: money, actualMoney: money })
  // A coupon pays through its couponRecordId and not through a cashier method, so the method id
  // and name stay empty.
  const couponLine = (r: Row, money: string) => ({ cashierId: '', cashierNo: 16, cashierName: '', paymentType: 16, shouldMoney: money, actualMoney: money, isGroupCoupon: true, couponRecordId: r.couponRecordId })
  // Gives the remainder as text with two decimals: a due amount of 400.00 with 256 paid by coupon
  // leaves '144.00'.
  const rest = (due: string, paid: number) => (Number(due) - paid).toFixed(2)

  it('settles the coupon records with the bill', async () => {
    // The coupon line is worth what was paid for the coupons, 2 × 128.00 = 256.00, not their
    // market price of 2 × 198.00. One line stands for both records, as they share a
    // couponRecordId.
    const reply = await settleWith(([r], due) => [couponLine(r!, '256.00'), cash(rest(due, 256))])
    expect(reply.code).toBe(0)
    expect(allVerifyRecords().map((r) => r.settleStatus)).toEqual([0, 0])
    expect(allVerifyRecords()[0]!.orderSettleNo).not.toBe('')
  })

  it('a reverse checkout of the bill gives the reopened order its coupons back, bound and unsettled', async () => {
    const reply = await settleWith(([r], due) => [couponLine(r!, '256.00'), cash(rest(due, 256))])
    const bill = (reply.data as { id: string }).id
    expect((await suite.client.post<{ status: number }>(`/biz-order/settle/reverse/execute/${bill}`)).data.status).toBe(1)
    // Reversing takes back the settlement but not the verification: status returns to 1 and the
    // settle number is cleared, while the order line of amount 2 stays bound.
    expect(allVerifyRecords().map((r) => [r.settleStatus, r.orderSettleNo])).toEqual([[1, ''], [1, '']])
    expect((await records()).data).toHaveLength(2)
    expect((await account()).itemList.filter((l) => l.couponRecordId !== '').map((l) => l.amount)).toEqual([2])
  })

  // In each case the payments add up to the amount due, so a wrong total cannot be the reason for
  // refusal. The second claims 300.00 for coupons worth 256.00. The third also lacks the line of
  // the bound coupon, but the unknown record is what must be reported.
  it.each([
    ['without the line of a coupon that covers a settled line', (_r: Row[], due: string) => [cash(due)], '未计入支付'],
    ['with more money than the coupons are worth', ([r]: Row[], due: string) => [couponLine(r!, '300.00'), cash(rest(due, 300))], '超出券面'],
    ['with a record that is not bound', (_r: Row[], due: string) => [couponLine({ couponRecordId: '4420000000099999999' }, '10.00'), cash(rest(due, 10))], '不存在或已解绑'],
  ])('refuses a bill %s', async (_n, payFor, msg) => {
    const reply = await settleWith(payFor)
    expect(reply.code).not.toBe(0)
    expect(reply.msg).toContain(msg)
  })
})
