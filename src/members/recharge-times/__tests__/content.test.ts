/*
 * Mounts the whole counted recharge form with its item list, payment picker, and tabs, and
 * replaces only the API and print modules. The tests mostly emit events from the child components,
 * which skips their own interfaces, then check the submitted body, the receipt, the warnings, and
 * the events sent to the host. Most share one basket worth 75.5, so a payment of 75.5 completes it
 * while 30 or 40 leaves it open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { ref } from 'vue'
import { RechargePageType } from '@/core/enums/rechargePage'
import { dialogPlugins, settle } from '@/__tests__/dialogSupport'
import { RECHARGE_DIALOG_KEY, RechargeTab } from '../../recharge'
import { PaymentInfo, PaymentMethod } from '../../payment-method'
import RechargeTimesContent from '../RechargeTimesContent.vue'
import RechargeTimesItemList from '../RechargeTimesItemList.vue'

const ok = (data: unknown) => ({ code: 0, data, msg: '' })
const api = vi.hoisted(() => ({
  memRechargePreData: vi.fn(),
  commissionEmpCardRechargeListBySysParam: vi.fn(),
  memRechargeTimeSubmit: vi.fn(),
  memRechargeTimeRecordStatus: vi.fn(),
  memRechargeTimeRecordDetail: vi.fn(),
  cashierGetCashierByScene: vi.fn(),
  empInfoSimplePage: vi.fn(),
  memParamGetByKeyList: vi.fn(),
}))
// The whole mock object serves as this module; the modules below get only the function they
// export.
vi.mock('@/core/api/memberMoney', () => api)
vi.mock('@/core/api/payMethods', () => ({ cashierGetCashierByScene: api.cashierGetCashierByScene }))
vi.mock('@/core/api/employees', () => ({ empInfoSimplePage: api.empInfoSimplePage }))
vi.mock('@/core/api/memberTypes', () => ({ memParamGetByKeyList: api.memParamGetByKeyList }))
const printed = vi.hoisted(() => vi.fn(async () => undefined))
vi.mock('@/printing/dispatcher', () => ({ handlePrint: printed }))
vi.mock('@/printing/stores/print', () => ({ usePrintStore: () => ({ printLocalData: { printLocal: 1 } }) }))

/**
 * The first-recharge value '1' selects the recharge rate; '0' would select the register rate.
 */
const member = { id: 'mem-2', name: '张四', cardNo: 'VIP0002', memTypeId: 'mt-2', isFirstRecharge: '1' }
const cash = { id: 'c1', no: '01', name: '现金', typeNo: '1', defaultFlag: '1' }
/**
 * Commission is on and works by percentage, and a recharge of zero is not allowed unless a test
 * overrides it.
 */
const params = { enableCommission: 1, commissionType: 1, rechargeZero: 0, modifyRechargeTimeMoney: '0' }
/**
 * A payment with exact money: due, received, and handed over are equal, and the change is 0.
 */
const line = (money: number) => ({ cashierId: 'c1', cashierNo: '01', cashierType: '1', cashierName: '现金', shouldMoney: money, actualMoney: money, payMoney: money, returnMoney: 0 })
/**
 * 2 × 30 + 1 × 15.5 = 75.5, with 3 counts in all; the expected totals below rest on these figures.
 */
const rows = [
  { itemId: 'i1', itemNo: 'FW1', itemName: '足浴', amount: '2', retailPrice: 30, expTime: '' as const },
  { itemId: 'i2', itemNo: 'FW2', itemName: '推拿', amount: '1', retailPrice: 15.5, expTime: '' as const },
]

let wrapper: VueWrapper | undefined
const focusSearch = vi.fn()

beforeEach(() => {
  vi.clearAllMocks()
  api.memRechargePreData.mockResolvedValue(ok({ params, giveRule: [], rechargeToken: 'tk-1' }))
  api.cashierGetCashierByScene.mockResolvedValue(ok([cash]))
  api.empInfoSimplePage.mockResolvedValue(ok({ list: [{ id: 'emp-s1', name: '张伟', workNo: 'Y001' }] }))
  api.memParamGetByKeyList.mockResolvedValue(ok({ memNoShow: '0' }))
  // The row's money equals the basket total, so its rate of 10 gives a commission of 7.55.
  api.commissionEmpCardRechargeListBySysParam.mockResolvedValue(ok([{ money: '75.50', rechargeRate: '10', registerRate: '12' }]))
  api.memRechargeTimeSubmit.mockResolvedValue(ok({ bizId: 'b1', status: '1', orderNo: 'CC1' }))
  api.memRechargeTimeRecordDetail.mockResolvedValue(ok({ itemRemainAmount: 3, categoryRemainAmount: 0 }))
})
afterEach(() => {
  // Real timers come back even when a test with fake ones fails halfway, so the next test does not
  // hang on a stopped clock.
  vi.useRealTimers()
  wrapper?.unmount()
  wrapper = undefined
  document.body.innerHTML = ''
})

