import { dispatch } from './dispatch'
import type { ApiResponse, RequestBody, RequestOptions } from './types'

export type { ApiResponse, RequestBody, RequestOptions } from './types'
export { signRequestBody, signatureText } from './sign'
export { signatureHash } from './signatureHash'
export { makeNonce } from './nonce'
export { cleanRequestData, foldGetParams } from './clean'
export { defaultHeaders } from './headers'
export { EMPTY_BODY_MESSAGE } from './dispatch'
export { refreshAccessToken, refreshSessionToken } from './refresh'
export { sendShared } from './sharedRead'
export { requestErrorText, errorMessage, MALFORMED_ANSWER_TEXT, NETWORK_FAILURE_TEXT } from './errorText'
export { unwrap, type RefusalMode } from './unwrap'
export { RequestRefusal, NO_REPLY_CODE, isRequestRefusal, isBackOfficeRefusal } from './refusal'

// Both resolve with the reply for every successful HTTP answer whatever its code.
// A request cancelled by a newer identical one, or waiting on a token refresh
// that fails, never settles: callers must not reset busy states in `finally`.

/** GET: the parameters become the URL's query. */
export function apiGet<T = unknown>(path: string, params: object = {}, options: RequestOptions = {}): Promise<ApiResponse<T>> {
  return dispatch<T>({ url: path, method: 'get', params, ...options })
}

/** POST: the body goes out as cleaned, signed JSON, or as a multipart form. */
export function apiPost<T = unknown>(path: string, body: RequestBody = {}, options: RequestOptions = {}): Promise<ApiResponse<T>> {
  return dispatch<T>({ url: path, method: 'post', data: body, ...options })
}
