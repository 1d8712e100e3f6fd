// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { installPushSender, type SocketMessage } from '../../push.ts'
import { mergeParams, resetParams } from '../operator/params.ts'
import { findRoom, floorStatistics, freeRoom, openRoom, patchRoom, resetRooms, setRoomStatus } from '../rooms/state.ts'
import { roomView } from '../rooms/view.ts'

/**
 * Months count from 0, so 11 is December. This fixed moment is passed to the calls as their clock,
 * which makes the timers exact without waiting.
 */
const T0 = Date.UTC(2026, 11, 26, 6, 0, 0)
const id = (n: number) => `31000000000000${String(n).padStart(5, '0')}`
const V101 = id(101)
const V102 = id(102)
const V103 = id(103)
const V104 = id(104)
const V109 = id(109)
const K303 = id(303)

let pushed: SocketMessage[] = []

beforeEach(() => {
  // Parameters and rooms live in modules and outlast a test. Both are reset because some tests
  // switch automatic clearing, which decides what a freed room becomes.
  resetParams()
  resetRooms(T0)
  pushed = []
  installPushSender((m) => (pushed.push(m), 1))
})

/**
 * The view is worked out for the moment given, so passing a later one shows how timers move
 * without changing the room.
 */
const view = (roomId: string, now = T0) => roomView(findRoom(roomId), now)

describe('cleaning timers as the back office answers them', () => {
  // An automatic cleaning lasts 600 seconds: 360 left and 240 gone at T0, then 260 and 340 after
  // 100 seconds. After an hour the countdown rests at 0 while the other timer runs on to 240 +
  // 3600 = 3840. V104 starts at 75, so 65 seconds later it shows 140.
  it.each([
    ['automatic clearing starts from the time left', V103, 0, { countdown: 360, countUpTimer: 240 }],
    ['automatic clearing counts down', V103, 100_000, { countdown: 260, countUpTimer: 340 }],
    ['automatic clearing stops at 0', V103, 3_600_000, { countdown: 0, countUpTimer: 3840 }],
    ['manual cleaning counts up with an empty countdown', V104, 65_000, { countdown: '', countUpTimer: 140 }],
    ['a room not cleaning has no timer', V101, 0, { countdown: '', countUpTimer: 0 }],
  ])('%s (%s, %i ms later)', (_name, roomId, after, figures) => {
    expect(view(roomId, T0 + after)).toMatchObject(figures)
  })

  it('the elapsed time of an opening grows with the clock', () => {
    expect((view(V109).openRoom as { spendTime: string }).spendTime).toBe('1小时25分')
    // 85 minutes plus 40 make 125, shown as 2 hours 5 minutes: full hours carry over.
    expect((view(V109, T0 + 40 * 60_000).openRoom as { spendTime: string }).spendTime).toBe('2小时5分')
  })
})

describe('patches from the control API', () => {
  it('push exactly the given fields and keep the rest of the room', () => {
    const before = view(V109)
    patchRoom({ id: V109, status: 10 }, T0)
    // The push holds the id and the patched field only, and no totals message follows it.
    expect(pushed).toEqual([{ type: 'roomCardRefresh', data: { id: V109, status: 10 } }])
    expect(view(V109)).toEqual({ ...before, status: 10 })
  })

  it('a patch into cleaning starts the timer and pushes its figures; a later countdown moves it', () => {
    patchRoom({ id: V101, status: 3 }, T0)
    expect(pushed[0].data).toEqual({ id: V101, status: 3, countdown: 600, countUpTimer: 0 })
    // The two timers move separately. A countdown set to 30 at 5 seconds shows 25 at 10 seconds,
    // while the upward timer still counts from the start of the cleaning and shows 10.
    patchRoom({ id: V101, countdown: 30 }, T0 + 5000)
    expect(view(V101, T0 + 10_000)).toMatchObject({ countdown: 25, countUpTimer: 10 })
    // An empty countdown switches it off, and the upward timer continues from the given value: 99
    // becomes 100 one second later.
    patchRoom({ id: V101, countdown: '', countUpTimer: 99 }, T0 + 10_000)
    expect(view(V101, T0 + 11_000)).toMatchObject({ countdown: '', countUpTimer: 100 })
  })

  it('merge a reservation into the record behind the tile and drop it with null', () => {
    // Only name and phone are given, yet the record also ends up with an id. Dropping the
    // reservation with null clears the arrival time as well.
    patchRoom({ id: V101, status: 2, reservation: { name: '吴先生', phone: '13100007777' } }, T0)
    expect(view(V101)).toMatchObject({ status: 2, reservation: { name: '吴先生', phone: '13100007777', id: expect.any(String) } })
    patchRoom({ id: V102, reservation: null }, T0)
    expect(view(V102)).toMatchObject({ reservation: null, arrivalTime: null })
  })
})

