import { Decimal, isValidAmount } from '@/core/money'
import type { QuickOrderLine, RefItemsData } from '../quickOrderTypes'

// What one card of the selected list shows. The page owns the money; these
// only word what a line already carries.

const GIFT_STATUS = 2
const BIZ = { packageTicket: '2', packageSubItem: '3', timesDeduction: '6' } as const
const SERVICE_TYPE = '0'

const bizOf = (line: QuickOrderLine): string => String(line.bizType ?? '')
export const isGiftLine = (line: QuickOrderLine): boolean => Number(line.itemStatus) === GIFT_STATUS
const isRelated = (line: QuickOrderLine, refs: RefItemsData): boolean => Boolean(refs[line.uniqueId]?.main)
const isCouponLine = (line: QuickOrderLine): boolean => Boolean(line.couponRecordId) || Boolean(line.couponName)

/** The marks before the name, in their fixed order. */
export function lineMarks(line: QuickOrderLine, refs: RefItemsData): string[] {
  const biz = bizOf(line)
  const marks: Array<[boolean, string]> = [
    [isGiftLine(line), '【赠】'],
    [biz === BIZ.packageTicket, '【套】'],
    [biz === BIZ.packageSubItem, '【细】'],
    [isRelated(line, refs), '【关】'],
    [biz === BIZ.timesDeduction, '【扣】'],
  ]
  return marks.filter(([applies]) => applies).map(([, mark]) => mark)
}

/** The sprite icon of the coupon's platform, if any. */
export function platformIcon(line: QuickOrderLine): string {
  if (line.couponProvider === 'meituan') return 'meituan2'
  if (line.couponProvider === 'douyin') return 'douyin2'
  return ''
}

function unitMoney(line: QuickOrderLine): Decimal {
  if (isGiftLine(line)) return new Decimal(0)
  if (isValidAmount(line.modifyMoney)) return new Decimal(String(line.modifyMoney).trim())
  if (isValidAmount(line.price)) return new Decimal(String(line.price).trim())
  return new Decimal(0)
}

const amountOf = (line: QuickOrderLine): Decimal => (isValidAmount(line.amount) ? new Decimal(String(line.amount).trim()) : new Decimal(0))
const amountText = (line: QuickOrderLine): string => (line.amount === undefined || line.amount === null ? '' : String(line.amount))

/** "{unit}×{amount}" and the line total, both in exact decimals. */
export function lineMoney(line: QuickOrderLine): { unitTimesAmount: string; total: string } {
  const unit = unitMoney(line)
  return { unitTimesAmount: `${unit.toFixed(2)}×${amountText(line)}`, total: unit.times(amountOf(line)).toFixed(2) }
}

/** "折扣: 85%", a discount that reads as no number counting as 100. */
export function discountText(line: QuickOrderLine): string {
  const percent = Number.parseFloat(String(line.discount ?? ''))
  return `折扣: ${Number.isFinite(percent) ? percent : 100}%`
}

/** " 提成员工: {name}", the technician for a service, else the employee. */
export function staffText(line: QuickOrderLine): string {
  const name = String(line.itemType) === SERVICE_TYPE ? line.techName : line.empName
  return name ? ` 提成员工: ${name}` : ''
}

/** Which of 修改 / 删除 / 赠送 a line offers. */
export function lineButtons(line: QuickOrderLine, refs: RefItemsData): { edit: boolean; remove: boolean; gift: boolean } {
  const biz = bizOf(line)
  const edit = biz !== BIZ.packageSubItem && biz !== BIZ.timesDeduction && !line.isDeduction
  const removable = edit && !isCouponLine(line) && !isRelated(line, refs)
  return { edit, remove: removable, gift: removable }
}

/** A deduction line is drawn as part of the line just above it when it belongs to that line. */
export function joinedToAbove(line: QuickOrderLine, above: QuickOrderLine | undefined): boolean {
  if (!above) return false
  const owner = line.sourceOffsetId || line.offsetId
  return Boolean(owner) && owner === above.uniqueId
}
