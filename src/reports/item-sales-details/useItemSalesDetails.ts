/*
 * Holds the state of the item sales details and decides when each list is asked. The filter frame
 * supplies paging and query; a filter change reloads rows and totals, a page change only the rows,
 * and a tab the totals first and then the rows. In view 1 the rows are bills, of which one at a
 * time is open and loads its lines five by five; in view 2 the rows are the lines themselves.
 * Every load takes a check from a guard before it starts, and its answer changes the state only
 * while that check still holds.
 */
import { ref, shallowRef } from 'vue'
import type { Page } from '@/core/api/types'
import { isBackOfficeRefusal, requestErrorText, unwrap } from '@/core/http'
import { logError } from '@/core/log'
import { t } from '@/i18n'
import type { FilterField, FilterOption } from '@/widgets/filters'
import { message } from '@/widgets/message'
import type { LoadMoreDone, TableRow } from '@/widgets/table'
import { useLatest, useReportFrame } from '../frame'
import { useDetailsChoices } from './detailsChoices'
import { COLUMN_SETTINGS, DETAILS_CAPTIONS, DETAILS_ENDPOINTS, DETAILS_TABLE_KEYS, LINES_PAGE_SIZE, defaultColumns, type DetailsView } from './detailsView'

const LABELS = 'commissionReport.details.itemSalesDetails'
const FIGURES = ['consumerNum', 'itemNum', 'itemMoney', 'roomMoney', 'timingMoney', 'serviceMoney'] as const
type Figures = Partial<Record<(typeof FIGURES)[number], unknown>>

/** A bill of view 1 while the report runs: its lines and their paging beside the shown columns. */
export type SettledBill = TableRow & { settledId?: unknown; list?: TableRow[]; pageNum?: number; loading?: boolean; finished?: boolean }

/**
 * Logs and returns the text without showing it, so the caller can still hold it back. A failure
 * that came too late is therefore logged but not shown to the user.
 */
function shown(failure: unknown, what: string): string {
  if (!isBackOfficeRefusal(failure)) logError(what, failure)
  return isBackOfficeRefusal(failure) ? failure.msg : requestErrorText(failure)
}

