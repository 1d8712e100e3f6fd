/*
 * Checks the technician board: the shapes of its three views, its filters and counters, the
 * running record, ending a clock and the panel statistics. Requests run through the router into
 * the handlers without a server, and replies are compared with each other or with the live roster.
 * The seeded roster is restored before each test, because ending a clock or generating a large
 * shop changes it for good.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { Router, type ApiReply, type RequestContext } from '../../router.ts'
import { installPushSender, type SocketMessage } from '../../push.ts'
import { resetAccounts } from '../accounts/state.ts'
import { TECH_CODE, techniciansDomain } from '../technicians.ts'
import { allTechnicians, seedGenerated } from '../technicians/state.ts'

const router = new Router()
techniciansDomain.register(router)

const pushed: SocketMessage[] = []
// Collects what would go out over the socket, so a test can tell how many boards' refresh messages
// an action caused.
installPushSender((m) => {
  pushed.push(m)
  return 1
})

const ALL_RIGHTS = '1900000000000008001'

async function call(path: string, body: Record<string, unknown> = {}, accountId = ALL_RIGHTS): Promise<ApiReply> {
  const found = router.match('POST', path)
  if (!found) throw new Error(`route missing: ${path}`)
  const session = { accountId, enterpriseCode: '1001', account: '', deviceCode: 'd', token: 't' }
  const ctx: RequestContext = { method: 'POST', path, params: found.params, query: new URLSearchParams(), body, headers: {}, session }
  return (await found.route.handler(ctx)) as ApiReply
}

/**
 * Holds just the fields the tests read; the replies carry more, such as sortNum.
 */
interface Row {
  id: string
  status: number
  sex: number
  workNo: string
  recordId: string
  remainTime: number
  timeout: boolean
  postId: string
}
/**
 * A queue is either a plain list or an object of lists keyed by section title, depending on the
 * view asked for.
 */
interface Home {
  techMaster: Row[] | Record<string, Row[]>
  techMinor: Row[] | Record<string, Row[]>
  techStatus: Record<string, number>
  techSex: Record<string, number>
}

/**
 * The values that filter nothing. Status and endTime use an empty string because 0 is a real
 * choice for both, as the filter cases below show; for sex the neutral value is 2.
 */
const UNFILTERED = { keyword: '', sex: 2, notWork: 0, status: '', endTime: '' }
const home = async (q: Record<string, unknown>) => (await call('/clock/reception/tech/home/info', { ...UNFILTERED, ...q })).data as Home
/**
 * Flattens either shape, so a check on the technicians need not know the view.
 */
const rows = (queue: Home['techMaster']): Row[] => (Array.isArray(queue) ? queue : Object.values(queue).flat())
const everyone = (h: Home) => [...rows(h.techMaster), ...rows(h.techMinor)]

beforeAll(() => resetAccounts())
beforeEach(() => {
  techniciansDomain.reset()
  pushed.length = 0
})

describe('stand-in technician board answer', () => {
  // View 0 groups just the main queue, view 1 neither and view 2 both.
  it.each([
    [0, 'object', true],
    [1, 'list', true],
    [2, 'object', false],
  ])('view %i: the main queue as a %s, the minor queue as a list: %s', async (showType, masterShape, minorList) => {
    const h = await home({ showType })
    // The list test comes first because typeof also answers 'object' for an array.
    expect(Array.isArray(h.techMaster) ? 'list' : typeof h.techMaster).toBe(masterShape)
    expect(Array.isArray(h.techMinor)).toBe(minorList)
  })

  it('groups view 0 by work type and keeps each queue in its order', async () => {
    const h = await home({ showType: 0 })
    expect(Object.keys(h.techMaster)).toEqual(['足疗师', '按摩师'])
    const ordered = await home({ showType: 1 })
    const sorts = (ordered.techMaster as Row[]).map((r) => (r as unknown as { sortNum: number }).sortNum)
    // Sorts a copy: sort works in place, and sorting the original would make the comparison true
    // for any order.
    expect(sorts).toEqual([...sorts].sort((a, b) => a - b))
  })

  it('leaves out technicians not at work unless asked, and counts them', async () => {
    const without = await home({ showType: 1 })
    const withThem = await home({ showType: 1, notWork: 1 })
    expect(everyone(withThem).length - everyone(without).length).toBe(1)
    // The counter reports the absent technician even when the list leaves the row out.
    expect(without.techStatus.notWorkCount).toBe(1)
  })

  it.each([
    [{ keyword: '王芳' }, (r: Row) => r.workNo === '102'],
    [{ sex: 1 }, (r: Row) => r.sex === 1],
    [{ status: 1 }, (r: Row) => r.status === 1],
    [{ endTime: 0 }, (r: Row) => r.status === 1 && (r.timeout || r.remainTime <= 30)],
  ])('filter %o keeps only matching technicians', async (filter, matches) => {
    const h = await home({ showType: 1, ...filter })
    // Needed before the next check, since every is true for an empty list and a filter that drops
    // everyone would pass.
    expect(everyone(h).length).toBeGreaterThan(0)
    expect(everyone(h).every(matches)).toBe(true)
  })

  it('counts every state apart from the state filter, so the legend keeps its numbers', async () => {
    const all = await home({ showType: 1 })
    const idle = await home({ showType: 1, status: 0 })
    // Switching the state filter to idle shortens the list but must leave these numbers alone.
    // Absent technicians are not part of the total, which equals the rows shown without a state
    // filter.
    expect(idle.techStatus).toEqual(all.techStatus)
    expect(all.techStatus.total).toBe(everyone(all).length)
    expect(all.techStatus.workCount).toBe(everyone(all).filter((r) => r.status === 1).length)
  })

  it('view 2 titles sections by off-clock range, the over-time technician first', async () => {
    const h = await home({ showType: 2 })
    const master = h.techMaster as Record<string, Row[]>
    expect(Object.keys(master)[0]).toBe('30分钟内下钟')
    // A technician past the end of the clock has no range of its own: it goes into the nearest
    // one, ahead of those still within their time.
    expect(master['30分钟内下钟'][0].timeout).toBe(true)
  })
})

