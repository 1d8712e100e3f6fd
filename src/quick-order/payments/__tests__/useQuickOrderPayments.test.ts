/*
 * Runs the payments composable against a hand-made page: real state, fixed figures, and spies for
 * the hooks and the dialogs. A test calls `addPayMethod` as a click on a method would, takes the
 * recorded dialog props from `inputs`, and calls `addPayCallback` itself to play the cashier's
 * answer. The outcome is read from the tendered lines in `state`, from `hooks.execute` for
 * payments sent at once, or from the warnings. `typeNo` of the method decides which path a click
 * takes.
 */
import { effectScope, nextTick } from 'vue'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { CashMethod, MemberProfile } from '@/core/api'
import { RequestRefusal, NO_REPLY_CODE } from '@/core/http'
import type { QuestionAnswer } from '@/cashier/shared/member-deduction'
import { createQuickOrderFigures, createQuickOrderHooks, createQuickOrderState, type PayMethodLine, type QuickOrderContext } from '../../quickOrderTypes'
import { useQuickOrderPayments } from '../useQuickOrderPayments'
import type { PayInputProps, QuickOrderPayUi } from '../payUi'

/**
 * The mock factory below is hoisted above ordinary constants, so the spy it uses has to be created
 * through `vi.hoisted`.
 */
const api = vi.hoisted(() => ({ available: vi.fn() }))
// Replaces a single request and keeps the other exports of the module real.
vi.mock('@/core/api', async (original) => ({ ...(await original<object>()), memRechargeTimeRecordAutoDeductAvailableList: api.available }))

// A reset also removes the replies set with `mockResolvedValue` and the like, so no test inherits
// the availability answer of the one before.
beforeEach(() => {
  api.available.mockReset()
})

const cash: CashMethod = { id: 'cash', no: 'C', name: '现金', typeNo: '1' }
const card: CashMethod = { id: 'card', no: 'K', name: '会员卡', typeNo: '2' }
const free: CashMethod = { id: 'free', no: 'F', name: '免单', typeNo: '5' }
/**
 * Worth 50 each and, with limit flag "0", usable on the tea line of the default sale.
 */
const voucher: CashMethod = { id: 'v1', no: 'V', name: '代金券', typeNo: '7', couponMoney: 50, limitFlag: '0' }
const online: CashMethod = { id: 'scan', no: 'S', name: '扫码', typeNo: '13' }
/**
 * The whole balance of 500 is principal with no gift part, which is why the splits below come out
 * as all `actualMoney`.
 */
const member = { id: 'm1', name: '王', cardNo: '8', phone: '1', totalMoney: 500, actualMoney: 500, giveMoney: 0, deductionType: '3' } as unknown as MemberProfile

/**
 * By default the sale is two teas at 60, so 120.00 is payable and nothing has been paid, with no
 * member and no free-order right. Passing `member: null` gives the same as leaving it out.
 */
function setup(options: { lines?: boolean; remaining?: string; ready?: boolean; erase?: string; member?: MemberProfile | null; userFree?: boolean; answers?: QuestionAnswer[]; ask?: boolean } = {}) {
  const state = createQuickOrderState()
  const figures = createQuickOrderFigures()
  const hooks = createQuickOrderHooks()
  state.confirmItemList.value = options.lines === false ? [] : [{ uniqueId: 'l1', itemId: 'tea', itemName: '茶', amount: 2, price: 60 }]
  state.cashierList.value = [cash, card, free, voucher, online]
  state.memberInfo.value = options.member === undefined ? null : options.member
  state.operatorRights.value = { userFree: options.userFree ? 1 : undefined }
  let remaining = options.remaining ?? '120.00'
  figures.remainingAmount = () => remaining
  figures.payable = () => '120.00'
  figures.preSettleReady = () => options.ready ?? true
  figures.eraseShown = () => options.erase ?? '0.00'
  // Every entered line is reported as covering 20.00, whatever it says itself. This lets a test
  // tell the allocated share from the line's own amount.
  figures.allocatedPayLines = () => state.showPayMethodList.value.map((line) => ({ ...line, shouldMoney: '20.00' }))
  hooks.execute = vi.fn(async () => {})
  hooks.preSettleNow = vi.fn(async () => {})
  hooks.schedulePreSettle = vi.fn()
  hooks.openMemberSearch = vi.fn()
  const ctx = { state, figures, hooks, ask: vi.fn(async () => options.ask ?? true) } as unknown as QuickOrderContext
  const inputs: PayInputProps[] = []
  // Copied because `shift` below uses the answers up; once they run out, the question is answered
  // with "close".
  const answers = [...(options.answers ?? [])]
  // No dialog appears. The props for the amount entry are collected in `inputs`, the
  // counted-services dialog returns a promise that never settles, and the fee dialog rejects as if
  // it had been closed.
  const ui: QuickOrderPayUi = {
    warn: vi.fn(),
    error: vi.fn(),
    alert: vi.fn(async () => {}),
    openPayInput: (props) => void inputs.push(props),
    closePayInput: vi.fn(),
    openTimesDialog: vi.fn(() => new Promise<never>(() => {})),
    deduction: { ask: vi.fn(async () => answers.shift() ?? 'close'), openFeeDialog: vi.fn(() => Promise.reject(new Error('closed'))) },
  }
  // A counter in place of random ids makes the first new line "u1", so tests can expect exact ids.
  let n = 0
  const scope = effectScope()
  const payments = scope.run(() => useQuickOrderPayments(ctx, { ui, newId: () => `u${++n}` }))!
  return { state, figures, hooks, ctx, ui, inputs, payments, setRemaining: (value: string) => (remaining = value) }
}

