/*
 * Opens the extension dialog for one row or for the selection, then sends the confirmed form as a
 * single or batch write. The opening step fills state.extension, and the confirming step reads
 * mode and row back from it to choose the call. onWriteAnswer settles the write into one of three
 * outcomes, each of which releases the sending flag.
 */
import { ref } from 'vue'
import { memProfileExtension, memProfileExtensionBatch } from '@/core/api/members'
import { message } from '@/widgets/message'
import { showNotice, type DialogsState } from './dialogsState'
import { batchExtensionBody, singleExtensionBody, type ExtensionForm } from './extensionBody'
import type { MemberListHost, MemberListRow } from './listHost'
import { activationText, NOT_ACTIVATED, stateRefusalText } from './statusTexts'
import { onWriteAnswer } from './writeOutcome'

type Translate = (key: string, values?: Record<string, unknown>) => string

export function useExtension(host: MemberListHost, state: DialogsState, t: Translate) {
  const sending = ref(false)

  function openExtension(row: MemberListRow): void {
    if (Number(row.activateStatus) === NOT_ACTIVATED) {
      showNotice(state, stateRefusalText(t, row, activationText(t, NOT_ACTIVATED)))
      return
    }
    Object.assign(state.extension, { open: true, mode: 'single', row, rows: host.selectedRows() })
  }

  // No card state is checked for a batch, and it opens without a selection too.
  function openBatchExtension(): void {
    Object.assign(state.extension, { open: true, mode: 'batch', row: null, rows: host.selectedRows() })
  }

  function confirmExtension(form: ExtensionForm): void {
    const { mode, row } = state.extension
    // A single extension without a row would otherwise fall through to the batch call below, so it
    // stops here.
    if (sending.value || (mode === 'single' && !row)) return
    // The batch reads its ids again from the host at confirmation, not from the rows stored at
    // opening, so a selection changed in between is what gets sent.
    const call =
      mode === 'single' && row
        ? memProfileExtension(singleExtensionBody(row.id, form))
        : memProfileExtensionBatch(batchExtensionBody(host.selectedRows().map((selected) => selected.id), form, host.lastRequest()))
    sending.value = true
    // Refused or unanswered, the dialog stays open with the operator's input.
    onWriteAnswer(call, 'member extension', {
      done: () => {
        sending.value = false
        state.extension.open = false
        host.reload()
        message.success(t('system.operaSuccess'))
      },
      refused: (refusal) => {
        sending.value = false
        if (refusal.msg) message.error(refusal.msg)
      },
      lost: () => {
        sending.value = false
        message.error(t('vipManage.vipInfo.extensionUnknown'))
      },
    })
  }

  return { sending, openExtension, openBatchExtension, confirmExtension }
}
