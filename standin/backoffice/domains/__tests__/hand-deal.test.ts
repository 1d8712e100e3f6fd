// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { loginAs, type SignedClient } from '../../testing/signedClient.ts'
import { startTestStandin, type TestStandin } from '../../__tests__/standinServer.ts'
import { installPushSender, type SocketMessage } from '../../push.ts'
import { handCardByNo } from '../hand-cards.ts'
import { setPlacedLines } from '../orders.ts'

/**
 * Tests dealing hand cards, paying and refunding their deposits, returning cards and moving them
 * between rooms. Requests go through one client that logs in once, while results are often read
 * straight from the card state with `handCardByNo`. Before each test the data is reset and a new
 * push sender installed. An online deposit follows a fixed path: `payDeposit` creates it and
 * checks that it is paid, then a deal or a refund quotes its id and trade number.
 */
const BASE = '/base/reception/cashier'
/**
 * The default method in `entry`. A deposit with it is accepted at once, whereas one with `BRANDED`
 * must first be paid and quoted by `depositId`.
 */
const CASH = { cashierId: '3720000000000000001', cashierNo: '01', paymentType: '1', cashierName: '现金' }
const BRANDED = { cashierId: '3720000000000000013', cashierNo: '13', paymentType: '13', cashierName: 'Lumopay' }
const V107 = '3100000000000000107'

let t: TestStandin
let admin: SignedClient
let pushed: SocketMessage[] = []

beforeAll(async () => {
  t = await startTestStandin()
  admin = (await loginAs(t.standin.url, t.publicPem, { account: '8001', password: 'demo8001', deviceCode: 'deal' })).client
})
// If the start in `beforeAll` fails, `t` is still undefined; the optional call keeps a second
// error from hiding the first.
afterAll(() => t?.stop())
beforeEach(async () => {
  await t.control('reset', {})
  // Cleared after the reset, so messages caused by reseeding do not count as the test's own.
  pushed = []
  installPushSender((m) => (pushed.push(m), 1))
})

let seq = 0
/**
 * Yields M and fifteen digits, such as M000000000000001 for the first call. The counter runs on
 * through the file because a repeated id gets the earlier answer back instead of a new deal.
 */
const msgId = () => `M${String(++seq).padStart(15, '0')}`
/**
 * Builds a deal entry from the card's current data with cash, no deposit and no room. `fields` is
 * spread last, so it can replace any default, including the payment method.
 */
const entry = (no: string, fields: Record<string, unknown> = {}) => {
  const card = handCardByNo(no)!
  return { handId: card.handId, handNo: no, handName: card.handName, deposit: '', ...CASH, roomId: '', remark: '', hasPay: false, depositId: '', tradeNo: '', ...fields }
}
/**
 * `fields` comes after the defaults, so a test can override even the generated `msgId`.
 */
const deal = (openHand: unknown[], fields: Record<string, unknown> = {}) =>
  admin.post<Array<{ handId: string; orderBizNo: string }>>(`${BASE}/handInfo/open/hand`, { openHand, allPayFlag: 0, virtualFlag: 0, msgId: msgId(), ...fields })
/**
 * Creates a deposit that belongs to no card yet, as the source fields are empty, and confirms that
 * its status is 1. Callers need the returned id and trade number to link a deal or refund to it.
 */
const payDeposit = async (money: string) => {
  const r = await admin.post<{ id: string; tradeNo: string }>(`${BASE}/roomInfo/deposit/add`, {
    mainId: '', type: 5, openId: '', sourceId: '', sourceNo: '', sourceName: '', sourceType: 2, payCode: '123456', tradeNo: '', money, orderBizId: '', ...BRANDED, remark: '',
  })
  expect(r.code).toBe(0)
  expect((await admin.post<{ status: number }>(`${BASE}/deposit/status/${r.data.id}`)).data.status).toBe(1)
  return r.data
}
/**
 * A refund goes to the same route as a payment but has type 2 instead of 5, points to the paid
 * deposit through `mainId` and names the card as its source.
 */
