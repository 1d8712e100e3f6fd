/*
 * Mounts the points change form against mocked requests, messages and printing, and follows one
 * confirm through its possible answers: success, refusal, lost reply and no member loaded. The
 * tests work on the DOM in `document.body`: `mounted` attaches the form, `typeAmount` fills the
 * box and `confirm` clicks and waits. `wrapper` is shared so that `afterEach` can unmount whatever
 * a test left open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { dialogPlugins, settle } from '@/__tests__/dialogSupport'
import { RequestRefusal } from '@/core/http'
import { PrintTemplate } from '@/printing/templates'
import PointsChangeForm from '../PointsChangeForm.vue'

/**
 * `vi.mock` factories are moved above the imports, so the objects they return must be created in
 * `vi.hoisted` to exist by then.
 */
const api = vi.hoisted(() => ({ memIntegralAdd: vi.fn(), memIntegralReduce: vi.fn() }))
vi.mock('@/core/api/memberPoints', () => api)
const messages = vi.hoisted(() => ({ error: vi.fn(), success: vi.fn(), warning: vi.fn() }))
vi.mock('@/widgets/message', () => ({ message: messages }))
vi.mock('@/core/log', () => ({ logError: vi.fn(), logWarning: vi.fn() }))
/**
 * The print promise never settles. A form that waited for it would never emit `saveSuccess`, which
 * is how the first test proves that printing is not awaited.
 */
const printing = vi.hoisted(() => ({ handlePrint: vi.fn(() => new Promise(() => undefined)) }))
vi.mock('@/printing/dispatcher', () => printing)

const MEMBER = { id: 'mem-1', cardNo: 'VIP0001', name: '张三', totalPoints: 120 }
let wrapper: VueWrapper | undefined

beforeEach(() => {
  vi.clearAllMocks()
  // The form is attached to the real body, so leftovers of an earlier test would be found by the
  // `document.querySelector` calls below.
  document.body.innerHTML = ''
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))
async function flush() {
  // One answer can set off further promises and renders, so a single round may stop halfway; three
  // rounds of settling plus a zero timer let the chain run out.
  for (let i = 0; i < 3; i++) {
    await settle()
    await wait(0)
  }
}
async function mounted(direction: 'add' | 'reduce', memberData: Record<string, unknown> = MEMBER) {
  wrapper = mount(PointsChangeForm, { props: { direction, memberData }, global: { plugins: dialogPlugins() }, attachTo: document.body })
  await flush()
  return wrapper
}
async function typeAmount(text: string) {
  // The `data-test` attribute may sit on the input itself or on an element around it, so the
  // selector accepts both.
  const box = document.querySelector<HTMLInputElement>('[data-test="points-change-amount"] input, input[data-test="points-change-amount"]')!
  box.value = text
  // Setting `value` from code fires no event, so the form learns of the text through this one.
  box.dispatchEvent(new Event('input'))
  await flush()
}
const confirm = async () => {
  document.querySelector<HTMLElement>('[data-test="points-change-confirm"]')!.click()
  await flush()
  await wait(50)
  await flush()
}
/**
 * One flag per footer button in DOM order, true while that button shows its loading state.
 */
const busy = () => [...document.querySelectorAll('.zub-dialog-footer .el-button')].map((b) => b.classList.contains('is-loading'))

describe('a points change and its answer', () => {
  it.each([
    ['add', api.memIntegralAdd, PrintTemplate.pointsAddForm, { pointsAddFormData: { memberCardNo: 'VIP0001', memberName: '张三', lastPoints: 120, addPoints: '20', currentPoints: 140 } }],
    ['reduce', api.memIntegralReduce, PrintTemplate.pointsDeductForm, { pointsReduceFormData: { memberCardNo: 'VIP0001', memberName: '张三', lastPoints: 120, reducePoints: '20', currentPoints: 100 } }],
  ] as const)('%s: code 0 prints without waiting and reports success', async (direction, wrapperFn, template, option) => {
    wrapperFn.mockResolvedValue({ code: 0, data: null, msg: '' })
    const form = await mounted(direction)
    await typeAmount('20')
    await confirm()
    // The typed text '20' is sent as the number 20, while the print data above keeps it as text.
    expect(wrapperFn).toHaveBeenCalledWith({ memId: 'mem-1', integrals: 20, remark: '' })
    expect(printing.handlePrint).toHaveBeenCalledWith(template, option)
    expect(form.emitted('saveSuccess')).toHaveLength(1)
  })

  it('keeps both buttons busy until the answer, so a second confirm sends nothing', async () => {
    let answer: (reply: unknown) => void = () => undefined
    // Keeps the resolver outside the promise, so the request stays open until the test calls
    // `answer`.
    api.memIntegralAdd.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    await mounted('add')
    await typeAmount('5')
    await confirm()
    expect(busy()).toEqual([true, true])
    // This second click falls while the first request is still open, so the call count has to stay
    // at 1.
    await confirm()
    expect(api.memIntegralAdd).toHaveBeenCalledTimes(1)
    answer({ code: 0, data: null, msg: '' })
    await flush()
    expect(busy()).toEqual([false, false])
  })

  it('a refusal shows the msg and closes without success', async () => {
    // A refusal arrives as a fulfilled reply with a code other than 0; a lost answer, in the next
    // test, is a rejection.
    api.memIntegralReduce.mockResolvedValue({ code: 1033, data: null, msg: '会员积分不足' })
    const form = await mounted('reduce')
    await typeAmount('500')
    await confirm()
    expect(messages.error).toHaveBeenCalledWith('会员积分不足')
    expect(form.emitted('cancel')).toHaveLength(1)
    expect(form.emitted('saveSuccess')).toBeUndefined()
    expect(printing.handlePrint).not.toHaveBeenCalled()
  })

  it('a lost answer keeps the form, says the result is unknown and clears the amount', async () => {
    api.memIntegralAdd.mockRejectedValue(new RequestRefusal(-1, '网络异常'))
    const form = await mounted('add')
    await typeAmount('20')
    await confirm()
    expect(messages.error).toHaveBeenCalledWith('积分变动结果未知，请核对会员积分')
    expect(form.emitted('cancel')).toBeUndefined()
    expect(form.emitted('unknown')).toHaveLength(1)
    // With the amount back at 0, a further click cannot repeat a change of 20 that may already
    // have been booked.
    expect(document.querySelector<HTMLInputElement>('[data-test="points-change-amount"] input, input[data-test="points-change-amount"]')!.value).toBe('0')
  })

  it('without a loaded member it warns and sends nothing', async () => {
    await mounted('add', { id: '', totalPoints: '' })
    await confirm()
    expect(messages.warning).toHaveBeenCalledWith('请选择会员信息')
    expect(api.memIntegralAdd).not.toHaveBeenCalled()
  })
})
