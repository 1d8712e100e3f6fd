// The store of the return editor: header with the source of the lines,
// options, lines from either picker, ticks and batch delete, saving and leaving.
import { computed, reactive, shallowRef } from 'vue'
import { useI18n } from 'vue-i18n'
import { inventoryDepotList, inventorySupplierList } from '@/core/api/inventory'
import type { InventoryOrder } from '@/core/api/inventory.types'
import type { FilterOption } from '@/widgets/filters'
import { currentRetainDigit } from '@/widgets/form-rules'
import { message } from '@/widgets/message'
import { readShown } from '../../shared/readReply'
import { defaultOf, optionsOf, useEditorFrame, type EditorEvents, type EditorProps } from '../editorFrame'
import { CELL_HANDLERS, columnSum, itemOf, pickedLine, SUMMED, type Cell, type EditorLine, type ItemRow } from '../storageLines'
import { returnRefusal, sourceChange, type ReturnHead, type ReturnSource, type SourceField } from './returnRules'

/**
 * Nothing is loaded on creation: the caller runs `open` to fill the option lists and, for a new
 * document, the defaults.
 */
export function useReturnEditor(props: EditorProps, events: EditorEvents) {
  const { t } = useI18n()
  const frame = useEditorFrame(props, events, { what: 'return', refusedAs: 'warning' })
  const { user, adding, detail, data, lines, faults, operators } = frame
  const scode = String(user.user.scode ?? '')

  // A new document starts blank on source 0. On a read-back one, only a source that converts to 1
  // counts as 1; a missing or other value becomes 0.
  const head = reactive({
    no: adding ? '' : String(data.no ?? ''),
    depotId: adding ? '' : String(data.depotId ?? ''),
    supplierId: adding ? '' : String(data.supplierId ?? ''),
    returnSource: (adding ? 0 : Number(data.returnSource) === 1 ? 1 : 0) as ReturnSource,
    returnNo: adding ? '' : String(data.returnNo ?? ''),
    createOptId: adding ? '' : String(data.createOptId ?? ''),
    remark: adding ? '' : String(data.remark ?? ''),
  })
  // The header as last agreed, kept apart from `head`, which already shows a new value while the
  // question is open. A refused change is restored from here.
  let accepted: ReturnHead = { depotId: head.depotId, supplierId: head.supplierId, returnSource: head.returnSource, returnNo: head.returnNo }
  const depots = shallowRef<FilterOption[]>([])
  const suppliers = shallowRef<FilterOption[]>([])
  /** Ticked lines by their place in the table. */
  const ticked = shallowRef<ReadonlySet<number>>(new Set())

  // Ticks and faults are stored by line position, so replacing the lines must clear both or they
  // would mark the wrong rows.
  function setLines(next: EditorLine[]): void {
    lines.value = next
    ticked.value = new Set()
    faults.value = new Set()
  }

  // The depots are awaited first because the supplier request carries `head.depotId`, which for a
  // new document is only known once the default depot is set. If the depot reply fails, the rest
  // still loads with the depot id as it stands.
  async function open(): Promise<void> {
    const depotReply = await readShown(inventoryDepotList({ scode, disableFlag: 0 }), 'return depots', 'none')
    if (depotReply.kind === 'ok') {
      depots.value = optionsOf(depotReply.data, 'name')
      // Both copies take the default; with `head` alone, a later refused change would put back an
      // empty depot.
      if (adding) accepted.depotId = head.depotId = defaultOf(depotReply.data)
    }
    await Promise.all([
      readShown(inventorySupplierList({ disableFlag: 0, orderType: 2, useLastSupplierAsDefault: 1, depotId: head.depotId, auditStatus: 1 }), 'return suppliers', 'none').then((r) => {
        if (r.kind !== 'ok') return
        suppliers.value = optionsOf(r.data, 'name')
        if (adding) accepted.supplierId = head.supplierId = defaultOf(r.data)
      }),
      frame.readOperators((id) => (head.createOptId = id)),
    ])
  }

  // Copies the values into `head`, so the two stay separate objects and later writes to `head`
  // leave `accepted` alone.
  function take(next: ReturnHead): void {
    accepted = next
    Object.assign(head, next)
  }

  /** A depot, supplier or source change: with lines it asks; yes drops the lines and the number, no puts the old value back. */
  async function change(field: SourceField, value: string | ReturnSource): Promise<void> {
    if (detail) return
    const hasLines = lines.value.length > 0
    // The new value shows at once; after a no, `take` writes the accepted one back over it.
    Object.assign(head, { [field]: value })
    // Without lines there is nothing to lose, so no question is asked.
    const confirmed = hasLines ? await frame.ask('inventory.storageManagement.switchSupplierWarning') : true
    const { head: next, dropLines } = sourceChange(accepted, field, value, hasLines, confirmed)
    take(next)
    if (dropLines) setLines([])
  }

  // Goods go to the end, so the positions held in `ticked` and `faults` still point at the same
  // lines.
  function appendGoods(rows: readonly ItemRow[]): void {
    lines.value = [...lines.value, ...rows.map(pickedLine)]
  }

  /** The stock-in's lines replace all, as they come, without asking. */
  function takeStockIn(taken: readonly Record<string, unknown>[], no: string): void {
    setLines(taken.map((l) => ({ ...l, id: String(l.id ?? '') }) as EditorLine))
    // Only the number changes; depot, supplier and source stay as accepted.
    take({ ...accepted, returnNo: no })
  }

  function edit(index: number, cell: Cell, value: string): void {
    if (detail) return
    // The handler changes its argument, so it gets a copy that already holds the typed value. With
    // ratio 12 and 3 loose, typing 2 into `wholeAmount` makes the amount 2 × 12 + 3 = 27.
    const next: EditorLine = { ...lines.value[index], [cell]: value }
    CELL_HANDLERS[cell](next)
    lines.value = lines.value.map((l, i) => (i === index ? next : l))
    if (faults.value.size > 0) faults.value = new Set([...faults.value].filter((f) => !f.startsWith(`${index}/`)))
  }

  function tick(index: number, on: boolean): void {
    // A shallow ref reacts only to a new value, so the set is copied rather than changed in place.
    const next = new Set(ticked.value)
    if (on) next.add(index)
    else next.delete(index)
    ticked.value = next
  }
  function tickAll(on: boolean): void {
    ticked.value = on ? new Set(lines.value.map((_, i) => i)) : new Set()
  }

  async function remove(index: number): Promise<void> {
    // Later lines move up by one after a removal, so the old positions no longer fit.
    if (await frame.remove(index)) ticked.value = new Set()
  }

  /** Removes every line whose id is among the ticked lines' ids. */
  async function batchDelete(): Promise<void> {
    if (detail) return
    if (ticked.value.size === 0) {
      message.warning(t('system.delNotic'))
      return
    }
    if (!(await frame.ask('inventoryComm.confirmDelete'))) return
    // Positions are turned into ids before `setLines` clears the ticks.
    const ids = new Set([...ticked.value].map((i) => lines.value[i]?.id))
    setLines(lines.value.filter((l) => !ids.has(l.id)))
  }

  // A column shows an empty sum while one of its cells is not a number, for instance just after it
  // was cleared; without lines it is 0.
  const sums = computed(() => Object.fromEntries(SUMMED.map((f) => [f, columnSum(lines.value, f)])) as Record<(typeof SUMMED)[number], string>)

  // The number is sent only with source 1. `head.returnNo` can still hold one after a switch to
  // source 0 without lines, and it goes out empty then.
  function body(auditStatus: 0 | 1): InventoryOrder {
    return {
      id: String(data.id ?? ''), auditStatus, scode, depotId: head.depotId, supplierId: head.supplierId, remark: head.remark,
      createOptId: head.createOptId, createOptName: frame.creatorName(head.createOptId),
      returnSource: head.returnSource, returnNo: head.returnSource === 1 ? head.returnNo : '',
      detailList: lines.value.map((l) => ({ ...l, itemId: itemOf(l), convertUnitName: l.unitConvertList?.find((u) => u.unitId === l.convertUnitId)?.unitName })),
    }
  }

  // Returns the text of the first failed check, or null to let the save go on. It also sets
  // `faults`: failing cells are marked, and any other outcome clears earlier marks.
  function refusal(auditStatus: 0 | 1): string | null {
    const found = returnRefusal(lines.value, { approve: auditStatus === 1, mayAudit: props.pagePermissions.includes('audit'), retainDigit: currentRetainDigit(), creator: head.createOptId })
    faults.value = found?.key === 'cells' ? found.faults : new Set()
    if (!found) return null
    switch (found.key) {
      case 'noPower': return t('system.noPower')
      case 'cells': return t('inventory.storageManagement.checkFormData')
      case 'money': return t('inventory.totalMoneyFormatError', { index: found.index })
      case 'noLines': return t('system.select')
      case 'noCreator': return t('inventory.noCreated')
      case 'zero': return t('inventory.storageManagement.amountCannotBeZero')
      // Only `overStock` is left here; a new refusal key needs its own case or it would show this
      // text.
      default: return t('inventory.returnOutbound.overRealTip')
    }
  }

  // The checks and the body are handed over as functions, so they read the lines and header when
  // the frame calls them.
  const save = (auditStatus: 0 | 1) => frame.save(auditStatus, 2, refusal, body)

  return {
    head, depots, suppliers, operators, lines, ticked, faults, sums, saving: frame.saving, adding, detail,
    open, change, appendGoods, takeStockIn, edit, tick, tickAll, remove, batchDelete, save, leave: frame.leave,
  }
}
