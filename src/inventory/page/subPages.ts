/*
 * Maps side-menu codes to lazily loaded components. The 2-x codes share one module and pass it an
 * index one below their second digit, so 2-1 asks for 0 and 2-6 for 5; the 4-x codes share another
 * and pass a kind by name. The wrappers are built once, when this module loads, so a code gives
 * the same component object on each lookup and Vue does not take a re-render for a change of
 * component.
 */
import { defineAsyncComponent, type Component } from 'vue'

// Side-menu code → sub-page; every one takes `pageId`. Each loads when first chosen.
const SUB_PAGES: Readonly<Record<string, Component>> = {
  '1-1': defineAsyncComponent(() => import('../params/InventoryBasicSetting.vue')),
  '1-2': defineAsyncComponent(() => import('../warehouses/WarehouseManagement.vue')),
  '1-3': defineAsyncComponent(() => import('../suppliers/SupplierManage.vue')),
  '1-4': defineAsyncComponent(() => import('../categories/MaterialClass.vue')),
  '1-5': defineAsyncComponent(() => import('../materials/MaterialInfo.vue')),
  '2-1': defineAsyncComponent(() => import('../documents').then((m) => m.documentListPage(0))),
  '2-2': defineAsyncComponent(() => import('../documents').then((m) => m.documentListPage(1))),
  '2-3': defineAsyncComponent(() => import('../documents').then((m) => m.documentListPage(2))),
  '2-4': defineAsyncComponent(() => import('../documents').then((m) => m.documentListPage(3))),
  '2-5': defineAsyncComponent(() => import('../documents').then((m) => m.documentListPage(4))),
  '2-6': defineAsyncComponent(() => import('../documents').then((m) => m.documentListPage(5))),
  '3-1': defineAsyncComponent(() => import('../realtime-stock/RealTimeInventoryQuery.vue')),
  '3-2': defineAsyncComponent(() => import('../psi-query').then((m) => m.PurchaseSalesInventoryQuery)),
  '3-3': defineAsyncComponent(() => import('../stock-warning/InventoryWarningAnalysis.vue')),
  '4-1': defineAsyncComponent(() => import('../summaries').then((m) => m.documentSummaryPage('storage'))),
  '4-2': defineAsyncComponent(() => import('../summaries').then((m) => m.documentSummaryPage('return'))),
  '4-3': defineAsyncComponent(() => import('../summaries').then((m) => m.documentSummaryPage('issue'))),
}

/** The sub-page of a menu code; none for a code the page does not know. */
export function subPageOf(code: string): Component | undefined {
  // A plain index would also find inherited names: a code such as "constructor" would return a
  // function from Object.prototype instead of undefined.
  return Object.hasOwn(SUB_PAGES, code) ? SUB_PAGES[code] : undefined
}
