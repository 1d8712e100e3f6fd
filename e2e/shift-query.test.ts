import type { Page, Request } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useBrowserSuite } from './support/browserSuite.ts'
import { hoursAroundNow } from './support/businessHours.ts'
import { standinUrl } from './support/env.ts'
import { hostCalls } from './support/hosts.ts'
import { chooseUserMenuEntry, loginThroughForm } from './support/loginForm.ts'
import { openHandBoard } from './support/handBoard.ts'
import { deviceCodeOf, enterQuickOrder, qo, setStationButtons } from './support/quickOrder.ts'
import { setParams } from './support/roomBoard.ts'
import { control } from './support/standin.ts'
import {
  byTest,
  desktopCashier,
  detailButton,
  listRows,
  openFromRoomBoard,
  pinStationClock,
  reprintButton,
  shiftDetail,
  shiftQuery,
  SHIFT_PATHS,
} from './support/shiftQuery.ts'

const suite = useBrowserSuite()

interface PrintJobArgs {
  templateId: number
  templateData: { subtitleName?: string }
  receiptData: { headerData: Array<{ key?: string; value?: unknown }> }
}

const newContext = () => suite.browser.newContext({ viewport: { width: 1440, height: 900 }, locale: 'zh-CN' })
const printJobs = async (page: Page) => (await hostCalls(page, 'invokePrinterToPrint')).map((c) => c.args[0] as PrintJobArgs)
/**
 * Gives undefined when the header has no such entry, so a missing line fails the comparison
 * instead of throwing.
 */
const headerValue = (job: PrintJobArgs, key: string) => job.receiptData.headerData.find((e) => e.key === key)?.value
const note = (page: Page, text: string) => page.locator('.el-message', { hasText: text }).first()
/**
 * The handover's id is not a visible cell; it is cut from the test id of the row's detail button.
 * A row without that button yields an empty string, which keeps the positions in step with the
 * rows.
 */
const rowIds = (page: Page) => listRows(page).evaluateAll((rows) => rows.map((r) => r.querySelector('[data-test^="shift-query-detail-"]')?.getAttribute('data-test')?.slice('shift-query-detail-'.length) ?? ''))
const pad = (n: number) => String(n).padStart(2, '0')

/** Moves the start thirteen days back, which takes in the whole seeded history; gives that day. */
async function widenToHistory(page: Page): Promise<Date> {
  // Counts back 13 times 24 hours from the present and then types the local calendar date, padded
  // to two digits: 5 March becomes 03-05.
  const from = new Date(Date.now() - 13 * 24 * 3600_000)
  await shiftQuery(page).locator('.el-range-editor').click()
  const panel = page.locator('.el-date-range-picker:visible')
  const startDate = panel.locator('.el-date-range-picker__editor input[placeholder="开始日期"]')
  await startDate.fill(`${from.getFullYear()}-${pad(from.getMonth() + 1)}-${pad(from.getDate())}`)
  // Enter makes the picker take the typed date; the footer button then applies the whole range.
  await startDate.press('Enter')
  await panel.locator('.el-picker-panel__footer .el-button', { hasText: '确定' }).click()
  // The quick-time label turning to 自定义 shows that the dialog has taken the new range, so a search
  // pressed next uses it.
  await expect.poll(() => byTest(shiftQuery(page), 'shift-query-quick').innerText()).toContain('自定义')
  return from
}

const listBodies = async () => (await control.requests()).filter((r) => r.path === SHIFT_PATHS.list).map((r) => r.body)

