/*
 * Runs the settlement composable inside a small mounted component, with real state and figures but
 * mocked requests, printing and messages. The tests act as the screen does: they assign the state
 * refs, let the watchers run and move a fake clock past the debounce. A change of lines leads to a
 * pre-settlement, whose answer gives the payable; payment lines are then set against it and
 * `confirmSettle` sends the execution. The confirming tests therefore let the pre-settlement
 * answer arrive first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createQuickOrderFigures, createQuickOrderHooks, createQuickOrderState, type QuickOrderContext, type QuickOrderLine } from '../../quickOrderTypes'
import { message } from '@/widgets'
import { useQuickOrderSettle, type QuickOrderSettleApi } from '../useQuickOrderSettle'

/**
 * Vitest moves `vi.mock` calls above the imports, so their factories may run before an ordinary
 * constant is initialised. `vi.hoisted` moves these mocks up as well.
 */
const api = vi.hoisted(() => ({
  pre: vi.fn(),
  execute: vi.fn(),
  status: vi.fn(),
  print: vi.fn(() => Promise.resolve()),
}))
vi.mock('@/core/api', () => ({
  bizOrderFastOrderSettlePre: api.pre,
  bizOrderFastOrderSettleExecute: api.execute,
  bizOrderSettleOrderStatusQuery: api.status,
}))
vi.mock('@/printing/dispatcher', () => ({ handlePrint: api.print }))
// The stock check hands the lines back unchanged, so neither stock nor depot stands in the way of
// a sale.
vi.mock('@/cashier/order', () => ({
  alertStockShort: vi.fn(() => Promise.resolve(true)),
  checkGoodsInventory: vi.fn((lines: unknown) => Promise.resolve(lines)),
  getDefaultOutDepot: vi.fn(() => Promise.resolve('depot-1')),
}))
// `showLockedMask` returns a function in its turn, so the stub does too; with a plain empty mock a
// caller that invokes the result would throw.
vi.mock('@/widgets', () => ({ message: { success: vi.fn(), error: vi.fn(), warning: vi.fn() }, showLockedMask: vi.fn(() => () => {}) }))
vi.mock('@/core/log', () => ({ logError: vi.fn(), logWarning: vi.fn() }))

/**
 * `price` and `modifyMoney` are equal at discount 100 and amount 1, so the line is worth exactly
 * `money`.
 */
const line = (uniqueId: string, money: string): QuickOrderLine => ({ uniqueId, itemId: 'i', itemName: 'x', amount: 1, price: money, modifyMoney: money, discount: 100 })

function setup() {
  const ctx: QuickOrderContext = {
    mode: () => 'quickOrder',
    isSupplement: () => false,
    settleExtraParams: () => ({}),
    state: createQuickOrderState(),
    figures: createQuickOrderFigures(),
    hooks: createQuickOrderHooks(),
    can: () => true,
    ask: () => Promise.resolve(true),
    exitVerify: () => Promise.resolve(true),
    emitSettleSuccess: vi.fn(),
  }
  // The hooks are replaced before mounting, so that the composable meets the spies from its first
  // watcher run on.
  ctx.hooks.resetPayment = vi.fn()
  ctx.hooks.reprice = vi.fn(() => false)
  ctx.hooks.dropVoucherLines = vi.fn()
  ctx.hooks.closePayInput = vi.fn()
  let settle!: QuickOrderSettleApi
  // The composable runs in a component's `setup` so that its watchers and cleanup belong to an
  // instance that can be unmounted. The comma expression stores the returned api, then yields the
  // render function.
  const wrapper = mount(defineComponent({ setup: () => ((settle = useQuickOrderSettle(ctx)), () => h('div')) }))
  return { ctx, settle: () => settle, wrapper }
}

/**
 * Held outside the tests so that `afterEach` unmounts the component even when an assertion has
 * thrown.
 */
let mounted: VueWrapper | undefined
beforeEach(() => {
  vi.useFakeTimers()
  // `mockReset` also removes the answers a test has set up, while `mockClear` on `print` forgets
  // only its calls and keeps the resolved promise.
  api.pre.mockReset()
  api.execute.mockReset()
  api.print.mockClear()
})
afterEach(() => {
  // Unmounting comes before the real timers return, so timers started on the fake clock are also
  // cleared on it.
  mounted?.unmount()
  mounted = undefined
  vi.useRealTimers()
})

