/*
 * Drives the mounted pay dialog through its fields and keypad and checks the payment line it hands
 * over, for ordinary methods, vouchers and the branded payment. A confirmed line goes to the
 * callback when one is given and otherwise out as an add-pay event. The cases also fix when the
 * dialog closes, when it refuses input and when a repeated confirmation is ignored. The last case
 * opens it through the promise helper, where closing settles the promise as cancelled even after a
 * payment was handed over.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { ElFormItem } from 'element-plus'
import { defineComponent, h } from 'vue'
import PayInputDialog from '../PayInputDialog.vue'
import { usePromiseDialog } from '@/widgets/dialog'
import { dialogPlugins, settle } from '@/__tests__/dialogSupport'

// The shop call is replaced by a bare stub so that mounting the dialog sends no request.
vi.mock('@/core/api/shop', () => ({ paySettingStatusSelect: vi.fn() }))

/**
 * The typeNo of these methods comes back as paymentType in the resulting line.
 */
const cash = { id: 'c1', no: '001', name: '现金', typeNo: '1' }
const lumopay = { id: 'c13', no: '013', name: 'Lumopay', typeNo: '13' }
const voucherMethod = { id: 'v50', no: 'V50', name: '代金券50', typeNo: '7', enableCouponFlag: '0', couponMoney: 50 }

let wrapper: VueWrapper | undefined

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  document.body.innerHTML = ''
})

/**
 * 80 of 100 is still open by default, so tests can tell the remaining amount from the whole bill.
 */
async function mountDialog(props: Record<string, unknown>) {
  wrapper = mount(PayInputDialog, {
    props: { modelValue: true, actualMoney: 100, remainingAmount: 80, paymentData: cash, ...props },
    global: { plugins: dialogPlugins() },
    attachTo: document.body,
  })
  await flush()
  return wrapper
}

const $ = <T extends Element = HTMLElement>(selector: string) => document.body.querySelector<T>(selector)
/**
 * The result is asserted to exist, so a test that expects a field to be absent must query the
 * selector itself instead.
 */
const input = (selector: string) => $<HTMLInputElement>(`${selector} input`)!

/**
 * Each round also waits for a zero timeout, which lets promise chains and short timers started by
 * a click finish before the next check.
 */
async function flush() {
  for (let i = 0; i < 3; i++) {
    await settle()
    await new Promise((resolve) => setTimeout(resolve, 0))
  }
}

async function type(selector: string, text: string) {
  input(selector).value = text
  input(selector).dispatchEvent(new Event('input', { bubbles: true }))
  await flush()
}

async function confirm() {
  $('.zub-keypad__key[data-key="confirm"]')?.click()
  await flush()
}

/**
 * Reads the messages from the form items' own state, dropping the blank ones of fields without an
 * error.
 */
const fieldMessages = () =>
  (wrapper?.findAllComponents(ElFormItem) ?? []).map((item) => (item.vm as unknown as { validateMessage: string }).validateMessage).filter(Boolean)

describe('an ordinary method', () => {
  it('hands 80 paid of 100 with 20 change to the callback, then closes', async () => {
    const addPayCallback = vi.fn()
    const w = await mountDialog({ addPayCallback })
    expect($('.pay-input-dialog .el-dialog__title')?.textContent).toBe('现金付款')
    expect(input('.pay-panel__amount').value).toBe('80')
    // With inputmode none the browser does not raise its on-screen keyboard over the dialog's
    // keypad.
    expect(input('.pay-panel__amount').getAttribute('inputmode')).toBe('none')
    await type('.pay-panel__amount', '100')
    expect(input('.pay-panel__change').value).toBe('20')
    await confirm()
    // Of the 100 handed over, 80 settles the open amount and 20 goes back, so payMoney and
    // actualMoney differ here.
    expect(addPayCallback).toHaveBeenCalledWith({
      data: { cashierId: 'c1', cashierNo: '001', paymentType: '1', cashierName: '现金', shouldMoney: 80, actualMoney: 80, payMoney: 100, returnMoney: 20 },
      payCode: '',
      isOnlinePay: false,
      isVoucherPay: false,
      voucherData: { voucherMoney: 0, useAmount: 0 },
    })
    expect(w.emitted('update:modelValue')).toEqual([[false]])
    // Closing reports cancel after a successful payment too, so a listener must not read that
    // event as "nothing was paid".
    expect(w.emitted('cancel')).toEqual([[]])
  })

  it('emits add-pay when no callback is given', async () => {
    // Nothing left to pay is still accepted and makes a line of 0.
    const w = await mountDialog({ remainingAmount: 0 })
    await confirm()
    expect(w.emitted('add-pay')?.[0]?.[0]).toMatchObject({ data: { shouldMoney: 0, payMoney: 0 }, isOnlinePay: false })
  })

  it('a double confirm hands one line', async () => {
    const addPayCallback = vi.fn()
    await mountDialog({ addPayCallback })
    // Both clicks land before anything is awaited, so the second one meets a confirmation still in
    // progress.
    $('.zub-keypad__key[data-key="confirm"]')?.click()
    $('.zub-keypad__key[data-key="confirm"]')?.click()
    await flush()
    expect(addPayCallback).toHaveBeenCalledOnce()
  })

  it('reports cancel on the close mark', async () => {
    const w = await mountDialog({})
    $('.el-dialog__headerbtn')?.click()
    await flush()
    expect(w.emitted('cancel')).toEqual([[]])
    expect(w.emitted('add-pay')).toBeUndefined()
  })
})

