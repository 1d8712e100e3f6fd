/*
 * Settles counted consumption through its dialog and follows the result in the request body, the
 * remaining holding, the status queries and the deduction records. The station's function buttons
 * are set before the page opens, since the dialogs are reached through them. A member must be
 * found before a holding can be clicked, and a holding clicked before settling. The records test
 * first makes a consumption of its own, then filters the list by the shop of the card.
 */
import type { Page } from 'playwright-core'
import { beforeEach, describe, expect, it } from 'vitest'
import { useBrowserSuite } from './support/browserSuite.ts'
import { hoursAroundNow } from './support/businessHours.ts'
import { control } from './support/standin.ts'
import { openQuickOrder, qo, setStationButtons, warning } from './support/quickOrder.ts'

const suite = useBrowserSuite()
const EXECUTE = '/biz-order/fast-order/settle/execute'
const STATUS = '/biz-order/settle/order-status/query/'

/**
 * Matches the visible dialog only, so waiting for it to detach also ends when a closed dialog
 * merely stays hidden in the page.
 */
const dialog = (page: Page) => page.locator('[data-test="counted-dialog"]:visible')
const byTest = (page: Page, test: string) => dialog(page).locator(`[data-test="${test}"]`)
const holdingRows = (page: Page) => byTest(page, 'counted-holdings').locator('tbody tr')

async function openCounted(page: Page): Promise<void> {
  await qo(page, 'fn-timesConsume').click()
  await dialog(page).waitFor()
}

async function chooseMember(page: Page, cardNo: string): Promise<void> {
  const keyword = dialog(page).locator('input[data-test="vip-search-keyword"]')
  await keyword.fill(cardNo)
  await keyword.press('Enter')
  // The first holding row is the sign that the member was found; a member without holdings would
  // let this time out.
  await holdingRows(page).first().waitFor()
}

/**
 * The last cell of the row is the remaining count, which already goes down while uses are being
 * chosen, before anything is settled.
 */
const footLeft = async (page: Page) => (await holdingRows(page).filter({ hasText: '足疗60分钟' }).locator('td').last().innerText()).trim()
const executes = async () => (await control.requests()).filter((r) => r.path === EXECUTE)
const statuses = async () => (await control.requests()).filter((r) => r.path.startsWith(STATUS))

describe('计次消费 at the counter', () => {
  it('sends the two items per line and the zero-money body, says 计次消费完成, and the holding is lower on the next opening', async () => {
    const page = await openQuickOrder(suite, { before: (device) => setStationButtons(device, 'timesConsume') })
    await openCounted(page)
    await chooseMember(page, 'HY2016')
    expect(await footLeft(page)).toBe('3')
    await holdingRows(page).filter({ hasText: '足疗60分钟' }).click()
    await byTest(page, 'counted-lines').locator('tbody tr').first().waitFor()
    await byTest(page, 'counted-uses').locator('.el-input-number__increase').click()
    // Clicking the holding put in one use and the plus button a second, so 3 - 2 = 1 is left on
    // screen with nothing sent yet.
    await expect.poll(() => footLeft(page)).toBe('1')
    await control.clearRequests()
    await byTest(page, 'counted-settle').click()
    await warning(page, '计次消费完成').waitFor()
    await dialog(page).waitFor({ state: 'detached' })
    const [sent] = await executes()
    const body = sent!.body as Record<string, unknown> & { itemList: Array<Record<string, unknown>> }
    expect(body).toMatchObject({ orderSource: '3', smsFlag: 1, shouldMoney: 0, actualMoney: 0, payMethod: [], memId: 'mem-16', deductType: 0 })
    // One line of two uses becomes a pair: the item with 2 and its counterpart with -2. The match
    // is exact, so the first type must be a number and the second a string.
    expect(body.itemList.map((i) => [i.bizType, i.amount])).toEqual([[0, 2], ['6', -2]])
    // The counterpart names the item it offsets by that item's id, which ties the pair together
    // within the body.
    expect(body.itemList[1]!.offsetId).toBe(body.itemList[0]!.id)
    await openCounted(page)
    await chooseMember(page, 'HY2016')
    // The member is looked up again in a new dialog, so this 1 is the settled remainder and not
    // the preview seen before settling.
    expect(await footLeft(page)).toBe('1')
  })

  it('2001 is polled every 2 s and closing the dialog stops it', async () => {
    // Far more waits than the two queries this test lets through, so the polling cannot end by a
    // finished settlement.
    await control.post('counted/waits', { waits: 100 })
    const page = await openQuickOrder(suite, { before: (device) => setStationButtons(device, 'timesConsume') })
    await page.clock.install()
    await openCounted(page)
    await chooseMember(page, 'HY2016')
    await holdingRows(page).filter({ hasText: '足疗60分钟' }).click()
    await control.clearRequests()
    await byTest(page, 'counted-settle').click()
    // The settlement must have been sent before the clock is moved, or the time would pass with no
    // polling begun.
    await expect.poll(async () => (await executes()).length).toBe(1)
    await page.clock.runFor(1900)
    expect(await statuses()).toHaveLength(0)
    // 1900 + 200 = 2100 ms: the first query falls between the two checks, which pins the interval
    // near 2 seconds from both sides.
    await page.clock.runFor(200)
    // Moving the clock fires the timer at once, but the request still needs real time to reach the
    // log, hence the poll.
    await expect.poll(async () => (await statuses()).length).toBe(1)
    await page.clock.runFor(2000)
    await expect.poll(async () => (await statuses()).length).toBe(2)
    await page.locator('.el-dialog:visible .el-dialog__headerbtn').first().click()
    await dialog(page).waitFor({ state: 'detached' })
    // Enough time for five more queries at 2 seconds each; the count must stay at the two already
    // made.
    await page.clock.runFor(10_000)
    expect(await statuses()).toHaveLength(2)
  })
})

