/*
 * Mounts the amount dialog into the real document body and works it as a cashier would, through
 * typed text, keypad clicks and key events, then checks what reaches `addPayCallback`. The
 * `paymentData` given to `mountDialog` picks the mode: cash takes an amount, the voucher method
 * with its options takes a count, and the type 13 method takes a pay code. The mounted wrapper is
 * kept at module level, where `fieldMessages` reads it and `afterEach` disposes of it. `type` and
 * `press` end with `flush`, so an expectation placed after them sees the settled dialog.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { ElFormItem } from 'element-plus'
import QuickOrderPayInputDialog from '../QuickOrderPayInputDialog.vue'
import { dialogPlugins, settle } from '@/__tests__/dialogSupport'

// Vitest hoists this call above the imports, so the dialog gets the stub when it loads. The bare
// `vi.fn()` returns undefined, not a promise.
vi.mock('@/core/api/shop', () => ({ paySettingStatusSelect: vi.fn() }))

const cash = { id: 'c1', no: '001', name: '现金', typeNo: '1' }
const online = { id: 'c13', no: '013', name: 'Lumopay', typeNo: '13' }
const voucherMethod = { id: 'v30', no: 'V30', name: '代金券', typeNo: '7', enableCouponFlag: '0', couponMoney: 30 }

let wrapper: VueWrapper | undefined

// The helpers search the whole document body, so a dialog left over from one test would be matched
// by the selectors of the next. Unmounting comes first, while the nodes Vue has to remove are
// still there.
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  document.body.innerHTML = ''
})

/**
 * One round is not enough when a finished promise starts another update. Each zero timer lets the
 * pending promise callbacks run before the next `settle`, and three rounds cover such chains.
 */
async function flush() {
  for (let i = 0; i < 3; i++) {
    await settle()
    await new Promise((resolve) => setTimeout(resolve, 0))
  }
}

/**
 * The dialog is open from the start, with 80 still due on a bill of 100. `props` is spread last,
 * so a test can override any of these defaults.
 */
async function mountDialog(props: Record<string, unknown>) {
  wrapper = mount(QuickOrderPayInputDialog, {
    props: { modelValue: true, actualMoney: 100, remainingAmount: 80, paymentData: cash, ...props },
    global: { plugins: dialogPlugins() },
    attachTo: document.body,
  })
  // Past the opening's focus and select, which would otherwise land between key presses.
  await new Promise((resolve) => setTimeout(resolve, 150))
  await flush()
  return wrapper
}

/**
 * Searches from the body rather than the wrapper, so content rendered outside the wrapper's own
 * element is found too.
 */
const $ = <T extends Element = HTMLElement>(selector: string) => document.body.querySelector<T>(selector)
const input = (selector: string) => $<HTMLInputElement>(`${selector} input`)!
/**
 * Assigning `value` from script fires no event, so the `input` event has to be dispatched by hand
 * for the bound model to follow.
 */
async function type(selector: string, text: string) {
  input(selector).value = text
  input(selector).dispatchEvent(new Event('input', { bubbles: true }))
  await flush()
}
/**
 * A key that is not on the keypad is skipped silently because of the `?.`; a wrong key name shows
 * up only in a later expectation.
 */
async function press(key: string) {
  $(`.zub-keypad__key[data-key="${key}"]`)?.click()
  await flush()
}
/**
 * Reads the error text of each form item and drops the blank ones, so an empty array means that no
 * field is complaining.
 */
const fieldMessages = () =>
  (wrapper?.findAllComponents(ElFormItem) ?? []).map((item) => (item.vm as unknown as { validateMessage: string }).validateMessage).filter(Boolean)

