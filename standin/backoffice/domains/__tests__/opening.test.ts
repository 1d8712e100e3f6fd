// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { loginAs, type SignedClient } from '../../testing/signedClient.ts'
import { startTestStandin, type TestStandin } from '../../__tests__/standinServer.ts'
import { installPushSender, type SocketMessage } from '../../push.ts'
import { handCardByNo } from '../hand-cards.ts'
import { findRoom } from '../rooms/state.ts'

/**
 * Pads the room number to five digits, so 101 becomes an id ending in 00101. Ids stay texts
 * because a number this large is beyond what a JavaScript number holds exactly.
 */
const id = (n: number) => `31000000000000${String(n).padStart(5, '0')}`
const [V101, V102, V107, K301] = [101, 102, 107, 301].map(id)
const BASE = '/base/reception/cashier'
const CASH = '3720000000000000001'
const BRANDED = '3720000000000000013'

let t: TestStandin
let admin: SignedClient
let pushed: SocketMessage[] = []

// Server and login are made once for the whole file. The reset before each test restores the data,
// yet `admin` goes on working, so the reset must leave its login valid.
beforeAll(async () => {
  t = await startTestStandin()
  admin = (await loginAs(t.standin.url, t.publicPem, { account: '8001', password: 'demo8001', deviceCode: 'opening' })).client
})
// The optional call covers a start that failed, where `t` was never assigned.
afterAll(() => t?.stop())
// The order matters: the list is emptied after the reset, so messages sent while resetting are not
// mistaken for the test's own. The sender is installed last and collects messages in place of real
// delivery; its comma expression stores the message and then returns 1.
beforeEach(async () => {
  await t.control('reset', {})
  pushed = []
  installPushSender((m) => (pushed.push(m), 1))
})

/**
 * A complete, acceptable opening of V101 without a deposit. `fields` is spread last and replaces
 * single keys, so changing just `roomId` leaves the number and name of V101 in the body; several
 * tests do so, which means the room is chosen by its id.
 */
const table = (fields: Record<string, unknown> = {}) => ({
  openRoomType: 2, roomId: V101, roomNo: 'V101', roomName: '牡丹厅', currenCapacity: 2, phone: '', licensePlate: '', salesmanId: '', salesman: '',
  remark: '', depositId: '', deposit: '0', cashierId: CASH, cashierNo: '01', paymentType: '1', cashierName: '现金', billingId: 'TR201', billingName: '足浴包间计时',
  memId: '', memName: '', memCardNo: '', memPhone: '', memTypeName: '', memMoney: '', hands: [], ...fields,
})
/**
 * A valid online deposit of 50 on V101. It uses the branded method, the one this path accepts: the
 * refusal cases below show that cash is turned down.
 */
const depositBody = (fields: Record<string, unknown> = {}) => ({
  type: 1, openId: '', sourceId: V101, sourceNo: 'V101', sourceName: '牡丹厅', sourceType: 1, payCode: '134567890123456789', money: '50', orderBizId: '',
  cashierId: BRANDED, cashierNo: '13', cashierName: 'Lumopay', paymentType: '13', remark: '', ...fields,
})
const openTable = (fields: Record<string, unknown> = {}) => admin.post(`${BASE}/roomInfo/open/room`, table(fields))
const pollStatus = (depositId: string) => admin.post(`${BASE}/deposit/status/${depositId}`)

