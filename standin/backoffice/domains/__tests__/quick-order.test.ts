// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandinSuite } from '../../__tests__/standinSuite.ts'
import { ITEM, MAIN_DEPOT } from '../../seed/catalogue.ts'
import { CHECKOUT_METHODS } from '../../seed/checkout.ts'

/**
 * The tests count bills exactly and switch parameters, rights and online payments through the
 * control endpoint, so each one depends on starting without the bills and switches of the one
 * before.
 */
const suite = useStandinSuite('quick-order-test')
const PRE = '/biz-order/fast-order/settle/pre'
const EXECUTE = '/biz-order/fast-order/settle/execute'

/**
 * The id is what tells a line sold before from a new one, so tests choose it with care. price
 * follows modifyMoney, and the fields are spread last to turn the line into a gift, a service or a
 * deduction.
 */
const line = (id: string, itemId: string, amount: number, modifyMoney: string, fields: Record<string, unknown> = {}) => ({
  id, itemId, itemName: '', itemType: 1, bizType: 0, amount, price: modifyMoney, modifyMoney, discount: 100, itemStatus: 0, depotId: '', ...fields,
})
const method = (name: string) => {
  const m = CHECKOUT_METHODS.find((x) => x.name === name)!
  return { cashierId: m.id, cashierNo: m.no, cashierName: m.name, paymentType: m.typeNo }
}
/**
 * Assumes exact payment with no change. For cash handed over above the amount, a test overrides
 * payMoney and returnMoney and leaves shouldMoney as the part that settles the bill.
 */
const pays = (name: string, money: string, fields: Record<string, unknown> = {}) => ({ ...method(name), shouldMoney: money, actualMoney: money, payMoney: money, returnMoney: '0.00', ...fields })
/**
 * Holds what pre-settlement needs. The totals are missing because pre-settlement is what works
 * them out.
 */
const body = (itemList: object[], payMethod: object[] = [], fields: Record<string, unknown> = {}) => ({
  itemList, memId: '', memActualMoney: 0, memGiveMoney: 0, memBalanceEnough: 0, orderMemMoney: '', payMethod, ...fields,
})
/**
 * Derives actualMoney from the payment lines' shouldMoney, not payMoney, which may include change:
 * 20.00 handed over for 15.00 still gives 15.00. The fields come last, so a test can force a total
 * that does not fit.
 */
const executeBody = (itemList: object[], payMethod: object[], fields: Record<string, unknown> = {}) => {
  const actual = payMethod.reduce((s: number, p) => s + Number((p as { shouldMoney: string }).shouldMoney), 0).toFixed(2)
  return body(itemList, payMethod, { shouldMoney: '', actualMoney: actual, eraseMoney: 0, smsFlag: 0, billsFree: 0, ...fields })
}

type Pre = { shouldMoney: string; actualMoney: string; eraseMoney: string; totalIntegral: number; memActualMoney: string; memMaxActualMoney: string }
const pre = (b: Record<string, unknown>) => suite.client.post<Pre>(PRE, b)
const execute = (b: Record<string, unknown>) => suite.client.post<{ id: string; orderStatus: string }>(EXECUTE, b)
/**
 * A query can move a waiting online payment forward, so the number of calls matters in the tests
 * that use it.
 */
const status = (id: string) => suite.client.get<{ orderStatus: string }>(`/biz-order/settle/order-status/query/${id}`)
/**
 * Reads the control endpoint with a plain fetch. T is a cast and nothing checks it, so a wrong
 * type shows up as a failed expectation.
 */
const stand = async <T>(path: string) => (await (await fetch(`${suite.t.standin.url}/__standin/${path}`)).json()).data as T
/**
 * Looks in the main depot only and expects the item to be there. An unknown item would throw on
 * list[0].
 */
const stockOf = async (itemId: string) => {
  const page = await suite.client.post<{ list: Array<{ inventoryCount: number }> }>('/base/baseData/item/manage/reception/query-page', { pageNum: 1, pageSize: 5, ids: [itemId], depotId: MAIN_DEPOT })
  return page.data.list[0]!.inventoryCount
}

