// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandinSuite } from '../../__tests__/standinSuite.ts'
import { CHECKOUT_METHODS } from '../../seed/checkout.ts'
import { findRoom } from '../rooms/state.ts'
import { COUPON_CODE, couponCode } from '../coupons/codes.ts'
import { addVerifyRecord } from '../coupons/records.ts'

/**
 * The ids stay strings because nineteen digits exceed Number.MAX_SAFE_INTEGER and would lose their
 * last digits as numbers. orderId and openId form a pair: a deposit line has to carry both as they
 * stand here to count as belonging to this bill.
 */
const K305 = { id: '3100000000000000305', orderId: '3500000000000000007', openId: '3400000000000000007' }
/**
 * k305Cash has 150.00 left to use, the figure the refusal messages quote, so the deposit cases
 * below are sized around that limit. v107 hangs on a different opening and serves as the foreign
 * deposit.
 */
const DEPOSIT = { k305Cash: '3910000000000000004', k305Online: '3910000000000000005', v107: '3910000000000000001' }
/**
 * Neutral reductions: zero money and a ratio of 100 in all four groups. It goes out with the
 * pricing and with the execution, so the total stays at 30.00 in both.
 */
const noReduce = { itemReduceType: 0, itemReduceMoney: 0, itemReduceRatio: 100, timeReduceType: 0, timeReduceMoney: 0, timeReduceRatio: 100, serviceReduceType: 0, serviceReduceMoney: 0, serviceReduceRatio: 100, roomReduceType: 0, roomReduceMoney: 0, roomReduceRatio: 100 }

/**
 * Many tests settle K305 and then expect exactly one bill or none, so they rely on each test
 * starting from the seeded state.
 */
const suite = useStandinSuite('execute-test')

/**
 * The non-null assertion hides a misspelled name from the type checker; line() would then throw
 * when it reads m.id.
 */
const methodOf = (name: string) => CHECKOUT_METHODS.find((m) => m.name === name)!
/**
 * Takes id, number, name and type from the seed, so that a case fails for its money and not for a
 * wrong method. The fields are spread last and can override what the seed gave.
 */
const line = (name: string, fields: Record<string, unknown>) => {
  const m = methodOf(name)
  return { cashierId: m.id, cashierNo: m.no, cashierName: m.name, paymentType: Number(m.typeNo), ...fields }
}
/**
 * Called with one amount, this is cash paid exactly. For cash handed over with change, the amount
 * tendered minus the change has to leave the first argument: cash('30.00', '50.00', '20.00') is 50
 * - 20 = 30.
 */
const cash = (actual: string, payMoney = actual, returnMoney = '0') => line('现金', { shouldMoney: actual, actualMoney: actual, payMoney, returnMoney })
/**
 * Type '3' uses deposit money to pay the bill and type '2' hands it back to the guest; both draw
 * on the same remaining money. The default cashierId is the method the deposit was taken under,
 * and another one is refused.
 */
const deposit = (depositId: string, money: string, type: '2' | '3', cashierId = '3720000000000000001', openId = K305.openId) => ({ openId, orderId: K305.orderId, depositId, money, cashierId, type })

// K305 with no line checked comes to 30.00 (its time fee; the room fee is waived past its limit).
const ROOM_LIST = [{ openId: K305.openId, id: K305.id, orderId: K305.orderId, keep: 0 }]

/**
 * Prices K305 and returns the number that execute() needs. The amount is checked here because the
 * payment lines below are written for 30.00; a changed seed then fails at this point instead of as
 * a confusing refusal later. A further call supersedes the number returned before.
 */
async function preSettle(): Promise<string> {
  const reply = await suite.client.post<Record<string, string>>('/biz-order/settle/pre', { memBalanceEnough: 0, payMethod: [], reduceInfo: noReduce, roomList: ROOM_LIST, itemList: [] })
  expect(reply.data.actualMoney).toBe('30.00')
  return reply.data.preSettleNo
}

/**
 * Sends the same rooms, lines and reductions that preSettle() priced, since the execution is
 * compared with the pricing. No payment is included by default: a test adds its own through
 * fields, which are spread last and can also replace the priced parts.
 */
const execute = (preSettleNo: string, fields: Record<string, unknown>) =>
  suite.client.post<{ id: string; orderStatus: string }>('/biz-order/settle/execute', { preSettleNo, shouldMoney: '30.00', actualMoney: '30.00', payCode: '', roomList: ROOM_LIST, handList: [], itemList: [], payMethod: [], depositInfo: [], reduceInfo: noReduce, ...fields })