describe('opening a table', () => {
  it('the room turns occupied with its guests, deposit and cards, and the change is pushed with the totals', async () => {
    const answer = await openTable({ deposit: '30', hands: [{ handId: 'hand-1', handNo: 'A001' }, { handId: 'hand-2', handNo: 'A002' }] })
    expect(answer).toMatchObject({ code: 0, data: { flag: 1, message: '开台成功' } })
    const data = answer.data as { openId: string; orderBizIds: string; orderBizNo: string }
    const f = findRoom(V101).fields
    // Status 7 is an occupied room and 1 an empty one. The ids in the answer must equal those kept
    // on the room, since later requests find the opening through them.
    expect(f).toMatchObject({ status: 7, currenCapacity: 2, depositRemain: '30.00', openIds: data.openId, orderBizIds: data.orderBizIds })
    expect(handCardByNo('A001')).toMatchObject({ status: 2, roomId: V101 })
    // Two messages are expected: one with the changed room and one that refreshes the totals.
    expect(pushed.find((m) => m.type === 'roomCardRefresh')?.data).toMatchObject({ id: V101, status: 7 })
    expect(pushed.some((m) => m.type === 'roomStatisticsRefresh')).toBe(true)
    const detail = await admin.post(`${BASE}/openRoom/detail/${data.openId}`)
    expect(detail.data).toMatchObject({ orderBizId: data.orderBizIds, orderBizNo: data.orderBizNo })
  })

  // A room that cannot be opened is an ordinary answer: the code is 0 and `flag` is 0, so a caller
  // that looks at the code alone would take it for success. Faulty requests, by contrast, are
  // refused by code, as the cases further down show.
  it.each([
    ['an occupied room', { roomId: V107 }, '当前不可开台'],
  ])('%s is answered with flag 0 and the reason', async (_case, fields, message) => {
    const answer = await openTable(fields)
    expect(answer).toMatchObject({ code: 0, data: { flag: 0 } })
    expect((answer.data as { message: string }).message).toContain(message)
  })

  // The forced message is used up by one opening. The first call is refused and leaves the room at
  // status 1; the same body then opens it.
  it('a forced refusal answers the next opening with its message, then openings go through again', async () => {
    await t.control('open/refuse', { message: '该房间已被预订' })
    expect((await openTable()).data).toMatchObject({ flag: 0, message: '该房间已被预订' })
    expect(findRoom(V101).fields.status).toBe(1)
    expect((await openTable()).data).toMatchObject({ flag: 1 })
  })

  // The codes tell the reasons apart: 400 for a faulty request, 1405 for something in a state that
  // forbids it and 1404 for something unknown. 100 guests is one above the limit. K301 exists, but
  // it is a guest room and the body asks for a table.
  it.each([
    ['guests above 99', { currenCapacity: 100 }, 400],
    ['a card in use', { hands: [{ handId: 'hand-3' }] }, 1405],
    ['twenty cards', { hands: Array.from({ length: 20 }, (_, i) => ({ handId: `hand-${i}` })) }, 400],
    ['a guest room as a table', { roomId: K301 }, 400],
    ['a deposit without a method', { deposit: '10', cashierId: '' }, 400],
    ['an unknown deposit id', { deposit: '50', depositId: '999' }, 1404],
  ])('%s is refused by code', async (_case, fields, code) => {
    expect((await openTable(fields)).code).toBe(code)
    expect(findRoom(V101).fields.status).toBe(1)
  })

  it('a reserved room opens; a right not held is refused', async () => {
    expect((await openTable({ roomId: V102, roomNo: 'V102' })).data).toMatchObject({ flag: 1 })
    // Revoked after the first opening, which needs the right. The second call asks for V101, still
    // empty at that point, so 1024 stems from the right and not from the room.
    await t.control('permissions', { menu: '/Cashier', revoke: ['open_desk'] })
    expect((await openTable()).code).toBe(1024)
  })
})

describe('checking a guest in', () => {
  // Turns the table body into a stay: `openRoomType` 1 and a guest room, with the stay's own
  // fields on top. Check-out minus check-in is 86,400,000 ms, exactly the one day given in `days`.
  // The caller's fields come last and can break any of these.
  const checkIn = (fields: Record<string, unknown> = {}) =>
    admin.post(`${BASE}/roomInfo/open/room`, {
      ...table({ openRoomType: 1, roomId: K301, roomNo: 'K301', roomName: '301' }),
      roomFee: '268', checkInType: 1, checkInTime: 1_790_000_000_000, checkOutTime: 1_790_086_400_000, registrationTime: 1_790_000_000_000, days: 1,
      cardInformations: [{ name: '张三', sort: 1 }, { name: '', sort: 2 }, { name: '', sort: 3 }], ...fields,
    })

  it('opens the guest room', async () => {
    expect((await checkIn()).data).toMatchObject({ flag: 1, message: '开房成功' })
    expect(findRoom(K301).fields.status).toBe(7)
  })

  // The check-out case lies before the default check-in, and the text case shows that times must
  // be numbers in milliseconds, even when the text is a readable date.
  it.each([
    ['days 0', { days: 0 }],
    ['a check-out before check-in', { checkOutTime: 1_789_000_000_000 }],
    ['times as texts', { checkInTime: '2026-12-26 10:00:00' }],
    ['no first guest', { cardInformations: [{ name: '' }] }],
  ])('%s is refused', async (_case, fields) => {
    expect((await checkIn(fields)).code).toBe(400)
  })
})

