// The member record the checkout works with: the card with its type's payment
// rules and the split of its balance into principal and gift money.
import { memberState, profileOf, type MemberState } from '../members/state.ts'
import { refuse, SETTLE_CODE } from './refused.ts'

export function checkoutMember(id: string): MemberState {
  return memberState(id) ?? refuse(SETTLE_CODE.unknown, '会员不存在')
}

export const memberProfile = (st: MemberState): Record<string, unknown> => profileOf(st)
