import { accountInfo, bizOrderSettleQuerySettleBillData, bizOrderShiftData, memParamGet, shopInfoApi, systemSettingParamTicketGet } from '@/core/api'
import { isBackOfficeRefusal, sendShared, unwrap, type ApiResponse } from '@/core/http'
import { logError } from '@/core/log'
import type { UserInfo } from '@/core/stores/user'
import type { ReceiptTemplate, ShopInfo } from '@/printing/forms'
import type { ApiConfigData } from '@/printing/receipt-engine'
import { templateRules, type PrintTemplate } from '@/printing/templates'
import { singleFlight } from './singleFlight'

/** `data` of a code-0 answer; a refusal or a failure leaves the piece empty and printing goes on. */
async function dataOf<T>(key: string, request: () => Promise<ApiResponse<T>>, failure: string): Promise<T | undefined> {
  try {
    return await unwrap(singleFlight(key, () => sendShared(request)), 'silent')
  } catch (err) {
    if (!isBackOfficeRefusal(err)) logError(failure, err)
    return undefined
  }
}

function shopKey(user: UserInfo): string {
  return `shop:${user.ccode}/${user.scode}`
}

export function getShop(user: UserInfo): Promise<ShopInfo | undefined> {
  return dataOf(shopKey(user), () => shopInfoApi<ShopInfo>(user.ccode ?? '', user.scode ?? ''), '获取门店信息失败')
}

/** The shop read itself, shared with every print that needs it; a failed request rejects. */
export function readShop(user: UserInfo): Promise<ApiResponse<ShopInfo>> {
  return singleFlight(shopKey(user), () => sendShared(() => shopInfoApi<ShopInfo>(user.ccode ?? '', user.scode ?? '')))
}

export function getSettlementBillData(receiptId: string | number | undefined): Promise<unknown> {
  return dataOf(`bill:${receiptId}`, () => bizOrderSettleQuerySettleBillData(receiptId ?? ''), 'getSettlementBillData failed')
}

export function getShiftHandoverFormData(): Promise<unknown> {
  return dataOf('shift', () => bizOrderShiftData(), 'getShiftHandoverFormData failed')
}

export function getTemplateData(templateId: PrintTemplate, scode: string | undefined): Promise<ReceiptTemplate | undefined> {
  return dataOf(`template:${templateId}/${scode}`, () => systemSettingParamTicketGet<ReceiptTemplate>(templateRules[templateId].apiType, scode ?? ''), 'getTemplateData failed')
}

/** The member-number masking setting; "1" as text or number masks. */
export async function getApiConfigData(): Promise<ApiConfigData | undefined> {
  const params = await dataOf('memParam', () => memParamGet<Record<string, unknown>>(), 'getApiConfigData failed')
  if (params === undefined) return undefined
  return { memNoShow: String(params?.memNoShow) === '1' }
}

/** The account record, or undefined when the back office refused; a failed request throws. */
export async function fetchAccount(): Promise<UserInfo | undefined> {
  try {
    return await unwrap(singleFlight('account', () => sendShared(() => accountInfo<UserInfo>())), 'silent')
  } catch (err) {
    if (isBackOfficeRefusal(err)) return undefined
    throw err
  }
}
