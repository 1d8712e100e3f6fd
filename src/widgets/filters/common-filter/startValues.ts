import dayjs from 'dayjs'
import { DATE_FORMAT, MONTH_FORMAT, now } from '@/core/time'
import type { FilterField, FilterValues } from '../types'
import { copyValue, isEmptyValue } from '../shared/values'
import { monthKind } from './fieldLayout'

function emptyValue(field: FilterField): unknown {
  if (field.type === 'business-range') return { min: '', max: '' }
  // a multiple select always holds a list, so the picker never sees a text
  if (field.multiple && (field.type === 'select' || field.type === 'select-group')) return []
  return ''
}

/** Gives each field that has no entry yet its default or its empty value; existing values stay. */
export function addMissingEntries(form: FilterValues, fields: FilterField[]): void {
  for (const field of fields) {
    if (field.name in form) continue
    form[field.name] = field.defaultValue !== undefined ? copyValue(field.defaultValue) : emptyValue(field)
  }
}

/** Fills empty fields from their defaults (0 and false count); answers whether anything was filled. */
export function fillEmptyFromDefaults(form: FilterValues, fields: FilterField[]): boolean {
  let filled = false
  for (const field of fields) {
    if (field.defaultValue === undefined || !isEmptyValue(form[field.name])) continue
    form[field.name] = copyValue(field.defaultValue)
    filled = true
  }
  return filled
}

/** Month pickers start on the current month, date-only ranges on today. */
export function setCalendarStarts(form: FilterValues, fields: FilterField[], at: Date = now()): void {
  const today = dayjs(at)
  const month = today.format(MONTH_FORMAT)
  const day = today.format(DATE_FORMAT)
  for (const field of fields) {
    if (field.type === 'month' || field.type === 'monthrange') {
      form[field.name] = monthKind(field) === 'monthrange' ? [month, month] : month
    } else if (field.type === 'daterange-date') {
      form[field.name] = [`${day} 00:00:00`, `${day} 23:59:59`]
    }
  }
}
