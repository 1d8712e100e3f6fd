import { ref, shallowRef } from 'vue'
import { useI18n } from 'vue-i18n'
import { memProfileDelete, memProfileDeleteBatch } from '@/core/api/vipInfoApi'
import { isBackOfficeRefusal, unwrap } from '@/core/http'
import { logError } from '@/core/log'
import { message } from '@/widgets/message'
import type { MemberListRow } from '../list-dialogs'

/** Some members were kept; `msg` names them. */
export const PARTLY_DONE_CODE = 2001
export const DELETE_UNKNOWN_TEXT = '删除结果未知，请刷新列表核对会员'

export interface DeleteDeps {
  selected: () => MemberListRow[]
  reload: () => void
  showResult: (msg: string) => void
}

/** Single and batch delete behind the confirmation; one request at a time. */
export function useMemberDelete(deps: DeleteDeps) {
  const { t } = useI18n()
  const open = ref(false)
  const busy = ref(false)
  const target = shallowRef<{ mode: 'single'; row: MemberListRow } | { mode: 'batch' } | null>(null)

  function askSingle(row: MemberListRow): void {
    target.value = { mode: 'single', row }
    open.value = true
  }

  function askBatch(): void {
    if (deps.selected().length === 0) return void message.warning(t('system.delNotic'))
    target.value = { mode: 'batch' }
    open.value = true
  }

  function confirm(): void {
    const chosen = target.value
    if (busy.value || !chosen) return
    busy.value = true
    const call =
      chosen.mode === 'single' ? memProfileDelete(chosen.row.id) : memProfileDeleteBatch({ ids: deps.selected().map((row) => row.id) })
    unwrap(call, 'silent').then(
      () => {
        busy.value = false
        open.value = false
        deps.reload()
        message.success(t('system.operaSuccess'))
      },
      (failure: unknown) => {
        busy.value = false
        logError('member delete failed', failure)
        if (!isBackOfficeRefusal(failure)) {
          // It may have gone through: the list is read again and the confirmation goes, so that
          // a second press cannot ask again for a member that is gone.
          open.value = false
          message.error(DELETE_UNKNOWN_TEXT)
          deps.reload()
          return
        }
        if (chosen.mode === 'batch' && failure.code === PARTLY_DONE_CODE) {
          open.value = false
          deps.showResult(failure.msg)
          deps.reload()
          return
        }
        // The confirmation stays for another try or a cancel.
        if (failure.msg) message.error(failure.msg)
      },
    )
  }

  return { open, busy, askSingle, askBatch, confirm }
}