describe('quick sale pre-settlement', () => {
  // In the first row 5.00 × 80 / 100 is 4.00 a unit, and three units make 12.00. In the second,
  // itemStatus 2 marks the gift, so 2 × 5.00 + 0 stays at 10.00.
  it.each<[string, object[], Partial<Pre>]>([
    ['unit is modifyMoney × discount / 100', [line('a', ITEM.cola, 3, '5.00', { discount: 80 })], { shouldMoney: '12.00', actualMoney: '12.00', eraseMoney: '0.00' }],
    ['a gift costs nothing', [line('a', ITEM.cola, 2, '5.00'), line('b', ITEM.cola, 1, '5.00', { itemStatus: 2 })], { shouldMoney: '10.00' }],
  ])('%s', async (_, itemList, expected) => {
    const answer = await pre(body(itemList))
    expect(answer.code).toBe(0)
    expect(answer.data).toMatchObject(expected)
  })

  // The codes tell the refusals apart: 4003 for the card's principal, 4007 for its gift money,
  // 4005 for counts, 1404 for an unknown item or member. Checking the exact code shows that the
  // intended rule refused the request.
  it.each<[string, Record<string, unknown>, number]>([
    ['no lines', body([]), 400],
    ['an unknown item', body([line('a', '999', 1, '5')]), 1404],
    ['an unknown member', body([line('a', ITEM.cola, 1, '5')], [], { memId: 'nobody' }), 1404],
    ['a split above the principal cap', body([line('a', ITEM.cola, 1, '5')], [pays('会员卡', '5.00', { payerId: 'mem-1' })], { memId: 'mem-1', memActualMoney: '500', memGiveMoney: 0 }), 4003],
    ['gift money above its cap', body([line('a', ITEM.cola, 1, '5')], [], { memId: 'mem-1', memActualMoney: 0, memGiveMoney: '200' }), 4007],
    ['counts beyond holdings', body([line('a', ITEM.cola, 1, '5')], [], { memId: 'mem-1', deductType: 0, deductItemList: [{ itemId: ITEM.cola, useAmount: 99 }] }), 4005],
  ])('refuses %s', async (_, b, code) => {
    expect((await pre(b)).code).toBe(code)
  })

  // Two units at 198 and a deduction of one. The deduction is a line of its own with bizType 6, a
  // negative amount and no money, tied to the first by mainId.
  const counted = [line('a', ITEM.foot60, 2, '198', { itemType: 0 }), line('d', ITEM.foot60, -1, '0', { bizType: 6, mainId: 'a' })]
  it('a counted deduction takes its line\'s unit off, within the holdings and the period', async () => {
    const deducted = (memId: string, useAmount: number) => body(counted, [], { memId, deductType: 0, deductItemList: [{ itemId: ITEM.foot60, useAmount }] })
    // The full price stays in shouldMoney, 2 × 198 = 396.00, and the deducted unit lowers
    // actualMoney alone, to 198.00.
    expect((await pre(deducted('mem-16', 1))).data).toMatchObject({ shouldMoney: '396.00', actualMoney: '198.00' })
    expect((await pre(deducted('mem-16', 4))).code).toBe(4005)
    expect((await pre(deducted('mem-17', 3))).code).toBe(4005)
    // A deduction line with no member and no deductItemList has nothing to draw on, so the request
    // is malformed (400) and not a matter of holdings (4005).
    expect((await pre(body(counted))).code).toBe(400)
    // The station names the deducted line by offsetId, its main id left empty.
    const byOffset = [counted[0]!, line('d', ITEM.foot60, -1, '0', { bizType: 6, mainId: '', offsetId: 'a' })]
    expect((await pre(body(byOffset, [], { memId: 'mem-16', deductType: 0, deductItemList: [{ itemId: ITEM.foot60, useAmount: 1 }] }))).data).toMatchObject({ actualMoney: '198.00' })
  })

  // Each row names its sender, since the first refusal comes from pre-settlement and the second
  // from execution. The message is checked as well, because 400 alone would not tell which rule
  // applied.
  it.each<[string, Record<string, unknown>, (b: Record<string, unknown>) => Promise<{ code: number; msg: string }>, number, string]>([
    [
      'counts on a line a group-buy coupon pays',
      body([line('a', ITEM.foot60, 2, '198', { itemType: 0, couponRecordId: 'cr-1', couponName: '足疗券', couponProvider: 'meituan' }), counted[1]!], [], { memId: 'mem-16', deductType: 0, deductItemList: [{ itemId: ITEM.foot60, useAmount: 1 }] }),
      pre, 400, '足疗60分钟已由团购券支付，不可扣次',
    ],
    // Cash already pays it all, so the card may pay nothing of this bill.
    ['a card split without its card line', executeBody([line('a', ITEM.cola, 1, '5')], [pays('现金', '5.00')], { memId: 'mem-1', memActualMoney: '5.00' }), execute, 4003, '会员卡本单最多可支付0.00'],
  ])('refuses %s with a message', async (_, b, send, code, msg) => {
    const reply = await send(b)
    expect(reply.code).toBe(code)
    expect(reply.msg).toContain(msg)
  })

  it('rounds only when switched on, by the shop parameters', async () => {
    // Choosing a rounding method is not enough: the first answer below still has 99.90 and erases
    // nothing.
    await suite.t.control('params', { params: [{ paramKey: 'wholeZeroMethod', paramValue: '1' }, { paramKey: 'wholeZeroRounding', paramValue: '0' }] })
    const b = body([line('a', ITEM.cola, 1, '99.90')])
    expect((await pre(b)).data).toMatchObject({ actualMoney: '99.90', eraseMoney: '0.00' })
    await suite.t.control('quick-order/erase', { on: true })
    // Once switched on, the 0.90 moves from actualMoney to eraseMoney, and the two still add up to
    // 99.90.
    expect((await pre(b)).data).toMatchObject({ actualMoney: '99.00', eraseMoney: '0.90' })
  })
})

