/*
 * Holds the state and requests of a two-level category list: a page of top rows, the paged
 * sub-rows of the one expanded row, two dialogs and a delete prompt. Both levels share one
 * keyword, and expanding a row starts its sub-list from page 1. Saves and deletes go through
 * write, whose boolean result decides whether dialogs close and lists are read again. A serial
 * number ties each sub-row answer to the expansion that asked for it. Nothing is loaded until the
 * caller runs open or another loading method.
 */
import { reactive, ref, shallowRef } from 'vue'
import { useI18n } from 'vue-i18n'
import { inventoryCategoryAdd, inventoryCategoryDelete, inventoryCategoryDeleteBatch, inventoryCategoryEdit, inventoryCategoryPage } from '@/core/api/inventory'
import type { MaterialCategory } from '@/core/api/inventory.types'
import type { Page } from '@/core/api/types'
import { isBackOfficeRefusal, unwrap } from '@/core/http'
import { useUserStore } from '@/core/stores/user'
import { message } from '@/widgets/message'
import { reportWriteFailure } from '@/widgets/unanswered-write'
import { readReply } from '../shared/readReply'
import { WRITE_UNKNOWN_TEXT } from '../shared/useBusy'
import { categoryBody, formOf, subRow, SUB_PAGE_SIZE, topRow, type CategoryForm, type SubRow, type TopRow } from './categoryModel'

export type DialogMode = 'add' | 'edit' | 'detail'
export type DelKind = 'top' | 'sub' | 'batch'

interface SubList {
  rows: SubRow[]
  next: number
  total: number
  hasMore: boolean
  loading: boolean
}

/**
 * A new object on each call, so two lists never share a rows array. hasMore starts true because
 * loadSubs refuses to run without it.
 */
const freshSubs = (): SubList => ({ rows: [], next: 1, total: 0, hasMore: true, loading: false })

function dialogState() {
  return reactive({ open: false, mode: 'add' as DialogMode, data: {} as Record<string, unknown>, serial: 0, busy: false })
}

