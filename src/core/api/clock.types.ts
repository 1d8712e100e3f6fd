/** Epoch milliseconds as the back office sends them: a number or a numeric text. */
export type Millis = number | string

/** A technician's running service record as `clockTechWorkInfo` answers it. */
export interface ClockRecord {
  /** The technician; sent as `techId` by every clock request. */
  id?: string
  recordId?: string
  techId?: string
  name?: string
  workNo?: string
  sex?: number | string
  techSex?: number | string
  /** The order line of the service. */
  serviceId?: string
  /** The order holding the line. */
  orderId?: string
  itemId?: string
  itemNo?: string
  itemName?: string
  /** Minutes of the item. */
  itemTime?: number | string
  /** Clocks of the service; below 1 is a half clock (may come as "0.5" or "0.50"). */
  amount?: number | string
  totalMoney?: number | string
  clockType?: number
  clockTypeName?: string
  roomNo?: string
  roomName?: string
  handNo?: string
  handName?: string
  workTime?: Millis
  preOffWorkTime?: Millis
  openTime?: Millis
  /** 1: every service item may replace the current one; else only the technician's. */
  appShowItem?: number | string
  memId?: string
  [field: string]: unknown
}

/** A technician as `clockTechDetail` answers it: the fields the pages read. */
export interface ClockTechDetail {
  /** Pre-dispatched to a later service. */
  preFlag?: boolean
  status?: number | string
  [field: string]: unknown
}
