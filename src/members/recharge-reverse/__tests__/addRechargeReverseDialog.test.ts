/*
 * Mounts the real dialog for a stored-value reverse and drives it through the page's DOM, with the
 * API, message, and print modules replaced by mocks. Each test types amounts, picks cash, and
 * confirms, then reads the submitted bodies, the messages, and the print call. The mocks are
 * shared by the whole file, so the setup before each test clears their calls and sets the default
 * answers again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { dialogPlugins, settle } from '@/__tests__/dialogSupport'
import AddRechargeReverseDialog from '../AddRechargeReverseDialog.vue'

/**
 * Created through vi.hoisted because vi.mock factories are moved above the imports; an ordinary
 * constant would not be initialised yet when they run.
 */
const api = vi.hoisted(() => ({
  memRechargePreData: vi.fn(),
  memRechargeReverseSubmit: vi.fn(),
  memProfileSearchById: vi.fn(),
  cashierGetCashierByScene: vi.fn(),
  memParamGetByKeyList: vi.fn(),
}))
vi.mock('@/core/api/memberMoney', () => ({ memRechargePreData: api.memRechargePreData, memRechargeReverseSubmit: api.memRechargeReverseSubmit }))
vi.mock('@/core/api/members', () => ({ memProfileSearchById: api.memProfileSearchById }))
vi.mock('@/core/api/payMethods', () => ({ cashierGetCashierByScene: api.cashierGetCashierByScene }))
vi.mock('@/core/api/memberTypes', () => ({ memParamGetByKeyList: api.memParamGetByKeyList }))
const messages = vi.hoisted(() => ({ error: vi.fn(), success: vi.fn(), warning: vi.fn() }))
vi.mock('@/widgets/message', () => ({ message: messages }))
/**
 * This object stands for the entire dispatcher module, so its key must match the export name that
 * the dialog's code imports.
 */
const printing = vi.hoisted(() => ({ handlePrint: vi.fn(() => Promise.resolve({ success: true, reason: '' })) }))
vi.mock('@/printing/dispatcher', () => printing)
vi.mock('@/printing/stores/print', () => ({ usePrintStore: () => ({ printLocalData: { printLocal: 1 } }) }))

/**
 * Wraps data in the response envelope with code 0, the shape that a booked answer takes here.
 */
const ok = <T>(data: T) => Promise.resolve({ code: 0, data, msg: '' })
/**
 * Status 1 with activateStatus 2 passes the refusal check, and 100.00 principal plus 20.00 gift
 * make up the 120.00 total. Amounts typed in the tests stay within these balances.
 */
const MEMBER = { id: 'mem-31', name: '林冲红', cardNo: 'HY4031', phone: '1', memTypeId: 'mt-5', status: 1, activateStatus: 2, totalMoney: '120.00', actualMoney: '100.00', giveMoney: '20.00' }
const CASH = { id: 'c1', no: '01', name: '现金', typeNo: '1' }

