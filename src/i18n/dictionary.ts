import type { LocaleCode } from '@/core/stores/localeCode'

export type { LocaleCode } from '@/core/stores/localeCode'
export { isLocaleCode, LOCALE_CODES as localeCodes, DEFAULT_LOCALE as defaultLocale } from '@/core/stores/localeCode'

/** A dictionary: texts and nested sections, addressed by dotted keys. */
export interface Dictionary {
  [member: string]: string | Dictionary
}

export type Dictionaries = Readonly<Record<LocaleCode, Dictionary>>
