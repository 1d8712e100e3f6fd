import dayjs from 'dayjs'
import { Decimal } from '@/core/money'
import { DATE_TIME_FORMAT } from '@/core/time'

/**
 * A handover time as shown: a number or a text of digits is epoch ms, any other
 * text a date; empty, 0 or unreadable shows nothing.
 */
export function shiftTimeCell(value: unknown): string {
  if (value === null || value === undefined || value === '' || value === 0 || value === '0') return ''
  let at: dayjs.Dayjs
  if (typeof value === 'number' || (typeof value === 'string' && /^\d+$/.test(value))) at = dayjs(Number(value))
  else if (typeof value === 'string') at = dayjs(value)
  else return ''
  return at.isValid() ? at.format(DATE_TIME_FORMAT) : ''
}

/** Money of the list: two decimals; empty or unreadable counts as 0. */
export function shiftMoneyCell(value: unknown): string {
  if (value === null || value === undefined || value === '') return '0.00'
  try {
    return new Decimal(value as number | string).toFixed(2)
  } catch {
    return '0.00'
  }
}
