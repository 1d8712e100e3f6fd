// The line a project coupon puts on a sale: the mapped catalogue item at its
// retail price, marked with the coupon that covers it.
import { allItems, allTickets } from '../catalogue/state.ts'
import type { CouponCodeRow } from '../coupons/codes.ts'
import { COUPON_CODE_REFUSAL as CODE, refuseCoupon } from '../coupons/refused.ts'
import type { CatalogueItem, PackageTicketSeed } from '../../seed/catalogue.ts'

export function catalogueItemOf(row: CouponCodeRow): CatalogueItem {
  const item = allItems().find((i) => i.id === row.itemId)
  if (!item) return refuseCoupon(CODE.badQuery, `${row.skuName}未关联品项`)
  return item
}

export function couponSaleLine(item: CatalogueItem, row: CouponCodeRow, count: number, couponRecordId: string) {
  return {
    itemId: item.id,
    itemNo: item.no,
    itemName: item.name,
    itemType: item.type,
    categoryId: item.categoryId,
    amount: count,
    price: item.retailPrice,
    modifyMoney: '',
    discount: '100',
    afterMoney: (item.retailPrice * count).toFixed(2),
    serviceDuration: item.headClockDuration,
    couponRecordId,
    couponName: row.skuName,
    couponProvider: row.provider,
  }
}

/** A coupon for a package ticket: its row names the ticket (item type 3). */
export const isTicketRow = (row: CouponCodeRow): boolean => row.itemType === 3

export function ticketOf(row: CouponCodeRow): PackageTicketSeed {
  const ticket = allTickets().find((t) => t.id === row.itemId)
  if (!ticket) return refuseCoupon(CODE.badQuery, `${row.skuName}未关联套票`)
  return ticket
}

/** The sale line of one package-ticket coupon: the ticket at its retail price. */
export function ticketSaleLine(ticket: PackageTicketSeed, row: CouponCodeRow, couponRecordId: string) {
  return {
    itemId: ticket.id,
    itemNo: ticket.no,
    itemName: ticket.name,
    itemType: 3,
    bizType: '2',
    amount: 1,
    price: ticket.retailPrice,
    modifyMoney: '',
    discount: '100',
    afterMoney: Number(ticket.retailPrice).toFixed(2),
    couponRecordId,
    couponName: row.skuName,
    couponProvider: row.provider,
  }
}
