/*
 * Runs the public request functions against a fake adapter, so each test chooses the answer and
 * can read back exactly what left the client. A test calls `serve`, sends through `apiPost`,
 * `apiGet` or `sendShared`, then checks `back.seen`, the fate of the promise, the maintenance flag
 * or the records handed to a stub `window.ipc`. Local storage, the pending-request map and the
 * Pinia store are shared between tests and are renewed before each one. The last block drops the
 * fake adapter and lets axios drive a hand-answered XMLHttpRequest instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { apiGet, apiPost, requestErrorText, sendShared } from '..'
import { apiClient } from '../clients'
import { pendingRequests } from '../pendingRequests'
import { useUpgradeStore } from '@/core/stores/upgrade'
import { localStore } from '@/core/storage'
import { sha256Hex } from './sha256'
import { deferred, fakeBackOffice, flush, track, type FakeReply, type SeenRequest } from './fakeBackOffice'

// `vi.mock` is hoisted above the imports, so any module that loads the websocket store gets this
// stub, whose reconnect does nothing.
vi.mock('@/core/stores/websocket', () => ({
  useWebsocketStore: () => ({ reconnectAfterTokenRefresh: () => {} }),
}))

const ok = (data: unknown = null): FakeReply => ({ data: { code: 0, data, msg: '' } })

/**
 * Call it before sending: axios merges the client's defaults into each request as it is made. The
 * adapter stays on the shared client until another test replaces it.
 */
function serve(handler: (request: SeenRequest) => FakeReply | Promise<FakeReply>) {
  const back = fakeBackOffice(handler)
  apiClient.defaults.adapter = back.adapter
  return back
}

// A leftover token would add an `x-token` header, and a leftover pending entry could make a fresh
// request look like a duplicate. The active Pinia must exist before a test calls
// `useUpgradeStore()` outside a component.
beforeEach(() => {
  localStorage.clear()
  pendingRequests.clear()
  setActivePinia(createPinia())
})

// Tests that install a shell log put it on the global window; removing it keeps the next test from
// writing to an old record list.
afterEach(() => {
  delete (window as { ipc?: unknown }).ipc
})

describe('outgoing requests', () => {
  it('stamps the fixed and per-request headers and signs the cleaned body', async () => {
    localStore.set('token', 'tok-1')
    const back = serve(() => ok())
    // With the clock pinned, `x-timestamp` can be compared as an exact string.
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_123)
    // Cleaning and signing differ: `gone` is dropped and `keyword` trimmed in both, but `flag:
    // true` stays in the body while the signed text is only `keyword=A1`.
    await apiPost('/base/x', { keyword: ' A1 ', gone: null, flag: true })
    const [sent] = back.seen
    expect(sent.body).toEqual({ keyword: 'A1', flag: true })
    expect(sent.headers).toMatchObject({
      'Content-Type': 'application/json;charset=UTF-8',
      'x-client-type': 'CASHIER',
      'x-lang': 'zh-CN',
      'x-timestamp': '1700000000123',
      'x-token': 'tok-1',
      'x-sign': await sha256Hex('keyword=A1'),
    })
    // The nonce is random, so only its form can be checked: six letters or digits.
    expect(sent.headers['x-nonce']).toMatch(/^[0-9a-zA-Z]{6}$/)
  })

  it('leaves x-token out without a stored token', async () => {
    const back = serve(() => ok())
    await apiPost('/base/x')
    // The header has to be absent altogether; an empty or "null" value would fail here.
    expect(back.seen[0].headers).not.toHaveProperty('x-token')
  })

  it('sends an empty record, signed as the empty text, for a POST without a body', async () => {
    const back = serve(() => ok())
    await apiPost('/public/account/logout')
    expect(back.seen[0].body).toEqual({})
    expect(back.seen[0].headers['x-sign']).toBe(await sha256Hex(''))
  })

  it('sends a multipart form unchanged with an empty signature', async () => {
    const back = serve(() => ok())
    const form = new FormData()
    form.append('file', new Blob(['x']), 'a.xlsx')
    await apiPost('/public/upload', form)
    // `toBe` compares identity: the very same FormData object must reach the adapter, neither
    // cleaned nor turned into JSON.
    expect(back.seen[0].rawData).toBe(form)
    expect(back.seen[0].headers['x-sign']).toBe('')
  })

  it('lets options add headers', async () => {
    const back = serve(() => ok())
    await apiPost('/base/x', {}, { headers: { 'x-extra': '1' } })
    expect(back.seen[0].headers['x-extra']).toBe('1')
  })
})

