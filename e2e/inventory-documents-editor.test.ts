import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useBrowserSuite } from './support/browserSuite.ts'
import { byTest, EXPAND_ARROW, LINES_TOTAL, openEntry, openInventory } from './support/inventory.ts'
import { loginThroughForm } from './support/loginForm.ts'
import { presetDesktop } from './support/hosts.ts'
import { standinUrl } from './support/env.ts'
import { control } from './support/standin.ts'

const suite = useBrowserSuite()
const MAIN_DEPOT = '3800000000000000001'
const ITEMS = { water: '3900000000000000011', cola: '3900000000000000014', oil: '3930000000000000001' }
const stock = async (itemId: string) => (await control.get<{ stock: number }>(`inventory/stock?depotId=${MAIN_DEPOT}&itemId=${itemId}`))!.stock
/**
 * The test id may sit on the input itself or on a component around it; both forms are matched.
 */
const field = (page: Page, name: string) => page.locator(`input[data-test="${name}"], [data-test="${name}"] input`).first()
const line = (page: Page, n: number) => byTest(page, 'add-storage-line').nth(n)
const cellOf = (page: Page, n: number, name: string) => line(page, n).locator(`[data-test="line-${name}"]`)
/**
 * Editable cells are read by their value and computed ones by their text, because the text of an
 * input is empty. `Promise.all` keeps the order of `names`, so results can be compared as a plain
 * list.
 */
const texts = async (page: Page, n: number, names: string[]) => Promise.all(names.map(async (name) => {
  const cell = cellOf(page, n, name)
  return (await cell.evaluate((el) => el.tagName)) === 'INPUT' ? cell.inputValue() : (await cell.innerText()).trim()
}))

/**
 * The dialog's name is the stem of its other test ids: `add-goods` leads to `add-goods-table` and
 * `add-goods-confirm`. The name should match a single row, since the checkbox click needs one
 * target.
 */
async function pickRow(page: Page, dialog: string, name: string): Promise<void> {
  await byTest(page, dialog).waitFor()
  const row = page.locator(`[data-test="${dialog}-table"] .el-table__row`, { hasText: name })
  await row.locator('.el-checkbox').click()
  await byTest(page, `${dialog}-confirm`).click()
  await byTest(page, dialog).waitFor({ state: 'hidden' })
}

/**
 * Enter starts the lookup, and the name leaves its `--` placeholder once the goods are found;
 * confirming earlier would have nothing to add. Without a quantity the dialog's own default stays.
 */
async function scan(page: Page, barcode: string, quantity?: string): Promise<void> {
  await byTest(page, 'add-storage-scan').click()
  await byTest(page, 'code-add').waitFor()
  await field(page, 'code-add-barcode').fill(barcode)
  await field(page, 'code-add-barcode').press('Enter')
  await expect.poll(() => byTest(page, 'code-add-name').innerText()).not.toBe('--')
  if (quantity !== undefined) await field(page, 'code-add-quantity').fill(quantity)
  await byTest(page, 'code-add-confirm').click()
  await byTest(page, 'code-add').waitFor({ state: 'hidden' })
}