/**
 * Asking has an effect: each query of a waiting payment counts towards its scripted number of
 * waits, and the query after the last wait ends the payment. Extra calls therefore change what a
 * test sees.
 */
const query = (id: string) => suite.client.get<{ orderStatus: string }>(`/biz-order/settle/order-status/query/${id}`)

async function bills(): Promise<{ bills: Array<Record<string, unknown>>; waiting: Array<Record<string, unknown>> }> {
  const r = await fetch(`${suite.t.standin.url}/__standin/checkout/bills`)
  return ((await r.json()) as { data: { bills: Array<Record<string, unknown>>; waiting: Array<Record<string, unknown>> } }).data
}

/**
 * Reads the room from the domain module itself, which works because the server keeps its state in
 * the same process. It is a function so that each check sees the present value: 9 while the bill
 * is open, 3 once it is settled.
 */
const k305Status = () => findRoom(K305.id).fields.status

describe('refusals', () => {
  // The second column is a function because a number can be fetched only while a test runs, not
  // while this table is built. The two-line deposit case shows that both uses are added up: 20.00
  // paid plus 140.00 given back is 160.00, over the 150.00 left, though either alone would fit. In
  // the change case, 50.00 - 10.00 leaves 40.00 where the line claims 30.00.
  it.each([
    ['an unknown number', async () => 'PS-unknown', {}, 1025, '页面停留时长过长'],
    ['an expired number', async () => {
      // The number has to exist before the control call, which then expires it.
      const no = await preSettle()
      await suite.t.control('checkout/pre-settle/expire', {})
      return no
    }, {}, 1025, '页面停留时长过长'],
    ['a number superseded by a later pre-settlement', async () => {
      // The first number is the one returned; the second call is made just to supersede it.
      const no = await preSettle()
      await preSettle()
      return no
    }, {}, 1025, '页面停留时长过长'],
    ['money short of the amount to pay', preSettle, { payMethod: [cash('20.00')] }, 400, '与应付金额30.00不符'],
    ['money beyond the amount to pay', preSettle, { payMethod: [cash('40.00')] }, 400, '支付金额40.00'],
    ['change that does not leave the line', preSettle, { payMethod: [cash('30.00', '50.00', '10.00')] }, 400, '减找零'],
    ['a method the checkout does not offer', preSettle, { payMethod: [{ ...cash('30.00'), cashierId: '3700000000000000002' }] }, 400, '收银方式不存在'],
    ['a method sent with another type', preSettle, { payMethod: [{ ...cash('30.00'), paymentType: 3 }] }, 400, '收银方式不存在'],
    ['a deposit beyond its remaining money', preSettle, { depositInfo: [deposit(DEPOSIT.k305Cash, '160.00', '3')] }, 400, '可用余额150.00'],
    ['a deposit giving change and paying beyond what it holds', preSettle, { payMethod: [cash('10.00')], depositInfo: [deposit(DEPOSIT.k305Cash, '20.00', '3'), deposit(DEPOSIT.k305Cash, '140.00', '2')] }, 400, '可用余额150.00'],
    ['a deposit of another opening', preSettle, { payMethod: [cash('0.00')], depositInfo: [deposit(DEPOSIT.v107, '30.00', '3', '3720000000000000001', '3400000000000000001')] }, 400, '不属于本次结账'],
    ['a deposit under another method', preSettle, { depositInfo: [deposit(DEPOSIT.k305Cash, '30.00', '3', '3720000000000000013')] }, 400, '押金收银方式不符'],
    ['a Lumopay line with money and no pay code', preSettle, { payMethod: [line('Lumopay', { shouldMoney: '30.00', actualMoney: '30.00', payMoney: '30.00', returnMoney: '0' })] }, 400, '付款码不能为空'],
    ['a pay code beside no Lumopay line', preSettle, { payCode: '123456', payMethod: [cash('30.00')] }, 400, '付款码没有对应'],
    ['lines other than the priced ones', preSettle, { itemList: [{ orderBizId: K305.orderId, id: '4200000000000000001' }], payMethod: [cash('30.00')] }, 400, '结账品项与预结算不符'],
    ['a room kept though priced as closed', preSettle, { roomList: [{ ...ROOM_LIST[0], keep: 1 }], payMethod: [cash('30.00')] }, 400, '结账房间或手牌与预结算不符'],
  ])('refuses %s, with a message and nothing written', async (_n, numberOf, fields, code, msg) => {
    const no = await numberOf()
    const reply = await execute(no, fields)
    expect(reply.code).toBe(code)
    expect(reply.msg).toContain(msg)
    // The reply alone would not show a half-finished settlement, so the bill list and the room
    // status are checked as well.
    expect((await bills()).bills).toEqual([])
    expect(k305Status()).toBe(9)
  })

  it('refuses without the checkout right (1024), and a free order without the free-order right of the operator', async () => {
    const no = await preSettle()
    // Only the operator's free-order right goes first, while the checkout right is still held. In
    // the other order, the missing checkout right would answer 1024 by itself and the free-order
    // check would go unproved.
    await suite.t.control('checkout/operator', { userFree: 0 })
    expect((await execute(no, { payMethod: [line('免单', { shouldMoney: '30.00', actualMoney: '30.00' })] })).code).toBe(1024)
    // Now the checkout right goes too, and even a plain cash payment with the same number is
    // refused.
    await suite.t.control('permissions', { menu: '/Cashier', revoke: 'checkout' })
    const reply = await execute(no, { payMethod: [cash('30.00')] })
    expect(reply).toMatchObject({ code: 1024, msg: '当前账号权限不足，请联系管理员' })
    expect((await bills()).bills).toEqual([])
  })

  it('a number left over from before a bill was settled says the orders are settled', async () => {
    const stale = await preSettle()
    const latest = await preSettle()
    expect((await execute(latest, { payMethod: [cash('30.00')] })).data.orderStatus).toBe('2000')
    // This number was superseded, which alone would answer 1025. Once the order is settled that
    // fact takes precedence, so the cashier learns that the bill is paid instead of being told to
    // price it again.
    const reply = await execute(stale, { payMethod: [cash('30.00')] })
    expect(reply.code).toBe(1405)
    expect(reply.msg).toContain('已结账')
  })

  it('a short item answers 2030 with its name and keeps everything', async () => {
    // K305 is priced without item lines, so this test needs a room that has one on its bill.
    const k303 = { openId: '3400000000000000006', id: '3100000000000000303', orderId: '3500000000000000006', keep: 0 }
    const [account] = (await suite.client.post<Array<{ itemList: Array<Record<string, unknown>> }>>('/biz-order/settle/itemList', { orderIdList: [k303.orderId] })).data
    const fruit = account.itemList[0]
    // The shortage is scripted by item id and lasts until the control is called again with null.
    await suite.t.control('checkout/stock-short', { itemId: fruit.itemId })
    const itemList = [{ orderBizId: k303.orderId, id: fruit.id, itemId: fruit.itemId, amount: fruit.amount, bizType: fruit.bizType, discount: 100, isMemDiscount: 0, itemTemp: 0 }]
    const pre = await suite.client.post<Record<string, string>>('/biz-order/settle/pre', { memBalanceEnough: 0, payMethod: [], reduceInfo: noReduce, roomList: [k303], itemList })
    // Pays the amount just priced instead of a fixed figure, so the money check passes and the
    // stock check is what refuses.
    const reply = await execute(pre.data.preSettleNo, { roomList: [k303], itemList, payMethod: [cash(pre.data.actualMoney)] })
    expect(reply).toMatchObject({ code: 2030, msg: '水果拼盘库存不足' })
    expect(findRoom(k303.id).fields.status).toBe(7)
    await suite.t.control('checkout/stock-short', { itemId: null })
    // The refusal did not use up the pre-settle number: with the stock back, the same number and
    // the same body settle.
    expect((await execute(pre.data.preSettleNo, { roomList: [k303], itemList, payMethod: [cash(pre.data.actualMoney)] })).data.orderStatus).toBe('2000')
  })
})

