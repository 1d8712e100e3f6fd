// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { loginAs, type SignedClient } from '../../testing/signedClient.ts'
import { startTestStandin, type TestStandin } from '../../__tests__/standinServer.ts'
import { installPushSender, type SocketMessage } from '../../push.ts'
import { findRoom } from '../rooms/state.ts'

/**
 * The number is padded to five digits, so 101 ends the id as 00101. Ids stay text because a number
 * this long would lose its last digits in JavaScript.
 */
const id = (n: number) => `31000000000000${String(n).padStart(5, '0')}`
/**
 * Names and numbers are matched by position, so a room added to one side must be added at the same
 * place on the other. 102 is left out on both.
 */
const [V101, V103, V104, V105, V106, V107, V108, V109, V110] = [101, 103, 104, 105, 106, 107, 108, 109, 110].map(id)
const BASE = '/base/reception/cashier/roomInfo'

let t: TestStandin
let admin: SignedClient
let restricted: SignedClient
let pushed: SocketMessage[] = []

beforeAll(async () => {
  t = await startTestStandin()
  const login = (account: string) => loginAs(t.standin.url, t.publicPem, { account, password: 'demo8001', deviceCode: `ops-${account}` })
  admin = (await login('8001')).client
  restricted = (await login('8003')).client
})
// The optional call keeps a failed start from being followed by a second error about the missing
// server.
afterAll(() => t?.stop())
beforeEach(async () => {
  // The reset comes before the list is emptied, so pushes it may cause are not counted for the
  // test.
  await t.control('reset', {})
  pushed = []
  // The sender looks up the variable at each call, so it writes to the array assigned just above.
  // The comma expression records the message and then returns 1.
  installPushSender((m) => (pushed.push(m), 1))
})

/**
 * The status is read straight from the room state in this process, not through the API, so a wrong
 * reply cannot hide a wrong state.
 */
const status = (roomId: string) => findRoom(roomId).fields.status
const refreshed = () => pushed.filter((m) => m.type === 'roomCardRefresh').map((m) => (m.data as { id: string; status?: number }))

describe('lock and repair', () => {
  // Operation 1 sets the state and 2 ends it. Locking leads to status 5 and repair to 4, and
  // ending either brings the room back to 1.
  it.each([
    ['lock an empty room', 'block', V101, '1', 5],
    ['unlock a locked room', 'block', V106, '2', 1],
    ['repair an empty room', 'repair', V101, '1', 4],
    ['end a repair', 'repair', V105, '2', 1],
  ])('%s', async (_case, path, roomId, operationType, next) => {
    expect(await admin.post(`${BASE}/${path}`, { roomId, remark: '', operationType })).toMatchObject({ code: 0 })
    expect(status(roomId)).toBe(next)
    // The push may carry further fields, but the id and new status must be in one and the same
    // message.
    expect(refreshed()).toContainEqual(expect.objectContaining({ id: roomId, status: next }))
    expect(pushed.some((m) => m.type === 'roomStatisticsRefresh')).toBe(true)
  })

  // An operation can only be ended by its own path: unlocking does not bring a room out of repair.
  it.each([
    ['lock an occupied room', 'block', V107, '1'],
    ['unlock a room in repair', 'block', V105, '2'],
    ['repair a locked room', 'repair', V106, '1'],
    ['an unknown operation', 'repair', V101, '3'],
  ])('refuses to %s and leaves the room', async (_case, path, roomId, operationType) => {
    const before = status(roomId)
    const reply = await admin.post(`${BASE}/${path}`, { roomId, remark: '', operationType })
    expect(reply.code).not.toBe(0)
    expect(reply.msg).not.toBe('')
    expect(status(roomId)).toBe(before)
  })

  it('takes a remark of 150 characters and refuses 151', async () => {
    // The refused length goes first, while the room must stay unlocked, so the same room can then
    // be locked with the longest remark allowed.
    expect((await admin.post(`${BASE}/block`, { roomId: V101, remark: '备'.repeat(151), operationType: '1' })).code).toBe(400)
    expect((await admin.post(`${BASE}/block`, { roomId: V101, remark: '备'.repeat(150), operationType: '1' })).code).toBe(0)
  })
})

