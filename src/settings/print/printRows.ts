/*
 * Fixed data for the print settings form: tab captions, rows and choices, plus the rule for its
 * margin field. Row keys are typed as PrintParamKey, so a misspelled setting fails to compile.
 */
import type { FormItemRule } from 'element-plus'
import type { PrintParamKey } from '@/printing/settings'
import { createFieldRules } from '@/widgets/form-rules'

export const TABS = ['打印机设置', '打印机份数设置', '落单打印设置', '退项打印设置'] as const

/** A switch row: key and label, with an optional hint. */
export type SwitchRow = readonly [key: PrintParamKey, label: string, hint?: string]

export const PRINTER_SWITCHES: readonly SwitchRow[] = [
  ['printEnable', '启用打印机'],
  ['printLocal', '默认本机买单打印'],
  ['printStayTheBill', '留牌/房结账打印'],
  ['preClockPrintSendArrange', '本机执行派工成功打印派工单'],
  ['clockAutoPrintSendWork', '本机执行自动打印上钟派工单'],
  ['offClockAutoPrintWork', '本机执行自动打印下钟工作单'],
  ['openRoomAutoPrintDeposit', '开房打印押金单'],
  ['sendHandAutoPrintDeposit', '发牌打印押金单'],
]

/**
 * Pairs of value and label; as const keeps the values as the literals 0 and 1 instead of any
 * number.
 */
export const BILL_CHOICES = [
  [0, '80mm格式'],
  [1, '58mm格式'],
] as const

export const BRAND_CHOICES = [
  [0, '其他'],
  [1, '芯烨'],
  [2, '佳博'],
  [3, '思普瑞特'],
] as const

export const COPY_CHOICES = [1, 2, 3, 4, 5] as const

/**
 * Shares the switch rows' shape, but these keys hold a number of copies, not an on or off state.
 */
export const COPY_ROWS: readonly SwitchRow[] = [
  ['printAmountPayBill', '结账单'],
  ['printAmountPrepaidBill', '预打账单'],
  ['printAmountConsumeBill', '消费总单'],
  ['printAmountRechargeBill', '充值单'],
  ['printAmountSendArrangeBill', '派工单（派工时）'],
  ['printAmountSendWorkBill', '派工单（上钟时）'],
  ['printAmountWorkBill', '工作单'],
]

/**
 * The only row list here that uses the optional third element, the hint.
 */
export const PLACE_SWITCHES: readonly SwitchRow[] = [
  ['printPlaceConsumeBill', '落单时打印消费总单'],
  ['printPlaceAllItem', '落单时打印全部项目', '关闭后只打印未落单的项目'],
  ['printPlaceAddClockBill', '加钟打印单据'],
  ['printPlaceTicket', '开单打印门票项目'],
]

/** A typed margin is a whole number 0-99 without a leading zero; empty passes, the stored number stands. */
export const marginRules = (): Record<string, FormItemRule[]> => ({
  printLeftMargin: createFieldRules({ pattentRulesKey: 'intNumber99', required: false }),
})
