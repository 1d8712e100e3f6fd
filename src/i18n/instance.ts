import { createI18n } from 'vue-i18n'
import type { Language } from 'element-plus/es/locale'
import { defaultLocale, isLocaleCode, type Dictionaries, type Dictionary, type LocaleCode } from './dictionary'
import { plainMessageCompiler } from './messageCompiler'
import { elementLocaleFor } from './elementLocale'
import { unheldText } from './unheldTexts'
import zhCN from './zh-CN'

// The dictionaries loaded so far: zh-CN always, the others once `loadLocale` brought them.
const loaded: Record<LocaleCode, Dictionary> = { 'zh-CN': zhCN, en: {}, 'zh-TW': {} }
export const dictionaries: Dictionaries = loaded

export type TextParams = Record<string, unknown> | unknown[]

export const i18nInstance = createI18n({
  legacy: false,
  globalInjection: true,
  locale: defaultLocale,
  // en and zh-TW are partial: a key they lack shows the Simplified Chinese text.
  fallbackLocale: defaultLocale,
  messages: { 'zh-CN': zhCN } as Record<string, Dictionary>,
  messageCompiler: plainMessageCompiler,
  missing: (_locale, key) => unheldText(key),
  missingWarn: false,
  fallbackWarn: false,
  warnHtmlMessage: false,
})

export function registerDictionary(code: LocaleCode, dictionary: Dictionary): void {
  loaded[code] = dictionary
  i18nInstance.global.setLocaleMessage(code, dictionary)
}

/** Sets the language the page speaks until it reloads. An unknown code speaks zh-CN. */
export function applyLocale(code: unknown): LocaleCode {
  const chosen = isLocaleCode(code) ? code : defaultLocale
  i18nInstance.global.locale.value = chosen
  return chosen
}

export function currentLocale(): LocaleCode {
  const code = i18nInstance.global.locale.value
  return isLocaleCode(code) ? code : defaultLocale
}

/** The UI kit's language pack for the language the page speaks. */
export function elLocale(): Language {
  return elementLocaleFor(currentLocale())
}

/** Translate outside components: a record fills `{name}`, a list fills `{0}`. */
export function t(key: string, params?: TextParams): string {
  if (Array.isArray(params)) return i18nInstance.global.t(key, params)
  return i18nInstance.global.t(key, params ?? {})
}

/** Binds a key prefix, e.g. `prefixedT('cashier.settleAccounts.')('payCodePatternError')`. */
export function prefixedT(prefix: string): (name: string, params?: TextParams) => string {
  return (name, params) => t(prefix + name, params)
}
