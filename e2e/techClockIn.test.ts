/*
 * Checks the clock-in report against a clock really ended on the Tech board, first while its room
 * is unpaid and then after checkout. Both scenarios end the clock of tech-002, go to the report by
 * changing the address, and look for the row of that technician in V108. What the report asks for
 * is read from the recorded list requests, usually by taking the count before an action and
 * expecting one more after it.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useBrowserSuite } from './support/browserSuite.ts'
import { hoursAroundNow } from './support/businessHours.ts'
import { checkoutFromMenu, checkoutPage, declineCombineOffer, messageShown, payWith, settled } from './support/checkout.ts'
import { standinUrl } from './support/env.ts'
import { byTest } from './support/reports.ts'
import { requestsTo, ROOM, tile } from './support/roomBoard.ts'
import { control } from './support/standin.ts'
import { openTechBoard, techCard } from './support/techWorkState.ts'

const suite = useBrowserSuite()
const LIST = '/clock/tech/work-record/page'
const PARAMS = '/public/system/setting/param/query'

const bodies = async () => (await requestsTo(LIST)).map((r) => r.body as Record<string, unknown>)
/**
 * Resolved again at each use, so a locator built from it also finds rows drawn by a later load.
 */
const rows = (page: Page) => page.locator('[data-test="tech-clock-in-table"] tbody > tr')

describe('the technician clock-in detail', () => {
  it('lists a clock ended on the Tech board; a mode answered after the hours loads again with it; 确定 reloads the page without the new room', async () => {
    await hoursAroundNow(4)
    // With 20 rows a page, 30 clocks are enough to give the pager a second page.
    await control.post('reports/seed', { clocks: 30 })
    const page = await openTechBoard(suite)
    await techCard(page, 'tech-002').click()
    await byTest(page, 'tech-detail-op-xiazhong').click()
    await page.locator('.el-message--success', { hasText: '操作成功' }).waitFor()

    await page.goto(`${standinUrl()}/#/Report`)
    await byTest(page, 'report-side-menu').waitFor()
    // Holding back the settings answer for 2.5 seconds lets the list load once before the mode is
    // known, which makes the order of the two requests predictable.
    await control.post('delay', { path: PARAMS, ms: 2500 })
    await byTest(page, 'report-side-item-5').click()
    await expect.poll(async () => (await bodies()).length, { timeout: 10_000 }).toBe(2)
    const [first, second] = await bodies()
    expect(first).toMatchObject({ pageNum: 1, pageSize: 20, reportQueryMode: '', empId: '', handNo: '' })
    // The second load repeats the first with only the mode filled in, so the hours and other
    // filters stay the same.
    expect(second).toEqual({ ...first, reportQueryMode: 1 })
    await control.post('delay', { path: PARAMS, ms: 0 })
    // Mode 1 shows as 下单时间 in the first select; 结账时间 is sent as 0, as the other scenario shows.
    await expect.poll(() => byTest(page, 'tech-clock-in').locator('.zub-common-filter .el-select').first().innerText()).toContain('下单时间')

    await page.locator('.zub-grid-table__pager .el-pager li', { hasText: '2' }).first().click()
    await expect.poll(async () => (await bodies()).at(-1)?.pageNum).toBe(2)
    await byTest(page, 'report-screening').click()
    await byTest(page, 'report-screening-roomId').click()
    const before = (await bodies()).length
    await byTest(page, 'report-screening-confirm').click()
    await expect.poll(async () => (await bodies()).length).toBe(before + 1)
    const reloaded = (await bodies()).at(-1)!
    // Confirming the extra filter reloads the current page, 2, instead of going back to the first.
    expect(reloaded).toMatchObject({ pageNum: 2, reportQueryMode: 1 })
    // The room filter has just been added and has no value, so its key is left out altogether, not
    // sent empty.
    expect(reloaded).not.toHaveProperty('roomId')
    await byTest(page, 'report-advanced-row').waitFor()

    // The technician chosen: the clock ended on the board is among theirs, not yet settled.
    await byTest(page, 'tech-clock-in').locator('.zub-common-filter .el-select').nth(2).click()
    await page.locator('.el-select-dropdown__item:visible', { hasText: '王芳(102)' }).click()
    await byTest(page, 'tech-clock-in').locator('.zub-filter-submit').click()
    await expect.poll(async () => (await bodies()).at(-1)?.empId).toBe('tech-002')
    // Both filters must match the same row. The table writes a space before the number, unlike the
    // select, which shows 王芳(102).
    const ended = rows(page).filter({ hasText: '王芳 (102)' }).filter({ hasText: '(V108)' })
    await ended.waitFor()
    // [\s\S]* also runs across line breaks, which a plain dot does not, and innerText may put them
    // between cells.
    expect(await ended.innerText()).toMatch(/足疗60分钟[\s\S]*未结账/)
  })

  it('the clock of a room is settled once the room is checked out, and then listed by its settle time too', async () => {
    await hoursAroundNow(4)
    const page = await openTechBoard(suite)
    await techCard(page, 'tech-002').click()
    await byTest(page, 'tech-detail-op-xiazhong').click()
    await page.locator('.el-message--success', { hasText: '操作成功' }).waitFor()
    await page.goto(`${standinUrl()}/#/Cashier`)
    await tile(page, ROOM.V108).waitFor({ timeout: 15_000 })
    await checkoutFromMenu(page, ROOM.V108)
    await checkoutPage(page).waitFor()
    await declineCombineOffer(page)
    await settled(page)
    await payWith(page, '现金', '651')
    await messageShown(page, '操作成功')
    // The report is opened only after the checkout has closed, so the payment is complete by then.
    await checkoutPage(page).waitFor({ state: 'hidden' })

    await page.goto(`${standinUrl()}/#/Report`)
    await byTest(page, 'report-side-menu').waitFor()
    await byTest(page, 'report-side-item-5').click()
    const mine = rows(page).filter({ hasText: '王芳 (102)' }).filter({ hasText: '(V108)' })
    await mine.waitFor()
    // A settled row ends with a full date and time; the $ ties that to the end of the row, so a
    // time in an earlier column cannot satisfy it.
    expect(await mine.innerText()).toMatch(/已结账[\s\S]*\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\s*$/)
    await byTest(page, 'tech-clock-in').locator('.zub-common-filter .el-select').first().click()
    await page.locator('.el-select-dropdown__item:visible', { hasText: '结账时间' }).click()
    const before = (await bodies()).length
    await byTest(page, 'tech-clock-in').locator('.zub-filter-submit').click()
    await expect.poll(async () => (await bodies()).length).toBe(before + 1)
    // Choosing 结账时间 changes nothing until the filter is submitted; the one new request then
    // carries mode 0.
    expect((await bodies()).at(-1)).toMatchObject({ reportQueryMode: 0 })
    // The clock must be found by its settle time as well, which it has only since the checkout.
    await mine.waitFor()
  })
})
