import type { FormItemRule } from 'element-plus'

export interface CommonfilterOption {
  label: string
  value: string | number | boolean
}

/** One field of the technician dialogs' filter bar; types other than these draw nothing. */
export interface CommonfilterField {
  name: string
  label?: string
  type: 'select' | 'input' | string
  placeholder?: string
  width?: string
  height?: string
  clearable?: boolean
  options?: CommonfilterOption[] | (() => CommonfilterOption[])
  multiple?: boolean
  filterable?: boolean
  defaultValue?: unknown
  rules?: FormItemRule[]
}

export interface CommonfilterConfig {
  fields: CommonfilterField[]
  /** Shows the quick time ranges and hands the range over with the values. */
  timeRange?: boolean
}

export interface CommonfilterRange {
  startTime?: number
  endTime?: number
}

export type CommonfilterValues = Record<string, unknown> & { timeRange?: CommonfilterRange }

export const optionsOf = (field: CommonfilterField): CommonfilterOption[] =>
  (typeof field.options === 'function' ? field.options() : field.options) ?? []

/** Fields still unset take their default value, or an empty text. */
export function fillDefaults(values: Record<string, unknown>, fields: readonly CommonfilterField[]): void {
  for (const field of fields) {
    if (values[field.name] === undefined) values[field.name] = field.defaultValue ?? ''
  }
}

/** A field's own rules, then those given by name. */
export function mergedRules(fields: readonly CommonfilterField[], byName: Record<string, FormItemRule[]>): Record<string, FormItemRule[]> {
  const out: Record<string, FormItemRule[]> = {}
  for (const field of fields) {
    const list = [...(field.rules ?? []), ...(byName[field.name] ?? [])]
    if (list.length) out[field.name] = list
  }
  return out
}
