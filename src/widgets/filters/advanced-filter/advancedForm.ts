import type { FilterField, FilterValues } from '../types'
import { copyValue, isEmptyValue } from '../shared/values'

function isMultipleSelect(field: FilterField): boolean {
  return Boolean(field.multiple) && (field.type === 'select' || field.type === 'select-group')
}

/** Takes the page's initial value of every field it names; a multiple select only takes a list. */
export function applyInitialData(form: FilterValues, fields: FilterField[], initialData: FilterValues): void {
  for (const field of fields) {
    if (!(field.name in initialData)) continue
    const value = initialData[field.name]
    if (isMultipleSelect(field)) form[field.name] = Array.isArray(value) ? copyValue(value) : []
    else form[field.name] = value === null || value === undefined ? '' : copyValue(value)
  }
}

/** Fields still without a value: a list for a multiple select, else the default (0, false and '' count as none). */
export function fillMissing(form: FilterValues, fields: FilterField[]): boolean {
  let filled = false
  for (const field of fields) {
    if (form[field.name] !== undefined) continue
    const fallback = field.defaultValue === 0 || field.defaultValue === false || field.defaultValue === undefined || field.defaultValue === null
    form[field.name] = isMultipleSelect(field) ? [] : fallback ? '' : copyValue(field.defaultValue)
    filled = true
  }
  return filled
}

/** Every key back to its initial value, or '' where that is missing, 0, false or empty. */
export function resetToInitial(form: FilterValues, fields: FilterField[], initialData: FilterValues): void {
  for (const key of Object.keys(form)) {
    const value = initialData[key]
    form[key] = value === 0 || value === false || isEmptyValue(value) ? '' : copyValue(value)
  }
  fillMissing(form, fields)
}
