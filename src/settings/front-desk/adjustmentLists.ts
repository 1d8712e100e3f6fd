import type { FunctionOption } from '@/core/enums/functionBars'

/** The dialog's two lists: the ticked keys (the left boxes) and the chosen entries in order (the right list). */
export interface AdjustmentLists {
  ticked: string[]
  chosen: FunctionOption[]
}

/** An opening: the stored list split untrimmed; keys of no entry are ticked but never chosen, a key named twice is chosen once. */
export function openedLists(options: readonly FunctionOption[], common: string): AdjustmentLists {
  const ticked = common === '' ? [] : common.split(',')
  const chosen: FunctionOption[] = []
  for (const key of ticked) {
    const entry = options.find((o) => o.prop === key)
    if (entry && !chosen.includes(entry)) chosen.push(entry)
  }
  return { ticked, chosen }
}

/** New ticks: chosen entries still ticked keep their order, newly ticked ones follow in catalogue order. */
export function afterTicks(options: readonly FunctionOption[], chosen: readonly FunctionOption[], ticked: readonly string[]): AdjustmentLists {
  const kept = chosen.filter((o) => ticked.includes(o.prop))
  const added = options.filter((o) => ticked.includes(o.prop) && !kept.some((k) => k.prop === o.prop))
  return { ticked: [...ticked], chosen: [...kept, ...added] }
}

const optional = (options: readonly FunctionOption[]) => options.filter((o) => o.cancel !== 0)

/** "全选" stands ticked when every entry that may be left out is ticked, and there is one. */
export function allTicked(options: readonly FunctionOption[], ticked: readonly string[]): boolean {
  const free = optional(options)
  return free.length > 0 && free.every((o) => ticked.includes(o.prop))
}

/** "全选" ticked ticks every entry that may be left out; unticked, it unticks all. */
export function afterTickAll(options: readonly FunctionOption[], lists: AdjustmentLists, on: boolean): AdjustmentLists {
  const ticked = on ? [...lists.ticked, ...optional(options).map((o) => o.prop).filter((key) => !lists.ticked.includes(key))] : []
  return afterTicks(options, lists.chosen, ticked)
}

/** A delete mark takes its entry out of both lists. */
export function withoutEntry(lists: AdjustmentLists, prop: string): AdjustmentLists {
  return { ticked: lists.ticked.filter((key) => key !== prop), chosen: lists.chosen.filter((o) => o.prop !== prop) }
}

/** The row at `from` put in the place of the row at `to`, the rows between shifting by one. */
export function moved<T>(list: readonly T[], from: number, to: number): T[] {
  const next = [...list]
  if (from === to || from < 0 || to < 0 || from >= next.length || to >= next.length) return next
  const [row] = next.splice(from, 1)
  next.splice(to, 0, row)
  return next
}
