import { computed, ref } from 'vue'
import { defineStore } from 'pinia'
import type { Language } from 'element-plus/es/locale'
import { typedStorage } from '@/core/storage'
import { loadElementLocale, loadedElementLocale } from '@/i18n/elementLocale'
import { isLocaleCode, type LocaleCode, readStoredLocale } from './localeCode'
import { logError } from '@/core/log'

export type { LocaleCode } from './localeCode'

export interface CurrentLocale {
  lang: string
  /** The UI kit's language pack; null for a code outside the offered three. */
  elLocale: Language | null
}

export interface LocaleOption {
  lang: LocaleCode
  name: string
}

// The start-up loads the stored language's pack before any store exists.
const packOf = loadedElementLocale

const LOCALE_MAP: readonly LocaleOption[] = [
  { lang: 'zh-CN', name: '简体中文' },
  { lang: 'en', name: 'English' },
  { lang: 'zh-TW', name: '繁體中文' },
]

export const useLocalesStore = defineStore('locales', () => {
  const storage = typedStorage('localStorage')
  const initial = readStoredLocale()
  const currentLocale = ref<CurrentLocale>({ lang: initial, elLocale: packOf(initial) })
  const localeMap = ref<LocaleOption[]>(LOCALE_MAP.map((option) => ({ ...option })))

  const getCurrentLocale = computed(() => currentLocale.value)
  const getLocaleMap = computed(() => localeMap.value)

  function setCurrentLocale({ lang }: { lang: string }): void {
    currentLocale.value.lang = lang
    currentLocale.value.elLocale = packOf(lang)
    storage.setStorage('lang', lang)
    // A language not loaded yet gets its pack as soon as it arrives.
    if (currentLocale.value.elLocale === null && isLocaleCode(lang)) {
      loadElementLocale(lang).then(
        () => {
          if (currentLocale.value.lang === lang) currentLocale.value.elLocale = packOf(lang)
        },
        (err: unknown) => logError(`UI kit language ${lang} could not be loaded`, err),
      )
    }
  }

  return { currentLocale, localeMap, getCurrentLocale, getLocaleMap, setCurrentLocale }
})
