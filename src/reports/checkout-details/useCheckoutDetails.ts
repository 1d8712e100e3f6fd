/*
 * Drives the checkout details report: the shared report frame owns the query, paging and columns,
 * and this code turns its ready, filter and page events into two requests, one for the rows and
 * one for the summary. The two run side by side and fail separately, so one can update while the
 * other keeps its old values. An answer or a message counts only while no newer request of the
 * same kind has started.
 */
import { ref, shallowRef } from 'vue'
import { bizReportCashierDetailPage, bizReportCashierDetailSummaryQuery } from '@/core/api/reports'
import type { CashierDetailSummary } from '@/core/api/reports.types'
import type { Page } from '@/core/api/types'
import { isBackOfficeRefusal, requestErrorText, unwrap } from '@/core/http'
import { logError } from '@/core/log'
import { t } from '@/i18n'
import type { FilterField, FilterOption } from '@/widgets/filters'
import { message } from '@/widgets/message'
import type { TableColumn, TableRow } from '@/widgets/table'
import { useLatest, useReportFrame } from '../frame'
import { useCheckoutChoices } from './checkoutChoices'

export const CHECKOUT_CAPTIONS = 'table.checkoutDetails'
export const CHECKOUT_TABLE_KEY = 'report_cashier_detail'
/**
 * The order here is the default column order, and each key also names its caption.
 */
const COLUMN_KEYS = ['optName', 'cashierName', 'actualMoney', 'settledId', 'payTime'] as const
export const CHECKOUT_COLUMN_SETTINGS: Record<string, Partial<TableColumn>> = { payTime: { type: 'time' } }

/** A figure as shown: empty or 0 is 0. */
export const figureText = (value: unknown): string => (value === undefined || value === null || value === '' || Number(value) === 0 ? '0' : String(value))

/**
 * Builds the failure handler of one request. A refusal shows its own msg, any other failure is
 * logged and shows its request error text. Rows and figures are not touched, so the last good ones
 * stay.
 */
function failed(current: () => boolean, what: string) {
  return (failure: unknown): void => {
    if (!isBackOfficeRefusal(failure)) logError(what, failure)
    const text = isBackOfficeRefusal(failure) ? failure.msg : requestErrorText(failure)
    // An outdated failure stays silent on screen, though a lost request is logged all the same.
    if (current() && text !== '') message.error(text)
  }
}

/** The checkout details: the payments of a range, their count and sum, screened by method name and operator. */
export function useCheckoutDetails(pageId: () => string) {
  const rows = shallowRef<TableRow[]>([])
  const total = ref(0)
  const summary = shallowRef<CashierDetailSummary>({ settledNum: '', actualMoney: '' })
  // Rows and summary need a counter each. With a shared one, starting the summary would make the
  // row request sent just before it outdated, and its rows would be dropped.
  const rowLoads = useLatest()
  const summaryLoads = useLatest()
  // Both lists stay empty until choices.load runs, which is left to whoever uses the returned
  // choices.
  const choices = useCheckoutChoices()
  // The options are passed as a function, so choices that arrive after the frame is built still
  // reach the field.
  const select = (name: string, options: () => FilterOption[]): FilterField => ({
    name, type: 'select', label: t(`commissionReport.details.checkoutDetails.${name}`), width: '188px', clearable: true, options,
  })

  // The load functions read frame, so its callbacks can run only once this call has returned;
  // calling one during setup would throw.
  const frame = useReportFrame({
    pageId,
    timeLabel: t('commissionReport.details.checkoutDetails.time'),
    timeWidth: 430,
    advancedFields: [select('payType', () => choices.methods.value), select('optId', () => choices.operators.value)],
    captionGroup: CHECKOUT_CAPTIONS,
    tableKey: () => CHECKOUT_TABLE_KEY,
    defaultColumns: COLUMN_KEYS.map((key) => ({ prop: key, label: t(`${CHECKOUT_CAPTIONS}.${key}`), ...CHECKOUT_COLUMN_SETTINGS[key] })),
    columnSettings: CHECKOUT_COLUMN_SETTINGS,
    permissions: true,
    onReady: loadBoth,
    onFilter: loadBoth,
    onPage: loadBoth,
  })

  function loadRows(): void {
    const current = rowLoads.next()
    // The query is spread last, so a key of the same name in it would win over the paging.
    const body = { pageNum: frame.pageNum.value, pageSize: frame.pageSize.value, ...frame.query.value }
    unwrap(bizReportCashierDetailPage<Page<TableRow> | null>(body), 'silent').then((page) => {
      if (!current()) return
      rows.value = Array.isArray(page?.list) ? page.list : []
      // Text is accepted, so "45" gives 45; a missing or unreadable count gives 0.
      total.value = Number(page?.totalCount ?? 0) || 0
    }, failed(current, 'checkout details rows failed'))
  }

  function loadSummary(): void {
    const current = summaryLoads.next()
    // No paging goes along: the figures describe the whole query, not the page on show.
    unwrap(bizReportCashierDetailSummaryQuery<CashierDetailSummary | null>({ ...frame.query.value }), 'silent').then((data) => {
      // Without data the summary becomes an empty object and the old figures go.
      if (current()) summary.value = data ?? {}
    }, failed(current, 'checkout details summary failed'))
  }

  function loadBoth(): void {
    loadRows()
    loadSummary()
  }

  return { rows, total, summary, frame, choices }
}
