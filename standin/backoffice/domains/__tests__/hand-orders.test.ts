// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { loginAs, type SignedClient } from '../../testing/signedClient.ts'
import { startTestStandin, type TestStandin } from '../../__tests__/standinServer.ts'

/**
 * Tests the fast deal, the card lookups and room moves used by the order page, and placing items
 * on a card's order. It works through the HTTP routes alone: a test reads a card with `byNo`,
 * sends a request and reads the card or its room again to see the effect. One server runs for the
 * whole file, and before each test it is reset and a new client logs in. Later requests need the
 * order, opening or card id that a first read returned.
 */
type Card = Record<string, unknown> & { handId: string; handNo: string; status: number }
const FAST = '/base/reception/cashier/handInfo/fast/open/hand'

let t: TestStandin
let client: SignedClient
beforeAll(async () => {
  t = await startTestStandin()
})
afterAll(() => t.stop())
beforeEach(async () => {
  await t.control('reset', {})
  client = (await loginAs(t.standin.url, t.publicPem, { account: '8001', password: 'demo8001', deviceCode: 'hand-orders' })).client
})

/**
 * Asks the server on each call, so the result shows the card as it is now; a card held from an
 * earlier call does not follow later changes.
 */
const byNo = async (no: string) => (await client.post<Card>(`/base/reception/cashier/handInfo/search/${no}`)).data
/**
 * Builds a deal for a single card with no room and no deposit fields. The refusal tests spread
 * this body and replace `openHand`.
 */
const dealOf = (card: Card) => ({
  openHand: [{ handId: card.handId, handNo: card.handNo, handName: card.handName, handTypeId: card.handTypeId, handTypeName: '', roomId: '', openRoomId: '' }],
  virtualFlag: 0,
  allPayFlag: 0,
  openType: 2,
})

describe('the fast deal', () => {
  it('puts an idle card in use with an opening and an order', async () => {
    const idle = (await client.post<{ list: Card[] }>('/base/reception/cashier/handInfo/page', { pageNum: 1, pageSize: 999, keyword: '', status: 1, handTypeId: null, collation: 1, sequence: '' })).data.list[0]
    const answer = await client.post<Record<string, string>>(FAST, dealOf(idle))
    expect(answer.code).toBe(0)
    expect(answer.data).toMatchObject({ openId: expect.any(String), orderBizId: expect.any(String), orderBizNo: expect.any(String) })
    // The ids in the answer must be those stored on the card, since a caller goes on to order with
    // them.
    expect(await byNo(idle.handNo)).toMatchObject({ status: 2, openId: answer.data.openId, orderBizId: answer.data.orderBizId })
    // `idle` still says status 1, but the server goes by its own state, in which the card is now
    // in use, and refuses.
    expect((await client.post(FAST, dealOf(idle))).code).not.toBe(0)
  })

  // The bodies are functions because the table is built before any hook runs, when `client` is
  // still unset; each test calls its own after the login.
  it.each([
    ['a card in use', async () => dealOf(await byNo('A003'))],
    ['no card', async () => ({ ...dealOf(await byNo('A001')), openHand: [] })],
    ['an unknown card', async () => ({ ...dealOf(await byNo('A001')), openHand: [{ handId: 'nope', handNo: 'X' }] })],
  ])('refuses %s', async (_case, body) => {
    const answer = await client.post(FAST, await body())
    expect(answer.code).not.toBe(0)
    expect(answer.msg).toBeTruthy()
  })
})

/**
 * Pads the number to five digits: 107 becomes 00107 and gives 3100000000000000107.
 */
const ROOM = (n: number) => `31000000000000${String(n).padStart(5, '0')}`
/**
 * A room without data counts as having no cards, so the checks below can compare plain lists.
 */
const cardsOf = async (n: number) => ((await client.get<Card[]>(`/base/reception/cashier/handInfo/data/${ROOM(n)}`)).data ?? []).map((c) => c.handNo)