describe('交班单查询 from the room board: opening', () => {
  // The arrays are day, hour, minute and second in December 2026. With the clock at 01:30 on the
  // 15th and hours of 10:00 to 02:00, the business day is still open, so the range runs from the
  // 14th at 10:00 to the 15th at 02:00. Without hours it is the 15th from 00:00:00 to 23:59:59.
  it.each([
    ['hours 10:00 to 02:00 at 01:30: the business day that began yesterday', { businessStartTime: '10:00:00', businessEndTime: '02:00:00' }, [14, 10, 0, 0], [15, 2, 0, 0]],
    ['no hours: the calendar day', { businessStartTime: null, businessEndTime: null }, [15, 0, 0, 0], [15, 23, 59, 59]],
  ])('%s, with the opening requests in order', async (_case, hours, [sd, sh, sm, ss], [ed, eh, em, es]) => {
    await control.post('business-hours', hours)
    const page = await desktopCashier(await newContext())
    // Months count from 0, so 11 is December. The clock is pinned before the dialog opens because
    // the default range is worked out from it.
    await pinStationClock(page, new Date(2026, 11, 15, 1, 30))
    const sent: Request[] = []
    // The detail path is left out: it is a prefix completed by a row's id and plays no part in the
    // opening.
    const watched = Object.values(SHIFT_PATHS).filter((p) => p !== SHIFT_PATHS.detail)
    page.on('request', (r) => {
      // The page calls the back office under /api while the path constants lack it, so the prefix
      // is stripped before comparing.
      if (watched.includes(new URL(r.url()).pathname.replace(/^\/api/, '') as (typeof watched)[number])) sent.push(r)
    })
    // The wait is registered before the press so that a quick answer cannot be missed. The
    // template read is the last of the five expected requests, so its response marks the end of
    // the opening.
    const templateRead = page.waitForResponse((r) => r.url().includes(SHIFT_PATHS.template), { timeout: 15_000 })
    await page.locator('[data-test="bar-shiftQuery"]').click()
    await templateRead

    const path = (r: Request) => new URL(r.url()).pathname.replace(/^\/api/, '')
    expect(sent.map(path)).toEqual([SHIFT_PATHS.hours, SHIFT_PATHS.operators, SHIFT_PATHS.list, SHIFT_PATHS.shop, SHIFT_PATHS.template])
    // Skips the hours request and takes the two whose parameters matter: the operators are read
    // with a query string, the list with a JSON body.
    const [, operators, list] = sent
    expect(Object.fromEntries(new URL(operators.url()).searchParams)).toEqual({ pageNum: '1', pageSize: '9999' })
    expect(JSON.parse(list.postData() ?? '{}')).toEqual({
      pageNum: 1,
      pageSize: 20,
      startTime: new Date(2026, 11, sd, sh, sm, ss).getTime(),
      endTime: new Date(2026, 11, ed, eh, em, es).getTime(),
      shiftOptId: '',
    })
    const dialog = shiftQuery(page)
    expect(await dialog.locator('.el-dialog__title').innerText()).toBe('交班单查询')
    expect(await dialog.evaluate((el) => el.classList.contains('is-fullscreen'))).toBe(true)
    expect(await byTest(dialog, 'shift-query-quick').innerText()).toContain('今天')
    // Every request the opening sent was taken by the back office.
    expect((await control.requests()).filter((r) => (watched as string[]).includes(r.path) && r.verdict !== 'ok')).toEqual([])
  })
})

