import type { MemberProfile } from '@/core/api/members.types'
import { CardActivateCode, CardStatusCode } from '@/core/enums/cardStatus'
import { cashierEnums } from '@/core/enums/cashierEnums'

const REFUSED_STATUS: readonly number[] = [CardStatusCode.reportLost, CardStatusCode.frozen, CardStatusCode.stopPayment]
// A lost or frozen card may not be recharged; one with payment stopped may.
const NO_RECHARGE_STATUS: readonly number[] = [CardStatusCode.reportLost, CardStatusCode.frozen]

const activationLabel = (member: MemberProfile) => cashierEnums().CARD_ACTIVATE_ENUM[String(member.activateStatus)]?.label ?? ''
const statusLabel = (member: MemberProfile) => cashierEnums().CARD_STATUS_ENUM[String(member.status)]?.label ?? ''

function refusal(member: MemberProfile, statuses: readonly number[]): string | undefined {
  if (Number(member.activateStatus) === CardActivateCode.expired) return activationLabel(member)
  if (statuses.includes(Number(member.status))) return statusLabel(member)
  return undefined
}

/** The state text of a card the member search may not hand back; none when it may (a card not yet activated may). */
export const selectionRefusal = (member: MemberProfile): string | undefined => refusal(member, REFUSED_STATUS)

/** The state text of a card the recharge shortcut refuses; none when it may go on. */
export const rechargeRefusal = (member: MemberProfile): string | undefined => refusal(member, NO_RECHARGE_STATUS)

export type ZeroBalanceRule = 'offerRecharge' | 'ban' | 'none'

/** A balance the record leaves blank reads 0. */
export const balanceOf = (member: MemberProfile): string => {
  const total = member.totalMoney
  return total === undefined || total === null || String(total).trim() === '' ? '0' : String(total)
}

/** What the card type's zero-balance switches ask when the balance is 0. */
export function zeroBalanceRule(member: MemberProfile): ZeroBalanceRule {
  if (Number(balanceOf(member)) !== 0) return 'none'
  if (String(member.balanceZeroBan) !== '1') return 'none'
  return String(member.balanceLowHint) === '1' ? 'offerRecharge' : 'ban'
}
