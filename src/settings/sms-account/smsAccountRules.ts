import { Decimal } from '@/core/money'
import { getPattentRulesObj } from '@/widgets/form-rules'

export const PACKAGE_TYPE = 1
export const CUSTOM_TYPE = 2
export const QUANTITY_MAX = 99999

export const PAY_OK_TEXT = '充值成功'
export const PAY_FAILED_TEXT = '支付失败，请刷新后重试'
export const REMINDER_SAVE_UNKNOWN_TEXT = '保存结果未知，请刷新后核对'
export const THRESHOLD_TEXT = '请输入0-999的整数'
export const PHONE_TEXT = '请输入正确的手机号码'
export const QUANTITY_TEXT = '充值条数限制100-99999'
export const REQUIRED_TEXT = '字段不能为空'

// 0–999 without a leading zero, and a mainland mobile number: the kit's own rules.
export const THRESHOLD_PATTERN = getPattentRulesObj().intNumber999
export const PHONE_PATTERN = getPattentRulesObj().phone
export const QUANTITY_PATTERN = /^[1-9]\d{2,4}$/

/** The reminder record; the back office's further fields ride along. */
export interface SmsReminder {
  id?: string
  remindFlag: number
  threshold: number | string
  phone: string
  remainingQuantity: number | string
  [field: string]: unknown
}

export const resetReminder = (): SmsReminder => ({ remindFlag: 0, threshold: 10, phone: '', remainingQuantity: 10 })
export const firstReminder = (): SmsReminder => ({ id: '', ...resetReminder() })

export interface SmsPackage {
  id: string
  name?: string
  description?: string
  quantity?: number | string
  price?: number | string
  paidMoney?: number | string
  originalMoney?: number | string
  discount?: number | string
}

/** The purchase form, also the body of the payment request. */
export interface PurchaseForm {
  remainingQuantity: number | string
  type: number
  packageId: string
  unitPrice: number | string
  quantity: string
  payPrice: number | string
  [field: string]: unknown
}

export const freshPurchase = (): PurchaseForm => ({ remainingQuantity: '', type: PACKAGE_TYPE, packageId: '', unitPrice: '', quantity: '', payPrice: '' })

export interface RechargeRecord {
  ddNo?: string
  remainingQuantity?: number
  quantity?: number
  payMethod?: number | string
  rechargeTime?: number
  storeName?: string
  [field: string]: unknown
}

/** Dictionary keys of the ways a recharge was paid; any other value shows as it comes. */
const PAY_METHOD_KEYS: Readonly<Record<string, string>> = {
  '0': 'corporateTransfer',
  '1': 'qrCodePayment',
  '2': 'wechatPay',
  '3': 'alipay',
  '4': 'gift',
}

export function payMethodText(value: unknown, t: (key: string) => string): string {
  const key = value === undefined || value === null ? undefined : PAY_METHOD_KEYS[String(value)]
  return key ? t(`set.smsSet.${key}`) : String(value ?? '')
}

/** "8.5折" for a discount of 85; none at 100 or without one. */
export function discountBadge(discount: unknown): string {
  if (discount === undefined || discount === null || discount === '') return ''
  const value = new Decimal(Number.isFinite(Number(discount)) ? Number(discount) : 100)
  return value.eq(100) ? '' : `${value.div(10).toString()}折`
}

const isNumeric = (value: unknown) => value !== '' && value !== null && value !== undefined && Number.isFinite(Number(value))

/** quantity × unit price, exact. */
export function priceOf(quantity: string, unitPrice: unknown): number {
  return isNumeric(unitPrice) ? new Decimal(Number.parseInt(quantity, 10)).mul(new Decimal(String(unitPrice))).toNumber() : 0
}

/** A package's amount to pay, 0 when it has none. */
export const packagePrice = (pkg: SmsPackage | undefined): number => (pkg && isNumeric(pkg.paidMoney) ? new Decimal(String(pkg.paidMoney)).toNumber() : 0)

/** Two decimals of an amount, for the shown price. */
export const twoDecimals = (amount: unknown): string => new Decimal(isNumeric(amount) ? String(amount) : 0).toFixed(2)

/**
 * A typed custom quantity: an empty field clears it; digits up to the maximum
 * are taken; anything else puts back the last value taken.
 */
export function typedQuantity(typed: string, last: string): string {
  if (typed === '') return ''
  if (!/^\d+$/.test(typed) || Number(typed) > QUANTITY_MAX) return last
  return typed
}
