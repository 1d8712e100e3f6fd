// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { installPushSender, type SocketMessage } from '../../push.ts'
import { loginAs, type SignedClient } from '../../testing/signedClient.ts'
import { startTestStandin, type TestStandin } from '../../__tests__/standinServer.ts'
import { resetHandCards, setHandCard, handStatistics, listHandCards } from '../hand-cards/state.ts'
import { setPlacedLines, placedLines, resetOrders } from '../orders.ts'
import { HAND_TYPE } from '../hand-cards/seed.ts'

/**
 * Tests the hand-card list, counts, details and statistics over HTTP, then the push messages that
 * state changes send. In the first suite one server serves all tests, and before each test its
 * data is reset and a new client logs in. The second suite skips HTTP: it seeds orders and cards
 * at a fixed time, calls the state functions directly and collects messages in `pushed`. The
 * statistics test reseeds the cards with a direct call and reads the result through the routes, so
 * it needs the server and the test to share one module state.
 */
type Card = Record<string, unknown> & { handId: string; handNo: string; status: number }
/**
 * Baseline for the whole table: an empty status and a null type mean no filter, and sorting by
 * number (collation 1) goes with an empty sequence. `list` spreads a test's filter over it, so a
 * test names only what differs.
 */
const QUERY = { pageNum: 1, pageSize: 99999, keyword: '', status: '', handTypeId: null, collation: 1, sequence: '' }

describe('the hand-card routes', () => {
  let t: TestStandin
  let client: SignedClient
  beforeAll(async () => {
    t = await startTestStandin()
  })
  afterAll(() => t.stop())
  // The statistics test restores the clock on its last line, which a failed expectation would
  // skip; this hook keeps a faked date from leaking into the next test.
  afterEach(() => vi.useRealTimers())
  beforeEach(async () => {
    await t.control('reset', {})
    client = (await loginAs(t.standin.url, t.publicPem, { account: '8001', password: 'demo8001', deviceCode: 'hands' })).client
  })
  const list = async (filter: Record<string, unknown> = {}) =>
    (await client.post<{ list: Card[] }>('/base/reception/cashier/handInfo/page', { ...QUERY, ...filter }))

  it('lists about sixty cards over every status, both sexes and the marks, in number order', async () => {
    const cards = (await list()).data.list
    expect(cards).toHaveLength(60)
    expect(new Set(cards.map((c) => c.status))).toEqual(new Set([1, 2, 3, 4]))
    expect(new Set(cards.map((c) => c.sex))).toEqual(new Set([0, 1]))
    // A flag is the number 1, not `true`, and at least one seeded card must carry each of them.
    for (const flag of ['childrenFlag', 'temporaryFlag', 'reverseFlag', 'limitFlag', 'virtualFlag']) expect(cards.some((c) => c[flag] === 1)).toBe(true)
    expect(cards.map((c) => c.handNo).slice(0, 3)).toEqual(['A001', 'A002', 'A003'])
    expect(cards.find((c) => c.handNo === 'A003')).toMatchObject({ status: 2, roomNo: 'V109', roomName: '水仙厅', openRoomId: expect.any(String), orderBizId: expect.any(String), consumptionAmount: '210.00', duration: 85 })
    // `groupHandNos` names the other members, so A021 itself is absent from its own list.
    expect(cards.find((c) => c.handNo === 'A021')).toMatchObject({ groupNumberName: '联1', groupHandNos: 'A022,A023' })
    // A locked card keeps its opening, and `lockPreviousStatus` holds the status it had before the
    // lock, here 2 for in use.
    expect(cards.find((c) => c.handNo === 'A033')).toMatchObject({ status: 4, lockPreviousStatus: 2, openId: expect.stringMatching(/\d+/) })
  })

  it.each([
    ['status', { status: 2 }, (c: Card) => c.status === 2],
    ['hand type', { handTypeId: HAND_TYPE.vip }, (c: Card) => c.handTypeId === HAND_TYPE.vip],
  ])('filters by %s', async (_name, filter, check) => {
    const cards = (await list(filter)).data.list
    // `every` is true for an empty array, so without this length check a filter that matched
    // nothing would pass.
    expect(cards.length).toBeGreaterThan(2)
    expect(cards.every(check)).toBe(true)
  })

  it('sorts in-use cards by deal time both ways', async () => {
    const up = (await list({ status: 2, collation: 2, sequence: 1 })).data.list.map((c) => c.duration as number)
    const down = (await list({ status: 2, collation: 2, sequence: 2 })).data.list.map((c) => c.duration as number)
    // Duration runs against deal time: of two cards with durations 85 and 30, the 85 was dealt
    // first, so ascending deal time gives [85, 30]. The spread matters because `sort` works in
    // place and would otherwise compare the array with itself.
    expect(up).toEqual([...up].sort((a, b) => b - a))
    expect(down).toEqual([...down].sort((a, b) => a - b))
  })

  // Sorting by number takes no direction and sorting by deal time demands one. "-1" is the id of
  // the total row in the type counts, but as a list filter it is refused; null stands for all
  // types there.
  it.each([
    ['a status out of range', { status: 5 }],
    ['"-1" for all types', { handTypeId: '-1' }],
    ['an unknown type', { handTypeId: '999' }],
    ['a direction with the number sort', { collation: 1, sequence: 2 }],
    ['the deal-time sort without direction', { collation: 2, sequence: '' }],
  ])('refuses %s', async (_name, filter) => {
    expect((await list(filter)).code).not.toBe(0)
  })

  it('counts types and statuses from the table', async () => {
    const types = (await client.post<Array<{ handTypeId: string; number: number }>>('/base/reception/cashier/handInfo/handType/select')).data
    expect(types[0]).toMatchObject({ handTypeId: '-1', number: 60 })
    // The first row is already the total, so it is left out of the sum; with it the result would
    // be 120 instead of 60.
    expect(types.slice(1).reduce((s, x) => s + x.number, 0)).toBe(60)
    const counts = (await client.post<Record<string, number>>('/base/reception/cashier/handInfo/handStatus/select')).data
    expect(counts.all).toBe(counts.vacant + counts.occupy + counts.maintenance + counts.lock)
  })

  it('answers a dealt card\'s details with its service lines, and refuses an idle one', async () => {
    const detail = await client.post<Record<string, unknown>>('/base/reception/cashier/handInfo/search/hand/hand-3')
    // `toMatchObject` compares arrays at full length, so `consumeList` must hold exactly this one
    // line, while extra fields elsewhere are ignored.
    expect(detail.data).toMatchObject({ handNo: 'A003', roomName: '水仙厅', roomNo: 'V109', depositRemain: '100.00', remark: '老顾客', consumeList: [{ itemName: '足疗60分钟', workNo: '4', clockType: 4 }] })
    expect((await client.post('/base/reception/cashier/handInfo/search/hand/hand-1')).code).not.toBe(0)
  })

  it('computes the statistics and the unsettled rows', async () => {
    // The seed places its openings relative to now; in the evening every "today" card is of today.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2026, 11, 26, 20, 0))
    // Must follow the clock change: the reset in `beforeEach` seeded the cards by the real time,
    // and their openings would not fit the faked day.
    resetHandCards()
    const stats = (await client.post<Record<string, number>>('/base/reception/cashier/handInfo/statistics')).data
    expect(stats.unsettledHands).toBe(stats.todayAll + stats.formerAll)
    expect(stats.formerAll).toBe(3)
    const rows = (await client.post<{ list: Array<Record<string, unknown>> }>('/base/reception/cashier/handInfo/statistics/page')).data.list
    // The summary and the row list must agree: as many rows as today's and earlier unsettled cards
    // together.
    expect(rows).toHaveLength(stats.unsettledHands)
    expect(rows[0]).toMatchObject({ handNo: expect.any(String), unsettledMoney: expect.any(String), settledMoney: '0.00' })
    vi.useRealTimers()
  })

  it('lets the card orders be read like room orders', async () => {
    // This is the order of card A003, read through the general order route instead of a hand-card
    // one.
    const answer = await client.post<unknown[]>('/biz-order/nocheck/order-item/query', { orderIdList: ['3510000000000000003'] })
    expect(answer.code).toBe(0)
    expect(answer.data).toHaveLength(2)
  })
})

