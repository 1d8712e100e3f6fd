/*
 * Drives the dialog that sets a shop's default payment method, with the payment API and the
 * message toasts replaced by mocks. Most tests mount it directly: it loads the list, the test
 * picks or clicks, and the mock calls and emitted events show the result. The last test opens it
 * through `usePromiseDialog` instead, where the confirm event becomes the promise's value. The
 * default replies are set before each test, and a test that needs a failure overrides them before
 * mounting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { ElSelect } from 'element-plus'
import SetDefaultCashierDialog from '../SetDefaultCashierDialog.vue'
import { usePromiseDialog } from '../../dialog'
import { dialogPlugins, settle } from '@/__tests__/dialogSupport'
import { useUserStore } from '@/core/stores/user'

/**
 * `vi.mock` is moved above the imports, so the object its factory returns has to be hoisted as
 * well; a plain const would not be initialised yet.
 */
const api = vi.hoisted(() => ({ cashierSimpleList: vi.fn(), cashierSetDefault: vi.fn(), cashierGetCashierByScene: vi.fn() }))
vi.mock('@/core/api/payMethods', () => api)
const messages = vi.hoisted(() => ({ error: vi.fn(), success: vi.fn(), warning: vi.fn() }))
vi.mock('../../message', () => ({ message: messages }))

const methods = [
  { id: 'm1', no: '001', name: '现金', typeNo: '1' },
  { id: 'm3', no: '003', name: '银行卡', typeNo: '3' },
]

let wrapper: VueWrapper | undefined

beforeEach(() => {
  // Clearing forgets the recorded calls but keeps the replies, so both defaults are set again
  // below. Without that, the 1405 refusal or the failed list of one test would reach the next.
  vi.clearAllMocks()
  api.cashierSimpleList.mockResolvedValue({ code: 0, data: methods, msg: '' })
  api.cashierSetDefault.mockResolvedValue({ code: 0, data: null, msg: '' })
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  // Restored here and not at the end of the one test that fakes the clock, so a failing assertion
  // there cannot leave later tests without real timers.
  vi.useRealTimers()
  document.body.innerHTML = ''
})

async function mountDialog(props: Record<string, unknown> = {}) {
  const plugins = dialogPlugins()
  // Set before the mount, because the dialog asks for the list as it comes up and sends this scode
  // as `['S01']`.
  useUserStore().user.scode = 'S01'
  wrapper = mount(SetDefaultCashierDialog, { props: { modelValue: true, ...props }, global: { plugins }, attachTo: document.body })
  await settle()
  return wrapper
}

const $ = (selector: string) => document.body.querySelector<HTMLElement>(selector)

describe('choosing the default method', () => {
  it('loads the shop\'s methods, preselects the first and shows the texts', async () => {
    const w = await mountDialog()
    expect(api.cashierSimpleList).toHaveBeenCalledWith({ scodeList: ['S01'] })
    expect(w.findComponent(ElSelect).props('modelValue')).toBe('m1')
    const text = document.body.textContent ?? ''
    expect(text).toContain('设置默认收银方式')
    expect(text).toContain('您还没有设置默认收银方式，请选择下拉列表设置或前往管理后台收银方式中进行设置')
    expect(text).toContain('默认收银方式')
    expect($('.set-default-cashier__confirm')?.textContent?.trim()).toBe('确定')
  })

  it('saves the chosen method by id and name, reports the whole method and frees the button 500 ms after the answer', async () => {
    const w = await mountDialog()
    w.findComponent(ElSelect).vm.$emit('update:modelValue', 'm3')
    await settle()
    // The clock is faked only after the list and the choice have settled, but before the click, so
    // that the 500 ms delay starts on the fake clock.
    vi.useFakeTimers()
    $('.set-default-cashier__confirm')?.click()
    await settle()
    expect(api.cashierSetDefault).toHaveBeenCalledWith({ id: 'm3', name: '银行卡' })
    expect(w.emitted('confirm')).toEqual([[methods[1]]])
    expect(w.emitted('update:modelValue')).toEqual([[false]])
    // No parent answers `update:modelValue` here, so the prop stays true and the button can still
    // be inspected after the dialog has asked to close.
    expect($('.set-default-cashier__confirm')?.classList.contains('is-loading')).toBe(true)
    vi.advanceTimersByTime(500)
    await settle()
    expect($('.set-default-cashier__confirm')?.classList.contains('is-loading')).toBe(false)
  })

  it('shows a refusal\'s msg and stays open', async () => {
    // A refusal is a resolved answer with a code other than 0, not a rejected promise; its `msg`
    // goes to the operator as it is.
    api.cashierSetDefault.mockResolvedValue({ code: 1405, data: null, msg: '收银方式已停用' })
    const w = await mountDialog()
    $('.set-default-cashier__confirm')?.click()
    await settle()
    expect(messages.error).toHaveBeenCalledWith('收银方式已停用')
    expect(w.emitted('confirm')).toBeUndefined()
    expect(w.emitted('update:modelValue')).toBeUndefined()
  })

  it.each([
    ['a failed list', () => Promise.reject(new Error('Network Error'))],
    ['an empty list', () => Promise.resolve({ code: 0, data: [], msg: '' })],
  ])('after %s, confirm does nothing', async (_case, reply) => {
    // The reply is a function, so the rejected promise only comes into being when the dialog calls
    // for it and can handle it.
    api.cashierSimpleList.mockImplementation(reply)
    const w = await mountDialog()
    $('.set-default-cashier__confirm')?.click()
    await settle()
    expect(api.cashierSetDefault).not.toHaveBeenCalled()
    expect(w.emitted('confirm')).toBeUndefined()
  })

  it.each(['.set-default-cashier__cancel', '.el-dialog__headerbtn'])('%s reports cancel and closes', async (selector) => {
    const w = await mountDialog()
    $(selector)?.click()
    await settle()
    expect(w.emitted('cancel')).toEqual([[]])
    expect(w.emitted('update:modelValue')).toEqual([[false]])
  })

  it.each([
    ['error', true],
    ['success', true],
    ['other', false],
  ])('type %s shows an icon: %s', async (type, shown) => {
    await mountDialog({ type })
    expect($('.set-default-cashier__icon') !== null).toBe(shown)
  })
})

describe('opened as a question', () => {
  it('resolves the opener\'s promise with the saved method', async () => {
    // Placeholder until the host's setup has run; asking too early fails loudly instead of
    // hanging.
    let ask: () => Promise<unknown> = () => Promise.reject(new Error('not set up'))
    const Host = defineComponent({
      setup() {
        const { openDialog } = usePromiseDialog(SetDefaultCashierDialog)
        ask = () => openDialog()
        return () => h('div')
      },
    })
    const plugins = dialogPlugins()
    wrapper = mount(Host, { global: { plugins }, attachTo: document.body })
    const answer = ask()
    await settle()
    $('.set-default-cashier__confirm')?.click()
    // Nobody picks a method, so the answer is the preselected first one.
    await expect(answer).resolves.toEqual(methods[0])
  })
})
