// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { loginAs, type SignedClient } from '../../testing/signedClient.ts'
import { startTestStandin, type TestStandin } from '../../__tests__/standinServer.ts'

/**
 * Names just the fields the tests read directly; the index signature lets the other fields through
 * as `unknown` for `toMatchObject`. `countdown` is a number while a room counts down and '' when
 * it does not, so narrow it before doing arithmetic.
 */
interface Room {
  id: string
  no: string
  status: number
  roomCategory: number
  openRoom: { id: string; spendTime: string } | null
  reservation: { id: string } | null
  countdown: number | ''
  countUpTimer: number
  [field: string]: unknown
}
/**
 * Money totals are strings with two decimals while the head count is a number, so the tests
 * compare them literally.
 */
interface RoomPage {
  list: Room[]
  totalCount: number
  statistics: { totalConsumption: string; totalPeople: number; completed: string; unfinished: string }
}

let t: TestStandin
let client: SignedClient

beforeAll(async () => {
  t = await startTestStandin()
})
afterAll(() => t.stop())
// The reset undoes what an earlier test patched or seeded, so the counts and room numbers below
// can be exact. The sign-in follows it, giving each test its own session.
beforeEach(async () => {
  await t.control('reset', {})
  client = (await loginAs(t.standin.url, t.publicPem, { account: '8001', password: 'demo8001', deviceCode: 'rooms' })).client
})

/**
 * The page size is far above the floor's room count, so one reply holds all matching rooms.
 * `stopFlag` 0 keeps out stopped rooms such as V111. Tests spread their filter over this object
 * and so name just what they change.
 */
const QUERY = { pageNum: 1, pageSize: 9999999, keyword: '', roomTypeId: '', roomStatus: '', roomAreaId: '', roomCategory: '', stopFlag: 0 }
/**
 * Returns the data without looking at the reply code; a test of a refusal has to post directly to
 * read `code` and `msg`.
 */
const list = async (filter: Record<string, unknown> = {}) =>
  (await client.post<RoomPage>('/base/reception/cashier/roomInfo/page', { ...QUERY, ...filter })).data
/**
 * The `!` only quiets the type checker: a room missing from the list comes back as undefined, and
 * the assertion that uses it fails.
 */
const byNo = (rooms: Room[], no: string) => rooms.find((r) => r.no === no)!

describe('the seeded floor', () => {
  it('lists the rooms in service over every status in both categories', async () => {
    const { list: rooms, totalCount } = await list()
    expect(totalCount).toBe(15)
    expect(rooms.map((r) => r.no)).not.toContain('V111')
    // The set drops repeats, so this asks for four different statuses in each category, not four
    // rooms.
    for (const category of [1, 2]) {
      expect(new Set(rooms.filter((r) => r.roomCategory === category).map((r) => r.status)).size).toBeGreaterThanOrEqual(4)
    }
    // 6 is absent because no room carries it: it exists as a filter value that gathers the
    // occupied rooms, and a patch to it is refused further down.
    expect(new Set(rooms.map((r) => r.status))).toEqual(new Set([1, 2, 3, 4, 5, 7, 8, 9, 10]))
  })

  it('carries the marks, the joined group and the openings', async () => {
    const rooms = (await list()).list
    expect(byNo(rooms, 'V107')).toMatchObject({ reverseFlag: 1, eliminateFlag: 1, associationHandFlag: 1, status: 7 })
    // Several orders and openings travel as one comma-joined string, so finding a comma shows that
    // the room holds at least two of each.
    expect(byNo(rooms, 'V108')).toMatchObject({ temporaryFlag: 1, lightFlag: 1, orderBizIds: expect.stringContaining(','), openIds: expect.stringContaining(',') })
    const main = byNo(rooms, 'V109')
    expect(main).toMatchObject({ mainRoomFlag: 1, meituanFlag: 1, douyinFlag: 1, consumptionAmount: '596.00' })
    // The second room of the group shares the group number and points at the main room by both id
    // and number, so its expectation is built from the V109 row.
    expect(byNo(rooms, 'V110')).toMatchObject({ mainRoomFlag: 0, groupNumber: main.groupNumber, mainRoomId: main.id, mainRoomNo: 'V109' })
    expect(main.openRoom).toMatchObject({ spendTime: '1小时25分', technicianNames: '5号,12号' })
    expect(byNo(rooms, 'V101')).toMatchObject({ openRoom: null, reservation: null, orderBizIds: '', countdown: '' })
  })

  it('counts an automatic cleaning down and a manual one up', async () => {
    const rooms = (await list({ roomStatus: '3' })).list
    // The timers move between the reset and this reply, hence lower bounds and not exact values
    // here and for V104.
    expect(byNo(rooms, 'V103').countdown).toBeGreaterThan(350)
    expect(byNo(rooms, 'V104')).toMatchObject({ countdown: '', countUpTimer: expect.any(Number) })
    expect(byNo(rooms, 'V104').countUpTimer).toBeGreaterThanOrEqual(75)
    expect(byNo(rooms, 'V104').reservation).toMatchObject({ name: '李先生', phone: '13700001111' })
  })
})

