// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandinSuite } from '../../__tests__/standinSuite.ts'
import { ITEM } from '../../seed/catalogue.ts'
import { CHECKOUT_METHODS } from '../../seed/checkout.ts'

/**
 * State set by one test must not reach the next: a test below revokes the back-entry right, and
 * the refusals after it expect 400 for a bad field, not 1024 for a missing right.
 */
const suite = useStandinSuite('quick-order-back-entry-test')
const PRE = '/biz-order/fast-order/settle/pre'
const EXECUTE = '/biz-order/fast-order/settle/execute'
type Choice = { id: string; no: string; name: string }
type Row = { id: string; orderType: number; roomNo: string; handNo: string; payTime: number }

/**
 * Pays exactly the 5.00 that sale() asks for, so a change to the price there has to be made here
 * too.
 */
const cash = () => {
  const m = CHECKOUT_METHODS.find((x) => x.name === '现金')!
  return { cashierId: m.id, cashierNo: m.no, cashierName: m.name, paymentType: m.typeNo, shouldMoney: '5.00', actualMoney: '5.00', payMoney: '5.00', returnMoney: '0.00' }
}
/**
 * One cola at 5.00, a counter sale unless the fields say otherwise, since they are spread last and
 * win. The line id is fixed, and lines already booked are answered with their first bill, so a
 * test that needs two bills has to give the second sale another line id.
 */
const sale = (fields: Record<string, unknown> = {}) => ({
  itemList: [{ id: 'a', itemId: ITEM.cola, itemName: '', itemType: 1, bizType: 0, amount: 1, price: '5.00', modifyMoney: '5.00', discount: 100, itemStatus: 0, depotId: '' }],
  memId: '', memActualMoney: 0, memGiveMoney: 0, memBalanceEnough: 0, orderMemMoney: '', payMethod: [cash()],
  shouldMoney: '5.00', actualMoney: '5.00', eraseMoney: 0, smsFlag: 0, billsFree: 0, ...fields,
})
/**
 * The page size is large enough to bring the whole list in one page, so tests can pick entries
 * from it freely.
 */
const rooms = async () => (await suite.client.post<{ list: Choice[] }>('/base/baseData/room/roomInfo/simple/page', { pageNum: 1, pageSize: 9999 })).data.list
/**
 * State 2 narrows the list to the cards in use, the ones a back-entry may choose.
 */
const hands = async () => (await suite.client.post<{ list: Choice[] }>('/base/baseData/hand/handMessage/page', { pageNum: 1, pageSize: 9999, state: 2 })).data.list
/**
 * The window starts at 0 to take in bills booked for an earlier day, and ends a second ahead so
 * that a bill booked just now is not cut off.
 */
const cashierBills = async () => (await suite.client.post<{ list: Row[] }>('/biz-order/settle/query/page/0', { pageNum: 1, pageSize: 200, startTime: 0, endTime: Date.now() + 1000 })).data.list
/**
 * Goes back 24 hours and sets the clock to 21:30 local time. setHours returns milliseconds, the
 * numeric form settleTime must have, and the value is fixed at load so it can be compared exactly
 * later.
 */
const yesterday = new Date(Date.now() - 86_400_000).setHours(21, 30, 0, 0)

describe('the back-entry choices', () => {
  it('lists rooms and only the hand cards in use, paged', async () => {
    const all = await rooms()
    expect(all.length).toBeGreaterThan(1)
    // Comparing the keys as an array demands exactly these three fields in this order, so an extra
    // field would fail.
    expect(Object.keys(all[0]!)).toEqual(['id', 'no', 'name'])
    const inUse = await hands()
    // The same query without a state. The seed must hold cards both in and out of use, or the
    // comparison below could not show that the filter works.
    const every = (await suite.client.post<{ list: Choice[] }>('/base/baseData/hand/handMessage/page', { pageNum: 1, pageSize: 9999 })).data.list
    expect(inUse.length).toBeGreaterThan(0)
    expect(inUse.length).toBeLessThan(every.length)
    const second = await suite.client.post<{ list: Choice[] }>('/base/baseData/room/roomInfo/simple/page', { pageNum: 2, pageSize: 1 })
    // With one entry per page, page 2 is the second room, which shows that pages count from 1 and
    // keep the order of the full list.
    expect(second.data.list).toEqual([all[1]])
  })

  // Pages start at 1, so 0 is refused, and so is a state that is not known, where an empty list
  // might otherwise hide the mistake.
  it.each([
    ['/base/baseData/room/roomInfo/simple/page', { pageNum: 0, pageSize: 10 }],
    ['/base/baseData/hand/handMessage/page', { pageNum: 1, pageSize: 10, state: 9 }],
  ])('refuses a bad query to %s', async (path, body) => {
    expect((await suite.client.post(path, body)).code).toBe(400)
  })
})

