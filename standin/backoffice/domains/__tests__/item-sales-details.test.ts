// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandinSuite } from '../../__tests__/standinSuite.ts'

/**
 * Follows settled bills from booking to the three views that report them: the bill rows, the lines
 * of one bill and the totals of a time range. `book` adds a bill through the control call, and its
 * returned id and order number are then used to find it again. A last test reads the lines of
 * orders that are still open from a separate endpoint.
 */
const suite = useStandinSuite('item-sales-details-test')
type Row = Record<string, unknown>
const post = <T = { list: Row[]; totalCount: number }>(path: string, body: Row) => suite.client.post<T>(path, body)
const BILLS = '/biz-report/operating-summary/bill/page'
const TOTALS = '/biz-report/operating-summary/bill/summary/query'
const LINES = '/biz-report/operating-summary/bill/item/page'

async function book(at: number, n: number, extra: Row = {}): Promise<{ id: string; orderNo: string }> {
  // Every line costs 10.00, so a bill's money is ten times its line count. The first line alone
  // gets sales type 2, which lets the page check recognise it.
  const lines = Array.from({ length: n }, (_v, i) => ({ itemName: `明细${i + 1}`, price: '10.00', techName: '王芳', techNo: '102', salesType: i === 0 ? 2 : 0 }))
  return (await suite.t.control('bills/add', { settledAt: at, lines, ...extra })).data as { id: string; orderNo: string }
}

describe('the item sales details of the settled bills', () => {
  it('bills of 12, 5 and 0 lines: their rows newest first, their lines five a page, the totals of the range', async () => {
    const at = Date.now() - 60_000
    const range = { startTime: at - 1000, endTime: at + 1000 }
    const twelve = await book(at, 12)
    const five = await book(at - 10, 5, { optId: '1900000000000008002' })
    // The bills lie 10 ms apart, which fixes the newest-first order while keeping them all within
    // a second of `at`.
    const none = await book(at - 20, 0)
    const rows = (await post(BILLS, { pageNum: 1, pageSize: 20, ...range })).data
    expect(rows.list.map((r) => r.settledId)).toEqual([twelve.id, five.id, none.id])
    expect(rows.list[0]).toMatchObject({ orderNo: twelve.orderNo, settledStatus: '已结账', payType: '现金', actualMoney: '120.00', settledTime: at })
    const pages = await Promise.all([1, 2, 3, 4].map((pageNum) => post(LINES, { pageNum, pageSize: 5, ...range, settledId: twelve.id })))
    // Twelve lines make pages of 5, 5 and 2. A page past the end is an empty list, not an error.
    expect(pages.map((p) => p.data.list.length)).toEqual([5, 5, 2, 0])
    expect(pages[0].data.list[0]).toMatchObject({ itemName: '明细1', salesType: 2, techName: '王芳', techNo: '102', itemNum: 1, itemMoney: '10.00' })
    expect((await post(LINES, { pageNum: 2, pageSize: 5, ...range, settledId: five.id })).data.list).toEqual([])
    expect((await post(LINES, { pageNum: 1, pageSize: 5, ...range, settledId: none.id })).data.list).toEqual([])
    // The bill without lines still counts: three bills, 12 + 5 + 0 = 17 lines, 170.00.
    expect((await post(TOTALS, range)).data).toMatchObject({ consumerNum: 3, itemNum: 17, itemMoney: '170.00' })
    expect((await post(BILLS, { pageNum: 1, pageSize: 20, ...range, optId: '1900000000000008002' })).data.list.map((r) => r.settledId)).toEqual([five.id])
    expect(twelve.orderNo).toMatch(/^JZ/)
    // The `settledId` filter of the bill rows also accepts the printed order number.
    expect((await post(BILLS, { pageNum: 1, pageSize: 20, ...range, settledId: twelve.orderNo })).data.list.map((r) => r.orderNo)).toEqual([twelve.orderNo])
    expect((await post(BILLS, { pageNum: 1, pageSize: 20, ...range, payType: '现金' })).data.totalCount).toBe(3)
    // The payment filter goes by the label shown in the row, so the type number finds nothing.
    expect((await post(BILLS, { pageNum: 1, pageSize: 20, ...range, payType: '1' })).data.totalCount).toBe(0)
  })

  it.each([
    [LINES, { pageNum: 1, pageSize: 5, settledId: 'nobody' }, '账单不存在'],
    [BILLS, { pageNum: 0 }, '分页参数错误'],
    [BILLS, { settledId: 'x'.repeat(21) }, '查询参数错误'],
    [TOTALS, { startTime: 'soon' }, '时间格式错误'],
  ])('%s refuses %j', async (path, body, msg) => {
    expect(await post(path, body)).toMatchObject({ code: 400, msg })
  })

  it('the open lines come flat with their sales type and no totals of their own', async () => {
    const open = (await post('/biz-order/operating-summary/bill-noSettled/item/page', { pageNum: 1, pageSize: 50, startTime: '', endTime: '' })).data
    expect(open.totalCount).toBeGreaterThan(0)
    expect(open.list.every((r) => r.settledStatus === '未结账' && typeof r.salesType === 'number')).toBe(true)
    // `some` guards the sales type itself: at least one open line must carry 4, not merely a
    // number.
    expect(open.list.some((r) => r.salesType === 4)).toBe(true)
  })
})
