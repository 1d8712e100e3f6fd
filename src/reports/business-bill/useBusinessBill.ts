/*
 * Loads the business bill and keeps the last good answer on screen through refusals and lost
 * requests. A search stores the range and shop as the query, and flipping the coupon switch sends
 * that stored query again with the new switch value. Both go through load, which numbers its
 * requests so that a late answer to an older one cannot overwrite a newer one.
 */
import { ref, shallowRef } from 'vue'
import { bizReportOperatingDetailQuery } from '@/core/api/reports'
import type { BusinessBillData, ReportRange } from '@/core/api/reports.types'
import { isBackOfficeRefusal, unwrap } from '@/core/http'
import { logError } from '@/core/log'
import { useUserStore } from '@/core/stores/user'
import type { FilterValues } from '@/widgets/filters'
import { message } from '@/widgets/message'
import { rangeOf, useLatest } from '../frame'

type BillQuery = ReportRange & { scode: string }

/** The business bill: one query, the coupon switch and the last good answer. */
export function useBusinessBill() {
  const userStore = useUserStore()
  const data = shallowRef<BusinessBillData>({})
  const couponPaid = ref(false)
  // Null until the first search with values; load does nothing before that.
  const query = shallowRef<BillQuery | null>(null)
  const loads = useLatest()

  function load(): void {
    if (!query.value) return
    const current = loads.next()
    // The switch is read here at each load and is not part of the stored query, so a reload picks
    // up its current state.
    const body = { ...query.value, verifyCouponActualMoney: couponPaid.value ? 1 : 0 }
    unwrap(bizReportOperatingDetailQuery<BusinessBillData | null>(body), 'silent').then(
      (answer) => {
        // An answer without data becomes an empty bill and clears the old figures, unlike a
        // failure.
        if (current()) data.value = answer ?? {}
      },
      (failure: unknown) => {
        // A refusal shows its msg and keeps the figures; a lost request changes nothing.
        if (isBackOfficeRefusal(failure)) {
          if (current() && failure.msg !== '') message.error(failure.msg)
          return
        }
        // Logged even when a newer load has started, as no current() check guards it.
        logError('business bill load failed', failure)
      },
    )
  }

  // Missing or empty filter values are ignored, and the previous query and figures stay.
  function search(values: FilterValues | null | undefined): void {
    if (!values || Object.keys(values).length === 0) return
    query.value = { ...rangeOf(values), scode: String(userStore.user.scode ?? '') }
    load()
  }

  // Before the first search this only stores the switch, and that search then sends it.
  function setCouponPaid(on: boolean): void {
    couponPaid.value = on
    load()
  }

  return { data, couponPaid, search, setCouponPaid }
}
