/*
 * Mounts the category bar and the pagination under one shared item query and stands in for the
 * page that owns their state. Either component hands an answered page to the host, which stores it
 * and logs which event brought it; page number and total then flow back into the pagination. Tests
 * drive and read this state through the exposed refs.
 */
import { defineComponent, h, provide, ref } from 'vue'
import { ITEM_QUERY_KEY, useItemQuery } from '@/cashier/order'
import QuickOrderCategory from '../QuickOrderCategory.vue'
import QuickOrderItemPagination from '../QuickOrderItemPagination.vue'
import { ALL_CATEGORIES, type ItemCategory, type ItemPage } from '../browserTypes'

/** The page's part of the browser: bound categories, the shown page, the box's text. */
export const CategoryHost = defineComponent({
  props: { itemTypeDisplay: { type: Boolean, default: false }, itemTypeDisplayType: { type: [Array, String], default: () => [] } },
  setup(props, { expose }) {
    provide(ITEM_QUERY_KEY, useItemQuery())
    const currentFirst = ref<ItemCategory>(ALL_CATEGORIES)
    const currentChild = ref<ItemCategory>(ALL_CATEGORIES)
    const keyword = ref('')
    const shown = ref<ItemPage>({ list: [], pageNum: 1, totalPage: 0, itemsNoData: false })
    const events = ref<string[]>([])
    const bar = ref<InstanceType<typeof QuickOrderCategory>>()
    // Returns a handler per event name, so `events` keeps the order in which pages arrived while
    // the newest page replaces the shown one.
    const show = (kind: string) => (page: ItemPage) => {
      events.value.push(kind)
      shown.value = page
    }
    // Puts both category levels back to "全部分类"; the keyword and the shown page stay as they are.
    const resetAfterSearch = () => {
      currentFirst.value = ALL_CATEGORIES
      currentChild.value = ALL_CATEGORIES
    }
    expose({ currentFirst, currentChild, keyword, shown, events, bar, resetAfterSearch })
    return () =>
      h('div', [
        h(QuickOrderCategory, {
          ref: bar,
          itemsPageSize: 12,
          itemTypeDisplay: props.itemTypeDisplay,
          itemTypeDisplayType: props.itemTypeDisplayType as string[] | string,
          currentFirst: currentFirst.value,
          currentChild: currentChild.value,
          'onUpdate:currentFirst': (v: ItemCategory) => (currentFirst.value = v),
          'onUpdate:currentChild': (v: ItemCategory) => (currentChild.value = v),
          // Only logged, so a test can check its place among the list updates.
          onHideItemsNoData: () => events.value.push('hideItemsNoData'),
          onUpdateItemsList: show('updateItemsList'),
        }),
        h(QuickOrderItemPagination, {
          itemsPage: shown.value.pageNum,
          itemsTotalPage: shown.value.totalPage,
          itemsPageSize: 12,
          keyword: keyword.value,
          currentFirst: currentFirst.value,
          currentChild: currentChild.value,
          onPagination: show('pagination'),
        }),
      ])
  },
})

/**
 * Refs exposed by a component are unwrapped on its instance, so tests see plain values here, not
 * `Ref` objects.
 */
export interface HostApi {
  currentFirst: ItemCategory
  currentChild: ItemCategory
  keyword: string
  shown: ItemPage
  events: string[]
  bar: { fetchCurrentItems: (keyword?: string) => Promise<void> }
  resetAfterSearch: () => void
}
