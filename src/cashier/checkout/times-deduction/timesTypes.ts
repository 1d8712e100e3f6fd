import type { HoldingKind } from './holdingKind'

/** One row of the availability answer: counts bought for an item, or for a category. */
export interface TimesRow {
  /** The item's id; for a category row the category's id. */
  itemId: string
  itemNo?: string
  itemName?: string
  amount?: number | string
  usableAmount?: number | string
  /** Counts to use: the back office's proposal, then the operator's choice. */
  useAmount?: number | string
  [field: string]: unknown
}

/** Answer of the availability question, with the period limit. */
export interface TimesDeductAvailable {
  itemList?: TimesRow[]
  categoryList?: TimesRow[]
  cycleLimitType?: number | string | null
  cycleLimitCount?: number | string | null
  cycleDeductedTimes?: number | string | null
  [field: string]: unknown
}

/** One candidate line as the availability question sends it. */
export interface TimesCandidate {
  id: string
  itemId: string
  amount: number
  itemName: string
  categoryParentId: string
  categoryId: string
  categoryName: string
}

/** What the deduction dialog confirms. */
export interface TimesDeductChoice {
  type: HoldingKind
  list: TimesRow[]
  itemList: TimesRow[]
  categoryList: TimesRow[]
}

/** Sent with every pre-settlement and the execution while a deduction is applied. */
export interface TimesDeductParams {
  deductType: HoldingKind
  deductItemList: Array<{ itemId: string; useAmount: number }>
}
