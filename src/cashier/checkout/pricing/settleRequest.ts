/*
 * Assembles the pre-settle request from the checked tree, the settle form, the member and the
 * whole-bill reductions. The lists are collected first, and the answer is null when all three are
 * empty; otherwise the remaining fields are filled in around them. Missing inputs mostly become
 * explicit defaults such as '', 0, 100 or an empty list, while the member id and the deduction
 * fields are left off when they do not apply.
 */
import type { MemberProfile } from '@/core/api'
import { FEE_KINDS, ReduceType, type DiscountsData, type FeeDiscount, type PreSettleResult, type ReduceInfo, type SettleAccount, type SettleLists, type SettlePayLine, type SettleRequest } from '../model'
import { hasMember, isSet } from './lineRules'
import { getSettleLists, isEmptySettleLists } from './settleLists'

function kindReduce(kind: FeeDiscount | undefined): [ReduceInfo['itemReduceType'], ReduceInfo['itemReduceMoney'], ReduceInfo['itemReduceRatio']] {
  const type = kind && isSet(kind.type) ? kind.type! : 0
  const money = kind && isSet(kind.discountsTotalMoney) ? kind.discountsTotalMoney : 0
  // The type is compared as text, so a number and its string form both match. A by-rate value of
  // '10' is sent as ratio '10'; an amount of '50' travels in the money field and leaves the ratio
  // at 100.
  const ratio = kind && String(kind.type) === ReduceType.byRate ? kind.discountsValue : 100
  return [type, money, ratio]
}

/** The whole-bill reductions of the four fee kinds; none: types 0, money 0, ratios 100. */
export function buildReduceInfo(discounts: Partial<DiscountsData> | undefined): ReduceInfo {
  const info: Record<string, unknown> = {}
  for (const kind of FEE_KINDS) {
    const [type, money, ratio] = kindReduce(discounts?.[kind])
    // Kind `item` yields `itemReduceType`, `itemReduceMoney` and `itemReduceRatio`. The cast on
    // return hides a mismatch from the compiler, so the names in `FEE_KINDS` must stay in step
    // with `ReduceInfo`.
    info[`${kind}ReduceType`] = type
    info[`${kind}ReduceMoney`] = money
    info[`${kind}ReduceRatio`] = ratio
  }
  return info as unknown as ReduceInfo
}

/** The settle form's fields the requests read. */
export interface SettleFormFields {
  payCode?: string
  payMethod?: SettlePayLine[]
  memActualMoney?: unknown
  memGiveMoney?: unknown
}

export interface SettleRequestInput {
  lists: SettleLists
  member?: MemberProfile | null
  isMemBalanceEnough: boolean
  formData: SettleFormFields
  preData?: Partial<PreSettleResult> | null
  discounts?: Partial<DiscountsData>
  /** The counted-service deduction while one is applied. */
  timesDeductParams?: { deductType?: unknown; deductItemList?: unknown[] } | null
  depositInfo?: unknown[]
}

/**
 * A set value keeps its own type; nothing is converted to text here.
 */
const textOrEmpty = (value: unknown): SettleRequest['memActualMoney'] => (isSet(value) ? (value as SettleRequest['memActualMoney']) : '')

/** The pre-settle request of what is checked. */
export function buildSettleRequest(input: SettleRequestInput): SettleRequest {
  // `memBalanceEnough` below runs opposite to its source: 0 when the balance is enough, 1 when it
  // is short. Deposit lines are dropped from `payMethod`; `depositInfo` comes from the caller
  // separately.
  const { lists, member, formData } = input
  const request: SettleRequest = {
    memActualMoney: textOrEmpty(formData.memActualMoney),
    memGiveMoney: textOrEmpty(formData.memGiveMoney),
    memBalanceEnough: input.isMemBalanceEnough ? 0 : 1,
    roomList: lists.roomList,
    handList: lists.handList,
    itemList: lists.itemList,
    payCode: formData.payCode ?? '',
    orderMemMoney: textOrEmpty(input.preData?.orderMemMoney),
    reduceInfo: buildReduceInfo(input.discounts),
    payMethod: (formData.payMethod ?? []).filter((line) => !line.isDeposit),
    depositInfo: input.depositInfo ?? [],
  }
  if (member && hasMember(member)) request.memId = String(member.id)
  const deduction = input.timesDeductParams
  if (deduction) {
    request.deductType = deduction.deductType
    request.deductItemList = deduction.deductItemList ?? []
  }
  return request
}

/** The request of what is checked in the tree; none when nothing is. */
export function buildCheckedSettleRequest(
  tree: SettleAccount[],
  operatingMode: string,
  input: Omit<SettleRequestInput, 'lists'>,
): SettleRequest | null {
  // The same balance result prices the items here and sets the request's flag later, so the two
  // cannot disagree.
  const pricing = { member: input.member, isMemBalanceEnough: input.isMemBalanceEnough }
  const lists = getSettleLists(tree, pricing, operatingMode)
  return isEmptySettleLists(lists) ? null : buildSettleRequest({ ...input, lists })
}
