/*
 * Checks the captions directly in the zh-CN dictionary object, without going through t. A mistyped
 * or removed key therefore gives undefined and fails, with no fallback text or raw key in between.
 */
import { describe, expect, it } from 'vitest'
import { dictionaries } from '../instance'
import type { Dictionary } from '../dictionary'

/**
 * Walks one nesting level per dotted part: 'cashier.order.orderTitle' goes through cashier, then
 * order, to the text. A part that is missing, or that lies below a text, turns the result into
 * undefined instead of throwing.
 */
function lookup(dict: Dictionary, key: string): unknown {
  return key.split('.').reduce<unknown>((node, part) => (node && typeof node === 'object' ? (node as Dictionary)[part] : undefined), dict)
}

// The room board's bar, menu and dialogs quote these texts as they stand.
describe('room board captions (zh-CN)', () => {
  it.each([
    ['cashier.openRoom', '开台'],
    ['cashier.menuPlaceOrder', '下单'],
    ['cashier.menuCouponOrder', '核券下单'],
    ['cashier.menuLockOrUnlock', '锁定/解除锁定'],
    ['cashier.renewDeposit', '续交押金'],
    ['cashier.supplement', '单据补录'],
    ['cashier.bellDeviceList', '报钟器管理'],
    ['cashier.costReturn', '消费退货'],
    ['cashier.shiftQuery', '交班单查询'],
    ['cashier.setLock', '设置锁定'],
    ['cashier.setUnlock', '解除锁定'],
    ['cashier.warnTextMapRemoveRepair', '解除维修后，恢复操作'],
    ['cashier.warnTextMapUnlock', '解除锁定后，恢复的任何操作'],
    ['cashier.clearOver', '清扫完成'],
    ['cashier.index', '行号'],
    ['cashier.order.orderTitle', '下单'],
    ['cashier.order.selectTech', '选技师'],
    ['system.rechargeTitle', '充值结算'],
    ['system.rechargeAndTimesTitle', '充值充次结算'],
    ['system.rechargeItemTimesTitle', '品项充次结算'],
    ['system.rechargeCategoryTimesTitle', '品类充次结算'],
  ])('%s reads %s', (key, text) => {
    expect(lookup(dictionaries['zh-CN'], key)).toBe(text)
  })
})
