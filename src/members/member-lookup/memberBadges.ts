/*
 * Turns a member's status codes into coloured badges by looking them up in the cashier enums, with
 * the card status first and the activation state second if the caller asks for it.
 */
import type { MemberProfile } from '@/core/api/members.types'
import { cashierEnums } from '@/core/enums/cashierEnums'

export interface Badge {
  kind: 'status' | 'activate'
  label: string
  color: string
}

/** The card status badge, and in the Cashier style the activation badge after it. */
export function memberBadges(member: MemberProfile, withActivation: boolean): Badge[] {
  const enums = cashierEnums()
  const badges: Badge[] = []
  // Codes become text keys, so 1 and "1" match alike; a code without an entry adds no badge.
  const status = enums.CARD_STATUS_ENUM[String(member.status)]
  if (status) badges.push({ kind: 'status', label: status.label, color: status.color })
  const activate = withActivation ? enums.CARD_ACTIVATE_ENUM[String(member.activateStatus)] : undefined
  if (activate) badges.push({ kind: 'activate', label: activate.label, color: activate.color })
  return badges
}
