/*
 * Describes the columns of three tables: the bills, the items of a bill and its payments. An entry
 * pairs a record field with a label, a width and a function that turns the raw value into cell
 * text. `col` supplies the defaults, `time` builds on it with the time formatter, and `keyed`
 * marks a label as a dictionary key.
 */
import { billCell, billTimeCell } from '@/cashier/checkout'
import { durationText, historyBillType } from './historyCells'

export interface HistoryColumn {
  prop: string
  /** The text, or with `keyed` the dictionary key of it. */
  label: string
  keyed?: boolean
  width: number
  /**
   * Gets the field's value alone, not the row, so a cell cannot depend on another field.
   */
  show: (value: unknown) => string
}

/**
 * `width` comes before `show`, so a column with its own formatter must state its width too.
 */
const col = (prop: string, label: string, width = 100, show: (value: unknown) => string = billCell): HistoryColumn => ({ prop, label, width, show })
const time = (prop: string, label: string, width = 180) => col(prop, label, width, billTimeCell)
/**
 * Returns a copy with the flag set; the item and payment lists are mapped through it as a whole.
 */
const keyed = (c: HistoryColumn): HistoryColumn => ({ ...c, keyed: true })

/**
 * Labels are literal text here, so `keyed` stays unset. A test fixes the number of columns at 26
 * and must change along with this list.
 */
export const HISTORY_BILL_COLUMNS: readonly HistoryColumn[] = [
  col('orderNo', '账单编号', 180),
  col('orderType', '账单类型', 120, historyBillType),
  col('roomNo', '房间号'),
  col('handNo', '手牌号'),
  col('shouldMoney', '应收'),
  col('actualMoney', '实收'),
  col('reduceMoney', '优惠'),
  col('discountMoney', '折扣'),
  col('giveMoney', '赠送'),
  col('minMoneyDiff', '低消差额'),
  col('eraseMoney', '抹零'),
  col('freeMoney', '免单'),
  col('returnMoney', '找零'),
  col('itemMoney', '品项总金额'),
  col('timeMoney', '计时费'),
  col('timeReduceMoney', '计时费优惠', 120),
  col('serviceMoney', '服务费'),
  col('serviceReduceMoney', '服务费优惠', 120),
  col('roomMoney', '房间费'),
  col('roomReduceMoney', '房间费优惠', 120),
  time('openTime', '开房时间'),
  col('chargeDuration', '计费时长', 120, durationText),
  col('pauseDuration', '暂停时长', 120, durationText),
  col('optName', '收银员'),
  time('payTime', '结账时间'),
  col('remark', '结账备注', 150),
]

/**
 * Labels are dictionary keys and have to be looked up before they are shown.
 */
export const HISTORY_ITEM_COLUMNS: readonly HistoryColumn[] = [
  col('itemName', 'table.order.itemName', 140),
  col('itemNo', 'table.order.itemNo'),
  col('itemType', 'table.order.itemType'),
  col('price', 'table.itemSalesSummary.retailPrice'),
  col('amount', 'cashier.order.amount'),
  col('reduceMoney', 'table.order.reduceMoney'),
  col('discount', 'cashier.order.discount'),
  col('totalMoney', 'table.order.totalMoney'),
  col('eraseMoney', 'table.order.eraseMoney'),
  col('roomNo', 'table.order.roomNo'),
  col('handNo', 'table.order.handNo'),
  col('waiterName', 'table.order.waiterName'),
  col('marketName', 'table.order.marketName'),
  col('placeName', 'table.order.placeName'),
  time('placeTime', 'table.order.placeTime'),
].map(keyed)

export const HISTORY_PAY_COLUMNS: readonly HistoryColumn[] = [
  col('payerName', 'table.order.payerName'),
  col('cashierName', 'table.order.cashierName'),
  col('shouldMoney', 'table.order.shouldMoney'),
  col('actualMoney', 'table.order.actualMoney'),
  col('returnMoney', 'table.order.returnMoney'),
  col('optName', 'table.order.optName'),
  time('payTime', 'table.order.payTime', 150),
].map(keyed)
