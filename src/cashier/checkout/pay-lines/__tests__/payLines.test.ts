/*
 * Follows the payment lines from the click on a method, through the amount entry, to the form's
 * `payMethod` list and the body sent to execute. The amount entry is a mock, so a test first
 * awaits `selectPayMethod` and then plays the operator by calling the callback that click handed
 * over. Further groups cover voucher limits, the free order, and which lines survive a removal, an
 * over-payment or a changed selection.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { message } from '@/widgets/message'
import type { Row } from '../../page/checkoutPage'
import { cash, checkoutFixture, deposit, flush, free, lumopay, room, voucher50 } from './fixture'

// Vitest hoists this above the imports, so the modules under test get the same mocked `message`
// that the assertions read.
vi.mock('@/widgets/message', () => ({ message: { warning: vi.fn(), success: vi.fn(), error: vi.fn(), info: vi.fn() } }))

/**
 * What the amount entry hands to its callback: the method's fields renamed to those of a line,
 * with `fields` merged into the line and `extra` into the envelope around it. `paymentType` is a
 * string here and a number in the literal lines below; the line rules convert it with Number, so
 * both forms count alike.
 */
const payResult = (method: Row, fields: Row = {}, extra: Row = {}) => ({
  data: { cashierId: method.id, cashierNo: method.no, paymentType: String(method.typeNo), cashierName: method.name, ...fields },
  payCode: '', isOnlinePay: false, isVoucherPay: false, voucherData: { voucherMoney: 0, useAmount: 0 }, ...extra,
})

// The mocked `message` is shared by the tests of this file, so its calls would otherwise carry
// over from one test to the next.
beforeEach(() => vi.clearAllMocks())

