// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandinSuite } from '../../__tests__/standinSuite.ts'
import { settleWorkRecords } from '../clock-records/workRecords.ts'
import { allTechnicians } from '../technicians/state.ts'

/**
 * Drives the finished-clock list through the suite's client: one case ends a running clock and
 * follows its record until it is settled, the others read the seeded records and the refusals.
 * Settlement is called directly on the domain function instead of through a checkout. The cases
 * turn on reportQueryMode, where 1 compares the time range with the end of the clock and 0 with
 * its settlement.
 */
const suite = useStandinSuite('work-records-test')
type Row = Record<string, unknown>
const PATH = '/clock/tech/work-record/page'
/**
 * The body is spread last, so a case can override any default. The seeded-history case relies on
 * the empty times leaving the range open.
 */
const page = (body: Row) => suite.client.post<{ list: Row[]; totalCount: number }>(PATH, { pageNum: 1, pageSize: 50, startTime: '', endTime: '', ...body })
const DAY = 86_400_000

describe('the technicians\' finished clocks', () => {
  it('a clock ended on the board is listed by its place time at once, and by its settle time once its order is paid', async () => {
    // Needs a technician with status 1 whose running clock has a room; the room is used below to
    // recognise the finished record.
    const tech = allTechnicians().find((t) => t.status === 1 && t.clock && t.clock.roomNo)!
    const { recordId, itemName, roomNo } = tech.clock!
    const before = Date.now()
    expect((await suite.client.post('/clock/reception/tech/handle/end-work', { techId: tech.id, recordId, offWorkMode: 0 })).code).toBe(0)
    // The end lies a second ahead so that a record finished just now still falls inside the range.
    const today = { startTime: before - DAY, endTime: Date.now() + 1000 }
    const placed = (await page({ ...today, reportQueryMode: 1, empId: tech.id })).data.list
    const mine = placed.find((r) => r.itemName === itemName && r.roomNo === roomNo)!
    expect(mine).toMatchObject({ techName: tech.name, techNo: tech.workNo, settledStatus: 0, settledTime: '', commissionMoney: '0.00' })
    expect(mine.offWorkTime).toBeGreaterThanOrEqual(before)
    expect(mine.roomId).not.toBe('')
    // An unsettled record has no settle time, so the same range does not find it in mode 0.
    expect((await page({ ...today, reportQueryMode: 0, empId: tech.id })).data.list.some((r) => r.id === mine.id)).toBe(false)

    // The record is settled through its openId, the key that ties it to the order.
    settleWorkRecords([String(mine.openId)], 'bill-x', Date.now())
    // An empty mode is accepted too. Both the end and the settlement lie in the range by now.
    const settled = (await page({ ...today, reportQueryMode: '', empId: tech.id })).data.list.find((r) => r.id === mine.id)!
    expect(settled).toMatchObject({ settledStatus: 1, settledTime: expect.any(Number) })
    expect((await page({ reportQueryMode: 1, roomId: mine.roomId, settledStatus: 1 })).data.list.map((r) => r.id)).toContain(mine.id)
  })

  it('the seeded history: every filter narrows, paging cuts, the mode picks the time', async () => {
    const all = (await page({ reportQueryMode: 1 })).data
    // Six holds only while the record made by the case above does not carry over into this one.
    expect(all.totalCount).toBe(6)
    expect((await page({ reportQueryMode: 1, settledStatus: 0 })).data.totalCount).toBe(2)
    expect((await page({ reportQueryMode: 1, settledStatus: '1' })).data.list.every((r) => r.settledStatus === 1)).toBe(true)
    const first = all.list[0]
    // The last six characters of the openId are enough to find the record.
    expect((await page({ reportQueryMode: 1, openId: String(first.openId).slice(-6) })).data.list.map((r) => r.id)).toEqual([first.id])
    expect((await page({ reportQueryMode: 1, itemId: first.itemId })).data.list.every((r) => r.itemId === first.itemId)).toBe(true)
    expect((await page({ reportQueryMode: 1, handNo: 'A20' })).data.list.every((r) => String(r.handNo).includes('A20'))).toBe(true)
    const paged = (await page({ reportQueryMode: 1, pageNum: 2, pageSize: 4 })).data
    // Six records cut into pages of four leave two on page 2, while totalCount still gives the
    // uncut six.
    expect([paged.list.length, paged.totalCount]).toEqual([2, 6])
    // Open for an hour after each end: a window around one settle time finds it by that mode only.
    const one = all.list.find((r) => r.settledStatus === 1)!
    // One millisecond on either side of the settle time keeps the end of the same clock, an hour
    // earlier, out of the range.
    const around = { startTime: Number(one.settledTime) - 1, endTime: Number(one.settledTime) + 1 }
    expect((await page({ ...around, reportQueryMode: 0 })).data.list.map((r) => r.id)).toEqual([one.id])
    expect((await page({ ...around, reportQueryMode: 1 })).data.list.map((r) => r.id)).not.toContain(one.id)
  })

  it.each([
    [{ reportQueryMode: 2 }, '统计方式错误'],
    [{ reportQueryMode: 1, settledStatus: 3 }, '订单状态错误'],
    [{ reportQueryMode: 1, handNo: '12345678901' }, '查询参数过长'],
    [{ reportQueryMode: 1, startTime: 'x' }, '时间格式错误'],
    [{ reportQueryMode: 1, pageSize: 0 }, '分页参数错误'],
  ])('refuses %j', async (body, msg) => {
    expect(await page(body)).toMatchObject({ code: 400, msg })
  })
})
