// Shapes of the report answers the screens read.

/** A report's time range: epoch milliseconds, or "" where the filter gives no range. */
export interface ReportRange {
  startTime: number | ''
  endTime: number | ''
}

export interface ItemSalesSummaryRow {
  itemName: string
  retailPrice: string
  modifyMoney: string
  itemNum: number | string
  settledStatus: string
  shouldMoney: string
  freeMoney: string
  actualMoney: string
}

export interface ItemSalesSummaryTotals {
  itemNum?: number | string | null
  itemMoney?: number | string | null
}
