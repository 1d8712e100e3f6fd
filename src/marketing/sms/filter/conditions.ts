import { now } from '@/core/time'

/** The target conditions of a marketing SMS; every key is always present. */
export interface MemberFilterConditions {
  createTimeStart: number | ''
  createTimeEnd: number | ''
  expTimeStart: number | ''
  expTimeEnd: number | ''
  birthdayStart: number | ''
  birthdayEnd: number | ''
  firstRechargeTimeStart: number | ''
  firstRechargeTimeEnd: number | ''
  endConsumeTimeStart: number | ''
  endConsumeTimeEnd: number | ''
  endRechargeTimeStart: number | ''
  endRechargeTimeEnd: number | ''
  noConsumeTimeStart: number | ''
  noConsumeTimeEnd: number | ''
  miniBalance: string
  maxBalance: string
  miniActualBalance: string
  maxActualBalance: string
  miniGiveBalance: string
  maxGiveBalance: string
  miniTotalRecharge: string
  maxTotalRecharge: string
  miniTotalConsume: string
  maxTotalConsume: string
  miniNumber: string
  maxNumber: string
  miniItemNumber: string
  maxItemNumber: string
  miniCategoryNumber: string
  maxCategoryNumber: string
  miniPackageNumber: string
  maxPackageNumber: string
  miniTotalRechargeTime: string
  maxTotalRechargeTime: string
  miniPoints: string
  maxPoints: string
  miniTotalPoints: string
  maxTotalPoints: string
  miniConsumePoints: string
  maxConsumePoints: string
  sex: '' | 1 | 0
  memTypeId: string
}

export type DateConditionId = 'createTime' | 'expTime' | 'birthday' | 'firstRechargeTime' | 'endConsumeTime' | 'endRechargeTime' | 'noConsumeTime'
export type RangeConditionId =
  | 'Balance'
  | 'ActualBalance'
  | 'GiveBalance'
  | 'TotalRecharge'
  | 'TotalConsume'
  | 'Number'
  | 'ItemNumber'
  | 'CategoryNumber'
  | 'PackageNumber'
  | 'TotalRechargeTime'
  | 'Points'
  | 'TotalPoints'
  | 'ConsumePoints'

/** A date condition's choice: unlimited, last 15 days, last 30 days, custom, today. */
export type DateChoice = '' | 1 | 2 | 3 | 4
export const DATE_CHOICE = { unlimited: '', last15: 1, last30: 2, custom: 3, today: 4 } as const
/** Two local dates "YYYY-MM-DD", or none. */
export type DayRange = [string, string] | null

/** Date rows in screen order; `first` rows sit in the first section. */
export const DATE_ROWS: ReadonlyArray<{ id: DateConditionId; label: string; first: boolean }> = [
  { id: 'createTime', label: 'createTime', first: true },
  { id: 'expTime', label: 'expTime', first: true },
  { id: 'birthday', label: 'memberBirthday', first: true },
  { id: 'firstRechargeTime', label: 'firstRechargeTime', first: false },
  { id: 'endConsumeTime', label: 'lastConsumption', first: false },
  { id: 'endRechargeTime', label: 'lastRechargeTime', first: false },
  { id: 'noConsumeTime', label: 'noConsumptionTime', first: false },
]

/** Range rows in screen order (the package counts have no row). */
export const RANGE_ROWS: ReadonlyArray<{ id: RangeConditionId; label: string; money: boolean }> = [
  { id: 'Balance', label: 'balanceInCard', money: true },
  { id: 'ActualBalance', label: 'actualBalance', money: true },
  { id: 'GiveBalance', label: 'giveBalance', money: true },
  { id: 'Number', label: 'remainingTimesInCard', money: false },
  { id: 'ItemNumber', label: 'itemRemainingTimes', money: false },
  { id: 'CategoryNumber', label: 'categoryRemain', money: false },
  { id: 'TotalRecharge', label: 'totalRecharge', money: true },
  { id: 'TotalConsume', label: 'totalConsumption', money: true },
  { id: 'TotalRechargeTime', label: 'totalRechargeTimes', money: false },
  { id: 'Points', label: 'remainingPoints', money: false },
  { id: 'TotalPoints', label: 'totalPoints', money: false },
  { id: 'ConsumePoints', label: 'consumptionPoints', money: false },
]

