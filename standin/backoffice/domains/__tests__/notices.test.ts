/*
 * Checks the paging, the push filter and the completion of notices by calling the route handlers
 * directly, without a server. The domain's routes are registered once on a router, and each
 * request is matched there and handed to its handler with a hand-made context. The notices
 * themselves live in the domain, so they are reset before each test to keep a completion from
 * leaking into the next.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { Router, type ApiReply, type RequestContext } from '../../router.ts'
import { noticesDomain, noticeState, UNKNOWN_NOTICE } from '../notices.ts'

const router = new Router()
noticesDomain.register(router)

/**
 * Both kinds of notice share this shape: service notices are read by `status` and shop notices by
 * `pushStatus`, hence the optional fields.
 */
interface NoticePage {
  list: Array<{ id: string; status?: number; pushStatus?: number }>
  totalCount: number
}

async function call(method: 'GET' | 'POST', path: string, input: Record<string, unknown> = {}): Promise<ApiReply> {
  const found = router.match(method, path)
  // Throwing keeps a misspelt or unregistered path apart from a refusal, which comes back as a
  // reply with a code.
  if (!found) throw new Error(`route missing: ${path}`)
  // GET input becomes query texts, so handlers receive "20" and not 20, as from a real address;
  // POST input keeps its types in the body.
  const query = new URLSearchParams(method === 'GET' ? Object.entries(input).map(([k, v]) => [k, String(v)]) : [])
  const ctx: RequestContext = { method, path, params: found.params, query, body: method === 'POST' ? input : {}, headers: {} }
  return (await found.route.handler(ctx)) as ApiReply
}

const pageOf = async (method: 'GET' | 'POST', path: string, input: Record<string, unknown>) =>
  (await call(method, path, input)).data as NoticePage

beforeEach(() => noticesDomain.reset())

describe('stand-in notices', () => {
  // 23 notices at 20 a page leave 3 on page 2. A page past the end is an empty list that still
  // reports the full total.
  it.each([
    [1, 20, 20],
    [2, 20, 3],
    [3, 20, 0],
    [1, 10, 10],
  ])('service page %i of size %i holds %i of the 23 notices', async (pageNum, pageSize, rows) => {
    const page = await pageOf('GET', '/base/service/notice/page', { pageNum, pageSize })
    expect(page.list).toHaveLength(rows)
    expect(page.totalCount).toBe(23)
  })

  it('lists only the pushed shop notices when asked for push status 1', async () => {
    const page = await pageOf('POST', '/public/shop/notice/page', { pageNum: 1, pageSize: 20, pushStatus: 1 })
    expect(page.totalCount).toBe(4)
    expect(page.list.every((n) => n.pushStatus === 1)).toBe(true)
  })

  it('completion marks the service notice done for good; an unknown id is refused', async () => {
    const pending = noticeState().service.find((n) => n.status === 0)!
    expect((await call('POST', `/base/service/notice/complete/${pending.id}`)).code).toBe(0)
    // A page of 40 holds all 23 notices, so the completed one is found wherever it is sorted.
    const page = await pageOf('GET', '/base/service/notice/page', { pageNum: 1, pageSize: 40 })
    expect(page.list.find((n) => n.id === pending.id)?.status).toBe(1)
    expect((await call('POST', '/base/service/notice/complete/nope')).code).toBe(UNKNOWN_NOTICE)
  })
})
