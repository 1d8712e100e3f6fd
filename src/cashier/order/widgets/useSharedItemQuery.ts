import { inject } from 'vue'
import { ITEM_QUERY_KEY, useItemQuery, type ItemQueryService } from '../lines'

/** The screen's item query when it provides one (so a newer load supersedes an older), else the widget's own. */
export function useSharedItemQuery(): ItemQueryService {
  return inject<ItemQueryService | null>(ITEM_QUERY_KEY, null) ?? useItemQuery()
}
