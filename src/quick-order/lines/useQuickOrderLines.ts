import type { QuickOrderContext, QuickOrderLine } from '../quickOrderTypes'

/** What the page wires to the grid, the package strip, the selected list and the summary. */
export interface QuickOrderLinesApi {
  /** `itemClick` of the grid: the editor for a new line. */
  openLineEditor: (item: Record<string, unknown>) => void
  /** `openSubItemDialog` of the package strip. */
  openPackageDialog: (payload: Record<string, unknown>) => void
  editLine: (line: QuickOrderLine, index: number) => void
  deleteLine: (line: QuickOrderLine, index: number) => Promise<void>
  toggleGift: (line: QuickOrderLine, index: number) => Promise<void>
  clearLines: () => Promise<void>
}

// Placeholder until the lines land: the page wires against this shape.
export function useQuickOrderLines(ctx: QuickOrderContext): QuickOrderLinesApi {
  void ctx
  return {
    openLineEditor: () => {},
    openPackageDialog: () => {},
    editLine: () => {},
    deleteLine: async () => {},
    toggleGift: async () => {},
    clearLines: async () => {},
  }
}
