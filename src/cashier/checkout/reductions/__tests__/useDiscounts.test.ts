/*
 * Drives the whole reduction flow on a real checkout page, with the dialog, the pre-settlement and
 * the pay-line helpers replaced by stubs. The fixture prices a small bill, and the stubs write
 * their names into one shared list, so the tests can compare the exact order of calls as well as
 * the resulting page state. The cases run from opening the dialog through confirming and
 * cancelling to a pre-settlement that is refused, where the reaction depends on the refusal's
 * code.
 */
import { describe, expect, it, vi } from 'vitest'
import { reactive, ref } from 'vue'
import { RequestRefusal } from '@/core/http'
import { message } from '@/widgets/message'
import { createCheckoutPage, type Row } from '../../page/checkoutPage'
import type { DiscountsData } from '../../model'
import { line, room } from '../../pricing/__tests__/fixtures'
import { reprice } from '../../page/pricingBridge'
import { useDiscounts, type DiscountsDeps } from '../useDiscounts'
import { hasReductions } from '../reductionMoney'

// Vitest hoists this call above the imports, so useDiscounts gets the stubbed messages as well.
vi.mock('@/widgets/message', () => ({ message: { warning: vi.fn(), success: vi.fn(), error: vi.fn(), info: vi.fn() } }))

const cashLine = { paymentType: 1, cashierName: '现金', shouldMoney: '300.00' }
const voucherLine = { paymentType: 7, cashierName: '代金券', shouldMoney: '30.00' }

/**
 * What a test may vary. Left out, the operator has the reduce right and an allowance of 500.00,
 * there are no pay lines, the vouchers are cleared without objection and the pre-settlement
 * succeeds.
 */
interface Options {
  permissions?: string[]
  operatorInfo?: Row
  lines?: Row[]
  /** The rows the dialog answers with, from the rows it was opened with; none: cancelled. */
  answer?: ((rows: DiscountsData) => DiscountsData) | null
  vouchersCleared?: boolean
  /**
   * Runs after the step is logged; a rejected promise plays a refusal by the back office.
   */
  preSettle?: () => Promise<unknown>
}

/**
 * Builds a priced page with a room fee of 100.00 and two item lines, of which b takes no share,
 * and wires useDiscounts to logging stubs. The stubs do not change the page by themselves, so a
 * changed pay line or price comes from the code under test unless a test swaps a stub.
 */
function discountsFixture(options: Options = {}) {
  const page = createCheckoutPage({
    props: reactive({ modelValue: true, orderIdList: [], openIdList: [], title: '', openInfo: null, pagePermissions: options.permissions ?? ['reduce'] }),
    // Returns the key itself, which lets a test expect "system.noPower" without loading
    // translations.
    t: (key) => key,
    operatingMode: ref('0'),
    openOrder: vi.fn(),
    close: vi.fn(),
  })
  page.dataList.value = [room({ roomMoney: '100.00', itemList: [line({ id: 'a', price: '100.00' }), line({ id: 'b', price: '50.00', shareDiscountFlag: '1' })] })]
  // Prices the bill before the test acts, so the later price checks start from a settled state.
  reprice(page)
  page.operatorInfo.value = options.operatorInfo ?? { discountAmount: '500.00' }
  page.formData.payMethod = options.lines ?? []
  // Compared as a whole list, so an extra call fails a test just as a skipped or misplaced one
  // does.
  const steps: string[] = []
  // Undefined and null differ: without an answer the dialog confirms the rows as it got them,
  // while null makes it throw as a cancelled dialog does.
  const answer = options.answer === undefined ? (rows: DiscountsData) => rows : options.answer
  const openDialog = vi.fn(async ({ discountsData }: { discountsData: DiscountsData; maxDiscountAmount: string | number }) => {
    if (!answer) throw new Error('cancelled')
    // The answer edits a JSON copy. Without it, an edit could reach the page through shared row
    // objects and the tests for "changes nothing" would prove little.
    return { discountsData: answer(JSON.parse(JSON.stringify(discountsData)) as DiscountsData) }
  })
  const deps: DiscountsDeps = {
    clearVoucherLines: vi.fn(async () => {
      steps.push('clearVoucherLines')
      return options.vouchersCleared ?? true
    }),
    getCalculateData: vi.fn(async () => {
      // Logs the item reduction as the page holds it at that moment, which shows whether the new
      // or the former choice is in place when the pre-settlement is asked.
      steps.push(`preSettle item ${page.discountsData.value.item.discountsTotalMoney}`)
      return options.preSettle?.()
    }),
    dropPayLinesWhenOverpaid: vi.fn(() => steps.push('dropPayLinesWhenOverpaid')),
    confirm: vi.fn(async () => true),
    coupons: {
      refillCouponPayLines: vi.fn(async () => void steps.push('refillCouponPayLines')),
      clipVoucherCouponLines: vi.fn(() => void steps.push('clipVoucherCouponLines')),
    },
    openDialog,
  }
  return { page, deps, steps, openDialog, discounts: useDiscounts(page, deps) }
}

/**
 * Fills in value and money together, since the stubbed dialog does not work out the money from the
 * value.
 */
const byAmount = (money: string) => (rows: DiscountsData) => {
  Object.assign(rows.item, { type: '0', discountsValue: money, discountsTotalMoney: money })
  return rows
}

