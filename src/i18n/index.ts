import type { App } from 'vue'
import { useLocalesStore } from '@/core/stores/locales'
import type { LocaleCode } from './dictionary'
import { applyLocale, i18nInstance } from './instance'

export type { Dictionary, LocaleCode } from './dictionary'
export { localeCodes, isLocaleCode } from './dictionary'
export { htmlTextKeys, isHtmlText } from './htmlTexts'
export { html, escapeHtml, type HtmlFragment } from './htmlFragment'
export { tHtml, useHtmlText, type HtmlParams } from './htmlText'
export { elementLocaleFor } from './elementLocale'
export { loadLocale } from './loadLocale'
export { t, prefixedT, currentLocale, elLocale, dictionaries, type TextParams } from './instance'

/** Installed by the app root after the store container: the stored language is read once here. */
export const i18n = {
  install(app: App): void {
    applyLocale(useLocalesStore().getCurrentLocale.lang)
    // Only the app's own three directives exist: no <i18n-t> components, and the
    // v-t directive the plugin always adds is taken back out.
    app.use(i18nInstance, { globalInstall: false })
    delete app._context.directives.t
  },
}

/** The language only changes through a reload, so no screen mixes two languages. */
export function changeLocaleAndReload(code: LocaleCode): void {
  useLocalesStore().setCurrentLocale({ lang: code })
  window.location.reload()
}
