/*
 * Mounts the renewal dialog against mocked requests and drives it through the document, checking
 * what is sent, shown and printed. The shared `status` variable plays the back office's answer to
 * a status request, so a test steers a payment by assigning it between steps. Time runs on fake
 * timeouts: a test opens the dialog, confirms an amount, then moves the clock to let the polls
 * happen. The cases cover a payment still unresolved when polling ends, an amount of 0, and a paid
 * renewal with its slip.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { dialogPlugins, settle } from '@/__tests__/dialogSupport'
import { clearUnknownPayments } from '@/cashier/shared/deposits'
import RenewDeposit from '../RenewDeposit.vue'

const api = vi.hoisted(() => ({ cashierRoomInfoDepositAdd: vi.fn(), cashierDepositStatus: vi.fn(), cashierGetCashierByScene: vi.fn(), cashierHandInfoData: vi.fn() }))
vi.mock('@/core/api/deposits', () => ({ cashierRoomInfoDepositAdd: api.cashierRoomInfoDepositAdd, cashierDepositStatus: api.cashierDepositStatus }))
vi.mock('@/core/api/payMethods', () => ({ cashierGetCashierByScene: api.cashierGetCashierByScene }))
vi.mock('@/core/api/handCards', () => ({ cashierHandInfoData: api.cashierHandInfoData }))
const messages = vi.hoisted(() => ({ error: vi.fn(), success: vi.fn(), warning: vi.fn() }))
vi.mock('@/widgets/message', () => ({ message: messages }))
const printing = vi.hoisted(() => ({ handlePrint: vi.fn(() => Promise.resolve({ success: true, reason: '' })) }))
vi.mock('@/printing/dispatcher', () => printing)

const ok = <T>(data: T) => Promise.resolve({ code: 0, data, msg: '' })
const ROOM = { id: 'r1', no: 'K305', name: '305', openId: 'o1', orderBizId: 'b1', depositRemain: '300.00' }
const CASH = { id: 'c1', no: '01', name: '现金', typeNo: '1', defaultFlag: '1' }

let wrapper: VueWrapper | undefined
/**
 * 2 leaves a payment running, 1 ends it as paid and 3 as not paid. The status mock reads this
 * variable at call time, so a new value counts from the next request on.
 */
let status = 2
beforeEach(() => {
  vi.clearAllMocks()
  // Just the two timeout functions are faked: the waits between polls follow the test's clock,
  // while promises and `Date` stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  // Each test renews room r1, so a payment left unresolved by one would otherwise be found under
  // the same key by the next.
  clearUnknownPayments()
  document.body.innerHTML = ''
  localStorage.clear()
  status = 2
  api.cashierGetCashierByScene.mockImplementation(() => ok([CASH]))
  api.cashierRoomInfoDepositAdd.mockImplementation(() => ok({ id: 'dep-1' }))
  api.cashierDepositStatus.mockImplementation(() => ok({ status }))
  api.cashierHandInfoData.mockImplementation(() => ok([{ handId: 'h1', handNo: 'A001', handName: 'A001' }]))
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
})

async function flush(): Promise<void> {
  for (let i = 0; i < 4; i++) {
    await settle()
    await vi.advanceTimersByTimeAsync(0)
  }
}
async function opened(): Promise<void> {
  wrapper = mount(RenewDeposit, { props: { modelValue: true, info: ROOM, sourceType: 1 }, global: { plugins: dialogPlugins(), stubs: { transition: false, 'transition-group': false } }, attachTo: document.body })
  await flush()
}
async function renew(money: string): Promise<void> {
  const box = document.querySelector<HTMLInputElement>('[data-test="renew-money"]')!
  box.value = money
  box.dispatchEvent(new Event('input'))
  await flush()
  document.querySelector<HTMLButtonElement>('[data-test="renew-confirm"]')!.click()
  await flush()
}
async function pollsRunOut(): Promise<void> {
  // 30 steps of 3000 ms make 90 seconds. Each step is awaited so that a status answer is handled
  // and the next timeout set before time moves on.
  for (let i = 0; i < 30; i++) await vi.advanceTimersByTimeAsync(3000)
  await flush()
}
const closed = () => (wrapper!.emitted('update:modelValue') ?? []).some(([open]) => open === false)

describe('a renewal that outlives its polls', () => {
  it('warns 支付超时，请重试; the next 确定 asks it first and a late success closes as paid, with no second taking', async () => {
    await opened()
    await renew('100')
    expect(api.cashierRoomInfoDepositAdd).toHaveBeenCalledTimes(1)
    await pollsRunOut()
    expect(messages.warning).toHaveBeenCalledWith('支付超时，请重试')
    status = 1
    document.querySelector<HTMLButtonElement>('[data-test="renew-confirm"]')!.click()
    await flush()
    // Still one call in total: the remembered deposit id was asked for its status, and 1 closed it
    // as paid without registering again.
    expect(api.cashierRoomInfoDepositAdd).toHaveBeenCalledTimes(1)
    expect(messages.success).toHaveBeenCalledWith('支付成功')
    expect(closed()).toBe(true)
  })

  it('a failed earlier taking lets the next 确定 take a new one', async () => {
    await opened()
    await renew('100')
    await pollsRunOut()
    // Neither paid nor running, so the earlier payment is forgotten and the same click goes on to
    // register the second one.
    status = 3
    document.querySelector<HTMLButtonElement>('[data-test="renew-confirm"]')!.click()
    await flush()
    expect(api.cashierRoomInfoDepositAdd).toHaveBeenCalledTimes(2)
  })
})

describe('a renewal', () => {
  it('of 0 is refused before anything is sent', async () => {
    await opened()
    await renew('0')
    expect(messages.warning).toHaveBeenCalledWith('续交金额需大于0')
    expect(api.cashierRoomInfoDepositAdd).not.toHaveBeenCalled()
  })

  it('paid with the box ticked prints the slip with the room’s cards whatever the print switch says', async () => {
    localStorage.setItem('printDepositFlag', '1')
    status = 1
    await opened()
    await renew('100')
    await vi.advanceTimersByTimeAsync(3000)
    await flush()
    expect(messages.success).toHaveBeenCalledWith('支付成功')
    expect(printing.handlePrint).toHaveBeenCalledWith(20, { isIgnoreGlobalPrintSwitch: true, depositData: expect.objectContaining({ orderNo: 'b1', roomName: '305', hand: 'A001', money: '100', payment: '现金' }) })
  })
})
