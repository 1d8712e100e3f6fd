/*
 * Turns the quick-order sale into the plain bodies of the two settlement calls. Each line is
 * mapped to an item, with counted deductions taking a shorter shape, and the pre-settlement body
 * wraps those items with the member, deduction and payment fields. The execution body starts from
 * a finished pre-settlement body and puts its own fields after it, so the pre-settlement body has
 * to be built first. Nothing is kept between calls, and lines, rows and bodies passed in are
 * copied rather than changed.
 */
import { Amount, Decimal, isValidAmount } from '@/core/money'
import { PaymentTypeCode } from '@/core/enums'
import type { MemberCardSplit, PayMethodLine, PreSettleResult, QuickOrderLine, RefItemsData, TimesDeductRequest } from '../quickOrderTypes'

/**
 * Zero and false count as present, so a price of 0 is kept and does not fall through to the next
 * candidate.
 */
const present = (value: unknown): boolean => value !== undefined && value !== null && value !== ''
const orEmpty = (value: unknown): unknown => (present(value) ? value : '')
/** A number, or the default for an empty or non-numeric value. */
const num = (value: unknown, fallback: number): number => (isValidAmount(value) ? Number(value) : fallback)
const two = (value: unknown): string => (isValidAmount(value) ? new Amount(value).toFixed(2) : '0.00')

/**
 * These kinds are text and are compared through String(), so a bizType of 2 and one of '2' match
 * alike.
 */
const PACKAGE_TICKET = '2'
const PACKAGE_SUB_ITEM = '3'
const COUNTED_DEDUCTION = '6'
const GIFT = 2

/** `discount` as sent: 100 when empty, 0 or not numeric. */
export function sentDiscount(line: QuickOrderLine): number {
  const value = num(line.discount, 100)
  return value === 0 ? 100 : value
}

/**
 * The live references win over what the line itself carries. If line a has children and line b has
 * main 'a', a gives group a with mainFlag 1 and b gives group a with mainFlag 0. A line without
 * references keeps its own group number and counts as a main line unless it says otherwise.
 */
function groupOf(line: QuickOrderLine, refs: RefItemsData): { itemGroupNo: unknown; mainFlag: number } {
  const ref = refs[line.uniqueId]
  if (ref?.child && ref.child.length > 0) return { itemGroupNo: line.uniqueId, mainFlag: 1 }
  if (ref?.main) return { itemGroupNo: ref.main, mainFlag: 0 }
  return { itemGroupNo: orEmpty(line.itemGroupNo), mainFlag: num(line.mainFlag, 1) }
}

/**
 * For a package ticket the first present amount is taken, even if it is 0; with none of the three
 * the price is 0. Other kinds send their price untouched.
 */
function priceOf(line: QuickOrderLine): unknown {
  if (String(line.bizType) !== PACKAGE_TICKET) return line.price
  return [line.memberDiscountBaseModifyMoney, line.modifyMoney, line.price].find(present) ?? 0
}

/**
 * With price 100, modifyMoney 80, a remembered 95 and discount 80, this gives 95, the amount
 * before the discount; without the remembered amount it gives 100. With an empty discount the same
 * line gives its modifyMoney, 80. A gift is 0 in every case.
 */
function modifyMoneyOf(line: QuickOrderLine): unknown {
  if (num(line.itemStatus, 0) === GIFT) return 0
  const remembered = line.memberDiscountBaseModifyMoney
  // The second half covers a discounted line with neither a remembered amount nor a price:
  // modifyMoney is then the last amount left to send.
  if (sentDiscount(line) === 100 || (!present(remembered) && !present(line.price))) {
    return present(line.modifyMoney) ? line.modifyMoney : line.price
  }
  return present(remembered) ? remembered : line.price
}

/**
 * Sent as '' when missing, so these keys are present on every ordinary item. The empty depotId is
 * what the execution body later fills.
 */
const EMPTY_FIELDS = [
  'goodsInventoryId', 'empId', 'empNo', 'empName', 'marketId', 'marketNo', 'marketName', 'techId', 'techNo', 'techName',
  'manualNo', 'remark', 'categoryId', 'categoryParentId', 'couponRecordId', 'couponName', 'couponProvider', 'depotId',
  'mainId', 'mainItemId', 'offsetId',
] as const