describe('GET parameters folded into the URL', () => {
  it.each([
    ['a parameter replaces the same field of the path query', '/public/web/authorize/tree?clientType=1', { clientType: 2 }, '/public/web/authorize/tree?clientType=2'],
    ['no parameters leave the URL untouched', '/public/web/authorize/tree?clientType=1', {}, '/public/web/authorize/tree?clientType=1'],
    ['all-null parameters leave the URL untouched', '/a', { x: null, y: undefined }, '/a'],
    ['values trimmed and encoded, lists with brackets, records dotted', '/a', { q: ' a b ', ids: [1, 2], r: { s: 1 } }, '/a?q=a%20b&ids[]=1&ids[]=2&r.s=1'],
  ])('%s', async (_name, path, params, url) => {
    const back = serve(() => ok())
    await apiGet(path, params)
    // `seen.url` is the adapter's `config.url`, which would not include anything left in axios's
    // own `params`. Equality therefore proves that the fields were merged into the path itself:
    // `clientType=1` in the path and 2 in the parameters give a single `clientType=2`.
    expect(back.seen[0].url).toBe(url)
    expect(back.seen[0].headers['x-sign']).toBe('')
  })
})

describe('duplicate cancelling', () => {
  it('a second identical POST cancels the first, which never settles, not even finally', async () => {
    const first = deferred<FakeReply>()
    let calls = 0
    // The first call hangs on `first` while the second is answered at once, so the two overlap.
    serve(() => (++calls === 1 ? first.promise : ok('second')))
    const a = track(apiPost('/base/x', { n: 1 }))
    await flush() // the first is on the wire before the second goes out
    const b = track(apiPost('/base/x', { n: 1 }))
    await flush()
    // Even a real answer arriving after the cancellation must not wake the first caller. Code
    // waiting on a cancelled request runs no then, catch or finally handler, so cleanup placed
    // there does not happen.
    first.resolve(ok('first'))
    await flush()
    expect(a.settled()).toBe(false)
    expect(a.finallyRan()).toBe(false)
    expect(b.value()?.data).toBe('second')
  })

  it.each([
    ['different bodies', { n: 1 }, { n: 2 }, {}],
    ['the newer request sets isMore', { n: 1 }, { n: 1 }, { isMore: true }],
  ])('both complete with %s', async (_name, bodyA, bodyB, optionsB) => {
    // Both replies are held back to keep the two requests in flight together. If the first could
    // finish early, its key would be free and the test would no longer show that the second spares
    // it.
    const held = [deferred<FakeReply>(), deferred<FakeReply>()]
    let calls = 0
    serve(() => held[calls++].promise)
    const a = track(apiPost('/base/x', bodyA))
    const b = track(apiPost('/base/x', bodyB, optionsB))
    await flush()
    held[0].resolve(ok('a'))
    held[1].resolve(ok('b'))
    await flush()
    expect(a.value()?.data).toBe('a')
    expect(b.value()?.data).toBe('b')
  })

  it('an isMore request leaves the older entry to be cancelled by the next duplicate', async () => {
    // Each reply echoes the nonce of its own request, which lets the last check pair callers with
    // requests.
    const back = serve((request) => ok(request.headers['x-nonce']))
    const a = track(apiPost('/base/x', { n: 1 }))
    const b = track(apiPost('/base/x', { n: 1 }, { isMore: true }))
    const c = track(apiPost('/base/x', { n: 1 }))
    await flush()
    expect(a.settled()).toBe(false)
    // All three are sent in the same turn. `b` neither cancels `a` nor takes over its entry, so
    // `c` still finds `a` and cancels it before it reaches the adapter; only `b` and `c` go out.
    expect(back.seen).toHaveLength(2)
    expect([b.value()?.data, c.value()?.data]).toEqual(back.seen.map((r) => r.headers['x-nonce']))
  })

  it('a shared read is neither cancelled by an identical request nor cancels one', async () => {
    const held = [deferred<FakeReply>(), deferred<FakeReply>(), deferred<FakeReply>()]
    let calls = 0
    // The flush after each send fixes the arrival order, so plain, shared and later get replies 0,
    // 1 and 2.
    serve(() => held[calls++].promise)
    const plain = track(apiGet('/public/shop/info/1/2'))
    await flush()
    const shared = track(sendShared(() => apiGet('/public/shop/info/1/2')))
    await flush()
    const later = track(apiGet('/public/shop/info/1/2'))
    await flush()
    held.forEach((h, i) => h.resolve(ok(i)))
    await flush()
    expect(shared.value()?.data).toBe(1)
    // The two plain reads still follow the duplicate rule between themselves.
    expect([plain.settled(), later.value()?.data]).toEqual([false, 2])
  })

  it('a finished request frees its key so the next identical one is not affected', async () => {
    serve(() => ok('done'))
    await apiPost('/base/x', { n: 1 })
    // An entry that outlived its request would make this map grow.
    expect(pendingRequests.size).toBe(0)
    await expect(apiPost('/base/x', { n: 1 })).resolves.toMatchObject({ data: 'done' })
  })
})

