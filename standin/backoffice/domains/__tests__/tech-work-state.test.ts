/*
 * Drives technician state changes through the route handlers in process: on and off work, circle
 * card, overtime, leave, and the detail card with its records. Requests go from a small helper
 * through the router to the handler, and results are checked in the reply, in the live roster and
 * queue, and in the captured push messages. The roster, accounts and message list are shared by
 * all tests here, so they are put back before each one. The expectations lean on the seeded state
 * of particular technicians.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { Router, type ApiReply, type RequestContext } from '../../router.ts'
import { installPushSender, type SocketMessage } from '../../push.ts'
import { resetAccounts } from '../accounts/state.ts'
import { techniciansDomain } from '../technicians.ts'
import { techWorkStateDomain } from '../tech-work-state.ts'
import { techLeaveDomain } from '../tech-leave.ts'
import { techDetailDomain } from '../tech-detail.ts'
import { techLogsDomain } from '../tech-logs.ts'
import { findTech } from '../technicians/state.ts'
import { queueOf } from '../technicians/queue.ts'

const router = new Router()
for (const d of [techniciansDomain, techWorkStateDomain, techLeaveDomain, techDetailDomain, techLogsDomain]) d.register(router)

const pushed: SocketMessage[] = []
// Takes the place of a real socket: messages land in the array, and the return value 1 is what the
// pushing code gets back.
installPushSender((m) => {
  pushed.push(m)
  return 1
})

const ALL_RIGHTS = '1900000000000008001'
const RESTRICTED = '1900000000000008003'

/**
 * Matches the route and runs its handler directly with a hand-built session. A path nobody
 * registered throws, so a mistyped route cannot pass for a refusal code.
 */
async function call(method: 'GET' | 'POST', path: string, body: Record<string, unknown> = {}, accountId = ALL_RIGHTS): Promise<ApiReply> {
  const found = router.match(method, path)
  if (!found) throw new Error(`route missing: ${path}`)
  const session = { accountId, enterpriseCode: '1001', account: '', deviceCode: 'd', token: 't' }
  const ctx: RequestContext = { method, path, params: found.params, query: new URLSearchParams(), body, headers: {}, session }
  return (await found.route.handler(ctx)) as ApiReply
}
/**
 * An omitted accountId arrives as undefined, which lets the default account of call apply.
 */
const post = (path: string, body: Record<string, unknown> = {}, accountId?: string) => call('POST', `/clock/reception/tech/handle/${path}`, body, accountId)
/**
 * Gives the roster's live object: a reference taken before a request shows the changes that
 * request makes. The assertion hides a missing id from the compiler.
 */
const tech = (id: string) => findTech(id)!

beforeEach(() => {
  resetAccounts()
  for (const d of [techniciansDomain, techWorkStateDomain, techLeaveDomain, techDetailDomain, techLogsDomain]) d.reset()
  // Emptied in place because the installed sender holds on to this very array.
  pushed.length = 0
})

