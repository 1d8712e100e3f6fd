// Print-ready content of one receipt, as the receipt data engine or a caller hands it to a form.
// Every part is optional: a form draws what is there and nothing for what is missing.

export type CellValue = string | number | boolean | null | undefined

export interface KeyValue {
  key: string
  value?: CellValue
}

export interface TwoColumnEntry {
  isTwoColumns: boolean | number
  list: KeyValue[]
}

export type HeaderEntry = KeyValue | TwoColumnEntry

export interface TableColumn {
  key: string
  label: string
}

/** A table row by column key; `cook` adds the preparation line under the row. */
export type TableRow = Record<string, CellValue>

export interface TableData {
  columns: TableColumn[]
  list: TableRow[]
}

export interface TechnicianEntry {
  name?: CellValue
  id?: CellValue
  type?: CellValue
}

export interface OrderLine {
  technician?: TechnicianEntry[]
  itemDetail?: OrderLine[]
  [columnKey: string]: CellValue | TechnicianEntry[] | OrderLine[]
}

/** 0 service, 1 goods, 2 dishes. */
export type OrderItemType = 0 | 1 | 2

export interface OrderSection {
  itemType: OrderItemType | number
  columns: TableColumn[]
  list: OrderLine[]
  totalAmount?: CellValue
  totalPrice?: CellValue
}

export interface OrderGroup {
  handNo?: CellValue
  roomNo?: CellValue
  orderData: OrderSection[]
  baseType?: CellValue
  roomName?: CellValue
  handName?: CellValue
  totalAmount?: CellValue
  totalPrice?: CellValue
}

export interface WorkRecord {
  columns: TableColumn[]
  item: { value?: CellValue }[]
  info: KeyValue[]
}

export interface CenterInfo {
  info: CellValue
}

/** Money totals and deposits of the shift handover. */
export interface TotalsData {
  title?: CellValue
  totalMoney?: CellValue
  list: KeyValue[]
}

export interface PairsData {
  list: KeyValue[]
  subTitle?: CellValue
}

export interface EssayData {
  essayContent?: CellValue
}

export interface BusinessGroup {
  title?: CellValue
  type?: string
  list: KeyValue[]
}

export interface HandStatisticsData {
  title?: CellValue
  columns: TableColumn[]
  list: TableRow[]
  total?: TableRow
}

/** An entry of the shift handover's member totals: a group of lines, a table, or both. */
export interface MemberTotalsEntry {
  title?: CellValue
  total?: CellValue
  type?: string
  columns?: TableColumn[]
  list?: (KeyValue | TableRow)[]
}

export interface TechSummaryGroup {
  rows: TableRow[]
  groupLabel?: CellValue
  groupSummary?: TableRow
  summaryRow?: TableRow
}

export interface TechSummaryData {
  columns: TableColumn[]
  groups: TechSummaryGroup[]
}

/** The three closing figures of the item sales overview. */
export interface SalesTotalData {
  totalQuantity?: CellValue
  totalReduction?: CellValue
  totalAmount?: CellValue
}

export interface FooterData {
  isShift?: boolean | number
  printTime?: CellValue
  name?: CellValue
  phone?: CellValue
  countyInfo?: CellValue
  notice?: CellValue
}

/** The detail part takes the shape its kind's form draws. */
export type DetailData = KeyValue[] | CenterInfo[] | TotalsData | PairsData | EssayData | TableData | WorkRecord[] | TechSummaryData

export interface ReceiptData {
  headerData?: HeaderEntry[]
  orderListData?: OrderGroup[]
  paymentData?: TableData
  giftData?: TableData
  expenseData?: PairsData
  memberData?: PairsData | KeyValue[] | MemberTotalsEntry[]
  detailData?: DetailData
  detailList?: TableData
  businessData?: BusinessGroup[]
  handStatisticsData?: HandStatisticsData
  moneyTotalData?: TotalsData
  depositData?: TotalsData
  salesTotalData?: SalesTotalData
  footerData?: FooterData
  [part: string]: unknown
}

/** The shop record, handed through to the forms; no block draws it. */
export type ShopInfo = Record<string, unknown>
