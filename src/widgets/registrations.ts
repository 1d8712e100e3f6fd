import { defineAsyncComponent, type Component } from 'vue'
import { tableSettingLoader } from './table/tableSettingLoader'

// Each widget is fetched the first time a page renders it, so a page ships only the
// widgets it shows; the names stay global.
const lazy = (load: () => Promise<{ default: Component }>): Component => defineAsyncComponent(load)

// Registered names, in this order; pages write them as given or in kebab case.
export const registrations: ReadonlyArray<readonly [string, Component]> = [
  ['zubDialog', lazy(() => import('./dialog/ZubDialog.vue'))],
  ['zubTable', lazy(() => import('./table/ZubTable.vue'))],
  ['zubFilterSelect', lazy(() => import('./filters/filter-select/ZubFilterSelect.vue'))],
  ['zubScreening', lazy(() => import('./filters/screening/ZubScreening.vue'))],
  ['zubIcon', lazy(() => import('./icon/ZubIcon.vue'))],
  ['zubTableSetting', tableSettingLoader(() => import('./table/ZubTableSetting.vue'))],
  ['zubNumInput', lazy(() => import('./num-input/ZubNumInput.vue'))],
  ['zubTipDialog', lazy(() => import('./dialog/ZubTipDialog.vue'))],
  ['zubFilterBar', lazy(() => import('./filters/filter-bar/ZubFilterBar.vue'))],
  ['zubdelDialog', lazy(() => import('./dialog/ZubDelDialog.vue'))],
  ['zubDelErrorDialog', lazy(() => import('./dialog/ZubDelErrorDialog.vue'))],
  ['VqaPay', lazy(() => import('./branded-pay/VqaPay.vue'))],
  ['VqaRefund', lazy(() => import('./branded-pay/VqaRefund.vue'))],
  ['GroupRefund', lazy(() => import('./branded-pay/GroupRefund.vue'))],
  ['zubCommonfilter', lazy(() => import('./filters/common-filter/ZubCommonfilter.vue'))],
  ['zubAdvancedFilter', lazy(() => import('./filters/advanced-filter/ZubAdvancedFilter.vue'))],
  ['zubPayTipDialog', lazy(() => import('./branded-pay/ZubPayTipDialog.vue'))],
  // The maintenance mask belongs to the shell but is registered with the shared widgets.
  ['ZubUpgrade', lazy(() => import('@/shell/maintenance/ZubUpgrade.vue'))],
]