describe('on and off work', () => {
  it('sends one technician off and on again: 4 → 0 joins the tail of its queue, each change pushed and logged', async () => {
    expect((await post('off-work', { techId: 'tech-001', classesId: '' })).code).toBe(0)
    expect(tech('tech-001').status).toBe(4)
    expect((await post('work', { techId: 'tech-001', classesId: '' })).code).toBe(0)
    expect(tech('tech-001').status).toBe(0)
    expect(queueOf(0).at(-1)?.id).toBe('tech-001')
    expect(pushed.filter((m) => m.type === 'techListRefresh')).toHaveLength(2)
    const log = await call('POST', '/clock/tech/log/query', { techId: 'tech-001', pageNum: 1, pageSize: 10 })
    // The log comes newest first: going off was requested before coming back on, yet it stands
    // second.
    expect((log.data as { list: { logDetail: string }[] }).list.map((r) => r.logDetail)).toEqual(['技师上班', '技师下班'])
  })

  it('by shift moves every fitting technician of the shift and none of another', async () => {
    // 早班 holds tech-003, -006, -009, -012, -015, -018; idle or circle: -015, -018.
    expect((await post('off-work', { techId: '', classesId: 'classes-1' })).code).toBe(0)
    expect([tech('tech-015').status, tech('tech-018').status, tech('tech-003').status, tech('tech-001').status]).toEqual([4, 4, 1, 0])
  })

  it.each([
    ['a technician not in a fitting state', 'work', { techId: 'tech-001', classesId: '' }, 2001],
    ['a shift with no one to move', 'work', { techId: '', classesId: 'classes-1' }, 2001],
    ['both named', 'work', { techId: 'tech-008', classesId: 'classes-1' }, 400],
    ['an unknown technician', 'off-work', { techId: 'tech-999', classesId: '' }, 3101],
  ])('refuses %s', async (_name, path, body, code) => {
    // The codes tell the reasons apart: 2001 for a state that does not fit, 400 for a request
    // naming both a technician and a shift, 3101 for an unknown id. tech-001 starts at 0, and work
    // moves a technician from 4.
    expect((await post(path, body)).code).toBe(code)
    expect(pushed).toHaveLength(0)
  })

  it('checks the right of the operation', async () => {
    expect((await post('work', { techId: 'tech-008', classesId: '' }, RESTRICTED)).code).toBe(1024)
  })
})

describe('circle card', () => {
  it('puts an idle technician on the card at once and a busy one when the clock ends', async () => {
    // Kept as one reference through the whole test, so its status can be followed from 1 over 3 to
    // 0.
    const busy = tech('tech-002')
    expect((await post('circle', { techIds: ['tech-001', 'tech-002'], circleTime: 90 })).code).toBe(0)
    expect(tech('tech-001').status).toBe(3)
    expect(busy.status).toBe(1)
    // The card asked for while the clock was running takes effect here: ending the clock leads to
    // 3 instead of the usual 0.
    expect((await post('end-work', { techId: 'tech-002', recordId: busy.clock!.recordId, offWorkMode: 0 })).code).toBe(0)
    expect(busy.status).toBe(3)
    expect((await post('cancel-circle', { techIds: ['tech-001', 'tech-002'] })).code).toBe(0)
    expect([tech('tech-001').status, busy.status]).toEqual([0, 0])
  })

  it('ends a circle card once its time is up', async () => {
    await post('circle', { techIds: ['tech-001'], circleTime: 15 })
    // One millisecond in the past stands for an expired card without any waiting. Nothing is
    // awaited before the next line, so no timer can step in: reading the queue must already give
    // status 0.
    tech('tech-001').circleEndsAt = Date.now() - 1
    expect(queueOf(0).find((t) => t.id === 'tech-001')?.status).toBe(0)
  })

  it.each([
    [{ techIds: ['tech-001'], circleTime: 10 }, 400],
    [{ techIds: [], circleTime: 30 }, 400],
    [{ techIds: ['tech-008'], circleTime: 30 }, 2001],
  ])('refuses %j', async (body, code) => {
    // A time of 10 is refused while 15 passes above, so the lower limit lies between them. An
    // empty list is a bad request (400), an unfitting technician a state conflict (2001).
    expect((await post('circle', body)).code).toBe(code)
  })
})

describe('overtime', () => {
  it('sets and clears the flag, refusing a second mark and a technician on leave', async () => {
    expect((await post('overtime', { techId: 'tech-001', overtimeFlag: 2, overtimeRemark: '' })).code).toBe(0)
    expect(tech('tech-001').overtimeFlag).toBe(2)
    // The second mark carries a different flag, 1 after 2, and is still refused: a mark in place
    // is not simply replaced.
    expect((await post('overtime', { techId: 'tech-001', overtimeFlag: 1, overtimeRemark: '' })).code).toBe(2001)
    expect((await post('overtime', { techId: 'tech-009', overtimeFlag: 1, overtimeRemark: '' })).code).toBe(2001)
    // tech-004 has no mark yet, so the remark of 51 characters is what brings the 400.
    expect((await post('overtime', { techId: 'tech-004', overtimeFlag: 1, overtimeRemark: 'x'.repeat(51) })).code).toBe(400)
    expect((await post('cancel-overtime', { techId: 'tech-001' })).code).toBe(0)
    expect(tech('tech-001').overtimeFlag).toBe(0)
  })
})

