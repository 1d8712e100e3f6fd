/** The shop's recharge settings for one card type; flags compare as numbers unless noted. */
export interface RechargeParams {
  rechargeZero?: number | string
  modifyGiveMoney?: number | string
  enableCommission?: number | string
  commissionType?: number | string
  maxRecharge?: number | string | null
  rechargeGiveMoney?: number | string
  rechargeGiveMoneyType?: string
  rechargeGiveItem?: number | string
  rechargeGiveCoupon?: number | string
  modifyGiveItem?: string
  modifyRechargeGiveCoupon?: string
  [field: string]: unknown
}

/** One recharge activity of a card type. */
export interface RechargeGiveRule {
  id: string
  actualMoney?: number | string
  giveMoney?: number | string
  giveRate?: number | string
  giveItem?: unknown[]
  [field: string]: unknown
}

/** What every member money operation reads first; the token goes back with the submit. */
export interface RechargePreData {
  params?: RechargeParams
  giveRule?: RechargeGiveRule[]
  rechargeToken?: string
  [field: string]: unknown
}

/** 0 recharge, 1 stored-value reverse, 2 counted recharge, 3 counted reverse. */
export interface RechargePreDataQuery {
  memTypeId?: string | number
  type: 0 | 1 | 2 | 3
}

/** An employee's recharge commission rule; `money` is the recharge amount the row applies to. */
export interface CommissionRule {
  money?: number | string
  rechargeMoney?: number | string
  rechargeRate?: number | string
  registerMoney?: number | string
  registerRate?: number | string
  [field: string]: unknown
}

export interface CommissionRuleQuery {
  empId: string
  money?: number | string
}

/** The member's remaining counted items and categories after a counted recharge or reverse. */
export interface TimesRemainDetail {
  itemRemainAmount?: number | string
  categoryRemainAmount?: number | string
}

/** 1 when the member has a pay password, a face password. */
export interface MemberPasswordFlags {
  passwordFlag?: number
  facePwdFlag?: number
}

/** A quick consumption; `password` encrypted, "" without a typed one. */
export interface MemberConsumeSubmit {
  id: string
  actualMoney: number | string
  giveMoney: number | string
  /** 0 pay password, 1 face password. */
  authentication: 0 | 1
  password: string
  remark: string
}

export interface MemberConsumeAnswer {
  orderNo: string
  actualMoney: number | string
  giveMoney: number | string
  totalMoney: number | string
}

/** One counted service bought: an item, or a category (no `itemNo`). */
export interface TimesRechargeItem {
  itemId: string
  itemNo?: string
  itemName: string
  /** As typed: 1 to 99999. */
  amount: number | string
  retailPrice: number | string
  /** Start of the last valid day in epoch ms; empty: valid for ever. */
  expTime: number | ''
}

/** One payment line of a member money operation, as the back office takes it. */
export interface MemberPayMethod {
  cashierId: string
  cashierNo: string
  cashierType: string
  cashierName: string
  shouldMoney: number
  actualMoney: number
  payMoney: number
  returnMoney: number
}

export interface TimesRechargeSubmit {
  rechargeToken: string
  memId: string
  memName: string
  cardNo: string
  commissionType: number | string
  /** Only with an online payment. */
  payCode?: string
  empId: string
  empNo: string
  empName: string
  totalMoney: number | string
  totalAmount: number
  commissionMoney: number | string
  remark: string
  payMethod: MemberPayMethod[]
  itemList: TimesRechargeItem[]
}

export interface AsyncPayStatusAnswer {
  status: string
}

/** The answer of a recharge submission or status query: "1" booked, "2" in progress, "3" failed. */
export interface AsyncPayResult {
  bizId?: string
  status?: string
  orderNo?: string
  [field: string]: unknown
}

/** The one payment line of a reverse: the money goes back through one method, never with change. */
export interface ReversePayLine {
  cashierId: string
  cashierNo: string
  cashierType: string | number
  cashierName: string
  shouldMoney: string | number
  actualMoney: string | number
  payMoney: string | number
  returnMoney: number
}

/** A stored-value reverse. */
export interface RechargeReverseSubmit {
  rechargeToken: string
  memId: string
  memName: string
  cardNo: string
  totalMoney: string | number
  actualMoney: string | number
  giveMoney: string | number
  payMethod: ReversePayLine
  remark: string
}

export interface TimesReverseLine {
  remainId: string
  itemId: string
  itemNo: string
  itemName: string
  retailPrice: string | number
  amount: number
  remainAmount: number
  expTime: string | number | null
}

/** A counted-service reverse. */
export interface TimesReverseSubmit {
  rechargeToken: string
  memId: string
  memName: string
  cardNo: string
  totalMoney: string
  totalAmount: number
  payMethod: ReversePayLine
  itemList: TimesReverseLine[]
  remark: string
}

export interface ReverseAnswer {
  orderNo?: string
  bizId?: string
}
