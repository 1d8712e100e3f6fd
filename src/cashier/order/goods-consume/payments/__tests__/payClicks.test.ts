/*
 * Runs the payment clicks against a page built by `paymentsOf` and checks which payment lines,
 * dialogs and sale calls follow. A click on a method either ends at once, in a tip or a settle, or
 * opens the amount entry, whose callback adds the line and settles once the bill is covered.
 * `enter` plays both halves: it clicks, reads the options given to the mocked entry and hands an
 * answer to their callback. Each case builds its own run, so lines and call counts start fresh.
 */
import { describe, expect, it, vi } from 'vitest'
import type { PayInputResult } from '@/cashier/checkout'
import type { GoodsCashMethod, GoodsPayLine } from '../../goodsConsumeTypes'
import { DELETE_PAY_LINE_PROMPT } from '../payClicks'
import { card, cash, free, goods, groupBuy, lumopay, member, paymentsOf, voucher50, voucher50b } from './fixture'

type Run = ReturnType<typeof paymentsOf>

/** Clicks the method and answers its amount entry as the dialog would. */
async function enter(run: Run, method: GoodsCashMethod, answer: Partial<PayInputResult['data']> & { useAmount?: number; payCode?: string } = {}) {
  // The click has to finish first, because the options are read from the latest `openPayInput`
  // call. Use this helper only where the click opens the entry: with no call recorded, `props` is
  // undefined and reading its options throws.
  await run.clicks.selectPayMethod(method)
  const props = vi.mocked(run.ui.openPayInput).mock.lastCall?.[0] as Record<string, unknown>
  // `useAmount` and `payCode` are split off because the dialog result carries them outside `data`.
  const { useAmount, payCode, ...data } = answer
  const voucher = (props.options as { voucher?: { money: number } }).voucher
  // Amounts default to 0 and the case's own fields win. Voucher cases give only `useAmount`, so a
  // line of 49.70 has to be worked out by the callback and can't come from this answer.
  const result: PayInputResult = {
    data: { cashierId: method.id, cashierNo: method.no, paymentType: method.typeNo, cashierName: method.name, shouldMoney: 0, actualMoney: 0, payMoney: 0, returnMoney: 0, ...data },
    payCode: payCode ?? '',
    isOnlinePay: method.typeNo === '13',
    isVoucherPay: Boolean(voucher),
    voucherData: { voucherMoney: voucher?.money ?? 0, useAmount: useAmount ?? 0 },
  }
  // Awaited so that the line and any settle it starts can be checked as soon as the helper
  // returns.
  await (props.addPayCallback as (r: PayInputResult) => Promise<void>)(result)
  return props
}

const payLine = (fields: Partial<GoodsPayLine>): GoodsPayLine => ({ cashierId: 'c1', cashierNo: 'c1', cashierName: '现金', paymentType: '1', shouldMoney: 0, actualMoney: 0, ...fields })

describe('cash on a bill of 100.00', () => {
  // `shouldMoney` is what counts towards the bill, `payMoney` what the guest hands over: 120 - 100
  // = 20 in change.
  it('120 gives one line of 100.00 with the change and settles once', async () => {
    const run = paymentsOf()
    await enter(run, cash, { shouldMoney: 100, actualMoney: 100, payMoney: 120, returnMoney: 20 })
    expect(run.page.payLines.value).toEqual([expect.objectContaining({ shouldMoney: 100, payMoney: 120, returnMoney: 20 })])
    expect(run.deps.execute).toHaveBeenCalledTimes(1)
    // The bill is covered by now, so another click must not open the entry again; the count stays
    // at the 1 from `enter`.
    await run.clicks.selectPayMethod(cash)
    expect(run.ui.openPayInput).toHaveBeenCalledTimes(1)
  })

  // 100.00 - 40 leaves 60.00 open, and an open remainder keeps the sale from going out.
  it('a part payment only adds its line', async () => {
    const run = paymentsOf()
    await enter(run, cash, { shouldMoney: 40, actualMoney: 40, payMoney: 40 })
    expect(run.figures.remaining.value).toBe('60.00')
    expect(run.deps.execute).not.toHaveBeenCalled()
  })
})

