import { Amount, Decimal } from '@/core/money'
import { PaymentTypeCode } from '@/core/enums'
import type { VoucherConfig, VoucherPayLine } from './voucherTypes'

// Amount reads only numbers and texts, so the smallest is taken by the plain decimal type.
const smallest = (...values: unknown[]) => Decimal.min(...values.map((value) => new Amount(value)))

const isVoucherPayment = (line: VoucherPayLine) => Number(line.paymentType) === PaymentTypeCode.voucher

/** The value of one voucher: the offset amount when the method counts with it, else the face value. */
export function voucherValue(config: VoucherConfig): number {
  return new Amount(config.enableCouponFlag === '1' ? config.offsetMoney : config.couponMoney).toNumber()
}

/** What vouchers may still pay: the voucher-payable money less every type-7 line, coupon vouchers included. */
export function voucherRoom(voucherItemTotal: number, lines: readonly VoucherPayLine[]): number {
  return lines
    .filter(isVoucherPayment)
    .reduce((room, line) => room.minus(new Amount(line.shouldMoney)), new Amount(voucherItemTotal))
    .toNumber()
}

export interface VoucherEntryInput {
  config: VoucherConfig
  remainingAmount: number | string
  voucherItemTotal: number
  /** This voucher's own usable money (`voucherMoneyData`). */
  ownMoney: number
  lines: readonly VoucherPayLine[]
}

export type VoucherEntryPlan =
  | { kind: 'nothing' }
  | { kind: 'unusable' }
  | { kind: 'open'; voucher: { cashierConfig: VoucherConfig; money: number; max: number; min: number } }

/** The count the pay dialog allows: as many vouchers as it takes to cover the cap, rounded up. */
export function planVoucherEntry(input: VoucherEntryInput): VoucherEntryPlan {
  const value = voucherValue(input.config)
  if (value === 0) return { kind: 'nothing' }
  const cap = smallest(input.remainingAmount, voucherRoom(input.voucherItemTotal, input.lines), input.ownMoney)
  const max = cap.dividedBy(value).ceil().toNumber()
  if (max <= 0) return { kind: 'unusable' }
  return { kind: 'open', voucher: { cashierConfig: { ...input.config }, money: value, max, min: 1 } }
}

export interface VoucherPaidInput {
  /** The remaining amount when the dialog answers. */
  remainingAmount: number | string
  /** The voucher room measured when the dialog was opened. */
  room: number
  useAmount: number | string
  voucherMoney: number | string
  ownMoney: number
  eraseMoney: number | string
  lines: readonly VoucherPayLine[]
}

export type VoucherPaid =
  | { ok: true; pays: number; voucherMoney: number; isVoucherEraseFlag: boolean }
  | { ok: false; reason: 'belowErase' }

/**
 * What a voucher line pays. The first voucher line of a bill with an erased
 * amount carries the erase: it must be worth more than the erase, and pays that much less.
 */
export function voucherPaid(input: VoucherPaidInput): VoucherPaid {
  const money = smallest(input.remainingAmount, input.room, new Amount(input.useAmount).times(new Amount(input.voucherMoney)).toNumber(), input.ownMoney)
  const erase = new Amount(input.eraseMoney)
  const carries = erase.greaterThan(0) && !input.lines.some((line) => line.isVoucherEraseFlag)
  if (!carries) return { ok: true, pays: money.toNumber(), voucherMoney: money.toNumber(), isVoucherEraseFlag: false }
  if (!money.greaterThan(erase)) return { ok: false, reason: 'belowErase' }
  return { ok: true, pays: money.minus(erase).toNumber(), voucherMoney: money.toNumber(), isVoucherEraseFlag: true }
}