describe('the money check', () => {
  // Each case comes to the 30.00 due by another route. Vouchers and coupons count by actualMoney
  // although their payMoney is 0, as in 20.00 + 10.00 and 18.00 + 12.00. An empty actualMoney
  // falls back to shouldMoney. In the last case the deposit pays 30.00 and returns 120.00, which
  // uses its 150.00 exactly; the returned part does not count as payment.
  it.each([
    ['cash paying exactly', { payMethod: [cash('30.00')] }],
    ['cash of 50 with 20 change', { payMethod: [cash('30.00', '50.00', '20.00')] }],
    ['a line without actualMoney counting its shouldMoney', { payMethod: [{ ...cash('30.00'), actualMoney: '' }] }],
    ['amounts as numbers', { payMethod: [{ ...cash('30'), shouldMoney: 30, actualMoney: 30, payMoney: 30, returnMoney: 0 }] }],
    ['cash and a bank card', { payMethod: [cash('10.00'), line('银行卡', { shouldMoney: '20.00', actualMoney: '20.00', payMoney: '20.00', returnMoney: '0' })] }],
    ['a voucher line (payMoney 0) and cash', { payMethod: [line('代金券50元', { shouldMoney: '20.00', actualMoney: '20.00', payMoney: 0, amount: 1, voucherMoney: '20.00' }), cash('10.00')] }],
    ['a free order', { payMethod: [line('免单', { shouldMoney: '30.00', actualMoney: '30.00' })] }],
    ['a coupon line beside cash', { payMethod: [{ isGroupCoupon: true, couponRecordId: 'cr-1', cashierName: '美团团购', paymentType: 16, shouldMoney: '18.00', actualMoney: '18.00', payMoney: 0 }, cash('12.00')] }],
    ['a zero Lumopay line when the deposit pays it all', { payMethod: [line('Lumopay', { shouldMoney: 0, actualMoney: 0 })], depositInfo: [deposit(DEPOSIT.k305Cash, '30.00', '3')] }],
    ['a deposit paying 30 and giving 120 back', { payMethod: [], depositInfo: [deposit(DEPOSIT.k305Cash, '120.00', '2'), deposit(DEPOSIT.k305Cash, '30.00', '3')] }],
  ])('settles %s', async (_n, fields) => {
    // The coupon line pays a voucher verified on K305 (record cr-1); a voucher verified there must be on the bill.
    if (fields.payMethod.some((l) => 'couponRecordId' in l)) {
      const voucher = couponCode(COUPON_CODE.voucher50)!.rows[0]!
      // The record id has to equal the couponRecordId on the payment line, and orderBizId ties the
      // voucher to the order being settled.
      addVerifyRecord({ couponRecordId: 'cr-1', couponCode: COUPON_CODE.voucher50, row: voucher, orderBizId: K305.orderId, serviceId: '', by: { optName: '', deviceType: '', deviceId: '' } })
    }
    // The pricing runs here, after the voucher record was added, so the number is issued with the
    // voucher already on the order.
    const reply = await execute(await preSettle(), fields)
    expect(reply.code).toBe(0)
    expect(reply.data.orderStatus).toBe('2000')
    expect((await bills()).bills).toHaveLength(1)
  })
})