describe('quick sale execution', () => {
  it('books a type-8 bill: stock lowered, the bill query and the receipt see it, the shift moved', async () => {
    const before = await stockOf(ITEM.cola)
    // Stock and shift are read first and compared by difference, so the test does not depend on
    // the seeded numbers.
    const shiftBefore = (await stand<{ current: { settledNumber: number } }>('shift/state')).current.settledNumber
    // Three colas cost 15.00. The customer hands over 20.00 and gets 5.00 back, and everything
    // checked below must count 15, not 20.
    const answer = await execute(executeBody([line('a', ITEM.cola, 3, '5.00')], [pays('现金', '15.00', { payMoney: '20.00', returnMoney: '5.00' })]))
    expect(answer.code).toBe(0)
    expect(answer.data.orderStatus).toBe('2000')
    expect(await stockOf(ITEM.cola)).toBe(before - 3)
    expect((await stand<{ current: { settledNumber: number } }>('shift/state')).current.settledNumber).toBe(shiftBefore + 1)
    const page = await suite.client.post<{ list: Array<{ id: string; actualMoney: string }> }>('/biz-order/settle/query/page/by-orderType', { orderType: '8', startTime: 0, endTime: Date.now() + 1000 })
    // Seeded bills of type 8 are in the list too, so the test looks for its own bill among them.
    expect(page.data.list).toContainEqual(expect.objectContaining({ id: answer.data.id, actualMoney: '15.00' }))
    const receipt = await suite.client.get<Record<string, unknown>>(`/biz-order/settle/query-settle-bill-data/${answer.data.id}`)
    // The receipt gives money as numbers where the bill list gives text, hence 15 here and '15.00'
    // above.
    expect(receipt.data).toMatchObject({ actualMoney: 15, changeMoney: 5, payments: [{ payName: '现金', payMoney: 15 }] })
    const detail = await suite.client.get<{ itemList: Array<{ id: string; refundFlag: number }>; payMethod: Array<{ id: string }> }>(`/biz-order/fast-order/settle/query/detail/${answer.data.id}`)
    // A fresh bill still has all its units, so its line is marked as returnable.
    expect(detail.data.itemList[0]).toMatchObject({ refundFlag: 1 })
    expect(detail.data.payMethod[0]!.id).toBeTruthy()
  })

  // Each row keeps the other sums right so that one rule decides. For the stock shortage, 100000 ×
  // 5.00 is fully paid with 500000.00. For the card, 3 × 198 = 594 equals both the payment and the
  // split of 494 + 100, which leaves the balance as the reason.
  it.each<[string, Record<string, unknown>, number]>([
    ['money short of the bill', executeBody([line('a', ITEM.cola, 3, '5.00')], [pays('现金', '10.00')]), 400],
    ['actualMoney not the lines\' sum', executeBody([line('a', ITEM.cola, 1, '5.00')], [pays('现金', '5.00')], { actualMoney: '4.00' }), 400],
    ['a stock shortage', executeBody([line('a', ITEM.cola, 100000, '5.00')], [pays('现金', '500000.00')]), 2030],
    ['a card split above the balance', executeBody([line('a', ITEM.foot60, 3, '198', { itemType: 0 })], [pays('会员卡', '594.00', { payerId: 'mem-1' })], { memId: 'mem-1', memActualMoney: '494', memGiveMoney: '100' }), 4003],
  ])('refuses %s', async (_, b, code) => {
    const answer = await execute(b)
    expect(answer.code).toBe(code)
    expect(answer.msg).toBeTruthy()
  })

  it('refuses a free order without userFree', async () => {
    await suite.t.control('checkout/operator', { userFree: 0 })
    const answer = await execute(executeBody([line('a', ITEM.cola, 1, '5.00')], [pays('免单', '5.00')]))
    // Code and message are compared together, so a failure shows both. 1024 is the code for a
    // missing right.
    expect([answer.code, answer.msg]).toEqual([1024, '您当前没有免单权限，请联系管理员处理'])
  })

  it('an online payment waits for its scripted queries, then books once; its pay code pays once', async () => {
    // One wait is used up by the first status query. The sale itself answers 2001, the first query
    // 2001, the second 2000, and the third shows that a settled bill stays settled.
    await suite.t.control('quick-order/online', { waits: 1 })
    const lines = [line('a', ITEM.cola, 1, '5.00')]
    const answer = await execute(executeBody(lines, [pays('Lumopay', '5.00')], { payCode: '123456' }))
    expect(answer.data.orderStatus).toBe('2001')
    expect((await status(answer.data.id)).data.orderStatus).toBe('2001')
    expect((await status(answer.data.id)).data.orderStatus).toBe('2000')
    expect((await status(answer.data.id)).data.orderStatus).toBe('2000')
    // A new sale (lines of its own) with the spent code.
    expect((await execute(executeBody([line('b', ITEM.cola, 1, '5.00')], [pays('Lumopay', '5.00')], { payCode: '123456' }))).code).toBe(400)
    const { bills } = await stand<{ bills: Array<{ status: string; payCode: string }> }>('quick-order/bills')
    // toEqual on the whole list shows that the repeated queries booked no second bill and the
    // refused sale left none. The pay code is masked here.
    expect(bills).toEqual([expect.objectContaining({ status: 'settled', payCode: '***' })])
    const logged = await stand<Array<{ path: string; body: { payCode?: string } }>>(`requests?path=${encodeURIComponent(EXECUTE)}`)
    // Both requests are logged, the refused one included, and neither shows its pay code.
    expect(logged.map((r) => r.body.payCode)).toEqual(['***', '***'])
  })
})

