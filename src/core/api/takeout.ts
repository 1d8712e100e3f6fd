// The shop's authorization on a group-buy platform ("meituan" or "douyin").
import { apiGet, apiPost } from '@/core/http'
import { seg } from './path'
import type { PathValue } from './types'

/** `status` 1 (also as text) means bound; `expirationDate` in epoch milliseconds. */
export interface PlatformAuthorization {
  status?: number | string
  expirationDate?: number | string
}

export const takeoutAuthorizationGet = <T = PlatformAuthorization | null>(scode: PathValue, platform: PathValue) =>
  apiGet<T>(`/public/takeout/authorization/get/${seg(scode)}/${seg(platform)}`)
export const takeoutAuthorizationBinding = <T = { status?: number | string; authUrl?: string }>(scode: PathValue, platform: PathValue) =>
  apiPost<T>(`/public/takeout/authorization/binding/${seg(scode)}/${seg(platform)}`)
export const takeoutAuthorizationUnbind = <T = { authUrl?: string }>(scode: PathValue, platform: PathValue) =>
  apiGet<T>(`/public/takeout/authorization/unbind/${seg(scode)}/${seg(platform)}`)
