// Member money operations: recharge pre-data, recharge commissions, counted-recharge remains, quick consumption, reverses.
import { apiGet, apiPost } from '@/core/http'
import { seg } from './path'
import type { PathValue } from './types'
import type {
  CommissionRule,
  CommissionRuleQuery,
  MemberConsumeAnswer,
  MemberConsumeSubmit,
  MemberPasswordFlags,
  RechargePreData,
  RechargePreDataQuery,
  RechargeReverseSubmit,
  ReverseAnswer,
  TimesReverseSubmit,
  TimesRemainDetail,
} from './memberMoney.types'

export const memRechargePreData = <T = RechargePreData>(memId: PathValue, query: RechargePreDataQuery) => apiGet<T>(`/mem/recharge/preData/${seg(memId)}`, query)
export const commissionEmpCardRechargeListBySysParam = <T = CommissionRule[]>(body: CommissionRuleQuery) => apiPost<T>('/base/commission/emp/cardRecharge/listBySysParam', body)
/** `type` of the counted recharge (item or category); `id` the business id of the recharge or reverse. */
export const memRechargeTimeRecordDetail = <T = TimesRemainDetail>(type: PathValue, id: PathValue) => apiPost<T>(`/mem/rechargeTime/record/detail/${seg(type)}/${seg(id)}`)
export const memProfilePasswordFlag = <T = MemberPasswordFlags>(memId: PathValue) => apiPost<T>(`/mem/profile/password/flag/${seg(memId)}`)
export const memProfileConsume = <T = MemberConsumeAnswer>(body: MemberConsumeSubmit) => apiPost<T>('/mem/profile/consume', body)
export const memRechargeReverseSubmit = <T = ReverseAnswer>(body: RechargeReverseSubmit) => apiPost<T>('/mem/recharge/reverse/submit', body)
/** `type` 0 items, 1 categories. */
export const memRechargeTimeReverseSubmit = <T = ReverseAnswer>(type: PathValue, body: TimesReverseSubmit) => apiPost<T>(`/mem/recharge/time/reverse/submit/${seg(type)}`, body)
