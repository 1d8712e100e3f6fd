// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { loginAs, type SignedClient } from '../../testing/signedClient.ts'
import { startTestStandin, type TestStandin } from '../../__tests__/standinServer.ts'
import { installPushSender, type SocketMessage } from '../../push.ts'
import { findRoom, setRoomStatus } from '../rooms/state.ts'
import { handCards } from '../hand-cards.ts'

/**
 * Pads the room number to five digits behind a fixed prefix, so 101 ends in 00101. The ids stay
 * text because they are too long for an exact number.
 */
const id = (n: number) => `31000000000000${String(n).padStart(5, '0')}`
/**
 * Names and numbers are matched by position, so a room added to one list needs its number at the
 * same place in the other.
 */
const [V101, V102, V107, V108, V109, V110, K301, K303, K305] = [101, 102, 107, 108, 109, 110, 301, 303, 305].map(id)
const BASE = '/base/reception/cashier/roomInfo'
const HAND = '/base/reception/cashier/handInfo'

let t: TestStandin
let admin: SignedClient
/**
 * Replaced by an empty array before each test. The sender below looks the variable up on each call
 * and therefore fills the current array.
 */
let pushed: SocketMessage[] = []

beforeAll(async () => {
  t = await startTestStandin()
  admin = (await loginAs(t.standin.url, t.publicPem, { account: '8001', password: 'demo8001', deviceCode: 'moves' })).client
})
afterAll(() => t?.stop())
beforeEach(async () => {
  // The reset comes before pushed is emptied, so messages sent by the reset itself are not counted
  // as a test's own.
  await t.control('reset', {})
  pushed = []
  // The comma expression stores the message and then returns 1 as the sender's result.
  installPushSender((m) => (pushed.push(m), 1))
})

/**
 * Reads the room state directly in this process, so the tests check what a request changed and not
 * merely what it answered.
 */
const fields = (roomId: string) => findRoom(roomId).fields
/**
 * Keeps the card refreshes alone, since the id is read from data and other message types, such as
 * roomStatisticsRefresh, are not about one room card.
 */
const pushedIds = () => pushed.filter((m) => m.type === 'roomCardRefresh').map((m) => (m.data as { id: string }).id)
const PAGE = { pageNum: 1, pageSize: 40, keyword: '' }

describe('joining rooms', () => {
  it('a free join makes the first room the main room of a new group and pushes both', async () => {
    expect(await admin.post(`${BASE}/join/room`, { mainRoomId: V107, mainRoomNo: 'V107', additionalRoomIds: [K303] })).toMatchObject({ code: 0 })
    // The request carried no groupNumber, so the join itself has to create one; the attached room
    // must then show the same number and the main room's id and number.
    const group = fields(V107).groupNumber as string
    expect(group).not.toBe('')
    expect(fields(V107)).toMatchObject({ mainRoomFlag: 1, mainRoomId: V107, mainRoomNo: 'V107' })
    expect(fields(K303)).toMatchObject({ mainRoomFlag: 0, mainRoomId: V107, mainRoomNo: 'V107', groupNumber: group })
    expect(pushedIds()).toEqual(expect.arrayContaining([V107, K303]))
  })

  it('a join to a grouped room must name the group main and number', async () => {
    // V110 belongs to the group but is not its main room, so even the right group number does not
    // help. V109 is the main room, and the next call fails for lack of the number; both together
    // succeed.
    const wrong = await admin.post(`${BASE}/join/room`, { mainRoomId: V110, mainRoomNo: 'V110', additionalRoomIds: [K303], groupNumber: 'LF20261226001' })
    expect(wrong.code).not.toBe(0)
    const noNumber = await admin.post(`${BASE}/join/room`, { mainRoomId: V109, mainRoomNo: 'V109', additionalRoomIds: [K303] })
    expect(noNumber.code).not.toBe(0)
    expect(await admin.post(`${BASE}/join/room`, { mainRoomId: V109, mainRoomNo: 'V109', additionalRoomIds: [K303], groupNumber: 'LF20261226001' })).toMatchObject({ code: 0 })
    expect(fields(K303)).toMatchObject({ groupNumber: 'LF20261226001', mainRoomId: V109, mainRoomFlag: 0 })
  })

  it('lists joinable rooms without the own room, grouped or temporary ones, and grouped rooms with their attached rooms', async () => {
    const candidates = await admin.post<{ list: Array<{ id: string }> }>(`${BASE}/join/roomList`, { ...PAGE, roomId: V107, roomCategory: '' })
    // V107 is left out as the asking room, and V109 and V110 because they are already grouped. The
    // comparison is exact, so the order counts too.
    expect(candidates.data.list.map((r) => r.id)).toEqual([K303, K305])
    const grouped = await admin.post<{ list: Array<{ id: string; additionalRooms: string; mainRoomFlag: number }> }>(`${BASE}/dismantle/roomList`, { ...PAGE, roomCategory: '' })
    // Both rows name the attached room V110, including V110's own row; mainRoomFlag is what tells
    // the main room from the attached one.
    expect(grouped.data.list).toEqual([
      expect.objectContaining({ id: V109, mainRoomFlag: 1, additionalRooms: '秋菊厅(V110)' }),
      expect.objectContaining({ id: V110, mainRoomFlag: 0, additionalRooms: '秋菊厅(V110)' }),
    ])
  })
})

