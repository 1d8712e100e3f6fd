import { typedStorage } from '@/core/storage'

export type LocaleCode = 'zh-CN' | 'en' | 'zh-TW'

export const DEFAULT_LOCALE: LocaleCode = 'zh-CN'
export const LOCALE_CODES: readonly LocaleCode[] = ['zh-CN', 'en', 'zh-TW']

export function isLocaleCode(value: unknown): value is LocaleCode {
  return typeof value === 'string' && (LOCALE_CODES as readonly string[]).includes(value)
}

/** The code kept under `lang`, or the default; an unknown stored code is passed on as it is. */
export function readStoredLocale(): string {
  const stored = typedStorage('localStorage').getStorage<unknown>('lang')
  return typeof stored === 'string' && stored !== '' ? stored : DEFAULT_LOCALE
}
