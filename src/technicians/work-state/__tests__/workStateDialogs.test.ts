/*
 * Mounts the on/off-work and overtime dialogs against mocked requests and checks what each asks
 * for, what it sends and how it ends. The candidate list is fetched at opening with a filter that
 * depends on the operation, so the tests flush after mounting before they touch the form. A
 * confirm then ends in one of three ways: success closes and reloads, a refusal shows its message,
 * and an exception warns that the result is unknown. The mocks are shared by all tests and have
 * their calls cleared before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import ElementPlus from 'element-plus'
import { createPinia, setActivePinia } from 'pinia'
import { i18nInstance } from '@/i18n/instance'
import ClockInOut from '../ClockInOut.vue'
import OverTimeDialog from '../OverTimeDialog.vue'
import { TECH_RESULT_UNKNOWN_TEXT } from '../../shared/unknownResult'

/**
 * Mock factories are hoisted above the imports, so the functions they hand out must be hoisted
 * too; a plain constant would not exist yet when the dialogs import the api.
 */
const api = vi.hoisted(() => ({ simpleInfo: vi.fn(), work: vi.fn(), offWork: vi.fn(), overtime: vi.fn(), cancelOvertime: vi.fn(), classes: vi.fn() }))
vi.mock('@/core/api/clock', () => ({
  clockTechSimpleInfo: api.simpleInfo,
  clockTechHandleWork: api.work,
  clockTechHandleOffWork: api.offWork,
  clockTechHandleOvertime: api.overtime,
  clockTechHandleCancelOvertime: api.cancelOvertime,
}))
vi.mock('@/core/api/technicians', () => ({ classesList: api.classes }))
const shown = vi.hoisted(() => ({ success: vi.fn(), error: vi.fn(), warning: vi.fn() }))
vi.mock('@/widgets/message', () => ({ message: shown }))

// The dialogs are attached to the document body; without the unmount, one test's dialog would
// still be there in the next.
enableAutoUnmount(afterEach)
beforeEach(() => {
  setActivePinia(createPinia())
  // Clears the recorded calls, which the call counts below rely on. The two list answers are set
  // again after it.
  vi.clearAllMocks()
  api.simpleInfo.mockResolvedValue({ code: 0, data: [{ id: 'tech-1', name: '李娜', workNo: '101', status: 4 }], msg: '' })
  api.classes.mockResolvedValue({ code: 0, data: [{ id: 'classes-2', name: '中班' }], msg: '' })
})

/**
 * Vue Test Utils replaces transitions with stubs by default; false keeps the real ones.
 */
const global = { plugins: [i18nInstance, ElementPlus], stubs: { transition: false } }
/**
 * Flushes after the click, so that the mocked request and the updates that follow its answer are
 * done before the test goes on.
 */
const click = async (w: { find(s: string): { trigger(e: string): Promise<void> } }, test: string) => {
  await w.find(`[data-test="${test}"]`).trigger('click')
  await flushPromises()
}

