/*
 * Builds the body that settles a counter sale, without reading or changing page state itself.
 * `buildGoodsSettleRequest` takes the sale as one input, maps the goods through `saleItemOf` and
 * lets a flow's overrides replace the payment list and pay code. The small helpers on top decide
 * what counts as missing and what is sent in its place.
 */
import type { GoodsConsumeLine, GoodsConsumeTotals, GoodsPayLine } from '../goodsConsumeTypes'
import { goodsUnitPrice } from './payMoney'

/**
 * 0 counts as set, so a unit price or points of 0 survive where a plain `||` would replace them.
 */
const isSet = (value: unknown): boolean => value !== undefined && value !== null && value !== ''
const or = <T>(value: unknown, fallback: T): unknown => (isSet(value) ? value : fallback)
const textOr = (value: unknown): string => (isSet(value) ? String(value) : '')

export interface SaleMoney {
  memActualMoney: number
  memGiveMoney: number
  /** Of the last allocation; 0 or empty when none. */
  orderMemMoney: number | string
}

export interface SaleInput {
  lines: readonly GoodsConsumeLine[]
  totals: GoodsConsumeTotals
  memberId: string | null
  member: SaleMoney
  received: string
  payLines: readonly GoodsPayLine[]
  /** The station's out-depot, or empty text. */
  outDepot: string
}

/**
 * `payMethod` replaces the lines of the input and is not added to them, so a flow that passes it
 * must include those already on the bill.
 */
export interface SaleOverrides {
  payMethod?: GoodsPayLine[]
  payCode?: string
}

/**
 * Zero in whatever form is sent as empty text: 0 and '0.00' both give '', while 12.5 keeps its
 * value and type.
 */
const nonZeroText = (value: unknown): number | string => (isSet(value) && Number(value) !== 0 ? (value as number | string) : '')

/** One sold line as the back office books it. */
export function saleItemOf(line: GoodsConsumeLine, outDepot: string): Record<string, unknown> {
  // Three prices go out side by side: `price` is the retail price, `modifyMoney` the unit price in
  // force, and `afterMoney` the line's discounted price. A depot set on the line wins over the
  // station's, and points fall back from `integral` to `points`, then to 0.
  return {
    itemId: line.itemId,
    itemName: line.itemName,
    itemType: line.itemType,
    empId: line.empId,
    empName: line.empName,
    empNo: line.empNo,
    amount: line.amount,
    price: line.retailPrice,
    goodsInventoryId: textOr(line.goodsInventoryId),
    depotId: isSet(line.depotId) ? line.depotId : outDepot,
    memberPrice: textOr(line.memberPrice),
    discount: or(line.discount, 100),
    modifyMoney: goodsUnitPrice(line),
    afterMoney: line.discountPrice,
    itemStatus: or(line.itemStatus, 0),
    remark: line.remark,
    integral: isSet(line.integral) ? line.integral : or(line.points, 0),
    couponRecordId: textOr(line.couponRecordId),
    couponName: textOr(line.couponName),
    couponProvider: textOr(line.couponProvider),
    categoryId: textOr(line.categoryId),
    categoryParentId: textOr(line.categoryParentId),
  }
}

/** The settle body of a counter sale; a flow's own payment list and pay code go last. */
export function buildGoodsSettleRequest(input: SaleInput, overrides: SaleOverrides = {}): Record<string, unknown> {
  const { totals } = input
  // The first value that is set wins, so a bill of 0 is sent as 0. The received sum is used only
  // when the bill has no total.
  const actual = [totals.discountedTotal, input.received].find((value) => isSet(value)) ?? 0
  return {
    ...(input.memberId !== null ? { memId: input.memberId } : {}),
    memActualMoney: input.member.memActualMoney || 0,
    memGiveMoney: input.member.memGiveMoney || 0,
    orderMemMoney: input.memberId !== null ? nonZeroText(input.member.orderMemMoney) : '',
    shouldMoney: totals.consumptionTotal,
    actualMoney: actual,
    eraseMoney: nonZeroText(totals.eraseMoney),
    payCode: overrides.payCode ?? '',
    remark: '',
    itemList: input.lines.map((line) => saleItemOf(line, input.outDepot)),
    payMethod: (overrides.payMethod ?? input.payLines).map((line) => ({ ...line })),
  }
}
