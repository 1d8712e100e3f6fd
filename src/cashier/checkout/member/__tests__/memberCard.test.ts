/*
 * Exercises the member-card payment and the choice of a member together on one fixture page.
 * `setup` builds both composables over the same page and the same pay lines, and passes the real
 * card functions to the member choice, so a test can follow a selection through to the card line
 * it creates. Pricing, pre-settlement, settlement and the deduction dialogs are spies with preset
 * answers. The tests then look at the pay lines, the page's member state and which spies were
 * called.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { message } from '@/widgets/message'
import type { Row } from '../../page/checkoutPage'
import { checkoutFixture, cash, flush } from '../../pay-lines/__tests__/fixture'
import { useMemberCard } from '../useMemberCard'
import { useMemberChoice } from '../useMemberChoice'
import { NOTHING_TO_DEDUCT, type TimesDeductAnswer } from '../../times-deduction'
import type { MemberPayResult, QuestionAnswer } from '@/cashier/shared/member-deduction'

// Vitest hoists this above the imports, so the modules under test receive the fake message
// functions as well.
vi.mock('@/widgets/message', () => ({ message: { warning: vi.fn(), success: vi.fn(), error: vi.fn(), info: vi.fn() } }))

const card: Row = { id: 'mc', no: '02', typeNo: 2, name: '会员卡' }
const voucherLine: Row = { cashierId: 'v1', paymentType: 7, shouldMoney: 10, actualMoney: 10 }
/**
 * The payer is the default member of `setup`, so by default this line belongs to the member on the
 * page.
 */
const cardLine = (fields: Row = {}): Row => ({ cashierId: 'mc', paymentType: 2, shouldMoney: 30, actualMoney: 30, payerId: 'm1', ...fields })

/**
 * Each option replaces one default. Leaving `member` out gives member m1 with a balance of 500,
 * whereas an empty object means no member at all.
 */
interface Setup {
  member?: Row
  lines?: Row[]
  actualMoney?: string
  times?: TimesDeductAnswer
  answers?: QuestionAnswer[]
  fee?: MemberPayResult
  preSettle?: (page: ReturnType<typeof checkoutFixture>['page']) => Promise<unknown>
  params?: Record<string, string>
}

function setup(options: Setup = {}) {
  // The arrows delay the lookup: `memberCard` is created further down from the page this fixture
  // returns, and reading it here directly would throw.
  const hooks = {
    beforeMemberCardRemoved: () => memberCard.beforeMemberCardRemoved(),
    afterMemberCardRemoved: () => memberCard.afterMemberCardRemoved(),
  }
  const f = checkoutFixture({ methods: [cash, card], lines: options.lines ?? [], actualMoney: options.actualMoney ?? '80.00', member: hooks })
  const { page } = f
  page.memberInfo.value = options.member === undefined ? { id: 'm1', totalMoney: 500, deductionType: '2' } : options.member
  page.paramsData.value = options.params ?? {}
  // By default the bill, the card-payable total and the pre-settled member amount are all 80, so
  // one card payment covers everything.
  page.orderSupportMemberMoney.value = { actualMoneyTotal: '80', giveMoneyTotal: '80' }
  Object.assign(page.preData, { memActualMoney: '80', memGiveMoney: '0' })
  const reprice = vi.fn()
  // A custom `preSettle` receives the page, so a test can change its state or reject in place of
  // the default answer.
  const getCalculateData = vi.fn(options.preSettle ? () => options.preSettle!(page) : async () => page.preData)
  const loadTimesDeduction = vi.fn(async () => options.times ?? NOTHING_TO_DEDUCT)
  // Copied because `shift` empties the array as questions are asked; once the answers run out, a
  // question is answered with 'close'.
  const answers = [...(options.answers ?? [])]
  const ask = vi.fn(async () => answers.shift() ?? 'close')
  const openFeeDialog = vi.fn(async () => options.fee ?? { actualMoney: 80, giveMoney: 0 })
  const executeSettle = vi.fn(async () => undefined)
  const memberCard = useMemberCard(page, {
    reprice,
    getCalculateData,
    remainingAmount: f.payments.money.remaining,
    executeSettle,
    loadTimesDeduction,
    clearVoucherLines: f.payments.clearVoucherLines,
    tip: f.ui.tip,
    deductionUi: { ask, openFeeDialog },
  })
  const clearTimesDeduction = vi.fn()
  // Only the card functions, the voucher clearing and the overpayment check are real here; the
  // remaining dependencies are spies or go to the fixture's confirm.
  const choice = useMemberChoice(page, {
    reprice,
    getCalculateData,
    clearVoucherLines: f.payments.clearVoucherLines,
    dropPayLinesWhenOverpaid: f.payments.dropPayLinesWhenOverpaid,
    clearTimesDeduction,
    loadTimesDeduction,
    removeMemberCardLine: memberCard.removeMemberCardLine,
    payByMemberCard: memberCard.payByMemberCard,
    confirm: (content) => (f.ui.confirm as (text: string) => Promise<boolean>)(content),
  })
  // Picks by payment type, so it also returns card lines marked as a deposit.
  const cardLines = () => page.formData.payMethod.filter((l) => Number(l.paymentType) === 2)
  return { ...f, memberCard, choice, reprice, getCalculateData, loadTimesDeduction, ask, openFeeDialog, executeSettle, clearTimesDeduction, cardLines }
}

