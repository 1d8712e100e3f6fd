import { defineAsyncComponent, type App, type Component } from 'vue'
import { provideGlobalConfig } from 'element-plus'
import 'element-plus/theme-chalk/base.css'
import iconNames from 'virtual:icon-names'

/** The UI kit's defaults for every component, which are imported on demand. */
export const uiKit = {
  install(app: App): void {
    provideGlobalConfig({ zIndex: 3000, size: 'default' }, app, true)
  },
}

// Components import the icons they draw; the global names stay for templates that
// only name one, and the icon set is fetched the first time such a template renders.
// The set comes from the package's self-contained global build: taking it from the
// main entry would keep every icon beside the few that components import.
export function registerIcons(app: App): void {
  for (const name of iconNames) {
    const load = () => import('@element-plus/icons-vue/global').then(({ icons }) => (icons as Record<string, Component>)[name])
    app.component(name, defineAsyncComponent(load))
  }
}
