import { rebuildPlacedLines, type OrderItem, type RelationMap } from '../../lines'

export type BarCard = Record<string, unknown> & { handId?: unknown; handNo?: unknown; orderBizId?: unknown }

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

/**
 * Each placed line goes to the card whose order it came from (`oriOrderId`), else
 * to the card of its number; a line matching no card is not shown.
 */
export function splitLinesByCard(
  cards: readonly BarCard[],
  answer: ReadonlyArray<Record<string, unknown>>,
  opName: unknown,
): Map<string, { lines: OrderItem[]; map: RelationMap }> {
  const byOrder = new Map(cards.filter((c) => text(c.orderBizId) !== '').map((c) => [text(c.orderBizId), text(c.handId)]))
  const byNo = new Map(cards.map((c) => [text(c.handNo), text(c.handId)]))
  const grouped = new Map<string, Array<Record<string, unknown>>>()
  for (const line of answer) {
    const handId = byOrder.get(text(line.oriOrderId)) ?? byNo.get(text(line.handNo))
    if (handId === undefined) continue
    grouped.set(handId, [...(grouped.get(handId) ?? []), line])
  }
  const result = new Map<string, { lines: OrderItem[]; map: RelationMap }>()
  for (const [handId, lines] of grouped) {
    const map: RelationMap = {}
    result.set(handId, { lines: rebuildPlacedLines(lines, opName, map), map })
  }
  return result
}

/** Keeps the first of cards with the same id. */
export function uniqueCards<T extends BarCard>(cards: readonly T[]): T[] {
  const seen = new Set<string>()
  return cards.filter((card) => {
    const id = text(card.handId)
    if (seen.has(id)) return false
    seen.add(id)
    return true
  })
}

/** The overflow chip's card: the current one when it sits from the seventh on, else the seventh. */
export const CHIPS_SHOWN = 6
export function overflowCard<T extends BarCard>(cards: readonly T[], currentId: string): T | undefined {
  const rest = cards.slice(CHIPS_SHOWN)
  return rest.find((c) => text(c.handId) === currentId) ?? rest[0]
}
