// Ticket reduction: the shop's configuration, the candidate items and package tickets, and the plans.
import { apiGet, apiPost } from '@/core/http'
import { seg } from './path'
import type { ApiBody, PathValue } from './types'

/**
 * Common root of the ticket reduction paths, which read and save the configuration, list
 * candidates and maintain plans. The shop code travels in three ways: as a query through
 * `shopQuery`, inside a body the caller builds, or in the small body of the delete call.
 */
const base = '/base/baseData/ticket/reduction'
// The back office reads a missing shop code as the login's own shop; an empty one it refuses.
const shopQuery = (scode: string) => ({ scode: scode === '' ? undefined : scode })

export const ticketReductionDetail = <T = unknown>(scode: string) => apiGet<T>(`${base}/detail`, shopQuery(scode))
/**
 * The body goes out unchanged, without the empty-code handling of `shopQuery`, so the caller must
 * leave out an empty `scode` itself.
 */
export const ticketReductionSave = <T = unknown>(body: ApiBody) => apiPost<T>(`${base}/save`, body)
export const ticketReductionItemParticipate = <T = unknown>(body: ApiBody) => apiPost<T>(`${base}/item/participate`, body)
export const ticketReductionPackageParticipate = <T = unknown>(body: ApiBody) => apiPost<T>(`${base}/package/participate`, body)
export const ticketReductionItemCategoryTree = <T = unknown[]>(scode: string) => apiGet<T>(`${base}/item/category-tree`, shopQuery(scode))
export const ticketReductionItemPage = <T = unknown>(body: ApiBody) => apiPost<T>(`${base}/item/page`, body)
export const ticketReductionPackagePage = <T = unknown>(body: ApiBody) => apiPost<T>(`${base}/package/page`, body)
export const ticketReductionPlanPage = <T = unknown>(body: ApiBody) => apiPost<T>(`${base}/plan/page`, body)
/**
 * The plan id sits in the path and the shop in the query; an empty `scode` becomes `undefined`
 * there.
 */
export const ticketReductionPlanDetail = <T = unknown>(id: PathValue, scode: string) => apiGet<T>(`${base}/plan/detail/${seg(id)}`, shopQuery(scode))
export const ticketReductionPlanAdd = <T = unknown>(body: ApiBody) => apiPost<T>(`${base}/plan/add`, body)
export const ticketReductionPlanEdit = <T = unknown>(body: ApiBody) => apiPost<T>(`${base}/plan/edit`, body)
/**
 * Applies the empty-code rule to a body: "" posts `{}`, while "S1" posts `{ scode: "S1" }`.
 */
export const ticketReductionPlanDelete = <T = unknown>(id: PathValue, scode: string) =>
  apiPost<T>(`${base}/plan/delete/${seg(id)}`, scode === '' ? {} : { scode })
