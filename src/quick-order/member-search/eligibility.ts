import type { MemberProfile } from '@/core/api'
import { CardActivateCode, CardStatusCode } from '@/core/enums/cardStatus'
import { cashierEnums } from '@/core/enums/cashierEnums'

// The counter sale also refuses a card not yet activated, and checks again on 确定.
const REFUSED_ACTIVATION: readonly number[] = [CardActivateCode.inactive, CardActivateCode.expired]
const REFUSED_STATUS: readonly number[] = [CardStatusCode.reportLost, CardStatusCode.frozen, CardStatusCode.stopPayment]

/** The card state that keeps a member off the sale (its label), or none. */
export function ineligibleState(member: MemberProfile): string | undefined {
  if (REFUSED_ACTIVATION.includes(Number(member.activateStatus))) return cashierEnums().CARD_ACTIVATE_ENUM[String(member.activateStatus)]?.label ?? ''
  if (REFUSED_STATUS.includes(Number(member.status))) return cashierEnums().CARD_STATUS_ENUM[String(member.status)]?.label ?? ''
  return undefined
}
