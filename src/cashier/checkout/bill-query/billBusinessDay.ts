import dayjs from 'dayjs'
import { arrayToObject } from '@/core/records/arrayToObject'
import { getShopBusinessTimeImproved, now, type BusinessWindowHours } from '@/core/time'
import type { BillRange } from './billDateRules'

export const BUSINESS_HOUR_KEYS = ['businessStartTime', 'businessEndTime'] as const

/** The hours from the parameter answer; none unless both are there. */
export function businessHoursOf(params: unknown): BusinessWindowHours | null {
  const record = arrayToObject(Array.isArray(params) ? params : [], 'paramKey', 'paramValue')
  const startTime = record.businessStartTime
  const endTime = record.businessEndTime
  return typeof startTime === 'string' && startTime !== '' && typeof endTime === 'string' && endTime !== '' ? { startTime, endTime } : null
}

/** The business day of today (0) or of yesterday (1), across midnight when the hours are. */
export function billBusinessRange(hours: BusinessWindowHours | null, back: 0 | 1, at: Date = now()): BillRange {
  if (!hours) return null
  const w = getShopBusinessTimeImproved(hours, dayjs(at).subtract(back, 'day').format('YYYY-MM-DD'))
  return [w.startDateTime, w.endDateTime]
}
