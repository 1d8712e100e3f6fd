import { defineAsyncComponent, type Component } from 'vue'

// Side-menu path → report; every one takes `pageId`. Each loads when first chosen.
const REPORTS: Readonly<Record<string, Component>> = {
  '1': defineAsyncComponent(() => import('../business-bill/BusinessBill.vue')),
  '2-1': defineAsyncComponent(() => import('../item-sales-summary/ItemSalesSummary.vue')),
  '2-2': defineAsyncComponent(() => import('../item-sales-details/ItemSalesDetails.vue')),
  '3': defineAsyncComponent(() => import('../checkout-details/CheckoutDetails.vue')),
  '4': defineAsyncComponent(() => import('../emp-commission/EmpCommissionDetail.vue')),
  '5': defineAsyncComponent(() => import('../tech-clock-in/TechClockInDetail.vue')),
}

/** The report of a path; none for a path the page does not know. */
export function reportOf(path: string): Component | undefined {
  return Object.hasOwn(REPORTS, path) ? REPORTS[path] : undefined
}
