// What each fee kind of the bill may be reduced by, worked out when the dialog opens.
import { Amount, isValidAmount, type Decimal } from '@/core/money'
import { PaymentTypeCode } from '@/core/enums'
import { FEE_KINDS, type CheckoutParams, type DiscountsData, type FeeKind, type SettleAccount, type SettleLine } from '../model'
import { isRoomClosed, roundLine } from '../pricing'
import { isCouponBound, isDeductionLine, isOrdered, isPackage, isPackageItem, keepsCouponMoney, text } from '../pricing/lineRules'

const dec = (value: unknown): Decimal => new Amount(isValidAmount(value) ? value : 0)
const two = (value: Decimal): string => value.toFixed(2)

export interface KindMoney {
  receivableMoney: string
  shareMoney: string
}

export type ReductionFigures = Record<FeeKind, KindMoney>

/** A line whose money a whole-bill item reduction may touch. */
function reducible(line: SettleLine): boolean {
  return (
    line.checked === true &&
    isOrdered(line) &&
    !isPackage(line) &&
    !isPackageItem(line) &&
    !isDeductionLine(line) &&
    !isCouponBound(line) &&
    !keepsCouponMoney(line)
  )
}

function allLines(tree: readonly SettleAccount[]): SettleLine[] {
  return tree.flatMap((account) => [...(account.itemList ?? []), ...(account.handList ?? []).flatMap((card) => card.itemList ?? [])])
}

/** Item receivable and share: each line's money rounded by the line rule; the share leaves out lines that take no share. */
export function itemMoney(tree: readonly SettleAccount[], params: CheckoutParams): { receivable: Decimal; share: Decimal } {
  let receivable = dec(0)
  let share = dec(0)
  for (const line of allLines(tree).filter(reducible)) {
    const money = dec(roundLine(params, line.totalPrice))
    receivable = receivable.add(money)
    if (text(line.shareDiscountFlag) === '0') share = share.add(money)
  }
  return { receivable, share }
}

/** Room fees that this checkout closes: checked, all its hand cards in, not kept; a waived fee leaves its extra bed. */
export function roomMoney(tree: readonly SettleAccount[]): Decimal {
  let sum = dec(0)
  for (const account of tree) {
    const cards = account.handList ?? []
    if (account.checked !== true || (cards.length > 0 && !account.allHandChecked) || !isRoomClosed(account)) continue
    sum = sum.add(account.derateFlag ? 0 : dec(account.roomMoney)).add(dec(account.extraBedMoney))
  }
  return sum
}

/** What the operator's vouchers (coupon vouchers too) already pay. */
export function voucherPaidMoney(payMethod: readonly Record<string, unknown>[]): Decimal {
  return payMethod
    .filter((line) => Number(line.paymentType) === PaymentTypeCode.voucher && !line.isDeposit)
    .reduce((sum: Decimal, line) => sum.add(dec(line.shouldMoney)), dec(0))
}

const minusFloor = (value: Decimal, less: Decimal): Decimal => (value.sub(less).lt(0) ? dec(0) : value.sub(less))

export interface FigureInput {
  tree: readonly SettleAccount[]
  params: CheckoutParams
  payMethod: readonly Record<string, unknown>[]
}

/** Receivable and share per fee kind; vouchers go first, and time and service take none on the client. */
export function reductionFigures({ tree, params, payMethod }: FigureInput): ReductionFigures {
  const items = itemMoney(tree, params)
  const vouchers = voucherPaidMoney(payMethod)
  const rooms = two(roomMoney(tree))
  const none: KindMoney = { receivableMoney: '0.00', shareMoney: '0.00' }
  return {
    item: { receivableMoney: two(minusFloor(items.receivable, vouchers)), shareMoney: two(minusFloor(items.share, vouchers)) },
    time: { ...none },
    service: { ...none },
    room: { receivableMoney: rooms, shareMoney: rooms },
  }
}

/** The last confirmed choice with fresh figures, for the dialog. */
export function withFigures(current: DiscountsData, figures: ReductionFigures): DiscountsData {
  const next = {} as DiscountsData
  for (const kind of FEE_KINDS) next[kind] = { ...current[kind], ...figures[kind] }
  return next
}

/**
 * The most this operator may take off. Rights that did not load count as 0,
 * so a failed read never lifts the limit; only an empty allowance sets none.
 */
export function allowanceOf(operatorInfo: Record<string, unknown>): string | number {
  if (!Object.hasOwn(operatorInfo, 'discountAmount')) return 0
  const value = operatorInfo.discountAmount
  if (value === '' || value === null || value === undefined) return ''
  return isValidAmount(value) ? (value as string | number) : 0
}

/** Some kind carries a reduction in money. */
export const hasReductions = (discounts: DiscountsData): boolean => FEE_KINDS.some((kind) => dec(discounts[kind].discountsTotalMoney).gt(0))
