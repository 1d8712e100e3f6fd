import { computed, nextTick, reactive, ref, shallowRef } from 'vue'
import type { ItemListing, ItemQueryService, OrderLineFields } from '../lines'
import type OrderItemList from '../widgets/OrderItemList.vue'
import { allCategory, categoryFilter, techBeforeFilter, type Category, type TechBefore } from '../widgets/itemFilters'
import type { ItemShowType } from '../widgets/tileSizes'
import type { PackageTickets } from '../package-ticket/usePackageTickets'
import { itemPageSize, TICKET_PANEL_AT_OPENING } from './pageSize'
import { acceptsLeftWidth, itemPanelWidth, ticketPanelWidth, TICKET_PANEL_DEFAULT, HANDLE } from './panelWidths'
import { readViewSettings, storeLeftWidth, storeScale, storeShowType } from './viewSettings'
import { useScaleHold } from './useScaleHold'

export interface OrderLayoutHost {
  itemQuery: ItemQueryService
  tickets: PackageTickets
  itemSelTechnician: () => number
  techBefore: () => TechBefore | null
}

/** The order page's layout: view settings, the item grid and its page size, the two panels and their handle. */
export function useOrderLayout(host: OrderLayoutHost) {
  const { tickets } = host
  const view = reactive(readViewSettings())
  const scaleRef = computed({ get: () => view.scale, set: (v: number) => (view.scale = v) })
  // Listed items are shown, never edited: kept shallow so a page swap stays cheap.
  const gridItems = shallowRef<OrderLineFields[]>([])
  const grid = reactive({ pageNum: 1, totalPage: 0, itemsNoData: false, pageSize: 20, tileAreaHeight: 0 })
  const searchItem = ref('')
  const currentFirst = ref<Category>(allCategory())
  const currentChild = ref<Category>(allCategory())

  const pageRef = ref<HTMLElement>()
  const itemListRef = ref<InstanceType<typeof OrderItemList>>()
  const measuredWidth = ref(0)
  const narrowAtOpening = window.innerWidth <= 1480

  function showListing(listing: ItemListing): void {
    gridItems.value = listing.list
    grid.pageNum = listing.pageNum
    grid.totalPage = listing.totalPage
    grid.itemsNoData = listing.itemsNoData
  }

  function applyPageSize(reservedWidth: number): void {
    const container = itemListRef.value?.itemContainerRef
    const result = itemPageSize({
      pageHeight: pageRef.value?.clientHeight ?? window.innerHeight,
      gridHeight: container?.clientHeight ?? 0,
      gridWidth: container?.clientWidth ?? 0,
      reservedWidth,
      showType: view.showType,
      scale: view.scale,
    })
    grid.pageSize = result.pageSize
    grid.tileAreaHeight = result.tileAreaHeight
  }

  // Later recomputations take the width as measured.
  async function computePageSize(): Promise<void> {
    await tickets.ticketsExist()
    applyPageSize(0)
  }

  // At opening one answer serves both: the page size reserves the ticket panel's
  // width before the panel is laid out, then the panel gets the tickets.
  async function openTicketsAndPageSize(): Promise<void> {
    const list = await tickets.fetchPackageTickets()
    applyPageSize(list.length > 0 ? TICKET_PANEL_AT_OPENING : 0)
    tickets.packageTickets.value = list
    if (list.length === 0) return
    // The reserve only guesses the ticket panel's width; a grid asked for more columns
    // than it gets pushes the last rows out of sight, so it is measured once laid out.
    await nextTick()
    measure()
    await nextTick()
    applyPageSize(0)
  }

  const fetchItems = (): Promise<ItemListing | undefined> =>
    host.itemQuery.getItems({
      categoryId: categoryFilter(currentFirst.value, currentChild.value),
      itemsPageSize: grid.pageSize,
      techId: techBeforeFilter(host.itemSelTechnician(), host.techBefore()),
    })

  async function loadItems(): Promise<void> {
    const listing = await fetchItems()
    if (listing) showListing(listing)
  }

  // The first item page needs nothing the ordered lines bring (the grid's size is
  // the panels'), so it is asked for beside them; the caller shows it after them.
  async function readFirstItemPage(): Promise<ItemListing | undefined> {
    await openTicketsAndPageSize()
    measure()
    return fetchItems()
  }

  async function afterViewChange(): Promise<void> {
    await computePageSize()
    await loadItems()
  }

  // A search shows every category again; tabs already there are left as they are.
  const isFreshAll = (category: Category): boolean => {
    const all = allCategory()
    return category.id === all.id && category.name === all.name && category.parentId === undefined
  }
  function resetCategories(): void {
    if (!isFreshAll(currentFirst.value)) currentFirst.value = allCategory()
    if (!isFreshAll(currentChild.value)) currentChild.value = allCategory()
  }

  function switchShowType(): void {
    gridItems.value = []
    view.showType = (view.showType === 1 ? 2 : 1) as ItemShowType
    storeShowType(view.showType)
    void afterViewChange()
  }

  const scaleHold = useScaleHold(scaleRef, () => {
    storeScale(view.scale)
    void afterViewChange()
  })
  const scaleText = computed(() => `${Math.round(view.scale * 100)} %`)

  // Panels.
  const itemPanelStyle = computed(() => (tickets.hasTickets.value ? { width: itemPanelWidth(measuredWidth.value, view.leftWidth) } : { width: '100%' }))
  const ticketPanelStyle = computed(() => ({ width: ticketPanelWidth(measuredWidth.value, view.leftWidth) }))

  function measure(): void {
    measuredWidth.value = pageRef.value?.clientWidth ?? 0
    if (tickets.hasTickets.value && measuredWidth.value > 0 && view.leftWidth === 0) view.leftWidth = measuredWidth.value - TICKET_PANEL_DEFAULT - HANDLE
  }

  let drag: { x: number; width: number } | null = null
  function startDrag(event: MouseEvent): void {
    const panel = (event.currentTarget as HTMLElement).previousElementSibling as HTMLElement | null
    drag = { x: event.clientX, width: view.leftWidth > 0 ? view.leftWidth : (panel?.clientWidth ?? 0) }
    document.addEventListener('mousemove', onDrag)
    document.addEventListener('mouseup', endDrag)
  }
  function onDrag(event: MouseEvent): void {
    if (!drag) return
    const next = drag.width + event.clientX - drag.x
    if (acceptsLeftWidth(next, measuredWidth.value)) view.leftWidth = next
  }
  function endDrag(): void {
    document.removeEventListener('mousemove', onDrag)
    document.removeEventListener('mouseup', endDrag)
    if (!drag) return
    drag = null
    storeLeftWidth(view.leftWidth)
    void afterViewChange()
  }

  return {
    view, gridItems, grid, searchItem, currentFirst, currentChild, pageRef, itemListRef, narrowAtOpening,
    showListing, openTicketsAndPageSize, readFirstItemPage, loadItems, resetCategories, switchShowType, scaleHold, scaleText,
    itemPanelStyle, ticketPanelStyle, measure, startDrag, endDrag,
  }
}
