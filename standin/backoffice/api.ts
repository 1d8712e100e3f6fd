// The API pipeline: body, scenario switches, signature, replay guard, route,
// token, handler. Every answer given after the signature passed is kept for
// the signature's window, and a copy of the request gets it again.
import type { IncomingMessage, ServerResponse } from 'node:http'
import { BadBody, parseBody, readRaw } from './http/body.ts'
import { sendJson } from './http/static.ts'
import type { KeptAnswer } from './protocol/replay.ts'
import { replayGuard, tokens } from './protocol/runtime.ts'
import { checkSignature, SIGN_FAILED_MSG } from './protocol/sign.ts'
import { logRequest } from './requestLog.ts'
import { fail, isBinaryReply, type ApiReply, type BinaryReply, type RequestContext, type Router } from './router.ts'
import { switches, takeLostAnswer, takeRefusal } from './switches.ts'

export const CODE = {
  tokenInvalid: 401,
  notFound: 404,
  badRequest: 400,
  maintenance: 1000,
  signFailed: 1010,
  serverError: 500,
} as const

export const TOKEN_EXPIRED_MSG = '登录已过期，请重新登录'

const JSON_TYPE = 'application/json; charset=utf-8'

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms))

function one(v: string | string[] | undefined): string {
  return Array.isArray(v) ? (v[0] ?? '') : (v ?? '')
}

const keptJson = (reply: ApiReply): KeptAnswer => ({ contentType: JSON_TYPE, body: Buffer.from(JSON.stringify(reply)), code: reply.code })
const keptBinary = (reply: BinaryReply): KeptAnswer => ({ contentType: reply.contentType, body: reply.binary, fileName: reply.fileName, code: 0 })

function send(res: ServerResponse, kept: KeptAnswer): void {
  const headers: Record<string, string> = { 'Content-Type': kept.contentType }
  if (kept.contentType === JSON_TYPE) headers['Cache-Control'] = 'no-store'
  if (kept.fileName) headers['Content-Disposition'] = `attachment; filename*=UTF-8''${encodeURIComponent(kept.fileName)}`
  res.writeHead(200, headers)
  res.end(kept.body)
}

/** What a signed request came to: an answer (lost on the way when the switch says so) or a connection ended without one. */
type Outcome = { kept: KeptAnswer; verdict: string } | { dropped: true }

export async function handleApi(router: Router, req: IncomingMessage, res: ServerResponse, url: URL, path: string): Promise<void> {
  const method = req.method === 'POST' ? 'POST' : req.method === 'GET' ? 'GET' : undefined
  const base = { method: req.method ?? '', path, query: url.search.replace(/^\?/, '') }
  const answer = (reply: ApiReply, verdict: string, body: Record<string, unknown> = {}, signed = false) => {
    logRequest({ ...base, verdict, code: reply.code, body, signed })
    sendJson(res, reply)
  }
  if (!method) return answer(fail(CODE.badRequest, `不支持的请求方法: ${req.method}`), 'method')

  let raw: Buffer
  let parsed
  try {
    raw = await readRaw(req)
    parsed = parseBody(method, one(req.headers['content-type']), raw)
  } catch (err) {
    return answer(fail(CODE.badRequest, err instanceof BadBody ? err.message : '请求体读取失败'), 'body')
  }
  const signed = parsed.kind === 'json'
  const log = (verdict: string, code: number) => logRequest({ ...base, verdict, code, body: parsed.body, signed })

  if (switches.maintenance) return answer(fail(CODE.maintenance, '系统维护中'), 'maintenance', parsed.body, signed)

  const sign = checkSignature(req.headers, parsed.kind, parsed.body, Date.now())
  if (!sign.ok) return answer(fail(CODE.signFailed, SIGN_FAILED_MSG), `sign: ${sign.reason}`, parsed.body, signed)

  const print = { method, path: path + url.search, token: one(req.headers['x-token']), body: raw }
  const nonce = one(req.headers['x-nonce'])
  const stamp = Number(one(req.headers['x-timestamp']))
  for (;;) {
    const admission = replayGuard().admit(nonce, stamp, print, Date.now())
    if (admission.kind === 'forged') return answer(fail(CODE.signFailed, SIGN_FAILED_MSG), 'sign: nonce of another request', parsed.body, signed)
    let outcome: Outcome
    if (admission.kind === 'copy') {
      const kept = await admission.answer
      // The first ended without an answer and booked nothing: this one is new.
      if (!kept) continue
      outcome = { kept, verdict: 'replayed' }
    } else {
      // The delay holds the first only: its copies wait for its answer.
      const delay = switches.delays.get(path)
      if (delay) await sleep(delay)
      outcome = await runSigned(router, req, url, path, method, parsed)
      if ('dropped' in outcome) admission.forget()
      else admission.keep(outcome.kept)
    }
    if ('dropped' in outcome) {
      log('dropped', 0)
      res.socket?.destroy()
      return
    }
    if (outcome.kept.route !== undefined && takeLostAnswer(path, outcome.kept.route)) {
      log(outcome.verdict === 'ok' ? 'answer lost' : `${outcome.verdict}, answer lost`, outcome.kept.code)
      res.socket?.destroy()
      return
    }
    log(outcome.verdict, outcome.kept.code)
    return send(res, outcome.kept)
  }
}

/** Route, token, scenario switches and handler of a request whose signature passed. */
async function runSigned(
  router: Router,
  req: IncomingMessage,
  url: URL,
  path: string,
  method: 'GET' | 'POST',
  parsed: ReturnType<typeof parseBody>,
): Promise<Outcome> {
  const refused = (code: number, msg: string, verdict: string): Outcome => ({ kept: keptJson(fail(code, msg)), verdict })
  const found = router.match(method, path)
  // A multipart form is unsigned: a route that takes signed JSON refuses it, or any
  // body could go around the signature by changing its content type.
  if (parsed.kind === 'multipart' && found && !found.route.options.upload) {
    return refused(CODE.signFailed, SIGN_FAILED_MSG, 'sign: multipart on a signed route')
  }
  if (!found) return refused(CODE.notFound, `接口不存在: ${method} ${path}`, 'not found')

  const verdict = tokens().verify(one(req.headers['x-token']))
  if (!verdict.ok && !found.route.options.anonymous) return refused(CODE.tokenInvalid, TOKEN_EXPIRED_MSG, `token ${verdict.reason}`)

  const refusal = takeRefusal(path, found.route.pattern)
  if (refusal?.drop) return { dropped: true }
  if (refusal) return refused(refusal.code, refusal.msg, 'refused')

  const ctx: RequestContext = {
    method,
    path,
    params: found.params,
    query: url.searchParams,
    body: parsed.body,
    rawBody: parsed.raw,
    headers: req.headers,
    session: verdict.ok ? verdict.session : undefined,
  }
  try {
    const reply = await found.route.handler(ctx)
    // Only an answer of the handler may be lost: the switch stands for a booking whose answer never came.
    const kept = isBinaryReply(reply) ? keptBinary(reply) : keptJson(reply)
    return { kept: { ...kept, route: found.route.pattern }, verdict: 'ok' }
  } catch (err) {
    console.error(`stand-in handler failed: ${method} ${path}`, err)
    return refused(CODE.serverError, '服务器内部错误', 'handler error')
  }
}
