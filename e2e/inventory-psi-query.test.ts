import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { loginAs } from '../standin/backoffice/testing/signedClient.ts'
import { ITEM } from '../standin/backoffice/seed/catalogue.ts'
import { CHECKOUT_METHODS } from '../standin/backoffice/seed/checkout.ts'
import { useBrowserSuite } from './support/browserSuite.ts'
import { hoursAroundNow } from './support/businessHours.ts'
import { standinPublicKey, standinUrl } from './support/env.ts'
import { byTest, openEntry, openInventory } from './support/inventory.ts'
import { control, DEMO } from './support/standin.ts'

const suite = useBrowserSuite()
/**
 * Ids are kept as strings because 19 digits exceed what a JavaScript number holds exactly.
 */
const MAIN_DEPOT = '3800000000000000001'
const BAR_DEPOT = '3800000000000000002'
const SELECT = '/base/inventory/report/inventory/management/select'
const selects = async () => (await control.requests()).filter((r) => r.path === SELECT).map((r) => r.body as Record<string, unknown>)

/** Today's movements, made over the API before the page opens: documents of four kinds and a counter sale of two colas. */
async function movements(): Promise<void> {
  const { client } = await loginAs(standinUrl(), standinPublicKey(), { account: DEMO.account, password: DEMO.password, deviceCode: 'e2e-psi-prep' })
  const head = { id: '', auditStatus: 1, scode: '100101', remark: '', createOptId: '1900000000000008001', createOptName: '演示店长' }
  // Each pair is the type number put in the URL and the body for it. Order matters, because the
  // stock count comes last and its systemAmount must agree with the documents before it: a depot
  // that held 50 waters has 50 + 3 + 1 - 2 - 4 = 48, and the count then sets it back to 50, a gain
  // of 2.
  const documents: [number, Record<string, unknown>][] = [
    [0, { depotId: MAIN_DEPOT, supplierId: '3810000000000000001', detailList: [{ itemId: ITEM.water, amount: 3, giveAmount: 1, unitPrice: 1.1, totalMoney: 3.3 }] }],
    [3, { depotId: MAIN_DEPOT, detailList: [{ itemId: ITEM.water, type: 0, amount: 2, unitPrice: 1, totalMoney: 2 }] }],
    [5, { outDepotId: MAIN_DEPOT, inDepotId: BAR_DEPOT, detailList: [{ itemId: ITEM.water, type: 0, amount: 4, unitPrice: 1, totalMoney: 4 }] }],
    [4, { depotId: MAIN_DEPOT, detailList: [{ itemId: ITEM.water, systemAmount: 48, checkAmount: 50, amount: 50, unitPrice: 1, totalMoney: 2 }] }],
  ]
  // Posted one after another, not in parallel, so the count finds the stock the earlier documents
  // left. A code other than 0 stops the test here instead of showing up later as a wrong card.
  for (const [type, body] of documents) expect((await client.post(`/base/inventory/order/add/${type}`, { ...head, ...body })).code).toBe(0)
  const cash = CHECKOUT_METHODS.find((m) => m.name === '现金')!
  const pay = { cashierId: cash.id, cashierNo: cash.no, cashierName: cash.name, paymentType: cash.typeNo, shouldMoney: '10.00', actualMoney: '10.00', payMoney: '10.00', returnMoney: '0.00' }
  const cola = {
    itemId: ITEM.cola, itemName: '可乐', itemType: 1, price: '5.00', goodsInventoryId: '4000000000000000141', categoryId: '3700000000000000004', empId: '', empName: '', empNo: '', amount: 2, depotId: '',
    memberPrice: '', discount: 100, modifyMoney: '5.00', afterMoney: '10.00', itemStatus: 0, remark: '', integral: 0, couponRecordId: '', couponName: '', couponProvider: '', categoryParentId: '',
  }
  const sale = await client.post('/biz-order/goods-consume/settle/execute', {
    memActualMoney: 0, memGiveMoney: 0, orderMemMoney: '', shouldMoney: '10.00', actualMoney: '10.00', eraseMoney: '', payCode: '', remark: '', itemList: [cola], payMethod: [pay],
  })
  expect(sale.code).toBe(0)
  await control.clearRequests()
}