describe('room list filters', () => {
  // Rows give the filter and the exact room numbers in list order. Occupied ("6") takes in more
  // than one status, V107 with its 7 among them. The keyword ignores case and matches part of the
  // number: "v10" finds V101 to V109 but not V110, which reads V-1-1-0. Two type ids joined by a
  // comma match either one, while separate filters must all hold, as category 2 with status 3
  // leaves V103 and V104.
  it.each([
    ['occupied ("6")', { roomStatus: '6' }, ['V107', 'V108', 'V109', 'V110', 'K303', 'K305']],
    ['one status', { roomStatus: 5 }, ['V106']],
    ['guest rooms', { roomCategory: '1' }, ['K301', 'K302', 'K303', 'K305', 'K306']],
    ['an area', { roomAreaId: '3200000000000000002' }, ['V107', 'V108', 'V109', 'V110']],
    ['a type list', { roomTypeId: '3300000000000000004,3300000000000000005' }, ['K301', 'K302', 'K303', 'K305', 'K306']],
    ['the room number', { keyword: 'v10' }, ['V101', 'V102', 'V103', 'V104', 'V105', 'V106', 'V107', 'V108', 'V109']],
    ['stopped rooms', { stopFlag: 1 }, ['V111']],
    ['filters together', { roomCategory: '2', roomStatus: '3' }, ['V103', 'V104']],
  ])('%s', async (_name, filter, nos) => {
    expect((await list(filter)).list.map((r) => r.no)).toEqual(nos)
  })

  // Spreading `pageSize: undefined` over the query replaces its page size, so that case asks for a
  // page without giving one.
  it.each([
    ['category "0"', { roomCategory: '0' }],
    ['an unknown status', { roomStatus: '11' }],
    ['no page size', { pageSize: undefined }],
    ['page 0', { pageNum: 0 }],
  ])('refuses %s with a message', async (_name, filter) => {
    const r = await client.post('/base/reception/cashier/roomInfo/page', { ...QUERY, ...filter })
    expect(r.code).toBe(400)
    expect(r.msg).not.toBe('')
  })

  it('totals the listed rooms: settled today plus what open rooms consume', async () => {
    // The total is the settled part plus the unfinished part: 1106.00 + 1916.00 = 3022.00. It
    // follows the filter, so guest rooms alone give 588.00 + 854.00 = 1442.00.
    expect((await list()).statistics).toEqual({ totalConsumption: '3022.00', totalPeople: 14, completed: '1106.00', unfinished: '1916.00' })
    expect((await list({ roomCategory: '1' })).statistics).toEqual({ totalConsumption: '1442.00', totalPeople: 3, completed: '588.00', unfinished: '854.00' })
  })
})

describe('areas and types', () => {
  it.each([
    ['/base/baseData/room/roomArea/namePage', 3, ['id', 'name']],
    ['/base/baseData/room/roomType/simple/page', 5, ['id', 'no', 'name']],
  ])('%s pages ids and names', async (path, count, keys) => {
    const all = await client.post<{ list: Array<{ id: string; name: string }>; totalCount: number }>(path, { pageNum: 1, pageSize: 9999999 })
    expect(all.data.totalCount).toBe(count)
    // Comparing the keys as a list fails on an extra field, a missing one or a changed order.
    expect(Object.keys(all.data.list[0])).toEqual(keys)
    // With two to a page, the second page of 3 areas holds the 1 left over, while that of 5 types
    // is full with 2.
    expect((await client.post<{ list: unknown[] }>(path, { pageNum: 2, pageSize: 2 })).data.list).toHaveLength(count > 4 ? 2 : 1)
    expect((await client.post(path, {})).code).toBe(400)
  })
})

