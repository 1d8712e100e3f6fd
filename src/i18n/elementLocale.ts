import type { Language } from 'element-plus/es/locale'
import zhCn from 'element-plus/es/locale/lang/zh-cn'
import en from 'element-plus/es/locale/lang/en'
import zhTw from 'element-plus/es/locale/lang/zh-tw'

const packs: Record<string, Language> = { 'zh-CN': zhCn, en, 'zh-TW': zhTw }

/** The UI kit's language pack for a code; anything unknown gets Simplified Chinese. */
export function elementLocaleFor(code: string): Language {
  return packs[code] ?? zhCn
}
