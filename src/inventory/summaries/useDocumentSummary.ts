// The state of one document summary: its query, rows and each row's lines.
import { computed, onMounted, reactive, ref, shallowRef } from 'vue'
import { useI18n } from 'vue-i18n'
import dayjs from 'dayjs'
import { inventorySupplierList } from '@/core/api/inventory'
import { sendShared } from '@/core/http'
import { DATE_TIME_FORMAT } from '@/core/time'
import type { CommonFilterConfig, FilterOption, FilterValues } from '@/widgets/filters'
import { message } from '@/widgets/message'
import type { TableRow } from '@/widgets/table'
import { readShown } from '../shared/readReply'
import { latestOnly, type StockKind } from '../shared/stockKind'
import { useStockQuery } from '../shared/useStockQuery'
import { useInventoryCodes } from '../shared/useInventoryCodes'
import { afterListLoad, beforeListLoad, emptyOpenState, mayAskMore, rowKey, takePage, toggleRow, type LineState } from './openRules'
import { filterQuery, summaryFields } from './summaryFilter'
import type { SummaryPage } from './summaryPages'

/** A summary row as shown: the reply's fields and the key it is known by. */
export type SummaryRow = TableRow & { rowKey: string }

/**
 * Number() lets epoch milliseconds that arrive as text work too: dayjs would otherwise parse
 * '1700000000000' as date text. A zero is not treated as missing and is formatted.
 */
const auditTimeText = (v: unknown): string => (v === undefined || v === null || v === '' ? '' : dayjs(Number(v)).format(DATE_TIME_FORMAT))

/**
 * Filter values reach `query` through `take`, `load` turns the query into rows, and `askLines`
 * fills the LineState that openRules has put in the map for a row. Every rule about which row is
 * open lives in openRules; this function sends the requests and applies their answers.
 */