describe('a quick sale sent again', () => {
  // Shared by the tests in this group on purpose: the same line id u-1 is what makes a second
  // request the same sale. Two units at 5.00 match the 10.00 in cash.
  const cola = [line('u-1', ITEM.cola, 2, '5.00')]
  const cash = [pays('现金', '10.00')]
  const bills = async () => (await stand<{ bills: Array<{ id: string; status: string }> }>('quick-order/bills')).bills

  type Send = (b: Record<string, unknown>) => Promise<Awaited<ReturnType<typeof execute>>>
  // Each row gives a function that builds its sender inside the test, because signing needs the
  // running client and the counter in the second row must start at 0.
  it.each<[string, () => Send]>([
    // The browser's own re-send: the very request again, nonce and time included.
    ['byte for byte', () => {
      // Signs once and sends the same signed request each time, ignoring the body passed in, which
      // has the same content.
      const signed = suite.client.signed<{ id: string; orderStatus: string }>(EXECUTE, executeBody(cola, cash))
      return () => signed.send()
    }],
    // The station's retry, signed anew; another payment split does not make it another sale: the lines were sold.
    ['signed anew with the same lines', () => {
      let sent = 0
      // The first call sends the cash payment and later calls a bank card for the same amount, so
      // the request differs while its lines do not.
      return (b) => execute(sent++ === 0 ? b : { ...b, payMethod: [pays('银行卡', '10.00')] })
    }],
  ])('%s answers the bill that booked them and books nothing more: stock and shift once', async (_name, sender) => {
    const before = await stockOf(ITEM.cola)
    const settled = () => stand<{ current: { settledNumber: number } }>('shift/state').then((s) => s.current.settledNumber)
    const shiftBefore = await settled()
    const send = sender()
    const b = executeBody(cola, cash)
    const first = await send(b)
    expect(first).toMatchObject({ code: 0, data: { orderStatus: '2000' } })
    // Equality with the whole first reply includes the bill id, so the repeat is answered with the
    // existing bill and not with an error or a new one.
    expect(await send(b)).toEqual(first)
    expect(await send(b)).toEqual(first)
    // Three requests lower the stock by two units, the amount of a single sale.
    expect(await stockOf(ITEM.cola)).toBe(before - 2)
    expect(await settled()).toBe(shiftBefore + 1)
    expect(await bills()).toHaveLength(1)
  })

  // The first sale books u-1 and u-3. One row repeats u-1 beside a new u-2, the other repeats u-1
  // alone, so neither matches the booked set. The money fits the lines in both (2 × 5.00 + 5.00,
  // and 5.00), which leaves the lines as the reason for the refusal.
  it.each([
    ['some of its lines and new ones', [...cola, line('u-2', ITEM.cola, 1, '5.00')], '15.00'],
    ['fewer lines than were booked', [line('u-1', ITEM.cola, 1, '5.00')], '5.00'],
  ])('with %s is refused, naming the bill', async (_name, lines, money) => {
    expect((await execute(executeBody([...cola, line('u-3', ITEM.cola, 1, '5.00')], [pays('现金', '15.00')]))).code).toBe(0)
    const again = await execute(executeBody(lines, [pays('现金', money)]))
    expect(again.code).toBe(1405)
    // The message has to name the bill by its number, KS and digits, so that the operator can find
    // it.
    expect(again.msg).toMatch(/^部分品项已在账单KS\d+结账，请刷新后重新操作$/)
    expect(await bills()).toHaveLength(1)
  })

  it('with new lines of the same goods is a new sale', async () => {
    await execute(executeBody(cola, cash))
    // Item, amount and price equal the first sale's, and only the line id differs. Sales are
    // recognised by line ids, not by goods, so this one is booked.
    expect((await execute(executeBody([line('u-9', ITEM.cola, 2, '5.00')], cash))).code).toBe(0)
    expect(await bills()).toHaveLength(2)
  })

  it('answers a sale still waiting for its online payment, and frees lines whose payment failed', async () => {
    // Five waits keep the payment pending for the whole first half of the test.
    await suite.t.control('quick-order/online', { waits: 5 })
    const online = await execute(executeBody(cola, [pays('Lumopay', '10.00')], { payCode: '135790' }))
    // The pay code was already used, yet the repeat is not refused for it as a new sale would be:
    // its lines lead to the waiting bill, which is answered unchanged.
    expect(await execute(executeBody(cola, [pays('Lumopay', '10.00')], { payCode: '135790' }))).toEqual(online)
    // Changes the payment that is already waiting, so that the next status query makes it fail.
    await suite.t.control('quick-order/online/waiting', { waits: 0, outcome: 'fail', msg: '用户取消支付' })
    expect((await status(online.data.id)).code).not.toBe(0)
    // The same lines go through after the failure. Had they stayed tied to the failed bill, this
    // would have answered that bill, which the different id below rules out.
    const cashNow = await execute(executeBody(cola, cash))
    expect(cashNow).toMatchObject({ code: 0, data: { orderStatus: '2000' } })
    expect(cashNow.data.id).not.toBe(online.data.id)
  })
})
