/*
 * Asks which counted services a member holds for the bill, shows them in a dialog and turns the
 * choice into deduction lines and request fields. openMemberTimes filters the lines, sends the
 * request and opens the dialog, whose result reaches applyChoice later. The refs for the request
 * fields and the applied mark are shared with the caller, and the bill ref is replaced as a whole.
 * Once a choice is applied, clearDeduction must run before the services are offered again.
 */
import { ref, toRaw, type Ref } from 'vue'
import { cloneDeep } from 'lodash-es'
import { memRechargeTimeRecordAutoDeductAvailableList, type MemberProfile } from '@/core/api'
import { isBackOfficeRefusal, sendShared, unwrap } from '@/core/http'
import type { TimesDeductAvailable, TimesDeductChoice, TimesDeductParams } from '@/cashier/checkout'
import { newUniqueId } from '@/cashier/order'
import type { QuickOrderLine } from '../quickOrderTypes'
import { applyTimesDeduction, isDeductibleLine, withoutTimesDeduction } from './applyTimesDeduction'

export const FUN_STATE = { CONTINUE: 'continue' } as const

export interface QuickOrderTimesDeductionInput {
  confirmItemList: Ref<QuickOrderLine[]>
  memberInfo: () => MemberProfile | null
  callPreSettle: () => void
  /** Opens the counted-service dialog; resolves with the choice, rejects when it is cancelled or closed. */
  openDialog: (props: { timesData: TimesDeductAvailable }) => Promise<TimesDeductChoice>
  newId?: () => string
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** The member's counted services paying the sale's lines before the stored value does. Created once by the page. */
export function quickOrderTimesDeduction(input: QuickOrderTimesDeductionInput) {
  const newId = input.newId ?? newUniqueId
  const isTimesDeductioned = ref(false)
  const deductParams = ref<TimesDeductParams | null>(null)
  const memberClickTimes = ref(1)
  let available: TimesDeductAvailable | null = null

  function resetMemberClickTimes(): void {
    memberClickTimes.value = 1
  }

  function clearDeduction(): void {
    available = null
    isTimesDeductioned.value = false
    deductParams.value = null
    // A source line loses its marks along with the deduction line, so a later choice starts from
    // the plain bill.
    input.confirmItemList.value = withoutTimesDeduction(input.confirmItemList.value)
  }

  function applyChoice(choice: TimesDeductChoice): void {
    // A choice with every count at 0 arrives as an empty list and must not mark the bill as
    // deducted or start a pre-settlement.
    if (choice.list.length === 0) return
    deductParams.value = {
      deductType: choice.type,
      deductItemList: choice.list.map((row) => ({ itemId: text(row.itemId), useAmount: Number(row.useAmount) })),
    }
    // Works on a deep copy of the raw array, so the lines now on the bill are not altered while
    // the new list is built.
    input.confirmItemList.value = applyTimesDeduction(cloneDeep(toRaw(input.confirmItemList.value)), choice, newId)
    isTimesDeductioned.value = true
    // Comes last, so that the callback finds the new lines, the request fields and the mark
    // already set.
    input.callPreSettle()
  }

  /** "continue" when there is nothing to offer; true once the dialog is shown. A lost request rejects. */
  async function openMemberTimes(): Promise<typeof FUN_STATE.CONTINUE | true> {
    const member = input.memberInfo()
    if (isTimesDeductioned.value || !member?.id) return FUN_STATE.CONTINUE
    // The request is built from copies, so changes to the body cannot reach the bill.
    const lines = cloneDeep(toRaw(input.confirmItemList.value)).filter(isDeductibleLine)
    if (lines.length === 0) return FUN_STATE.CONTINUE
    const body = {
      memId: member.id,
      itemList: lines.map((line) => ({
        id: line.uniqueId,
        itemId: line.itemId,
        amount: Number(line.amount),
        itemName: line.itemName,
        categoryParentId: line.categoryParentId,
        categoryId: line.categoryId,
        categoryName: line.categoryName,
      })),
    }
    let answer: TimesDeductAvailable | null
    try {
      answer = await unwrap(sendShared(() => memRechargeTimeRecordAutoDeductAvailableList<TimesDeductAvailable | null>(body)), 'silent')
    } catch (failure) {
      // A refusal counts as nothing to offer, so the sale goes on; any other failure is passed to
      // the caller.
      if (isBackOfficeRefusal(failure)) return FUN_STATE.CONTINUE
      throw failure
    }
    // An answer without data becomes an empty object and is then treated like two empty lists.
    available = answer ?? {}
    if ((available.itemList ?? []).length === 0 && (available.categoryList ?? []).length === 0) return FUN_STATE.CONTINUE
    // Not awaited: the caller gets true while the dialog is still open. A cancel ends in the empty
    // handler and changes nothing.
    input.openDialog({ timesData: available }).then(applyChoice, () => undefined)
    return true
  }

  return { FUN_STATE, deductParams, isTimesDeductioned, memberClickTimes, resetMemberClickTimes, openMemberTimes, clearDeduction }
}

export type QuickOrderTimesDeduction = ReturnType<typeof quickOrderTimesDeduction>
