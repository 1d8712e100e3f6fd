/** A row of the handover list; times and money come as numbers or texts. */
export interface ShiftBill {
  id: string
  startTime?: number | string | null
  endTime?: number | string | null
  shiftTime?: number | string | null
  shiftOptName?: string
  openRoomNumber?: number | string
  settledNumber?: number | string
  unsettledMoney?: number | string
  totalMoney?: number | string
  depositMoney?: number | string
  totalBusinessMoney?: number | string
  totalMemMoney?: number | string
  [field: string]: unknown
}

/** One handover's figures; the reprint hands the whole record to the printer. */
export type ShiftHandoverData = Record<string, unknown>

export interface OperatorChoice {
  label: string
  value: string
}

/** The search the list was last loaded with; a page turn keeps all but the page. */
export interface ShiftBillQuery {
  pageNum: number
  pageSize: number
  startTime: number | ''
  endTime: number | ''
  shiftOptId: string
}

export const SHIFT_PAGE_SIZE = 20
