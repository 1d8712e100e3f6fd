// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { WebSocket } from 'ws'
import { push } from '../push.ts'
import { loginAs } from '../testing/signedClient.ts'
import { startTestStandin, type TestStandin } from './standinServer.ts'

let t: TestStandin

beforeAll(async () => {
  t = await startTestStandin()
})
afterAll(() => t.stop())
beforeEach(async () => {
  await t.control('reset', {})
})

const wsUrl = (q: Record<string, string>) => `${t.standin.url.replace(/^http/, 'ws')}/ws?${new URLSearchParams(q).toString()}`

interface Conn {
  ws: WebSocket
  messages: string[]
  closed: Promise<{ code: number }>
  next(): Promise<string>
}

function connect(q: Record<string, string>): Promise<Conn> {
  const ws = new WebSocket(wsUrl(q))
  const messages: string[] = []
  // Holds readers that asked before a message came. Messages and waiters are never both filled: an
  // arriving message goes to the oldest waiter first, and a reader waits only when the queue is
  // empty.
  const waiters: Array<(m: string) => void> = []
  ws.on('message', (d) => {
    const m = d.toString()
    const w = waiters.shift()
    if (w) w(m)
    else messages.push(m)
  })
  // Listens from the start, so a close that happens before a test awaits it is still remembered.
  const closed = new Promise<{ code: number }>((r) => ws.on('close', (code) => r({ code })))
  const conn: Conn = {
    ws,
    messages,
    closed,
    next: () => (messages.length ? Promise.resolve(messages.shift()!) : new Promise((r) => waiters.push(r))),
  }
  return new Promise((resolve) => {
    ws.once('open', () => resolve(conn))
    ws.once('close', () => resolve(conn))
  })
}

/** The HTTP status of a refused handshake, or 101 when it was accepted. */
function handshakeStatus(q: Record<string, string>): Promise<number> {
  const ws = new WebSocket(wsUrl(q))
  return new Promise((resolve) => {
    // With this listener set, ws leaves the refused request to the caller, so it has to be ended
    // here.
    ws.once('unexpected-response', (_req, res) => {
      resolve(res.statusCode ?? 0)
      ws.terminate()
    })
    ws.once('open', () => {
      resolve(101)
      ws.close()
    })
    // Terminating during the handshake emits an error, which would be thrown if nobody listened.
    ws.once('error', () => {})
  })
}

async function session(deviceCode: string, account = '8001') {
  return loginAs(t.standin.url, t.publicPem, { account, password: 'demo8001', deviceCode })
}

describe('the push channel', () => {
  it.each([
    { name: 'an unknown token', q: { token: 'forged', deviceCode: 'd', clientType: 'CASHIER' }, status: 401 },
    { name: 'no device code', q: { deviceCode: '', clientType: 'CASHIER' }, status: 400 },
    { name: 'another client type', q: { deviceCode: 'd', clientType: 'WEB' }, status: 400 },
  ])('refuses the handshake for $name, so no connection ever opens', async ({ q, status }) => {
    const { session: s } = await session('d')
    // The case's values override the real token. Only the first case forges it, so the 400 answers
    // come from the device code and client type.
    expect(await handshakeStatus({ token: s.token, ...q })).toBe(status)
    expect((await t.control('ws/push', { type: 'roomListRefresh' })).data).toEqual({ sockets: 0 })
  })

  it('refuses every handshake while told to, and counts them', async () => {
    const { session: s } = await session('d')
    await t.control('ws/refuse', { on: true })
    // The token and parameters are valid here, so the 401 comes from the switch alone.
    expect(await handshakeStatus({ token: s.token, deviceCode: 'd', clientType: 'CASHIER' })).toBe(401)
    await t.control('ws/refuse', { on: false })
    const conn = await connect({ token: s.token, deviceCode: 'd', clientType: 'CASHIER' })
    expect(conn.ws.readyState).toBe(WebSocket.OPEN)
    // Fetched directly because the control helper would post. The counts of one and one rely on
    // the reset before the test.
    expect((await (await fetch(`${t.standin.url}/__standin/ws/handshakes`)).json()).data).toEqual({ accepted: 1, refused: 1 })
    conn.ws.close()
  })

  it('answers ping with pong', async () => {
    const { session: s } = await session('d')
    const conn = await connect({ token: s.token, deviceCode: 'd', clientType: 'CASHIER' })
    conn.ws.send('ping')
    expect(await conn.next()).toBe('pong')
    conn.ws.close()
  })

  it('delivers pushes by account or token, and control pushes to everyone', async () => {
    const a = await session('d1', '8001')
    const b = await session('d2', '8003')
    const ca = await connect({ token: a.session.token, deviceCode: 'd1', clientType: 'CASHIER' })
    const cb = await connect({ token: b.session.token, deviceCode: 'd2', clientType: 'CASHIER' })
    // Push returns the number of sockets it reached: 1 of the 2 connected here, against 2 for the
    // control push below.
    expect(push({ type: 'roomListRefresh', data: null }, { accountId: a.session.accountId })).toBe(1)
    expect(JSON.parse(await ca.next())).toEqual({ type: 'roomListRefresh', data: null })
    expect(push({ type: 'techListRefresh', data: 1 }, { token: b.session.token })).toBe(1)
    expect(JSON.parse(await cb.next())).toEqual({ type: 'techListRefresh', data: 1 })
    expect((await t.control('ws/push', { type: 'systemNotice', data: { id: 1 } })).data).toEqual({ sockets: 2 })
    expect(JSON.parse(await ca.next())).toMatchObject({ type: 'systemNotice' })
    expect(JSON.parse(await cb.next())).toMatchObject({ type: 'systemNotice' })
    ca.ws.close()
    cb.ws.close()
  })

  it('tells the older station to log out when the account logs in elsewhere', async () => {
    const first = await session('station-1')
    const conn = await connect({ token: first.session.token, deviceCode: 'station-1', clientType: 'CASHIER' })
    await session('station-1')
    // Messages arrive in order, so a logout caused by the second login on the same device would be
    // read before this pong. Getting the pong first proves that none was sent.
    conn.ws.send('ping')
    expect(await conn.next()).toBe('pong')
    await session('station-2')
    expect(JSON.parse(await conn.next())).toEqual({ type: 'logout', data: { reason: '账号在其他设备登录' } })
    conn.ws.close()
  })

  it('drops every socket without a close frame', async () => {
    const { session: s } = await session('d')
    const conn = await connect({ token: s.token, deviceCode: 'd', clientType: 'CASHIER' })
    await t.control('ws/drop', {})
    // A client reports 1006 when the connection ends without a close frame; a regular close would
    // give another code.
    expect((await conn.closed).code).toBe(1006)
  })
})
