import { inject, provide, type InjectionKey } from 'vue'
import { useItemQuery, type ItemQueryService } from '@/cashier/order'

// The search box, the category bar and the page buttons load through one
// query, so an answer of a superseded search, category or page is dropped.
const QUICK_ORDER_ITEM_QUERY: InjectionKey<ItemQueryService> = Symbol('quickOrderItemQuery')

/** Called once by the page, before its children are set up. */
export function provideQuickOrderItemQuery(): ItemQueryService {
  const query = useItemQuery()
  provide(QUICK_ORDER_ITEM_QUERY, query)
  return query
}

export function useQuickOrderItemQuery(): ItemQueryService {
  return inject(QUICK_ORDER_ITEM_QUERY, null) ?? useItemQuery()
}