export function useCategories() {
  const { t } = useI18n()
  const userStore = useUserStore()
  // A missing store type counts as 1, so rows are flagged as branch rows until the store says 0.
  const branch = () => Number(userStore.user.storeType ?? 1) !== 0

  // Shallow: assigning a new array is noticed, changing a row in place is not.
  const rows = shallowRef<TopRow[]>([])
  const total = ref(0)
  const page = ref(1)
  const pageSize = ref(20)
  // Not reactive; a request takes the value it has when the request starts.
  let keyword = ''
  const expandedId = ref('')
  const subs = reactive<SubList>(freshSubs())
  // Each expansion, collapse or reload of the sub-rows: an answer for an older one is dropped.
  let subSerial = 0
  const selected = shallowRef<TopRow[]>([])
  const topDialog = dialogState()
  const subDialog = dialogState()
  const del = reactive({ open: false, kind: 'top' as DelKind, id: '', busy: false })

  async function loadTop(): Promise<void> {
    const body = { pageNum: page.value, pageSize: pageSize.value, keyword, parentId: -1 }
    const reply = await readReply(inventoryCategoryPage<Page<MaterialCategory>>(body), 'category page', true)
    if (reply.kind === 'refused') message.warning(reply.msg)
    // On a refusal or a missing answer the old rows and total stay in place.
    if (reply.kind !== 'ok') return
    rows.value = (reply.data?.list ?? []).map((c) => topRow(c, branch()))
    total.value = Number(reply.data?.totalCount ?? 0)
    // The expanded row may have gone through a delete, a filter or a page change; its sub-rows
    // would then belong to no listed row.
    if (expandedId.value !== '' && !rows.value.some((r) => r.id === expandedId.value)) collapse()
  }

  async function loadSubs(): Promise<void> {
    const parentId = expandedId.value
    if (parentId === '' || !subs.hasMore || subs.loading) return
    // Copied before the await so that it can be compared with the current serial afterwards.
    const mine = subSerial
    subs.loading = true
    const body = { pageNum: subs.next, pageSize: SUB_PAGE_SIZE, parentId, keyword }
    const reply = await readReply(inventoryCategoryPage<Page<MaterialCategory>>(body), 'sub-category page', true)
    // Leaves before touching loading, since that flag may now belong to a newer request.
    if (mine !== subSerial) return
    subs.loading = false
    if (reply.kind === 'refused') message.warning(reply.msg)
    if (reply.kind !== 'ok') {
      // Without this, further scrolling would repeat the failing request; restartSubs sets it back
      // to true.
      subs.hasMore = false
      return
    }
    subs.total = Number(reply.data?.totalCount ?? 0)
    subs.rows = [...subs.rows, ...(reply.data?.list ?? []).map((c) => subRow(c, branch()))]
    // With 25 children the lengths 10 and 20 ask for more and 25 ends the list.
    subs.hasMore = subs.rows.length < subs.total
    subs.next += 1
  }

  function restartSubs(): void {
    if (expandedId.value === '') return
    // Must come before loadSubs, which copies the serial for its own answer.
    subSerial += 1
    // Overwrites the fields rather than the object, because callers hold this same reactive
    // object. Clearing loading also lets the new request start while an old one is still running.
    Object.assign(subs, freshSubs())
    void loadSubs()
  }

  function expand(id: string): void {
    expandedId.value = id
    restartSubs()
  }

  function collapse(): void {
    subSerial += 1
    expandedId.value = ''
    Object.assign(subs, freshSubs())
  }

  const toggle = (row: TopRow) => (expandedId.value === row.id ? collapse() : expand(row.id))

  function open(): void {
    void loadTop()
  }

  function filter(text: string): void {
    // The old page number may lie beyond the end of the filtered list.
    page.value = 1
    keyword = text
    void loadTop()
    restartSubs()
  }

  function changePage(next: { page?: number; size?: number }): void {
    // A changed size wins over a page sent along with it and goes back to page 1; an unchanged
    // size lets the page through.
    if (next.size !== undefined && next.size !== pageSize.value) {
      pageSize.value = next.size
      page.value = 1
    } else if (next.page !== undefined) page.value = next.page
    void loadTop()
  }

  function openDialog(which: 'top' | 'sub', mode: DialogMode, data: Record<string, unknown>): void {
    const d = which === 'top' ? topDialog : subDialog
    // The data is copied one level deep, so assigning a dialog field leaves the caller's record
    // alone. serial grows even when the same record is opened twice.
    Object.assign(d, { mode, data: { ...data }, serial: d.serial + 1, open: true })
  }

  /** A write: a refusal shows msg (or 操作失败), one without an answer may have been kept, so the lists are read again. */
  async function write(call: () => Promise<unknown>, what: string): Promise<boolean> {
    try {
      await unwrap(call() as Promise<never>, 'silent')
      return true
    } catch (err) {
      // A refusal with an empty msg has no text of its own to show, so the general failure text
      // stands in.
      if (isBackOfficeRefusal(err) && err.msg === '') message.error(t('system.operatFail'))
      if (reportWriteFailure(err, what, WRITE_UNKNOWN_TEXT) === 'unknown') {
        void loadTop()
        restartSubs()
      }
      return false
    }
  }

  async function save(which: 'top' | 'sub', form: CategoryForm): Promise<void> {
    const d = which === 'top' ? topDialog : subDialog
    if (d.busy) return
    const edit = d.mode === 'edit'
    // Built before the request, so edits to the form while it runs do not reach the body.
    const body = categoryBody(form, which, edit)
    d.busy = true
    const done = await write(() => (edit ? inventoryCategoryEdit(body) : inventoryCategoryAdd(body)), 'category save')
    d.busy = false
    // After a failed write the dialog stays open, with busy cleared so that saving can be tried
    // again.
    if (!done) return
    d.open = false
    void loadTop()
    restartSubs()
  }

  function askDelete(kind: DelKind, id = ''): void {
    if (kind === 'batch' && selected.value.length === 0) {
      message.warning(t('system.delNotic'))
      return
    }
    Object.assign(del, { kind, id, open: true })
  }

  async function confirmDelete(): Promise<void> {
    if (del.busy) return
    // Kind and ids are fixed before the await, as the prompt or the ticks can change while the
    // request runs.
    const kind = del.kind
    const ids = selected.value.map((r) => r.id)
    del.busy = true
    const done = await write(() => (kind === 'batch' ? inventoryCategoryDeleteBatch({ ids }) : inventoryCategoryDelete(del.id)), 'category delete')
    del.busy = false
    // Unlike a save, the prompt closes on failure too.
    del.open = false
    if (!done) return
    message.success(t('system.operatSuccess'))
    void loadTop()
    // The ticked rows are gone, so the selection is emptied; if the expanded row was among them,
    // loadTop collapses it.
    if (kind === 'batch') selected.value = []
    else restartSubs()
  }

  return {
    rows, total, page, pageSize, expandedId, subs, selected, topDialog, subDialog, del, branch,
    open, loadTop, loadSubs, toggle, expand, collapse, filter, changePage, openDialog, formOf, save, askDelete, confirmDelete,
  }
}

export type CategoriesPage = ReturnType<typeof useCategories>
