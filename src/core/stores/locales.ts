import { computed, ref } from 'vue'
import { defineStore } from 'pinia'
import type { Language } from 'element-plus/es/locale'
import zhCn from 'element-plus/es/locale/lang/zh-cn'
import en from 'element-plus/es/locale/lang/en'
import zhTw from 'element-plus/es/locale/lang/zh-tw'
import { typedStorage } from '@/core/storage'
import { type LocaleCode, readStoredLocale } from './localeCode'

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

const PACKS: Record<LocaleCode, Language> = { 'zh-CN': zhCn, en, 'zh-TW': zhTw }

function packOf(lang: string): Language | null {
  return Object.hasOwn(PACKS, lang) ? PACKS[lang as LocaleCode] : null
}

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
  }

  return { currentLocale, localeMap, getCurrentLocale, getLocaleMap, setCurrentLocale }
})
