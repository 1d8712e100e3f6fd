import type { CashMethod } from '@/core/api'
import { PaymentTypeCode } from '@/core/enums'
import { Decimal } from '@/core/money'
import { voucherAdmits, type VoucherConfig } from '@/cashier/checkout'
import type { PayMethodLine, QuickOrderLine } from '../quickOrderTypes'
import { isVoucherLine, payTypeOf } from './payLineKinds'
import { fixed2, money, roundedLineMoney } from './payLineMoney'

const idText = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** Whether the voucher method may pay for the line, by its limit. */
export function voucherCoversLine(line: QuickOrderLine, method: CashMethod): boolean {
  return voucherAdmits(method as VoucherConfig, {
    bizType: idText(line.bizType),
    itemId: idText(line.itemId),
    categoryId: idText(line.categoryId),
    categoryParentId: idText(line.categoryParentId),
  })
}

export interface VoucherMoney {
  /** Rounded money of the lines worth more than 0. */
  voucherableTotal: string
  /** Per voucher method id: the part of it that method may pay. */
  usableMoney: Record<string, string>
}

export function computeVoucherMoney(lines: readonly QuickOrderLine[], methods: readonly CashMethod[], params: Record<string, string>): VoucherMoney {
  const vouchers = methods.filter((method) => payTypeOf(method) === PaymentTypeCode.voucher)
  const usable = new Map<string, Decimal>(vouchers.map((method) => [String(method.id), new Decimal(0)]))
  let total = new Decimal(0)
  for (const line of lines) {
    const rounded = roundedLineMoney(line, params)
    if (!rounded.greaterThan(0)) continue
    total = total.add(rounded)
    for (const method of vouchers) {
      if (voucherCoversLine(line, method)) usable.set(String(method.id), (usable.get(String(method.id)) ?? new Decimal(0)).add(rounded))
    }
  }
  return { voucherableTotal: fixed2(total), usableMoney: Object.fromEntries([...usable].map(([id, value]) => [id, fixed2(value)])) }
}

/** One voucher's value: the offset amount when the method counts with it, else the face value. */
export const voucherFaceValue = (method: CashMethod): Decimal =>
  money(String(method.enableCouponFlag ?? '') === '1' ? method.offsetMoney : method.couponMoney)

export interface VoucherOptions {
  cashierConfig: CashMethod
  money: number
  max: number
  min: number
  remainVoucherMoney: string
  voucherUsableMoney: string
}

export type VoucherOptionsPlan = { kind: 'none' } | { kind: 'unusable' } | { kind: 'options'; voucher: VoucherOptions }

const usedByVouchers = (payLines: readonly PayMethodLine[]) =>
  payLines.filter(isVoucherLine).reduce((sum, line) => sum.add(money(line.shouldMoney ?? line.actualMoney ?? 0)), new Decimal(0))

/** How many vouchers the pay input allows: enough to cover what they may still pay, rounded up. */
export function buildVoucherOptions(input: {
  method: CashMethod
  figures: VoucherMoney
  remainingAmount: unknown
  payLines: readonly PayMethodLine[]
}): VoucherOptionsPlan {
  const face = voucherFaceValue(input.method)
  if (!face.greaterThan(0)) return { kind: 'none' }
  const usableMoney = input.figures.usableMoney[String(input.method.id)] ?? '0.00'
  const rest = money(input.figures.voucherableTotal).sub(usedByVouchers(input.payLines))
  const room = Decimal.min(money(input.remainingAmount), rest, money(usableMoney))
  const max = room.div(face).ceil().toNumber()
  if (max <= 0) return { kind: 'unusable' }
  return {
    kind: 'options',
    voucher: { cashierConfig: { ...input.method }, money: face.toNumber(), max, min: 1, remainVoucherMoney: fixed2(rest), voucherUsableMoney: usableMoney },
  }
}

export type VoucherLinePlan =
  | { kind: 'belowErase' }
  | { kind: 'nothing' }
  | { kind: 'line'; pays: string; voucherMoney: string; isVoucherEraseFlag: boolean }

/**
 * What a voucher line pays: the count's face total, capped by what is left and
 * by what vouchers and this method may pay. The first voucher of a bill with an
 * erase carries it: it must be worth more than the erase and pays that much less.
 */
export function planVoucherLine(input: {
  remainingAmount: unknown
  remainVoucherMoney: unknown
  useAmount: unknown
  voucherMoney: unknown
  usableMoney: unknown
  eraseShown: unknown
  payLines: readonly PayMethodLine[]
}): VoucherLinePlan {
  const faceTotal = money(input.useAmount).mul(money(input.voucherMoney))
  let pays = Decimal.min(money(input.remainingAmount), money(input.remainVoucherMoney), faceTotal, money(input.usableMoney))
  const voucherMoney = fixed2(pays)
  const erase = money(input.eraseShown)
  const carries = erase.greaterThan(0) && !input.payLines.some((line) => isVoucherLine(line) && line.isVoucherEraseFlag === true)
  if (carries) {
    if (!pays.greaterThan(erase)) return { kind: 'belowErase' }
    pays = pays.sub(erase)
  }
  if (!pays.greaterThan(0)) return { kind: 'nothing' }
  return { kind: 'line', pays: fixed2(pays), voucherMoney, isVoucherEraseFlag: carries }
}
