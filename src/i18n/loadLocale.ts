import type { Dictionary, LocaleCode } from './dictionary'
import { isLocaleCode } from './dictionary'
import { loadElementLocale } from './elementLocale'
import { registerDictionary } from './instance'
import { logError } from '@/core/log'

// zh-CN's first sections ship with the entry (see `loadSignedInTexts` for the rest):
// it is the default and the fallback of the partial two.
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
    logError(`language ${code} could not be loaded`, err)
  }
}

let wholeZhCN: Promise<void> | undefined

/**
 * Brings the rest of the Simplified Chinese dictionary, which every signed-in page
 * reads (directly or as the fallback of en and zh-TW). The router waits for it
 * before showing such a page; a failed fetch is tried again on the next call.
 */
export function loadSignedInTexts(): Promise<void> {
  wholeZhCN ??= import('./zh-CN').then(
    (dictionary) => registerDictionary('zh-CN', dictionary.default),
    (err: unknown) => {
      wholeZhCN = undefined
      throw err
    },
  )
  return wholeZhCN
}