describe('交班单查询 from the room board: the list', () => {
  it('a handover confirmed in the header is listed first at the next login, by its operator', async () => {
    await hoursAroundNow()
    const page = await desktopCashier(await newContext())
    await chooseUserMenuEntry(page, 'shiftWork')
    await page.locator('[data-test="shift-confirm"]:not([disabled])').waitFor({ timeout: 15_000 })
    await page.locator('[data-test="shift-confirm"]').click()
    // Confirming signs the operator out, so the list can only be looked at after a second login.
    await page.waitForURL((url) => url.hash === '#/login', { timeout: 15_000 })
    // The station took the agreement at its first login.
    await loginThroughForm(page)
    await page.waitForURL((url) => url.hash === '#/Cashier', { timeout: 15_000 })
    await page.locator('[data-test="bar-shiftQuery"]').waitFor({ timeout: 15_000 })
    await openFromRoomBoard(page)

    type Handed = { id: string; openRoomNumber: number; settledNumber: number; unsettledMoney: number; totalMoney: number; depositMoney: number; actualMoney: number; totalMemMoney: number }
    const [handed] = (await control.get<{ handovers: Handed[] }>('shift/state'))!.handovers
    expect((await rowIds(page))[0]).toBe(handed.id)
    const cells = await listRows(page).first().locator('td').allInnerTexts()
    // 行号, start, end, operator, rooms, bills, unsettled, income, deposit, business, member, handover time, actions.
    expect(cells.map((c) => c.trim()).slice(0, 12)).toEqual([
      '1',
      expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
      expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
      '演示店长',
      String(handed.openRoomNumber),
      String(handed.settledNumber),
      handed.unsettledMoney.toFixed(2),
      handed.totalMoney.toFixed(2),
      handed.depositMoney.toFixed(2),
      handed.actualMoney.toFixed(2),
      handed.totalMemMoney.toFixed(2),
      expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
    ])
    expect(cells[12]).toContain('详情')
    expect(cells[12]).toContain('补打')
    const headers = await shiftQuery(page).locator('.el-table__header-wrapper th').allInnerTexts()
    expect(headers.map((h) => h.trim())).toEqual([
      '行号', '开始时间', '结束时间', '交班人', '开房数', '已结账单数', '未结金额', '资金收入汇总', '应交押金', '营业合计', '会员充值充次支付合计', '交班时间', '操作',
    ])
  })

  it('page 2 after an edited range loads the last search; a quick time only fills the range', async () => {
    // Calendar days: the latest seeded handover is an hour old, which between 02:00 and 11:00 lies past the business day's end.
    await control.post('business-hours', { businessStartTime: null, businessEndTime: null })
    const page = await desktopCashier(await newContext())
    await openFromRoomBoard(page)
    const dialog = shiftQuery(page)
    const from = await widenToHistory(page)
    // Drops the list request made by the opening, so the first body recorded from here on is that
    // of the search.
    await control.clearRequests()
    await byTest(dialog, 'shift-query-screen').click()
    // The seeded history has 25 handovers at 20 per page, so page 1 is full and page 2 holds the
    // remaining 5.
    await expect.poll(() => listRows(page).count(), { timeout: 10_000 }).toBe(20)
    const [searched] = await listBodies()
    expect(searched).toMatchObject({ pageNum: 1, pageSize: 20, shiftOptId: '' })
    // Only the day is compared, because the helper types a date and leaves the time of day to the
    // picker.
    expect(new Date(searched.startTime as number).toDateString()).toBe(from.toDateString())
    expect(await dialog.locator('.shift-query__pager').innerText()).toContain('共 25 条')

    await byTest(dialog, 'shift-query-quick').click()
    await page.locator('[data-test="shift-query-quick-yesterday"]:visible').click()
    // There is no event to wait for when nothing should happen, so a short pause gives an unwanted
    // request time to appear before the count is checked.
    await page.waitForTimeout(300)
    expect(await listBodies()).toHaveLength(1)
    await dialog.locator('.shift-query__pager .number', { hasText: '2' }).click()
    await expect.poll(() => listRows(page).count(), { timeout: 10_000 }).toBe(5)
    // The second body must equal the first except for pageNum. Had the chosen yesterday leaked
    // into paging, startTime and endTime would differ.
    expect((await listBodies())[1]).toEqual({ ...searched, pageNum: 2 })
    // Row numbers restart on each page: the first row of page 2 reads 1, not 21.
    expect(await listRows(page).first().locator('td').first().innerText()).toBe('1')
  })

  it('the operator filter sends the chosen id and 全部 the empty text', async () => {
    const page = await desktopCashier(await newContext())
    await openFromRoomBoard(page)
    const dialog = shiftQuery(page)
    await byTest(dialog, 'shift-query-operator').click()
    // The operators are read without holding up the opening: their options may arrive after the press.
    await expect
      .poll(() => page.locator('.el-select-dropdown:visible .el-select-dropdown__item').allInnerTexts())
      .toEqual(['全部', '演示店长', '前台小李', '收银员小王', '离职员工', '无权限员工', '新员工'])
    await page.locator('[data-test="shift-query-operator-1900000000000008002"]:visible').click()
    // Choosing an operator sends no search by itself; after clearing, the single expected request
    // is the one from the search button.
    await control.clearRequests()
    await byTest(dialog, 'shift-query-screen').click()
    await expect.poll(async () => (await listBodies()).length).toBe(1)
    expect((await listBodies())[0]).toMatchObject({ shiftOptId: '1900000000000008002' })
    // Polled because the old rows may still be on screen when the request has already been
    // recorded.
    await expect.poll(() => listRows(page).allInnerTexts()).not.toContainEqual(expect.stringContaining('演示店长'))
  })
})

