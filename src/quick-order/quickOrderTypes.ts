import { reactive, ref, shallowRef, type InjectionKey, type Ref } from 'vue'
import type { CashMethod, MemberProfile, OperatorMoneyRights } from '@/core/api'

/** "supplement" when the Cashier's back-entry dialog embeds the page; anything else is the counter sale. */
export type QuickOrderMode = 'quickOrder' | 'supplement' | (string & {})

/** One line of the counter sale; starts as the grid's (or the package strip's) item record. */
export interface QuickOrderLine {
  uniqueId: string
  itemId: string | number
  itemNo?: string
  itemName?: string
  name?: string
  /** 0 service, 1 goods, 2 dish. */
  itemType?: number | string
  typeName?: string
  /** "0" main item, "2" package ticket, "3" package sub-item, "6" counted deduction (compare as text). */
  bizType?: number | string
  /** 0 normal, 2 gift. */
  itemStatus?: number
  /** Negative on counted-deduction lines. */
  amount: number | string
  price?: number | string
  /** Percent; empty or not numeric counts as 100. */
  discount?: number | string
  modifyMoney?: number | string | null
  retailPrice?: number | string
  originalPrice?: number | string
  memberPrice1?: number | string
  memberPrice2?: number | string
  memberPrice3?: number | string
  discountFlag?: string
  memberUseFlag?: string
  donateFlag?: string
  giftFlag?: string
  itemTemp?: number | string
  isMemDiscount?: number
  memberDiscountBaseModifyMoney?: number | string
  memberDiscountBaseDiscount?: number | string
  manualPriceDiscountChanged?: boolean
  giftOriginalModifyMoney?: number | string
  mainId?: string
  groupId?: string | number
  refItem?: string[]
  itemGroupNo?: string
  mainFlag?: number | string
  mainItemId?: string | number
  couponRecordId?: string
  couponName?: string
  couponProvider?: string
  isGroupCouponLocked?: boolean
  offsetId?: string
  sourceOffsetId?: string
  deductParentAmount?: number | string
  isDeduction?: boolean
  deductionTimes?: number | string
  empId?: string | number
  empNo?: string
  empName?: string
  marketId?: string | number
  marketNo?: string
  marketName?: string
  marketCommission?: number | string
  techId?: string | number
  techNo?: string
  techName?: string
  techSex?: number | string
  clockType?: number | string
  overtimeFlag?: number | string
  manualNo?: string
  remark?: string
  goodsInventoryId?: string | number
  depotId?: string | number
  categoryId?: string | number
  categoryParentId?: string | number
  categoryName?: string
  /** The line total as display text ("0.00" on package sub-items). */
  prices?: string
  [field: string]: unknown
}

/** Relations by `uniqueId`: a main line lists its children, a child names its main. */
export interface RefEntry {
  child?: string[]
  main?: string
}
export type RefItemsData = Record<string, RefEntry>

export interface MemberCardSplit {
  actualMoney: number | string
  giveMoney: number | string
}

/** One entered payment line, at most one per method except coupon lines. */
export interface PayMethodLine {
  cashierId: string | number
  cashierNo?: string
  cashierName?: string
  paymentType: number | string
  shouldMoney?: number | string
  actualMoney?: number | string
  payMoney?: number | string
  returnMoney?: number | string
  payerId?: string | number
  uniqueId: string
  /** Voucher count, or coupon count on a coupon line. */
  amount?: number
  voucherMoney?: number | string
  isVoucherEraseFlag?: boolean
  couponRecordId?: string
  couponProvider?: string
  otherCashierName?: string
  merchantAmount?: number | string
  [field: string]: unknown
}

/** A verified, unsettled coupon of the sale. */
export interface CouponVerifyEntry {
  couponRecordId: string
  couponName?: string
  couponProvider?: string
  count?: number
  /** Two-decimal text. */
  deductMoney?: string
  merchantAmount?: number | string
  /** 0 voucher coupon, 1 group-buy coupon. */
  couponType?: number
  cashierId?: string | number
  cashierNo?: string
  cashierName?: string
  paymentType?: number | string
  [field: string]: unknown
}

/** The last pre-settlement answer. */
export interface PreSettleResult {
  shouldMoney?: number | string
  actualMoney?: number | string
  eraseMoney?: number | string
  orderMemMoney?: number | string
  totalIntegral?: number | string
  memActualMoney?: number | string
  memGiveMoney?: number | string
  memMaxActualMoney?: number | string
  memMaxGiveMoney?: number | string
  memActualTips?: string
  memGiveTips?: string
  [field: string]: unknown
}

/** Local totals of the lines, two-decimal texts. */
export interface LocalTotals {
  originalMoney: string
  shouldMoney: string
  eraseMoney: string
  [field: string]: unknown
}

export interface QuickOrderSummaryRecord {
  totalQuantity: number
  consumptionTotal: string
  eraseMoney: string
  discountedTotal: string
  bonusAmount: string
  earnedPoints: number
}

