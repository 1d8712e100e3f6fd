/*
 * Drives the reports page in a browser and checks that what it shows agrees with the requests it
 * sends. Opening the sales summary yields its first pair of answers, rows and totals, which later
 * steps are compared with. Further actions are passed as callbacks to helpers that return the
 * answers these actions cause. Between steps the control endpoint adds bills and orders or makes a
 * save fail, and the request log shows what was asked, how often and in what order.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { loginAs } from '../standin/backoffice/testing/signedClient.ts'
import { useBrowserSuite } from './support/browserSuite.ts'
import { hoursAroundNow } from './support/businessHours.ts'
import { standinPublicKey, standinUrl } from './support/env.ts'
import { byTest, figure, openReports, openSummary, rowsAnswer, summary, summaryAnswers, summaryRows, SUMMARY_PATHS } from './support/reports.ts'
import { control, DEMO } from './support/standin.ts'

const suite = useBrowserSuite()

/**
 * Hides the DOM's global Node type within this module. The walk calls forEach on children without
 * a check, so a leaf needs an empty array.
 */
interface Node {
  id: string
  path: string
  children: Node[]
}

/**
 * Signs in outside the browser with its own device code and flattens the menu tree into a map from
 * path to id. The /Report node itself is left out, because the walk starts at its children. If a
 * path occurred twice, the later id would win.
 */
async function reportNodes(): Promise<Record<string, string>> {
  const { client } = await loginAs(standinUrl(), standinPublicKey(), { account: DEMO.account, password: DEMO.password, deviceCode: 'e2e-report-tree' })
  const top = (await client.get<Node[]>('/public/web/authorize/tree')).data.find((n) => n.path === '/Report')!
  const ids: Record<string, string> = {}
  // The comma expression stores the node's id and then descends, so a single arrow function
  // handles both.
  const walk = (nodes: Node[]) => nodes.forEach((n) => ((ids[n.path] = n.id), walk(n.children)))
  walk(top.children)
  return ids
}

/**
 * Matches the whole path; the query string is a separate field and does not affect the match.
 */
const logged = async (path: string) => (await control.requests()).filter((r) => r.path === path)
/**
 * Matches on contained text, so several rows can qualify. Callers narrow it with first() or read
 * all the texts.
 */
const rowOf = (page: Page, name: string) => summaryRows(page).filter({ hasText: name })

/**
 * Just picks the range and does not press the filter button, which the tab-switch test relies on.
 * Options are limited to visible ones because closed dropdowns can stay in the DOM.
 */
async function chooseQuickTime(page: Page, label: string): Promise<void> {
  await summary(page).locator('.zub-common-filter .el-select').click()
  await page.locator('.el-select-dropdown__item:visible', { hasText: label }).first().click()
}

/** Ticks or unticks 品项名称 in the screening dialog and confirms. */
async function toggleItemName(page: Page, shown: boolean): Promise<void> {
  // These clicks flip the current state; the argument merely says which state to expect
  // afterwards. Passing the wrong one ends in a timeout.
  await byTest(page, 'report-screening').click()
  await byTest(page, 'report-screening-itemName').click()
  await byTest(page, 'report-screening-confirm').click()
  await byTest(page, 'report-advanced-row').waitFor({ state: shown ? 'visible' : 'detached' })
}

