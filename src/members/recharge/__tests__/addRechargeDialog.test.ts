/*
 * Mounts the whole recharge dialog with its API modules, messages and printing replaced by mocks,
 * and drives it through the DOM as an operator would. The mock functions are shared by the tests;
 * `beforeEach` clears their calls and sets the default answers. A test then opens the dialog,
 * searches a member, types an amount and checks what is shown or submitted. The dialog is attached
 * to the document body, so lookups go through `document`, while payment lines are added by
 * emitting the payment component's own event.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import AddRechargeDialog from '../../member-dialogs/AddRechargeDialog.vue'
import PaymentMethod from '../../payment-method/PaymentMethod.vue'
import { dialogPlugins } from '@/__tests__/dialogSupport'

/**
 * Vitest lifts `vi.mock` above the imports, so the object its factory returns must exist by then.
 * A plain const would not be initialised yet; `vi.hoisted` creates it early enough. The other
 * mocks below follow the same pattern.
 */
const members = vi.hoisted(() => ({ memProfileSearch: vi.fn(), memProfileSearchById: vi.fn() }))
vi.mock('@/core/api/members', () => members)
const money = vi.hoisted(() => ({
  memRechargePreData: vi.fn(),
  memRechargeSubmit: vi.fn(),
  memRechargeRecordStatus: vi.fn(),
  commissionEmpCardRechargeListBySysParam: vi.fn(),
}))
vi.mock('@/core/api/memberMoney', () => money)
const params = vi.hoisted(() => ({ memParamGet: vi.fn(), memParamGetByKeyList: vi.fn() }))
vi.mock('@/core/api/memberTypes', () => params)
const employees = vi.hoisted(() => ({ empInfoSimplePage: vi.fn() }))
vi.mock('@/core/api/employees', () => employees)
const methods = vi.hoisted(() => ({ cashierGetCashierByScene: vi.fn() }))
vi.mock('@/core/api/payMethods', () => methods)
const messages = vi.hoisted(() => ({ error: vi.fn(), success: vi.fn(), warning: vi.fn() }))
vi.mock('@/widgets/message', () => ({ message: messages }))

/**
 * The resolved answer given here lasts for all tests, because `vi.clearAllMocks` drops the
 * recorded calls but not the implementations.
 */
const printing = vi.hoisted(() => ({ handlePrint: vi.fn(() => Promise.resolve({ success: true })) }))
vi.mock('@/printing/dispatcher', () => printing)
const printStore = vi.hoisted(() => ({ printLocalData: { printLocal: 0 } }))
vi.mock('@/printing/stores/print', () => ({ usePrintStore: () => printStore }))

// The counted form is a neighbour here: a stub that switches back to the stored-value tab.
vi.mock('../../recharge-times', async () => {
  // Vue is imported inside the factory because the factory can run before the imports of this
  // module are ready.
  const { defineComponent, h } = await import('vue')
  return {
    RechargeTimesContent: defineComponent({
      name: 'RechargeTimesContent',
      props: { tabType: { type: String, default: '' } },
      emits: ['update:tabType'],
      setup(_props, { emit }) {
        return () => h('button', { 'data-test': 'times-stub', onClick: () => emit('update:tabType', 'RECHARGE') }, 'times')
      },
    }),
  }
})

/**
 * Wraps data in the answer envelope the API functions return, with code 0 for success.
 */
const ok = (data: unknown) => Promise.resolve({ code: 0, data, msg: '' })
/**
 * The defaults describe a member the search accepts. `extra` is spread last, so a test names only
 * the fields that should differ.
 */
const card = (extra: Record<string, unknown> = {}) => ({
  id: 'm1', name: '张三', cardNo: 'VIP0001', phone: '1', memTypeId: 'mt-1', status: 1, activateStatus: 2, totalMoney: '500', rechargeFlag: 1, isFirstRecharge: '1', ...extra,
})
const CASH = { id: 'c1', no: '01', name: '现金', typeNo: '1', defaultFlag: '1' }
/**
 * Gift money is a fixed sum and gift items are on, while coupons are off. The single activity asks
 * for 500.00 and gives 50.00 plus one item row, which are the numbers the amount tests below count
 * on.
 */
const preData = {
  params: { rechargeGiveMoney: 1, rechargeGiveMoneyType: '0', rechargeGiveItem: 1, rechargeGiveCoupon: 0, enableCommission: 1, commissionType: 0, modifyGiveItem: '0' },
  giveRule: [{ id: 'gr-101', actualMoney: '500.00', giveMoney: '50.00', giveRate: '0', giveItem: [{ type: 0, itemId: 'i1', itemNo: 'FW001', itemName: '足疗60分钟', amount: 2, retailPrice: '198.00', expTime: '' }] }],
  rechargeToken: 'tok-1',
}

