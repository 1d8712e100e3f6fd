/*
 * Drives apiPost and unwrap through the real client with a fake back office as its adapter, and
 * checks what the caller receives and what the operator is shown. Each test first sets the reply
 * with serve, then sends; interceptors, duplicate tracking and answer sorting run as in the
 * application. The notice is mocked, so its calls can be counted. Client, pending list and stores
 * are shared between tests, so state is reset before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { apiPost, unwrap, isBackOfficeRefusal, NETWORK_FAILURE_TEXT, MALFORMED_ANSWER_TEXT, NO_REPLY_CODE, RequestRefusal, type RefusalMode } from '..'
import { apiClient } from '../clients'
import { pendingRequests } from '../pendingRequests'
import { showRefusal } from '../refusalNotice'
import { localStore } from '@/core/storage'
import { deferred, fakeBackOffice, flush, track, type FakeReply } from './fakeBackOffice'

vi.mock('@/core/stores/websocket', () => ({
  useWebsocketStore: () => ({ reconnectAfterTokenRefresh: () => {} }),
}))
// vitest hoists this above the imports, so the showRefusal imported here is the same mock that
// unwrap calls.
vi.mock('../refusalNotice', () => ({ showRefusal: vi.fn() }))

/**
 * axios merges its defaults into each request as it is sent, so a new adapter applies from the
 * next request on.
 */
function serve(handler: () => FakeReply | Promise<FakeReply>) {
  apiClient.defaults.adapter = fakeBackOffice(handler).adapter
}

// A request left pending by one test could count as a duplicate in the next. The fresh pinia is
// needed because sorting an answer reads the upgrade store.
beforeEach(() => {
  localStorage.clear()
  pendingRequests.clear()
  setActivePinia(createPinia())
  vi.mocked(showRefusal).mockClear()
})

describe('a reply asked through unwrap', () => {
  it('resolves with the typed data on code 0 and shows nothing', async () => {
    serve(() => ({ data: { code: 0, data: { rooms: ['A1'] }, msg: '' } }))
    const data = await unwrap(apiPost<{ rooms: string[] }>('/base/x'))
    expect(data.rooms).toEqual(['A1'])
    expect(showRefusal).not.toHaveBeenCalled()
  })

  it.each<[string, FakeReply, number, string]>([
    ['a refusal', { data: { code: 500, data: null, msg: '房台已被占用' } }, 500, '房台已被占用'],
    ['a refusal with data', { data: { code: 7, data: { id: 1 }, msg: '余额不足' } }, 7, '余额不足'],
    ['a server failure', { status: 502, data: 'Bad Gateway' }, NO_REPLY_CODE, NETWORK_FAILURE_TEXT],
    ['an answer that is no reply', { data: '<html>proxy</html>' }, NO_REPLY_CODE, MALFORMED_ANSWER_TEXT],
  ])('%s rejects with its code and text, shown in message mode', async (_name, reply, code, msg) => {
    serve(() => reply)
    // The catch turns the rejection into a value; had the call resolved, the instance check below
    // would fail.
    const failure = await unwrap(apiPost('/base/x')).catch((e: unknown) => e)
    expect(failure).toBeInstanceOf(RequestRefusal)
    expect(failure).toMatchObject({ code, msg })
    expect(showRefusal).toHaveBeenCalledExactlyOnceWith(msg)
    // Only the back office's own refusals count as answered.
    expect(isBackOfficeRefusal(failure)).toBe(code !== NO_REPLY_CODE)
  })

  it.each<[RefusalMode, number]>([
    ['message', 1],
    ['silent', 0],
  ])('in %s mode the refusal is shown %i times', async (mode, times) => {
    serve(() => ({ data: { code: 1, data: null, msg: '无权限' } }))
    await expect(unwrap(apiPost('/base/x'), mode)).rejects.toMatchObject({ code: 1, msg: '无权限' })
    expect(showRefusal).toHaveBeenCalledTimes(times)
  })

  it('keeps no request config on the refusal of a lost request', async () => {
    // The token and the password both contain "secret", so one pattern finds a leak of either.
    localStore.set('token', 'tok-secret')
    serve(() => ({ status: 500, data: null }))
    const failure = await unwrap(apiPost('/base/x', { password: 'pw-secret' }), 'silent').catch((e: unknown) => e)
    expect(JSON.stringify(failure)).not.toMatch(/secret/)
    expect(Object.keys(failure as object).sort()).toEqual(['code', 'msg', 'name'])
  })

  it('an abandoned duplicate never settles, not even finally, and shows nothing', async () => {
    const first = deferred<FakeReply>()
    let calls = 0
    // The first call is held open while the second is answered at once, so the first is still
    // under way when its duplicate goes out.
    serve(() => (++calls === 1 ? first.promise : { data: { code: 0, data: 'second', msg: '' } }))
    const a = track(unwrap(apiPost('/base/x', { n: 1 })))
    await flush()
    const b = track(unwrap(apiPost('/base/x', { n: 1 })))
    await flush()
    // The replaced request gets its answer late, after the second has finished; even then its
    // promise must stay pending.
    first.resolve({ data: { code: 0, data: 'first', msg: '' } })
    await flush()
    expect(a.settled()).toBe(false)
    expect(a.finallyRan()).toBe(false)
    expect(b.value()).toBe('second')
    expect(showRefusal).not.toHaveBeenCalled()
  })
})
