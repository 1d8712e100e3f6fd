/*
 * Checks refunding and gifting an order line from the checkout: who may do it, what is asked, what
 * is sent, and what happens to the account tree afterwards. The HTTP post is replaced by a
 * recorder whose answer each test sets, while the page object and the actions are the real ones.
 * Reloading and confirming are stubs, so a test can see whether they were reached.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Hoisted because `vi.mock` is moved above the imports, and its factory needs this object to exist
 * by then.
 */
const http = vi.hoisted(() => ({ calls: [] as Array<{ path: string; body: unknown }>, answer: { code: 0, msg: '', data: null } as Record<string, unknown>, lost: false }))
vi.mock('@/core/http', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  // Records the call before deciding its outcome, so a lost request still shows up in `calls`. A
  // refusal is a resolved answer with a non-zero code; `lost` rejects with an axios-like error
  // that carries no response.
  apiPost: (path: string, body?: unknown) => (http.calls.push({ path, body }), http.lost ? Promise.reject(Object.assign(new Error('timeout'), { isAxiosError: true })) : Promise.resolve(http.answer)),
}))

import { ref } from 'vue'
import { message } from '@/widgets/message'
import type { SettleAccount, SettleLine } from '../../model'
import { createCheckoutPage } from '../checkoutPage'
import type { Accounts } from '../useAccounts'
import { useLineActions } from '../useLineActions'

/**
 * Texts come back as their keys, with named values appended as JSON, so expectations don't depend
 * on a language.
 */
const t = (key: string, named?: Record<string, unknown>) => (named ? `${key}${JSON.stringify(named)}` : key)
const LINE: SettleLine = { id: 'l1', itemName: '茶', amount: 3, status: '0', bizType: '0' }
const PARENT: SettleAccount = { id: 'r1', orderId: 'o1', itemList: [LINE] }

function setup(permissions: string[]) {
  const page = createCheckoutPage({
    props: { modelValue: true, orderIdList: [], openIdList: [], title: '', openInfo: null, pagePermissions: permissions },
    t, operatingMode: ref('0'), openOrder: vi.fn(), close: vi.fn(),
  })
  // Cloned so that changes to the page's tree can't leak into the shared `PARENT` and the next
  // test.
  page.dataList.value = [structuredClone(PARENT)]
  const reloadAccounts = vi.fn(() => Promise.resolve())
  // Resolves, which stands for the operator agreeing.
  const confirm = vi.fn(() => Promise.resolve())
  const actions = useLineActions(page, { reloadAccounts } as unknown as Accounts, { confirm })
  return { actions, reloadAccounts, confirm }
}

// The fields are reset on the same object, since the mocked post holds on to it.
beforeEach(() => {
  http.calls = []
  http.answer = { code: 0, msg: '', data: null }
  http.lost = false
})

describe('line actions', () => {
  it('a refund of the whole amount needs refund_item; without it nothing is asked or sent', async () => {
    const warned = vi.spyOn(message, 'warning')
    const { actions, confirm } = setup([])
    await actions.handleItemAction({ type: 'refund', data: LINE, parentData: PARENT })
    expect(warned).toHaveBeenCalledWith('system.noPower')
    expect(confirm).not.toHaveBeenCalled()
    expect(http.calls).toEqual([])
  })

  it('a confirmed refund sends the whole amount and reloads the tree', async () => {
    const { actions, reloadAccounts } = setup(['refund_item'])
    await actions.handleItemAction({ type: 'refund', data: LINE, parentData: PARENT })
    expect(http.calls).toEqual([{ path: '/biz-order/nocheck/order-item/refund/o1', body: { id: 'l1', amount: 3, remark: '' } }])
    // The order id comes from the parent account, not the line.
    expect(reloadAccounts).toHaveBeenCalledWith(['o1'], [])
  })

  // A refusal means nothing changed on the server, so the tree needs no reload.
  it('a refused refund shows the back office\'s reason and keeps the tree', async () => {
    const shown = vi.spyOn(message, 'error')
    http.answer = { code: 500, msg: '该品项已上钟，不能退', data: null }
    const { actions, reloadAccounts } = setup(['refund_item'])
    await actions.handleItemAction({ type: 'refund', data: LINE, parentData: PARENT })
    expect(shown).toHaveBeenCalledWith('该品项已上钟，不能退')
    expect(reloadAccounts).not.toHaveBeenCalled()
  })

  it.each([
    ['a line held by a coupon refuses refund', 'refund', { isGroupCouponLocked: 1 }, PARENT, 'cashier.settleAccounts.groupCouponCannotOperate'],
    ['a line held by a coupon refuses a gift', 'gift', { isGroupCouponLocked: 1 }, PARENT, 'cashier.settleAccounts.groupCouponCannotOperate'],
  ])('%s', async (_name, type, fields, parent, text) => {
    const warned = vi.spyOn(message, 'warning')
    // The refund permission is granted, so the coupon lock alone must stop the action.
    const { actions } = setup(['refund_item'])
    await actions.handleItemAction({ type, data: { ...LINE, ...fields }, parentData: parent })
    expect(warned).toHaveBeenCalledWith(text)
    expect(http.calls).toEqual([])
  })

  // The line's status picks the direction: '0' is asked as a gift and sends `operationType` 0, '2'
  // is asked as a cancellation and sends 1. Neither needs a permission, as the empty list shows.
  it.each([
    ['gives a plain line', { status: '0' }, 0, '确定要赠送此项 茶 ？'],
    ['takes a gift back', { status: '2' }, 1, '此项 茶 已赠送，是否取消赠送？'],
  ])('a gift %s', async (_name, fields, operationType, asked) => {
    const { actions, confirm } = setup([])
    await actions.handleItemAction({ type: 'gift', data: { ...LINE, ...fields }, parentData: PARENT })
    expect(confirm).toHaveBeenCalledWith(asked, '系统提示')
    expect(http.calls).toEqual([{ path: '/biz-order/nocheck/order-item/give/o1', body: { id: 'l1', operationType, remark: '' } }])
  })

  it('a gift of a line without its order says so and sends nothing; a refused gift says "操作失败" without a reason', async () => {
    const shown = vi.spyOn(message, 'error')
    const { actions } = setup([])
    // This parent has no `orderId`, which the request path is built from.
    await actions.handleItemAction({ type: 'gift', data: LINE, parentData: { id: 'r1' } })
    expect(shown).toHaveBeenLastCalledWith('订单项数据异常')
    expect(http.calls).toEqual([])
    http.answer = { code: 500, msg: '', data: null }
    await actions.handleItemAction({ type: 'gift', data: LINE, parentData: PARENT })
    expect(shown).toHaveBeenLastCalledWith('操作失败')
  })

  // Without an answer the change may or may not have been made, so neither success nor refusal may
  // be claimed. Unlike after a refusal, the tree is read again to show what really happened.
  it.each(['refund', 'gift'])('a %s whose answer never came says the result is unknown and reads the tree again', async (type) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const warned = vi.spyOn(message, 'warning')
    const succeeded = vi.spyOn(message, 'success')
    http.lost = true
    const { actions, reloadAccounts } = setup(['refund_item'])
    await actions.handleItemAction({ type, data: LINE, parentData: PARENT })
    expect(warned).toHaveBeenCalledWith('操作结果未知，请核对已落单品项')
    expect(succeeded).not.toHaveBeenCalled()
    expect(reloadAccounts).toHaveBeenCalledWith(['o1'], [])
  })
})
