import type { MemberProfile } from '@/core/api'
import { Decimal, isValidAmount } from '@/core/money'
import { amountOf, isCouponBound, isDeductionLine, isGiftLine, isPackageSubItem, isPackageTicket, isSet, sameValues, toFixed2 } from '../lines/lineMoney'
import type { QuickOrderLine } from '../quickOrderTypes'

/** What member pricing reads besides the line. */
export interface MemberPricingInput {
  member: MemberProfile | null
  /** The member's spendable balance covers the card-payable lines. */
  isMemBalanceEnough: boolean
  /** The stored-value payment uses the member's gift money. */
  isUseMemGiveMoney: boolean
}

interface PreMember {
  price: Decimal
  discount: Decimal
}

const firstSet = (...values: unknown[]): unknown => values.find(isSet)

const discountNumber = (value: unknown): Decimal => (isValidAmount(value) ? amountOf(value) : new Decimal(100))

/** The retail price a forced run starts from. */
const retailOf = (line: QuickOrderLine): unknown => firstSet(line.retailPrice, line.originalPrice, line.price, line.modifyMoney) ?? 0

const hasRemembered = (line: QuickOrderLine): boolean => isSet(line.memberDiscountBaseModifyMoney) || isSet(line.memberDiscountBaseDiscount)

function preMemberOf(line: QuickOrderLine, force: boolean): PreMember {
  if (force) return { price: amountOf(retailOf(line)), discount: new Decimal(100) }
  if (hasRemembered(line)) {
    return {
      price: amountOf(firstSet(line.memberDiscountBaseModifyMoney, line.price, line.modifyMoney, retailOf(line))),
      discount: discountNumber(line.memberDiscountBaseDiscount),
    }
  }
  return { price: amountOf(firstSet(line.price, line.modifyMoney, retailOf(line))), discount: discountNumber(line.discount) }
}

function takeOff(line: QuickOrderLine, force: boolean, pre: PreMember): QuickOrderLine {
  if (!force && !hasRemembered(line)) return { ...line, isMemDiscount: line.isMemDiscount ?? 0 }
  const { memberDiscountBaseModifyMoney: _price, memberDiscountBaseDiscount: _discount, ...rest } = line
  return Object.assign(rest, {
    price: toFixed2(pre.price),
    modifyMoney: toFixed2(pre.price.mul(pre.discount).div(100)),
    discount: pre.discount.toNumber(),
    isMemDiscount: 0,
  })
}

// Member pricing put on: what it started from is remembered. Every field the price
// taken off would set is set here again, so the line is copied once, not three times.
const remembered = (line: QuickOrderLine, pre: PreMember, priced: Pick<QuickOrderLine, 'price' | 'modifyMoney' | 'discount'>): QuickOrderLine => ({
  ...line,
  memberDiscountBaseModifyMoney: toFixed2(pre.price),
  memberDiscountBaseDiscount: pre.discount.toNumber(),
  isMemDiscount: 1,
  manualPriceDiscountChanged: false,
  ...priced,
})

function levelPrice(line: QuickOrderLine, memPriceType: unknown): unknown {
  switch (String(memPriceType)) {
    case '1':
      return line.memberPrice1
    case '2':
      return line.memberPrice2
    case '3':
      return line.memberPrice3
    default:
      return undefined
  }
}

const flagOf = (value: unknown): string => (isSet(value) ? String(value) : '0')

function takesRate(line: QuickOrderLine, member: MemberProfile, isUseMemGiveMoney: boolean): boolean {
  if (isDeductionLine(line) || isGiftLine(line) || isPackageSubItem(line)) return false
  const discountFlag = flagOf(line.discountFlag)
  const flagAllows = isPackageTicket(line) ? (discountFlag === '1' && String(line.itemTemp) === '1') || discountFlag === '0' : discountFlag === '0'
  if (!flagAllows) return false
  // Paying principal first with gift money gives up the rate under this card rule.
  return !(String(member.deductionType) === '3' && String(member.deductionGiftDiscount) === '1' && isUseMemGiveMoney)
}

// A gift keeps costing 0; member pricing moves only the price it
// goes back to when the gift is taken back, so that price follows the member of now.
function pricedGift(line: QuickOrderLine, force: boolean, input: MemberPricingInput): QuickOrderLine {
  const underneath: QuickOrderLine = { ...line, itemStatus: 0, modifyMoney: line.giftOriginalModifyMoney }
  const priced = applyMemberPricing(underneath, force, input)
  if (priced === underneath) return line
  return { ...priced, itemStatus: line.itemStatus, giftOriginalModifyMoney: priced.modifyMoney ?? undefined, modifyMoney: 0 }
}

