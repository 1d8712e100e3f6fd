// What the stock-in, issue and return editors share: option lists and their
// defaults, the title, confirmations, deleting a line, saving once and leaving.
import { ref, type ShallowRef } from 'vue'
import { useI18n } from 'vue-i18n'
import type { ApiResponse } from '@/core/http'
import { isBackOfficeRefusal, unwrap } from '@/core/http'
import { usePromiseDialog, ZubTipDialog } from '@/widgets/dialog'
import type { FilterOption } from '@/widgets/filters'
import { message } from '@/widgets/message'
import { reportWriteFailure } from '@/widgets/unanswered-write'

export const SAVE_UNKNOWN_TEXT = '保存结果未知，请返回列表核对后再操作'

interface Option {
  id?: string | number
  name?: string
  userName?: string
  defaultFlag?: number
  scode?: string
}

export const optionsOf = (list: unknown, label: 'name' | 'userName', value: 'id' | 'scode' = 'id'): FilterOption[] =>
  (Array.isArray(list) ? (list as Option[]) : []).map((o) => ({ label: String(o[label] ?? ''), value: String(o[value] ?? '') }))

/** The first option flagged default, else the first; "" for none. */
export const defaultOf = (list: unknown): string => {
  const all = Array.isArray(list) ? (list as Option[]) : []
  return String((all.find((o) => Number(o.defaultFlag) === 1) ?? all[0])?.id ?? '')
}

/** The page list of an answer (`data.list`). */
export const listOf = (data: unknown): unknown => (data as { list?: unknown } | null)?.list

export function editorTitle(t: (key: string) => string, openType: string, labelKey: string): string {
  if (openType === 'add') return `${t('system.add')}${t(labelKey)}`
  if (openType === 'edit') return `${t('system.update')}${t(labelKey)}`
  return `${t(labelKey)}${t('system.details')}`
}

export function useEditorFrame<L>(o: {
  detail: boolean
  lines: ShallowRef<L[]>
  what: string
  /** How a refused save shows its msg. */
  refusedAs: 'error' | 'warning'
  close: () => void
  saved: () => void
  unknown: () => void
}) {
  const { t } = useI18n()
  const { openDialog } = usePromiseDialog(ZubTipDialog)
  const saving = ref(false)

  /** A "提示" confirmation: true when confirmed. */
  async function ask(contentKey: string): Promise<boolean> {
    try {
      await openDialog({ title: t('system.tipsTitle'), content: t(contentKey) })
      return true
    } catch {
      return false
    }
  }

  async function remove(index: number): Promise<boolean> {
    if (o.detail || !(await ask('inventoryComm.confirmDelete'))) return false
    o.lines.value = o.lines.value.filter((_, i) => i !== index)
    return true
  }

  /** Busy from the press to the answer; without an answer the list behind is read again. */
  async function send(call: () => Promise<ApiResponse<unknown>>): Promise<void> {
    if (saving.value) return
    saving.value = true
    try {
      await unwrap(call(), 'silent')
    } catch (err) {
      saving.value = false
      if (o.refusedAs === 'warning' && isBackOfficeRefusal(err)) {
        message.warning(err.msg)
        return
      }
      if (reportWriteFailure(err, o.what, SAVE_UNKNOWN_TEXT) === 'unknown') o.unknown()
      return
    }
    saving.value = false
    message.success(t('system.operaSuccess'))
    o.saved()
    o.close()
  }

  async function leave(): Promise<void> {
    if (!o.detail && o.lines.value.length > 0 && !(await ask('inventory.issueOutboundSummary.cancelTip'))) return
    o.close()
  }

  return { saving, ask, remove, send, leave }
}