describe('end of a cleaning', () => {
  // By default the body says that nobody cleaned, with '无' as the id and no name or number. A test
  // overrides only the fields it needs.
  const cleanBody = (roomId: string, cleaner: Partial<Record<'cleanId' | 'cleanName' | 'cleanNo', string>>) => ({
    roomId, cleanId: '无', cleanName: '', cleanNo: '', ...cleaner,
  })

  // The next status depends on the room, not on the cleaner: V103 becomes empty (1), while V104
  // goes to 2 for its waiting reservation.
  it.each([
    ['without a cleaner', V103, {}, 1],
    ['by a cleaner on duty', V103, { cleanId: 'emp-c1', cleanName: '王芳', cleanNo: 'B001' }, 1],
    ['of a room a reservation waits for', V104, {}, 2],
  ])('%s', async (_case, roomId, cleaner, next) => {
    expect(await admin.post(`${BASE}/clean`, cleanBody(roomId, cleaner))).toMatchObject({ code: 0 })
    expect(status(roomId)).toBe(next)
  })

  // The cleaner is checked as a whole: the person must exist in the right role, still be employed,
  // and carry the name sent with the id. The last case has a valid id and number and fails on the
  // name alone.
  it.each([
    ['a room not being cleaned', V101, {}],
    ['a cleaner who left', V103, { cleanId: 'emp-c3', cleanName: '赵敏', cleanNo: 'B003' }],
    ['a salesman as cleaner', V103, { cleanId: 'emp-s1', cleanName: '张伟', cleanNo: 'Y001' }],
    ['a name that is not the cleaner’s', V103, { cleanId: 'emp-c1', cleanName: '别人', cleanNo: 'B001' }],
  ])('refuses %s', async (_case, roomId, cleaner) => {
    const before = status(roomId)
    expect((await admin.post(`${BASE}/clean`, cleanBody(roomId, cleaner))).code).not.toBe(0)
    expect(status(roomId)).toBe(before)
  })

  // The same body is accepted in the first case above, so the parameter alone turns it into a
  // refusal.
  it('refuses "无" while the shop requires a cleaner', async () => {
    await t.control('params', { params: [{ paramKey: 'cleaningStaffRequired', paramValue: '1' }] })
    expect(await admin.post(`${BASE}/clean`, cleanBody(V103, {}))).toMatchObject({ code: 400, msg: '请选择清扫人' })
  })
})

