import type { CommissionRule, RechargeGiveRule, RechargeParams } from '@/core/api/memberMoney.types'
import { Amount, isValidAmount } from '@/core/money'
import type { RechargeGiveItem } from './types'

const on = (flag: unknown): boolean => Number(flag) === 1
const numberOr0 = (value: unknown): Amount => new Amount(isValidAmount(value) ? value : 0)

/** Amount + gift money, each 0 when not a number, as exact decimal text. */
export function totalOf(actualMoney: unknown, giveMoney: unknown): string {
  return numberOr0(actualMoney).plus(numberOr0(giveMoney)).toString()
}

/** The first activity whose amount equals the typed amount as numbers. */
export function matchActivity(rules: readonly RechargeGiveRule[], amount: unknown): RechargeGiveRule | undefined {
  if (!isValidAmount(amount)) return undefined
  const typed = new Amount(amount)
  return rules.find((rule) => isValidAmount(rule.actualMoney) && new Amount(rule.actualMoney).equals(typed))
}

/** The activity's gift rows the switches let through: items with `rechargeGiveItem`, coupons with `rechargeGiveCoupon`. */
export function giftRowsOf(rule: RechargeGiveRule, params: RechargeParams): RechargeGiveItem[] {
  const rows = Array.isArray(rule.giveItem) ? (rule.giveItem as RechargeGiveItem[]) : []
  return rows
    .filter((row) => (Number(row.type) === 0 ? on(params.rechargeGiveItem) : Number(row.type) === 1 ? on(params.rechargeGiveCoupon) : false))
    .map((row) => ({ ...row }))
}

/** Fixed gift money, or the rate of the amount rounded to the shop's decimals; 0 when activities give no money. */
export function giftMoneyOf(rule: RechargeGiveRule, params: RechargeParams, retainDigit: number): string {
  if (!on(params.rechargeGiveMoney)) return '0'
  if (String(params.rechargeGiveMoneyType) === '0') return isValidAmount(rule.giveMoney) ? String(rule.giveMoney).trim() : '0'
  return numberOr0(rule.actualMoney).times(numberOr0(rule.giveRate)).div(100).toFixed(retainDigit, Amount.ROUND_HALF_UP)
}

export interface CommissionInput {
  rule: CommissionRule
  params: RechargeParams
  isFirstRecharge: unknown
  amount: unknown
  retainDigit: number
  /** The commission as it stands, kept for an unknown commission type. */
  current: string
}

/** The commission from an employee's first rule row: register values on a first recharge ("0"). */
export function commissionOf({ rule, params, isFirstRecharge, amount, retainDigit, current }: CommissionInput): string {
  if (!on(params.enableCommission)) return ''
  const register = String(isFirstRecharge) === '0'
  const money = register ? rule.registerMoney : rule.rechargeMoney
  const rate = register ? rule.registerRate : rule.rechargeRate
  const type = String(params.commissionType)
  if (type === '0') return money === undefined || money === null || money === '' ? '' : String(money)
  if (type === '1') return numberOr0(amount).times(numberOr0(rate)).div(100).toFixed(retainDigit, Amount.ROUND_HALF_UP)
  return current
}

/** Without an employee, or with an amount empty or 0, no commission is asked. */
export function asksCommission(empId: string, amount: unknown): boolean {
  return empId !== '' && isValidAmount(amount) && !new Amount(amount).isZero()
}

/** Above `maxRecharge` when it is set. */
export function aboveMaximum(params: RechargeParams, total: unknown): boolean {
  const max = params.maxRecharge
  if (max === undefined || max === null || max === '' || !isValidAmount(max)) return false
  return numberOr0(total).greaterThan(new Amount(max))
}