describe('交班单查询 from the room board: the detail', () => {
  it('shows the receipt preview beside the panel of the handover', async () => {
    await hoursAroundNow()
    const page = await desktopCashier(await newContext())
    await openFromRoomBoard(page)
    const [id] = await rowIds(page)
    // Cells are taken from the list before the detail opens, so that the panel can be compared
    // with the row it came from.
    const rowCells = (await listRows(page).first().locator('td').allInnerTexts()).map((c) => c.trim())
    await detailButton(page, id).click()
    const detail = shiftDetail(page)
    await detail.waitFor()
    expect(await detail.locator('.el-dialog__title').innerText()).toBe('交班单详情')
    expect((await detail.boundingBox())?.width).toBe(1100)
    await byTest(detail, 'shift-detail-preview').locator('.zub-receipt').waitFor()
    // Best effort: a mask that stays too long does not fail the test here, and the panel
    // comparison below decides instead.
    await detail.locator('.el-loading-mask').waitFor({ state: 'detached', timeout: 10_000 }).catch(() => undefined)
    // All white space is removed from the panel's lines, including the blank between date and
    // time, which is why the expected times below lose theirs too.
    const panel = (await byTest(detail, 'shift-detail-panel').locator('.shift-detail__line').allInnerTexts()).map((l) => l.replace(/\s+/g, ''))
    expect(panel).toEqual([
      `交班人：${rowCells[3]}`,
      `开始时间：${rowCells[1].replace(' ', '')}`,
      `交班时间：${rowCells[2].replace(' ', '')}`,
      `开房数：${rowCells[4]}`,
      `已结账单数：${rowCells[5]}`,
      '未结金额：298',
      '应交金额合计：4001.25',
      '应交押金合计：150',
    ])
    expect(await byTest(detail, 'shift-detail-preview').innerText()).toContain('交接班预览')
    const receipt = await byTest(detail, 'shift-detail-preview').locator('.zub-receipt').innerText()
    expect(receipt).toContain(rowCells[2])
    expect(receipt).toContain(rowCells[3])
    expect(await detail.locator('.el-dialog__footer').count()).toBe(0)

    await detail.locator('.el-dialog__headerbtn').click()
    await detail.waitFor({ state: 'detached' })
    // Closing the detail must leave the list dialog beneath it open.
    expect(await shiftQuery(page).isVisible()).toBe(true)
  })

  it('a refused detail closes the dialog it opened and shows the msg', async () => {
    await hoursAroundNow()
    const page = await desktopCashier(await newContext())
    await openFromRoomBoard(page)
    const [id] = await rowIds(page)
    // The refusal is tied to this one id, so the list still loads and only the detail read fails.
    await control.post('refuse', { path: `${SHIFT_PATHS.detail}${id}`, code: 1404, msg: '交班单不存在' })
    await detailButton(page, id).click()
    await note(page, '交班单不存在').waitFor({ timeout: 10_000 })
    // Waits for the detail to be gone after the message has shown, since the dialog must not stay
    // open without data.
    await shiftDetail(page).waitFor({ state: 'detached', timeout: 10_000 })
  })
})

