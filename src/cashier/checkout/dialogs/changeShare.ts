import { Amount } from '@/core/money'
import { ZUB_PAY_TYPE_NO } from '@/core/enums'

/** What the change dialog reads of one change group (one payment method of the deposits). */
export interface ChangeGroupView {
  cashierId: string
  cashierName: string
  paymentType?: number | string
  typeNo?: number | string
  money: number | string
  refundMoney: number | string
  list?: readonly { paymentType?: number | string; refundMoney?: number | string }[]
}

const branded = (type: unknown) => Number(type) === ZUB_PAY_TYPE_NO

const groupIsBranded = (group: ChangeGroupView) => branded(group.paymentType ?? group.typeNo)

/** The change that goes back through the branded payment: whole branded groups, and branded deposits of the others. */
export function brandedChange(groups: readonly ChangeGroupView[]): string {
  let sum = new Amount(0)
  for (const group of groups) {
    if (groupIsBranded(group)) {
      sum = sum.plus(new Amount(group.refundMoney))
      continue
    }
    for (const deposit of group.list ?? []) if (branded(deposit.paymentType)) sum = sum.plus(new Amount(deposit.refundMoney))
  }
  return sum.toFixed(2)
}

/** The typed code is asked when some group involves the branded payment and its share is above 0. */
export function needsTypedCode(groups: readonly ChangeGroupView[]): boolean {
  const involved = groups.some((group) => groupIsBranded(group) || (group.list ?? []).some((deposit) => branded(deposit.paymentType)))
  return involved && new Amount(brandedChange(groups)).greaterThan(0)
}
