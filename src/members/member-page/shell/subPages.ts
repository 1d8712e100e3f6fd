import { defineAsyncComponent, type Component } from 'vue'

// Side-menu path → sub-page; every one takes `pageId`. Each loads when first chosen.
const SUB_PAGES: Readonly<Record<string, Component>> = {
  '1': defineAsyncComponent(() => import('../member-list/VipInfo.vue')),
  '2-1': defineAsyncComponent(() => import('../records/VipRecharge.vue')),
  '2-2': defineAsyncComponent(() => import('../records/ItemStrokes.vue')),
  '2-3': defineAsyncComponent(() => import('../records/TypeStrokes.vue')),
  '3': defineAsyncComponent(() => import('../points/PointSum.vue')),
  '4': defineAsyncComponent(() => import('../consumption/ConsumeRec.vue')),
}

/** The sub-page of a path; none for a path the page does not know. */
export function subPageOf(path: string): Component | undefined {
  return Object.hasOwn(SUB_PAGES, path) ? SUB_PAGES[path] : undefined
}
