// A minimal signed client for tests of the stand-in (Node side): it stamps and
// signs like the front desk does, so tests can set up sessions without a page.
import { constants, publicEncrypt, randomInt } from 'node:crypto'
import { canonicalSignText, signatureOf } from '../protocol/sign.ts'

export interface Reply<T = unknown> {
  code: number
  data: T
  msg: string
}

const ALPHABET = '0123456789abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ'

export function nonce(): string {
  return Array.from({ length: 6 }, () => ALPHABET[randomInt(ALPHABET.length)]).join('')
}

export function encryptFor(publicPem: string, text: string): string {
  return publicEncrypt({ key: publicPem, padding: constants.RSA_PKCS1_PADDING }, Buffer.from(text, 'utf8')).toString('base64')
}

export interface SignedClient {
  token: string
  get<T = unknown>(path: string, query?: Record<string, string>): Promise<Reply<T>>
  post<T = unknown>(path: string, body?: Record<string, unknown>, headers?: Record<string, string>): Promise<Reply<T>>
  /** One signed POST that can be sent again byte for byte, as a browser re-sends it. */
  signed<T = unknown>(path: string, body?: Record<string, unknown>, headers?: Record<string, string>): SignedRequest<T>
}

export interface SignedRequest<T = unknown> {
  headers: Record<string, string>
  body: string
  /** Sends this very request (same nonce, time and signature) once more. */
  send(): Promise<Reply<T>>
}

export function signedClient(baseUrl: string, token = ''): SignedClient {
  const stamp = (sign: string, token: string): Record<string, string> => ({
    'x-client-type': 'CASHIER',
    'x-lang': 'zh-CN',
    'x-timestamp': String(Date.now()),
    'x-nonce': nonce(),
    'x-sign': sign,
    ...(token ? { 'x-token': token } : {}),
  })
  const client: SignedClient = {
    token,
    async get(path, query) {
      const qs = query ? `?${new URLSearchParams(query).toString()}` : ''
      const r = await fetch(`${baseUrl}/api${path}${qs}`, { headers: stamp('', client.token) })
      return (await r.json()) as Reply<never>
    },
    post(path, body = {}, headers = {}) {
      return client.signed<never>(path, body, headers).send()
    },
    signed(path, body = {}, extra = {}) {
      const headers = { 'Content-Type': 'application/json;charset=UTF-8', ...stamp(signatureOf(canonicalSignText(body)), client.token), ...extra }
      const text = JSON.stringify(body)
      return {
        headers,
        body: text,
        async send() {
          const r = await fetch(`${baseUrl}/api${path}`, { method: 'POST', headers, body: text })
          return (await r.json()) as Reply<never>
        },
      }
    },
  }
  return client
}

export interface LoginAnswer {
  token: string
  refreshToken: string
  accountId: string
}

/** Logs in and answers a client carrying the new token. */
export async function loginAs(
  baseUrl: string,
  publicPem: string,
  login: { ccode?: string; type?: number; account: string; password: string; deviceCode: string },
): Promise<{ client: SignedClient; session: LoginAnswer }> {
  const anon = signedClient(baseUrl)
  const r = await anon.post<LoginAnswer>('/public/account/login', {
    ccode: login.ccode ?? '1001',
    type: login.type ?? 0,
    account: login.account,
    password: encryptFor(publicPem, login.password),
    deviceCode: login.deviceCode,
  })
  if (r.code !== 0) throw new Error(`login refused: ${r.code} ${r.msg}`)
  return { client: signedClient(baseUrl, r.data.token), session: r.data }
}