describe('on and off work', () => {
  it('keeps both choices across the modes and sends the chosen mode only; each mode fetches its list again', async () => {
    const w = mount(ClockInOut, { props: { showClockInOutDialog: true, operationType: 'onWork', selectTechId: 'tech-1' }, global, attachTo: document.body })
    await flushPromises()
    // Going on work offers technicians of status 4; going off work, further down, asks for 0 and
    // 3.
    expect(api.simpleInfo).toHaveBeenLastCalledWith({ serviceType: 0, statusList: [4] })
    await click(w, 'clock-in-out-mode-2')
    // Emitted on the select itself, without opening its dropdown. The lookup takes the first
    // select it finds, so this has to come after the switch to mode 2.
    w.findComponent({ name: 'ElSelect' }).vm.$emit('update:modelValue', 'classes-2')
    await flushPromises()
    await click(w, 'clock-in-out-mode-1')
    // One fetch at opening and one on the return to mode 1.
    expect(api.simpleInfo).toHaveBeenCalledTimes(2)
    expect(api.classes).toHaveBeenCalledTimes(1)
    api.work.mockResolvedValue({ code: 0, data: null, msg: '' })
    await click(w, 'work-state-confirm')
    // The technician chosen before the detour through mode 2 is still there, while the classes
    // chosen in mode 2 go out as an empty id.
    expect(api.work).toHaveBeenCalledWith({ techId: 'tech-1', classesId: '' })
    expect(w.emitted('update:showClockInOutDialog')).toEqual([[false]])
    // Success also clears the opener's selected technician, besides closing the dialog and asking
    // for a reload.
    expect(w.emitted('update:selectTechId')).toEqual([['']])
    expect(w.emitted('postTechPage')).toHaveLength(1)
  })

  // Both refusals show the server's message. 2001 also closes the dialog and reloads the opener's
  // list; 3101 does neither, so the operator can choose again.
  it.each([
    [2001, true],
    [3101, false],
  ])('a refusal %i shows its msg; it closes and reloads: %s', async (code, closes) => {
    api.offWork.mockResolvedValue({ code, data: null, msg: '不行' })
    const w = mount(ClockInOut, { props: { showClockInOutDialog: true, operationType: 'offWork', selectTechId: 'tech-1' }, global, attachTo: document.body })
    await flushPromises()
    expect(api.simpleInfo).toHaveBeenLastCalledWith({ serviceType: 0, statusList: [0, 3] })
    await click(w, 'work-state-confirm')
    expect(shown.error).toHaveBeenCalledWith('不行')
    expect(Boolean(w.emitted('postTechPage'))).toBe(closes)
    expect(Boolean(w.emitted('update:showClockInOutDialog'))).toBe(closes)
  })

  it('an exception says the result is unknown and keeps the dialog', async () => {
    // A rejected call brings no answer, so the write may or may not have taken place. That is why
    // a warning is expected and the dialog stays open.
    api.offWork.mockRejectedValue(new Error('network'))
    const w = mount(ClockInOut, { props: { showClockInOutDialog: true, operationType: 'offWork', selectTechId: 'tech-1' }, global, attachTo: document.body })
    await flushPromises()
    await click(w, 'work-state-confirm')
    expect(shown.warning).toHaveBeenCalledWith(TECH_RESULT_UNKNOWN_TEXT)
    expect(w.emitted('update:showClockInOutDialog')).toBeUndefined()
  })
})

describe('overtime', () => {
  it('asks for technicians without overtime and not on leave; a remark with "<" is refused before sending', async () => {
    const w = mount(OverTimeDialog, { props: { showOverTimeDialog: true, operationType: 'overTime', selectTechId: 'tech-1' }, global, attachTo: document.body })
    await flushPromises()
    // Status alone cannot tell who already has overtime, so the filter carries overTimeFlag 0 next
    // to the statuses.
    expect(api.simpleInfo).toHaveBeenCalledWith({ serviceType: 0, overTimeFlag: 0, statusList: [0, 1, 2, 3, 4] })
    await w.find('[data-test="overtime-remark"]').setValue('a<b')
    await click(w, 'work-state-confirm')
    // The same dialog is confirmed again below, which shows that the refusal leaves it open and
    // usable.
    expect(api.overtime).not.toHaveBeenCalled()
    // An empty remark is accepted and sent as an empty string, so the remark is optional.
    await w.find('[data-test="overtime-remark"]').setValue('')
    api.overtime.mockResolvedValue({ code: 0, data: null, msg: '' })
    await click(w, 'work-state-confirm')
    expect(api.overtime).toHaveBeenCalledWith({ techId: 'tech-1', overtimeFlag: 1, overtimeRemark: '' })
  })

  it('the cancellation sends the technician only', async () => {
    api.cancelOvertime.mockResolvedValue({ code: 0, data: null, msg: '' })
    const w = mount(OverTimeDialog, { props: { showOverTimeDialog: true, operationType: 'cancelOverTime', selectTechId: 'tech-1' }, global, attachTo: document.body })
    await flushPromises()
    expect(api.simpleInfo).toHaveBeenCalledWith({ serviceType: 0, overTimeFlag: 1 })
    // Cancelling has no remark field, and its body carries neither a flag nor a remark.
    expect(w.find('[data-test="overtime-remark"]').exists()).toBe(false)
    await click(w, 'work-state-confirm')
    expect(api.cancelOvertime).toHaveBeenCalledWith({ techId: 'tech-1' })
  })
})
