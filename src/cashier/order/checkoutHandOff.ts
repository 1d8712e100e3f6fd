/** What the order page hands to the checkout when the operator goes on to pay. */
export interface CheckoutHandOff {
  openInfo?: Record<string, unknown> | null
  orderIds?: string[]
  orderBizIds?: string[]
  openIds?: string[]
}
