// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandinSuite } from '../../__tests__/standinSuite.ts'
import { CHECKOUT_METHODS } from '../../seed/checkout.ts'
import { findHandCard } from '../hand-cards/state.ts'
import { placedLines } from '../orders.ts'
import { findRoom } from '../rooms/state.ts'
import { ownerOfOrder } from '../settlement/owners.ts'

/**
 * Room, order and opening have separate ids, and the routes differ in which they ask for: settling
 * takes all three, the deposit list just the opening.
 */
const K305 = { id: '3100000000000000305', orderId: '3500000000000000007', openId: '3400000000000000007' }
const A014 = { id: 'hand-14', orderId: '3510000000000000014', openId: '3410000000000000014' }
const V107 = { id: '3100000000000000107', openId: '3400000000000000001', orderId: '3500000000000000001' }
const CASH_DEPOSIT_METHOD = '3720000000000000001'
const ONLINE_DEPOSIT_METHOD = '3720000000000000013'
/**
 * Ids of seeded takings. K305 has two of 150.00 each, one cash and one online, which the change
 * test splits between them.
 */
const DEPOSIT = { v107: '3910000000000000001', a014: '3910000000000000003', k305Cash: '3910000000000000004', k305Online: '3910000000000000005' }
const noReduce = { itemReduceType: 0, itemReduceMoney: 0, itemReduceRatio: 100, timeReduceType: 0, timeReduceMoney: 0, timeReduceRatio: 100, serviceReduceType: 0, serviceReduceMoney: 0, serviceReduceRatio: 100, roomReduceType: 0, roomReduceMoney: 0, roomReduceRatio: 100 }

const suite = useStandinSuite('close-test')
/**
 * Taken once when the file loads, so this stays the same array throughout; the tests see later
 * pushes because they are added to it.
 */
const { pushed } = suite

const methodOf = (name: string) => CHECKOUT_METHODS.find((m) => m.name === name)!
/**
 * `payMoney` is what the guest hands over and `returnMoney` the change: 50.00 handed over for
 * 10.00 gives 40.00 back. Without them the line is paid exactly.
 */
const line = (name: string, actual: string, payMoney = actual, returnMoney = '0') => {
  const m = methodOf(name)
  return { cashierId: m.id, cashierNo: m.no, cashierName: m.name, paymentType: Number(m.typeNo), shouldMoney: actual, actualMoney: actual, payMoney, returnMoney }
}

/**
 * `keep` 1 leaves the room or card open after its bill is settled, 0 closes it.
 */
type Ref = { openId: string; id: string; orderId: string; keep: number }
const k305Ref = (keep = 0): Ref => ({ openId: K305.openId, id: K305.id, orderId: K305.orderId, keep })

/**
 * Prices the bill, then executes it with the same body. `pay` receives the priced amount so that a
 * test can build payments that match it, and its result is spread last, replacing the empty
 * payments and deposits. `refs` likewise replaces the empty room and card lists. Both replies must
 * succeed, so this helper is no use for testing a refusal.
 */
async function settle(refs: { roomList?: Ref[]; handList?: Ref[] }, pay: (actual: string) => Record<string, unknown>, itemList: Array<Record<string, unknown>> = []) {
  const body = { memBalanceEnough: 0, reduceInfo: noReduce, roomList: [], handList: [], itemList, ...refs }
  const pre = await suite.client.post<Record<string, string>>('/biz-order/settle/pre', { ...body, payMethod: [] })
  expect(pre.code).toBe(0)
  // The pre-settlement number links the two requests, which is why the pricing has to come first.
  const reply = await suite.client.post<{ id: string; orderStatus: string }>('/biz-order/settle/execute', { ...body, preSettleNo: pre.data.preSettleNo, payCode: '', payMethod: [], depositInfo: [], ...pay(pre.data.actualMoney) })
  expect(reply.code).toBe(0)
  return { id: reply.data.id, actualMoney: pre.data.actualMoney }
}

/**
 * The seeded shift already holds takings, so tests read it before and after and compare the
 * difference.
 */
const shift = async () => (await suite.client.get<Record<string, unknown> & { businessPay: Array<{ cashierName: string; payMoney: number }>; depositPay: Array<{ cashierName: string; payMoney: number }> }>('/biz-order/shift/data')).data
/**
 * A method the shift has not taken yet is missing from the list and counts as 0, which keeps the
 * differences valid when it first appears.
 */
