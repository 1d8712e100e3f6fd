/*
 * Drives the app's push socket through drops, token refreshes, logouts and refused connections,
 * and checks when it dials again and what its store holds. Three sources are compared: the sockets
 * the browser reports, the socket lines the desktop host logged, and fields of the page's
 * websocket store. Most tests first log in and wait for the connection, and those that count
 * reconnects also let the start-up connect pass before they cut the socket. The closing test
 * pushes notices and follows their counters through a reload.
 */
import type { Page, WebSocket as PageSocket } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useBrowserSuite } from './support/browserSuite.ts'
import { standinUrl } from './support/env.ts'
import { hostCalls, presetDesktop } from './support/hosts.ts'
import { loginThroughForm } from './support/loginForm.ts'
import { storeFields } from './support/pageStores.ts'
import { control } from './support/standin.ts'

const suite = useBrowserSuite()
let page: Page | undefined

/**
 * One socket opened by the page. closedAt stays undefined for as long as the connection has not
 * closed.
 */
interface Dial {
  socket: PageSocket
  at: number
  closedAt?: number
}

/** Every connection the page dials, with when it was dialled and when it closed. */
function watchDials(p: Page): Dial[] {
  // The returned array keeps filling after the call. Sockets opened before it are missing, so a
  // test that counts reconnects must call this after the first connection, and one that checks the
  // login's dial must call it before the page loads.
  const dials: Dial[] = []
  p.on('websocket', (socket) => {
    const dial: Dial = { socket, at: Date.now() }
    socket.on('close', () => {
      dial.closedAt = Date.now()
    })
    dials.push(dial)
  })
  return dials
}

async function waitUntilConnected(p: Page): Promise<void> {
  await expect
    .poll(async () => (await storeFields<{ isConnected: boolean }>(p, 'websocket', ['isConnected'])).isConnected, { timeout: 10_000 })
    .toBe(true)
}

/**
 * Built from the ipcMainLog calls the desktop host recorded, so the tests that use it open the
 * page with host=desktop. Entries whose data is not a string are dropped, which lets callers match
 * on text.
 */
async function socketLog(p: Page): Promise<Array<{ type: string; data: string }>> {
  return (await hostCalls(p, 'ipcMainLog'))
    .map((c) => c.args[0] as { type: string; data: unknown })
    .filter((r): r is { type: string; data: string } => r.type.startsWith('websocket') && typeof r.data === 'string')
}

const scheduled = async (p: Page) => (await socketLog(p)).filter((r) => r.type === 'websocket reconnect_scheduled').map((r) => r.data)

