/*
 * Tests the operation log page from its first requests to its saved columns: the menu tree, the
 * filter bar, the advanced fields and the column chooser. Nearly every check compares what the
 * user did with the body of the latest search in the backend's request log. The helpers therefore
 * count the searches before a click and wait for one more after it, since reading at once could
 * return the previous search. Tests that care about the opening requests clear the log just before
 * they open the page.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useBrowserSuite } from './support/browserSuite.ts'
import { chooseAdvanced, headerTexts, logSearches, menuKeysDepthFirst, openOperationLog, treeNode } from './support/operationLog.ts'
import { businessShown, byTest, logged, message, openSettings } from './support/settings.ts'
import { control, DEMO } from './support/standin.ts'

const suite = useBrowserSuite()
/**
 * Milliseconds: 24 × 3,600,000 = 86,400,000.
 */
const DAY = 86_400_000
const HOUR = 3_600_000
/**
 * The row number column comes first and is not one of the selectable fields, so six default fields
 * give seven headers.
 */
const DEFAULT_HEADERS = ['行号', '功能名称', '日志详情', '操作状态', '操作员', 'IP', '操作时间']
const UNLOCK_PATH = '/base/baseData/emp/info/unlock/query'

const filter = (page: Page) => byTest(page, 'opera-log-filter')
const rows = (page: Page) => page.locator('[data-test="opera-log-table"] .el-table__body tr')
/**
 * Before the first search there is no last one. The empty object then lets a poll read undefined
 * and try again instead of throwing.
 */
const lastSearch = async () => (await logSearches()).at(-1) ?? {}
const pagerTotal = (page: Page) => page.locator('[data-test="opera-log-table"] .el-pagination__total').innerText()

/**
 * Submits the filter and waits until the log holds one search more than before. Without that wait
 * lastSearch could still return the request sent before the click.
 */
async function submitFilter(page: Page): Promise<void> {
  const before = (await logSearches()).length
  await filter(page).locator('.zub-filter-submit').click()
  await expect.poll(async () => (await logSearches()).length).toBe(before + 1)
}

async function chooseQuickSpan(page: Page, label: string): Promise<void> {
  // The quick spans' select comes before the operator's.
  await filter(page).locator('.el-select').first().click()
  await page.locator('.el-select-dropdown__item:visible', { hasText: label }).click()
}

/**
 * The child combinators stop at the first level; a plain search for node contents would count the
 * nested menus too.
 */
const topNodes = (page: Page) => byTest(page, 'opera-log-tree').locator('.el-tree > .el-tree-node > .el-tree-node__content')

/** The tree's click searches once; waits for that search. */
async function clickNode(page: Page, node: string | number): Promise<Record<string, unknown>> {
  const before = (await logSearches()).length
  // A number picks a top-level menu by position and a string picks a node by its text. Either way
  // the click toggles the node's tick.
  await (typeof node === 'number' ? topNodes(page).nth(node) : treeNode(page, node)).click()
  await expect.poll(async () => (await logSearches()).length).toBe(before + 1)
  return lastSearch()
}