const card = async (page: Page, field: string) => (await byTest(page, `psi-card-${field}`).locator('.psi-query__value').innerText()).trim()
/**
 * Both texts match as substrings and the first hit wins, so the depot must be given to tell apart
 * rows of one item. The cell texts come back untrimmed.
 */
const rowTexts = (page: Page, name: string, depot: string) =>
  byTest(page, 'psi-table').locator('tbody tr', { hasText: name }).filter({ hasText: depot }).first().locator('td').allInnerTexts()

describe('purchase-sales-inventory query', () => {
  it('shows today\'s movements in its cards and rows, and "上月" sends last month\'s business-day bounds', async () => {
    await hoursAroundNow(2)
    await movements()
    const page = await openInventory(suite)
    await openEntry(page, '3-2')
    await byTest(page, 'psi-query').waitFor()
    // Opening the page must ask for the report once, with no click on the submit button.
    await expect.poll(async () => (await selects()).length).toBe(1)
    const first = (await selects())[0]
    expect(first).toMatchObject({ pageNum: 1, pageSize: 20, depotId: '', keyword: '', type: 0 })
    expect(Number(first.startTime)).toBeLessThan(Date.now())
    expect(Number(first.endTime)).toBeGreaterThan(Date.now())
    expect(first).not.toHaveProperty('quickTime')

    // The cards: the figures of the movements above (the goods' closing stock as the stand-in holds it).
    await expect.poll(() => card(page, 'salesAmount')).toBe('2')
    // No depot is chosen, so the transfer of 4 from the main depot to the bar counts both as in
    // and as out. In the main depot's water row below it is out 4 and in 0.
    const expected: Record<string, string> = {
      salesMoney: '10', purchaseAmount: '3', giveAmount: '1', purchaseMoney: '3.3', lossReportedAmount: '2', lossReportedMoney: '2',
      transferInAmount: '4', transferOutAmount: '4', profitLossAmount: '2', returnAmount: '0', drawAmount: '0', directDeliveryAmount: '0', returnDepotMoney: '0',
    }
    // The field name is compared along with the value so that a failure says which card is wrong.
    for (const [field, value] of Object.entries(expected)) expect([field, await card(page, field)]).toEqual([field, value])

    const cells = await rowTexts(page, '可乐', '总仓')
    // Row number, shop, depot, barcode, code, name, unit, closing amount/price/money, in, out, purchase ×4, sales ×3.
    expect(cells.slice(5, 7).concat(cells.slice(7, 8), cells.slice(16, 19)).map((s) => s.trim())).toEqual(['可乐', '瓶', '478', '2', '5', '10'])
    const water = (await rowTexts(page, '矿泉水', '总仓')).map((s) => s.trim())
    expect([water[7], water[10], water[11], water[12], water[13], water[15], water[19], water[26]]).toEqual(['50', '0', '4', '3', '1', '3.3', '2', '2'])

    await byTest(page, 'psi-query').locator('.el-select').first().click()
    await page.locator('.el-select-dropdown__item:visible', { hasText: '上月' }).click()
    await byTest(page, 'psi-query').locator('.zub-filter-submit').click()
    await expect.poll(async () => (await selects()).length).toBe(2)
    // The day hoursAroundNow(2) gave the shop.
    const now = new Date()
    // Adding 22 modulo 24 is two hours back without going negative: 14 gives 12, and 1 gives 23.
    const hour = (now.getHours() + 22) % 24
    // A month index of -1 in January rolls back to December of the year before.
    const start = new Date(now.getFullYear(), now.getMonth() - 1, 1, hour).getTime()
    // One second before this month's first business day opens. Run on 10 March at 14:30, the range
    // is 1 February 12:00:00 to 1 March 11:59:59.
    const end = new Date(now.getFullYear(), now.getMonth(), 1, hour).getTime() - 1000
    expect((await selects())[1]).toMatchObject({ pageNum: 1, pageSize: 20, startTime: start, endTime: end })
  })
})