describe('the click order', () => {
  // The 0 line matters: the bill is covered and the list is not empty. A voucher is clicked
  // because it would normally open the entry, which shows that the paid check comes before the
  // method's own branch.
  it('a paid bill with a zero line settles at once, whatever the method', async () => {
    const run = paymentsOf({ total: '0.00', payLines: [payLine({ shouldMoney: 0 })] })
    await run.clicks.selectPayMethod(voucher50)
    expect(run.deps.execute).toHaveBeenCalledTimes(1)
    expect(run.ui.openPayInput).not.toHaveBeenCalled()
  })

  // The missing member is handled before the empty bill for the card, so a member can be picked
  // before any goods are.
  it('no lines: "请选择商品", but the member card still opens the member search', async () => {
    const run = paymentsOf({ lines: [] })
    await run.clicks.selectPayMethod(cash)
    expect(run.ui.warn).toHaveBeenCalledWith('请选择商品')
    await run.clicks.selectPayMethod(card)
    expect(run.ui.openMemberSearch).toHaveBeenCalled()
  })

  // `tips` is the expected number of channel tips: a closed channel shows one, a failed question
  // shows none. Neither may reach the amount entry.
  it.each([
    ['closed', 1],
    ['failed', 0],
  ] as const)('Lumopay with the channel %s opens no amount entry', async (answer, tips) => {
    const run = paymentsOf()
    vi.mocked(run.ui.askChannel).mockResolvedValue(answer)
    await run.clicks.selectPayMethod(lumopay)
    expect(run.ui.openChannelTip).toHaveBeenCalledTimes(tips)
    expect(run.ui.openPayInput).not.toHaveBeenCalled()
  })

  it('a voucher entered once tips "该代金券只能使用一次"; a coupon line of it does not count', async () => {
    // This line and the one set below differ only in `couponRecordId`. With it the voucher may
    // still be entered; without it the line counts as the one permitted use, so the entry count
    // stays at 1.
    const run = paymentsOf({ payLines: [payLine({ cashierId: 'v1', paymentType: '7', shouldMoney: 10, couponRecordId: 'r1' })] })
    await run.clicks.selectPayMethod(voucher50)
    expect(run.ui.openPayInput).toHaveBeenCalledTimes(1)
    run.page.payLines.value = [payLine({ cashierId: 'v1', paymentType: '7', shouldMoney: 10 })]
    await run.clicks.selectPayMethod(voucher50)
    expect(run.ui.tip).toHaveBeenCalledWith('该代金券只能使用一次', '操作提示')
  })

  it.each([
    ['a group-buy method', groupBuy],
    ['a platform voucher', { ...voucher50, meituanFlag: 1 }],
  ])('%s goes to the coupon verification', async (_name, method) => {
    const run = paymentsOf()
    await run.clicks.selectPayMethod(method)
    expect(run.page.coupons.payWithCouponMethod).toHaveBeenCalledWith(method)
    expect(run.ui.openPayInput).not.toHaveBeenCalled()
  })

  it('while a sale is out a click sends nothing', async () => {
    const run = paymentsOf({ payLines: [payLine({ shouldMoney: 60 })] })
    // The first execute answer becomes a promise that never resolves, which keeps the sale out for
    // the rest of the case.
    run.executeAnswers.splice(0, 1, () => new Promise(() => undefined))
    // Not awaited, since the sale it starts never answers and the case could hang. The 40 joins
    // the 60 already paid, so the bill of 100.00 is covered and execute is called.
    void enter(run, cash, { shouldMoney: 40, actualMoney: 40 })
    await vi.waitFor(() => expect(run.deps.execute).toHaveBeenCalled())
    // Free order would ask for confirmation and cash would open the entry, so the two untouched
    // counts show that both clicks stopped early.
    await run.clicks.selectPayMethod(free)
    await run.clicks.selectPayMethod(cash)
    expect(run.ui.confirm).not.toHaveBeenCalled()
    expect(run.ui.openPayInput).toHaveBeenCalledTimes(1)
    expect(run.deps.execute).toHaveBeenCalledTimes(1)
  })
})

describe('Lumopay', () => {
  // The list handed to `prepare` replaces the shown lines in the sale body, so it has to hold the
  // earlier 30 as well as the online 70. Keeping the online line out of the shown list means a
  // failed payment leaves nothing to remove.
  it('settles with the pay code and the online line, which the shown list never holds', async () => {
    const run = paymentsOf({ payLines: [payLine({ shouldMoney: 30 })] })
    await enter(run, lumopay, { shouldMoney: 70, actualMoney: 70, payMoney: 70, payCode: '123456' })
    expect(run.ui.payMask).toHaveBeenCalledWith(true)
    expect(run.deps.prepare).toHaveBeenCalledWith({
      payCode: '123456',
      payMethod: [expect.objectContaining({ shouldMoney: 30 }), expect.objectContaining({ cashierId: 'z1', shouldMoney: 70 })],
    })
    expect(run.page.payLines.value).toHaveLength(1)
  })
})