describe('the order page\'s card routes', () => {
  it('reads a card by number with its status, and an unknown number without a name', async () => {
    expect((await client.get('/base/reception/cashier/handInfo/order/read/A003')).data).toMatchObject({ handNo: 'A003', handName: 'A003', status: 2, deactivateFlag: 0, orderBizId: expect.any(String) })
    // An unknown number is not an error: the code is 0, and the missing `handName` is what tells
    // the caller that no card was found.
    const unknown = await client.get<Record<string, unknown>>('/base/reception/cashier/handInfo/order/read/Z999')
    expect(unknown.code).toBe(0)
    expect(unknown.data).not.toHaveProperty('handName')
  })

  it('ties a card to a room, also out of another, and takes it out again', async () => {
    const a020 = await byNo('A020')
    expect((await client.post('/base/reception/cashier/handInfo/change/room', { handId: a020.handId, roomId: ROOM(107) })).code).toBe(0)
    expect(await cardsOf(107)).toContain('A020')
    const a003 = await byNo('A003')
    // A003 starts in room 109 and goes to 107 without leaving first; the change itself must take
    // it out of the old room, which the next check proves.
    expect((await client.post('/base/reception/cashier/handInfo/change/room', { handId: a003.handId, roomId: ROOM(107) })).code).toBe(0)
    expect(await cardsOf(109)).not.toContain('A003')
    expect(await cardsOf(107)).toEqual(expect.arrayContaining(['A003', 'A020']))
    expect((await client.post('/base/reception/cashier/handInfo/out/room', { handId: a020.handId, roomId: ROOM(107) })).code).toBe(0)
    expect(await cardsOf(107)).not.toContain('A020')
    expect((await byNo('A020')).roomId).toBe('')
  })

  // Each row changes one thing: no room given, a room that is not open, a card not in use, or a
  // card that was never put in the room. Only a part of the message is compared, so its full
  // wording may vary.
  it.each([
    ['an empty room id', 'change/room', 'A020', '', '请选择转入房间'],
    ['an idle room', 'change/room', 'A020', ROOM(101), '未开台'],
    ['an idle card', 'change/room', 'A001', ROOM(107), '未使用'],
    ['a card not in that room', 'out/room', 'A020', ROOM(107), '不在该房间'],
  ])('refuses %s with a message', async (_case, path, no, roomId, msg) => {
    const card = await byNo(no)
    const answer = await client.post(`/base/reception/cashier/handInfo/${path}`, { handId: card.handId, roomId })
    expect(answer.code).not.toBe(0)
    expect(answer.msg).toContain(msg)
  })

  it('lists the other cards of a combined group; a card in none has none', async () => {
    const a021 = await byNo('A021')
    // The route wants the id of the opening, not of the card. The answer leaves out the card that
    // was asked about.
    const group = await client.post<Card[]>('/base/reception/cashier/handInfo/group/linked/list', { openHandId: a021.openId })
    expect(group.data.map((c) => c.handNo)).toEqual(['A022', 'A023'])
    expect((await client.post<Card[]>('/base/reception/cashier/handInfo/group/linked/list', { openHandId: (await byNo('A020')).openId })).data).toEqual([])
  })
})

describe('ordering on a card', () => {
  const PLACE = '/biz-order/nocheck/order/place/1'
  // One bottle at 6, with the item id left empty for each test to fill in, because finding it
  // takes a request.
  const waterLine = (orderId: unknown) => ({ orderId, itemId: '', itemName: '矿泉水', itemType: 1, amount: 1, price: 6, modifyMoney: 6, depotId: '' })
  // Finds the id by the item's name in the catalogue, so the tests do not depend on a fixed id.
  const waterId = async () => {
    const items = await client.post<{ list: Array<Record<string, unknown>> }>('/base/baseData/item/manage/reception/query-page', { pageNum: 1, pageSize: 200 })
    return items.data.list.find((i) => i.name === '矿泉水')!.id
  }

  it.each([
    ['in a room', 'A011'],
    ['in no room', 'A020'],
  ])('places lines on the order of a card %s; its consumption follows', async (_case, no) => {
    const card = await byNo(no)
    const before = Number(card.consumptionAmount)
    const answer = await client.post(PLACE, { itemInfo: [{ ...waterLine(card.orderBizId), itemId: await waterId() }] })
    expect(answer).toMatchObject({ code: 0 })
    const lines = await client.post<Array<Record<string, unknown>>>('/biz-order/nocheck/order-item/query', { orderIdList: [card.orderBizId] })
    expect(lines.data.filter((l) => l.itemName === '矿泉水' && l.oriOrderId === card.orderBizId).length).toBeGreaterThan(0)
    // Both amounts pass through floating-point numbers, so the rise by 6 is compared with a
    // tolerance instead of exactly.
    expect(Number((await byNo(no)).consumptionAmount)).toBeCloseTo(before + 6)
  })

  it('still refuses an order that is not open', async () => {
    // The item id is a real one, so the refusal with 1404 can only come from the order.
    expect((await client.post(PLACE, { itemInfo: [{ ...waterLine('3519999999999999999'), itemId: await waterId() }] })).code).toBe(1404)
  })

  it('answers each card of a room with its order number and open record; a deactivated card reads as such', async () => {
    const cards = (await client.get<Card[]>(`/base/reception/cashier/handInfo/data/${ROOM(108)}`)).data
    // Whole rows in a fixed order are compared, so a further card in room 108 or another sequence
    // would fail too.
    expect(cards.map((c) => [c.handNo, c.orderNo, c.openHandId])).toEqual([
      ['A011', 'XF00000011', '3410000000000000011'],
      ['A012', 'XF00000012', '3410000000000000012'],
    ])
    // Leaving out `on` deactivates the card and `on: false` activates it again. A deactivated card
    // can still be read and keeps its order number; only the flag changes.
    await t.control('hands/deactivate', { handId: 'hand-20' })
    expect((await client.get('/base/reception/cashier/handInfo/order/read/A020')).data).toMatchObject({ deactivateFlag: 1, orderNo: expect.stringMatching(/^XF/) })
    await t.control('hands/deactivate', { handId: 'hand-20', on: false })
    expect((await client.get('/base/reception/cashier/handInfo/order/read/A020')).data).toMatchObject({ deactivateFlag: 0 })
  })
})
