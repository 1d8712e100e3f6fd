import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { loginAs } from '../standin/backoffice/testing/signedClient.ts'
import { useBrowserSuite } from './support/browserSuite.ts'
import { standinPublicKey, standinUrl } from './support/env.ts'
import { byTest, openEntry, openInventory } from './support/inventory.ts'
import { control, DEMO } from './support/standin.ts'

const suite = useBrowserSuite()
const MAIN_DEPOT = '3800000000000000001'
const BAR_DEPOT = '3800000000000000002'
const ITEMS = { water: '3900000000000000011', cola: '3900000000000000014', oil: '3930000000000000001', sugar: '3840000000000000001' }
const stock = async (itemId: string, depotId = MAIN_DEPOT) => (await control.get<{ stock: number }>(`inventory/stock?depotId=${depotId}&itemId=${itemId}`))!.stock
const field = (page: Page, name: string) => page.locator(`input[data-test="${name}"], [data-test="${name}"] input`).first()
const sent = async (path: string) => (await control.requests()).filter((r) => r.path === path)

/** An approved document made over the API before the page opens (a later sign-in would end the page's session). */
async function approved(type: number, body: Record<string, unknown>): Promise<void> {
  const { client } = await loginAs(standinUrl(), standinPublicKey(), { account: DEMO.account, password: DEMO.password, deviceCode: 'e2e-documents-prep' })
  const head = { id: '', auditStatus: 1, scode: '100101', remark: '', createOptId: '1900000000000008001', createOptName: '演示店长' }
  expect((await client.post(`/base/inventory/order/add/${type}`, { ...head, ...body })).code).toBe(0)
  await control.clearRequests()
}

async function editorOf(type: 3 | 4 | 5, test: string): Promise<Page> {
  const page = await openInventory(suite)
  await openEntry(page, `2-${type + 1}`)
  await byTest(page, `documents-${type}-table`).locator('[data-test="document-row"]').first().waitFor()
  await page.waitForTimeout(200)
  await byTest(page, `documents-${type}-add`).click()
  await byTest(page, `${test}-editor`).waitFor()
  await expect.poll(() => byTest(page, `${test}-depot`).innerText()).toContain('总仓')
  await expect.poll(() => byTest(page, `${test}-creator`).innerText()).not.toBe('')
  return page
}

async function pickRow(page: Page, button: string, dialog: string, name: string): Promise<void> {
  await byTest(page, button).click()
  await byTest(page, dialog).waitFor()
  const row = page.locator(`[data-test="${dialog}-table"] .el-table__row`, { hasText: name })
  await row.locator('.el-checkbox').click()
  await byTest(page, `${dialog}-confirm`).click()
  await byTest(page, dialog).waitFor({ state: 'hidden' })
}

async function scan(page: Page, test: string, barcode: string, raw: boolean, quantity?: string): Promise<void> {
  await byTest(page, `${test}-scan`).click()
  await byTest(page, 'code-add').waitFor()
  if (raw) await byTest(page, 'code-add-raw').click()
  await field(page, 'code-add-barcode').fill(barcode)
  await field(page, 'code-add-barcode').press('Enter')
  await expect.poll(() => byTest(page, 'code-add-name').innerText()).not.toBe('--')
  if (quantity !== undefined) await field(page, 'code-add-quantity').fill(quantity)
  await byTest(page, 'code-add-confirm').click()
  await byTest(page, 'code-add').waitFor({ state: 'hidden' })
}

async function choose(page: Page, select: string, option: string): Promise<void> {
  await byTest(page, select).click()
  await page.locator('.el-select-dropdown:visible .el-select-dropdown__item', { hasText: option }).click()
}

const names = async (page: Page, test: string) => (await byTest(page, `${test}-line`).locator('td:nth-child(4)').allInnerTexts()).map((s) => s.trim())
const sumRow = async (page: Page, test: string) => (await byTest(page, `${test}-sum`).locator('td').allInnerTexts()).map((s) => s.trim()).filter(Boolean)

