/*
 * Checks the refund dialog, the typed-code dialog, the refund amount rules and the reprinting of a
 * deposit slip, with requests, messages and printing mocked. The dialogs are mounted into the
 * document and driven by selectors, and results are read from emitted events and from the calls
 * the mocks recorded. `wrapper` holds the mounted dialog so that `afterEach` can remove it. Tests
 * about delays switch to fake timers and advance them by hand, and tests about verification codes
 * fix the random source first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { ElFormItem } from 'element-plus'
import RefundDepositDialog from '../RefundDepositDialog.vue'
import VqaVerifyDialog from '../VqaVerifyDialog.vue'
import { reprintDepositSlip } from '../depositSlip'
import { negatedMoneyText, withinRefundRange } from '../refundRules'
import { dialogPlugins, settle } from '@/__tests__/dialogSupport'
import { randomWords } from '@/widgets/branded-pay/__tests__/support'

/**
 * `vi.mock` calls are moved above the imports, so the mocks they hand out must be created in
 * `vi.hoisted` to exist by then.
 */
const api = vi.hoisted(() => ({ cashierRoomInfoDepositAdd: vi.fn(), cashierRoomInfoDepositDataList: vi.fn() }))
vi.mock('@/core/api/deposits', () => api)
const hands = vi.hoisted(() => ({ cashierHandInfoData: vi.fn() }))
vi.mock('@/core/api/handCards', () => hands)
const printing = vi.hoisted(() => ({ handlePrint: vi.fn() }))
vi.mock('@/printing/dispatcher', () => printing)
const messages = vi.hoisted(() => ({ error: vi.fn(), success: vi.fn(), warning: vi.fn() }))
vi.mock('@/widgets/message', () => ({ message: messages }))

const cashDeposit = {
  id: 'd1',
  type: 1,
  money: 100,
  openId: 'o1',
  orderBizId: 'B2026',
  sourceId: 'r1',
  sourceNo: 'K305',
  sourceName: '牡丹厅',
  sourceType: '1',
  cashierId: 'c1',
  cashierNo: '001',
  cashierName: '现金',
  paymentType: 1,
  tradeNo: '',
  remark: '开台押金',
  createTime: 1766880000000,
}
/**
 * Differs from the cash deposit in what matters to the branded path: payment type 13, which brings
 * up the verification code, and a trade number that must be sent along with the refund.
 */
const lumopayDeposit = { ...cashDeposit, id: 'd2', cashierId: 'c13', cashierName: 'Lumopay', paymentType: 13, tradeNo: 'T99' }

let wrapper: VueWrapper | undefined

beforeEach(() => {
  vi.clearAllMocks()
  // `vi.clearAllMocks` empties the recorded calls but keeps implementations, so the normal answer
  // is set again here after a test that made the request refuse or reject. Its money is 50, unlike
  // the amounts the tests refund, which shows where an emitted amount came from.
  api.cashierRoomInfoDepositAdd.mockResolvedValue({ code: 0, data: { id: 'd9', mainId: 'd1', sourceName: '牡丹厅', sourceNo: 'K305', money: 50 }, msg: '' })
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  // Some tests turn on fake timers and never turn them off themselves; left on, they would stall
  // the timeouts of the next test.
  vi.useRealTimers()
  document.body.innerHTML = ''
})

const $ = <T extends Element = HTMLElement>(selector: string) => document.body.querySelector<T>(selector)
/**
 * The class sits on a component's outer element, so the native field inside it is looked up; the
 * textarea branch serves multi-line fields.
 */
const input = (selector: string) => $<HTMLInputElement>(`${selector} input, ${selector} textarea`)!

/**
 * Several rounds are needed because one click can set off a chain: validation, then the request,
 * then the handling of its answer and a new render.
 */
async function flush() {
  for (let i = 0; i < 3; i++) {
    await settle()
    await Promise.resolve()
  }
}

async function type(selector: string, text: string) {
  // Setting `value` from code fires no event, so the input event is sent by hand for the component
  // to notice the text.
  input(selector).value = text
  input(selector).dispatchEvent(new Event('input', { bubbles: true }))
  await flush()
}

/**
 * Reads the message from the form item component itself and drops empty ones, so a form without
 * errors gives an empty list.
 */
const fieldMessages = () =>
  (wrapper?.findAllComponents(ElFormItem) ?? []).map((item) => (item.vm as unknown as { validateMessage: string }).validateMessage).filter(Boolean)

