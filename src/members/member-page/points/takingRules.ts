/*
 * Decides whether a member found by search may be taken into the points dialog. The checks run in
 * a fixed order and the first that applies names the refusal.
 */
import { CardActivateCode, CardStatusCode } from '@/core/enums/cardStatus'

export type PointsTakeRefusal = { kind: 'noStoredValue' } | { kind: 'activation'; code: number } | { kind: 'status'; code: number }

const filled = (value: unknown): boolean => value !== undefined && value !== null && String(value) !== ''

/** Why a search result may not become the dialog's member, tested in order; null when it may. */
export function pointsTakeRefusal(candidate: { rechargeFlag?: unknown; activateStatus?: unknown; status?: unknown }): PointsTakeRefusal | null {
  // `Number(null)` and `Number('')` are both 0, so without `filled` a record lacking the flag
  // would be refused as having no stored value.
  if (filled(candidate.rechargeFlag) && Number(candidate.rechargeFlag) === 0) return { kind: 'noStoredValue' }
  if (filled(candidate.activateStatus) && Number(candidate.activateStatus) === CardActivateCode.expired) return { kind: 'activation', code: CardActivateCode.expired }
  const status = Number(candidate.status)
  if (filled(candidate.status) && (status === CardStatusCode.reportLost || status === CardStatusCode.frozen)) return { kind: 'status', code: status }
  return null
}
