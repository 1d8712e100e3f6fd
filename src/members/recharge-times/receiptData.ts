/*
 * Turns the data of a finished counted recharge into the plain object its receipt is filled from.
 * `timesRechargeFormData` leaves the source as it is: loosely typed values pass through `text` and
 * `blank`, and the rows and payments are copied into new arrays.
 */
import dayjs from 'dayjs'
import type { MemberPayMethod, TimesRechargeItem, TimesRemainDetail } from '@/core/api/memberMoney.types'
import { DATE_TIME_FORMAT } from '@/core/time'

export const FOREVER_TEXT = '永久有效'
const MASKED = '***'

export interface TimesRechargeFormData {
  orderNo: string
  remark: string
  expense: string | number
  item: { itemName: string; retailPrice: string | number; amount: string | number; expTime: string }[]
  payment: { name: string; money: number }[]
  member: { cardNo: string; name: string; itemNumber: unknown; categoryNumber: unknown }
}

/**
 * Only null and undefined become empty text, so a 0 is kept as "0".
 */
const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value))
/**
 * Zero is not blank: a total of 0 stays 0, and a row amount of 0 is not replaced by the default of
 * 1.
 */
const blank = (value: unknown): boolean => value === null || value === undefined || value === ''

export interface TimesReceiptSource {
  orderNo: unknown
  remark: unknown
  totalMoney: unknown
  itemList: readonly TimesRechargeItem[]
  payMethod: readonly MemberPayMethod[]
  member: { cardNo?: unknown; name?: unknown }
  hideCardNo: boolean
  remain: TimesRemainDetail | undefined
}

/** The counted recharge's receipt: rows with their expiry day at midnight, or for ever. */
export function timesRechargeFormData(source: TimesReceiptSource): TimesRechargeFormData {
  // `expTime` goes through Number because dayjs would read a string as date text, not as a count
  // of milliseconds. The remaining amounts are handed on raw and are undefined without `remain`.
  return {
    orderNo: text(source.orderNo),
    remark: text(source.remark),
    expense: blank(source.totalMoney) ? '' : (source.totalMoney as string | number),
    item: source.itemList.map((row) => ({
      itemName: text(row.itemName),
      retailPrice: row.retailPrice,
      amount: blank(row.amount) ? 1 : row.amount,
      expTime: blank(row.expTime) ? FOREVER_TEXT : dayjs(Number(row.expTime)).format(DATE_TIME_FORMAT),
    })),
    payment: source.payMethod.map((line) => ({ name: text(line.cashierName), money: line.actualMoney })),
    member: {
      cardNo: source.hideCardNo ? MASKED : text(source.member.cardNo),
      name: text(source.member.name),
      itemNumber: source.remain?.itemRemainAmount,
      categoryNumber: source.remain?.categoryRemainAmount,
    },
  }
}
