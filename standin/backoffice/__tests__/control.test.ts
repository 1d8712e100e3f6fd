// @vitest-environment node
import { EventEmitter } from 'node:events'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { handleControl, isLoopback } from '../control.ts'
import { signedClient } from '../testing/signedClient.ts'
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
    const r = await signedClient(t.standin.url).get('/public/account/info')
    expect(r.code).toBe(401)
    expect(Date.now() - started).toBeLessThan(2000)
    expect(((await t.control('requests')).data as unknown[]).length).toBe(1)
  })

  it('serves the demo update-log page the user menu links to', async () => {
    const r = await fetch(`${t.standin.url}/update-log.html`)
    expect([r.status, r.headers.get('content-type')]).toEqual([200, 'text/html; charset=utf-8'])
    expect(await r.text()).toContain('V1.7.17')
  })

  it('sets what the management host answers for the app version', async () => {
    const url = `${t.standin.url}/manage/api/software/version/detail/110`
    expect(await (await fetch(url)).json()).toMatchObject({ code: 0, data: { updateVersion: 1717 } })
    await t.control('app-version', { updateVersion: 1718, highestUrl: '/manage/app.apk' })
    expect(await (await fetch(url)).json()).toMatchObject({ code: 0, data: { updateVersion: 1718, highestUrl: '/manage/app.apk' } })
    await t.control('reset', {})
    expect(await (await fetch(url)).json()).toMatchObject({ data: { updateVersion: 1717 } })
    // Only the path the Android app asks is answered.
    expect((await fetch(`${t.standin.url}/manage/app/version`)).status).toBe(404)
  })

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
    const req = Object.assign(new EventEmitter(), { method: 'POST', socket: { remoteAddress: '10.0.0.5' }, headers: {} })
    let status = 0
    const res = { writeHead: (s: number) => ((status = s), res), end: () => res } as unknown as ServerResponse
    await handleControl(req as unknown as IncomingMessage, res, new URL('http://x/__standin/reset'), 'reset')
    expect(status).toBe(403)
  })
})
