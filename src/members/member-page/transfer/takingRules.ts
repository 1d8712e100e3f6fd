import type { MemberProfile } from '@/core/api/members.types'
import { moneyRefusal } from '../member-list/moneyChecks'

export type TakeRefusal =
  | { kind: 'noStoredValue' }
  | { kind: 'activation'; code: number }
  | { kind: 'status'; code: number }
  | { kind: 'sameMember' }

const filled = (value: unknown): boolean => value !== undefined && value !== null && String(value) !== ''

export const hasId = (member: Partial<MemberProfile> | null | undefined): boolean => filled(member?.id)

/**
 * Why a search result may not become one side of the transfer, tested in
 * order; null when it may. An empty record (no hits) passes and empties the side.
 */
export function takeRefusal(candidate: Partial<MemberProfile>, otherSide: Partial<MemberProfile> | null | undefined): TakeRefusal | null {
  if (filled(candidate.rechargeFlag) && Number(candidate.rechargeFlag) === 0) return { kind: 'noStoredValue' }
  const state = moneyRefusal('transfer', candidate, candidate)
  if (state?.kind === 'activation') return { kind: 'activation', code: state.code }
  if (state?.kind === 'status') return { kind: 'status', code: state.code }
  // Two empty sides are not the same member.
  if (hasId(candidate) && hasId(otherSide) && String(candidate.id) === String(otherSide!.id)) return { kind: 'sameMember' }
  return null
}
