// Member money operations: recharge pre-data, recharges and their status, recharge commissions, counted-recharge remains, quick consumption, reverses.
import { apiGet, apiPost } from '@/core/http'
import { seg } from './path'
import type { ApiBody, PathValue } from './types'
import type {
  AsyncPayResult,
  AsyncPayStatusAnswer,
  CommissionRule,
  CommissionRuleQuery,
  MemberConsumeAnswer,
  MemberConsumeSubmit,
  MemberPasswordFlags,
  RechargePreData,
  RechargePreDataQuery,
  TimesRechargeSubmit,
  RechargeReverseSubmit,
  ReverseAnswer,
  TimesReverseSubmit,
  TimesRemainDetail,
} from './memberMoney.types'

/**
 * Carries the money operations of a member from preparation to outcome. A recharge or reverse
 * starts with the pre-data, whose `rechargeToken` goes into the submit body; where the submit
 * answers with a `bizId`, the matching status call asks for the outcome under that id. Quick
 * consumption stands apart: its body has no token. Nothing is kept between calls, so the caller
 * holds the token and the `bizId`.
 */
export const memRechargePreData = <T = RechargePreData>(memId: PathValue, query: RechargePreDataQuery) => apiGet<T>(`/mem/recharge/preData/${seg(memId)}`, query)
/**
 * The body type is loose here, unlike the counted recharge's, so the compiler does not notice a
 * missing `rechargeToken`.
 */
export const memRechargeSubmit = <T = AsyncPayResult>(body: ApiBody) => apiPost<T>('/mem/recharge/submit', body)
/**
 * `bizId` is optional in the submit's answer, so check for it before asking; a status of "2" means
 * the outcome is still open.
 */
export const memRechargeRecordStatus = <T = AsyncPayResult>(bizId: PathValue) => apiGet<T>(`/mem/recharge/record/status/${seg(bizId)}`)
export const commissionEmpCardRechargeListBySysParam = <T = CommissionRule[]>(body: CommissionRuleQuery) => apiPost<T>('/base/commission/emp/cardRecharge/listBySysParam', body)
/** `type` of the counted recharge (item or category); `id` the business id of the recharge or reverse. */
export const memRechargeTimeRecordDetail = <T = TimesRemainDetail>(type: PathValue, id: PathValue) => apiPost<T>(`/mem/rechargeTime/record/detail/${seg(type)}/${seg(id)}`)
export const memProfilePasswordFlag = <T = MemberPasswordFlags>(memId: PathValue) => apiPost<T>(`/mem/profile/password/flag/${seg(memId)}`)
export const memProfileConsume = <T = MemberConsumeAnswer>(body: MemberConsumeSubmit) => apiPost<T>('/mem/profile/consume', body)
/** `type` 0 by item, 1 by category. */
export const memRechargeTimeSubmit = <T = AsyncPayResult>(type: PathValue, body: TimesRechargeSubmit) => apiPost<T>(`/mem/recharge/time/submit/${seg(type)}`, body)
/**
 * The default type promises only `status`; unlike the stored-value status call, it declares no
 * `orderNo` to read.
 */
export const memRechargeTimeRecordStatus = <T = AsyncPayStatusAnswer>(bizId: PathValue) => apiGet<T>(`/mem/rechargeTime/record/status/${seg(bizId)}`)
/**
 * `payMethod` is a single object here, not the array a counted recharge sends.
 */
export const memRechargeReverseSubmit = <T = ReverseAnswer>(body: RechargeReverseSubmit) => apiPost<T>('/mem/recharge/reverse/submit', body)
/** `type` 0 items, 1 categories. */
export const memRechargeTimeReverseSubmit = <T = ReverseAnswer>(type: PathValue, body: TimesReverseSubmit) => apiPost<T>(`/mem/recharge/time/reverse/submit/${seg(type)}`, body)