describe('eliminate', () => {
  const list = (body: Record<string, unknown>) =>
    admin.post<{ list: Array<Record<string, unknown>>; totalCount: number }>(`${BASE}/eliminate/roomList`, { pageNum: 1, pageSize: 10, keyword: '', roomCategory: '', ...body })

  it('lists occupied rooms that may be eliminated, by keyword and category', async () => {
    // The exact list shows that of the occupied rooms only V107 is offered; V108 is occupied too
    // but is refused further down.
    expect((await list({})).data.list).toEqual([expect.objectContaining({ id: V107, no: 'V107', name: '百合厅', optName: expect.any(String) })])
    expect(typeof (await list({})).data.list[0].openTime).toBe('number')
    // A filter that does not fit gives an empty list and a total of 0, not an error.
    expect((await list({ roomCategory: '1' })).data.totalCount).toBe(0)
    expect((await list({ keyword: '百合' })).data.totalCount).toBe(1)
    expect((await list({ keyword: 'K30' })).data.totalCount).toBe(0)
  })

  it('frees the opening and its totals, then refuses a second time', async () => {
    // The totals are read before the change, since the later check only compares the two readings.
    const before = (await admin.post<{ statistics: Record<string, unknown> }>(`${BASE}/page`, { pageNum: 1, pageSize: 99, stopFlag: 0 })).data.statistics
    expect(await admin.post(`${BASE}/eliminate/room/${V107}`)).toMatchObject({ code: 0 })
    // Both results are valid because the next status depends on whether rooms are cleared
    // automatically: 3 when they are, 1 when not.
    expect([1, 3]).toContain(status(V107))
    expect(findRoom(V107).fields).toMatchObject({ orderBizIds: '', openIds: '', openRoom: null, eliminateFlag: 0 })
    expect(pushed.some((m) => m.type === 'roomStatisticsRefresh')).toBe(true)
    const after = (await admin.post<{ statistics: Record<string, unknown> }>(`${BASE}/page`, { pageNum: 1, pageSize: 99, stopFlag: 0 })).data.statistics
    expect(after.totalPeople).toBeLessThan(before.totalPeople as number)
    expect((await list({})).data.totalCount).toBe(0)
    // The first call removed the opening and the mark, so repeating it finds nothing to eliminate
    // and is refused.
    expect((await admin.post(`${BASE}/eliminate/room/${V107}`)).code).not.toBe(0)
  })

  it('refuses a room without the mark', async () => {
    expect((await admin.post(`${BASE}/eliminate/room/${V108}`)).code).not.toBe(0)
    expect(status(V108)).toBe(8)
  })
})

describe('split a joined group', () => {
  // The group has just two rooms, V109 as main and V110 attached. Taking out either one leaves a
  // single room, which is no group, so both cases must end the same.
  it.each([
    ['the main room takes the whole group apart', V109],
    ['the only attached room leaves the main alone, so no group is left', V110],
  ])('%s', async (_case, roomId) => {
    expect(await admin.post(`${BASE}/dismantle/room/${roomId}`)).toMatchObject({ code: 0 })
    for (const r of [V109, V110]) expect(findRoom(r).fields).toMatchObject({ mainRoomFlag: null, groupNumber: '' })
    // The sorted list is exact: each of the two rooms is pushed once, also the one not named in
    // the request, or its tile would keep showing the group.
    expect(refreshed().map((m) => m.id).sort()).toEqual([V109, V110])
  })

  it('refuses a room in no group', async () => {
    expect((await admin.post(`${BASE}/dismantle/room/${V107}`)).code).not.toBe(0)
  })
})

describe('rights are checked here too', () => {
  // These requests are ones the full account may carry out, so the answer 1024 comes from the
  // missing code and not from the room or the body.
  it.each([
    ['block', { roomId: V101, remark: '', operationType: '1' }, V101],
    ['repair', { roomId: V101, remark: '', operationType: '1' }, V101],
    [`eliminate/room/${V107}`, {}, V107],
    [`dismantle/room/${V109}`, {}, V109],
  ])('%s without its code answers 1024 and changes nothing', async (path, body, roomId) => {
    const before = status(roomId)
    expect(await restricted.post(`${BASE}/${path}`, body)).toMatchObject({ code: 1024, msg: '当前账号权限不足，请联系管理员' })
    expect(status(roomId)).toBe(before)
  })

  it('a code revoked from the menu is refused for every account', async () => {
    // The restricted account holds this code by default, as the next test shows, so its refusal
    // below is also due to the revoke.
    await t.control('permissions', { menu: '/Cashier', revoke: 'clean' })
    expect((await admin.post(`${BASE}/clean`, { roomId: V103, cleanId: '无', cleanName: '', cleanNo: '' })).code).toBe(1024)
    expect(status(V103)).toBe(3)
    expect((await restricted.post(`${BASE}/clean`, { roomId: V103, cleanId: '无', cleanName: '', cleanNo: '' })).code).toBe(1024)
  })

  it('the restricted account keeps the codes it holds', async () => {
    expect((await restricted.post(`${BASE}/clean`, { roomId: V103, cleanId: '无', cleanName: '', cleanNo: '' })).code).toBe(0)
  })
})