describe('changing rooms', () => {
  const detail = (roomId: string, newRoomId: string) => admin.post<Record<string, Record<string, unknown>>>(`${BASE}/change/detail`, { roomId, newRoomId })

  it('lists targets of the source category by status, never the source', async () => {
    // roomStatus goes out as text, and the empty string asks for targets of any status.
    const list = async (roomStatus: string) =>
      (await admin.post<{ list: Array<{ id: string; status: number }> }>(`${BASE}/change/roomList`, { ...PAGE, roomStatus, sourceRoomId: V110 })).data.list
    // Status 1 is the empty room and status 6 gives the occupied ones. No K room appears although
    // K301, K303 and K305 exist, because targets keep to the category of the source.
    expect((await list('1')).map((r) => r.id)).toEqual([V101])
    expect((await list('6')).map((r) => r.id)).toEqual([V107, V109])
    expect((await list('')).map((r) => r.id)).not.toContain(V110)
  })

  it('gives both sides: a pair with neither rule nor items, and one with a rule, time rules and items', async () => {
    const plain = await detail(K303, K301)
    // A room without a billing rule reports billingId as the text -1, not as an empty or missing
    // value, and its item list as an empty string.
    expect(plain.data.changeBefore).toMatchObject({ billingId: '-1', orderItemIds: '', deposit: '500.00', roomMoney: '388.00' })
    expect(plain.data.changeAfter).toMatchObject({ billingId: '-1', orderItemIds: '' })
    const ruled = await detail(V108, V101)
    expect(ruled.data.changeBefore).toMatchObject({ billingId: 'TR202', orderItemNames: '果盘,茶水' })
    expect(ruled.data.changeAfter).toMatchObject({ billingId: 'TR201', timeMoney: '0.20' })
    expect((ruled.data.changeAfter.timeRules as unknown[]).length).toBe(3)
    // K301 was a valid target for K303 above but is refused for V110, in line with the list test,
    // where V110 is offered V rooms.
    expect((await detail(V110, K301)).code).not.toBe(0)
  })

  // The defaults describe an acceptable change from V110 to V101. The refusal cases override one
  // field of it, and the other moves adjust the rooms, rule and amounts that differ.
  const request = (over: Record<string, unknown> = {}) => ({
    roomId: V110, newRoomId: V101, roomSchemeName: '足浴标准方案', roomSchemeId: 'RS01', deposit: 0, roomMoney: 0, salesman: '', salesmanId: '',
    billingId: 'TR201', billingName: '足浴包间计时', billingTimeFlag: 1, timeMoney: 0.3, serviceMoney: 0.3, itemFlag: 1, orderItemNames: '', orderItemIds: '', ...over,
  })

  it('moves the opening to an empty room, frees the source and pushes both', async () => {
    // Read before the change, because the opening leaves V110 with it and the value is then
    // expected on V101.
    const openIds = fields(V110).openIds
    expect(await admin.post(`${BASE}/change/room`, request())).toMatchObject({ code: 0 })
    // The opening takes its status 10 along with its openIds, so the target continues in the state
    // the source was in.
    expect(fields(V101)).toMatchObject({ status: 10, openIds })
    expect(fields(V110).status).not.toBe(10)
    expect(pushedIds()).toEqual(expect.arrayContaining([V101, V110]))
    expect(pushed.some((m) => m.type === 'roomStatisticsRefresh')).toBe(true)
  })

  it.each([
    ['an inexact sum', { timeMoney: 0.30000000000000004 }],
    ['a wrong deposit', { deposit: 1 }],
    ['an unknown rule', { billingId: 'TR999' }],
  ])('refuses %s', async (_case, over) => {
    expect((await admin.post(`${BASE}/change/room`, request(over))).code).not.toBe(0)
    // A refusal must leave the source untouched: V110 still has the opening's status 10.
    expect(fields(V110).status).toBe(10)
  })

  it('an opening keeps its scheme and rule into an empty room that has none; the room it left keeps its own', async () => {
    // Reduces one side of the detail to scheme name, rule id and rule name, so that each step can
    // be compared as a single triple.
    const scheme = (side: Record<string, unknown>) => [side.roomSchemeName, side.billingId, side.billingName]
    // V110 (豪华方案, no rule) into V101, which applies its own scheme and rule.
    expect(scheme((await detail(V110, V101)).data.changeAfter)).toEqual(['足浴标准方案', 'TR201', '足浴包间计时'])
    expect(await admin.post(`${BASE}/change/room`, request())).toMatchObject({ code: 0 })
    // The room just left does not count on being empty by itself; status 1 is set by hand so that
    // V110 can serve as an empty target for the way back.
    setRoomStatus(V110, 1)
    // Back into V110, which has a scheme of its own but no rule: the opening keeps its rule.
    expect(scheme((await detail(V101, V110)).data.changeBefore)).toEqual(['足浴标准方案', 'TR201', '足浴包间计时'])
    // The two parts come from different places: the scheme is V110's own, while the rule TR201
    // travels with the opening because V110 has none.
    expect(scheme((await detail(V101, V110)).data.changeAfter)).toEqual(['足浴豪华方案', 'TR201', '足浴包间计时'])
    // Only the scheme changes against the defaults. The rule stays TR201 from request(), matching
    // what the detail has just shown.
    const back = { roomId: V101, newRoomId: V110, roomSchemeName: '足浴豪华方案', roomSchemeId: 'RS02', timeMoney: 0.3, serviceMoney: 0.3 }
    expect(await admin.post(`${BASE}/change/room`, request(back))).toMatchObject({ code: 0 })
    setRoomStatus(V101, 1)
    // V110 had no rule at the start of the test; it shows TR201 now because the opening brought it
    // back from V101.
    expect(scheme((await detail(V110, V101)).data.changeBefore)).toEqual(['足浴豪华方案', 'TR201', '足浴包间计时'])
    expect((await detail(V110, V101)).data.changeAfter).toMatchObject({ roomSchemeName: '足浴标准方案', billingId: 'TR201', orderItemIds: '' })
  })

  it('merges into an occupied room: deposits and orders add up', async () => {
    // Built before the merge, since V110's value moves away. The order matters: the occupied
    // target's openIds come first, then the source's, joined by a comma.
    const before = `${fields(V109).openIds},${fields(V110).openIds}`
    // The deposit sent is the sum of both rooms. V110 brings 0, as in the default request, so the
    // 200 already in V109 remains 200.00.
    expect(await admin.post(`${BASE}/change/room`, request({ newRoomId: V109, deposit: 200, billingId: '-1', billingName: '', salesman: '王经理', salesmanId: 'SM-王经理', timeMoney: 0.2, serviceMoney: 0.2 }))).toMatchObject({ code: 0 })
    expect(fields(V109)).toMatchObject({ openIds: before, depositRemain: '200.00' })
  })

  it('moves a reservation onto an empty room only', async () => {
    // V107 is occupied, so the reservation is refused there, although an opening could be merged
    // into an occupied room.
    expect((await admin.post(`${BASE}/change/room`, request({ roomId: V102, newRoomId: V107, billingId: '-1', billingName: '', deposit: 100 }))).code).not.toBe(0)
    expect(await admin.post(`${BASE}/change/room`, request({ roomId: V102, billingId: '-1', billingName: '', timeMoney: 0.2, serviceMoney: 0.2 }))).toMatchObject({ code: 0 })
    expect(fields(V101).status).toBe(2)
    // A moved reservation leaves its old room at status 1 straight away, and the target takes over
    // status 2.
    expect(fields(V102).status).toBe(1)
  })
})