describe('loss editor', () => {
  it('puts lines of the three sources on top, runs the number cells, keeps the depot on a cancelled switch, and saves once into stock', async () => {
    // The water's main depot holds 5.
    await approved(3, { depotId: MAIN_DEPOT, detailList: [{ itemId: ITEMS.water, type: 0, amount: 45, unitPrice: 0, totalMoney: 0 }] })
    const page = await editorOf(3, 'loss')
    expect(await byTest(page, 'loss-title').innerText()).toBe('新增报损信息')

    await pickRow(page, 'loss-add-goods', 'add-goods', '矿泉水')
    await pickRow(page, 'loss-add-raw', 'add-raw', '按摩精油')
    await scan(page, 'loss', '6901000000011', true, '2')
    expect(await names(page, 'loss')).toEqual(['白砂糖', '按摩精油', '矿泉水'])
    const water = byTest(page, 'loss-line').nth(2)
    expect(await water.locator('[data-test="line-total"]').innerText()).toBe('--')
    expect(await byTest(page, 'loss-line').nth(0).locator('[data-test="line-total"]').innerText()).toBe('11')

    const amount = water.locator('[data-test="line-amount"]')
    const price = water.locator('[data-test="line-price"]')
    await amount.fill('0')
    expect(await amount.inputValue()).toBe('1')
    await amount.fill('7')
    expect(await amount.inputValue()).toBe('5')
    await price.fill('12.345')
    expect(await price.inputValue()).toBe('12.34')
    expect(await water.locator('[data-test="line-total"]').innerText()).toBe('61.7')
    await price.fill('12.')
    expect(await price.inputValue()).toBe('12.')
    expect(await water.locator('[data-test="line-total"]').innerText()).toBe('61.7')
    await price.fill('2')
    await byTest(page, 'loss-line').nth(1).locator('[data-test="line-amount"]').fill('3')

    await scan(page, 'loss', '6901000000011', true)
    await page.locator('.el-message--warning', { hasText: '请勿重复添加' }).waitFor()
    expect(await byTest(page, 'loss-line').count()).toBe(3)
    expect(await sumRow(page, 'loss')).toEqual(['合计', '10', '126'])

    await choose(page, 'loss-depot', '吧台仓')
    const ask = page.locator('.el-dialog:visible', { hasText: '你已选择了商品或原料，切换仓库将会清空所选商品或原料，是否继续切换？' })
    await ask.getByRole('button', { name: '取消' }).click()
    await expect.poll(() => byTest(page, 'loss-depot').innerText()).toContain('总仓')
    await page.waitForTimeout(300)
    expect(await page.locator('.el-dialog:visible').count()).toBe(0)
    expect(await byTest(page, 'loss-line').count()).toBe(3)

    const before = { oil: await stock(ITEMS.oil), sugar: await stock(ITEMS.sugar) }
    await byTest(page, 'loss-save-audit').dblclick()
    await page.locator('.el-message--success', { hasText: '操作成功' }).waitFor()
    await byTest(page, 'loss-editor').waitFor({ state: 'detached' })
    const saves = await sent('/base/inventory/order/add/3')
    expect(saves).toHaveLength(1)
    // The scanned raw material went as a material, so its own stock moved.
    expect((saves[0].body as { detailList: { type: number }[] }).detailList.map((l) => l.type)).toEqual([1, 1, 0])
    expect({ water: await stock(ITEMS.water), oil: await stock(ITEMS.oil), sugar: await stock(ITEMS.sugar) }).toEqual({ water: 0, oil: before.oil - 3, sugar: before.sugar - 2 })
    await byTest(page, 'documents-3-table').locator('[data-test="document-row"]', { hasText: '126' }).waitFor()
  })

  it('a picked line with no quantity fails its rule and sends nothing; cancel asks and leaves', async () => {
    const page = await editorOf(3, 'loss')
    await pickRow(page, 'loss-add-goods', 'add-goods', '可乐')
    await byTest(page, 'loss-save').click()
    await byTest(page, 'loss-line').first().locator('.loss-frame__fault').first().waitFor()
    expect(await sent('/base/inventory/order/add/3')).toHaveLength(0)
    await byTest(page, 'loss-cancel').click()
    await page.locator('.el-dialog:visible', { hasText: '是否取消报损操作？' }).getByRole('button', { name: '确定' }).click()
    await byTest(page, 'loss-editor').waitFor({ state: 'detached' })
  })
})

describe('the frame in edit and detail modes', () => {
  async function lossList(): Promise<Page> {
    const page = await openInventory(suite)
    await openEntry(page, '2-4')
    await byTest(page, 'documents-3-table').locator('[data-test="document-row"]').first().waitFor()
    await page.waitForTimeout(200)
    return page
  }

  it('edits a pending loss as read back; a save whose answer is lost says so, stays, and the list is read again', async () => {
    const page = await lossList()
    await byTest(page, 'documents-3-table').locator('[data-test="document-row"]', { hasText: '审核中' }).locator('[data-test="document-edit"]').click()
    await byTest(page, 'loss-editor').waitFor()
    expect(await byTest(page, 'loss-title').innerText()).toBe('编辑报损信息')
    await expect.poll(() => byTest(page, 'loss-line').count()).toBe(12)
    expect(await field(page, 'loss-remark').inputValue()).toBe('待审报损')
    expect(await byTest(page, 'loss-line').nth(11).locator('[data-test="line-price"]').inputValue()).toBe('2.1')
    await page.waitForTimeout(200)
    expect(await page.locator('.el-dialog:visible').count()).toBe(0)

    await control.post('lose-answer', { path: '/base/inventory/order/edit/3', times: 20 })
    const pages = (await sent('/base/inventory/order/page/3')).length
    await byTest(page, 'loss-save').click()
    await page.locator('.el-message', { hasText: '保存结果未知，请返回列表核对后再操作' }).waitFor()
    await control.post('lose-answer', { path: '/base/inventory/order/edit/3', times: 0 })
    expect(await byTest(page, 'loss-editor').isVisible()).toBe(true)
    await expect.poll(async () => (await sent('/base/inventory/order/page/3')).length).toBe(pages + 1)
  })

  it('shows an approved loss disabled, without actions or footer, and only return closes it', async () => {
    const page = await lossList()
    await byTest(page, 'documents-3-table').locator('[data-test="document-row"]', { hasText: '已审核' }).locator('[data-test="document-detail"]').click()
    await byTest(page, 'loss-editor').waitFor()
    expect(await byTest(page, 'loss-title').innerText()).toBe('报损信息详情')
    await expect.poll(() => byTest(page, 'loss-line').count()).toBe(1)
    expect(await byTest(page, 'loss-line').first().locator('[data-test="line-amount"]').isDisabled()).toBe(true)
    expect(await byTest(page, 'line-delete').count()).toBe(0)
    expect(await byTest(page, 'loss-save').count()).toBe(0)
    await byTest(page, 'loss-add-goods').click()
    await page.waitForTimeout(300)
    expect(await byTest(page, 'add-goods').count()).toBe(0)
    await byTest(page, 'loss-back').click()
    await byTest(page, 'loss-editor').waitFor({ state: 'detached' })
  })
})

