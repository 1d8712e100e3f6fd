import type { AxiosRequestConfig } from 'axios'

declare module 'axios' {
  interface AxiosRequestConfig {
    /** True: this request does not cancel an older identical one still in flight. */
    isMore?: boolean
    /**
     * True: a shared read. It neither cancels an identical request nor can be
     * cancelled by one, since several callers wait on its answer.
     */
    isShared?: boolean
  }
}

/** Every back-office reply; `code` 0 is success. */
export interface ApiResponse<T = unknown> {
  code: number
  data: T
  msg: string
}

/** A JSON record or a multipart form. */
export type RequestBody = object | FormData

/** Merged over the request that apiGet/apiPost builds. */
export type RequestOptions = AxiosRequestConfig
