// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { loginAs, type SignedClient } from '../../testing/signedClient.ts'
import { startTestStandin, type TestStandin } from '../../__tests__/standinServer.ts'
import { BAR_DEPOT, ITEM, MAIN_DEPOT } from '../../seed/catalogue.ts'
import { MATERIAL, SUGAR_CATEGORY, unitIdOf } from '../../seed/materials.ts'
import { materialById } from '../inventory/materials.ts'
import { stockMovements, stockOf } from '../inventory/stock.ts'

/**
 * Follows stock documents from saving through approval, reversal and nullifying, and checks what
 * each step does to the stock. Documents are written through the signed client, while stockOf,
 * stockMovements and materialById read the server's state directly, as it runs in the same
 * process. Saving a pending document leaves the stock alone; approving books it, and reversing
 * takes the booking back. The type digit in the path selects the kind: 0 stock-in, 1 issue, 2
 * return, 3 loss, 4 count, 5 transfer. Data is reset before each test, so stock levels are either
 * seeded or made by the test itself.
 */
let t: TestStandin
let client: SignedClient

beforeAll(async () => {
  t = await startTestStandin()
})
afterAll(() => t?.stop())
beforeEach(async () => {
  await t.control('reset', {})
  client = (await loginAs(t.standin.url, t.publicPem, { account: '8001', password: 'demo8001', deviceCode: 'doc-test' })).client
})

interface Row { id: string; no: string; auditStatus: number; totalMoney: number; reverseFlag: number; remark: string; scode: string }
interface Rows { list: Row[]; totalCount: number }
const SUPPLIER = '3810000000000000001'
/**
 * Sends no time range unless a test adds one. The reverse-audit test has to pass blank times to
 * reach an older document.
 */
const list = async (type: number | string, body: Record<string, unknown> = {}) => (await client.post<Rows>(`/base/inventory/order/page/${type}`, { pageNum: 1, pageSize: 50, scode: '', ...body })).data
/**
 * Seeded documents are found by their remark. The assertion hides a missing one from the type
 * checker only; the test then fails on reading a field of undefined.
 */
const byRemark = async (type: number, remark: string) => (await list(type)).list.find((r) => r.remark === remark)!
/**
 * A pending stock-in with two lines. The water line brings 10 plus a gift of 2, so 12 in stock,
 * and the line totals 1.1 and 2.2 are picked to show up inexact addition.
 */
const stockIn = (over: Record<string, unknown> = {}) => ({
  id: '', auditStatus: 0, scode: '100101', depotId: MAIN_DEPOT, supplierId: SUPPLIER, remark: '', createOptId: '1900000000000008001', createOptName: '演示店长',
  detailList: [
    { itemId: ITEM.water, amount: 10, unitPrice: 0.1, totalMoney: 1.1, giveAmount: 2, giveMoney: 0.2 },
    { itemId: MATERIAL.oil, amount: 3, unitPrice: 0.7, totalMoney: 2.2 },
  ],
  ...over,
})

