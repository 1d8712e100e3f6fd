// What the stock queries and summaries share: the paged query and the kind,
// the depot and keyword fields, and what each filter event or switch does.
import { onMounted, reactive, ref, shallowRef } from 'vue'
import { useUserStore } from '@/core/stores/user'
import type { FilterField, FilterOption, FilterValues } from '@/widgets/filters'
import type { PageChange } from '@/widgets/table'
import { depotOptions, filterText, type StockKind } from './stockKind'

/** The depot and keyword fields; the keyword's label follows the kind. */
export function depotKeywordFields(text: (key: string) => string, kind: StockKind, depots: FilterOption[], width = 180): FilterField[] {
  return [
    { name: 'depotId', type: 'select', label: text('depotName'), placeholder: text('all'), clearable: true, width: `${width}px`, options: depots },
    { name: 'keyword', type: 'input', label: text(kind === 0 ? 'productQuery' : 'materialQuery'), placeholder: text('inputPlaceholder'), width: `${width}px` },
  ]
}

export interface StockQueryOptions<Q> {
  extra: Q
  /** Takes the filter's values into the query; the depot and keyword by default. */
  take?: (values: FilterValues | null | undefined) => void
  load: () => void
  /** The depots came (or failed); the warnings list then. */
  afterDepots?: () => void
}

export function useStockQuery<Q extends object>(options: StockQueryOptions<Q>) {
  const user = useUserStore()
  const shopCode = String(user.user.scode ?? '')
  const kind = ref<StockKind>(0)
  const query = reactive({ pageNum: 1, pageSize: 20, depotId: '', keyword: '', ...options.extra })
  const depots = shallowRef<FilterOption[]>([])

  const take = options.take ?? ((values: FilterValues | null | undefined) => {
    query.depotId = filterText(values, 'depotId')
    query.keyword = filterText(values, 'keyword')
  })

  onMounted(() => {
    void depotOptions(shopCode).then((options_) => {
      depots.value = options_
      options.afterDepots?.()
    })
  })

  return {
    shopCode, kind, query, depots,
    ready(values: FilterValues): void {
      take(values)
      query.pageNum = 1
      query.pageSize = 20
      options.load()
    },
    filter(values: FilterValues): void {
      take(values)
      options.load()
    },
    pageChange(change: PageChange): void {
      query.pageNum = change.page
      query.pageSize = change.limit
      options.load()
    },
    switchKind(next: StockKind): void {
      kind.value = next
      options.load()
    },
  }
}
