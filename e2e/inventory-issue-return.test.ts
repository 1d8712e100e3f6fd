import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { loginAs } from '../standin/backoffice/testing/signedClient.ts'
import { useBrowserSuite } from './support/browserSuite.ts'
import { standinPublicKey, standinUrl } from './support/env.ts'
import { byTest, EXPAND_ARROW, LINE_ROWS, openEntry, openInventory } from './support/inventory.ts'
import { control, DEMO } from './support/standin.ts'

const suite = useBrowserSuite()
const MAIN_DEPOT = '3800000000000000001'
const SUPPLIER = '3810000000000000001'
const ITEMS = { water: '3900000000000000011', cola: '3900000000000000014' }
const stock = async (itemId: string) => (await control.get<{ stock: number }>(`inventory/stock?depotId=${MAIN_DEPOT}&itemId=${itemId}`))!.stock
/**
 * A test id can end up on the input itself or on a component wrapped around it; either way this
 * gives the input to type into.
 */
const field = (page: Page, name: string) => page.locator(`input[data-test="${name}"], [data-test="${name}"] input`).first()
/**
 * Compares the whole path, so adding and editing are told apart: a save of an existing return is
 * found under `edit/2` and not under `add/2`.
 */
const sent = async (path: string) => (await control.requests()).filter((r) => r.path === path)
/**
 * Limited to the visible dropdown, so that an equal option in a closed one is not picked.
 */
const dropdown = (page: Page, text: string) => page.locator('.el-select-dropdown:visible .el-select-dropdown__item', { hasText: text })
/**
 * The question asked when a change of depot or source would clear the lines. Callers answer it
 * with 取消 to keep them or 确定 to drop them.
 */
const ask = (page: Page) => page.locator('.el-dialog:visible', { hasText: '您已选择了商品或原料，切换后会清空所选商品或原料，是否继续切换?' })

/** Over the API, before the page signs in (a second sign-in ends the first session). */
async function api() {
  const { client, session } = await loginAs(standinUrl(), standinPublicKey(), { account: DEMO.account, password: DEMO.password, deviceCode: 'e2e-issue-return-setup' })
  const goods = async (name: string) => {
    const r = await client.post<{ list: Record<string, unknown>[] }>('/base/inventory/baseData/goods/page', { keyword: name, depotId: MAIN_DEPOT, supplierId: '', pageNum: 1, pageSize: 10, orderType: 0, scode: '', categoryId: '' })
    // The keyword search may return several goods, so the exact name decides. A name that is not
    // among the first ten results gives undefined despite the `!`, and `line` then throws when it
    // reads the id.
    return r.data.list.find((row) => row.name === name)!
  }
  // Builds a document line from a goods row. The spread comes first so that the fields after it
  // win. The whole quantity is entered as loose units with no whole ones: 可乐 with 3 at price 2
  // gives `scatAmount` 3, `amount` 3 and `totalMoney` 6.
  const line = async (name: string, amount: number, unitPrice: number) => {
    const row = await goods(name)
    return { ...row, itemId: row.id, convertUnitId: row.unitId, inAmount: 1, wholeAmount: 0, scatAmount: amount, amount, unitPrice, totalMoney: amount * unitPrice, giveAmount: 0, giveMoney: 0 }
  }
  // Shared by the documents made here. Status 1 saves them already approved, so their stock moves
  // at once; `pending` overrides it with 0.
  const head = { id: '', auditStatus: 1, scode: '', depotId: MAIN_DEPOT, remark: 'e2e', createOptId: session.accountId, createOptName: '演示店长' }
  return {
    async stockIn(lines: Record<string, unknown>[]): Promise<string> {
      const r = await client.post<{ no: string }>('/base/inventory/order/add/0', { ...head, supplierId: SUPPLIER, detailList: lines })
      // Throws on a refused save, so that a failed setup stops the test here with the server's
      // message and not later at an unrelated check.
      if (r.code !== 0) throw new Error(r.msg)
      return r.data.no
    },
    async issue(itemId: string, amount: number): Promise<void> {
      // The unit price is 1, so the line's total equals its amount. The recipient is left blank.
      const r = await client.post('/base/inventory/order/add/1', { ...head, detailList: [{ itemId, amount, unitPrice: 1, totalMoney: amount, useEmpId: '', useEmpName: '' }] })
      if (r.code !== 0) throw new Error(r.msg)
    },
    async pending(type: 1 | 2, body: Record<string, unknown>): Promise<void> {
      // The order of the spreads matters: status 0 replaces the 1 from `head`, and `body` comes
      // last so that a caller can set or replace any field.
      const r = await client.post(`/base/inventory/order/add/${type}`, { ...head, auditStatus: 0, remark: 'e2e-edit', ...body })
      if (r.code !== 0) throw new Error(r.msg)
    },
    async employees(): Promise<{ id: string; name: string }[]> {
      return (await client.post<{ list: { id: string; name: string }[] }>('/base/baseData/emp/info/simple/page', { searchType: 1, pageNum: 1, pageSize: 99999 })).data.list
    },
    async approvedStockIn(remark: string): Promise<string> {
      // Looks among the first 50 approved stock-ins for one whose remark is exactly the given
      // text, and returns its document number. With no such document the `!` does not help and
      // reading `no` throws.
      const r = await client.post<{ list: { no: string; remark: string }[] }>('/base/inventory/order/page/0', { pageNum: 1, pageSize: 50, auditStatus: 1, scode: '' })
      return r.data.list.find((d) => d.remark === remark)!.no
    },
    line,
  }
}

