/*
 * Settles the picker kind and the size of a filter field from its type and its optional overrides.
 * The width rules build on the month and date-range checks, so a new field type may need a place
 * in several of these functions.
 */
import type { FilterField } from '../types'

export type MonthPickerKind = 'month' | 'monthrange'

/**
 * An explicit dateType wins over the type: a 'month' field with dateType 'monthrange' is treated
 * as a range and gets the 300px width.
 */
export function monthKind(field: FilterField): MonthPickerKind {
  return field.dateType ?? (field.type === 'monthrange' ? 'monthrange' : 'month')
}

export function isMonthField(field: FilterField): boolean {
  return field.type === 'month' || field.type === 'monthrange'
}

export function isDateRangeField(field: FilterField): boolean {
  return field.type === 'daterange' || field.type === 'daterange-date'
}

/**
 * The field's own width comes first, and an empty string counts as none.
 */
export function fieldWidth(field: FilterField): string {
  if (field.width) return field.width
  if (field.type === 'daterange') return '370px'
  if (field.type === 'daterange-date') return '300px'
  if (isMonthField(field) && monthKind(field) === 'monthrange') return '300px'
  return '150px'
}

/**
 * Unlike the width, an empty string is kept here; only a missing height falls back.
 */
export function fieldHeight(field: FilterField): string {
  return field.height ?? '40px'
}

/** Width of the form item; some controls carry the width themselves. */
export function itemWidth(field: FilterField): string | undefined {
  return ['select-group', 'daterange-date', 'business-range'].includes(field.type) ? undefined : fieldWidth(field)
}
