/*
 * Mounts the coupon dialog with only `apiPost` replaced: every request is recorded in
 * `http.bodies` and answered with whatever `http.answer` holds. Each test sets the answer before
 * it triggers a lookup, either by letting the opening delay run out on fake timers or by clicking
 * the lookup button. Results are then read from the document, the message spies and the emitted
 * events.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const http = vi.hoisted(() => ({ answer: {} as unknown, bodies: [] as unknown[] }))
vi.mock('@/core/http', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  // The comma expression records the body first and then returns the answer. The other exports of
  // the module stay real through the spread above.
  apiPost: (_path: string, body: unknown) => (http.bodies.push(body), Promise.resolve(http.answer)),
}))

import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import ElementPlus from 'element-plus'
import { createPinia, setActivePinia } from 'pinia'
import { i18n } from '@/i18n'
import { message } from '@/widgets/message'
import GroupCouponDialog from '../GroupCouponDialog.vue'

// Unmounts each dialog after its test; the document-wide queries below would otherwise also find
// elements of earlier ones.
enableAutoUnmount(afterEach)
beforeEach(() => {
  setActivePinia(createPinia())
  // Has to happen before mounting, so that the lookup delay started at opening runs on the fake
  // clock.
  vi.useFakeTimers()
  http.bodies = []
})
afterEach(() => vi.useRealTimers())

const X = { itemId: 'x', itemType: 0 }
/**
 * Three rows of one code, told apart by trade number: two project coupons for the item on the
 * checked line, and one voucher without an item.
 */
const rows = [
  { provider: 'meituan', couponType: 1, tradeNo: 'a', couponCode: 'C1', skuName: '足疗券', maxCount: 2, ...X },
  { provider: 'meituan', couponType: 1, tradeNo: 'b', couponCode: 'C1', skuName: '足疗券二', maxCount: 1, ...X },
  { provider: 'meituan', couponType: 0, tradeNo: 'c', couponCode: 'C1', skuName: '代金券', maxCount: 1 },
]
const el = (test: string) => [...document.querySelectorAll<HTMLElement>(`[data-test="${test}"]`)]

async function open(props: Record<string, unknown>) {
  const wrapper = mount(GroupCouponDialog, { props: { modelValue: true, checkedItemList: [{ id: 'l1', amount: 2, ...X }], ...props }, global: { plugins: [i18n, ElementPlus] }, attachTo: document.body })
  await flushPromises()
  return wrapper
}

describe('the coupon dialog', () => {
  it('looks an initial code up once, 350 ms after opening; lists two coupons, warns for the voucher and says "验券成功" once', async () => {
    http.answer = { code: 0, msg: '', data: rows }
    const success = vi.spyOn(message, 'success')
    const warning = vi.spyOn(message, 'warning')
    await open({ initialCode: ' C1 ', autoVerify: true })
    // One millisecond short of the delay nothing may have been sent; the next one triggers the
    // request, with the spaces around the code trimmed.
    await vi.advanceTimersByTimeAsync(349)
    expect(http.bodies).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
    expect(http.bodies).toEqual([{ code: 'C1', couponType: 1 }])
    expect(el('group-coupon-name').map((n) => n.textContent)).toEqual(['足疗券', '足疗券二'])
    expect(warning).toHaveBeenCalledWith('该券码为代金券，不可核销')
    // Comparing the whole call list also fails on a second message, which two accepted coupons
    // might otherwise produce.
    expect(success.mock.calls).toEqual([['验券成功']])
    // Two more seconds would expose a repeated lookup.
    await vi.advanceTimersByTimeAsync(2000)
    expect(http.bodies).toHaveLength(1)
  })

  it('keeps each counter within 1 and what the coupon has, and an unticked one still', async () => {
    http.answer = { code: 0, msg: '', data: rows.slice(0, 1) }
    const wrapper = await open({ initialCode: 'C1', autoVerify: true })
    await vi.advanceTimersByTimeAsync(350)
    await flushPromises()
    const plus = () => el('group-coupon-plus')[0]!
    // Three clicks from 1 would reach 4, but the counter stops at 2, the row's `maxCount`.
    for (let i = 0; i < 3; i++) {
      plus().click()
      await flushPromises()
    }
    expect(el('group-coupon-count')[0]!.textContent).toBe('2')
    // Unticking puts the counter back to 1 and disables the plus button. Ticking again does not
    // bring the 2 back, so the confirmed count is 1.
    el('group-coupon-entry')[0]!.click()
    await flushPromises()
    expect(el('group-coupon-count')[0]!.textContent).toBe('1')
    expect((plus() as HTMLButtonElement).disabled).toBe(true)
    el('group-coupon-entry')[0]!.click()
    await flushPromises()
    el('group-coupon-confirm')[0]!.click()
    expect(wrapper.emitted('confirm')![0]![0]).toMatchObject({ dialogType: 'project', coupons: [{ tradeNo: 'a', count: 1 }] })
  })

  // Covers both ways of finding nothing: a non-zero reply code, shown with its own message, and a
  // successful reply with no rows, shown with a text naming the code.
  it.each([
    ['a refusal with its message', { code: 1460, msg: '该券码已使用', data: null }, '该券码已使用'],
    ['an empty answer', { code: 0, msg: '', data: [] }, '验券失败：C9，验券失败请确认券码可用后重试'],
  ])('%s keeps the code and warns', async (_n, answer, text) => {
    http.answer = answer
    const warning = vi.spyOn(message, 'warning')
    // No initial code here, so the lookup comes from the button alone.
    await open({})
    const field = document.querySelector<HTMLInputElement>('input[data-test="group-coupon-code"]')!
    field.value = 'C9'
    field.dispatchEvent(new Event('input'))
    el('group-coupon-lookup')[0]!.click()
    await flushPromises()
    expect(warning).toHaveBeenCalledWith(text)
    expect(field.value).toBe('C9')
  })
})
