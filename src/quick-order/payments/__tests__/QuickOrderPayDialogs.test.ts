/*
 * Checks the way from a short member balance to the top-up dialog and back to the sale. Real
 * payments logic is built on a small state, the component is mounted with it, and the recharge
 * dialog is replaced by a stub whose events the test fires itself. The hooks write their names
 * into a shared `order` array, which is how the sequence after saving is verified.
 */
import { defineComponent, effectScope, h, nextTick } from 'vue'
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import type { MemberProfile } from '@/core/api'
import { createQuickOrderFigures, createQuickOrderHooks, createQuickOrderState, type QuickOrderContext } from '../../quickOrderTypes'
import { useQuickOrderPayments } from '../useQuickOrderPayments'
import type { QuickOrderPayUi } from '../payUi'
import QuickOrderPayDialogs from '../QuickOrderPayDialogs.vue'

/**
 * Declares the props and events the test touches, so that `props()` can be read and `$emit`
 * reaches the parent's handlers without the real dialog's form.
 */
const RechargeStub = defineComponent({
  name: 'AddRechargeDialog',
  props: { modelValue: Boolean, memberData: { type: Object, default: null }, title: { type: String, default: '' }, showTab: Boolean },
  emits: ['update:modelValue', 'saveSuccess'],
  setup: () => () => h('div', { 'data-test': 'recharge' }),
})

/**
 * The member holds 0 against 50.00 payable and has the low-balance hint switched on, which is what
 * leads the deduction to offer a top-up. The composable runs in an `effectScope` because it is
 * created here outside any component. The deduction's `ask` answers "confirm" to whatever it is
 * asked.
 */
function setup() {
  const state = createQuickOrderState()
  const hooks = createQuickOrderHooks()
  const order: string[] = []
  hooks.reloadMember = vi.fn(async () => void order.push('reload'))
  hooks.preSettleNow = vi.fn(async () => void order.push('pre'))
  state.memberInfo.value = { id: 'm1', name: '王', cardNo: '8', phone: '1', totalMoney: 0, balanceLowHint: '1' } as unknown as MemberProfile
  state.confirmItemList.value = [{ uniqueId: 'l1', itemId: 'tea', amount: 1, price: 50 }]
  const figures = createQuickOrderFigures()
  figures.payable = () => '50.00'
  figures.remainingAmount = () => '50.00'
  const ctx = { state, figures, hooks } as unknown as QuickOrderContext
  const ui = { deduction: { ask: vi.fn(async () => 'confirm'), openFeeDialog: vi.fn() } } as unknown as QuickOrderPayUi
  const payments = effectScope().run(() => useQuickOrderPayments(ctx, { ui }))!
  const wrapper = mount(QuickOrderPayDialogs, { props: { payments }, global: { stubs: { AddRechargeDialog: RechargeStub } } })
  return { payments, wrapper, order }
}

describe('the top-up from the short-balance tip', () => {
  it('opens for the member once 去充值 is chosen, then reloads the member and pre-settles after saving', async () => {
    const { payments, wrapper, order } = setup()
    expect(wrapper.findComponent(RechargeStub).exists()).toBe(false)
    payments.recharge.visible.value = true
    await nextTick()
    const dialog = wrapper.findComponent(RechargeStub)
    expect(dialog.props()).toMatchObject({ modelValue: true, memberData: { id: 'm1' }, title: '充值结算', showTab: false })
    dialog.vm.$emit('saveSuccess')
    // The order matters: the member is reloaded first, so the pre-settlement that follows works
    // with the new balance.
    await vi.waitFor(() => expect(order).toEqual(['reload', 'pre']))
    dialog.vm.$emit('update:modelValue', false)
    await nextTick()
    expect(payments.recharge.visible.value).toBe(false)
    // Closing removes the dialog from the tree instead of hiding it, so the next opening starts
    // with a fresh one.
    expect(wrapper.findComponent(RechargeStub).exists()).toBe(false)
  })

  it('the empty card of a short-balance member offers it through the deduction', async () => {
    const { payments, wrapper } = setup()
    // Started without awaiting, since the test is interested in the flag that turns true along the
    // way and not in how the deduction ends.
    void payments.deduction.deductionFn()
    await vi.waitFor(() => expect(payments.recharge.visible.value).toBe(true))
    await nextTick()
    expect(wrapper.findComponent(RechargeStub).exists()).toBe(true)
  })
})
