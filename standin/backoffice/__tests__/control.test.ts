// @vitest-environment node
import { EventEmitter } from 'node:events'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { handleControl, isLoopback } from '../control.ts'
import { loginAs, signedClient } from '../testing/signedClient.ts'
import { startTestStandin, type TestStandin } from './standinServer.ts'

let t: TestStandin

beforeAll(async () => {
  t = await startTestStandin()
})
afterAll(() => t.stop())

describe('the control API', () => {
  it.each([
    ['ws/push without a type', 'ws/push', { data: 1 }],
    ['a delay without a path', 'delay', { ms: 10 }],
    ['an app version that is not a number', 'app-version', { updateVersion: 'new' }],
    ['an unknown route', 'no/such/route', {}],
  ])('refuses %s with a non-zero code and a message', async (_n, path, body) => {
    const r = (await t.control(path, body)) as { code: number; msg?: string }
    expect(r.code).not.toBe(0)
    expect(r.msg).toBeTruthy()
  })

  it('reset turns every switch off and empties the request log', async () => {
    await t.control('maintenance', { on: true })
    await t.control('refresh/refuse', { on: true })
    await t.control('delay', { path: '/public/account/info', ms: 5000 })
    await t.control('reset', {})
    const started = Date.now()
    // A leftover maintenance switch would answer 1000 here and a leftover delay would hold the
    // answer for 5000 ms. A prompt 401 shows that the request got past both and stopped at the
    // token check.
    const r = await signedClient(t.standin.url).get('/public/account/info')
    expect(r.code).toBe(401)
    expect(Date.now() - started).toBeLessThan(2000)
    // The one entry is the signed request above: reset emptied the log, and reading the log
    // through the control API adds nothing to it.
    expect(((await t.control('requests')).data as unknown[]).length).toBe(1)
  })

  it('sets what the management host answers for the app version', async () => {
    const url = `${t.standin.url}/manage/api/software/version/detail/110`
    expect(await (await fetch(url)).json()).toMatchObject({ code: 0, data: { updateVersion: 1717 } })
    // The default of 1717 is read before and after, so the test proves both that the override
    // takes effect and that reset removes it.
    await t.control('app-version', { updateVersion: 1718, highestUrl: '/manage/app.apk' })
    expect(await (await fetch(url)).json()).toMatchObject({ code: 0, data: { updateVersion: 1718, highestUrl: '/manage/app.apk' } })
    await t.control('reset', {})
    expect(await (await fetch(url)).json()).toMatchObject({ data: { updateVersion: 1717 } })
  })

  // A dual-stack socket reports an IPv4 caller in the ::ffff: form, and a socket that is already
  // gone has no address, which must count as remote.
  it.each([
    ['127.0.0.1', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['192.168.1.20', false],
    [undefined, false],
  ])('treats %s as loopback: %s', (address, expected) => {
    expect(isLoopback(address)).toBe(expected)
  })

  it('answers 403 to a caller from another machine', async () => {
    // The fake request never emits a body, so a handler that waited for one before checking the
    // address would hang here instead of answering 403.
    const req = Object.assign(new EventEmitter(), { method: 'POST', socket: { remoteAddress: '10.0.0.5' }, headers: {} })
    let status = 0
    const res = { writeHead: (s: number) => ((status = s), res), end: () => res } as unknown as ServerResponse
    await handleControl(req as unknown as IncomingMessage, res, new URL('http://x/__standin/reset'), 'reset')
    expect(status).toBe(403)
  })
})

describe('refusals set through the control API', () => {
  const RULE = '/base/baseData/clock/rule/detail'
  const login = async () => (await loginAs(t.standin.url, t.publicPem, { account: '8001', password: 'demo8001', deviceCode: 'refuse' })).client

  it('answer the next requests of a path with the given code and message, then the path answers again', async () => {
    await t.control('reset', {})
    const client = await login()
    // With times 2, requests 1 and 2 use up the refusal and request 3 reaches the handler.
    await t.control('refuse', { path: RULE, code: 1501, msg: '规则读取失败', times: 2 })
    const codes = []
    for (let i = 0; i < 3; i++) codes.push(await client.get(RULE))
    expect(codes.map((r) => [r.code, r.msg])).toEqual([[1501, '规则读取失败'], [1501, '规则读取失败'], [0, 'success']])
    const log = (await t.control('requests')).data as Array<{ path: string; verdict: string }>
    expect(log.filter((r) => r.path === RULE).map((r) => r.verdict)).toEqual(['refused', 'refused', 'ok'])
  })

  it('match a route pattern, so a detail is refused whatever its id', async () => {
    const client = await login()
    // Without times the refusal serves one request, which is why the second post of the same id
    // succeeds.
    await t.control('refuse', { path: '/base/reception/reservation/detail/{id}', code: 1502, msg: '预约服务不可用' })
    expect(await client.post('/base/reception/reservation/detail/3600000000000000001')).toMatchObject({ code: 1502, msg: '预约服务不可用' })
    expect((await client.post('/base/reception/reservation/detail/3600000000000000001')).code).toBe(0)
  })

  it('still check the token first: an expired session gets 401, not the refusal', async () => {
    await t.control('refuse', { path: RULE, code: 1501, msg: '规则读取失败' })
    // The token is verified before a refusal is taken, so the forged request leaves it unused and
    // the signed-in client still meets 1501.
    expect((await signedClient(t.standin.url, 'forged').get(RULE)).code).toBe(401)
    expect((await (await login()).get(RULE)).code).toBe(1501)
  })

  it('drop the connection without an answer when asked, until times 0 or the reset ends it', async () => {
    const client = await login()
    await t.control('refuse', { path: RULE, drop: true, times: 5 })
    await expect(client.get(RULE)).rejects.toThrow()
    // One request does not exhaust a count of 5; times 0 has to clear what remains.
    await t.control('refuse', { path: RULE, times: 0 })
    expect((await client.get(RULE)).code).toBe(0)
    await t.control('refuse', { path: RULE, drop: true })
    await t.control('reset', {})
    expect((await (await login()).get(RULE)).code).toBe(0)
  })

  // Code 0 means success in this API, so it cannot stand for a refusal. A count of 0 is valid, as
  // used above, but a negative one is not.
  it.each([
    ['no path', { code: 1, msg: 'x' }],
    ['code 0', { path: '/x', code: 0, msg: 'x' }],
    ['no message', { path: '/x', code: 1501 }],
    ['a negative count', { path: '/x', code: 1501, msg: 'x', times: -1 }],
  ])('refuse %s', async (_n, body) => {
    expect((await t.control('refuse', body)).code).not.toBe(0)
  })
})
