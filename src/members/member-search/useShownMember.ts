/*
 * Holds one member record in a shallow ref and refreshes it over HTTP. `show` and `reload` share
 * the `asked` counter, so an answer overtaken by a later `show` or request is dropped, whether it
 * succeeded or failed.
 */
import { ref, shallowRef } from 'vue'
import { unwrap } from '@/core/http'
import { memProfileSearchById } from '@/core/api/members'
import type { MemberProfile } from '@/core/api/members.types'
import { logWarning } from '@/core/log'
import { emptyMember } from '../member-lookup'

/** The member the search dialog shows, and its reload by id (busy until the newest answer). */
export function useShownMember() {
  const shown = shallowRef<MemberProfile>(emptyMember())
  const reloading = ref(false)
  let asked = 0

  function show(member: MemberProfile): void {
    // Outdates a request still under way, whose late answer would otherwise replace this member.
    asked++
    reloading.value = false
    shown.value = member
  }

  function reload(id: unknown): void {
    if (id === undefined || id === null || String(id) === '') return
    const mine = ++asked
    reloading.value = true
    unwrap(memProfileSearchById<MemberProfile>(String(id))).then(
      (member) => {
        if (mine !== asked) return
        reloading.value = false
        // An empty answer keeps the member already shown.
        if (member) shown.value = member
      },
      (failure: unknown) => {
        if (mine !== asked) return
        reloading.value = false
        logWarning('member reload', failure)
      },
    )
  }

  return { shown, reloading, show, reload }
}
