import { reactive } from 'vue'
import type { MemberCardStatus, MemberListRow, PasswordMember } from './listHost'

export type OperationMode = 'single' | 'batch'

/** What the four dialogs show, set by the openings before each dialog opens. */
export function createDialogsState() {
  return reactive({
    status: {
      open: false,
      type: 'noExpire' as 'expire' | 'noExpire',
      content: '',
      selectStatus: null as MemberCardStatus | null,
      mode: 'single' as OperationMode,
      row: null as MemberListRow | null,
    },
    password: { open: false, member: null as PasswordMember | null },
    extension: { open: false, mode: 'single' as OperationMode, row: null as MemberListRow | null, rows: [] as MemberListRow[] },
    importOpen: false,
  })
}

export type DialogsState = ReturnType<typeof createDialogsState>

/** The status dialog as a refusal notice: its button only closes it. */
export function showNotice(state: DialogsState, text: string): void {
  Object.assign(state.status, { open: true, type: 'expire', content: text, selectStatus: null })
}
