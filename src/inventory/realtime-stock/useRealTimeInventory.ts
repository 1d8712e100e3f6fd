// The real-time stock page: goods or raw materials per shop, depot and item,
// with the back office's three totals.
import { computed, reactive, ref, shallowRef } from 'vue'
import { useI18n } from 'vue-i18n'
import { inventoryReportInventoryRealTimeSelect } from '@/core/api/inventoryReports'
import type { CommonFilterConfig } from '@/widgets/filters'
import { message } from '@/widgets/message'
import type { TableColumn, TableRow } from '@/widgets/table'
import { readShown } from '../shared/readReply'
import { latestOnly } from '../shared/stockKind'
import { useInventoryCodes } from '../shared/useInventoryCodes'
import { depotKeywordFields, useStockQuery } from '../shared/useStockQuery'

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

/**
 * Display order of the columns. Each name is both the row property and the last part of the
 * translation key, so a new entry needs a matching text.
 */
const COLUMNS = ['shopName', 'depotName', 'barcode', 'artNo', 'name', 'unitName', 'realInventory', 'unSettle', 'totalAmount'] as const

/**
 * Has to be called during a component's setup, since it registers a mount hook and uses the i18n
 * plugin. The page events it passes on change the shared query or kind first and then call `load`.
 */
export function useRealTimeInventory() {
  const { t } = useI18n()
  useInventoryCodes()
  const text = (key: string) => t(`inventory.realTimeInventory.${key}`)
  const stock = useStockQuery({ extra: {}, load: () => void load() })
  const { kind, query, depots } = stock

  // Shallow, so only replacing the whole array updates the table; changing a row in place would
  // not.
  const rows = shallowRef<TableRow[]>([])
  const total = ref(0)
  const cards = reactive({ realInventory: 0, unSettle: 0, totalAmount: 0 })
  const latest = latestOnly()

  const filterConfig = computed<CommonFilterConfig>(() => ({ fields: depotKeywordFields(text, kind.value, depots.value) }))
  const columns: TableColumn[] = COLUMNS.map((prop) => ({ prop, label: t(`table.realTimeInventory.${prop}`), minWidth: 110 }))

  async function load(): Promise<void> {
    // Taken before the request goes out. If load 1 is still waiting when load 2 starts, its check
    // compares 1 with 2 and its answer is dropped, whichever arrives first.
    const current = latest.next()
    const reply = await readShown(inventoryReportInventoryRealTimeSelect<RealTimePage>({ ...query, type: kind.value }), 'real-time stock', 'error')
    if (!current()) return
    // A refusal has already shown its msg inside `readShown`; only a request without a reply still
    // needs a text here. Both leave the rows, total and cards as they were.
    if (reply.kind === 'unanswered') message.error(text('getDataError'))
    if (reply.kind !== 'ok') return
    rows.value = Array.isArray(reply.data?.list) ? reply.data.list : []
    // The trailing `|| 0` also turns a count that is not a number into 0.
    total.value = Number(reply.data?.totalCount ?? 0) || 0
    const stats = reply.data?.statistics
    // Without statistics the previous totals stay; with them, each missing field becomes 0 rather
    // than keeping its old value.
    if (stats) {
      cards.realInventory = stats.realInventory ?? 0
      cards.unSettle = stats.unSettle ?? 0
      cards.totalAmount = stats.totalAmount ?? 0
    }
  }

  // The labels stand in the order of the kind values: index 0 goods, index 1 raw materials.
  return { ...stock, rows, total, cards, filterConfig, columns, labels: [text('product'), text('material')] as const }
}
