/*
 * Runs the whole purchase against faked API calls and a fake clock. `purchase` sets the answers
 * for the two opening loads, creates the composable in an effect scope and waits for both to
 * settle. Each test then sets the code and status answers and moves the clock to reach a poll or
 * the end of the countdown. The fakes are shared by all tests, so they are reset before each one.
 */
import { createPinia, setActivePinia } from 'pinia'
import { effectScope } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ApiResponse } from '@/core/http'
import { useUserStore } from '@/core/stores/user'

/**
 * `vi.mock` factories are lifted above the imports, so the fakes they use must be hoisted as well.
 */
const api = vi.hoisted(() => ({
  dealerProductList: vi.fn(),
  dealerAddressPage: vi.fn(),
  dealerBuyHardwareQrcode: vi.fn(),
  shopRenewStatus: vi.fn(),
  warning: vi.fn(),
  error: vi.fn(),
}))
vi.mock('@/core/api/dealer', () => ({
  dealerProductList: api.dealerProductList,
  dealerAddressPage: api.dealerAddressPage,
  dealerBuyHardwareQrcode: api.dealerBuyHardwareQrcode,
}))
vi.mock('@/core/api/shop', () => ({ shopRenewStatus: api.shopRenewStatus }))
vi.mock('@/widgets/message', () => ({ message: { warning: api.warning, error: api.error, success: vi.fn() } }))
vi.mock('@/core/log', () => ({ logError: vi.fn() }))

/**
 * Imported dynamically, after the mocks are registered, so the composable picks up the fakes.
 */
const { useClockPurchase } = await import('../useClockPurchase')

/**
 * Code 0 is a success; any other code makes the reply a refusal carrying the msg the tests look
 * for.
 */
const reply = <T>(data: T, code = 0): Promise<ApiResponse<T>> => Promise.resolve({ code, data, msg: code === 0 ? 'success' : '门店不存在' })
const PRODUCTS = [{ id: 'p1', name: '有线报钟器', xsMoney: 9.9 }, { id: 'p2', name: '无线报钟器', xsMoney: 399 }]
const DEFAULT = { id: 'a1', name: '张敏', phone: '13800001234', sheng: '浙江省', shi: '杭州市', xian: '', detail: '文三路90号', defAddress: 1 }

async function purchase(address: unknown[] = [DEFAULT], products: unknown[] = PRODUCTS) {
  api.dealerProductList.mockReturnValue(reply(products))
  api.dealerAddressPage.mockReturnValue(reply({ list: address, totalCount: address.length }))
  const paid = vi.fn()
  // The scope owns the composable's computed values and effects, as a component would.
  const scope = effectScope()
  const p = scope.run(() => useClockPurchase(paid))!
  // Advancing by 0 ms runs the pending promise callbacks, so both opening loads are done before
  // the test goes on.
  await vi.advanceTimersByTimeAsync(0)
  return { p, paid, scope }
}

beforeEach(() => {
  vi.useFakeTimers()
  // The store needs an active Pinia before `setUser`, and the composable reads the user as soon as
  // it is created.
  setActivePinia(createPinia())
  useUserStore().setUser({ scode: '100101', ccode: '1001', name: '演示店长', username: 'demo' })
  // Resetting drops the answers as well as the call counts, so no test inherits another's replies.
  for (const f of Object.values(api)) f.mockReset()
})
afterEach(() => vi.useRealTimers())

describe('a new purchase', () => {
  it('asks for type-2 products and the default address, chooses the first product and takes the address text alone', async () => {
    const { p } = await purchase()
    expect(api.dealerProductList).toHaveBeenCalledWith({ ptype: 2 })
    expect(api.dealerAddressPage).toHaveBeenCalledWith({ pageNum: 1, pageSize: 20, scode: '100101', ccode: '1001', defAddress: 1 })
    expect(p.product.value?.name).toBe('有线报钟器')
    // The province and city are filled in the row, yet the text is the detail alone. The spread
    // turns the reactive object into a plain one for the comparison.
    expect({ ...p.address }).toEqual({ id: 'a1', text: '文三路90号', name: '张敏', phone: '13800001234' })
  })

  it('shows a refused load’s msg and logs one that never answered, keeping what it had', async () => {
    api.dealerProductList.mockReturnValue(reply(null, 1404))
    api.dealerAddressPage.mockReturnValue(Promise.reject(new Error('Network Error')))
    const p = effectScope().run(() => useClockPurchase(vi.fn()))!
    await vi.advanceTimersByTimeAsync(0)
    // Two loads fail but one message is shown: the refusal's. The network error must not reach the
    // operator.
    expect(api.error).toHaveBeenCalledTimes(1)
    expect(api.error).toHaveBeenCalledWith('门店不存在')
    expect([p.products.value, p.address.id]).toEqual([[], ''])
  })

  it.each([
    ['no product', [], [DEFAULT], '请选择报钟器'],
    ['no default address', PRODUCTS, [{ ...DEFAULT, defAddress: 0 }], '请选择收货地址'],
  ])('with %s warns and asks for no code', async (_case, products, addresses, warning) => {
    const { p } = await purchase(addresses, products)
    await p.requestCode()
    expect(api.warning).toHaveBeenCalledWith(warning)
    expect(api.dealerBuyHardwareQrcode).not.toHaveBeenCalled()
  })
})

