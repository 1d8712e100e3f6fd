// What the stock-in, issue and return editors share: option lists and their
// defaults, the title, confirmations, deleting a line, saving once and leaving.
import { ref, shallowRef } from 'vue'
import { useI18n } from 'vue-i18n'
import { operQueryList } from '@/core/api/account'
import { inventoryOrderAdd, inventoryOrderEdit } from '@/core/api/inventory'
import type { InventoryOrder } from '@/core/api/inventory.types'
import type { ApiResponse } from '@/core/http'
import { isBackOfficeRefusal, unwrap } from '@/core/http'
import { useUserStore } from '@/core/stores/user'
import { usePromiseDialog, ZubTipDialog } from '@/widgets/dialog'
import type { FilterOption } from '@/widgets/filters'
import { message } from '@/widgets/message'
import { reportWriteFailure } from '@/widgets/unanswered-write'
import { readShown } from '../shared/readReply'
import type { EditorLine } from './storageLines'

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

export interface EditorProps {
  openType: string
  dialogData: Partial<InventoryOrder>
  pagePermissions: readonly string[]
}

/** What the editor tells its list: close me, a save succeeded, a save got no answer. */
export interface EditorEvents {
  close: () => void
  saved: () => void
  unknown: () => void
}

/**
 * The mode, the document's data and lines, the operators of the creator
 * select, and the frame's confirmations, delete, save and leave.
 */
export function useEditorFrame(props: EditorProps, events: EditorEvents, o: { what: string; refusedAs: 'error' | 'warning' }) {
  const user = useUserStore()
  const adding = props.openType === 'add'
  const detail = props.openType === 'detail'
  const data = props.dialogData ?? {}
  const lines = shallowRef<EditorLine[]>(adding ? [] : ((data.detailList ?? []) as EditorLine[]).map((l) => ({ ...l })))
  const faults = shallowRef<ReadonlySet<string>>(new Set())
  const operators = shallowRef<FilterOption[]>([])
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
    if (detail || !(await ask('inventoryComm.confirmDelete'))) return false
    lines.value = lines.value.filter((_, i) => i !== index)
    faults.value = new Set()
    return true
  }

  /** The creator select's operators; adding, the creator becomes the signed-in user (through `take`). */
  async function readOperators(take: (creator: string) => void): Promise<void> {
    const r = await readShown(operQueryList({ pageNum: 1, pageSize: 99999, status: 0 }), `${o.what} operators`, 'none')
    if (r.kind !== 'ok') return
    operators.value = optionsOf(listOf(r.data), 'userName')
    if (adding) take(String(user.user.id ?? ''))
  }

  /** The name sent with the creator: "" when it is not in the list. */
  const creatorName = (id: string): string => operators.value.find((op) => op.value === id)?.label ?? ''

  /**
   * A press of "保存" (0) or "保存并审核" (1): the editor's checks first (a
   * refusal is a warning), then the body of the type to add or edit, busy from
   * the press to the answer; without an answer the list behind is read again.
   */
  async function save(auditStatus: 0 | 1, type: number, refusal: (auditStatus: 0 | 1) => string | null, body: (auditStatus: 0 | 1) => InventoryOrder): Promise<void> {
    if (saving.value || detail) return
    const refused = refusal(auditStatus)
    if (refused !== null) {
      message.warning(refused)
      return
    }
    await send(() => (adding ? inventoryOrderAdd(type, body(auditStatus)) : inventoryOrderEdit(type, body(auditStatus))))
  }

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
      if (reportWriteFailure(err, `${o.what} save`, SAVE_UNKNOWN_TEXT) === 'unknown') events.unknown()
      return
    }
    saving.value = false
    message.success(t('system.operaSuccess'))
    events.saved()
    events.close()
  }

  async function leave(): Promise<void> {
    if (!detail && lines.value.length > 0 && !(await ask('inventory.issueOutboundSummary.cancelTip'))) return
    events.close()
  }

  return { user, adding, detail, data, lines, faults, operators, saving, ask, remove, save, leave, readOperators, creatorName }
}
