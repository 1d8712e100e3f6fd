/*
 * Keeps the state of the material page: the filtered list, the category tree, the record form and
 * the delete dialog. `open` starts the first reads. After that, submitting, choosing a category or
 * changing the page alters the query state and calls `load`, which builds its request from that
 * state. A finished save or delete leads back to `load` too, so the table shows what the server
 * returns and is not patched locally.
 */
import { reactive, ref, shallowRef } from 'vue'
import { useI18n } from 'vue-i18n'
import { baseInventoryMaterialPage, inventoryCategoryListAll, inventoryMaterialDelete, inventoryMaterialDeleteBatch, inventoryMaterialDetail } from '@/core/api/inventory'
import type { MaterialCategoryNode, RawMaterial } from '@/core/api/inventory.types'
import type { Page } from '@/core/api/types'
import { isBackOfficeRefusal, RequestRefusal, unwrap } from '@/core/http'
import { logError } from '@/core/log'
import { useUserStore } from '@/core/stores/user'
import { message } from '@/widgets/message'
import { useSavedColumns } from '@/widgets/table'
import { reportWriteFailure } from '@/widgets/unanswered-write'
import { readReply } from '../shared/readReply'
import { WRITE_UNKNOWN_TEXT } from '../shared/useBusy'
import {
  codedCaption, DEFAULT_MATERIAL_KEYS, MATERIAL_CAPTIONS, MATERIAL_TABLE_KEY, materialListBody, materialRow, noCriteria, submittedCriteria,
  type Criteria, type MaterialRow,
} from './materialModel'