describe('a change of the lines', () => {
  it('makes the answer stale at once, drops the plain voucher lines and asks once 300 ms later', async () => {
    api.pre.mockResolvedValue({ code: 0, msg: '', data: { shouldMoney: '10.00', actualMoney: '10.00' } })
    const { ctx, wrapper } = setup()
    mounted = wrapper
    // An old answer is planted first; otherwise the empty object expected below would prove
    // nothing.
    ctx.state.preSettleData.value = { shouldMoney: '5' }
    ctx.state.confirmItemList.value = [line('a', '10')]
    await nextTick()
    expect(ctx.state.preSettleData.value).toEqual({})
    expect(ctx.state.isPreSettling.value).toBe(true)
    expect(ctx.hooks.dropVoucherLines).toHaveBeenCalledTimes(1)
    expect(ctx.figures.preSettleReady()).toBe(false)
    // 299 ms and then 1 ms pin the debounce to exactly 300 ms. The further step of 0 ms lets the
    // promises behind the request settle before the answer is read.
    await vi.advanceTimersByTimeAsync(299)
    expect(api.pre).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    await vi.advanceTimersByTimeAsync(0)
    expect(api.pre).toHaveBeenCalledTimes(1)
    expect(ctx.figures.preSettleReady()).toBe(true)
    expect(ctx.figures.payable()).toBe('10.00')
    // The answer changes the allocation of no line: nothing more goes out.
    await vi.advanceTimersByTimeAsync(1000)
    expect(api.pre).toHaveBeenCalledTimes(1)
  })

  it('4006 drops the member, resets the payment, reprices and asks again at once', async () => {
    // Only the first answer is the refusal; every later call succeeds, so the retry ends after one
    // round.
    api.pre.mockResolvedValueOnce({ code: 4006, msg: '会员卡使用次数已达上限', data: null }).mockResolvedValue({ code: 0, msg: '', data: { shouldMoney: '10.00', actualMoney: '10.00' } })
    const { ctx, wrapper } = setup()
    mounted = wrapper
    ctx.state.memberInfo.value = { id: 'mem-1', name: '张三', cardNo: 'VIP0001', phone: '' }
    ctx.state.confirmItemList.value = [line('a', '10')]
    await vi.advanceTimersByTimeAsync(300)
    await vi.advanceTimersByTimeAsync(0)
    expect(ctx.state.memberInfo.value).toBeNull()
    expect(ctx.hooks.resetPayment).toHaveBeenCalled()
    expect(ctx.hooks.reprice).toHaveBeenCalled()
    // No further 300 ms have passed since the first request, so a second call proves that the
    // retry skips the debounce. Its empty `memId` shows that the member was dropped before the
    // body was built again.
    expect(api.pre).toHaveBeenCalledTimes(2)
    expect(api.pre.mock.calls[1]![0]).toMatchObject({ memId: '' })
  })
})

describe('a settled sale', () => {
  it.each<[string, 0 | 1, number]>([
    ['prints kind 1 by the bill id, whatever the header switch, when 打印小票 is on', 1, 1],
    ['prints nothing when 打印小票 is off', 0, 0],
  ])('%s; the sale is reset and reported once', async (_, printFlag, prints) => {
    api.pre.mockResolvedValue({ code: 0, msg: '', data: { shouldMoney: '10.00', actualMoney: '10.00' } })
    api.execute.mockResolvedValue({ code: 0, msg: '', data: { id: 'bill-1', orderStatus: '2000' } })
    const { ctx, settle, wrapper } = setup()
    mounted = wrapper
    ctx.state.printFlag.value = printFlag
    ctx.state.confirmItemList.value = [line('a', '10')]
    await vi.advanceTimersByTimeAsync(300)
    await vi.advanceTimersByTimeAsync(0)
    // A tender of 20 against a payable of 10.00 is allocated as 10.00 paid and 10.00 change, which
    // the request below must carry.
    ctx.state.showPayMethodList.value = [{ cashierId: 'cash', paymentType: 1, uniqueId: 'p', payMoney: 20 }]
    await nextTick()
    await settle().confirmSettle()
    expect(api.execute).toHaveBeenCalledTimes(1)
    expect(api.execute.mock.calls[0]![0]).toMatchObject({ payMethod: [{ payMoney: '20.00', shouldMoney: '10.00', returnMoney: '10.00' }], actualMoney: '10.00', shouldMoney: '10.00' })
    expect(api.print.mock.calls).toEqual(prints ? [[1, { receiptId: 'bill-1', isIgnoreGlobalPrintSwitch: true }]] : [])
    expect(ctx.state.confirmItemList.value).toEqual([])
    expect(ctx.state.showPayMethodList.value).toEqual([])
    expect(ctx.hooks.closePayInput).toHaveBeenCalledTimes(1)
    expect(ctx.emitSettleSuccess).toHaveBeenCalledTimes(1)
    expect(ctx.state.isSubmit.value).toBe(false)
  })

  // Both rows leave money due, 5 in the first and 10 in the second. Only the number of payment
  // lines decides which text appears; null stands for no line at all.
  it.each<[string, number | null, string]>([
    ['short of the payable', 5, '支付金额不足，请继续选择支付方式'],
    ['without any payment line', null, '请先选择支付方式'],
  ])('confirming %s warns and sends nothing', async (_, tender, text) => {
    api.pre.mockResolvedValue({ code: 0, msg: '', data: { shouldMoney: '10.00', actualMoney: '10.00' } })
    const { ctx, settle, wrapper } = setup()
    mounted = wrapper
    ctx.state.confirmItemList.value = [line('a', '10')]
    await vi.advanceTimersByTimeAsync(300)
    await vi.advanceTimersByTimeAsync(0)
    ctx.state.showPayMethodList.value = tender === null ? [] : [{ cashierId: 'cash', paymentType: 1, uniqueId: 'p', payMoney: tender }]
    await settle().confirmSettle()
    expect(api.execute).not.toHaveBeenCalled()
    // `beforeEach` does not clear the message mocks, so the last call is compared and not the
    // number of calls.
    expect(message.warning).toHaveBeenLastCalledWith(text)
  })
})