describe('the operation log opens', () => {
  it('starts columns, tree, operators and unlock employees in that order, then searches every menu key once the tree is drawn', async () => {
    const page = await openSettings(suite)
    // The business page's own requests have to be finished before the listener starts, or they
    // would be recorded among those of the log page.
    await businessShown(page)
    const started: string[] = []
    // The browser's request event gives the order in which requests start. The /api prefix is
    // removed so the paths can be compared with the backend's, and paths outside /public/ and
    // /base/, such as static files, are left out.
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname.replace(/^\/api/, '')
      if (path.startsWith('/public/') || path.startsWith('/base/')) started.push(path)
    })
    await control.clearRequests()
    await openOperationLog(page)

    expect(started.slice(0, 4)).toEqual([
      `/public/dataTable/fields/fieldInfo/${DEMO.ccode}`,
      '/public/web/authorize/tree',
      '/public/oper/simple/query/list/100101',
      UNLOCK_PATH,
    ])
    const keys = await menuKeysDepthFirst()
    const searches = await logSearches()
    // A single search shows that the page waited for the tree: one sent earlier could not carry
    // the full list of keys compared below.
    expect(searches).toHaveLength(1)
    expect(searches[0]).toMatchObject({ pageNum: 1, pageSize: 20, clientType: 'CASHIER', menuName: keys.join(','), keyword: '', state: '', optId: '' })
    // The first search has no optName at all, whereas one submitted from the filter bar sends it
    // as an empty string.
    expect(searches[0]).not.toHaveProperty('optName')
    // Parents are counted as well, so the number of ticked nodes equals the number of menu keys.
    expect(await byTest(page, 'opera-log-tree').locator('.el-tree-node.is-checked').count()).toBe(keys.length)
    expect(await byTest(page, 'opera-log-tree').locator('.el-tree-node__label').first().innerText()).toBe('收银')

    // Nothing saved: the six default columns, with the result and the time as the page shows them.
    expect(await headerTexts(page)).toEqual(DEFAULT_HEADERS)
    expect(await rows(page).count()).toBe(20)
    // 36 entries at 20 a page make two pages, which the step to page 2 below depends on.
    expect(await pagerTotal(page)).toContain('36')
    const first = rows(page).first().locator('td')
    expect(await first.nth(3).innerText()).toMatch(/^(成功|失败)$/)
    expect(await first.nth(6).innerText()).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)

    // The operator list is the shop's, the pager changes the page, and a search keeps it.
    await filter(page).locator('.el-select').nth(1).click()
    await expect.poll(() => page.locator('.el-select-dropdown__item:visible').allInnerTexts()).toEqual(expect.arrayContaining(['演示店长', '前台小李']))
    // The open list would otherwise lie over the page and could catch the click on the pager.
    await page.keyboard.press('Escape')
    await page.locator('[data-test="opera-log-table"] .el-pager li', { hasText: /^2$/ }).click()
    await expect.poll(async () => (await lastSearch()).pageNum).toBe(2)
    // Submitting the filter does not go back to the first page: pageNum is still 2.
    await submitFilter(page)
    expect(await lastSearch()).toMatchObject({ pageNum: 2, optName: '' })
  })

  it('a refused menu tree is only logged and nothing is searched', async () => {
    const page = await openSettings(suite)
    await businessShown(page)
    await control.post('refuse', { path: '/public/web/authorize/tree', code: 500, msg: '菜单读取失败' })
    await control.clearRequests()
    // Without a tree there is no search and no row to wait for, hence rows: false.
    await openOperationLog(page, { rows: false })
    // The unlock query is the last of the four opening requests, so once it is logged the page has
    // gone past the refused tree. Only then does an empty search list mean something.
    await expect.poll(async () => (await logged(UNLOCK_PATH)).length).toBe(1)
    await page.waitForLoadState('networkidle')
    expect(await logSearches()).toEqual([])
    expect(await byTest(page, 'opera-log-tree').locator('.el-tree-node').count()).toBe(0)
    // The refusal is not shown to the user: no error message appears on the page.
    expect(await page.locator('.el-message--error').count()).toBe(0)
    expect(await rows(page).count()).toBe(0)
  })
})

