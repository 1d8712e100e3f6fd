// The push channel at /ws: sockets are admitted by token, device code and client
// type, answer "ping" with "pong", and receive what domains push.
import type { IncomingMessage, Server } from 'node:http'
import type { Duplex } from 'node:stream'
import { WebSocketServer, WebSocket } from 'ws'
import { tokens } from './protocol/runtime.ts'
import { CLIENT_TYPE } from './protocol/sign.ts'
import { installPushSender, type PushTarget, type SocketMessage } from './push.ts'

interface OpenSocket {
  ws: WebSocket
  accountId: string
  token: string
  deviceCode: string
}

const POLICY_VIOLATION = 1008
const sockets = new Set<OpenSocket>()

function send(message: SocketMessage, filter: (s: OpenSocket) => boolean): number {
  const text = JSON.stringify(message)
  let count = 0
  for (const s of sockets) {
    if (s.ws.readyState !== WebSocket.OPEN || !filter(s)) continue
    s.ws.send(text)
    count += 1
  }
  return count
}

export function pushToAll(message: SocketMessage): number {
  return send(message, () => true)
}

function matches(s: OpenSocket, target: PushTarget): boolean {
  if (target.accountId !== undefined && s.accountId !== target.accountId) return false
  if (target.token !== undefined && s.token !== target.token) return false
  if (target.excludeDeviceCode !== undefined && s.deviceCode === target.excludeDeviceCode) return false
  return true
}

/** Ends every socket without a close frame, as a network drop would. */
export function dropSockets(): number {
  const count = sockets.size
  for (const s of sockets) s.ws.terminate()
  sockets.clear()
  return count
}

export function openSocketCount(): number {
  return sockets.size
}

export function attachWebSocket(server: Server): WebSocketServer {
  const wss = new WebSocketServer({ noServer: true })
  installPushSender((message, target) => send(message, (s) => matches(s, target)))

  server.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    const url = new URL(req.url ?? '/', 'http://stand-in')
    if (url.pathname !== '/ws') {
      socket.destroy()
      return
    }
    wss.handleUpgrade(req, socket, head, (ws) => admit(ws, url.searchParams))
  })
  return wss
}

function admit(ws: WebSocket, query: URLSearchParams): void {
  const verdict = tokens().verify(query.get('token') ?? '')
  const deviceCode = query.get('deviceCode') ?? ''
  if (!verdict.ok || deviceCode === '' || query.get('clientType') !== CLIENT_TYPE) {
    ws.close(POLICY_VIOLATION, verdict.ok ? 'bad query' : 'invalid token')
    return
  }
  const entry: OpenSocket = { ws, accountId: verdict.session.accountId, token: verdict.session.token, deviceCode }
  sockets.add(entry)
  ws.on('message', (data, isBinary) => {
    if (!isBinary && data.toString() === 'ping') ws.send('pong')
  })
  ws.on('close', () => sockets.delete(entry))
  ws.on('error', () => sockets.delete(entry))
}

export function closeAllSockets(): void {
  for (const s of sockets) s.ws.terminate()
  sockets.clear()
}
