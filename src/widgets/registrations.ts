import { defineAsyncComponent, type Component } from 'vue'
import { tableSettingLoader } from './table/tableSettingLoader'

// Each widget is fetched the first time a page renders it, so a page ships only the
// widgets it shows; the names stay global.
type Loader = () => Promise<{ default: Component }>
const lazy = (load: Loader): Component => defineAsyncComponent(load)

let shellMask: Loader | undefined
/** The shell hands in the maintenance mask's loader; widgets never import the shell. */
export function provideMaintenanceMask(load: Loader): void {
  shellMask = load
}
function loadShellMask(): Promise<{ default: Component }> {
  return shellMask ? shellMask() : Promise.reject(new Error('maintenance mask not provided by the shell'))
}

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
  // The maintenance mask is the shell's; its name keeps its place here, its component comes from the shell.
  ['ZubUpgrade', lazy(() => loadShellMask())],
]