async function openRefund(props: Record<string, unknown> = {}) {
  wrapper = mount(RefundDepositDialog, {
    props: { modelValue: true, depositData: cashDeposit, maxInputMoney: 80, minInputMoney: 0.01, ...props },
    global: { plugins: dialogPlugins() },
    attachTo: document.body,
  })
  await flush()
  return wrapper
}

async function confirmRefund() {
  $('.refund-deposit__confirm')?.click()
  await flush()
}

describe('refund rules', () => {
  // Both ends belong to the range, so 80 passes and 80.01 does not. An empty bound is no bound: 5
  // passes without a minimum and 500 without a maximum. Text that is not a number is refused.
  it.each([
    [80, 0.01, 80, true],
    [80.01, 0.01, 80, false],
    [0, 0.01, 80, false],
    [5, '', 80, true],
    [500, 0.01, '', true],
    ['x', 0, 80, false],
  ])('%j within %j–%j: %s', (money, min, max, ok) => {
    expect(withinRefundRange(money, min, max)).toBe(ok)
  })

  // Numbers and text both come out as text with a minus sign and two decimals, so 12.5 becomes
  // '-12.50'.
  it.each([
    [50, '-50.00'],
    [12.5, '-12.50'],
    ['0.1', '-0.10'],
  ])('a refund of %j books %s', (money, text) => {
    expect(negatedMoneyText(money)).toBe(text)
  })
})

