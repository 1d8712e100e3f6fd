// The shop record, its currency, shops sharing members, the customer's provider, pay channel and uploads.
import { apiGet, apiPost } from '@/core/http'
import { seg } from './path'
import type { ApiBody, Page, PathValue } from './types'
import type { ServiceProvider, ShopBrief, ShopCurrency, ShopInfo, UploadedImage } from './shop.types'

export const shopInfoApi = <T = ShopInfo>(ccode: PathValue, scode: PathValue) => apiGet<T>(`/public/shop/info/${seg(ccode)}/${seg(scode)}`)
export const shopInfoGetShareMemShopCount = <T = { shopCount: number }>(ccode: PathValue, scode: PathValue) => apiGet<T>(`/public/shop/info/getShareMemShopCount/${seg(ccode)}/${seg(scode)}`)
export const shopInfoGetShareMemShopList = <T = ShopBrief[]>() => apiGet<T>('/public/shop/info/getShareMemShopList')
export const shopInfoPage = <T = Page<ShopBrief>>(ccode: PathValue, body: ApiBody = {}) => apiPost<T>(`/public/shop/info/page/${seg(ccode)}`, body)
export const shopCurrencyInfo = <T = ShopCurrency>(scode: PathValue) => apiPost<T>(`/public/shop/currency/info/${seg(scode)}`)
/** `status` 1 paid, 2 expired or closed, anything else still waiting. */
export const shopRenewStatus = <T = { status: number }>(body: ApiBody = {}) => apiPost<T>('/public/shop/renew/status', body)

export const customerSelect = <T = ServiceProvider>() => apiPost<T>('/public/customer/select')
/** `activate` 1: the shop may take the branded online payment. */
export const paySettingStatusSelect = <T = { activate: number }>(scode: PathValue) => apiGet<T>(`/public/pay/setting/status/select/${seg(scode)}`)
/** The caller builds the form (`file`, `ccode`, `scode`, `module`); the client sends a form unsigned. */
export const ossUploadImage = <T = UploadedImage>(form: FormData) => apiPost<T>('/public/oss/upload/image', form)
