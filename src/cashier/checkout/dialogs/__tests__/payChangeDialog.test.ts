/*
 * Checks the change confirmation in two layers: first the pure functions that work out the branded
 * share, then the mounted dialog that shows that share and guards it with a typed code. The dialog
 * is attached to the document body, so elements are looked up there, while its answers are read
 * from the wrapper's emitted events. One wrapper variable is shared by the tests and is cleared
 * with the page body after each of them. The typed code is made predictable by feeding the random
 * source before the dialog opens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { ElTooltip } from 'element-plus'
import PayChangeDialog from '../PayChangeDialog.vue'
import { brandedChange, needsTypedCode, type ChangeGroupView } from '../changeShare'
import { dialogPlugins, settle } from '@/__tests__/dialogSupport'
import { randomWords } from '@/widgets/branded-pay/__tests__/support'

/**
 * Vitest lifts the mock call below above the imports, so an ordinary constant would not be
 * initialised when the factory runs; hoisting the spies avoids that.
 */
const messages = vi.hoisted(() => ({ error: vi.fn(), success: vi.fn(), warning: vi.fn() }))
vi.mock('@/widgets/message', () => ({ message: messages }))

const cashGroup: ChangeGroupView = { cashierId: 'c1', cashierName: '现金', paymentType: 1, money: 50, refundMoney: 20, list: [{ paymentType: 1, refundMoney: 20 }] }
const lumopayGroup: ChangeGroupView = { cashierId: 'c13', cashierName: 'Lumopay', paymentType: 13, money: 50, refundMoney: 15.5, list: [{ paymentType: 13, refundMoney: 15.5 }] }

let wrapper: VueWrapper | undefined

beforeEach(() => vi.clearAllMocks())
// Unmounting comes before the body is emptied, so Vue still finds its own nodes when it removes
// them.
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  document.body.innerHTML = ''
})

const $ = <T extends Element = HTMLElement>(selector: string) => document.body.querySelector<T>(selector)

async function flush() {
  for (let i = 0; i < 3; i++) await settle()
}

/**
 * The defaults agree with each other: 80 due less 100 received leaves -20. Extra props are spread
 * last and win.
 */
async function open(changeList: ChangeGroupView[], props: Record<string, unknown> = {}) {
  wrapper = mount(PayChangeDialog, {
    props: { modelValue: true, actualMoney: 80, remainingAmount: -20, receivedAmount: 100, changeList, ...props },
    global: { plugins: dialogPlugins() },
    attachTo: document.body,
  })
  await flush()
  return wrapper
}

/**
 * Setting the value alone does not reach Vue; the input event is what updates the bound text.
 */
async function typeCode(text: string) {
  const field = $<HTMLInputElement>('.pay-change__input input')!
  field.value = text
  field.dispatchEvent(new Event('input', { bubbles: true }))
  await flush()
}

describe('the branded share of the change', () => {
  // A branded group counts whole and its deposits are not added again: in the typeNo row the
  // group's 3 counts, not the 20 in its list. In a group of another method single deposits count,
  // so 5 is passed over and 7.25 kept, with the text '13' matching as a number. A branded group
  // with 0 to return asks no code.
  it.each([
    ['cash only', [cashGroup], '0.00', false],
    ['a branded group', [cashGroup, lumopayGroup], '15.50', true],
    ['a branded group given no change', [{ ...lumopayGroup, refundMoney: 0, list: [{ paymentType: 13, refundMoney: 0 }] }], '0.00', false],
    ['a group of another method holding one branded deposit', [{ ...cashGroup, list: [{ paymentType: 1, refundMoney: 5 }, { paymentType: '13', refundMoney: 7.25 }] }], '7.25', true],
    ['a group typed by typeNo', [{ ...cashGroup, paymentType: undefined, typeNo: '13', refundMoney: 3 }], '3.00', true],
    ['amounts added exactly', [{ ...lumopayGroup, refundMoney: 0.1 }, { ...lumopayGroup, cashierId: 'c14', refundMoney: 0.2 }], '0.30', true],
  ])('%s: %s, code asked %s', (_case, groups, sum, asked) => {
    expect(brandedChange(groups)).toBe(sum)
    expect(needsTypedCode(groups)).toBe(asked)
  })
})