describe('deposits paid online', () => {
  // The code is checked inside the helper, so a deposit that could not be added fails here and not
  // later as a puzzling poll result.
  const add = async (fields: Record<string, unknown> = {}) => {
    const answer = await admin.post(`${BASE}/roomInfo/deposit/add`, depositBody(fields))
    expect(answer.code).toBe(0)
    return (answer.data as { id: string }).id
  }

  // With `paidAfter: 2` the first poll answers 2, in progress, and the second answers 1, paid. The
  // script is set before the deposit is added.
  it('paid at the scripted poll; the paid id opens one room once', async () => {
    await t.control('deposits/script', { paidAfter: 2 })
    const depositId = await add()
    expect((await pollStatus(depositId)).data).toEqual({ status: 2 })
    expect((await pollStatus(depositId)).data).toEqual({ status: 1 })
    expect((await openTable({ depositId, deposit: '50', cashierId: BRANDED })).data).toMatchObject({ flag: 1 })
    // V102 can be opened, as shown above, so the refusal is due to the deposit, which the first
    // opening has already used.
    expect((await openTable({ roomId: V102, depositId, deposit: '50' })).code).toBe(1405)
  })

  // A failed payment is status 3 with the scripted message, while the code stays 0: the poll
  // itself worked. The second script applies to the deposit added after it.
  it('failed with the scripted message; pending stays in progress', async () => {
    await t.control('deposits/script', { failAfter: 1, msg: '余额不足' })
    const failed = await add()
    expect(await pollStatus(failed)).toMatchObject({ code: 0, data: { status: 3 }, msg: '余额不足' })
    await t.control('deposits/script', { pending: true })
    const pending = await add()
    for (let i = 0; i < 5; i++) expect((await pollStatus(pending)).data).toEqual({ status: 2 })
    // An unpaid deposit cannot open a room, although its id is known; an unknown id answers 1404
    // instead.
    expect((await openTable({ depositId: pending, deposit: '50' })).code).toBe(1405)
    const state = (await (await fetch(`${t.standin.url}/__standin/deposits/state`)).json()) as { data: { deposits: Array<{ id: string; polls: number }> } }
    // Exactly the five polls above are counted, so the refused opening did not count as a poll.
    expect(state.data.deposits.find((d) => d.id === pending)?.polls).toBe(5)
  })

  it.each([
    ['no pay code', { payCode: '' }],
    ['a method that is not the branded one', { cashierId: CASH, paymentType: '1' }],
    ['no amount', { money: '0' }],
    ['an unknown room', { sourceId: '1' }],
  ])('%s is refused', async (_case, fields) => {
    expect((await admin.post(`${BASE}/roomInfo/deposit/add`, depositBody(fields))).code).not.toBe(0)
  })
})

describe('the lists the dialogs load', () => {
  it('empty and reserved rooms of a category with what the dialogs read', async () => {
    // Several statuses are joined by commas: 1 for empty and 2 for reserved. The exact list also
    // proves that the occupied V107 is left out.
    const answer = await admin.post(`${BASE}/roomInfo/simpleList`, { keyword: '', roomStatus: '1,2', roomCategory: 2 })
    expect((answer.data as Array<{ no: string }>).map((r) => r.no)).toEqual(['V101', 'V102'])
    expect((answer.data as unknown[])[0]).toMatchObject({ capacity: 2, roomFee: 0, roomSchemeType: 1 })
  })

  it('idle cards without the chosen ones, with their ticket projects; more idle cards on request', async () => {
    // A function and not a value, because it is asked again after cards are added. The very large
    // page size brings all idle cards in one page, which the count at the end relies on.
    const list = async () => ((await admin.post(`${BASE}/handInfo/simpleList`, { keyword: '', status: 1, handIds: 'hand-2', pageNum: 1, pageSize: 999999 })).data as { list: Array<{ handNo: string; ticketProjectId: string }> }).list
    const idle = (await list()).map((c) => c.handNo)
    // A002 is chosen, A003 is in use in V109, A030 is under repair.
    expect(idle).toContain('A001')
    expect(idle).not.toContain('A002')
    expect(idle).not.toContain('A003')
    expect(idle).not.toContain('A030')
    expect((await list())[0].ticketProjectId).not.toBe('')
    await t.control('hand-cards/idle', { count: 20 })
    // Compared with the earlier length and not with a fixed number, so the test survives a change
    // in the number of seeded cards.
    expect((await list()).length).toBe(idle.length + 20)
  })

  it('time rules by room, scene 4 methods with a default and the branded one', async () => {
    // `toContainEqual` asks for at least one default rule among those of the room and ignores the
    // other fields.
    expect((await admin.post('/base/baseData/room/roomInfo/timeRule/' + V101)).data).toContainEqual(expect.objectContaining({ defaultFlag: 1 }))
    expect((await admin.post('/base/baseData/room/roomInfo/timeRule/1')).code).toBe(1404)
    const methods = (await admin.get('/base/baseData/cashier/getCashierByScene/4')).data as Array<{ typeNo: string; defaultFlag: string }>
    expect(methods.some((m) => m.defaultFlag === '1') && methods.some((m) => m.typeNo === '13')).toBe(true)
  })
})
