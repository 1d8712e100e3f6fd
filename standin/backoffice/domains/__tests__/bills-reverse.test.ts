// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandinSuite } from '../../__tests__/standinSuite.ts'
import { CHECKOUT_METHODS } from '../../seed/checkout.ts'
import { ITEM } from '../../seed/catalogue.ts'
import { findHandCard } from '../hand-cards/state.ts'
import { placedLines } from '../orders.ts'
import { findRoom, openRoom, setRoomStatus } from '../rooms/state.ts'

// K303: a guest room with one placed line and a cash deposit of 500.
const K303 = { id: '3100000000000000303', openId: '3400000000000000006', orderId: '3500000000000000006' }
const K303_DEPOSIT = '3910000000000000002'
const CASH_DEPOSIT_METHOD = '3720000000000000001'
// A014: a card alone with its own cash deposit of 200.
const A014 = { id: 'hand-14', orderId: '3510000000000000014', openId: '3410000000000000014' }
const A014_DEPOSIT = '3910000000000000003'
/**
 * The reduction that changes nothing: amounts of 0 and ratios of 100. Tests spread it and override
 * single fields, as settleK303 does with itemReduceMoney.
 */
const noReduce = { itemReduceType: 0, itemReduceMoney: 0, itemReduceRatio: 100, timeReduceType: 0, timeReduceMoney: 0, timeReduceRatio: 100, serviceReduceType: 0, serviceReduceMoney: 0, serviceReduceRatio: 100, roomReduceType: 0, roomReduceMoney: 0, roomReduceRatio: 100 }

const suite = useStandinSuite('bills-reverse-test')
/**
 * Taken from the suite once, so the tests empty this array with pushed.length = 0; assigning a new
 * array would cut the link to the one that receives the messages.
 */
const { pushed } = suite

/**
 * Pays exactly what is asked: due, actual and paid amounts are the same string, which is why
 * returnMoney is '0'.
 */
const cashLine = (actual: string) => {
  const m = CHECKOUT_METHODS.find((x) => x.name === '现金')!
  return { cashierId: m.id, cashierNo: m.no, cashierName: m.name, paymentType: Number(m.typeNo), shouldMoney: actual, actualMoney: actual, payMoney: actual, returnMoney: '0' }
}
/**
 * Reads the order at the moment of the call and keeps lines of status 0, the unpaid ones. A
 * settled line has status 3 and drops out, so after a reversal the same call finds the line again.
 */
const itemsOf = (orderId: string) =>
  placedLines(orderId).filter((l) => l.status === 0).map((l) => ({ orderBizId: orderId, id: l.id, itemId: l.itemId, amount: l.amount, bizType: String(l.bizType), discount: 100, isMemDiscount: 0, itemTemp: 0 }))

type Refs = { roomList: unknown[]; handList: unknown[] }
const k303 = (): Refs => ({ roomList: [{ openId: K303.openId, id: K303.id, orderId: K303.orderId, keep: 0 }], handList: [] })
const a014 = (): Refs => ({ roomList: [], handList: [{ openId: A014.openId, id: A014.id, orderId: A014.orderId, keep: 0 }] })

/**
 * Hands back the request body along with the reply, because execute has to repeat the same rooms,
 * cards, items and reductions under the preSettleNo it got. The item list is frozen here: a line
 * changed afterwards is not in the returned body.
 */
async function preSettle(refs: Refs, orderId: string, reduceInfo: Record<string, unknown> = noReduce) {
  const body = { memBalanceEnough: 0, reduceInfo, itemList: itemsOf(orderId), ...refs }
  const pre = await suite.client.post<Record<string, string>>('/biz-order/settle/pre', { ...body, payMethod: [] })
  expect(pre.code).toBe(0)
  return { body, pre: pre.data }
}

/**
 * The pay argument is spread last, so a test names just the part it pays with, depositInfo or
 * payMethod, and the other stays an empty list.
 */
const execute = (body: Record<string, unknown>, preSettleNo: string, pay: Record<string, unknown>) =>
  suite.client.post<{ id: string; orderStatus: string }>('/biz-order/settle/execute', { ...body, preSettleNo, payCode: '', payMethod: [], depositInfo: [], ...pay })

/**
 * The reply's status tells how far it got: 1 is finished at once, 2 is running and comes with a
 * bizId to poll, 3 has failed with a failMsg.
 */
