// The rows chosen in the return's goods picker, kept by id across pages and
// tabs; only the operator's own ticks and unticks change them.
import type { ItemRow } from '../storageLines'

/** The operator ticked or unticked one row of the page on screen. */
export function tickRow(chosen: readonly ItemRow[], row: ItemRow, on: boolean): ItemRow[] {
  const id = String(row.id)
  if (!on) return chosen.filter((c) => String(c.id) !== id)
  return chosen.some((c) => String(c.id) === id) ? [...chosen] : [...chosen, row]
}

/** The head tick box: on adds the page's tickable rows, off removes the page's rows. */
export function tickPage(chosen: readonly ItemRow[], page: readonly ItemRow[], on: boolean): ItemRow[] {
  return page.reduce((acc, row) => tickRow(acc, row, on), [...chosen])
}

/** The rows of a fresh page to show ticked. */
export const tickedOnPage = (chosen: readonly ItemRow[], page: readonly ItemRow[]): ItemRow[] => {
  const ids = new Set(chosen.map((c) => String(c.id)))
  return page.filter((r) => ids.has(String(r.id)))
}
