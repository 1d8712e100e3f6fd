import type { MemberProfile } from '@/core/api'
import type { GoodsConsumeLine } from '../goodsConsumeTypes'
import { isCouponBound } from '../lines/lineValues'
import { levelPrice, memberRate, MemberDiscountType } from '../lines/memberPricing'
import { innerPrice, unitRatio, type PackingUnit } from './packingUnits'

export type GoodsForm = Record<string, unknown> & Partial<GoodsConsumeLine>

export interface GoodsDialogInput {
  item: GoodsForm
  isGoodsEdit: boolean
  goodsEditData: GoodsForm
  memberInfo: MemberProfile | null
  isDisableIntegralFlag: boolean
}

const isSet = (value: unknown): boolean => value !== undefined && value !== null && value !== ''

/** The item a new line starts from, or the edited line. */
const sourceOf = (input: GoodsDialogInput): GoodsForm => (input.isGoodsEdit ? input.goodsEditData : input.item)

/** The member's level price for a new line; 0 unless the member takes member prices. */
function memberLevelPrice(item: GoodsForm, member: MemberProfile | null): unknown {
  if (!member || String(member.discountType) !== MemberDiscountType.memberPrice) return 0
  return levelPrice(item, member.memPriceType)
}

/** The item's own discount text ("100%") as a percent; 100 when empty or 0. */
function itemDiscount(discount: unknown): number {
  const n = Number(String(discount ?? '').replace(/[^\d.]/g, ''))
  return Number.isFinite(n) && n !== 0 ? n : 100
}

function newLineDiscount(item: GoodsForm, member: MemberProfile | null): number | string {
  if (String(item.discountFlag) !== '0') return 100
  if (member && String(member.discountType) === MemberDiscountType.fixedDiscount) return memberRate(member)
  return itemDiscount(item.discount)
}

/** The form a line dialog opens with. */
export function startForm(input: GoodsDialogInput): GoodsForm {
  const { item, memberInfo } = input
  if (input.isGoodsEdit) {
    const form: GoodsForm = { ...input.goodsEditData }
    if (!isSet(form.points)) form.points = 0
    if (isSet(form.discount) && Number.isFinite(Number(form.discount))) form.discount = Number(form.discount)
    return form
  }
  const level = memberLevelPrice(item, memberInfo)
  const form: GoodsForm = {
    ...item,
    discount: newLineDiscount(item, memberInfo),
    amount: '1',
    points: 0,
    orderId: '',
    manualNo: '',
    empId: '',
    empName: '',
    empNo: '',
    modifyMoney: '',
    remark: '',
  }
  form.price = isSet(level) && Number(level) !== 0 ? (level as string | number) : item.retailPrice
  return form
}

/** Which fields the operator may change. */
export function dialogSwitches(input: GoodsDialogInput) {
  const source = sourceOf(input)
  const couponBound = isCouponBound(source)
  const member = input.memberInfo
  return {
    couponBound,
    priceEditable: Number(source.alterPriceFlag) === 0 && source.alterPriceFlag !== '' && source.alterPriceFlag !== null && !couponBound,
    pointsEnabled: !couponBound && Boolean(member && isSet(member.id)) && String(member?.integralFlag) !== '0' && !input.isDisableIntegralFlag,
    discountLocked: String(input.item.discountFlag) === '1' || couponBound,
  }
}

/** A chosen packing unit on the form; a coupon keeps the line's money as the platform sold it. */
export function applyUnit(form: GoodsForm, unit: PackingUnit, options: { withQuantity: boolean; couponBound: boolean; retainDigit: unknown }): void {
  form.goodsInventoryId = unit.id
  if (options.couponBound) {
    if (options.withQuantity) form.amount = unitRatio(unit)
    return
  }
  const price = innerPrice(unit, options.retainDigit)
  form.retailPrice = price
  form.price = price
  if (options.withQuantity) form.amount = unitRatio(unit)
}

/** The confirmed line: a copy of the form with the chosen unit's id and inner price. */
export function confirmedLine(form: GoodsForm, tile: PackingUnit | undefined, couponBound: boolean, retainDigit: unknown): GoodsForm {
  const line: GoodsForm = { ...form }
  // An emptied discount means none: the bill must not count the goods as free.
  if (!isSet(line.discount)) line.discount = 100
  if (tile) {
    line.goodsInventoryId = tile.id
    if (!couponBound) line.retailPrice = innerPrice(tile, retainDigit)
  }
  return line
}
