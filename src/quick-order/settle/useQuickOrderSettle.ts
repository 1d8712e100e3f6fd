import type { QuickOrderContext } from '../quickOrderTypes'

export interface QuickOrderSettleApi {
  /** `confirmSettle` of the payment panel. */
  confirmSettle: () => Promise<void>
}

// Placeholder until settlement lands: the page wires against this shape.
export function useQuickOrderSettle(ctx: QuickOrderContext): QuickOrderSettleApi {
  void ctx
  return { confirmSettle: async () => {} }
}
