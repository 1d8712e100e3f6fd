/*
 * Drives the hover controller without mounting a component: a room and a fake tile go into enter,
 * and the tests read the state, the details and the calls of the two detail requests. Opening
 * waits one second and closing 100 ms, so the tests step a fake clock right up to these limits.
 * The request module and the message widget are replaced before the controller is imported, and
 * each test creates its own controller.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { RoomInfo } from '../../roomBoard.types'

/**
 * vi.mock calls are lifted to the top of the module, so the values their factories use have to be
 * hoisted with them.
 */
const api = vi.hoisted(() => ({ reservationDetail: vi.fn(), cashierOpenRoomDetail: vi.fn() }))
const shownErrors = vi.hoisted(() => [] as string[])
vi.mock('@/core/api/rooms', () => api)
vi.mock('@/widgets/message', () => ({ message: { error: (text: string) => shownErrors.push(text) } }))

/**
 * Imported dynamically after the mocks, so the controller binds to the fake requests and the fake
 * message.
 */
const { createRoomHover } = await import('../roomHover')

/**
 * Only the position is needed from the tile; its three edges must reappear in the popover's
 * anchor.
 */
const tile = { getBoundingClientRect: () => ({ top: 10, left: 20, right: 270 }) } as unknown as HTMLElement

function room(fields: Partial<RoomInfo>): RoomInfo {
  return { id: 'r1', no: 'V1', name: '一号', status: 2, roomCategory: 2, ...fields } as RoomInfo
}

/**
 * Carries both ids, so the tests can show that the reservation id is preferred to the open id.
 */
const reserved = room({ status: 2, reservation: { id: 'res-1' }, openRoom: { id: 'open-9' } })
const occupied = room({ status: 9, openRoom: { id: 'open-1' } })

beforeEach(() => {
  vi.useFakeTimers()
  // Emptied in place because the mocked message keeps pushing into this same array.
  shownErrors.length = 0
  api.reservationDetail.mockReset().mockResolvedValue({ code: 0, data: { salesman: '王经理' }, msg: '' })
  api.cashierOpenRoomDetail.mockReset().mockResolvedValue({ code: 0, data: { remark: '加床' }, msg: '' })
})
afterEach(() => vi.useRealTimers())

