import { computed, watch } from 'vue'
import type { QuickOrderContext } from '../quickOrderTypes'
import { repriceLines } from './applyMemberPricing'
import { localPayableAfterDeduction, localTotals } from './localTotals'
import { summary } from './summary'

/** Member pricing on the lines, the local totals and the summary; fills the page's figures and `reprice`. */
export function useQuickOrderPricing(ctx: QuickOrderContext) {
  const { confirmItemList, memberInfo, paramsData, preSettleData } = ctx.state

  function reapplyMemberPricing(force = false): boolean {
    const next = repriceLines(confirmItemList.value, force, {
      member: memberInfo.value,
      isMemBalanceEnough: ctx.figures.isMemBalanceEnough(),
      isUseMemGiveMoney: ctx.figures.isUseMemGiveMoney(),
    })
    if (next === null) return false
    confirmItemList.value = next
    return true
  }

  const totals = computed(() => localTotals(confirmItemList.value, paramsData.value))
  const payable = computed(() => localPayableAfterDeduction(totals.value, confirmItemList.value))
  const shown = computed(() => summary(confirmItemList.value, totals.value, preSettleData.value))

  ctx.hooks.reprice = reapplyMemberPricing
  ctx.figures.localTotals = () => totals.value
  ctx.figures.localPayableAfterDeduction = () => payable.value
  ctx.figures.summary = () => shown.value

  // A member set re-prices from the retail price; one removed only takes member pricing off.
  // The same member read again (after a top-up) is no new choice: a typed price stays.
  watch(memberInfo, (member, before) => {
    const sameMember = member !== null && before !== null && before !== undefined && String(member.id) === String(before.id)
    if (!reapplyMemberPricing(member !== null && !sameMember)) ctx.hooks.schedulePreSettle()
  })
  watch(
    () => ctx.figures.isMemBalanceEnough(),
    () => reapplyMemberPricing(false),
  )

  return { reapplyMemberPricing }
}
