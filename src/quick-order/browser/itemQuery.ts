import { inject } from 'vue'
import { ITEM_QUERY_KEY, useItemQuery, type ItemQueryService } from '@/cashier/order'

/**
 * The page's one item query (provided under ITEM_QUERY_KEY), shared by the
 * search box, the category bar and the page buttons, so an answer of a
 * superseded search, category or page is dropped.
 */
export function useQuickOrderItemQuery(): ItemQueryService {
  return inject<ItemQueryService | null>(ITEM_QUERY_KEY, null) ?? useItemQuery()
}