describe('answers', () => {
  it('resolves with the body whatever its code', async () => {
    serve(() => ({ data: { code: 2030, data: null, msg: '库存不足' } }))
    // A refusal such as 2030 is not a rejection, so callers must look at `code` themselves.
    await expect(apiGet('/a')).resolves.toEqual({ code: 2030, data: null, msg: '库存不足' })
  })

  it.each([
    ['null', null],
    ['missing', undefined],
  ])('rejects a %s body with "响应数据为空" after clearing the maintenance flag', async (_name, data) => {
    // Raised first, so that the final check shows the flag being cleared and not merely never set.
    useUpgradeStore().setUpgradeState(true)
    serve(() => ({ data }))
    await expect(apiGet('/a')).rejects.toThrow('响应数据为空')
    expect(useUpgradeStore().upgradeState).toBe(false)
  })

  it.each([
    ['a text page', 'Bad Gateway'],
    ['a record without code', { error: 'x' }],
    ['a refusal without msg', { code: 5, data: null }],
    ['a list', [1]],
  ])('rejects %s with "响应数据异常"', async (_name, data) => {
    // Each row breaks the reply form in one way: no object, no `code`, a nonzero code lacking its
    // `msg`, or an array. All arrive with HTTP 200, so the status alone would let them through.
    serve(() => ({ data }))
    await expect(apiGet('/a')).rejects.toThrow('响应数据异常')
  })

  it('a file download is no reply record and passes', async () => {
    serve(() => ({ data: 'PK-bytes' }))
    // A bare string is rejected for an ordinary request; `responseType: 'blob'` is what exempts it
    // from the form check.
    await expect(apiGet('/a', {}, { responseType: 'blob' })).resolves.toBe('PK-bytes')
  })

  it.each([
    ['a 502', { status: 502, data: '<html>' }],
    ['a 500 with a record', { status: 500, data: { code: 500 } }],
  ])('%s reads as the short network message', async (_name, answer) => {
    serve(() => answer)
    // Turns the rejection into a plain value, so the error can be handed to `requestErrorText`.
    const err = await apiGet('/a').catch((e: unknown) => e)
    expect(requestErrorText(err)).toBe('网络异常，请稍后重试')
  })

  it('rejects other HTTP errors with the client error', async () => {
    serve(() => ({ status: 500, data: { code: 500 } }))
    // The axios error reaches the caller with its `response`, so the HTTP status can still be
    // read.
    await expect(apiGet('/a')).rejects.toMatchObject({ response: { status: 500 } })
  })

  it('code 1000 sets the maintenance flag and still resolves; the next other code clears it', async () => {
    // Taken one per request: `/a` gets 1000 and raises the flag, `/b` gets 7 and lowers it. A
    // refusal clears the flag just as a success would.
    const codes = [1000, 7]
    serve(() => ({ data: { code: codes.shift(), data: null, msg: '' } }))
    await expect(apiGet('/a')).resolves.toMatchObject({ code: 1000 })
    expect(useUpgradeStore().upgradeState).toBe(true)
    await apiGet('/b')
    expect(useUpgradeStore().upgradeState).toBe(false)
  })
})

