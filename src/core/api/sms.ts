// The shop's SMS account: balance reminder, packages and recharges.
import { apiGet, apiPost } from '@/core/http'
import { seg } from './path'
import type { ApiBody, Page, PathValue } from './types'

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

// The send log and the recipients of one send.
/** One send as the log keeps it; `sendParam` is the target as JSON text. */
export interface SmsLogRecord {
  id: string
  phoneNumber?: number
  smsNumber?: number
  templateContent?: string
  sendTime?: number | null
  optName?: string
  successNumber?: number
  failureNumber?: number
  /** 0 not yet sent, 1 sent. */
  status?: number
  /** 1 now, 2 saved, 3 scheduled. */
  sendWay?: number
  sendParam?: string
}
/** One recipient; `sendStatus` 1 success, 2 sending, anything else failure. */
export interface SmsRecipientRecord {
  phone?: string
  addressee?: string
  content?: string
  sendTime?: number
  optName?: string
  sendStatus?: number
  failureReason?: string
}
export interface SmsLogNumbers {
  vipNumber?: number
  smsNumber?: number
}
export const smsLogPage = <T = Page<SmsLogRecord>>(body: ApiBody = {}) => apiPost<T>('/public/sms/log/page', body)
/** `n` is always 1 for the log's send-now figures. */
export const smsLogDetailNumber = <T = SmsLogNumbers>(id: PathValue, n: PathValue = 1) => apiGet<T>(`/public/sms/log/detail/number/${seg(id)}/${seg(n)}`)
export const smsLogDelete = <T = unknown>(id: PathValue) => apiGet<T>(`/public/sms/log/delete/${seg(id)}`)
export const smsLogResend = <T = unknown>(id: PathValue) => apiPost<T>(`/public/sms/log/resend/${seg(id)}`, {})
export const smsLogDetailPage = <T = Page<SmsRecipientRecord>>(body: ApiBody = {}) => apiPost<T>('/public/sms/log/detailPage', body)