describe('a click on a payment method', () => {
  it('asks for the change while over-paid and opens no amount entry', async () => {
    // A deposit of 100.00 against a bill of 80.00 leaves a rest of -20.00.
    const f = checkoutFixture({ lines: [deposit()] })
    await f.payments.selectPayMethod(cash)
    expect(f.ui.confirm).toHaveBeenCalledWith('cashier.settleAccounts.refundDepositTips', expect.objectContaining({ cancelText: 'system.close' }))
    expect(f.ui.openPayChange).toHaveBeenCalledWith(expect.objectContaining({ remainingAmount: '-20.00' }))
    expect(f.ui.openPayInput).not.toHaveBeenCalled()
    // Lets queued promise steps finish before the execute body is read.
    await flush()
    // The one deposit is sent as two entries that add up to its 100.00: the 20.00 over-paid as
    // type 2 and the 80.00 of the bill as type 3.
    expect(f.sent().depositInfo).toEqual([
      expect.objectContaining({ depositId: 'd1', money: '20.00', type: '2' }),
      expect.objectContaining({ depositId: 'd1', money: '80.00', type: '3' }),
    ])
  })

  it('settles at once with a Lumopay line of 0 when nothing is left to pay', async () => {
    // Cash of 80 already covers the bill of 80.00, so the rest is 0 before the click.
    const f = checkoutFixture({ lines: [{ ...payResult(cash, { shouldMoney: 80, actualMoney: 80, payMoney: 80, returnMoney: 0 }).data }] })
    await f.payments.selectPayMethod(lumopay)
    expect(f.execute).toHaveBeenCalledTimes(1)
    expect(f.sent().payCode).toBe('')
    // The clicked method still gets its own line, with 0, next to the cash that paid the bill.
    expect(f.sent().payMethod).toEqual([expect.objectContaining({ cashierId: 'c1' }), expect.objectContaining({ cashierId: 'z1', shouldMoney: 0, actualMoney: 0 })])
    expect(f.ui.askChannel).not.toHaveBeenCalled()
  })

  it.each([
    { case: '"10009" of any type opens the Douyin verification', method: { id: 'g', no: '10009', typeNo: 11 }, coupon: { type: 'project', platform: 'douyin' } },
    { case: '"10008" opens the Meituan one', method: { id: 'g', no: '10008', typeNo: 16 }, coupon: { type: 'project', platform: 'meituan' } },
  ])('$case', async ({ method, coupon }) => {
    const f = checkoutFixture()
    await f.payments.selectPayMethod(method)
    expect(f.ui.openCoupon).toHaveBeenCalledWith(coupon)
    // A coupon method goes to its verification dialog in place of the amount entry.
    expect(f.ui.openPayInput).not.toHaveBeenCalled()
  })

  it('warns and stops while nothing is checked', async () => {
    // The room is in the tree but unchecked together with its line, so it is the missing selection
    // that stops the click, not an empty tree.
    const f = checkoutFixture({ tree: [room({ checked: false, itemList: [{ id: 'l1', checked: false }] })] })
    await f.payments.selectPayMethod(cash)
    expect(message.warning).toHaveBeenCalledWith('cashier.settleAccounts.noSelectSettleItem')
    expect(f.ui.openPayInput).not.toHaveBeenCalled()
  })

  // Three outcomes to keep apart: a closed channel shows the tip, a failed question stops without
  // that tip, and an open channel leads to the amount entry.
  it.each([
    { answer: 'closed', tip: 1, opens: 0 },
    { answer: 'failed', tip: 0, opens: 0 },
    { answer: 'opened', tip: 0, opens: 1 },
  ])('Lumopay with the channel $answer', async ({ answer, tip, opens }) => {
    const f = checkoutFixture()
    f.ui.askChannel.mockResolvedValueOnce(answer as never)
    await f.payments.selectPayMethod(lumopay)
    expect(f.ui.openChannelTip).toHaveBeenCalledTimes(tip)
    expect(f.ui.openPayInput).toHaveBeenCalledTimes(opens)
  })

  it('takes one voucher line per voucher method', async () => {
    // The existing line has the id of `voucher50` and pays 10 of 80.00, so 70.00 is still open and
    // the refusal comes from the repeated method, not from a paid bill.
    const f = checkoutFixture({ lines: [{ paymentType: 7, cashierId: 'v1', shouldMoney: 10 }] })
    await f.payments.selectPayMethod(voucher50)
    expect(f.ui.tip).toHaveBeenCalledWith('cashier.settleAccounts.voucherPayTimesLimit', 'cashier.settleAccounts.operateTips')
    expect(f.ui.openPayInput).not.toHaveBeenCalled()
  })
})

describe('the amount entry', () => {
  it('cash 100 for 80: one execute with the line, then the success steps and the page closes', async () => {
    const f = checkoutFixture()
    await f.payments.selectPayMethod(cash)
    expect(f.ui.openPayInput).toHaveBeenCalledWith(expect.objectContaining({ actualMoney: '80.00', remainingAmount: '80.00', paymentData: cash }))
    // 100 taken less 20 returned pays exactly 80, so the rest reaches 0 and the callback goes
    // straight on to execute.
    await f.payCallback()(payResult(cash, { shouldMoney: 80, actualMoney: 80, payMoney: 100, returnMoney: 20 }))
    expect(f.execute).toHaveBeenCalledTimes(1)
    expect(f.sent()).toMatchObject({ preSettleNo: 'P1', actualMoney: '80.00', payMethod: [{ payMoney: 100, returnMoney: 20 }] })
    expect(message.success).toHaveBeenCalledTimes(1)
    expect(f.ui.emitSaveSuccess).toHaveBeenCalledTimes(1)
    expect(f.close).toHaveBeenCalled()
  })

  it('a part payment adds the line without settling', async () => {
    const f = checkoutFixture()
    await f.payments.selectPayMethod(cash)
    // 30 of 80.00 leaves 50.00 open, so the line is stored and the page waits for another payment.
    await f.payCallback()(payResult(cash, { shouldMoney: 30, actualMoney: 30, payMoney: 30, returnMoney: 0 }))
    expect(f.page.formData.payMethod).toHaveLength(1)
    expect(f.execute).not.toHaveBeenCalled()
  })

  it('Lumopay sends the pay code with the line under the mask and keeps the line out of the list', async () => {
    const f = checkoutFixture()
    await f.payments.selectPayMethod(lumopay)
    await f.payCallback()(payResult(lumopay, { shouldMoney: 80, actualMoney: 80 }, { payCode: '123456', isOnlinePay: true }))
    expect(f.ui.payMask).toHaveBeenCalledWith(true)
    expect(f.sent()).toMatchObject({ payCode: '123456', payMethod: [{ cashierId: 'z1', shouldMoney: 80 }] })
    // The online line travels in the execute body alone; the form's list is not touched.
    expect(f.page.formData.payMethod).toHaveLength(0)
  })

  it('drops a Lumopay confirmation while an execution runs', async () => {
    const f = checkoutFixture()
    // Set before the click, which still opens the amount entry (`payCallback` would throw
    // otherwise). The running execution is therefore noticed when the entry is confirmed.
    f.page.isSettling.value = true
    await f.payments.selectPayMethod(lumopay)
    await f.payCallback()(payResult(lumopay, { shouldMoney: 80 }, { payCode: '1' }))
    expect(f.execute).not.toHaveBeenCalled()
  })
})