describe('hovering a tile', () => {
  it('asks nothing for a second, then once, and shows the popover without waiting', async () => {
    const hover = createRoomHover()
    hover.enter(reserved, tile)
    vi.advanceTimersByTime(999)
    expect(api.reservationDetail).not.toHaveBeenCalled()
    expect(hover.state.visible).toBe(false)
    vi.advanceTimersByTime(1)
    // Checked with no await in between, so the popover is open before the detail request has
    // resolved.
    expect(hover.state.visible).toBe(true)
    expect(hover.state.anchor).toEqual({ top: 10, left: 20, right: 270 })
    await vi.runAllTimersAsync()
    expect(api.reservationDetail.mock.calls).toEqual([['res-1']])
    expect(hover.details.value.r1).toEqual({ kind: 'reservation', data: { salesman: '王经理' } })
  })

  it.each([
    ['a reserved room by its reservation id', reserved, 'reservationDetail', 'res-1'],
    ['a reserved room without one by its open id', room({ status: 2, reservation: null, openRoom: { id: 'open-9' } }), 'reservationDetail', 'open-9'],
    ['an occupied room by its open id', occupied, 'cashierOpenRoomDetail', 'open-1'],
  ] as const)('asks for %s', async (_name, record, wrapper, id) => {
    const hover = createRoomHover()
    hover.enter(record, tile)
    await vi.advanceTimersByTimeAsync(1000)
    expect(api[wrapper].mock.calls).toEqual([[id]])
  })

  it.each([
    ['a reserved room without any id', room({ status: 2, reservation: null, openRoom: null }), true],
    ['an empty room', room({ status: 1 }), false],
    ['a cleaning room', room({ status: 3, reservation: { id: 'res-2' } }), false],
  ])('sends nothing for %s', async (_name, record, popover) => {
    const hover = createRoomHover()
    hover.enter(record, tile)
    await vi.advanceTimersByTimeAsync(1500)
    expect(api.reservationDetail).not.toHaveBeenCalled()
    expect(api.cashierOpenRoomDetail).not.toHaveBeenCalled()
    // A reserved room without an id still opens its popover; it merely has nothing to ask for.
    expect(hover.state.visible).toBe(popover)
  })

  it('a click or a pointer passing over cancels the request', async () => {
    const hover = createRoomHover()
    hover.enter(occupied, tile)
    vi.advanceTimersByTime(500)
    // The first wait is cancelled at 500 ms and the second is left at 300 ms. Three seconds later
    // neither may have sent its request.
    hover.cancel()
    hover.enter(reserved, tile)
    vi.advanceTimersByTime(300)
    hover.leave()
    await vi.advanceTimersByTimeAsync(3000)
    expect(api.cashierOpenRoomDetail).not.toHaveBeenCalled()
    expect(api.reservationDetail).not.toHaveBeenCalled()
  })

  it('stays open when the pointer reaches the popover within 100 ms, and closes when it leaves it', async () => {
    const hover = createRoomHover()
    hover.enter(occupied, tile)
    await vi.advanceTimersByTimeAsync(1000)
    hover.leave()
    vi.advanceTimersByTime(60)
    // Arrives 60 ms into the closing delay and has to call off the pending close, or the popover
    // would be gone within the next 500 ms.
    hover.enterPopover()
    vi.advanceTimersByTime(500)
    expect(hover.state.visible).toBe(true)
    expect(hover.state.keptId).toBe('r1')
    // The clock is not advanced after this: leaving the popover closes it at once, without the 100
    // ms delay.
    hover.leavePopover()
    expect(hover.state.visible).toBe(false)
  })

  it('closes 100 ms after the pointer leaves for elsewhere', async () => {
    const hover = createRoomHover()
    hover.enter(occupied, tile)
    await vi.advanceTimersByTimeAsync(1000)
    hover.leave()
    vi.advanceTimersByTime(99)
    expect(hover.state.visible).toBe(true)
    vi.advanceTimersByTime(1)
    expect(hover.state.visible).toBe(false)
  })

  it('shows a refusal, and keeps the last detail after a failed request', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {})
    const hover = createRoomHover()
    hover.enter(occupied, tile)
    await vi.advanceTimersByTimeAsync(1000)
    // A refusal is a resolved answer with a nonzero code, and its msg is shown to the user. The
    // once-value serves the second hover alone.
    api.cashierOpenRoomDetail.mockResolvedValueOnce({ code: 1404, data: null, msg: '开台记录不存在或已结账' })
    hover.leave()
    hover.enter(occupied, tile)
    await vi.advanceTimersByTimeAsync(1000)
    expect(shownErrors).toEqual(['开台记录不存在或已结账'])
    // A rejected request goes to the console instead. The detail from the first hover must outlive
    // both this failure and the refusal.
    api.cashierOpenRoomDetail.mockRejectedValueOnce(new Error('network'))
    hover.leave()
    hover.enter(occupied, tile)
    await vi.advanceTimersByTimeAsync(1000)
    expect(log).toHaveBeenCalledWith('获取开台详情失败:', 'network')
    expect(hover.details.value.r1).toEqual({ kind: 'open', data: { remark: '加床' } })
  })

  it('never opens on a touch device', async () => {
    // The stubbed value is null, so it is the presence of the property that marks a touch device.
    vi.stubGlobal('ontouchstart', null)
    try {
      const hover = createRoomHover()
      hover.enter(occupied, tile)
      await vi.advanceTimersByTimeAsync(2000)
      expect(hover.state.visible).toBe(false)
      expect(api.cashierOpenRoomDetail).not.toHaveBeenCalled()
    } finally {
      vi.unstubAllGlobals()
    }
  })
})
