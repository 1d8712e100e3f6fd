/*
 * Checks the clock room lists, attendance punches, technician reports and operation log by running
 * their handlers in process, with no server. Seven domains register on one router, and call()
 * finds the route and runs it for a chosen account. The domains read each other's state, so a
 * clock started through one of them disappears from a list served by another. That state lives in
 * the modules and is reset before each test; tests then add punches, log entries or queue numbers
 * of their own.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { Router, type ApiReply, type RequestContext } from '../../router.ts'
import { installPushSender } from '../../push.ts'
import { resetAccounts } from '../accounts/state.ts'
import { attendanceDomain } from '../attendance.ts'
import { clockRecordsDomain } from '../clock-records.ts'
import { clockRoomDomain } from '../clock-room.ts'
import { employeesDomain } from '../employees.ts'
import { appendTechLog, techLogsDomain } from '../tech-logs.ts'
import { techReportsDomain } from '../tech-reports.ts'
import { techniciansDomain } from '../technicians.ts'
import { findTech } from '../technicians/state.ts'

const router = new Router()
const all = [employeesDomain, techniciansDomain, clockRecordsDomain, clockRoomDomain, attendanceDomain, techReportsDomain, techLogsDomain]
for (const d of all) d.register(router)
// A sender must be in place for handlers that push; the messages themselves are not looked at
// here.
installPushSender(() => 1)

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- answers of several shapes, read field by field
type Answer = any

const ALL_RIGHTS = '1900000000000008001'
const RESTRICTED = '1900000000000008003'

/**
 * The account is a parameter so that one test can repeat a call with an account that lacks the
 * right.
 */
async function call(path: string, body: Record<string, unknown> = {}, accountId = ALL_RIGHTS): Promise<ApiReply<Answer>> {
  const found = router.match('POST', path)
  if (!found) throw new Error(`route missing: ${path}`)
  const session = { accountId, enterpriseCode: '1001', account: '', deviceCode: 'd', token: 't' }
  const ctx: RequestContext = { method: 'POST', path, params: found.params, query: new URLSearchParams(), body, headers: {}, session }
  return (await found.route.handler(ctx)) as ApiReply<Answer>
}

beforeAll(() => resetAccounts())
beforeEach(() => {
  // The optional call skips a domain that defines no reset.
  for (const d of all) d.reset?.()
})

/**
 * The hour (3,600,000 ms) up to the moment the module loads, fixed once for the whole run. The
 * reports must have rows within it.
 */
const DAY = { startTime: Date.now() - 3_600_000, endTime: Date.now() }

describe('the clock room lists', () => {
  it('lists the technicians preparing a clock with their records; going on clock drops the row', async () => {
    const before = await call('/clock/reception/tech/room/pre-info')
    expect(before.data.map((r: { name: string }) => r.name)).toEqual(['陈静', '徐丽'])
    expect(before.data[0]).toMatchObject({ workNo: '105', handNo: 'A008', itemName: '足疗60分钟', clockTypeName: 'Call钟', placeOrderOper: expect.any(String) })
    // The record id is taken from the live state, since the list is only checked for its display
    // fields.
    const tech = findTech('tech-005')!
    const begun = await call('/clock/reception/tech/handle/begin-work', { techId: tech.id, recordId: tech.clock!.recordId })
    expect(begun.code).toBe(0)
    const after = await call('/clock/reception/tech/room/pre-info')
    // The list is derived from the technicians' current state: once begin-work succeeds, only the
    // other preparing technician remains.
    expect(after.data.map((r: { name: string }) => r.name)).toEqual(['徐丽'])
  })

  it('answers the waiting list with one pre-dispatched and one reservation', async () => {
    const answer = await call('/clock/reception/tech/room/wait-info')
    // The order matters: the pre-dispatched row ('0') comes before the reservation ('1').
    expect(answer.data.map((r: { waitType: string }) => r.waitType)).toEqual(['0', '1'])
  })
})

describe('attendance punches', () => {
  it('appends a punch by work number, on duty then off duty, newest first', async () => {
    // The request says nothing about on or off duty. The handler decides that from the punches
    // already stored for the employee.
    const first = await call('/base/baseData/clock/record/add', { empNo: '101', source: '收银前台' })
    expect(first).toMatchObject({ code: 0, data: { empName: '李娜', workNo: '101' } })
    await call('/base/baseData/clock/record/add', { empNo: '101', source: '收银前台' })
    const list = await call('/base/baseData/clock/record/reception/page', { pageNum: 1, pageSize: 9999 })
    // The first punch is mode 0 and the second mode 1. With the newest first the list reads 1, 0.
    expect(list.data.list.map((r: { clockMode: number }) => r.clockMode)).toEqual([1, 0])
  })

  // Columns are the title, the body, the expected code and the exact message. A malformed or
  // incomplete request answers 400; a well-formed number that nobody has answers 3201.
  it.each([
    ['an unknown number', { empNo: '999999', source: '收银前台' }, 3201, '员工不存在'],
    ['a number that is not digits', { empNo: '10a', source: '收银前台' }, 400, '员工编号格式错误'],
    ['a punch without its source', { empNo: '101' }, 400, '打卡来源不能为空'],
  ])('refuses %s', async (_name, body, code, msg) => {
    expect(await call('/base/baseData/clock/record/add', body)).toMatchObject({ code, msg })
    const list = await call('/base/baseData/clock/record/reception/page', { pageNum: 1, pageSize: 9999 })
    // A refused punch must not be stored. The zero also relies on the reset leaving no punches
    // behind.
    expect(list.data.totalCount).toBe(0)
  })

  it('refuses an account without the punch right', async () => {
    // The body is the one accepted above, so only the account can be the reason for the refusal.
    expect((await call('/base/baseData/clock/record/add', { empNo: '101', source: '收银前台' }, RESTRICTED)).code).toBe(1024)
  })
})

