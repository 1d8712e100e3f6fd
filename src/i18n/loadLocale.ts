import type { Dictionary, LocaleCode } from './dictionary'
import { isLocaleCode } from './dictionary'
import { loadElementLocale } from './elementLocale'
import { registerDictionary } from './instance'

// zh-CN ships with the entry: it is the default and the fallback of the partial two.
const dictionaryLoaders: Record<Exclude<LocaleCode, 'zh-CN'>, () => Promise<{ default: Dictionary }>> = {
  en: () => import('./en'),
  'zh-TW': () => import('./zh-TW'),
}

/**
 * Fetches the dictionary and the UI kit's pack of a language, before the first
 * screen shows. A language that fails to load speaks Simplified Chinese.
 */
export async function loadLocale(code: unknown): Promise<void> {
  if (!isLocaleCode(code) || code === 'zh-CN') return
  try {
    const [dictionary] = await Promise.all([dictionaryLoaders[code](), loadElementLocale(code)])
    registerDictionary(code, dictionary.default)
  } catch (err) {
    console.error(`language ${code} could not be loaded`, err)
  }
}
