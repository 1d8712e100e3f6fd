import dayjs from 'dayjs'
import { DATE_TIME_FORMAT } from '@/core/time'

export type Raw = Record<string, unknown>

export function isRaw(value: unknown): value is Raw {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

export const rawOf = (value: unknown): Raw => (isRaw(value) ? value : {})

export const rawList = (value: unknown): Raw[] => (Array.isArray(value) ? value.filter(isRaw) : [])

export const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value))

/** Amounts and counts as numbers; missing or unreadable counts as 0. */
export function amount(value: unknown): number {
  if (value === null || value === undefined || value === '') return 0
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

/** Epoch ms, its text, or a date text as "YYYY-MM-DD HH:mm:ss"; empty when missing or unreadable. */
export function timeText(value: unknown): string {
  if (value === null || value === undefined || value === '') return ''
  const input = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value
  if (typeof input !== 'number' && typeof input !== 'string') return ''
  const at = dayjs(input)
  return at.isValid() ? at.format(DATE_TIME_FORMAT) : ''
}

export function firstText(...values: unknown[]): string {
  for (const v of values) if (v !== null && v !== undefined && v !== '') return String(v)
  return ''
}
