import cloneDeep from 'lodash-es/cloneDeep'
import type { FilterField, FilterOption, FilterOptionGroup, FilterOptions } from '../types'

/** Missing, null, the empty text or an empty list. */
export function isEmptyValue(value: unknown): boolean {
  return value === undefined || value === null || value === '' || (Array.isArray(value) && value.length === 0)
}

export function copyValue<T>(value: T): T {
  return cloneDeep(value)
}

function resolveOptions(field: FilterField): FilterOptions {
  const options = typeof field.options === 'function' ? field.options() : field.options
  return Array.isArray(options) ? options : []
}

function isGroup(entry: FilterOption | FilterOptionGroup): entry is FilterOptionGroup {
  return Array.isArray((entry as FilterOptionGroup).options)
}

export function flatOptions(field: FilterField): FilterOption[] {
  return resolveOptions(field).filter((o): o is FilterOption => !isGroup(o))
}

export function groupOptions(field: FilterField): FilterOptionGroup[] {
  return resolveOptions(field).filter(isGroup)
}

export function isSelectField(field: FilterField): boolean {
  return field.type === 'select' || field.type === 'select-group'
}

/** Empties a select's value: a list for a multiple select, else the empty text. */
export function clearedSelectValue(field: FilterField): [] | '' {
  return field.multiple ? [] : ''
}

type Choice = string | number | boolean
export type SelectModel = Choice | Choice[] | undefined
export type PickerModel = string | string[] | undefined

/** Narrow views of a stored value for the controls that show it. */
export function asSelectModel(value: unknown): SelectModel {
  return value as SelectModel
}

export function asPickerModel(value: unknown): PickerModel {
  return value as PickerModel
}
