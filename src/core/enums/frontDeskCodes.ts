// Codes the Cashier page, the checkout and the member dialogs compare with.
import { PaymentTypeCode } from './paymentTypes'

/** The business parameter `operatingMode`; "3" (quick order only) has no key. */
export const OperatingMode = { ROOM: '0', HAND_CARD: '1', ROOM_AND_HAND_CARD: '2' } as const

/** Button permission codes of the checkout. */
export const CheckoutPermissionCode = {
  checkout: 'checkout',
  free: 'free',
  discount: 'discount',
  reduce: 'reduce',
  groupValid: 'group_valid',
} as const

export const RoomCategory = { guest: '1', footBath: '2' } as const

/** Kind of an opened target handed to the checkout. */
export const OpenType = { room: '1', handCard: '2' } as const

/** `bizType`: the kind of an order or settle line. */
export const BizType = {
  main: '0',
  coupon: '1',
  package: '2',
  packageItem: '3',
  ticket: '4',
  associatedItem: '5',
  deduction: '6',
  overtime: '7',
} as const
export type BizType = (typeof BizType)[keyof typeof BizType]

/** Member field `deductionType`: how a card payment splits principal and gift money. */
export const DeductionType = { amount: '1', gift: '2', realCharge: '3' } as const

/** `itemStatus` of a placed line, compared as text. */
export const ItemStatus = { ordered: '0', refunded: '1', gift: '2' } as const
export type ItemStatus = (typeof ItemStatus)[keyof typeof ItemStatus]

/** `limitFlag` of a voucher payment method: which lines it may pay for. */
export const VoucherLimitFlag = { noLimit: '0', limitCategory: '1', limitItem: '2' } as const

export const MEMBER_CARD_TYPE_NO = PaymentTypeCode.membershipCard
export const FREE_ORDER_TYPE_NO = PaymentTypeCode.freeOrder

/** Key → payment type code, under the name the member module and the checkout use. */
export const PAYMENT_TYPE_ENUM = PaymentTypeCode
