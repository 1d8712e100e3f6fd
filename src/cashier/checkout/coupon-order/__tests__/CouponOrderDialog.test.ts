/*
 * Mounts the real coupon dialog on the document body and drives it as an operator would, with
 * typed input, key presses and clicks, while the order requests and the toast messages are mocks.
 * Each test goes through withCoupon, which looks up one code so that a ticked coupon is already
 * listed, and then clicks confirm. The mode given in dialogType decides which mock is reached:
 * place for order modes, quick for the two that verify. Results are read from the mock calls, the
 * toasts and the events the dialog emits.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import CouponOrderDialog from '../../CouponOrderDialog.vue'
import { dialogPlugins, settle } from '@/__tests__/dialogSupport'

/**
 * Has to be created through vi.hoisted because vi.mock factories are lifted above the imports and
 * would otherwise reach these functions before they exist.
 */
const api = vi.hoisted(() => ({ prepare: vi.fn(), quick: vi.fn(), place: vi.fn() }))
vi.mock('@/core/api/orders', () => ({
  bizOrderTakeoutPrepare: api.prepare,
  bizOrderNocheckCouponQuickVerify: api.quick,
  bizOrderNocheckCouponPlaceOrder: api.place,
}))
const messages = vi.hoisted(() => ({ error: vi.fn(), success: vi.fn(), warning: vi.fn() }))
vi.mock('@/widgets/message', () => ({ message: messages }))

/**
 * One project coupon of which up to two copies may be taken. The shared item X of type 2 is what
 * ties it to the sale lines passed in the payment-panel test.
 */
const rows = [{ provider: 'meituan', couponType: 1, skuThirdId: 'D1', skuName: '足疗券', itemId: 'X', itemType: 2, maxCount: 2, tradeNo: 'T1', couponCode: 'C1' }]
let wrapper: VueWrapper | undefined

beforeEach(() => {
  // Drops the calls recorded by the previous test; the checks on call counts and on requests not
  // sent depend on it.
  vi.clearAllMocks()
  api.prepare.mockResolvedValue({ code: 0, msg: '', data: rows })
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  document.body.innerHTML = ''
})

/**
 * Searches the whole body instead of the wrapper, so dialog content rendered outside the wrapper's
 * own element is found as well.
 */
const $ = <T extends Element = HTMLElement>(selector: string) => document.body.querySelector<T>(selector)
/**
 * The closing timer lets promise callbacks that are already queued run before the assertions.
 */
async function flush() {
  for (let i = 0; i < 3; i++) await settle()
  await new Promise((resolve) => setTimeout(resolve, 0))
}

/**
 * Mounts the open dialog and scans one code, leaving the returned coupon listed, ticked and at
 * count 1. The spaces around C1 are there to exercise the trimming.
 */
async function withCoupon(props: Record<string, unknown>) {
  wrapper = mount(CouponOrderDialog, { props: { modelValue: true, ...props }, global: { plugins: dialogPlugins() }, attachTo: document.body })
  await flush()
  const input = $<HTMLInputElement>('.coupon-order__input input')!
  input.value = '  C1  '
  // Setting value from code fires no event, so the dialog learns of the text only through this
  // one.
  input.dispatchEvent(new Event('input', { bubbles: true }))
  input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', code: 'Enter', bubbles: true }))
  await flush()
  return wrapper
}