describe('opening the reductions', () => {
  it('needs the reduce right', async () => {
    const { discounts, openDialog } = discountsFixture({ permissions: [] })
    await discounts.openDiscounts()
    expect(message.warning).toHaveBeenCalledWith('system.noPower')
    expect(openDialog).not.toHaveBeenCalled()
  })

  it('opens on the figures of the bill, vouchers first, with the operator\'s allowance', async () => {
    const { discounts, openDialog } = discountsFixture({ lines: [voucherLine] })
    await discounts.openDiscounts()
    const [props] = openDialog.mock.calls[0]!
    expect(props.maxDiscountAmount).toBe('500.00')
    // The voucher of 30.00 lowers both item figures, 150 to 120 and 100 to 70. The room's 100.00
    // below stays whole.
    expect([props.discountsData.item.receivableMoney, props.discountsData.item.shareMoney]).toEqual(['120.00', '70.00'])
    expect([props.discountsData.room.receivableMoney, props.discountsData.time.shareMoney]).toEqual(['100.00', '0.00'])
  })

  // The two empty cases must reach the dialog as different values: 0 refuses any reduction, ""
  // refuses none.
  it.each([
    ['rights that did not load allow nothing', {}, 0],
    ['an empty allowance sets no limit', { discountAmount: '' }, ''],
  ])('%s', async (_name, operatorInfo, allowance) => {
    const { discounts, openDialog } = discountsFixture({ operatorInfo })
    await discounts.openDiscounts()
    expect(openDialog.mock.calls[0]![0].maxDiscountAmount).toBe(allowance)
  })
})

describe('confirming the reductions', () => {
  it('clears the vouchers, re-prices, pre-settles with them, caps the coupon vouchers and drops an over-payment', async () => {
    const { discounts, page, steps } = discountsFixture({ answer: byAmount('10.00') })
    await discounts.openDiscounts()
    // The vouchers are asked about first, even on a bill without pay lines, because declining must
    // stop everything after it. "item 10.00" shows that the reduction is on the page before the
    // pre-settlement, and the coupon lines are capped after it.
    expect(steps).toEqual(['clearVoucherLines', 'refillCouponPayLines', 'preSettle item 10.00', 'clipVoucherCouponLines', 'dropPayLinesWhenOverpaid'])
    // The amount is spread over the line that takes a share.
    expect(page.dataList.value[0]!.itemList![0]).toMatchObject({ totalPriceShow: '90.00' })
  })

  it('changes nothing when the voucher question is declined', async () => {
    const { discounts, page, steps } = discountsFixture({ answer: byAmount('10.00'), vouchersCleared: false, lines: [cashLine, voucherLine] })
    await discounts.openDiscounts()
    // The question itself is the last step; neither the reduction nor the two pay lines may have
    // been touched by then.
    expect(steps).toEqual(['clearVoucherLines'])
    expect(page.discountsData.value.item.discountsTotalMoney).toBe(0)
    expect(page.formData.payMethod).toHaveLength(2)
  })

  it('changes nothing when cancelled', async () => {
    const { discounts, steps } = discountsFixture({ answer: null })
    await discounts.openDiscounts()
    expect(steps).toEqual([])
  })

  it('goes back to the former reductions and the vouchers it took when the back office refuses the new ones, and prices that again', async () => {
    // Counts down on each pre-settlement: the first call sees 1 and is refused, the second sees 0
    // and succeeds. A stub that always refused could not show the pricing after the return.
    let refusals = 1
    const { discounts, page, deps, steps } = discountsFixture({
      answer: byAmount('10.00'),
      lines: [cashLine, voucherLine],
      preSettle: async () => (refusals-- > 0 ? Promise.reject(new RequestRefusal(400, '品项优惠金额超出可优惠金额')) : undefined),
    })
    // Swapped in after useDiscounts received deps, so this works as long as the flow reads the
    // function from deps when it calls it. Unlike the default stub it really removes the voucher
    // line, which gives the rollback something to restore, and it logs no step.
    deps.clearVoucherLines = vi.fn(async () => {
      page.formData.payMethod = page.formData.payMethod.filter((l) => l.paymentType !== 7)
      return true
    })
    await discounts.openDiscounts()
    // The second pre-settlement runs with the former 0. Capping and the over-payment check do not
    // follow a refusal.
    expect(steps).toEqual(['refillCouponPayLines', 'preSettle item 10.00', 'preSettle item 0'])
    expect(page.discountsData.value.item.discountsTotalMoney).toBe(0)
    expect(page.formData.payMethod).toEqual([cashLine, voucherLine])
    expect(page.dataList.value[0]!.itemList![0]).toMatchObject({ totalPriceShow: '100.00' })
  })

  // With these codes the flow stops after the refused call: no rollback, no second pre-settlement,
  // and the 10.00 stays on the page. The code 400 in the test above takes the other path.
  it.each([4003, 4005, 4006, 4007])('a refusal of the member terms (%s) keeps the reduction: the member side is mended elsewhere', async (code) => {
    const { discounts, page, steps } = discountsFixture({ answer: byAmount('10.00'), preSettle: async () => Promise.reject(new RequestRefusal(code, 'x')) })
    await discounts.openDiscounts()
    expect(steps).toEqual(['clearVoucherLines', 'refillCouponPayLines', 'preSettle item 10.00'])
    expect(page.discountsData.value.item.discountsTotalMoney).toBe('10.00')
  })
})

describe('whether reductions are in force, asked before a member is taken', () => {
  it.each([
    ['none', {}, false],
    ['an item reduction', { item: '10.00' }, true],
    ['a room reduction', { room: '5.00' }, true],
    ['an emptied value', { item: '' }, false],
  ])('%s', (_name, money: Record<string, string>, expected) => {
    const { page } = discountsFixture()
    // Writes the money straight onto the page's kinds, bypassing the dialog, because hasReductions
    // looks at nothing but the stored money.
    for (const [kind, value] of Object.entries(money)) page.discountsData.value[kind as 'item' | 'room'].discountsTotalMoney = value
    expect(hasReductions(page.discountsData.value)).toBe(expected)
  })
})