describe('changes push the changed fields and the counts', () => {
  let pushed: SocketMessage[] = []
  // Passing the same instant to the seed and to the changes makes times exact, which is why a
  // fresh deal can be expected to have duration 0.
  const T0 = Date.UTC(2026, 11, 26, 6, 0, 0)
  beforeEach(() => {
    resetOrders(T0)
    resetHandCards(T0)
    pushed = []
    // The comma expression records the message and returns 1 as the sender's result. Both resets
    // come before the new array and sender, so nothing they may push is counted.
    installPushSender((m) => (pushed.push(m), 1))
  })

  it('a dealt card gets an opening and pushes card, status counts, no type counts', () => {
    setHandCard('hand-1', { status: 2 }, T0)
    // `toEqual` fixes the order as well as the set: the card first, then the counts. The type
    // counts stay out because a deal does not change the card's type.
    expect(pushed.map((m) => m.type)).toEqual(['handCardRefresh', 'handStatusRefresh'])
    expect(pushed[0].data).toMatchObject({ handId: 'hand-1', status: 2, duration: 0, consumptionAmount: '0.00', openId: expect.any(String) })
  })

  it('a change of type pushes the type counts too', () => {
    setHandCard('hand-1', { handTypeId: HAND_TYPE.vip }, T0)
    expect(pushed.map((m) => m.type)).toEqual(['handCardRefresh', 'handStatusRefresh', 'handTypeRefresh'])
  })

  it('placing on a card\'s order pushes its new consumption', () => {
    const order = '3510000000000000003'
    // Appends a copy of the first line under a new id, so the seeded 210.00 grows by 20.50 to
    // 230.50. One message with just the id and the new sum is expected; the status is unchanged,
    // so no counts follow.
    setPlacedLines(order, [...placedLines(order), { ...placedLines(order)[0], id: 'extra', afterMoney: '20.50' }])
    expect(pushed).toEqual([{ type: 'handCardRefresh', data: { handId: 'hand-3', consumptionAmount: '230.50' } }])
  })

  it('refuses unknown fields and cards', () => {
    expect(() => setHandCard('hand-1', { colour: 'red' }, T0)).toThrow()
    expect(() => setHandCard('nope', { status: 2 }, T0)).toThrow()
  })

  it('statistics split today and earlier by sex and children', () => {
    const s = handStatistics(T0)
    expect(s.todayAll).toBe(s.todayMan + s.todayWoman)
    expect(s.formerChildren).toBe(1)
    expect(listHandCards({ status: 4 }).length).toBe(3)
  })
})