describe('交班单查询 from the room board: 补打', () => {
  // Shared start for the reprint tests: the widened range guarantees more than one row, and the
  // ids are read only after the search has filled the list. Print settings are passed on, so a
  // test can switch printing off.
  async function withTwoRows(printSettings?: Record<string, unknown>) {
    const page = await desktopCashier(await newContext(), printSettings)
    await openFromRoomBoard(page)
    await widenToHistory(page)
    await byTest(shiftQuery(page), 'shift-query-screen').click()
    await expect.poll(async () => (await rowIds(page)).length, { timeout: 10_000 }).toBeGreaterThan(1)
    return { page, ids: await rowIds(page) }
  }

  it('a double press prints one kind-7 job titled 交班单-补打 with the handover\'s figures', async () => {
    const { page, ids } = await withTwoRows()
    const operator = (await listRows(page).first().locator('td').nth(3).innerText()).trim()
    await reprintButton(page, ids[0]).dblclick()
    await expect.poll(async () => (await printJobs(page)).length, { timeout: 15_000 }).toBe(1)
    // One job has arrived by now; the pause gives a second one from the double press time to show
    // itself. The single detail request checked below proves that the second press did not even
    // start a read.
    await page.waitForTimeout(1500)
    const jobs = await printJobs(page)
    expect(jobs).toHaveLength(1)
    expect(jobs[0].templateId).toBe(7)
    expect(jobs[0].templateData.subtitleName).toBe('交班单-补打')
    expect(headerValue(jobs[0], '交班人')).toBe(operator)
    expect(headerValue(jobs[0], '交班时间')).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    expect((await control.requests()).filter((r) => r.path.startsWith(SHIFT_PATHS.detail))).toHaveLength(1)
    await expect.poll(() => reprintButton(page, ids[0]).isEnabled()).toBe(true)
  })

  it('a press on a second row while the first prints reprints that row too', async () => {
    const { page, ids } = await withTwoRows()
    const operators = (await listRows(page).locator('td:nth-child(4)').allInnerTexts()).map((c) => c.trim())
    // Holds back the first row's detail for 1.5 seconds so that the second press falls while the
    // first reprint is still running.
    await control.delay(`${SHIFT_PATHS.detail}${ids[0]}`, 1500)
    await reprintButton(page, ids[0]).click()
    // The disabled button is the sign that the first reprint has begun; pressing the second row
    // earlier would not test the overlap.
    await expect.poll(() => reprintButton(page, ids[0]).isDisabled()).toBe(true)
    await reprintButton(page, ids[1]).click()
    await expect.poll(async () => (await printJobs(page)).length, { timeout: 15_000 }).toBe(2)
    // Compared as sets because the undelayed second row may print before the first. Should both
    // rows have the same operator, the sets shrink to one name, but the count of 2 above still
    // holds.
    expect(new Set((await printJobs(page)).map((j) => headerValue(j, '交班人')))).toEqual(new Set(operators.slice(0, 2)))
    await expect.poll(() => reprintButton(page, ids[0]).isEnabled()).toBe(true)
    expect(await reprintButton(page, ids[1]).isEnabled()).toBe(true)
  })

  it('with the print switch off nothing is printed and nothing is shown', async () => {
    const { page, ids } = await withTwoRows({ printEnable: 0 })
    // The detail is read even with printing off, so its response is the moment after which a job
    // could follow. The pause then leaves time for a print or a message that must not come.
    const read = page.waitForResponse((r) => r.url().includes(`${SHIFT_PATHS.detail}${ids[0]}`))
    await reprintButton(page, ids[0]).click()
    await read
    await page.waitForTimeout(1000)
    expect(await printJobs(page)).toEqual([])
    expect(await page.locator('.el-message').count()).toBe(0)
  })
})

describe('交班单查询 from the other openers', () => {
  // Common check for the other screens: the caller supplies only the press. The list response is
  // awaited from before that press, and the dialog must open, stand alone and close again.
  const openedHere = async (page: Page, press: () => Promise<void>) => {
    const listed = page.waitForResponse((r) => r.url().includes(SHIFT_PATHS.list), { timeout: 15_000 })
    await press()
    await shiftQuery(page).waitFor({ timeout: 15_000 })
    await listed
    expect(await shiftQuery(page).locator('.el-dialog__title').innerText()).toBe('交班单查询')
    // Mounted bare: no frame of the opener around it.
    expect(await page.locator('.el-dialog:visible').count()).toBe(1)
    await shiftQuery(page).locator('.el-dialog__headerbtn').click()
    await shiftQuery(page).waitFor({ state: 'detached', timeout: 10_000 })
  }

  it('the hand-card board', async () => {
    // The button has to be configured before the board is opened; the same order holds for the
    // Tech board below.
    await setParams({ handButtonCommon: 'shiftQuery' })
    const { page } = await openHandBoard(suite, { mode: '1' })
    await openedHere(page, () => page.locator('[data-test="hand-bar-shiftQuery"]').click())
  })

  it('the Tech board', async () => {
    await setParams({ technicianFunctionCommon: 'shiftQuery,onWork' })
    const { page } = await suite.open(`${standinUrl()}/#/login`)
    await loginThroughForm(page, { toCashier: true })
    await page.goto(`${standinUrl()}/#/Tech`)
    await page.locator('[data-test="tech-card"]').first().waitFor({ timeout: 15_000 })
    // The press on the function button comes only after the navigation mask has gone.
    await page.locator('[data-test="navigation-mask"]').waitFor({ state: 'detached', timeout: 10_000 })
    await openedHere(page, () => page.locator('[data-test="tech-fn-shiftQuery"]').click())
  })

  it('the counter sale', async () => {
    const context = await suite.browser.newContext({ viewport: { width: 1920, height: 1000 }, locale: 'zh-CN' })
    const page = await context.newPage()
    await page.goto(`${standinUrl()}/#/login`)
    await loginThroughForm(page, { toCashier: true })
    // Buttons here are set per station, so the device code is read from the signed-in page first,
    // and the counter sale is entered only after the button is in place.
    await setStationButtons(await deviceCodeOf(page), 'shiftQuery')
    await enterQuickOrder(page)
    await openedHere(page, () => qo(page, 'fn-shiftWorkQuery').click())
  })
})
