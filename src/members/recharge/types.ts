import type { RechargeGiveRule, RechargeParams } from '@/core/api/memberMoney.types'
import type { MemberPayLine } from '../payment-method'

/** 0 service item, 1 coupon. */
export type GiftType = 0 | 1

/** One gift row of a recharge; `expTime` the last valid day's start in ms, empty for ever. */
export interface RechargeGiveItem {
  type: GiftType | number
  itemId: string
  itemNo: string
  itemName: string
  amount: number | string
  retailPrice: number | string
  expTime: number | string | null
  [field: string]: unknown
}

/** A row of the service-item picker. */
export interface ServiceItemRow {
  id: string
  no: string
  name: string
  retailPrice: number | string
  amount: number | string
  [field: string]: unknown
}

/** What the form keeps of the pre-data. */
export interface RechargeData {
  params: RechargeParams
  giveRule: RechargeGiveRule[]
  rechargeToken: string
}

/** The stored-value recharge form; every field as the operator or the activity left it. */
export interface RechargeForm {
  rechargeToken: string
  memId: string
  memName: string
  cardNo: string
  commissionType: string
  empNo: string
  empName: string
  payCode: string
  empId: string
  actualMoney: string
  giveMoney: string
  totalMoney: string
  commissionMoney: string
  remark: string
  payMethod: MemberPayLine[]
  giveItem: RechargeGiveItem[]
}

/** The body of `/mem/recharge/submit`. */
export interface RechargeSubmit extends Omit<RechargeForm, 'giveMoney' | 'commissionMoney'> {
  giveMoney: string | number
  commissionMoney: string | number
}

export type { AsyncPayResult } from '@/core/api/memberMoney.types'