describe('confirming the change', () => {
  it('shows what is due and both columns by method', async () => {
    // The longer name is there for the tooltip check at the end.
    await open([cashGroup, { ...lumopayGroup, cashierName: 'Lumopay线上' }])
    expect($('.pay-change-dialog .el-dialog__title')?.textContent).toBe('确认找零金额')
    expect($('.pay-change__head')?.textContent).toContain('付款信息')
    expect($('.pay-change__head')?.textContent).toContain('应收金额：80')
    expect($('.pay-change__head')?.textContent).toContain('剩余金额：-20')
    expect($('[data-test="change-received"]')?.textContent).toBe('已收金额现金50Lumopay线上50')
    expect($('[data-test="change-given"]')?.textContent).toBe('找零金额现金20Lumopay线上15.5')
    // Two columns of two names: the tooltip is switched off for the short cash name and on for the
    // longer one, in both columns.
    expect(wrapper!.findAllComponents(ElTooltip).map((tip) => tip.props('disabled'))).toEqual([true, false, true, false])
  })

  it('change only through cash deposits asks no code and confirms at once', async () => {
    const w = await open([cashGroup])
    expect($('.pay-change__verify')).toBeNull()
    $('.pay-change__confirm')?.click()
    await flush()
    // One event without arguments: the dialog reports the decision, and the caller already holds
    // the change list.
    expect(w.emitted('confirm')).toEqual([[]])
    expect(w.emitted('update:modelValue')).toEqual([[false]])
  })

  it('asks the code for a branded share: empty, wrong, then right', async () => {
    // The shown code is 1000 plus the fed word, so 4000 gives 5000.
    randomWords(4000)
    const w = await open([cashGroup, lumopayGroup])
    expect($('.pay-change__verify')?.textContent).toBe('本次找零涉及Lumopay退款15.50，请在下方输入验证码【5000】进行二次确认，退款金额将自动原路退还给用户')
    $('.pay-change__confirm')?.click()
    await flush()
    expect(messages.warning).toHaveBeenLastCalledWith('请输入验证码')
    await typeCode('5001')
    $('.pay-change__confirm')?.click()
    await flush()
    expect(messages.warning).toHaveBeenLastCalledWith('验证码错误，请重新输入')
    expect(w.emitted('confirm')).toBeUndefined()
    await typeCode('5000')
    $<HTMLInputElement>('.pay-change__input input')?.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }))
    await flush()
    // Three attempts, one event: the empty and the wrong code were stopped, and Enter confirmed
    // like the button.
    expect(w.emitted('confirm')).toEqual([[]])
  })

  it('does nothing with an empty change list', async () => {
    const w = await open([])
    $('.pay-change__confirm')?.click()
    await flush()
    expect(w.emitted('confirm')).toBeUndefined()
  })

  it('shows a new code when opened again, and the input empty', async () => {
    randomWords(1)
    const w = await open([lumopayGroup])
    await typeCode('12')
    $('.pay-change__cancel')?.click()
    await flush()
    expect(w.emitted('cancel')).toEqual([[]])
    // Nothing binds modelValue back here, so the test plays the parent and closes the dialog
    // itself before opening it again.
    await w.setProps({ modelValue: false })
    randomWords(2)
    await w.setProps({ modelValue: true })
    await flush()
    expect($('.pay-change__code')?.textContent).toBe('1002')
    expect($<HTMLInputElement>('.pay-change__input input')?.value).toBe('')
  })

  it('the close mark reports cancel', async () => {
    const w = await open([cashGroup])
    $('.el-dialog__headerbtn')?.click()
    await flush()
    expect(w.emitted('cancel')).toEqual([[]])
    expect(w.emitted('confirm')).toBeUndefined()
  })
})
