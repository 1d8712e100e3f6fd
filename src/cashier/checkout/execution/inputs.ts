// The shapes this folder reads of the page's state. Kept loose on purpose: the
// page holds back-office records with more fields, and amounts as numbers or texts.

export type MoneyValue = number | string

/** One entry of the pay form's `payMethod` list. */
export interface PayLine {
  paymentType?: number | string
  cashierId?: string | number
  cashierNo?: string
  cashierName?: string
  shouldMoney?: MoneyValue
  actualMoney?: MoneyValue
  payMoney?: MoneyValue
  returnMoney?: MoneyValue
  isDeposit?: boolean
  [field: string]: unknown
}

/** A deposit line of the pay form: a taking (types 1, 4, 5) or a line drawing on one (2, 3). */
export interface DepositLine extends PayLine {
  isDeposit: true
  id: string
  depositId?: string
  mainDepositId?: string
  depositType: string
  depositName?: string
  openId?: string
  orderId?: string
  sourceType?: string | number
  createTime?: number | string
  invalid?: boolean
}

/** A taking that still holds money, with what it holds. */
export interface UsableDeposit extends DepositLine {
  remainMoney: string
}

/** A usable deposit as the change allocation splits it. */
export interface AllocatedDeposit extends UsableDeposit {
  refundMoney?: string
  deductionMoney?: string
}

/** The deposits of one payment method: what they hold, what goes back, what pays. */
export interface ChangeGroup {
  cashierId: string | number | undefined
  paymentType: number | string | undefined
  cashierName: string | undefined
  money: string
  refundMoney: string
  list: AllocatedDeposit[]
  deductionList: AllocatedDeposit[]
}

/** An element of the execute request's `depositInfo`: "2" given back, "3" pays the bill. */
export interface DepositSettleLine {
  openId: string | undefined
  orderId: string | undefined
  depositId: string
  money: string
  cashierId: string | number | undefined
  type: '2' | '3'
}