describe('扣次记录', () => {
  // Today's records are read: the shop's day must hold the present hour.
  beforeEach(() => hoursAroundNow())

  const records = (page: Page) => page.locator('[data-test="deduction-dialog"]:visible')
  const recordRows = (page: Page) => records(page).locator('[data-test="deduction-table"] tbody tr')
  const stat = (page: Page, key: string) => records(page).locator(`[data-test="deduction-stat-${key}"] .deduction__stat-value`)

  async function pickCardShop(page: Page, name: string): Promise<void> {
    await records(page).locator('.zub-screening-memScode .el-select').click()
    // Searched in the whole page, because the select draws its options outside the records dialog.
    await page.locator('.el-select-dropdown:visible .el-select-dropdown__item', { hasText: name }).click()
    // 筛选 rests for a moment after each press.
    await expect.poll(() => records(page).locator('.zub-filter-submit').getAttribute('class'), { timeout: 5000 }).not.toContain('is-loading')
    await records(page).locator('.zub-filter-submit').click()
  }

  it('lists the counted consumption with its statistics, and the card-shop option filters', async () => {
    const page = await openQuickOrder(suite, { before: (device) => setStationButtons(device, 'timesConsume,timesDeductionRecord') })
    await openCounted(page)
    await chooseMember(page, 'HY2016')
    await holdingRows(page).filter({ hasText: '足疗60分钟' }).click()
    // Settles the single use that clicking the holding put in, which gives the records list a row
    // for this member.
    await byTest(page, 'counted-settle').click()
    await dialog(page).waitFor({ state: 'detached' })

    // Cleared before the dialog opens, so the first entry in `loads` is the dialog's own first
    // load.
    await control.clearRequests()
    await qo(page, 'fn-timesDeductionRecord').click()
    await recordRows(page).filter({ hasText: 'HY2016' }).first().waitFor()
    const loads = async () => (await control.requests()).filter((r) => r.path === '/mem/report/deducted/page').map((r) => r.body)
    // The first load, on the filter's ready, carries no shop of the deduction.
    expect((await loads())[0]).not.toHaveProperty('scode')
    const before = Number(await stat(page, 'itemAmount').innerText())
    // A lower bound, not an exact number, as the statistics may include other deductions of the
    // day.
    expect(before).toBeGreaterThanOrEqual(1)
    expect(await recordRows(page).filter({ hasText: 'HY2016' }).first().innerText()).toContain('足疗60分钟')

    // The card-shop option is added to the filter bar here; `pickCardShop` needs it there to open
    // its select.
    await records(page).locator('[data-test="deduction-advanced-open"]').click()
    await page.locator('[data-test="deduction-advanced-memScode"]:visible').click()
    await page.locator('[data-test="deduction-advanced-confirm"]:visible').click()
    await control.clearRequests()
    await pickCardShop(page, '二店')
    // The log was cleared just before, so this also proves that one press of 筛选 loads the list
    // once.
    await expect.poll(async () => (await loads()).map((b) => [b.memScode, b.scode])).toEqual([['100102', '']])
    await expect.poll(() => recordRows(page).filter({ hasText: 'HY2016' }).count()).toBe(0)
    await pickCardShop(page, '演示店')
    // The row vanished under 二店 and returns under 演示店, so the empty list was the filter's doing
    // and not a lost record.
    await recordRows(page).filter({ hasText: 'HY2016' }).first().waitFor()
  })
})