/** The line with member pricing put on, left as it is or taken off. */
export function applyMemberPricing(line: QuickOrderLine, force: boolean, input: MemberPricingInput): QuickOrderLine {
  if (isCouponBound(line)) return line
  // A gift that came with its main has no price to go back to: nothing to price.
  if (isGiftLine(line)) return isSet(line.giftOriginalModifyMoney) ? pricedGift(line, force, input) : line
  if (line.manualPriceDiscountChanged && !force) return line
  const { member } = input
  const pre = preMemberOf(line, force)
  if (!member) return takeOff(line, force, pre)
  const type = String(member.discountType ?? '')
  if (type !== '1' && type !== '2') return line
  if (!input.isMemBalanceEnough && String(member.balanceLowDiscount) === '1') return takeOff(line, force, pre)
  if (type === '1') {
    const price = levelPrice(line, member.memPriceType)
    if (!isValidAmount(price) || isPackageTicket(line) || isPackageSubItem(line)) return takeOff(line, force, pre)
    const fixed = toFixed2(amountOf(price))
    return remembered(line, pre, { price: fixed, modifyMoney: fixed, discount: 100 })
  }
  const rate = member.discountRate
  if (!takesRate(line, member, input.isUseMemGiveMoney) || !isValidAmount(rate)) return takeOff(line, force, pre)
  return remembered(line, pre, { price: toFixed2(pre.price), modifyMoney: toFixed2(pre.price.mul(amountOf(rate)).div(100)), discount: Number(rate) })
}

const COMPARED = ['modifyMoney', 'price', 'discount', 'isMemDiscount', 'memberDiscountBaseModifyMoney', 'manualPriceDiscountChanged', 'giftOriginalModifyMoney'] as const

const differs = (a: QuickOrderLine, b: QuickOrderLine): boolean => COMPARED.some((field) => a[field] !== b[field])

const sameFields = (a: QuickOrderLine, b: QuickOrderLine): boolean => {
  const keys = Object.keys(a)
  return keys.length === Object.keys(b).length && keys.every((key) => Object.is(a[key], b[key]))
}

// What member pricing reads of a line: the same line with the same fields and input comes out the same.
const READ = [
  'couponRecordId', 'couponName', 'manualPriceDiscountChanged', 'retailPrice', 'originalPrice', 'price', 'modifyMoney', 'memberDiscountBaseModifyMoney',
  'memberDiscountBaseDiscount', 'discount', 'isMemDiscount', 'bizType', 'itemStatus', 'discountFlag', 'itemTemp', 'memberPrice1', 'memberPrice2', 'memberPrice3',
  'giftOriginalModifyMoney',
] as const
const readOf = (line: QuickOrderLine): unknown[] => READ.map((field) => line[field])

interface Settled {
  read: readonly unknown[]
  force: boolean
  member: MemberProfile | null
  isMemBalanceEnough: boolean
  isUseMemGiveMoney: boolean
}
// Lines member pricing left as they were; most lines of a sale are, after every change.
const settled = new WeakMap<QuickOrderLine, Settled>()

function staysAsIs(line: QuickOrderLine, force: boolean, input: MemberPricingInput, read: readonly unknown[]): boolean {
  const last = settled.get(line)
  return (
    last !== undefined &&
    sameValues(last.read, read) &&
    last.force === force &&
    last.member === input.member &&
    last.isMemBalanceEnough === input.isMemBalanceEnough &&
    last.isUseMemGiveMoney === input.isUseMemGiveMoney
  )
}

/**
 * Member pricing over the list; the new list only when a line differs. A line
 * that comes out as it went in stays the same record, so its card is not drawn again.
 */
export function repriceLines(lines: readonly QuickOrderLine[], force: boolean, input: MemberPricingInput): QuickOrderLine[] | null {
  const next = lines.map((line) => {
    const read = readOf(line)
    if (staysAsIs(line, force, input, read)) return line
    const priced = applyMemberPricing(line, force, input)
    if (!sameFields(priced, line)) return priced
    settled.set(line, { read, force, member: input.member, isMemBalanceEnough: input.isMemBalanceEnough, isUseMemGiveMoney: input.isUseMemGiveMoney })
    return line
  })
  return next.some((line, index) => differs(line, lines[index])) ? next : null
}