describe('reconnect after a drop', () => {
  it('retries after about 1 s, then about 2 s after a failed retry, and starts again at 1 s after the next open', async () => {
    ;({ page } = await suite.open(`${standinUrl()}/?host=desktop#/login`))
    // A const keeps the type Page inside the callbacks below, where the module's variable would
    // count as possibly undefined.
    const p = page
    await loginThroughForm(p, { toCashier: true })
    await waitUntilConnected(p)
    // Past the root's one-second connect, so every dial from here on is a reconnect.
    await p.waitForFunction(() => performance.now() > 1_500)
    const dials = watchDials(p)

    // Offline, the first retry fails before it opens.
    await p.context().setOffline(true)
    const dropped = Date.now()
    await control.dropSockets()
    // The close of the first dial is the moment to go online again. Any sooner and the first retry
    // might succeed; more than about 2 s later and the second would fail too.
    await expect.poll(() => dials[0]?.closedAt, { timeout: 3_000 }).toBeDefined()
    await p.context().setOffline(false)
    await expect.poll(() => dials.length, { timeout: 4_000 }).toBe(2)
    await waitUntilConnected(p)

    const [first, second] = dials
    // With the drop at 0, the first dial is due at 1000 ms and the second 2000 ms after the first
    // one closed. The bounds allow each to be 200 ms early or up to a second late. The second wait
    // counts from the failure, not from the original drop.
    expect(first.at - dropped).toBeGreaterThanOrEqual(800)
    expect(first.at - dropped).toBeLessThan(2_000)
    expect(second.at - (first.closedAt ?? 0)).toBeGreaterThanOrEqual(1_800)
    expect(second.at - (first.closedAt ?? 0)).toBeLessThan(3_000)
    expect(await scheduled(p)).toEqual([
      expect.stringMatching(/^attempt=1, delay=1000ms, /),
      expect.stringMatching(/^attempt=2, delay=2000ms, /),
    ])
    const closes = (await socketLog(p)).filter((r) => r.type === 'websocket close').map((r) => r.data)
    // 1006 is what a browser reports when a connection ends without a close frame, so dropSockets
    // acts like a lost line, not an orderly close.
    expect(closes).toContainEqual(expect.stringContaining('code=1006, reason=Abnormal closure (no close frame received)'))
    // The successful open has put the counter back to 0, which is why the next drop is logged as
    // attempt=1 and not attempt=3.
    expect(await storeFields<{ reconnectAttempts: number }>(p, 'websocket', ['reconnectAttempts'])).toEqual({ reconnectAttempts: 0 })

    const droppedAgain = Date.now()
    await control.dropSockets()
    // The first drop produced dials 0 and 1, so this reconnect is the third entry, at index 2.
    await expect.poll(() => dials.length, { timeout: 3_000 }).toBe(3)
    expect(dials[2].at - droppedAgain).toBeLessThan(2_000)
    expect((await scheduled(p)).at(-1)).toMatch(/^attempt=1, delay=1000ms, /)
    await waitUntilConnected(p)
    // The heartbeat of the new connection ticks from a worker, not the page's throttled timers.
    expect(await storeFields<{ heartBeatWorker: { type: string } | null }>(p, 'websocket', ['heartBeatWorker'])).toEqual({
      heartBeatWorker: expect.objectContaining({ type: 'worker' }),
    })
    expect((await socketLog(p)).filter((r) => r.type === 'websocket heartbeat_start').at(-1)?.data).toMatch(/^heartbeat started, interval=30000ms, /)
  })
})

describe('the push address inside the desktop shell', () => {
  // The two rows use different loopback names, so the host in a dialled URL tells which source the
  // address came from. devConfig is a function because this table is built while tests are
  // collected, and the port is passed in when a test runs.
  it.each([
    { name: 'the WSUrl of devConfig', host: 'localhost', devConfig: (port: string) => ({ env: 'production', WSUrl: `ws://localhost:${port}/ws` }) },
    { name: 'the default address when devConfig has no WSUrl', host: '127.0.0.1', devConfig: () => ({ env: 'production' }) },
  ])('the login and the reconnect both dial $name', async ({ host, devConfig }) => {
    const context = await suite.browser.newContext()
    await presetDesktop(context, { globals: { devConfig: devConfig(new URL(standinUrl()).port) } })
    page = await context.newPage()
    const p = page
    // Watching starts before the page loads, since the login's own dial is checked as well.
    const dials = watchDials(p)
    await p.goto(`${standinUrl()}/?host=desktop#/login`)
    await loginThroughForm(p, { toCashier: true })
    await waitUntilConnected(p)
    await p.waitForFunction(() => performance.now() > 1_500)
    // How many dials the start takes is not fixed, so the reconnect is measured as one more than
    // this.
    const dialled = dials.length

    await control.dropSockets()
    await expect.poll(() => dials.length, { timeout: 3_000 }).toBe(dialled + 1)
    await waitUntilConnected(p)
    // The Set reduces all the dials to their distinct hosts. One dial to another address would add
    // a second entry and fail the comparison.
    expect(new Set(dials.map((d) => new URL(d.socket.url()).host))).toEqual(new Set([`${host}:${new URL(standinUrl()).port}`]))
  })
})