describe('desktop shell log', () => {
  // Install it before sending. The returned array is the one the stub pushes into, so it fills as
  // requests finish.
  function installLog() {
    const records: unknown[] = []
    ;(window as { ipc?: unknown }).ipc = { ipcMainLog: (record: unknown) => records.push(record) }
    return records
  }

  it('writes one record per answer with every credential masked', async () => {
    const records = installLog()
    localStore.set('token', 'secret-token')
    serve(() => ok({ token: 't', refreshToken: 'r', user: { name: 'n' } }))
    await apiPost('/public/account/login', { account: 'a', password: 'p', pwd: 'p', newPwd: 'p', confirmPwd: 'p', refreshToken: 'r', token: 't' })
    expect(records).toHaveLength(1)
    const record = records[0] as { type: string; request: { data: object; headers: object }; response: { data: object } }
    expect(record.type).toBe('response interceptors response.data')
    // The mask is always six stars, even for the one-letter values here, so it does not give away
    // the length. `account` stays readable.
    expect(record.request.data).toEqual({ account: 'a', password: '******', pwd: '******', newPwd: '******', confirmPwd: '******', refreshToken: '******', token: '******' })
    expect(record.request.headers).toMatchObject({ 'x-token': '******' })
    expect(record.response.data).toEqual({ token: '******', refreshToken: '******', user: { name: 'n' } })
    // Searches everything that was logged, so a token copied into some other field of a record
    // would be found too.
    expect(JSON.stringify(records)).not.toMatch(/secret-token/)
  })

  it('masks pay codes and identity documents at any depth of an opening', async () => {
    const records = installLog()
    serve(() => ok({ flag: 1 }))
    await apiPost('/base/reception/cashier/roomInfo/open/room', {
      roomId: 'r1',
      payCode: '134567890123456789',
      documentAddress: '杭州市',
      cardInformations: [{ name: '张三', idNumber: '330100199001011234', documentAddress: '' }],
    })
    const record = records[0] as { request: { data: object } }
    // Masking goes by key and reaches into lists: the card's empty `documentAddress` also becomes
    // stars, while `roomId` and `name` are kept.
    expect(record.request.data).toEqual({
      roomId: 'r1',
      payCode: '******',
      documentAddress: '******',
      cardInformations: [{ name: '张三', idNumber: '******', documentAddress: '******' }],
    })
  })

  it('masks the identity number and bank account of an invoice header in the request and in the list answered', async () => {
    const records = installLog()
    serve(() => ok({ list: [{ id: '1', name: '王', idCard: '330100199001011234', bankAccount: '6222000011112222' }], totalCount: 1 }))
    await apiPost('/public/dealer/invoice/add', { headerType: 1, name: '王', idCard: '330100199001011234', bankAccount: '6222000011112222', phone: '138' })
    const record = records[0] as { request: { data: object }; response: { data: object } }
    expect(record.request.data).toEqual({ headerType: 1, name: '王', idCard: '******', bankAccount: '******', phone: '138' })
    // The answer is walked the same way, through `data.list` into each row; `phone` in the request
    // is not among the masked keys.
    expect(record.response.data).toEqual({ list: [{ id: '1', name: '王', idCard: '******', bankAccount: '******' }], totalCount: 1 })
    expect(JSON.stringify(records)).not.toMatch(/330100199001011234|6222000011112222/)
  })

  it('writes the fallback text when the record cannot be written, and the request goes on', async () => {
    const records: unknown[] = []
    ;(window as { ipc?: unknown }).ipc = {
      ipcMainLog: (record: { type: string }) => {
        // Fails only for the answer's record, like a shell that cannot clone it. The fallback
        // record has type `error`, so it passes through the same stub and is kept.
        if (record.type === 'response interceptors response.data') throw new Error('clone failed')
        records.push(record)
      },
    }
    serve(() => ok('x'))
    // Logging must not affect the caller: the answer still arrives although writing it down threw.
    await expect(apiGet('/a')).resolves.toMatchObject({ data: 'x' })
    expect(records).toEqual([{ type: 'error', data: 'response interceptors response.data err: clone failed' }])
  })

  it('logs failures with the duplicate reason for a cancelled request', async () => {
    const records = installLog()
    serve(() => ok())
    // Deliberately not awaited: the next identical request cancels this one, and its promise then
    // never settles.
    void apiPost('/base/x')
    await apiPost('/base/x')
    await flush()
    // The second request's answer is logged as well, so the check looks for the failure among the
    // records instead of comparing the whole list.
    expect(records).toContainEqual({ type: 'response interceptors error', data: expect.objectContaining({ message: 'Request canceled due to duplicate' }) })
  })
})