/**
 * An entered cash line of 50.00. Its id "c1" differs from the generated ones, which shows whether
 * a line was kept or newly made.
 */
const cashLine = (fields: Partial<PayMethodLine> = {}): PayMethodLine => ({ cashierId: 'cash', paymentType: '1', payMoney: '50.00', shouldMoney: '50.00', uniqueId: 'c1', ...fields })

describe('the gates of a payment method', () => {
  // Each row breaks one precondition and leaves the others fulfilled, so the warning identifies
  // the gate that stopped the click.
  it.each([
    ['no lines', { lines: false }, '请先选择品项'],
    ['a pre-settlement running', { ready: false }, '账单金额计算中，请稍后再试'],
    ['nothing left to pay', { remaining: '0.00' }, '支付金额与账单总额相同，无需再用其他方式付款'],
  ])('%s warns and opens nothing', async (_name, given, text) => {
    const { payments, ui, inputs } = setup(given)
    await payments.addPayMethod(cash)
    expect(ui.warn).toHaveBeenCalledWith(text)
    expect(inputs).toHaveLength(0)
  })

  // When a method is edited, its own share becomes available again: 0.00 left plus the 20.00
  // allocated to the line gives 20.00. The entry starts from the 50.00 typed earlier.
  it('nothing left still lets the method that has a line change it', async () => {
    const { payments, inputs, state } = setup({ remaining: '0.00' })
    state.showPayMethodList.value = [cashLine()]
    await payments.addPayMethod(cash)
    expect(inputs[0]).toMatchObject({ actualMoney: '120.00', remainingAmount: '20.00', initialPayMoney: '50.00', options: {} })
  })

  // `isSubmit` is the page-wide lock; while it is set, a click is ignored without a warning.
  it('a click while the sale is being sent does nothing', async () => {
    const { payments, inputs, state } = setup()
    state.isSubmit.value = true
    await payments.addPayMethod(cash)
    expect(inputs).toHaveLength(0)
  })
})