async function openEditor(page: Page, type: 1 | 2): Promise<void> {
  // The menu counts from 1 and the types from 0, so an issue is `2-2` and a return `2-3`.
  await openEntry(page, `2-${type + 1}`)
  await byTest(page, `documents-${type}-table`).locator('[data-test="document-row"]').first().waitFor()
  await byTest(page, `documents-${type}-add`).click()
  await byTest(page, type === 1 ? 'add-issue' : 'add-return').waitFor()
  // Lets the requests started by opening the editor settle before a test types or reads its
  // fields.
  await page.waitForLoadState('networkidle')
}

/**
 * Works in the issue editor alone, since it presses that editor's add button; the return editor
 * has its own picker. The names are ticked in the given order, and the issue test expects the
 * saved lines in that same order.
 */
async function pickGoods(page: Page, names: string[]): Promise<void> {
  await byTest(page, 'add-issue-add-goods').click()
  await byTest(page, 'add-goods').waitFor()
  // A click toggles the box, so naming the same goods twice would untick them again.
  for (const name of names) await page.locator('[data-test="add-goods-table"] .el-table__row', { hasText: name }).first().locator('.el-checkbox').click()
  await byTest(page, 'add-goods-confirm').click()
  await byTest(page, 'add-goods').waitFor({ state: 'hidden' })
}

/**
 * Counts from 0, so `returnLine(page, 0)` is the first line.
 */
const returnLine = (page: Page, n: number) => byTest(page, 'add-return-line').nth(n)