const refundRecord = (no: string, paid: { id: string; tradeNo: string }, money: string) => ({
  mainId: paid.id, type: 2, openId: '', sourceId: handCardByNo(no)!.handId, sourceNo: no, sourceName: no, sourceType: 2, payCode: '', tradeNo: paid.tradeNo, money, orderBizId: '', ...BRANDED, remark: '',
})

describe('dealing hand cards', () => {
  it('deals each entry with its deposit and room, pushes the cards, and answers a repeated msgId as the first time', async () => {
    const id = msgId()
    // One entry has a deposit and a room and the other has neither, which shows that both are
    // optional within the same deal.
    const body = { openHand: [entry('A001', { deposit: '50', roomId: V107 }), entry('A002')], allPayFlag: 0, virtualFlag: 0, msgId: id }
    const first = await admin.post<Array<{ handNo: string; orderBizNo: string }>>(`${BASE}/handInfo/open/hand`, body)
    expect(first.code).toBe(0)
    expect(first.data.map((d) => d.handNo)).toEqual(['A001', 'A002'])
    expect(handCardByNo('A001')).toMatchObject({ status: 2, roomId: V107 })
    expect(handCardByNo('A001')!.opening!.depositRemain).toBe('50.00')
    expect(pushed.some((m) => m.type === 'handCardRefresh' && (m.data as { handId: string }).handId === 'hand-1')).toBe(true)
    const again = await admin.post(`${BASE}/handInfo/open/hand`, body)
    // The whole answer must match, order numbers included. A second run could not give this, since
    // both cards are in use by now.
    expect(again).toEqual(first)
    expect(((await t.control('hand-deal/state', {})).data as { dealt: unknown[] }).dealt).toHaveLength(2)
    const search = await admin.post<{ orderNo: string }>(`${BASE}/handInfo/search/A001`)
    expect(search.data.orderNo).toBe(first.data[0].orderBizNo)
  })

  // The entries in this table are built while the tests are collected, before `beforeAll` runs, so
  // the cards must already be seeded when their module loads.
  it.each([
    ['a card in use', [entry('A003')], {}],
    ['a deposit without method', [entry('A001', { deposit: '10', cashierId: '' })], {}],
    ['an online deposit not paid', [entry('A001', { deposit: '10', ...BRANDED })], {}],
    ['a short msgId', [entry('A001')], { msgId: 'abc' }],
    ['a virtual flag', [entry('A001')], { virtualFlag: 1 }],
  ])('refuses %s', async (_name, list, fields) => {
    expect((await deal(list, fields)).code).not.toBe(0)
    // A refused deal must leave the card idle.
    expect(handCardByNo('A001')!.status).toBe(1)
  })

  it('refuses the next deal by the control route and takes a paid online deposit once', async () => {
    await t.control('hand-deal/refuse', { code: 1500, msg: '手牌已被占用' })
    // The refusal set by the control route applies to one deal only; the next deal of the same
    // card goes through.
    expect(await deal([entry('A001')])).toMatchObject({ code: 1500, msg: '手牌已被占用' })
    const paid = await payDeposit('30')
    expect((await deal([entry('A001', { deposit: '30', ...BRANDED, depositId: paid.id, tradeNo: paid.tradeNo })])).code).toBe(0)
    // The first deal used up this paid deposit, so quoting its id for another card is refused.
    expect((await deal([entry('A002', { deposit: '30', ...BRANDED, depositId: paid.id })])).code).not.toBe(0)
  })

  it('refunds a paid deposit once, alone or in a batch', async () => {
    const a = await payDeposit('100')
    const b = await payDeposit('50')
    const add = (r: Record<string, unknown>) => admin.post(`${BASE}/roomInfo/deposit/add`, r)
    // A refund must match the paid amount: 90 of 100 is refused. The failed try does not use up
    // the deposit, as the full 100 is accepted next.
    expect((await add(refundRecord('A001', a, '90'))).code).not.toBe(0)
    expect((await add(refundRecord('A001', a, '100'))).code).toBe(0)
    expect((await add(refundRecord('A001', a, '100'))).code).not.toBe(0)
    const batch = (data: unknown[]) => admin.post(`${BASE}/deposit/refund/batch`, { data })
    // A batch is all or nothing. The second record was refunded above, so the batch fails, and
    // deposit `b` stays refundable, which the next line proves.
    expect((await batch([refundRecord('A002', b, '50'), refundRecord('A001', a, '100')])).code).not.toBe(0)
    expect((await batch([refundRecord('A002', b, '50')])).code).toBe(0)
  })
})

