/*
 * Checks the room board from its query to its tiles: building the list request, loading and
 * patching the rooms, redrawing the grid, and following the events put into the websocket store.
 * The rooms API and the message widget are mocked, so answers are scripted and error texts land in
 * an array. Tests load a list first and then patch it, since a patch applies to a listed record;
 * the live tests write to the store and wait a tick for the watchers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { computed, effectScope, nextTick } from 'vue'
import { i18n } from '@/i18n'
import { lazyTouchGesture } from '@/widgets/touch-gesture/lazyDirective'
import { useWebsocketStore } from '@/core/stores/websocket'
import type { RoomInfo, RoomListQuery } from '../roomBoard.types'
import { buildRoomListQuery, roomCategoryOf, shortLabel } from '../roomListQuery'

const api = vi.hoisted(() => ({ cashierRoomInfoPage: vi.fn() }))
/**
 * The message mock closes over this array, so it is emptied in place between tests; a new array
 * would not be the one the mock writes to.
 */
const shownErrors = vi.hoisted(() => [] as string[])
vi.mock('@/core/api/rooms', () => api)
vi.mock('@/widgets/message', () => ({ message: { error: (text: string) => shownErrors.push(text) } }))

const { useRoomList } = await import('../roomList')
const { NETWORK_FAILURE_TEXT } = await import('@/core/http')
const { useRoomLiveUpdates } = await import('../liveUpdates')
const { default: RoomGrid } = await import('../room-card/RoomGrid.vue')

// Mounted grids are unmounted after each test, so their effects do not react to a later one.
enableAutoUnmount(afterEach)

const query = buildRoomListQuery({ keyword: '', roomTypeId: '', roomStatus: '', roomAreaId: '' }, undefined)
/**
 * A function, because patches change the listed records in place: fresh objects per call keep one
 * test's status out of the next.
 */
const rooms = (): RoomInfo[] => [
  { id: 'a', no: 'V1', name: '一', status: 1, roomCategory: 2 },
  { id: 'b', no: 'V2', name: '二', status: 7, roomCategory: 2, consumptionAmount: '10.00' },
]
const answer = (list: RoomInfo[], statistics = {}) => ({ code: 0, data: { list, statistics }, msg: '' })

beforeEach(() => {
  setActivePinia(createPinia())
  shownErrors.length = 0
  api.cashierRoomInfoPage.mockReset().mockResolvedValue(answer(rooms(), { totalPeople: 3 }))
})

describe('the room list query', () => {
  // Just '1' and '2' pass through. The value '0', an unknown '9' and a missing setting become the
  // empty text.
  it.each([
    [undefined, ''],
    ['0', ''],
    ['1', '1'],
    ['2', '2'],
    ['9', ''],
  ])('a station room type %s sends roomCategory %j', (value, category) => {
    expect(roomCategoryOf(value)).toBe(category)
  })

  // The single request replaces paging: page 1 with a very large page size. The filters are copied
  // as given, and t1,t2 stays one comma-joined text.
  it('asks for the whole floor in one page of rooms in service', () => {
    expect(buildRoomListQuery({ keyword: '301', roomTypeId: 't1,t2', roomStatus: '6', roomAreaId: 'a1' }, '2')).toEqual<RoomListQuery>({
      pageNum: 1, pageSize: 9999999, keyword: '301', roomTypeId: 't1,t2', roomStatus: '6', roomAreaId: 'a1', roomCategory: '2', stopFlag: 0,
    })
  })

  // Four characters are already too long: ABCD keeps its first three and gains the dots, while a
  // label of two stays whole.
  it.each([
    ['全部', '全部'],
    ['二楼足浴区', '二楼足...'],
    ['一楼', '一楼'],
    ['ABCD', 'ABC...'],
  ])('the chosen label %s shows as %s', (label, shown) => {
    expect(shortLabel(label)).toBe(shown)
  })
})

