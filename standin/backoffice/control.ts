// The /__standin/ control API: scenario set-up for tests and the demo. Loopback
// only, unsigned; the client never calls it.
import type { IncomingMessage, ServerResponse } from 'node:http'
import { readRaw } from './http/body.ts'
import { sendJson } from './http/static.ts'

export type ControlBody = Record<string, unknown>
export type ControlHandler = (body: ControlBody, query: URLSearchParams) => unknown | Promise<unknown>

const routes = new Map<string, ControlHandler>()

/**
 * Adds a control route, e.g. registerControlRoute('POST', 'rooms/lock', …) for
 * POST /__standin/rooms/lock. A handler returning undefined answers {code: 0}.
 */
export function registerControlRoute(method: 'GET' | 'POST', path: string, handler: ControlHandler): void {
  // Registering again replaces: a domain's register() runs at every server start.
  routes.set(`${method} ${path.replace(/^\/+/, '')}`, handler)
}

export function controlRoutes(): string[] {
  return [...routes.keys()].sort()
}

export function isLoopback(address: string | undefined): boolean {
  return address === '127.0.0.1' || address === '::1' || address === '::ffff:127.0.0.1'
}

export async function handleControl(req: IncomingMessage, res: ServerResponse, url: URL, path: string): Promise<void> {
  if (!isLoopback(req.socket.remoteAddress)) {
    res.writeHead(403).end()
    return
  }
  const handler = routes.get(`${req.method} ${path}`)
  if (!handler) return sendJson(res, { code: 404, data: null, msg: `no control route ${req.method} ${path}` })
  let body: ControlBody = {}
  if (req.method === 'POST') {
    const text = (await readRaw(req)).toString('utf8').trim()
    if (text !== '') {
      try {
        const parsed: unknown = JSON.parse(text)
        if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) body = parsed as ControlBody
      } catch {
        return sendJson(res, { code: 400, data: null, msg: 'body is not JSON' })
      }
    }
  }
  try {
    const data = await handler(body, url.searchParams)
    sendJson(res, data === undefined ? { code: 0 } : { code: 0, data })
  } catch (err) {
    sendJson(res, { code: 500, data: null, msg: err instanceof Error ? err.message : String(err) })
  }
}
