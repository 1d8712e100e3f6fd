import { getCurrentInstance } from 'vue'
import { t as globalT } from '@/i18n'

export type Translate = (key: string) => string

/**
 * The dictionary of the component being set up, else the application's one;
 * either way the language current at this moment.
 */
export function currentTranslate(): Translate {
  const $t = getCurrentInstance()?.appContext.config.globalProperties.$t as ((key: string) => string) | undefined
  return $t ? (key) => $t(key) : (key) => globalT(key)
}