export interface SupplementForm {
  settleTime: number
  roomId: string | number
  handId: string | number
}

export interface CouponDialogSettings {
  dialogType: 'orderAdd' | 'orderCheckOutModify'
  /** 0 voucher, 1 group-buy. */
  couponType: 0 | 1
  verifyPlatform: 'all' | 'meituan' | 'douyin'
  orderCheckOutModify: CashMethod | null
  voucherRemainingAmount: number
}

/** Member figures handed to the stored-value deduction. */
export interface OrderSupportMemberMoney {
  actualMoneyTotal: string
  giveMoneyTotal: string
}

/** The chosen counted-service deduction, spread into the pre-settlement and execution bodies. */
export interface TimesDeductRequest {
  /** 0 by item, 2 by category. */
  deductType: number
  deductItemList: Array<{ itemId: string; useAmount: number }>
}

/** The sale's state; lives as long as the page. */
export interface QuickOrderState {
  confirmItemList: Ref<QuickOrderLine[]>
  refItemsData: Ref<RefItemsData>
  memberInfo: Ref<MemberProfile | null>
  memberCardSplit: Ref<MemberCardSplit>
  showPayMethodList: Ref<PayMethodLine[]>
  cashierList: Ref<CashMethod[]>
  couponVerifyList: Ref<CouponVerifyEntry[]>
  preSettleData: Ref<PreSettleResult>
  isPreSettling: Ref<boolean>
  isSubmit: Ref<boolean>
  /** Shop parameters by key, plus `allowNegativeInventory`. */
  paramsData: Ref<Record<string, string>>
  vipParamsConfig: Ref<Record<string, unknown>>
  operatorRights: Ref<Partial<OperatorMoneyRights>>
  pagePermissions: Ref<string[]>
  printFlag: Ref<0 | 1>
  smsFlag: Ref<0 | 1>
  packageTicketList: Ref<Record<string, unknown>[]>
  supplementForm: Ref<SupplementForm>
  couponDialog: Ref<CouponDialogSettings>
}

/**
 * Figures one part computes and another reads. Each owner replaces its getter
 * at setup; until then the neutral value holds. The record is reactive, so a
 * computed that calls a getter follows both the slot and what the getter reads.
 */
export interface QuickOrderFigures {
  /** Pricing: local totals of the lines. */
  localTotals: () => LocalTotals
  /** Pricing: the local payable after counted deductions. */
  localPayableAfterDeduction: () => string
  /** Pricing: the summary under the lines. */
  summary: () => QuickOrderSummaryRecord
  /** Settlement: the erase shown (answer's, else local). */
  eraseShown: () => string
  /** Settlement: the amount the payment lines must cover; null without an answer. */
  payable: () => string | null
  /** Settlement: payable − allocated, two decimals. */
  remainingAmount: () => string
  /** Settlement: the entered lines allocated against the payable. */
  allocatedPayLines: () => PayMethodLine[]
  /** Settlement: text by payment-method id for the panel. */
  payMethodDisplayMap: () => Record<string, string>
  /** Settlement: no pre-settlement running, lines exist, the answer holds `shouldMoney`. */
  preSettleReady: () => boolean
  /** Payments: the member's spendable balance covers the member-payable lines. */
  isMemBalanceEnough: () => boolean
  /** Payments: the member-payable totals. */
  orderSupportMemberMoney: () => OrderSupportMemberMoney
  /** Payments: spendable − split, two decimals. */
  memberRemainingPayMoney: () => string
  /** Payments: `isUseMemGiveMoneyFlag` of the stored-value deduction. */
  isUseMemGiveMoney: () => boolean
  /** Back entry: the execution's room, hand-card and time fields (mode "supplement" only). */
  supplementFields: () => Record<string, unknown>
  /** Payments: the chosen counted-service deduction; null when none. */
  deductParams: () => TimesDeductRequest | null
}

/** Steps one part runs on another's behalf. Owners replace the no-ops at setup. */
export interface QuickOrderHooks {
  /** Pricing: `reapplyMemberPricing`; true when a line changed. */
  reprice: (force?: boolean) => boolean
  /** Payments: drop the member payment, member-card lines, counted deduction, click count. */
  resetPayment: () => void
  /** Payments: voucher figures after a change of lines or methods. */
  recomputeVoucherMoney: () => void
  /** Payments: the stored-value deduction (`deductionFn`). */
  startMemberDeduction: () => void
  /** Payments: drop the counted deduction's lines and marks (refusal 4005). */
  clearDeduction: () => void
  /** Payments: drop the member-card lines, the split and the click count (refusals 4003, 4007). */
  dropMemberCard: () => void
  /** Payments: drop the typed-in voucher lines; verified coupon lines stay (a change of lines). */
  dropVoucherLines: () => void
  /** Payments: close the pay input dialog after a settlement. */
  closePayInput: () => void
  /** Settlement: debounced pre-settlement (300 ms). */
  schedulePreSettle: () => void
  /** Settlement: a pre-settlement at once; resolves with the latest answer's settling. */
  preSettleNow: () => Promise<void>
  /** Settlement: execute with the given lines, unallocated (free order; online with `payCode`). */
  execute: (extra?: { payMethod?: PayMethodLine[]; payCode?: string }) => Promise<void>
  /** Page: open the member search (`showConfirm` true chooses, false only looks up). */
  openMemberSearch: (showConfirm: boolean) => void
  /** Page: `chooseMember` (reset payment, store, automatic deduction). */
  chooseMember: (member: MemberProfile) => Promise<void>
  /** Page: reload the member by id after a top-up; keeps the old record on failure. */
  reloadMember: () => Promise<void>
  /** Coupons: `deleteCouponVerify` of the panel. */
  deleteCouponVerify: (entry: CouponVerifyEntry, index: number) => Promise<void>
  /** Coupons: `verifyCoupon` of the panel. */
  openCouponVerify: (method: CashMethod) => void
  /** Coupons: `couponOrder` of the toolbar. */
  openCouponOrder: () => void
}