describe('refunding a deposit', () => {
  it('shows the line, starts with the remaining amount and selects it after 300 ms', async () => {
    // Faked before mounting, so that the 300 ms focus delay is caught by the test's clock.
    vi.useFakeTimers()
    await openRefund()
    expect($('.refund-deposit-dialog .el-dialog__title')?.textContent).toBe('退还押金')
    const text = document.body.textContent ?? ''
    for (const label of ['订单号', '房间号', '房间押金', '退款方式', '退款金额', '备注']) expect(text).toContain(label)
    expect(input('.refund-deposit__order').value).toBe('B2026')
    expect(input('.refund-deposit__source').value).toBe('K305')
    expect(input('.refund-deposit__deposit').value).toBe('100')
    expect(input('.refund-deposit__method').value).toBe('现金')
    // The amount starts at the 80 that remains, not at the 100 of the deposit.
    expect(input('.refund-deposit__money').value).toBe('80')
    expect($('.refund-deposit__verify')).toBeNull()
    vi.advanceTimersByTime(300)
    expect(document.activeElement).toBe(input('.refund-deposit__money'))
  })

  it('labels a hand-card deposit by card', async () => {
    await openRefund({ depositData: { ...cashDeposit, sourceType: '2' } })
    const text = document.body.textContent ?? ''
    expect(text).toContain('手牌号')
    expect(text).toContain('手牌押金')
    expect(text).not.toContain('房间号')
  })

  it('sends a type-2 line drawn on the deposit and answers its money negated as text', async () => {
    vi.useFakeTimers()
    const w = await openRefund()
    await type('.refund-deposit__money', '12.5')
    await type('.refund-deposit__remark', '客人先走')
    await confirmRefund()
    // The amount goes out as the text that was typed, '12.5', while the deposit's other fields are
    // copied over and its id becomes `mainId`.
    expect(api.cashierRoomInfoDepositAdd).toHaveBeenCalledWith({
      type: 2,
      mainId: 'd1',
      openId: 'o1',
      sourceId: 'r1',
      sourceNo: 'K305',
      sourceName: '牡丹厅',
      sourceType: '1',
      orderBizId: 'B2026',
      cashierId: 'c1',
      cashierNo: '001',
      cashierName: '现金',
      paymentType: 1,
      tradeNo: '',
      money: '12.5',
      remark: '客人先走',
    })
    expect(messages.success).toHaveBeenCalledWith('操作成功')
    // The emitted line takes its id and source from the answer, but its money from the typed
    // amount: '-12.50', not the answer's 50.
    expect(w.emitted('confirm')).toEqual([[{ id: 'd9', mainId: 'd1', sourceName: '牡丹厅', sourceNo: 'K305', money: '-12.50' }]])
    expect(w.emitted('update:modelValue')).toEqual([[false]])
  })

  it.each([
    ['above the remaining amount', '80.5'],
    ['below the smallest', '0'],
  ])('refuses an amount %s with the range', async (_case, money) => {
    await openRefund()
    await type('.refund-deposit__money', money)
    await confirmRefund()
    // The form rules are checked asynchronously, so the message is waited for rather than read
    // straight after the click.
    await vi.waitFor(() => expect(fieldMessages()).toEqual(['可退押金的范围是0.01-80']))
    expect(api.cashierRoomInfoDepositAdd).not.toHaveBeenCalled()
  })

  // An empty minimum sets no lower limit, but the message still needs a number there. 81 is over
  // the maximum of 80, which is what brings the message up.
  it('shows an empty bound as 0', async () => {
    await openRefund({ minInputMoney: '' })
    await type('.refund-deposit__money', '81')
    await confirmRefund()
    await vi.waitFor(() => expect(fieldMessages()).toEqual(['可退押金的范围是0-80']))
  })

  it('keeps the form open on a refusal, with its msg, and is busy until 500 ms after the answer', async () => {
    vi.useFakeTimers()
    // A code other than 0 is an answer that refuses, so its own text is shown and nothing is
    // emitted.
    api.cashierRoomInfoDepositAdd.mockResolvedValue({ code: 1405, data: null, msg: '押金已退完' })
    const w = await openRefund()
    await confirmRefund()
    expect(messages.error).toHaveBeenCalledWith('押金已退完')
    expect(w.emitted('confirm')).toBeUndefined()
    expect($('.refund-deposit__confirm')?.classList.contains('is-loading')).toBe(true)
    expect($<HTMLButtonElement>('.refund-deposit__cancel')?.disabled).toBe(true)
    // A second confirm during the busy time must not send another request; the count stays at one.
    await confirmRefund()
    expect(api.cashierRoomInfoDepositAdd).toHaveBeenCalledOnce()
    vi.advanceTimersByTime(500)
    await flush()
    expect($('.refund-deposit__confirm')?.classList.contains('is-loading')).toBe(false)
  })

  it('a double click gives back once', async () => {
    const w = await openRefund()
    $<HTMLButtonElement>('.refund-deposit__confirm')!.click()
    // Both clicks come before Vue renders again, so a disabled look of the button cannot be what
    // stops the second; the guard has to act within the first click.
    $<HTMLButtonElement>('.refund-deposit__confirm')!.click()
    await vi.waitFor(() => expect(w.emitted('confirm')).toHaveLength(1))
    await flush()
    expect(api.cashierRoomInfoDepositAdd).toHaveBeenCalledOnce()
  })

  it('a lost answer says the result is unknown and frees the button after 500 ms', async () => {
    vi.useFakeTimers()
    // A rejected request has no answer, so the refund may or may not have been booked. The message
    // therefore asks for the records to be checked instead of calling it a failure.
    api.cashierRoomInfoDepositAdd.mockRejectedValue(new Error('Network Error'))
    const w = await openRefund()
    await confirmRefund()
    expect(messages.error).toHaveBeenCalledWith('退款结果未知，请核对押金记录后再操作')
    expect(w.emitted('confirm')).toBeUndefined()
    vi.advanceTimersByTime(500)
    await flush()
    expect($('.refund-deposit__confirm')?.classList.contains('is-loading')).toBe(false)
  })

  it.each(['.refund-deposit__cancel', '.el-dialog__headerbtn'])('%s reports cancel', async (selector) => {
    const w = await openRefund()
    $(selector)?.click()
    await flush()
    // One event without arguments, the same for the button and for the dialog's close cross.
    expect(w.emitted('cancel')).toEqual([[]])
  })
})

