import type { QuickOrderLine, RefItemsData } from '../quickOrderTypes'
import { isCouponBound, isSet } from './lineMoney'

/** The relations of a main line and its children, added to `refs`. */
export function withRelations(refs: RefItemsData, mainId: string, childIds: readonly string[]): RefItemsData {
  const next: RefItemsData = { ...refs, [mainId]: { child: [...childIds] } }
  for (const id of childIds) next[id] = { main: mainId }
  return next
}

/** The main line a child line belongs to, when it is a related child. */
export const mainOf = (refs: RefItemsData, line: QuickOrderLine): string | undefined => {
  const main = refs[line.uniqueId]?.main
  return isSet(main) ? main : undefined
}

export const childrenOf = (refs: RefItemsData, line: QuickOrderLine): string[] => refs[line.uniqueId]?.child ?? []

const without = (refs: RefItemsData, ids: ReadonlySet<string>): RefItemsData =>
  Object.fromEntries(Object.entries(refs).filter(([id]) => !ids.has(id)))

/** Deleting a line: a main line takes its children and all their relations with it. */
export function removeLine(lines: readonly QuickOrderLine[], refs: RefItemsData, line: QuickOrderLine): { lines: QuickOrderLine[]; refs: RefItemsData } {
  const children = childrenOf(refs, line)
  if (children.length === 0) return { lines: lines.filter((l) => l.uniqueId !== line.uniqueId), refs }
  const gone = new Set([line.uniqueId, ...children])
  return { lines: lines.filter((l) => !gone.has(l.uniqueId)), refs: without(refs, gone) }
}

/**
 * Clearing keeps the coupon-bound lines and the relations among them in both
 * directions: a kept child whose main lost its entry could be neither deleted
 * nor given once that main went.
 */
export function clearKeepingCoupons(lines: readonly QuickOrderLine[], refs: RefItemsData): { lines: QuickOrderLine[]; refs: RefItemsData } {
  const kept = lines.filter(isCouponBound)
  const keptIds = new Set(kept.map((l) => l.uniqueId))
  const next: RefItemsData = {}
  for (const id of keptIds) {
    const entry = refs[id]
    if (!entry) continue
    if (isSet(entry.main) && keptIds.has(entry.main as string)) next[id] = { main: entry.main }
    const child = (entry.child ?? []).filter((c) => keptIds.has(c))
    if (child.length > 0) next[id] = { ...next[id], child }
  }
  return { lines: kept, refs: next }
}

/** Every line that belongs to a package ticket in the list: the ticket, its children, its sub-items and its group. */
export function ticketGroupIds(lines: readonly QuickOrderLine[], refs: RefItemsData, ticket: QuickOrderLine): Set<string> {
  const listed = new Set([...childrenOf(refs, ticket), ...(ticket.refItem ?? [])])
  const groupNo = ticket.itemGroupNo
  return new Set(
    lines
      .filter(
        (l) => l.uniqueId === ticket.uniqueId || l.mainId === ticket.uniqueId || listed.has(l.uniqueId) || (isSet(groupNo) && l.itemGroupNo === groupNo),
      )
      .map((l) => l.uniqueId),
  )
}

/** The lines already under a ticket, for its edit: the other lines it lists or that share its group. */
export function ticketSubLines(lines: readonly QuickOrderLine[], refs: RefItemsData, ticket: QuickOrderLine): QuickOrderLine[] {
  const group = ticketGroupIds(lines, refs, ticket)
  return lines.filter((l) => l.uniqueId !== ticket.uniqueId && group.has(l.uniqueId))
}

/** A ticket's new lines (ticket first) recorded as a new ticket's relations. */
export function ticketRelations(refs: RefItemsData, ticketLines: readonly QuickOrderLine[]): RefItemsData {
  const [ticket, ...subs] = ticketLines
  let next: RefItemsData = { ...refs, [ticket.uniqueId]: { child: [...(ticket.refItem ?? [])] } }
  for (const sub of subs) if (isSet(sub.mainId)) next = { ...next, [sub.uniqueId]: { main: sub.mainId } }
  return next
}

/**
 * An edited ticket replaces its old lines where the first of them stood
 * (`fallbackIndex` when none is found), and its old relations.
 */
export function replaceTicket(
  lines: readonly QuickOrderLine[],
  refs: RefItemsData,
  ticketLines: readonly QuickOrderLine[],
  fallbackIndex: number,
): { lines: QuickOrderLine[]; refs: RefItemsData } {
  const ticketId = ticketLines[0].uniqueId
  const old = lines.find((l) => l.uniqueId === ticketId) ?? lines[fallbackIndex]
  const gone = old ? ticketGroupIds(lines, refs, old) : new Set<string>()
  gone.add(ticketId)
  const positions = lines.flatMap((l, index) => (gone.has(l.uniqueId) ? [index] : []))
  const at = positions.length > 0 ? Math.min(...positions) : Math.max(0, Math.min(fallbackIndex, lines.length))
  const dropped = Object.fromEntries(Object.entries(refs).filter(([id, entry]) => !gone.has(id) && !(isSet(entry.main) && gone.has(entry.main as string))))
  const before = lines.slice(0, at).filter((l) => !gone.has(l.uniqueId))
  const after = lines.slice(at).filter((l) => !gone.has(l.uniqueId))
  return { lines: [...before, ...ticketLines, ...after], refs: ticketRelations(dropped, ticketLines) }
}
