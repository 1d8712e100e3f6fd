/**
 * Describes the columns and summary lines of the bill dialogs as plain data: which field is read,
 * its label, and how it is to be shown. The flags choose a formatter later, in billTableColumns; a
 * column without a flag gets the plain cell, where zero and blank become "-". The order of the
 * entries is the order of the columns. The summary and totals lists hold field and label pairs
 * without flags.
 */
export interface BillColumn {
  prop: string
  label: string
  /**
   * Left out, billTableColumns fills in 100.
   */
  width?: number
  /** A millisecond time. */
  time?: boolean
  /** Shown by `itemTypeText`. */
  itemType?: boolean
  /** Shown by `billTypeText`. */
  billType?: boolean
}

/**
 * Wider than the default of 100, since a time is shown as 19 characters, date and seconds
 * included.
 */
const TIME_WIDTH = 150

/**
 * Quick orders get two more columns in place: the bill type after the number and 免单 after 抹零.
 * Spreading an empty array adds nothing, so the other columns keep their order. The type needs its
 * flag: 10 is shown as 计次消费订单, not as the bare number.
 */
export function billListColumns(quickOrder: boolean): BillColumn[] {
  return [
    { prop: 'orderNo', label: '账单编号', width: 180 },
    ...(quickOrder ? [{ prop: 'orderType', label: '账单类型', width: 140, billType: true }] : []),
    { prop: 'roomNo', label: '房间号' },
    { prop: 'handNo', label: '手牌号' },
    { prop: 'shouldMoney', label: '应收' },
    { prop: 'actualMoney', label: '实收' },
    { prop: 'reduceMoney', label: '优惠' },
    { prop: 'discountMoney', label: '折扣' },
    { prop: 'giveMoney', label: '赠送' },
    { prop: 'minMoneyDiff', label: '低消差' },
    { prop: 'eraseMoney', label: '抹零' },
    ...(quickOrder ? [{ prop: 'freeMoney', label: '免单' }] : []),
    { prop: 'returnMoney', label: '找零' },
    { prop: 'itemMoney', label: '品项总金额' },
    { prop: 'timeMoney', label: '计时费' },
    { prop: 'timeReduceMoney', label: '计时费优惠' },
    { prop: 'serviceMoney', label: '服务费' },
    { prop: 'serviceReduceMoney', label: '服务费优惠' },
    { prop: 'roomMoney', label: '房间费' },
    { prop: 'roomReduceMoney', label: '房间费优惠' },
    { prop: 'openTime', label: '开房/开牌时间', width: TIME_WIDTH, time: true },
    { prop: 'chargeDuration', label: '计费时长' },
    { prop: 'pauseDuration', label: '暂停时长' },
    { prop: 'optName', label: '收银员' },
    { prop: 'payTime', label: '结账时间', width: TIME_WIDTH, time: true },
    { prop: 'remark', label: '结账备注' },
  ]
}

/**
 * Without its flag, item type 0 would go through the plain cell and show "-" instead of 服务.
 */
export const BILL_ITEM_COLUMNS: BillColumn[] = [
  { prop: 'itemName', label: '品项名称' },
  { prop: 'itemNo', label: '编码' },
  { prop: 'itemType', label: '项目类型', itemType: true },
  { prop: 'price', label: '零售价' },
  { prop: 'amount', label: '数量' },
  { prop: 'reduceMoney', label: '分摊优惠' },
  { prop: 'discount', label: '折扣%' },
  { prop: 'totalMoney', label: '折后金额' },
  { prop: 'eraseMoney', label: '品项抹零' },
  { prop: 'roomNo', label: '房间号' },
  { prop: 'handNo', label: '手牌号' },
  { prop: 'waiterName', label: '服务员' },
  { prop: 'marketName', label: '营销员' },
  { prop: 'placeName', label: '落单人' },
  { prop: 'placeTime', label: '落单时间', width: TIME_WIDTH, time: true },
]

/**
 * The method is shown by the name stored on the payment line, so a changed method appears once the
 * detail is read again.
 */
export const BILL_PAY_COLUMNS: BillColumn[] = [
  { prop: 'payerName', label: '会员' },
  { prop: 'cashierName', label: '收银方式' },
  { prop: 'shouldMoney', label: '应收' },
  { prop: 'actualMoney', label: '实收' },
  { prop: 'returnMoney', label: '找零' },
  { prop: 'optName', label: '收银员' },
  { prop: 'payTime', label: '收银时间', width: TIME_WIDTH, time: true },
]

/**
 * These labels carry their own colon, unlike the column headings above.
 */
export const BILL_SUMMARY: ReadonlyArray<{ prop: string; label: string }> = [
  { prop: 'roomMoney', label: '房间费：' },
  { prop: 'timeMoney', label: '计时费：' },
  { prop: 'serviceMoney', label: '服务费：' },
  { prop: 'minMoneyDiff', label: '低消差：' },
  { prop: 'itemMoney', label: '品项费用：' },
  { prop: 'discountMoney', label: '折扣金额：' },
  { prop: 'reduceMoney', label: '优惠金额：' },
  { prop: 'giveMoney', label: '赠送金额：' },
  { prop: 'eraseMoney', label: '抹零金额：' },
]

export const BILL_TOTALS: ReadonlyArray<{ prop: string; label: string }> = [
  { prop: 'itemAmount', label: '数量合计：' },
  { prop: 'shouldMoney', label: '应收金额：' },
  { prop: 'actualMoney', label: '实收金额：' },
  { prop: 'integrals', label: '所得积分：' },
]
