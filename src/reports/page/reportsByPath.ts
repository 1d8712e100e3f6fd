import { defineAsyncComponent, defineComponent, h, type Component } from 'vue'
import { NeighbourPlaceholder } from '@/widgets/neighbour-placeholder'

/** A report not built yet: a placeholder under its name that shows the page id it was given. */
function later(contract: string): Component {
  return defineComponent({
    name: contract,
    props: { pageId: { type: String, default: '' } },
    setup: (props) => () => h(NeighbourPlaceholder, { contract, given: { pageId: props.pageId } }),
  })
}

// Side-menu path → report; every one takes `pageId`. Each loads when first chosen.
const REPORTS: Readonly<Record<string, Component>> = {
  '1': defineAsyncComponent(() => import('../business-bill/BusinessBill.vue')),
  '2-1': defineAsyncComponent(() => import('../item-sales-summary/ItemSalesSummary.vue')),
  '2-2': later('itemSalesDetails'),
  '3': defineAsyncComponent(() => import('../checkout-details/CheckoutDetails.vue')),
  '4': defineAsyncComponent(() => import('../emp-commission/EmpCommissionDetail.vue')),
  '5': defineAsyncComponent(() => import('../tech-clock-in/TechClockInDetail.vue')),
}

/** The report of a path; none for a path the page does not know. */
export function reportOf(path: string): Component | undefined {
  return Object.hasOwn(REPORTS, path) ? REPORTS[path] : undefined
}