describe('stock count editor', () => {
  it('counts against the system stock with an exact difference, and approving sets the stock', async () => {
    await approved(4, { depotId: MAIN_DEPOT, detailList: [{ itemId: ITEMS.water, systemAmount: 50, checkAmount: 0.3, amount: 0.3, unitPrice: 0, totalMoney: 0 }] })
    const page = await editorOf(4, 'count')
    expect(await byTest(page, 'count-title').innerText()).toBe('新增盘点信息')
    await pickRow(page, 'count-add-goods', 'add-goods', '矿泉水')
    const line = byTest(page, 'count-line').first()
    const cell = (name: string) => line.locator(`[data-test="line-${name}"]`)
    expect([await cell('system').innerText(), await cell('counted').inputValue(), await cell('profit-loss').innerText()]).toEqual(['0.3', '0.3', '0'])
    await cell('counted').fill('0.1')
    await cell('price').fill('2.5')
    expect([await cell('profit-loss').innerText(), await cell('profit-loss-amount').innerText()]).toEqual(['-0.2', '-0.5'])
    expect(await sumRow(page, 'count')).toEqual(['合计', '0.3', '0.1', '-0.2', '-0.5'])

    await byTest(page, 'count-save-audit').click()
    await page.locator('.el-message--success', { hasText: '操作成功' }).waitFor()
    await byTest(page, 'count-editor').waitFor({ state: 'detached' })
    const body = (await sent('/base/inventory/order/add/4'))[0].body as { detailList: Record<string, unknown>[] }
    expect(body.detailList[0]).toMatchObject({ itemId: ITEMS.water, systemAmount: 0.3, checkAmount: '0.1', amount: '0.1', totalMoney: -0.5 })
    expect(await stock(ITEMS.water)).toBe(0.1)
  })
})

describe('transfer editor', () => {
  it('refuses equal depots without a request, follows a unit change, and moves the stock from out to in', async () => {
    const page = await editorOf(5, 'transfer')
    expect(await byTest(page, 'transfer-title').innerText()).toBe('新增库存调拨')
    expect(await byTest(page, 'transfer-in-depot').innerText()).toContain('总仓')
    await pickRow(page, 'transfer-add-goods', 'add-goods', '可乐')
    const line = byTest(page, 'transfer-line').first()
    const cell = (name: string) => line.locator(`[data-test="line-${name}"]`)
    await cell('whole').fill('2')
    await cell('loose').fill('3')
    await cell('loose').blur()
    expect([await cell('inner').innerText(), await cell('amount').innerText()]).toEqual(['1', '5'])
    await cell('unit').selectOption({ label: '箱' })
    expect([await cell('inner').innerText(), await cell('amount').innerText(), await cell('barcode').innerText()]).toEqual(['24', '51', '6901234500142'])
    await cell('price').fill('1.5')
    await cell('gift').fill('1')
    expect([await cell('total').inputValue(), await cell('gift-money').innerText()]).toEqual(['76.5', '1.5'])
    await cell('total').fill('102')
    expect([await cell('price').inputValue(), await cell('gift-money').innerText()]).toEqual(['2', '2'])
    expect(await sumRow(page, 'transfer')).toEqual(['合计', '51', '102', '1', '2'])

    await byTest(page, 'transfer-save-audit').click()
    await page.locator('.el-message--warning', { hasText: '调出仓库和调入仓库不能相同' }).waitFor()
    expect(await sent('/base/inventory/order/add/5')).toHaveLength(0)

    await choose(page, 'transfer-in-depot', '吧台仓')
    await page.waitForTimeout(200)
    expect(await page.locator('.el-dialog:visible').count()).toBe(0)
    const before = { main: await stock(ITEMS.cola), bar: await stock(ITEMS.cola, BAR_DEPOT) }
    await byTest(page, 'transfer-save-audit').click()
    await page.locator('.el-message--success', { hasText: '操作成功' }).waitFor()
    await byTest(page, 'transfer-editor').waitFor({ state: 'detached' })
    expect({ main: await stock(ITEMS.cola), bar: await stock(ITEMS.cola, BAR_DEPOT) }).toEqual({ main: before.main - 52, bar: before.bar + 52 })
  })
})
