import type { BusinessBillData, NonOperatingIncomeEntry, PaymentIncomeEntry } from '@/core/api/reports.types'
import { Amount } from '@/core/money/amount'

/** The payment box always shows at least this many places, read row by row over two columns. */
export const PAYMENT_PLACES = 22
export const MEMBER_CARD_TYPE = '2'

const BLANK_ENTRY: PaymentIncomeEntry = { cashierName: '', cashierMoney: '' }

/** The payment entries made up to 22 and laid out row by row: 1st, 3rd, … left, 2nd, 4th, … right. */
export function paymentColumns(list: readonly PaymentIncomeEntry[] | null | undefined): { left: PaymentIncomeEntry[]; right: PaymentIncomeEntry[] } {
  const entries = Array.isArray(list) ? [...list] : []
  while (entries.length < PAYMENT_PLACES) entries.push(BLANK_ENTRY)
  return { left: entries.filter((_e, i) => i % 2 === 0), right: entries.filter((_e, i) => i % 2 === 1) }
}

const LEADING_NUMBER = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?/

/** An amount text as a number: "," dropped, the longest number it starts with; none counts 0. */
export function leadingAmount(value: unknown): Amount {
  if (typeof value !== 'string' && typeof value !== 'number') return new Amount(0)
  const found = LEADING_NUMBER.exec(String(value).replace(/,/g, ''))
  return new Amount(found ? found[0] : 0)
}

export const MEMBER_INCOME_KINDS = [
  'memRecharge', 'memRechargeNum', 'memRechargeReverse', 'memRechargeNumReverse', 'memChargeAccount', 'memRefund', 'memRechargeClean',
] as const
export const INCOME_COLUMNS = ['actualMoney', 'giveMoney', 'rechargeMoney'] as const

export interface IncomeLine {
  /** The name's label key under the bill's dictionary; "" for the blank lines. */
  name: string
  amounts: Record<(typeof INCOME_COLUMNS)[number], string>
}

const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

/** Seven kinds as received, their column sums ("合计", two decimals, no separator) and two blank lines. */
export function memberIncomeLines(revenue: BusinessBillData['nonOperatingRevenue']): IncomeLine[] {
  const source = revenue && typeof revenue === 'object' ? revenue : {}
  const kinds = MEMBER_INCOME_KINDS.map((kind) => {
    const entry: NonOperatingIncomeEntry = source[kind] ?? {}
    return { name: kind, amounts: { actualMoney: textOf(entry.actualMoney), giveMoney: textOf(entry.giveMoney), rechargeMoney: textOf(entry.rechargeMoney) } }
  })
  const sum = (column: (typeof INCOME_COLUMNS)[number]) =>
    kinds.reduce((total, line) => total.plus(leadingAmount(line.amounts[column])), new Amount(0)).toFixed(2)
  const blank = { actualMoney: '', giveMoney: '', rechargeMoney: '' }
  return [
    ...kinds,
    { name: 'total', amounts: { actualMoney: sum('actualMoney'), giveMoney: sum('giveMoney'), rechargeMoney: sum('rechargeMoney') } },
    { name: '', amounts: blank },
    { name: '', amounts: { ...blank } },
  ]
}

/** A count that shows 0 while there is none. */
export const countText = (value: unknown): string => (value === undefined || value === null || value === '' ? '0' : String(value))
export { textOf }