const payOf = (list: Array<{ cashierName: string; payMoney: number }>, name: string) => list.find((p) => p.cashierName === name)?.payMoney ?? 0
const deposits = async (openId: string) => (await suite.client.post<Array<Record<string, unknown>>>('/base/reception/cashier/roomInfo/deposit/dataList', { openIds: [openId] })).data

describe('closing what was settled', () => {
  // The setting decides where a closed room goes: 3 is cleaning, 1 is empty.
  it.each([
    ['"1": the room cleans', '1', 3],
    ['"0": the room is empty again', '0', 1],
  ])('a room not kept closes by push; with autoClearRoom %s', async (_n, autoClearRoom, status) => {
    // Must be set before settling, since the execution closes the room at once.
    await suite.t.control('params', { params: [{ paramKey: 'autoClearRoom', paramValue: autoClearRoom }] })
    await settle({ roomList: [k305Ref()] }, (actual) => ({ payMethod: [line('现金', actual)] }))
    expect(findRoom(K305.id).fields.status).toBe(status)
    expect(pushed.find((m) => m.type === 'roomCardRefresh')?.data).toMatchObject({ id: K305.id, status })
    expect(pushed.some((m) => m.type === 'roomStatisticsRefresh')).toBe(true)
    // Once the room has closed, its order no longer belongs to any open room or card.
    expect(ownerOfOrder(K305.orderId)).toBeUndefined()
  })

  it('a card alone goes back to idle by push; its lines are settled and its deposit pays', async () => {
    // Collected before settling, because the request needs the lines as placed and the later
    // status check needs to know how many there were.
    const lines = placedLines(A014.orderId).map((l) => ({ orderBizId: A014.orderId, id: l.id, itemId: l.itemId, amount: l.amount, bizType: String(l.bizType), discount: 100, isMemDiscount: 0, itemTemp: 0 }))
    expect(lines.length).toBeGreaterThan(0)
    const { actualMoney } = await settle({ handList: [{ openId: A014.openId, id: A014.id, orderId: A014.orderId, keep: 0 }] }, (actual) => ({
      payMethod: [line('现金', (Number(actual) - 200).toFixed(2))],
      depositInfo: [{ openId: A014.openId, orderId: A014.orderId, depositId: DEPOSIT.a014, money: '200.00', cashierId: CASH_DEPOSIT_METHOD, type: '3' }],
    }), lines)
    expect(actualMoney).toBe('300.00')
    expect(findHandCard(A014.id)).toMatchObject({ status: 1, roomId: '' })
    expect(pushed.filter((m) => m.type === 'handCardRefresh').map((m) => m.data)).toContainEqual(expect.objectContaining({ handId: A014.id, status: 1 }))
    // One 3 is expected per line collected above, so a line left unsettled or dropped from the
    // order fails here.
    expect(placedLines(A014.orderId).map((l) => l.status)).toEqual(lines.map(() => 3))
    // The taking itself stays as it was. Using it adds a negative line whose `mainId` points back
    // at it, so what remains is the sum of the two: 0.
    expect((await deposits(A014.openId)).map((d) => [d.type, d.money, d.mainId])).toEqual([[5, '200.00', ''], [3, '-200.00', DEPOSIT.a014]])
  })

  // Both cases settle the room's own bill with `keep` 0. Closing waits for card hand-3 in the
  // room: left out, it stays in use (2) and the room stays at 9; settled along, it goes idle (1)
  // and the room starts cleaning.
  it.each([
    ['stays open while a card in it is not settled', false, 9],
    ['closes with the card in it', true, 3],
  ])('a room not kept %s', async (_n, withCard, status) => {
    const v109 = { openId: '3400000000000000004', id: '3100000000000000109', orderId: '3500000000000000004', keep: 0 }
    const a003 = { openId: '3410000000000000003', id: 'hand-3', orderId: '3510000000000000003', keep: 0 }
    await settle({ roomList: [v109], handList: withCard ? [a003] : [] }, (actual) => ({ payMethod: [line('现金', actual)] }))
    expect(findRoom(v109.id).fields.status).toBe(status)
    expect(findHandCard(a003.id).status).toBe(withCard ? 1 : 2)
  })

  it('a kept room stays open with its bill settled', async () => {
    const { id } = await settle({ roomList: [k305Ref(1)] }, (actual) => ({ payMethod: [line('现金', actual)] }))
    expect(findRoom(K305.id).fields.status).toBe(9)
    // No card refresh is due, since neither the status nor the opening of a kept room changes.
    expect(pushed.some((m) => m.type === 'roomCardRefresh')).toBe(false)
    expect((await suite.client.get(`/biz-order/settle/query-settle-bill-data/${id}`)).code).toBe(0)
  })

  it('change over deposits writes type 2 and 3 lines on their takings and moves the shift figures', async () => {
    const before = await shift()
    // 30 to pay out of 300 in deposits: the cash one gives all back, the online one (last) gives 120 and pays 30.
    await settle({ roomList: [k305Ref()] }, () => ({
      payMethod: [],
      depositInfo: [
        { openId: K305.openId, orderId: K305.orderId, depositId: DEPOSIT.k305Cash, money: '150.00', cashierId: CASH_DEPOSIT_METHOD, type: '2' },
        { openId: K305.openId, orderId: K305.orderId, depositId: DEPOSIT.k305Online, money: '120.00', cashierId: ONLINE_DEPOSIT_METHOD, type: '2' },
        { openId: K305.openId, orderId: K305.orderId, depositId: DEPOSIT.k305Online, money: '30.00', cashierId: ONLINE_DEPOSIT_METHOD, type: '3' },
      ],
    }))
    // The two takings remain unchanged at the front. Each use follows as a negative line tied to
    // its taking, with status 2 for money given back and 3 for money spent on the bill.
    expect((await deposits(K305.openId)).map((d) => [d.type, d.money, d.mainId, d.status])).toEqual([
      [1, '150.00', '', 1], [1, '150.00', '', 1],
      [2, '-150.00', DEPOSIT.k305Cash, 2], [2, '-120.00', DEPOSIT.k305Online, 2], [3, '-30.00', DEPOSIT.k305Online, 3],
    ])
    const after = await shift()
    expect(after.settledNumber).toBe(Number(before.settledNumber) + 1)
    // All 300 leave the deposits, whether given back or spent.
    expect(after.depositMoney).toBe(Number(before.depositMoney) - 300)
    expect(payOf(after.depositPay, '现金')).toBe(payOf(before.depositPay, '现金') - 150)
    // The online deposit is gone from the desk: its 150 left as 120 back and 30 paid.
    expect(payOf(after.depositPay, 'Lumopay')).toBe(payOf(before.depositPay, 'Lumopay') - 150)
    // Of the online 150 just the 30 that paid the bill turns into business income, and the total
    // below rises by the same 30; money handed back adds nothing.
    expect(payOf(after.businessPay, 'Lumopay')).toBe(payOf(before.businessPay, 'Lumopay') + 30)
    expect(after.totalMoney).toBe(Number(before.totalMoney) + 30)
  })

  it('cash with change and a bank card: the shift counts what each method kept; the receipt data names both', async () => {
    const before = await shift()
    // Cash of 50.00 against 10.00 due gives 40.00 change, and the card adds 20.00, which makes the
    // 30.00 priced.
    const { id } = await settle({ roomList: [k305Ref()] }, () => ({ payMethod: [line('现金', '10.00', '50.00', '40.00'), line('银行卡', '20.00')] }))
    const after = await shift()
    // The shift gains 10 in cash, not the 50 handed over, because the change went back to the
    // guest.
    expect(payOf(after.businessPay, '现金')).toBe(payOf(before.businessPay, '现金') + 10)
    // An exact 20 and not a difference: it holds as long as the seeded shift has no bank card
    // takings.
    expect(payOf(after.businessPay, '银行卡')).toBe(20)
    // The two figures move by different amounts, 30 for what was paid and 298 for what was due, so
    // they must not be derived from each other.
    expect(after).toMatchObject({ actualMoney: Number(before.actualMoney) + 30, shouldMoney: Number(before.shouldMoney) + 298 })
    const bill = await suite.client.get<Record<string, unknown>>(`/biz-order/settle/query-settle-bill-data/${id}`)
    // The receipt answers money as numbers, unlike the strings sent at settlement, and `payMoney`
    // here is the amount kept after change.
    expect(bill.data).toMatchObject({
      id, orderNo: expect.stringMatching(/^JZ\d{12}$/), roomNo: 'K305', cashierName: '演示店长', actualMoney: 30, returnMoney: 40,
      payments: [{ payName: '现金', payMoney: 10 }, { payName: '银行卡', payMoney: 20 }],
    })
  })
})

