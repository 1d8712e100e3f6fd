import { defineAsyncComponent, type Component } from 'vue'

/** The SMS log's fixed menu id: a send hands over to it. */
export const SMS_LOG_PATH = '1-2'
export const SMS_LOG_ID = '1000000000000000044'

// Side-menu path → marketing page; every one takes `pageId`. Each loads when first chosen.
const PAGES: Readonly<Record<string, Component>> = {
  '1-1': defineAsyncComponent(() => import('../sms/send/MarketSendSMS.vue')),
  '2-2': defineAsyncComponent(() => import('../dealer/orders/OrderRecord.vue')),
  '3-1': defineAsyncComponent(() => import('../group-buy/MeituanPurchase.vue')),
  '3-2': defineAsyncComponent(() => import('../group-buy/DouyinPurchase.vue')),
  '4-1': defineAsyncComponent(() => import('../ticket-reduction/TicketReductionSetting.vue')),
}

/** The page of a path; none for a path the root does not know. */
export function marketPageOf(path: string): Component | undefined {
  return Object.hasOwn(PAGES, path) ? PAGES[path] : undefined
}
