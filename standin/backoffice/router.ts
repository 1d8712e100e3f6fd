// Route table of the stand-in back office. Each domain module registers its
// paths here; server.ts matches requests (after the signature and token checks)
// and writes the reply as `{code, data, msg}` over HTTP 200.
import type { IncomingHttpHeaders } from 'node:http'

export interface ApiReply<T = unknown> {
  code: number
  data: T
  msg: string
}

export interface Session {
  accountId: string
  enterpriseCode: string
  account: string
  deviceCode: string
  token: string
}

export interface RequestContext {
  method: 'GET' | 'POST'
  /** Path below the API base, e.g. "/public/account/login". */
  path: string
  /** Values of `{name}` segments, already percent-decoded. */
  params: Record<string, string>
  query: URLSearchParams
  /** Parsed JSON body (POST), the multipart fields, or an empty record. */
  body: Record<string, unknown>
  /** Raw multipart body, when the request was multipart/form-data. */
  rawBody?: Buffer
  headers: IncomingHttpHeaders
  /** The session of a valid `x-token`; absent on public routes without a token. */
  session?: Session
}

/** A handler may answer a binary body (a file download) instead of a reply. */
export interface BinaryReply {
  binary: Buffer
  contentType: string
  fileName?: string
}

export type Handler = (ctx: RequestContext) => ApiReply | BinaryReply | Promise<ApiReply | BinaryReply>

export interface RouteOptions {
  /** No token required (login, refresh, version probes). */
  anonymous?: boolean
  /** Takes a multipart form, which carries no signature; every other route takes signed JSON only. */
  upload?: boolean
}

interface Route {
  method: 'GET' | 'POST'
  pattern: string
  regex: RegExp
  names: string[]
  handler: Handler
  options: RouteOptions
}

export function ok<T>(data: T, msg = 'success'): ApiReply<T> {
  return { code: 0, data, msg }
}

export function fail(code: number, msg: string, data: unknown = null): ApiReply {
  return { code, data, msg }
}

export function isBinaryReply(r: ApiReply | BinaryReply): r is BinaryReply {
  return (r as BinaryReply).binary !== undefined
}

export class Router {
  private routes: Route[] = []

  get(pattern: string, handler: Handler, options: RouteOptions = {}): void {
    this.add('GET', pattern, handler, options)
  }

  post(pattern: string, handler: Handler, options: RouteOptions = {}): void {
    this.add('POST', pattern, handler, options)
  }

  private add(method: 'GET' | 'POST', pattern: string, handler: Handler, options: RouteOptions): void {
    const names: string[] = []
    const source = pattern
      .split('/')
      .map((seg) => {
        const m = /^\{(\w+)\}$/.exec(seg)
        if (!m) return seg.replace(/[.*+?^${}()|[\]\\-]/g, '\\$&')
        names.push(m[1])
        return '([^/]+)'
      })
      .join('/')
    const dup = this.routes.find((r) => r.method === method && r.pattern === pattern)
    if (dup) throw new Error(`stand-in route defined twice: ${method} ${pattern}`)
    this.routes.push({ method, pattern, regex: new RegExp(`^${source}$`), names, handler, options })
  }

  match(method: string, path: string): { route: Route; params: Record<string, string> } | undefined {
    // Literal routes win over parameterised ones ("/x/list" before "/x/{id}").
    const candidates = this.routes
      .filter((r) => r.method === method)
      .sort((a, b) => a.names.length - b.names.length)
    for (const route of candidates) {
      const m = route.regex.exec(path)
      if (!m) continue
      const params: Record<string, string> = {}
      route.names.forEach((n, i) => (params[n] = decodeURIComponent(m[i + 1])))
      return { route, params }
    }
    return undefined
  }

  list(): Array<{ method: string; pattern: string }> {
    return this.routes.map((r) => ({ method: r.method, pattern: r.pattern }))
  }
}

/** A domain module: registers its routes and can restore its seeded state. */
export interface Domain {
  name: string
  register(router: Router): void
  /** Restore the seed (called at start and by `/__standin/reset`). */
  reset(): void
}
