import type { Language } from 'element-plus/es/locale'
import zhCn from 'element-plus/es/locale/lang/zh-cn'
import { useLocalesStore } from '@/core/stores/locales'

/** The UI kit's pack of the current language; Simplified Chinese for anything unknown. */
export function currentElLocale(): Language {
  const pack: Language | undefined = useLocalesStore().currentLocale.elLocale ?? undefined
  return pack ?? zhCn
}