describe('idempotence by pre-settle number', () => {
  it('a repeat answers the first result, also after the number expired or was superseded, and leaves one bill', async () => {
    const no = await preSettle()
    const first = await execute(no, { payMethod: [cash('30.00')] })
    expect(first.data).toEqual({ id: expect.any(String), orderStatus: '2000' })
    // Same number, same body: the stored result comes back, id included, and the order that is now
    // settled does not turn the repeat into a 1405.
    const again = await execute(no, { payMethod: [cash('30.00')] })
    expect(again.data).toEqual(first.data)
    await suite.t.control('checkout/pre-settle/expire', {})
    // A repeat of another body after expiry still gets the first answer, never 1025.
    expect((await execute(no, { payMethod: [cash('40.00')] })).data).toEqual(first.data)
    // Comparing the ids, not just the count, shows that the repeats neither added a bill nor
    // replaced the first one.
    expect((await bills()).bills.map((b) => b.id)).toEqual([first.data.id])
  })
})

describe('Lumopay', () => {
  // The pay code and the line with money belong together: either one without the other is refused
  // above.
  const lumopay = { payCode: '28123456', payMethod: [line('Lumopay', { shouldMoney: '30.00', actualMoney: '30.00', payMoney: '30.00', returnMoney: '0' })] }

  it('waits ("2001") for the scripted queries, then settles; a repeat while waiting answers "2001" with the same id', async () => {
    // waits is the number of queries answered with "2001" before the outcome, so with 2 the third
    // query settles. The script has to be set before the execution that starts the payment.
    await suite.t.control('checkout/online', { waits: 2, outcome: '2000' })
    const no = await preSettle()
    const first = await execute(no, lumopay)
    expect(first.data.orderStatus).toBe('2001')
    // Repeating the execution does not count as a query: the loop below still sees both waits.
    expect((await execute(no, lumopay)).data).toEqual({ id: first.data.id, orderStatus: '2001' })
    expect(k305Status()).toBe(9)
    expect((await bills()).waiting).toHaveLength(1)
    const statuses: string[] = []
    // The queries run one after another because their order decides the answers.
    for (let n = 0; n < 3; n++) statuses.push((await query(first.data.id)).data.orderStatus)
    expect(statuses).toEqual(['2001', '2001', '2000'])
    expect(k305Status()).toBe(3)
    // A repeat keeps the id but reports the present status, so it no longer answers the "2001" of
    // the first reply.
    expect((await execute(no, lumopay)).data).toEqual({ id: first.data.id, orderStatus: '2000' })
    expect((await query(first.data.id)).data.orderStatus).toBe('2000')
    expect((await bills()).bills).toHaveLength(1)
  })

  it('"2002" (settled by counted consumption) settles too', async () => {
    // With no waits, the first query already brings the outcome.
    await suite.t.control('checkout/online', { waits: 0, outcome: '2002' })
    const { data } = await execute(await preSettle(), lumopay)
    expect((await query(data.id)).data.orderStatus).toBe('2002')
    expect((await bills()).bills.map((b) => b.orderStatus)).toEqual(['2002'])
  })

  it('a payment that never ends keeps waiting and holds its orders against another number', async () => {
    await suite.t.control('checkout/online', { outcome: 'pending' })
    const { data } = await execute(await preSettle(), lumopay)
    for (let n = 0; n < 30; n++) expect((await query(data.id)).data.orderStatus).toBe('2001')
    expect(k305Status()).toBe(9)
    // A new number can still be priced, but executing it answers 1405 although no bill exists yet:
    // the waiting payment holds the order, which keeps the guest from paying twice.
    const other = await execute(await preSettle(), { payMethod: [cash('30.00')] })
    expect(other.code).toBe(1405)
    expect((await bills()).bills).toEqual([])
  })

  it('a payment already waiting can be scripted to end paid later, counting from its next query', async () => {
    await suite.t.control('checkout/online', { outcome: 'pending' })
    const no = await preSettle()
    const { data } = await execute(no, lumopay)
    for (let n = 0; n < 5; n++) await query(data.id)
    // This control changes a payment that is already waiting, while 'checkout/online' scripts the
    // ones started later. The five queries already made do not use up the new wait.
    await suite.t.control('checkout/online/waiting', { waits: 1, outcome: '2000' })
    expect((await execute(no, lumopay)).data).toEqual({ id: data.id, orderStatus: '2001' })
    // The array elements are awaited from left to right, so these are two queries in sequence: the
    // one wait, then the outcome.
    expect([(await query(data.id)).data.orderStatus, (await query(data.id)).data.orderStatus]).toEqual(['2001', '2000'])
    // Five queries before the new script and two after it make 7; the repeated execution in
    // between added none.
    expect((await bills()).bills.map((b) => [b.id, b.queries])).toEqual([[data.id, 7]])
  })

  it('a failed payment answers its code and message; the same number may be tried again', async () => {
    await suite.t.control('checkout/online', { waits: 1, outcome: 'fail', code: 3101, msg: '用户余额不足' })
    const no = await preSettle()
    const first = await execute(no, lumopay)
    expect((await query(first.data.id)).data.orderStatus).toBe('2001')
    expect(await query(first.data.id)).toMatchObject({ code: 3101, msg: '用户余额不足' })
    // A failure is lasting: asking again gives the same code and does not restart the payment.
    expect(await query(first.data.id)).toMatchObject({ code: 3101 })
    await suite.t.control('checkout/online', { waits: 0, outcome: '2000' })
    // A failed payment releases its number, so the retry starts a new payment under a new id. A
    // waiting or settled one would have answered with the old id.
    const retry = await execute(no, lumopay)
    expect(retry.data.id).not.toBe(first.data.id)
    expect((await query(retry.data.id)).data.orderStatus).toBe('2000')
    expect((await bills()).bills).toHaveLength(1)
  })

  it('a room eliminated while the guest pays settles nothing', async () => {
    await suite.t.control('checkout/online', { waits: 0, outcome: '2000' })
    const { data } = await execute(await preSettle(), lumopay)
    // The flag is patched after the payment has started, so that the elimination below is accepted
    // while the payment is still open.
    await suite.t.control('rooms/patch', { id: K305.id, eliminateFlag: 1 })
    expect((await suite.client.post(`/base/reception/cashier/roomInfo/eliminate/room/${K305.id}`)).code).toBe(0)
    // With waits at 0 this query would have settled the bill. The second one shows that the
    // refusal lasts and that no bill turns up later.
    expect((await query(data.id)).code).toBe(1404)
    expect((await query(data.id)).code).toBe(1404)
    expect((await bills()).bills).toEqual([])
  })

  it('an unknown settlement id is refused', async () => {
    expect((await query('60-none')).code).toBe(1404)
  })
})
