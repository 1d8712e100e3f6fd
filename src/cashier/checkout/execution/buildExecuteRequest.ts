/*
 * Assembles the body of the execute call from the pay form, the pre-settlement result and the
 * checked-out lists. The form is cloned first and then overwritten field by field, so unknown form
 * fields travel along and the page's own state stays untouched. Payment lines are split on the
 * way: deposits go to `depositInfo`, the rest to `payMethod`. Overrides come last and replace what
 * was built.
 */
import { cloneDeep } from 'lodash-es'
import { Amount } from '@/core/money'
import type { Money, PreSettleResult, ReduceInfo, SettleLists } from '../model'
import { allocateDepositChange, buildDepositInfo } from './allocateDepositChange'
import { isDepositLine } from './depositLines'
import type { DepositSettleLine, PayLine } from './inputs'

/** The pay form as the execution reads it; the copy sends every other field as it stands. */
export interface SettleFormData {
  payMethod: PayLine[]
  payCode?: string
  smsFlag?: number | string
  memActualMoney?: Money
  memGiveMoney?: Money
  remark?: string
  [field: string]: unknown
}

export interface ExecuteRequestInput {
  formData: SettleFormData
  memberInfo?: { id?: string | number } | null
  isMemBalanceEnough: boolean
  preData: Partial<PreSettleResult>
  receivedAmount: Money
  settleLists: SettleLists
  reduceInfo: ReduceInfo
  /** Only while a counted-service deduction is applied. */
  timesDeductParams?: { deductType?: unknown; deductItemList?: unknown[] } | null
}

/** What the caller sends in place of the built fields: an online payment, a free order, a change. */
export interface ExecuteOverrides {
  payCode?: string
  payMethod?: PayLine[]
  depositInfo?: DepositSettleLine[]
}

export interface SettleExecuteRequest extends SettleLists {
  memId?: string | number
  memBalanceEnough: number
  memActualMoney: Money
  memGiveMoney: Money
  preSettleNo: Money | undefined
  shouldMoney: Money
  actualMoney: Money
  payCode: string
  smsFlag: unknown
  orderMemMoney: Money
  payMethod: PayLine[]
  depositInfo: DepositSettleLine[]
  reduceInfo: ReduceInfo
  deductType?: unknown
  deductItemList?: unknown[]
  [field: string]: unknown
}

/**
 * Zero is not empty here: 0 and "0.00" pass through as they are.
 */
const isEmpty = (value: unknown): boolean => value === undefined || value === null || value === ''
const orZero = (value: Money | undefined): Money => (isEmpty(value) ? 0 : (value as Money))

// Deposits are reported in depositInfo only; as payment lines they would be counted twice.
const withoutDeposits = (lines: readonly PayLine[]): PayLine[] => lines.filter((line) => !isDepositLine(line))

function amountToPay(preData: Partial<PreSettleResult>, receivedAmount: Money): Money {
  const due = preData.actualMoney
  // A zero due counts like a missing one: due "0.00" with 50 received gives 50, while due 80 gives
  // 80 whatever was received.
  if (!isEmpty(due) && !new Amount(due).isZero()) return due as Money
  return orZero(receivedAmount)
}

/** The execute request: a fresh copy of the pay form, then each field in turn, the caller's overrides last. */
export function buildExecuteRequest(input: ExecuteRequestInput, overrides: ExecuteOverrides = {}): SettleExecuteRequest {
  const { formData, memberInfo, preData } = input
  // `copy` and `request` are the same object under two types, so writing a field through one
  // changes what the other reads.
  const copy = cloneDeep(formData) as SettleFormData & Partial<SettleExecuteRequest>
  const request = copy as SettleExecuteRequest
  // A member id left in the form copy must go when no member is chosen, or the settlement would
  // still carry it.
  if (memberInfo && !isEmpty(memberInfo.id)) request.memId = memberInfo.id
  else delete request.memId
  // Inverted flag: 0 means the balance is enough, 1 that it is not.
  request.memBalanceEnough = input.isMemBalanceEnough ? 0 : 1
  request.memActualMoney = orZero(copy.memActualMoney)
  request.memGiveMoney = orZero(copy.memGiveMoney)
  request.preSettleNo = preData.preSettleNo
  request.shouldMoney = orZero(preData.shouldMoney)
  request.actualMoney = amountToPay(preData, input.receivedAmount)
  request.payCode = copy.payCode ?? ''
  request.smsFlag = copy.smsFlag
  request.orderMemMoney = isEmpty(preData.orderMemMoney) ? '' : (preData.orderMemMoney as Money)
  const lists = cloneDeep(input.settleLists)
  request.roomList = lists.roomList
  request.handList = lists.handList
  request.itemList = lists.itemList
  // Taken before `payMethod` is overwritten, because the deposit split below needs the full list
  // with its deposit lines.
  const lines = copy.payMethod ?? []
  request.payMethod = withoutDeposits(lines)
  // No change is passed, so every usable deposit pays in full: a taking of 100 with 30 already
  // drawn becomes one "3" line of "70.00". A caller giving change has to hand in its own
  // `depositInfo`.
  request.depositInfo = buildDepositInfo(allocateDepositChange(lines))
  request.reduceInfo = cloneDeep(input.reduceInfo)
  const deduct = input.timesDeductParams
  // Without a deduction neither field is set here; the request keeps whatever the form copy holds
  // under these names.
  if (deduct) {
    request.deductType = deduct.deductType
    request.deductItemList = cloneDeep(deduct.deductItemList)
  }
  if (overrides.payCode !== undefined) request.payCode = overrides.payCode
  // Replacing the payment lines does not recompute `depositInfo`: it still comes from the form's
  // lines unless it is overridden as well.
  if (overrides.payMethod !== undefined) request.payMethod = withoutDeposits(cloneDeep(overrides.payMethod))
  if (overrides.depositInfo !== undefined) request.depositInfo = cloneDeep(overrides.depositInfo)
  return request
}
