/*
 * Mounts the payment picker into the document body, and the list of chosen lines on its own, and
 * checks what the user sees and what the host receives as events. The status request is mocked to
 * answer that the channel is active unless a test overrides it, so the branded method opens its
 * dialog by default. Tests put their mount in the shared `wrapper`, act through the DOM helpers,
 * wait for promises and timers, then read the body or the emitted events. Teardown unmounts and
 * empties the body, because the helpers search the whole document and would find leftovers of an
 * earlier test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { ElFormItem, ElTooltip } from 'element-plus'
import PaymentMethod from '../PaymentMethod.vue'
import PaymentInfo from '../PaymentInfo.vue'
import { dialogPlugins, settle } from '@/__tests__/dialogSupport'

/**
 * `vi.mock` is moved above the imports, so its factory can only use a value created by
 * `vi.hoisted`; a plain constant would not be initialised yet.
 */
const api = vi.hoisted(() => ({ paySettingStatusSelect: vi.fn() }))
vi.mock('@/core/api/shop', () => api)

const cash = { id: 'c1', no: '001', name: '现金', typeNo: '1', icon: 'xianjin1' }
const card = { id: 'c3', no: '003', name: '银行卡', typeNo: '3' }
const lumopay = { id: 'c13', no: '013', name: 'Lumopay', typeNo: '13' }

let wrapper: VueWrapper | undefined

beforeEach(() => {
  vi.clearAllMocks()
  // Clearing the mocks drops recorded calls but not a replaced answer, so the default is set
  // again; otherwise a rejection set by one test would carry over into the next.
  api.paySettingStatusSelect.mockResolvedValue({ code: 0, data: { activate: 1 }, msg: '' })
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  document.body.innerHTML = ''
})

/**
 * The caller's props are spread last and replace the defaults of 80 due and 80 remaining.
 * Attaching to the body is needed because `$` searches there and an element outside the document
 * cannot take focus.
 */
function mountPicker(props: Record<string, unknown> = {}) {
  wrapper = mount(PaymentMethod, {
    props: { list: [cash, card, lumopay], actualMoney: 80, remainingAmount: 80, ...props },
    global: { plugins: dialogPlugins() },
    attachTo: document.body,
  })
  return wrapper
}

/**
 * Searches the body instead of the wrapper, so it also finds dialog content rendered outside the
 * picker's own element.
 */
const $ = <T extends Element = HTMLElement>(selector: string) => document.body.querySelector<T>(selector)
const input = (selector: string) => $<HTMLInputElement>(`${selector} input`)

/**
 * A selector that finds nothing clicks nothing and raises no error, so pass a method that has its
 * own button. The waiting is doubled because a choice goes through asynchronous checks before the
 * dialog can render.
 */
async function choose(method: { id: string }) {
  $(`[data-method-id="${method.id}"]`)?.click()
  await settle()
  await settle()
}

async function type(selector: string, text: string) {
  const field = input(selector)!
  // Setting the value from script fires no event, so the input event must follow for the component
  // to notice the text.
  field.value = text
  field.dispatchEvent(new Event('input', { bubbles: true }))
  await settle()
}

async function press(key: string) {
  $(`.zub-keypad__key[data-key="${key}"]`)?.click()
  await flush()
}

/**
 * The zero timeout in each round lets timer callbacks run as well as promise chains, and a later
 * round finishes what an earlier one started.
 */
async function flush() {
  for (let i = 0; i < 3; i++) {
    await settle()
    await new Promise((resolve) => setTimeout(resolve, 0))
  }
}

/**
 * Reads the message from each form item's instance, not from rendered text. Empty messages are
 * dropped, so a form without errors gives an empty list.
 */
const fieldMessages = () =>
  (wrapper?.findAllComponents(ElFormItem) ?? []).map((item) => (item.vm as unknown as { validateMessage: string }).validateMessage).filter(Boolean)

/**
 * Vue records an emission as an array of its arguments; only the first, the payload, is kept.
 */
const addPays = () => (wrapper?.emitted('add-pay') ?? []).map(([event]) => event)

