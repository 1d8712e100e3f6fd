/*
 * Maps each function-button action to the dialog it opens. Running an action looks it up in one
 * table, whose entries turn on a flag in the shared reactive record or, for the member query, hand
 * over to the page's member search. Where several actions share a dialog, its props are written
 * before its flag, so it is created with the right content. A saved member form takes a second
 * path: the form closes and a timer opens the recharge, unless the page unmounts first.
 */
import { onBeforeUnmount, reactive, shallowRef } from 'vue'
import { RechargePageType } from '@/core/enums'
import type { FunctionAction } from './quickOrderEnums'

export type FunctionDialog =
  | 'recharge'
  | 'rechargeReverse'
  | 'fastConsumption'
  | 'reverseTimes'
  | 'memberForm'
  | 'billQuery'
  | 'costReturn'
  | 'consumptionHistory'
  | 'timeConsumption'
  | 'consumptionTimes'
  | 'shiftWorkQuery'
  | 'verifyRecord'

export interface RechargeProps {
  pageType: string
  showTab: boolean
  title: string
  memberData: Record<string, unknown> | null
}

// The member form closes before the recharge of the new member opens.
export const RECHARGE_AFTER_FORM_MS = 300

/** Which function-button dialog is open and with what; each is created when its flag turns on. */
export function useFunctionDialogs(deps: { t: (key: string) => string; openMemberSearch: (showConfirm: boolean) => void }) {
  const { t } = deps
  const open = reactive<Record<FunctionDialog, boolean>>({
    recharge: false,
    rechargeReverse: false,
    fastConsumption: false,
    reverseTimes: false,
    memberForm: false,
    billQuery: false,
    costReturn: false,
    consumptionHistory: false,
    timeConsumption: false,
    consumptionTimes: false,
    shiftWorkQuery: false,
    verifyRecord: false,
  })
  // Replaced as a whole on every opening, because a shallowRef does not react to writes to its
  // fields.
  const recharge = shallowRef<RechargeProps>({ pageType: RechargePageType.RECHARGE, showTab: false, title: '', memberData: null })
  const reverseTimesType = shallowRef<string>(RechargePageType.RECHARGE_ITEM_TIMES)
  // Undefined while no recharge is waiting to open.
  let later: ReturnType<typeof setTimeout> | undefined

  const openRecharge = (pageType: string, title: string) => {
    // The null member also drops one left by an earlier recharge that followed the member form.
    recharge.value = { pageType, showTab: false, title: t(title), memberData: null }
    open.recharge = true
  }
  const openReverseTimes = (pageType: string) => {
    reverseTimesType.value = pageType
    open.reverseTimes = true
  }

  // Typed over the full action union, so an action added there without an entry here does not
  // compile.
  const actions: Record<FunctionAction, () => void> = {
    recharge: () => openRecharge(RechargePageType.RECHARGE, 'system.rechargeTitle'),
    reversal: () => (open.rechargeReverse = true),
    quickConsume: () => (open.fastConsumption = true),
    cashierItemRechargeTime: () => openRecharge(RechargePageType.RECHARGE_ITEM_TIMES, 'system.rechargeItemTimesTitle'),
    itemReversal: () => openReverseTimes(RechargePageType.RECHARGE_ITEM_TIMES),
    cashierCategoryRechargeTime: () => openRecharge(RechargePageType.RECHARGE_CATEGORY_TIMES, 'system.rechargeCategoryTimesTitle'),
    categoryReversal: () => openReverseTimes(RechargePageType.RECHARGE_CATEGORY_TIMES),
    openMem: () => (open.memberForm = true),
    billQuery: () => (open.billQuery = true),
    memberQuery: () => deps.openMemberSearch(false),
    consumerRefund: () => (open.costReturn = true),
    consumeHistory: () => (open.consumptionHistory = true),
    timesDeductionRecord: () => (open.timeConsumption = true),
    timesConsume: () => (open.consumptionTimes = true),
    shiftWorkQuery: () => (open.shiftWorkQuery = true),
    verifyRecord: () => (open.verifyRecord = true),
  }

  function run(action: FunctionAction): void {
    // A key outside the table, possible only at run time, does nothing.
    actions[action]?.()
  }

  /** The new member's form confirmed: with `toRecharge`, its recharge follows. */
  function onMemberSaved(result: { toRecharge?: boolean; data?: Record<string, unknown> } | undefined): void {
    open.memberForm = false
    // The form is closed by now, so a missing result or one without the flag just ends here.
    if (!result?.toRecharge) return
    const member = result.data ?? {}
    // A second save within the 300 ms replaces the first, and only the later member's recharge
    // opens.
    if (later !== undefined) clearTimeout(later)
    later = setTimeout(() => {
      later = undefined
      recharge.value = { pageType: RechargePageType.RECHARGE, showTab: true, title: t('system.rechargeAndTimesTitle'), memberData: member }
      open.recharge = true
    }, RECHARGE_AFTER_FORM_MS)
  }

  onBeforeUnmount(() => later !== undefined && clearTimeout(later))
  return { open, recharge, reverseTimesType, run, onMemberSaved }
}

export type FunctionDialogs = ReturnType<typeof useFunctionDialogs>
