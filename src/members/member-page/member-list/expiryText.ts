import dayjs from 'dayjs'
import { DATE_FORMAT } from '@/core/time/formats'

/** 2099-12-31 23:59:59 at UTC+8: the card never expires. */
export const PERMANENT_EXP_TIME = 4102415999000

export interface ExpiryFields {
  activateStatus?: unknown
  expEnable?: unknown
  expTime?: unknown
}

/** Epoch ms given as a number or a numeric text; undefined for anything else. */
export function epochOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value)
    return Number.isFinite(n) ? n : undefined
  }
  return undefined
}

/** "YYYY-MM-DD" of an epoch time, "-" when there is none. */
export function dateText(value: unknown): string {
  const ms = epochOf(value)
  return ms === undefined ? '-' : dayjs(ms).format(DATE_FORMAT)
}

/** What the card column shows as the expiry: "-", the permanent text, or the date. */
export function expiryText(row: ExpiryFields, foreverText: string): string {
  if (Number(row.activateStatus) === 1) return '-'
  if (epochOf(row.expEnable) === 0 || epochOf(row.expTime) === PERMANENT_EXP_TIME) return foreverText
  return dateText(row.expTime)
}
