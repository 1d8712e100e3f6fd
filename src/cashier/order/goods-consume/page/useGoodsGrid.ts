/*
 * Keeps the state of a goods grid and loads its first page. A load asks the item query for page 1
 * at the page size of the current tile view, then hands the answer to showListing, which is also
 * returned so that listings from elsewhere take the same path. The page sizes start at 20 until
 * measure has run with the grid's container.
 */
import { computed, reactive, ref, shallowRef } from 'vue'
import type { ItemListing, ItemQueryService, OrderLineFields } from '../../lines'
import { allCategory, categoryFilter, type Category } from '../../widgets/itemFilters'
import type { ItemShowType } from '../../widgets/tileSizes'
import { useScaleHold } from '../../page/useScaleHold'
import { goodsPageSizes, readGoodsView, searchableText, storeGoodsScale, storeGoodsShowType } from './gridView'

export const GOODS_TYPE_LIST = [1, 2]

/** The goods grid of the counter: view, page sizes measured once, keyword and listing. */
export function useGoodsGrid(itemQuery: ItemQueryService) {
  const view = reactive(readGoodsView())
  const scaleRef = computed({ get: () => view.scale, set: (v: number) => (view.scale = v) })
  const items = shallowRef<OrderLineFields[]>([])
  const grid = reactive({ pageNum: 1, totalPage: 0, itemsNoData: false })
  const pageSizes = reactive<Record<ItemShowType, number>>({ 1: 20, 2: 20 })
  const pageSize = computed(() => pageSizes[view.showType])
  const keyword = ref('')
  const currentFirst = ref<Category>(allCategory())
  const currentChild = ref<Category>(allCategory())

  /** Counts the listings shown, whichever load or widget brought them. */
  const listed = ref(0)

  function showListing(listing: ItemListing): void {
    listed.value += 1
    items.value = listing.list
    grid.pageNum = listing.pageNum
    grid.totalPage = listing.totalPage
    grid.itemsNoData = listing.itemsNoData
  }

  // A container that is not there yet is measured as 0 by 0.
  function measure(container: HTMLElement | undefined): void {
    Object.assign(pageSizes, goodsPageSizes(container?.clientWidth ?? 0, container?.clientHeight ?? 0))
  }

  // An empty answer leaves the old listing, page number and count as they were.
  async function load(query: { keyword?: string; categoryId?: string | number }): Promise<void> {
    const listing = await itemQuery.getItems({ ...query, pageNum: 1, itemsPageSize: pageSize.value, typeList: GOODS_TYPE_LIST })
    if (listing) showListing(listing)
  }

  function resetCategories(): void {
    currentFirst.value = allCategory()
    currentChild.value = allCategory()
  }

  function typeKeyword(text: string): void {
    keyword.value = searchableText(text)
  }

  function search(): Promise<void> {
    resetCategories()
    return load({ keyword: keyword.value })
  }

  // The view flips before load runs, because pageSize is computed from view.showType. The old
  // items go first, so they are not drawn in the new tiles.
  function switchShowType(): Promise<void> {
    items.value = []
    view.showType = view.showType === 1 ? 2 : 1
    storeGoodsShowType(view.showType)
    resetCategories()
    return load({ keyword: keyword.value })
  }

  // Once the hold reports back, the scale is stored and the list reloads by category, without the
  // keyword.
  const scaleHold = useScaleHold(scaleRef, () => {
    storeGoodsScale(view.scale)
    void load({ categoryId: categoryFilter(currentFirst.value, currentChild.value) })
  })
  // Rounding drops floating point noise: 1.1 * 100 is 110.00000000000001 and shows as "110 %".
  const scaleText = computed(() => `${Math.round(view.scale * 100)} %`)

  return { view, items, grid, listed, pageSize, keyword, currentFirst, currentChild, showListing, measure, load, typeKeyword, search, switchShowType, scaleHold, scaleText }
}