describe('leave', () => {
  const start = Date.UTC(2026, 0, 5, 2, 0)
  // A valid request for tech-004 lasting exactly five minutes, the shortest leave accepted. The
  // extras are spread last, so a case can spoil a single field and leave the rest valid.
  const body = (extra: Record<string, unknown> = {}) => ({
    empType: 0, empId: 'tech-004', reason: '2', startTime: start, endTime: start + 5 * 60_000, days: 0.5, position: '1', remark: '', ...extra,
  })
  const page = async (empNo: string) =>
    ((await call('POST', '/base/emp/attendance/holiday/reception/page', { pageNum: 1, pageSize: 10, empNo })).data as { list: Record<string, unknown>[] }).list

  it('stores a leave (technician → 5), reads it back and ends it with the card position applied', async () => {
    expect((await call('POST', '/base/emp/attendance/holiday/add', body())).code).toBe(0)
    expect(tech('tech-004').status).toBe(5)
    const [row] = await page('104')
    const stored = await call('GET', `/base/emp/attendance/holiday/detail/${String(row.id)}`)
    expect(stored.data).toMatchObject({ empNo: '104', empName: '刘洋', days: 0.5, position: '1' })
    // The stored record goes back with position 4 in place of the 1 it was added with. The
    // technician then heads the queue, so the position sent at the finish is the one that counts.
    expect((await call('POST', '/base/emp/attendance/holiday/finish', { ...(stored.data as object), position: '4' })).code).toBe(0)
    expect(tech('tech-004').status).toBe(0)
    expect(queueOf(0)[0].id).toBe('tech-004')
    expect(await page('104')).toEqual([])
  })

  it('has records for the seeded technicians on leave', async () => {
    expect((await page('109')).map((r) => r.empName)).toEqual(['周琳'])
  })

  it.each([
    ['under five minutes', { endTime: start + 4 * 60_000 }, 400],
    ['days not in halves', { days: 1.2 }, 400],
    ['a technician without a card position', { position: '' }, 400],
    ['a technician in a service', { empId: 'tech-002' }, 3302],
    ['an employee already on leave', { empId: 'tech-009' }, 3302],
  ])('refuses %s', async (_name, extra, code) => {
    // Malformed input gives 400. A technician who cannot take leave now, being in a service or
    // already on leave, gives 3302.
    expect((await call('POST', '/base/emp/attendance/holiday/add', body(extra))).code).toBe(code)
  })
})

describe('technician detail', () => {
  it('derives the card from the roster and the records from the services, with their filters', async () => {
    const card = (await call('GET', '/clock/reception/tech/card/detail/tech-002')).data as Record<string, unknown>
    expect(card).toMatchObject({ id: 'tech-002', status: 1, classesName: '晚班', classesTime: '18:00-02:00', masterClockNumVO: { wheelNum: 2, pointNum: 0 } })
    expect(card.recordId).not.toBe('')
    const list = async (extra: Record<string, unknown>) =>
      (await call('POST', '/clock/tech/record/card/detail/list', { techId: 'tech-002', startTime: '', endTime: '', keyword: '', status: '', clockType: '', overTime: 0, pageNum: 1, pageSize: 99999999, ...extra })).data as { recordStatus: number; clockType: number }[]
    // Empty strings filter nothing, so the running record (1) and both others (2) come back, the
    // running one first. The data is a bare array here, not an object with a list.
    expect((await list({})).map((r) => r.recordStatus)).toEqual([1, 2, 2])
    expect(await list({ status: 1 })).toHaveLength(1)
    expect(await list({ clockType: 2 })).toHaveLength(0)
    // A start one minute ahead of now shuts out every record, the running one included.
    expect(await list({ startTime: Date.now() + 60_000 })).toHaveLength(0)
  })
})