describe('vouchers', () => {
  // A page without payment lines, so `remaining` is both the bill and the rest. Up to 90 of the
  // checked items can be paid with `voucher50`; `erase` is the amount taken off the bill by
  // rounding down.
  const at = (remaining: string, erase: number) => {
    const f = checkoutFixture({ actualMoney: remaining })
    f.page.preData.eraseMoney = erase
    f.page.voucherTotals.value = { voucherItemTotal: 200, voucherMoneyData: { v1: { config: { ...voucher50 } as never, money: 90 } } }
    return f
  }

  it('allows ceil(cap / face) vouchers and pays the smallest bound', async () => {
    const f = at('120.00', 0)
    await f.payments.selectPayMethod(voucher50)
    // The cap of 90 over a face value of 50 gives 1.8, rounded up to 2 vouchers; the second one is
    // used in part.
    expect((f.ui.openPayInput.mock.calls[0] as unknown as [Row])[0].options).toMatchObject({ voucher: { money: 50, max: 2, min: 1 } })
    await f.payCallback()(payResult(voucher50, { shouldMoney: 100, payMoney: 0 }, { isVoucherPay: true, voucherData: { voucherMoney: 50, useAmount: 2 } }))
    // Two vouchers are worth 100 and the rest is 120.00, but the cap is 90, so 90 is paid. It
    // replaces the `shouldMoney` of 100 that the entry handed in.
    expect(f.page.formData.payMethod[0]).toMatchObject({ shouldMoney: 90, actualMoney: 90, voucherMoney: 90, amount: 2, isVoucherEraseFlag: false })
  })

  // The erase comes off the first voucher line: 90 - 0.5 = 89.5, and the line is flagged as its
  // carrier. With an erase of 100 a single voucher of 50 cannot cover it, so no line is added and
  // both values read as undefined.
  it.each([
    { case: 'the first voucher carries the erase', erase: 0.5, count: 2, pays: 89.5, flag: true },
    { case: 'a voucher below the erase is refused', erase: 100, count: 1, pays: undefined, flag: undefined },
  ])('$case', async ({ erase, count, pays, flag }) => {
    const f = at('120.00', erase)
    await f.payments.selectPayMethod(voucher50)
    await f.payCallback()(payResult(voucher50, {}, { isVoucherPay: true, voucherData: { voucherMoney: 50, useAmount: count } }))
    expect(f.page.formData.payMethod[0]?.shouldMoney).toBe(pays)
    expect(f.page.formData.payMethod[0]?.isVoucherEraseFlag).toBe(flag)
    if (pays === undefined) expect(message.warning).toHaveBeenCalledWith('cashier.settleAccounts.voucherEraseMoneyCheckTips')
  })

  it('refuses a voucher that nothing checked admits', async () => {
    const f = at('120.00', 0)
    // The bill still has 120.00 open; a cap of 0 for this one method is enough to refuse it before
    // the amount entry opens.
    f.page.voucherTotals.value.voucherMoneyData.v1!.money = 0
    await f.payments.selectPayMethod(voucher50)
    expect(message.warning).toHaveBeenCalledWith('cashier.settleAccounts.cannotUseVoucher')
    expect(f.ui.openPayInput).not.toHaveBeenCalled()
  })

  it('a platform voucher with nothing payable by vouchers warns', async () => {
    const f = checkoutFixture()
    // The spread makes a copy, so the shared `voucher50` stays without the platform flag for the
    // other tests.
    await f.payments.selectPayMethod({ ...voucher50, meituanFlag: 1 })
    expect(message.warning).toHaveBeenCalledWith('cashier.settleAccounts.groupCouponVoucherNoDeductible')
    expect(f.ui.openCoupon).not.toHaveBeenCalled()
  })
})