let wrapper: VueWrapper | undefined
beforeEach(() => {
  // Clears recorded calls but keeps implementations, so handlePrint goes on resolving with
  // success.
  vi.clearAllMocks()
  document.body.innerHTML = ''
  api.memProfileSearchById.mockImplementation(() => ok(MEMBER))
  api.memRechargePreData.mockImplementation(() => ok({ rechargeToken: 'tok-1' }))
  api.cashierGetCashierByScene.mockImplementation(() => ok([CASH]))
  // The value '1' hides card numbers, which is why the printed card number is expected as
  // asterisks.
  api.memParamGetByKeyList.mockImplementation(() => ok({ memNoShow: '1' }))
  api.memRechargeReverseSubmit.mockImplementation(() => ok({ orderNo: 'CH1' }))
})
afterEach(() => {
  // The dialog is attached to the document, so it must be unmounted or its elements and listeners
  // would reach into the next test.
  wrapper?.unmount()
  wrapper = undefined
})

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))
/**
 * Requests and re-renders trigger one another, so a single pass is not enough; each round also
 * yields to a real zero-delay timer.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 3; i++) {
    await settle()
    await wait(0)
  }
}
async function opened(): Promise<void> {
  // The helpers below query the document itself, so the dialog is attached to the body; setting
  // the transition stubs to false runs the real transitions.
  wrapper = mount(AddRechargeReverseDialog, { props: { modelValue: true, memberData: MEMBER }, global: { plugins: dialogPlugins(), stubs: { transition: false, 'transition-group': false } }, attachTo: document.body })
  await flush()
  await wait(120)
}
const input = (test: string) => document.querySelector<HTMLInputElement>(`[data-test="${test}"]`)!
async function type(test: string, text: string): Promise<void> {
  const box = input(test)
  box.value = text
  // Setting the value from script fires no event, so the input event is dispatched by hand to make
  // the component take the text over.
  box.dispatchEvent(new Event('input'))
  await flush()
}
async function pickCash(): Promise<void> {
  document.querySelector<HTMLButtonElement>('[data-method-id="c1"]')!.click()
  await flush()
}
async function confirm(): Promise<void> {
  document.querySelector<HTMLButtonElement>('[data-test="reverse-confirm"]')!.click()
  await flush()
}
/**
 * The first argument of each submit call, in order; an empty list proves that nothing was sent.
 */
const bodies = () => api.memRechargeReverseSubmit.mock.calls.map((c) => c[0] as Record<string, unknown>)

describe('a stored-value reverse submit', () => {
  // Principal 30 and gift 20 give a numeric total of 50, while the amounts go out as the typed
  // strings. The receipt then shows 120 before and 120 - 50 = 70 after.
  it('sends the principal three times on one line without change, the total as principal plus gift, and prints kind 9 with the card hidden', async () => {
    await opened()
    await type('reverse-actual', '30')
    await type('reverse-give', '20')
    await pickCash()
    await confirm()
    expect(bodies()).toEqual([
      expect.objectContaining({
        rechargeToken: 'tok-1', memId: 'mem-31', totalMoney: 50, actualMoney: '30', giveMoney: '20',
        payMethod: { cashierId: 'c1', cashierNo: '01', cashierType: '1', cashierName: '现金', shouldMoney: '30', actualMoney: '30', payMoney: '30', returnMoney: 0 },
      }),
    ])
    expect(printing.handlePrint).toHaveBeenCalledWith(9, expect.objectContaining({ isIgnoreGlobalPrintSwitch: true, redVoucherFormData: expect.objectContaining({ cardNo: '***', lastMoney: 120, currentMoney: 70 }) }))
    expect(messages.success).toHaveBeenCalledWith('操作成功')
  })

  // Only the first call rejects, and with a plain error that carries no refusal from the back
  // office, so the outcome counts as unknown. The second press gets the default answer, and the
  // token has to be unchanged for the server to recognise the same reverse.
  it('an answer that never came says the result is unknown and pressing again sends the same token', async () => {
    api.memRechargeReverseSubmit.mockImplementationOnce(() => Promise.reject(new Error('timeout of 30000ms exceeded')))
    await opened()
    await type('reverse-give', '20')
    await pickCash()
    await confirm()
    expect(messages.error).toHaveBeenCalledWith(expect.stringContaining('冲红结果未知'))
    await confirm()
    expect(bodies().map((b) => b.rechargeToken)).toEqual(['tok-1', 'tok-1'])
    expect(messages.success).toHaveBeenCalledWith('操作成功')
  })

  // The first case picks a method so that only the amounts can fail; the second has a valid gift
  // of 20 so that only the method is missing.
  it.each([
    ['no amount', '0', '0', true, '实收和赠送的冲红金额至少有一个大于0'],
    ['no method', '0', '20', false, '请选择支付方式'],
  ])('with %s warns and sends nothing', async (_case, actual, give, withMethod, warning) => {
    await opened()
    await type('reverse-actual', actual)
    await type('reverse-give', give)
    if (withMethod) await pickCash()
    await confirm()
    expect(messages.warning).toHaveBeenCalledWith(warning)
    expect(bodies()).toEqual([])
  })
})
