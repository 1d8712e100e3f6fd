import { createI18n } from 'vue-i18n'
import { createPinia, setActivePinia } from 'pinia'
import ElementPlus from 'element-plus'
import { dictionaries } from '@/i18n/instance'
import { installDirectives } from '@/widgets/directives'

/** The real dictionaries and kit, so the dialogs show the texts the operator reads. */
export function dialogPlugins() {
  const pinia = createPinia()
  setActivePinia(pinia)
  const i18n = createI18n({ legacy: false, locale: 'zh-CN', messages: { 'zh-CN': dictionaries['zh-CN'] }, missingWarn: false })
  return [pinia, i18n, ElementPlus, { install: installDirectives }]
}

export async function settle(): Promise<void> {
  for (let i = 0; i < 6; i++) await Promise.resolve()
}
