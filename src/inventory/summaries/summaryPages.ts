// What the three summaries differ in: their texts, requests, columns and rules.
import type { ApiResponse } from '@/core/http'
import {
  inventoryReportInventoryRefundCollectSelect, inventoryReportInventoryRefundCollectSubList, inventoryReportReceivingSummary, inventoryReportReceivingSummaryDetail,
  inventoryReportUseOutSummary, inventoryReportUseOutSummaryDetail,
} from '@/core/api/inventoryReports'
import type { Page } from '@/core/api/types'
import type { TableRow } from '@/widgets/table'
import type { StockKind } from '../shared/stockKind'
import type { SummaryKind } from './openRules'

/**
 * One query shape serves all three summaries, and each page's body builders pick from it the
 * fields their request takes. A time end is '' when the filter holds no valid one, and
 * `supplierId` goes into the return bodies only.
 */
export interface SummaryQuery {
  pageNum: number
  pageSize: number
  depotId: string
  supplierId: string
  quickTime: string
  startTime: number | ''
  endTime: number | ''
  keyword: string
  type: StockKind
  scode: string
}

/**
 * Lists and lines share this reply shape, so one composable can read `list` and `totalCount` from
 * any of the six requests.
 */
type Ask = (body: object) => Promise<ApiResponse<Page<TableRow>>>

/**
 * All that sets one summary apart is held here as data, except the few rules that test `kind`
 * directly, such as paging of lines and how rows open. A new difference between summaries belongs
 * here if it can be told as a value or a body builder.
 */
export interface SummaryPage {
  kind: SummaryKind
  name: string
  /** Dictionary group of the page texts and of the captions (under `inventory.` and `table.`). */
  group: string
  listRequest: Ask
  lineRequest: Ask
  /**
   * Builds the body afresh from the query at the moment of the load, so changes to the query must
   * be made before `load` is called.
   */
  listBody(q: SummaryQuery): object
  /** The line body of an opened row; `page` counts for the stock-in lines only. */
  lineBody(q: SummaryQuery, row: TableRow, page: number): object
  columns: readonly string[]
  /** Line columns: the reply field and its caption key. */
  lineColumns: ReadonlyArray<{ prop: string; caption: string }>
  /** The line's `auditTime` is formatted (the return summary shows it as received). */
  formatsAuditTime: boolean
}

/**
 * Return and issue lines are asked as one page of up to 9999, so no second page is needed when
 * their row opens.
 */
const all = { pageNum: 1, pageSize: 9999 }
const common = ['name', 'barcode', 'artNo', 'unitName', 'totalAmount', 'totalMoney'] as const
/**
 * The caption key falls back to the field name: `col('amount')` reads and captions `amount`, while
 * `col('unitPrice', 'price')` reads `unitPrice` under the caption key `price`.
 */
const col = (prop: string, caption = prop) => ({ prop, caption })

/**
 * The Record type makes the compiler demand an entry for every SummaryKind, so a new kind can't be
 * added without its page.
 */
export const SUMMARY_PAGES: Readonly<Record<SummaryKind, SummaryPage>> = {
  storage: {
    kind: 'storage',
    name: 'purchaseStorageSummary',
    group: 'purchaseStorageSummary',
    listRequest: (b) => inventoryReportReceivingSummary<Page<TableRow>>(b),
    lineRequest: (b) => inventoryReportReceivingSummaryDetail<Page<TableRow>>(b),
    listBody: (q) => ({ pageNum: q.pageNum, pageSize: q.pageSize, scode: q.scode, depotId: q.depotId, quickTime: q.quickTime, startTime: q.startTime, endTime: q.endTime, keyword: q.keyword, type: q.type }),
    // Stock-in lines come five at a time. With a total of 12 the pages 1, 2 and 3 bring the held
    // lines to 5, 10 and 12, and then `takePage` clears `more`. The depot is the row's own, not
    // the filter's, because a stock-in row stands for one item in one depot.
    lineBody: (q, row, page) => ({ pageNum: page, pageSize: 5, depotId: row.depotId, itemId: row.itemId, type: q.type, startTime: q.startTime, endTime: q.endTime }),
    columns: ['scodeName', 'depotName', ...common],
    lineColumns: [col('workOrderNo', 'billNo'), col('auditTime'), col('amount'), col('unitPrice', 'price'), col('money'), col('giveAmount'), col('giveMoney')],
    formatsAuditTime: true,
  },
  return: {
    kind: 'return',
    name: 'returnOutboundSummary',
    group: 'returnOutboundSummary',
    listRequest: (b) => inventoryReportInventoryRefundCollectSelect<Page<TableRow>>(b),
    lineRequest: (b) => inventoryReportInventoryRefundCollectSubList<Page<TableRow>>(b),
    listBody: (q) => ({ pageNum: q.pageNum, pageSize: q.pageSize, supplierId: q.supplierId, depotId: q.depotId, quickTime: q.quickTime, startTime: q.startTime, endTime: q.endTime, scode: q.scode, keyword: q.keyword, type: q.type }),
    // A return row is identified by its item alone, so supplier and depot are taken from the
    // query.
    lineBody: (q, row) => ({ ...all, scode: q.scode, supplierId: q.supplierId, depotId: q.depotId, type: q.type, itemId: row.itemId }),
    columns: ['supplier', ...common],
    lineColumns: [col('workOrderNo'), col('auditTime'), col('amount'), col('unitPrice'), col('money'), col('giveAmount'), col('giveMoney')],
    formatsAuditTime: false,
  },
  issue: {
    kind: 'issue',
    name: 'issueOutboundSummary',
    group: 'issueOutboundSummary',
    listRequest: (b) => inventoryReportUseOutSummary<Page<TableRow>>(b),
    lineRequest: (b) => inventoryReportUseOutSummaryDetail<Page<TableRow>>(b),
    listBody: (q) => ({ pageNum: q.pageNum, pageSize: q.pageSize, depotId: q.depotId, quickTime: q.quickTime, startTime: q.startTime, endTime: q.endTime, scode: q.scode, keyword: q.keyword, type: q.type }),
    // The depot comes from the row here, since the filter's depot may be empty while the row still
    // belongs to one.
    lineBody: (q, row) => ({ ...all, scode: q.scode, startTime: q.startTime, endTime: q.endTime, depotId: row.depotId, itemId: row.itemId, type: q.type }),
    columns: ['depotName', ...common],
    lineColumns: [col('workOrderNo'), col('auditTime'), col('useEmpName'), col('amount'), col('unitPrice'), col('money')],
    formatsAuditTime: true,
  },
}
