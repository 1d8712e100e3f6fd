// The store of the stock-in editor: header, options, lines, the shop and
// supplier change rule, saving and leaving.
import { computed, reactive, shallowRef } from 'vue'
import { useI18n } from 'vue-i18n'
import { operQueryList } from '@/core/api/account'
import { inventoryDepotList, inventoryOrderAdd, inventoryOrderEdit, inventorySupplierList } from '@/core/api/inventory'
import type { InventoryOrder } from '@/core/api/inventory.types'
import { shopInfoPage } from '@/core/api/shop'
import { useUserStore } from '@/core/stores/user'
import type { FilterOption } from '@/widgets/filters'
import { currentRetainDigit } from '@/widgets/form-rules'
import { message } from '@/widgets/message'
import { readShown } from '../shared/readReply'
import { defaultOf, listOf, optionsOf as options, useEditorFrame } from './editorFrame'
import { CELL_HANDLERS, columnSum, itemOf, pickedLine, saveRefusal, scannedLine, SUMMED, type Cell, type EditorLine, type ItemRow } from './storageLines'

export { SAVE_UNKNOWN_TEXT } from './editorFrame'
export type { Cell } from './storageLines'

interface Shop {
  scode?: string
  memType?: number
}

export function useStorageEditor(
  props: { openType: string; dialogData: Partial<InventoryOrder>; pagePermissions: readonly string[] },
  close: () => void,
  saved: () => void,
  unknown: () => void,
) {
  const { t } = useI18n()
  const user = useUserStore()
  const adding = props.openType === 'add'
  const detail = props.openType === 'detail'
  const data = props.dialogData ?? {}

  const head = reactive({
    no: adding ? '' : String(data.no ?? ''),
    scode: adding ? String(user.user.scode ?? '') : String(data.scode ?? ''),
    depotId: adding ? '' : String(data.depotId ?? ''),
    supplierId: adding ? '' : String(data.supplierId ?? ''),
    createOptId: adding ? '' : String(data.createOptId ?? ''),
    remark: adding ? '' : String(data.remark ?? ''),
  })
  const accepted = { scode: head.scode, supplierId: head.supplierId }
  const shops = shallowRef<FilterOption[]>([])
  const depots = shallowRef<FilterOption[]>([])
  const suppliers = shallowRef<FilterOption[]>([])
  const operators = shallowRef<FilterOption[]>([])
  const lines = shallowRef<EditorLine[]>(adding ? [] : ((data.detailList ?? []) as EditorLine[]).map((l) => ({ ...l })))
  const faults = shallowRef<ReadonlySet<string>>(new Set())
  const frame = useEditorFrame({ detail, lines, what: 'stock-in save', refusedAs: 'error', close, saved, unknown })

  async function readDepots(): Promise<void> {
    const reply = await readShown(inventoryDepotList({ scode: head.scode, disableFlag: 0 }), 'stock-in depots', 'none')
    if (reply.kind !== 'ok') return
    depots.value = options(reply.data, 'name')
    if (adding) head.depotId = defaultOf(reply.data)
  }

  async function open(): Promise<void> {
    const own = String(user.user.scode ?? '')
    const shopReply = await readShown(shopInfoPage<{ list: Shop[] }>(String(user.user.ccode ?? ''), { pageNum: 1, pageSize: 99999 }), 'stock-in shops', 'none')
    if (shopReply.kind === 'ok') {
      const all = shopReply.data?.list ?? []
      const headOffice = Number(user.user.storeType) === 0
      shops.value = options(all.filter((s) => s.scode === own || (headOffice && Number(s.memType) === 1)), 'name', 'scode')
    }
    await Promise.all([
      readDepots(),
      readShown(inventorySupplierList({ disableFlag: 0, orderType: 0, useLastSupplierAsDefault: 1, scode: head.scode }), 'stock-in suppliers', 'none').then((r) => {
        if (r.kind !== 'ok') return
        suppliers.value = options(r.data, 'name')
        if (adding) accepted.supplierId = head.supplierId = defaultOf(r.data)
      }),
      readShown(operQueryList({ pageNum: 1, pageSize: 99999, status: 0 }), 'stock-in operators', 'none').then((r) => {
        if (r.kind !== 'ok') return
        operators.value = options(listOf(r.data), 'userName')
        if (adding) head.createOptId = String(user.user.id ?? '')
      }),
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
      lines.value = []
    }
    accepted[field] = value
    if (field === 'scode') await readDepots()
  }

  function append(rows: readonly ItemRow[], scanned: boolean): void {
    if (!scanned) {
      lines.value = [...lines.value, ...rows.map(pickedLine)]
      return
    }
    const row = rows[0]
    if (!row) return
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
    CELL_HANDLERS[cell](next)
    lines.value = lines.value.map((l, i) => (i === index ? next : l))
    if (faults.value.size > 0) faults.value = new Set([...faults.value].filter((f) => !f.startsWith(`${index}/`)))
  }

  async function remove(index: number): Promise<void> {
    if (await frame.remove(index)) faults.value = new Set()
  }

  const sums = computed(() => Object.fromEntries(SUMMED.map((f) => [f, columnSum(lines.value, f)])) as Record<(typeof SUMMED)[number], string>)

  function body(auditStatus: 0 | 1): InventoryOrder {
    const creator = operators.value.find((o) => o.value === head.createOptId)
    return {
      id: String(data.id ?? ''), auditStatus, scode: head.scode, depotId: head.depotId, supplierId: head.supplierId, remark: head.remark,
      createOptId: head.createOptId, createOptName: creator ? creator.label : '',
      detailList: lines.value.map((l) => ({ ...l, itemId: itemOf(l), convertUnitName: l.unitConvertList?.find((u) => u.unitId === l.convertUnitId)?.unitName })),
    }
  }

  /** The checks in order, the first refusal stopping the save. */
  function refusal(auditStatus: 0 | 1): string | null {
    const found = saveRefusal(lines.value, { approve: auditStatus === 1, mayAudit: props.pagePermissions.includes('audit'), retainDigit: currentRetainDigit(), creator: head.createOptId })
    faults.value = found?.key === 'cells' ? found.faults : new Set()
    if (!found) return null
    if (found.key === 'noPower') return t('system.noPower')
    if (found.key === 'cells') return t('inventory.storageManagement.checkFormData')
    if (found.key === 'money') return t('inventory.totalMoneyFormatError', { index: found.index })
    return found.key === 'noLines' ? t('system.select') : t('inventory.noCreated')
  }

  async function save(auditStatus: 0 | 1): Promise<void> {
    if (frame.saving.value || detail) return
    const refused = refusal(auditStatus)
    if (refused !== null) {
      message.warning(refused)
      return
    }
    await frame.send(() => (adding ? inventoryOrderAdd(0, body(auditStatus)) : inventoryOrderEdit(0, body(auditStatus))))
  }

  return { head, shops, depots, suppliers, operators, lines, faults, sums, saving: frame.saving, adding, detail, open, change, append, edit, remove, save, leave: frame.leave }
}