/** One line as the back office prices it. */
export function settleItemOf(line: QuickOrderLine, refs: RefItemsData): Record<string, unknown> {
  if (String(line.bizType) === COUNTED_DEDUCTION) return deductionItemOf(line, refs)
  const item: Record<string, unknown> = {
    id: line.uniqueId,
    itemId: line.itemId,
    itemNo: line.itemNo,
    itemName: line.itemName,
  }
  // Left out when not numeric, so neither NaN nor an empty text is sent; clockType follows the
  // same rule.
  if (isValidAmount(line.itemType)) item.itemType = Number(line.itemType)
  item.bizType = num(line.bizType, 0)
  item.amount = num(line.amount, 0)
  item.price = priceOf(line)
  item.modifyMoney = modifyMoneyOf(line)
  item.discount = sentDiscount(line)
  item.itemStatus = num(line.itemStatus, 0)
  for (const field of EMPTY_FIELDS) item[field] = orEmpty(line[field])
  item.marketCommission = present(line.marketCommission) ? line.marketCommission : '0.00'
  item.techSex = num(line.techSex, 2)
  if (isValidAmount(line.clockType)) item.clockType = Number(line.clockType)
  item.deductParentAmount = present(line.deductParentAmount) ? line.deductParentAmount : 0
  const group = groupOf(line, refs)
  item.itemGroupNo = group.itemGroupNo
  item.mainFlag = group.mainFlag
  item.refType = [PACKAGE_TICKET, PACKAGE_SUB_ITEM].includes(String(line.bizType)) ? 1 : 0
  item.overtimeFlag = num(line.overtimeFlag, 0)
  item.isMemDiscount = num(line.isMemDiscount, 0)
  item.itemTemp = num(line.itemTemp, 0)
  return item
}

/** A counted-service deduction travels in a shorter form. */
export function deductionItemOf(line: QuickOrderLine, refs: RefItemsData): Record<string, unknown> {
  // No price, modifyMoney or itemStatus is sent here. There is no depotId either, so the execution
  // body adds the default depot to these items too.
  const item: Record<string, unknown> = {
    id: line.uniqueId,
    itemId: line.itemId,
    itemNo: orEmpty(line.itemNo),
    amount: num(line.amount, 0),
    itemName: line.itemName,
    itemType: isValidAmount(line.itemType) ? Number(line.itemType) : undefined,
    categoryId: orEmpty(line.categoryId),
    categoryParentId: orEmpty(line.categoryParentId),
    discount: sentDiscount(line),
    mainId: orEmpty(line.mainId),
    mainItemId: orEmpty(line.mainItemId),
    itemGroupNo: groupOf(line, refs).itemGroupNo,
    offsetId: orEmpty(line.offsetId),
    bizType: num(line.bizType, 6),
    itemTemp: num(line.itemTemp, 0),
    deductParentAmount: present(line.deductParentAmount) ? line.deductParentAmount : 0,
  }
  // Removes the key itself, so code that walks or copies the item does not meet an undefined
  // entry.
  if (item.itemType === undefined) delete item.itemType
  // Sent only when the line has them, whereas an ordinary item sends isMemDiscount as 0 when it is
  // missing.
  if (present(line.orderBizId)) item.orderBizId = line.orderBizId
  if (present(line.isMemDiscount)) item.isMemDiscount = line.isMemDiscount
  return item
}

export interface PreSettleInput {
  lines: readonly QuickOrderLine[]
  refs: RefItemsData
  memberId: string | number | null
  split: MemberCardSplit
  memBalanceEnough: boolean
  lastAnswer: PreSettleResult
  deduction: TimesDeductRequest | null
  allocated: readonly PayMethodLine[]
}

