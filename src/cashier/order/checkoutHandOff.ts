import type { Ref } from 'vue'

/** What the order page hands to the checkout when the operator goes on to pay. */
export interface CheckoutHandOff {
  openInfo?: Record<string, unknown> | null
  orderIds?: string[]
  orderBizIds?: string[]
  openIds?: string[]
}

/**
 * The placing that 结账 runs before it hands off. A placing that never started (the right to
 * place is missing) leaves 结账 free again; one still running (the technician picker is open)
 * frees it itself when it ends.
 */
export async function placeForCheckout(place: () => Promise<void>, placing: Readonly<Ref<boolean>>, checkingOut: Ref<boolean>): Promise<void> {
  await place()
  if (!placing.value) checkingOut.value = false
}
