/*
 * Mounts the clock dialogs and the technician card with mocked requests and messages, then works
 * them through their data-test hooks. The dialogs share one contract: confirm sends a request, the
 * answer picks the message, and the emitted events tell the parent whether to close and whether to
 * reload. Answers are set inside each test, because the setup before a test clears recorded calls
 * but not mocked implementations.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import ElementPlus from 'element-plus'
import { createPinia, setActivePinia } from 'pinia'
import { i18nInstance } from '@/i18n/instance'
import ChangeClockType from '../dialogs/ChangeClockType.vue'
import OnDutyDialog from '../dialogs/OnDutyDialog.vue'
import OutClockDialog from '../dialogs/OutClockDialog.vue'
import ReplaceItemDialog from '../dialogs/ReplaceItemDialog.vue'
import TechnicianInfoCard from '../info-card/TechnicianInfoCard.vue'
import { TECH_RESULT_UNKNOWN_TEXT } from '../../shared/unknownResult'

const api = vi.hoisted(() => ({
  changeType: vi.fn(),
  beginWork: vi.fn(),
  items: vi.fn(),
  currency: vi.fn(),
}))
// The factory replaces the whole module, so a dialog that starts using another clock request needs
// it added here.
vi.mock('@/core/api/clock', () => ({
  clockTechHandleChangeClockType: api.changeType,
  clockTechHandleBeginWork: api.beginWork,
}))
vi.mock('@/core/api/items', () => ({ itemManageQueryPage: api.items }))
vi.mock('@/core/api/shop', () => ({ shopCurrencyInfo: api.currency }))
vi.mock('@/widgets/filters/common-filter/businessHours', () => ({ loadBusinessHours: vi.fn(async () => ({})) }))
const shown = vi.hoisted(() => ({ success: vi.fn(), error: vi.fn(), warning: vi.fn() }))
vi.mock('@/widgets/message', () => ({ message: shown }))

enableAutoUnmount(afterEach)
beforeEach(() => {
  setActivePinia(createPinia())
  vi.clearAllMocks()
})

/**
 * With teleport stubbed, the dialog content is rendered in place, where the wrapper's find can
 * reach it.
 */
const global = { plugins: [i18nInstance, ElementPlus], stubs: { teleport: true, transition: false } }
/**
 * id is the technician and recordId the clock record; the requests send both, so the two must
 * differ for a mix-up to show.
 */
const record = { id: 'tech-2', recordId: 'r-1', name: '王芳', workNo: '102', itemId: 'i-1', itemName: '足疗', clockType: 3, clockTypeName: '加钟', amount: 2, serviceId: 's-1', orderId: 'o-1' }
const click = async (w: { find(s: string): { trigger(e: string): Promise<void> } }, test: string) => {
  await w.find(`[data-test="${test}"]`).trigger('click')
  // Lets the request and the updates that follow it finish before the test looks at the result.
  await flushPromises()
}

describe('the clock dialog contract', () => {
  it('a type left unchanged is sent; a second press while it runs sends nothing; success closes and reloads', async () => {
    let answer: (v: unknown) => void = () => {}
    // The answer is held back, so the second press falls while the first request is still running.
    api.changeType.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const w = mount(ChangeClockType, { props: { huanleixing: true, workInfo: record }, global, attachTo: document.body })
    await flushPromises()
    expect(w.find('[data-test="clock-type-3"]').classes()).toContain('is-checked')
    await click(w, 'clock-confirm')
    await click(w, 'clock-confirm')
    expect(api.changeType).toHaveBeenCalledTimes(1)
    // Type 3 is the one the record already has; confirming without a change is still a request.
    expect(api.changeType).toHaveBeenCalledWith({ recordId: 'r-1', techId: 'tech-2', clockType: 3 })
    answer({ code: 0, data: null, msg: '' })
    await flushPromises()
    expect(shown.success).toHaveBeenCalledWith('操作成功')
    // A single false on the model event is how the dialog asks its parent to close it.
    expect(w.emitted('update:huanleixing')).toEqual([[false]])
    expect(w.emitted('postTechPage')).toHaveLength(1)
  })

  it('a refusal shows the back office\'s msg and keeps the dialog open; on clock still reloads', async () => {
    api.beginWork.mockResolvedValue({ code: 3103, data: null, msg: '技师不是准备上钟状态' })
    // Room number and name are both empty, so the room reads as a dash.
    const w = mount(OnDutyDialog, { props: { onDuty: true, workInfo: { ...record, roomNo: '', roomName: '' } }, global, attachTo: document.body })
    await flushPromises()
    expect(w.find('[data-test="on-duty-room"]').text()).toBe('-')
    await click(w, 'clock-confirm')
    expect(shown.error).toHaveBeenCalledWith('技师不是准备上钟状态')
    // No model event means the dialog stays open, while the reload event still goes out after the
    // refusal.
    expect(w.emitted('update:onDuty')).toBeUndefined()
    expect(w.emitted('postTechPage')).toHaveLength(1)
  })

  it('a network failure says so and keeps the dialog open, ready for another press', async () => {
    // The first press fails and the second succeeds. That a second request goes out at all shows
    // that the failure released the lock on the button.
    api.changeType.mockRejectedValueOnce(new Error('Network Error')).mockResolvedValueOnce({ code: 0, data: null, msg: '' })
    const w = mount(ChangeClockType, { props: { huanleixing: true, workInfo: record }, global, attachTo: document.body })
    await flushPromises()
    await click(w, 'clock-confirm')
    // A warning and not an error: a broken connection does not tell whether the server carried out
    // the change.
    expect(shown.warning).toHaveBeenCalledWith(TECH_RESULT_UNKNOWN_TEXT)
    expect(w.emitted('update:huanleixing')).toBeUndefined()
    await click(w, 'clock-confirm')
    expect(api.changeType).toHaveBeenCalledTimes(2)
  })
})