// The message functions are shared by the whole module, so their calls must be cleared between
// tests; the spies of `setup` are new each time.
beforeEach(() => vi.clearAllMocks())

describe('the member-card method', () => {
  it('without a member opens the member search and pays nothing', async () => {
    const s = setup({ member: {} })
    await s.memberCard.onMemberCardClick()
    expect(s.page.memberSearchVisible.value).toBe(true)
    expect(s.cardLines()).toEqual([])
  })

  it('with counts to offer: the first click offers them only, the second pays', async () => {
    const s = setup({ times: true })
    await s.memberCard.onMemberCardClick()
    expect(s.loadTimesDeduction).toHaveBeenCalledOnce()
    expect(s.cardLines()).toEqual([])
    // Step 2 records that the counts were offered. The next click therefore pays without loading
    // them again, and the step returns to 1.
    expect(s.page.memberPayStep.value).toBe(2)
    await s.memberCard.onMemberCardClick()
    expect(s.loadTimesDeduction).toHaveBeenCalledOnce()
    expect(s.cardLines()).toEqual([expect.objectContaining({ cashierId: 'mc', shouldMoney: '80', actualMoney: '80', payerId: 'm1' })])
    expect(s.page.memberPayStep.value).toBe(1)
  })

  it('with nothing to deduct pays on the first click and settles when nothing is left', async () => {
    const s = setup()
    await s.memberCard.onMemberCardClick()
    expect(s.page.formData.memActualMoney).toBe('80')
    expect(s.page.formData.memGiveMoney).toBe('0')
    expect(s.cardLines()).toHaveLength(1)
    // The card line of 80 covers the 80 due, and with nothing remaining the settlement starts
    // without another click.
    expect(s.executeSettle).toHaveBeenCalledOnce()
  })

  it('leaves the rest to other methods: no settlement while money is still due', async () => {
    // The fee dialog's answer of 50 leaves 30 of the 80 due. Its empty gift amount must be stored
    // as the number 0.
    const s = setup({ member: { id: 'm1', totalMoney: 500, deductionType: '1' }, fee: { actualMoney: '50', giveMoney: '' } })
    await s.memberCard.onMemberCardClick()
    expect(s.cardLines()).toEqual([expect.objectContaining({ shouldMoney: '50' })])
    expect(s.page.formData.memGiveMoney).toBe(0)
    expect(s.executeSettle).not.toHaveBeenCalled()
  })

  it('a second click after the card line gives "会员卡只能支付一次" and no second line', async () => {
    const s = setup({ lines: [cardLine()] })
    await s.memberCard.onMemberCardClick()
    expect(s.ui.tip).toHaveBeenCalledWith('cashier.settleAccounts.memberPayTimesLimit', 'cashier.settleAccounts.operateTips')
    expect(s.cardLines()).toHaveLength(1)
  })

  it('a late second confirmation of the split adds no second line', async () => {
    const s = setup()
    // The callback is called directly, past the check made on a click, so it has to notice the
    // existing card line itself.
    await s.memberCard.addMemberPayMethodCallBack({ actualMoney: 30, giveMoney: 0 })
    await s.memberCard.addMemberPayMethodCallBack({ actualMoney: 30, giveMoney: 0 })
    expect(s.cardLines()).toHaveLength(1)
  })

  it('a refused pre-settlement before paying makes no line', async () => {
    // The click must also resolve: a rejection escaping from the handler would fail the test at
    // the await before the assertions.
    const s = setup({ preSettle: async () => Promise.reject(new Error('refused')) })
    await s.memberCard.onMemberCardClick()
    expect(s.cardLines()).toEqual([])
    expect(s.page.memberPayStep.value).toBe(1)
  })

  it.each([
    ['a zero balance', { id: 'm1', totalMoney: 0 }, '80', 'cashier.settleAccounts.memberBalanceZeroTips'],
    ['no card-payable line', { id: 'm1', totalMoney: 100 }, '0', 'cashier.settleAccounts.itemNoUseMemberCardTips'],
  ])('%s warns for 5 s and offers no tip', async (_case, member, payable, text) => {
    // `balanceLowHint` is switched on so that the missing question proves something: the warning
    // has to end the payment before any tip is offered.
    const s = setup({ member: { ...member, balanceLowHint: '1' } })
    s.page.orderSupportMemberMoney.value = { actualMoneyTotal: payable, giveMoneyTotal: payable }
    await s.memberCard.payByMemberCard()
    expect(message.warning).toHaveBeenCalledWith(text, { duration: 5000 })
    expect(s.ask).not.toHaveBeenCalled()
    expect(s.cardLines()).toEqual([])
  })
})

