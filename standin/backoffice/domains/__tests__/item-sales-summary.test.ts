// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandinSuite } from '../../__tests__/standinSuite.ts'
import { loginAs } from '../../testing/signedClient.ts'

/**
 * Tests the item sales summary in its two forms, settled and open, which share the path endings
 * that `page` and `totals` append to a base. The settled tests book or seed bills through the
 * control calls and watch rows, totals and the shift figures move. The open view is read from the
 * orders already on the floor. The last block logs in with other accounts to check that access is
 * refused.
 */
const suite = useStandinSuite('item-sales-summary-test')

const SETTLED = '/biz-report/operating-summary/bill/item-summary'
const OPEN = '/biz-order/operating-summary/bill-noSettled/item-summary'
type Row = Record<string, unknown>
const page = (base: string, body: Row) => suite.client.post<{ list: Row[]; totalCount: number }>(`${base}/page`, body)
const totals = (base: string, body: Row) => suite.client.post<{ itemNum: number; itemMoney: string }>(`${base}/summary/query`, body)

describe('the settled view counts the booked bills', () => {
  it('a bill added moves the rows and the totals of its range, and the shift takes it in', async () => {
    const at = Date.now() - 60_000
    // The range reaches one second to either side of the bill. The totals are read as zero before
    // booking, so whatever appears afterwards comes from this bill.
    const range = { startTime: at - 1000, endTime: at + 1000 }
    const shift = async () => (await suite.client.get<{ settledNumber: number; actualMoney: number }>('/biz-order/shift/data')).data
    const before = await shift()
    expect((await totals(SETTLED, range)).data).toEqual({ itemNum: 0, itemMoney: '0.00' })
    const added = await suite.t.control('bills/add', {
      settledAt: at, optId: '1900000000000008002',
      lines: [{ itemName: '测试足疗', price: '100.00', modifyMoney: '90.00', amount: 2, totalMoney: '170.00' }, { itemName: '测试茶', price: '8.00' }],
      payments: [{ typeNo: '1', money: '100.00' }, { typeNo: '11', money: '78.00' }],
    })
    expect(added.code).toBe(0)
    const rows = (await page(SETTLED, { pageNum: 1, pageSize: 20, ...range })).data
    expect(rows.totalCount).toBe(2)
    expect(rows.list).toContainEqual({
      itemName: '测试足疗', retailPrice: '100.00', modifyMoney: '90.00', itemNum: 2, settledStatus: '已结账', shouldMoney: '180.00', freeMoney: '10.00', actualMoney: '170.00',
    })
    expect((await totals(SETTLED, range)).data).toEqual({ itemNum: 3, itemMoney: '178.00' })
    const after = await shift()
    expect(after.settledNumber).toBe(before.settledNumber + 1)
    // The shift reports money as a number rather than a string, so the sum is compared to the cent
    // instead of exactly.
    expect(after.actualMoney).toBeCloseTo(before.actualMoney + 178, 2)
  })

  it('filters by item name and pages', async () => {
    await suite.t.control('reports/seed', { bills: 60 })
    const all = (await page(SETTLED, { pageNum: 1, pageSize: 5, startTime: '', endTime: '' })).data
    expect(all.list).toHaveLength(5)
    // The total goes beyond the five rows of the page, which also guarantees that the second page
    // below has a first row to compare.
    expect(all.totalCount).toBeGreaterThan(40)
    const second = (await page(SETTLED, { pageNum: 2, pageSize: 5, startTime: '', endTime: '' })).data
    expect(second.list[0]).not.toEqual(all.list[0])
    const named = (await page(SETTLED, { pageNum: 1, pageSize: 40, startTime: '', endTime: '', itemName: '矿泉水' })).data
    expect(named.list.length).toBeGreaterThan(0)
    expect(named.list.every((r) => String(r.itemName).includes('矿泉水'))).toBe(true)
  })

  it.each([
    ['a bill whose payments do not add up', { lines: [{ itemName: 'x', price: '10' }], payments: [{ typeNo: '1', money: '9' }] }],
    ['a bill without a line list', { payments: [] }],
    ['an unknown operator', { optId: 'nobody', lines: [{ itemName: 'x', price: '10' }] }],
  ])('refuses %s', async (_name, body) => {
    // The control call answers a bad bill with 500, while the report endpoints answer bad queries
    // with 400.
    expect((await suite.t.control('bills/add', body)).code).toBe(500)
  })
})

describe('the unsettled view counts the lines open on the floor', () => {
  it('lists the placed lines of open orders, refunded ones left out', async () => {
    const rows = (await page(OPEN, { pageNum: 1, pageSize: 40, startTime: '', endTime: '' })).data
    expect(rows.list.length).toBeGreaterThan(0)
    expect(rows.list.every((r) => r.settledStatus === '未结账')).toBe(true)
    // The price and the money are equal because a single piece was placed.
    expect(rows.list.find((r) => r.itemName === '精油SPA')).toMatchObject({ retailPrice: '398.00', itemNum: 1, actualMoney: '398.00' })
  })

  it.each([
    ['a start that is not a time', { startTime: 'yesterday', endTime: '' }],
    ['a page beyond the limits', { pageNum: 0, startTime: '', endTime: '' }],
  ])('refuses %s', async (_name, body) => {
    expect((await page(OPEN, body)).code).toBe(400)
  })
})

describe('the report endpoints need the report menu', () => {
  it.each(['8003', '8005'])('account %s is refused with 1024', async (account) => {
    // The login itself succeeds and gives a client of its own, so the refusal concerns the
    // account's rights and the suite's client stays as it was.
    const { client } = await loginAs(suite.t.standin.url, suite.t.publicPem, { account, password: 'demo8001', deviceCode: 'item-sales-summary-test' })
    expect((await client.post(`${SETTLED}/page`, { pageNum: 1, pageSize: 20 })).code).toBe(1024)
    // Both bases are tried, as the two views are served under different path prefixes.
    expect((await client.post(`${OPEN}/summary/query`, {})).code).toBe(1024)
  })
})