describe('the method buttons', () => {
  it('7 methods show 5 buttons and "更多" with the other 2; 6 show 6 and no "更多"', async () => {
    const seven = Array.from({ length: 7 }, (_, i) => ({ id: `m${i}`, no: `${i}`, name: `方式${i}`, typeNo: '1' }))
    const w = mountPicker({ list: seven })
    expect(w.findAll('.payment-method__buttons > button, .payment-method__buttons .el-tooltip__trigger').length).toBeGreaterThan(0)
    // Only real button elements count, so another kind of element carrying the same attribute does
    // not raise the number.
    expect(w.findAll('[data-method-id]').filter((b) => b.element.tagName === 'BUTTON')).toHaveLength(5)
    expect(w.find('.payment-method__more').text()).toBe('更多')
    await w.setProps({ list: seven.slice(0, 6) })
    expect(w.findAll('button[data-method-id]')).toHaveLength(6)
    expect(w.find('.payment-method__more').exists()).toBe(false)
  })

  it('shows four characters of a longer name with the whole name as tooltip, and highlights the branded payment', () => {
    // Covers three lengths: 现金 has two characters and stays whole, 微信支付宝 has five and loses the
    // last, Lumopay is cut to Lumo. Only the uncut name has its tooltip disabled.
    const w = mountPicker({ list: [cash, { id: 'x', no: '9', name: '微信支付宝', typeNo: '11' }, lumopay] })
    const buttons = w.findAll('button[data-method-id]')
    expect(buttons.map((b) => b.text())).toEqual(['现金', '微信支付', 'Lumo'])
    const tips = w.findAllComponents(ElTooltip)
    expect(tips.map((tip) => tip.props('disabled'))).toEqual([true, false, false])
    expect(tips[1]?.props('content')).toBe('微信支付宝')
    expect(buttons[2]?.classes()).toContain('payment-method__button--branded')
    expect(buttons[0]?.classes()).not.toContain('payment-method__button--branded')
  })

  it('says "暂无数据" without methods', () => {
    expect(mountPicker({ list: [] }).text()).toContain('暂无数据')
  })
})

describe('choosing a method', () => {
  it('asks beforeSelect first: false opens nothing, even enabled with a remaining amount', async () => {
    const beforeSelect = vi.fn().mockResolvedValue(false)
    mountPicker({ beforeSelect })
    await choose(lumopay)
    expect(beforeSelect).toHaveBeenCalledOnce()
    // The refusal must take effect before the status request, even for the method that depends on
    // it.
    expect(api.paySettingStatusSelect).not.toHaveBeenCalled()
    expect($('.method-pay-dialog')).toBeNull()
  })

  it('asks beforeSelect even while disabled, then does nothing', async () => {
    // Answering true rules out the hook as the reason for the missing dialog, which leaves only
    // `disabled`.
    const beforeSelect = vi.fn().mockResolvedValue(true)
    mountPicker({ beforeSelect, disabled: true })
    await choose(cash)
    expect(beforeSelect).toHaveBeenCalledOnce()
    expect($('.method-pay-dialog')).toBeNull()
  })

  // Blank, non-numeric and null amounts must be told apart from 0, which does open the dialog in
  // the next test.
  it.each([[''], ['abc'], [null]])('a remaining amount of %j opens nothing', async (remainingAmount) => {
    mountPicker({ remainingAmount })
    await choose(cash)
    expect($('.method-pay-dialog')).toBeNull()
  })

  it('a remaining amount of 0 opens the dialog with 0, and confirming 0 emits a line of 0', async () => {
    mountPicker({ remainingAmount: 0 })
    await choose(cash)
    expect(input('.pay-panel__amount')?.value).toBe('0')
    await press('confirm')
    // The line carries the method's id, no, typeNo and name under the cashier keys, and `payCode`
    // stays empty for an ordinary method.
    expect(addPays()).toEqual([
      { payCode: '', data: { cashierId: 'c1', cashierNo: '001', cashierType: '1', cashierName: '现金', shouldMoney: 0, actualMoney: 0, payMoney: 0, returnMoney: 0 } },
    ])
  })

  it('titles the dialog with the method and shows what is due', async () => {
    // The two amounts differ so that swapping the receivable and the remaining figure would fail
    // the test.
    mountPicker({ actualMoney: 120, remainingAmount: 80 })
    await choose(card)
    expect($('.method-pay-dialog .el-dialog__title')?.textContent).toBe('银行卡付款')
    expect($('[data-test="pay-receivable"]')?.textContent).toBe('120')
    expect($('[data-test="pay-remaining"]')?.textContent).toBe('80')
    expect($('[data-test="pay-method-no"]')?.textContent).toBe('003')
    expect($('.pay-panel__code')).toBeNull()
  })

  it('selects the whole amount 100 ms after opening, so the first digit replaces it', async () => {
    mountPicker()
    await choose(cash)
    // Waits 120 ms to get past the 100 ms delay before the selection.
    await new Promise((resolve) => setTimeout(resolve, 120))
    const field = input('.pay-panel__amount')!
    expect(document.activeElement).toBe(field)
    // The text is "80", two characters, so a full selection runs from 0 to 2.
    expect([field.selectionStart, field.selectionEnd]).toEqual([0, 2])
    await press('5')
    expect(field.value).toBe('5')
    // With the selection gone, the next digit is appended: 5 then 0 gives 50, where an unselected
    // 80 would have become 8050.
    await press('0')
    expect(field.value).toBe('50')
  })
})

