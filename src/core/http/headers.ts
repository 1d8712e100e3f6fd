import { readStoredLocale } from '@/core/stores/localeCode'

const JSON_CONTENT_TYPE = 'application/json;charset=UTF-8'

/** The back office expects the English code in its long form. */
function langHeaderValue(lang: string): string {
  return lang === 'en' ? 'en-US' : lang
}

// Fixed when the core loads: a language change reaches the header after a reload.
export const defaultHeaders: Readonly<Record<string, string>> = Object.freeze({
  'Content-Type': JSON_CONTENT_TYPE,
  'x-client-type': 'CASHIER',
  'x-lang': langHeaderValue(readStoredLocale()),
})
