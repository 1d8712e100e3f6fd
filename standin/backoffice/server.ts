// One origin for everything: the built client at "/", the API under /api, the
// management host under /manage, the push channel at /ws, the control API under
// /__standin/ and the host stand-ins under /standin-hosts/.
import { existsSync, readFileSync } from 'node:fs'
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'
import { resolve } from 'node:path'
import { handleApi } from './api.ts'
import { handleControl } from './control.ts'
import { installControlRoutes, resetAll } from './controlRoutes.ts'
import { domains } from './domains/index.ts'
import { answerProbe } from './domains/shop-info.ts'
import { serveUploadedImage } from './domains/oss-upload.ts'
import { fileBelow, injectHostScript, sendFile, sendJson, sendStatic, sendText } from './http/static.ts'
import { handleManage, installManageControl } from './manage.ts'
import { sendUpdateLog, UPDATE_LOG_PATH } from './http/updateLog.ts'
import { ensureKeyPair } from './protocol/rsa.ts'
import { configureTokens, installKeyPair } from './protocol/runtime.ts'
import { Router } from './router.ts'
import type { StandinSettings } from './settings.ts'
import { attachWebSocket, closeAllSockets } from './ws.ts'

const HOSTS_DIR = resolve(import.meta.dirname, '../hosts')
/**
 * The accepted values of the host query parameter; with other values the parameter adds no script.
 */
const HOST_SWITCH = new Set(['desktop', 'android'])

export interface RunningStandin {
  url: string
  port: number
  router: Router
  close(): Promise<void>
}

/**
 * Answers a path below distDir, with "/" standing for index.html. There is no fallback to
 * index.html, so a path without a file gets 404.
 */
function serveClient(req: IncomingMessage, res: ServerResponse, settings: StandinSettings, url: URL): void {
  const path = url.pathname === '/' ? '/index.html' : url.pathname
  const file = fileBelow(settings.distDir, path)
  if (!file) {
    if (path === '/index.html') return sendText(res, 503, 'The client is not built yet: run "npm start" (or "STANDIN_BUILD=1 npm run build").')
    return sendText(res, 404, 'Not found')
  }
  const host = url.searchParams.get('host') ?? ''
  // The face module stand-in comes on its own switch: a station may have a shell and no camera.
  const face = url.searchParams.get('face') === 'standin'
  // Only HTML pages are changed, and in memory: the built file stays as it is. The two switches
  // are independent, so "/?host=desktop&face=standin" gets both scripts and "/?host=other" takes
  // the plain static route below.
  if (file.endsWith('.html') && (HOST_SWITCH.has(host) || face)) {
    let html = readFileSync(file, 'utf8')
    if (face) html = injectHostScript(html, 'face')
    if (HOST_SWITCH.has(host)) html = injectHostScript(html, host)
    return sendFile(res, file, html)
  }
  sendStatic(req, res, file)
}

function serveHostScript(res: ServerResponse, path: string): void {
  const name = path.slice('/standin-hosts/'.length)
  // The pattern allows one plain file name ending in .js, so "desktop.js" is looked up while
  // "a/b.js" and "../x.js" get 404 before the disk is touched.
  const file = /^[\w-]+\.js$/.test(name) ? fileBelow(HOSTS_DIR, name) : undefined
  if (!file) return sendText(res, 404, 'Not found')
  sendFile(res, file)
}

/**
 * Listening comes last, so no request can arrive before the keys, token lifetimes and routes are
 * installed and resetAll has run. The promise rejects if the port cannot be opened.
 */
export async function startStandin(settings: StandinSettings): Promise<RunningStandin> {
  installKeyPair(ensureKeyPair(settings.keyDir))
  configureTokens({ accessLifetimeMs: settings.accessTokenLifetimeMs, refreshLifetimeMs: settings.refreshTokenLifetimeMs })

  const router = new Router()
  for (const domain of domains) domain.register(router)
  installControlRoutes()
  installManageControl()
  resetAll()

  const handle = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const url = new URL(req.url ?? '/', 'http://stand-in')
    const p = url.pathname
    // The header's network probe only times a HEAD round trip.
    if (req.method === 'HEAD' && p.startsWith('/api/')) return answerProbe(res)
    // The prefix is cut off before routing: "/api/public/account/login" becomes
    // "/public/account/login", and a bare "/api" becomes "/".
    if (p === '/api' || p.startsWith('/api/')) return handleApi(router, req, res, url, p.slice(4) || '/')
    if (p.startsWith('/__standin/')) return handleControl(req, res, url, p.slice('/__standin/'.length))
    if (p.startsWith('/manage/')) {
      if (!handleManage(res, req.method ?? '', p.slice('/manage'.length))) sendText(res, 404, 'Not found')
      return
    }
    if (p.startsWith('/standin-hosts/')) return serveHostScript(res, p)
    // The branches above receive every method; from here on there is only content to read, so a
    // POST to "/oss/x" ends with 405.
    if (req.method !== 'GET' && req.method !== 'HEAD') return sendText(res, 405, 'Method not allowed')
    if (p === UPDATE_LOG_PATH) return sendUpdateLog(res)
    if (p.startsWith('/oss/')) return serveUploadedImage(res, p)
    serveClient(req, res, settings, url)
  }

  const server = createServer((req, res) => {
    // As handle is async, what it throws or rejects with, before or after an await, ends up here.
    // Once headers are out the status can no longer change, so the answer is just ended.
    handle(req, res).catch((err: unknown) => {
      console.error('stand-in request failed', err)
      if (!res.headersSent) sendJson(res, { code: 500, data: null, msg: '服务器内部错误' })
      else res.end()
    })
  })
  const wss = attachWebSocket(server)

  await new Promise<void>((ok, ko) => {
    server.once('error', ko)
    server.listen(settings.port, settings.host, () => ok())
  })
  // Read back from the server because port 0 in the settings lets the system pick a free one.
  const port = (server.address() as AddressInfo).port
  // A wildcard address is for listening, not for connecting, so the URL shows the loopback address
  // instead.
  const shownHost = settings.host === '0.0.0.0' || settings.host === '::' ? '127.0.0.1' : settings.host
  return {
    url: `http://${shownHost}:${port}`,
    port,
    router,
    close: () =>
      new Promise<void>((ok) => {
        // Upgraded sockets are not covered by closeAllConnections, so they are terminated
        // separately. The returned promise resolves once the server has fully closed.
        closeAllSockets()
        wss.close()
        server.closeAllConnections()
        server.close(() => ok())
      }),
  }
}

/**
 * Looks for index.html only, the file "/" needs; it does not tell whether the build is current.
 */
export function distIsBuilt(settings: StandinSettings): boolean {
  return existsSync(resolve(settings.distDir, 'index.html'))
}
