/*
 * Runs the deduction against the real split dialog mounted in the document, with only the message
 * widget mocked. Each case starts a deduction, waits for the dialog to render, edits its fields
 * through DOM events and then settles or cancels. What reaches the card line is collected in an
 * array, so a refused or cancelled dialog shows as an empty one. The helpers look elements up in
 * document.body, so the clean-up after each test must leave the body empty.
 */
import { defineComponent, h } from 'vue'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import type { MemberProfile } from '@/core/api'
import { dialogPlugins, settle } from '@/__tests__/dialogSupport'
import { message } from '@/widgets/message'
import type { PreSettleResult } from '../../quickOrderTypes'
import { quickOrderMemberDeduction, type QuickOrderMemberDeduction } from '../quickOrderMemberDeduction'
import { useDeductionUi } from '../deductionUi'

vi.mock('@/widgets/message', () => ({ message: { warning: vi.fn(), success: vi.fn(), error: vi.fn(), info: vi.fn() } }))

let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  document.body.innerHTML = ''
  vi.clearAllMocks()
})

const $ = <T extends Element = HTMLElement>(selector: string) => document.body.querySelector<T>(selector)
/**
 * Finds the input whether the data-test attribute sits on the input itself or on an element around
 * it.
 */
const field = (name: string) => $<HTMLInputElement>(`input[data-test="${name}"], [data-test="${name}"] input`)!
async function flush() {
  for (let i = 0; i < 5; i++) {
    await settle()
    await new Promise((resolve) => setTimeout(resolve, 0))
  }
}
async function type(name: string, value: string) {
  // Assigning the value alone fires no event, so the input event is dispatched by hand to let the
  // component see the new text.
  const input = field(name)
  input.value = value
  input.dispatchEvent(new Event('input'))
  await flush()
}
const refusedFields = () => [...document.body.querySelectorAll('.el-form-item.is-error .el-form-item__label')].map((e) => e.textContent?.trim())

async function pressSettle() {
  $<HTMLButtonElement>('[data-test="member-fee-confirm"]')!.click()
  await flush()
  await new Promise((resolve) => setTimeout(resolve, 30))
  await flush()
}

/** The sale's deduction with the real "会员结账" dialog, for an amount-type card. */
async function mountDeduction(memData: PreSettleResult) {
  const paid: Array<[unknown, unknown]> = []
  let unit: QuickOrderMemberDeduction | undefined
  const Host = defineComponent({
    setup() {
      // Created inside setup because useDeductionUi has to be called while a component is being
      // set up.
      unit = quickOrderMemberDeduction({
        checkDeductionGiftDiscount: true,
        memberInfo: () => ({ id: 'm1', name: '张三', cardNo: '80012345', phone: '139', totalMoney: 500, actualMoney: 400, giveMoney: 100, deductionType: '1' }) as unknown as MemberProfile,
        memData: () => memData,
        paramsData: () => ({}),
        vipParamsConfig: () => ({}),
        remainingAmount: () => '100.00',
        memberRemainingPayMoney: () => '500.00',
        isMemBalanceEnough: () => true,
        orderSupportMemberMoney: () => ({ actualMoneyTotal: '100.00', giveMoneyTotal: '100.00' }),
        addMemberPayMethodCallBack: (actual, give) => void paid.push([actual, give]),
        doCalculate: async () => undefined,
        ui: useDeductionUi(),
      })
      return () => h('div')
    },
  })
  wrapper = mount(Host, { global: { plugins: dialogPlugins() }, attachTo: document.body })
  // Not awaited here: deductionFn stays pending until the dialog is answered, and the test must
  // act on the dialog first.
  const running = unit!.deductionFn()
  await flush()
  // The pending promise is returned inside an object. Returned bare, it would be adopted by this
  // async function, and the caller would wait for an answer nobody has given yet.
  return { paid, running }
}

describe('the 会员结账 dialog of the counter sale', () => {
  // The proposal of 90 + 40 exceeds the reach of 100, so an amount-type card keeps the principal
  // of 90 and its gift falls to 10.
  it('opens with the capped split and the remaining amount', async () => {
    await mountDeduction({ memActualMoney: 90, memGiveMoney: 40 })
    expect($('.member-fee-dialog')?.textContent).toContain('会员结账')
    expect($('[data-test="member-fee-total"]')?.textContent).toBe('100.00')
    expect(field('member-fee-actual').value).toBe('90.00')
    expect(field('member-fee-give').value).toBe('10.00')
  })

  // The maximum of 0 is replaced by the proposed 90.00, so 90.01 is refused at its field while
  // exactly 90 passes.
  it.each([
    ['90.01', ['消费实充：'], []],
    ['90', [], [['90', '10.00']]],
  ])('with a cap of 0 the proposal caps the principal: %s', async (actual, refused, expected) => {
    const { paid, running } = await mountDeduction({ memActualMoney: 90, memGiveMoney: 10, memMaxActualMoney: 0 })
    await type('member-fee-actual', actual)
    await pressSettle()
    expect(refusedFields()).toEqual(refused)
    // Only a payment ends the deduction. After a refusal the dialog is still open, and awaiting it
    // would hang the test.
    if (expected.length) await running
    expect(paid).toEqual(expected)
  })

  // Each part is within its own maximum (60 of 80, 50 of 50), so it is the sum of 110 that is
  // refused.
  it('60 + 50 against 100 is refused and the dialog stays open', async () => {
    const { paid } = await mountDeduction({ memActualMoney: 60, memGiveMoney: 40, memMaxActualMoney: 80, memMaxGiveMoney: 50 })
    await type('member-fee-give', '50')
    await pressSettle()
    expect(message.warning).toHaveBeenCalledWith('实充金额+赠送金额之和不能大于100.00')
    expect($('.member-fee-dialog')).not.toBeNull()
    expect(paid).toEqual([])
  })

  it.each([
    ['the typed split', '70', '30', [['70', '30']]],
    ['a split of 0 and 0, which removes the card line', '0', '0', [['0', '0']]],
  ])('结账 hands %s to the card line', async (_name, actual, give, expected) => {
    const { paid, running } = await mountDeduction({ memActualMoney: 60, memGiveMoney: 40, memMaxActualMoney: 80, memMaxGiveMoney: 50 })
    await type('member-fee-actual', actual)
    await type('member-fee-give', give)
    await pressSettle()
    await running
    expect(paid).toEqual(expected)
  })

  // The deduction still resolves after a cancel, because the dialog's rejection is caught inside
  // it, so awaiting it here does not throw.
  it('取消 writes nothing', async () => {
    const { paid, running } = await mountDeduction({ memActualMoney: 60, memGiveMoney: 40 })
    $<HTMLButtonElement>('[data-test="member-fee-cancel"]')!.click()
    await running
    expect(paid).toEqual([])
  })
})
