import type { TimesDeductAvailable, TimesRow } from './timesTypes'

const CYCLE_LABELS: Record<string, string> = { '1': 'everyDay', '2': 'everyWeek', '3': 'everyMonth', '4': 'everyYear' }

const isSetValue = (value: unknown) => value !== undefined && value !== null && String(value) !== ''
const count = (value: unknown) => (isSetValue(value) && Number.isFinite(Number(value)) ? Number(value) : 0)

/** A period limit applies: `cycleLimitCount` set and not "0". */
export const hasPeriodLimit = (data: TimesDeductAvailable) => isSetValue(data.cycleLimitCount) && String(data.cycleLimitCount) !== '0'

/** The head line "本月已扣8次，剩余可扣2次（上限10次）"; empty without a limit. */
export function periodLimitText(data: TimesDeductAvailable, t: (key: string, named?: Record<string, unknown>) => string): string {
  const type = data.cycleLimitType
  if (!isSetValue(type) || String(type) === '0' || !hasPeriodLimit(data)) return ''
  const label = CYCLE_LABELS[String(type)]
  const limit = count(data.cycleLimitCount)
  const used = count(data.cycleDeductedTimes)
  return t('cashier.settleAccounts.memberTimesLimitAlertText', {
    date: label ? t(`cashier.enum.cycleLimitType.${label}`) : '',
    deductioned: used,
    remain: limit - used,
    limit,
  })
}

/** The rows the operator chose: those with a count above 0. */
export const chosenRows = (rows: readonly TimesRow[]) => rows.filter((row) => count(row.useAmount) > 0)

/** The chosen item counts go past what the period still allows. */
export function overPeriodLimit(data: TimesDeductAvailable, rows: readonly TimesRow[]): boolean {
  if (!hasPeriodLimit(data)) return false
  const sum = chosenRows(rows).reduce((total, row) => total + count(row.useAmount), 0)
  return sum > count(data.cycleLimitCount) - count(data.cycleDeductedTimes)
}
