/** A row of the member list as the back office answers it. */
export interface MemberListRow {
  id: string
  name?: string
  cardNo?: string
  phone?: string
  /** 1 normal, 2 reported lost, 3 frozen, 4 payment stopped. */
  status?: number | string
  /** 1 not activated, 2 activated, 3 expired. */
  activateStatus?: number | string
  [field: string]: unknown
}

/** What the list hands the status, password, extension and import dialogs. */
export interface MemberListHost {
  /** The rows ticked at this moment. */
  selectedRows: () => MemberListRow[]
  /** A deep copy of the last list request. */
  lastRequest: () => Record<string, unknown>
  /** Loads the list again at its current page and filter. */
  reload: () => void
  /** The list's result dialog, titled "提示", with the back office's text. */
  showResult: (msg: string) => void
}

/** Card statuses the menus offer, in their order. */
export type MemberCardStatus = 1 | 2 | 4 | 3

/** Openings the list calls once its permission check passed. */
export interface MemberListDialogsApi {
  openStatus: (row: MemberListRow, status: MemberCardStatus) => void
  openBatchStatus: (status: MemberCardStatus) => void
  openPassword: (row: MemberListRow) => void
  openExtension: (row: MemberListRow) => void
  openBatchExtension: () => void
  openImport: () => void
}

/** The member detail the pay-password dialog shows. */
export interface PasswordMember {
  id: string
  name?: string
  cardNo?: string
  phone?: string
  [field: string]: unknown
}
