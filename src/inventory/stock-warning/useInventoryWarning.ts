// The stock warnings page: the rows the back office selects as outside their
// limits, and the total of their stock for the same kind, keyword and depot.
import { computed, ref, shallowRef } from 'vue'
import { useI18n } from 'vue-i18n'
import { inventoryWarningPage, inventoryWarningTotal } from '@/core/api/inventoryReports'
import type { CommonFilterConfig } from '@/widgets/filters'
import { message } from '@/widgets/message'
import type { TableColumn, TableRow } from '@/widgets/table'
import { readShown } from '../shared/readReply'
import { latestOnly } from '../shared/stockKind'
import { useInventoryCodes } from '../shared/useInventoryCodes'
import { depotKeywordFields, useStockQuery } from '../shared/useStockQuery'

/**
 * Display order of the columns; each name is the row property and also the end of its translation
 * key.
 */
const COLUMNS = ['depotName', 'barcode', 'artNo', 'name', 'unitName', 'amount', 'upLimit', 'lowerLimit', 'overAmount'] as const

/**
 * Needs a component's setup, as it registers a mount hook. It loads by itself once the depots
 * settle, and again on each filter, page or kind event.
 */
export function useInventoryWarning() {
  const { t } = useI18n()
  useInventoryCodes()
  const text = (key: string) => t(`inventory.inventoryWarning.${key}`)
  // The first list follows the depot answer, whatever it was.
  const stock = useStockQuery({ extra: {}, load: () => void load(), afterDepots: () => void load() })
  const { kind, query, depots } = stock

  const rows = shallowRef<TableRow[]>([])
  const total = ref(0)
  // Kept in whatever type the back office sends, without conversion; only a null or missing total
  // becomes 0.
  const stockTotal = ref<unknown>(0)
  const latest = latestOnly()

  const filterConfig = computed<CommonFilterConfig>(() => ({ fields: depotKeywordFields(text, kind.value, depots.value) }))
  const columns: TableColumn[] = COLUMNS.map((prop) => ({ prop, label: t(`table.inventoryWarning.${prop}`), minWidth: 110 }))

  // Two requests in sequence: the list, then the total, which is asked only if the list was
  // answered and is still the latest. One serial covers both, so a newer load cancels the older
  // one at either step.
  async function load(): Promise<void> {
    const current = latest.next()
    // A copy taken before the first wait, so the total is asked with the values the list was asked
    // with, even if the query changes in between.
    const body = { ...query, type: kind.value }
    const listed = await readShown(inventoryWarningPage<{ list?: TableRow[]; totalCount?: number }>(body), 'stock warnings', 'error')
    if (!current()) return
    if (listed.kind === 'unanswered') message.error(text('getDataError'))
    // Leaving here on a refused or lost list keeps the old rows next to the old total, so the two
    // still belong together.
    if (listed.kind !== 'ok') return
    rows.value = Array.isArray(listed.data?.list) ? listed.data.list : []
    total.value = Number(listed.data?.totalCount ?? 0) || 0
    // With 'none' a refused total shows nothing and the card keeps its value; a lost one gets the
    // general text below.
    const summed = await readShown(inventoryWarningTotal({ type: body.type, keyword: body.keyword, depotId: body.depotId }), 'stock warning total', 'none')
    // Checked again because a newer load may have started while the total was out; its rows must
    // not get this older sum.
    if (!current()) return
    if (summed.kind === 'unanswered') message.error(text('getDataError'))
    if (summed.kind === 'ok') stockTotal.value = summed.data ?? 0
  }

  // Index 0 is the goods label and index 1 the raw materials label, matching the kind values.
  return { ...stock, rows, total, stockTotal, filterConfig, columns, labels: [text('product'), text('material')] as const }
}