const reverse = (id: string) => suite.client.post<{ status: number; bizId?: string; failMsg?: string }>(`/biz-order/settle/reverse/execute/${id}`)
const shift = async () => (await suite.client.get<Record<string, unknown>>('/biz-order/shift/data')).data
/**
 * Drops the start and end times and the operator name, so that two readings of the shift can be
 * compared for equality on their figures alone.
 */
const figuresOf = (f: Record<string, unknown>) => {
  const { endTime: _e, startTime: _s, shiftOptName: _o, ...rest } = f
  return rest
}
const deposits = async (openId: string) => (await suite.client.post<Array<{ type: number; money: string }>>('/base/reception/cashier/roomInfo/deposit/dataList', { openIds: [openId] })).data
/**
 * Source 0 is the bill query and source 1 the list of bills that can still be reversed. A bill
 * absent from the first 30 rows gives undefined, which the tests use to show that it left a list.
 */
const billRow = async (source: number, id: string) =>
  (await suite.client.post<{ list: Array<{ id: string; reverseFlag: number }> }>(`/biz-order/settle/query/page/${source}`, { pageNum: 1, pageSize: 30 })).data.list.find((r) => r.id === id)

/** K303 settled with an item reduction of 10, its deposit paying the bill and the rest of it given back as change. */
async function settleK303() {
  const { body, pre } = await preSettle(k303(), K303.orderId, { ...noReduce, itemReduceMoney: '10.00' })
  // The deposit is split without remainder: if the bill came to 180.00, the type '2' entry would
  // return 320.00 and the type '3' entry would pay 180.00, together the 500 that was held.
  const change = (500 - Number(pre.actualMoney)).toFixed(2)
  const reply = await execute(body, pre.preSettleNo, {
    depositInfo: [
      { openId: K303.openId, orderId: K303.orderId, depositId: K303_DEPOSIT, money: change, cashierId: CASH_DEPOSIT_METHOD, type: '2' },
      { openId: K303.openId, orderId: K303.orderId, depositId: K303_DEPOSIT, money: pre.actualMoney, cashierId: CASH_DEPOSIT_METHOD, type: '3' },
    ],
  })
  expect(reply.code).toBe(0)
  return { billId: reply.data.id, pre, change }
}