describe('refunding a deposit at the checkout', () => {
  // A valid refund of V107's cash taking: `mainId` names the taking, and the opening and method
  // must be those it was taken with. `fields` is spread last so that a case can break one of them.
  const refund = (money: string, fields: Record<string, unknown> = {}) =>
    suite.client.post<Record<string, unknown>>('/base/reception/cashier/roomInfo/deposit/add', {
      type: 2, mainId: DEPOSIT.v107, openId: V107.openId, orderBizId: V107.orderId, sourceId: V107.id, sourceNo: 'V107', sourceName: '百合厅', sourceType: 1,
      cashierId: CASH_DEPOSIT_METHOD, cashierNo: '01', cashierName: '现金', paymentType: 1, tradeNo: '', money, remark: '', ...fields,
    })

  it('refunds up to what the taking holds, pushing the room remaining deposit', async () => {
    const before = await shift()
    const first = await refund('40.00')
    // Only what a refund is guaranteed to answer: the page carries the rest over from the line it refunded.
    expect(first.data).toEqual({ id: expect.any(String), mainId: DEPOSIT.v107, sourceNo: 'V107', sourceName: '百合厅' })
    // `toEqual` shows that this push carries the id and the remaining deposit and no other field.
    // `find` takes the first push, so the check belongs here, before the further refunds.
    expect(pushed.find((m) => m.type === 'roomCardRefresh')?.data).toEqual({ id: V107.id, depositRemain: '60.00' })
    expect((await shift()).depositMoney).toBe(Number(before.depositMoney) - 40)
    // The limit follows what is left: 100.00 less 40.00 leaves 60.00, so 60.01 is one cent too
    // much. The 60.00 that follows empties the taking, after which even 0.01 gets a different
    // message.
    expect(await refund('60.01')).toMatchObject({ code: 400, msg: '可退押金的范围是0.01-60.00' })
    expect((await refund('60.00')).code).toBe(0)
    expect(await refund('0.01')).toMatchObject({ code: 400, msg: '已退押金无需退款' })
    // The refused attempts wrote no line: just the taking and the two refunds that went through
    // are listed.
    expect((await deposits(V107.openId)).map((d) => d.money)).toEqual(['100.00', '-40.00', '-60.00'])
  })

  // The fourth value of a row is the amount. Rows without it fall back to 10.00, well within the
  // 100.00 held, so there only the altered field can cause the refusal.
  it.each([
    ['another method than the taking', { cashierId: ONLINE_DEPOSIT_METHOD, paymentType: 13 }, 400],
    ['another opening', { openId: '3400000000000000006' }, 400],
    ['no money', {}, 400, '0'],
    ['money with three decimals', {}, 400, '1.005'],
  ])('refuses a refund with %s', async (_n, fields, code, money = '10.00') => {
    const reply = await refund(money, fields)
    expect(reply.code).toBe(code)
    expect(reply.msg).not.toBe('')
    // Still the single seeded taking, so a refusal leaves nothing half written.
    expect(await deposits(V107.openId)).toHaveLength(1)
  })

  it('needs the checkout right, not the open-table right; a card deposit pushes the card', async () => {
    // Takes away the rights to open rooms and cards first. The refund still passes, and fails with
    // 1024 once the checkout right goes too.
    await suite.t.control('permissions', { menu: '/Cashier', revoke: ['open_desk', 'open_card'] })
    expect((await refund('10.00')).code).toBe(0)
    const card = await suite.client.post('/base/reception/cashier/roomInfo/deposit/add', {
      type: 2, mainId: DEPOSIT.a014, openId: A014.openId, orderBizId: A014.orderId, sourceId: A014.id, sourceNo: 'A014', sourceName: 'A014', sourceType: 2,
      cashierId: CASH_DEPOSIT_METHOD, cashierNo: '01', cashierName: '现金', paymentType: 1, tradeNo: '', money: '50.00', remark: '退一部分',
    })
    expect(card.code).toBe(0)
    // A card deposit refreshes the card, keyed by `handId` and not `id`: 200.00 less 50.00 leaves
    // 150.00.
    expect(pushed.find((m) => m.type === 'handCardRefresh')?.data).toEqual({ handId: A014.id, depositRemain: '150.00' })
    await suite.t.control('permissions', { menu: '/Cashier', revoke: 'checkout' })
    expect(await refund('10.00')).toMatchObject({ code: 1024 })
  })

  // Either right is enough: the list still answers after `linked_hand` is revoked and is refused
  // once `checkout` is revoked as well.
  it('a room card list answers an operator holding only the checkout code', async () => {
    const path = `/base/reception/cashier/handInfo/data/${'3100000000000000109'}`
    await suite.t.control('permissions', { menu: '/Cashier', revoke: 'linked_hand' })
    expect((await suite.client.get(path)).code).toBe(0)
    await suite.t.control('permissions', { menu: '/Cashier', revoke: 'checkout' })
    expect((await suite.client.get(path)).code).toBe(1024)
  })
})

