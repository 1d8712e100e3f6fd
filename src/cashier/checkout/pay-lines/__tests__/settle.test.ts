/*
 * Covers the checkout button and what follows it: the checks before anything is sent, the choice
 * of a default method, the handling of each execute answer, and the deposit refund and bill print
 * beside them. Where the lines already pay the bill, the button goes straight to execute, so the
 * answer tests start from a paid cash line. The others leave a rest or an over-payment, to see
 * which dialog opens.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { message } from '@/widgets/message'
import { PrintTemplate } from '@/printing/templates'
import { cash, checkoutFixture, deposit, flush, lumopay } from './fixture'

vi.mock('@/widgets/message', () => ({ message: { warning: vi.fn(), success: vi.fn(), error: vi.fn(), info: vi.fn() } }))

beforeEach(() => vi.clearAllMocks())

/**
 * Covers the default bill of 80.00 exactly: 100 taken, 20 returned. Tests spread it, so a page
 * never works on the shared object.
 */
const paidCash = { paymentType: 1, cashierId: 'c1', shouldMoney: 80, actualMoney: 80, payMoney: 100, returnMoney: 20 }

describe('the checkout button', () => {
  // Each case breaks one precondition and leaves the fixture's defaults for the others. Only the
  // empty tree moves the focus to the search box.
  it.each([
    { case: 'no checkout right', opts: { permissions: ['free'] }, warning: 'system.noPower', focus: 0 },
    { case: 'no payment method', opts: { methods: [] }, warning: 'cashier.settleAccounts.noCashierType', focus: 0 },
    { case: 'an empty tree', opts: { tree: [] }, warning: 'cashier.settleAccounts.noRoom', focus: 1 },
  ])('$case warns and sends nothing', async ({ opts, warning, focus }) => {
    const f = checkoutFixture(opts)
    await f.payments.handleSettleClick()
    expect(message.warning).toHaveBeenCalledWith(warning)
    expect(f.ui.focusSearch).toHaveBeenCalledTimes(focus)
    expect(f.execute).not.toHaveBeenCalled()
  })

  it('pays the rest with the default method', async () => {
    // The default sits second in the list, so the test fails if the first method is simply taken.
    const f = checkoutFixture({ methods: [lumopay, { ...cash, defaultFlag: '1' }] })
    await f.payments.handleSettleClick()
    expect(f.ui.openPayInput).toHaveBeenCalledWith(expect.objectContaining({ paymentData: expect.objectContaining({ id: 'c1' }) }))
  })

  it('without a default asks for one, marks it and goes on with it; cancelling does nothing', async () => {
    // `cash` is copied because the page writes `defaultFlag` into the row, which would otherwise
    // leak into the other tests.
    const f = checkoutFixture({ methods: [{ ...cash }, lumopay] })
    await f.payments.handleSettleClick()
    // The fixture answers null here, as for a cancelled dialog, so the click ends without an
    // amount entry.
    expect(f.ui.openSetDefault).toHaveBeenCalledTimes(1)
    expect(f.ui.openPayInput).not.toHaveBeenCalled()
    f.ui.openSetDefault.mockResolvedValueOnce({ id: 'c1', typeNo: 1, name: '现金' })
    await f.payments.handleSettleClick()
    expect(f.page.cashMethodList.value[0]!.defaultFlag).toBe('1')
    expect(f.ui.openPayInput).toHaveBeenCalledTimes(1)
  })

  it('over-paid by a deposit opens the change dialog without a method', async () => {
    const f = checkoutFixture({ lines: [deposit()] })
    // Cancelling the change dialog rejects its promise. The click has to absorb that, since the
    // next line awaits it.
    f.ui.openPayChange.mockRejectedValueOnce(new Error('cancel'))
    await f.payments.handleSettleClick()
    // 100.00 deposit less the 80.00 bill gives the 20.00 to return.
    expect(f.ui.openPayChange).toHaveBeenCalledWith(expect.objectContaining({ changeList: [expect.objectContaining({ refundMoney: '20.00' })] }))
    expect(f.execute).not.toHaveBeenCalled()
  })

  it('a double click sends one execute while the answer is late', async () => {
    let answer: (value: unknown) => void = () => undefined
    // The promise stays open until the test calls `answer`, which is assigned when execute runs;
    // hence the flush before it is used.
    const f = checkoutFixture({ lines: [{ ...paidCash }], answer: () => new Promise((resolve) => (answer = resolve)) })
    const first = f.payments.handleSettleClick()
    const second = f.payments.handleSettleClick()
    await flush()
    expect(f.execute).toHaveBeenCalledTimes(1)
    answer({ code: 0, msg: '', data: { id: 'B1', orderStatus: '2000' } })
    await Promise.all([first, second])
    expect(f.ui.emitSaveSuccess).toHaveBeenCalledTimes(1)
  })
})