describe('a finished reverse checkout opens the bill again', () => {
  it('the room is occupied with the same order, marked, its line unpaid, its deposit less the change, pushed and found by ids/Detail', async () => {
    const before = figuresOf(await shift())
    // Copied before settling, because settling empties orderBizId; the values the reversal must
    // restore could not be read from the room afterwards.
    const fields = { ...findRoom(K303.id).fields }
    const { billId, pre, change } = await settleK303()
    expect(findRoom(K303.id).fields.status).not.toBe(7)
    // Settling may push room messages too, so the list is emptied here and what is found below
    // comes from the reversal.
    pushed.length = 0
    expect((await reverse(billId)).data.status).toBe(1)
    // With 500 held and the change already paid out, what remains on the deposit equals the amount
    // the bill had consumed.
    expect(findRoom(K303.id).fields).toMatchObject({ status: 7, reverseFlag: 1, orderBizId: fields.orderBizId, openIds: fields.openIds, currenCapacity: fields.currenCapacity, depositRemain: (500 - Number(change)).toFixed(2) })
    expect(pushed.filter((m) => m.type === 'roomCardRefresh').map((m) => m.data)).toContainEqual(expect.objectContaining({ id: K303.id, status: 7, reverseFlag: 1 }))
    // Status 0 means the line is unpaid again; after the second settlement below it reads 3.
    expect(placedLines(K303.orderId).map((l) => l.status)).toEqual([0])
    const ids = await suite.client.get<{ orderBizIds: string; openIds: string }>(`/base/reception/cashier/ids/Detail/${K303.id}/1`)
    expect(ids.data).toEqual({ orderBizIds: K303.orderId, openIds: K303.openId })
    // The change went to the guest: only the consumption comes back onto the deposit.
    expect((await deposits(K303.openId)).map((d) => [d.type, d.money])).toEqual([[1, '500.00'], [2, `-${change}`]])
    // The shift is as it was but for the change given back.
    const after = figuresOf(await shift()) as Record<string, unknown> & { depositMoney: number; depositPay: Array<{ cashierName: string; payMoney: number }> }
    // The two deposit figures are taken out first, since they are expected to differ. The
    // remaining figures must equal the reading from before the settlement, so the reversal has to
    // undo its whole effect on the shift.
    const { depositMoney, depositPay: _held, ...rest } = after
    const { depositMoney: heldBefore, depositPay: _p, ...restBefore } = before as typeof after
    expect(rest).toEqual(restBefore)
    // Compared to two decimals because the expected value is a floating-point subtraction.
    expect(depositMoney).toBeCloseTo(heldBefore - Number(change), 2)
    // The same pre-settlement asks the same money, and settling again clears the mark.
    const again = await preSettle(k303(), K303.orderId, { ...noReduce, itemReduceMoney: '10.00' })
    expect(again.pre.actualMoney).toBe(pre.actualMoney)
    // No type '2' entry this time: the deposit now holds exactly the amount due, so paying the
    // bill uses it up and leaves no change.
    const second = await execute(again.body, again.pre.preSettleNo, {
      depositInfo: [{ openId: K303.openId, orderId: K303.orderId, depositId: K303_DEPOSIT, money: again.pre.actualMoney, cashierId: CASH_DEPOSIT_METHOD, type: '3' }],
    })
    expect(second.code).toBe(0)
    expect(findRoom(K303.id).fields).toMatchObject({ reverseFlag: 0, orderBizId: '' })
    expect(placedLines(K303.orderId).map((l) => l.status)).toEqual([3])
  })

  it('the bill stays in the bill query marked reversed, leaves the reverse list and refuses a second reverse and a change of method', async () => {
    const { billId } = await settleK303()
    await reverse(billId)
    // The reversed bill is kept as a record in source 0 and is gone from source 1, so both lists
    // have to be checked.
    expect(await billRow(0, billId)).toMatchObject({ reverseFlag: 1 })
    expect(await billRow(1, billId)).toBeUndefined()
    const again = await reverse(billId)
    expect([again.code !== 0, again.msg]).toEqual([true, '该账单已反结账，请勿重复操作'])
    const detail = await suite.client.get<{ reverseFlag: number; payMethod: Array<{ id: string }> }>(`/biz-order/settle/query/detail/${billId}`, { refundFlag: '1' })
    expect(detail.data.reverseFlag).toBe(1)
    const cash = CHECKOUT_METHODS.find((m) => m.name === '银行卡')!
    // The bill is addressed by its payment line's id, not by the bill id, so the refusal depends
    // on the server finding the reversed bill behind that line.
    const moved = await suite.client.post(`/biz-order/settle/query/payMethod/${detail.data.payMethod[0]!.id}`, { cashierId: cash.id, cashierNo: cash.no, cashierName: cash.name })
    expect([moved.code !== 0, moved.msg]).toEqual([true, '该账单已反结账，不可更换支付方式'])
  })

  it('a card alone is in use again with its order and deposit, marked and pushed; settling it clears the mark', async () => {
    const { body, pre } = await preSettle(a014(), A014.orderId)
    // Paid wholly in cash with the deposit untouched, which is why the reversal below must bring
    // back the full 200.00 as depositRemain.
    const reply = await execute(body, pre.preSettleNo, { payMethod: [cashLine(pre.actualMoney)] })
    expect(findHandCard(A014.id).status).toBe(1)
    pushed.length = 0
    expect((await reverse(reply.data.id)).data.status).toBe(1)
    expect(findHandCard(A014.id)).toMatchObject({ status: 2, reverseFlag: 1, opening: { openId: A014.openId, orderBizId: A014.orderId, depositRemain: '200.00' } })
    expect(pushed.filter((m) => m.type === 'handCardRefresh').map((m) => m.data)).toContainEqual(expect.objectContaining({ handId: A014.id, status: 2, reverseFlag: 1, orderBizId: A014.orderId }))
    const again = await preSettle(a014(), A014.orderId)
    expect(again.pre.actualMoney).toBe(pre.actualMoney)
    // This time the deposit pays 200.00 and cash covers the rest, so the two parts add up to
    // actualMoney. It shows that the restored deposit can really be spent.
    const settled = await execute(again.body, again.pre.preSettleNo, {
      depositInfo: [{ openId: A014.openId, orderId: A014.orderId, depositId: A014_DEPOSIT, money: '200.00', cashierId: CASH_DEPOSIT_METHOD, type: '3' }],
      payMethod: [cashLine((Number(again.pre.actualMoney) - 200).toFixed(2))],
    })
    // Putting msg in the compared pair makes a failing run print the server's reason;
    // expect.anything() accepts whatever text is there.
    expect([settled.code, settled.msg]).toEqual([0, expect.anything()])
    expect(findHandCard(A014.id)).toMatchObject({ status: 1, reverseFlag: 0 })
  })

  it('after polling, the reversal opens the room when it ends', async () => {
    // One wait means one poll still answers "running" before the next one finishes the reversal.
    await suite.t.control('bills/reverse', { waits: 1 })
    const { billId } = await settleK303()
    const first = await reverse(billId)
    expect(findRoom(K303.id).fields.status).not.toBe(7)
    const status = async () => (await suite.client.get<{ status: number }>(`/biz-order/settle/reverse/status/${first.data.bizId}`)).data.status
    // The awaits inside the array run one after the other, so the first entry is the earlier poll:
    // 2 while running, then 1 when done. The room is checked before and after, as it must not open
    // until that last poll.
    expect([await status(), await status()]).toEqual([2, 1])
    expect(findRoom(K303.id).fields).toMatchObject({ status: 7, reverseFlag: 1 })
  })
})