describe('issue editor', () => {
  it('caps a quantity at the stock as it is typed, names an employee per line, and approved takes the stock out', async () => {
    const page = await openInventory(suite)
    await openEditor(page, 1)
    expect(await byTest(page, 'add-issue-title').innerText()).toBe('新增领用信息')
    await pickGoods(page, ['可乐', '矿泉水'])
    const lines = byTest(page, 'add-issue-line')
    expect(await lines.count()).toBe(2)
    const cola = lines.filter({ hasText: '可乐' })
    const water = lines.filter({ hasText: '矿泉水' })
    // Both stocks are read before anything is saved; the cap and the final differences are worked
    // out from them.
    const colaStock = await stock(ITEMS.cola)
    const waterStock = await stock(ITEMS.water)

    // Five more than there is must be cut back to the stock itself: with 40 in stock, typing 45
    // leaves 40.
    await cola.locator('[data-test="line-amount"]').fill(String(colaStock + 5))
    await expect.poll(() => cola.locator('[data-test="line-amount"]').inputValue()).toBe(String(colaStock))
    await cola.locator('[data-test="line-amount"]').fill('2')
    await water.locator('[data-test="line-amount"]').fill('1')
    // New lines take the first employee; the second line gets another.
    const employees = await water.locator('[data-test="line-employee"] option').allInnerTexts()
    expect(employees.length).toBeGreaterThan(1)
    expect(await cola.locator('[data-test="line-employee"] option:checked').innerText()).toBe(employees[0])
    await water.locator('[data-test="line-employee"]').selectOption({ label: employees[1] })
    // Blank cells are filtered out, which leaves the label and then the summed quantity, 2 + 1 =
    // 3.
    expect((await byTest(page, 'add-issue-sum').locator('td').allInnerTexts()).map((s) => s.trim()).filter(Boolean).slice(0, 2)).toEqual(['合计', '3'])

    // A double click must still give one save. If both clicks went through, the log would hold two
    // requests and the stock would fall twice.
    await byTest(page, 'add-issue-save-audit').dblclick()
    await page.locator('.el-message--success', { hasText: '操作成功' }).waitFor()
    await byTest(page, 'add-issue').waitFor({ state: 'detached' })
    const saves = await sent('/base/inventory/order/add/1')
    expect(saves).toHaveLength(1)
    const body = saves[0].body as { supplierId?: string; scode: string; detailList: { itemId: string; useEmpName: string; amount: unknown }[] }
    // An issue has no supplier, and the key must be missing from the body altogether, not sent
    // empty.
    expect(body.supplierId).toBeUndefined()
    expect(body.scode).not.toBe('')
    expect(body.detailList.map((l) => [l.itemId, l.useEmpName])).toEqual([[ITEMS.cola, employees[0]], [ITEMS.water, employees[1]]])
    expect({ cola: await stock(ITEMS.cola), water: await stock(ITEMS.water) }).toEqual({ cola: colaStock - 2, water: waterStock - 1 })

    // The list shows it approved; its lines name the recipients.
    const row = byTest(page, 'documents-1-table').locator('[data-test="document-row"]', { hasText: '已审核' }).first()
    await row.locator(EXPAND_ARROW).click()
    // The expanded lines come in the order they were saved, so the first names the first employee
    // and the second the other one.
    await expect.poll(() => byTest(page, 'documents-1-table').locator(LINE_ROWS).allInnerTexts()).toEqual([
      expect.stringContaining(employees[0]), expect.stringContaining(employees[1]),
    ])
  })

  it('a depot change with lines asks: refused, the depot and lines stay; a line left at 0 is refused with "总数不能为0"', async () => {
    const page = await openInventory(suite)
    await openEditor(page, 1)
    await pickGoods(page, ['可乐'])
    await byTest(page, 'add-issue-depot').click()
    // Picks another depot while a line exists, which brings up the question; refusing it must put
    // the selection back to 总仓.
    await dropdown(page, '吧台仓').click()
    await ask(page).getByRole('button', { name: '取消' }).click()
    await expect.poll(() => byTest(page, 'add-issue-depot').innerText()).toContain('总仓')
    expect(await byTest(page, 'add-issue-line').count()).toBe(1)
    // The quantity was never filled in after picking, so the save has to stop in the page: the
    // warning shows and the log holds no request.
    await byTest(page, 'add-issue-save').click()
    await page.locator('.el-message--warning', { hasText: '总数不能为0' }).waitFor()
    expect(await sent('/base/inventory/order/add/1')).toHaveLength(0)
  })
})