export function useMaterials() {
  const { t } = useI18n()
  const userStore = useUserStore()
  // Only `storeType` 0 is not a branch; a missing type counts as 1, so the rows come out blocked
  // for deletion.
  const branch = () => Number(userStore.user.storeType ?? 1) !== 0
  const caption = (list: readonly string[], value: unknown) => {
    const key = codedCaption(list, value)
    return key ? t(key) : ''
  }
  const columns = useSavedColumns({
    tableKey: MATERIAL_TABLE_KEY,
    captionGroup: MATERIAL_CAPTIONS,
    defaults: DEFAULT_MATERIAL_KEYS.map((prop) => ({ prop, label: t(`${MATERIAL_CAPTIONS}.${prop}`) })),
    tickBy: 'current',
    savedText: t('system.operatSuccess'),
    rereadAfterSave: true,
  })

  const rows = shallowRef<MaterialRow[]>([])
  const total = ref(0)
  const page = ref(1)
  const pageSize = ref(20)
  const keyword = ref('')
  const categoryId = ref('')
  // A plain variable, not a ref: only `submit` writes it and only `load` reads it, and it is not
  // handed to the page.
  let criteria: Criteria = noCriteria()
  const tree = shallowRef<MaterialCategoryNode[]>([])
  const selected = shallowRef<MaterialRow[]>([])
  // `serial` rises with each opening, so opening the same record twice still gives a change to
  // react to. `asking` is true while a record is being read.
  const form = reactive({ open: false, mode: 'add' as 'add' | 'edit' | 'detail', data: {} as Partial<RawMaterial>, serial: 0, asking: false })
  const del = reactive({ open: false, batch: false, id: '', busy: false })

  /** A read without an answer: its own message (the network text) as an error, and the log. */
  function failed(err: unknown, what: string): void {
    // The full error goes to the log; the user sees the refusal's own text, or a general one when
    // there is none.
    logError(what, err)
    const msg = err instanceof RequestRefusal ? err.msg : ''
    message.error(msg !== '' ? msg : t('system.operatFail'))
  }

  async function load(): Promise<void> {
    const body = materialListBody({ page: page.value, pageSize: pageSize.value, keyword: keyword.value, categoryId: categoryId.value, criteria })
    const reply = await readReply(baseInventoryMaterialPage<Page<RawMaterial>>(body), 'material page', true)
    if (reply.kind === 'unanswered') message.error(t('system.operatFail'))
    // Without a good answer the rows and total stay as they were.
    if (reply.kind !== 'ok') return
    total.value = Number(reply.data?.totalCount ?? 0)
    rows.value = (reply.data?.list ?? []).map((m) => materialRow(m, branch()))
  }

  async function loadTree(): Promise<void> {
    try {
      const data = await unwrap(inventoryCategoryListAll<MaterialCategoryNode[]>(), 'silent')
      // A reply that is not an array counts as an empty tree.
      tree.value = Array.isArray(data) ? data : []
    } catch (err) {
      // A refusal by the back office gets no message or log entry here; other failures do.
      if (!isBackOfficeRefusal(err)) failed(err, 'material tree')
    }
  }

  function open(): void {
    void columns.loadSavedColumns()
    void loadTree()
    void load()
  }

  function submit(text: string, shown: boolean, row: Record<string, unknown>): void {
    keyword.value = text
    // With the row hidden the earlier criteria go on filtering, while the keyword is always
    // replaced.
    criteria = submittedCriteria(criteria, shown, row)
    // A new filter may leave fewer pages than the current page number.
    page.value = 1
    void load()
  }

  function chooseCategory(id: string): void {
    categoryId.value = id
    page.value = 1
    void load()
  }

  // Page and size are set independently, so a call with only one of them leaves the other
  // unchanged.
  function changePage(next: { page?: number; size?: number }): void {
    if (next.size !== undefined) pageSize.value = next.size
    if (next.page !== undefined) page.value = next.page
    void load()
  }

  function openAdd(): void {
    Object.assign(form, { mode: 'add', data: {}, serial: form.serial + 1, open: true })
  }

  /** Edit and details show the full record, read first. */
  async function openRecord(mode: 'edit' | 'detail', row: MaterialRow): Promise<void> {
    // A second click while a record is being read is ignored, so two answers cannot compete for
    // the form.
    if (form.asking) return
    form.asking = true
    try {
      const data = await unwrap(inventoryMaterialDetail<RawMaterial>(row.id), 'silent')
      // The form opens only once the record is here; a failed read leaves it as it was.
      Object.assign(form, { mode, data, serial: form.serial + 1, open: true })
    } catch (err) {
      if (isBackOfficeRefusal(err)) {
        // A refusal with an empty text shows nothing here.
        if (err.msg !== '') message.error(err.msg)
      } else failed(err, 'material detail')
    } finally {
      form.asking = false
    }
  }

  function saved(): void {
    page.value = 1
    void load()
  }

  function askDelete(batch: boolean, id = ''): void {
    // Only a batch needs ticked rows; a single delete names its row by `id`.
    if (batch && selected.value.length === 0) {
      message.warning(t('deleteMessage.selectMaterial'))
      return
    }
    Object.assign(del, { batch, id, open: true })
  }

  async function confirmDelete(): Promise<void> {
    if (del.busy) return
    // Mode and ids are taken before the wait, so a change to the dialog or the ticks meanwhile
    // does not alter what this delete treats as its own.
    const batch = del.batch
    const ids = selected.value.map((r) => r.id)
    del.busy = true
    try {
      await unwrap((batch ? inventoryMaterialDeleteBatch({ ids }) : inventoryMaterialDelete(del.id)) as Promise<never>, 'silent')
      message.success(t('system.operatSuccess'))
      // Otherwise the deleted rows would remain selected and go into the next batch.
      if (batch) selected.value = []
      void load()
    } catch (err) {
      if (isBackOfficeRefusal(err) && err.msg === '') message.error(t('system.operatFail'))
      // With the outcome unknown the rows may already be gone, so the list is read again.
      if (reportWriteFailure(err, 'material delete', WRITE_UNKNOWN_TEXT) === 'unknown') void load()
    } finally {
      // Runs on success and failure alike: the dialog closes either way, and another try starts
      // from `askDelete`.
      del.busy = false
      del.open = false
    }
  }

  return {
    columns, rows, total, page, pageSize, keyword, categoryId, tree, selected, form, del, branch, caption,
    open, load, submit, chooseCategory, changePage, openAdd, openRecord, saved, askDelete, confirmDelete,
  }
}
