/*
 * Describes filter fields as plain data: a config lists the fields, each field's type picks its
 * kind of control, and the values are kept as unknown in a record, so code that reads one must
 * narrow it first.
 */
import type { FormItemRule } from 'element-plus'

export interface FilterOption {
  label: string
  value: string | number | boolean
}

export interface FilterOptionGroup {
  label: string
  options: FilterOption[]
}

export type FilterFieldType =
  | 'input'
  | 'select'
  | 'select-group'
  | 'business-range'
  | 'daterange'
  | 'daterange-date'
  | 'month'
  | 'monthrange'

export type FilterOptions = FilterOption[] | FilterOptionGroup[]

export interface FilterField {
  name: string
  type: FilterFieldType
  label?: string
  /** A pair of texts for a month range or an advanced `daterange`. */
  placeholder?: string | [string, string]
  width?: string
  height?: string
  /**
   * A function is called again whenever the options are read, so its list may change later; a
   * result that is not an array counts as no options.
   */
  options?: FilterOptions | (() => FilterOptions)
  defaultValue?: unknown
  rules?: FormItemRule[]
  /**
   * Also decides what a cleared select holds: an empty list when true, otherwise the empty text.
   */
  multiple?: boolean
  filterable?: boolean
  clearable?: boolean
  maxlength?: number
  onInput?: (text: string) => string
  change?: unknown
  dateType?: 'month' | 'monthrange'
  startPlaceholder?: string
  endPlaceholder?: string
}

export interface CommonFilterConfig {
  fields: FilterField[]
  timeRange?: boolean
}

export interface BusinessRangeValue {
  min: string
  max: string
}

export type FilterValue = unknown
export type FilterValues = Record<string, FilterValue>

/** Applied range of a time-range button, epoch milliseconds. */
export interface ButtonTimeRange {
  startTime?: number
  endTime?: number
}