describe('placing the coupons on an order', () => {
  it('looks the trimmed code up, then a double click places once and hands the answer over', async () => {
    // Holding the resolver keeps the place request pending, so the second click arrives while the
    // first is still busy. Answering at once would not test the double-click guard.
    let answer: (reply: unknown) => void = () => {}
    api.place.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const w = await withCoupon({ orderBizId: 'O1', dialogType: 'room' })
    expect(api.prepare).toHaveBeenCalledWith({ code: 'C1', couponType: 1 })
    expect($<HTMLInputElement>('.coupon-order__input input')!.value).toBe('')
    $('[data-test="coupon-order-confirm"]')!.click()
    $('[data-test="coupon-order-confirm"]')!.click()
    expect(api.place).toHaveBeenCalledTimes(1)
    expect(api.place.mock.calls[0]?.[0]).toMatchObject({ orderBizId: 'O1', couponList: [{ couponId: 'D1', couponAmount: 1, tradeNo: 'T1' }] })
    // Code 1 counts as a partial success here because serviceItems is not empty; the two stock
    // warnings are then joined to the message with a full-width semicolon.
    const reply = { code: 1, msg: '部分下单成功', data: { serviceItems: [{ id: 's' }], inventoryWarnings: ['可乐库存不足', '雪碧库存不足'] } }
    answer(reply)
    await flush()
    expect(messages.warning).toHaveBeenCalledWith('部分下单成功；可乐库存不足；雪碧库存不足')
    expect(w.emitted('confirm')).toEqual([[reply]])
    expect(w.emitted('update:modelValue')).toEqual([[false]])
  })

  // The ticked coupon passes the selection check, so the empty id is what stops the order.
  it('without an order id says so and sends nothing', async () => {
    await withCoupon({ orderBizId: '', dialogType: 'room' })
    $('[data-test="coupon-order-confirm"]')!.click()
    await flush()
    expect(messages.warning).toHaveBeenCalledWith('缺少业务订单ID，请重新进入核销下单')
    expect(api.place).not.toHaveBeenCalled()
  })

  // The first two replies resolve and are judged as refusals; the third rejects and gets the
  // unknown-result text, since the coupons may have been used. None of them emits confirm, so the
  // entry stays listed.
  it.each([
    ['a refusal shows its msg', () => Promise.resolve({ code: 500, msg: '券码已核销', data: null }), '券码已核销'],
    ['a refusal without msg', () => Promise.resolve({ code: 500, msg: '', data: null }), '核销失败'],
    ['no answer is a result to check, not to retry', () => Promise.reject(new Error('timeout')), '核销结果未知，请核对订单与验券记录后再操作'],
  ])('%s and keeps the list', async (_name, reply, text) => {
    api.place.mockImplementation(reply)
    const w = await withCoupon({ orderBizId: 'O1', dialogType: 'handCard' })
    $('[data-test="coupon-order-confirm"]')!.click()
    await flush()
    expect(messages.error).toHaveBeenCalledWith(text)
    expect(w.emitted('confirm')).toBeUndefined()
    expect($('[data-test="coupon-order-entry-D1"]')).not.toBeNull()
  })
})

describe('verifying for a sale paid on the spot', () => {
  it('hands back the sale lines and the verified coupons with the method that opened it', async () => {
    api.quick.mockResolvedValue({ code: 0, msg: '', data: { itemInfoList: [{ itemId: 'X' }], successItems: [{ couponRecordId: 'R1' }] } })
    const method = { id: 'm16', typeNo: 16 }
    const w = await withCoupon({ dialogType: 'orderCheckOutModify', orderCheckOutModify: method, confirmItemList: [{ itemId: 'X', itemType: 2, amount: 2 }] })
    // Raises the count from 1 to 2, which the open line of amount 2 just covers: the check refuses
    // when 2 > 2, and that is false.
    $('[data-test="coupon-order-plus"]')!.click()
    await flush()
    $('[data-test="coupon-order-confirm"]')!.click()
    await flush()
    expect(api.quick.mock.calls[0]?.[0]).toMatchObject({ couponList: [{ couponAmount: 2 }] })
    expect(w.emitted('confirm')).toEqual([
      [{ dialogType: 'orderCheckOutModify', couponType: 1, orderCheckOutModify: method, itemInfoList: [{ itemId: 'X' }], successItems: [{ couponRecordId: 'R1' }] }],
    ])
  })

  // Code 0 alone is not enough: with an empty successItems and no msg, the fallback failure text
  // is shown.
  it('an answer without verified coupons is a failure', async () => {
    api.quick.mockResolvedValue({ code: 0, msg: '', data: { successItems: [] } })
    const w = await withCoupon({ dialogType: 'orderAdd' })
    $('[data-test="coupon-order-confirm"]')!.click()
    await flush()
    expect(messages.error).toHaveBeenCalledWith('验券失败')
    expect(w.emitted('confirm')).toBeUndefined()
  })

  // A looked-up coupon starts ticked, so one click on its entry unticks it and leaves the
  // selection empty.
  it('an untick leaves nothing to verify', async () => {
    await withCoupon({ dialogType: 'orderAdd' })
    $('[data-test="coupon-order-entry-D1"]')!.click()
    await flush()
    $('[data-test="coupon-order-confirm"]')!.click()
    await flush()
    expect(messages.warning).toHaveBeenCalledWith('请选择需要核销的券')
    expect(api.quick).not.toHaveBeenCalled()
  })
})
