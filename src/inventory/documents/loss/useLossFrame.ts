// The store of the loss editor's frame, which the count and transfer editors
// share: loading in sequence, the depot switch, the lines, leaving and saving.
import { computed, nextTick, reactive, ref, shallowRef, watch } from 'vue'
import { useI18n } from 'vue-i18n'
import { operQueryList } from '@/core/api/account'
import { inventoryDepotList, inventoryOrderAdd, inventoryOrderEdit } from '@/core/api/inventory'
import type { InventoryOrder } from '@/core/api/inventory.types'
import { unwrap } from '@/core/http'
import { useUserStore } from '@/core/stores/user'
import { usePromiseDialog, ZubTipDialog } from '@/widgets/dialog'
import type { FilterOption } from '@/widgets/filters'
import { currentRetainDigit, type PattentRulesKey } from '@/widgets/form-rules'
import { message } from '@/widgets/message'
import { reportWriteFailure } from '@/widgets/unanswered-write'
import { readShown } from '../../shared/readReply'
import { faultsOf } from './cells'
import type { ItemRow } from './lossLines'

/**
 * Shown when a save failed without a clear answer, since the document may have been stored all the
 * same.
 */
export const SAVE_UNKNOWN_TEXT = '保存结果未知，请返回列表核对后再操作'
export const REMARK_LIMIT = 150

export interface FrameProps {
  type: string
  dialogData: Partial<InventoryOrder> | null
  pagePermissions: readonly string[]
}

/** What one editor does differently on the frame. */
export interface FrameKind<L extends Record<string, unknown>> {
  /**
   * Passed to the add and edit endpoints, which serve all three documents.
   */
  orderType: 3 | 4 | 5
  what: string
  /**
   * The text key of the question asked on leaving with lines.
   */
  cancelKey: string
  /** Out and in depots instead of one. */
  twoDepots: boolean
  readBack: (line: Record<string, unknown>) => L
  fromRow: (row: ItemRow, kind: 0 | 1, scanned: boolean) => L
  /** The key a scanned row is checked against for a duplicate. */
  itemKey: (line: L) => string
  /**
   * Line fields and the rule each must meet; a field named here may not be empty when saving.
   */
  rules: Readonly<Record<string, PattentRulesKey>>
  bodyLine: (line: L) => Record<string, unknown>
}

/**
 * The parts of a depot or operator read here; each is optional because the replies are cast, not
 * checked.
 */
interface Option {
  id?: string | number
  name?: string
  userName?: string
  defaultFlag?: number
}

/**
 * Ids become strings so that they compare equal to the head's ids with `===`. Anything but an
 * array gives no options.
 */
const optionsOf = (list: unknown, label: 'name' | 'userName'): FilterOption[] =>
  (Array.isArray(list) ? (list as Option[]) : []).map((o) => ({ label: String(o[label] ?? ''), value: String(o.id ?? '') }))