describe('details on hover', () => {
  it('answers the opening of an occupied room by its open-record id', async () => {
    const room = byNo((await list()).list, 'K303')
    const r = await client.post<Record<string, unknown>>(`/base/reception/cashier/openRoom/detail/${room.openRoom!.id}`)
    expect(r.code).toBe(0)
    expect(r.data).toMatchObject({ customerName: '赵先生', currenCapacity: 2, days: 1, depositRemain: '500.00', roomFee: 388, remark: '需要加床' })
    expect(r.data.checkOutTime as number).toBeGreaterThan(r.data.checkInTime as number)
    expect(new Date(r.data.checkOutTime as number).getHours()).toBe(14)
    const foot = byNo((await list()).list, 'V109')
    const items = (await client.post<{ items: unknown[]; checkOutTime: unknown }>(`/base/reception/cashier/openRoom/detail/${foot.openRoom!.id}`)).data
    // `toMatchObject` compares array lengths, so the foot room must answer exactly these two
    // items; it has no planned checkout, hence the null.
    expect(items).toMatchObject({ checkOutTime: null, items: [{ workNo: '5', clockType: 1 }, { workNo: '12', mintermFlag: 0 }] })
  })

  it('answers a reservation by the reservation id and refuses an open-record id', async () => {
    const rooms = (await list()).list
    const reserved = byNo(rooms, 'V102')
    const r = await client.post(`/base/reception/reservation/detail/${reserved.reservation!.id}`)
    expect(r).toMatchObject({ code: 0, data: { peopleNumber: 2, salesman: '王经理', duration: 90, advance: 30, retention: 15 } })
    const occupied = byNo(rooms, 'V110')
    // An open-record id is no reservation id, even for a room that is in use: the two details have
    // separate id spaces.
    expect((await client.post(`/base/reception/reservation/detail/${occupied.openRoom!.id}`)).code).toBe(1404)
  })

  // "undefined" is what a missing id turns into when it is put in a path by a template string, so
  // it must be refused like any other unknown id.
  it.each([
    ['/base/reception/cashier/openRoom/detail/nope', '开台记录不存在或已结账'],
    ['/base/reception/cashier/openRoom/detail/undefined', '开台记录不存在或已结账'],
    ['/base/reception/reservation/detail/nope', '预约记录不存在'],
  ])('refuses the unknown id of %s', async (path, msg) => {
    expect(await client.post(path)).toMatchObject({ code: 1404, msg })
  })
})

describe('control routes', () => {
  it('a patch changes only the fields it names and is answered on the next list', async () => {
    const before = byNo((await list()).list, 'V108')
    const r = await t.control('rooms/patch', { id: before.id, status: 9 })
    expect(r.code).toBe(0)
    const after = byNo((await list()).list, 'V108')
    // Elapsed time can tick over between the two lists, so `spendTime` is taken from the later
    // one; any other field that moved besides the status fails the comparison.
    expect(after).toEqual({ ...before, status: 9, openRoom: { ...before.openRoom, spendTime: after.openRoom!.spendTime } })
  })

  it.each([
    ['an unknown id', { id: 'nope', status: 1 }],
    ['a status no room carries', { id: '3100000000000000101', status: 6 }],
  ])('refuses a patch with %s', async (_n, body) => {
    expect((await t.control('rooms/patch', body)).code).not.toBe(0)
  })

  it('seeds a generated floor for the benchmark until the next reset', async () => {
    expect((await t.control('rooms/seed', { count: 600 })).data).toEqual({ count: 600 })
    const big = await list()
    expect(big.totalCount).toBe(600)
    expect(big.list.filter((r) => r.status === 9).every((r) => r.openRoom?.id)).toBe(true)
    // A refused count comes before the reset, which then has to bring the 15 seeded rooms back in
    // place of the 600.
    expect((await t.control('rooms/seed', { count: 0 })).code).not.toBe(0)
    await t.control('reset', {})
    expect((await list()).totalCount).toBe(15)
  })
})
