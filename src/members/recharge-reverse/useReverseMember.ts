/*
 * Keeps the member, token, and loading state of one reverse in step while requests overlap.
 * Choosing a member raises a round number, and each answer is compared with it before it may touch
 * the state. A fresh choice reads the member first and the pre-data second; otherwise the pre-data
 * is requested at once.
 */
import { ref, shallowRef } from 'vue'
import { memRechargePreData } from '@/core/api/memberMoney'
import { memProfileSearchById } from '@/core/api/members'
import type { MemberProfile } from '@/core/api/members.types'
import { isBackOfficeRefusal, unwrap } from '@/core/http'
import { logError } from '@/core/log'

/**
 * An id of 0 is accepted; only undefined, null, and empty text count as having none.
 */
export const hasId = (m: Partial<MemberProfile> | null | undefined): m is MemberProfile => !!m && m.id !== undefined && m.id !== null && String(m.id) !== ''

/**
 * The member a reverse is for and the pre-data token of this reverse kind.
 * Answers for a member no longer shown are dropped.
 */
export function useReverseMember(type: 1 | 3) {
  const member = shallowRef<MemberProfile | null>(null)
  const token = ref('')
  const loading = ref(false)
  // Identifies the latest choice. If member A starts round 1 and member B round 2, A's late answer
  // carries 1 and is dropped.
  let round = 0

  function show(next: MemberProfile | null): number {
    round += 1
    member.value = next
    // The old token belongs to the previous member's pre-data, so it is emptied before a new one
    // is requested.
    token.value = ''
    loading.value = false
    return round
  }

  function loadPreData(mine: number, m: MemberProfile): void {
    loading.value = true
    unwrap(memRechargePreData(String(m.id), { memTypeId: m.memTypeId ?? '', type })).then(
      (data) => {
        // Checked before loading is cleared, since an old answer would otherwise end the loading
        // state of the newer request.
        if (mine !== round) return
        loading.value = false
        token.value = String(data?.rechargeToken ?? '')
      },
      (err: unknown) => {
        if (mine !== round) return
        loading.value = false
        if (!isBackOfficeRefusal(err)) logError('memRechargePreData', err)
      },
    )
  }

  /** Shows a member and loads its pre-data; `fresh` reads the member again first. */
  function take(next: MemberProfile | null, fresh = false): void {
    const mine = show(next)
    // The round has already moved on here, so passing null clears the member and also cancels the
    // effect of pending answers.
    if (!hasId(next)) return
    if (!fresh) return loadPreData(mine, next)
    loading.value = true
    unwrap(memProfileSearchById<MemberProfile>(String(next.id))).then(
      (again) => {
        if (mine !== round) return
        // An answer without an id is ignored and the record that was passed in stays.
        if (hasId(again)) member.value = again
        loadPreData(mine, member.value ?? next)
      },
      (err: unknown) => {
        if (mine !== round) return
        if (!isBackOfficeRefusal(err)) logError('memProfileSearchById', err)
        // A failed reread does not stop the reverse; the pre-data is loaded for the record passed
        // in.
        loadPreData(mine, next)
      },
    )
  }

  return { member, token, loading, take }
}
