/*
 * Runs the warehouse list page: columns, filter, paged rows, the add and edit dialog, the choice
 * of the default and deletion. Opening reads the saved columns first and then the list, while
 * later filter, page and write actions call `load` directly. `load` builds its request from the
 * filter and page held when it runs, so these are changed before it is called. Writes share one
 * function that refuses to start while busy, reports the outcome and reads the list again.
 */
import { reactive, ref, shallowRef } from 'vue'
import { useI18n } from 'vue-i18n'
import { inventoryDepotAdd, inventoryDepotDefault, inventoryDepotDelete, inventoryDepotEdit, inventoryDepotPage } from '@/core/api/inventory'
import type { Depot, DepotForm } from '@/core/api/inventory.types'
import { unwrap } from '@/core/http'
import { message } from '@/widgets/message'
import { useSavedColumns, type TableColumn, type TableRow } from '@/widgets/table'
import { reportWriteFailure } from '@/widgets/unanswered-write'
import { readReply } from '../shared/readReply'
import { useBusy, WRITE_UNKNOWN_TEXT } from '../shared/useBusy'
import { DEPOT_CAPTIONS, DEPOT_TABLE_KEY, depotQuery, depotRow, emptyDepotForm, formOfRow, type DepotFilter } from './warehouseModel'

export function useWarehouses() {
  const { t } = useI18n()
  // Only a value that reads as 0 counts as active; every other code shows as inactive.
  const status = (value: unknown) => (Number(value) === 0 ? t('inventory.warehouse.active') : t('inventory.warehouse.inactive'))
  const isDefault = (value: unknown) => (Number(value) === 1 ? t('inventory.warehouse.defaultWarehouse') : t('system.no'))
  const settings: Record<string, Partial<TableColumn>> = {
    disableFlag: { formatter: (row) => status(row.disableFlag) },
    defaultFlag: { formatter: (row) => isDefault(row.defaultFlag) },
    createTime: { type: 'time', minWidth: 180 },
  }
  // Settings are spread last and may add to or override the basics, as with the width of
  // `createTime`.
  const defaults: TableColumn[] = ['no', 'name', 'contactPerson', 'phone', 'createTime', 'disableFlag', 'defaultFlag'].map((prop) => ({
    prop, label: t(`${DEPOT_CAPTIONS}.${prop}`), ...settings[prop],
  }))
  const columns = useSavedColumns({ tableKey: DEPOT_TABLE_KEY, captionGroup: DEPOT_CAPTIONS, defaults, columnSettings: settings })

  // Undefined for contact or phone means the field is not on screen, which differs from an empty
  // text typed into it. `submitted` turns true at the first submit and stays so.
  const filter = reactive<DepotFilter>({ keyword: '', status: '', contactPerson: undefined, phone: undefined, submitted: false })
  const rows = shallowRef<TableRow[]>([])
  const total = ref(0)
  const page = ref(1)
  const pageSize = ref(20)
  const { busy, run } = useBusy()

  const dialog = reactive({ open: false, mode: 'add' as 'add' | 'edit', title: '', editing: null as Depot | null, form: emptyDepotForm() })
  const del = reactive({ open: false, row: null as Depot | null })

  function load(): Promise<void> {
    return run(async () => {
      const reply = await readReply(inventoryDepotPage({ ...depotQuery(filter, page.value, pageSize.value) }), 'depot page', true)
      // The previous rows and total stay when the read fails.
      if (reply.kind !== 'ok') return
      rows.value = (reply.data?.list ?? []).map((d): TableRow => ({ ...depotRow(d) }))
      total.value = Number(reply.data?.totalCount ?? 0)
    })
  }

  async function open(): Promise<void> {
    // No answer at all: the list waits for the next filter submit.
    if ((await columns.loadSavedColumns()) !== 'unanswered') await load()
  }

  // `shown` names the screening fields on screen. With ['phone'] and '138' the phone becomes '138'
  // and the contact undefined, so the request carries no contact at all, whatever `values.contact`
  // holds.
  function submit(keyword: string, shown: readonly string[], values: { phone: string; contact: string }): void {
    filter.keyword = keyword
    filter.phone = shown.includes('phone') ? values.phone : undefined
    filter.contactPerson = shown.includes('contact') ? values.contact : undefined
    filter.submitted = true
    page.value = 1
    void load()
  }

  function changePage(next: { page: number; limit: number }): void {
    page.value = next.page
    pageSize.value = next.limit
    void load()
  }

  /** A write that may have been kept without an answer: the list is read again. */
  async function write(call: () => Promise<unknown>, what: string, done: string): Promise<boolean> {
    // Covers all four writes of this page, so none can start while another action is busy.
    if (busy.value) return false
    return run(async () => {
      try {
        await unwrap(call() as Promise<never>, 'silent')
      } catch (err) {
        if (reportWriteFailure(err, what, WRITE_UNKNOWN_TEXT) === 'unknown') void load()
        return false
      }
      // Reached only when the call succeeded, as the catch above returns false.
      message.success(done)
      void load()
      return true
    })
  }

  function openAdd(): void {
    dialog.form = emptyDepotForm()
    dialog.mode = 'add'
    // Cleared so that a row from an earlier edit can't be taken for the one being saved.
    dialog.editing = null
    dialog.title = `${t('system.add')}${t('system.warehouse')}`
    dialog.open = true
  }

  function openEdit(row: Depot): void {
    // The form is built from a copy, so typing does not show in the table before it is saved;
    // `editing` keeps the row for its id.
    dialog.form = formOfRow({ ...row })
    dialog.mode = 'edit'
    dialog.editing = row
    dialog.title = `${t('system.update')}${t('system.warehouse')}`
    dialog.open = true
  }

  async function confirmDialog(): Promise<void> {
    const f = dialog.form
    // Lists the fields by name, so nothing else from the form is sent, and turns the `disabled`
    // switch into the flag 1 or 0.
    const body: DepotForm = { name: f.name, contactPerson: f.contactPerson, phone: f.phone, address: f.address, remark: f.remark, disableFlag: f.disabled ? 1 : 0 }
    const editing = dialog.editing
    // An edit takes both the mode and a row, which also lets the compiler accept `editing.id`.
    const call = dialog.mode === 'edit' && editing ? () => inventoryDepotEdit({ id: String(editing.id), ...body }) : () => inventoryDepotAdd(body)
    // The dialog closes on success only, so a failed save keeps the input.
    if (await write(call, 'depot save', t('system.operaSuccess'))) dialog.open = false
  }

  function makeDefault(row: Depot): Promise<boolean> {
    return write(() => inventoryDepotDefault(String(row.id)), 'depot default', t('system.operaSuccess'))
  }

  function askDelete(row: Depot): void {
    // Stops before the dialog opens when the row is marked as having records. The comparison is
    // strict, so a missing mark lets the dialog open.
    if (row.hasRecord === true) {
      message.warning(t('inventory.warehouse.tips.hasRecordCannotDelete'))
      return
    }
    del.row = row
    del.open = true
  }

  async function confirmDelete(): Promise<void> {
    // The row is taken and the dialog closed before the request goes out, so a failed delete has
    // to be started from the row again.
    const row = del.row
    del.open = false
    if (row) await write(() => inventoryDepotDelete(String(row.id)), 'depot delete', t('system.deleteSuccess'))
  }

  return { columns, filter, rows, total, page, pageSize, busy, dialog, del, open, load, submit, changePage, openAdd, openEdit, confirmDialog, makeDefault, askDelete, confirmDelete }
}
