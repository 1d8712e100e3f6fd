/*
 * Keeps an editable copy of the stored print settings and puts it back into the store on save.
 * Edits touch only the form until then, and a record replaced in the store flows back into the
 * form through the watcher. On mount the category tree and the printer list load independently of
 * each other; a failure in either is logged and leaves its list as it was.
 */
import { onMounted, onUnmounted, ref, toRaw, watch, type Ref } from 'vue'
import { itemCategoryQueryTreeAll } from '@/core/api/items'
import type { CategoryNode } from '@/core/api/items.types'
import { getIpc } from '@/core/host'
import { unwrap } from '@/core/http'
import { logError } from '@/core/log'
import { usePagePermissions } from '@/core/readers'
import { printParamDefaults, type PrintLocalData } from '@/printing/settings'
import { usePrintStore } from '@/printing/stores/print'
import { message } from '@/widgets/message'
import { NO_EDIT_TEXT, SAVED_TEXT } from '../shared'
import { preselectedPrinter, shellPrinters, withAndroidEntry, type PrinterListItem } from './printerChoice'

export type CategoryList = 'printPlaceCategoryIds' | 'printRefundCategoryIds'

/**
 * toRaw comes first because structuredClone throws on a Vue reactive proxy.
 */
const copyOf = (record: PrintLocalData): PrintLocalData => structuredClone(toRaw(record))

/**
 * This station's print settings: a copy of the print store's record, taken again whenever
 * the record changes (the start-up migration finishing, or this page's Save). Nothing goes
 * to the back office.
 */
export function usePrintSetting(pageId: () => string, validate: () => Promise<boolean>) {
  const print = usePrintStore()
  const form = ref(copyOf(print.printLocalData)) as Ref<PrintLocalData>
  const categories = ref<CategoryNode[]>([])
  const printers = ref<PrinterListItem[]>([])
  const busy = ref(false)
  const permissions = usePagePermissions({ menuId: pageId }, { delayMs: 0, failures: 'show' })
  // Set on unmount, so that an answer arriving later no longer writes to the refs.
  let gone = false

  // Not a deep watch: the form is copied anew when the record is replaced, not when one of its
  // fields changes. Unsaved edits are dropped at that moment.
  watch(
    () => print.printLocalData,
    (record) => (form.value = copyOf(record)),
  )

  async function loadCategories(): Promise<void> {
    try {
      const tree = await unwrap(itemCategoryQueryTreeAll(), 'silent')
      if (!gone) categories.value = Array.isArray(tree) ? tree : []
    } catch (err) {
      logError('item category tree failed', err)
    }
  }

  async function loadPrinters(): Promise<void> {
    const ipc = getIpc()
    // Without a host that offers the printer list, printers stays empty and printName is left
    // alone.
    if (typeof ipc?.fetchPrintersList !== 'function') return
    try {
      const list = shellPrinters(await ipc.fetchPrintersList())
      if (gone) return
      printers.value = list
      // Null, undefined and '' all count as no choice; a name already set is kept even when the
      // list lacks it.
      if (String(form.value.printName ?? '') === '') form.value.printName = preselectedPrinter(list)
    } catch (err) {
      logError('fetchPrintersList failed', err)
    }
  }

  // The record holds the ticked ids as one string: ['3', '7'] becomes '3,7', and no ticks become
  // ''.
  const tick = (list: CategoryList, keys: readonly string[]) => (form.value[list] = keys.join(','))

  async function save(): Promise<void> {
    if (busy.value) return
    if (!permissions.can('edit')) {
      message.warning(NO_EDIT_TEXT)
      return
    }
    if (!(await validate())) return
    busy.value = true
    try {
      // The store gets its own copy, so later typing in the form cannot reach the saved record.
      const record = copyOf(form.value)
      print.updatePrintLocalData(record)
      print.setPrint(record)
      message.success(SAVED_TEXT)
    } finally {
      busy.value = false
    }
  }

  function reset(): void {
    // Only the form changes here, and save is still needed to store it. The defaults are cloned so
    // that form edits cannot alter the shared object, and the migration mark is carried over
    // because it records state, not a setting.
    form.value = { ...structuredClone(printParamDefaults), printParamMigrated: form.value.printParamMigrated } as PrintLocalData
  }

  /** The Android dialog saved a connection: its entry heads the list and becomes the printer; Save stores it. */
  function takeAndroidEntry(name: string): void {
    printers.value = withAndroidEntry(printers.value, name)
    form.value.printName = name
  }

  onMounted(() => {
    void loadCategories()
    void loadPrinters()
  })
  onUnmounted(() => (gone = true))

  return { form, categories, printers, busy, save, reset, tick, takeAndroidEntry }
}