describe('answers of the execution', () => {
  it('1025 tips, closes the page and cancels', async () => {
    const f = checkoutFixture({ lines: [{ ...paidCash }], answer: async () => ({ code: 1025, msg: 'expired', data: null }) })
    await f.payments.handleSettleClick()
    expect(f.ui.expiredTip).toHaveBeenCalledTimes(1)
    expect(f.close).toHaveBeenCalled()
    expect(f.ui.emitCancel).toHaveBeenCalledTimes(1)
  })

  it('2030 alerts and keeps the page and its lines', async () => {
    const f = checkoutFixture({ lines: [{ ...paidCash }], answer: async () => ({ code: 2030, msg: '库存不足', data: null }) })
    await f.payments.handleSettleClick()
    expect(f.ui.stockShortAlert).toHaveBeenCalledWith(expect.objectContaining({ code: 2030 }))
    expect(f.close).not.toHaveBeenCalled()
    expect(f.page.formData.payMethod).toHaveLength(1)
  })

  it('a waiting online payment polls, then settles and closes the amount entry', async () => {
    // Status 2001 means still waiting, and the query mock then answers 2000. The fixture's timers
    // never fire, so the first query cannot depend on a scheduled delay.
    const f = checkoutFixture({ answer: async () => ({ code: 0, msg: '', data: { id: 'B2', orderStatus: '2001' } }) })
    await f.payments.executeSettle({ payCode: '123456', payMethod: [{ paymentType: 13, shouldMoney: 80 }] })
    expect(f.queryStatus).toHaveBeenCalledWith('B2')
    expect(f.ui.closePayInput).toHaveBeenCalledTimes(1)
    expect(f.ui.emitSaveSuccess).toHaveBeenCalledTimes(1)
  })
})

describe('deposit rows and the pre-printed bill', () => {
  it('a refund from a taking adds its negative deposit line', async () => {
    const f = checkoutFixture({ lines: [deposit()] })
    await f.payments.onDepositClick(f.page.formData.payMethod[0]!)
    // At most the whole deposit of 100.00 can go back, and at least the 20.00 by which it
    // over-pays the bill.
    expect(f.ui.openRefund).toHaveBeenCalledWith(expect.objectContaining({ maxInputMoney: '100.00', minInputMoney: '20.00' }))
    // The mocked refund of -30.00 becomes a second line, tied to the taking by `mainDepositId`;
    // its name joins `sourceName` and `sourceNo` as 101(A1).
    expect(f.page.formData.payMethod[1]).toMatchObject({ isDeposit: true, depositType: '2', shouldMoney: '-30.00', mainDepositId: 'd1', depositName: '101(A1)' })
  })

  it('prints the bill as it stands, past the print switch', async () => {
    const f = checkoutFixture()
    await f.payments.handleBtnPrintPreOrder()
    expect(f.ui.print).toHaveBeenCalledWith(PrintTemplate.prePrintedBill, expect.objectContaining({ isIgnoreGlobalPrintSwitch: true }))
  })
})