describe('the amount mode', () => {
  // With 80 due, 100 typed settles 80 and returns 20, while 50 typed settles just 50 and returns
  // nothing. `shouldMoney` is therefore the smaller of the typed and the due amount, and
  // `payMoney` stays as typed.
  it.each<[string, string, { shouldMoney: number; payMoney: number; returnMoney: number }, string | null]>([
    ['100 against 80 pays 80 with 20 change', '100', { shouldMoney: 80, payMoney: 100, returnMoney: 20 }, '20'],
    ['50 against 80 pays 50 without change', '50', { shouldMoney: 50, payMoney: 50, returnMoney: 0 }, null],
  ])('%s', async (_, typed, line, change) => {
    const addPayCallback = vi.fn()
    const w = await mountDialog({ addPayCallback })
    await type('.pay-panel__amount', typed)
    // `null` stands for a change field that is not rendered at all, which differs from one showing
    // 0.
    expect($<HTMLInputElement>('.pay-panel__change input')?.value ?? null).toBe(change)
    await press('confirm')
    expect(addPayCallback).toHaveBeenCalledTimes(1)
    // Index 3 is the fourth argument, the whole record. `actualMoney` is expected to equal
    // `shouldMoney`, not the 100 that was handed over.
    expect(addPayCallback.mock.calls[0]![3]).toEqual({
      data: { cashierId: 'c1', cashierNo: '001', paymentType: '1', cashierName: '现金', actualMoney: line.shouldMoney, ...line },
      payCode: '',
      voucherData: { voucherMoney: 0, useAmount: 0 },
      isVoucherPay: false,
    })
    expect(w.emitted('confirm')).toHaveLength(1)
  })

  it('editing a method that has a line starts from its payMoney', async () => {
    await mountDialog({ initialPayMoney: '120' })
    expect(input('.pay-panel__amount').value).toBe('120')
  })

  it('the keypad ignores a second point, and delete on an empty value leaves it empty', async () => {
    await mountDialog({ remainingAmount: '' })
    // The opening focuses and selects the field once; keys pressed before that would be replaced.
    await vi.waitFor(() => expect(document.activeElement).toBe(input('.pay-panel__amount')), { timeout: 2000 })
    await press('clear')
    await press('delete')
    expect(input('.pay-panel__amount').value).toBe('')
    // The second point is dropped, so the five keys give 1.50 and not 1.5.0.
    for (const key of ['1', '.', '5', '.', '0']) await press(key)
    expect(input('.pay-panel__amount').value).toBe('1.50')
  })

  it('an empty amount is refused and nothing is handed over', async () => {
    const addPayCallback = vi.fn()
    await mountDialog({ addPayCallback })
    await type('.pay-panel__amount', '')
    await press('confirm')
    expect(addPayCallback).not.toHaveBeenCalled()
    expect(fieldMessages()).toEqual(['付款金额不能为空'])
  })
})

describe('the voucher mode', () => {
  // One voucher is worth 30 and between 1 and 4 may be used, so 3 vouchers give 90. `payMoney`
  // stays 0 in the dialog's line; the value travels in `shouldMoney` and `voucherData`.
  const options = { voucher: { cashierConfig: voucherMethod, money: 30, max: 4, min: 1 } }
  it.each<[string, string, string[], number]>([
    ['5 above the max of 4 is refused', '5', ['最大使用数量为4'], 0],
    ['0 below the min of 1 is refused', '0', ['最小使用数量为1'], 0],
    ['3 gives 90', '3', [], 1],
  ])('%s', async (_, count, messages, calls) => {
    const addPayCallback = vi.fn()
    await mountDialog({ paymentData: voucherMethod, options, addPayCallback })
    await type('.pay-panel__count', count)
    await press('confirm')
    expect(fieldMessages()).toEqual(messages)
    expect(addPayCallback).toHaveBeenCalledTimes(calls)
    if (calls) {
      expect(addPayCallback.mock.calls[0]![3]).toMatchObject({
        data: { shouldMoney: 90, actualMoney: 90, payMoney: 0, returnMoney: 0 },
        voucherData: { voucherMoney: 30, useAmount: 3 },
        isVoucherPay: true,
      })
    }
  })
})

describe('the online mode', () => {
  // In this mode the keypad feeds the code field instead of the amount. The letter is put in
  // through an input event, and the check on confirm is what refuses it.
  it('the amount is fixed, the keypad types into the pay code, and a letter is refused', async () => {
    const addPayCallback = vi.fn()
    await mountDialog({ paymentData: online, addPayCallback })
    expect(input('.pay-panel__amount').readOnly).toBe(true)
    await press('1')
    await press('2')
    expect(input('.pay-panel__code').value).toBe('12')
    await type('.pay-panel__code', '12a')
    await press('confirm')
    expect(addPayCallback).not.toHaveBeenCalled()
    expect(fieldMessages()).toEqual(['付款码格式不正确（6位数字）'])
  })

  // The promise stays pending until `finish` is called, which stands for a payment still being
  // processed.
  it("a scanner's double Enter while the first settles submits once, and the dialog stays open", async () => {
    let finish: () => void = () => {}
    const addPayCallback = vi.fn((..._args: unknown[]) => new Promise<void>((resolve) => { finish = resolve }))
    const w = await mountDialog({ paymentData: online, addPayCallback })
    await type('.pay-panel__code', '123456')
    const code = input('.pay-panel__code')
    // The three events are sent without waiting in between, so the later ones arrive while the
    // first submission is still pending.
    code.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }))
    code.dispatchEvent(new Event('change', { bubbles: true }))
    code.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }))
    await flush()
    expect(addPayCallback).toHaveBeenCalledTimes(1)
    expect(addPayCallback.mock.calls[0]!.slice(0, 2)).toEqual([expect.objectContaining({ payMoney: 80, paymentType: '13' }), '123456'])
    expect(addPayCallback.mock.calls[0]![3]).toMatchObject({ isOnlinePay: true })
    finish()
    await flush()
    // Unlike the amount mode, an accepted online payment emits no `confirm`. Once the promise has
    // settled the lock is released, and the next press submits again.
    expect(w.emitted('confirm')).toBeUndefined()
    await press('confirm')
    expect(addPayCallback).toHaveBeenCalledTimes(2)
  })
})