describe('free order', () => {
  // Two separate gates, the page permission and the operator's own switch. Each case closes one
  // and leaves the other open, so the warning tells which of them stopped the click.
  it.each([
    { case: 'without the free right', permissions: ['checkout'], userFree: true, warning: 'system.noPower' },
    { case: 'without the operator switch', permissions: ['checkout', 'free'], userFree: false, warning: 'cashier.settleAccounts.noFreeOrderPermission' },
  ])('$case warns and sends nothing', async ({ permissions, userFree, warning }) => {
    const f = checkoutFixture({ permissions })
    // Set after the fixture is built, because the fixture itself turns the switch on.
    f.page.operatorInfo.value = { userFree }
    await f.payments.selectPayMethod(free)
    expect(message.warning).toHaveBeenCalledWith(warning)
    expect(f.ui.confirm).not.toHaveBeenCalled()
    expect(f.execute).not.toHaveBeenCalled()
  })

  it('frees the rest after the confirmation, the deposits paying in full', async () => {
    // The deposit pays 30.00 of 80.00, which leaves 50.00 to be freed.
    const f = checkoutFixture({ lines: [deposit({ shouldMoney: '30.00' })] })
    await f.payments.selectPayMethod(free)
    // The JSON after the key comes from the fixture's `t`, which appends the named values to the
    // key.
    expect(f.ui.confirm).toHaveBeenCalledWith('cashier.settleAccounts.freeOrderTips:{"money":"50.00"}', { title: 'system.tipsTitle' })
    expect(f.sent().payMethod).toEqual([expect.objectContaining({ cashierId: 'f1', shouldMoney: '50.00', actualMoney: '50.00' })])
    // A single entry of type 3: the deposit is below the bill, so nothing of it goes back as type
    // 2.
    expect(f.sent().depositInfo).toEqual([expect.objectContaining({ depositId: 'd1', money: '30.00', type: '3' })])
  })
})