// Voucher preparation: face 50, bills and erased amounts as the table says.
describe('voucher preparation', () => {
  // The maximum is the cap divided by the voucher's value, rounded up: 120.00 / 50 = 2.4 gives 3,
  // 49.99 / 50 gives 1, 100.00 / 30 gives 4 and 100.00 / 50 gives 2. The category row pairs the
  // number 7 with the text '7', so the match must not depend on the type.
  it.each([
    ['a bill of 120.00', '120.00', 0, [goods({ discountPrice: '120.30' })], { ...voucher50 }, 3],
    ['a cap of 49.99', '49.99', 0, [goods({ discountPrice: '49.99' })], { ...voucher50 }, 1],
    ['the offset value when the flag says so', '100.00', 0, [goods()], { ...voucher50, enableCouponFlag: '1', offsetMoney: 30 }, 4],
    ['a category limit the lines match', '100.00', 0, [goods({ categoryId: 7 })], { ...voucher50, limitFlag: '1', usableCategoryIds: ['7'] }, 2],
  ])('%s allows up to the count covering the cap', async (_name, total, erase, lines, method, max) => {
    const run = paymentsOf({ total, erase, lines, methods: [method] })
    await run.clicks.selectPayMethod(method)
    const props = vi.mocked(run.ui.openPayInput).mock.lastCall?.[0] as { options: { voucher: { max: number; min: number; money: number } } }
    expect(props.options.voucher).toMatchObject({ max, min: 1 })
  })

  // An unrecognised limit flag refuses the voucher instead of treating it as unrestricted.
  it.each([
    ['a category limit the lines miss', { ...voucher50, limitFlag: '1', usableCategoryIds: ['99'] }],
    ['an unknown limit', { ...voucher50, limitFlag: '9' }],
  ])('%s is refused with "已选择的品项或套票无法使用该代金券"', async (_name, method) => {
    const run = paymentsOf({ methods: [method] })
    await run.clicks.selectPayMethod(method)
    expect(run.ui.warn).toHaveBeenCalledWith('已选择的品项或套票无法使用该代金券')
    expect(run.ui.openPayInput).not.toHaveBeenCalled()
  })

  // No number of vouchers worth 0 could cover a bill, so the click ends before a maximum is
  // offered.
  it('a face of 0 opens nothing and says nothing', async () => {
    const method = { ...voucher50, couponMoney: 0 }
    const run = paymentsOf({ methods: [method] })
    await run.clicks.selectPayMethod(method)
    expect(run.ui.openPayInput).not.toHaveBeenCalled()
    expect(run.ui.warn).not.toHaveBeenCalled()
  })

  // The first voucher absorbs the erase, 50 - 0.30 = 49.70, and its flag records that. The second
  // can then count its full 50.00. That amount relies on the first line, so deleting the first
  // removes both.
  it('on a bill with 0.30 erased one voucher pays 49.70 with the flag, a second voucher 50.00; removing the first takes both', async () => {
    const run = paymentsOf({ total: '120.00', erase: 0.3, lines: [goods({ discountPrice: '120.30' })] })
    await enter(run, voucher50, { useAmount: 1 })
    expect(run.page.payLines.value[0]).toMatchObject({ shouldMoney: 49.7, actualMoney: 49.7, isVoucherEraseFlag: true, voucherMoney: 50, amount: 1 })
    await enter(run, voucher50b, { useAmount: 1 })
    expect(run.page.payLines.value[1]).toMatchObject({ shouldMoney: 50, isVoucherEraseFlag: false })
    // A cash line is added to show that the joint removal takes vouchers only.
    run.page.payLines.value = [...run.page.payLines.value, payLine({ shouldMoney: 5 })]
    await run.clicks.deletePayLine(0)
    expect(run.ui.confirmDelete).toHaveBeenCalledWith(DELETE_PAY_LINE_PROMPT)
    expect(run.page.payLines.value).toEqual([expect.objectContaining({ paymentType: '1', shouldMoney: 5 })])
  })

  // 0.20 - 0.30 would give a negative line. The refusal comes from the callback, after the entry
  // was opened and answered.
  it('a voucher worth no more than the erase is refused with "代金券小于抹零金额，无法使用"', async () => {
    const small = { ...voucher50, couponMoney: 0.2 }
    const run = paymentsOf({ total: '120.00', erase: 0.3, lines: [goods({ discountPrice: '120.30' })], methods: [small] })
    await enter(run, small, { useAmount: 1 })
    expect(run.ui.warn).toHaveBeenCalledWith('代金券小于抹零金额，无法使用')
    expect(run.page.payLines.value).toEqual([])
  })
})

