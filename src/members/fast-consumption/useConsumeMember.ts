import { ref, shallowRef } from 'vue'
import { memProfilePasswordFlag } from '@/core/api/memberMoney'
import { memProfileSearchById } from '@/core/api/members'
import { isBackOfficeRefusal, unwrap } from '@/core/http'
import { logError } from '@/core/log'
import { hasId, type ConsumeMember } from './consumeMember'
import { authenticationFor, switchesOf, unknownSwitches, type Authentication } from './verification'

/**
 * The member a quick consumption is for, its fresh record and its verification
 * switches. Answers for a member no longer shown are dropped.
 */
export function useConsumeMember(onAuthentication: (way: Authentication) => void) {
  const member = shallowRef<ConsumeMember | null>(null)
  const switches = ref(unknownSwitches())
  const flagsLoading = ref(false)
  let shownRound = 0

  function show(next: ConsumeMember | null): number {
    shownRound += 1
    member.value = next
    switches.value = unknownSwitches()
    flagsLoading.value = false
    return shownRound
  }

  const stillShown = (round: number) => round === shownRound

  function loadFlags(round: number, id: string): void {
    flagsLoading.value = true
    unwrap(memProfilePasswordFlag(id)).then(
      (flags) => {
        if (!stillShown(round)) return
        flagsLoading.value = false
        switches.value = switchesOf(flags)
        onAuthentication(authenticationFor(switches.value))
      },
      (err: unknown) => {
        if (!stillShown(round)) return
        flagsLoading.value = false
        if (!isBackOfficeRefusal(err)) logError('memProfilePasswordFlag', err)
      },
    )
  }

  /** Reads the shown member again; the answer replaces it. */
  function reload(round: number, id: string): void {
    unwrap(memProfileSearchById<ConsumeMember>(id)).then(
      (fresh) => {
        if (stillShown(round) && hasId(fresh)) member.value = fresh
      },
      (err: unknown) => {
        if (!isBackOfficeRefusal(err)) logError('memProfileSearchById', err)
      },
    )
  }

  /** Shows a member and loads its flags; with `fresh` also reads it again first. */
  function take(next: ConsumeMember, fresh: boolean): void {
    const round = show(next)
    const id = String(next.id)
    if (fresh) reload(round, id)
    loadFlags(round, id)
  }

  function refresh(): void {
    const shown = member.value
    if (hasId(shown)) reload(shownRound, String(shown.id))
  }

  return { member, switches, flagsLoading, show, take, refresh }
}
