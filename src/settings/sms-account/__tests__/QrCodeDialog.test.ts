/*
 * Mounts the payment dialog with a mocked SMS API and fake timers, and follows a trade from the
 * request for its code to the end of polling. Each test scripts the status answers, moves the
 * clock where polling or a delay matters, and reads the outcome from the emitted events, the
 * message mocks and the countdown text. The dialog is attached to the document body, so its
 * elements are looked up there and not through the wrapper.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import ElementPlus from 'element-plus'
import { createI18n } from 'vue-i18n'
import sms from '@/i18n/zh-CN/set/sms'
import QrCodeDialog from '../QrCodeDialog.vue'

/**
 * Hoisted because vi.mock factories are lifted above the imports; a plain constant would not be
 * initialised when they run.
 */
const api = vi.hoisted(() => ({ smsRechargePay: vi.fn(), smsRechargeStatus: vi.fn() }))
const shown = vi.hoisted(() => ({ success: vi.fn(), warning: vi.fn(), error: vi.fn(), info: vi.fn() }))
vi.mock('@/core/api/sms', () => api)
vi.mock('@/widgets/message', () => ({ message: shown }))
vi.mock('@/core/log', () => ({ logError: vi.fn() }))

const reply = <T>(code: number, data: T, msg = '') => Promise.resolve({ code, data, msg })
const FORM = { type: 1, packageId: 'pkg-1', quantity: '', payPrice: 85 }

let wrapper: VueWrapper | undefined
beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  // Removes what the dialog left in the body, so the next test's selectors cannot find old
  // elements.
  document.body.innerHTML = ''
  vi.clearAllMocks()
  vi.useRealTimers()
})

/**
 * Opens the dialog with a list of status answers, one for each poll in order. The last one repeats
 * once the list is used up, and an empty list answers with status 0.
 */
async function open(statuses: Array<() => Promise<unknown>>) {
  api.smsRechargePay.mockImplementation(() => reply(0, { qrUrl: 'https://pay/qr/T1', tradeNo: 'T1' }))
  let n = 0
  api.smsRechargeStatus.mockImplementation(() => (statuses[Math.min(n++, statuses.length - 1)] ?? (() => reply(0, { status: 0 })))())
  const i18n = createI18n({ legacy: false, locale: 'zh-CN', messages: { 'zh-CN': { set: sms } }, missingWarn: false })
  wrapper = mount(QrCodeDialog, {
    props: { modelValue: true, formData: FORM, 'onUpdate:modelValue': (v: boolean) => wrapper?.setProps({ modelValue: v }) },
    global: { plugins: [ElementPlus, i18n] },
    attachTo: document.body,
  })
  await flushPromises()
  return wrapper
}
const countdown = () => document.querySelector('[data-test="sms-qr-countdown"]')?.textContent?.trim()

describe('the SMS payment dialog', () => {
  it('asks for the code with the purchase form and polls its trade at once', async () => {
    await open([() => reply(0, { status: 0 })])
    expect(api.smsRechargePay).toHaveBeenCalledWith(FORM)
    expect(api.smsRechargeStatus).toHaveBeenCalledWith('T1')
    expect(countdown()).toBe('60秒后刷新')
  })

  it('a refused or lost status request shows why and polling goes on', async () => {
    // Three polls in order: a refusal, a lost request and a pending trade. Neither of the first
    // two may end the polling.
    await open([() => reply(1404, null, '交易不存在'), () => Promise.reject(new Error('Network Error')), () => reply(0, { status: 0 })])
    expect(shown.error).toHaveBeenCalledWith('交易不存在')
    await vi.advanceTimersByTimeAsync(2000)
    expect(shown.warning).toHaveBeenCalledTimes(1)
    // Polls fall at 0, 2000 and 4000 ms, so the third request proves that the lost one was
    // followed by another.
    await vi.advanceTimersByTimeAsync(2000)
    expect(api.smsRechargeStatus).toHaveBeenCalledTimes(3)
  })

  it('paid: 充值成功, closes, cancel at once and again 2000 ms later', async () => {
    const dialog = await open([() => reply(0, { status: 1 })])
    expect(shown.success).toHaveBeenCalledWith('充值成功')
    // The dialog asks to be closed exactly once; the handler given at mount writes the new value
    // back into the prop.
    expect(dialog.emitted('update:modelValue')).toEqual([[false]])
    expect(dialog.emitted('cancel')).toHaveLength(1)
    // Stops one millisecond short of the delay, so the second cancel is pinned to 2000 ms and
    // cannot come early.
    await vi.advanceTimersByTimeAsync(1999)
    expect(dialog.emitted('cancel')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(dialog.emitted('cancel')).toHaveLength(2)
  })

  it('failed: the message, payFail with the answer, and the spent code at once', async () => {
    const dialog = await open([() => reply(0, { status: 2, reason: 'closed' })])
    expect(shown.error).toHaveBeenCalledWith('支付失败，请刷新后重试')
    expect(dialog.emitted('payFail')).toEqual([[{ status: 2, reason: 'closed' }]])
    // The clock has not been moved, so the expired text comes from the failed status and not from
    // the 60 seconds running out.
    expect(countdown()).toBe('已过期，请刷新')
  })

  it('刷新 asks for a new trade, restarts the countdown and emits refresh', async () => {
    // The first poll takes the failed status and the one after the refresh takes the pending
    // status, since the counter runs on across both trades.
    const dialog = await open([() => reply(0, { status: 2 }), () => reply(0, { status: 0 })])
    // Swapped after the first trade was answered, so seeing T2 in a status request proves that the
    // new code is the one polled.
    api.smsRechargePay.mockImplementation(() => reply(0, { qrUrl: 'https://pay/qr/T2', tradeNo: 'T2' }))
    ;(document.querySelector('[data-test="sms-qr-refresh"]') as HTMLElement).click()
    await flushPromises()
    expect(api.smsRechargePay).toHaveBeenCalledTimes(2)
    expect(api.smsRechargeStatus).toHaveBeenLastCalledWith('T2')
    expect(dialog.emitted('refresh')).toHaveLength(1)
    expect(countdown()).toBe('60秒后刷新')
  })

  it('a closed dialog drops a code that answers late and polls nothing', async () => {
    let answer!: (v: unknown) => void
    // Keeps the payment request open until the test calls `answer`, which lets the dialog close
    // while the code is still on its way.
    api.smsRechargePay.mockImplementation(() => new Promise((resolve) => (answer = resolve)))
    const i18n = createI18n({ legacy: false, locale: 'zh-CN', messages: { 'zh-CN': { set: sms } }, missingWarn: false })
    wrapper = mount(QrCodeDialog, { props: { modelValue: true, formData: FORM }, global: { plugins: [ElementPlus, i18n] }, attachTo: document.body })
    await flushPromises()
    await wrapper.setProps({ modelValue: false })
    answer({ code: 0, data: { qrUrl: 'x', tradeNo: 'T1' }, msg: '' })
    // Ten seconds would hold several polls at 2000 ms apart, so a late start of polling would be
    // noticed.
    await vi.advanceTimersByTimeAsync(10_000)
    expect(api.smsRechargeStatus).not.toHaveBeenCalled()
  })
})
