/*
 * Exercises changing the payment method of a bill line, from opening the dialog to the three ways
 * a save can end. setup() passes the flow mocked functions for loading, saving, reloading and
 * messages, so the tests read its state from the returned refs and its effects from those mocks.
 * Loading and saving are asynchronous, so flush() has to run before their results are checked.
 */
import { describe, expect, it, vi } from 'vitest'
import type { CashMethod } from '@/core/api/types'
import { NO_REPLY_CODE, RequestRefusal } from '@/core/http/refusal'
import { CHANGE_UNKNOWN_TEXT, useChangePayMethod } from '../changePayMethod'

vi.mock('@/core/log', () => ({ logError: vi.fn(), logWarning: vi.fn() }))

const method = (id: string, name: string, typeNo: string): CashMethod => ({ id, no: id, name, typeNo })
const METHODS = [method('c1', '现金', '1'), method('c2', '银行卡', '3'), method('c3', '微信支付', '11')]

function setup() {
  const deps = {
    loadMethods: vi.fn(async () => METHODS),
    save: vi.fn(async () => null),
    reloadDetail: vi.fn(),
    success: vi.fn(),
    warning: vi.fn(),
    error: vi.fn(),
  }
  return { deps, change: useChangePayMethod(deps) }
}

/**
 * Lets the chained promise callbacks of the mocked calls run; no timers are involved.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve()
}

describe('changing a payment line\'s method', () => {
  it.each([
    ['member card', '2', '该支付方式不允许更换'],
    ['Lumopay', '13', '该支付方式不允许更换'],
    ['voucher', '7', '该支付方式不允许更换'],
  ])('a %s line is refused', (_name, typeNo, text) => {
    const { change, deps } = setup()
    change.open({ id: 'p1', typeNo, cashierId: 'x' })
    // The refusal comes before anything is fetched: the dialog stays closed and loadMethods is not
    // called.
    expect([deps.warning.mock.calls, change.visible.value, deps.loadMethods.mock.calls.length]).toEqual([[[text]], false, 0])
  })

  // The last case passes 11 as a number, which has to count the same as the string.
  it.each(['1', '3', '11', '12', 11])('a line of type %s opens the dialog', (typeNo) => {
    const { change } = setup()
    change.open({ id: 'p1', typeNo, cashierId: 'x' })
    expect(change.visible.value).toBe(true)
  })

  it('offers the scene\'s methods without the current one, and moves the line to the chosen one', async () => {
    const { change, deps } = setup()
    change.open(null)
    expect(deps.warning).toHaveBeenLastCalledWith('请选择支付方式')
    change.open({ id: 'p1', typeNo: '1', cashierId: 'c1', cashierName: '现金' })
    await flush()
    // The line's cashierId is c1, so that method drops out of the three loaded ones.
    expect(change.methods.value.map((m) => m.name)).toEqual(['银行卡', '微信支付'])
    // Nothing is chosen yet, so this warns and sends no save.
    change.confirm()
    expect(deps.warning).toHaveBeenLastCalledWith('请选择支付方式')
    change.chosen.value = change.methods.value[1]!
    change.confirm()
    // The second confirm arrives while the first save is still pending and must be dropped, hence
    // the single save call below.
    change.confirm()
    await flush()
    expect(deps.save.mock.calls).toEqual([['p1', { cashierId: 'c3', cashierNo: 'c3', cashierName: '微信支付' }]])
    expect([change.visible.value, change.chosen.value, deps.reloadDetail.mock.calls.length, deps.success.mock.calls]).toEqual([false, null, 1, [['操作成功']]])
  })

  it('a refused change shows its msg and keeps the dialog and the choice', async () => {
    const { change, deps } = setup()
    // A refusal with a real code means the server turned the change down, so the bill is
    // unchanged: no reload, and the operator can pick again.
    deps.save.mockRejectedValue(new RequestRefusal(400, '账单已反结账'))
    change.open({ id: 'p1', typeNo: '1', cashierId: 'c1' })
    await flush()
    change.chosen.value = change.methods.value[0]!
    change.confirm()
    await flush()
    expect([change.visible.value, change.chosen.value?.id, change.saving.value, deps.reloadDetail.mock.calls.length, deps.error.mock.calls]).toEqual([true, 'c2', false, 0, [['账单已反结账']]])
  })

  it('a change whose answer never came says the result is unknown and reads the detail again', async () => {
    const { change, deps } = setup()
    // Without a reply the change may have gone through. The dialog closes, the detail is read
    // again to show the actual state, and the fixed text replaces the refusal's own message.
    deps.save.mockRejectedValue(new RequestRefusal(NO_REPLY_CODE, '网络异常，请稍后重试'))
    change.open({ id: 'p1', typeNo: '1', cashierId: 'c1' })
    await flush()
    change.chosen.value = change.methods.value[0]!
    change.confirm()
    await flush()
    expect([change.visible.value, deps.reloadDetail.mock.calls.length, deps.error.mock.calls]).toEqual([false, 1, [[CHANGE_UNKNOWN_TEXT]]])
  })
})
