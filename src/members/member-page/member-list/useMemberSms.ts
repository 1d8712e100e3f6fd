/*
 * Switches SMS for one row or the selection and reports the outcome. Both entries go through send,
 * which lets one request run at a time and reloads the list only on success.
 */
import { ref } from 'vue'
import { useI18n } from 'vue-i18n'
import { memProfileSmsEnable, memProfileSmsEnableBatch } from '@/core/api/vipInfoApi'
import type { ApiResponse } from '@/core/http'
import { isBackOfficeRefusal, unwrap } from '@/core/http'
import { logError } from '@/core/log'
import { message } from '@/widgets/message'
import type { MemberListRow } from '../list-dialogs'

export const SMS_UNKNOWN_TEXT = '短信设置结果未知，请刷新列表核对'

/** The flag a row's SMS entry sends: off when it is on, else on. */
export const smsFlagFor = (row: MemberListRow): 0 | 1 => (Number(row.smsEnable) === 1 ? 0 : 1)

/** The SMS switch of one row or of the selected rows; one request at a time. */
export function useMemberSms(deps: { selected: () => MemberListRow[]; reload: () => void }) {
  const { t } = useI18n()
  const busy = ref(false)

  // Takes a function rather than a promise, so nothing is sent while busy is set; a promise passed
  // in would have started its request already.
  function send(call: () => Promise<ApiResponse<unknown>>): void {
    if (busy.value) return
    busy.value = true
    unwrap(call(), 'silent').then(
      () => {
        busy.value = false
        deps.reload()
        message.success(t('system.operaSuccess'))
      },
      (failure: unknown) => {
        busy.value = false
        logError('member sms switch failed', failure)
        // Without a refusal from the back office the switch may have gone through, hence the
        // unknown-result text. A refusal with an empty message shows nothing.
        if (!isBackOfficeRefusal(failure)) message.error(SMS_UNKNOWN_TEXT)
        else if (failure.msg) message.error(failure.msg)
      },
    )
  }

  function switchRow(row: MemberListRow): void {
    send(() => memProfileSmsEnable(row.id, smsFlagFor(row)))
  }

  function switchSelected(smsEnable: 0 | 1): void {
    const rows = deps.selected()
    if (rows.length === 0) return void message.warning(t('vipManage.vipInfo.delNotic'))
    send(() => memProfileSmsEnableBatch({ ids: rows.map((row) => row.id), smsEnable }))
  }

  return { busy, switchRow, switchSelected }
}
