/*
 * Asks for confirmation of a card status change, for one row or the selected rows, and sends it
 * once confirmed. Opening records mode and row in state.status; confirming reads them back and
 * picks the single or batch call. An expired card or an empty selection stops the opening.
 */
import { ref } from 'vue'
import { memProfileStatusUpdate, memProfileStatusUpdateBatch } from '@/core/api/members'
import { message } from '@/widgets/message'
import { showNotice, type DialogsState } from './dialogsState'
import type { MemberCardStatus, MemberListHost, MemberListRow } from './listHost'
import { activationText, EXPIRED, stateRefusalText, statusConfirmText } from './statusTexts'
import { onWriteAnswer } from './writeOutcome'

type Translate = (key: string, values?: Record<string, unknown>) => string

/** Some members of a batch were refused; the text names them. */
export const PARTLY_REFUSED = 2001

export function useStatusChange(host: MemberListHost, state: DialogsState, t: Translate) {
  // The dialog closes on confirm; this keeps a second confirmation from going out before the first is answered.
  const sending = ref(false)

  // The caller sets mode first, as this leaves mode and row untouched. A batch may therefore carry
  // the row of an earlier opening, which confirmStatus ignores in batch mode.
  function ask(status: MemberCardStatus): void {
    Object.assign(state.status, { open: true, type: 'noExpire', content: statusConfirmText(t, status), selectStatus: status })
  }

  function openStatus(row: MemberListRow, status: MemberCardStatus): void {
    state.status.row = row
    if (Number(row.activateStatus) === EXPIRED) {
      showNotice(state, stateRefusalText(t, row, activationText(t, EXPIRED)))
      return
    }
    state.status.mode = 'single'
    ask(status)
  }

  function openBatchStatus(status: MemberCardStatus): void {
    if (host.selectedRows().length === 0) {
      message.warning(t('vipManage.vipInfo.delNotic'))
      return
    }
    state.status.mode = 'batch'
    ask(status)
  }

  function confirmStatus(status: MemberCardStatus | null): void {
    state.status.open = false
    // Mode is copied out here so that the refusal handler judges the request that was sent, even
    // if another dialog has been opened since.
    const { mode, row } = state.status
    if (sending.value || status === null || (mode === 'single' && !row)) return
    const call =
      mode === 'single' && row
        ? memProfileStatusUpdate(row.id, status)
        : memProfileStatusUpdateBatch({ ids: host.selectedRows().map((selected) => selected.id), status })
    sending.value = true
    onWriteAnswer(call, 'member status', {
      done: () => {
        sending.value = false
        host.reload()
        message.success(t('system.operaSuccess'))
      },
      refused: (refusal) => {
        sending.value = false
        // A batch refused with 2001 may have changed the other members, so the list is read again.
        // The same code on a single change only shows its message.
        if (mode === 'batch' && refusal.code === PARTLY_REFUSED) {
          host.showResult(refusal.msg)
          host.reload()
        } else if (refusal.msg) message.error(refusal.msg)
      },
      lost: () => {
        sending.value = false
        message.error(t('vipManage.vipInfo.statusUnknown'))
      },
    })
  }

  return { sending, openStatus, openBatchStatus, confirmStatus }
}