describe('the filter bar', () => {
  it('近七天 an hour after opening starts seven days before the opening, not before the search', async () => {
    const page = await openSettings(suite)
    await businessShown(page)
    // The stand-in keeps real time and refuses a stamp off by more than minutes; the page's clock is
    // put an hour ahead, so its stamps go out in the stand-in's time. Bodies and signatures stay.
    await page.route('**/api/**', (route) => route.continue({ headers: { ...route.request().headers(), 'x-timestamp': String(Date.now()) } }))
    // From here on the page's Date and timers can be moved by the test. The page must be opened
    // after this, as it notes its opening time from that clock.
    await page.clock.install()
    // The exact opening moment is not visible from outside, so it is enclosed between two readings
    // of the page's clock.
    const before = await page.evaluate(() => Date.now())
    await openOperationLog(page)
    const after = await page.evaluate(() => Date.now())
    await page.clock.fastForward('01:00:00')

    await chooseQuickSpan(page, '近七天')
    await submitFilter(page)
    const sent = await lastSearch()
    expect(Number(sent.startTime)).toBeGreaterThanOrEqual(before - 7 * DAY)
    // Counted from the search, the start would lie about an hour later and go past this upper
    // bound.
    expect(Number(sent.startTime)).toBeLessThanOrEqual(after - 7 * DAY)
    // The end, in contrast, is taken when searching: it lies at least the skipped hour after the
    // opening.
    expect(Number(sent.endTime)).toBeGreaterThanOrEqual(before + HOUR)
    // The seed dates four entries within the last seven days; the faked clock moves the page on.
    await expect.poll(async () => (await page.clock.runFor(200), pagerTotal(page))).toContain('共 4 条')
    expect(await rows(page).count()).toBe(4)
  })

  it('a date-time span chosen after a quick span wins; a quick span chosen after it empties it', async () => {
    const page = await openSettings(suite)
    await businessShown(page)
    await openOperationLog(page)
    await chooseQuickSpan(page, '近三个月')
    await filter(page).locator('.el-range-editor').click()
    const panel = page.locator('.el-date-range-picker:visible')
    // Cells of the neighbouring months do not have the available class, and the anchored patterns
    // below keep 10 and 12 from matching any other text, so the days belong to the left month.
    const days = panel.locator('.el-date-range-picker__content.is-left td.available')
    await days.filter({ hasText: /^10$/ }).first().click()
    await days.filter({ hasText: /^12$/ }).first().click()
    await panel.locator('.el-picker-panel__footer .el-button', { hasText: '确定' }).click()
    await panel.waitFor({ state: 'hidden' })
    const inputs = filter(page).locator('.el-range-input')
    // The chosen end day counts in full, up to 23:59:59, and the start day begins at 00:00:00. The
    // month is left open because it depends on the day the test runs.
    await expect.poll(() => inputs.nth(1).inputValue()).toMatch(/^\d{4}-\d{2}-12 23:59:59$/)
    const [start, end] = [await inputs.nth(0).inputValue(), await inputs.nth(1).inputValue()]
    expect(start).toMatch(/^\d{4}-\d{2}-10 00:00:00$/)

    await submitFilter(page)
    // The text is turned into a time inside the page, so the browser's time zone applies and not
    // that of the test process. With a T in place of the blank it parses as local time.
    const local = (text: string) => page.evaluate((t) => new Date(t.replace(' ', 'T')).getTime(), text)
    expect(await lastSearch()).toMatchObject({ startTime: await local(start), endTime: await local(end) })

    await chooseQuickSpan(page, '近一个月')
    // An empty start field shows that the quick span has pushed out the chosen dates, so the next
    // search cannot send them.
    expect(await inputs.nth(0).inputValue()).toBe('')
    const clicked = await page.evaluate(() => Date.now())
    await submitFilter(page)
    const sent = await lastSearch()
    // The shortest month has 28 days, so a bound of 27 holds in whichever month the test runs. The
    // end must not be earlier than the click, as it is taken at the search.
    expect(Number(sent.startTime)).toBeLessThan(clicked - 27 * DAY)
    expect(Number(sent.endTime)).toBeGreaterThanOrEqual(clicked)
  })
})

