/*
 * Turns raw record fields into the texts of the records table. Each function accepts unknown input
 * and answers with a fallback text instead of throwing, so one bad field cannot break the table.
 */
import dayjs from 'dayjs'
import { Decimal } from '@/core/money'
import { DATE_TIME_FORMAT } from '@/core/time'

/** The six money columns: exactly two decimals, 0.00 for a missing or unreadable value. */
export function recordMoney(value: unknown): string {
  if (value === null || value === undefined || value === '') return '0.00'
  try {
    // Decimal throws on text that is not a number; the catch turns that into 0.00.
    return new Decimal(value as number | string).toFixed(2)
  } catch {
    return '0.00'
  }
}

export function recordTime(value: unknown): string {
  if (value === null || value === undefined || value === '') return ''
  // Number makes a string of digits count as milliseconds instead of being parsed as a date text;
  // unreadable text becomes NaN and ends as an empty string.
  const time = dayjs(Number(value))
  return time.isValid() ? time.format(DATE_TIME_FORMAT) : ''
}

const PLATFORM_LABELS: Record<string, string> = { meituan: '美团', douyin: '抖音' }

export function recordPlatform(provider: unknown): string {
  if (provider === null || provider === undefined || provider === '') return '-'
  return PLATFORM_LABELS[String(provider)] ?? String(provider)
}

/** 0 voucher, 1 group-buy coupon, anything else "-". */
export function recordCouponType(couponType: unknown, labels: { voucher: string; groupCoupon: string }): string {
  if (couponType === 0 || couponType === '0') return labels.voucher
  if (couponType === 1 || couponType === '1') return labels.groupCoupon
  return '-'
}
