/*
 * Turns raw bill values into the text a table cell shows, with "-" standing for blank money, blank
 * times and unknown bill types.
 */
import dayjs from 'dayjs'
import { BILL_TIME_FORMAT } from './billDateRules'

/** A missing, empty or zero value shows "-". */
export function billCell(value: unknown): string {
  if (value === undefined || value === null || value === '') return '-'
  // Numeric text counts too, so "0.00" shows "-"; blank text is kept out because Number(" ") is 0.
  if (typeof value === 'number' || (typeof value === 'string' && value.trim() !== '' && !Number.isNaN(Number(value)))) {
    if (Number(value) === 0) return '-'
  }
  return String(value)
}

/** Millisecond times as "YYYY-MM-DD HH:mm:ss", "-" when empty. */
export function billTimeCell(value: unknown): string {
  if (value === undefined || value === null || value === '' || Number(value) === 0 || Number.isNaN(Number(value))) return '-'
  return dayjs(Number(value)).format(BILL_TIME_FORMAT)
}

export function itemTypeText(itemType: unknown): string {
  const n = Number(itemType)
  // Number('') and Number(null) are 0, so blanks are excluded here and end as 菜品.
  if (itemType !== '' && itemType !== null && n === 0) return '服务'
  return n === 1 ? '商品' : '菜品'
}

const BILL_TYPE_TEXT: readonly string[] = [
  '会员充值', '会员充次', '收银前台营业订单', '短信购买订单', '会员快速消费订单', '会员冲红订单', '会员反充次订单', '前台商品消费订单', '快速下单订单', '单据补录订单', '计次消费订单',
]

export function billTypeText(orderType: unknown): string {
  const n = orderType === '' || orderType === null || orderType === undefined ? NaN : Number(orderType)
  // The type is the index: 8 gives 快速下单订单, 11 gives "-".
  return Number.isInteger(n) ? (BILL_TYPE_TEXT[n] ?? '-') : '-'
}
