/*
 * Holds what the recharge form needs from the server and protects it against answers that arrive
 * out of order. Pre-data and commission rules each have a counter: a request takes the next
 * number, and its answer counts only while that number is still the newest. Failures are logged
 * and turned into false, null or the last known value, so callers need not catch a failed request.
 */
import { ref, shallowRef } from 'vue'
import { commissionEmpCardRechargeListBySysParam, memRechargePreData } from '@/core/api/memberMoney'
import type { CommissionRule, RechargeGiveRule, RechargePreData } from '@/core/api/memberMoney.types'
import { memParamGetByKeyList } from '@/core/api/memberTypes'
import type { MemberProfile } from '@/core/api/members.types'
import { unwrap } from '@/core/http'
import { logWarning } from '@/core/log'
import { emptyData } from './formStart'
import type { RechargeData } from './types'

const RECHARGE_TYPE = 0

/**
 * The pre-data of the member's recharge, the commission rules asked for it and
 * whether receipts mask card numbers. Only the last of each answers counts.
 */
export function useRechargeData() {
  // A shallowRef reacts only when its value is replaced, so load and clear assign a whole new
  // object instead of changing fields in place.
  const data = shallowRef<RechargeData>(emptyData())
  const loading = ref(false)
  /** null while unknown. */
  const memNoShow = ref<boolean | null>(null)
  let dataAsked = 0
  let ruleAsked = 0

  function clear(): void {
    // Makes an answer still on its way stale, so it cannot refill the data of a member who has
    // been cleared.
    dataAsked += 1
    loading.value = false
    data.value = emptyData()
  }

  function load(member: MemberProfile): Promise<boolean> {
    const mine = ++dataAsked
    loading.value = true
    return unwrap(memRechargePreData<RechargePreData>(member.id, { memTypeId: member.memTypeId as string, type: RECHARGE_TYPE }), 'silent').then(
      (answer) => {
        // False means either overtaken or failed; only true tells the caller that data now holds
        // this member's answer.
        if (mine !== dataAsked) return false
        loading.value = false
        data.value = {
          params: answer?.params ?? {},
          giveRule: Array.isArray(answer?.giveRule) ? (answer.giveRule as RechargeGiveRule[]) : [],
          rechargeToken: String(answer?.rechargeToken ?? ''),
        }
        return true
      },
      (failure: unknown) => {
        // An overtaken failure must not end the loading state of the newer request. The previous
        // data stays as it was.
        if (mine === dataAsked) loading.value = false
        logWarning('recharge pre-data', failure)
        return false
      },
    )
  }

  /** The first rule row of the employee for the amount; null when none or stale. */
  function firstRule(empId: string, money: string): Promise<CommissionRule | null> {
    const mine = ++ruleAsked
    return unwrap(commissionEmpCardRechargeListBySysParam({ empId, money }), 'silent').then(
      (rows) => (mine === ruleAsked && Array.isArray(rows) && rows.length > 0 ? rows[0]! : null),
      (failure: unknown) => {
        logWarning('recharge commission', failure)
        return null
      },
    )
  }
  // Makes a pending firstRule resolve to null without sending a new request.
  const dropRules = () => (ruleAsked += 1)

  function askMemNoShow(): Promise<boolean | null> {
    return unwrap(memParamGetByKeyList({ keyList: ['memNoShow'] })).then(
      (answer) => {
        // A reply without the key gives false, so null remains only until the first successful
        // answer.
        memNoShow.value = String(answer?.memNoShow ?? '') === '1'
        return memNoShow.value
      },
      (failure: unknown) => {
        logWarning('memNoShow', failure)
        // After a failure this is the last known setting, or null if none has arrived yet.
        return memNoShow.value
      },
    )
  }

  return { data, loading, memNoShow, load, clear, firstRule, dropRules, askMemNoShow }
}