describe('the payment code', () => {
  it('polls from 3 s every 3 s with the trade and the account, and a paid trade reports what was bought', async () => {
    const { p, paid } = await purchase()
    // Two steps take the quantity from 1 to 3, the amount expected in the request and in the paid
    // notice.
    p.step(1)
    p.step(1)
    api.dealerBuyHardwareQrcode.mockReturnValue(reply({ qrUrl: 'https://pay/qr/T1', tradeNo: 'T1' }))
    api.shopRenewStatus.mockReturnValue(reply({ status: 0 }))
    await p.requestCode()
    expect(api.dealerBuyHardwareQrcode).toHaveBeenCalledWith({ scode: '100101', goodsId: 'p1', amount: 3, addressId: 'a1' })
    // Stopping 1 ms short and then adding it pins the first poll to exactly 3000 ms.
    await vi.advanceTimersByTimeAsync(2999)
    expect(api.shopRenewStatus).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    // The demo user has no `account`, so `username` is sent in its place.
    expect(api.shopRenewStatus).toHaveBeenCalledWith({ tradeNo: 'T1', accountName: '演示店长', account: 'demo' })
    await vi.advanceTimersByTimeAsync(3000)
    expect(api.shopRenewStatus).toHaveBeenCalledTimes(2)
    api.shopRenewStatus.mockReturnValue(reply({ status: 1 }))
    // The third poll, at 9 s, reads paid. The 30 s that follow must add no fourth call.
    await vi.advanceTimersByTimeAsync(3000)
    expect(paid).toHaveBeenCalledWith({ productName: '有线报钟器', quantity: 3, receiverName: '张敏', receiverPhone: '13800001234', address: '文三路90号' })
    await vi.advanceTimersByTimeAsync(30_000)
    expect(api.shopRenewStatus).toHaveBeenCalledTimes(3)
  })

  it('leaves the product, quantity and address as they are while the code is shown', async () => {
    const { p } = await purchase()
    api.dealerBuyHardwareQrcode.mockReturnValue(reply({ qrUrl: 'u', tradeNo: 'T1' }))
    // A status request that never settles keeps the trade open, so the code stays shown while the
    // changes are tried.
    api.shopRenewStatus.mockReturnValue(new Promise(() => undefined))
    await p.requestCode()
    p.choose(PRODUCTS[1])
    p.step(1)
    p.useAddress({ id: 'a2', name: '李强', phone: '13900005678', detail: 'x' })
    expect([p.product.value?.id, p.quantity.value, p.address.id]).toEqual(['p1', 1, 'a1'])
  })

  it('a poll refused or still out changes nothing: the next tick waits, the countdown still ends it', async () => {
    const { p } = await purchase()
    api.dealerBuyHardwareQrcode.mockReturnValue(reply({ qrUrl: 'u', tradeNo: 'T1' }))
    // The first poll, at 3 s, is refused; the second, at 6 s, never answers.
    api.shopRenewStatus.mockReturnValueOnce(reply(null, 1404)).mockReturnValue(new Promise(() => undefined))
    await p.requestCode()
    await vi.advanceTimersByTimeAsync(3000)
    expect(p.expired.value).toBe(false)
    // This reaches 12 s, so the ticks at 9 s and 12 s have passed with the second request still
    // out.
    await vi.advanceTimersByTimeAsync(9000)
    // The second request never answers; no third goes out beside it.
    expect(api.shopRenewStatus).toHaveBeenCalledTimes(2)
    // 12 s plus 49 s is 61 s, just past the 60 s countdown.
    await vi.advanceTimersByTimeAsync(49_000)
    expect(p.expired.value).toBe(true)
  })

  it('a code answered without its trade is offered for a refresh at once and never polled', async () => {
    const { p } = await purchase()
    api.dealerBuyHardwareQrcode.mockReturnValue(reply({ qrUrl: 'u' }))
    await p.requestCode()
    // The code counts as shown and expired together, so the view can offer a refresh without
    // waiting for the countdown.
    expect([p.codeShown.value, p.expired.value]).toEqual([true, true])
    await vi.advanceTimersByTimeAsync(10_000)
    expect(api.shopRenewStatus).not.toHaveBeenCalled()
  })

  it('a refused code request changes nothing; closing stops the countdown and the polls', async () => {
    const { p } = await purchase()
    // Only the first request is refused; the later `mockReturnValue` serves the second, which
    // shows that a retry works.
    api.dealerBuyHardwareQrcode.mockReturnValueOnce(reply(null, 400))
    await p.requestCode()
    expect(p.codeShown.value).toBe(false)
    api.dealerBuyHardwareQrcode.mockReturnValue(reply({ qrUrl: 'u', tradeNo: 'T1' }))
    api.shopRenewStatus.mockReturnValue(reply({ status: 0 }))
    await p.requestCode()
    p.close()
    // 70 s is longer than the countdown, so a timer left running would show up either as a poll or
    // as fewer than 60 seconds.
    await vi.advanceTimersByTimeAsync(70_000)
    expect(api.shopRenewStatus).not.toHaveBeenCalled()
    expect(p.seconds.value).toBe(60)
  })
})