describe('removing and dropping lines', () => {
  it('the voucher that carried the erase takes every voucher, coupon vouchers stay', async () => {
    const eraser = { paymentType: 7, cashierId: 'v1', shouldMoney: 10, isVoucherEraseFlag: true }
    const other = { paymentType: 7, cashierId: 'v2', shouldMoney: 20 }
    // Has the voucher payment type, but `isGroupCoupon` takes it out of the voucher lines, so it
    // has to survive.
    const coupon = { paymentType: 7, isGroupCoupon: true, shouldMoney: 5 }
    const f = checkoutFixture({ lines: [deposit(), eraser, other, coupon, { paymentType: 1, shouldMoney: 1 }] })
    await f.payments.handleBtnDeletePayMethod(f.page.formData.payMethod[1]!)
    // Vouchers 10 and 20 both go although one was deleted; the deposit, the coupon of 5 and the
    // cash of 1 keep their order.
    expect(f.page.formData.payMethod.map((l) => l.shouldMoney)).toEqual(['100.00', 5, 1])
  })

  it('clearing vouchers answers false and keeps them when declined', async () => {
    const f = checkoutFixture({ lines: [{ paymentType: 7, cashierId: 'v1', shouldMoney: 10 }] })
    // The refusal holds for one call; afterwards the mock accepts again.
    f.ui.confirm.mockResolvedValueOnce(false)
    expect(await f.payments.clearVoucherLines()).toBe(false)
    expect(f.page.formData.payMethod).toHaveLength(1)
    expect(await f.payments.clearVoucherLines(false)).toBe(true)
    expect(f.page.formData.payMethod).toHaveLength(0)
  })

  it('an over-paid bill keeps only deposits and coupons', () => {
    // 40 + 30 + 5 = 75 against a bill of 50.00. Dropping the cash of 30 leaves 45, with the
    // deposit and the coupon untouched.
    const f = checkoutFixture({ actualMoney: '50.00', lines: [deposit({ shouldMoney: '40.00' }), { paymentType: 1, shouldMoney: 30 }, { isGroupCoupon: true, paymentType: 7, shouldMoney: 5 }] })
    f.payments.dropPayLinesWhenOverpaid()
    expect(f.page.formData.payMethod.map((l) => l.shouldMoney)).toEqual(['40.00', 5])
  })

  // Two ways to lose the card line must end in the same state, so one test body runs both.
  it.each([
    ['an over-paid bill', (f: ReturnType<typeof checkoutFixture>) => f.payments.dropPayLinesWhenOverpaid()],
    ['a change of the selection', (f: ReturnType<typeof checkoutFixture>) => f.payments.resetPayLinesOnSelection()],
  ])('%s that drops the member-card line drops its split and the gift choice too, so the member rate comes back', (_name, drop) => {
    const card = { paymentType: 2, shouldMoney: 30, payerId: 'm1' }
    const f = checkoutFixture({ actualMoney: '20.00', lines: [card] })
    // The split of 20.00 and 10.00 adds up to the card line's 30. Left behind without that line,
    // it would ask the card for money that no line pays.
    Object.assign(f.page.formData, { memActualMoney: '20.00', memGiveMoney: '10.00' })
    f.page.memberInfo.value = { id: 'm1', deductionType: '3', deductionGiftDiscount: '1' }
    expect(f.page.isCanNotDiscountFlag.value).toBe(false)
    // For this member, choosing gift money gives up the member rate, which the flag shows by
    // turning true.
    f.page.isUseMemGiveMoneyFlag.value = true
    expect(f.page.isCanNotDiscountFlag.value).toBe(true)
    f.page.isUseMemGiveMoneyFlag.value = true
    drop(f)
    expect([f.page.formData.payMethod, f.page.formData.memActualMoney, f.page.formData.memGiveMoney]).toEqual([[], '', ''])
    // Null means that no choice was made, which is not the same as false;
    // `forgetSplitWithoutCardLine` resets the choice in this way.
    expect(f.page.isUseMemGiveMoneyFlag.value).toBeNull()
    expect(f.page.isCanNotDiscountFlag.value).toBe(false)
  })

  it('an unchecked hand card hides its deposit and drops the added lines; checking again shows it', () => {
    const card = { id: 'h1', openId: 'oh1', orderId: 'ordh', openType: '2', checked: false, keep: '0', itemList: [{ id: 'x', checked: false }] }
    // The deposit takes the card's `openId`, which ties it to that card; the cash line belongs to
    // neither.
    const f = checkoutFixture({ tree: [card as never], lines: [deposit({ openId: 'oh1' }), { paymentType: 1, shouldMoney: 30 }] })
    f.payments.resetPayLinesOnSelection()
    // The deposit is marked invalid instead of removed, so it can return later. The cash line is
    // gone for good.
    expect(f.page.formData.payMethod).toEqual([expect.objectContaining({ isDeposit: true, invalid: true })])
    // Setting the card's own `checked` is enough: its item line stays unchecked, yet the deposit
    // becomes valid again.
    f.page.dataList.value[0]!.checked = true
    f.payments.resetPayLinesOnSelection()
    expect(f.page.formData.payMethod).toEqual([expect.objectContaining({ isDeposit: true, invalid: false })])
  })
})
