import type { ChosenColumn, ColumnChoice } from './types'

export interface WorkingChoice {
  prop: string
  cancel: number
  def: number
}

export function isFixed(choice: WorkingChoice): boolean {
  return choice.cancel === 0
}

/** The column key is the last dotted segment of the caption key. */
function columnKeyOf(captionKey: string): string {
  const parts = captionKey.split('.')
  return parts[parts.length - 1]
}

export interface SettingState {
  working: WorkingChoice[]
  checked: string[]
  chosen: WorkingChoice[]
}

export function initialState(columns: readonly ColumnChoice[], showSortList: readonly string[]): SettingState {
  const working = columns.map((column) => ({ prop: column.prop, cancel: column.cancel ?? 0, def: column.def ?? 0 }))
  const checked = working.filter((choice) => choice.def === 1).map((choice) => choice.prop)
  // A saved caption that is no longer offered drops out.
  const chosen =
    showSortList.length > 0
      ? showSortList.flatMap((prop) => working.filter((choice) => choice.prop === prop).slice(0, 1))
      : working.filter((choice) => choice.def === 1)
  return { working, checked, chosen }
}

/** Entries still checked keep their order; newly checked ones follow in column order. */
export function chosenAfterCheck(
  working: readonly WorkingChoice[],
  chosen: readonly WorkingChoice[],
  checked: readonly string[],
): WorkingChoice[] {
  const kept = chosen.filter((choice) => checked.includes(choice.prop))
  const added = working.filter(
    (choice) => checked.includes(choice.prop) && !kept.some((entry) => entry.prop === choice.prop),
  )
  return [...kept, ...added]
}

/** Drops a removable entry; a fixed one is refused (undefined). */
export function removeChoice(state: SettingState, prop: string): SettingState | undefined {
  const choice = state.chosen.find((entry) => entry.prop === prop)
  if (!choice || isFixed(choice)) return undefined
  return {
    working: state.working,
    checked: state.checked.filter((entry) => entry !== prop),
    chosen: state.chosen.filter((entry) => entry.prop !== prop),
  }
}

export function confirmedColumns(
  chosen: readonly WorkingChoice[],
  specialColumns: Readonly<Record<string, Record<string, unknown>>>,
): ChosenColumn[] {
  return chosen.map((choice) => {
    const key = columnKeyOf(choice.prop)
    return { prop: key, ...(specialColumns[key] ?? {}) }
  })
}
