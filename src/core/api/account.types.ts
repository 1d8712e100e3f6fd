export interface LoginAnswer {
  token: string
  refreshToken: string
  accountId?: string
  [field: string]: unknown
}

/** What an operator may grant at the counter. */
export interface OperatorMoneyRights {
  /** Set: the operator may give free orders. */
  userFree?: unknown
  discountAmount?: number | string
  [field: string]: unknown
}

export interface OperatorBrief {
  id: string
  userName: string
}
