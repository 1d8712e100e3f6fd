// Payment methods configured in the back office.
import { apiGet, apiPost } from '@/core/http'
import { seg } from './path'
import type { ApiBody, CashMethod, PathValue } from './types'

/** The methods offered in one scene (recharge, deposits, checkout, change of method …). */
export const cashierGetCashierByScene = <T = CashMethod[]>(scene: PathValue) => apiGet<T>(`/base/baseData/cashier/getCashierByScene/${seg(scene)}`)
export const cashierSimpleList = <T = CashMethod[]>(body: ApiBody = {}) => apiPost<T>('/base/baseData/cashier/simpleList', body)

/** The method chosen as the shop's default, by its id and name. */
export interface CashierSetDefaultBody {
  id: string
  name: string
}

export const cashierSetDefault = <T = null>(body: CashierSetDefaultBody) => apiPost<T>('/base/baseData/cashier/setDefault', body)