describe('a back-entered sale', () => {
  it('books a type-9 bill at the chosen time for the room and card, listed by the Cashier', async () => {
    const room = (await rooms())[0]!
    const hand = (await hands())[0]!
    // orderSource 1 marks the back-entry and settleTime gives its time. With both a room and a
    // card the base type is the card's, 1.
    const fields = { orderSource: 1, settleTime: yesterday, roomId: room.id, roomNo: room.no, roomName: room.name, handId: hand.id, handNo: hand.no, handName: hand.name, baseType: 1 }
    const answer = await suite.client.post<{ id: string; orderStatus: string }>(EXECUTE, sale(fields))
    expect(answer).toMatchObject({ code: 0, data: { orderStatus: '2000' } })
    const row = (await cashierBills()).find((b) => b.id === answer.data.id)
    // payTime is the chosen time, not the time of the request, and type 9 keeps the bill apart
    // from the type 8 of a counter sale.
    expect(row).toMatchObject({ orderType: 9, roomNo: room.no, handNo: hand.no, payTime: yesterday })
    expect((await suite.client.get(`/biz-order/settle/query/detail/${answer.data.id}?refundFlag=0`)).code).toBe(0)
  })

  // The second row shows that room and card are optional: the sale is booked and both numbers come
  // back as empty strings.
  it.each([
    ['a room and a card', true, true],
    ['neither', false, false],
  ])('its receipt data for %s carries the chosen time, not the moment of execution', async (_case, withRoom, withHand) => {
    const room = (await rooms())[0]!
    const hand = (await hands())[0]!
    // Fields that do not apply are left out, not sent empty. baseType goes with the card, because
    // a base type with neither room nor card is refused.
    const fields = {
      orderSource: 1, settleTime: yesterday,
      ...(withRoom ? { roomId: room.id, roomNo: room.no, roomName: room.name } : {}),
      ...(withHand ? { handId: hand.id, handNo: hand.no, handName: hand.name, baseType: 1 } : {}),
    }
    const answer = await suite.client.post<{ id: string }>(EXECUTE, sale(fields))
    expect(answer.code).toBe(0)
    type Receipt = { settleTime: number; roomNo: string; handNo: string; orders: Array<{ roomNo: string; handNo: string }> }
    const receipt = (await suite.client.get<Receipt>(`/biz-order/settle/query-settle-bill-data/${answer.data.id}`)).data
    const roomNo = withRoom ? room.no : ''
    const handNo = withHand ? hand.no : ''
    expect(receipt).toMatchObject({ settleTime: yesterday, roomNo, handNo })
    // The receipt carries room and card twice, at its head and on its order. Both must agree, and
    // there must be exactly one order.
    expect(receipt.orders.map((o) => [o.roomNo, o.handNo])).toEqual([[roomNo, handNo]])
  })

  it("a counter sale's receipt keeps the moment of execution", async () => {
    // Taken before the request, so it is a lower bound for the moment of execution. A chosen time
    // such as yesterday's would fall below it.
    const before = Date.now()
    const answer = await suite.client.post<{ id: string }>(EXECUTE, sale())
    const receipt = (await suite.client.get<{ settleTime: number }>(`/biz-order/settle/query-settle-bill-data/${answer.data.id}`)).data
    expect(receipt.settleTime).toBeGreaterThanOrEqual(before)
  })

  it('a plain counter sale stays out of the Cashier list', async () => {
    const answer = await suite.client.post<{ id: string }>(EXECUTE, sale())
    expect(answer.code).toBe(0)
    // The list's time window covers this bill, so it is missing because of its type and not
    // because of its time.
    expect((await cashierBills()).some((b) => b.id === answer.data.id)).toBe(false)
  })

  it('an account without confirm_pay may back-enter but not sell at the counter', async () => {
    // The right is taken away after the suite has started. Pre-settlement still answers, so
    // confirm_pay is checked on execution and only for a counter sale. The refused sale books
    // nothing, which leaves its line free for the back-entry after it.
    await suite.t.control('permissions', { menu: '/QuickOrder', revoke: 'confirm_pay' })
    expect((await suite.client.post(PRE, sale())).code).toBe(0)
    expect((await suite.client.post(EXECUTE, sale())).code).toBe(1024)
    expect((await suite.client.post(EXECUTE, sale({ orderSource: 1, settleTime: yesterday }))).code).toBe(0)
  })

  it('is refused to an account without the back-entry right, even with confirm_pay', async () => {
    // The mirror of the test above: this right hangs on the Cashier menu, not on the quick
    // order's, and confirm_pay does not replace it.
    await suite.t.control('permissions', { menu: '/Cashier', revoke: 'supplement' })
    expect((await suite.client.post(EXECUTE, sale({ orderSource: 1, settleTime: yesterday }))).code).toBe(1024)
  })

  // The rows are functions because rooms and cards can be fetched only once the suite is running,
  // while the table is built earlier. Apart from the row named in its title, each set of fields is
  // meant to differ from a valid one in a single point, such as room number 'x' beside the right
  // id and name.
  it.each<[string, (r: Choice, h: Choice) => Record<string, unknown>]>([
    ['without a time', () => ({ orderSource: 1 })],
    ['a time given as text', () => ({ orderSource: 1, settleTime: String(yesterday) })],
    ['an unknown room', () => ({ orderSource: 1, settleTime: yesterday, roomId: 'nope', roomNo: '', roomName: '', baseType: 0 })],
    ['a room number not the room\'s', (r) => ({ orderSource: 1, settleTime: yesterday, roomId: r.id, roomNo: 'x', roomName: r.name, baseType: 0 })],
    ['a room with the card\'s base type', (r) => ({ orderSource: 1, settleTime: yesterday, roomId: r.id, roomNo: r.no, roomName: r.name, baseType: 1 })],
    ['a card without a base type', (_r, h) => ({ orderSource: 1, settleTime: yesterday, handId: h.id, handNo: h.no, handName: h.name })],
    ['a base type without room or card', () => ({ orderSource: 1, settleTime: yesterday, baseType: 0 })],
  ])('refuses %s', async (_case, fields) => {
    // The first room and first card in use are passed to each row, which takes what it needs. The
    // sale itself is valid, so the 400 comes from the back-entry fields.
    const answer = await suite.client.post(EXECUTE, sale(fields((await rooms())[0]!, (await hands())[0]!)))
    expect(answer.code).toBe(400)
  })
})
