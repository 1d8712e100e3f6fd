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

// Marketing SMS: signature, template parameters, the send log and the sends.
export interface SmsSignDetail {
  sign?: string
  remainingQuantity?: number
}
/** One insertable parameter; `name` is the placeholder as a text holds it, "<…>". */
export interface SmsTemplateParam {
  id: string
  name: string
  description?: string
}
export const smsSignDetail = <T = SmsSignDetail>() => apiGet<T>('/public/sms/sign/detail')
export const smsTemplateMarketParamSelect = <T = SmsTemplateParam[]>() => apiPost<T>('/public/sms/template/market/param/select', {})
export const smsLogDetail = <T = unknown>(id: PathValue) => apiGet<T>(`/public/sms/log/detail/${seg(id)}`)
export const smsMarketTestSend = <T = unknown>(body: ApiBody = {}) => apiPost<T>('/public/sms/market/testSend', body)
export const smsMarketBatchSend = <T = unknown>(body: ApiBody = {}) => apiPost<T>('/public/sms/market/batchSend', body)
