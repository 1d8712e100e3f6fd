import type { Language } from 'element-plus/es/locale'
import zhCn from 'element-plus/es/locale/lang/zh-cn'
import type { LocaleCode } from './dictionary'

// Simplified Chinese is the fallback for everything and always present; the other
// packs come in with their language.
const packs: Partial<Record<string, Language>> = { 'zh-CN': zhCn }

const loaders: Record<Exclude<LocaleCode, 'zh-CN'>, () => Promise<{ default: Language }>> = {
  en: () => import('element-plus/es/locale/lang/en'),
  'zh-TW': () => import('element-plus/es/locale/lang/zh-tw'),
}

/** The UI kit's language pack for a code; anything unknown gets Simplified Chinese. */
export function elementLocaleFor(code: string): Language {
  return packs[code] ?? zhCn
}

/** The pack of one of the three codes once it is loaded; null for any other code. */
export function loadedElementLocale(code: string): Language | null {
  return Object.hasOwn(packs, code) ? (packs[code] ?? null) : null
}

export async function loadElementLocale(code: LocaleCode): Promise<void> {
  if (code === 'zh-CN' || packs[code]) return
  packs[code] = (await loaders[code]()).default
}
