/*
 * Describes the data that moves through an opening: the room picked, the form both dialogs fill,
 * and the two request shapes that extend it for a foot-bath table or a guest-room check-in. The
 * literal openRoomType tells the two requests apart. Two small helpers produce the blank member
 * part and the payment method part of a form.
 */
import type { CashMethod } from '@/core/api/types'
import type { HandCardSimple } from '@/core/api/handCards.types'
import type { MemberFields } from '@/cashier/shared/member-pick/memberFields'
import type { OpeningBase } from '@/cashier/shared/opening/openingBase'

/** 1 guest-room check-in, 2 open a foot-bath table. */
export type OpenRoomType = 1 | 2

/** A room of the short list as the opening dialogs read it. */
export interface OpenableRoom {
  id: string
  no: string
  name: string
  capacity?: number | string
  roomTypeName?: string
  roomFee?: number | string
  discountFlag?: number | string | null
  freeDiscountFlag?: number | string | null
  roomSchemeType?: number | string
  openId?: string
  orderBizId?: string
  [field: string]: unknown
}

/**
 * The ticket project is optional; printOpeningTickets prints nothing for a card without one.
 */
export type HandPick = HandCardSimple & { ticketProjectId?: string }

export type { MemberFields }

/** What both opening forms share: the room basics, deposit, member and cards. */
export interface OpeningForm extends MemberFields, OpeningBase {
  openRoomType: OpenRoomType
  roomNo: string
  /**
   * Empty until an online deposit is paid. Once filled, the deposit step takes no second payment
   * and a refused opening keeps its dialog.
   */
  depositId: string
  deposit: string
  cashierId: string
  cashierNo: string
  paymentType: string
  cashierName: string
  hands: HandPick[]
  orderBizIds?: string | string[]
  orderBizId?: string
  orderBizNo?: string
  openId?: string
  /**
   * Further fields are allowed, so a misspelled property name reads as unknown instead of failing
   * to compile.
   */
  [field: string]: unknown
}

export interface OpenTableRequest extends OpeningForm {
  openRoomType: 2
  billingId: string
  billingName: string
}

export interface CheckInGuest {
  head: string
  name: string
  sex: number
  birthday: string
  country: string
  documentType: number
  idNumber: string
  area: string
  portEntry: string
  documentAddress: string
  sort: number
}

export interface CheckInRequest extends OpeningForm {
  openRoomType: 1
  roomTypeName: string
  checkInType: number
  roomFee: string
  /**
   * The form keeps its times as text; stayTimes derives the epoch values for the request from
   * them.
   */
  checkInTime: string
  checkOutTime: string
  days: number
  breakfastFlag: number
  breakfastQuantity: number | string
  extraBedFlag: number
  extraBedFee: string
  guestSource: number
  individualType: string
  registrationTime: string
  cardInformations: CheckInGuest[]
  documentAddress?: string
}

/**
 * Each call builds a new object, so clearing one form cannot touch another.
 */
export const emptyMember = (): MemberFields => ({ memId: '', memName: '', memCardNo: '', memPhone: '', memTypeName: '', memMoney: '' })

/**
 * The four fields change together, so a form never mixes two methods; without a method all become
 * empty. The type number is stored as text, 3 as '3', and the deposit step turns it back into a
 * number to compare.
 */
export function methodFields(method: CashMethod | undefined): Pick<OpeningForm, 'cashierId' | 'cashierNo' | 'paymentType' | 'cashierName'> {
  return { cashierId: method?.id ?? '', cashierNo: method?.no ?? '', paymentType: method ? String(method.typeNo) : '', cashierName: method?.name ?? '' }
}
