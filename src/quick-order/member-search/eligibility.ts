import type { MemberProfile } from '@/core/api'
import { CardActivateCode, CardStatusCode } from '@/core/enums/cardStatus'
import { cashierEnums } from '@/core/enums/cashierEnums'

const REFUSED_ACTIVATION: readonly number[] = [CardActivateCode.inactive, CardActivateCode.expired]
const REFUSED_STATUS: readonly number[] = [CardStatusCode.reportLost, CardStatusCode.frozen, CardStatusCode.stopPayment]

/** The card state that keeps a member off the sale (its label), or none. */
export function ineligibleState(member: MemberProfile): string | undefined {
  if (REFUSED_ACTIVATION.includes(Number(member.activateStatus))) return cashierEnums().CARD_ACTIVATE_ENUM[String(member.activateStatus)]?.label ?? ''
  if (REFUSED_STATUS.includes(Number(member.status))) return cashierEnums().CARD_STATUS_ENUM[String(member.status)]?.label ?? ''
  return undefined
}

export type ZeroBalanceGuard = 'offerRecharge' | 'ban' | 'none'

/** A balance the record leaves blank reads 0. */
export const balanceOf = (member: MemberProfile): string => {
  const total = member.totalMoney
  return total === undefined || total === null || String(total).trim() === '' ? '0' : String(total)
}

/** What a zero balance asks for. */
export function zeroBalanceGuard(member: MemberProfile): ZeroBalanceGuard {
  if (Number(balanceOf(member)) !== 0) return 'none'
  const ban = String(member.balanceZeroBan) === '1'
  if (ban && String(member.balanceLowHint) === '1') return 'offerRecharge'
  return ban ? 'ban' : 'none'
}