describe('the menu tree', () => {
  it('unticking every top menu sends an empty menuName; a leaf alone sends its key without its half-ticked parent', async () => {
    const page = await openSettings(suite)
    await businessShown(page)
    await openOperationLog(page)
    expect(await topNodes(page).count()).toBe(8)
    let sent: Record<string, unknown> = {}
    // The tree starts fully ticked, so each click unticks one top menu with all below it and
    // triggers a search. The body kept after the loop is that of the eighth.
    for (let top = 0; top < 8; top++) sent = await clickNode(page, top)
    expect(sent.menuName).toBe('')
    expect(await byTest(page, 'opera-log-tree').locator('.el-tree-node.is-checked').count()).toBe(0)

    // From an empty tree this ticks one leaf. If the half-ticked parent were sent too, the value
    // would hold a second key after a comma.
    expect((await clickNode(page, '营业参数')).menuName).toBe('menu.setting.1')
    expect(await byTest(page, 'opera-log-tree').locator('.el-checkbox__input.is-indeterminate').count()).toBe(1)
    // A search keeps the page number; this one has a single page of rows.
    await expect.poll(() => rows(page).first().innerText()).toContain('营业参数')
  })

  it('a save on page "1" tops the log under that page’s key', async () => {
    const page = await openSettings(suite)
    await businessShown(page)
    // Nothing is changed before saving: the save itself is what writes the log entry.
    await byTest(page, 'param-frame-save').click()
    await message(page, 'success', '操作成功').waitFor()
    await openOperationLog(page)
    const top = await rows(page).first().innerText()
    expect(top).toContain('保存营业参数')
    expect(top).toContain('演示店长')

    const sent = await clickNode(page, '营业参数')
    // In the freshly opened, fully ticked tree this click takes the tick away, so the key must be
    // missing from the list. It is split at the commas because a longer key such as
    // menu.setting.10 would contain the text as well.
    expect(String(sent.menuName).split(',')).not.toContain('menu.setting.1')
    await expect.poll(() => rows(page).allInnerTexts()).not.toContainEqual(expect.stringContaining('营业参数'))
  })
})

describe('the advanced fields', () => {
  it('count at the next search for the shown fields only; removing 订单编号 stops sending it', async () => {
    const page = await openSettings(suite)
    await businessShown(page)
    await openOperationLog(page)
    expect(await byTest(page, 'opera-log-advanced').count()).toBe(0)
    await chooseAdvanced(page, ['操作状态', '订单编号'])
    const row = byTest(page, 'opera-log-advanced')
    expect(await row.locator('.el-form-item__label').allInnerTexts()).toEqual(['操作状态', '订单编号'])

    // The count is taken before the fields are filled in, to show that typing and selecting do not
    // search by themselves.
    const searched = (await logSearches()).length
    await row.locator('.el-form-item', { hasText: '订单编号' }).locator('input').fill('O202602')
    await row.locator('.el-form-item', { hasText: '操作状态' }).locator('.el-select').click()
    await page.locator('.el-select-dropdown__item:visible', { hasText: '成功' }).click()
    await page.waitForLoadState('networkidle')
    expect(await logSearches()).toHaveLength(searched)
    await submitFilter(page)
    // The option 成功 is sent as 0. The bill number field is not shown, so its key is missing from
    // the body and not sent empty.
    expect(await lastSearch()).toMatchObject({ orderNo: 'O202602', state: '0' })
    expect(await lastSearch()).not.toHaveProperty('settleNo')
    await expect.poll(() => rows(page).count()).toBe(1)

    await chooseAdvanced(page, ['操作状态', '账单编号'])
    expect(await row.locator('.el-form-item__label').allInnerTexts()).toEqual(['操作状态', '账单编号'])
    await submitFilter(page)
    const sent = await lastSearch()
    // orderNo leaves with its field although it had been filled in, and the settleNo field now
    // shown but still empty is not sent either. The status stays 0, as its field was there all
    // along.
    expect(sent).not.toHaveProperty('orderNo')
    expect(sent).not.toHaveProperty('settleNo')
    expect(sent.state).toBe('0')

    // Back again, 订单编号 comes empty; with no field left the row goes and nothing is sent.
    await chooseAdvanced(page, ['操作状态', '账单编号', '订单编号'])
    // Removing the field also dropped its text, so O202602 does not come back with it.
    expect(await row.locator('.el-form-item', { hasText: '订单编号' }).locator('input').inputValue()).toBe('')
    await chooseAdvanced(page, [])
    expect(await byTest(page, 'opera-log-advanced').count()).toBe(0)
    await submitFilter(page)
    // Unlike orderNo, state remains in the body without its field and goes back to an empty
    // string, the same as in the first search.
    expect(await lastSearch()).toMatchObject({ state: '' })
  })

  it('opens a 500 px dialog of the four fields, ticked as shown; 取消 changes nothing', async () => {
    const page = await openSettings(suite)
    await businessShown(page)
    await openOperationLog(page)
    await chooseAdvanced(page, ['账单编号'])
    await byTest(page, 'opera-log-screening').click()
    // The dialog is found through an element inside it, so that its title and size, which lie
    // outside that element, can be checked too.
    const dialog = page.locator('.el-dialog', { has: byTest(page, 'opera-log-chooser-dialog') })
    await dialog.waitFor()
    expect(await dialog.locator('.el-dialog__title').innerText()).toBe('高级筛选')
    expect((await dialog.boundingBox())?.width).toBe(500)
    expect(await dialog.locator('.el-checkbox').allInnerTexts()).toEqual(['操作状态', '操作员工', '订单编号', '账单编号'])
    expect(await dialog.locator('.el-checkbox.is-checked').allInnerTexts()).toEqual(['账单编号'])
    // This tick is made to be thrown away: after cancelling, the row must still show 账单编号 alone.
    await dialog.locator('.el-checkbox', { hasText: '操作员工' }).click()
    await byTest(page, 'opera-log-chooser-cancel').click()
    await dialog.waitFor({ state: 'hidden' })
    expect(await byTest(page, 'opera-log-advanced').locator('.el-form-item__label').allInnerTexts()).toEqual(['账单编号'])
  })
})