/** The item sales details: settled bills that open onto their lines, or the open lines flat. */
export function useItemSalesDetails(pageId: () => string, resetExpand: () => void) {
  const view = ref<DetailsView>(1)
  // Deep: an open bill's lines and flags change in place.
  const bills = ref<SettledBill[]>([])
  // Shallow is enough here, because the open lines are only ever replaced as a whole.
  const lines = shallowRef<TableRow[]>([])
  const total = ref(0)
  const totals = shallowRef<Figures>({})
  const openKeys = ref<unknown[]>([])
  // Rows, totals, tab switches and bill openings are guarded apart, so a newer load of one kind
  // doesn't cancel another. A later next() or a drop() on the same guard outdates the checks given
  // before.
  const rowLoads = useLatest()
  const totalLoads = useLatest()
  const switches = useLatest()
  // An answer for an earlier opening of a bill, or for bills since replaced, is dropped.
  const openings = useLatest()
  const choices = useDetailsChoices()
  const select = (name: string, options: () => FilterOption[], extra: Partial<FilterField> = {}): FilterField => ({
    name, type: 'select', label: t(`${LABELS}.${name}`), clearable: true, placeholder: t('system.selectAllPlaceholder'), width: '188px', options, ...extra,
  })

  const frame = useReportFrame({
    pageId,
    timeLabel: t(`${LABELS}.time`),
    timeWidth: 430,
    mainFields: [{ name: 'settledId', type: 'input', label: t(`${LABELS}.settledId`), width: '188px', clearable: true, maxlength: 20 }],
    advancedFields: [select('payType', () => choices.payTypes.value, { filterable: true }), select('optId', () => choices.operators.value)],
    captionGroup: DETAILS_CAPTIONS,
    // These are functions because the view changes during the report's life; the frame gets the
    // key, columns and settings of the view shown when it asks.
    tableKey: () => DETAILS_TABLE_KEYS[view.value],
    defaultColumns: () => defaultColumns(view.value),
    columnSettings: () => COLUMN_SETTINGS[view.value],
    permissions: true,
    onReady: loadBoth,
    // The table's expansion is reset before the load, as the rows it belonged to are about to be
    // replaced.
    onFilter: () => {
      resetExpand()
      loadBoth()
    },
    onPage: () => {
      resetExpand()
      void loadRows()
    },
  })

  const rows = () => (view.value === 1 ? bills.value : lines.value)

  function loadRows(): Promise<void> {
    const current = rowLoads.next()
    // The rows are being replaced, so line answers for the bills on screen must no longer land,
    // and no bill counts as open until the new rows arrive.
    openings.drop()
    openKeys.value = []
    const paging = { pageNum: frame.pageNum.value, pageSize: frame.pageSize.value }
    // The view is fixed at the time of asking, so the body, the endpoint and the list that takes
    // the answer belong together.
    const settled = view.value === 1
    const q = frame.query.value
    // Open lines are asked with paging and the time range alone; the other filter values are not
    // sent for view 2.
    const body = settled ? { ...paging, ...q } : { ...paging, startTime: q.startTime, endTime: q.endTime }
    const call = settled ? DETAILS_ENDPOINTS.bills<Page<TableRow> | null>(body) : DETAILS_ENDPOINTS.openLines<Page<TableRow> | null>(body)
    return unwrap(call, 'silent').then(
      (page) => {
        if (!current()) return
        const list = Array.isArray(page?.list) ? page.list : []
        // A missing or non-numeric count becomes 0, while '45' becomes 45.
        total.value = Number(page?.totalCount ?? 0) || 0
        if (!settled) {
          lines.value = list
          return
        }
        // Each row is copied, so the paging fields and lines set later don't end up on the objects
        // of the answer.
        bills.value = list.map((row) => ({ ...row }))
        // The first bill opens by itself. It is read back through bills.value to get the reactive
        // object; changes made on the plain row would not update the screen.
        if (bills.value.length > 0) openBill(bills.value[0])
      },
      (failure: unknown) => {
        const text = shown(failure, 'item sales details rows failed')
        if (current() && text) message.error(text)
      },
    )
  }

  function loadTotals(): Promise<void> {
    const current = totalLoads.next()
    // The check was already renewed above, so a view 1 answer still on its way can't refill the
    // totals cleared here.
    if (view.value === 2) {
      totals.value = {}
      return Promise.resolve()
    }
    return unwrap(DETAILS_ENDPOINTS.totals<Figures | null>({ ...frame.query.value }), 'silent').then(
      (data) => {
        if (current()) totals.value = data ?? {}
      },
      (failure: unknown) => {
        const text = shown(failure, 'item sales details totals failed')
        if (current() && text) message.error(text)
      },
    )
  }

  function loadBoth(): void {
    // Cancels the rows a tab switch has yet to ask for; without this they would be loaded a second
    // time once its totals answer.
    switches.drop()
    void loadRows()
    void loadTotals()
  }

  function linesBody(bill: SettledBill, pageNum: number) {
    return { pageNum, pageSize: LINES_PAGE_SIZE, startTime: frame.query.value.startTime, endTime: frame.query.value.endTime, settledId: bill.settledId }
  }

  /** Opens one bill alone: its next page 2, flags and lines cleared, then its first five lines. */
  function openBill(bill: SettledBill): void {
    // A single key replaces the previous one, which closes the bill open before. The state is
    // reset first because reopening a bill loads its lines from the start again.
    openKeys.value = [bill.settledId]
    bill.pageNum = 2
    bill.finished = false
    bill.loading = false
    bill.list = []
    const current = openings.next()
    unwrap(DETAILS_ENDPOINTS.billLines<Page<TableRow> | null>(linesBody(bill, 1)), 'silent').then(
      (page) => {
        if (current()) bill.list = Array.isArray(page?.list) ? page.list : []
      },
      (failure: unknown) => {
        const text = shown(failure, 'item sales details lines failed')
        if (current() && text) message.error(text)
      },
    )
  }

  function expandChange(row: TableRow, keys: unknown[]): void {
    // The bill is looked up by its settledId so that the changes go to the entry in bills,
    // whatever object the table hands over.
    const bill = bills.value.find((b) => b.settledId === row.settledId)
    // No expanded keys left means the bill was closed; answers still on their way for it are
    // dropped.
    if (!bill || keys.length === 0) {
      openings.drop()
      openKeys.value = []
      return
    }
    openBill(bill)
  }

  /** The open bill scrolled to its end: its next page; fewer than five lines or a refusal finish it. */
  function loadMore(row: TableRow, done: LoadMoreDone): void {
    const bill = bills.value.find((b) => b.settledId === row.settledId)
    if (!bill || bill.finished) return
    const current = openings.next()
    // The page number is kept for the answer and moves on only when that page came back full.
    const pageNum = bill.pageNum ?? 2
    bill.loading = true
    unwrap(DETAILS_ENDPOINTS.billLines<Page<TableRow> | null>(linesBody(bill, pageNum)), 'silent').then(
      (page) => {
        if (!current()) return
        const more = Array.isArray(page?.list) ? page.list : []
        bill.list = [...(bill.list ?? []), ...more]
        // With 5 lines for page 2, page 3 is next; with 3 lines the bill is finished. A bill of
        // exactly 10 lines needs one more request, whose empty answer finishes it.
        if (more.length < LINES_PAGE_SIZE) bill.finished = true
        else bill.pageNum = pageNum + 1
        bill.loading = false
        done(more, bill.finished === true)
      },
      (failure: unknown) => {
        const text = shown(failure, 'item sales details more lines failed')
        if (!current()) return
        if (text) message.error(text)
        bill.finished = true
        bill.loading = false
        done([], true)
      },
    )
  }

  /** A tab, the current one too: page 1 of 20, the range and advanced values shown now, no bill number; totals, then rows. */
  function showView(next: DetailsView): void {
    // The view is set first, because the columns, the table key and both loads below read it.
    view.value = next
    frame.pageNum.value = 1
    frame.pageSize.value = 20
    // Takes the bill number out of the values shown, so that a number still in the input doesn't
    // narrow the new view.
    const { settledId: _dropped, ...asShown } = frame.queryAsShown()
    frame.query.value = { ...asShown, startTime: asShown.startTime, endTime: asShown.endTime }
    void frame.columns.loadSavedColumns()
    // Rows asked for the previous view or page must not land in the new one while the totals are
    // awaited.
    rowLoads.drop()
    openings.drop()
    const current = switches.next()
    // loadTotals handles its own failure, so the rows follow a refusal too. In view 2 it resolves
    // without a request. Another tab or a filter load in the meantime makes the check fail, and
    // this switch loads no rows.
    void loadTotals().then(() => {
      if (current()) void loadRows()
    })
  }

  return { view, bills, lines, rows, total, totals, openKeys, frame, choices, showView, expandChange, loadMore, FIGURES }
}
