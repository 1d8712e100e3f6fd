// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandinSuite } from '../../__tests__/standinSuite.ts'
import { ITEM } from '../../seed/catalogue.ts'
import { findRoom } from '../rooms/state.ts'

/**
 * Drives the virtual-card pool over HTTP and reads the pool back to see what each request did. A
 * card goes from free to taken when it is handed out, then either to opened once it is put into a
 * room, or back to free when it is released. Requests go through the suite's client, the card
 * states come from a control route, and the messages the server sends out are gathered in an array
 * shared with the suite. The tests name the cards by fixed ids, so they rely on starting from a
 * fresh pool, in which hand-58 is the first card out.
 */
type Rec = Record<string, unknown>
const BASE = '/base/reception/cashier/handInfo'
const GET = `${BASE}/get/virtual`
const OPEN = `${BASE}/open/virtual/hand`
const RELEASE = (handId: unknown) => `${BASE}/release/virtual/hand/${String(handId)}`
const K305 = '3100000000000000305'
const V101 = '3100000000000000101'

const suite = useStandinSuite('hand-virtual')
const { pushed } = suite

/**
 * Uses a plain fetch instead of the suite's client, so reading the pool needs no signed request
 * and takes no card.
 */
const pool = async () => ((await (await fetch(`${suite.t.standin.url}/__standin/hand-virtual/state`)).json()) as { data: Rec[] }).data
/**
 * A card the pool does not list gives undefined, so a check on its state fails instead of passing
 * by accident.
 */
const stateOf = async (handId: unknown) => (await pool()).find((c) => c.handId === handId)?.state
const take = async () => (await suite.client.post<Rec>(GET)).data
/** The open request as the order page sends it: the card without its item lists, the room and its opening. */
function openBody(card: Rec, roomId = K305): Rec {
  // The two lists are pulled out only to keep them out of the rest object. The server refuses an
  // open request that carries itemList, as one of the refusal cases below shows.
  const { itemList: _items, packageTicket: _ticket, ...fields } = card
  // The id of the current opening ties the request to this use of the room; with another value the
  // open is refused. A room without an opening gives an empty string.
  return { ...fields, roomId, openRoomId: findRoom(roomId).opening?.id ?? '' }
}