describe('tendered lines', () => {
  // 150 is kept as the tender although 120 is due, because the surplus is change. The method's id,
  // number and name come from the clicked method, not from the callback data.
  it('a typed amount is appended with the method and the member as payer', async () => {
    const { payments, inputs, state } = setup({ member })
    await payments.addPayMethod(cash)
    await inputs[0]!.addPayCallback({ paymentType: '1', payMoney: 150, shouldMoney: 120 })
    expect(state.showPayMethodList.value).toEqual([
      expect.objectContaining({ cashierId: 'cash', cashierNo: 'C', cashierName: '现金', paymentType: '1', payMoney: '150.00', payerId: 'm1', uniqueId: 'u1' }),
    ])
  })

  // The cash line stays first and keeps "c1", so its position and anything that refers to its id
  // survive the edit. The other line is not reformatted: its 10 remains a number.
  it('a new amount replaces the line in place and keeps its id', async () => {
    const { payments, inputs, state } = setup()
    state.showPayMethodList.value = [cashLine(), { cashierId: 'x', paymentType: '3', uniqueId: 'b1', payMoney: 10 }]
    await payments.addPayMethod(cash)
    await inputs[0]!.addPayCallback({ payMoney: '30' })
    expect(state.showPayMethodList.value.map((line) => [line.uniqueId, line.payMoney])).toEqual([['c1', '30.00'], ['b1', 10]])
  })

  // Zero, an empty text and a negative amount all mean that the method is no longer used. The line
  // is removed rather than kept at 0.00.
  it.each([0, '0', '', '-1'])('a tender of %o removes the line of the method', async (payMoney) => {
    const { payments, inputs, state } = setup()
    state.showPayMethodList.value = [cashLine()]
    await payments.addPayMethod(cash)
    await inputs[0]!.addPayCallback({ payMoney, shouldMoney: payMoney })
    expect(state.showPayMethodList.value).toEqual([])
  })

  // A null answer is different from a zero amount: it cancels the entry.
  it('no answer from the dialog changes nothing', async () => {
    const { payments, inputs, state } = setup()
    await payments.addPayMethod(cash)
    await inputs[0]!.addPayCallback(null)
    expect(state.showPayMethodList.value).toEqual([])
  })

  // The online line is sent along with the cash line but not stored in the list. Had it been
  // stored, a failed scan would leave an amount that was never paid.
  it('an online payment is executed with the payment code and the entered lines plus its own', async () => {
    const { payments, inputs, state, hooks } = setup()
    state.showPayMethodList.value = [cashLine()]
    await payments.addPayMethod(online)
    await inputs[0]!.addPayCallback({ paymentType: '13', payMoney: '70' }, '28123')
    expect(hooks.execute).toHaveBeenCalledWith({
      payCode: '28123',
      payMethod: [cashLine(), expect.objectContaining({ cashierId: 'scan', paymentType: '13', payMoney: '70.00', uniqueId: 'u1' })],
    })
    expect(state.showPayMethodList.value).toEqual([cashLine()])
  })
})

describe('vouchers', () => {
  // 120 / 50 = 2.4, so up to 3 vouchers are offered. Three are worth 150, but the line is cut to
  // the 120.00 due, and a voucher returns no change.
  it('three vouchers of 50 on a bill of 120 give one line of 120', async () => {
    const { payments, inputs, state } = setup()
    await payments.addPayMethod(voucher)
    expect(inputs[0]!.options).toMatchObject({ voucher: { money: 50, max: 3, min: 1, remainVoucherMoney: '120.00' } })
    await inputs[0]!.addPayCallback({ paymentType: '7' }, undefined, { useAmount: 3, voucherMoney: 50 })
    expect(state.showPayMethodList.value).toEqual([
      expect.objectContaining({ cashierId: 'v1', paymentType: '7', shouldMoney: '120.00', actualMoney: '120.00', payMoney: '120.00', returnMoney: 0, amount: 3, voucherMoney: '120.00', isVoucherEraseFlag: false }),
    ])
  })

  // The rounded-off 0.50 is taken from the first voucher line: 50.00 - 0.50 = 49.50.
  // `voucherMoney` keeps the full 50.00, and the flag records which line carries the erase.
  it('the first voucher carries the erase', async () => {
    const { payments, inputs, state } = setup({ erase: '0.50' })
    await payments.addPayMethod(voucher)
    await inputs[0]!.addPayCallback({ paymentType: '7' }, undefined, { useAmount: 1, voucherMoney: 50 })
    expect(state.showPayMethodList.value[0]).toMatchObject({ shouldMoney: '49.50', voucherMoney: '50.00', isVoucherEraseFlag: true })
  })

  // Taking 0.50 from a voucher of 0.30 would make the line negative, so it is refused after the
  // count has been entered.
  it('a voucher below the erase is refused', async () => {
    const { payments, inputs, state, ui } = setup({ erase: '0.50' })
    await payments.addPayMethod({ ...voucher, couponMoney: 0.3 })
    await inputs[0]!.addPayCallback({ paymentType: '7' }, undefined, { useAmount: 1, voucherMoney: 0.3 })
    expect(ui.warn).toHaveBeenCalledWith('代金券小于抹零金额，无法使用')
    expect(state.showPayMethodList.value).toEqual([])
  })

  // A repeated voucher is recognised by its `cashierId` and stopped before the entry opens, unlike
  // cash, where a second click edits the line.
  it('the same voucher twice is refused by an alert', async () => {
    const { payments, inputs, state, ui } = setup()
    state.showPayMethodList.value = [{ cashierId: 'v1', paymentType: '7', shouldMoney: '50.00', uniqueId: 'v' }]
    await payments.addPayMethod(voucher)
    expect(ui.alert).toHaveBeenCalledWith('该代金券只能使用一次', '操作提示')
    expect(inputs).toHaveLength(0)
  })

  it('a voucher that may pay no line warns', async () => {
    const { payments, inputs, ui, state } = setup()
    // This voucher is limited to "coffee" while the sale holds "tea", so there is no line it could
    // pay.
    const limited = { ...voucher, limitFlag: '2', usableItemIds: ['coffee'] }
    state.cashierList.value = [cash, limited]
    await payments.addPayMethod(limited)
    expect(ui.warn).toHaveBeenCalledWith('已选择的品项或套票无法使用该代金券')
    expect(inputs).toHaveLength(0)
  })

  it('a change of lines drops typed-in vouchers and keeps verified coupons', () => {
    const { hooks, state } = setup()
    // Both voucher lines have type 7; the `couponRecordId` on the second is what marks it as a
    // verified coupon and keeps it.
    state.showPayMethodList.value = [cashLine(), { cashierId: 'v1', paymentType: '7', uniqueId: 'v' }, { cashierId: 'v2', paymentType: '7', uniqueId: 'w', couponRecordId: 'r1' }]
    hooks.dropVoucherLines()
    expect(state.showPayMethodList.value.map((line) => line.uniqueId)).toEqual(['c1', 'w'])
  })
})

