// The store of the stock-in editor: header, options, lines, the shop and
// supplier change rule, saving and leaving.
import { computed, reactive, ref, shallowRef } from 'vue'
import { useI18n } from 'vue-i18n'
import { operQueryList } from '@/core/api/account'
import { inventoryDepotList, inventoryOrderAdd, inventoryOrderEdit, inventorySupplierList } from '@/core/api/inventory'
import type { InventoryOrder } from '@/core/api/inventory.types'
import { shopInfoPage } from '@/core/api/shop'
import { unwrap } from '@/core/http'
import { useUserStore } from '@/core/stores/user'
import { usePromiseDialog, ZubTipDialog } from '@/widgets/dialog'
import type { FilterOption } from '@/widgets/filters'
import { currentRetainDigit } from '@/widgets/form-rules'
import { message } from '@/widgets/message'
import { reportWriteFailure } from '@/widgets/unanswered-write'
import { readShown } from '../shared/readReply'
import { columnSum, itemOf, onGift, onPrice, onQuantity, onTotal, onUnit, pickedLine, saveRefusal, scannedLine, SUMMED, type EditorLine, type ItemRow } from './storageLines'

export const SAVE_UNKNOWN_TEXT = '保存结果未知，请返回列表核对后再操作'
export type Cell = 'convertUnitId' | 'wholeAmount' | 'scatAmount' | 'unitPrice' | 'totalMoney' | 'giveAmount'

interface Option {
  id?: string | number
  name?: string
  userName?: string
  defaultFlag?: number
  scode?: string
  memType?: number
}

const options = (list: unknown, label: 'name' | 'userName', value: 'id' | 'scode' = 'id'): FilterOption[] =>
  (Array.isArray(list) ? (list as Option[]) : []).map((o) => ({ label: String(o[label] ?? ''), value: String(o[value] ?? '') }))
const defaultOf = (list: unknown): string => {
  const all = Array.isArray(list) ? (list as Option[]) : []
  return String((all.find((o) => Number(o.defaultFlag) === 1) ?? all[0])?.id ?? '')
}

export function useStorageEditor(
  props: { openType: string; dialogData: Partial<InventoryOrder>; pagePermissions: readonly string[] },
  close: () => void,
  saved: () => void,
  unknown: () => void,
) {
  const { t } = useI18n()
  const user = useUserStore()
  const { openDialog } = usePromiseDialog(ZubTipDialog)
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
  const saving = ref(false)

  async function readDepots(): Promise<void> {
    const reply = await readShown(inventoryDepotList({ scode: head.scode, disableFlag: 0 }), 'stock-in depots', 'none')
    if (reply.kind !== 'ok') return
    depots.value = options(reply.data, 'name')
    if (adding) head.depotId = defaultOf(reply.data)
  }

  async function open(): Promise<void> {
    const own = String(user.user.scode ?? '')
    const shopReply = await readShown(shopInfoPage<{ list: Option[] }>(String(user.user.ccode ?? ''), { pageNum: 1, pageSize: 99999 }), 'stock-in shops', 'none')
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
        operators.value = options((r.data as { list?: unknown } | null)?.list, 'userName')
        if (adding) head.createOptId = String(user.user.id ?? '')
      }),
    ])
  }

  /** A shop or supplier change with lines asks first; refused, the old value comes back. */
  async function change(field: 'scode' | 'supplierId', value: string): Promise<void> {
    head[field] = value
    if (lines.value.length > 0) {
      try {
        await openDialog({ title: t('system.tipsTitle'), content: t('inventory.storageManagement.switchSupplierWarning') })
      } catch {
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

  const HANDLERS: Record<Cell, (line: EditorLine) => void> = {
    convertUnitId: onUnit, wholeAmount: onQuantity, scatAmount: onQuantity, unitPrice: onPrice, totalMoney: onTotal, giveAmount: onGift,
  }

  /** A keystroke in a cell: the line is replaced, so only its row and the summary redraw. */
  function edit(index: number, cell: Cell, value: string): void {
    if (detail) return
    const next: EditorLine = { ...lines.value[index], [cell]: value }
    HANDLERS[cell](next)
    lines.value = lines.value.map((l, i) => (i === index ? next : l))
    if (faults.value.size > 0) faults.value = new Set([...faults.value].filter((f) => !f.startsWith(`${index}/`)))
  }

  async function remove(index: number): Promise<void> {
    if (detail) return
    try {
      await openDialog({ title: t('system.tipsTitle'), content: t('inventoryComm.confirmDelete') })
    } catch {
      return
    }
    lines.value = lines.value.filter((_, i) => i !== index)
    faults.value = new Set()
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
    if (saving.value || detail) return
    const refused = refusal(auditStatus)
    if (refused !== null) {
      message.warning(refused)
      return
    }
    saving.value = true
    const call = adding ? inventoryOrderAdd(0, body(auditStatus)) : inventoryOrderEdit(0, body(auditStatus))
    try {
      await unwrap(call, 'silent')
    } catch (err) {
      saving.value = false
      // Without an answer the document may be kept: the list behind is read again.
      if (reportWriteFailure(err, 'stock-in save', SAVE_UNKNOWN_TEXT) === 'unknown') unknown()
      return
    }
    saving.value = false
    message.success(t('system.operaSuccess'))
    saved()
    close()
  }

  async function leave(): Promise<void> {
    if (!detail && lines.value.length > 0) {
      try {
        await openDialog({ title: t('system.tipsTitle'), content: t('inventory.issueOutboundSummary.cancelTip') })
      } catch {
        return
      }
    }
    close()
  }

  return { head, shops, depots, suppliers, operators, lines, faults, sums, saving, adding, detail, open, change, append, edit, remove, save, leave }
}
