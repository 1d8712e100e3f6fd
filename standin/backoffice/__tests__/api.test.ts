// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { encryptFor, loginAs, signedClient, type LoginAnswer } from '../testing/signedClient.ts'
import type { LoggedRequest } from '../requestLog.ts'
import { startTestStandin, type TestStandin } from './standinServer.ts'

/**
 * One server is shared by all tests in here; what a test changes through the control calls or by
 * logging in has to be undone by the reset before the next one.
 */
let t: TestStandin
let base: string

beforeAll(async () => {
  t = await startTestStandin()
  base = t.standin.url
})
afterAll(() => t.stop())
beforeEach(async () => {
  await t.control('reset', {})
})

/**
 * Logs in and returns the raw answer, so refusals can be read by their code. Type 1 identifies the
 * account by phone number and sends an empty ccode.
 */
const login = (account: string, password = 'demo8001', deviceCode = 'dev-1', type = 0) =>
  signedClient(base).post<LoginAnswer>('/public/account/login', {
    ccode: type === 1 ? '' : '1001',
    type,
    account,
    password: encryptFor(t.publicPem, password),
    deviceCode,
  })

describe('the signature check', () => {
  it('accepts a signed login and refuses the same headers over a tampered body', async () => {
    const body = { ccode: '1001', type: 0, account: '8001', password: encryptFor(t.publicPem, 'demo8001'), deviceCode: 'd' }
    const signed = await signedClient(base).post('/public/account/login', body)
    expect(signed.code).toBe(0)

    const { createHash } = await import('node:crypto')
    // The signature covers the fields in name order with password x, while the body sent below
    // carries password y, so the text the server builds from it cannot match.
    const sign = createHash('sha256').update('account=8001&ccode=1001&deviceCode=d&password=x&type=0').digest('hex')
    const r = await fetch(`${base}/api/public/account/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-client-type': 'CASHIER', 'x-timestamp': String(Date.now()), 'x-nonce': 'abc123', 'x-sign': sign },
      body: JSON.stringify({ ...body, password: 'y' }),
    })
    // A refusal still travels as HTTP 200; the result is in the code field of the body.
    expect(r.status).toBe(200)
    expect(await r.json()).toMatchObject({ code: 1010, msg: '签名校验失败' })
  })

  // The expected code tells how far a request got: 1010 means it stopped at the signature check,
  // 401 that it passed this and lacked a token, and 404 that no route was found.
  it.each([
    ['an empty signature passes on an upload route (then the token is asked for)', '/mem/profile/import', '', 401],
    ['a signature is refused', '/mem/profile/import', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855', 1010],
    ['is refused on a route that takes signed JSON', '/public/account/login', '', 1010],
    ['on an unknown route passes the check and is not found', '/public/upload/none', '', 404],
  ])('a multipart form: %s', async (_n, path, sign, code) => {
    // No content type is set by hand, because fetch has to add the multipart boundary itself.
    const form = new FormData()
    form.append('file', new Blob(['x']), 'a.png')
    const r = await fetch(`${base}/api${path}`, {
      method: 'POST',
      headers: { 'x-client-type': 'CASHIER', 'x-timestamp': String(Date.now()), 'x-nonce': 'abc123', 'x-sign': sign },
      body: form,
    })
    expect(((await r.json()) as { code: number }).code).toBe(code)
  })

  it('refuses an unstamped request before looking at its path', async () => {
    // This route answers 401 without a token, so the 1010 here shows that the signature check
    // comes first.
    const r = await fetch(`${base}/api/public/account/info`)
    expect(await r.json()).toMatchObject({ code: 1010, msg: '签名校验失败' })
  })
})

describe('answers', () => {
  // 401 is kept for token trouble. A wrong password and an unknown account share code 1011, so the
  // code does not reveal which accounts exist.
  it.each([
    { name: 'a wrong password', account: '8001', password: 'nope', code: 1011 },
    { name: 'a disabled account', account: '8004', password: 'demo8001', code: 1013 },
    { name: 'an unknown account', account: '9999', password: 'demo8001', code: 1011 },
  ])('refuse $name as business, never as 401', async ({ account, password, code }) => {
    const r = await login(account, password)
    expect(r.code).toBe(code)
    expect(r.msg).not.toBe('')
  })

  it('refuse a password that does not decrypt', async () => {
    // The password goes out unencrypted under a valid signature, so the refusal comes from the
    // login itself and has the same code as a wrong password.
    const r = await signedClient(base).post('/public/account/login', { ccode: '1001', type: 0, account: '8001', password: 'plain', deviceCode: 'd' })
    expect(r.code).toBe(1011)
  })

  it('log a phone number in with login type 1', async () => {
    expect((await login('13800008002', 'demo8001', 'd', 1)).code).toBe(0)
  })

  it('give 401 for a missing, unknown or expired token only', async () => {
    const anon = signedClient(base)
    expect((await anon.get('/public/account/info')).code).toBe(401)
    expect((await signedClient(base, 'forged').get('/public/account/info')).code).toBe(401)
    const { client } = await loginAs(base, t.publicPem, { account: '8001', password: 'demo8001', deviceCode: 'd' })
    expect((await client.get('/public/account/info')).code).toBe(0)
    // The client keeps its token, which was accepted one line earlier, so only the expiry can
    // cause the 401.
    await t.control('tokens/expire', {})
    expect((await client.get('/public/account/info'))).toMatchObject({ code: 401, msg: '登录已过期，请重新登录' })
  })

  it('give a non-zero code with a message for an unknown path', async () => {
    const { client } = await loginAs(base, t.publicPem, { account: '8001', password: 'demo8001', deviceCode: 'd' })
    expect(await client.get('/public/no/such/path')).toMatchObject({ code: 404, msg: expect.stringContaining('/public/no/such/path') })
  })

  // Maintenance comes before both the token check and the login. The session outlives it: the same
  // client works again once the switch is off.
  it('are all code 1000 while the back office is in maintenance', async () => {
    const { client } = await loginAs(base, t.publicPem, { account: '8001', password: 'demo8001', deviceCode: 'd' })
    await t.control('maintenance', { on: true })
    expect((await client.get('/public/account/info')).code).toBe(1000)
    expect((await login('8001')).code).toBe(1000)
    await t.control('maintenance', { on: false })
    expect((await client.get('/public/account/info')).code).toBe(0)
  })

  it('wait for a configured delay on one path', async () => {
    const { client } = await loginAs(base, t.publicPem, { account: '8001', password: 'demo8001', deviceCode: 'd' })
    await t.control('delay', { path: '/public/account/info', ms: 300 })
    const started = Date.now()
    await client.get('/public/account/info')
    // The 20 ms below the configured 300 leave room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(280)
  })
})

describe('the session', () => {
  // A refresh token works once and only from the device that logged in. The refusal for dev-b does
  // not use it up, since dev-a succeeds with the same token afterwards; the repeat after that
  // success gets 401.
  it('rotates on refresh, bound to account and device', async () => {
    const { session } = await loginAs(base, t.publicPem, { account: '8001', password: 'demo8001', deviceCode: 'dev-a' })
    const anon = signedClient(base)
    const path = `/public/account/refreshToken/${session.accountId}`
    expect((await anon.post(path, { refreshToken: session.refreshToken, deviceCode: 'dev-b' })).code).toBe(401)
    const r = await anon.post<LoginAnswer>(path, { refreshToken: session.refreshToken, deviceCode: 'dev-a' })
    expect(r.code).toBe(0)
    expect((await signedClient(base, r.data.token).get('/public/account/info')).code).toBe(0)
    expect((await anon.post(path, { refreshToken: session.refreshToken, deviceCode: 'dev-a' })).code).toBe(401)
  })

  it('refuses every refresh while the switch is on', async () => {
    const { session } = await loginAs(base, t.publicPem, { account: '8001', password: 'demo8001', deviceCode: 'd' })
    await t.control('refresh/refuse', { on: true })
    // Account, refresh token and device all match the login, so the 401 can only come from the
    // switch.
    const r = await signedClient(base).post(`/public/account/refreshToken/${session.accountId}`, { refreshToken: session.refreshToken, deviceCode: 'd' })
    expect(r).toMatchObject({ code: 401, msg: '登录已过期，请重新登录' })
  })

  // Sessions are tied to the device code. A second login from station-1 leaves the first token
  // valid, while a login from station-2 ends both the token and the refresh token of the older
  // station.
  it('a login on another station ends the older station\'s session; one on the same station keeps it', async () => {
    const older = await loginAs(base, t.publicPem, { account: '8001', password: 'demo8001', deviceCode: 'station-1' })
    await loginAs(base, t.publicPem, { account: '8001', password: 'demo8001', deviceCode: 'station-1' })
    expect((await older.client.get('/public/account/info')).code).toBe(0)
    const newer = await loginAs(base, t.publicPem, { account: '8001', password: 'demo8001', deviceCode: 'station-2' })
    expect((await older.client.get('/public/account/info')).code).toBe(401)
    const path = `/public/account/refreshToken/${older.session.accountId}`
    expect((await signedClient(base).post(path, { refreshToken: older.session.refreshToken, deviceCode: 'station-1' })).code).toBe(401)
    // Neither the older station's failed request nor its failed refresh disturbs the newer
    // session.
    expect((await newer.client.get('/public/account/info')).code).toBe(0)
  })

  it('ends with logout', async () => {
    const { client } = await loginAs(base, t.publicPem, { account: '8001', password: 'demo8001', deviceCode: 'd' })
    expect((await client.post('/public/account/logout')).code).toBe(0)
    expect((await client.get('/public/account/info')).code).toBe(401)
  })

  // The flag follows the password: it is true at login and false after the change, seen through
  // the same token, which the change does not end.
  it('flags the account still on the default password', async () => {
    const { client } = await loginAs(base, t.publicPem, { account: '8006', password: '907281', deviceCode: 'd' })
    expect((await client.get('/public/account/info')).data).toMatchObject({ account: '8006', pwdFlag: true, ccode: '1001' })
    // All three passwords are encrypted separately with the server's public key, the confirmation
    // included.
    const change = await client.post('/public/oper/modify-pwd', {
      pwd: encryptFor(t.publicPem, '907281'),
      newPwd: encryptFor(t.publicPem, 'abc123'),
      confirmPwd: encryptFor(t.publicPem, 'abc123'),
    })
    expect(change.code).toBe(0)
    expect((await client.get('/public/account/info')).data).toMatchObject({ pwdFlag: false })
    expect((await client.post('/public/oper/valid-pwd', { pwd: encryptFor(t.publicPem, 'abc123') })).data).toBe(true)
    // A wrong password is an answer of false here, not a refusal, and the old password must no
    // longer count as valid.
    expect((await client.post('/public/oper/valid-pwd', { pwd: encryptFor(t.publicPem, '907281') })).data).toBe(false)
  })
})

describe('rights', () => {
  interface Node { id: string; path: string; parentId: string; children: Node[] }

  it('give the full tree under the fixed top ids', async () => {
    const { client } = await loginAs(base, t.publicPem, { account: '8001', password: 'demo8001', deviceCode: 'd' })
    const tree = (await client.get<Node[]>('/public/web/authorize/tree')).data
    const cashier = tree.find((n) => n.path === '/Cashier')
    expect(cashier).toMatchObject({ id: '1000000000000000000', parentId: '-1' })
    // Top ids have 19 digits and end in 00 to 10. They stay strings because a JavaScript number
    // can't hold that many digits exactly, and neighbouring ids would become equal.
    expect(tree.every((n) => /^10{16}(0\d|10)$/.test(n.id))).toBe(true)
    // Buttons are asked for by the ids of the child menus, joined with commas into one parameter,
    // and come back as one flat list of codes.
    const buttons = await client.get<string[]>('/public/web/authorize/btn', { menuId: cashier!.children.map((c) => c.id).join(',') })
    expect(buttons.data).toEqual(expect.arrayContaining(['open_desk', 'checkout', 'place_order']))
  })

  it('give the restricted account fewer menus and buttons', async () => {
    const { client } = await loginAs(base, t.publicPem, { account: '8003', password: 'demo8001', deviceCode: 'd' })
    const tree = (await client.get<Node[]>('/public/web/authorize/tree')).data
    // The comparison is exact, so an additional top menu for this account fails the test, as does
    // a changed order.
    expect(tree.map((n) => n.path)).toEqual(['/Cashier', '/Vip'])
    const ids = tree[0].children.map((c) => c.id).join(',')
    const codes = (await client.get<string[]>('/public/web/authorize/btn', { menuId: ids })).data
    expect(codes).toContain('open_desk')
    expect(codes).not.toContain('reverse_checkout')
  })

  // The login itself succeeds for this account; the refusal comes only with the menu tree, and
  // with its own code, so it can't be taken for a lost session.
  it('refuse the menu tree of an account without rights with 1024', async () => {
    const { client } = await loginAs(base, t.publicPem, { account: '8005', password: 'demo8001', deviceCode: 'd' })
    expect(await client.get('/public/web/authorize/tree')).toMatchObject({ code: 1024, msg: '当前账号权限不足，请联系管理员' })
  })
})

describe('the request log', () => {
  it('records sign text and verdict with credentials masked', async () => {
    const { session } = await loginAs(base, t.publicPem, { account: '8001', password: 'demo8001', deviceCode: 'd' })
    await signedClient(base).post(`/public/account/refreshToken/${session.accountId}`, { refreshToken: session.refreshToken, deviceCode: 'd' })
    const log = (await t.control('requests')).data as LoggedRequest[]
    const text = JSON.stringify(log)
    // The whole log is searched as text, so a token that leaks into any field is found, not just
    // one in the sign text.
    expect(text).not.toContain(session.refreshToken)
    expect(text).not.toContain(session.token)
    expect(log[0]).toMatchObject({ method: 'POST', path: '/public/account/login', verdict: 'ok', code: 0 })
    // The log runs from the oldest request, so the login comes first. Masking replaces the value
    // and keeps the field name, so the order of the signed fields can still be read.
    expect(log[0].signText).toBe('account=8001&ccode=1001&deviceCode=d&password=***&type=0')
    expect(log[1].signText).toBe('deviceCode=d&refreshToken=***')
  })
})

describe('static files', () => {
  it('inject the host stand-in before the first script only when asked', async () => {
    const plain = await (await fetch(`${base}/`)).text()
    expect(plain).not.toContain('standin-hosts')
    const desktop = await (await fetch(`${base}/?host=desktop`)).text()
    expect(desktop.indexOf('/standin-hosts/desktop.js')).toBeLessThan(desktop.indexOf('./assets/main.js'))
    // An unknown host name injects nothing, and the page is served as if none had been asked for.
    expect(await (await fetch(`${base}/?host=evil`)).text()).not.toContain('standin-hosts')
  })

  // The two switches are independent: a host alone brings no face module, and the face module also
  // loads without a host. With both, the order in the page is host, face, then the application's
  // main script.
  it('inject the face module stand-in on its own switch, after the host', async () => {
    expect(await (await fetch(`${base}/?host=desktop`)).text()).not.toContain('face.js')
    const both = await (await fetch(`${base}/?host=desktop&face=standin`)).text()
    expect(both.indexOf('/standin-hosts/desktop.js')).toBeLessThan(both.indexOf('/standin-hosts/face.js'))
    expect(both.indexOf('/standin-hosts/face.js')).toBeLessThan(both.indexOf('./assets/main.js'))
    expect(await (await fetch(`${base}/?face=standin`)).text()).toContain('/standin-hosts/face.js')
  })

  // The slashes are encoded because fetch resolves a plain ../ before sending; in this form the
  // dots reach the server, which has to answer 404 itself.
  it.each(['/..%2fsecret.txt', '/assets/..%2f..%2fsecret.txt', '/standin-hosts/..%2fbackoffice%2fmain.ts'])('do not leave their folder for %s', async (p) => {
    const r = await fetch(`${base}${p}`)
    expect(r.status).toBe(404)
  })
})
