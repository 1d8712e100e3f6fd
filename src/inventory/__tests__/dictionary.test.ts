/*
 * Pins the wording of inventory, warehouse and supplier texts as t returns them. No language is
 * set here, so the default zh-CN applies. Going through t means the fallback and placeholder steps
 * run as well, unlike a direct read of the dictionary.
 */
import { describe, expect, it } from 'vitest'
import { t } from '@/i18n'

// The texts the inventory parameters, warehouses and suppliers show, as their screens quote them.
describe('inventory dictionary texts', () => {
  // Several captions are held under more than one key and are checked for each, because editing
  // one leaves the others as they were: 停用 stands under both inactive and isDisabled, and 营业执照
  // under both table.supplier.supplierInfo and supplier. In the titles %j prints the text in
  // quotes.
  it.each([
    ['inventory.goodsShipmentSetting', '商品出货设置(前台本机设置)'],
    ['inventory.warehouseSetting', '库存参数设置'],
    ['inventory.goodsShipmentDepot', '商品出货仓库'],
    ['inventory.allowNegativeInventory', '允许负库存'],
    ['inventory.allowReverseAudit', '单据支持反审核'],
    ['inventory.reverseAuditDays', '反审核天数'],
    ['inventory.stockAutoLastPrice', '入库自动调出上次进货价'],
    ['inventory.inventoryAutoAlarm', '库存上下限自动报警'],
    ['inventory.warehouse.active', '正常'],
    ['inventory.warehouse.inactive', '停用'],
    ['inventory.warehouse.isDisabled', '停用'],
    ['inventory.warehouse.basicInfo', '基础资料'],
    ['inventory.warehouse.codeAutoGenerate', '新增成功后，系统自动生成'],
    ['inventory.warehouse.tips.hasRecordCannotDelete', '该仓库有记录，无法删除'],
    ['inventory.warehouse.tips.confirmSetDefault', '是否将当前仓库设为默认仓库？'],
    ['table.warehouseDetail.no', '编码'],
    ['table.warehouseDetail.name', '名称'],
    ['table.warehouseDetail.defaultFlag', '是否默认仓库'],
    ['table.warehouseDetail.disableFlag', '状态'],
    ['table.warehouse.code', '编码'],
    ['table.warehouse.name', '名称'],
    ['table.warehouse.address', '详细地址'],
    ['table.supplier.supplierInfo.no', '编码'],
    ['table.supplier.supplierInfo.name', '名称'],
    ['table.supplier.supplierInfo.disableFlag', '账号状态'],
    ['table.supplier.supplierInfo.account', '账号'],
    ['table.supplier.supplierInfo.businessLicense', '营业执照'],
    ['table.supplier.dialog.add', '新增供应商信息'],
    ['table.supplier.dialog.edit', '编辑供应商信息'],
    ['table.supplier.dialog.detail', '供应商信息详情'],
    ['table.supplier.filter.placeholder', '请输入...'],
    ['table.supplier.filter.confirm', '确认'],
    ['supplier.basicInfo', '基础资料'],
    ['supplier.name', '名称'],
    ['supplier.address', '详细地址'],
    ['supplier.account', '账号'],
    ['supplier.businessLicense', '营业执照'],
    ['supplier.placeholder', '请输入...'],
    ['supplier.codeAutoGenerate', '系统自动生成'],
    ['system.noPower', '请先开通权限'],
    ['system.operaSuccess', '操作成功'],
  ])('%s is %j', (key, text) => {
    // For a key that nothing holds, t returns the key itself, so the failure shows the dotted key
    // in place of the caption.
    expect(t(key)).toBe(text)
  })
})
