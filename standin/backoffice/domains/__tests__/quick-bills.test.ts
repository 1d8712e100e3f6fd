// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandinSuite } from '../../__tests__/standinSuite.ts'
import { ITEM, MAIN_DEPOT } from '../../seed/catalogue.ts'
import { CHECKOUT_METHODS } from '../../seed/checkout.ts'
import { SEEDED_QUICK_BILL } from '../bills/quick-seed.ts'

/**
 * Each test counts on the seeded bills being untouched: two of the tests below return all three
 * units of the same bill, which could not both succeed on shared leftovers.
 */
const suite = useStandinSuite('quick-bills-test')
const PAGE = '/biz-order/settle/query/page/by-orderType'
const REFUND = '/biz-order/fast-order/settle/refund'
const detail = (id: string) =>
  suite.client.get<{ itemList: Array<{ id: string; amount: number; refundFlag: number }>; payMethod: Array<{ typeNo: string }> }>(`/biz-order/fast-order/settle/query/detail/${id}`)
/**
 * The argument is spread last, so a test can override the default page. The times have no default
 * and are passed where a test needs them.
 */
const page = (b: Record<string, unknown>) => suite.client.post<{ list: Array<{ id: string; orderType: number; payTime: number }>; totalCount: number }>(PAGE, { pageNum: 1, pageSize: 30, ...b })
/**
 * Takes the payment fields from the seed so that they agree with each other. A name that is not
 * seeded fails on m.id, and for the tables below that happens while the tests are being collected.
 */
const method = (name: string) => {
  const m = CHECKOUT_METHODS.find((x) => x.name === name)!
  return { cashierId: m.id, cashierNo: m.no, cashierName: m.name, paymentType: m.typeNo }
}
/**
 * Lines are pairs of line id and units to return. refundMoney covers the whole return, not one
 * unit, and integrals is the number of points to take back.
 */
const refundBody = (billId: string, lines: Array<[string, number]>, refundMoney: string, name = '现金', integrals = 0) => ({
  orderId: billId, ...method(name), refundMoney, integrals, itemList: lines.map(([id, amount]) => ({ id, amount })),
})
const refund = (b: Record<string, unknown>) => suite.client.post<{ bizId: string; status: number }>(REFUND, b)
/**
 * Asking has an effect while a return is scripted: each query uses up the next status.
 */
const status = (bizId: string) => suite.client.get<{ status: number }>(`/biz-order/settle/order-status/query/${bizId}`)
const stockOf = async (itemId: string) => {
  const p = await suite.client.post<{ list: Array<{ inventoryCount: number }> }>('/base/baseData/item/manage/reception/query-page', { pageNum: 1, pageSize: 5, ids: [itemId], depotId: MAIN_DEPOT })
  return p.data.list[0]!.inventoryCount
}
/**
 * Read from the control endpoint, not through the signed client. A shift with no cash entry counts
 * as 0, so differences can still be taken.
 */
const cashTaken = async () => {
  const shift = (await (await fetch(`${suite.t.standin.url}/__standin/shift/state`)).json()).data as { current: { businessPay: Array<{ cashierName: string; payMoney: number }> } }
  return shift.current.businessPay.find((p) => p.cashierName === '现金')?.payMoney ?? 0
}
const memberMoney = async (id: string) => (await suite.client.post<{ totalMoney: string; totalPoints: number }>(`/mem/profile/search/${id}`, {})).data

describe('the counter sale\'s bill list', () => {
  it('lists types 8 and 10 newest first, filtered by member and paged', async () => {
    const all = await page({ orderType: '8,10', startTime: 0, endTime: Date.now() })
    // sort() without a comparer orders numbers as text, which puts 10 before 8. The expected list
    // is written in that order, and the real order is checked by payTime on the next line.
    expect(all.data.list.map((b) => b.orderType).sort()).toEqual([10, 10, 8, 8, 8])
    expect(all.data.list.map((b) => b.payTime)).toEqual([...all.data.list.map((b) => b.payTime)].sort((a, b) => b - a))
    const mine = await page({ orderType: '8,10', memId: 'mem-2', startTime: 0, endTime: Date.now() })
    // Both sides are sorted because this check is about which bills belong to the member, not
    // about their order.
    expect(mine.data.list.map((b) => b.id).sort()).toEqual([SEEDED_QUICK_BILL.cashSale, SEEDED_QUICK_BILL.countedOlder].sort())
    const second = await page({ orderType: '8', pageNum: 2, pageSize: 2, startTime: 0, endTime: Date.now() })
    // totalCount counts all matches, not the page: three bills of type 8 at two per page leave one
    // for page 2.
    expect(second.data).toMatchObject({ totalCount: 3 })
    expect(second.data.list).toHaveLength(1)
  })

  // In '0,8' the 8 alone would be accepted, so one type outside the allowed ones refuses the whole
  // query instead of being dropped from it.
  it.each<[string, Record<string, unknown>]>([
    ['another bill type', { orderType: '0,8' }],
    ['no type', { orderType: '' }],
    ['a text time', { orderType: '8', startTime: 'yesterday' }],
  ])('refuses %s', async (_, b) => {
    expect((await page(b)).code).toBe(400)
  })
})

