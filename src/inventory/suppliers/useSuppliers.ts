/*
 * Runs the supplier list page: its columns, its paged rows, the add, edit and detail dialog and
 * the delete dialog. `open` starts the page; after that a filter submit, a page change and a
 * successful write all end in `load`, which asks with the filter and page held at that moment.
 * Reads and writes go through the same `run`, and writes are turned away while `busy` is set. A
 * dialog action hands its request to `write`, which reports the outcome and answers whether it
 * succeeded.
 */
import { reactive, ref, shallowRef } from 'vue'
import { useI18n } from 'vue-i18n'
import { inventorySupplierAdd, inventorySupplierDelete, inventorySupplierEdit, inventorySupplierPage } from '@/core/api/inventory'
import type { Supplier, SupplierBody } from '@/core/api/inventory.types'
import { unwrap, isBackOfficeRefusal } from '@/core/http'
import { message } from '@/widgets/message'
import { useSavedColumns, type TableColumn, type TableRow } from '@/widgets/table'
import { reportWriteFailure } from '@/widgets/unanswered-write'
import { readReply } from '../shared/readReply'
import { useBusy, WRITE_UNKNOWN_TEXT } from '../shared/useBusy'
import { emptySupplierFilter, emptySupplierForm, formOfSupplier, submitted, SUPPLIER_CAPTIONS, SUPPLIER_TABLE_KEY, supplierQuery, supplierRow, type SupplierFormState } from './supplierModel'

