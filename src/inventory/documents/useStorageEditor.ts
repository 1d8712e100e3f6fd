// The store of the stock-in editor: header, options, lines, the shop and
// supplier change rule, saving and leaving.
import { computed, reactive, shallowRef } from 'vue'
import { useI18n } from 'vue-i18n'
import { inventoryDepotList, inventorySupplierList } from '@/core/api/inventory'
import type { InventoryOrder } from '@/core/api/inventory.types'
import { shopInfoPage } from '@/core/api/shop'
import type { FilterOption } from '@/widgets/filters'
import { currentRetainDigit } from '@/widgets/form-rules'
import { message } from '@/widgets/message'
import { readShown } from '../shared/readReply'
import { defaultOf, optionsOf as options, useEditorFrame, type EditorEvents, type EditorProps } from './editorFrame'
import { CELL_HANDLERS, columnSum, itemOf, pickedLine, saveRefusal, scannedLine, SUMMED, type Cell, type EditorLine, type ItemRow } from './storageLines'

export { SAVE_UNKNOWN_TEXT } from './editorFrame'
export type { Cell } from './storageLines'

/**
 * `memType` decides whether a head office may pick the shop; `scode` serves as the option's value.
 */
interface Shop {
  scode?: string
  memType?: number
}

/**
 * The frame owns the lines, faults, operators, saving and leaving; this store adds the header, its
 * option lists and the stock-in rules on top. Lines are replaced and not altered in place, here
 * and in every function below that touches them.
 */
