import type { Ref } from 'vue'

/** The member fields of the last pre-settlement: the split it proposes and its caps. */
export interface MemData {
  memActualMoney?: unknown
  memGiveMoney?: unknown
  memMaxActualMoney?: unknown
  memMaxGiveMoney?: unknown
  memActualTips?: unknown
  memGiveTips?: unknown
}

/** Principal and gift money of one card payment. */
export interface MemberPayResult {
  actualMoney: unknown
  giveMoney: unknown
}

/** Card-payable money of the bill: all of it, and the part gift money may pay. */
export interface SupportMemberMoney {
  actualMoneyTotal: unknown
  giveMoneyTotal: unknown
}

/** How a two-button question was left: its confirm, its cancel button, or its close icon. */
export type QuestionAnswer = 'confirm' | 'cancel' | 'close'

export interface MemberDeductionUi {
  ask: (question: { title: string; content: string; confirmText: string; cancelText: string; textSize?: string; height?: string }) => Promise<QuestionAnswer>
  /** The split dialog; resolves with the typed split, rejects when it is cancelled or closed. */
  openFeeDialog: (props: Record<string, unknown>) => Promise<MemberPayResult>
}

export interface MemberDeductionOptions {
  /** Under realCharge with the gift-discount rule, ask before gift money pays. */
  checkDeductionGiftDiscount?: boolean
  memberInfo: Readonly<Ref<Record<string, unknown>>>
  memData: () => MemData
  paramsData: Readonly<Ref<Record<string, unknown>>>
  vipParamsConfig: Readonly<Ref<Record<string, unknown>>>
  remainingAmount: () => unknown
  isMemBalanceEnough: Readonly<Ref<boolean>>
  orderSupportMemberMoney: Readonly<Ref<SupportMemberMoney>>
  addMemberPayMethodCallBack: (result: MemberPayResult) => Promise<void> | void
  doCalculate: () => Promise<unknown>
  /** The host's own flag, when its pricing reads it; else the composable keeps one. */
  isUseMemGiveMoneyFlag?: Ref<boolean | null>
  t: (key: string, named?: Record<string, unknown>) => string
  ui?: Partial<MemberDeductionUi>
}