describe('refunding a branded deposit', () => {
  it('asks for the drawn code, checked only once the form rules pass', async () => {
    // The code shown is 1000 plus the random word: 4321 gives 5321.
    randomWords(4321)
    await openRefund({ depositData: lumopayDeposit })
    expect($('.refund-deposit__verify')?.textContent).toBe('本次退押金涉及Lumopay退款80.00，请在下方输入验证码【5321】进行二次确认，退款金额将自动原路退还给用户')
    // Emptying the amount breaks a form rule and turns the amount in the tip to 0.00. The confirm
    // that follows stops at the form, so no warning about the code appears yet.
    await type('.refund-deposit__money', '')
    expect($('.refund-deposit__verify')?.textContent).toContain('退款0.00')
    await confirmRefund()
    expect(messages.warning).not.toHaveBeenCalled()
    await type('.refund-deposit__money', '20')
    await confirmRefund()
    expect(messages.warning).toHaveBeenLastCalledWith('请输入验证码')
    await type('.refund-deposit__code', '1234')
    await confirmRefund()
    expect(messages.warning).toHaveBeenLastCalledWith('验证码错误，请重新输入')
    expect(api.cashierRoomInfoDepositAdd).not.toHaveBeenCalled()
    await type('.refund-deposit__code', '5321')
    // Enter in the code field submits just as the confirm button does.
    input('.refund-deposit__code').dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }))
    await flush()
    expect(api.cashierRoomInfoDepositAdd).toHaveBeenCalledWith(expect.objectContaining({ paymentType: 13, tradeNo: 'T99', cashierId: 'c13', money: '20' }))
  })

  it('draws a new code at each opening', async () => {
    randomWords(1)
    await openRefund({ depositData: lumopayDeposit })
    expect($('.refund-deposit__verify .zub-typed-code')?.textContent).toBe('1001')
    // The first dialog must go before the second is mounted, as the selector searches the whole
    // document and would find the older code.
    wrapper?.unmount()
    randomWords(2)
    await openRefund({ depositData: lumopayDeposit })
    expect($('.refund-deposit__verify .zub-typed-code')?.textContent).toBe('1002')
  })
})

describe('reprinting the deposit slip', () => {
  // Runs after the file's own `beforeEach`, so these answers survive its clearing of the mocks.
  beforeEach(() => {
    api.cashierRoomInfoDepositDataList.mockResolvedValue({
      code: 0,
      data: [
        { id: 'd1', cashierName: '现金', money: 100, createTime: new Date(2026, 11, 28, 9, 5, 7).getTime() },
        { id: 'd2', cashierName: 'Lumopay', money: 50, createTime: new Date(2026, 11, 28, 10, 0, 0).getTime() },
      ],
      msg: '',
    })
    hands.cashierHandInfoData.mockResolvedValue({ code: 0, data: [{ handName: '108' }, { handName: '109' }], msg: '' })
  })

  // The slip's own `money` is the deposit's amount as text, while the amounts in `listMoney` stay
  // numbers and just their times are formatted.
  it('a room deposit names the linked cards and lists the open record\'s lines, with the line\'s own money and remark', async () => {
    await reprintDepositSlip(cashDeposit)
    expect(hands.cashierHandInfoData).toHaveBeenCalledWith('r1')
    expect(api.cashierRoomInfoDepositDataList).toHaveBeenCalledWith({ openIds: ['o1'] })
    expect(printing.handlePrint).toHaveBeenCalledWith(20, {
      isIgnoreGlobalPrintSwitch: true,
      depositData: {
        orderNo: 'B2026',
        roomName: '牡丹厅',
        hand: '108,109',
        remark: '开台押金',
        money: '100',
        payment: '现金',
        listMoney: [
          { cashierName: '现金', money: 100, createTime: '2026-12-28 09:05:07' },
          { cashierName: 'Lumopay', money: 50, createTime: '2026-12-28 10:00:00' },
        ],
      },
    })
  })

  it('a hand-card deposit prints the card\'s own name and asks for no linked cards', async () => {
    // For source type '2' the source name is a card, not a room, so it moves to `hand` and
    // `roomName` stays empty.
    await reprintDepositSlip({ ...cashDeposit, sourceType: '2', sourceName: '1005' })
    expect(hands.cashierHandInfoData).not.toHaveBeenCalled()
    expect(printing.handlePrint.mock.calls[0]?.[1]).toMatchObject({ depositData: { roomName: '', hand: '1005' } })
  })

  // A refusal by code still lets the slip print, with the refused part left empty: '' for the
  // cards and null for the lines.
  it('leaves out what an error code refused', async () => {
    hands.cashierHandInfoData.mockResolvedValue({ code: 500, data: null, msg: 'x' })
    api.cashierRoomInfoDepositDataList.mockResolvedValue({ code: 500, data: null, msg: 'x' })
    await reprintDepositSlip(cashDeposit)
    expect(printing.handlePrint.mock.calls[0]?.[1]).toMatchObject({ depositData: { hand: '', listMoney: null } })
  })

  it('an empty list prints listMoney null; a failed request prints nothing', async () => {
    api.cashierRoomInfoDepositDataList.mockResolvedValue({ code: 0, data: [], msg: '' })
    await reprintDepositSlip(cashDeposit)
    expect(printing.handlePrint.mock.calls[0]?.[1]).toMatchObject({ depositData: { listMoney: null } })
    api.cashierRoomInfoDepositDataList.mockRejectedValue(new Error('Network Error'))
    await reprintDepositSlip(cashDeposit)
    // The one call is from the first reprint; the second ended at the rejected request, yet its
    // promise still resolved, or the await above would have thrown.
    expect(printing.handlePrint).toHaveBeenCalledOnce()
  })

  it('the dialog\'s button prints the slip', async () => {
    await openRefund()
    $('.refund-deposit__reprint')?.click()
    await flush()
    // The click does not hand back a promise to wait for, so a second flush gives the requests
    // before the print time to finish.
    await flush()
    expect(printing.handlePrint).toHaveBeenCalledOnce()
  })
})

