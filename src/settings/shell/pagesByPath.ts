/*
 * Maps the path of a settings page to a Vue component whose module is imported on first render.
 * Modules that export their page by name go through `then`, which hands the component itself to
 * defineAsyncComponent.
 */
import { defineAsyncComponent, type Component } from 'vue'

// Side-menu path → page; each loads when first chosen.
const PAGES: Readonly<Record<string, Component>> = {
  '1': defineAsyncComponent(() => import('../business/BusinessParamsPage.vue')),
  '2': defineAsyncComponent(() => import('../room/RoomSetting.vue')),
  '3': defineAsyncComponent(() => import('../front-desk/FrontDeskParamsPage.vue')),
  '4': defineAsyncComponent(() => import('../employee/EmpParamSetting.vue')),
  '5': defineAsyncComponent(() => import('../cash/CashSetting.vue')),
  '6': defineAsyncComponent(() => import('../sms-account').then((m) => m.SmsPage)),
  '7': defineAsyncComponent(() => import('../print/PrintSetting.vue')),
  '8': defineAsyncComponent(() => import('@/receipt-templates').then((m) => m.ReceiptTemplatePage)),
  '9': defineAsyncComponent(() => import('../view/ViewSetting.vue')),
  '10': defineAsyncComponent(() => import('../operation-log/OperaLog.vue')),
  '11': defineAsyncComponent(() => import('../device-test').then((m) => m.DeviceJointTest)),
}

/** The page of a path; none for a path outside the table. */
export function settingsPageOf(path: string): Component | undefined {
  // The own-property check keeps a path such as "constructor" from returning something inherited
  // from Object.prototype; it yields undefined like other unknown paths.
  return Object.hasOwn(PAGES, path) ? PAGES[path] : undefined
}