describe('editing and unanswered saves', () => {
  async function editRow(page: Page, type: 1 | 2): Promise<void> {
    await openEntry(page, `2-${type + 1}`)
    const table = byTest(page, `documents-${type}-table`)
    await table.locator('[data-test="document-row"]').first().waitFor()
    // The newest pending row is the one made over the API.
    await table.locator('[data-test="document-row"]', { hasText: '审核中' }).first().locator('[data-test="document-edit"]').click()
    await byTest(page, type === 1 ? 'add-issue' : 'add-return').waitFor()
    await page.waitForLoadState('networkidle')
  }

  it('an edited return made by stock-in number shows source 1 with its number and sends them back; an issue keeps each line\'s employee', async () => {
    // The setup's sign-in must come before `openInventory`, or it would end the session the page
    // is using.
    const setup = await api()
    const seeded = await setup.approvedStockIn('今日已审入库')
    // Skips the first employee on purpose. New lines take the first one by default, so finding the
    // second after reopening proves that the stored choice was kept and not filled in afresh.
    const [, second] = await setup.employees()
    await setup.pending(2, { supplierId: SUPPLIER, returnSource: 1, returnNo: seeded, detailList: [await setup.line('矿泉水', 2, 1)] })
    await setup.pending(1, { detailList: [{ itemId: ITEMS.cola, amount: 1, unitPrice: 1, totalMoney: 1, useEmpId: second.id, useEmpName: second.name }] })

    const page = await openInventory(suite)
    await editRow(page, 2)
    expect(await byTest(page, 'add-return-title').innerText()).toBe('编辑退货信息')
    await byTest(page, 'add-return-no').waitFor()
    expect(await byTest(page, 'add-return-no').innerText()).toBe(`(${seeded})`)
    await byTest(page, 'add-return-save').click()
    await byTest(page, 'add-return').waitFor({ state: 'detached' })
    // Editing must send back the source and the number although nothing was touched; an editor
    // that merely displayed them would lose the link to the stock-in on save.
    expect((await sent('/base/inventory/order/edit/2'))[0].body).toMatchObject({ returnSource: 1, returnNo: seeded })

    await editRow(page, 1)
    expect(await byTest(page, 'add-issue-line').locator('[data-test="line-employee"] option:checked').innerText()).toBe(second.name)
    await byTest(page, 'add-issue-save').click()
    await byTest(page, 'add-issue').waitFor({ state: 'detached' })
    expect((await sent('/base/inventory/order/edit/1'))[0].body).toMatchObject({ detailList: [{ useEmpId: second.id, useEmpName: second.name }] })
  })

  it('an issue save whose answer is lost says so, reads the list again and was kept once', async () => {
    const page = await openInventory(suite)
    await openEditor(page, 1)
    await pickGoods(page, ['可乐'])
    await byTest(page, 'add-issue-line').locator('[data-test="line-amount"]').fill('1')
    // Twenty lost answers cover the browser's resends, so that no later attempt ends in a plain
    // success. It is set back to 0 once the message is up.
    await control.post('lose-answer', { path: '/base/inventory/order/add/1', times: 20 })
    const lists = (await sent('/base/inventory/order/page/1')).length
    await byTest(page, 'add-issue-save').click()
    await page.locator('.el-message', { hasText: '保存结果未知，请返回列表核对后再操作' }).waitFor()
    await control.post('lose-answer', { path: '/base/inventory/order/add/1', times: 0 })
    // With the outcome unknown the editor stays open, while the list behind it is read once more.
    // The user has to leave by hand and confirm it.
    expect(await byTest(page, 'add-issue').isVisible()).toBe(true)
    await expect.poll(async () => (await sent('/base/inventory/order/page/1')).length).toBe(lists + 1)
    await byTest(page, 'add-issue-cancel').click()
    await page.locator('.el-dialog', { hasText: '是否取消操作？' }).getByRole('button', { name: '确定' }).click()
    await byTest(page, 'add-issue').waitFor({ state: 'detached' })
    // The seeded pending issue and this one, however often the request went out.
    await expect.poll(() => byTest(page, 'documents-1-table').locator('[data-test="document-row"]', { hasText: '审核中' }).count()).toBe(2)
  })
})

