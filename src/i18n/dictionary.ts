/** A dictionary: texts and nested sections, addressed by dotted keys. */
export interface Dictionary {
  [member: string]: string | Dictionary
}

export type LocaleCode = 'zh-CN' | 'en' | 'zh-TW'

export const localeCodes: readonly LocaleCode[] = ['zh-CN', 'en', 'zh-TW']

export const defaultLocale: LocaleCode = 'zh-CN'

export function isLocaleCode(value: unknown): value is LocaleCode {
  return typeof value === 'string' && (localeCodes as readonly string[]).includes(value)
}