describe('undoing a member payment', () => {
  it('an amount refusal takes the card line and its split away', () => {
    // Two card lines of the same type, one of them a deposit; only the ordinary one may go.
    const s = setup({ lines: [cardLine(), { ...cardLine(), isDeposit: true }] })
    // These fields start with values so that the reset shows. The gift-money flag must return to
    // null, not to false.
    s.page.formData.memActualMoney = '30'
    s.page.isUseMemGiveMoneyFlag.value = true
    s.page.memberPayStep.value = 2
    s.memberCard.removeMemberCardLine()
    expect(s.page.formData.payMethod).toEqual([expect.objectContaining({ isDeposit: true })])
    expect([s.page.formData.memActualMoney, s.page.formData.memGiveMoney, s.page.memberPayStep.value, s.page.isUseMemGiveMoneyFlag.value]).toEqual(['', '', 1, null])
  })

  it.each([
    ['declined keeps the card line and the vouchers', false, 2],
    ['accepted removes both', true, 0],
  ])('removing the card line after gift money paid asks about the vouchers first: %s', async (_case, accept, left) => {
    const s = setup({ lines: [cardLine(), voucherLine] })
    s.page.isUseMemGiveMoneyFlag.value = true
    // The first confirmation answers the removal itself, the second the voucher question.
    // Declining the second cancels the whole removal, so both lines remain.
    s.ui.confirm.mockResolvedValueOnce(true).mockResolvedValueOnce(accept)
    // The deletion goes through the pay lines' own handler rather than `memberCard`, which also
    // covers the hooks handed to the fixture.
    await s.payments.handleBtnDeletePayMethod(s.page.formData.payMethod[0]!)
    expect(s.ui.confirm).toHaveBeenNthCalledWith(2, 'cashier.settleAccounts.clearVoucherAlertTips', expect.anything())
    expect(s.page.formData.payMethod).toHaveLength(left)
  })
})

describe('taking and dropping the member', () => {
  it('4006 drops the member without the voucher question and pre-settles again', async () => {
    // The voucher line is there to show that it is removed together with the card line, although
    // nobody is asked.
    const s = setup({ lines: [cardLine(), voucherLine] })
    await s.choice.dropMemberOnCardLimit()
    expect(s.ui.confirm).not.toHaveBeenCalled()
    expect(s.page.hasMember.value).toBe(false)
    expect(s.page.formData.payMethod).toEqual([])
    expect(s.clearTimesDeduction).toHaveBeenCalledOnce()
    expect(s.getCalculateData).toHaveBeenCalledOnce()
  })

  it('清除会员 declined at the voucher question keeps the member', async () => {
    const s = setup({ lines: [voucherLine] })
    // Declining must stop the clearing before any state changes, so no pre-settlement runs either.
    s.ui.confirm.mockResolvedValueOnce(false)
    await s.choice.handleMemberClearBtn()
    expect(s.page.hasMember.value).toBe(true)
    expect(s.getCalculateData).not.toHaveBeenCalled()
  })

  it('asks before the whole-bill reductions are worked out again', async () => {
    const s = setup()
    expect(await s.choice.beforeSelectMember()).toBe(true)
    // The first call has no reduction and passes without a question; a total of 10 is enough to
    // make the second one ask.
    s.page.discountsData.value.item.discountsTotalMoney = 10
    s.ui.confirm.mockResolvedValueOnce(false)
    expect(await s.choice.beforeSelectMember()).toBe(false)
    expect(s.ui.confirm).toHaveBeenCalledWith('cashier.settleAccounts.selectMemberClearDiscountWarningTips')
  })

  it('a member chosen with automatic deduction offers the counts, pre-settles, then pays by card', async () => {
    const s = setup({ member: {}, params: { memberCheckoutAutoDeduction: '1' } })
    await s.choice.handleSelectMember({ id: 'm2', totalMoney: 500, deductionType: '2' })
    await flush()
    expect(s.page.memberInfo.value.id).toBe('m2')
    expect(s.loadTimesDeduction).toHaveBeenCalledOnce()
    // `invocationCallOrder` is a counter shared by all mocks, so a higher number proves that the
    // pre-settlement ran after the counts were loaded.
    expect(s.getCalculateData.mock.invocationCallOrder[0]).toBeGreaterThan(s.loadTimesDeduction.mock.invocationCallOrder[0]!)
    expect(s.cardLines()).toEqual([expect.objectContaining({ payerId: 'm2' })])
  })

  it('another member takes the previous member\'s card line and counts away', async () => {
    // The existing line was paid by m1 and the new choice is m2. Automatic deduction is not set
    // here, so no card line for m2 takes its place.
    const s = setup({ lines: [cardLine()] })
    await s.choice.handleSelectMember({ id: 'm2', totalMoney: 500 })
    expect(s.cardLines()).toEqual([])
    expect(s.clearTimesDeduction).toHaveBeenCalledOnce()
  })
})
