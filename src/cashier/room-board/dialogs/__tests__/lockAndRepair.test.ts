/*
 * Covers the two functions that map a room status to a repair or lock state, and the dialog that
 * carries such a state out. The state passed as a prop selects the warning text, the API function
 * and the operationType. A confirmed request then ends in one of three ways: success emits
 * handleConfirm, a refusal shows an error and emits no confirmation, and a lost request shows a
 * warning and emits resultUnknown.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import LockAndRepairDialog from '@/cashier/room-board/dialogs/LockAndRepairDialog.vue'
import { lockStateOf, repairStateOf } from '@/cashier/shared/lock-repair/lockAndRepair'
import { dialogPlugins, settle } from '@/__tests__/dialogSupport'
import { BOARD_RESULT_UNKNOWN_TEXT } from '@/cashier/shared/result-unknown/texts'

const api = vi.hoisted(() => ({ cashierRoomInfoBlock: vi.fn(), cashierRoomInfoRepair: vi.fn() }))
vi.mock('@/core/api/rooms', () => api)
const messages = vi.hoisted(() => ({ error: vi.fn(), success: vi.fn(), warning: vi.fn() }))
vi.mock('@/widgets/message', () => ({ message: messages }))

const room = { id: 'r1', no: 'V101', name: '牡丹厅' }
const mountDialog = (state: string) =>
  mount(LockAndRepairDialog, { props: { roomInfo: room, lockAndRepairState: state }, global: { plugins: dialogPlugins() } })

// Call counts must start at zero, since several tests assert that a function was called once or
// not at all.
beforeEach(() => vi.clearAllMocks())

describe('the menu picks the state from the room', () => {
  // Status 1 offers both actions, 4 only lifting the repair, 5 only unlocking, and 7 neither;
  // undefined means there is no action to offer.
  it.each([
    [1, 'set', 'lock'],
    [4, 'removeRepair', undefined],
    [5, undefined, 'unlock'],
    [7, undefined, undefined],
  ])('status %i: repair %s, lock %s', (status, repair, lock) => {
    expect(repairStateOf(status)).toBe(repair)
    expect(lockStateOf(status)).toBe(lock)
  })
})

describe('lock and repair', () => {
  // Both API functions share one coding: operationType '1' sets the state and '2' lifts it. The as
  // const keeps the function names literal, so that they can index the mocked api object.
  it.each([
    ['set', 'cashierRoomInfoRepair', '1', '设置维修后，无法再进行任何操作，只有解除维修后才能操作'],
    ['removeRepair', 'cashierRoomInfoRepair', '2', '解除维修后，恢复操作'],
    ['lock', 'cashierRoomInfoBlock', '1', '设置为锁定后，无法再进行任何操作，只能解除锁定后才能操作'],
    ['unlock', 'cashierRoomInfoBlock', '2', '解除锁定后，恢复的任何操作'],
  ] as const)('%s sends %s with operationType %s', async (state, wrapper, operationType, warning) => {
    // Here wrapper is the name of the API function under test; the mounted dialog is wrapperEl.
    api[wrapper].mockResolvedValue({ code: 0, data: null, msg: '' })
    const wrapperEl = mountDialog(state)
    expect(wrapperEl.text()).toContain(warning)
    expect(wrapperEl.find('[data-test="lock-repair-room"]').text()).toBe('V101（牡丹厅）')
    await wrapperEl.find('textarea').setValue('门锁坏了')
    await wrapperEl.find('[data-test="lock-repair-confirm"]').trigger('click')
    await settle()
    expect(api[wrapper]).toHaveBeenCalledWith({ roomId: 'r1', remark: '门锁坏了', operationType })
    expect(wrapperEl.emitted('handleConfirm')).toHaveLength(1)
  })

  it('both buttons are busy while the request runs, and a second press sends nothing', async () => {
    // Holds the request open so that the busy state can be observed; calling answer later lets it
    // finish.
    let answer!: (v: unknown) => void
    api.cashierRoomInfoBlock.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const wrapper = mountDialog('lock')
    await wrapper.find('[data-test="lock-repair-confirm"]').trigger('click')
    // Pressed again before any answer: the running request has to block it, or the room would be
    // locked twice.
    await wrapper.find('[data-test="lock-repair-confirm"]').trigger('click')
    expect(api.cashierRoomInfoBlock).toHaveBeenCalledOnce()
    expect(wrapper.findAll('button.is-loading')).toHaveLength(2)
    answer({ code: 0, data: null, msg: '' })
    await settle()
    expect(wrapper.findAll('button.is-loading')).toHaveLength(0)
  })

  // A refusal arrives as a resolved reply with a non-zero code, not as a rejection. Its msg is
  // shown as it stands, and an empty one falls back to '操作失败'.
  it.each([
    ['a refused repair', 'set', 'cashierRoomInfoRepair', () => Promise.resolve({ code: 1405, msg: '房间正在使用', data: null }), '房间正在使用'],
    ['a refused lock', 'lock', 'cashierRoomInfoBlock', () => Promise.resolve({ code: 1405, msg: '房间已预约', data: null }), '房间已预约'],
    ['a refusal without a reason', 'unlock', 'cashierRoomInfoBlock', () => Promise.resolve({ code: 1405, msg: '', data: null }), '操作失败'],
  ] as const)('%s stays open and says so', async (_case, state, wrapperName, reply, text) => {
    api[wrapperName].mockImplementation(reply)
    const wrapper = mountDialog(state)
    await wrapper.find('[data-test="lock-repair-confirm"]').trigger('click')
    await settle()
    expect(messages.error).toHaveBeenCalledWith(text)
    expect(wrapper.emitted('handleConfirm')).toBeUndefined()
    // Loading must end after a refusal as well, otherwise the dialog would stay open with buttons
    // that cannot be used again.
    expect(wrapper.findAll('button.is-loading')).toHaveLength(0)
  })

  it('a request without an answer says the result is unknown, not that it failed', async () => {
    api.cashierRoomInfoRepair.mockImplementation(() => Promise.reject(new Error('Network Error')))
    const wrapper = mountDialog('removeRepair')
    await wrapper.find('[data-test="lock-repair-confirm"]').trigger('click')
    await settle()
    // The server may have carried out the request although no answer came back, so a warning is
    // expected and an error is ruled out.
    expect(messages.warning).toHaveBeenCalledWith(BOARD_RESULT_UNKNOWN_TEXT)
    expect(messages.error).not.toHaveBeenCalled()
    expect(wrapper.emitted('handleConfirm')).toBeUndefined()
    // The separate event tells the parent that the outcome is open, without claiming success
    // through handleConfirm.
    expect(wrapper.emitted('resultUnknown')).toHaveLength(1)
    expect(wrapper.findAll('button.is-loading')).toHaveLength(0)
  })

  it('an unknown state confirms without sending anything', async () => {
    // An empty state matches none of the four actions, so confirming goes straight to
    // handleConfirm with no reply to wait for.
    const wrapper = mountDialog('')
    await wrapper.find('[data-test="lock-repair-confirm"]').trigger('click')
    expect(wrapper.emitted('handleConfirm')).toHaveLength(1)
    expect(api.cashierRoomInfoBlock).not.toHaveBeenCalled()
    expect(api.cashierRoomInfoRepair).not.toHaveBeenCalled()
  })

  it('the remark takes at most 150 characters', () => {
    expect(mountDialog('set').find('textarea').attributes('maxlength')).toBe('150')
  })

  it('取消 reports a close', async () => {
    const wrapper = mountDialog('set')
    await wrapper.find('[data-test="lock-repair-cancel"]').trigger('click')
    expect(wrapper.emitted('handleClose')).toHaveLength(1)
  })
})
