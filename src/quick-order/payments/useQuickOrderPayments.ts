import type { CashMethod } from '@/core/api'
import type { QuickOrderContext } from '../quickOrderTypes'

export interface QuickOrderPaymentsApi {
  /** `addPayMethod` of the payment panel. */
  addPayMethod: (method: CashMethod) => Promise<void>
}

// Placeholder until the payments land: the page wires against this shape.
export function useQuickOrderPayments(ctx: QuickOrderContext): QuickOrderPaymentsApi {
  void ctx
  return { addPayMethod: async () => {} }
}
