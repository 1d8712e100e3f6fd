// The stock warnings page: the rows the back office selects as outside their
// limits, and the total of their stock for the same kind, keyword and depot.
import { computed, onMounted, reactive, ref, shallowRef } from 'vue'
import { useI18n } from 'vue-i18n'
import { inventoryWarningPage, inventoryWarningTotal } from '@/core/api/inventoryReports'
import { useUserStore } from '@/core/stores/user'
import type { CommonFilterConfig, FilterOption, FilterValues } from '@/widgets/filters'
import { message } from '@/widgets/message'
import type { PageChange, TableColumn, TableRow } from '@/widgets/table'
import { readShown } from '../shared/readReply'
import { depotOptions, filterText, latestOnly, type StockKind } from '../shared/stockKind'
import { useInventoryCodes } from '../shared/useInventoryCodes'

const COLUMNS = ['depotName', 'barcode', 'artNo', 'name', 'unitName', 'amount', 'upLimit', 'lowerLimit', 'overAmount'] as const

export function useInventoryWarning() {
  const { t } = useI18n()
  const user = useUserStore()
  useInventoryCodes()
  const text = (key: string) => t(`inventory.inventoryWarning.${key}`)

  const kind = ref<StockKind>(0)
  const query = reactive({ pageNum: 1, pageSize: 20, depotId: '', keyword: '' })
  const depots = shallowRef<FilterOption[]>([])
  const rows = shallowRef<TableRow[]>([])
  const total = ref(0)
  const stockTotal = ref<unknown>(0)
  const latest = latestOnly()

  const filterConfig = computed<CommonFilterConfig>(() => ({
    fields: [
      { name: 'depotId', type: 'select', label: text('depotName'), placeholder: text('all'), clearable: true, width: '180px', options: depots.value },
      { name: 'keyword', type: 'input', label: text(kind.value === 0 ? 'productQuery' : 'materialQuery'), placeholder: text('inputPlaceholder'), width: '200px' },
    ],
  }))
  const columns: TableColumn[] = COLUMNS.map((prop) => ({ prop, label: t(`table.inventoryWarning.${prop}`), minWidth: 110 }))

  async function load(): Promise<void> {
    const current = latest.next()
    const body = { ...query, type: kind.value }
    const listed = await readShown(inventoryWarningPage<{ list?: TableRow[]; totalCount?: number }>(body), 'stock warnings', 'error')
    if (!current()) return
    if (listed.kind === 'unanswered') message.error(text('getDataError'))
    if (listed.kind !== 'ok') return
    rows.value = Array.isArray(listed.data?.list) ? listed.data.list : []
    total.value = Number(listed.data?.totalCount ?? 0) || 0
    const summed = await readShown(inventoryWarningTotal({ type: body.type, keyword: body.keyword, depotId: body.depotId }), 'stock warning total', 'none')
    if (!current()) return
    if (summed.kind === 'unanswered') message.error(text('getDataError'))
    if (summed.kind === 'ok') stockTotal.value = summed.data ?? 0
  }

  function take(values: FilterValues | null | undefined): void {
    query.depotId = filterText(values, 'depotId')
    query.keyword = filterText(values, 'keyword')
  }

  // The first list follows the depot answer, whatever it was.
  onMounted(() => {
    void depotOptions(String(user.user.scode ?? '')).then((options) => {
      depots.value = options
      void load()
    })
  })

  return {
    kind, query, rows, total, stockTotal, filterConfig, columns,
    labels: [text('product'), text('material')] as const,
    ready(values: FilterValues): void {
      take(values)
      query.pageNum = 1
      query.pageSize = 20
      void load()
    },
    filter(values: FilterValues): void {
      take(values)
      void load()
    },
    pageChange(change: PageChange): void {
      query.pageNum = change.page
      query.pageSize = change.limit
      void load()
    },
    switchKind(next: StockKind): void {
      kind.value = next
      void load()
    },
  }
}
