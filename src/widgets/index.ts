import type { App, Component } from 'vue'
import { ZubDelDialog, ZubDelErrorDialog, ZubDialog, ZubTipDialog } from './dialog'
import ZubIcon from './icon/ZubIcon.vue'
import { ZubTable, ZubTableSetting } from './table'
import { message } from './message'
import { createFieldRules } from './form-rules'
import { installDirectives } from './directives'

export { installDirectives }
export { message, type MessageHelper } from './message'
export { createFieldRules, usePattentRules } from './form-rules'
export { usePromiseDialog, useDialog } from './dialog'

// Registered names, in this order; pages write them as given or in kebab case.
// Still to add at their places once their folders export them:
//   3 zubFilterSelect, 4 zubScreening, 9 zubFilterBar, 15 zubCommonfilter, 16 zubAdvancedFilter (./filters)
//   7 zubNumInput (./num-input); 12 VqaPay, 13 VqaRefund, 14 GroupRefund, 17 zubPayTipDialog (./branded-pay)
//   18 ZubUpgrade (@/shell/maintenance)
const registrations: ReadonlyArray<readonly [string, Component]> = [
  ['zubDialog', ZubDialog],
  ['zubTable', ZubTable],
  ['zubIcon', ZubIcon],
  ['zubTableSetting', ZubTableSetting],
  ['zubTipDialog', ZubTipDialog],
  ['zubdelDialog', ZubDelDialog],
  ['zubDelErrorDialog', ZubDelErrorDialog],
]

/** Makes the shared widgets, `$message` and the form-rule factory global. */
export function installWidgets(app: App): void {
  for (const [name, component] of registrations) app.component(name, component)
  app.config.globalProperties.$message = message
  app.provide('message', message)
  app.config.globalProperties.$createFieldRules = createFieldRules
  app.provide('createFieldRules', createFieldRules)
  app.config.globalProperties.$validate = { createFieldRules }
}

export default { install: installWidgets }
