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

/** One payment method's takings in the business bill; `cashierType` the payment type as text. */
export interface PaymentIncomeEntry {
  cashierType?: string
  cashierNo?: string
  cashierName?: string
  cashierMoney?: string
}

export interface NonOperatingIncomeEntry {
  actualMoney?: string
  giveMoney?: string
  rechargeMoney?: string
}

/** The business bill's figures; amounts are texts that may carry "," between thousands. */
export interface BusinessBillData {
  actualMoney?: string
  shouldMoney?: string
  reduceMoney?: string
  discountMoney?: string
  eraseMoney?: string
  giveMoney?: string
  roomFreeMoney?: string
  roomConsumeNum?: number | string
  roomConsumeAvgMoney?: string
  consumerNum?: number | string
  consumerAvgMoney?: string
  memActualBalance?: string
  memGiveBalance?: string
  notSettledMoney?: string
  operatingRevenue?: PaymentIncomeEntry[] | null
  nonOperatingRevenue?: Record<string, NonOperatingIncomeEntry | undefined> | null
  operatingTotalRevenue?: string
  memTotalRevenue?: string
  totalRevenue?: string
}

export interface CashierDetailRecord {
  optName?: string
  cashierName?: string
  actualMoney?: string
  settledId?: string
  payTime?: number
}

export interface CashierDetailSummary {
  settledNum?: number | string
  actualMoney?: number | string
}