/**
 * Supplies the dialog context that a parent would normally provide, with a spy in place of the
 * search focus.
 */
async function mountContent(props: Record<string, unknown> = {}) {
  wrapper = mount(RechargeTimesContent, {
    props: { memberData: member, pageType: RechargePageType.RECHARGE_ITEM_TIMES, ...props },
    global: { plugins: dialogPlugins(), provide: { [RECHARGE_DIALOG_KEY as symbol]: { inputSearchRef: ref(null), focusSearch } } },
    attachTo: document.body,
  })
  await settle()
  await settle()
  return wrapper
}

/**
 * Does what the list does on an edit: the new model first, then the change event that makes the
 * form recalculate. Rows are copied so that edits inside the form cannot leak into the shared
 * fixture.
 */
async function addRows(content: VueWrapper, list = rows) {
  const listed = content.findComponent(RechargeTimesItemList)
  listed.vm.$emit('update:modelValue', list.map((r) => ({ ...r })))
  listed.vm.$emit('change')
  await settle()
}

const total = () => document.body.querySelector<HTMLInputElement>('[data-test="times-total"]')!.value
const click = async (test: string) => {
  document.body.querySelector<HTMLElement>(`[data-test="${test}"]`)!.click()
  // A click can set off several requests in a row, each needing its own turn before the result is
  // visible.
  for (let i = 0; i < 5; i++) await settle()
}

