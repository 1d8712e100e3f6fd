/*
 * Wraps the calculations of `payMoney` in computed values, so a figure is worked out again once a
 * page ref it reads has changed. Nothing is stored here; to change a figure, change the page state
 * behind it.
 */
import { computed } from 'vue'
import type { GoodsConsumePage } from '../goodsConsumeTypes'
import { memberSumsOf, receivedOf, remainingOf, voucherTotalsOf } from './payMoney'

/** The payment side's figures, following the page's lines, methods, member and rounding. */
export function usePayFigures(page: GoodsConsumePage) {
  const received = computed(() => receivedOf(page.payLines.value))
  const remaining = computed(() => remainingOf(page.totals.value.discountedTotal, page.payLines.value))
  const voucherTotals = computed(() => voucherTotalsOf(page.lines.value, page.methods.value))
  const memberSums = computed(() => memberSumsOf(page.lines.value, page.member.value !== null, page.rounding.value))
  return { received, remaining, voucherTotals, memberSums }
}

export type PayFigures = ReturnType<typeof usePayFigures>
