/*
 * Keeps the commission of a counted recharge in step with the chosen employee and the total. The
 * form is reached only through the callbacks of `CommissionSource`, and the result goes back
 * through `write`. `updateLater` waits for a pause and then runs `update`, which gets the rule
 * rows through a cache per employee, matches them to the total and writes the value.
 */
import { onBeforeUnmount } from 'vue'
import { commissionEmpCardRechargeListBySysParam } from '@/core/api/memberMoney'
import type { CommissionRule, RechargeParams } from '@/core/api/memberMoney.types'
import { unwrap } from '@/core/http'
import { logWarning } from '@/core/log'
import { commissionApplies, countedCommission, matchRule } from './commission'

export const COMMISSION_DEBOUNCE_MS = 500

export interface CommissionSource {
  empId: () => string
  totalMoney: () => unknown
  params: () => Pick<RechargeParams, 'enableCommission' | 'commissionType'>
  isFirstRecharge: () => unknown
  retainDigit: () => number
  write: (commission: string | number) => void
}

/**
 * The counted recharge asks once per employee for all of its rule rows and
 * matches `money` against the total when the answer is used.
 */
export function useCountedCommission(source: CommissionSource) {
  // Only non-empty answers are stored, so an employee whose request failed or brought no rows is
  // asked for again next time.
  const cache = new Map<string, CommissionRule[]>()
  let timer: ReturnType<typeof setTimeout> | undefined

  async function rowsOf(empId: string): Promise<CommissionRule[] | undefined> {
    const cached = cache.get(empId)
    if (cached) return cached
    try {
      const rows = await unwrap(commissionEmpCardRechargeListBySysParam({ empId }), 'silent')
      if (!Array.isArray(rows) || rows.length === 0) return undefined
      cache.set(empId, rows)
      return rows
    } catch (failure) {
      logWarning('counted recharge commission rules', failure)
      return undefined
    }
  }

  async function update(): Promise<void> {
    const empId = source.empId()
    if (!commissionApplies(empId, source.totalMoney())) {
      source.write('')
      return
    }
    const rows = await rowsOf(empId)
    // An answer for an employee no longer chosen changes nothing.
    if (!rows || source.empId() !== empId) return
    // The total is read again because it may have changed during the request; if it no longer
    // earns a commission, the field is emptied.
    const total = source.totalMoney()
    if (!commissionApplies(empId, total)) {
      source.write('')
      return
    }
    const value = countedCommission(matchRule(rows, total), source.params(), source.isFirstRecharge(), total, source.retainDigit())
    // Undefined leaves the commission in the form untouched, unlike the empty string written
    // above.
    if (value !== undefined) source.write(value)
  }

  function cancel(): void {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }

  function updateLater(): void {
    // Each call restarts the wait: calls at 0 ms and 300 ms lead to one update at about 800 ms.
    cancel()
    timer = setTimeout(() => {
      timer = undefined
      void update()
    }, COMMISSION_DEBOUNCE_MS)
  }

  onBeforeUnmount(cancel)
  return { update, updateLater, cancel }
}
