// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { loginAs } from '../../testing/signedClient.ts'
import { useStandinSuite } from '../../__tests__/standinSuite.ts'
import { findHandCard, handView } from '../hand-cards/state.ts'
import { placedLines } from '../orders.ts'
import { findRoom } from '../rooms/state.ts'

/**
 * Tests the moves of hand cards: changing to another card, combining into and splitting out of
 * groups, repair, locking, and the rights these need. Each test posts to a route, then reads the
 * outcome from the card state through `view` and from the messages in `pushed`. The suite helper
 * supplies the server, the client and the message list that the tests share.
 */
const BASE = '/base/reception/cashier/handInfo'
type Row = Record<string, unknown>
/**
 * Looks the card up anew on each call, so a view taken before a move can be compared with one
 * taken after it.
 */
const view = (id: string) => handView(findHandCard(id))

describe('hand-card moves', () => {
  const suite = useStandinSuite('moves')
  // The array is taken once, so this works only as long as the suite keeps filling the same array.
  // The client is read from `suite` at each call instead, so a later login is picked up.
  const { pushed } = suite
  const post = (path: string, body: Row) => suite.client.post<Row>(`${BASE}/${path}`, body)
  const cardPushes = () => pushed.filter((m) => m.type === 'handCardRefresh').map((m) => m.data as Row)

  it('a change moves the opening, room and lines to the idle card and frees the source', async () => {
    const before = view('hand-3')
    const lines = placedLines(String(before.orderBizId)).length
    // Without lines on the source, the comparison of amounts below would prove little.
    expect(lines).toBeGreaterThan(0)
    expect(await post('change/hand', { handId: 'hand-3', newHandId: 'hand-6' })).toMatchObject({ code: 0 })
    // The order and opening ids are the source's own: the opening moves over as it is and no new
    // one is made.
    expect(view('hand-6')).toMatchObject({ status: 2, orderBizId: before.orderBizId, openId: before.openId, consumptionAmount: before.consumptionAmount, roomNo: before.roomNo })
    expect(view('hand-3')).toMatchObject({ status: 1, orderBizId: '', roomNo: '', consumptionAmount: '0.00' })
    // `arrayContaining` ignores order and further messages, so this demands a push for each of the
    // two cards but not their sequence.
    expect(cardPushes()).toEqual(expect.arrayContaining([
      expect.objectContaining({ handId: 'hand-3', status: 1 }),
      expect.objectContaining({ handId: 'hand-6', status: 2, consumptionAmount: before.consumptionAmount }),
    ]))
    expect(pushed.some((m) => m.type === 'handStatusRefresh')).toBe(true)
    const room = findRoom(String(findHandCard('hand-6').roomId))
    // The room is found through the new card, and its list of card numbers must have followed the
    // change from A003 to A006.
    expect((room.fields.openRoom as Row).handNos).toBe('A006')
    expect(pushed.some((m) => m.type === 'roomCardRefresh')).toBe(true)
  })

  // Uses the same route as a change; the target's status decides. An idle target takes over the
  // opening, while one in use keeps its own order and receives the lines.
  it('a transfer moves the lines onto the target order and keeps both cards in use', async () => {
    const source = view('hand-14')
    const target = view('hand-20')
    // Computed before the move, because afterwards the source shows 0.00. `toFixed(2)` gives the
    // two-decimal string that the view uses.
    const sum = (Number(source.consumptionAmount) + Number(target.consumptionAmount)).toFixed(2)
    expect(await post('change/hand', { handId: 'hand-14', newHandId: 'hand-20' })).toMatchObject({ code: 0 })
    expect(view('hand-20')).toMatchObject({ status: 2, consumptionAmount: sum, orderBizId: target.orderBizId })
    expect(view('hand-14')).toMatchObject({ status: 2, consumptionAmount: '0.00' })
    expect(cardPushes()).toEqual(expect.arrayContaining([expect.objectContaining({ handId: 'hand-20', consumptionAmount: sum })]))
  })

  // Each row is a case name, a source and a target. Source and target must be different cards of
  // one type, the source in use and the target idle or in use; repair, locked, reversed and
  // virtual cards are out.
  it.each([
    ['another type', 'hand-14', 'hand-1'],
    ['another type, both in use', 'hand-14', 'hand-3'],
    ['an idle source', 'hand-1', 'hand-4'],
    ['a repair target', 'hand-14', 'hand-30'],
    ['a locked target', 'hand-14', 'hand-32'],
    ['a reversed source', 'hand-18', 'hand-1'],
    ['a virtual target', 'hand-59', 'hand-58'],
    ['the same card', 'hand-14', 'hand-14'],
    ['an unknown target', 'hand-14', 'hand-999'],
  ])('refuses a change from %s', async (_case, handId, newHandId) => {
    const reply = await post('change/hand', { handId, newHandId })
    expect(reply.code).not.toBe(0)
    expect(reply.msg).toBeTruthy()
    // A refusal must not announce card changes to the clients.
    expect(cardPushes()).toEqual([])
  })

  it('lists idle or in-use targets of the source type, never the source, virtual or reversed cards, by keyword and sex', async () => {
    // Source A003 is fixed, and empty `keyword` and `sex` mean no filter. In the tests below,
    // `type` 1 asks for idle targets and 2 for targets in use.
    const list = async (body: Row) => ((await post('change/list', { pageNum: 1, pageSize: 100, keyword: '', sex: '', sourceHandId: 'hand-3', ...body })).data as { list: Row[]; totalCount: number })
    const idle = await list({ type: 1 })
    expect(idle.list.length).toBeGreaterThan(3)
    // The rows carry no status, so each one is looked up in the card state to prove it idle.
    expect(idle.list.every((r) => r.handId !== 'hand-3' && Number(view(String(r.handId)).status) === 1)).toBe(true)
    // `toEqual` allows no further keys, so this pins the exact shape of a row.
    expect(idle.list[0]).toEqual({ handId: expect.any(String), handNo: expect.any(String), handName: expect.any(String), handTypeName: '男宾手牌', sex: expect.any(Number), childrenFlag: expect.any(Number) })
    const used = await list({ type: 2 })
    // A018 is reversed, A003 the source.
    expect(used.list.map((r) => r.handNo)).toEqual(['A021', 'A024'])
    expect(used.list.every((r) => r.handTypeName === '男宾手牌')).toBe(true)
    expect((await list({ type: 1, keyword: 'A00' })).list.every((r) => String(r.handNo).startsWith('A00'))).toBe(true)
    expect((await list({ type: 2, sex: 0 })).list).toEqual([])
    const paged = await list({ type: 1, pageNum: 2, pageSize: 2 })
    expect(paged).toMatchObject({ totalCount: idle.totalCount })
    // Page 2 of size 2 holds the third and fourth matches, hence `slice(2, 4)`. `totalCount` still
    // counts all matches, not just the page.
    expect(paged.list.map((r) => r.handId)).toEqual(idle.list.slice(2, 4).map((r) => r.handId))
  })

  it('offers singles and groups to combine, groups to split', async () => {
    // `type` 1 asks for what can be combined and 2 for what can be split.
    const candidates = async (type: number) => ((await post('join/simpleList', { pageNum: 1, pageSize: 9999999, keyword: '', type })).data as { list: Row[] }).list
    const combine = await candidates(1)
    // A group is offered as one row with its ids joined by commas and its number filled in; a
    // single card has an empty group number.
    expect(combine).toEqual(expect.arrayContaining([
      expect.objectContaining({ handIds: 'hand-14', handNames: 'A014(A014)', groupNumber: '' }),
      expect.objectContaining({ handIds: 'hand-21,hand-22,hand-23', groupNumber: '5200000000000000001' }),
    ]))
    expect(combine.map((c) => c.handIds)).not.toEqual(expect.arrayContaining(['hand-17', 'hand-59', 'hand-1']))
    expect(await candidates(2)).toEqual([expect.objectContaining({ handIds: 'hand-21,hand-22,hand-23' })])
  })

  it('combines cards into a new group and a group takes more cards', async () => {
    // An empty `groupNumber` asks for a new group. It is named 联2 because the seed already holds
    // 联1.
    expect(await post('join/hand', { handIds: 'hand-14,hand-20', groupNumber: '' })).toMatchObject({ code: 0 })
    const number = view('hand-14').groupNumber
    expect(number).toBeTruthy()
    expect(view('hand-20')).toMatchObject({ groupNumber: number, groupNumberName: '联2', groupHandIds: 'hand-14' })
    expect(cardPushes()).toEqual(expect.arrayContaining([expect.objectContaining({ handId: 'hand-14', groupNumber: number, groupHandIds: 'hand-20' })]))
    // Adding to a group sends its present members together with the new card, and the number says
    // which group takes it.
    expect(await post('join/hand', { handIds: 'hand-21,hand-22,hand-23,hand-15', groupNumber: '5200000000000000001' })).toMatchObject({ code: 0 })
    expect(view('hand-15')).toMatchObject({ groupNumber: '5200000000000000001', groupNumberName: '联1' })
  })

  // hand-14 can be combined, as the test above shows, so in the rows that pair it with an idle or
  // temporary card the partner causes the refusal. One unfit card refuses the whole request.
  it.each([
    ['one card', { handIds: 'hand-14', groupNumber: '' }],
    ['sixteen cards', { handIds: Array.from({ length: 16 }, (_, i) => `hand-${i + 100}`).join(','), groupNumber: '' }],
    ['an idle card', { handIds: 'hand-14,hand-1', groupNumber: '' }],
    ['a temporary card', { handIds: 'hand-14,hand-17', groupNumber: '' }],
    ['an unknown group', { handIds: 'hand-14,hand-20', groupNumber: '999' }],
  ])('refuses to combine %s', async (_case, body) => {
    expect((await post('join/hand', body)).code).not.toBe(0)
  })

  it('splits cards out of a group; a group left with one card dissolves', async () => {
    expect(await post('dismantle/hand', { handIds: 'hand-23', groupNumber: '5200000000000000001' })).toMatchObject({ code: 0 })
    expect(view('hand-23')).toMatchObject({ groupNumber: '', groupNumberName: '' })
    expect(view('hand-21')).toMatchObject({ groupHandIds: 'hand-22' })
    expect(await post('dismantle/hand', { handIds: 'hand-22', groupNumber: '5200000000000000001' })).toMatchObject({ code: 0 })
    // Taking out hand-22 leaves hand-21 alone, and a group of one is dissolved: its number, name
    // and list of others become empty.
    expect(view('hand-21')).toMatchObject({ groupNumber: '', groupNumberName: '', groupHandIds: '' })
    // hand-21 gets a push although the request named only hand-22, since its group data changed
    // too.
    expect(cardPushes()).toEqual(expect.arrayContaining([expect.objectContaining({ handId: 'hand-21', groupNumber: '' })]))
    expect((await post('dismantle/hand', { handIds: 'hand-14', groupNumber: '5200000000000000001' })).code).not.toBe(0)
  })

  it('repairs an idle card and lifts it; locks an in-use card and unlocks it back to in use', async () => {
    expect(await post('repair', { handId: 'hand-1', remark: '', operationType: '1' })).toMatchObject({ code: 0 })
    expect(view('hand-1').status).toBe(3)
    expect(await post('repair', { handId: 'hand-1', remark: '', operationType: '2' })).toMatchObject({ code: 0 })
    expect(view('hand-1').status).toBe(1)
    const consumption = view('hand-14').consumptionAmount
    expect(await post('block', { handId: 'hand-14', remark: '待核对', operationType: '1' })).toMatchObject({ code: 0 })
    // The lock stores the former status 2 in `lockPreviousStatus`, and unlocking returns to it, so
    // the card goes 2, 4, 2 and keeps its consumption.
    expect(view('hand-14')).toMatchObject({ status: 4, lockPreviousStatus: 2, consumptionAmount: consumption })
    expect(await post('block', { handId: 'hand-14', remark: '', operationType: '2' })).toMatchObject({ code: 0 })
    expect(view('hand-14')).toMatchObject({ status: 2, lockPreviousStatus: '', consumptionAmount: consumption })
    // Exactly one card push per operation, in the order they were made.
    expect(cardPushes().map((p) => p.status)).toEqual([3, 1, 4, 2])
  })

  // Repair needs an idle card, lifting needs one under repair, and unlocking needs a locked one. A
  // card under repair cannot be locked, operation 3 is unknown, and a remark of 151 characters is
  // too long.
  it.each([
    ['repair', { handId: 'hand-14', operationType: '1' }],
    ['repair', { handId: 'hand-1', operationType: '2' }],
    ['block', { handId: 'hand-30', operationType: '1' }],
    ['block', { handId: 'hand-1', operationType: '2' }],
    ['block', { handId: 'hand-1', operationType: '3' }],
    ['block', { handId: 'hand-1', operationType: '1', remark: 'x'.repeat(151) }],
  ])('refuses %s %j', async (path, body) => {
    // The empty remark comes first, so a row's own remark replaces it.
    const reply = await post(path, { remark: '', ...body })
    expect(reply.code).not.toBe(0)
    expect(reply.msg).toBeTruthy()
  })

  it('refuses every move to an account without its right', async () => {
    const restricted = (await loginAs(suite.t.standin.url, suite.t.publicPem, { account: '8003', password: 'demo8001', deviceCode: 'moves2' })).client
    // The exact code 1024 matters here: changing hand-14 to hand-1 is refused for its type even
    // with full rights, so a mere non-zero code would not show that the right was checked.
    for (const [path, body] of [
      ['change/hand', { handId: 'hand-14', newHandId: 'hand-1' }],
      ['join/hand', { handIds: 'hand-14,hand-20', groupNumber: '' }],
      ['block', { handId: 'hand-1', remark: '', operationType: '1' }],
    ] as const) expect(await restricted.post(`${BASE}/${path}`, body)).toMatchObject({ code: 1024 })
  })
})
