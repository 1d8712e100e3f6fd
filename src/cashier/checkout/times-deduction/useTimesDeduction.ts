/*
 * Offers the member's counted services as payment for checked lines and writes the operator's
 * choice into the checkout page. loadTimesDeduction collects the candidate lines, asks the back
 * office what may be used and passes a non-empty answer to doTimesDeduction, which opens the
 * dialog, splits the lines and has the tree priced again. Both work on the refs of the page they
 * are given, and isTimesDeducted there stops a second offer while a deduction is applied.
 */
import { memRechargeTimeRecordAutoDeductAvailableList } from '@/core/api'
import { isBackOfficeRefusal, sendShared, unwrap } from '@/core/http'
import { logError, logWarning } from '@/core/log'
import { usePromiseDialog } from '@/widgets/dialog'
import type { CheckoutPage } from '../page/checkoutPage'
import { eachLineOwner, timesDeductCandidates } from './candidates'
import { indexTimesRows, splitLinesForTimesDeduction } from './splitLines'
import type { TimesDeductAvailable, TimesDeductChoice } from './timesTypes'
import MemberTimesDeductionDialog from './MemberTimesDeductionDialog.vue'

export const NOTHING_TO_DEDUCT = 'continue'
export type TimesDeductAnswer = typeof NOTHING_TO_DEDUCT | true | undefined

export interface TimesDeductionDeps {
  /** Re-prices the tree on the client. */
  reprice: () => void
  getCalculateData: () => Promise<unknown>
  clearVoucherLines: (ask: boolean) => Promise<boolean>
  /** Opens the dialog; rejects on cancel. Defaults to the page's own dialog. */
  openDialog?: (timesData: TimesDeductAvailable) => Promise<TimesDeductChoice>
}

/** The member's counted services paying checked lines, offered, applied and cleared. */
export function useTimesDeduction(page: CheckoutPage, deps: TimesDeductionDeps) {
  const dialog = deps.openDialog ? null : usePromiseDialog<TimesDeductChoice>(MemberTimesDeductionDialog)
  // The assertion holds because dialog is null only when deps.openDialog was given, and then this
  // fallback is not reached.
  const openDialog = deps.openDialog ?? ((timesData: TimesDeductAvailable) => dialog!.openDialog({ timesData }))

  async function doTimesDeduction(timesData: TimesDeductAvailable): Promise<void> {
    let choice: TimesDeductChoice
    try {
      choice = await openDialog(timesData)
    } catch (reason) {
      logWarning('会员扣次已取消', reason)
      return
    }
    if (!choice || choice.list.length === 0) return
    // Zero counts are dropped here: chosen rows with 3 and 0 send a single entry of 3.
    page.timesDeductParams.value = {
      deductType: choice.type,
      deductItemList: choice.list.filter((row) => Number(row.useAmount) > 0).map((row) => ({ itemId: String(row.itemId), useAmount: Number(row.useAmount) })),
    }
    // Both indexes are built once, before the walk, because splitting lowers their counts: an item
    // row with 3 to use pays 2 of a first line of 2 and only 1 of a second, even in another
    // account.
    const items = indexTimesRows(choice.itemList)
    const categories = indexTimesRows(choice.categoryList)
    eachLineOwner(page.dataList.value, (owner) => {
      owner.itemList = splitLinesForTimesDeduction([...(owner.itemList ?? [])], items, categories)
    })
    page.isTimesDeducted.value = true
    await deps.clearVoucherLines(false)
    deps.reprice()
    // A failed calculation is swallowed; the split lines, the parameters and the flag set above
    // stay in place.
    await deps.getCalculateData().catch(() => undefined)
  }

  /** "continue" when there is nothing to offer; true once offered or refused; nothing when the request failed. */
  async function loadTimesDeduction(): Promise<TimesDeductAnswer> {
    if (page.isTimesDeducted.value || !page.hasMember.value) return NOTHING_TO_DEDUCT
    const itemList = timesDeductCandidates(page.dataList.value)
    if (itemList.length === 0) return NOTHING_TO_DEDUCT
    page.loading.value = true
    let found: TimesDeductAvailable | null
    try {
      // Shared: an identical question elsewhere must not leave this click hanging.
      found = await unwrap(sendShared(() => memRechargeTimeRecordAutoDeductAvailableList<TimesDeductAvailable>({ memId: String(page.memberInfo.value.id), itemList })), 'silent')
    } catch (failure) {
      // A refusal offers nothing, unsaid, as before.
      if (isBackOfficeRefusal(failure)) return true
      logError('会员可扣次查询失败', failure)
      return undefined
    } finally {
      page.loading.value = false
    }
    const data = found ?? {}
    page.timesDeductData.value = data
    if ((data.itemList ?? []).length === 0 && (data.categoryList ?? []).length === 0) return NOTHING_TO_DEDUCT
    await doTimesDeduction(data)
    // Also true after a cancelled dialog, since doTimesDeduction then returns normally without
    // changing the page.
    return true
  }

  return { loadTimesDeduction, doTimesDeduction }
}

export type TimesDeduction = ReturnType<typeof useTimesDeduction>
