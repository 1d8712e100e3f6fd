// The combining dialog's rule: within one target no item is used by two ticked
// tickets, and one package ticket is ticked at most once.
import type { PackageCombineCandidate, PackageTicket } from '../model'
import { cloneDeep } from 'lodash-es'

export interface DialogTicket extends PackageTicket {
  itemListStr: string
  checked?: boolean
  disabled?: boolean
  rowIndex: number
}

export interface DialogGroup extends Omit<PackageCombineCandidate, 'packageList'> {
  packageList: DialogTicket[]
}

export function itemListText(ticket: PackageTicket): string {
  return (ticket.itemList ?? []).map((item) => `${String(item.itemName ?? '')}x${String(item.quantity ?? '')}`).join('；')
}

/** The dialog's own copy of the candidates, with the fields it adds. */
export function toDialogGroups(candidates: PackageCombineCandidate[] | null | undefined): DialogGroup[] {
  return cloneDeep(candidates ?? []).map((group) => ({
    ...group,
    packageList: (group.packageList ?? []).map((ticket, rowIndex) => ({ ...ticket, itemListStr: itemListText(ticket), rowIndex })),
  }))
}

const itemIds = (ticket: PackageTicket) => new Set((ticket.itemList ?? []).map((item) => String(item.itemId)))

function sharesItem(a: PackageTicket, b: PackageTicket): boolean {
  const ids = itemIds(a)
  return (b.itemList ?? []).some((item) => ids.has(String(item.itemId)))
}

function blockedByOthers(group: DialogGroup, row: DialogTicket, alsoSameId: boolean): boolean {
  return group.packageList.some((other) => {
    if (other === row || !other.checked) return false
    if (String(other.id) === String(row.id)) return alsoSameId
    return sharesItem(other, row)
  })
}

/** Updates the other rows of the group after the ticket at `position` changed. */
export function applyTickRule(group: DialogGroup, position: number): void {
  const changed = group.packageList[position]
  if (!changed) return
  const ticked = Boolean(changed.checked)
  group.packageList.forEach((row, index) => {
    if (index === position) return
    if (String(row.id) === String(changed.id)) {
      row.disabled = ticked || blockedByOthers(group, row, false)
      return
    }
    if (sharesItem(row, changed)) row.disabled = ticked
    if (blockedByOthers(group, row, true)) row.disabled = true
  })
}

/** A tick flipped by the operator; a blocked row stays as it is. */
export function toggleTicket(group: DialogGroup, position: number): void {
  const row = group.packageList[position]
  if (!row || row.disabled) return
  row.checked = !row.checked
  applyTickRule(group, position)
}

/** The confirm payload: only groups with a ticked ticket, holding only those. */
export function chosenGroups(groups: DialogGroup[]): DialogGroup[] {
  return cloneDeep(groups)
    .map((group) => ({ ...group, packageList: group.packageList.filter((ticket) => ticket.checked) }))
    .filter((group) => group.packageList.length > 0)
}
