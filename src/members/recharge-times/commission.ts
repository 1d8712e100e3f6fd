import type { CommissionRule, RechargeParams } from '@/core/api/memberMoney.types'
import { Decimal, isValidAmount } from '@/core/money'

/** The employee's row whose `money` equals the total as a number. */
export function matchRule(rows: readonly CommissionRule[], totalMoney: unknown): CommissionRule | undefined {
  if (!isValidAmount(totalMoney)) return undefined
  const total = new Decimal(String(totalMoney).trim())
  return rows.find((row) => isValidAmount(row.money) && new Decimal(String(row.money).trim()).equals(total))
}

const present = (value: unknown): boolean => value !== undefined && value !== null && value !== ''

/**
 * The commission of a counted recharge for its matching row: register values
 * for a member whose `isFirstRecharge` is "0", fixed money or a rate of the
 * total with exactly `retainDigit` decimals. Empty text when nothing applies;
 * undefined for an unknown commission type (the field keeps its value).
 */
export function countedCommission(
  row: CommissionRule | undefined,
  params: Pick<RechargeParams, 'enableCommission' | 'commissionType'>,
  isFirstRecharge: unknown,
  totalMoney: unknown,
  retainDigit: number,
): string | number | undefined {
  if (!row || Number(params.enableCommission) !== 1) return ''
  const register = String(isFirstRecharge) === '0'
  const money = register ? row.registerMoney : row.rechargeMoney
  const rate = register ? row.registerRate : row.rechargeRate
  const type = Number(params.commissionType)
  if (type === 0) return present(money) ? (money as string | number) : ''
  if (type === 1) {
    if (!isValidAmount(rate) || !isValidAmount(totalMoney)) return ''
    return new Decimal(String(totalMoney).trim()).times(String(rate).trim()).dividedBy(100).toFixed(retainDigit)
  }
  return undefined
}

/** No employee, or a total that is empty or 0: no commission and nothing to ask. */
export function commissionApplies(empId: unknown, totalMoney: unknown): boolean {
  if (!present(empId) || !present(totalMoney)) return false
  return !(isValidAmount(totalMoney) && new Decimal(String(totalMoney).trim()).isZero())
}
