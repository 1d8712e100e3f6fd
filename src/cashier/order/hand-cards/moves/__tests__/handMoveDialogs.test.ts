/*
 * Mounts the two dialogs that move a hand card, out of its room or into another, and checks the
 * texts they show and the events they emit. The room list endpoint and the message widget are
 * replaced by spies, so a test decides which rooms are offered and sees which error is shown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import ElementPlus from 'element-plus'
import { i18nInstance } from '@/i18n/instance'
import OrderHandCardOutRoomDialog from '../OrderHandCardOutRoomDialog.vue'
import OrderHandCardChangeRoomDialog from '../OrderHandCardChangeRoomDialog.vue'

const api = vi.hoisted(() => ({ simpleList: vi.fn() }))
// The module's other exports stay real; just the list call is replaced.
vi.mock('@/core/api/rooms', async (importOriginal) => ({ ...(await importOriginal<object>()), cashierRoomInfoSimpleList: api.simpleList }))
const shown = vi.hoisted(() => ({ error: vi.fn() }))
vi.mock('@/widgets/message', () => ({ message: shown }))

enableAutoUnmount(afterEach)
beforeEach(() => vi.clearAllMocks())
/**
 * With teleport stubbed, the dialog's content stays inside the wrapper, where find can reach it.
 */
const global = { plugins: [i18nInstance, ElementPlus], stubs: { teleport: true, transition: false } }
const valueOf = (w: { find(s: string): { element: Element } }, test: string) => {
  // The data-test attribute may sit on the input itself or on an element around it, so both cases
  // are handled.
  const el = w.find(`[data-test="${test}"]`).element
  return (el instanceof HTMLInputElement ? el : el.querySelector('input')!).value
}

describe('the out-of-room dialog', () => {
  it.each([
    [1, '一号（A001） 【儿童】'],
    [0, '一号（A001） '],
  ])('childrenFlag %s shows %j', (childrenFlag, expected) => {
    const w = mount(OrderHandCardOutRoomDialog, { props: { currentHandInfo: { handName: '一号', handNo: 'A001', childrenFlag } }, global })
    expect(valueOf(w, 'hand-out-room-card')).toBe(expected)
  })

  it('confirms once with both buttons busy; cancel cancels', async () => {
    const w = mount(OrderHandCardOutRoomDialog, { props: { currentHandInfo: { handNo: 'A001' } }, global })
    await w.find('[data-test="hand-move-confirm"]').trigger('click')
    await w.find('[data-test="hand-move-confirm"]').trigger('click')
    // Two clicks, one event: the outer array holds a single emission, the inner one its empty
    // argument list.
    expect(w.emitted('dialogConfirm')).toEqual([[]])
    expect(w.find('[data-test="hand-move-cancel"]').attributes('disabled')).toBeDefined()
    const fresh = mount(OrderHandCardOutRoomDialog, { global })
    await fresh.find('[data-test="hand-move-cancel"]').trigger('click')
    expect(fresh.emitted('dialogCancel')).toHaveLength(1)
  })
})

describe('the change-of-room dialog', () => {
  // r1 is also the current room below, so it must be missing from the offer although the list
  // contains it.
  const rooms = [{ id: 'r1', no: 'V101', name: '牡丹厅' }, { id: 'r2', no: 'F201', name: '足浴一' }, { id: 'r3', no: 'V103', name: '兰花厅' }]
  const open = () => mount(OrderHandCardChangeRoomDialog, { props: { currentHandInfo: { handNo: 'A001' }, currentRoomInfo: { id: 'r1', roomNo: 'V101', roomName: '牡丹厅' } }, global: { plugins: [i18nInstance, ElementPlus] } })

  it('asks for every occupied room and never offers the current one', async () => {
    api.simpleList.mockResolvedValue({ code: 0, data: rooms })
    const w = open()
    await flushPromises()
    expect(api.simpleList).toHaveBeenCalledWith({ keyword: '', roomStatus: 6 })
    expect(valueOf(w, 'hand-change-room-from')).toBe('V101（牡丹厅）')
    const offered = w.findAllComponents({ name: 'ElOption' }).map((o) => o.props('label'))
    // Options read name first and number in brackets, the reverse of the field for the current
    // room.
    expect(offered).toEqual(['足浴一（F201）', '兰花厅（V103）'])
  })

  it('a refused list shows its message and offers nothing; confirming without a room hands back an empty id', async () => {
    api.simpleList.mockResolvedValue({ code: 500, msg: '房间查询失败' })
    const w = open()
    await flushPromises()
    expect(shown.error).toHaveBeenCalledWith('房间查询失败')
    expect(w.findAllComponents({ name: 'ElOption' })).toHaveLength(0)
    await w.find('[data-test="hand-move-confirm"]').trigger('click')
    // A single emission whose argument is the empty string: the dialog does not block a confirm
    // without a choice, so its caller has to expect an empty id.
    expect(w.emitted('dialogConfirm')).toEqual([['']])
    expect(w.find('[data-test="hand-move-cancel"]').attributes('disabled')).toBeDefined()
  })
})
