import { bodyAsSent } from '@/core/http/clean'
import { REQUEST_SECRET_FIELDS, maskFields } from '@/core/http/credentialMask'
import { errorMessage, isRequestError } from '@/core/http/errorText'

const DETAIL_LIMIT = 600

function masked(value: unknown): string {
  if (value === undefined || value === null) return ''
  const text = JSON.stringify(maskFields(bodyAsSent(value), REQUEST_SECRET_FIELDS)) ?? ''
  return text.length > DETAIL_LIMIT ? `${text.slice(0, DETAIL_LIMIT)}…` : text
}

// A request error's config holds the x-token header and the body as sent
// (passwords on sign-in): only its address, status and masked body are kept.
interface RequestErrorShape {
  message: string
  config?: { method?: string; url?: string; params?: unknown; data?: unknown }
  response?: { status: number }
}

function describeRequestError(err: unknown): string {
  if (!isRequestError(err)) return errorMessage(err)
  const { message, config, response } = err as RequestErrorShape
  const parts = [message]
  if (config) parts.push(`${(config.method ?? 'get').toUpperCase()} ${config.url ?? ''}`)
  if (response) parts.push(`status ${response.status}`)
  const params = masked(config?.params)
  if (params !== '' && params !== '{}') parts.push(`params ${params}`)
  const body = masked(config?.data)
  if (body !== '' && body !== '{}') parts.push(`body ${body}`)
  return parts.join(' · ')
}

/** The one console text of a failure: never the error object, never a credential. */
export function describeFailure(err: unknown): string {
  return describeRequestError(err)
}

/** Logs what failed by its text; request errors keep their address and masked body. */
export function logError(what: string, err?: unknown): void {
  if (err === undefined) console.error(what)
  else console.error(what, describeFailure(err))
}

/** As logError, for what the page recovers from. */
export function logWarning(what: string, err?: unknown): void {
  if (err === undefined) console.warn(what)
  else console.warn(what, describeFailure(err))
}