describe('return editor', () => {
  it('by stock-in number: the lines replace the document\'s; a return over today\'s stock is refused at save, not while typing; approved the list has it', async () => {
    const setup = await api()
    const seeded = await setup.approvedStockIn('今日已审入库')
    // Water has price 1 and cola price 2. Twelve units of water are stocked in so that the return
    // line starts above the 10 that will be left.
    const no = await setup.stockIn([await setup.line('矿泉水', 12, 1), await setup.line('可乐', 3, 2)])
    // An issue leaves the water a stock of 10.
    await setup.issue(ITEMS.water, (await stock(ITEMS.water)) - 10)
    expect(await stock(ITEMS.water)).toBe(10)

    const page = await openInventory(suite)
    await openEditor(page, 2)
    await expect.poll(() => byTest(page, 'add-return-supplier').innerText()).toContain('清泉饮品')
    await byTest(page, 'add-return-source-1').click()
    // Chooses two stock-ins one after the other. If the second were added to the first, there
    // would be more than its own two lines at the end.
    for (const number of [seeded, no]) {
      await byTest(page, 'add-return-select-no').click()
      await byTest(page, 'as-no').waitFor()
      // The dialog is used twice and must open blank both times, with dashes and a 0 before any
      // search, not with the document chosen last.
      expect(await byTest(page, 'as-no-strip').innerText()).toMatch(/--[\s\S]*--[\s\S]*0/)
      await field(page, 'as-no-input').fill(number)
      await byTest(page, 'as-no-search').click()
      await expect.poll(() => byTest(page, 'as-no-no').innerText()).toBe(number)
      await byTest(page, 'as-no-confirm').click()
      await byTest(page, 'as-no').waitFor({ state: 'hidden' })
      await expect.poll(() => byTest(page, 'add-return-no').innerText()).toBe(`(${number})`)
      await byTest(page, 'add-return-no').waitFor()
    }
    // Replacing one stock-in with another must not bring up the question about clearing the lines.
    expect(await page.locator('.el-dialog:visible').count()).toBe(0)
    expect(await byTest(page, 'add-return-line').count()).toBe(2)
    const water = returnLine(page, 0)
    expect(await water.locator('[data-test="line-amount"]').innerText()).toBe('12')
    expect(await water.locator('[data-test="line-stock"]').innerText()).toBe('10')

    // Twelve is over the stock of 10 and still stands after typing, unlike in the issue editor,
    // which cuts the value at once. The limit applies when saving, and the refused save must send
    // nothing.
    await water.locator('[data-test="line-loose"]').fill('12')
    expect(await water.locator('[data-test="line-amount"]').innerText()).toBe('12')
    await byTest(page, 'add-return-save-audit').click()
    await page.locator('.el-message--warning', { hasText: '退货数量不能超过实时库存数量' }).waitFor()
    expect(await sent('/base/inventory/order/add/2')).toHaveLength(0)

    // Exactly the stock is still allowed, so the limit is inclusive; approved, it takes the water
    // from 10 to 0.
    await water.locator('[data-test="line-loose"]').fill('10')
    await byTest(page, 'add-return-save-audit').click()
    await page.locator('.el-message--success', { hasText: '操作成功' }).waitFor()
    await byTest(page, 'add-return').waitFor({ state: 'detached' })
    const saves = await sent('/base/inventory/order/add/2')
    expect(saves).toHaveLength(1)
    expect(saves[0].body).toMatchObject({ returnSource: 1, returnNo: no, supplierId: SUPPLIER, depotId: MAIN_DEPOT })
    expect(await stock(ITEMS.water)).toBe(0)
    // The newest row is this return, approved, worth 10 × 1 + 3 × 2.
    const row = byTest(page, 'documents-2-table').locator('[data-test="document-row"]').first()
    await expect.poll(() => row.innerText()).toContain('已审核')
    expect((await row.locator('td').allInnerTexts()).map((s) => s.trim())).toContain('16')
  })

  it('a source change with lines asks; without lines the number stays but source 0 sends returnNo ""', async () => {
    const seeded = await (await api()).approvedStockIn('今日已审入库')
    const page = await openInventory(suite)
    await openEditor(page, 2)
    await byTest(page, 'add-return-source-1').click()
    await byTest(page, 'add-return-select-no').click()
    await field(page, 'as-no-input').fill(seeded)
    await byTest(page, 'as-no-search').click()
    await expect.poll(() => byTest(page, 'as-no-table').locator('.el-table__row').count()).toBe(1)
    await byTest(page, 'as-no-confirm').click()
    await expect.poll(() => byTest(page, 'add-return-line').count()).toBe(1)

    await byTest(page, 'add-return-source-0').click()
    // Refusing must leave all three as they were: the source, shown by the number still being
    // there, the number itself and the line.
    await ask(page).getByRole('button', { name: '取消' }).click()
    await expect.poll(() => byTest(page, 'add-return-no').innerText()).toBe(`(${seeded})`)
    expect(await byTest(page, 'add-return-line').count()).toBe(1)

    // Batch delete empties the document: then the source changes without asking and the number stays.
    await byTest(page, 'add-return-batch-delete').click()
    await page.locator('.el-message--warning', { hasText: '请选择要删除的数据' }).waitFor()
    await returnLine(page, 0).locator('[data-test="line-tick"]').check()
    await byTest(page, 'add-return-batch-delete').click()
    await page.locator('.el-dialog:visible', { hasText: '是否删除所选数据' }).getByRole('button', { name: '确定' }).click()
    await expect.poll(() => byTest(page, 'add-return-line').count()).toBe(0)
    await byTest(page, 'add-return-source-0').click()
    await byTest(page, 'add-return-select').waitFor()
    expect(await page.locator('.el-dialog:visible').count()).toBe(0)
    // Going back to source 1 shows the old number again, which proves that source 0 hid it and did
    // not clear it.
    await byTest(page, 'add-return-source-1').click()
    expect(await byTest(page, 'add-return-no').innerText()).toBe(`(${seeded})`)
    await byTest(page, 'add-return-source-0').click()

    await byTest(page, 'add-return-select').click()
    await page.locator('[data-test="as-goods-table"] .el-table__row', { hasText: '可乐' }).first().locator('.el-checkbox').click()
    await byTest(page, 'as-goods-confirm').click()
    await returnLine(page, 0).locator('[data-test="line-loose"]').fill('1')
    // With lines, a confirmed source change drops them and the number.
    await byTest(page, 'add-return-source-1').click()
    await ask(page).getByRole('button', { name: '确定' }).click()
    await expect.poll(() => byTest(page, 'add-return-line').count()).toBe(0)
    // A confirmed change clears the number along with the lines, whereas the change without lines
    // above kept it.
    expect(await byTest(page, 'add-return-no').count()).toBe(0)
    await byTest(page, 'add-return-source-0').click()
    await byTest(page, 'add-return-select').click()
    await page.locator('[data-test="as-goods-table"] .el-table__row', { hasText: '可乐' }).first().locator('.el-checkbox').click()
    await byTest(page, 'as-goods-confirm').click()
    await returnLine(page, 0).locator('[data-test="line-loose"]').fill('1')
    await byTest(page, 'add-return-save').click()
    await byTest(page, 'add-return').waitFor({ state: 'detached' })
    // Source 0 has to send `returnNo` as an empty string; a missing key would fail this check.
    expect((await sent('/base/inventory/order/add/2'))[0].body).toMatchObject({ returnSource: 0, returnNo: '' })
  })

  it('the goods picker keeps ticks across a page and a tab; a chip\'s icon removes its row', async () => {
    const page = await openInventory(suite)
    await openEditor(page, 2)
    await byTest(page, 'add-return-select').click()
    const table = byTest(page, 'as-goods-table')
    const rows = table.locator('.el-table__body .el-table__row')
    await rows.first().waitFor()
    // The fourth cell identifies the row. Its text tells when another page or tab has really
    // loaded, as the locator for the first row follows whatever the table shows.
    const first = (await rows.first().locator('td').nth(3).innerText()).trim()
    await rows.first().locator('.el-checkbox').click()
    await byTest(page, 'as-goods-pager').locator('.btn-next').click()
    // Waits for the second page to replace the rows. Going back earlier could match the old first
    // page and prove nothing about the tick being kept.
    await expect.poll(() => rows.first().locator('td').nth(3).innerText()).not.toBe(first)
    await byTest(page, 'as-goods-pager').locator('.btn-prev').click()
    await expect.poll(() => rows.first().locator('td').nth(3).innerText()).toBe(first)
    await expect.poll(() => rows.first().locator('.el-checkbox.is-checked').count()).toBe(1)

    await byTest(page, 'as-goods-tab-raw').click()
    await expect.poll(() => rows.first().locator('td').nth(3).innerText()).not.toBe(first)
    const material = (await rows.first().locator('td').nth(3).innerText()).trim()
    await rows.first().locator('.el-checkbox').click()
    await byTest(page, 'as-goods-tab-goods').click()
    await expect.poll(() => rows.first().locator('td').nth(3).innerText()).toBe(first)
    await expect.poll(() => rows.first().locator('.el-checkbox.is-checked').count()).toBe(1)
    // The chips cover both tabs at once, in the order the rows were ticked.
    expect((await byTest(page, 'as-goods-chip').allInnerTexts()).map((s) => s.trim())).toEqual([first, material])

    await byTest(page, 'as-goods-chip').filter({ hasText: first }).locator('[data-test="as-goods-chip-remove"]').click()
    // Removing the chip must also untick its row in the table now showing, while the material from
    // the other tab stays chosen.
    await expect.poll(() => rows.first().locator('.el-checkbox.is-checked').count()).toBe(0)
    expect((await byTest(page, 'as-goods-chip').allInnerTexts()).map((s) => s.trim())).toEqual([material])
    await byTest(page, 'as-goods-confirm').click()
    await byTest(page, 'as-goods').waitFor({ state: 'hidden' })
    // The confirmed choice becomes the document's lines, so the removed goods must be absent and
    // the material must be the single line.
    expect(await byTest(page, 'add-return-line').allInnerTexts()).toEqual([expect.stringContaining(material)])
  })
})
