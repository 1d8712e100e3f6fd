/*
 * Runs the coupon actions against a page object from `createCheckoutPage`, with only the HTTP call
 * and the page's callbacks replaced. `setup` clears the recorded calls, queues the answers, fills
 * the page with one account and returns the spies next to the composable. Tests open a dialog
 * where its state matters, await the action, and then compare the requests sent, the messages
 * shown and whether the account was reloaded.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

type Answer = Record<string, unknown> | Error
const http = vi.hoisted(() => ({ calls: [] as Array<{ path: string; body: unknown }>, answers: [] as Array<Record<string, unknown> | Error> }))
vi.mock('@/core/http', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  apiPost: (path: string, body?: unknown) => {
    // Recorded before the answer is chosen, so a request that fails is counted too.
    http.calls.push({ path, body })
    // Answers are used up in order; once the queue is empty, a plain success without data is
    // returned. An `Error` in the queue becomes a rejected promise, which stands for a request
    // without any reply.
    const answer = http.answers.shift() ?? { code: 0, msg: '', data: null }
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer)
  },
}))

import { ref } from 'vue'
import { message } from '@/widgets/message'
import type { SettleAccount } from '../../model'
import { createCheckoutPage } from '../../page/checkoutPage'
import { useGroupCoupons } from '../useGroupCoupons'
import type { ConfirmedCoupon, GroupCouponPayload } from '../couponTypes'

/**
 * Returns the key itself, followed by its parameters as JSON, so the expected messages do not
 * depend on the wording of a translation.
 */
const t = (key: string, named?: Record<string, unknown>) => (named ? `${key}${JSON.stringify(named)}` : key)
/**
 * The one line holds 2 of item `x`, exactly what the coupon of 2 below needs.
 */
const TREE: SettleAccount[] = [{ id: 'r1', orderId: 'o1', openId: 'p1', itemList: [{ id: 'l1', itemId: 'x', itemType: '0', amount: 2, status: '0', bizType: '0', checked: true }] }]
const COUPON: ConfirmedCoupon = { tradeNo: 'T', couponCode: 'C', couponName: '足疗券', platform: 1, provider: 'meituan', couponType: 1, count: 2, faceValue: 198, couponPayable: 198, couponPaid: 128, itemId: 'x', itemType: 0, skuThirdId: 's', skuPrice: 198 }
const payload = (fields: Partial<GroupCouponPayload> = {}): GroupCouponPayload => ({ coupons: [COUPON], dialogType: 'project', ...fields })

function setup(answers: Answer[] = []) {
  http.calls = []
  http.answers = [...answers]
  const page = createCheckoutPage({
    props: { modelValue: true, orderIdList: [], openIdList: [], title: '', openInfo: null, pagePermissions: [] },
    t, operatingMode: ref('0'), openOrder: vi.fn(), close: vi.fn(),
  })
  // A copy, so that changes made to the page in one test do not reach the shared constant.
  page.dataList.value = structuredClone(TREE)
  // A non-zero reduction to start from; otherwise the later check for 0 would pass without any
  // reset.
  page.discountsData.value.item.discountsTotalMoney = 5 as never
  const reloadAccounts = vi.fn(() => Promise.resolve())
  const recalcIfMember = vi.fn()
  const coupons = useGroupCoupons(page, { reloadAccounts, recalcIfMember })
  return { page, coupons, reloadAccounts, recalcIfMember }
}

beforeEach(() => vi.restoreAllMocks())