describe('what the bill closed together opens together', () => {
  const settleRefs = async (refs: Refs) => {
    // The empty order id leaves the item list to be replaced: these bills cover several orders and
    // are settled with the rooms and cards alone. A cash line is added just when something is left
    // to pay.
    const { body, pre } = await preSettle(refs, '')
    const reply = await execute({ ...body, itemList: [] }, pre.preSettleNo, { payMethod: Number(pre.actualMoney) > 0 ? [cashLine(pre.actualMoney)] : [] })
    expect([reply.code, reply.msg]).toEqual([0, expect.anything()])
    return reply.data.id
  }
  const ref = (openId: string, id: string, orderId: string) => ({ openId, id, orderId, keep: 0 })

  it('the combined cards are one group again', async () => {
    // The ids are padded to three digits, so 21 gives an openId ending in 021 and the card id
    // hand-21.
    const cards = [21, 22, 23].map((n) => ref(`3410000000000000${String(n).padStart(3, '0')}`, `hand-${n}`, `3510000000000000${String(n).padStart(3, '0')}`))
    const billId = await settleRefs({ roomList: [], handList: cards })
    // Settling dissolves the group. Without this check the test would also pass if the cards had
    // simply stayed grouped.
    expect(findHandCard('hand-21').groupNumber).toBe('')
    expect((await reverse(billId)).data.status).toBe(1)
    expect(cards.map((c) => [findHandCard(c.id).groupNumberName, findHandCard(c.id).reverseFlag])).toEqual([['联1', 1], ['联1', 1], ['联1', 1]])
  })

  it('the joined rooms are joined again, the main room and its attached room', async () => {
    const V109 = '3100000000000000109'
    const V110 = '3100000000000000110'
    // Taken before the settlement, so the group number compared below is the original one and not
    // a newly issued number.
    const group = { ...findRoom(V109).fields }
    const billId = await settleRefs({
      roomList: [ref('3400000000000000004', V109, '3500000000000000004'), ref('3400000000000000005', V110, '3500000000000000005')],
      handList: [ref('3410000000000000003', 'hand-3', '3510000000000000003'), ref('3410000000000000005', 'hand-5', '3510000000000000005')],
    })
    expect((await reverse(billId)).data.status).toBe(1)
    expect(findRoom(V109).fields).toMatchObject({ status: 7, mainRoomFlag: 1, groupNumber: group.groupNumber })
    expect(findRoom(V110).fields).toMatchObject({ status: 7, mainRoomFlag: 0, mainRoomId: V109, groupNumber: group.groupNumber })
    // Each card must return to its own room: hand-3 to the main room, hand-5 to the attached one.
    expect([findHandCard('hand-3').roomId, findHandCard('hand-5').roomId]).toEqual([V109, V110])
  })
})

describe('a room another guest has since', () => {
  it('refuses the reverse naming the room, at once and when a running reversal ends', async () => {
    const { billId } = await settleK303()
    await suite.t.control('bills/reverse', { waits: 1 })
    const running = await reverse(billId)
    // The order matters: the reversal is already running when the room is made free and opened for
    // a new guest. That proves the room is looked at again when the reversal ends, not just when
    // it is requested.
    setRoomStatus(K303.id, 1)
    openRoom(K303.id, { guests: 1 })
    const status = async () => (await suite.client.get<{ status: number; failMsg: string }>(`/biz-order/settle/reverse/status/${running.data.bizId}`)).data
    // The first poll is still running with an empty failMsg; the second ends in status 3 and names
    // the room.
    expect([await status(), await status()]).toEqual([{ status: 2, failMsg: '' }, { status: 3, failMsg: '房间K303已重新开台，无法反结账' }])
    const refused = await reverse(billId)
    expect([refused.code !== 0, refused.msg]).toEqual([true, '房间K303已重新开台，无法反结账'])
    // Neither the failed run nor the refusal marks the bill, so it is still in the list of
    // reversible bills.
    expect(await billRow(1, billId)).toBeDefined()
  })
})