export function useSuppliers() {
  const { t } = useI18n()
  const ways = ['table.supplier.distributionMethod.purchase', 'table.supplier.distributionMethod.consignment', 'table.supplier.distributionMethod.jointVenture']
  const states = ['table.supplier.status.enabled', 'table.supplier.status.disabled']
  // The code is an index into the list, so 1 in `states` shows the disabled caption and an unknown
  // code shows nothing. Null and '' are caught first, since Number() makes both 0 and the first
  // caption would appear.
  const captionOf = (list: string[], value: unknown) => (value === null || value === undefined || value === '' || !list[Number(value)] ? '' : t(list[Number(value)]))
  // Used twice: merged into the default columns and passed on for the saved ones. `sellWay` has no
  // default column, so its formatter matters only for the latter.
  const settings: Record<string, Partial<TableColumn>> = {
    createTime: { type: 'time' },
    disableFlag: { formatter: (row) => captionOf(states, row.disableFlag) },
    sellWay: { formatter: (row) => captionOf(ways, row.sellWay) },
  }
  // The order of these keys is the default order of the columns.
  const widths: Record<string, number> = { no: 100, name: 150, contactPerson: 100, phone: 150, createTime: 180, disableFlag: 80 }
  const defaults: TableColumn[] = Object.entries(widths).map(([prop, minWidth]) => ({ prop, label: t(`${SUPPLIER_CAPTIONS}.${prop}`), minWidth, ...settings[prop] }))
  const columns = useSavedColumns({
    tableKey: SUPPLIER_TABLE_KEY,
    captionGroup: SUPPLIER_CAPTIONS,
    defaults,
    columnSettings: settings,
    tickBy: 'current',
    savedText: t('table.supplier.message.tableSettingSaveSuccess'),
    rereadAfterSave: true,
    failTexts: { read: t('table.supplier.message.getTableFieldFail'), get: t('table.supplier.message.getTableSettingFail'), save: t('table.supplier.message.saveTableSettingFail') },
  })

  // Not reactive, as it is read only when a request is built. `submitted` needs the former value
  // to keep contact and phone while their row is hidden.
  let filter = emptySupplierFilter()
  const rows = shallowRef<TableRow[]>([])
  const total = ref(0)
  const page = ref(1)
  const pageSize = ref(20)
  const { busy, run } = useBusy()
  // `serial` grows with each opening, which tells two openings apart even when mode and data look
  // alike.
  const dialog = reactive({ open: false, mode: 'add' as 'add' | 'edit' | 'detail', data: emptySupplierForm(), serial: 0 })
  const del = reactive({ open: false, row: null as Supplier | null })

  // A reply other than 'ok' leaves rows and total untouched, so the last good page stays visible.
  function load(): Promise<void> {
    return run(async () => {
      const reply = await readReply(inventorySupplierPage(supplierQuery(filter, page.value, pageSize.value)), 'supplier page', true)
      if (reply.kind === 'unanswered') message.error(t('system.operatFail'))
      if (reply.kind !== 'ok') return
      total.value = Number(reply.data?.totalCount ?? 0)
      rows.value = (reply.data?.list ?? []).map((s): TableRow => ({ ...supplierRow(s) }))
    })
  }

  // The two reads don't wait for each other, so a failure of the saved columns does not hold back
  // the list.
  function open(): void {
    void load()
    void run(async () => void (await columns.loadSavedColumns()))
  }

  function submit(form: Record<string, unknown>, row: { contact: string; phone: string } | null): void {
    filter = submitted(filter, form, row)
    dialog.open = false
    // New conditions may have fewer pages, so the page goes back to 1 before the load reads it.
    page.value = 1
    void load()
  }

  function changePage(next: { page: number; limit: number }): void {
    page.value = next.page
    pageSize.value = next.limit
    void load()
  }

  const openTableSetting = () => void run(() => columns.openTableSetting())
  const confirmTableSetting = (chosen: Parameters<typeof columns.confirmTableSetting>[0]) => void run(() => columns.confirmTableSetting(chosen))

  // Data and mode are set before the dialog opens. The data is a new object from the model, so
  // typing never alters the table row.
  function openDialog(mode: 'add' | 'edit' | 'detail', data: SupplierFormState): void {
    dialog.mode = mode
    dialog.data = data
    dialog.serial += 1
    dialog.open = true
  }
  const openAdd = () => openDialog('add', emptySupplierForm())
  const openEdit = (row: Supplier) => openDialog('edit', formOfSupplier(row))
  const openDetail = (row: Supplier) => openDialog('detail', formOfSupplier(row))

  /** A write that found no answer may have been kept: the list is read again, never a plain failure. */
  async function write(call: () => Promise<unknown>, what: string, done: string): Promise<boolean> {
    // Drops a second click instead of queueing it, so one confirmation can't send two writes.
    if (busy.value) return false
    return run(async () => {
      try {
        await unwrap(call() as Promise<never>, 'silent')
      } catch (err) {
        // A refusal that brings no text of its own would leave the user without a reason, so the
        // general one is shown.
        if (isBackOfficeRefusal(err) && err.msg === '') message.error(t('system.operatFail'))
        if (reportWriteFailure(err, what, WRITE_UNKNOWN_TEXT) === 'unknown') void load()
        return false
      }
      message.success(done)
      // Not awaited: the caller learns of the success and closes its dialog without waiting for
      // the list.
      void load()
      return true
    })
  }

  async function save(body: SupplierBody): Promise<void> {
    if (busy.value) return
    // An edit has to name its supplier, so one with an empty id stops here before any request.
    if (dialog.mode === 'edit' && body.id === '') {
      message.error(t('system.operatFail'))
      return
    }
    // An added supplier is sent with id, number and creation time blank, whatever the form held.
    const call = dialog.mode === 'edit' ? () => inventorySupplierEdit(body) : () => inventorySupplierAdd({ ...body, id: '', no: '', createTime: '' })
    // On failure the dialog stays open and keeps what was typed.
    if (await write(call, 'supplier save', t('table.supplier.message.operateSuccess'))) dialog.open = false
  }

  function askDelete(row: Supplier): void {
    del.row = row
    del.open = true
  }

  async function confirmDelete(): Promise<void> {
    const row = del.row
    if (!row || busy.value) return
    await write(() => inventorySupplierDelete(String(row.id)), 'supplier delete', t('table.supplier.message.deleteSuccess'))
    // Closes after the write whether it succeeded or not; another try starts from the row again.
    del.open = false
  }

  return { columns, rows, total, page, pageSize, busy, dialog, del, open, load, submit, changePage, openTableSetting, confirmTableSetting, openAdd, openEdit, openDetail, save, askDelete, confirmDelete }
}