describe('the reports page', () => {
  it('shows its menu with icons, opens on 营业账单 and a click on 项目销售汇总 asks rows, totals and its codes', async () => {
    // Fetched before the log is cleared, so this extra sign-in does not mix with the page's
    // requests.
    const ids = await reportNodes()
    const page = await openReports(suite)
    const menu = byTest(page, 'report-side-menu')
    expect((await menu.innerText()).split(/\s+/)).toEqual(['营业账单', '项目销售', '项目销售汇总', '项目销售明细', '结账明细', '员工提成明细', '技师上钟明细'])
    expect(await byTest(page, 'report-side-item-1').getAttribute('class')).toContain('is-active')
    expect(await byTest(page, 'report-side-item-1').locator('use').getAttribute('href')).toContain('yingyezhangdan-active')
    // The end anchor matters: the active icon's name continues with -active and would not match.
    // After the click the same icon is expected in its active form.
    expect(await byTest(page, 'report-side-group-2').locator('use').getAttribute('href')).toMatch(/xiangmuxiaoshou$/)
    await byTest(page, 'business-bill').waitFor()

    await control.clearRequests()
    // Taken before the click, so the time up to the button-code request can be measured; that
    // request must come at least 100 ms later.
    const clicked = Date.now()
    const first = await openSummary(page)
    // Comparing the sorted keys rules out extra fields, such as an item name sent before anyone
    // has filtered by it.
    expect(Object.keys(first.rows.body).sort()).toEqual(['endTime', 'pageNum', 'pageSize', 'startTime'])
    expect(first.rows.body).toMatchObject({ pageNum: 1, pageSize: 20 })
    // The totals use the same range as the rows but carry no paging fields, since they cover the
    // whole range.
    expect(first.totals.body).toEqual({ startTime: first.rows.body.startTime, endTime: first.rows.body.endTime })
    expect(first.rows.body.startTime).toEqual(expect.any(Number))
    expect(await byTest(page, 'report-side-group-2').locator('use').getAttribute('href')).toContain('xiangmuxiaoshou-active')
    // Polled because this request goes out after a delay. The one-element list shows that it was
    // sent once, with the id the tree gives for this menu entry.
    await expect.poll(async () => (await logged('/public/web/authorize/btn')).map((r) => new URLSearchParams(r.query).get('menuId'))).toEqual([ids['2-1']])
    expect((await logged('/public/web/authorize/btn'))[0].time - clicked).toBeGreaterThanOrEqual(100)
    expect((await logged('/public/dataTable/fields/fieldInfo/1001')).map((r) => r.query)).toEqual([expect.stringContaining('report_operating_summary_settled')])
  })

  it('a booked bill moves the settled rows and totals, a placed line shows under 未结账, and a tab switch after changed dates asks from page 1', async () => {
    await hoursAroundNow()
    // Supplies enough data for a second page at 20 rows a page.
    await control.post('reports/seed', { bills: 30 })
    const page = await openReports(suite)
    const first = await openSummary(page)
    const before = Number(await figure(page, 'itemNum'))
    // Ties the figure on the page to the totals answer, so the later increase can be read from the
    // page alone.
    expect(before).toBe(Number(first.totals.data.itemNum))

    await control.post('bills/add', { lines: [{ itemName: '报表测试足疗', price: '120.00', amount: 2 }] })
    // The bill was booked behind the page's back, so the filter is submitted again to fetch it.
    // The count rises by the 2 sold, and 2 x 120.00 gives the 240.00 expected in the row.
    const after = await summaryAnswers(page, 1, () => summary(page).locator('.zub-filter-submit').click())
    expect(after.rows.body.pageNum).toBe(1)
    await expect.poll(() => figure(page, 'itemNum')).toBe(String(before + 2))
    await rowOf(page, '报表测试足疗').first().waitFor()
    expect((await rowOf(page, '报表测试足疗').innerText()).split(/\s+/)).toEqual(expect.arrayContaining(['120.00', '2', '已结账', '240.00']))

    const page2 = await rowsAnswer(page, 1, () => page.locator('.zub-grid-table__pager .el-pager li', { hasText: '2' }).first().click())
    expect(page2.body).toMatchObject({ pageNum: 2, pageSize: 20 })
    // Row numbers run on across pages: page 2 at 20 a page starts with 21.
    expect(await summaryRows(page).first().locator('td').first().innerText()).toBe('21')

    await control.post('orders/place', { itemInfo: [{ orderId: '3500000000000000004', itemId: '3900000000000000011', itemName: '矿泉水', itemType: 1, amount: 3, price: 5, modifyMoney: '', itemStatus: 0 }] })
    // Changes the range without submitting it while page 2 is open. The tab switch must then pick
    // up the new range and go back to page 1.
    await chooseQuickTime(page, '本周')
    const unsettled = await summaryAnswers(page, 2, () => byTest(page, 'sales-summary-tab-2').click())
    expect(unsettled.rows.body).toMatchObject({ pageNum: 1, pageSize: 20 })
    expect(unsettled.rows.body.startTime).not.toBe(first.rows.body.startTime)
    expect(unsettled.totals.body).toEqual({ startTime: unsettled.rows.body.startTime, endTime: unsettled.rows.body.endTime })
    const rowsAsked = (await logged(SUMMARY_PATHS[2].rows)).at(-1)!
    const totalsAsked = (await logged(SUMMARY_PATHS[2].totals)).at(-1)!
    // The totals are asked before the rows; the sequence numbers show the order even when the
    // times are equal.
    expect(rowsAsked.seq).toBeGreaterThan(totalsAsked.seq)
    await rowOf(page, '矿泉水').first().waitFor()
    // Drops the leading row number, which depends on the position. One row has to match
    // completely: 3 x 5.00 = 15.00, less 0.00, leaves 15.00.
    const cells = (await rowOf(page, '矿泉水').allInnerTexts()).map((text) => text.split(/\s+/).slice(1))
    expect(cells).toContainEqual(['矿泉水', '5.00', '5.00', '3', '未结账', '15.00', '0.00', '15.00'])
    expect(await byTest(page, 'sales-summary-tab-2').locator('use').getAttribute('href')).toContain('qian-xuan')
  })

  it('sends 品项名称 only after 筛选 while it is shown, cleaned of special characters, and never once hidden', async () => {
    const page = await openReports(suite)
    await openSummary(page)
    await toggleItemName(page, true)
    const box = byTest(page, 'report-advanced-row').locator('input')
    await control.clearRequests()
    await box.fill('足疗#<>')
    // A missing request can't be awaited, so the test gives typing some time to cause one before
    // checking that the log is empty.
    await page.waitForTimeout(300)
    expect(await logged(SUMMARY_PATHS[1].rows)).toHaveLength(0)
    // The cleaning shows in the box itself, so the user sees the text that will be sent.
    expect(await box.inputValue()).toBe('足疗')
    const named = await summaryAnswers(page, 1, () => summary(page).locator('.zub-filter-submit').click())
    expect(named.rows.body.itemName).toBe('足疗')
    expect(named.totals.body.itemName).toBe('足疗')
    await toggleItemName(page, false)
    await page.waitForTimeout(2100)
    const plain = await summaryAnswers(page, 1, () => summary(page).locator('.zub-filter-submit').click())
    // The property has to be absent, not just empty, although the box held a name when it was
    // hidden.
    expect(plain.rows.body).not.toHaveProperty('itemName')
  })

  it('keeps saved columns across a reload, keeps them when a save is refused, and another report and back starts afresh', async () => {
    const page = await openReports(suite)
    await openSummary(page)
    // A function and not a value, so the headers are read anew for each check and can be polled.
    const headers = () => page.locator('[data-test="item-sales-summary-table"] thead th').allInnerTexts()
    expect(await headers()).toEqual(['行号', '品项名称', '零售价', '实价', '销售数量', '状态', '应收金额', '优免金额', '实收金额'])
    await byTest(page, 'report-table-setting').click()
    // The locator is resolved at each use, so it still works after the reload and for the second
    // opening.
    const chooser = page.locator('.zub-table-setting:visible')
    await chooser.waitFor()
    await chooser.locator('.el-checkbox', { hasText: '零售价' }).click()
    await chooser.locator('.el-checkbox', { hasText: '优免金额' }).click()
    await page.locator('.zub-table-setting__confirm').click()
    await page.locator('.el-message', { hasText: '操作成功' }).first().waitFor()
    const chosen = ['行号', '品项名称', '实价', '销售数量', '状态', '应收金额', '实收金额']
    await expect.poll(headers).toEqual(chosen)

    // The reload drops what the page holds in memory, so the shorter list afterwards has to come
    // from the saved setting.
    await page.reload()
    await byTest(page, 'report-side-menu').waitFor()
    await openSummary(page)
    await expect.poll(headers).toEqual(chosen)

    // Makes the next save fail with this message. The headers must then stay as last saved,
    // without the column ticked again.
    await control.post('refuse', { path: '/public/dataTable/fields/setting/1001', code: 4001, msg: '列设置保存失败' })
    await byTest(page, 'report-table-setting').click()
    await chooser.waitFor()
    await chooser.locator('.el-checkbox', { hasText: '零售价' }).click()
    await page.locator('.zub-table-setting__confirm').click()
    await page.locator('.el-message', { hasText: '列设置保存失败' }).first().waitFor()
    expect(await headers()).toEqual(chosen)

    // Changes two things, the extra filter row and the chosen tab, so that the return from another
    // report has something to reset.
    await toggleItemName(page, true)
    await byTest(page, 'sales-summary-tab-2').click()
    await byTest(page, 'report-side-item-3').click()
    await byTest(page, 'checkout-details').waitFor()
    const again = await openSummary(page)
    expect(again.rows.body).toMatchObject({ pageNum: 1, pageSize: 20 })
    expect(await byTest(page, 'report-advanced-row').count()).toBe(0)
    expect(await byTest(page, 'sales-summary-tab-1').getAttribute('aria-selected')).toBe('true')
  })
})