describe('stand-in running record and end of clock', () => {
  // Requires a clock besides the status, so the record id can be read from the result. It returns
  // the live roster object, whose status changes with the requests.
  const onClock = () => allTechnicians().find((t) => t.status === 1 && t.clock)!

  it('answers the running record only for its technician and record', async () => {
    const t = onClock()
    const good = await call('/clock/reception/tech/work-info', { techId: t.id, recordId: t.clock!.recordId })
    expect(good.code).toBe(0)
    expect(good.data).toMatchObject({ techId: t.id, recordId: t.clock!.recordId })
    const idle = allTechnicians().find((x) => x.status === 0)!
    // A known technician without a running record and an unknown technician are told apart by
    // their codes.
    expect((await call('/clock/reception/tech/work-info', { techId: idle.id, recordId: '' })).code).toBe(TECH_CODE.noRecord)
    expect((await call('/clock/reception/tech/work-info', { techId: 'nobody', recordId: 'x' })).code).toBe(TECH_CODE.unknownTech)
  })

  it('ends the clock once: the technician is idle at the tail and the boards are told', async () => {
    const t = onClock()
    // Built while the clock still exists, so the very same request can be repeated once it has
    // ended.
    const body = { techId: t.id, recordId: t.clock!.recordId, offWorkMode: 0 }
    expect((await call('/clock/reception/tech/handle/end-work', body)).code).toBe(0)
    expect(t.status).toBe(0)
    const side = allTechnicians().filter((x) => x.serviceType === t.serviceType)
    // The tail is that of the technician's own queue, hence the comparison within one serviceType.
    expect(t.sortNum).toBe(Math.max(...side.map((x) => x.sortNum)))
    expect(pushed).toEqual([{ type: 'techListRefresh', data: null }])
    // A repeat finds no running record and is refused, so a double click cannot move the
    // technician again.
    expect((await call('/clock/reception/tech/handle/end-work', body)).code).toBe(TECH_CODE.noRecord)
  })

  it.each([
    ['the restricted account', '1900000000000008003'],
    ['an account without rights', '1900000000000008005'],
  ])('refuses %s the end of a clock with 1024', async (_name, accountId) => {
    const t = onClock()
    const reply = await call('/clock/reception/tech/handle/end-work', { techId: t.id, recordId: t.clock!.recordId, offWorkMode: 0 }, accountId)
    expect(reply.code).toBe(1024)
    // The refusal has to come before any change: the clock is still running afterwards.
    expect(t.status).toBe(1)
  })

  it('refuses to end a clock that is only being prepared', async () => {
    // Status 2 already has a clock and a valid record id, so the answer is notOnClock and not
    // noRecord.
    const t = allTechnicians().find((x) => x.status === 2 && x.clock)!
    const reply = await call('/clock/reception/tech/handle/end-work', { techId: t.id, recordId: t.clock!.recordId, offWorkMode: 0 })
    expect(reply.code).toBe(TECH_CODE.notOnClock)
  })
})

describe('stand-in panel statistics', () => {
  it('filters by post and clock type, counting posts before the post filter', async () => {
    const all = (await call('/clock/reception/tech/statistics', { workNo: '', postId: '', postIds: [], sex: '', clockType: [], notWork: 0, status: '' })).data as {
      techPost: Array<{ postId: string; total: number }>
      techList: Row[]
    }
    const foot = all.techPost[0]
    const one = (await call('/clock/reception/tech/statistics', { postId: foot.postId, postIds: [], clockType: ['2'], notWork: 0 })).data as {
      techPost: Array<{ postId: string; total: number }>
      techList: Row[]
    }
    expect(one.techList.every((r) => r.postId === foot.postId)).toBe(true)
    // The list may be shorter than the post's total because the clock type narrows it too; an
    // empty list would also pass.
    expect(one.techList.length).toBeLessThanOrEqual(one.techPost.find((p) => p.postId === foot.postId)!.total)
    // Without filters each listed technician counts for exactly one post, so the totals add up to
    // the list.
    expect(all.techPost.reduce((s, p) => s + p.total, 0)).toBe(all.techList.length)
  })

  it('seeds a large shop with every other technician on clock', () => {
    // Replaces the seeded roster rather than adding to it, hence exactly 200 technicians; half of
    // them, 100, are on clock.
    seedGenerated(200)
    expect(allTechnicians()).toHaveLength(200)
    expect(allTechnicians().filter((t) => t.status === 1)).toHaveLength(100)
  })
})