export function useDocumentSummary(page: SummaryPage) {
  const { t } = useI18n()
  useInventoryCodes()
  const text = (key: string) => t(`inventory.${page.group}.${key}`)
  // Both callbacks use constants declared further down (`query`, `state`, `latest`), so neither
  // may run before this setup has got past them.
  const stock = useStockQuery({
    extra: { supplierId: '', quickTime: '', startTime: '' as number | '', endTime: '' as number | '', type: 0 as StockKind, scode: '' },
    take: (values) => take(values),
    load: () => void load(),
  })
  const { kind, query, depots, shopCode } = stock
  query.scode = shopCode
  // Null leaves the supplier field out of the filter altogether, while an empty list shows it
  // without options until the suppliers arrive.
  const suppliers = shallowRef<FilterOption[] | null>(page.kind === 'return' ? [] : null)
  const rows = shallowRef<SummaryRow[]>([])
  const total = ref(0)
  const state = reactive(emptyOpenState())
  // Gives each list load a token that tells whether a newer load has started since.
  const latest = latestOnly()

  // Computed, because the depots, the suppliers and the kind can change after setup.
  const filterConfig = computed<CommonFilterConfig>(() => ({ fields: summaryFields({ text, kind: kind.value, depots: depots.value, suppliers: suppliers.value }) }))
  const columns = page.columns.map((prop) => ({ prop, label: t(`table.${page.group}.${prop}`), minWidth: 110 }))
  const lineColumns = page.lineColumns.map((c) => ({ prop: c.prop, label: t(`table.${page.group}.${c.caption}`), minWidth: c.prop === 'auditTime' || c.prop === 'workOrderNo' ? 170 : 100 }))

  // Needs a LineState already in the map, which `toggleRow` or `afterListLoad` puts there; without
  // one nothing is sent. `shown` is false for the automatic opening of the first issue row, whose
  // failure stays quiet.
  async function askLines(row: SummaryRow, shown: boolean): Promise<void> {
    const lines = state.lines.get(row.rowKey)
    if (!lines) return
    if (page.kind === 'storage' && !mayAskMore(lines)) return
    // Set before the wait, so a further scroll of a stock-in row meanwhile is turned away by
    // `mayAskMore`.
    lines.loading = true
    const body = page.lineBody(query, row, lines.nextPage)
    // Two rows of one item ask the same lines: neither may cancel the other's request.
    const reply = await readShown(sendShared(() => page.lineRequest(body)), 'summary lines', !shown ? 'none' : page.kind === 'storage' ? 'warning' : 'error')
    // The reactive map hands out the same proxy for the same entry, so the identity test below
    // holds until the entry is deleted or replaced.
    lines.loading = false
    // A list load since forgot this row's lines: the answer is for rows no longer shown.
    if (state.lines.get(row.rowKey) !== lines) return
    if (reply.kind === 'ok') {
      const list = (Array.isArray(reply.data?.list) ? reply.data.list : []).map((l) => (page.formatsAuditTime ? { ...l, auditTime: auditTimeText(l.auditTime) } : l))
      // Without a total the page's own length counts as the total, which ends the paging; a total
      // that is not a number counts as 0.
      takePage(lines, list, Number(reply.data?.totalCount ?? list.length) || 0)
      // The return table shows an open row's `list`.
      if (page.kind === 'return') row.list = lines.lines
      return
    }
    // Stops scrolling from repeating a failed request. A row left without lines gets a fresh
    // state, and so a new request, when it is opened again.
    lines.more = false
    if (reply.kind === 'unanswered' && shown && page.kind !== 'storage') message.error(text('getDetailError'))
  }

  // For stock-in the open row and its lines are gone before the request leaves; the other two keep
  // theirs until new rows arrive.
  async function load(): Promise<void> {
    const current = latest.next()
    beforeListLoad(page.kind, state)
    query.type = kind.value
    const reply = await readShown(page.listRequest(page.listBody(query)), 'document summary', 'error')
    // A late reply is dropped before its result is looked at, so it can neither replace newer rows
    // nor raise the message below.
    if (!current()) return
    if (reply.kind === 'unanswered') message.error(text('getDataError'))
    // A failed load leaves the former rows and total on screen.
    if (reply.kind !== 'ok') return
    const list = Array.isArray(reply.data?.list) ? reply.data.list : []
    // `rows` is shallow, so each row is made reactive by itself: `askLines` later sets `row.list`,
    // and the table has to notice. The key and the empty list come after the spread and win over
    // reply fields of the same name.
    rows.value = list.map((r, place) => reactive({ ...r, list: [], rowKey: rowKey(page.kind, r, place) }) as SummaryRow)
    total.value = Number(reply.data?.totalCount ?? 0) || 0
    // A key comes back only for the issue summary with at least one row, and it is the first
    // row's, so `rows.value[0]` exists.
    const first = afterListLoad(page.kind, state, rows.value.map((r) => r.rowKey))
    if (first !== null) void askLines(rows.value[0]!, false)
  }

  // The names `filterQuery` returns match the query's, so they overwrite it in place. The supplier
  // is blanked where the page has no such filter.
  function take(values: FilterValues | null | undefined): void {
    Object.assign(query, filterQuery(values))
    if (page.kind !== 'return') query.supplierId = ''
  }

  onMounted(() => {
    if (page.kind === 'return') {
      void readShown(inventorySupplierList<Array<{ id?: unknown; name?: unknown }>>({}), 'summary suppliers', 'error').then((r) => {
        // Ids become text because `query.supplierId` is text.
        if (r.kind === 'ok' && Array.isArray(r.data)) suppliers.value = r.data.map((s) => ({ label: String(s.name ?? ''), value: String(s.id ?? '') }))
      })
    }
  })

  return {
    page, kind, query, rows, total, state, filterConfig, columns, lineColumns, text,
    labels: [text('product'), text('material')] as const,
    linesOf: (row: SummaryRow): LineState | undefined => state.lines.get(row.rowKey),
    isOpen: (row: SummaryRow): boolean => state.open.includes(row.rowKey),
    ready: stock.ready,
    filter: stock.filter,
    /** Stock-in and issue pagers: a new size goes back to page 1. */
    setPage(pageNum: number): void {
      query.pageNum = pageNum
      void load()
    },
    setSize(pageSize: number): void {
      query.pageSize = pageSize
      // The old page number may lie past the end under the new size, and the load reads both.
      query.pageNum = 1
      void load()
    },
    /** The return table's pager reports both as one change, taken as it comes. */
    pageChange: stock.pageChange,
    switchKind: stock.switchKind,
    toggle(row: SummaryRow, opening: boolean): void {
      // `toggleRow` runs first, since it creates the state `askLines` looks up; it answers false
      // when lines are already held or under way.
      if (toggleRow(page.kind, state, row.rowKey, opening)) void askLines(row, true)
    },
    /** The open stock-in row's list was scrolled near its end. */
    more(row: SummaryRow): void {
      // May be called on every scroll event, as `askLines` refuses while a page is loading or none
      // is left.
      void askLines(row, true)
    },
  }
}

export type DocumentSummaryState = ReturnType<typeof useDocumentSummary>
