import { isAxiosError, isCancel, type AxiosRequestConfig, type AxiosResponse } from 'axios'
import { useUpgradeStore } from '@/core/stores/upgrade'
import { logAnswer, logFailure } from './answerLog'
import { apiClient } from './clients'
import { neverSettles } from './neverSettles'
import { releasePending } from './pendingRequests'
import { refreshAccessToken } from './refresh'
import { buildingSharedRead } from './sharedRead'
import { MALFORMED_ANSWER_TEXT } from './errorText'
import type { ApiResponse } from './types'

export const EMPTY_BODY_MESSAGE = '响应数据为空'

const MAINTENANCE_CODE = 1000
const TOKEN_FAILURE_CODE = 401

function bodyCode(body: unknown): unknown {
  return body !== null && typeof body === 'object' ? (body as { code?: unknown }).code : undefined
}

function isTokenFailure(response: AxiosResponse): boolean {
  if (bodyCode(response.data) === TOKEN_FAILURE_CODE) return true
  const headers = response.headers as { get?: (name: string) => unknown } | undefined
  const read = (name: string): unknown => (typeof headers?.get === 'function' ? headers.get(name) : undefined)
  return [read('tokenfaildcode'), read('SystemDenied')].some((value) => value !== undefined && value !== null && String(value) !== '')
}

function isBinaryRequest(config: AxiosRequestConfig): boolean {
  return config.responseType === 'blob' || config.responseType === 'arraybuffer'
}

// A proxy's error page or a record without `code` is no reply; nor is a
// refusal without its `msg`, which would show as an empty message.
function isReply(body: unknown): boolean {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return false
  const { code, msg } = body as { code?: unknown; msg?: unknown }
  if (typeof code !== 'number') return false
  return code === 0 || typeof msg === 'string'
}

function onAnswer<T>(response: AxiosResponse): Promise<ApiResponse<T>> | ApiResponse<T> {
  releasePending(response.config)
  // A token failure is neither logged nor touches the maintenance flag: the replay's answer does both.
  if (isTokenFailure(response)) return refreshAccessToken<T>(response.config)
  logAnswer(response)
  const body: unknown = response.data
  useUpgradeStore().setUpgradeState(bodyCode(body) === MAINTENANCE_CODE)
  if (body === null || body === undefined || body === '') throw new Error(EMPTY_BODY_MESSAGE)
  if (!isBinaryRequest(response.config) && !isReply(body)) throw new Error(MALFORMED_ANSWER_TEXT)
  return body as ApiResponse<T>
}

function onFailure<T>(error: unknown): Promise<ApiResponse<T>> {
  logFailure(error)
  // A request a newer duplicate replaced is abandoned: its caller never hears back.
  if (isCancel(error)) return neverSettles()
  if (isAxiosError(error) && error.response?.status === TOKEN_FAILURE_CODE && error.config) {
    return refreshAccessToken<T>(error.config)
  }
  return Promise.reject(error)
}

/** Sends one request through apiClient and sorts its answer. */
export function dispatch<T>(config: AxiosRequestConfig): Promise<ApiResponse<T>> {
  if (buildingSharedRead()) config.isShared = true
  return apiClient.request(config).then(
    (response) => onAnswer<T>(response),
    (error: unknown) => onFailure<T>(error),
  )
}