describe('the columns', () => {
  it('a chosen column list is saved, read back, and shown again when the page opens anew', async () => {
    const page = await openSettings(suite)
    await businessShown(page)
    await openOperationLog(page)
    await byTest(page, 'opera-log-table-setting').click()
    const chooser = page.locator('.zub-table-setting')
    await chooser.waitFor()
    // The newly ticked column goes to the end of the list, and removing 日志详情 closes the gap it
    // leaves.
    await chooser.locator('.zub-table-setting__all .el-checkbox', { hasText: /^订单编号$/ }).click()
    await chooser.locator('.zub-table-setting__entry', { hasText: '日志详情' }).locator('.zub-table-setting__remove').click()
    await control.clearRequests()
    await page.locator('.zub-table-setting__confirm').click()
    await message(page, 'success', '操作成功').waitFor()

    const expected = ['funcModule', 'createTime', 'result', 'optName', 'ip', 'orderNo']
    const [save] = await logged(`/public/dataTable/fields/setting/${DEMO.ccode}`)
    // columnSort is the position counted from 0, so funcModule gets 0 and orderNo gets 5. The row
    // number column is not part of what is saved.
    expect(save?.body).toEqual({ tableKey: 'pub_syslog_info', columns: expected.map((columnKey, columnSort) => ({ columnKey, columnSort })) })
    // Read again after the save, not taken from the chooser.
    await expect.poll(async () => (await logged(`/public/dataTable/fields/fieldInfo/${DEMO.ccode}`)).length).toBe(1)
    const shown = ['行号', '功能名称', '操作时间', '操作状态', '操作员', 'IP', '订单编号']
    await expect.poll(() => headerTexts(page)).toEqual(shown)

    // Opening the page anew rules out that the headers were merely left over in the page's memory.
    await byTest(page, 'settings-refresh').click()
    await openOperationLog(page)
    await expect.poll(() => headerTexts(page)).toEqual(shown)
    // The time has moved from the seventh cell to the third, so the cells follow the saved order
    // together with the headers.
    expect(await rows(page).first().locator('td').nth(2).innerText()).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
  })
})