describe('the typed-code confirmation', () => {
  async function openVerify(props: Record<string, unknown> = {}) {
    wrapper = mount(VqaVerifyDialog, {
      props: { modelValue: true, amount: 25, scene: 'depositManage', ...props },
      global: { plugins: dialogPlugins() },
      attachTo: document.body,
    })
    await flush()
    return wrapper
  }

  // The refund and deposit-management scenes share one wording and change has its own; the amount
  // of 25 is shown as 25.00 in each.
  it.each([
    ['refund', '本次退押金涉及Lumopay退款25.00'],
    ['depositManage', '本次退押金涉及Lumopay退款25.00'],
    ['change', '本次找零涉及Lumopay退款25.00'],
  ])('scene %s reads %s', async (scene, text) => {
    randomWords(0)
    await openVerify({ scene })
    expect($('.vqa-verify__tip')?.textContent).toBe(`${text}，请在下方输入验证码【1000】进行二次确认，退款金额将自动原路退还给用户`)
    expect($('.vqa-verify-dialog .el-dialog__title')?.textContent).toBe('提示')
  })

  it('confirms 300 ms after a matching code, then closes with cancel', async () => {
    randomWords(8999)
    const w = await openVerify()
    // Faked only after the dialog has opened, so opening runs on real time and the 300 ms before
    // the confirm event is under the test's control.
    vi.useFakeTimers()
    await type('.vqa-verify__input', '9999')
    input('.vqa-verify__input').dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }))
    await flush()
    // Enter has already confirmed; this click falls in the 300 ms wait and must not add a second
    // confirm event.
    $('.vqa-verify__confirm')?.click()
    expect($<HTMLButtonElement>('.vqa-verify__cancel')?.disabled).toBe(true)
    expect(w.emitted('confirm')).toBeUndefined()
    vi.advanceTimersByTime(300)
    await flush()
    expect(w.emitted('confirm')).toEqual([[]])
    expect(w.emitted('update:modelValue')).toEqual([[false]])
    // Closing emits cancel even after a confirm, so a parent that listens to both gets confirm and
    // cancel for one successful check.
    expect(w.emitted('cancel')).toEqual([[]])
  })

  it('warns on a different code and stays open', async () => {
    // The code is 1005, so the 1000 typed below is well formed but wrong.
    randomWords(5)
    const w = await openVerify()
    await type('.vqa-verify__input', '1000')
    $('.vqa-verify__confirm')?.click()
    await flush()
    expect(messages.warning).toHaveBeenCalledWith('验证码错误，请重新输入')
    expect(w.emitted('update:modelValue')).toBeUndefined()
  })

  it('draws a new code and empties the input each time it becomes visible', async () => {
    randomWords(11)
    const w = await openVerify()
    await type('.vqa-verify__input', '12')
    // The same mounted dialog is hidden and shown again, so the new code and the emptied field
    // must come from the change of visibility, not from mounting.
    await w.setProps({ modelValue: false })
    randomWords(22)
    await w.setProps({ modelValue: true })
    await flush()
    // The second word, 22, gives 1022; a code kept from the first showing would read 1011.
    expect($('.vqa-verify__code')?.textContent).toBe('1022')
    expect(input('.vqa-verify__input').value).toBe('')
  })

  it.each(['.vqa-verify__cancel', '.el-dialog__headerbtn'])('%s closes with cancel', async (selector) => {
    const w = await openVerify()
    $(selector)?.click()
    await flush()
    expect(w.emitted('update:modelValue')).toEqual([[false]])
    expect(w.emitted('cancel')).toEqual([[]])
  })
})
