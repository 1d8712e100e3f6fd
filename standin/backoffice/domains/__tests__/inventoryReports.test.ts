// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandinSuite } from '../../__tests__/standinSuite.ts'
import { BAR_DEPOT, ITEM, MAIN_DEPOT } from '../../seed/catalogue.ts'
import { MATERIAL } from '../../seed/materials.ts'
import { ORDER } from '../orders/seed.ts'

/**
 * Exercises the stock reports: real-time stock, limit warnings, and the summaries of stock-ins,
 * issues and returns with their detail lines. Most tests post a query through `post` and compare
 * its rows with its own totals or detail lines, so figures are checked against each other as well
 * as against seeded values. Movements come either from placing an order as the client or from the
 * control call in `addApproved`. The client and server come from the shared `suite`.
 */
const suite = useStandinSuite('inventory-reports-test')
type Row = Record<string, unknown>
interface Rows { list: Row[]; totalCount: number; statistics?: Record<string, number> }

const post = async (path: string, body: Record<string, unknown>) => (await suite.client.post<Rows>(path, body))
const page = { pageNum: 1, pageSize: 50 }
const dayStart = new Date().setHours(0, 0, 0, 0)
/**
 * Runs from 23:00 yesterday to an hour from now, both taken once at load, so documents added
 * during the tests still fall inside.
 */
const range = { startTime: dayStart - 3_600_000, endTime: Date.now() + 3_600_000 }
const CASE_OF_COLA = '4000000000000000142'

describe('real-time stock', () => {
  const cola = async () => (await post('/base/inventory/report/inventory/real-time/select', { ...page, depotId: MAIN_DEPOT, keyword: '可乐', type: 0 })).data

  it('counts goods placed on an open order as unsettled: the total falls, the actual stock stays, and the sum holds', async () => {
    const before = await cola()
    expect(before.list).toHaveLength(1)
    // One case is ordered, yet the stock moves by 24, the single units it stands for. The
    // expectations below are relative to the row read before, so they don't depend on how much was
    // already unsettled.
    const placed = await suite.client.post('/biz-order/nocheck/order/place/1', {
      itemInfo: [{ orderId: ORDER.k303, itemId: ITEM.cola, itemType: 1, amount: 1, price: 100, goodsInventoryId: CASE_OF_COLA, depotId: MAIN_DEPOT }],
    })
    expect(placed.code).toBe(0)
    const after = await cola()
    const [was, now] = [before.list[0]!, after.list[0]!]
    expect(now).toMatchObject({ depotName: '总仓', name: '可乐', realInventory: was.realInventory, unSettle: Number(was.unSettle) - 24, totalAmount: Number(was.totalAmount) - 24 })
    // Unsettled goods are a negative number, so the total is a plain sum: 100 actual and -24
    // unsettled would give 76.
    expect(Number(now.realInventory) + Number(now.unSettle)).toBe(now.totalAmount)
    // With one row matching, the statistics must equal that row's three figures, and `toEqual`
    // allows no further key.
    expect(after.statistics).toEqual({ realInventory: now.realInventory, unSettle: now.unSettle, totalAmount: now.totalAmount })
  })

  it('lists one row per depot and item of the kind, paged, with totals over the whole query', async () => {
    const goods = (await post('/base/inventory/report/inventory/real-time/select', { pageNum: 1, pageSize: 3, depotId: '', keyword: '', type: 0 })).data
    expect(goods.list).toHaveLength(3)
    expect(goods.totalCount).toBeGreaterThan(3)
    const materials = (await post('/base/inventory/report/inventory/real-time/select', { ...page, depotId: BAR_DEPOT, keyword: '', type: 1 })).data
    expect(materials.list.every((r) => r.depotName === '吧台仓' && r.unSettle === 0)).toBe(true)
    // The statistics span the whole query while the list is one page, so this sum matches only as
    // long as the bar depot's materials fit on the 50 rows of `page`.
    expect(materials.statistics!.totalAmount).toBe(materials.list.reduce((s, r) => s + Number(r.totalAmount), 0))
  })
})

describe('stock warnings', () => {
  const warnings = async (body: Row) => (await post('/base/inventory/warning/page', { ...page, keyword: '', depotId: '', ...body })).data.list
  const total = async (body: Row) => (await suite.client.post<number>('/base/inventory/warning/total', { keyword: '', depotId: '', ...body })).data

  it('lists a good below its lower limit and a material above its upper limit in the main depot, with the excess', async () => {
    // `overAmount` is the distance past the limit in either direction, given as a positive number:
    // 5 - 3 = 2 below the lower limit here, 200 - 150 = 50 above the upper one next.
    expect(await warnings({ type: 0, depotId: MAIN_DEPOT })).toContainEqual(expect.objectContaining({ name: '冰红茶', depotName: '总仓', amount: 3, lowerLimit: 5, overAmount: 2 }))
    expect(await warnings({ type: 1, depotId: MAIN_DEPOT })).toContainEqual(expect.objectContaining({ itemId: MATERIAL.herb, amount: 200, upLimit: 150, overAmount: 50 }))
    expect((await warnings({ type: 0 })).some((r) => r.name === '可乐')).toBe(false)
  })

  it('sums the stock of the rows the same query lists, narrowed by the depot', async () => {
    for (const depotId of ['', MAIN_DEPOT, BAR_DEPOT]) {
      const rows = await warnings({ type: 1, depotId })
      // The total adds up `amount`, the stock itself, and not the excess: the herb row counts for
      // 200, not 50.
      expect(await total({ type: 1, depotId })).toBe(rows.reduce((s, r) => s + Number(r.amount), 0))
    }
    expect((await warnings({ type: 1, depotId: BAR_DEPOT })).every((r) => r.depotName === '吧台仓')).toBe(true)
  })
})