// Uses the real XHR adapter of axios, which the fake adapter bypasses, to see what happens to
// headers and cookies on that last stretch.
describe('through the browser request', () => {
  // Stands in for the browser's request object: records what is sent and answers by hand.
  class WireRequest {
    /**
     * axios creates the instance itself, so the constructor leaves it here for the test to reach.
     */
    static last: WireRequest | null = null
    readyState = 0
    status = 0
    statusText = ''
    responseText = ''
    responseURL = ''
    timeout = 0
    withCredentials = false
    headers: Record<string, string> = {}
    sent = false
    upload = { addEventListener() {} }
    /**
     * axios checks whether `onloadend` exists on the request and prefers it to
     * `onreadystatechange`, so the field must be declared even while null.
     */
    onloadend: (() => void) | null = null
    onreadystatechange: (() => void) | null = null
    constructor() {
      WireRequest.last = this
    }
    open() {}
    setRequestHeader(name: string, value: string) {
      this.headers[name] = value
    }
    send() {
      this.sent = true
    }
    abort() {}
    addEventListener() {}
    getAllResponseHeaders() {
      return 'content-type: application/json'
    }
    /**
     * Status and text are filled in before `onloadend` fires, because axios reads them inside that
     * handler.
     */
    answer(body: unknown) {
      this.readyState = 4
      this.status = 200
      this.responseText = JSON.stringify(body)
      this.onloadend?.()
    }
  }

  beforeEach(() => {
    WireRequest.last = null
    vi.stubGlobal('XMLHttpRequest', WireRequest)
    // Runs after the outer setup and names axios's built-in adapter, replacing whichever fake an
    // earlier test left.
    apiClient.defaults.adapter = 'xhr'
  })
  afterEach(() => {
    vi.unstubAllGlobals()
    // A cookie is deleted by giving it a past expiry, and the path must match the one it was set
    // with.
    document.cookie = 'XSRF-TOKEN=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/'
  })

  it.each([
    ['without a cookie store', undefined],
    // A cookie store that never answers: a request waiting on it would never leave.
    ['beside a cookie store', { get: () => new Promise(() => {}) }],
  ])('leaves at once and carries no cookie %s', async (_name, cookieStore) => {
    vi.stubGlobal('cookieStore', cookieStore)
    // `XSRF-TOKEN` is the cookie axios by default copies into a header for same-origin requests,
    // which makes it the one to watch.
    document.cookie = 'XSRF-TOKEN=from-a-cookie; path=/'
    const answer = apiPost('/base/x', { n: 1 })
    // Two timer rounds are enough for a request that waits on nothing; one waiting for the cookie
    // store would still be unsent.
    await flush(2)
    const wire = WireRequest.last
    expect(wire?.sent).toBe(true)
    // Looks at the values, so the cookie is found under whatever header name it might travel.
    expect(Object.values(wire?.headers ?? {})).not.toContain('from-a-cookie')
    expect(wire?.headers).toMatchObject({ 'x-sign': await sha256Hex('n=1') })
    wire?.answer({ code: 0, data: 'ok', msg: '' })
    await expect(answer).resolves.toMatchObject({ data: 'ok' })
  })
})
