// The push channel at /ws: sockets are admitted by token, device code and client
// type at the handshake (a refusal is an HTTP answer, no connection opens),
// answer "ping" with "pong", and receive what domains push.
import type { IncomingMessage, Server } from 'node:http'
import type { Duplex } from 'node:stream'
import { WebSocketServer, WebSocket } from 'ws'
import { tokens } from './protocol/runtime.ts'
import { CLIENT_TYPE } from './protocol/sign.ts'
import { installPushSender, type PushTarget, type SocketMessage } from './push.ts'

/**
 * Account, token and device code are those of the handshake and stay unchanged while the socket
 * lives; pushes are matched against them.
 */
interface OpenSocket {
  ws: WebSocket
  accountId: string
  token: string
  deviceCode: string
}

const sockets = new Set<OpenSocket>()

/** Handshakes seen since the last reset, and a switch that refuses every one (a back office rejecting the channel). */
const handshakes = { accepted: 0, refused: 0, refuseAll: false }

/**
 * Hands out a copy, so a caller cannot change the running counters.
 */
export function handshakeCounts(): { accepted: number; refused: number } {
  return { accepted: handshakes.accepted, refused: handshakes.refused }
}

/**
 * Affects new handshakes only; sockets already open stay connected.
 */
export function refuseHandshakes(on: boolean): void {
  handshakes.refuseAll = on
}

/**
 * Also lifts the refuse-all switch, but leaves open sockets alone.
 */
export function resetHandshakes(): void {
  handshakes.accepted = 0
  handshakes.refused = 0
  handshakes.refuseAll = false
}

/**
 * Returns how many sockets the message was written to, which does not prove receipt. Sockets that
 * are closing but still in the set are skipped and not counted.
 */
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

/**
 * The given fields must all hold and an undefined one does not restrict, so an empty target
 * reaches everybody. With accountId "7" and excludeDeviceCode "A", the push goes to account 7 on
 * every device but A.
 */
function matches(s: OpenSocket, target: PushTarget): boolean {
  if (target.accountId !== undefined && s.accountId !== target.accountId) return false
  if (target.token !== undefined && s.token !== target.token) return false
  if (target.excludeDeviceCode !== undefined && s.deviceCode === target.excludeDeviceCode) return false
  return true
}

/** Ends every socket without a close frame, as a network drop would. */
export function dropSockets(): number {
  // Taken before the set is emptied, or the answer would be 0. The close events that follow find
  // their entry already gone, which is harmless.
  const count = sockets.size
  for (const s of sockets) s.ws.terminate()
  sockets.clear()
  return count
}

export function openSocketCount(): number {
  return sockets.size
}

export function attachWebSocket(server: Server): WebSocketServer {
  // With noServer the library does not listen for upgrades itself, so the handler below can refuse
  // before any connection opens.
  const wss = new WebSocketServer({ noServer: true })
  installPushSender((message, target) => send(message, (s) => matches(s, target)))

  server.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    const url = new URL(req.url ?? '/', 'http://stand-in')
    if (url.pathname !== '/ws') {
      socket.destroy()
      return
    }
    const query = url.searchParams
    const verdict = tokens().verify(query.get('token') ?? '')
    const deviceCode = query.get('deviceCode') ?? ''
    let refusal: string | undefined
    // The token is judged first: a bad token with no device code gets 401, a good token with no
    // device code 400.
    if (handshakes.refuseAll || !verdict.ok) refusal = '401 Unauthorized'
    else if (deviceCode === '' || query.get('clientType') !== CLIENT_TYPE) refusal = '400 Bad Request'
    // The second condition adds no case at run time; it lets the compiler know that
    // verdict.session exists below.
    if (refusal !== undefined || !verdict.ok) {
      handshakes.refused += 1
      // An upgrade event brings a bare socket and no response object, so the HTTP answer is
      // written by hand.
      socket.end(`HTTP/1.1 ${refusal}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`)
      return
    }
    handshakes.accepted += 1
    const session = verdict.session
    wss.handleUpgrade(req, socket, head, (ws) => admit(ws, session.accountId, session.token, deviceCode))
  })
  return wss
}

function admit(ws: WebSocket, accountId: string, token: string, deviceCode: string): void {
  const entry: OpenSocket = { ws, accountId, token, deviceCode }
  sockets.add(entry)
  ws.on('message', (data, isBinary) => {
    if (!isBinary && data.toString() === 'ping') ws.send('pong')
  })
  ws.on('close', () => sockets.delete(entry))
  // Without a listener, an error event would be thrown and could end the process.
  ws.on('error', () => sockets.delete(entry))
}

/**
 * Empties the set at once instead of waiting for the close events.
 */
export function closeAllSockets(): void {
  for (const s of sockets) s.ws.terminate()
  sockets.clear()
}