describe('document summaries', () => {
  const addApproved = (type: number, body: Row) => suite.t.control('inventory/documents/add', { type, approve: true, ...body })

  it('sums approved stock-ins of the range per shop, depot and item, and pages the lines five at a time', async () => {
    // Twelve lines of one item serve two checks. Their money is 6 × 0.1 + 6 × 0.2 = 1.8, matched
    // exactly below, so the sum must come back free of binary drift (0.1 + 0.2 alone gives
    // 0.30000000000000004). Their number fills two detail pages of five and leaves two lines for a
    // third.
    await addApproved(0, { depotId: MAIN_DEPOT, supplierId: '3810000000000000001', lines: Array.from({ length: 12 }, (_, n) => ({ itemId: ITEM.cola, amount: 1, unitPrice: 0.1, totalMoney: n % 2 === 0 ? 0.1 : 0.2 })) })
    const rows = (await post('/base/inventory/report/receiving/summary', { ...page, scode: '100101', depotId: '', quickTime: 'today', ...range, keyword: '', type: 0 })).data.list
    // The seeded pending stock-in and the one forty days back do not count.
    expect(rows.map((r) => [r.name, r.depotName, r.totalAmount])).toEqual(expect.arrayContaining([['可乐', '总仓', 12], ['矿泉水', '总仓', 12]]))
    expect(rows.find((r) => r.name === '可乐')).toMatchObject({ scodeName: '悦足养生会所(演示店)', totalMoney: 1.8, itemId: ITEM.cola, depotId: MAIN_DEPOT })
    const lines = (n: number) => post('/base/inventory/report/receiving/summary/detail', { pageNum: n, pageSize: 5, depotId: MAIN_DEPOT, itemId: ITEM.cola, type: 0, ...range })
    const pages = await Promise.all([1, 2, 3].map(lines))
    // `Promise.all` keeps the order of the page numbers, whichever reply arrives first.
    // `totalCount` stays 12 on every page.
    expect(pages.map((p) => [p.data.list.length, p.data.totalCount])).toEqual([[5, 12], [5, 12], [2, 12]])
    expect(pages[0]!.data.list[0]).toMatchObject({ workOrderNo: expect.stringMatching(/^RK/), amount: 1, auditTime: expect.any(Number), giveAmount: 0 })
  })

  it('lists an item issued from two depots on two rows, each with its own lines and recipient', async () => {
    const rows = (await post('/base/inventory/report/useOut/summary', { ...page, depotId: '', quickTime: 'today', ...range, scode: '100101', keyword: '开心果', type: 0 })).data.list
    // The order of the rows is not part of the check, so both sides are sorted. At a unit price of
    // 12, the 2 and 3 pieces come to 24 and 36.
    expect(rows.map((r) => [r.depotName, r.totalAmount, r.totalMoney]).sort()).toEqual([['吧台仓', 2, 24], ['总仓', 3, 36]].sort())
    const detail = await post('/base/inventory/report/useOut/summary/detail', { pageNum: 1, pageSize: 9999, scode: '100101', ...range, depotId: MAIN_DEPOT, itemId: ITEM.nuts, type: 0 })
    expect(detail.data.list).toEqual([expect.objectContaining({ useEmpName: '张三', amount: 3, unitPrice: 12, money: 36 })])
  })

  it('lists an item returned to two suppliers on two rows; the lines follow the query\'s supplier', async () => {
    const rows = (await post('/base/inventory/report/inventory/refund-collect/select', { ...page, supplierId: '', depotId: '', quickTime: 'today', ...range, scode: '100101', keyword: '啤酒', type: 0 })).data.list
    expect(rows.map((r) => [r.supplier, r.totalAmount]).sort()).toEqual([['清泉饮品', 4], ['锦绣布草', 6]].sort())
    const sub = (supplierId: string) => post('/base/inventory/report/inventory/refund-collect/sub-list', { pageNum: 1, pageSize: 9999, scode: '100101', supplierId, depotId: '', type: 0, itemId: ITEM.beer })
    // An empty supplier spans both returns, while naming the second one below leaves just its 6.
    expect((await sub('')).data.list.map((l) => l.amount).sort()).toEqual([4, 6])
    expect((await sub('3810000000000000002')).data.list.map((l) => l.amount)).toEqual([6])
  })

  it.each([
    ['a shop out of reach', { scode: '100102' }],
    ['an unknown kind', { type: 7 }],
    ['an unreadable start', { startTime: 'x' }],
  ])('refuses %s', async (_case, over) => {
    // `over` is spread last, so each case spoils a single field of an otherwise complete query.
    const reply = await post('/base/inventory/report/useOut/summary', { ...page, depotId: '', ...range, scode: '100101', keyword: '', type: 0, ...over })
    expect(reply.code).toBe(400)
  })
})