describe('returning cards and moving them between rooms', () => {
  it('returns a card, refuses one with unsettled lines (3002) or by the control route (3003), and lists in-use cards by page', async () => {
    const list = await admin.post<{ list: Array<{ handNo: string }>; totalCount: number }>(`${BASE}/handInfo/withdraw/list`, { pageNum: 1, pageSize: 10, keyword: '' })
    expect(list.data.list).toHaveLength(10)
    const byKeyword = await admin.post<{ list: Array<{ handNo: string }>; totalCount: number }>(`${BASE}/handInfo/withdraw/list`, { pageNum: 1, pageSize: 10, keyword: 'A02' })
    expect(byKeyword.data.list.every((r) => r.handNo.startsWith('A02'))).toBe(true)
    // Replaces the order's lines with a single unsettled one. It has just the two fields needed
    // here, hence the cast.
    setPlacedLines(handCardByNo('A020')!.opening!.orderBizId, [{ itemStatus: '0', afterMoney: 10 } as never])
    expect((await admin.post(`${BASE}/handInfo/withdraw/hand-20`)).code).toBe(3002)
    await t.control('hand-deal/refuse-withdraw', { msg: '手牌存在押金' })
    expect(await admin.post(`${BASE}/handInfo/withdraw/hand-15`)).toMatchObject({ code: 3003, msg: '手牌存在押金' })
    // The same card returns normally now, since the forced refusal was spent on the call before.
    expect((await admin.post(`${BASE}/handInfo/withdraw/hand-15`)).code).toBe(0)
    expect(handCardByNo('A015')).toMatchObject({ status: 1, roomId: '' })
    // A returned card loses its opening altogether, so it can be dealt afresh.
    expect(handCardByNo('A015')!.opening).toBeUndefined()
  })

  it('enters an occupied room and leaves it again', async () => {
    expect((await admin.post(`${BASE}/handInfo/change/room`, { handId: 'hand-15', roomId: '' })).code).not.toBe(0)
    expect((await admin.post(`${BASE}/handInfo/change/room`, { handId: 'hand-15', roomId: V107 })).code).toBe(0)
    expect(handCardByNo('A015')!.roomId).toBe(V107)
    // Leaving must name the room the card is really in: it sits in 107, so 108 is refused and the
    // card stays where it is.
    expect((await admin.post(`${BASE}/handInfo/out/room`, { handId: 'hand-15', roomId: '3100000000000000108' })).code).not.toBe(0)
    expect((await admin.post(`${BASE}/handInfo/out/room`, { handId: 'hand-15', roomId: V107 })).code).toBe(0)
    expect(handCardByNo('A015')!.roomId).toBe('')
  })

  it('answers time rules per hand type and the items of the deal dialog', async () => {
    // The card is looked up for its type id, because time rules are asked for by type and not by
    // card.
    const card = handCardByNo('A001')!
    expect((await admin.post<unknown[]>(`/base/baseData/hand/handType/getTimeRule/${card.handTypeId}`)).data.length).toBeGreaterThan(0)
    const items = await admin.post<{ list: unknown[] }>('/base/baseData/item/manage/simple/page', { pageNum: 1, pageSize: 99999, itemType: '', status: 1, disableFlag: 1 })
    expect(items.data.list.length).toBeGreaterThan(3)
    const idle = await admin.post<{ list: Array<Record<string, unknown>> }>(`${BASE}/handInfo/simpleList`, { pageNum: 1, pageSize: 999999, keyword: 'A001', status: 1 })
    expect(idle.data.list[0]).toMatchObject({ handNo: 'A001', billingName: '标准计费', timeRuleId: 'HTR1' })
  })
})