describe('stock-in editor', () => {
  it('picks goods and a raw material, types the cells, scans, refuses a second scan, saves once and approves into stock', async () => {
    const page = await openInventory(suite)
    await openEntry(page, '2-1')
    await byTest(page, 'documents-0-table').locator('[data-test="document-row"]').first().waitFor()
    // A short pause after the first row appears, so the list has settled before the editor is
    // opened over it.
    await page.waitForTimeout(200)
    await byTest(page, 'documents-0-add').click()
    await byTest(page, 'add-storage').waitFor()
    expect(await byTest(page, 'add-storage-title').innerText()).toBe('新增入库信息')
    // The supplier arrives after the editor is already visible, so it is polled before the first
    // picker opens.
    await expect.poll(() => page.locator('[data-test="add-storage-supplier"]').innerText()).toContain('清泉饮品')

    await byTest(page, 'add-storage-add-goods').click()
    await pickRow(page, 'add-goods', '可乐')
    await byTest(page, 'add-storage-add-raw').click()
    await pickRow(page, 'add-raw', '按摩精油')
    expect(await byTest(page, 'add-storage-line').count()).toBe(2)

    await cellOf(page, 0, 'whole').fill('2')
    await cellOf(page, 0, 'loose').fill('3')
    await cellOf(page, 0, 'price').fill('1.5')
    await cellOf(page, 0, 'gift').fill('2')
    // 2 whole units of 24 plus 3 loose make 51; 51 × 1.5 = 76.5, and 2 gifts × 1.5 = 3.
    expect(await texts(page, 0, ['inner', 'amount', 'total', 'gift-money'])).toEqual(['24', '51', '76.5', '3'])
    // Another unit zeroes the quantities and the money; price and gift stay.
    await cellOf(page, 0, 'unit').selectOption({ label: '瓶' })
    expect(await texts(page, 0, ['whole', 'loose', 'amount', 'total', 'price', 'gift'])).toEqual(['0', '0', '0', '0', '1.5', '2'])
    // In the new unit the line counts 5 at the kept price of 1.5, so 7.5 goes into the total
    // below.
    await cellOf(page, 0, 'whole').fill('5')
    await cellOf(page, 1, 'whole').fill('1')
    expect(await texts(page, 1, ['amount', 'total'])).toEqual(['1', '35'])

    await scan(page, '6901234500011', '6')
    // The scanned 6 raises the amount while `whole` stays 0. The total is 0 because no price has
    // been entered on this line.
    expect(await texts(page, 2, ['amount', 'whole', 'total'])).toEqual(['6', '0', '0'])
    // The dialog closes as usual for goods already listed; the refusal shows as a warning and in
    // the unchanged count of three lines.
    await scan(page, '6901234500011')
    await page.locator('.el-message--warning', { hasText: '请勿重复添加' }).waitFor()
    expect(await byTest(page, 'add-storage-line').count()).toBe(3)
    // The sum runs over three lines: amount 5 + 1 + 6 = 12, money 7.5 + 35 + 0 = 42.5, gifts 2,
    // and gift money 2 × 1.5 = 3.
    expect((await byTest(page, 'add-storage-sum').locator('td').allInnerTexts()).map((s) => s.trim()).filter(Boolean)).toEqual(['合计', '12', '42.5', '2', '3'])

    // A double click stands for an impatient user; the log must still hold a single add request.
    await byTest(page, 'add-storage-save').dblclick()
    await page.locator('.el-message--success', { hasText: '操作成功' }).waitFor()
    await byTest(page, 'add-storage').waitFor({ state: 'detached' })
    expect((await control.requests()).filter((r) => r.path === '/base/inventory/order/add/0')).toHaveLength(1)

    // The new document is found by its total of 42.5, as the test does not know its number.
    const row = byTest(page, 'documents-0-table').locator('[data-test="document-row"]', { hasText: '42.5' })
    await row.waitFor()
    expect(await row.innerText()).toContain('审核中')
    await row.locator(EXPAND_ARROW).click()
    // The saved document shows the same sums as the editor, but money now has two decimals: 42.50
    // and 3.00.
    await expect.poll(async () => (await page.locator(LINES_TOTAL).locator('td').allInnerTexts()).map((s) => s.trim()).filter(Boolean)).toEqual(['合计', '12', '42.50', '2', '3.00'])

    // Read after saving and before approving, so the difference measured below comes from the
    // approval alone.
    const before = { water: await stock(ITEMS.water), cola: await stock(ITEMS.cola), oil: await stock(ITEMS.oil) }
    await row.locator('[data-test="document-audit"]').click()
    await expect.poll(() => row.innerText()).toContain('已审核')
    // Gifts enter the stock too: cola rises by 5 + 2 = 7, water by the scanned 6 and oil by 1.
    expect({ water: await stock(ITEMS.water), cola: await stock(ITEMS.cola), oil: await stock(ITEMS.oil) }).toEqual({ water: before.water + 6, cola: before.cola + 7, oil: before.oil + 1 })
  })

  // `before` is awaited ahead of opening the page, so changed permissions or currency settings are
  // in force when the app loads them. The editor is left with one cola line that has no quantity
  // or price typed in.
  async function editorWithCola(before?: () => Promise<unknown>): Promise<Page> {
    await before?.()
    const page = await openInventory(suite)
    await openEntry(page, '2-1')
    await byTest(page, 'documents-0-table').locator('[data-test="document-row"]').first().waitFor()
    await page.waitForTimeout(200)
    await byTest(page, 'documents-0-add').click()
    await expect.poll(() => page.locator('[data-test="add-storage-supplier"]').innerText()).toContain('清泉饮品')
    await byTest(page, 'add-storage-add-goods').click()
    await pickRow(page, 'add-goods', '可乐')
    return page
  }

  it('without the audit code "保存并审核" warns before any other check and sends nothing', async () => {
    // The account gets its rights without the audit code. As the line is still unfilled, a warning
    // about permission shows that this check comes ahead of those on the line.
    const page = await editorWithCola(() => control.post('permissions/account', { account: '8001', codes: ['add', 'edit', 'detail'] }))
    await byTest(page, 'add-storage-save-audit').click()
    await page.locator('.el-message--warning', { hasText: '请先开通权限' }).waitFor()
    expect((await control.requests()).filter((r) => r.path.startsWith('/base/inventory/order/add'))).toHaveLength(0)
  })

  it('refuses a money with decimals at retainDigit 0 by its line number', async () => {
    const page = await editorWithCola(() => control.post('shop/currency', { retainDigit: 0 }))
    // Changing the unit clears the quantities, so it is done before they are typed.
    await cellOf(page, 0, 'unit').selectOption({ label: '瓶' })
    await cellOf(page, 0, 'loose').fill('5')
    await cellOf(page, 0, 'price').fill('2.5')
    // 5 loose × 2.5 = 12.5, which has a decimal that a shop with `retainDigit` 0 does not accept.
    // The editor still shows it; only saving is refused.
    expect(await texts(page, 0, ['total'])).toEqual(['12.5'])
    await byTest(page, 'add-storage-save').click()
    // The message counts lines from 1, so the line with index 0 is reported as 第1行.
    await page.locator('.el-message--warning', { hasText: '第1行总金额格式错误' }).waitFor()
    expect((await control.requests()).filter((r) => r.path.startsWith('/base/inventory/order/add'))).toHaveLength(0)
  })

  it('a save whose answer is lost says so and stays; the document was kept once', async () => {
    const page = await editorWithCola()
    await cellOf(page, 0, 'whole').fill('1')
    // Answers to this path are lost until the setting goes back to 0 below, so a repeated request
    // would get no answer either.
    await control.post('lose-answer', { path: '/base/inventory/order/add/0', times: 20 })
    // Taken just before the save, so the later `pages + 1` means exactly one more read of the
    // list.
    const pages = (await control.requests()).filter((r) => r.path === '/base/inventory/order/page/0').length
    await byTest(page, 'add-storage-save').click()
    await page.locator('.el-message', { hasText: '保存结果未知，请返回列表核对后再操作' }).waitFor()
    await control.post('lose-answer', { path: '/base/inventory/order/add/0', times: 0 })
    expect(await byTest(page, 'add-storage').isVisible()).toBe(true)
    // The list behind is read again.
    await expect.poll(async () => (await control.requests()).filter((r) => r.path === '/base/inventory/order/page/0').length).toBe(pages + 1)
    // Leaving the editor asks for confirmation, which has to be accepted before it goes away.
    await byTest(page, 'add-storage-cancel').click()
    await page.locator('.el-dialog', { hasText: '是否取消操作？' }).getByRole('button', { name: '确定' }).click()
    await byTest(page, 'add-storage').waitFor({ state: 'detached' })
    // Two pending documents are expected in all. Had the lost answer led to a second stored copy,
    // the count would be higher.
    await expect.poll(() => byTest(page, 'documents-0-table').locator('[data-test="document-row"]', { hasText: '审核中' }).count()).toBe(2)
  })

  it('as the head office the shop choice offers 100100 and 100101, and 100101 shows its own depots', async () => {
    const context = await suite.browser.newContext({ viewport: { width: 1920, height: 1000 }, locale: 'zh-CN' })
    await presetDesktop(context, {})
    const page = await context.newPage()
    await page.goto(`${standinUrl()}/?host=desktop#/login`)
    await loginThroughForm(page, { toCashier: true, account: '8010' })
    await page.locator('.top-menu-bar__item', { hasText: '库存' }).click()
    await openEntry(page, '2-1')
    await byTest(page, 'documents-0-table').waitFor()
    await page.waitForTimeout(300)
    await byTest(page, 'documents-0-add').click()
    await byTest(page, 'add-storage').waitFor()
    await byTest(page, 'add-storage-shop').click()
    // A locator is looked up again on each use, so this one means whichever list is visible at
    // that moment, first for reading and then for clicking.
    const shops = page.locator('.el-select-dropdown:visible .el-select-dropdown__item')
    // The whole list is compared in order, so an extra shop would fail as well as a missing one.
    await expect.poll(async () => (await shops.allInnerTexts()).map((s) => s.trim())).toEqual(['悦足养生(总部)', '悦足养生会所(演示店)'])
    await shops.filter({ hasText: '演示店' }).click()
    await byTest(page, 'add-storage-depot').click()
    // The choices must follow the shop just picked; polling allows for the time in which the
    // depots are loaded.
    await expect.poll(async () => (await page.locator('.el-select-dropdown:visible .el-select-dropdown__item').allInnerTexts()).map((s) => s.trim())).toEqual(['总仓', '吧台仓'])
  })

  it('a supplier change with lines asks first: refused, the old supplier and the lines stay; a depot change never asks', async () => {
    const page = await editorWithCola()
    await byTest(page, 'add-storage-depot').click()
    await page.locator('.el-select-dropdown:visible .el-select-dropdown__item', { hasText: '吧台仓' }).click()
    // Nothing is expected to happen here, so there is nothing to wait for; the pause gives an
    // unwanted dialog time to appear.
    await page.waitForTimeout(200)
    expect(await page.locator('.el-dialog:visible').count()).toBe(0)
    expect(await byTest(page, 'add-storage-line').count()).toBe(1)

    await byTest(page, 'add-storage-supplier').click()
    await page.locator('.el-select-dropdown:visible .el-select-dropdown__item', { hasText: '锦绣布草' }).click()
    // Looked up again on each use, so the same locator serves the second question further down.
    const ask = page.locator('.el-dialog:visible', { hasText: '您已选择了商品或原料，切换后会清空所选商品或原料，是否继续切换?' })
    await ask.getByRole('button', { name: '取消' }).click()
    // The refusal has to bring the old supplier back into the field, not just keep the lines.
    await expect.poll(() => page.locator('[data-test="add-storage-supplier"]').innerText()).toContain('清泉饮品')
    expect(await byTest(page, 'add-storage-line').count()).toBe(1)

    await byTest(page, 'add-storage-supplier').click()
    await page.locator('.el-select-dropdown:visible .el-select-dropdown__item', { hasText: '锦绣布草' }).click()
    await ask.getByRole('button', { name: '确定' }).click()
    // After agreeing, the lines are cleared and the new supplier stays, so goods picked under the
    // old one do not remain.
    await expect.poll(() => byTest(page, 'add-storage-line').count()).toBe(0)
    expect(await page.locator('[data-test="add-storage-supplier"]').innerText()).toContain('锦绣布草')
  })

  it('"新增原料" creates a material with the chosen supplier; "添加原料" then offers it under its category and the approval stocks it', async () => {
    const page = await openInventory(suite, undefined, undefined, '8010')
    await openEntry(page, '2-1')
    await byTest(page, 'documents-0-table').waitFor()
    await page.waitForTimeout(300)
    await byTest(page, 'documents-0-add').click()
    await expect.poll(() => page.locator('[data-test="add-storage-supplier"]').innerText()).toContain('总部集采')

    await byTest(page, 'add-storage-new-raw').click()
    const form = byTest(page, 'new-raw')
    await form.waitFor()
    // Skips the entries the select keeps hidden, so the text read is the supplier that is shown.
    // It was taken over from the editor and not chosen in this form.
    expect(await form.locator('[data-test="new-raw-supplier"] .el-select__selected-item:not(.is-hidden)').innerText()).toBe('总部集采')
    const input = (name: string) => form.locator(`input[data-test="new-raw-${name}"]`)
    await input('name').pressSequentially('方糖')
    // The form fills in this code from the typed name, and not at once, so the test waits until it
    // is no longer empty.
    await expect.poll(() => input('pinyinCode').inputValue()).not.toBe('')
    await input('costPrice').fill('3.5')
    for (const [select, option] of [['new-raw-category', '糖类'], ['new-raw-unit', '袋']]) {
      await form.locator(`[data-test="${select}"]`).click()
      // The exact match keeps a short option such as 袋 from also hitting longer texts that contain
      // it.
      await page.locator('.el-popper:visible').getByText(option, { exact: true }).click()
    }
    await input('up').fill('100')
    await input('low').fill('1')
    await byTest(page, 'new-raw-save').click()
    await page.locator('.el-message--success', { hasText: '操作成功' }).waitFor()
    await form.waitFor({ state: 'detached' })
    // Creating a material only makes it available; it does not put it on the document, so it still
    // has to be picked.
    expect(await byTest(page, 'add-storage-line').count()).toBe(0)

    await byTest(page, 'add-storage-add-raw').click()
    const picker = byTest(page, 'add-raw')
    // 糖类 lies below 饮品原料 in the tree, so the parent is expanded before the child can be clicked.
    await picker.locator('.el-tree-node__content', { hasText: '饮品原料' }).locator('.el-tree-node__expand-icon').click()
    await picker.locator('.el-tree-node__content', { hasText: '糖类' }).click()
    const table = byTest(page, 'add-raw-table')
    await expect.poll(async () => (await table.locator('.el-table__row').allInnerTexts()).map((r) => r.includes('方糖'))).toContain(true)
    // Read after 方糖 has arrived, so the missing 红茶 shows that the table holds the chosen category
    // and not the full list.
    expect(await table.locator('.el-table__row', { hasText: '红茶' }).count()).toBe(0)
    await pickRow(page, 'add-raw', '方糖')
    await cellOf(page, 0, 'whole').fill('4')
    // One click saves and approves, so there is no separate audit step in the list and stock must
    // follow directly.
    await byTest(page, 'add-storage-save-audit').click()
    await byTest(page, 'add-storage').waitFor({ state: 'detached' })
    const sent = (await control.requests()).filter((r) => r.path === '/base/inventory/order/add/0')
    expect(sent).toHaveLength(1)
    // The test never sees the id of the new material or of the preselected depot, so both are
    // taken from the request that was sent.
    const { depotId, detailList } = sent[0].body as { depotId: string; detailList: Array<{ itemId: string }> }
    // The material had no stock before this document, so the 4 units entered are the whole stock.
    expect(await control.get<{ stock: number }>(`inventory/stock?depotId=${depotId}&itemId=${detailList[0].itemId}`)).toMatchObject({ stock: 4 })
  })
})
