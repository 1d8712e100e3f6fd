/*
 * Builds, resets and exports the data behind the select-style search form. A form starts as a copy
 * of the page's initial data, is edited in place, and leaves through buildSearchForm as a separate
 * copy with the date range split into two ends. The range buttons at the end supply the form's
 * time range.
 */
import { getTimeRange, type TimeRange } from '@/core/time'
import type { FilterValues } from '../types'
import { copyValue } from '../shared/values'

type Choice = string | number | boolean

/**
 * The index signature lets a page carry keys of its own; they are copied into the form and on into
 * the search form, but a reset leaves them alone.
 */
export interface FilterSelectData {
  dateRange?: string[]
  optName?: string
  optId?: Choice
  dayRange?: Choice
  keyword?: string
  storeName?: Choice
  regional?: Choice
  storeType?: Choice
  pxclassify?: string
  allType?: Choice
  state?: Choice
  pxstate?: Choice
  projectState?: Choice
  sendState?: Choice
  smsKeyword?: string
  money?: unknown
  timeRange?: TimeRange | ''
  technicianLevelId?: Choice
  distributionMethod?: Choice
  supplierStatus?: Choice
  floorPostId?: Choice
  [key: string]: unknown
}

/**
 * Returns a new object with its own list on each call, so two forms do not share a date range.
 */
export function defaultFilterSelectData(): FilterSelectData {
  return {
    dateRange: [],
    optName: '',
    optId: '',
    dayRange: '',
    keyword: '',
    storeName: '',
    regional: '',
    storeType: '',
    pxclassify: '',
    allType: '',
    state: '2',
    pxstate: '',
    projectState: '',
    sendState: 3,
    smsKeyword: '',
    timeRange: '',
    technicianLevelId: '-1',
  }
}

/** Keys that resetForm takes back from the initial data; the range buttons' state stays. */
const RESET_KEYS = [
  'optName',
  'optId',
  'dayRange',
  'keyword',
  'storeName',
  'regional',
  'storeType',
  'pxclassify',
  'allType',
  'state',
  'pxstate',
  'projectState',
  'sendState',
  'smsKeyword',
  'money',
  'technicianLevelId',
] as const

export function startForm(initialData: FilterSelectData, initialKeyword: string): FilterSelectData {
  const form: FilterSelectData = { ...copyValue(initialData) }
  form.dateRange = copyValue(initialData.dateRange)
  // An empty initial keyword gives way to the one in the data. This choice is made only at the
  // start: with 'VIP' passed and '' in the data, the form opens with 'VIP' and resets to ''.
  form.keyword = initialKeyword || initialData.keyword
  return form
}

export function resetFormValues(form: FilterSelectData, initialData: FilterSelectData): void {
  form.dateRange = copyValue(initialData.dateRange)
  // The cast is needed because the compiler cannot pair a value with a key picked from a union.
  for (const key of RESET_KEYS) (form as Record<string, unknown>)[key] = copyValue(initialData[key])
}

/**
 * One entry is enough: a list holding only a start gives that startTime and an endTime of ''.
 */
function hasRange(dateRange: unknown): dateRange is string[] {
  return Array.isArray(dateRange) && dateRange.length > 0
}

/** What the page receives: the form plus the two ends of the date range; a date range wins over a day range. */
export function buildSearchForm(form: FilterSelectData): FilterValues {
  // Working on a copy lets the day range be deleted below while the form keeps it, so it counts
  // again once the date range is emptied.
  const result: FilterValues = copyValue({ ...form })
  const range = form.dateRange
  result.startTime = hasRange(range) ? (range[0] ?? '') : ''
  result.endTime = hasRange(range) ? (range[1] ?? '') : ''
  if (hasRange(range)) delete result.dayRange
  return result
}

/**
 * The kind decides the range, while the position decides which button is which for code that picks
 * them by index.
 */
export const RANGE_BUTTONS = [
  { id: 1, labelKey: 'infoManage.vipRecharge.currentBusinessDay', kind: 'businessDay' },
  { id: 2, labelKey: 'infoManage.vipRecharge.currentWeek', kind: 'thisWeek' },
  { id: 3, labelKey: 'infoManage.vipRecharge.currentMonth', kind: 'thisMonth' },
  { id: 4, labelKey: 'infoManage.vipRecharge.lastMonth', kind: 'lastMonth' },
  { id: 5, labelKey: 'infoManage.vipRecharge.nearlyHalfAYear', kind: 'lastHalfYear' },
  { id: 6, labelKey: 'infoManage.vipRecharge.nearlyAYear', kind: 'lastYear' },
] as const

export type RangeButton = (typeof RANGE_BUTTONS)[number]

/**
 * Computed on each call instead of being stored with the button, because the range moves with the
 * clock.
 */
export function rangeOf(button: RangeButton): TimeRange {
  return getTimeRange(button.kind)
}