describe('the rooms of the board', () => {
  it('a patch merges into the listed record by id and keeps the rest', async () => {
    const list = useRoomList()
    await list.loadRooms(query)
    const before = list.rooms.value[1]
    expect(list.patch({ id: 'b', status: 9 })).toBe(true)
    // Same object, not a copy: whoever holds the record, such as a handler that received it from a
    // click, sees the new status.
    expect(list.rooms.value[1]).toBe(before)
    expect(list.rooms.value[1]).toMatchObject({ id: 'b', status: 9, consumptionAmount: '10.00', name: '二' })
  })

  // The false result tells the caller that nothing was merged; neither kind of patch may add a
  // room or change a listed one.
  it.each([
    ['an unknown id', { id: 'zz', status: 9 }],
    ['no id', { status: 9 }],
  ])('ignores a patch with %s', async (_name, update) => {
    const list = useRoomList()
    await list.loadRooms(query)
    expect(list.patch(update)).toBe(false)
    expect(list.rooms.value.map((room) => room.status)).toEqual([1, 7])
  })

  it('ignores a patch that arrives before the first list', () => {
    const list = useRoomList()
    expect(list.patch({ id: 'a', status: 9 })).toBe(false)
  })

  it('drops an answer for filters that are no longer current', async () => {
    let answerFirst: (value: unknown) => void = () => {}
    // The promise executor runs at once, so answerFirst holds the resolver before the first load
    // starts and the test can hold that answer back.
    api.cashierRoomInfoPage
      .mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce(answer([rooms()[1]]))
    const list = useRoomList()
    const first = list.loadRooms({ ...query, roomStatus: '1' })
    await list.loadRooms({ ...query, roomStatus: '6' })
    // The older request is answered last. Had arrival order decided, room a would replace b here;
    // the list must stay with the filters asked for last.
    answerFirst(answer([rooms()[0]]))
    await first
    expect(list.rooms.value.map((room) => room.id)).toEqual(['b'])
  })

  // Rooms and totals both come from the first load, and the refusal's null data must overwrite
  // neither.
  it('keeps the list on a refusal and shows its message', async () => {
    const list = useRoomList()
    await list.loadRooms(query)
    api.cashierRoomInfoPage.mockResolvedValueOnce({ code: 1500, data: null, msg: '房台服务繁忙' })
    await list.loadRooms(query)
    expect(list.rooms.value).toHaveLength(2)
    expect(list.statistics.value).toEqual({ totalPeople: 3 })
    expect(shownErrors).toEqual(['房台服务繁忙'])
  })

  // The same failure is silent for a background load and shown when byOperator is true. Console
  // errors are muted because a failed load may log.
  it.each([
    [false, []],
    [true, [NETWORK_FAILURE_TEXT]],
  ])('a lost connection keeps the list; told to the operator who asked: %s', async (byOperator, told) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const list = useRoomList()
    await list.loadRooms(query)
    api.cashierRoomInfoPage.mockRejectedValueOnce(new Error('Network Error'))
    await list.loadRooms(query, { byOperator })
    expect(list.rooms.value).toHaveLength(2)
    expect(shownErrors).toEqual(told)
  })
})

describe('the tiles of the listed rooms', () => {
  it('a merged patch redraws its tile alone, and the record the grid hands out follows it', async () => {
    const list = useRoomList()
    await list.loadRooms(query)
    const wrapper = mount(RoomGrid, {
      props: { rooms: list.rooms.value, cashierSet: { roomDisplay: '1,2', roomHideConsumeMoney: '0' } },
      global: { plugins: [i18n], directives: { 'touch-gesture': lazyTouchGesture } },
    })
    // The element of the untouched room is kept so that its identity can be compared after room a
    // is patched.
    const other = wrapper.get('[data-test="room-card-b"] [data-test="consumption"]').element
    await wrapper.get('[data-test="room-card-a"]').trigger('click')
    const clicked = wrapper.emitted<[RoomInfo]>('click')![0][0]
    // A computed on the clicked record shows whether that record is reactive: a plain copy would
    // stay at 1 when the patch sets 5.
    const shownStatus = computed(() => clicked.status)
    expect(shownStatus.value).toBe(1)
    list.patch({ id: 'a', status: 5 })
    await nextTick()
    expect(wrapper.get('[data-test="room-card-a"]').attributes('data-status')).toBe('5')
    expect(wrapper.get('[data-test="room-card-a"]').text()).toContain('锁房')
    expect(wrapper.get('[data-test="room-card-b"] [data-test="consumption"]').element).toBe(other)
    expect(shownStatus.value).toBe(5)
    list.patch({ id: 'b', consumptionAmount: '25.00' })
    await nextTick()
    expect(wrapper.get('[data-test="room-card-b"] [data-test="consumption"]').text()).toBe('25.00')
  })
})

describe('pushed floor events', () => {
  // Stands in for the board: the scope gives the watchers an owner outside a component, and reload
  // is a mock, so a test counts reload requests without loading rooms.
  function follow() {
    const list = useRoomList()
    const reload = vi.fn()
    const scope = effectScope()
    const live = scope.run(() => useRoomLiveUpdates(list, reload))!
    return { list, reload, live, socket: useWebsocketStore(), scope }
  }

  it('merges pushed patches and replaces the totals', async () => {
    const { list, socket } = follow()
    await list.loadRooms(query)
    socket.roomUpdateObj = { id: 'a', status: 3 }
    // Totals are replaced as a whole and not merged: the loaded 3 gives way to the pushed object
    // with 9.
    socket.roomStatisticsObj = { totalPeople: 9 }
    await nextTick()
    expect(list.rooms.value[0].status).toBe(3)
    expect(list.statistics.value).toEqual({ totalPeople: 9 })
  })

  // A watcher fires on a change of value, so the flag must be back to false before the next push;
  // setting true over true would trigger no second reload.
  it('reloads once per list flag, clearing it as the reload starts', async () => {
    const { reload, socket } = follow()
    socket.roomListRefresh = true
    await nextTick()
    expect(reload).toHaveBeenCalledTimes(1)
    expect(socket.roomListRefresh).toBe(false)
    socket.roomListRefresh = true
    await nextTick()
    expect(reload).toHaveBeenCalledTimes(2)
    expect(socket.roomListRefresh).toBe(false)
  })

  it('a flag left over from before the board clears at mount, so the next push still reloads', async () => {
    const socket = useWebsocketStore()
    socket.roomListRefresh = true
    const { reload, live } = follow()
    // The flag was already true when the watcher was set up. Clearing it must not itself cause a
    // reload, and it makes the next true a change that does.
    live.clearListFlag()
    await nextTick()
    expect(reload).not.toHaveBeenCalled()
    socket.roomListRefresh = true
    await nextTick()
    expect(reload).toHaveBeenCalledTimes(1)
  })
})
