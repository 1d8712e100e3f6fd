// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { loginAs, type SignedClient } from '../../testing/signedClient.ts'
import { startTestStandin, type TestStandin } from '../../__tests__/standinServer.ts'
import { BAR_DEPOT, ITEM, MAIN_DEPOT } from '../../seed/catalogue.ts'

let t: TestStandin
let client: SignedClient

beforeAll(async () => {
  t = await startTestStandin()
})
// `t` is still undefined when the start failed, hence the optional call.
afterAll(() => t?.stop())
beforeEach(async () => {
  await t.control('reset', {})
  client = (await loginAs(t.standin.url, t.publicPem, { account: '8001', password: 'demo8001', deviceCode: 'psi-test' })).client
})

type Row = Record<string, number | string>
interface Reply { list: Row[]; totalCount: number; statistics: Record<string, number> }
const head = { id: '', auditStatus: 1, scode: '100101', remark: '', createOptId: '1900000000000008001', createOptName: '演示店长' }
/**
 * The body is spread last, so a document can override the head, which marks it approved
 * (`auditStatus` 1). The code is asserted here, so a refused document stops the test at once
 * instead of surfacing later as a wrong sum.
 */
const save = async (type: number, body: Record<string, unknown>) => expect((await client.post(`/base/inventory/order/add/${type}`, { ...head, ...body })).code).toBe(0)
const query = async (body: Record<string, unknown>) => (await client.post<Reply>('/base/inventory/report/inventory/management/select', { pageNum: 1, pageSize: 100, depotId: '', startTime: '', endTime: '', keyword: '', type: 0, ...body })).data

describe('the purchase-sales-inventory query', () => {
  it('sums the range\'s movements per depot and item, with the stock at its end and prices to two decimals', async () => {
    // One millisecond back keeps a document saved in this same millisecond inside the range, and
    // lets the value serve as the end of the earlier range below.
    const before = Date.now() - 1
    await save(0, { depotId: MAIN_DEPOT, supplierId: '3810000000000000001', detailList: [{ itemId: ITEM.water, amount: 3, giveAmount: 1, unitPrice: 1.1, totalMoney: 3.3 }] })
    await save(3, { depotId: MAIN_DEPOT, detailList: [{ itemId: ITEM.water, type: 0, amount: 2, unitPrice: 1, totalMoney: 2 }] })
    await save(5, { outDepotId: MAIN_DEPOT, inDepotId: BAR_DEPOT, detailList: [{ itemId: ITEM.water, type: 0, amount: 4, giveAmount: 0, unitPrice: 1, totalMoney: 4 }] })
    // The main depot now holds 50 + 3 + 1 - 2 - 4 = 48, hence `systemAmount` 48. Counting 50 books
    // a gain of 2, seen below as `profitLossAmount`. Changing an amount above means changing this
    // line too.
    await save(4, { depotId: MAIN_DEPOT, detailList: [{ itemId: ITEM.water, systemAmount: 48, checkAmount: 50, amount: 50, unitPrice: 1, totalMoney: 2 }] })
    const reply = await query({ startTime: before, endTime: Date.now() + 1000, keyword: '矿泉水' })
    const main = reply.list.find((r) => r.depotName === '总仓')!
    expect(main).toMatchObject({
      scodeName: '悦足养生会所(演示店)', name: '矿泉水', finalAmount: 50, purchaseAmount: 3, giveAmount: 1, purchaseMoney: 3.3, purchasePrice: 1.1,
      lossReportedAmount: 2, lossReportedMoney: 2, lossReportedPrice: 1, transferOutAmount: 4, transferInAmount: 0, profitLossAmount: 2, salesAmount: 0, directDeliveryAmount: 0,
    })
    expect(reply.list.find((r) => r.depotName === '吧台仓')).toMatchObject({ transferInAmount: 4, finalAmount: 16 })
    // 66 is the main depot's 50 plus the bar depot's 16, which was 12 before the transfer of 4.
    expect(reply.statistics).toMatchObject({ transferInAmount: 4, transferOutAmount: 4, purchaseAmount: 3, lossReportedAmount: 2, finalAmount: 66 })

    // A range that ended before the documents shows the stock as it was then and no movement.
    const earlier = (await query({ startTime: before - 10_000, endTime: before, keyword: '矿泉水', depotId: MAIN_DEPOT })).list
    expect(earlier).toHaveLength(1)
    expect(earlier[0]).toMatchObject({ finalAmount: 50, purchaseAmount: 0, lossReportedAmount: 0 })
  })

  it('lists raw materials by their kind and pages the rows', async () => {
    const materials = await query({ type: 1, keyword: '按摩精油' })
    expect(materials.list.map((r) => r.name)).toEqual(['按摩精油'])
    expect(materials.list[0]).toMatchObject({ depotName: '总仓', finalAmount: 20, unitName: '瓶', barcode: '6900000000011' })
    const all = await query({ pageSize: 5 })
    expect(all.list).toHaveLength(5)
    expect(all.totalCount).toBeGreaterThan(5)
    expect((await client.post('/base/inventory/report/inventory/management/select', { pageNum: 1, pageSize: 20, type: 2 })).code).toBe(400)
  })

  it('the seed control gives today\'s query the asked number of rows more', async () => {
    const range = { startTime: Date.now() - 1, endTime: Date.now() + 60_000 }
    await t.control('inventory/documents/seed', { queryRows: 40 })
    const today = await query({ ...range, pageSize: 40, endTime: Date.now() + 60_000 })
    // The page holds at most 40 rows, so this passes only when every row on it has a purchase.
    expect(today.list.filter((r) => Number(r.purchaseAmount) > 0)).toHaveLength(40)
    expect(today.statistics.giveAmount).toBe(40)
  })
})