beforeEach(() => {
  vi.clearAllMocks()
  // The tests do not unmount their dialogs, so without this the lookups by `data-test` could find
  // elements left by an earlier test.
  document.body.innerHTML = ''
  params.memParamGet.mockImplementation(() => ok({ faceEnabled: '0' }))
  params.memParamGetByKeyList.mockImplementation(() => ok({ memNoShow: '0' }))
  employees.empInfoSimplePage.mockImplementation(() => ok({ list: [] }))
  methods.cashierGetCashierByScene.mockImplementation(() => ok([CASH]))
  money.memRechargePreData.mockImplementation(() => ok(preData))
  money.memRechargeSubmit.mockImplementation(() => ok({ bizId: 'b1', status: '1', orderNo: 'CZ1' }))
})
afterEach(() => vi.useRealTimers())

function open(props: Record<string, unknown> = {}) {
  return mount(AddRechargeDialog, { props: { modelValue: true, ...props }, global: { plugins: dialogPlugins() }, attachTo: document.body })
}
const byTest = (test: string) => document.querySelector<HTMLElement>(`[data-test="${test}"]`)
/**
 * The `data-test` mark may sit on a wrapper around the input or on the input itself, so both forms
 * are tried. A missing input comes back as null despite the `!` and fails at its first use.
 */
const inputOf = (test: string) => document.querySelector<HTMLInputElement>(`[data-test="${test}"] input, input[data-test="${test}"]`)!
const title = () => document.querySelector('.add-recharge-dialog .el-dialog__title')?.textContent
const tipText = () => document.querySelector('.zub-tip-content')?.textContent ?? ''

async function searchFor(member: Record<string, unknown>): Promise<void> {
  // The mock returns this member whatever keyword is typed; the card number is entered only to
  // make the search realistic.
  members.memProfileSearch.mockImplementation(() => ok({ list: [member], totalCount: 1 }))
  const keyword = inputOf('vip-search-keyword')
  keyword.value = String(member.cardNo)
  keyword.dispatchEvent(new Event('input'))
  await flushPromises()
  // Enter is sent only after the input event has been flushed, so that the search sees the new
  // keyword.
  keyword.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }))
  await flushPromises()
}

async function typeAmount(value: string): Promise<void> {
  const input = inputOf('recharge-actual')
  input.value = value
  // Setting `value` from code raises no event, so the input event is sent by hand to update the
  // model. The blur that follows stands for leaving the field, the moment at which an activity is
  // picked.
  input.dispatchEvent(new Event('input'))
  await flushPromises()
  input.dispatchEvent(new Event('blur'))
  await flushPromises()
}

describe('the titles of the recharge dialog', () => {
  // An empty title falls back to the text for the page type. The last row shows that a given title
  // wins over that text.
  it.each([
    ['RECHARGE', '', '充值充次结算'],
    ['RECHARGE_ITEM_TIMES', '', '品项充次结算'],
    ['RECHARGE_CATEGORY_TIMES', '', '品类充次结算'],
    ['RECHARGE', '充值结算', '充值结算'],
  ])('%s with title "%s" reads %s', async (pageType, given, shown) => {
    open({ pageType, title: given })
    await flushPromises()
    expect(title()).toBe(shown)
  })
})

describe('the member of the recharge dialog', () => {
  it('a frozen member handed in is loaded and recharged without any check', async () => {
    // Status 3 is refused in the next test when it comes from a search. Here the member arrives by
    // id, and the pre-data request and the visible activity prove that it was taken.
    members.memProfileSearchById.mockImplementation(() => ok(card({ status: 3 })))
    open({ memberData: { id: 'm1' } })
    await flushPromises()
    expect(members.memProfileSearchById).toHaveBeenCalledWith('m1')
    expect(byTest('vip-search-keyword')).toBeNull()
    // Type 0 belongs to the stored-value form; the counted recharge asks for the same pre-data
    // with type 2.
    expect(money.memRechargePreData).toHaveBeenCalledWith('m1', { memTypeId: 'mt-1', type: 0 })
    expect(byTest('activity-gr-101')).not.toBeNull()
  })

  // The first row breaks two rules at once, and its expected text shows that the stored-value rule
  // is tested before the expiry.
  it.each([
    ['no stored value on an expired card', { rechargeFlag: 0, activateStatus: 3 }, '该会员未开启允许储值，不允许此操作'],
    ['a frozen card', { status: 3 }, '会员张三，卡号VIP0001，当前为冻结状态，不可进行操作'],
    ['an expired card', { activateStatus: 3 }, '会员张三，卡号VIP0001，当前为已过期状态，不可进行操作'],
  ])('searching %s refuses it and keeps the member shown before', async (_case, fields, text) => {
    open()
    await flushPromises()
    // An acceptable member is loaded first, so that the refused search has something it could
    // wrongly replace.
    await searchFor(card({ id: 'm0', name: '李四', cardNo: 'VIP0009' }))
    expect(document.querySelector('[data-test="add-recharge-dialog"]')?.textContent).toContain('李四')
    await searchFor(card(fields))
    expect(tipText()).toBe(text)
    expect(document.querySelector('[data-test="add-recharge-dialog"]')?.textContent).toContain('李四')
  })
})