describe('free order', () => {
  it('without the right it warns and sends nothing', async () => {
    const { payments, ui, hooks } = setup()
    await payments.addPayMethod(free)
    expect(ui.warn).toHaveBeenCalledWith('您当前没有免单权限，请联系管理员处理')
    expect(hooks.execute).not.toHaveBeenCalled()
  })

  // Of the 120.00 payable, 70.00 is left beside the cash line, and that rest is what gets waived.
  // The cash line is sent unchanged in the same request, and declining the question sends nothing.
  it.each([
    [true, 1],
    [false, 0],
  ])('with the right the confirm shows what is left; confirmed %s executes %s times', async (confirmed, times) => {
    const { payments, ctx, hooks, state } = setup({ userFree: true, remaining: '70.00', ask: confirmed })
    state.showPayMethodList.value = [cashLine()]
    await payments.addPayMethod(free)
    expect(ctx.ask).toHaveBeenCalledWith('该订单本次免单总额为：70.00，确认执行免单操作吗？', '提示')
    expect(hooks.execute).toHaveBeenCalledTimes(times)
    if (times) {
      expect(hooks.execute).toHaveBeenCalledWith({
        payMethod: [cashLine(), expect.objectContaining({ cashierId: 'free', paymentType: '5', shouldMoney: '70.00', actualMoney: '70.00', payMoney: '70.00', returnMoney: 0 })],
      })
    }
  })
})

