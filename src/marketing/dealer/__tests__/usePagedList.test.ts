/*
 * Checks how a paged list treats late, refused and failed answers. Each test passes its own
 * loader, so it decides what a request returns and when. Messages and log entries go to mocks,
 * which tell a refusal shown to the user from a failure that is only logged.
 */
import { describe, expect, it, vi } from 'vitest'
import type { ApiResponse } from '@/core/http'
import type { Page } from '@/core/api/types'
import { usePagedList } from '../usePagedList'

/**
 * Vitest moves `vi.mock` above the imports, so the mocks its factories use must be created with
 * `vi.hoisted` to exist by then.
 */
const shown = vi.hoisted(() => ({ success: vi.fn(), warning: vi.fn(), error: vi.fn(), info: vi.fn() }))
const logged = vi.hoisted(() => vi.fn())
vi.mock('@/widgets/message', () => ({ message: shown }))
vi.mock('@/core/log', () => ({ logError: logged }))

type Reply = ApiResponse<Page<{ id: string }>>
const page = (...ids: string[]): Reply => ({ code: 0, data: { list: ids.map((id) => ({ id })), totalCount: ids.length }, msg: '' })

/**
 * The promise executor runs at once, so both functions are assigned before they are returned.
 */
function deferred() {
  let resolve!: (r: Reply) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<Reply>((a, b) => {
    resolve = a
    reject = b
  })
  return { promise, resolve, reject }
}

describe('a paged dealer list', () => {
  it('an older answer arriving last never overwrites the newer one', async () => {
    const calls: Array<ReturnType<typeof deferred>> = []
    const list = usePagedList((n, s) => {
      const d = deferred()
      calls.push(d)
      // The call is pushed before this check, so the length is 1 for the first load with its
      // default page 1 of 20, and 2 for page 3 of 10.
      expect([n, s]).toEqual([calls.length === 1 ? 1 : 3, calls.length === 1 ? 20 : 10])
      return d.promise
    }, 'list')
    const first = list.load()
    list.changePage({ page: 3, limit: 10 })
    calls[1].resolve(page('new'))
    calls[0].resolve(page('old'))
    await first
    // The load started by `changePage` gives no promise to await here, hence the polling.
    await vi.waitFor(() => expect(list.rows.value).toEqual([{ id: 'new' }]))
  })

  it('a refusal shows its msg and keeps the rows; a load without an answer is only logged', async () => {
    const replies: Array<() => Promise<Reply>> = [
      () => Promise.resolve(page('a', 'b')),
      () => Promise.resolve({ code: 1404, data: null as never, msg: '门店不存在' }),
      () => Promise.reject(new Error('Network Error')),
    ]
    const list = usePagedList(() => replies.shift()!(), 'header list', (r) => ({ ...r, shown: true }))
    await list.load()
    expect(list.rows.value).toEqual([{ id: 'a', shown: true }, { id: 'b', shown: true }])
    await list.load()
    expect(shown.error).toHaveBeenCalledWith('门店不存在')
    await list.load()
    expect(logged).toHaveBeenCalledWith('header list', expect.anything())
    // Still one call after the third load: the rejection added no message. The mocks are not reset
    // in this file, so an error shown by an earlier test would count too.
    expect(shown.error).toHaveBeenCalledTimes(1)
    expect(list.total.value).toBe(2)
  })
})