describe('operations other domains call', () => {
  it('opening a reserved room takes up the reservation and pushes the room and the totals', () => {
    const before = floorStatistics()
    const answer = openRoom(V102, { guests: 2, deposit: 50, technicianNames: '3号', salesman: '王经理' }, T0)
    const room = view(V102)
    expect(room).toMatchObject({
      status: 7, currenCapacity: 2, depositRemain: '50.00', reservation: null, arrivalTime: null,
      orderBizId: answer.orderBizId, orderBizIds: answer.orderBizId, openIds: answer.openId,
      openRoom: { id: answer.openId, technicianNames: '3号', spendTime: '0分' },
    })
    // The order counts: the room is pushed before the totals, and the totals already include the
    // two new guests.
    expect(pushed.map((m) => m.type)).toEqual(['roomCardRefresh', 'roomStatisticsRefresh'])
    expect(pushed[1].data).toMatchObject({ totalPeople: (before.totalPeople as number) + 2 })
    // The call is wrapped in a function so that expect can catch the error. The room is occupied
    // by now, so a second opening is refused.
    expect(() => openRoom(V102, { guests: 1 }, T0)).toThrow('当前不可开台')
  })

  it('a guest room opens with its room fee as consumption', () => {
    openRoom(id(301), { guests: 1 }, T0)
    expect(view(id(301))).toMatchObject({ consumptionAmount: '268.00', roomFee: 268 })
  })

  it.each([
    ['clears automatically', '1', 3, { countdown: 600 }],
    ['without automatic clearing', '0', 1, { countdown: '' }],
  ])('a settled room %s', (_name, auto, status, figures) => {
    // The parameter must be set before the room is freed, as it is read then: 1 leads to cleaning
    // with 600 seconds, 0 straight to an empty room.
    mergeParams([{ paramKey: 'autoClearRoom', paramValue: auto }])
    const settledBefore = Number(floorStatistics().completed)
    freeRoom(K303, {}, T0)
    expect(view(K303)).toMatchObject({ status, openRoom: null, orderBizIds: '', consumptionAmount: '0.00', ...figures })
    // The settled total grows by the room's consumption of 388, although the room itself shows
    // 0.00 again.
    expect(Number(floorStatistics().completed)).toBe(settledBefore + 388)
  })

  it('an eliminated opening adds nothing to the settled total, and a waiting reservation comes back', () => {
    // With automatic clearing off, the freed room goes directly to its waiting reservation, status
    // 2. It also leaves its group.
    mergeParams([{ paramKey: 'autoClearRoom', paramValue: '0' }])
    const settledBefore = floorStatistics().completed
    freeRoom(id(110), { settled: false }, T0)
    expect(view(id(110))).toMatchObject({ status: 2, mainRoomFlag: null, groupNumber: '' })
    expect(floorStatistics().completed).toBe(settledBefore)
  })

  it.each([
    ['lock an empty room', V101, 5, undefined],
    ['repair a cleaning room, ending its timer', V103, 4, undefined],
    ['lock an occupied room', V109, 5, '已开台'],
    ['free a room that is not open', V101, 'free', '未开台'],
    ['an unknown room', 'nope', 1, '房间不存在'],
  ])('status change: %s', (_name, roomId, status, refusal) => {
    // The text 'free' selects the other function; numbers are passed on as the new status.
    // Wrapping the call lets the refusal cases check the error and stop there.
    const run = () => (status === 'free' ? freeRoom(roomId, {}, T0) : setRoomStatus(roomId, status as 1 | 3 | 4 | 5, T0))
    if (refusal) return expect(run).toThrow(refusal)
    run()
    expect(view(roomId)).toMatchObject({ status, countdown: '', countUpTimer: 0 })
  })

  it('a room set to cleaning by hand counts up', () => {
    // Cleaning set this way has no countdown, unlike the patch to status 3 above, which starts one
    // at 600.
    setRoomStatus(V101, 3, T0)
    expect(view(V101, T0 + 7000)).toMatchObject({ status: 3, countdown: '', countUpTimer: 7 })
  })
})