describe('linking hand cards', () => {
  // handIds is the complete list the room is to hold afterwards, not an addition to what it has.
  const link = (handIds: string[], roomId = V109) => admin.post(`${HAND}/room/association`, { handIds, roomId, ticketItemDerateFlag: 0 })
  const setCross = (value: string) => t.control('params', { params: [{ paramKey: 'roomHandCrossConsume', paramValue: value }] })

  it('reads cards in use with their room and sets a room\'s whole list', async () => {
    const read = await admin.post<{ list: Array<{ handNo: string; roomId: string }> }>(`${HAND}/room/readHand`, { pageNum: 1, pageSize: 999999, status: 2, handNo: '' })
    // Asking for status 2 gives the cards in use together with their room. A001 is not among them,
    // which the next check confirms.
    expect(read.data.list).toContainEqual(expect.objectContaining({ handNo: 'A008', roomId: V107 }))
    expect(read.data.list.every((c) => c.handNo !== 'A001')).toBe(true)
    expect(await link(['hand-20', 'hand-21'])).toMatchObject({ code: 0 })
    // Sending hand-21 alone releases hand-20: its roomId goes back to an empty string while
    // hand-21 stays linked.
    expect(await link(['hand-21'])).toMatchObject({ code: 0 })
    const held = await admin.get<Array<{ handId: string }>>(`${HAND}/data/${V109}`)
    expect(held.data.map((c) => c.handId)).toEqual(['hand-21'])
    expect(handCards((c) => c.handId === 'hand-20')[0].roomId).toBe('')
  })

  // The same request is sent twice and the parameter roomHandCrossConsume alone decides: at 0 the
  // card of another room is refused with 1405, at 1 it may be linked to V109.
  it('refuses a card of another room unless cross-room consumption is allowed', async () => {
    await setCross('0')
    expect(await link(['hand-8'])).toMatchObject({ code: 1405, msg: '当前手牌已关联房间，不允许跨房间消费' })
    await setCross('1')
    expect(await link(['hand-8'])).toMatchObject({ code: 0 })
  })

  it('refuses more than 19 cards and a link without a room', async () => {
    await t.control('hand-cards/in-use', { count: 20 })
    // Builds hand-100 to hand-119, the 20 cards put in use just before. All 20 are refused and the
    // first 19, up to hand-118, are accepted, which fixes the limit on both sides.
    const ids = Array.from({ length: 20 }, (_, i) => `hand-${100 + i}`)
    expect((await link(ids)).code).not.toBe(0)
    expect(await link(ids.slice(0, 19))).toMatchObject({ code: 0 })
    // Even an empty card list needs a room, so clearing links without naming one is refused.
    expect((await link([], '')).code).not.toBe(0)
  })
})

describe('bell devices', () => {
  it('lists the shop\'s devices by room and refuses calls to offline devices and urges to idle rooms', async () => {
    const list = await admin.post<Array<{ id: string }>>('/public/hardware/clock/alarm/device/list/1001/100101', { queryTech: 1, keyword: 'V1' })
    // The keyword matches the room and not the device id. bell-4 is listed although it cannot be
    // called, so being listed says nothing about being reachable.
    expect(list.data.map((d) => d.id)).toEqual(['bell-1', 'bell-2', 'bell-3', 'bell-4'])
    // An unknown shop is refused instead of being answered with an empty list.
    expect((await admin.post('/public/hardware/clock/alarm/device/list/1001/999', { queryTech: 1, keyword: '' })).code).not.toBe(0)
    expect((await admin.post('/public/hardware/clock/alarm/device/callAttendant/bell-4')).code).not.toBe(0)
    // An urge depends on the room as well: it is refused for bell-3, whose room is idle, and
    // accepted for bell-1.
    expect((await admin.post('/public/hardware/clock/alarm/device/urgeClock/bell-3')).code).not.toBe(0)
    expect((await admin.post('/public/hardware/clock/alarm/device/urgeClock/bell-1')).code).toBe(0)
  })
})
