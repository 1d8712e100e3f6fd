// The fields each table of the demo company offers. cancel 0: always shown.
export interface FieldEntry {
  /**
   * The save route compares keys exactly, so a renamed key makes requests that still send the old
   * one fail for that table.
   */
  columnKey: string
  /**
   * Saving looks at the column keys only; this flag just travels to the client in `all`.
   */
  cancel: 0 | 1
}

/**
 * Builds entries in argument order: fixed('no', 'name') gives no and name, both with `cancel` 0.
 * Each call makes new objects.
 */
const fixed = (...keys: string[]): FieldEntry[] => keys.map((columnKey) => ({ columnKey, cancel: 0 }))
/**
 * Counterpart of `fixed` with `cancel` 1. The tables below spread these after the fixed ones, and
 * the get route sends the list in that same order.
 */
const optional = (...keys: string[]): FieldEntry[] => keys.map((columnKey) => ({ columnKey, cancel: 1 }))

/**
 * The item and category recharge records both point to this one array of 16 fields, 3 fixed and 13
 * optional, so an edit here changes both tables. At run time they are separate, because the reset
 * copies the fields for each table key; replacing one through the control route leaves the other
 * alone.
 */
const COUNTED_RECORD_FIELDS: readonly FieldEntry[] = [
  ...fixed('cardNo', 'memName', 'memTypeName'),
  ...optional('memStatus', 'memPhone', 'memShopName', 'orderNo', 'moneyShop', 'rechargeTime', 'totalMoney', 'totalAmount', 'payMethod', 'commissionName', 'remark', 'shopName', 'optName'),
]

/**
 * Shared in the same way by the settled and not settled summaries: one fixed field and seven
 * optional ones.
 */
const SALES_SUMMARY_FIELDS: readonly FieldEntry[] = [
  ...fixed('itemName'),
  ...optional('retailPrice', 'modifyMoney', 'itemNum', 'settledStatus', 'shouldMoney', 'freeMoney', 'actualMoney'),
]

/**
 * The property names are the `tableKey` values that requests send. Adding a table here also
 * switches on the column check in `saveSetting` for it, so its list must hold each key the page
 * may save; a missing one is answered with a refusal naming that field. Keep the keys within a
 * table unique, since a save that repeats a key is refused. Changes take effect in the working
 * catalogue when `resetTableFields` next copies this object.
 */
export const SEED_CATALOGUE: Readonly<Record<string, readonly FieldEntry[]>> = {
  pub_syslog_info: [
    ...fixed('funcModule', 'createTime'),
    ...optional('scode', 'result', 'logDetail', 'optId', 'optName', 'ip', 'unlockOptId', 'deviceId', 'unlockOptName', 'orderNo', 'settleNo', 'scodeName'),
  ],
  base_inventory_depot: [...fixed('no', 'name'), ...optional('contactPerson', 'phone', 'createTime', 'disableFlag', 'defaultFlag', 'address', 'remark')],
  base_inventory_supplier: [
    ...fixed('no', 'name'),
    ...optional('contactPerson', 'phone', 'createTime', 'disableFlag', 'sellWay', 'openBank', 'account', 'businessLicense'),
  ],
  base_inventory_category: fixed('name', 'sort'),
  base_inventory_material: [
    ...fixed('no', 'name'),
    ...optional(
      'pinyinCode', 'unitName', 'spec', 'costPrice', 'sortNumber', 'disableFlag', 'barcode', 'artNo', 'categoryName', 'inventoryUpLimit', 'inventoryLowerLimit',
      'supplierName', 'origin', 'sellWay', 'grossProfit',
    ),
  ],
  // Stored-value records: the page's 18 columns, then the member fields the dictionary captions.
  mem_recharge_record: [
    ...fixed('cardNo', 'memName', 'memTypeName'),
    ...optional(
      'memPhone', 'memStatus', 'orderNo', 'moneyShop', 'createShop', 'shopName', 'rechargeTime', 'actualMoney', 'giveMoney', 'totalMoney',
      'payMethod', 'giveItemInfo', 'giveCoupon', 'commissionName', 'optName', 'name', 'phone', 'status', 'sex', 'expTime', 'totalPoints', 'remark',
    ),
  ],
  mem_recharge_item_record: COUNTED_RECORD_FIELDS,
  mem_recharge_category_record: COUNTED_RECORD_FIELDS,
  report_operating_summary_settled: SALES_SUMMARY_FIELDS,
  report_operating_summary_not_settled: SALES_SUMMARY_FIELDS,
  report_emp_commission_record: [
    ...fixed('empName', 'commissionType', 'commissionMoney'),
    ...optional('empType', 'empPostName', 'itemName', 'itemNum', 'openId', 'roomName', 'handNo', 'totalMoney', 'actualMoney', 'memberName', 'clockType', 'overtimeFlag', 'settledTime', 'createTime', 'remark'),
  ],
  report_cashier_detail: [...fixed('optName', 'cashierName', 'actualMoney'), ...optional('settledId', 'payTime')],
  mem_collect_record: [...fixed('cardNo'), ...optional('memTypeName', 'status', 'name', 'phone', 'shopName', 'integrals', 'operate')],

  // The stock documents' lists: the number fixed, the rest as the lists show them, and the remark.
  base_inventory_order_in: [...fixed('no'), ...optional('shopName', 'depotName', 'createOptName', 'totalMoney', 'auditStatus', 'auditOptName', 'auditTime', 'createTime', 'supplierName', 'remark')],
  base_inventory_order_use: [...fixed('no'), ...optional('auditStatus', 'totalMoney', 'depotName', 'auditOptName', 'createOptName', 'createTime', 'auditTime', 'remark')],
  base_inventory_order_return: [...fixed('no'), ...optional('auditStatus', 'supplierName', 'totalMoney', 'depotName', 'auditOptName', 'createOptName', 'auditTime', 'createTime', 'remark')],
  base_inventory_order_loss: [...fixed('no'), ...optional('depotName', 'createOptName', 'totalMoney', 'auditStatus', 'auditOptName', 'auditTime', 'createTime', 'remark')],
  base_inventory_order_check: [...fixed('no'), ...optional('depotName', 'createOptName', 'totalMoney', 'auditStatus', 'auditOptName', 'auditTime', 'createTime', 'remark')],
  base_inventory_order_transfer: [...fixed('no'), ...optional('outDepotName', 'inDepotName', 'totalMoney', 'createOptName', 'auditStatus', 'auditOptName', 'auditTime', 'createTime', 'remark')],
}