export function useStorageEditor(props: EditorProps, events: EditorEvents) {
  const { t } = useI18n()
  const frame = useEditorFrame(props, events, { what: 'stock-in', refusedAs: 'error' })
  const { user, adding, detail, data, lines, faults, operators } = frame

  // A new document starts with only the user's own shop filled in; an existing one takes its
  // values from the record, with missing ones as ''.
  const head = reactive({
    no: adding ? '' : String(data.no ?? ''),
    scode: adding ? String(user.user.scode ?? '') : String(data.scode ?? ''),
    depotId: adding ? '' : String(data.depotId ?? ''),
    supplierId: adding ? '' : String(data.supplierId ?? ''),
    createOptId: adding ? '' : String(data.createOptId ?? ''),
    remark: adding ? '' : String(data.remark ?? ''),
  })
  // The shop and supplier last agreed to. `change` falls back to these when the question is
  // refused, so every accepted value must be written here too.
  const accepted = { scode: head.scode, supplierId: head.supplierId }
  const shops = shallowRef<FilterOption[]>([])
  const depots = shallowRef<FilterOption[]>([])
  const suppliers = shallowRef<FilterOption[]>([])

  // Reads the depots of the shop now in the header, so `head.scode` must be set before the call.
  async function readDepots(): Promise<void> {
    const reply = await readShown(inventoryDepotList({ scode: head.scode, disableFlag: 0 }), 'stock-in depots', 'none')
    if (reply.kind !== 'ok') return
    depots.value = options(reply.data, 'name')
    // A new document takes the default of the list just read, also after a shop change; an
    // existing one keeps its own depot here.
    if (adding) head.depotId = defaultOf(reply.data)
  }

  // The shops are read first, then depots, suppliers and operators together. A shop reply that is
  // not ok leaves the shop list empty and the other reads still run.
  async function open(): Promise<void> {
    const own = String(user.user.scode ?? '')
    const shopReply = await readShown(shopInfoPage<{ list: Shop[] }>(String(user.user.ccode ?? ''), { pageNum: 1, pageSize: 99999 }), 'stock-in shops', 'none')
    if (shopReply.kind === 'ok') {
      const all = shopReply.data?.list ?? []
      const headOffice = Number(user.user.storeType) === 0
      // The user's own shop is listed whatever its type; others need a head office user
      // (`storeType` 0) and `memType` 1. So for own shop A, a head office also sees B with
      // `memType` 1 but not C with 2, and a branch sees A alone.
      shops.value = options(all.filter((s) => s.scode === own || (headOffice && Number(s.memType) === 1)), 'name', 'scode')
    }
    await Promise.all([
      readDepots(),
      readShown(inventorySupplierList({ disableFlag: 0, orderType: 0, useLastSupplierAsDefault: 1, scode: head.scode }), 'stock-in suppliers', 'none').then((r) => {
        if (r.kind !== 'ok') return
        suppliers.value = options(r.data, 'name')
        // Both are set, or a refused supplier change would fall back to the empty start value
        // instead of this default.
        if (adding) accepted.supplierId = head.supplierId = defaultOf(r.data)
      }),
      frame.readOperators((id) => (head.createOptId = id)),
    ])
  }

  /** A shop or supplier change with lines asks first; refused, the old value comes back. */
  async function change(field: 'scode' | 'supplierId', value: string): Promise<void> {
    head[field] = value
    if (lines.value.length > 0) {
      if (!(await frame.ask('inventory.storageManagement.switchSupplierWarning'))) {
        head[field] = accepted[field]
        return
      }
      // Agreed: the lines are dropped before the new value counts as accepted. With no lines there
      // is no question and the value is accepted at once.
      lines.value = []
    }
    accepted[field] = value
    // The depots belong to a shop, so they are read again only when the shop changes.
    if (field === 'scode') await readDepots()
  }

  // Picked rows are all added, even an item already in the lines. A scan takes the first row only
  // and turns away an item that is already there.
  function append(rows: readonly ItemRow[], scanned: boolean): void {
    if (!scanned) {
      lines.value = [...lines.value, ...rows.map(pickedLine)]
      return
    }
    const row = rows[0]
    if (!row) return
    // Compared as strings, since a row's id may be a number: 7 and '7' are the same item.
    if (lines.value.some((l) => itemOf(l) === String(row.id))) {
      message.warning(t('inventory.haveAdd'))
      return
    }
    lines.value = [...lines.value, scannedLine(row)]
  }

  /** A keystroke in a cell: the line is replaced, so only its row and the summary redraw. */
  function edit(index: number, cell: Cell, value: string): void {
    if (detail) return
    const next: EditorLine = { ...lines.value[index], [cell]: value }
    // The handler works on the copy and its return value is not used, so whatever it derives has
    // to be written into `next` before the lines are swapped.
    CELL_HANDLERS[cell](next)
    lines.value = lines.value.map((l, i) => (i === index ? next : l))
    if (faults.value.size > 0) faults.value = new Set([...faults.value].filter((f) => !f.startsWith(`${index}/`)))
  }

  const sums = computed(() => Object.fromEntries(SUMMED.map((f) => [f, columnSum(lines.value, f)])) as Record<(typeof SUMMED)[number], string>)

  // Each line goes out whole, with its item id and the name of its chosen unit added; the name is
  // undefined when no unit in the list has that id.
  function body(auditStatus: 0 | 1): InventoryOrder {
    return {
      id: String(data.id ?? ''), auditStatus, scode: head.scode, depotId: head.depotId, supplierId: head.supplierId, remark: head.remark,
      createOptId: head.createOptId, createOptName: frame.creatorName(head.createOptId),
      detailList: lines.value.map((l) => ({ ...l, itemId: itemOf(l), convertUnitName: l.unitConvertList?.find((u) => u.unitId === l.convertUnitId)?.unitName })),
    }
  }

  /** The checks in order, the first refusal stopping the save. */
  function refusal(auditStatus: 0 | 1): string | null {
    const found = saveRefusal(lines.value, { approve: auditStatus === 1, mayAudit: props.pagePermissions.includes('audit'), retainDigit: currentRetainDigit(), creator: head.createOptId })
    // Set at every check, so marks from an earlier attempt disappear when the cells pass or
    // another rule refuses first.
    faults.value = found?.key === 'cells' ? found.faults : new Set()
    if (!found) return null
    if (found.key === 'noPower') return t('system.noPower')
    if (found.key === 'cells') return t('inventory.storageManagement.checkFormData')
    if (found.key === 'money') return t('inventory.totalMoneyFormatError', { index: found.index })
    // The keys handled above have returned; of the rest, 'noLines' has its own text and anything
    // else reports the missing creator.
    return found.key === 'noLines' ? t('system.select') : t('inventory.noCreated')
  }

  // `refusal` and `body` are handed over as functions, so they read the header and lines when the
  // frame calls them.
  const save = (auditStatus: 0 | 1) => frame.save(auditStatus, 0, refusal, body)

  return { head, shops, depots, suppliers, operators, lines, faults, sums, saving: frame.saving, adding, detail, open, change, append, edit, remove: frame.remove, save, leave: frame.leave }
}
