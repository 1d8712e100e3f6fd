// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { loginAs, type SignedClient } from '../../testing/signedClient.ts'
import { startTestStandin, type TestStandin } from '../../__tests__/standinServer.ts'
import { BAR_DEPOT, ITEM, MAIN_DEPOT } from '../../seed/catalogue.ts'

/**
 * Covers what a supplier return depends on: which suppliers are offered for a depot, and which
 * stock-in numbers a return may refer to. Documents go in through `save`, and `suppliers` reads
 * the offer again after each change, so the first test is a chain in which every step builds on
 * the one before. The reset before each test brings back the seeded stock-ins that chain starts
 * from.
 */
let t: TestStandin
let client: SignedClient

beforeAll(async () => {
  t = await startTestStandin()
})
afterAll(() => t?.stop())
beforeEach(async () => {
  await t.control('reset', {})
  client = (await loginAs(t.standin.url, t.publicPem, { account: '8001', password: 'demo8001', deviceCode: 'return-test' })).client
})

const QINGQUAN = '3810000000000000001'
const JINXIU = '3810000000000000002'
const head = { id: '', scode: '', remark: '', createOptId: '1900000000000008001', createOptName: '演示店长' }
const line = { itemId: ITEM.water, amount: 1, unitPrice: 1, totalMoney: 1 }
/**
 * Unlike a helper that asserts, this hands back the whole reply, because callers also need
 * refusals and the document's number. Documents are approved unless the body says otherwise.
 */
const save = (type: number, body: Record<string, unknown>) => client.post<{ no: string }>(`/base/inventory/order/add/${type}`, { ...head, auditStatus: 1, detailList: [line], ...body })
const suppliers = async (depotId: string, auditStatus: number | '' = 1) =>
  client.post<{ id: string; defaultFlag: number }[]>('/base/inventory/supplier/list', { disableFlag: 0, orderType: 2, useLastSupplierAsDefault: 1, depotId, auditStatus })

describe('return suppliers and returns by stock-in number', () => {
  it('lists the suppliers with an approved stock-in into the depot, the one used last flagged default', async () => {
    expect((await suppliers(MAIN_DEPOT)).data.map((s) => [s.id, s.defaultFlag])).toEqual([[QINGQUAN, 1]])
    // The bar depot's seeded stock-in was nullified: none until one is approved there.
    expect((await suppliers(BAR_DEPOT)).data).toEqual([])
    expect((await save(0, { depotId: BAR_DEPOT, supplierId: JINXIU, auditStatus: 0 })).code).toBe(0)
    expect((await suppliers(BAR_DEPOT)).data).toEqual([])
    // An empty status lifts the approval filter, so the supplier of the pending stock-in now
    // appears.
    expect((await suppliers(BAR_DEPOT, '')).data.map((s) => s.id)).toEqual([JINXIU])
    expect((await save(0, { depotId: MAIN_DEPOT, supplierId: JINXIU })).code).toBe(0)
    // A newer stock-in adds its supplier but leaves the default where it was. The return saved
    // next is what moves the flag.
    expect((await suppliers(MAIN_DEPOT)).data.map((s) => [s.id, s.defaultFlag])).toEqual([[QINGQUAN, 1], [JINXIU, 0]])
    expect((await save(2, { depotId: MAIN_DEPOT, supplierId: JINXIU, returnSource: 0, returnNo: '' })).code).toBe(0)
    expect((await suppliers(MAIN_DEPOT)).data.map((s) => [s.id, s.defaultFlag])).toEqual([[QINGQUAN, 0], [JINXIU, 1]])
    // An unknown depot is an error, whereas a known one without stock-ins gave an empty list.
    expect((await suppliers('3800000000000000099')).code).not.toBe(0)
  })

  it('takes a return by number only for an approved stock-in of the shop', async () => {
    const pending = await save(0, { depotId: MAIN_DEPOT, supplierId: QINGQUAN, auditStatus: 0 })
    const approved = await save(0, { depotId: MAIN_DEPOT, supplierId: QINGQUAN })
    // A pending number and a made-up one are both refused with 400. The approved one passes
    // although the rest of the body is identical, so the stock-in's state alone decides.
    for (const [no, code] of [[pending.data.no, 400], ['RK000', 400], [approved.data.no, 0]] as const) {
      const reply = await save(2, { depotId: MAIN_DEPOT, supplierId: QINGQUAN, returnSource: 1, returnNo: no, auditStatus: 0 })
      expect(reply.code).toBe(code)
    }
    const found = await client.get<{ no: string; detailList: { realTimeAmount: number }[] }>(`/base/inventory/order/getInAndAuditByNo/100101/${approved.data.no}`)
    expect(found.data.no).toBe(approved.data.no)
    expect(typeof found.data.detailList[0].realTimeAmount).toBe('number')
  })
})
