/** A successful HTTP answer that is no back-office reply (a proxy's page, a record without code). */
export const MALFORMED_ANSWER_TEXT = '响应数据异常'
/** What the operator reads where a request found no back office (transport failure, time-out, 5xx). */
export const NETWORK_FAILURE_TEXT = '网络异常，请稍后重试'

// The HTTP library's own check reads this same flag; importing the library would bring
// it into every page that only words a failure, the login page among them.
export function isRequestError(err: unknown): boolean {
  return typeof err === 'object' && err !== null && (err as { isAxiosError?: unknown }).isAxiosError === true
}

/** The text to show for a failed request. */
export function requestErrorText(err: unknown): string {
  if (isRequestError(err)) return NETWORK_FAILURE_TEXT
  if (err instanceof Error) return err.message
  return String(err)
}

/**
 * What a console line may carry of a failure: a request error holds the
 * request's headers and body, and with them the access and refresh tokens.
 */
export function errorMessage(err: unknown): string {
  if (err instanceof Error) return err.message
  return typeof err === 'string' ? err : String(err)
}
