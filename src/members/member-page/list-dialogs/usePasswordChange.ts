/*
 * Reads a member's current detail before opening the password dialog, then sends the confirmed
 * password for that member. The write uses the member kept in state.password, not the list row, so
 * an opening must have succeeded first. One update runs at a time, and its outcome decides between
 * a reload, the refusal's own text and an unknown-result message.
 */
import { ref } from 'vue'
import { memProfileDetail, memProfilePasswordUpdate } from '@/core/api/members'
import { unwrap } from '@/core/http'
import { logWarning } from '@/core/log'
import { message } from '@/widgets/message'
import { showNotice, type DialogsState } from './dialogsState'
import type { MemberListHost, MemberListRow, PasswordMember } from './listHost'
import { CARD_NORMAL, CARD_STOPPED, stateRefusalText, statusText } from './statusTexts'
import { onWriteAnswer } from './writeOutcome'

type Translate = (key: string, values?: Record<string, unknown>) => string

export function usePasswordChange(host: MemberListHost, state: DialogsState, t: Translate) {
  const sending = ref(false)

  function openPassword(row: MemberListRow): void {
    const status = Number(row.status)
    if (status !== CARD_NORMAL && status !== CARD_STOPPED) {
      showNotice(state, stateRefusalText(t, row, statusText(t, status)))
      return
    }
    // The detail's message (or the failure's) is shown by unwrap.
    unwrap(memProfileDetail<PasswordMember | null>(row.id)).then(
      (detail) => {
        // Spreading a null detail adds nothing, so the member still gets an id from the row.
        // String makes the id text in both cases: 17 becomes "17".
        state.password.member = { ...detail, id: String(detail?.id ?? row.id) }
        state.password.open = true
      },
      (failure: unknown) => logWarning('member detail for the pay password', failure),
    )
  }

  /** The password arrives encrypted; the plain digits never reach this page. */
  function confirmPassword(password: string): void {
    // Closing comes before the checks, so the dialog goes even when the confirmation is ignored
    // because an update is still pending.
    state.password.open = false
    const member = state.password.member
    if (sending.value || !member) return
    sending.value = true
    onWriteAnswer(memProfilePasswordUpdate({ id: member.id, password }), 'member pay password', {
      done: () => {
        sending.value = false
        message.success(t('system.operaSuccess'))
        host.reload()
      },
      refused: (refusal) => {
        sending.value = false
        if (refusal.msg) message.error(refusal.msg)
      },
      lost: () => {
        sending.value = false
        message.error(t('vipManage.vipInfo.passwordUnknown'))
      },
    })
  }

  return { sending, openPassword, confirmPassword }
}
