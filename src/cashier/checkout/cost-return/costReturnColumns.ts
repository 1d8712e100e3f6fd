/*
 * Holds the column and total definitions for the goods return: the bill list, its payments, its
 * detail lines and the totals. Each `prop` names a field of the matching row type, so renaming a
 * field there means changing it here too. Only the detail lines depend on the variant and are
 * therefore built by a function.
 */
import type { BillColumn } from '../bill-query/billColumns'

/**
 * `payTime` is numeric in the row, unlike the money fields, which are strings, and carries the
 * `time` flag.
 */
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

/** The detail lines; the points column only where the variant shows it. */
export function goodsLineColumns(showPoints: boolean): Array<{ prop: string; label: string; width?: number }> {
  // Without points an empty array is spread, so the employee column directly follows the total.
  return [
    { prop: 'itemName', label: '品项名称', width: 140 },
    { prop: 'itemNo', label: '编码' },
    { prop: 'categoryName', label: '所属类型' },
    { prop: 'price', label: '零售价' },
    { prop: 'amount', label: '数量' },
    { prop: 'discount', label: '折扣%' },
    { prop: 'totalMoney', label: '折后金额' },
    ...(showPoints ? [{ prop: 'integral', label: '积分' }] : []),
    { prop: 'empName', label: '提成员工' },
  ]
}

/** The four totals under the detail and in the return form. */
export const RETURN_TOTALS: Array<{ prop: 'actualMoney' | 'shouldMoney' | 'itemAmount' | 'integrals'; label: string }> = [
  { prop: 'actualMoney', label: '实收金额' },
  { prop: 'shouldMoney', label: '应收金额' },
  { prop: 'itemAmount', label: '数量合计' },
  { prop: 'integrals', label: '所得积分' },
]