describe('the counted recharge form', () => {
  it('totals the list at once and asks the commission rules once per employee, 500 ms after the last change', async () => {
    // Must come before mounting, so that the delay timer the form starts is under the test's
    // control.
    vi.useFakeTimers()
    const content = await mountContent()
    const select = content.findComponent({ name: 'ElSelect' })
    select.vm.$emit('update:modelValue', 'emp-s1')
    select.vm.$emit('change', 'emp-s1')
    // Advancing by zero runs pending promises without using up any of the 500 ms.
    await vi.advanceTimersByTimeAsync(0)
    await addRows(content)
    expect(total()).toBe('75.5')
    // The same rows again count as another change, yet the rules are still requested only once.
    await addRows(content)
    await vi.advanceTimersByTimeAsync(499)
    expect(document.body.querySelector<HTMLInputElement>('[data-test="times-commission"]')!.value).toBe('')
    await vi.advanceTimersByTimeAsync(1)
    expect(document.body.querySelector<HTMLInputElement>('[data-test="times-commission"]')!.value).toBe('7.55')
    expect(api.commissionEmpCardRechargeListBySysParam).toHaveBeenCalledTimes(1)
    expect(api.commissionEmpCardRechargeListBySysParam).toHaveBeenCalledWith({ empId: 'emp-s1' })
  })

  // The payment covers the total, so the submit follows without a click on the confirm button. The
  // body carries 3 as the sum of the counts and a commission of 0, since no employee is chosen.
  it('with the total received, 充次结账 submits to /0 with every field and totalAmount, prints kind 10 and reports success', async () => {
    const content = await mountContent()
    await addRows(content)
    content.findComponent(PaymentMethod).vm.$emit('add-pay', { payCode: '', data: line(75.5) })
    for (let i = 0; i < 5; i++) await settle()
    expect(api.memRechargeTimeSubmit).toHaveBeenCalledTimes(1)
    const [type, body] = api.memRechargeTimeSubmit.mock.calls[0]!
    expect(type).toBe(0)
    expect(body).toMatchObject({
      rechargeToken: 'tk-1',
      memId: 'mem-2',
      memName: '张四',
      cardNo: 'VIP0002',
      commissionType: 1,
      empNo: '',
      empName: '',
      commissionMoney: 0,
      totalMoney: '75.5',
      totalAmount: 3,
      payMethod: [line(75.5)],
    })
    // The event carried an empty code, and the field must then be left out entirely, not sent
    // empty.
    expect(body).not.toHaveProperty('payCode')
    expect(api.memRechargeTimeRecordDetail).toHaveBeenCalledWith(0, 'b1')
    expect(printed).toHaveBeenCalledWith(10, expect.objectContaining({ isIgnoreGlobalPrintSwitch: true }))
    // The mock is declared without parameters, so its recorded arguments need a cast before they
    // can be read.
    const [, options] = printed.mock.calls[0] as unknown as [number, { timesRechargeFormData: { orderNo: string; member: unknown } }]
    expect(options.timesRechargeFormData.orderNo).toBe('CC1')
    // The two numbers come from the detail read after the submit, not from the basket.
    expect(options.timesRechargeFormData.member).toEqual({ cardNo: 'VIP0002', name: '张四', itemNumber: 3, categoryNumber: 0 })
    expect(content.emitted('saveSuccess')).toHaveLength(1)
  })

  it('without a member 充次结账 warns 请选择会员~ and sends nothing', async () => {
    // An empty object has no id, which the form treats as no member chosen.
    await mountContent({ memberData: {} })
    await click('times-confirm')
    expect(document.body.textContent).toContain('请选择会员~')
    expect(focusSearch).toHaveBeenCalled()
    expect(api.memRechargeTimeSubmit).not.toHaveBeenCalled()
  })

  it('a list emptied again (total 0, zero recharges allowed) warns 请添加品类 and sends nothing', async () => {
    // Zero recharges are allowed here so that a total of 0 cannot be the reason for stopping; the
    // empty list alone has to be.
    api.memRechargePreData.mockResolvedValue(ok({ params: { ...params, rechargeZero: 1 }, giveRule: [], rechargeToken: 'tk-1' }))
    const content = await mountContent({ pageType: RechargePageType.RECHARGE_CATEGORY_TIMES })
    await addRows(content, [])
    // A list that was emptied shows '0', unlike the blank field that a reset leaves.
    expect(total()).toBe('0')
    await click('times-confirm')
    expect(document.body.textContent).toContain('请添加品类')
    expect(api.memRechargeTimeSubmit).not.toHaveBeenCalled()
  })

  it('a stale page (1025) shows the tip and, once confirmed, closes with cancel', async () => {
    // This refusal arrives as a normal response with its own code, not as a rejected promise.
    api.memRechargeTimeSubmit.mockResolvedValue({ code: 1025, data: null, msg: '页面停留时长过长' })
    const content = await mountContent()
    await addRows(content)
    content.findComponent(PaymentMethod).vm.$emit('add-pay', { payCode: '', data: line(75.5) })
    for (let i = 0; i < 5; i++) await settle()
    expect(document.body.textContent).toContain('页面停留时长过长，请重新操作')
    // The host is told to close only after the tip is confirmed, so the button has to be pressed
    // first.
    document.body.querySelector<HTMLElement>('.zub-tip-dialog .el-button--primary, .el-dialog .el-button--primary')!.click()
    for (let i = 0; i < 5; i++) await settle()
    expect(content.emitted('cancel')).toHaveLength(1)
  })

  // The lines merge field by field: 30 + 10 received, 50 + 10 handed over, and 20 + 0 change. At
  // 40 of 75.5 the payment is incomplete, so the line stays in the list.
  it('two payments of one method make one line, handed-over money and change added up', async () => {
    const content = await mountContent()
    await addRows(content)
    const pay = content.findComponent(PaymentMethod)
    pay.vm.$emit('add-pay', { payCode: '', data: { ...line(30), payMoney: 50, returnMoney: 20 } })
    pay.vm.$emit('add-pay', { payCode: '', data: { ...line(10), payMoney: 10, returnMoney: 0 } })
    await settle()
    expect(content.findComponent(PaymentInfo).props('list')).toEqual([{ ...line(40), payMoney: 60, returnMoney: 20 }])
  })

  it('reports itself locked while it holds a payment line', async () => {
    const content = await mountContent()
    await addRows(content)
    content.findComponent(PaymentMethod).vm.$emit('add-pay', { payCode: '', data: line(30) })
    await settle()
    // The first report is the unlocked state and the second follows the payment; a host that
    // missed the latter could switch members in the middle of a payment.
    expect(content.emitted('disableChange')!.map(([locked]) => locked)).toEqual([false, true])
    expect(api.memRechargeTimeSubmit).not.toHaveBeenCalled()
  })

  it('with tabs, leaving the tab is refused while locked; otherwise the form resets before the switch', async () => {
    const content = await mountContent({ showTab: true, tabType: RechargePageType.RECHARGE_ITEM_TIMES })
    await addRows(content)
    const tab = content.findComponent(RechargeTab)
    content.findComponent(PaymentMethod).vm.$emit('add-pay', { payCode: '', data: line(30) })
    await settle()
    // The guard is called directly, as the tab component would before leaving; it answers false
    // while a payment line exists.
    expect((tab.props('beforeLeave') as () => boolean)()).toBe(false)
    // Removes the line by its index, which empties the list and releases the lock.
    content.findComponent(PaymentInfo).vm.$emit('delete-pay', 0)
    await settle()
    expect((tab.props('beforeLeave') as () => boolean)()).toBe(true)
    // The click event comes first and the model update second, the order in which the form resets
    // and then passes the new tab on to its host.
    tab.vm.$emit('tab-click', RechargePageType.RECHARGE, {})
    tab.vm.$emit('update:modelValue', RechargePageType.RECHARGE)
    await settle()
    expect(total()).toBe('')
    expect(content.emitted('update:tabType')).toEqual([[RechargePageType.RECHARGE]])
  })
})

