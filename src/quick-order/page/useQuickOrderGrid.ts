/*
 * Holds the grid's state in one place for the page to bind. Measuring the container sets the
 * height and page size, a loaded page of items is copied in by showPage, and the zoom style
 * follows the scale by itself. The page size is not recomputed when the view changes, so the
 * caller has to measure again.
 */
import { computed, reactive, ref, shallowRef, type Ref } from 'vue'
import { ALL_CATEGORIES, type ItemCategory, type ItemPage, type ItemShowType } from '../browser'
import { readScale, readShowType } from '../toolbar'
import { itemsPageSizeFor, zoomBoxStyle } from './itemsPageSize'

/** The item grid's state on the page: what it shows, its page size and its view. */
export function useQuickOrderGrid(container: Readonly<Ref<HTMLElement | null>>) {
  const itemsShowType = ref<ItemShowType>(readShowType())
  const pageScale = ref(readScale())
  const itemsPageSize = ref(1)
  const gridHeight = ref(0)
  const items = shallowRef<Record<string, unknown>[]>([])
  const grid = reactive({ itemsPage: 1, itemsTotalPage: 0, itemsNoData: false })
  const currentFirst = ref<ItemCategory>(ALL_CATEGORIES)
  const currentChild = ref<ItemCategory>(ALL_CATEGORIES)
  const searchKeyword = ref('')

  /** Measured, never on a window resize alone: the page size follows view and zoom. */
  function measure(): void {
    const el = container.value
    // Without a mounted container both sizes count as 0, and the page size is still computed from
    // them.
    const width = el?.clientWidth ?? 0
    const height = el?.clientHeight ?? 0
    gridHeight.value = height
    itemsPageSize.value = itemsPageSizeFor(width, height, itemsShowType.value)
  }

  function showPage(page: ItemPage): void {
    // The list is swapped whole; a shallowRef would not notice items changed in place.
    items.value = page.list
    grid.itemsPage = page.pageNum
    grid.itemsTotalPage = page.totalPage
    grid.itemsNoData = page.itemsNoData
  }

  function resetCategories(): void {
    currentFirst.value = ALL_CATEGORIES
    currentChild.value = ALL_CATEGORIES
  }

  const zoomStyle = computed(() => zoomBoxStyle(pageScale.value))

  return { itemsShowType, pageScale, itemsPageSize, gridHeight, items, grid, currentFirst, currentChild, searchKeyword, measure, showPage, resetCategories, zoomStyle }
}

export type QuickOrderGrid = ReturnType<typeof useQuickOrderGrid>
