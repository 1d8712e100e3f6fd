/*
 * Sets up a Vue app with the widgets and offers each helper by two routes: `globalProperties` for
 * templates and `this`, `provide` for `inject()` in setup.
 */
import type { App } from 'vue'
import { registrations } from './registrations'
import { message } from './message'
import { createFieldRules } from './form-rules'

/** Makes the shared widgets, `$message` and the form-rule factory global. */
export function installWidgets(app: App): void {
  for (const [name, component] of registrations) app.component(name, component)
  app.config.globalProperties.$message = message
  app.provide('message', message)
  app.config.globalProperties.$createFieldRules = createFieldRules
  app.provide('createFieldRules', createFieldRules)
  // The same factory once more, for callers that reach it through `$validate`.
  app.config.globalProperties.$validate = { createFieldRules }
}
