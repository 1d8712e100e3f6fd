// The real-time stock page: goods or raw materials per shop, depot and item,
// with the back office's three totals.
import { computed, onMounted, reactive, ref, shallowRef } from 'vue'
import { useI18n } from 'vue-i18n'
import { inventoryReportInventoryRealTimeSelect } from '@/core/api/inventoryReports'
import { useUserStore } from '@/core/stores/user'
import type { CommonFilterConfig, FilterOption, FilterValues } from '@/widgets/filters'
import { message } from '@/widgets/message'
import type { PageChange, TableColumn, TableRow } from '@/widgets/table'
import { readShown } from '../shared/readReply'
import { depotOptions, filterText, latestOnly, type StockKind } from '../shared/stockKind'
import { useInventoryCodes } from '../shared/useInventoryCodes'

interface Statistics {
  realInventory?: number
  unSettle?: number
  totalAmount?: number
}
interface RealTimePage {
  list?: TableRow[]
  totalCount?: number
  statistics?: Statistics | null
}

const COLUMNS = ['shopName', 'depotName', 'barcode', 'artNo', 'name', 'unitName', 'realInventory', 'unSettle', 'totalAmount'] as const

export function useRealTimeInventory() {
  const { t } = useI18n()
  const user = useUserStore()
  useInventoryCodes()
  const text = (key: string) => t(`inventory.realTimeInventory.${key}`)

  const kind = ref<StockKind>(0)
  const query = reactive({ pageNum: 1, pageSize: 20, depotId: '', keyword: '' })
  const depots = shallowRef<FilterOption[]>([])
  const rows = shallowRef<TableRow[]>([])
  const total = ref(0)
  const cards = reactive({ realInventory: 0, unSettle: 0, totalAmount: 0 })
  const latest = latestOnly()

  const filterConfig = computed<CommonFilterConfig>(() => ({
    fields: [
      { name: 'depotId', type: 'select', label: text('depotName'), placeholder: text('all'), clearable: true, width: '180px', options: depots.value },
      { name: 'keyword', type: 'input', label: text(kind.value === 0 ? 'productQuery' : 'materialQuery'), placeholder: text('inputPlaceholder'), width: '200px' },
    ],
  }))
  const columns: TableColumn[] = COLUMNS.map((prop) => ({ prop, label: t(`table.realTimeInventory.${prop}`), minWidth: 110 }))

  async function load(): Promise<void> {
    const current = latest.next()
    const reply = await readShown(inventoryReportInventoryRealTimeSelect<RealTimePage>({ ...query, type: kind.value }), 'real-time stock', 'error')
    if (!current()) return
    if (reply.kind === 'unanswered') message.error(text('getDataError'))
    if (reply.kind !== 'ok') return
    rows.value = Array.isArray(reply.data?.list) ? reply.data.list : []
    total.value = Number(reply.data?.totalCount ?? 0) || 0
    const stats = reply.data?.statistics
    if (stats) {
      cards.realInventory = stats.realInventory ?? 0
      cards.unSettle = stats.unSettle ?? 0
      cards.totalAmount = stats.totalAmount ?? 0
    }
  }

  function take(values: FilterValues | null | undefined): void {
    query.depotId = filterText(values, 'depotId')
    query.keyword = filterText(values, 'keyword')
  }

  onMounted(() => {
    void depotOptions(String(user.user.scode ?? '')).then((options) => (depots.value = options))
  })

  return {
    kind, query, rows, total, cards, filterConfig, columns,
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