describe('free order', () => {
  // The second row is 100.00 - 105 = -5.00, which is raised to 0 so that a free order never
  // carries a negative amount. The prompt shows that plain 0, while the first row keeps its two
  // decimals.
  it.each([
    ['the remaining', [], '100.00'],
    ['0 on a bill paid 5.00 over', [payLine({ shouldMoney: 105 })], 0],
  ])('proposes %s', async (_name, lines, money) => {
    const run = paymentsOf({ payLines: lines })
    await run.clicks.selectPayMethod(free)
    expect(run.ui.confirm).toHaveBeenCalledWith(`该订单本次免单总额为：${money}，确认执行免单操作吗？`, { title: '提示', textSize: '16px' })
    // As with an online payment, the free line travels only in the list for `prepare`; the shown
    // lines stay as they were.
    expect(run.deps.prepare).toHaveBeenCalledWith({ payMethod: [...lines, expect.objectContaining({ cashierId: 'f1', shouldMoney: money, actualMoney: money })] })
    expect(run.page.payLines.value).toEqual(lines)
  })

  it('without the right warns and sends nothing', async () => {
    const run = paymentsOf({ userFree: false })
    await run.clicks.selectPayMethod(free)
    expect(run.ui.warn).toHaveBeenCalledWith('您当前没有免单权限，请联系管理员处理')
    expect(run.deps.execute).not.toHaveBeenCalled()
  })

  it('declined sends nothing', async () => {
    const run = paymentsOf()
    vi.mocked(run.ui.confirm).mockResolvedValue(false)
    await run.clicks.selectPayMethod(free)
    expect(run.deps.execute).not.toHaveBeenCalled()
  })
})

describe('deleting a payment line', () => {
  // `couponRecordId` marks a line that came from a verified coupon. Its removal is handed over
  // whole, so the ordinary delete prompt must not appear as well.
  it('a coupon line goes to the coupon removal without the prompt', async () => {
    const line = payLine({ paymentType: 16, couponRecordId: 'r1', shouldMoney: 60 })
    const run = paymentsOf({ payLines: [line] })
    await run.clicks.deletePayLine(0)
    expect(run.page.coupons.removeCouponPayLine).toHaveBeenCalledWith(line)
    expect(run.ui.confirmDelete).not.toHaveBeenCalled()
  })

  it('declining keeps the line', async () => {
    const run = paymentsOf({ payLines: [payLine({ shouldMoney: 5 })] })
    vi.mocked(run.ui.confirmDelete).mockResolvedValue(false)
    await run.clicks.deletePayLine(0)
    expect(run.page.payLines.value).toHaveLength(1)
  })

  // Both lines have payment type '7', so type alone can't decide what goes along with the
  // erase-carrying voucher; the coupon record keeps the second one.
  it('the erase-carrying voucher leaves verified coupon vouchers in place', async () => {
    const coupon = payLine({ paymentType: '7', cashierId: 'v9', couponRecordId: 'r1', shouldMoney: 30 })
    const run = paymentsOf({ payLines: [payLine({ paymentType: '7', cashierId: 'v1', shouldMoney: 49.7, isVoucherEraseFlag: true }), coupon] })
    await run.clicks.deletePayLine(0)
    expect(run.page.payLines.value).toEqual([coupon])
  })
})

describe('the member card', () => {
  // The only line is closed to the card by `memberUseFlag` '1', so the card may pay 0. The 0.00
  // line is still added, and its presence alone makes the second click fail.
  it('a card-payable 0 adds a card line of 0.00 and a second card line is refused', async () => {
    const run = paymentsOf({ member, lines: [goods({ memberUseFlag: '1' })] })
    await run.clicks.selectPayMethod(card)
    expect(run.page.payLines.value).toEqual([expect.objectContaining({ cashierId: 'm1', shouldMoney: 0, payerId: 'mem1' })])
    await run.clicks.selectPayMethod(card)
    expect(run.ui.tip).toHaveBeenCalledWith('会员卡只能支付一次', '操作提示')
    expect(run.page.payLines.value).toHaveLength(1)
  })

  // The split is kept apart from the payment lines. Deleting the card line has to reset it, or the
  // sale would still report 30 and 10 with no card line behind them.
  it('a deleted card line sends no principal or gift part', async () => {
    const run = paymentsOf({ member })
    run.card.addMemberPayMethodCallBack({ actualMoney: 30, giveMoney: 10 })
    expect(run.card.saleMoney()).toMatchObject({ memActualMoney: 30, memGiveMoney: 10 })
    await run.clicks.deletePayLine(0)
    expect(run.card.saleMoney()).toMatchObject({ memActualMoney: 0, memGiveMoney: 0 })
  })
})
