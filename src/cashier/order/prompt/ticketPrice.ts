/*
 * Prepares the values a ticket's price form opens with and turns the edited form into what is
 * sent. The meaning of `price` changes on the way: in the form it is the price charged, in the
 * payload the list price. Anything that reads a record must therefore know which side of
 * ticketPricePayload it is on.
 */
import { Amount } from '@/core/money'

/** The ticket quantity, price, marketer and commission on the order. */
export interface PackageTicketPriceRecord {
  orderId?: string
  amount?: unknown
  name?: unknown
  price?: unknown
  modifyMoney?: unknown
  marketId?: unknown
  marketNo?: unknown
  marketName?: unknown
  marketCommission?: unknown
}

export interface TicketFields {
  name?: unknown
  retailPrice?: unknown
  packageCommission?: unknown
  priceAdjustmentFlag?: unknown
  alterCommissionsFlag?: unknown
}

const isSet = (v: unknown): boolean => v !== undefined && v !== null && v !== ''

/** The form when the dialog opens. */
export function ticketPriceStart(record: PackageTicketPriceRecord, ticket: TicketFields, orderId: string): PackageTicketPriceRecord {
  // A missing amount gives NaN and an empty string gives 0; both open as 1, while '3' opens as 3.
  const amount = Number(record.amount)
  // A stored charged price or commission of 0 counts as set, so it is shown instead of falling
  // back to the list value.
  return {
    orderId,
    amount: Number.isFinite(amount) && amount !== 0 ? amount : 1,
    name: ticket.name ?? '',
    price: isSet(record.modifyMoney) ? record.modifyMoney : record.price,
    modifyMoney: record.modifyMoney,
    marketCommission: isSet(record.marketCommission) ? record.marketCommission : ticket.packageCommission,
    marketId: record.marketId ?? '',
    marketName: record.marketName ?? '',
  }
}

/** The payload: `price` keeps the list price, `modifyMoney` the price charged. */
export function ticketPricePayload(form: PackageTicketPriceRecord, ticket: TicketFields): PackageTicketPriceRecord {
  const payload = { ...form, modifyMoney: form.price }
  // With a retail price of 100 and 80 typed, modifyMoney is 80 and price goes back to 100. When
  // the two are equal, price keeps the form's own value.
  if (!new Amount(form.price).eq(new Amount(ticket.retailPrice))) payload.price = ticket.retailPrice
  return payload
}
