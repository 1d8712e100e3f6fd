// The API pipeline: body, scenario switches, signature, route, token, handler.
import type { IncomingMessage, ServerResponse } from 'node:http'
import { BadBody, parseBody, readRaw } from './http/body.ts'
import { sendJson } from './http/static.ts'
import { tokens } from './protocol/runtime.ts'
import { checkSignature, SIGN_FAILED_MSG } from './protocol/sign.ts'
import { logRequest } from './requestLog.ts'
import { fail, isBinaryReply, type ApiReply, type RequestContext, type Router } from './router.ts'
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

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms))

function one(v: string | string[] | undefined): string {
  return Array.isArray(v) ? (v[0] ?? '') : (v ?? '')
}

export async function handleApi(router: Router, req: IncomingMessage, res: ServerResponse, url: URL, path: string): Promise<void> {
  const method = req.method === 'POST' ? 'POST' : req.method === 'GET' ? 'GET' : undefined
  const base = { method: req.method ?? '', path, query: url.search.replace(/^\?/, '') }
  const answer = (reply: ApiReply, verdict: string, body: Record<string, unknown> = {}, signed = false) => {
    logRequest({ ...base, verdict, code: reply.code, body, signed })
    sendJson(res, reply)
  }
  if (!method) return answer(fail(CODE.badRequest, `不支持的请求方法: ${req.method}`), 'method')

  let parsed
  try {
    parsed = parseBody(method, one(req.headers['content-type']), await readRaw(req))
  } catch (err) {
    return answer(fail(CODE.badRequest, err instanceof BadBody ? err.message : '请求体读取失败'), 'body')
  }
  const signed = parsed.kind === 'json'

  const delay = switches.delays.get(path)
  if (delay) await sleep(delay)

  if (switches.maintenance) return answer(fail(CODE.maintenance, '系统维护中'), 'maintenance', parsed.body, signed)

  const sign = checkSignature(req.headers, parsed.kind, parsed.body, Date.now())
  if (!sign.ok) return answer(fail(CODE.signFailed, SIGN_FAILED_MSG), `sign: ${sign.reason}`, parsed.body, signed)

  const found = router.match(method, path)
  // A multipart form is unsigned: a route that takes signed JSON refuses it, or any
  // body could go around the signature by changing its content type.
  if (parsed.kind === 'multipart' && found && !found.route.options.upload) {
    return answer(fail(CODE.signFailed, SIGN_FAILED_MSG), 'sign: multipart on a signed route', parsed.body, signed)
  }
  if (!found) return answer(fail(CODE.notFound, `接口不存在: ${method} ${path}`), 'not found', parsed.body, signed)

  const verdict = tokens().verify(one(req.headers['x-token']))
  if (!verdict.ok && !found.route.options.anonymous) {
    return answer(fail(CODE.tokenInvalid, TOKEN_EXPIRED_MSG), `token ${verdict.reason}`, parsed.body, signed)
  }

  const refusal = takeRefusal(path, found.route.pattern)
  if (refusal?.drop) {
    logRequest({ ...base, verdict: 'dropped', code: 0, body: parsed.body, signed })
    res.socket?.destroy()
    return
  }
  if (refusal) return answer(fail(refusal.code, refusal.msg), 'refused', parsed.body, signed)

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
  let reply
  try {
    reply = await found.route.handler(ctx)
  } catch (err) {
    console.error(`stand-in handler failed: ${method} ${path}`, err)
    return answer(fail(CODE.serverError, '服务器内部错误'), 'handler error', parsed.body, signed)
  }
  if (takeLostAnswer(path, found.route.pattern)) {
    logRequest({ ...base, verdict: 'answer lost', code: isBinaryReply(reply) ? 0 : reply.code, body: parsed.body, signed })
    res.socket?.destroy()
    return
  }
  if (isBinaryReply(reply)) {
    logRequest({ ...base, verdict: 'ok', code: 0, body: parsed.body, signed })
    const headers: Record<string, string> = { 'Content-Type': reply.contentType }
    if (reply.fileName) headers['Content-Disposition'] = `attachment; filename*=UTF-8''${encodeURIComponent(reply.fileName)}`
    res.writeHead(200, headers)
    res.end(reply.binary)
    return
  }
  answer(reply, 'ok', parsed.body, signed)
}