describe('the pay dialog of an ordinary method', () => {
  it('typing 100 for 80 shows change 20 and emits 80, 80, 100, 20, then closes', async () => {
    mountPicker()
    await choose(cash)
    // Handing over 100 against 80 leaves 100 - 80 = 20 as change, while the settled amounts stop
    // at 80.
    await type('.pay-panel__amount', '100')
    expect(input('.pay-panel__change')?.value).toBe('20')
    input('.pay-panel__amount')!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }))
    await settle()
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(addPays()).toEqual([
      { payCode: '', data: expect.objectContaining({ shouldMoney: 80, actualMoney: 80, payMoney: 100, returnMoney: 20 }) },
    ])
    // Checks the dialog's prop because its element may stay in the document after closing.
    expect(wrapper?.findComponent({ name: 'MethodPayDialog' }).props('modelValue')).toBe(false)
  })

  it('typing 50 shows no change and emits 50, 50, 50, 0', async () => {
    mountPicker()
    await choose(cash)
    // Below the remaining 80 this is a part payment: the settled amounts follow the typed 50 and
    // there is no change.
    await type('.pay-panel__amount', '50')
    expect($('.pay-panel__change')).toBeNull()
    await press('confirm')
    expect(addPays()[0]).toMatchObject({ data: { shouldMoney: 50, actualMoney: 50, payMoney: 50, returnMoney: 0 } })
  })

  it('refuses an amount that is not money and emits nothing', async () => {
    mountPicker()
    await choose(cash)
    await type('.pay-panel__amount', '12.345')
    await press('confirm')
    expect(addPays()).toEqual([])
    // Polls because the message may reach the form item later than the key press has settled.
    await vi.waitFor(() => expect(fieldMessages()).toEqual(['请输入0-9999999.99的数字']))
  })
})