describe('verifying the confirmed coupons', () => {
  it('sends once while in flight, then hides the dialogs, resets the reductions and reloads', async () => {
    const { page, coupons, reloadAccounts } = setup([{ code: 0, msg: '', data: { failedItems: [] } }])
    coupons.openProject()
    const first = coupons.verifyGroupCoupons(payload())
    // Started while the first call is still pending. The single recorded path below shows that it
    // sent nothing.
    void coupons.verifyGroupCoupons(payload())
    await first
    expect(http.calls.map((c) => c.path)).toEqual(['/biz-order/settle/coupon/verify'])
    expect(http.calls[0]!.body).toMatchObject({ orderBizId: 'o1', couponList: [{ serviceId: 'l1', couponAmount: 2 }] })
    expect(coupons.project.visible).toBe(false)
    expect(Number(page.discountsData.value.item.discountsTotalMoney)).toBe(0)
    expect(reloadAccounts).toHaveBeenCalledWith(['o1'], ['p1'])
    expect(coupons.couponVerifying.value).toBe(false)
  })

  // The last column says whether the account is read again. A refusal changed nothing, so it does
  // not reload. After a partial failure some coupons may be bound, and after a timeout nobody
  // knows, so both reload.
  it.each([
    ['failed coupons name themselves and still reload', { code: 0, msg: '', data: { failedItems: [{ couponName: 'A' }, { couponName: 'B' }] } }, 'cashier.settleAccounts.groupCouponFailItems{"failedNames":"A、B"}', true],
    ['a refusal shows its message and leaves the account', { code: 1461, msg: '券码已过期', data: null }, '券码已过期', false],
    ['a refusal without a message says the verification failed', { code: 1461, msg: '', data: null }, 'cashier.settleAccounts.groupCouponPlaceOrderFailed', false],
    ['no answer says the result is unknown and reloads, so bound coupons show', new Error('timeout of 10000ms exceeded'), '核销结果未知，已重新读取账单，请核对团购券', true],
  ])('%s', async (_n, answer, text, reloads) => {
    const warned = vi.spyOn(message, 'warning')
    const { coupons, reloadAccounts } = setup([answer])
    await coupons.verifyGroupCoupons(payload())
    expect(warned).toHaveBeenCalledWith(text)
    expect(reloadAccounts).toHaveBeenCalledTimes(reloads ? 1 : 0)
    // The flag has to drop on every outcome, failures included, or the page would go on showing a
    // verification in progress.
    expect(coupons.couponVerifying.value).toBe(false)
  })

  // Both cases stop before the request: an empty tree yields no order id, and a line of 1 cannot
  // take the coupon's 2.
  it.each([
    ['no order in the tree', [], 'groupCouponOrderNotFound'],
    ['more coupons than the lines hold', [{ ...TREE[0]!, itemList: [{ ...TREE[0]!.itemList![0]!, amount: 1 }] }], 'groupCouponItemCountChanged'],
  ])('sends nothing with %s', async (_n, tree, key) => {
    const warned = vi.spyOn(message, 'warning')
    const { page, coupons } = setup()
    page.dataList.value = tree as SettleAccount[]
    await coupons.verifyGroupCoupons(payload())
    expect(warned).toHaveBeenCalledWith(`cashier.settleAccounts.${key}`)
    expect(http.calls).toEqual([])
  })

  it('a voucher goes out with the voucher method that opened it', async () => {
    const success = vi.spyOn(message, 'success')
    const { coupons } = setup([{ code: 0, msg: '', data: {} }])
    // The method given at opening comes back as `cashierId` in the request, so the dialog has to
    // be opened before verifying.
    coupons.openVoucher({ id: 'v9', typeNo: '7' }, 100)
    await coupons.verifyGroupCoupons(payload({ dialogType: 'voucher', coupons: [{ ...COUPON, couponType: 0 }] }))
    expect(http.calls[0]!.body).toMatchObject({ cashierId: 'v9', couponList: [{ couponType: 0, couponAmount: 2 }] })
    expect(success).toHaveBeenCalledWith('cashier.settleAccounts.groupCouponVoucherVerifySuccess')
  })
})

describe('unbinding a coupon line', () => {
  const LINE = { paymentType: 16, isGroupCoupon: true, groupCouponInfo: { couponRecordId: 'cr', couponType: 1, serviceId: 'l1' } }

  // The confirmation closes either way, but only a success reloads the account and recalculates;
  // after a refusal the line is still bound.
  it.each([
    ['success', { code: 0, msg: '', data: null }, true],
    ['a refusal keeps the line', { code: 1404, msg: '券记录不存在或已解绑', data: null }, false],
  ])('%s', async (_n, answer, done) => {
    const { coupons, reloadAccounts, recalcIfMember } = setup([answer])
    coupons.openUnbind(LINE)
    await coupons.unbindGroupCoupon()
    expect(http.calls.map((c) => c.body)).toEqual([{ unbindItems: [{ couponRecordId: 'cr', couponType: 1, serviceId: 'l1' }] }])
    expect(coupons.unbindVisible.value).toBe(false)
    expect(reloadAccounts).toHaveBeenCalledTimes(done ? 1 : 0)
    expect(recalcIfMember).toHaveBeenCalledTimes(done ? 1 : 0)
  })

  it('a line without coupon info sends nothing and goes straight to the reload', async () => {
    const { coupons, reloadAccounts } = setup()
    // There is no record to name in a request, yet the account is still reloaded once, just as
    // after a successful unbinding.
    coupons.openUnbind({ paymentType: 16, isGroupCoupon: true })
    await coupons.unbindGroupCoupon()
    expect(http.calls).toEqual([])
    expect(reloadAccounts).toHaveBeenCalledTimes(1)
  })
})
