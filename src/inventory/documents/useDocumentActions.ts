// The row actions of a document list and the editor and nullify dialog they open.
import { reactive, ref } from 'vue'
import { useI18n } from 'vue-i18n'
import { inventoryOrderAudit, inventoryOrderInfo, inventoryOrderReverseAudit } from '@/core/api/inventory'
import type { InventoryOrder } from '@/core/api/inventory.types'
import { unwrap } from '@/core/http'
import { message } from '@/widgets/message'
import type { TableRow } from '@/widgets/table'
import { reportWriteFailure } from '@/widgets/unanswered-write'
import { WRITE_UNKNOWN_TEXT } from '../shared/useBusy'
import { isPending, reverseOpen } from './documentTypes'
import { readShown } from '../shared/readReply'
import type { DocumentListStore } from './useDocumentList'

export type RowAction = 'edit' | 'detail' | 'reverse' | 'audit' | 'nullify'
export type EditorMode = 'add' | 'edit' | 'detail'

/** Greyed on the stock-in family's lists; the loss family answers a click instead. */
export function greyed(family: 'storage' | 'loss', action: RowAction, row: TableRow): boolean {
  if (action === 'reverse') return !reverseOpen(row)
  if (family === 'loss' || action === 'detail') return false
  return !isPending(row)
}

export function useDocumentActions(store: DocumentListStore) {
  const { t } = useI18n()
  const { doc, codes } = store
  const editor = reactive<{ open: boolean; mode: EditorMode; data: InventoryOrder | null }>({ open: false, mode: 'add', data: null })
  const nullify = reactive({ open: false, id: '' })
  /** An audit or reverse audit is out: no second one until its answer. */
  const writing = ref(false)

  async function openWith(row: TableRow, mode: EditorMode): Promise<void> {
    const reply = await readShown(inventoryOrderInfo(String(row.id)), 'document info', 'error')
    if (reply.kind !== 'ok') return
    editor.data = reply.data
    editor.mode = mode
    editor.open = true
  }

  async function write(call: () => Promise<unknown>, what: string, needsTrue: boolean): Promise<void> {
    if (writing.value) return
    writing.value = true
    let ok = false
    try {
      const data = await unwrap(call() as Promise<never>, 'silent')
      ok = true
      if (needsTrue && (data as unknown) !== true) {
        ok = false
        // The count's audit says no with code 0: its msg is the refusal.
        message.error(lastMsg.value)
      }
    } catch (err) {
      // An approval moves stock: without an answer the list is read again, never pressed blind.
      if (reportWriteFailure(err, what, WRITE_UNKNOWN_TEXT) === 'unknown') void store.load()
    }
    writing.value = false
    if (!ok) return
    message.success(t('system.operaSuccess'))
    void store.load()
  }

  // unwrap hands back data only; the count's msg comes from the raw reply.
  const lastMsg = ref('')
  const withMsg = <T>(call: Promise<{ msg?: string } & T>) =>
    call.then((reply) => {
      lastMsg.value = String(reply.msg ?? '')
      return reply
    })

  /** A row action: greyed does nothing; the code comes first; the loss family answers a closed row. */
  function act(action: RowAction, row: TableRow): void {
    if (greyed(doc.family, action, row)) return
    const code = { edit: 'edit', detail: 'detail', reverse: 'unaudit', audit: 'audit', nullify: 'nullify' }[action]
    codes.guard(code, () => {
      if (action !== 'detail' && action !== 'reverse' && !isPending(row)) {
        message.warning(t('inventoryComm.notSupported'))
        return
      }
      const id = String(row.id)
      if (action === 'edit') void openWith(row, 'edit')
      if (action === 'detail') void openWith(row, 'detail')
      if (action === 'reverse') void write(() => inventoryOrderReverseAudit(id), 'document reverse audit', false)
      if (action === 'audit') void write(() => withMsg(inventoryOrderAudit(doc.type, id)), 'document audit', doc.type === 4)
      if (action === 'nullify') Object.assign(nullify, { open: true, id })
    })
  }

  function add(): void {
    codes.guard('add', () => Object.assign(editor, { open: true, mode: 'add', data: null }))
  }

  function closeEditor(): void {
    editor.open = false
    editor.data = null
  }

  function saved(): void {
    void store.load()
  }

  return { editor, nullify, writing, act, add, closeEditor, saved }
}
