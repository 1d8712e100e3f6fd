import { defineAsyncComponent, defineComponent, h, type Component, type PropType } from 'vue'
import type { MenuNode } from '@/core/stores/menu'
import { NeighbourPlaceholder } from '@/widgets/neighbour-placeholder'

/** A settings page not built yet: a placeholder under its name with what it was given. */
function later(contract: string): Component {
  return defineComponent({
    name: contract,
    props: { pageId: { type: String, default: '' }, selectedMenu: { type: Object as PropType<MenuNode>, default: undefined } },
    setup: (props) => () => h(NeighbourPlaceholder, { contract, given: { pageId: props.pageId, menuName: props.selectedMenu?.menuName ?? '' } }),
  })
}

// Side-menu path → page; each loads when first chosen.
const PAGES: Readonly<Record<string, Component>> = {
  '1': defineAsyncComponent(() => import('../business/BusinessParamsPage.vue')),
  '2': defineAsyncComponent(() => import('../room/RoomSetting.vue')),
  '3': defineAsyncComponent(() => import('../front-desk/FrontDeskParamsPage.vue')),
  '4': defineAsyncComponent(() => import('../employee/EmpParamSetting.vue')),
  '5': defineAsyncComponent(() => import('../cash/CashSetting.vue')),
  '6': later('smsPage'),
  '7': defineAsyncComponent(() => import('../print/PrintSetting.vue')),
  '8': defineAsyncComponent(() => import('@/receipt-templates').then((m) => m.ReceiptTemplatePage)),
  '9': defineAsyncComponent(() => import('../view/ViewSetting.vue')),
  '10': defineAsyncComponent(() => import('../operation-log/OperaLog.vue')),
  '11': defineAsyncComponent(() => import('../device-test').then((m) => m.DeviceJointTest)),
}

/** The page of a path; none for a path outside the table. */
export function settingsPageOf(path: string): Component | undefined {
  return Object.hasOwn(PAGES, path) ? PAGES[path] : undefined
}
