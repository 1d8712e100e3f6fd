import type { SystemParam } from '@/core/api/types'

/** A value of a page's form: the type of its default decides how a stored text reads back. */
export type ParamValue = string | number | Array<string | number>
export type ParamForm = Record<string, ParamValue>
/** Each key the page saves, with its group. */
export type ParamKeyMap = Readonly<Record<string, number>>
/** How a page turns a stored list text into a list. */
export interface ListRule {
  numbers: boolean
  dropEmpty: boolean
}
export type ListRules = Readonly<Record<string, ListRule>>

const spellsNumber = (text: string): boolean => text.trim() !== '' && Number.isFinite(Number(text))

/**
 * Stored texts over the form: a number field takes the number its text spells
 * (a text that spells none keeps the field's number, so "NaN" is never saved back),
 * every other field the text as it is. Keys the form lacks are ignored.
 */
export function mergeStored(form: ParamForm, records: readonly SystemParam[], lists: ListRules = {}): ParamForm {
  const next: ParamForm = { ...form }
  for (const record of records) {
    const key = record?.paramKey
    if (typeof key !== 'string' || !Object.hasOwn(next, key)) continue
    const text = typeof record.paramValue === 'string' ? record.paramValue : String(record.paramValue ?? '')
    if (typeof next[key] === 'number') {
      if (spellsNumber(text)) next[key] = Number(text)
    } else next[key] = text
  }
  for (const [key, rule] of Object.entries(lists)) {
    const value = next[key]
    if (typeof value !== 'string') continue
    const pieces = value.split(',').filter((piece) => !rule.dropEmpty || piece.trim() !== '')
    next[key] = rule.numbers ? pieces.filter(spellsNumber).map(Number) : pieces
  }
  return next
}

const asText = (value: ParamValue): string => (Array.isArray(value) ? value.map(String).join(',') : String(value))

/** One record per key of the map that the form holds, every value as text. */
export function toParams(form: ParamForm, keyMap: ParamKeyMap): SystemParam[] {
  return Object.entries(keyMap)
    .filter(([key]) => Object.hasOwn(form, key))
    .map(([paramKey, paramType]) => ({ paramType, paramKey, paramValue: asText(form[paramKey]) }))
}

/** A deep copy of the defaults, so that editing the form never touches them. */
export const freshForm = (defaults: ParamForm): ParamForm => structuredClone(defaults)