describe('the virtual-card pool', () => {
  it('hands out a card that comes with nothing to order', async () => {
    const first = await take()
    expect(first).toMatchObject({ handId: 'hand-58', handNo: 'A058', virtualFlag: 1, ticketProjectId: '', serviceItemIds: '', itemList: [] })
    expect(first).not.toHaveProperty('packageTicket')
  })

  it('with the setup asked for, hands out each free virtual card once, with its ticket, service and package items, then none', async () => {
    // Without this setup the cards come bare, as the test before shows. It has to run before the
    // first take.
    await suite.t.control('hand-virtual/setup', { with: true })
    const first = await take()
    expect(first).toMatchObject({ handId: 'hand-58', handNo: 'A058', virtualFlag: 1, ticketProjectId: ITEM.towel, serviceItemIds: ITEM.shoulder, orderBizId: '' })
    expect((first.packageTicket as Rec).itemList).toEqual(expect.arrayContaining([expect.objectContaining({ itemId: ITEM.foot60, required: true })]))
    expect((await take()).handId).toBe('hand-60')
    // A059 is in use: the pool is empty now.
    expect(await take()).not.toHaveProperty('handId')
    // Handing out marks the card, which is why the second take moved on to hand-60 and the third
    // found nothing.
    expect(await stateOf('hand-58')).toBe('taken')
  })

  it('opens a taken card into the room: in use with an order there, pushed; placing on it sets its consumption', async () => {
    const card = await take()
    const answer = await suite.client.post<Rec>(OPEN, openBody(card))
    expect(answer.code).toBe(0)
    expect(answer.data).toMatchObject({ handId: 'hand-58', handNo: 'A058', orderBizId: expect.any(String), orderBizNo: expect.any(String), openHandId: expect.any(String) })
    expect(await stateOf('hand-58')).toBe('opened')
    // Matches the two messages wherever they stand in the array, so other messages do not break
    // the test.
    expect(pushed).toEqual(expect.arrayContaining([
      expect.objectContaining({ type: 'handCardRefresh', data: expect.objectContaining({ handId: 'hand-58', status: 2, roomId: K305 }) }),
      expect.objectContaining({ type: 'roomCardRefresh', data: { id: K305, handNos: 'A058' } }),
    ]))
    const inRoom = (await suite.client.get<Rec[]>(`${BASE}/data/${K305}`)).data
    expect(inRoom).toEqual([expect.objectContaining({ handId: 'hand-58', virtualFlag: 1, orderBizId: answer.data.orderBizId, orderNo: answer.data.orderBizNo })])

    // Empties the shared array in place. The messages from opening are gone, so the check after
    // the order can only match one sent since.
    pushed.length = 0
    // Amount 2 at price 2 makes the 4.00 expected in the message, which is text with two decimals.
    const line = { orderId: answer.data.orderBizId, itemId: ITEM.towel, itemNo: 'SP003', itemName: '一次性毛巾', itemType: 1, amount: 2, price: 2, modifyMoney: '', itemStatus: 0, goodsInventoryId: '', depotId: '' }
    expect((await suite.client.post('/biz-order/nocheck/order/place/1', { itemInfo: [line] })).code).toBe(0)
    expect(pushed).toContainEqual(expect.objectContaining({ type: 'handCardRefresh', data: { handId: 'hand-58', consumptionAmount: '4.00' } }))
    // Opened, it is neither opened again nor given back.
    expect((await suite.client.post(OPEN, openBody(card))).code).not.toBe(0)
    expect((await suite.client.post(RELEASE('hand-58'))).code).not.toBe(0)
  })

  it('gives a taken card back, which is then handed out again', async () => {
    const card = await take()
    expect((await suite.client.post(RELEASE(card.handId))).code).toBe(0)
    expect(await stateOf(card.handId)).toBe('free')
    // Had the release left the card taken, this take would give hand-60 instead.
    expect((await take()).handId).toBe(card.handId)
  })

  // Each row spoils an otherwise good request. Where a row names another card, it changes id and
  // number together, so the refusal cannot come from the two not matching.
  it.each([
    ['an unknown card', (card: Rec) => ({ ...openBody(card), handId: 'nope' })],
    ['a real card', (card: Rec) => ({ ...openBody(card), handId: 'hand-1', handNo: 'A001' })],
    ['a card not taken', (card: Rec) => ({ ...openBody(card), handId: 'hand-60', handNo: 'A060' })],
    ['the wrong number', (card: Rec) => ({ ...openBody(card), handNo: 'A001' })],
    ['a room not opened', (card: Rec) => ({ ...openBody(card), roomId: V101 })],
    ['a stale opening of the room', (card: Rec) => ({ ...openBody(card), openRoomId: 'old' })],
    ['the item lists sent along', (card: Rec) => ({ ...openBody(card), itemList: card.itemList })],
  ])('refuses to open %s, and the card stays taken', async (_case, body) => {
    const card = await take()
    const answer = await suite.client.post(OPEN, body(card))
    expect(answer.code).not.toBe(0)
    expect(answer.msg).toBeTruthy()
    // The card checked is the one really taken, even where the request named another one.
    expect(await stateOf(card.handId)).toBe('taken')
  })

  it('refuses to give back an unknown card or one not taken', async () => {
    expect((await suite.client.post(RELEASE('nope'))).code).not.toBe(0)
    // This card is in the pool but was not handed out, so it is its state that blocks the release,
    // not an unknown id.
    expect((await suite.client.post(RELEASE('hand-60'))).code).not.toBe(0)
  })

  it('hands out nothing once the control route emptied the pool', async () => {
    expect((await suite.t.control('hand-virtual/empty', {})).code).toBe(0)
    const answer = await suite.client.post<Rec>(GET)
    // An empty pool is not an error: the code is still 0, and a caller has to look for the missing
    // handId.
    expect(answer.code).toBe(0)
    expect(answer.data).not.toHaveProperty('handId')
  })

  it('needs the right to order', async () => {
    await suite.t.control('permissions', { menu: '/Cashier', revoke: 'place_order' })
    expect((await suite.client.post(GET)).code).toBe(1024)
    // An empty body still gets the permission code, so a caller without the right learns nothing
    // about the fields.
    expect((await suite.client.post(OPEN, {})).code).toBe(1024)
    expect((await suite.client.post(RELEASE('hand-58'))).code).toBe(1024)
  })
})
