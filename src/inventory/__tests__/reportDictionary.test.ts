/*
 * Pins the wording of the stock query and summary texts, read through t in the default zh-CN. A
 * changed caption or a moved key fails the row that names it.
 */
import { describe, expect, it } from 'vitest'
import { t } from '@/i18n'

// The texts the stock queries and summaries show where they differ from the older wording.
describe('stock query and summary texts', () => {
  // The same member name can read differently by section: workOrderNo is 退货单号 for returns but 出库单号
  // for issues. Each summary also has its own copy of captions such as 今天, so one cannot stand in
  // for another.
  it.each([
    ['inventory.inventoryWarning.totalCount', '库存数量'],
    ['inventory.inventoryWarning.inputPlaceholder', '请输入...'],
    ['inventory.realTimeInventory.inputPlaceholder', '请输入...'],
    ['inventory.realTimeInventory.totalTip', '注：合计数量=实际库存+未结算库存'],
    ['inventory.purchaseStorageSummary.today', '今天'],
    ['inventory.returnOutboundSummary.yesterday', '昨天'],
    ['inventory.issueOutboundSummary.today', '今天'],
    ['inventory.returnOutboundSummary.returnOutboundDetail', '退货详情'],
    ['table.inventoryWarning.depotName', '仓库名称'],
    ['table.inventoryWarning.unitName', '基本单位'],
    ['table.inventoryWarning.overAmount', '超限数量'],
    ['table.purchaseStorageSummary.billNo', '入库单号'],
    ['table.purchaseStorageSummary.price', '单价'],
    ['table.purchaseStorageSummary.totalAmount', '总数量'],
    ['table.returnOutboundSummary.workOrderNo', '退货单号'],
    ['table.returnOutboundSummary.money', '金额'],
    ['table.issueOutboundSummary.workOrderNo', '出库单号'],
    ['table.issueOutboundSummary.useEmpName', '领用人'],
    ['table.issueOutboundSummary.totalMoney', '总金额'],
  ])('%s is %j', (key, text) => {
    expect(t(key)).toBe(text)
  })
})