describe('the branded payment', () => {
  it('opens only the notice when the channel is not opened', async () => {
    api.paySettingStatusSelect.mockResolvedValue({ code: 0, data: { activate: 0 }, msg: '' })
    mountPicker()
    await choose(lumopay)
    await settle()
    expect($('.method-pay-dialog')).toBeNull()
    expect($('.zub-pay-tip')).not.toBeNull()
  })

  it('asks at every choice; an answer without data keeps the last state', async () => {
    mountPicker()
    await choose(lumopay)
    expect($('.method-pay-dialog')).not.toBeNull()
    // Closes the dialog the way it would close itself, so the second choice has to open it again.
    wrapper?.findComponent({ name: 'MethodPayDialog' }).vm.$emit('update:modelValue', false)
    // With null data the earlier `activate: 1` stays in force, which is why the dialog opens and
    // the notice does not.
    api.paySettingStatusSelect.mockResolvedValue({ code: 1, data: null, msg: '' })
    await choose(lumopay)
    expect(api.paySettingStatusSelect).toHaveBeenCalledTimes(2)
    expect(wrapper?.findComponent({ name: 'MethodPayDialog' }).props('modelValue')).toBe(true)
    expect($('.zub-pay-tip')).toBeNull()
  })

  it('a failed status request ends the choice with no dialog', async () => {
    api.paySettingStatusSelect.mockRejectedValue(new Error('Network Error'))
    mountPicker()
    await choose(lumopay)
    expect($('.method-pay-dialog')).toBeNull()
    // A failed request must not be taken for a channel that is not opened, so the notice stays
    // away too.
    expect($('.zub-pay-tip')).toBeNull()
  })

  it('keeps the amount read-only, focuses the code, refuses letters and stays open after a good code', async () => {
    mountPicker()
    await choose(lumopay)
    await new Promise((resolve) => setTimeout(resolve, 120))
    expect(input('.pay-panel__amount')?.readOnly).toBe(true)
    expect($('.pay-panel__change')).toBeNull()
    expect(document.activeElement).toBe(input('.pay-panel__code'))
    await type('.pay-panel__code', '12ab')
    await press('confirm')
    await vi.waitFor(() => expect(fieldMessages()).toEqual(['付款码格式不正确（6位数字）']))
    expect(addPays()).toEqual([])
    await type('.pay-panel__code', '')
    // Keypad digits go to the code field here, since the amount is read-only.
    await press('1')
    await press('2')
    await press('3')
    expect(input('.pay-panel__code')?.value).toBe('123')
    input('.pay-panel__code')!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }))
    // Enter and the change event both arrive for one code, yet the list below must hold a single
    // payment.
    input('.pay-panel__code')!.dispatchEvent(new Event('change', { bubbles: true }))
    await settle()
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(addPays()).toEqual([
      { isOnlinePay: true, payCode: '123', data: expect.objectContaining({ cashierType: '13', shouldMoney: 80, payMoney: 80, returnMoney: 0 }) },
    ])
    expect(wrapper?.findComponent({ name: 'MethodPayDialog' }).props('modelValue')).toBe(true)
  })

  it('a scanned code committed by leaving the field confirms once', async () => {
    mountPicker()
    await choose(lumopay)
    await type('.pay-panel__code', '2888')
    // No Enter is sent, so the change event alone has to confirm.
    input('.pay-panel__code')!.dispatchEvent(new Event('change', { bubbles: true }))
    await settle()
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(addPays()).toHaveLength(1)
  })
})

describe('handleCommand', () => {
  it('opens the given method as a click does', async () => {
    const w = mountPicker({ remainingAmount: 30 })
    // The cast is needed because the wrapper's type does not list the exposed method. The amount
    // due stays 80, so the 30 in the field comes from the remaining amount.
    await (w.vm as unknown as { handleCommand: (m: unknown) => Promise<void> }).handleCommand(card)
    await settle()
    expect(input('.pay-panel__amount')?.value).toBe('30')
    expect($('.method-pay-dialog .el-dialog__title')?.textContent).toBe('银行卡付款')
  })
})

describe('the chosen lines', () => {
  it('shows the amounts, 0 for empty ones, the lines and reports the deleted index', async () => {
    // This mount is not attached to the body, so the checks go through the wrapper and not through
    // `$`.
    wrapper = mount(PaymentInfo, {
      props: {
        actualMoney: 100,
        receivedAmount: '',
        remainingAmount: 40,
        list: [
          { cashierId: 'a', cashierNo: 'a', cashierType: '1', cashierName: '现金', shouldMoney: 10, actualMoney: 10, payMoney: 10, returnMoney: 0 },
          { cashierId: 'b', cashierNo: 'b', cashierType: '11', cashierName: '微信支付宝', shouldMoney: 50, actualMoney: 50, payMoney: 50, returnMoney: 0 },
        ],
      },
      global: { plugins: dialogPlugins() },
    })
    expect(wrapper.find('[data-test="info-receivable"]').text()).toBe('100')
    expect(wrapper.find('[data-test="info-received"]').text()).toBe('0')
    // The line list cuts at four characters as the buttons do, but adds dots to the cut name.
    expect(wrapper.findAll('.payment-info__line').map((l) => l.text())).toEqual(['现金： 10', '微信支付...： 50'])
    await wrapper.findAll('.payment-info__delete')[1]?.trigger('click')
    // The outer array holds the emissions and the inner one the arguments: one event carrying
    // index 1, the second line.
    expect(wrapper.emitted('delete-pay')).toEqual([[1]])
  })

  it('says "暂无数据" without lines', () => {
    wrapper = mount(PaymentInfo, { props: { list: [] }, global: { plugins: dialogPlugins() } })
    expect(wrapper.text()).toContain('暂无数据')
  })
})
