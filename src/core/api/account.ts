// The account session, the authorized menu and buttons, and operators.
import { apiGet, apiPost } from '@/core/http'
import type { MenuNode } from '@/core/stores/menuNode'
import { queryValue, seg } from './path'
import type { ApiBody, ApiQuery, Page, PathValue } from './types'
import type { LoginAnswer, OperatorBrief, OperatorMoneyRights } from './account.types'

export const accountLogin = <T = LoginAnswer>(body: ApiBody = {}) => apiPost<T>('/public/account/login', body)
export const accountInfo = <T = Record<string, unknown>>() => apiGet<T>('/public/account/info')
export const accountLogout = <T = unknown>() => apiPost<T>('/public/account/logout')
export const accountRefreshToken = <T = LoginAnswer>(accountId: PathValue, body: { refreshToken: string; deviceCode: string }) => apiPost<T>(`/public/account/refreshToken/${seg(accountId)}`, body)

/** Without a client type the path carries no query at all (login and header read it so). */
export const webAuthorizeTree = <T = MenuNode[]>(clientType?: string) =>
  apiGet<T>(clientType === undefined ? '/public/web/authorize/tree' : `/public/web/authorize/tree?clientType=${queryValue(clientType)}`)
/** `menuId`: one menu id or several joined by ","; answers the permission codes. */
export const webAuthorizeBtn = <T = string[]>(query: { menuId: string | number }) => apiGet<T>('/public/web/authorize/btn', query)

export const operSelectById = <T = OperatorMoneyRights>(operatorId: PathValue) => apiGet<T>(`/public/oper/select-by-id/${seg(operatorId)}`)
/** Every operator of the caller's shop; the query (`pageNum`, `pageSize` …) goes out as given. */
export const operQueryList = <T = Page<OperatorBrief>>(query: ApiQuery = {}) => apiGet<T>('/public/oper/query/list', query)
export const operSimpleQueryList = <T = OperatorBrief[]>(scode: PathValue) => apiGet<T>(`/public/oper/simple/query/list/${seg(scode)}`)
/** Answers `data` true when the (encrypted) password is the operator's. */
export const operValidPwd = <T = boolean>(body: ApiBody = {}) => apiPost<T>('/public/oper/valid-pwd', body)
export const operModifyPwd = <T = unknown>(body: ApiBody = {}) => apiPost<T>('/public/oper/modify-pwd', body)