describe('the member card', () => {
  // The argument true is passed on to the member search; no card line can be made before a member
  // is known.
  it('without a member the search opens to choose one', async () => {
    const { payments, hooks } = setup()
    await payments.addPayMethod(card)
    expect(hooks.openMemberSearch).toHaveBeenCalledWith(true)
  })

  // The card has two stages. While counted services are available, the first click offers them and
  // touches no money; the second click moves on to the stored value and pays the full 120.00 from
  // it.
  it('the first click offers counted services, the next goes to the stored value', async () => {
    api.available.mockResolvedValue({ code: 0, msg: '', data: { itemList: [{ itemId: 'tea', useAmount: 2, usableAmount: 5 }], categoryList: [] } })
    const { payments, ui, hooks, state } = setup({ member })
    await payments.addPayMethod(card)
    expect(ui.openTimesDialog).toHaveBeenCalledTimes(1)
    expect(hooks.preSettleNow).not.toHaveBeenCalled()
    // The dialog's promise never settles here, so this also shows that the page is not kept locked
    // while the dialog is open.
    expect(state.isSubmit.value).toBe(false)
    await payments.addPayMethod(card)
    expect(hooks.preSettleNow).toHaveBeenCalledTimes(2)
    expect(state.showPayMethodList.value).toEqual([expect.objectContaining({ cashierId: 'card', paymentType: '2', shouldMoney: '120.00', payerId: 'm1' })])
    expect(state.memberCardSplit.value).toEqual({ actualMoney: 120, giveMoney: 0 })
    expect(state.smsFlag.value).toBe(1)
  })

  // With empty lists there is nothing to offer, so the first stage is skipped instead of costing
  // the cashier an extra click.
  it('a member with nothing to deduct goes to the stored value on the first click', async () => {
    api.available.mockResolvedValue({ code: 0, msg: '', data: { itemList: [], categoryList: [] } })
    const { payments, ui, state } = setup({ member })
    await payments.addPayMethod(card)
    expect(ui.openTimesDialog).not.toHaveBeenCalled()
    expect(state.showPayMethodList.value).toHaveLength(1)
  })

  it('a second click while the first is still asking does nothing', async () => {
    let answer: (value: unknown) => void = () => {}
    api.available.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const { payments, state } = setup({ member })
    const first = payments.addPayMethod(card)
    // Checked before anything is awaited: the lock must be set synchronously, or a quick second
    // click would slip in and send another request.
    expect(state.isSubmit.value).toBe(true)
    await payments.addPayMethod(card)
    answer({ code: 0, msg: '', data: { itemList: [], categoryList: [] } })
    await first
    expect(api.available).toHaveBeenCalledTimes(1)
    expect(state.showPayMethodList.value).toHaveLength(1)
  })

  // The lock has to be released on failure as well, otherwise no payment method would react any
  // more. No card line is added on a guess about the balance.
  it('a lost availability request says so and frees the page', async () => {
    api.available.mockRejectedValue(new RequestRefusal(NO_REPLY_CODE, '网络异常'))
    const { payments, ui, state } = setup({ member })
    await payments.addPayMethod(card)
    expect(ui.error).toHaveBeenCalledWith('网络异常')
    expect(state.isSubmit.value).toBe(false)
    expect(state.showPayMethodList.value).toEqual([])
  })

  it('a split of 0 removes the card line and the split', async () => {
    const { payments, state } = setup({ member })
    state.showPayMethodList.value = [cashLine(), { cashierId: 'card', paymentType: '2', uniqueId: 'k' }]
    state.memberCardSplit.value = { actualMoney: 30, giveMoney: 0 }
    // An empty and a zero part together mean that the card pays nothing. Line and split go
    // together, so that no split remains without a line to belong to.
    await payments.addMemberPayMethodCallBack('', '0')
    expect(state.showPayMethodList.value).toEqual([cashLine()])
    expect(state.memberCardSplit.value).toEqual({ actualMoney: '', giveMoney: 0 })
  })

  it('the reset drops the card line, the split, the counted deduction and the click count', async () => {
    api.available.mockResolvedValue({ code: 0, msg: '', data: { itemList: [{ itemId: 'tea', useAmount: 1 }] } })
    const { payments, hooks, state } = setup({ member })
    // This first click advances the click count, which gives the reset something to undo.
    await payments.addPayMethod(card)
    state.confirmItemList.value = [...state.confirmItemList.value, { uniqueId: 'd', itemId: 'tea', amount: -1, bizType: '6' }]
    state.showPayMethodList.value = [{ cashierId: 'card', paymentType: '2', uniqueId: 'k' }]
    state.memberCardSplit.value = { actualMoney: 30, giveMoney: 5 }
    // Lets watchers react to the new lines before the reset, so that their late run cannot blur
    // what the reset itself did.
    await nextTick()
    hooks.resetPayment()
    await nextTick()
    expect(state.showPayMethodList.value).toEqual([])
    expect(state.memberCardSplit.value).toEqual({ actualMoney: '', giveMoney: 0 })
    // The counted deduction is a line of the sale with type "6", so the reset has to take it out
    // of the item list and leave the ordinary tea line.
    expect(state.confirmItemList.value.map((line) => line.uniqueId)).toEqual(['l1'])
    // 1 is the starting value, so the next click on the card offers the counted services again.
    expect(payments.times.memberClickTimes.value).toBe(1)
    expect(state.smsFlag.value).toBe(0)
  })
})

describe('the member figures the sale reads', () => {
  // The figures are recalculated from the current state on each call. Two teas at 60 make 120.00,
  // which a balance of 100 cannot cover; a split of 60 and 10 then leaves 100 - 70 = 30.00. Once
  // the member is gone, the balance check passes.
  it('follow the lines, the member and the split', () => {
    const { figures, state } = setup({ member: { ...member, totalMoney: 100 } as MemberProfile })
    expect(figures.orderSupportMemberMoney()).toEqual({ actualMoneyTotal: '120.00', giveMoneyTotal: '120.00' })
    expect(figures.isMemBalanceEnough()).toBe(false)
    state.memberCardSplit.value = { actualMoney: '60', giveMoney: 10 }
    expect(figures.memberRemainingPayMoney()).toBe('30.00')
    state.memberInfo.value = null
    expect(figures.isMemBalanceEnough()).toBe(true)
  })
})
