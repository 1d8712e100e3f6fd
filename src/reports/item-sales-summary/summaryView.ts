/*
 * Describes the two views of the item sales summary as lookup tables by view number, giving each
 * its tab label, table key and endpoints, and adds the columns and the figure display they share.
 */
import {
  bizOrderOperatingSummaryBillNoSettledItemSummaryPage,
  bizOrderOperatingSummaryBillNoSettledItemSummaryQuery,
  bizReportOperatingSummaryBillItemSummaryPage,
  bizReportOperatingSummaryBillItemSummaryQuery,
} from '@/core/api/reports'
import type { TableColumn } from '@/widgets/table'

/** 1 settled bills, 2 bills still open. */
export type SummaryView = 1 | 2

/**
 * The labels are caption keys, to be translated where they are shown.
 */
export const SUMMARY_VIEWS: ReadonlyArray<{ view: SummaryView; label: string }> = [
  { view: 1, label: 'commissionReport.details.itemSalesSummary.paid' },
  { view: 2, label: 'commissionReport.details.itemSalesSummary.unsettled' },
]

export const SUMMARY_TABLE_KEYS: Readonly<Record<SummaryView, string>> = {
  1: 'report_operating_summary_settled',
  2: 'report_operating_summary_not_settled',
}

/**
 * Both views offer the same pair, so the caller picks by view number and needs no branches.
 */
export const SUMMARY_ENDPOINTS = {
  1: { rows: bizReportOperatingSummaryBillItemSummaryPage, totals: bizReportOperatingSummaryBillItemSummaryQuery },
  2: { rows: bizOrderOperatingSummaryBillNoSettledItemSummaryPage, totals: bizOrderOperatingSummaryBillNoSettledItemSummaryQuery },
} as const

export const SUMMARY_CAPTIONS = 'table.itemSalesSummary'
/**
 * The order here is the default column order, and each key is also the row field shown.
 */
export const SUMMARY_COLUMN_KEYS = ['itemName', 'retailPrice', 'modifyMoney', 'itemNum', 'settledStatus', 'shouldMoney', 'freeMoney', 'actualMoney'] as const

/**
 * The translator is passed in, and the captions are fixed when this is called: itemName asks for
 * 'table.itemSalesSummary.itemName'.
 */
export const summaryColumns = (caption: (key: string) => string): TableColumn[] =>
  SUMMARY_COLUMN_KEYS.map((key) => ({ prop: key, label: caption(`${SUMMARY_CAPTIONS}.${key}`) }))

/** A total as shown: an empty or missing figure is 0. */
export const figureText = (value: unknown): string => (value === undefined || value === null || value === '' ? '0' : String(value))
