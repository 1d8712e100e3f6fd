// The item sales details' two views: their table keys, endpoints, columns
// and display attributes, and the cells the item lines show their own way.
import {
  bizOrderOperatingSummaryBillNoSettledItemPage,
  bizReportOperatingSummaryBillItemPage,
  bizReportOperatingSummaryBillPage,
  bizReportOperatingSummaryBillSummaryQuery,
} from '@/core/api/reports'
import { t } from '@/i18n'
import type { ItemColumn, TableColumn } from '@/widgets/table'

/** 1 settled bills, 2 lines of the bills still open. */
export type DetailsView = 1 | 2

/**
 * The labels are caption keys, not translated text.
 */
export const DETAILS_VIEWS: ReadonlyArray<{ view: DetailsView; label: string }> = [
  { view: 1, label: 'commissionReport.details.itemSalesDetails.paid' },
  { view: 2, label: 'commissionReport.details.itemSalesDetails.unsettled' },
]

/**
 * The frame looks its table key up here for the view shown, so each view has its own column setup.
 */
export const DETAILS_TABLE_KEYS: Readonly<Record<DetailsView, string>> = {
  1: 'report_operating_summary_detail_settled',
  2: 'report_operating_summary_detail_not_settled',
}

/**
 * View 1 uses the bills, their totals and the lines of one bill; view 2 uses the open lines alone
 * and has no totals endpoint.
 */
export const DETAILS_ENDPOINTS = {
  bills: bizReportOperatingSummaryBillPage,
  totals: bizReportOperatingSummaryBillSummaryQuery,
  billLines: bizReportOperatingSummaryBillItemPage,
  openLines: bizOrderOperatingSummaryBillNoSettledItemPage,
} as const

/**
 * Prefix of the column captions: the column orderNo is labelled by
 * 'table.itemSalesDetails.orderNo'.
 */
export const DETAILS_CAPTIONS = 'table.itemSalesDetails'
/** Lines of an open bill per request. */
export const LINES_PAGE_SIZE = 5

const wide = (minWidth: number): Partial<TableColumn> => ({ minWidth })

/**
 * The order of these keys is also the default column order of view 1, because defaultColumns reads
 * it with Object.keys. Moving an entry moves its column, and a key left out has no default column.
 */
const BILL_SETTINGS: Record<string, Partial<TableColumn>> = {
  orderNo: wide(263), settledStatus: wide(100), optName: wide(100), payType: wide(283), actualMoney: wide(110), roomMoney: wide(110), timingMoney: wide(110),
  serviceMoney: wide(110), reduceMoney: wide(110), eraseMoney: wide(110), returnMoney: wide(110), chargeDuration: wide(110), pauseDuration: wide(110),
  settledTime: { type: 'time', minWidth: 110 },
}

/**
 * Column order of the lines inside an opened bill. Keys without an entry in LINE_SETTINGS get only
 * a prop and a label.
 */
const LINE_KEYS = [
  'manualNo', 'orderBizId', 'actualMoney', 'reduceMoney', 'eraseMoney', 'placeTime', 'itemNo', 'itemName', 'categoryName', 'itemNum', 'retailPrice', 'modifyMoney',
  'itemMoney', 'discount', 'handNo', 'roomNo', 'techName', 'marketName', 'remark',
] as const

/**
 * Column order of view 2. It differs from LINE_KEYS at the second and third place: orderSettleId
 * and settledStatus stand where a bill's lines have orderBizId and actualMoney.
 */
const OPEN_KEYS = [
  'manualNo', 'orderSettleId', 'settledStatus', 'reduceMoney', 'eraseMoney', 'placeTime', 'itemNo', 'itemName', 'categoryName', 'itemNum', 'retailPrice', 'modifyMoney',
  'itemMoney', 'discount', 'handNo', 'roomNo', 'techName', 'marketName', 'remark',
] as const

