import type { App } from 'vue'
import { provideGlobalConfig } from 'element-plus'
import 'element-plus/theme-chalk/base.css'
import * as icons from '@element-plus/icons-vue'

/** The UI kit's defaults for every component, which are imported on demand. */
export const uiKit = {
  install(app: App): void {
    provideGlobalConfig({ zIndex: 3000, size: 'default' }, app, true)
  },
}

export function registerIcons(app: App): void {
  for (const [name, component] of Object.entries(icons)) app.component(name, component)
}
