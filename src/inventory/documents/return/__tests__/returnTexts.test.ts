/*
 * Looks up message keys through the application's own `t` and compares each with its literal text,
 * so a renamed key or a reworded message fails the row that names it. No language is set here, so
 * the cases rely on `t` answering in Chinese by default.
 */
import { describe, expect, it } from 'vitest'
import { t } from '@/i18n'

// The texts the issue and return editors and the return's pickers show, as their screens quote them.
describe('issue and return editor texts', () => {
  // Both columns go into the test name, the text as JSON.
  it.each([
    ['inventory.returnOutbound.issueSource', '退货源'],
    ['inventory.returnOutbound.byGoodsOrRawMaterial', '按商品或原料'],
    ['inventory.returnOutbound.select', '+选择'],
    ['inventory.returnOutbound.byWarehouseReceipt', '按入库单号'],
    ['inventory.returnOutbound.selectReceipt', '+选择单号'],
    ['inventory.returnOutbound.selectGoodsOrRawMaterial', '选择商品与原料'],
    ['inventory.returnOutbound.selectReceiptNo', '选择单号'],
    ['inventory.returnOutbound.selected', '已选:'],
    ['inventory.returnOutbound.noNo', '请输入单号'],
    ['inventory.returnOutbound.noDataAvailable', '暂无可添加的数据'],
    ['inventory.returnOutbound.overRealTip', '退货数量不能超过实时库存数量'],
    ['inventory.storageManagement.amountCannotBeZero', '数量不能为0'],
    ['inventory.storageManagement.allAmountCannotBeZero', '总数不能为0'],
    ['inventoryComm.totalMoney', '总金额'],
    ['inventory.inventoryNum', '库存数量'],
    ['inventory.issueOutbound', '领用信息'],
    ['inventory.returnOutboundTitle', '退货信息'],
    ['table.issueOutbound.useEmpName', '领用人'],
    ['table.issueOutbound.num', '数量'],
    ['system.batchDelete', '批量删除'],
    ['system.delNotic', '请选择要删除的数据'],
  ])('%s is %j', (key, text) => {
    // The match is exact, including the leading plus of the picker buttons and the colon after 已选.
    expect(t(key)).toBe(text)
  })
})