/** Slots of the cells with a display of their own. */
export const OWN_CELLS = { itemName: 'lineItemName', techName: 'lineTechName', marketName: 'lineMarketName' } as const

/**
 * Gives an empty object for a key without its own slot, so spreading the result adds nothing.
 */
const own = (key: string): Partial<TableColumn> => (key in OWN_CELLS ? { slotName: OWN_CELLS[key as keyof typeof OWN_CELLS] } : {})

const LINE_SETTINGS: Record<string, Partial<TableColumn>> = {
  manualNo: wide(100), orderBizId: wide(263), placeTime: { type: 'time', minWidth: 110 }, itemName: { minWidth: 150, ...own('itemName') },
  techName: own('techName'), marketName: own('marketName'),
}

/**
 * Every open key gets an entry, if only an empty one. For example itemName becomes { minWidth:
 * 150, slotName: 'lineItemName' }, techName becomes { slotName: 'lineTechName' } and itemNo
 * becomes {}.
 */
const OPEN_SETTINGS: Record<string, Partial<TableColumn>> = Object.fromEntries(
  OPEN_KEYS.map((key) => {
    const attributes: Partial<TableColumn> = { manualNo: wide(133), orderSettleId: wide(263), placeTime: { type: 'time' as const, minWidth: 110 }, itemName: { minWidth: 150 } }[key as string] ?? {}
    return [key, { ...attributes, ...own(key) }]
  }),
)

export const COLUMN_SETTINGS: Readonly<Record<DetailsView, Record<string, Partial<TableColumn>>>> = { 1: BILL_SETTINGS, 2: OPEN_SETTINGS }

/**
 * The settings are spread last, so they would win over prop and label if they named them. A key
 * without settings spreads undefined, which adds nothing.
 */
const column = (key: string, settings: Record<string, Partial<TableColumn>>): TableColumn => ({ prop: key, label: t(`${DETAILS_CAPTIONS}.${key}`), ...settings[key] })

/**
 * Columns are built anew on each call, so the captions are translated at that moment and callers
 * don't share the objects.
 */
export const defaultColumns = (view: DetailsView): TableColumn[] =>
  (view === 1 ? Object.keys(BILL_SETTINGS) : [...OPEN_KEYS]).map((key) => column(key, COLUMN_SETTINGS[view]))

/** The fixed columns of an open bill's lines. */
export const lineColumns = (): ItemColumn[] => LINE_KEYS.map((key) => column(key, LINE_SETTINGS) as ItemColumn)

/** A figure as shown: "--" when empty or missing. */
export const figureText = (value: unknown): string => (value === undefined || value === null || value === '' ? '--' : String(value))

/**
 * Only undefined and null become empty; 0 stays '0' and counts as a value in personText.
 */
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/** "name (no)"; the name alone without a number; "--" without a name. */
export function personText(name: unknown, no: unknown): string {
  // The name decides first: a number without a name still gives '--'. With the name 'A', the
  // number 8 gives 'A (8)', and null gives 'A'.
  if (text(name) === '') return '--'
  return text(no) === '' ? text(name) : `${text(name)} (${text(no)})`
}

const SALES_ICONS: Readonly<Record<number, { name: string; size: number }>> = {
  1: { name: 'tui', size: 16 },
  2: { name: 'zengsong', size: 16 },
  3: { name: 'taocan', size: 16 },
  4: { name: 'xixiang', size: 16 },
  5: { name: 'kouci', size: 38 },
}

/** The marker before an item's name by its sales type; none for another value. */
export function salesIcon(salesType: unknown): { name: string; size: number } | undefined {
  // Number('') would be 0, so a blank value is made NaN and can't pass for a real code. Both 2 and
  // '2' find entry 2; NaN, or a code outside the table, finds nothing and gives undefined.
  const code = text(salesType).trim() === '' ? NaN : Number(salesType)
  return SALES_ICONS[code]
}
