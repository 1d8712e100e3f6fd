import { Amount } from '@/core/money'
import type { Row } from '../page/checkoutPage'

const MAX_BUTTONS = 8
const BUTTONS_WITH_MORE = 7

/** The payment lines not marked invalid. */
export const shownPayLines = (lines: readonly Row[]): Row[] => lines.filter((l) => !l.invalid)

export function receivedAmount(lines: readonly Row[]): string {
  return shownPayLines(lines).reduce((sum, l) => sum.plus(new Amount(l.shouldMoney ?? 0)), new Amount(0)).toFixed(2)
}

export function remainingAmount(actualMoney: unknown, lines: readonly Row[]): string {
  const due = actualMoney === undefined || actualMoney === null || actualMoney === '' ? '0' : String(actualMoney)
  if (shownPayLines(lines).length === 0) return due
  return new Amount(due).minus(receivedAmount(lines)).toFixed(2)
}

/** Up to 8 methods are buttons; beyond that the first 7 are and the rest go to 更多. */
export function splitMethods(methods: readonly Row[]): { buttons: Row[]; more: Row[] } {
  if (methods.length <= MAX_BUTTONS) return { buttons: [...methods], more: [] }
  return { buttons: methods.slice(0, BUTTONS_WITH_MORE), more: methods.slice(BUTTONS_WITH_MORE) }
}
