/*
 * Loads and holds the server data the counted recharge needs around its form. `loadOnce` starts
 * three independent requests and returns without waiting for them, while `loadPreData` fetches the
 * data of one member and may be called again for another. The pre-data loads share a running
 * number, so only the latest may change `preData` and `preLoading`; `resetPreData` raises the same
 * number to drop an answer still on its way.
 */
import { ref, shallowRef } from 'vue'
import { memRechargePreData } from '@/core/api/memberMoney'
import type { RechargeGiveRule, RechargeParams } from '@/core/api/memberMoney.types'
import { cashierGetCashierByScene } from '@/core/api/payMethods'
import { empInfoSimplePage } from '@/core/api/employees'
import type { EmployeeBrief } from '@/core/api/employees.types'
import type { CashMethod } from '@/core/api/types'
import { cashierEnums } from '@/core/enums'
import { unwrap } from '@/core/http'
import { logWarning } from '@/core/log'
import { readMemNoShow } from './memNoShow'

/** The payment scene of the counted recharge. */
export const TIMES_SCENE = 2
const PRE_DATA_TYPE = 2

export interface TimesPreData {
  params: RechargeParams
  giveRule: RechargeGiveRule[]
  rechargeToken: string
}

/**
 * A function rather than a constant, so each reset gets its own object and arrays.
 */
export const emptyPreData = (): TimesPreData => ({ params: {}, giveRule: [], rechargeToken: '' })

/** What the counted recharge reads besides its form: pre-data, employees, methods, the card-number switch. */
export function useTimesData() {
  const preData = shallowRef<TimesPreData>(emptyPreData())
  const preLoading = ref(false)
  const employees = shallowRef<EmployeeBrief[]>([])
  const methods = ref<CashMethod[]>([])
  // Stays undefined until the switch has been read, which keeps "not known" apart from false.
  const hideCardNo = ref<boolean | undefined>(undefined)
  let preAsked = 0

  function loadOnce(): void {
    void readMemNoShow().then((hidden) => {
      if (hidden !== undefined) hideCardNo.value = hidden
    })
    unwrap(empInfoSimplePage<{ list?: EmployeeBrief[] }>({ pageNum: 1, pageSize: 999999, searchType: 1 }), 'silent').then(
      (data) => (employees.value = Array.isArray(data?.list) ? data.list : []),
      (failure: unknown) => logWarning('counted recharge employees', failure),
    )
    unwrap(cashierGetCashierByScene(TIMES_SCENE), 'silent').then(
      (list) => {
        // The icon is found by the type number as text; a type without an entry gets an empty
        // icon.
        const types = cashierEnums().PAYMENT_TYPE_ENUM
        methods.value = (Array.isArray(list) ? list : []).map((method) => ({ ...method, icon: types[String(method.typeNo)]?.icon ?? '' }))
      },
      (failure: unknown) => logWarning('counted recharge methods', failure),
    )
  }

  /** Resolves true once a newer pre-data replaced the old one. */
  function loadPreData(memId: string, memTypeId: unknown): Promise<boolean> {
    // If member A's load takes number 1 and member B's takes 2, A's late answer finds 2 here and
    // returns false. It leaves `preLoading` alone, since that now belongs to B's load.
    const mine = ++preAsked
    preLoading.value = true
    return unwrap(memRechargePreData(memId, { memTypeId: memTypeId as string, type: PRE_DATA_TYPE }), 'silent').then(
      (data) => {
        if (mine !== preAsked) return false
        preLoading.value = false
        // The whole object is replaced because a shallowRef does not react to changes inside its
        // value.
        preData.value = { params: data?.params ?? {}, giveRule: data?.giveRule ?? [], rechargeToken: data?.rechargeToken ?? '' }
        return true
      },
      (failure: unknown) => {
        // False stands for a superseded load as well as a failed one; in both cases this load
        // leaves `preData` as it was.
        if (mine !== preAsked) return false
        preLoading.value = false
        logWarning('counted recharge pre-data', failure)
        return false
      },
    )
  }

  function resetPreData(): void {
    // A load dropped by this step no longer clears `preLoading` itself, so the next line has to.
    preAsked += 1
    preLoading.value = false
    preData.value = emptyPreData()
  }

  return { preData, preLoading, employees, methods, hideCardNo, loadOnce, loadPreData, resetPreData }
}