/** What the page hands every part: its mode, its state, the shared figures and steps. */
export interface QuickOrderContext {
  mode: () => QuickOrderMode
  isSupplement: () => boolean
  settleExtraParams: () => Record<string, unknown>
  /** The page's `roomInfo` property, handed to the package dialog on a ticket's edit. */
  roomInfo?: () => Record<string, unknown>
  state: QuickOrderState
  figures: QuickOrderFigures
  hooks: QuickOrderHooks
  /** `checkPagePermission` by action key or code; warns "请先开通权限" when refused. */
  can: (actionOrCode: string) => boolean
  /** The 500 px "提示" prompt; resolves true on 确定. */
  ask: (text: string, title?: string) => Promise<boolean>
  /** `ExitVerifyDialog` with "删除"; resolves true when the code matched. */
  exitVerify: () => Promise<boolean>
  /** Once per successful settlement. */
  emitSettleSuccess: (payload: { mode: QuickOrderMode; params: Record<string, unknown>; response: unknown }) => void
}

export const QUICK_ORDER: InjectionKey<QuickOrderContext> = Symbol('quickOrder')

const ZERO = '0.00'

export function createQuickOrderState(): QuickOrderState {
  return {
    // Replaced, never changed in place: the figures read them for every line after each change.
    confirmItemList: shallowRef([]),
    refItemsData: shallowRef({}),
    memberInfo: shallowRef(null),
    memberCardSplit: ref({ actualMoney: '', giveMoney: 0 }),
    showPayMethodList: ref([]),
    cashierList: shallowRef([]),
    couponVerifyList: ref([]),
    preSettleData: shallowRef({}),
    isPreSettling: ref(false),
    isSubmit: ref(false),
    paramsData: shallowRef({}),
    vipParamsConfig: shallowRef({}),
    operatorRights: ref({}),
    pagePermissions: ref([]),
    printFlag: ref(1),
    smsFlag: ref(0),
    packageTicketList: ref([]),
    supplementForm: ref({ settleTime: Date.now(), roomId: '', handId: '' }),
    couponDialog: ref({ dialogType: 'orderAdd', couponType: 1, verifyPlatform: 'all', orderCheckOutModify: null, voucherRemainingAmount: 0 }),
  }
}

export function createQuickOrderFigures(): QuickOrderFigures {
  return reactive({
    localTotals: () => ({ originalMoney: ZERO, shouldMoney: ZERO, eraseMoney: ZERO }),
    localPayableAfterDeduction: () => ZERO,
    summary: () => ({ totalQuantity: 0, consumptionTotal: ZERO, eraseMoney: ZERO, discountedTotal: ZERO, bonusAmount: ZERO, earnedPoints: 0 }),
    eraseShown: () => ZERO,
    payable: () => null,
    remainingAmount: () => ZERO,
    allocatedPayLines: () => [],
    payMethodDisplayMap: () => ({}),
    preSettleReady: () => false,
    isMemBalanceEnough: () => true,
    orderSupportMemberMoney: () => ({ actualMoneyTotal: ZERO, giveMoneyTotal: ZERO }),
    memberRemainingPayMoney: () => ZERO,
    isUseMemGiveMoney: () => false,
    deductParams: () => null,
    supplementFields: () => ({}),
  }) as QuickOrderFigures
}

export function createQuickOrderHooks(): QuickOrderHooks {
  const none = () => {}
  const resolved = () => Promise.resolve()
  return {
    reprice: () => false,
    resetPayment: none,
    recomputeVoucherMoney: none,
    startMemberDeduction: none,
    clearDeduction: none,
    dropMemberCard: none,
    dropVoucherLines: none,
    closePayInput: none,
    schedulePreSettle: none,
    preSettleNow: resolved,
    execute: resolved,
    openMemberSearch: none,
    chooseMember: resolved,
    reloadMember: resolved,
    deleteCouponVerify: resolved,
    openCouponVerify: none,
    openCouponOrder: none,
  }
}
