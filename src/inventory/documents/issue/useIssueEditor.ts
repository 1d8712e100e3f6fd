// The store of the issue editor: header, options, lines with their employee,
// the depot change rule, saving and leaving.
import { computed, reactive, shallowRef } from 'vue'
import { useI18n } from 'vue-i18n'
import { empInfoSimplePage } from '@/core/api/employees'
import { inventoryDepotList } from '@/core/api/inventory'
import type { InventoryOrder } from '@/core/api/inventory.types'
import type { FilterOption } from '@/widgets/filters'
import { currentRetainDigit } from '@/widgets/form-rules'
import { message } from '@/widgets/message'
import { readShown } from '../../shared/readReply'
import { defaultOf, listOf, optionsOf, useEditorFrame, type EditorEvents, type EditorProps } from '../editorFrame'
import { itemOf, type EditorLine, type ItemRow } from '../storageLines'
import { issueLine, issueRefusal, issueSums, onIssueQuantity } from './issueLines'

/**
 * The fields `edit` may write; each is also the line's property name.
 */
export type IssueCell = 'useEmpId' | 'amount'

/**
 * Builds on useEditorFrame and shares its `lines` and `faults` refs, so removing a line there
 * shows here at once. The caller runs `open` to fill the option lists.
 */
export function useIssueEditor(props: EditorProps, events: EditorEvents) {
  const { t } = useI18n()
  const frame = useEditorFrame(props, events, { what: 'issue', refusedAs: 'warning' })
  const { user, adding, detail, data, lines, faults, operators } = frame

  // Ids are held as text because optionsOf makes option values strings, and creatorName compares
  // them strictly. Copied once from the document, so later edits stay out of `data`.
  const head = reactive({
    no: adding ? '' : String(data.no ?? ''),
    depotId: adding ? '' : String(data.depotId ?? ''),
    createOptId: adding ? '' : String(data.createOptId ?? ''),
    remark: adding ? '' : String(data.remark ?? ''),
  })
  // The last depot settled on, kept so that a refused change can be undone.
  let acceptedDepot = head.depotId
  const depots = shallowRef<FilterOption[]>([])
  const employees = shallowRef<FilterOption[]>([])

  async function open(): Promise<void> {
    // The three lists load side by side; an answer that isn't ok leaves its own options empty.
    await Promise.all([
      frame.readOperators((id) => (head.createOptId = id)),
      readShown(inventoryDepotList({ disableFlag: 0 }), 'issue depots', 'none').then((r) => {
        if (r.kind !== 'ok') return
        depots.value = optionsOf(r.data, 'name')
        // Both are set, so refusing a later change returns to this default and not to "".
        if (adding) acceptedDepot = head.depotId = defaultOf(r.data)
      }),
      readShown(empInfoSimplePage({ searchType: 1, pageNum: 1, pageSize: 99999 }), 'issue employees', 'none').then((r) => {
        if (r.kind === 'ok') employees.value = optionsOf(listOf(r.data), 'name')
      }),
    ])
  }

  /** A depot change with lines asks first: confirmed, the lines go; refused, the old depot comes back. */
  async function changeDepot(value: string): Promise<void> {
    head.depotId = value
    if (lines.value.length > 0) {
      if (!(await frame.ask('inventory.storageManagement.switchSupplierWarning'))) {
        head.depotId = acceptedDepot
        return
      }
      // The old lines hold stock figures used as quantity caps, which would not apply to another
      // depot. Faults are keyed by row index, so they go too.
      lines.value = []
      faults.value = new Set()
    }
    acceptedDepot = value
  }

  // Picked rows are all added without a duplicate test here. A scan uses only its first row and
  // warns if that item is already listed. New lines take the first employee, or "" while none are
  // loaded.
  function append(rows: readonly ItemRow[], scanned: boolean): void {
    const employee = String(employees.value[0]?.value ?? '')
    if (!scanned) {
      lines.value = [...lines.value, ...rows.map((r) => issueLine(r, employee))]
      return
    }
    const row = rows[0]
    if (!row) return
    if (lines.value.some((l) => itemOf(l) === String(row.id))) {
      message.warning(t('inventory.haveAdd'))
      return
    }
    lines.value = [...lines.value, issueLine(row, employee)]
  }

  /** A keystroke in the quantity or an employee chosen: the line is replaced, so only its row and the summary redraw. */
  function edit(index: number, cell: IssueCell, value: string): void {
    if (detail) return
    // Works on a copy: `lines` is a shallowRef, so changing a line in place would not trigger an
    // update.
    const next: EditorLine = { ...lines.value[index], [cell]: value }
    if (cell === 'amount') onIssueQuantity(next)
    lines.value = lines.value.map((l, i) => (i === index ? next : l))
    // Clears only the edited row's marks. The slash matters: '1/' does not match '12/amount',
    // while '1' would.
    if (faults.value.size > 0) faults.value = new Set([...faults.value].filter((f) => !f.startsWith(`${index}/`)))
  }

  const sums = computed(() => issueSums(lines.value))

  // Called after `refusal` has passed. Each line goes out whole, with itemId and the employee's
  // name added; an id not among the loaded employees gives "".
  function body(auditStatus: 0 | 1): InventoryOrder {
    const nameOf = (id: unknown) => employees.value.find((e) => e.value === String(id ?? ''))?.label ?? ''
    return {
      id: String(data.id ?? ''), auditStatus, scode: String(user.user.scode ?? ''), depotId: head.depotId, remark: head.remark,
      createOptId: head.createOptId, createOptName: frame.creatorName(head.createOptId),
      detailList: lines.value.map((l) => ({ ...l, itemId: itemOf(l), useEmpName: nameOf(l.useEmpId) })),
    }
  }

  function refusal(auditStatus: 0 | 1): string | null {
    const found = issueRefusal(lines.value, { approve: auditStatus === 1, mayAudit: props.pagePermissions.includes('audit'), retainDigit: currentRetainDigit(), creator: head.createOptId })
    // Rewritten on every attempt, so marks from an earlier save vanish when another check refuses
    // or all pass.
    faults.value = found?.key === 'cells' ? found.faults : new Set()
    if (!found) return null
    // Needs a text for each key of IssueRefusal, as the lookup below is indexed by it.
    const texts = {
      noPower: 'system.noPower', cells: 'inventory.storageManagement.checkFormData', noLines: 'system.select', noCreator: 'inventory.noCreated',
      zero: 'inventory.storageManagement.allAmountCannotBeZero',
    } as const
    return t(texts[found.key])
  }

  // 1 is the issue type of DOCUMENT_TYPES, not the audit status.
  const save = (auditStatus: 0 | 1) => frame.save(auditStatus, 1, refusal, body)

  return { head, depots, operators, employees, lines, faults, sums, saving: frame.saving, adding, detail, open, changeDepot, append, edit, remove: frame.remove, save, leave: frame.leave }
}