describe('the return of a counter sale', () => {
  const bill = SEEDED_QUICK_BILL.cashSale
  // A line id is the bill id with a suffix. This line holds three units and took 15.00, the
  // numbers that the refusals and returns below are built on.
  const lineId = `${bill}-i1`

  // Each row breaks one limit: 4 units of 3, or 15.01 against 15.00. The bodies are built before
  // the suite runs, so they can use seed constants but nothing fetched.
  it.each<[string, Record<string, unknown>]>([
    ['more units than are left', refundBody(bill, [[lineId, 4]], '5.00')],
    ['more money than the lines took', refundBody(bill, [[lineId, 1]], '15.01')],
    ['the member card on a bill it did not pay', refundBody(bill, [[lineId, 1]], '5.00', '会员卡')],
    ['a counted consumption', refundBody(SEEDED_QUICK_BILL.counted, [[`${SEEDED_QUICK_BILL.counted}-i1`, 1]], '0.00')],
    ['a line of another bill', refundBody(bill, [[`${SEEDED_QUICK_BILL.backEntry}-i1`, 1]], '1.00')],
  ])('refuses %s', async (_, b) => {
    expect((await refund(b)).code).not.toBe(0)
  })

  it('gives the goods back, moves the shift, and marks the line once nothing is left', async () => {
    const stock = await stockOf(ITEM.cola)
    const cash = await cashTaken()
    // Two of the three units go back for 10.00, leaving one unit and 5.00 to return.
    const first = await refund(refundBody(bill, [[lineId, 2]], '10.00'))
    expect(first.data.status).toBe(1)
    expect(await stockOf(ITEM.cola)).toBe(stock + 2)
    // amount is what is left to return, not what was sold, and refundFlag stays 1 while units
    // remain.
    expect((await detail(bill)).data.itemList[0]).toMatchObject({ amount: 1, refundFlag: 1 })
    // One cent above the remaining 5.00 is refused, so the money already returned counts against
    // the limit. The same unit then goes through at 5.00.
    expect((await refund(refundBody(bill, [[lineId, 1]], '5.01'))).code).not.toBe(0)
    expect((await refund(refundBody(bill, [[lineId, 1]], '5.00'))).data.status).toBe(1)
    expect((await detail(bill)).data.itemList[0]).toMatchObject({ refundFlag: 0 })
    // The refused attempt moved no cash: the shift falls by 10 + 5 alone. toBeCloseTo absorbs
    // floating-point error in the sum.
    expect(await cashTaken()).toBeCloseTo(cash - 15)
  })

  it('pays a member-card share back to the card and takes the points', async () => {
    const id = SEEDED_QUICK_BILL.memberSale
    const before = await memberMoney('mem-1')
    // One of the two units: its money and its half of the line's points.
    expect((await refund(refundBody(id, [[`${id}-i1`, 1]], '5.00', '会员卡', 5))).data.status).toBe(1)
    const after = await memberMoney('mem-1')
    // totalMoney arrives as text and needs converting, while the points are whole numbers and can
    // be compared exactly.
    expect(Number(after.totalMoney)).toBeCloseTo(Number(before.totalMoney) + 5)
    expect(after.totalPoints).toBe(before.totalPoints - 5)
  })

  it('a return in progress answers the scripted statuses and holds its units meanwhile', async () => {
    // The return's own answer takes the first status, and the two queries below take the 2 and the
    // 1 that follow.
    await suite.t.control('quick-refunds/script', { statuses: [2, 2, 1] })
    const r = await refund(refundBody(bill, [[lineId, 3]], '15.00'))
    expect(r.data.status).toBe(2)
    // All three units are held by the unfinished return, so even one unit for 1.00 is refused.
    expect((await refund(refundBody(bill, [[lineId, 1]], '1.00'))).code).not.toBe(0)
    expect((await status(r.data.bizId)).data.status).toBe(2)
    expect((await status(r.data.bizId)).data.status).toBe(1)
    expect((await detail(bill)).data.itemList[0]).toMatchObject({ refundFlag: 0 })
  })
})