/** The remark: 150 UTF-16 units, then no characters beyond the basic plane and no "{", "}" or "#". */
export const cleanRemark = (text: string): string => text.slice(0, REMARK_LIMIT).replace(/[\uD800-\uDFFF{}#]/g, '')

/**
 * Must be called in a component's `setup`. The mode is read from `props.type` once, here, so a
 * frame does not follow a later change of mode, whereas `dialogData` and the permissions are read
 * when needed.
 */
export function useLossFrame<L extends Record<string, unknown>>(props: FrameProps, kind: FrameKind<L>, close: () => void, saved: () => void, unknown: () => void) {
  const { t } = useI18n()
  const user = useUserStore()
  const { openDialog } = usePromiseDialog(ZubTipDialog)
  const adding = props.type === 'add'
  const detail = props.type === 'detail'

  // With two depots, `depotId` holds the out depot; `body` gives it its proper name when sending.
  const head = reactive({ no: '', depotId: '', inDepotId: '', createOptId: '', remark: '' })
  const depots = shallowRef<FilterOption[]>([])
  const operators = shallowRef<FilterOption[]>([])
  // A shallow ref notices only a new array, so every change below replaces the list instead of
  // altering it in place.
  const lines = shallowRef<L[]>([])
  // Keys have the form "0/amount": line index, slash, field. They go stale as soon as lines move.
  const faults = shallowRef<ReadonlySet<string>>(new Set())
  const saving = ref(false)
  // Set just before the watcher puts a refused depot back, so that its next run passes without a
  // question.
  let letPass = false

  // The dialog rejects when it is cancelled, which is turned into `false` here.
  const ask = async (content: string): Promise<boolean> => {
    try {
      await openDialog({ title: t('system.tipsTitle'), content })
      return true
    } catch {
      return false
    }
  }

  // The guarded depot (the transfer's out depot): a change with lines asks first.
  watch(() => head.depotId, async (next, previous) => {
    if (letPass) {
      letPass = false
      return
    }
    // The first fill from '' asks nothing, and without lines there is nothing to lose.
    if (previous === '' || next === previous || lines.value.length === 0) return
    if (await ask(t('inventory.inventoryCount.switchDepotWarning'))) {
      lines.value = []
      faults.value = new Set()
      return
    }
    // Set before the assignment, which triggers this watcher again. From "d2" to "d1" and refused,
    // the depot returns to "d2" and that second run only clears the flag.
    letPass = true
    head.depotId = previous
    await nextTick()
  })

  async function open(): Promise<void> {
    const scode = String(user.user.scode ?? '')
    // The requests run one after the other. A failed one leaves its options empty and the opening
    // goes on.
    const depotReply = await readShown(inventoryDepotList({ scode, disableFlag: 0 }), `${kind.what} depots`, 'none')
    if (depotReply.kind === 'ok') {
      depots.value = optionsOf(depotReply.data, 'name')
      if (adding) {
        const all = Array.isArray(depotReply.data) ? (depotReply.data as Option[]) : []
        // The depot flagged 1, else the first in the list, else ''.
        const chosen = String((all.find((d) => Number(d.defaultFlag) === 1) ?? all[0])?.id ?? '')
        head.depotId = chosen
        if (kind.twoDepots) head.inDepotId = chosen
      }
    }
    const operatorReply = await readShown(operQueryList({ pageNum: 1, pageSize: 99999, status: 0, scode }), `${kind.what} operators`, 'none')
    if (operatorReply.kind === 'ok') {
      const list = (operatorReply.data as { list?: unknown } | null)?.list
      operators.value = optionsOf(list, 'userName')
      if (adding) {
        // The undefined check keeps a nameless operator from matching a user without a name.
        const own = (Array.isArray(list) ? (list as Option[]) : []).find((o) => o.userName !== undefined && o.userName === user.user.userName)
        head.createOptId = own ? String(own.id ?? '') : String(user.user.id ?? '')
      }
    }
    const data = props.dialogData
    if (adding || !data) return
    head.depotId = String((kind.twoDepots ? data.outDepotId : data.depotId) ?? '')
    if (kind.twoDepots) head.inDepotId = String(data.inDepotId ?? '')
    head.createOptId = String(data.createOptId ?? '')
    head.remark = String(data.remark ?? '')
    head.no = String(data.no ?? '')
    if (Array.isArray(data.detailList) && data.detailList.length > 0) {
      // The depot's watcher runs before the lines arrive, so the filling asks nothing.
      await nextTick()
      lines.value = data.detailList.map((l) => kind.readBack(l as Record<string, unknown>))
    }
  }

  function setRemark(text: string): void {
    head.remark = cleanRemark(text)
  }

  /** New lines go on top in the order received; a scanned row already on the document is refused. */
  function append(rows: readonly ItemRow[], source: 'goods' | 'raw' | 'scan'): void {
    const scanned = source === 'scan'
    const first = rows[0]
    if (!first) return
    // A scan is checked by its first row alone; goods and raw rows are not checked for duplicates
    // here.
    if (scanned && lines.value.some((l) => kind.itemKey(l) === String(first.id))) {
      message.warning(t('inventory.haveAdd'))
      return
    }
    // Raw rows are 1 and goods 0; a scanned row is 1 only if its own type reads as 1.
    const lineKind = (row: ItemRow): 0 | 1 => (source === 'raw' ? 1 : source === 'goods' ? 0 : Number(row.type) === 1 ? 1 : 0)
    const added = rows.map((row) => kind.fromRow(row, lineKind(row), scanned))
    lines.value = [...added, ...lines.value]
    // The new lines push the old ones down, so "0/amount" would now mark a different line.
    if (faults.value.size > 0) faults.value = new Set()
  }

  /** A change of one line: it is replaced, so only its row and the totals redraw. */
  function update(index: number, change: (line: L) => void): void {
    if (detail) return
    // A shallow copy: `change` may set fields on it, but nested values such as the unit list are
    // still shared with the old line.
    const next = { ...lines.value[index] }
    change(next)
    lines.value = lines.value.map((l, i) => (i === index ? next : l))
    if (faults.value.size > 0) faults.value = new Set([...faults.value].filter((f) => !f.startsWith(`${index}/`)))
  }

  async function remove(index: number): Promise<void> {
    if (detail) return
    if (!(await ask(t('inventoryComm.confirmDelete')))) return
    lines.value = lines.value.filter((_, i) => i !== index)
    // The lines after the removed one move up, so every key is dropped and the next save finds the
    // faults anew.
    faults.value = new Set()
  }

  // Asks only when an editable document has lines; a refusal leaves everything as it was.
  async function leave(): Promise<void> {
    if (!detail && lines.value.length > 0) {
      if (!(await ask(t(kind.cancelKey)))) return
      lines.value = []
    }
    close()
  }

  function body(auditStatus: 0 | 1): InventoryOrder {
    // An id that is not among the operators sends an empty name.
    const creator = operators.value.find((o) => o.value === head.createOptId)
    const depots = kind.twoDepots ? { outDepotId: head.depotId, inDepotId: head.inDepotId } : { depotId: head.depotId }
    return {
      id: String(props.dialogData?.id ?? ''), auditStatus, scode: String(user.user.scode ?? ''), ...depots, remark: head.remark,
      createOptId: head.createOptId, createOptName: creator ? creator.label : '', detailList: lines.value.map(kind.bodyLine),
    }
  }

  /** The checks in order; the first refusal stops the save. Failing cells show their rule. */
  function refusal(auditStatus: 0 | 1): string | null {
    // `null` lets the save go on, a text is shown as a warning, and '' refuses silently because
    // the marked cells speak for themselves.
    if (auditStatus === 1 && !props.pagePermissions.includes('audit')) return t('system.noPower')
    const retainDigit = currentRetainDigit()
    const found = new Set(lines.value.flatMap((l, i) => faultsOf(l, kind.rules, retainDigit).map((f) => `${i}/${f}`)))
    faults.value = found
    if (found.size > 0) return ''
    if (lines.value.length === 0) return t('system.select')
    if (kind.twoDepots && head.depotId === head.inDepotId) return t('inventory.inventoryTransfer.transferSameDepot')
    if (head.createOptId === '') return t('inventory.noCreated')
    return null
  }

  // Busy from the click to the answer: a second click must not send the document twice.
  async function save(auditStatus: 0 | 1): Promise<void> {
    if (saving.value || detail) return
    const refused = refusal(auditStatus)
    if (refused !== null) {
      if (refused !== '') message.warning(refused)
      return
    }
    // Built before the wait, so edits made while the request is out do not reach it.
    const sent = body(auditStatus)
    // No `await` comes before this, so two clicks in a row cannot both pass the check above.
    saving.value = true
    try {
      // An "edit" without an id is added as a new document.
      await unwrap(props.type === 'edit' && sent.id !== '' ? inventoryOrderEdit(kind.orderType, sent) : inventoryOrderAdd(kind.orderType, sent), 'silent')
    } catch (err) {
      // Freed on failure too, and the frame stays open with its lines, so the user can try again.
      saving.value = false
      // Without an answer the document may be kept: the list behind is read again.
      if (reportWriteFailure(err, `${kind.what} save`, SAVE_UNKNOWN_TEXT) === 'unknown') unknown()
      return
    }
    saving.value = false
    message.success(t('system.operaSuccess'))
    // The list hears of the save before the frame closes.
    saved()
    close()
  }

  const lineCount = computed(() => lines.value.length)
  return { head, depots, operators, lines, faults, saving, adding, detail, lineCount, open, setRemark, append, update, remove, leave, save }
}

/**
 * Derived from the function, so the type follows whatever the store returns.
 */
export type LossFrame<L extends Record<string, unknown>> = ReturnType<typeof useLossFrame<L>>