describe('an order changed after its pre-settlement', () => {
  // Five at 6 each put 30 more on the order, enough to change the amount that the new
  // pre-settlement asks.
  const water = { orderId: K303.orderId, itemId: ITEM.water, itemNo: 'SP001', itemName: '矿泉水', itemType: 1, amount: 5, price: 6, modifyMoney: '', itemStatus: 0, goodsInventoryId: '', depotId: '' }

  // The changes are functions because placedLines must be read inside the running test; in a plain
  // value it would be read while the table is being built.
  it.each([
    ['a line placed from another station', () => suite.client.post('/biz-order/nocheck/order/place/1', { itemInfo: [water] })],
    ['a line given', () => suite.client.post(`/biz-order/nocheck/order-item/give/${K303.orderId}`, { id: placedLines(K303.orderId)[0]!.id, operationType: 0 })],
    ['a line returned', () => suite.client.post(`/biz-order/nocheck/order-item/refund/${K303.orderId}`, { id: placedLines(K303.orderId)[0]!.id, amount: 1, remark: '' })],
  ])('%s makes the execute a stale pre-settlement (1025); a new one settles what is on the order now', async (_n, change) => {
    const { body, pre } = await preSettle(k303(), K303.orderId)
    expect((await change()).code).toBe(0)
    // Sends the body and number from before the change. The refusal must leave the room occupied,
    // so that the checkout can start over.
    const stale = await execute(body, pre.preSettleNo, { payMethod: [cashLine(pre.actualMoney)] })
    expect([stale.code, stale.msg]).toEqual([1025, '页面停留时长过长，请重新操作'])
    expect(findRoom(K303.id).fields.status).toBe(7)
    const fresh = await preSettle(k303(), K303.orderId)
    // The amount has to differ, otherwise a pre-settlement that ignored the changed line would go
    // unnoticed.
    expect(fresh.pre.actualMoney).not.toBe(pre.actualMoney)
    expect((await execute(fresh.body, fresh.pre.preSettleNo, { payMethod: [cashLine(fresh.pre.actualMoney)] })).code).toBe(0)
  })

  // The counterpart of the table above: a change that does not touch the money must not make the
  // cashier start over.
  it('a remark changed on a line leaves the pre-settlement standing', async () => {
    const { body, pre } = await preSettle(k303(), K303.orderId)
    expect((await suite.client.post(`/biz-order/nocheck/order-item/update/${K303.orderId}`, { id: placedLines(K303.orderId)[0]!.id, remark: '少冰' })).code).toBe(0)
    expect((await execute(body, pre.preSettleNo, { payMethod: [cashLine(pre.actualMoney)] })).code).toBe(0)
  })
})

describe('a changed payment method', () => {
  it('the stored receipt data names the new method, so a reprint shows it', async () => {
    const { body, pre } = await preSettle(k303(), K303.orderId)
    const { data } = await execute(body, pre.preSettleNo, { payMethod: [cashLine(pre.actualMoney)] })
    // A function, so the receipt is fetched again after the change; the first reading serves as
    // proof that it named cash before.
    const receipt = async () => (await suite.client.get<{ payments: Array<{ payName: string; payMoney: number }> }>(`/biz-order/settle/query-settle-bill-data/${data.id}`)).data.payments
    expect((await receipt()).map((p) => p.payName)).toEqual(['现金'])
    const pay = (await suite.client.get<{ payMethod: Array<{ id: string }> }>(`/biz-order/settle/query/detail/${data.id}`, { refundFlag: '1' })).data.payMethod[0]!
    const wechat = (await suite.client.get<Array<{ id: string; no: string; name: string }>>('/base/baseData/cashier/getCashierByScene/6')).data.find((m) => m.name === '微信支付')!
    expect((await suite.client.post(`/biz-order/settle/query/payMethod/${pay.id}`, { cashierId: wechat.id, cashierNo: wechat.no, cashierName: wechat.name })).code).toBe(0)
    // The name changes and the amount stays. Comparing the whole list also shows that the line was
    // replaced, not joined by a second one.
    expect(await receipt()).toEqual([{ payName: '微信支付', payMoney: Number(pre.actualMoney) }])
  })
})
