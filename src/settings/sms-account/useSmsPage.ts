import { onMounted, onUnmounted, ref, shallowRef } from 'vue'
import { smsBalanceEdit, smsBalanceSelect, smsRechargeRecord } from '@/core/api/sms'
import { isBackOfficeRefusal, unwrap } from '@/core/http'
import { logError } from '@/core/log'
import { usePagePermissions } from '@/core/readers'
import { message } from '@/widgets/message'
import { useSending } from '@/widgets/sending'
import { reportWriteFailure } from '@/widgets/unanswered-write'
import { LOAD_FIRST_TEXT, NO_EDIT_TEXT, SAVED_TEXT } from '../shared'
import { firstReminder, REMINDER_SAVE_UNKNOWN_TEXT, resetReminder, type RechargeRecord, type SmsReminder } from './smsAccountRules'

const logLoadFailure = (what: string, err: unknown) => {
  // A refusal already showed its msg.
  if (!isBackOfficeRefusal(err)) logError(what, err)
}

/** The SMS account page's store: the reminder record, the recharge records, the codes and the save. */
export function useSmsPage(pageId: () => string) {
  const reminder = ref<SmsReminder>(firstReminder())
  const records = shallowRef<RechargeRecord[]>([])
  // A save before the record came would overwrite the stored reminder and the fields kept in it.
  const loaded = ref(false)
  const permissions = usePagePermissions({ menuId: pageId }, { delayMs: 0, failures: 'show' })
  const saving = useSending()
  let gone = false
  let reminderLoads = 0
  let recordLoads = 0

  async function loadReminder(): Promise<void> {
    const mine = ++reminderLoads
    try {
      const data = await unwrap(smsBalanceSelect<SmsReminder>())
      if (gone || mine !== reminderLoads || !data || typeof data !== 'object') return
      reminder.value = { ...data }
      loaded.value = true
    } catch (err) {
      logLoadFailure('sms reminder load failed', err)
    }
  }

  async function loadRecords(): Promise<void> {
    const mine = ++recordLoads
    try {
      const data = await unwrap(smsRechargeRecord<RechargeRecord[]>())
      if (gone || mine !== recordLoads) return
      records.value = Array.isArray(data) ? data : []
    } catch (err) {
      logLoadFailure('sms recharge records load failed', err)
    }
  }

  function reload(): void {
    void loadReminder()
    void loadRecords()
  }

  /** `validate` runs the form's rules; false stops the save (the fields show why). */
  async function save(validate: () => Promise<boolean>): Promise<void> {
    if (saving.busy.value) return
    if (!permissions.can('edit')) {
      message.warning(NO_EDIT_TEXT)
      return
    }
    if (!loaded.value) {
      message.warning(LOAD_FIRST_TEXT)
      return
    }
    if (!(await validate())) return
    const sent = saving.send(() => unwrap(smsBalanceEdit({ ...reminder.value }), 'silent'))
    if (!sent) return
    try {
      await sent
    } catch (err) {
      // An answer that never came: show what was stored.
      if (reportWriteFailure(err, 'sms reminder save failed', REMINDER_SAVE_UNKNOWN_TEXT) === 'unknown' && !gone) void loadReminder()
      return
    }
    if (gone) return
    message.success(SAVED_TEXT)
    void loadReminder()
  }

  function reset(): void {
    reminder.value = resetReminder()
  }

  onMounted(reload)
  onUnmounted(() => (gone = true))

  return { reminder, records, loaded, busy: saving.busy, codes: permissions.codes, can: permissions.can, reload, save, reset }
}
