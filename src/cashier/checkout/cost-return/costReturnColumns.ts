import type { BillColumn } from '../bill-query/billColumns'

export const GOODS_BILL_COLUMNS: BillColumn[] = [
  { prop: 'orderNo', label: '账单编号', width: 180 },
  { prop: 'shouldMoney', label: '应收' },
  { prop: 'actualMoney', label: '实收' },
  { prop: 'reduceMoney', label: '优惠' },
  { prop: 'discountMoney', label: '折扣' },
  { prop: 'giveMoney', label: '赠送' },
  { prop: 'eraseMoney', label: '抹零' },
  { prop: 'returnMoney', label: '找零' },
  { prop: 'optName', label: '结账人' },
  { prop: 'payTime', label: '结账时间', width: 170, time: true },
]

export const GOODS_PAY_COLUMNS: BillColumn[] = [
  { prop: 'payerName', label: '会员' },
  { prop: 'cashierName', label: '收银方式' },
  { prop: 'shouldMoney', label: '应收' },
  { prop: 'actualMoney', label: '实收' },
  { prop: 'returnMoney', label: '找零' },
  { prop: 'optName', label: '收银员' },
  { prop: 'payTime', label: '收银时间', width: 170, time: true },
]

/** The detail lines by their dictionary keys; the points column only where the variant shows it. */
export function goodsLineColumns(showPoints: boolean): Array<{ prop: string; key: string; width?: number }> {
  return [
    { prop: 'itemName', key: 'table.order.itemName', width: 140 },
    { prop: 'itemNo', key: 'table.order.typeNo' },
    { prop: 'categoryName', key: 'table.order.typeName' },
    { prop: 'price', key: 'table.itemSalesSummary.retailPrice' },
    { prop: 'amount', key: 'cashier.openRoomNum' },
    { prop: 'discount', key: 'table.itemSalesDetails.discount' },
    { prop: 'totalMoney', key: 'table.order.discountPrice' },
    ...(showPoints ? [{ prop: 'integral', key: 'table.order.points' }] : []),
    { prop: 'empName', key: 'table.order.commissionEmployee' },
  ]
}

/** The four totals under the detail and in the return form. */
export const RETURN_TOTAL_KEYS: Array<{ prop: 'actualMoney' | 'shouldMoney' | 'itemAmount' | 'integrals'; key: string }> = [
  { prop: 'actualMoney', key: 'table.itemSalesSummary.actualMoney' },
  { prop: 'shouldMoney', key: 'cashier.order.receivableAmount' },
  { prop: 'itemAmount', key: 'cashier.order.totalQuantity' },
  { prop: 'integrals', key: 'cashier.order.earnedPoints' },
]