/** The order in which the pairs are checked before counting. */
export const RANGE_CHECK_ORDER: readonly RangeConditionId[] = [
  'Balance',
  'ActualBalance',
  'GiveBalance',
  'TotalRecharge',
  'TotalConsume',
  'Number',
  'ItemNumber',
  'CategoryNumber',
  'PackageNumber',
  'TotalRechargeTime',
  'Points',
  'TotalPoints',
  'ConsumePoints',
]

const two = (n: number) => String(n).padStart(2, '0')
const dayText = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
const daysBefore = (today: Date, days: number) => new Date(today.getFullYear(), today.getMonth(), today.getDate() - days)

/** The day range a choice sets, from the local date of `at`. */
export function dayRangeOf(choice: DateChoice, at: Date = now()): DayRange {
  const today = dayText(at)
  switch (choice) {
    case DATE_CHOICE.last15:
    case DATE_CHOICE.custom:
      return [dayText(daysBefore(at, 14)), today]
    case DATE_CHOICE.last30:
      return [dayText(daysBefore(at, 29)), today]
    case DATE_CHOICE.today:
      return [today, today]
    default:
      return null
  }
}

function localDay(text: string): [number, number, number] | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text)
  return m ? [Number(m[1]), Number(m[2]) - 1, Number(m[3])] : null
}

/** Start at 00:00:00 of the first day, end at 23:59:59 of the last, local time, epoch ms. */
export function dayRangeKeys(range: DayRange): { start: number | ''; end: number | '' } {
  const first = range && localDay(range[0])
  const last = range && localDay(range[1])
  if (!first || !last) return { start: '', end: '' }
  return { start: new Date(first[0], first[1], first[2], 0, 0, 0).getTime(), end: new Date(last[0], last[1], last[2], 23, 59, 59).getTime() }
}

export interface RangeValues {
  min: string
  max: string
}

/** The first pair, in check order, whose maximum reads below its minimum. */
export function invertedPair(ranges: Readonly<Record<RangeConditionId, RangeValues>>): RangeConditionId | undefined {
  return RANGE_CHECK_ORDER.find((id) => {
    const { min, max } = ranges[id]
    return min !== '' && max !== '' && Number(max) < Number(min)
  })
}

/** Digits and one decimal point only. */
export function rangeInput(typed: string): string {
  const kept = typed.replace(/[^\d.]/g, '')
  const point = kept.indexOf('.')
  return point < 0 ? kept : kept.slice(0, point + 1) + kept.slice(point + 1).replaceAll('.', '')
}

export interface FilterForm {
  dates: Readonly<Record<DateConditionId, DayRange>>
  ranges: Readonly<Record<RangeConditionId, RangeValues>>
  sex: '' | 1 | 0
  memTypeIds: readonly string[]
}

export function buildConditions(form: FilterForm): MemberFilterConditions {
  const record: Record<string, unknown> = {}
  for (const { id } of DATE_ROWS) {
    const { start, end } = dayRangeKeys(form.dates[id])
    record[`${id}Start`] = start
    record[`${id}End`] = end
  }
  for (const id of RANGE_CHECK_ORDER) {
    record[`mini${id}`] = form.ranges[id].min
    record[`max${id}`] = form.ranges[id].max
  }
  record.sex = form.sex
  record.memTypeId = form.memTypeIds.join(',')
  return record as unknown as MemberFilterConditions
}

export function emptyConditions(): MemberFilterConditions {
  const dates = Object.fromEntries(DATE_ROWS.map(({ id }) => [id, null])) as Record<DateConditionId, DayRange>
  const ranges = Object.fromEntries(RANGE_CHECK_ORDER.map((id) => [id, { min: '', max: '' }])) as Record<RangeConditionId, RangeValues>
  return buildConditions({ dates, ranges, sex: '', memTypeIds: [] })
}
