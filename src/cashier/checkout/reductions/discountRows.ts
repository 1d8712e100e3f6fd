// The rows of the reduction dialog: their money, their totals and their keypad.
import { Amount, isValidAmount, type Decimal } from '@/core/money'
import { applyKeypadKey, type KeypadKey } from '@/widgets/keypad'
import { FEE_KINDS, ReduceType, type DiscountsData, type FeeDiscount, type FeeKind } from '../model'

export const VALUE_MAX_LENGTH = 15

/** Captions of the four rows, under cashier.settleAccounts. */
export const KIND_TITLE_KEYS: Record<FeeKind, string> = { item: 'itemFee', time: 'timeFee', service: 'serviceFee', room: 'roomFee' }

const dec = (value: unknown): Decimal => new Amount(isValidAmount(value) ? value : 0)

/** A kind's way of reducing as the dialog shows it: by amount until chosen otherwise. */
export const rowType = (row: FeeDiscount): string => (row.type === undefined || row.type === '' ? ReduceType.byAmount : String(row.type))

export const isByRate = (row: FeeDiscount): boolean => rowType(row) === ReduceType.byRate

/** The reduction in money: a rate of the share, or the amount; "" while the value is no number. */
export function rowTotal(row: FeeDiscount): string {
  if (!isValidAmount(row.discountsValue)) return ''
  const value = dec(row.discountsValue)
  return (isByRate(row) ? dec(row.shareMoney).mul(value).div(100) : value).toFixed(2)
}

export const isRowDisabled = (row: FeeDiscount): boolean => !dec(row.shareMoney).gt(0)

/** Disabled flag and money of every row, after any change. */
export function refreshRows(rows: DiscountsData): void {
  for (const kind of FEE_KINDS) {
    const row = rows[kind]
    row.disabled = isRowDisabled(row)
    row.discountsTotalMoney = rowTotal(row)
  }
}

/**
 * The rows as the dialog opens on them. A kind with nothing to share takes no
 * input, so a value left from earlier is dropped rather than sent unseen.
 */
export function openingRows(passed: DiscountsData, title: (kind: FeeKind) => string): DiscountsData {
  const rows = {} as DiscountsData
  for (const kind of FEE_KINDS) {
    const row: FeeDiscount = { ...passed[kind], type: rowType(passed[kind]), title: title(kind) }
    if (isRowDisabled(row)) row.discountsValue = ''
    rows[kind] = row
  }
  refreshRows(rows)
  return rows
}

export interface FooterTotals {
  receivable: string
  discounts: string
  remaining: string
}

export function footerTotals(rows: DiscountsData): FooterTotals {
  const receivable = FEE_KINDS.reduce((sum: Decimal, kind) => sum.add(dec(rows[kind].receivableMoney)), dec(0))
  const discounts = FEE_KINDS.reduce((sum: Decimal, kind) => sum.add(dec(rows[kind].discountsTotalMoney)), dec(0))
  return { receivable: receivable.toFixed(2), discounts: discounts.toFixed(2), remaining: receivable.sub(discounts).toFixed(2) }
}

/** Over the allowance; an empty allowance sets no limit, 0 is a limit. */
export function overAllowance(total: unknown, allowance: unknown): boolean {
  if (allowance === '' || allowance === null || allowance === undefined) return false
  return dec(total).gt(dec(allowance))
}

/** The value after a keypad press: no point in a rate, at most 15 characters. */
export const pressKey = (value: string, key: KeypadKey, byRate: boolean): string =>
  applyKeypadKey(value, key, { noPoint: byRate, maxLength: VALUE_MAX_LENGTH })

/** The money figure as the row shows it; "--" on a disabled row. */
export const shownMoney = (row: FeeDiscount): string => (row.disabled ? '--' : String(row.discountsTotalMoney ?? ''))