describe('stock documents', () => {
  it('lists the seeded documents of each type in the three statuses, today and by the type digit as text', async () => {
    for (const type of [0, 1, 2, 3, 4, 5]) {
      const statuses = (await list(type)).list.map((r) => r.auditStatus).sort()
      // Status 0 is pending, 1 approved and 2 nullified. More documents of a status do no harm, as
      // the check only asks that the three occur.
      expect(statuses).toEqual(expect.arrayContaining([0, 1, 2]))
    }
    expect((await list('3')).totalCount).toBe((await list(3)).totalCount)
  })

  it('numbers a saved stock-in, sums its money exactly, and approving adds amount and gift', async () => {
    // Noted before saving, so the later checks measure the change and do not depend on the seeded
    // amount.
    const water = stockOf(ITEM.water, MAIN_DEPOT)
    const saved = await client.post<Row>('/base/inventory/order/add/0', stockIn())
    expect(saved.code).toBe(0)
    expect(saved.data.no).toMatch(/^RK\d{8}\d{4}$/)
    // Plain floating-point addition of 1.1 and 2.2 gives 3.3000000000000004 and would fail here,
    // so the server has to sum without that error.
    expect(saved.data.totalMoney).toBe(3.3)
    // Still the old level: a saved document moves nothing until it is approved.
    expect(stockOf(ITEM.water, MAIN_DEPOT)).toBe(water)
    expect((await client.post(`/base/inventory/order/audit/0/${saved.data.id}`)).code).toBe(0)
    expect(stockOf(ITEM.water, MAIN_DEPOT)).toBe(water + 12)
    // The last movement belongs to the oil, the second line, so the lines are booked in the order
    // they were sent. The reference leads back to the document.
    expect(stockMovements().at(-1)).toMatchObject({ kind: 'in', ref: saved.data.id, itemId: MATERIAL.oil, quantity: 3 })
    // The oil line has no gift amount, so exactly 3 is added to the seeded 20.
    expect(stockOf(MATERIAL.oil, MAIN_DEPOT)).toBe(23)
    // Approved: edit, audit and nullify are refused with a message.
    for (const path of [`/base/inventory/order/audit/0/${saved.data.id}`, `/base/inventory/order/cancel/0/${saved.data.id}`]) {
      const reply = await client.post(path, { reason: '' })
      expect(reply.code).not.toBe(0)
      expect(reply.msg).not.toBe('')
    }
    // Sent with the id of the approved document, so this is an edit of it and not a new one.
    expect((await client.post('/base/inventory/order/edit/0', stockIn({ id: saved.data.id }))).code).not.toBe(0)
  })

  it('refuses an approval that would take a depot below 0 while negative stock is off', async () => {
    // With auditStatus 1 the document is saved and approved in a single request, so the stock
    // check applies at once.
    const issue = { id: '', auditStatus: 1, scode: '100101', depotId: BAR_DEPOT, remark: '', createOptId: '1900000000000008001', createOptName: '演示店长', detailList: [{ itemId: ITEM.tea, amount: 1, unitPrice: 1, totalMoney: 1 }] }
    expect(await client.post('/base/inventory/order/add/1', issue)).toMatchObject({ code: 400, msg: '冰红茶库存不足' })
    // The same body is sent again after this switch, which shows that the setting alone decided
    // the refusal.
    await t.control('inventory/params', { allowNegativeInventory: '1' })
    expect((await client.post('/base/inventory/order/add/1', issue)).code).toBe(0)
    // The bar has no tea, so taking 1 leaves -1. The refused attempt before must not have booked
    // anything, or this would read -2.
    expect(stockOf(ITEM.tea, BAR_DEPOT)).toBe(-1)
  })

  it('opens a reverse audit only while the shop allows it within its days, and reversing takes the stock back', async () => {
    // The document was approved today, yet its flag is 0 because the shop does not allow reversing
    // at first.
    expect((await byRemark(0, '今日已审入库')).reverseFlag).toBe(0)
    await t.control('inventory/params', { allowReverseAudit: '1', reverseAuditDays: '30' })
    // Fetched again after the settings changed, as the row read before still carries the old flag.
    const today = await byRemark(0, '今日已审入库')
    expect(today.reverseFlag).toBe(1)
    // Blank start and end times lift the limit to today, without which this older document would
    // not be listed.
    const old = (await list(0, { startTime: '', endTime: '' })).list.find((r) => r.remark === '旧入库')!
    expect(old.reverseFlag).toBe(0)
    // The flag is not just a hint for the page: the route itself refuses a document outside the 30
    // days.
    expect((await client.post(`/base/inventory/order/reverseAudit/${old.id}`)).code).not.toBe(0)
    const water = stockOf(ITEM.water, MAIN_DEPOT)
    expect((await client.post(`/base/inventory/order/reverseAudit/${today.id}`)).code).toBe(0)
    // Takes back the gift as well, 10 and 2, the same 12 that an approval adds.
    expect(stockOf(ITEM.water, MAIN_DEPOT)).toBe(water - 12)
    // Back to pending, not nullified, so it can be edited or approved again.
    expect((await byRemark(0, '今日已审入库')).auditStatus).toBe(0)
  })

  it('nullifies a pending document with its reason; a stale or other-type id is refused', async () => {
    const pending = await byRemark(2, '待审退货')
    // The id exists but belongs to a return, while the path says stock-in, so type and id have to
    // match.
    expect((await client.post(`/base/inventory/order/cancel/0/${pending.id}`, { reason: 'x' })).code).not.toBe(0)
    // An empty reason is accepted.
    expect((await client.post(`/base/inventory/order/cancel/2/${pending.id}`, { reason: '' })).code).toBe(0)
    expect((await byRemark(2, '待审退货')).auditStatus).toBe(2)
    expect(await client.post('/base/inventory/order/cancel/2/123', { reason: '' })).toMatchObject({ code: 1404 })
  })

  it('answers the next count audit as the control set it, and sets the counted stock otherwise', async () => {
    const count = await byRemark(4, '待审盘点')
    // Sets the answer for one count audit only; the second audit below goes through as usual.
    await t.control('inventory/count-audit', { data: false, msg: '盘点期间有未审核单据' })
    // Code 0 does not mean approved here: data is false and the message says why, so a caller has
    // to look at both.
    expect(await client.post(`/base/inventory/order/audit/4/${count.id}`)).toMatchObject({ code: 0, data: false, msg: '盘点期间有未审核单据' })
    expect((await byRemark(4, '待审盘点')).auditStatus).toBe(0)
    expect(await client.post(`/base/inventory/order/audit/4/${count.id}`)).toMatchObject({ code: 0, data: true })
    // A count sets the level to what was counted, 48, where the other kinds add to it or take from
    // it.
    expect(stockOf(ITEM.water, MAIN_DEPOT)).toBe(48)
  })

  it('a loss or transfer line must carry its item\'s kind; approved, a loss takes away and a transfer moves between depots', async () => {
    // Shared by the documents below. Status 1 approves each of them on saving, so the stock can be
    // checked right after.
    const head = { id: '', auditStatus: 1, scode: '100101', remark: '', createOptId: '1900000000000008001', createOptName: '演示店长' }
    // Oil is a material, which is type 1, but the line says 0 for goods. The server names the line
    // number in its message, counting from 1.
    const oilMarkedGoods = { ...head, depotId: MAIN_DEPOT, detailList: [{ itemId: MATERIAL.oil, type: 0, amount: 1, unitPrice: 35, totalMoney: 35 }] }
    expect(await client.post('/base/inventory/order/add/3', oilMarkedGoods)).toMatchObject({ code: 400, msg: '第1行商品或原料类型错误' })
    const oil = stockOf(MATERIAL.oil, MAIN_DEPOT)
    // Both depots are noted first, as a transfer has to change them by the same amount in opposite
    // directions.
    const water = { main: stockOf(ITEM.water, MAIN_DEPOT), bar: stockOf(ITEM.water, BAR_DEPOT) }
    const loss = { ...head, depotId: MAIN_DEPOT, detailList: [{ itemId: MATERIAL.oil, type: 1, amount: 2, unitPrice: 35, totalMoney: 70 }] }
    expect((await client.post('/base/inventory/order/add/3', loss)).code).toBe(0)
    expect(stockOf(MATERIAL.oil, MAIN_DEPOT)).toBe(oil - 2)
    const transfer = { ...head, outDepotId: MAIN_DEPOT, inDepotId: BAR_DEPOT, detailList: [{ itemId: ITEM.water, type: 0, wholeAmount: 0, scatAmount: 3, amount: 3, giveAmount: 1, unitPrice: 1, totalMoney: 3 }] }
    // The same transfer with one depot on both sides is refused, and the approved one after it
    // shows that the rest of the body was fine.
    expect((await client.post('/base/inventory/order/add/5', { ...transfer, inDepotId: MAIN_DEPOT })).code).toBe(400)
    expect((await client.post('/base/inventory/order/add/5', transfer)).code).toBe(0)
    // The gift travels along: 3 plus 1 makes 4 out of the main depot and 4 into the bar.
    expect({ main: stockOf(ITEM.water, MAIN_DEPOT), bar: stockOf(ITEM.water, BAR_DEPOT) }).toEqual({ main: water.main - 4, bar: water.bar + 4 })
    // A count line names no kind: it is found among goods and materials, and sets the counted stock.
    const count = { ...head, depotId: MAIN_DEPOT, detailList: [{ itemId: MATERIAL.oil, systemAmount: oil - 2, checkAmount: 7.5, amount: 7.5, unitPrice: 35, totalMoney: 0 }] }
    expect((await client.post('/base/inventory/order/add/4', count)).code).toBe(0)
    // The counted 7.5 replaces the level left by the loss; fractions are kept.
    expect(stockOf(MATERIAL.oil, MAIN_DEPOT)).toBe(7.5)
  })

  it('pages the lines with the depot stock, and an account without the entry code may not write', async () => {
    const loss = await byRemark(3, '待审报损')
    // 12 lines at 5 a page leave 2 for the third page, while the total still counts them all.
    const lines = await client.post<{ list: Record<string, unknown>[]; totalCount: number }>(`/base/inventory/order/detail/page/${loss.id}`, { pageNum: 3, pageSize: 5 })
    expect(lines.data.totalCount).toBe(12)
    expect(lines.data.list).toHaveLength(2)
    expect(lines.data.list[0]).toMatchObject({ itemId: ITEM.water, realTimeAmount: 50 })
    const restricted = (await loginAs(t.standin.url, t.publicPem, { account: '8005', password: 'demo8001', deviceCode: 'doc-test-2' })).client
    // The document is pending and could be approved by an account with the right, so the code
    // points to the missing permission.
    expect((await restricted.post(`/base/inventory/order/audit/3/${loss.id}`)).code).toBe(1024)
  })

  it('lets the head office reach the member shop, a branch only its own', async () => {
    const head = (await loginAs(t.standin.url, t.publicPem, { account: '8010', password: 'demo8001', deviceCode: 'doc-test-3' })).client
    const rows = (await head.post<Rows>('/base/inventory/order/page/0', { pageNum: 1, pageSize: 50, scode: '100101' })).data.list
    expect(rows.length).toBeGreaterThan(0)
    // Here the branch names the head office's shop and gets the permission code, not an empty
    // list.
    expect((await client.post('/base/inventory/order/page/0', { pageNum: 1, pageSize: 50, scode: '100100' })).code).toBe(1024)
  })

  it('offers a material added in the material list to the pickers, and its approved stock-in shows on the material', async () => {
    // Two accounts are needed: a branch may not add materials, and the stock-in is then written by
    // the branch.
    const head = (await loginAs(t.standin.url, t.publicPem, { account: '8010', password: 'demo8001', deviceCode: 'doc-test-4' })).client
    const added = await head.post<{ id: string }>('/base/inventory/material/add', {
      no: '', name: '冰糖', pinyinCode: 'BT', barcode: '690400', artNo: '', costPrice: '3.2', categoryId: SUGAR_CATEGORY, unitId: unitIdOf('袋'), spec: '',
      inventoryUpLimit: '100', inventoryLowerLimit: '1', sortNumber: 99999, supplierId: SUPPLIER, origin: '', sellWay: 0, grossProfit: 0, disableFlag: 0,
      unitConvertList: [{ defaultFlag: '1', barcode: '690400', unitId: unitIdOf('袋'), convertRatio: 1, costPrice: '3.2' }, { defaultFlag: '0', barcode: '690401', unitId: unitIdOf('箱'), convertRatio: 10, costPrice: 30, retailPrice: 0 }],
    })
    expect(added.code).toBe(0)
    const id = added.data.id
    // The fields the picker requests below have in common; each adds a category or a barcode. The
    // depot decides which stock the amount shows.
    const pick = { keyword: '', depotId: MAIN_DEPOT, supplierId: SUPPLIER, orderType: 0, scode: '100101', pageNum: 1, pageSize: 50 }
    type Picked = { id: string; amount: number; unitPrice: number; convertUnitName: string; convertRatio: number }
    // Found under its category's parent too, and by the barcode of its box.
    const page = await client.post<{ list: Picked[] }>('/base/inventory/baseData/material/page', { ...pick, categoryId: '3820000000000000004' })
    // Nothing has been booked yet, so the amount is 0, and the price is the cost sent as text, now
    // a number.
    expect(page.data.list.find((r) => r.id === id)).toMatchObject({ amount: 0, unitPrice: 3.2 })
    // The barcode of the box leads to the same material, with the unit and the ratio of 10 saying
    // how many base units it holds.
    expect((await client.post<Picked>('/base/inventory/baseData/material/getByBarcode', { ...pick, barcode: '690401' })).data).toMatchObject({ id, convertUnitName: '箱', convertRatio: 10 })

    const saved = await client.post<Row>('/base/inventory/order/add/0', stockIn({ auditStatus: 1, detailList: [{ itemId: id, amount: 20, unitPrice: 3, totalMoney: 60, giveAmount: 1 }] }))
    expect(saved.code).toBe(0)
    // 20 plus the gift of 1. Only the depot of the document has an entry, so a booking into
    // another depot would fail this check.
    expect(materialById(id)?.stock).toEqual({ [MAIN_DEPOT]: 21 })
    // The picker shows the same 21 without the material being saved again, so it reads the current
    // stock.
    expect((await client.post<{ list: Picked[] }>('/base/inventory/baseData/material/page', { ...pick, categoryId: SUGAR_CATEGORY })).data.list.find((r) => r.id === id)).toMatchObject({ amount: 21 })
    // Deleted in the list, it is no longer offered.
    expect((await head.post('/base/inventory/material/deleteBatch', { ids: [id] })).code).toBe(0)
    // Looks up the base barcode, which belonged to the material before it was deleted.
    expect((await client.post('/base/inventory/baseData/material/getByBarcode', { ...pick, barcode: '690400' })).code).not.toBe(0)
  })
})