describe('reconnect after a token refresh', () => {
  it('the refreshed token opens a new connection and the old one is let go', async () => {
    ;({ page } = await suite.open(`${standinUrl()}/?host=desktop#/login`))
    const p = page
    await loginThroughForm(p, { toCashier: true })
    await waitUntilConnected(p)
    await p.waitForFunction(() => performance.now() > 1_500)
    // The token is stored as JSON, so it is parsed here to be comparable with the bare value in
    // the socket's URL.
    const before = await p.evaluate(() => JSON.parse(localStorage.getItem('token') ?? 'null') as string)
    const dials = watchDials(p)

    await control.expireTokens()
    // Any request now answers 401 and refreshes the token first.
    await p.evaluate(() => {
      location.hash = '#/Notice'
    })
    await expect.poll(() => dials.length, { timeout: 5_000 }).toBe(1)
    const after = await p.evaluate(() => JSON.parse(localStorage.getItem('token') ?? 'null') as string)
    expect(after).not.toBe(before)
    expect(new URL(dials[0].socket.url()).searchParams.get('token')).toBe(after)
    await waitUntilConnected(p)
    expect((await socketLog(p)).map((r) => r.type)).toContain('websocket token_refresh_reconnect')

    // Only the new connection stays with the back office, so a push is counted once.
    await expect.poll(async () => (await control.push('roomListRefresh', null))?.sockets).toBe(1)
    await control.push('systemNotice', { id: 'sys-1' })
    await expect.poll(async () => (await storeFields<{ systemNotice: number }>(p, 'websocket', ['systemNotice'])).systemNotice).toBe(1)
    // A second delivery would follow closely on the first. The pause lets it raise the counts to 2
    // before they are checked for the last time.
    await p.waitForTimeout(300)
    expect(await storeFields<{ systemNotice: number; notificationCount: number }>(p, 'websocket', ['systemNotice', 'notificationCount'])).toEqual({
      systemNotice: 1,
      notificationCount: 1,
    })
  })
})

describe('no reconnect', () => {
  it('after a drop with the token gone: the credentials are logged as missing and nothing is dialled', async () => {
    ;({ page } = await suite.open(`${standinUrl()}/?host=desktop#/login`))
    const p = page
    await loginThroughForm(p, { toCashier: true })
    await waitUntilConnected(p)
    await p.waitForFunction(() => performance.now() > 1_500)
    const dials = watchDials(p)

    // The token goes before the drop, so that it is already missing when the page comes to
    // reconnect. The device stays, hence hasToken=false with hasDevice=true in the log.
    await p.evaluate(() => localStorage.removeItem('token'))
    await control.dropSockets()
    await expect
      .poll(async () => (await socketLog(p)).filter((r) => r.type === 'websocket reconnect_skip').map((r) => r.data), { timeout: 3_000 })
      .toEqual(['missing credentials, hasToken=false, hasDevice=true'])
    // A wrongly planned retry would come due within the next second.
    await p.waitForTimeout(1_500)
    expect(dials).toEqual([])
    // The drop logs one planned retry and no dial comes of it, so a skip neither dials nor plans
    // another attempt.
    expect(await scheduled(p)).toHaveLength(1)
  })

  it('after a forced logout without a reason: 账号在其他设备登录 on the login page, both tokens gone, nothing dialled', async () => {
    ;({ page } = await suite.open(`${standinUrl()}/#/login`))
    const p = page
    await loginThroughForm(p, { toCashier: true })
    await waitUntilConnected(p)
    await p.waitForFunction(() => performance.now() > 1_500)
    const dials = watchDials(p)

    await control.push('logout', null)
    await p.waitForURL((url) => url.hash === '#/login', { timeout: 5_000 })
    await expect.poll(async () => (await p.locator('[data-test="login-expired"]').textContent())?.trim()).toBe('账号在其他设备登录')
    expect(await p.evaluate(() => [localStorage.getItem('token'), localStorage.getItem('refreshToken')])).toEqual([null, null])
    // Longer than the 1 s first retry delay, so a reconnect planned by mistake would show up in
    // the dials.
    await p.waitForTimeout(1_500)
    expect(dials).toEqual([])
    expect(await storeFields<{ isConnected: boolean; manualDisconnect: boolean; logout: boolean }>(p, 'websocket', ['isConnected', 'manualDisconnect', 'logout'])).toEqual({
      isConnected: false,
      manualDisconnect: true,
      logout: true,
    })
  })
})

