// The shop's SMS account: balance reminder, packages and recharges.
import { apiGet, apiPost } from '@/core/http'
import { seg } from './path'
import type { ApiBody, PathValue } from './types'

export const smsBalanceSelect = <T = unknown>() => apiPost<T>('/public/sms/balance/select')
export const smsBalanceEdit = <T = unknown>(body: ApiBody = {}) => apiPost<T>('/public/sms/balance/edit', body)
export const smsBuyMessage = <T = unknown>() => apiPost<T>('/public/sms/buy/message')
export const smsRechargeRecord = <T = unknown[]>() => apiPost<T>('/public/sms/recharge/record')
export const smsRechargePay = <T = { qrUrl: string; tradeNo: string }>(body: ApiBody = {}) => apiPost<T>('/public/sms/recharge/pay', body)
/** `status` 0 waiting, 1 paid, 2 failed. */
export const smsRechargeStatus = <T = { status: number }>(id: PathValue) => apiGet<T>(`/public/sms/recharge/status/${seg(id)}`)
