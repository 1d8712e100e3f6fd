// Deposits taken on rooms and hand cards.
import { apiPost } from '@/core/http'
import { seg } from './path'
import type { ApiBody, PathValue } from './types'
import type { DepositPage, DepositPayStatus, DepositRecord } from './deposits.types'

export const cashierDepositPage = <T = DepositPage>(body: ApiBody = {}) => apiPost<T>('/base/reception/cashier/deposit/page', body)
/**
 * One call is one reading and nothing here repeats it; while the status is 2, the caller has to
 * ask again.
 */
export const cashierDepositStatus = <T = DepositPayStatus>(id: PathValue) => apiPost<T>(`/base/reception/cashier/deposit/status/${seg(id)}`)
/** `refundedFlag` 1 marks the line as refunded, 2 removes the mark. */
export const cashierDeposit = <T = unknown>(id: PathValue, refundedFlag: PathValue) => apiPost<T>(`/base/reception/cashier/deposit/${seg(id)}/${seg(refundedFlag)}`)
export const cashierDepositRefundBatch = <T = unknown>(body: ApiBody = {}) => apiPost<T>('/base/reception/cashier/deposit/refund/batch', body)
/**
 * The answer is Partial, so even `id` may be missing; check it before passing it to
 * cashierDepositStatus.
 */
export const cashierRoomInfoDepositAdd = <T = Partial<DepositRecord>>(body: ApiBody = {}) => apiPost<T>('/base/reception/cashier/roomInfo/deposit/add', body)
/**
 * `money` may be text, so convert before adding up: "50" + 20 gives "5020", not 70.
 */
export const cashierRoomInfoDepositDataList = <T = DepositRecord[]>(body: ApiBody = {}) => apiPost<T>('/base/reception/cashier/roomInfo/deposit/dataList', body)
