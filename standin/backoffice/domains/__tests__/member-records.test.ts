// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandinSuite } from '../../__tests__/standinSuite.ts'

const suite = useStandinSuite('member-records-test')
const CASH = { cashierId: '3720000000000000001', cashierNo: '01', cashierType: '1', cashierName: '现金' }
/**
 * 366 days, so that the window covers a full year even when it includes a leap day.
 */
const YEAR = 366 * 86_400_000
type Row = Record<string, unknown>
type Page = { list: Row[]; totalCount: number; statistics: Record<string, unknown> }

/**
 * Computed on each call, with the end 5 seconds ahead, so that a record booked just before the
 * query still falls inside the window.
 */
const lastYear = () => ({ startTime: Date.now() - YEAR, endTime: Date.now() + 5000 })
/**
 * The body is spread last so that a case can replace any default, even blank the start time. The
 * empty memTypeId is accepted here, while a filled one is refused.
 */
const stored = (body: Row) => suite.client.post<Page>('/mem/recharge/record/page', { pageNum: 1, pageSize: 500, memTypeId: '', scode: '', keyword: '', moneyFlow: '', ...lastYear(), ...body })
/**
 * Leaves memTypeId out on purpose: the counted lists refuse the key itself, even with an empty
 * value.
 */
const counted = (type: number, body: Row = {}) => suite.client.post<Page>(`/mem/rechargeTime/record/page/${type}`, { pageNum: 1, pageSize: 20, scode: '', keyword: '', moneyFlow: '', ...lastYear(), ...body })
const detail = (type: number, body: Row) => suite.client.post<{ list: Row[] }>(`/mem/rechargeTime/record/detail/page/${type}`, { pageSize: 5, ...body })
/**
 * The card type is fixed to mt-5, so this only works for members holding that type, such as
 * mem-31.
 */
const token = async (memId: string, type: number) =>
  (await suite.client.get<{ rechargeToken: string }>(`/mem/recharge/preData/${memId}`, { memTypeId: 'mt-5', type: String(type) })).data.rechargeToken

describe('stored-value records', () => {
  it('lists the seeded year at both sharing shops with statistics summed over the window', async () => {
    const all = (await stored({})).data
    const shops = new Set(all.list.map((r) => r.scode))
    expect(shops.size).toBe(2)
    const recharges = all.list.filter((r) => r.type === 0)
    // Adds whole cents and divides once at the end. Adding the decimals directly could drift, as
    // 0.1 + 0.2 does, and fail the exact comparison.
    const cents = (rows: Row[], key: string) => rows.reduce((s, r) => s + Math.round(Number(r[key]) * 100), 0) / 100
    // Recharges and reversals have separate totals and are not netted. The sums match because the
    // whole window fits on one page of 500.
    expect(Number(all.statistics.totalMoney)).toBe(cents(recharges, 'totalMoney'))
    expect(Number(all.statistics.reTotalMoney)).toBe(cents(all.list.filter((r) => r.type === 1), 'totalMoney'))
    // Counts distinct cards among the recharges, so a member who recharged twice counts once and
    // one with only a reversal does not count.
    expect(all.statistics.memCount).toBe(new Set(recharges.map((r) => r.cardNo)).size)
  })

  it.each([
    ['the second shop', { scode: '100102' }, (r: Row) => r.scode === '100102'],
    ['money to the head office', { moneyFlow: '0' }, (r: Row) => r.moneyFlow === '0'],
    ['a card number', { keyword: 'VIP0001' }, (r: Row) => r.cardNo === 'VIP0001'],
  ])('narrows to %s', async (_case, body, keep) => {
    const page = (await stored(body)).data
    // every() accepts an empty page, so the filter has to keep at least one record.
    expect(page.list.length).toBeGreaterThan(0)
    expect(page.list.every(keep)).toBe(true)
  })

  it.each([
    ['an unknown shop', { scode: '999999' }, 1404],
    ['an unknown money flow', { moneyFlow: '2' }, 400],
    ['a missing window', { startTime: '' }, 400],
    // One clock reading: two could fall a millisecond apart and make the window empty, not reversed.
    ['an end before the start', ((now) => ({ startTime: now, endTime: now - 1 }))(Date.now()), 400],
    ['a card type condition', { memTypeId: 'mt-1' }, 400],
  ])('refuses %s', async (_case, body, code) => {
    expect((await stored(body)).code).toBe(code)
  })

  it('shows a recharge and a reversal booked at the desk, the reversal as type 1', async () => {
    // Taken before the booking because the card may already have records. Only the differences,
    // one row and 20 in money, are checked.
    const before = (await stored({ keyword: 'HY4031' })).data
    const body = { rechargeToken: await token('mem-31', 1), memId: 'mem-31', memName: '林冲红', cardNo: 'HY4031', totalMoney: 20, actualMoney: 20, giveMoney: 0, remark: '',
      payMethod: { ...CASH, shouldMoney: 20, actualMoney: 20, payMoney: 20, returnMoney: 0 } }
    expect((await suite.client.post('/mem/recharge/reverse/submit', body)).code).toBe(0)
    const after = (await stored({ keyword: 'HY4031' })).data
    expect(after.totalCount).toBe(before.totalCount + 1)
    // The newest record comes first. A reversal is listed with a positive amount and is told apart
    // by type 1.
    expect(after.list[0]).toMatchObject({ type: 1, actualMoney: '20.00', payMethod: '现金 20.00', optName: '演示店长' })
    expect(Number(after.statistics.reActualMoney) - Number(before.statistics.reActualMoney)).toBe(20)
  })
})

describe('counted records', () => {
  it('opens the newest record with pages of 5, 5 and 2 detail lines', async () => {
    const [first] = (await counted(0)).data.list
    const pages = await Promise.all([1, 2, 3, 4].map((pageNum) => detail(0, { pageNum, recordId: first.id })))
    // Twelve lines in pages of 5 leave 2 on the third, and a page past the end is empty rather
    // than an error.
    expect(pages.map((p) => p.data.list.length)).toEqual([5, 5, 2, 0])
  })

  // The record id is looked up within the path type, so an existing record of type 0 is unknown
  // under type 1. An empty id is a malformed request and answers 400.
  it.each([
    ['a record of the other path type', 1, 'rt-seed-0-1', 1404],
    ['an unknown record', 0, 'nope', 1404],
    ['no record', 0, '', 400],
  ])('refuses the detail of %s', async (_case, type, recordId, code) => {
    expect((await detail(type, { pageNum: 1, recordId })).code).toBe(code)
  })

  it('refuses a card type condition the counted lists do not know', async () => {
    expect((await counted(1, { memTypeId: '' })).code).toBe(400)
  })
})
