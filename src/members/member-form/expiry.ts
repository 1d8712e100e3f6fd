/** When the validity period starts. */
export const MemberExpConfig = { immediate: 0, afterRecharge: 1, afterConsumption: 2 } as const

/** Length of the validity period, proposed from today. */
export const MemberExpType = { year: 0, halfYear: 1, month: 2, day: 3 } as const
export type MemberExpTypeValue = (typeof MemberExpType)[keyof typeof MemberExpType]

export const expConfigRows = [
  { value: MemberExpConfig.immediate, key: 'vipManage.vipInfo.immedEffect' },
  { value: MemberExpConfig.afterRecharge, key: 'vipManage.vipInfo.rechargeEffect' },
  { value: MemberExpConfig.afterConsumption, key: 'vipManage.vipInfo.consumptionEffect' },
] as const

export const expTypeRows = [
  { value: MemberExpType.year, key: 'vipManage.vipInfo.yearCard' },
  { value: MemberExpType.halfYear, key: 'vipManage.vipInfo.halfYear' },
  { value: MemberExpType.month, key: 'vipManage.vipInfo.monthCard' },
  { value: MemberExpType.day, key: 'vipManage.vipInfo.dayCard' },
] as const

const PERIODS: Record<MemberExpTypeValue, { years: number; months: number; days: number }> = {
  0: { years: 1, months: 0, days: 0 },
  1: { years: 0, months: 6, days: 0 },
  2: { years: 0, months: 1, days: 0 },
  3: { years: 0, months: 0, days: 1 },
}

const pad = (n: number) => String(n).padStart(2, '0')

/**
 * Today plus the period, field by field, as "YYYY-MM-DD". A day missing from the
 * resulting month rolls over into the next (31 January + 1 month is 3 March),
 * which the Date constructor does and most date libraries, clamping, do not.
 */
export function proposeExpTime(expType: unknown, today: Date): string {
  const period = PERIODS[Number(expType) as MemberExpTypeValue] ?? PERIODS[MemberExpType.year]
  const day = new Date(today.getFullYear() + period.years, today.getMonth() + period.months, today.getDate() + period.days)
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`
}