describe('deposits taken when opening', () => {
  it('a cash deposit of an opened table is a taking the checkout lists and may refund', async () => {
    const opened = await suite.client.post<{ openId: string; orderBizIds: string }>('/base/reception/cashier/roomInfo/open/room', {
      openRoomType: 2, roomId: '3100000000000000101', roomNo: 'V101', roomName: '牡丹厅', currenCapacity: 2, phone: '', licensePlate: '', salesmanId: '', salesman: '',
      remark: '', depositId: '', deposit: '80', cashierId: CASH_DEPOSIT_METHOD, cashierNo: '01', paymentType: '1', cashierName: '现金', billingId: 'TR201', billingName: '足浴包间计时', hands: [],
    })
    expect(opened.code).toBe(0)
    // Takes the first record of the new opening; the refund below uses the ids listed there, as
    // they are created at opening and cannot be known beforehand.
    const [taking] = await deposits(opened.data.openId)
    // The deposit was sent as '80' and is listed as '80.00', so money is brought to two decimals
    // when it is stored.
    expect(taking).toMatchObject({ type: 1, money: '80.00', cashierName: '现金', sourceNo: 'V101', orderBizId: opened.data.orderBizIds, status: 1 })
    // Refunding the full 80.00 shows that the record made at opening is a complete taking, with
    // the opening, order and source a refund is checked against.
    const refund = await suite.client.post('/base/reception/cashier/roomInfo/deposit/add', {
      type: 2, mainId: taking.id, openId: taking.openId, orderBizId: taking.orderBizId, sourceId: taking.sourceId, sourceNo: 'V101', sourceName: '牡丹厅', sourceType: 1,
      cashierId: CASH_DEPOSIT_METHOD, cashierNo: '01', cashierName: '现金', paymentType: 1, tradeNo: '', money: '80.00', remark: '',
    })
    expect(refund.code).toBe(0)
  })
})