describe('a session that ends below the shell', () => {
  it('after a failed refresh no socket stays open and a pushed notice counts nothing on the login page', async () => {
    ;({ page } = await suite.open(`${standinUrl()}/#/login`))
    const p = page
    await loginThroughForm(p, { toCashier: true })
    await waitUntilConnected(p)
    // The refusal is switched on before the tokens expire, so that the very first refresh attempt
    // already fails.
    await control.refuseRefresh(true)
    await control.expireTokens()
    await p.evaluate(() => {
      location.hash = '#/Notice'
    })
    await p.waitForURL((url) => url.hash === '#/login', { timeout: 10_000 })

    // A push answers with the number of sockets it went to, so repeating it shows when the server
    // has let the last one go. The second push below confirms that none came back.
    await expect.poll(async () => (await control.push('systemNotice', { id: 'sys-1' }))?.sockets, { timeout: 5_000 }).toBe(0)
    await p.waitForTimeout(1_500)
    expect(await control.push('systemNotice', { id: 'sys-2' })).toEqual({ sockets: 0 })
    expect(await storeFields<{ isConnected: boolean; systemNotice: number }>(p, 'websocket', ['isConnected', 'systemNotice'])).toEqual({ isConnected: false, systemNotice: 0 })
  })
})

describe('a refused push connection', () => {
  it('backs off 1, 2, 4 … s instead of redialling every second', async () => {
    ;({ page } = await suite.open(`${standinUrl()}/#/login`))
    const p = page
    await loginThroughForm(p, { toCashier: true })
    await waitUntilConnected(p)
    // The refusal has to be on before the drop. Otherwise the first redial would connect and the
    // waits would never grow.
    await control.post('ws/refuse', { on: true })
    await control.dropSockets()
    // Dials at about 1, 3 and 7 s; a dial every second would make seven or eight.
    await p.waitForTimeout(8_000)
    const { refused } = (await (await fetch(`${standinUrl()}/__standin/ws/handshakes`)).json()).data as { refused: number }
    expect(refused).toBeGreaterThanOrEqual(2)
    // Waits of 1, 2 and 4 s put three dials within the 8 s. One more or one fewer is accepted for
    // timing, while dialling every second would still exceed the limit.
    expect(refused).toBeLessThanOrEqual(4)
    expect(p.url()).toContain('#/Cashier')
  })
})

interface Counters {
  notificationCount: number
  serviceNotice: number
  shopNotice: number
  systemNotice: number
  serviceNoticeObj: Record<string, unknown>
}

/**
 * The type rejects a name that Counters lacks, but a field added there and forgotten here still
 * compiles and is not read.
 */
const COUNTERS: ReadonlyArray<keyof Counters> = ['notificationCount', 'serviceNotice', 'shopNotice', 'systemNotice', 'serviceNoticeObj']

describe('pushed notices', () => {
  it('each service notice raises its counter and the total, keeps the latest notice, and the counts survive a reload', async () => {
    ;({ page } = await suite.open(`${standinUrl()}/#/login`))
    const p = page
    await loginThroughForm(p, { toCashier: true })
    await waitUntilConnected(p)

    // The id, texts and pushTime all depend on n, so the comparison can tell which of the three
    // notices was kept.
    const notice = (n: number) => ({ id: `svc-${n}`, title: `服务通知${n}`, content: `第${n}条`, status: 0, pushTime: 1_700_000_000_000 + n, createTime: 1_700_000_000_000 })
    for (const n of [1, 2, 3]) await control.push('serviceNotice', notice(n))
    await control.push('shopNotice', { id: 'shop-1' })

    // Three service notices and one shop notice make a total of 4. The shop notice comes last but
    // must not replace serviceNoticeObj, which stays at notice 3.
    const expected: Counters = { notificationCount: 4, serviceNotice: 3, shopNotice: 1, systemNotice: 0, serviceNoticeObj: notice(3) }
    await expect.poll(() => storeFields<Counters>(p, 'websocket', COUNTERS)).toEqual(expected)
    expect(await p.evaluate(() => ['notificationCount', 'serviceNotice', 'shopNotice'].map((k) => localStorage.getItem(k)))).toEqual(['4', '3', '1'])

    // The store may not be readable right after the reload. The catch below turns a failed read
    // into null, which does not match, so the poll tries again.
    await p.reload()
    // Only the counters are kept; the latest notice starts empty again.
    await expect.poll(() => storeFields<Counters>(p, 'websocket', COUNTERS).catch(() => null)).toEqual({ ...expected, serviceNoticeObj: {} })
  })
})
