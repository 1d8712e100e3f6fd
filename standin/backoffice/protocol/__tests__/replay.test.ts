// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { ReplayGuard, type Admission, type KeptAnswer, type RequestPrint } from '../replay.ts'

/**
 * The guard is handed its time with each admit call, so these tests move the clock by passing
 * another number and need no fake timers.
 */
const now = 1_700_000_000_000
const WINDOW = 5 * 60_000
const request: RequestPrint = { method: 'POST', path: '/base/reception/cashier/roomInfo/deposit/add', token: 'tok-1', body: Buffer.from('{"money":"30.00"}') }
/**
 * Builds a new buffer on each call, so toEqual compares the bytes of a kept answer and not the
 * identity of one shared object.
 */
const answer = (code = 0): KeptAnswer => ({ contentType: 'application/json; charset=utf-8', body: Buffer.from(`{"code":${code}}`), code })

/**
 * Narrows the union for the caller and fails the test with the kind it got, instead of a type
 * error on a missing `keep`.
 */
function first(a: Admission): Extract<Admission, { kind: 'first' }> {
  if (a.kind !== 'first') throw new Error(`expected a first request, got ${a.kind}`)
  return a
}

function copy(a: Admission): Promise<KeptAnswer | undefined> {
  if (a.kind !== 'copy') throw new Error(`expected a copy, got ${a.kind}`)
  return a.answer
}

describe('a request seen again', () => {
  it('gets the answer of the first, however often it comes', async () => {
    const guard = new ReplayGuard()
    first(guard.admit('aZ09xY', now, request, now)).keep(answer())
    // Only the arrival time moves; the stamp stays `now`. At now + WINDOW the entry is exactly
    // 300000 ms old, and the sweep drops an entry only when it is older than the window, so the
    // last copy is still answered.
    for (const at of [now + 1, now + WINDOW]) expect(await copy(guard.admit('aZ09xY', now, request, at))).toEqual(answer())
  })

  it('that arrives while the first still runs waits for its answer', async () => {
    const guard = new ReplayGuard()
    const running = first(guard.admit('aZ09xY', now, request, now))
    let got: KeptAnswer | undefined
    const waiting = copy(guard.admit('aZ09xY', now, request, now + 5)).then((a) => (got = a))
    // One microtask turn is enough: had the copy's promise been resolved already, its callback
    // would have set `got` before the next line.
    await Promise.resolve()
    expect(got).toBeUndefined()
    running.keep(answer(1405))
    await waiting
    expect(got).toEqual(answer(1405))
  })

  it('after a first that went without an answer is a new request, and its waiting copies learn so', async () => {
    const guard = new ReplayGuard()
    const running = first(guard.admit('aZ09xY', now, request, now))
    const waiting = copy(guard.admit('aZ09xY', now, request, now + 5))
    // forget() deletes the entry and wakes the waiting copies with undefined, so the admit below
    // finds nothing under the same nonce and time.
    running.forget()
    expect(await waiting).toBeUndefined()
    expect(guard.admit('aZ09xY', now, request, now + 10).kind).toBe('first')
  })
})

describe('the nonce and time', () => {
  it.each([
    ['another body', { body: Buffer.from('{"money":"60.00"}') }],
    ['another path', { path: '/base/reception/cashier/deposit/status/1' }],
    ['another token', { token: 'tok-2' }],
    ['another method', { method: 'GET' }],
    ['another query', { path: `${request.path}?x=1` }],
  ])('over %s are refused', (_name, change) => {
    // The first is already answered here, yet the print is compared before the settled state, so a
    // changed request never receives the kept answer.
    const guard = new ReplayGuard()
    first(guard.admit('aZ09xY', now, request, now)).keep(answer())
    expect(guard.admit('aZ09xY', now, { ...request, ...change }, now + 1).kind).toBe('forged')
  })

  it.each([
    ['a new nonce', 'bZ09xY', now],
    ['a new time', 'aZ09xY', now + 1],
  ])('signed anew with %s make a new request of the same body', (_name, nonce, stamp) => {
    // Entries are keyed by time and nonce together, so changing either one misses the old entry,
    // although the print is the same.
    const guard = new ReplayGuard()
    first(guard.admit('aZ09xY', now, request, now)).keep(answer())
    expect(guard.admit(nonce, stamp, request, now + 2).kind).toBe('first')
  })
})

describe('memory', () => {
  it('lets an answered request go once its time has left the window, and keeps one still running', () => {
    const guard = new ReplayGuard(WINDOW)
    first(guard.admit('aaaaaa', now, request, now)).keep(answer())
    first(guard.admit('bbbbbb', now, request, now))
    first(guard.admit('cccccc', now + WINDOW, request, now + WINDOW)).keep(answer())
    expect(guard.size).toBe(3)
    // The sweep runs again, as over a second has passed since the last one. It drops aaaaaa, now
    // WINDOW + 2000 ms old; bbbbbb is as old but unanswered, and cccccc is 2000 ms old. With
    // dddddd added the size is 3 again.
    const later = now + WINDOW + 2000
    guard.admit('dddddd', later, request, later)
    expect(guard.size).toBe(3)
    // The other body is what proves the entry gone: were it still kept, the answer would be
    // 'forged'.
    expect(guard.admit('aaaaaa', now, { ...request, body: Buffer.from('x') }, later).kind).toBe('first')
  })

  it('a time ahead of the clock stays as long as the window after it', () => {
    const guard = new ReplayGuard(WINDOW)
    first(guard.admit('aaaaaa', now + WINDOW, request, now)).keep(answer())
    // Age counts from the stamp, not from the arrival: this sweep sees now + 2 * WINDOW less now +
    // WINDOW, exactly one window, and keeps the entry.
    guard.admit('zzzzzz', now + 2 * WINDOW, request, now + 2 * WINDOW)
    expect(guard.admit('aaaaaa', now + WINDOW, { ...request, token: 'x' }, now + 2 * WINDOW).kind).toBe('forged')
  })
})

describe('kept answers past the byte budget', () => {
  it('give way oldest first, the big ones before a small booking answer', () => {
    // The budget is 204800 bytes, and the three answers come to 100 + 102400 + 102400 = 204900.
    // The first pass of the trim skips smallA, the oldest, because it is not over 64 KiB, and
    // drops bigAAA; that leaves 102500, so bigBBB stays.
    const guard = new ReplayGuard(WINDOW, 200 * 1024)
    const sized = (bytes: number): KeptAnswer => ({ ...answer(), body: Buffer.alloc(bytes) })
    first(guard.admit('smallA', now, request, now)).keep(sized(100))
    first(guard.admit('bigAAA', now, request, now)).keep(sized(100 * 1024))
    first(guard.admit('bigBBB', now, request, now)).keep(sized(100 * 1024))
    expect(guard.admit('smallA', now, request, now).kind).toBe('copy')
    expect(guard.admit('bigAAA', now, request, now).kind).toBe('first')
    expect(guard.admit('bigBBB', now, request, now).kind).toBe('copy')
  })
})