/** The sale as the pre-settlement prices it; the execution sends the same body and more. */
export function buildPreSettleRequest(input: PreSettleInput): Record<string, unknown> {
  // A member id of 0 still counts as a member; only null and '' do not.
  const hasMember = input.memberId !== null && input.memberId !== ''
  // The balance flag is inverted in the body: enough is sent as 0, not enough as 1. Without a
  // member memActualMoney is 0, whatever the split holds. orderMemMoney hands the previous
  // answer's value back with the next request.
  const body: Record<string, unknown> = {
    itemList: input.lines.map((line) => settleItemOf(line, input.refs)),
    memId: hasMember ? input.memberId : '',
    memActualMoney: hasMember && present(input.split.actualMoney) ? input.split.actualMoney : 0,
    memGiveMoney: num(input.split.giveMoney, 0),
    memBalanceEnough: input.memBalanceEnough ? 0 : 1,
    orderMemMoney: present(input.lastAnswer.orderMemMoney) ? input.lastAnswer.orderMemMoney : '',
  }
  if (input.deduction) {
    body.deductType = input.deduction.deductType
    // Rows with a zero, negative or non-numeric use count are dropped, yet deductType is still
    // sent if no row remains.
    body.deductItemList = input.deduction.deductItemList.filter((row) => num(row.useAmount, 0) > 0).map((row) => ({ ...row }))
  }
  body.payMethod = input.allocated.map((line) => ({ ...line }))
  return body
}

export interface ExecuteInput {
  pre: Record<string, unknown>
  outDepot: string
  payMethod: readonly PayMethodLine[]
  shouldMoney: string | number | null
  eraseShown: string | null
  smsFlag: 0 | 1
  /** Only in the back-entry mode; never on the pre-settlement. */
  supplementFields: Record<string, unknown>
  settleExtraParams: Record<string, unknown>
  /** Only on the online path. */
  payCode?: string
}

// A later field replaces an earlier one and takes its place in the order.
function put(body: Record<string, unknown>, key: string, value: unknown): void {
  // Assigning to an existing key would leave it at its old position, so it is deleted first.
  delete body[key]
  body[key] = value
}

/**
 * The pre-settlement sends pay lines as they are; the execution sends their four money fields as
 * text with two decimals, '0.00' for an empty one.
 */
const sentPayLine = (line: PayMethodLine): PayMethodLine => ({
  ...line,
  shouldMoney: two(line.shouldMoney),
  actualMoney: two(line.actualMoney),
  payMoney: two(line.payMoney),
  returnMoney: two(line.returnMoney),
})

/** The execution body: the pre-settlement's with the execution's fields after it, in this order. */
export function buildExecuteRequest(input: ExecuteInput): Record<string, unknown> {
  // The copy matters because put deletes keys, which would otherwise damage the caller's
  // pre-settlement body.
  const body: Record<string, unknown> = { ...input.pre }
  const items = (input.pre.itemList as Record<string, unknown>[] | undefined) ?? []
  // A depot already on the item is kept; an empty or absent one is replaced by the default.
  put(body, 'itemList', items.map((item) => (present(item.depotId) ? { ...item } : { ...item, depotId: input.outDepot })))
  const lines = input.payMethod.map(sentPayLine)
  put(body, 'payMethod', lines)
  put(body, 'shouldMoney', input.shouldMoney === null ? '' : two(input.shouldMoney))
  // Adds the already rounded texts in decimal arithmetic: '10.10' and '5.25' give '15.35'. Without
  // pay lines the number 0 is sent, not '0.00'.
  put(body, 'actualMoney', lines.length === 0 ? 0 : lines.reduce((sum, line) => sum.plus(new Amount(line.shouldMoney)), new Decimal(0)).toFixed(2))
  put(body, 'eraseMoney', input.eraseShown ?? 0)
  const memberCard = lines.some((line) => Number(line.paymentType) === PaymentTypeCode.membershipCard)
  // The chosen flag only goes out when a membership card line is among the payments; otherwise it
  // is 0.
  put(body, 'smsFlag', memberCard ? input.smsFlag : 0)
  put(body, 'billsFree', 0)
  for (const [key, value] of Object.entries(input.supplementFields)) put(body, key, value)
  // Runs after the back-entry fields, so on a shared key the extra parameter wins. payCode comes
  // last and replaces both.
  for (const [key, value] of Object.entries(input.settleExtraParams)) put(body, key, value)
  if (input.payCode !== undefined) put(body, 'payCode', input.payCode)
  return body
}
