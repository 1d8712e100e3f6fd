/*
 * Holds the rows, count and totals of the item sales summary and decides when they are asked. The
 * filter frame supplies query and paging: opening and filtering load rows and totals side by side,
 * paging loads the rows alone, and a tab loads the totals before the rows. Guards drop the answers
 * and messages of loads that a newer one has replaced.
 */
import { ref, shallowRef } from 'vue'
import type { ItemSalesSummaryTotals } from '@/core/api/reports.types'
import type { Page } from '@/core/api/types'
import { isBackOfficeRefusal, unwrap } from '@/core/http'
import { logError } from '@/core/log'
import { t } from '@/i18n'
import { message } from '@/widgets/message'
import type { TableRow } from '@/widgets/table'
import { useLatest, useReportFrame } from '../frame'
import { SUMMARY_CAPTIONS, SUMMARY_ENDPOINTS, SUMMARY_TABLE_KEYS, summaryColumns, type SummaryView } from './summaryView'

// A refusal shows its msg and a lost request its text, only for the load still current.
function failed(current: () => boolean, what: string) {
  // The failure is logged even when its load is outdated; only the message depends on the check.
  // Something thrown that isn't an Error has no text and shows nothing.
  return (failure: unknown): void => {
    if (!isBackOfficeRefusal(failure)) logError(what, failure)
    const text = failure instanceof Error ? failure.message : ''
    if (current() && text !== '') message.error(text)
  }
}

/** The item sales summary: two views over one filter, their rows, totals and columns. */
export function useItemSalesSummary(pageId: () => string) {
  const view = ref<SummaryView>(1)
  const rows = shallowRef<TableRow[]>([])
  const total = ref(0)
  const totals = shallowRef<ItemSalesSummaryTotals>({})
  const rowLoads = useLatest()
  const totalLoads = useLatest()
  const switches = useLatest()

  const frame = useReportFrame({
    pageId,
    timeLabel: t('commissionReport.details.itemSalesSummary.time'),
    timeWidth: 430,
    advancedFields: [{ name: 'itemName', type: 'input', label: t('commissionReport.details.itemSalesSummary.itemName'), clearable: true, width: '188px' }],
    captionGroup: SUMMARY_CAPTIONS,
    // Read through a function, as the key changes with the view; the columns are the same for both
    // and are passed once.
    tableKey: () => SUMMARY_TABLE_KEYS[view.value],
    defaultColumns: summaryColumns(t),
    permissions: true,
    onReady: loadBoth,
    onFilter: loadBoth,
    onPage: () => void loadRows(),
  })

  function loadRows(): Promise<void> {
    const current = rowLoads.next()
    // The query is spread after the paging, so a field of the same name in it would win.
    const body = { pageNum: frame.pageNum.value, pageSize: frame.pageSize.value, ...frame.query.value }
    return unwrap(SUMMARY_ENDPOINTS[view.value].rows<Page<TableRow> | null>(body), 'silent').then((page) => {
      if (!current()) return
      rows.value = Array.isArray(page?.list) ? page.list : []
      // A missing or non-numeric count becomes 0.
      total.value = Number(page?.totalCount ?? 0) || 0
    }, failed(current, 'item sales summary rows failed'))
  }

  function loadTotals(): Promise<void> {
    const current = totalLoads.next()
    return unwrap(SUMMARY_ENDPOINTS[view.value].totals<ItemSalesSummaryTotals | null>({ ...frame.query.value }), 'silent').then((data) => {
      if (current()) totals.value = data ?? {}
    }, failed(current, 'item sales summary totals failed'))
  }

  function loadBoth(): void {
    // Stops a tab switch still waiting for its totals from loading the rows again.
    switches.drop()
    void loadRows()
    void loadTotals()
  }

  /** A tab, the current one too: page 1 of 20 with the range shown now; the rows follow the totals' answer, whatever it was. */
  function showView(next: SummaryView): void {
    // The view must change before the saved columns and the loads below, which all read it.
    view.value = next
    frame.pageNum.value = 1
    frame.pageSize.value = 20
    frame.query.value = frame.queryAsShown()
    void frame.columns.loadSavedColumns()
    // Outdates rows still on their way for the view being left; new ones are asked only after the
    // totals.
    rowLoads.drop()
    const current = switches.next()
    // The failure handler settles the promise, so this step runs after a refusal too. A newer tab
    // or filter load makes the check fail.
    void loadTotals().then(() => {
      if (current()) void loadRows()
    })
  }

  return { view, rows, total, totals, frame, showView, loadRows, loadTotals }
}
