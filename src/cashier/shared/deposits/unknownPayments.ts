// Online deposits whose outcome the station does not know: the registration went
// out and no answer came (the customer may have been charged), or the payment
// was still running when the polls ran out. They are kept for the page's life,
// by room or by card, so that a later payment for the same room or cards is
// not taken before the operator has settled the first.

export interface UnknownPayment {
  /** `room:<id>` or `hand:<handId>`: what the payment was for. */
  keys: string[]
  money: string
  /** Known when the registration was answered and only the payment's end is missing. */
  depositId?: string
  tradeNo?: string
}

const pending: UnknownPayment[] = []

export const roomKey = (roomId: unknown): string => `room:${String(roomId ?? '')}`
export const handKey = (handId: unknown): string => `hand:${String(handId ?? '')}`

const overlaps = (a: readonly string[], b: readonly string[]) => a.some((k) => b.includes(k))

export function rememberUnknown(payment: UnknownPayment): void {
  if (payment.keys.length === 0) return
  pending.push({ ...payment, keys: [...payment.keys] })
}

/** The oldest unknown payment for any of these keys. */
export function unknownFor(keys: readonly string[]): UnknownPayment | undefined {
  return pending.find((p) => overlaps(p.keys, keys))
}

/** Settled by the operator or by a status answer: it is asked no more. */
export function forgetUnknown(payment: UnknownPayment): void {
  const at = pending.indexOf(payment)
  if (at >= 0) pending.splice(at, 1)
}

/** Tests only: the page starts without any. */
export function clearUnknownPayments(): void {
  pending.length = 0
}
