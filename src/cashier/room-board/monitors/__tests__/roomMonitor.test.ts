/*
 * Mounts RoomMonitor against a mocked clock API and checks what stays on screen after a failed
 * load and when the selected tab is loaded again. Fake timers stand in for the five-minute wait.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import RoomMonitor from '../RoomMonitor.vue'
import { dialogPlugins, settle } from '@/__tests__/dialogSupport'

/**
 * vi.mock is moved above the imports, so the mocks it uses must be created in vi.hoisted to exist
 * by then.
 */
const api = vi.hoisted(() => ({ clockMonitorFastEndWorkList: vi.fn(), clockMonitorFastOutRoomList: vi.fn(), clockMonitorLackTechRoomList: vi.fn() }))
vi.mock('@/core/api/clock', () => api)
const messages = vi.hoisted(() => ({ error: vi.fn(), success: vi.fn(), warning: vi.fn() }))
vi.mock('@/widgets/message', () => ({ message: messages }))

enableAutoUnmount(afterEach)
beforeEach(() => {
  // Must come before mounting, so that the component's timer is a fake one. Clearing the mocks
  // starts the call counts at zero for each test.
  vi.useFakeTimers()
  vi.clearAllMocks()
  api.clockMonitorFastEndWorkList.mockResolvedValue({ code: 0, data: [{ workNo: '5', roomName: '水仙厅', handNo: 'A003', handName: '3号牌' }], msg: '' })
  api.clockMonitorFastOutRoomList.mockResolvedValue({ code: 0, data: [{ roomName: '秋菊厅', openRoomTime: 0 }], msg: '' })
})
afterEach(() => vi.useRealTimers())

const headers = (w: ReturnType<typeof mount>) => w.findAll('th').map((th) => th.text())

describe('the room board monitor', () => {
  it('a failed load keeps the previous table under the newly marked tab', async () => {
    // Two kinds of failure in turn: a refusal with a message for the first click, a rejected
    // promise for the second.
    api.clockMonitorLackTechRoomList.mockResolvedValueOnce({ code: 500, data: null, msg: '服务忙' }).mockRejectedValueOnce(new Error('offline'))
    const w = mount(RoomMonitor, { global: { plugins: dialogPlugins() } })
    await settle()
    // This header belongs to the first tab's table, so finding it again later proves the old table
    // is still there.
    expect(headers(w)).toContain('工号')
    await w.find('[data-test="monitor-tab-4"]').trigger('click')
    await settle()
    expect(messages.error).toHaveBeenCalledWith('服务忙')
    expect(w.find('[data-test="monitor-tab-4"]').attributes('aria-selected')).toBe('true')
    expect(headers(w)).toContain('工号')
    expect(w.text()).toContain('A003(3号牌)')
    // Keeps the expected log of the rejected load out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await w.find('[data-test="monitor-tab-4"]').trigger('click')
    await settle()
    expect(headers(w)).toContain('工号')
  })

  it('reloads the selected tab every five minutes and stops when unmounted', async () => {
    const w = mount(RoomMonitor, { global: { plugins: dialogPlugins() } })
    await settle()
    await w.find('[data-test="monitor-tab-3"]').trigger('click')
    await settle()
    expect(api.clockMonitorFastOutRoomList).toHaveBeenCalledTimes(1)
    // 299,999 ms is one short of five minutes, so the count must still be 1; the next millisecond
    // brings the second load.
    await vi.advanceTimersByTimeAsync(299_999)
    expect(api.clockMonitorFastOutRoomList).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(api.clockMonitorFastOutRoomList).toHaveBeenCalledTimes(2)
    // The first tab was loaded on mounting only: the timer follows the selected tab.
    expect(api.clockMonitorFastEndWorkList).toHaveBeenCalledTimes(1)
    w.unmount()
    // Ten minutes would hold two more reloads if the timer had outlived the component.
    await vi.advanceTimersByTimeAsync(600_000)
    expect(api.clockMonitorFastOutRoomList).toHaveBeenCalledTimes(2)
  })
})