describe('the stored-value form', () => {
  // `showTab` is needed by the tests below that click the 充次 tab.
  async function withMember() {
    const wrapper = open({ showTab: true })
    await flushPromises()
    await searchFor(card())
    return wrapper
  }

  it('leaving an amount of 500 picks its activity with gift money and rows; 499 clears them', async () => {
    await withMember()
    // The typed "500" matches the activity's "500.00" by value. The gift keeps its text "50.00",
    // while the total is calculated as 500 + 50 and shows "550".
    await typeAmount('500')
    expect(inputOf('recharge-give').value).toBe('50.00')
    expect(inputOf('recharge-total').value).toBe('550')
    expect(byTest('activity-gr-101')?.className).toContain('is-chosen')
    expect(document.querySelectorAll('[data-test="gift-table"] .el-table__body tr')).toHaveLength(1)
    // No activity asks for 499, so the earlier gift must disappear and the total falls back to the
    // bare amount.
    await typeAmount('499')
    expect(inputOf('recharge-give').value).toBe('')
    expect(inputOf('recharge-total').value).toBe('499')
    expect(document.querySelectorAll('[data-test="gift-table"] .el-table__body tr')).toHaveLength(0)
  })

  it('a cash line of the whole amount submits by itself with the token, the member and the lines', async () => {
    const wrapper = await withMember()
    await typeAmount('500')
    // The line pays 500 of 500, which leaves nothing open, and the dialog submits without a click
    // on a button.
    wrapper.findComponent(PaymentMethod).vm.$emit('add-pay', {
      payCode: '',
      data: { cashierId: 'c1', cashierNo: '01', cashierType: '1', cashierName: '现金', shouldMoney: 500, actualMoney: 500, payMoney: 500, returnMoney: 0 },
    })
    await flushPromises()
    expect(money.memRechargeSubmit).toHaveBeenCalledTimes(1)
    // Only the listed fields are compared. The amount is sent as "500.00" although "500" was
    // typed, and the commission is 0 because no employee was chosen.
    expect(money.memRechargeSubmit.mock.calls[0]![0]).toMatchObject({
      rechargeToken: 'tok-1', memId: 'm1', memName: '张三', cardNo: 'VIP0001', commissionType: '0', actualMoney: '500.00', giveMoney: '50.00', totalMoney: '550', commissionMoney: 0, payCode: '',
      giveItem: [expect.objectContaining({ itemId: 'i1', amount: 2 })],
    })
    expect(wrapper.emitted('saveSuccess')).toHaveLength(1)
    // The outer list holds one entry per event, so this also proves that the dialog closes exactly
    // once.
    expect(wrapper.emitted('update:modelValue')).toEqual([[false]])
  })

  it('the 充次 tab and the member search refuse while a payment line stands', async () => {
    const wrapper = await withMember()
    // A line of 100 against 300 leaves 200 open, so nothing is submitted and the line stays in
    // place to lock the tab and the search.
    await typeAmount('300')
    wrapper.findComponent(PaymentMethod).vm.$emit('add-pay', {
      payCode: '',
      data: { cashierId: 'c1', cashierNo: '01', cashierType: '1', cashierName: '现金', shouldMoney: 100, actualMoney: 100, payMoney: 100, returnMoney: 0 },
    })
    await flushPromises()
    expect(money.memRechargeSubmit).not.toHaveBeenCalled()
    byTest('recharge-tab-RECHARGE_ITEM_TIMES')!.click()
    await flushPromises()
    expect(byTest('recharge-content')).not.toBeNull()
    expect(byTest('placeholder-rechargeTimesContent')).toBeNull()
    expect(inputOf('vip-search-keyword').disabled).toBe(true)
  })

  it('with no line the 充次 tab shows the counted form, and back again reloads the pre-data', async () => {
    await withMember()
    // This first load comes from choosing the member. It is checked before the switch so that the
    // second call at the end can only come from the tab changes.
    expect(money.memRechargePreData).toHaveBeenCalledTimes(1)
    byTest('recharge-tab-RECHARGE_ITEM_TIMES')!.click()
    await flushPromises()
    expect(byTest('recharge-content')).toBeNull()
    expect(title()).toBe('品项充次结算')
    byTest('times-stub')!.click()
    await flushPromises()
    expect(byTest('recharge-content')).not.toBeNull()
    expect(money.memRechargePreData).toHaveBeenCalledTimes(2)
  })
})
