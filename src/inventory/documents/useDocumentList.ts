// The page store of a document list: options, columns, the last query, the
// page of rows and the advanced fields.
import { reactive, ref, shallowRef } from 'vue'
import { useI18n } from 'vue-i18n'
import { operQueryList } from '@/core/api/account'
import { inventoryDepotList, inventoryOrderPage, inventorySupplierList } from '@/core/api/inventory'
import type { InventoryOrder } from '@/core/api/inventory.types'
import { useUserStore } from '@/core/stores/user'
import type { FilterOption } from '@/widgets/filters'
import { useSavedColumns, type TableColumn, type TableRow } from '@/widgets/table'
import { useInventoryCodes } from '../shared/useInventoryCodes'
import { buildQuery, type Bar, type LastQuery } from './documentQuery'
import type { DocumentType } from './documentTypes'
import { readShown, type Shown } from '../shared/readReply'

/**
 * Depots and suppliers are labelled by `name`, operators by `userName`, so `optionsOf` is told
 * which of the two to read.
 */
interface Named {
  id?: string | number
  name?: string
  userName?: string
}

/**
 * Anything but an array gives no options. Ids become strings, so an id 7 yields the value '7'; a
 * missing label or id becomes ''.
 */
const optionsOf = (list: unknown, label: 'name' | 'userName'): FilterOption[] =>
  (Array.isArray(list) ? (list as Named[]) : []).map((o) => ({ label: String(o[label] ?? ''), value: String(o.id ?? '') }))

/**
 * Without a field list the row is copied whole. With one, the result has just those keys, and a
 * key the row lacks is present as undefined.
 */
function kept(row: InventoryOrder, fields: readonly string[] | undefined): TableRow {
  if (!fields) return { ...row }
  return Object.fromEntries(fields.map((f) => [f, row[f]]))
}

export function useDocumentList(doc: DocumentType) {
  const { t } = useI18n()
  const user = useUserStore()
  // A function, so the shop code is read from the user store at each use and not fixed when this
  // store is set up.
  const ownShop = () => String(user.user.scode ?? '')
  const codes = useInventoryCodes({ delayMs: doc.family === 'storage' ? 0 : undefined, failures: 'show' })
  const loss = doc.family === 'loss'
  const optionFailure: Shown = loss ? 'error' : 'warning'

  const settings: Record<string, Partial<TableColumn>> = {
    auditTime: { type: 'time', minWidth: 170 },
    createTime: { type: 'time', minWidth: 170 },
    auditStatus: { slotName: 'status' },
    no: { minWidth: 170 },
  }
  // A saved column keyed `operation` shows nothing on the loss family's lists.
  if (loss) settings.operation = { slotName: 'nothing' }
  // The settings are spread last, so they win over `prop` and `label` if they ever name them. A
  // prop without settings spreads undefined, which adds nothing.
  const defaults: TableColumn[] = doc.defaults.map((prop) => ({ prop, label: t(`table.${doc.group}.${prop}`), ...settings[prop] }))
  const columns = useSavedColumns({ tableKey: doc.tableKey, captionGroup: `table.${doc.group}`, defaults, columnSettings: settings })

  const depots = shallowRef<FilterOption[]>([])
  const suppliers = shallowRef<FilterOption[]>([])
  const operators = shallowRef<FilterOption[]>([])

  const rows = shallowRef<TableRow[]>([])
  const total = ref(0)
  const page = ref(1)
  const pageSize = ref(20)
  // Null until the first `query`; until then `load` returns without a request, so an early page
  // change only sets the page numbers.
  let last: LastQuery | null = null
  // Counts the loads started. Each load remembers its own number and compares it after the answer.
  let loads = 0

  /** The chosen advanced fields and their stored values. */
  const chosen = ref<string[]>([])
  // Changed in place, key by key: `storeAdvanced` writes the chosen fields and `choose` deletes
  // the dropped ones.
  const advanced = reactive<Record<string, unknown>>({})

  // The reads run side by side and each fills its own list, so a reply that is not ok leaves that
  // list as it was and does not hold back the others.
  async function readOptions(): Promise<void> {
    const scode = doc.options.scode === 'own' ? ownShop() : ''
    // Type 5 passes 'none' for its depots whatever its family; the other types pass the family's
    // own level.
    const depotShown: Shown = doc.type === 5 ? 'none' : optionFailure
    const asks: Promise<void>[] = [
      readShown(inventoryDepotList({ scode }), 'document depots', depotShown).then((r) => {
        if (r.kind === 'ok') depots.value = optionsOf(r.data, 'name')
      }),
      readShown(operQueryList({ scode, pageNum: 1, pageSize: doc.options.operatorPageSize }), 'document operators', optionFailure).then((r) => {
        if (r.kind === 'ok') operators.value = optionsOf((r.data as { list?: unknown } | null)?.list, 'userName')
      }),
    ]
    if (doc.options.suppliers) {
      asks.push(readShown(inventorySupplierList(), 'document suppliers', optionFailure).then((r) => {
        if (r.kind === 'ok') suppliers.value = optionsOf(r.data, 'name')
      }))
    }
    await Promise.all(asks)
  }

  function open(): void {
    void readOptions()
    void columns.loadSavedColumns()
  }

  async function load(): Promise<void> {
    if (!last) return
    const mine = ++loads
    // `last` is spread after the paging, so a key of the same name in it would override the page
    // or size given here.
    const reply = await readShown(inventoryOrderPage(doc.type, { pageNum: page.value, pageSize: pageSize.value, ...last }), 'document page', loss ? 'error' : 'warning')
    // Only the latest load lands: an earlier one answering late would show stale rows.
    if (mine !== loads || reply.kind !== 'ok') return
    rows.value = (reply.data?.list ?? []).map((r) => kept(r, doc.keptFields))
    total.value = Number(reply.data?.totalCount ?? 0)
  }

  /** The first load keeps the bar's fields; a search lets the stored advanced values replace them. Both keep the page. */
  function query(bar: Bar, search: boolean): Promise<void> {
    // Stored before the load because `changePage` repeats this query without seeing the bar again.
    last = buildQuery(doc, bar, ownShop(), search, advanced, chosen.value)
    return load()
  }

  function changePage(next: { page: number; limit: number }): void {
    // A new page size goes back to page 1, as the old page may no longer exist: 45 rows at 20 a
    // page have a page 3, at 50 a page only page 1.
    page.value = next.limit !== pageSize.value ? 1 : next.page
    pageSize.value = next.limit
    void load()
  }

  /** The chooser's "确定": the ticked fields are the chosen ones; dropped ones lose their stored values. */
  function choose(fields: readonly string[]): void {
    chosen.value = [...fields]
    // `Object.keys` returns a separate array, so deleting inside the loop skips nothing. With
    // values for a and b and only a ticked, b goes.
    for (const key of Object.keys(advanced)) if (!fields.includes(key)) delete advanced[key]
    if (!loss) void load()
  }

  function storeAdvanced(form: Record<string, unknown>): void {
    // Only chosen fields are taken from the form; one the form lacks is stored as ''.
    for (const name of chosen.value) advanced[name] = form[name] ?? ''
  }

  // A getter, because `query` replaces the plain variable `last`; returning the variable itself
  // would hand out the initial null for good.
  const lastQuery = () => last
  return { doc, codes, columns, depots, suppliers, operators, rows, total, page, pageSize, chosen, advanced, open, load, query, changePage, choose, storeAdvanced, lastQuery }
}

export type DocumentListStore = ReturnType<typeof useDocumentList>