describe('deposits taken when dealing', () => {
  it('a cash deposit of a dealt card is a taking of type 5 the checkout lists', async () => {
    const dealt = await suite.client.post<Array<{ handId: string; openId: string; orderBizId: string }>>('/base/reception/cashier/handInfo/open/hand', {
      msgId: 'M000000000000901', allPayFlag: 0, virtualFlag: 0,
      openHand: [{ handId: 'hand-1', handNo: 'A001', handName: findHandCard('hand-1').handName, deposit: '60', cashierId: CASH_DEPOSIT_METHOD, cashierNo: '01', paymentType: '1', cashierName: '现金', roomId: '', remark: '', hasPay: false, depositId: '', tradeNo: '' }],
    })
    expect(dealt.code).toBe(0)
    // A card's deposit is recorded as type 5 with source type 2, where a room's has type 1.
    // Comparing the whole list also proves that dealing records the deposit once.
    expect(await deposits(dealt.data[0].openId)).toEqual([expect.objectContaining({ type: 5, money: '60.00', sourceType: 2, sourceNo: 'A001', orderBizId: dealt.data[0].orderBizId })])
  })
})

describe('payment methods', () => {
  type Method = { id: string; no: string; name: string; typeNo: string; defaultFlag: string } & Record<string, unknown>
  // Scene 5 is the checkout and scene 4 the deposits.
  const scene = async (n: number) => (await suite.client.get<Method[]>(`/base/baseData/cashier/getCashierByScene/${n}`)).data

  it('the checkout scene offers the seeded methods, none default; vouchers carry their settings', async () => {
    const methods = await scene(5)
    // The order counts, as the page shows the list as it comes. Type numbers repeat, '7' and '16'
    // among them, so a method cannot be looked up by its type alone.
    expect(methods.map((m) => [m.name, m.typeNo])).toEqual([
      ['现金', '1'], ['银行卡', '3'], ['微信支付', '11'], ['支付宝', '12'], ['会员卡', '2'], ['免单', '5'], ['代金券50元', '7'], ['服务代金券', '7'],
      ['美团代金券', '7'], ['团购券', '16'], ['Lumopay', '13'], ['美团', '10'], ['抖音', '14'], ['美团团购', '16'], ['抖音代金券', '7'],
    ])
    expect(methods.filter((m) => m.defaultFlag === '1')).toEqual([])
    expect(methods.map((m) => m.no)).toEqual(expect.arrayContaining(['10008', '10009']))
    expect(methods.find((m) => m.name === '代金券50元')).toMatchObject({ couponMoney: '50.00', limitFlag: '0', enableCouponFlag: '0' })
    expect(methods.find((m) => m.name === '服务代金券')).toMatchObject({ limitFlag: '1', usableCategoryIds: ['3700000000000000001'], ticketLimitStatus: '1' })
    expect(methods.find((m) => m.name === '美团代金券')).toMatchObject({ meituanFlag: 1 })
  })

  it('the shop list answers by shop code; a default set persists for its scene only, until reset', async () => {
    const shop = (await suite.client.post<Method[]>('/base/baseData/cashier/simpleList', { scodeList: ['100101'] })).data
    expect(shop[0].name).toBe('现金')
    // One record per way of paying: the deposits take the checkout's own methods.
    expect(shop.length).toBe((await scene(5)).length)
    // Deposit methods must be the very records of the shop list, same id and name, so that a
    // method set as default through the shop list is found in both scenes.
    expect((await scene(4)).every((d) => shop.some((m) => m.id === d.id && m.name === d.name))).toBe(true)
    // An unknown shop answers an empty list, whereas leaving the shop codes out is an error.
    expect((await suite.client.post('/base/baseData/cashier/simpleList', { scodeList: ['999999'] })).data).toEqual([])
    expect((await suite.client.post('/base/baseData/cashier/simpleList', {})).code).toBe(400)
    const bank = shop.find((m) => m.name === '银行卡')!
    expect((await suite.client.post('/base/baseData/cashier/setDefault', { id: bank.id, name: bank.name })).code).toBe(0)
    expect((await scene(5)).filter((m) => m.defaultFlag === '1').map((m) => m.name)).toEqual(['银行卡'])
    const cash = shop.find((m) => m.name === '现金')!
    expect((await suite.client.post('/base/baseData/cashier/setDefault', { id: cash.id, name: cash.name })).code).toBe(0)
    // The new default replaces the old one: the bank card no longer shows up, so the checkout
    // scene has one default at a time.
    expect((await scene(5)).filter((m) => m.defaultFlag === '1').map((m) => m.name)).toEqual(['现金'])
    // Cash also serves the deposits, so it is the default there as well.
    expect((await scene(4)).filter((m) => m.defaultFlag === '1').map((m) => m.id)).toEqual([CASH_DEPOSIT_METHOD])
    // The name has to belong to the id: the bank card's id with the cash name gets 400, while an
    // id that does not exist gets 1404.
    expect((await suite.client.post('/base/baseData/cashier/setDefault', { id: bank.id, name: '现金' })).code).toBe(400)
    expect((await suite.client.post('/base/baseData/cashier/setDefault', { id: 'none', name: 'x' })).code).toBe(1404)
    await suite.t.control('reset', {})
    expect((await scene(5)).filter((m) => m.defaultFlag === '1')).toEqual([])
  })
})