describe('replace item and refund', () => {
  it('lists every service item but the current one, priced by the clocks at the shop\'s decimals', async () => {
    api.currency.mockResolvedValue({ code: 0, data: { retainDigit: 1 }, msg: '' })
    api.items.mockResolvedValue({
      code: 0,
      msg: '',
      data: { list: [{ id: 'i-1', name: '足疗', type: 0 }, { id: 'i-2', name: 'SPA', type: 0, headClockDuration: 80, addClockDuration: 45, retailPrice: 398, addClockPrice: 150.25 }] },
    })
    const w = mount(ReplaceItemDialog, { props: { huanxiangmu: true, workInfo: { ...record, appShowItem: 1 } }, global, attachTo: document.body })
    await flushPromises()
    // Type 0 limits the list to services, and the very large page size fetches them in one
    // request.
    expect(api.items).toHaveBeenCalledWith({ typeList: [0], pageNum: 1, pageSize: 999999 })
    const tiles = w.findAll('[data-test^="replace-item-i-"]')
    // i-1 is the item the record already has, so just the other one is offered.
    expect(tiles.map((t) => t.attributes('data-test'))).toEqual(['replace-item-i-2'])
    // An added clock of two: 45 × 2 minutes and 150.25 × 2 rounded half up to one decimal.
    expect(tiles[0].find('[data-test="replace-item-minutes"]').text()).toBe('90 分')
    // The record is an added clock, so the add-clock figures apply. The head-clock duration and
    // the retail price would have given 160 minutes and 796.
    expect(tiles[0].find('[data-test="replace-item-price"]').text()).toBe('300.5')
    // Confirming with no tile chosen gives a warning that asks for an item.
    await click(w, 'clock-confirm')
    expect(shown.warning).toHaveBeenCalledWith('请选择要更换的项目')
  })

  it('a half-clock record refunds its half without buttons', async () => {
    // The amount arrives as text and is shown unchanged, with both decimals. Half a clock cannot
    // be split further, so there is nothing to step up or down.
    const w = mount(OutClockDialog, { props: { tuizhong: true, workInfo: { ...record, amount: '0.50' } }, global, attachTo: document.body })
    await flushPromises()
    expect(w.find('[data-test="out-clock-count"]').text()).toBe('0.50')
    expect(w.find('[data-test="out-clock-minus"]').exists()).toBe(false)
    expect(w.find('[data-test="out-clock-plus"]').exists()).toBe(false)
  })

  it('the summary line leaves out what the record lacks', () => {
    // Empty text counts as missing: the room and money parts are not rendered at all, instead of
    // standing there blank.
    const w = mount(TechnicianInfoCard, { props: { technician: { name: '王芳', workNo: '102', itemName: '足疗', roomNo: '', totalMoney: '' }, showLayout: true }, global })
    expect(w.find('[data-test="info-card-room"]').exists()).toBe(false)
    expect(w.find('[data-test="info-card-money"]').exists()).toBe(false)
    expect(w.find('[data-test="info-card-tech"]').text()).toBe('王芳 (102)')
  })
})
