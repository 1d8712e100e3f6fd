// The checkout's account tree, its pre-settle request and answer.

/** Money as the back office sends it and as the tree shows it. */
export type Money = number | string

/** A flag the back office sends as text or number. */
export type Flag = string | number

/** One order line of an account. */
export interface SettleLine {
  id?: string
  itemId?: string
  itemName?: string
  itemType?: Flag
  bizType?: Flag
  status?: Flag
  itemStatus?: Flag
  amount?: Money
  price?: Money
  modifyPrice?: Money | null
  orderBizId?: string
  categoryId?: string
  categoryParentId?: string
  categoryName?: string
  mainId?: string
  mainItemId?: string
  itemGroupNo?: string
  offsetId?: string
  itemTemp?: Flag
  discountFlag?: Flag
  shareDiscountFlag?: Flag
  memberUseFlag?: Flag
  donateFlag?: Flag
  minChargeFlag?: Flag
  minimumFlag?: Flag
  vipPrice1?: Money | null
  vipPrice2?: Money | null
  vipPrice3?: Money | null
  techNo?: string
  techName?: string
  clockType?: Flag
  unitName?: string
  couponRecordId?: string | null
  couponName?: string | null
  couponProvider?: string | null
  groupCouponInfo?: unknown
  isGroupCouponLocked?: unknown
  /** Counted-service deduction marks. */
  isDeduction?: unknown
  deductionTimes?: unknown
  deductParentAmount?: Money
  // The page's own fields.
  checked?: boolean
  disabledCheck?: boolean
  // Prices worked out on the client.
  priceShow?: Money
  totalPrice?: Money
  totalPriceShow?: Money
  originalTotalPrice?: Money
  discount?: Money
  discountShow?: string
  isMemDiscount?: number
  reduceMoney?: Money
  eraseMoney?: Money
  // Set on a line a package combination took as a sub-line.
  isTicketItem?: boolean
  originalBizType?: Flag
  originalPrice?: Money
  originalModifyPrice?: Money | null
  [field: string]: unknown
}

/** A room, or a hand card on its own or inside a room. */
export interface SettleAccount {
  id?: string
  no?: string
  name?: string
  /** "1" room, "2" hand card. */
  openType?: Flag
  openId?: string
  orderId?: string
  memId?: string | null
  itemList?: SettleLine[]
  /** Rooms only: the hand cards in the room. */
  handList?: SettleAccount[]
  roomMoney?: Money
  extraBedMoney?: Money
  timeMoney?: Money
  serviceMoney?: Money
  settleMoney?: Money
  minimumConsumption?: Money
  lowConsumptionMode?: Flag
  noChargeMinutes?: Money
  /** Epoch milliseconds. */
  createTime?: Money
  roomFeeLimit?: Money
  allHandChecked?: unknown
  roomCategory?: Flag
  remark?: string
  // The page's own fields.
  checked?: boolean
  keep?: Flag
  expandDetail?: boolean
  itemListCopy?: SettleLine[]
  // Display money filled by the pricing.
  itemMoney?: Money
  totalMoneyShow?: Money
  reduceMoney?: Money
  reduceMoneyShow?: Money
  eraseMoney?: Money
  minMoneyDiff?: Money
  derateFlag?: boolean
  [field: string]: unknown
}

/** A checked room or hand card as the pre-settle and the execution send it. */
export interface SettleOpenRef {
  openId?: string
  id?: string
  orderId?: string
  keep?: Flag
  /** Hand cards only. */
  lowDiscount?: number
}

/** A checked line as the pre-settle and the execution send it. */
export interface SettleItem {
  orderBizId?: string
  id?: string
  itemId?: string
  amount?: Money
  itemName?: string
  itemType?: Flag
  categoryId?: string
  categoryParentId?: string
  discount: Money
  isMemDiscount: number
  mainId?: string
  mainItemId?: string
  itemGroupNo?: string
  offsetId?: string
  bizType?: Flag
  itemTemp: Flag
  deductParentAmount: Money
}

export interface SettleLists {
  roomList: SettleOpenRef[]
  handList: SettleOpenRef[]
  itemList: SettleItem[]
}

/** The whole-bill reductions as the requests carry them, for item, time, service and room. */
export interface ReduceInfo {
  itemReduceType: Flag
  itemReduceMoney: Money
  itemReduceRatio: Money
  timeReduceType: Flag
  timeReduceMoney: Money
  timeReduceRatio: Money
  serviceReduceType: Flag
  serviceReduceMoney: Money
  serviceReduceRatio: Money
  roomReduceType: Flag
  roomReduceMoney: Money
  roomReduceRatio: Money
}

/** A payment line of the settle form; deposit and coupon lines carry their own marks. */
export interface SettlePayLine {
  paymentType?: Flag
  cashierId?: string
  shouldMoney?: Money
  actualMoney?: Money
  isDeposit?: boolean
  invalid?: boolean
  [field: string]: unknown
}

/** The pre-settle request. */
export interface SettleRequest extends SettleLists {
  memId?: string
  memActualMoney: Money
  memGiveMoney: Money
  /** 0 the member's balance is enough, 1 it is not. */
  memBalanceEnough: number
  payCode: string
  orderMemMoney: Money
  reduceInfo: ReduceInfo
  payMethod: SettlePayLine[]
  depositInfo: unknown[]
  deductType?: unknown
  deductItemList?: unknown[]
}

/** The pre-settle answer (`preData`); answers may hold more fields, which are kept. */
export interface PreSettleResult {
  preSettleNo: Money
  shouldMoney: Money
  actualMoney: Money
  basicTotalMoney: Money
  itemActualMoney: Money
  roomActualMoney: Money
  handActualMoney: Money
  timeActualMoney: Money
  serviceActualMoney: Money
  reduceTotalMoney: Money
  giveMoney: Money
  discountMoney: Money
  reduceMoney: Money
  eraseMoney: Money
  roomReduceMoney: Money
  totalIntegral: Money
  minMoneyDiff: Money
  orderMemMoney: Money
  [field: string]: unknown
}

export function emptyPreSettleResult(): PreSettleResult {
  return {
    preSettleNo: '',
    shouldMoney: '',
    actualMoney: '',
    basicTotalMoney: '',
    itemActualMoney: '',
    roomActualMoney: '',
    handActualMoney: '',
    timeActualMoney: '',
    serviceActualMoney: '',
    reduceTotalMoney: '',
    giveMoney: '',
    discountMoney: '',
    reduceMoney: '',
    eraseMoney: '',
    roomReduceMoney: '',
    totalIntegral: '',
    minMoneyDiff: '',
    orderMemMoney: '',
  }
}

/** A package ticket the back office could form from items ordered one by one. */
export interface PackageTicketItem {
  itemId: string
  itemName?: string
  quantity: Money
  [field: string]: unknown
}

export interface PackageTicket {
  id: string
  name: string
  retailPrice: Money
  itemList: PackageTicketItem[]
  [field: string]: unknown
}

/** Candidates for one open target: "1" room, "2" hand card, "quickOrder" counter sale. */
export interface PackageCombineCandidate {
  id?: string
  no?: string
  name?: string
  openType?: Flag
  packageList: PackageTicket[]
  [field: string]: unknown
}

/** The chosen packages by account id. */
export type CombinedTicketMap = Record<string, PackageTicket[]>