describe('technician reports', () => {
  it('places every technician in its queue, now and at the start of the day, filtered by work type', async () => {
    const tech = findTech('tech-001')!
    // Writes to the live technician object, which the report reads. The current place becomes 40
    // while the place at the start of the day stays 1, which shows that the two are kept
    // separately.
    tech.sortNum = 40
    const answer = await call('/clock/reception/tech/page/sort-info', { postId: 'post-massage', pageNum: 1, pageSize: 20 })
    expect(answer.data.list.every((r: { postName: string }) => r.postName === '按摩师')).toBe(true)
    const everyone = await call('/clock/reception/tech/page/sort-info', { postId: '', pageNum: 1, pageSize: 100 })
    // A technician stands in one queue, and the columns of the other are empty strings: tech-001
    // has no minor place, tech-015 no master place.
    expect(everyone.data.list.find((r: { id: string }) => r.id === 'tech-001')).toMatchObject({ masterSortNum: 40, masterInitSortNum: 1, minorSortNum: '' })
    expect(everyone.data.list.find((r: { id: string }) => r.id === 'tech-015')).toMatchObject({ minorInitSortNum: 1, masterSortNum: '' })
  })

  it('pages one technician dispatch records and refuses an unknown one', async () => {
    const page3 = await call('/clock/tech/record/query/page', { techId: 'tech-002', pageNum: 3, pageSize: 10 })
    expect(page3.data.totalCount).toBe(35)
    // Pages 1 and 2 hold 2 × 10 records, so page 3 of the 35 starts at 21.
    expect(page3.data.list.map((r: { seq: number }) => r.seq)[0]).toBe(21)
    expect((await call('/clock/tech/record/query/page', { techId: 'nobody', pageNum: 1, pageSize: 10 })).code).toBe(3101)
  })

  // The four reports share one rule, so the path is the only parameter and also the test's title.
  it.each(['/base/tech/record/statistics/work-num', '/biz-report/tech/work/page/early-end', '/biz-report/tech/work/page/delay-begin', '/biz-report/tech/work/page/delay-end'])(
    '%s needs the time range',
    async (path) => {
      // The same paging values succeed below once the range is added, so the missing range is what
      // causes the 400.
      expect((await call(path, { pageNum: 1, pageSize: 10 })).code).toBe(400)
      const answer = await call(path, { pageNum: 1, pageSize: 10, ...DAY })
      expect(answer.code).toBe(0)
      expect(answer.data.list.length).toBeGreaterThan(0)
    },
  )

  it('writes the deviation of each report in minutes', async () => {
    const early = await call('/biz-report/tech/work/page/early-end', { pageNum: 1, pageSize: 10, ...DAY })
    // The deviation has to follow from the two other columns: a 60-minute item ended after 50
    // minutes reads 10.
    for (const r of early.data.list) expect(r.earlyEnd).toBe(r.itemTime - r.actualTime)
  })

  it('lists the technicians for the log filter', async () => {
    const answer = await call('/base/baseData/emp/info/simple/tech-info')
    // toEqual allows no further fields, so the filter list stays limited to id, name and work
    // number.
    expect(answer.data[0]).toEqual({ id: 'tech-001', name: '李娜', workNo: '101' })
  })

  it('filters the operation log by technician and keyword', async () => {
    // Three entries separate the two filters: the second has the right technician but another
    // action, the third the right action but another technician. Only the first meets both
    // conditions, so joining them with "or" would return all three.
    appendTechLog({ techId: 'tech-002', techName: '王芳', techNo: '102', optName: '前台', logDetail: '技师上钟：王芳' })
    appendTechLog({ techId: 'tech-002', techName: '王芳', techNo: '102', optName: '前台', logDetail: '技师下钟：王芳' })
    appendTechLog({ techId: 'tech-001', techName: '李娜', techNo: '101', optName: '前台', logDetail: '技师上钟：李娜' })
    const answer = await call('/clock/tech/log/query', { pageNum: 1, pageSize: 10, techId: 'tech-002', logDetail: '上钟' })
    expect(answer.data.list).toHaveLength(1)
    expect(answer.data.list[0]).toMatchObject({ techName: '王芳', logDetail: '技师上钟：王芳' })
  })
})