describe('vouchers', () => {
  const options = { voucher: { cashierConfig: voucherMethod, money: 50, max: 2, min: 1 } }

  // The allowed count is 1 to 2: 3 and 0 break the bounds, 1.5 breaks the whole-number rule, and
  // an empty field has its own message.
  it.each([
    ['3', '最大使用数量为2'],
    ['0', '最小使用数量为1'],
    ['1.5', '请输入0-99999的整数'],
    ['', '使用数量不能为空'],
  ])('refuses a count of %j with %s', async (count, text) => {
    const addPayCallback = vi.fn()
    await mountDialog({ options, addPayCallback, paymentData: voucherMethod })
    await type('.pay-panel__count', count)
    await confirm()
    // Validation answers asynchronously, so the message is polled for. Once it shows, the refusal
    // is complete and the check that nothing was handed over means something.
    await vi.waitFor(() => expect(fieldMessages()).toEqual([text]))
    expect(addPayCallback).not.toHaveBeenCalled()
  })

  it('shows the face value and makes count × value with nothing handed over', async () => {
    const addPayCallback = vi.fn()
    await mountDialog({ options, addPayCallback, paymentData: voucherMethod })
    expect(document.body.textContent).toContain('代金券面额')
    expect(input('.pay-panel__voucher-money').value).toBe('50')
    expect($('.pay-panel__amount')).toBeNull()
    await type('.pay-panel__count', '2')
    expect($('.pay-panel__change')).toBeNull()
    await confirm()
    // 2 × 50 makes 100, although only 80 is open: the line keeps the full voucher value. payMoney
    // stays 0 because no cash changes hands.
    expect(addPayCallback).toHaveBeenCalledWith(
      expect.objectContaining({
        data: expect.objectContaining({ paymentType: '7', shouldMoney: 100, actualMoney: 100, payMoney: 0, returnMoney: 0 }),
        isVoucherPay: true,
        voucherData: { voucherMoney: 50, useAmount: 2 },
      }),
    )
  })

  it('labels an offset voucher "代金券抵扣金额" and lets the keypad write the count', async () => {
    // The offset flag is set only in the voucher options while paymentData keeps '0', which shows
    // that the label follows the options.
    await mountDialog({ paymentData: voucherMethod, options: { voucher: { ...options.voucher, cashierConfig: { ...voucherMethod, enableCouponFlag: '1' } } } })
    expect(document.body.textContent).toContain('代金券抵扣金额')
    $('.zub-keypad__key[data-key="2"]')?.click()
    await flush()
    expect(input('.pay-panel__count').value).toBe('2')
  })
})

describe('the branded payment', () => {
  it('keeps the amount read-only and ignores confirmations until the page has answered', async () => {
    let answer!: () => void
    // The callback stays pending until the test calls answer, standing for a page that is still
    // waiting on the payment.
    const addPayCallback = vi.fn(() => new Promise<void>((resolve) => (answer = resolve)))
    const w = await mountDialog({ paymentData: lumopay, addPayCallback })
    expect(input('.pay-panel__amount').readOnly).toBe(true)
    await type('.pay-panel__code', '283746')
    // Three confirmations, two by keypad and one by Enter, while the first is unanswered: one call
    // must result, or the customer could be charged twice.
    await confirm()
    await confirm()
    input('.pay-panel__code').dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }))
    await flush()
    expect(addPayCallback).toHaveBeenCalledOnce()
    expect(addPayCallback).toHaveBeenCalledWith(expect.objectContaining({ isOnlinePay: true, payCode: '283746', data: expect.objectContaining({ paymentType: '13', shouldMoney: 80 }) }))
    answer()
    await flush()
    // The answer alone does not close this dialog; it only releases the lock, so the next
    // confirmation makes a second call.
    expect(w.emitted('update:modelValue')).toBeUndefined()
    await confirm()
    expect(addPayCallback).toHaveBeenCalledTimes(2)
  })

  it('frees the lock when the code is refused, so a corrected code goes through', async () => {
    const addPayCallback = vi.fn()
    await mountDialog({ paymentData: lumopay, addPayCallback })
    await type('.pay-panel__code', '28x')
    // This confirmation ends in a validation error without reaching the callback. If the lock
    // stayed taken, the corrected code below would be ignored.
    await confirm()
    await vi.waitFor(() => expect(fieldMessages()).toEqual(['付款码格式不正确（6位数字）']))
    await type('.pay-panel__code', '28')
    await confirm()
    expect(addPayCallback).toHaveBeenCalledOnce()
  })
})

describe('opened by the page as a question', () => {
  it('hands the line to the page\'s callback, and closing after it settles the question as cancelled', async () => {
    // Rejects until the host's setup has replaced it, so a broken setup shows as a failure and not
    // as a hang.
    let ask: (props: Record<string, unknown>) => Promise<unknown> = () => Promise.reject(new Error('not set up'))
    const Host = defineComponent({
      setup() {
        const { openDialog } = usePromiseDialog(PayInputDialog)
        ask = (props) => openDialog(props)
        return () => h('div')
      },
    })
    wrapper = mount(Host, { global: { plugins: dialogPlugins() }, attachTo: document.body })
    const addPayCallback = vi.fn()
    // Both outcomes are turned into words at once, so the rejection is handled from the start and
    // can be compared later.
    const answer = ask({ actualMoney: 100, remainingAmount: 30, paymentData: cash, addPayCallback }).then(
      () => 'confirmed',
      () => 'cancelled',
    )
    await flush()
    expect(input('.pay-panel__amount').value).toBe('30')
    await confirm()
    expect(addPayCallback).toHaveBeenCalledWith(expect.objectContaining({ data: expect.objectContaining({ shouldMoney: 30 }) }))
    // The promise says cancelled although the line was delivered, so the caller must take the
    // payment from the callback.
    await expect(answer).resolves.toBe('cancelled')
    expect($('.pay-input-dialog')).toBeNull()
  })
})
