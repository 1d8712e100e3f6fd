/*
 * Drives the technician detail on the Tech board in a browser and checks both what the page shows
 * and what it sends. One long scenario stays on a single page, so later stages rest on earlier
 * ones: the log requests add up from 1 to 3, and at(-1) picks the newest. Elements are found by
 * their data-test attributes, and request bodies come from the list the test server records.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useBrowserSuite } from './support/browserSuite.ts'
import { requestsTo } from './support/roomBoard.ts'
import { control } from './support/standin.ts'
import { openTechBoard, techCard, workDialog } from './support/techWorkState.ts'

const suite = useBrowserSuite()

const LOG = '/clock/tech/log/query'
const CARD = '/clock/reception/tech/card/detail/tech-002'
const DAY = 86_400_000

const detail = (page: Page) => page.locator('[data-test="tech-detail"]')
/**
 * Reads the recorded list afresh at each call, so it can be polled while the page is still
 * sending.
 */
const logBodies = async () => (await requestsTo(LOG)).map((r) => r.body as Record<string, unknown>)

/** Picks two days of the range picker seven days apart, the start at 00:00 and the end at 23:59:59. */
async function pickEightDayRange(page: Page): Promise<void> {
  await detail(page).locator('[data-test="tech-detail-range"]').click()
  const panel = page.locator('.el-date-range-picker:visible')
  await panel.waitFor()
  // Before the 8th of a month, day 8 is still in the future, so the left panel first goes back one
  // month.
  if (new Date().getDate() < 8) await panel.locator('.is-left .d-arrow-left + .arrow-left, .is-left button.arrow-left').first().click()
  // The ^ and $ keep 1 from matching 10 or 21, and 8 from matching 18 or 28; td.available leaves
  // out the neighbouring months' days shown in the same grid.
  const day = (n: number) => panel.locator('.el-date-range-picker__content.is-left td.available .el-date-table-cell__text', { hasText: new RegExp(`^${n}$`) }).first()
  await day(1).click()
  await day(8).click()
}

describe('technician detail', () => {
  it('shows the buttons of a technician on clock, pages its log on scroll, limits the range to 7 days and reloads after an operation', async () => {
    // Ten entries fill one page of 10 exactly, so the end of the log only shows once page 2 comes
    // back empty.
    await control.post('tech-logs/add', { techId: 'tech-002', count: 10 })
    const page = await openTechBoard(suite)
    await techCard(page, 'tech-002').click()
    await detail(page).waitFor()
    await detail(page).locator('[data-test="tech-detail-name"]', { hasText: '王芳（102）' }).waitFor()
    const buttons = detail(page).locator('[data-test="tech-detail-buttons"] button')
    expect(await buttons.allTextContents()).toEqual(['下钟', '换技师', '换项目', '退钟', '加钟', '修改时间', '修改钟型', '预约', '圈牌', '加班', '请假'].map((s) => s))

    // The log: ten rows, then page 2 as its end comes into view, empty, and no page 3.
    await detail(page).locator('[data-test="tech-detail-tab-operationLog"]').click()
    const table = detail(page).locator('[data-test="tech-detail-table-operationLog"]')
    await expect.poll(async () => table.locator('.el-table__row').count()).toBe(10)
    expect((await logBodies()).at(-1)).toMatchObject({ techId: 'tech-002', pageNum: 1, pageSize: 10, logDetail: '' })
    await page.waitForTimeout(400)
    // scrollHeight is more than scrollTop can reach, so the browser stops at the very end.
    const toEnd = () => table.locator('.el-scrollbar__wrap').first().evaluate((el) => (el.scrollTop = el.scrollHeight))
    await toEnd()
    await expect.poll(async () => (await logBodies()).at(-1)?.pageNum).toBe(2)
    // Going up and down again brings the end into view a second time; the pause afterwards gives
    // an unwanted page 3 request time to appear before the list is compared.
    await table.locator('.el-scrollbar__wrap').first().evaluate((el) => (el.scrollTop = 0))
    await page.waitForTimeout(200)
    await toEnd()
    await page.waitForTimeout(300)
    expect((await logBodies()).map((b) => b.pageNum)).toEqual([1, 2])

    // Eight days picked: the warning, and the end exactly seven days after the start at the next 筛选.
    await pickEightDayRange(page)
    await page.locator('.el-message--warning', { hasText: '日期选择超过7天限制，已自动调整结束时间。' }).first().waitFor()
    await detail(page).locator('[data-test="tech-detail-screen"]').click()
    await expect.poll(async () => (await logBodies()).length).toBe(3)
    const ranged = (await logBodies()).at(-1)!
    // The days picked span eight days less one second; the trimmed range is 7 × 86,400,000 =
    // 604,800,000 ms.
    expect(Number(ranged.endTime) - Number(ranged.startTime)).toBe(7 * DAY)
    // A new filter starts over at page 1, although page 2 was the last one asked for.
    expect(ranged.pageNum).toBe(1)

    // An operation opened here reloads the detail, whose buttons follow the new state.
    const cardLoads = (await requestsTo(CARD)).length
    await detail(page).locator('[data-test="tech-detail-op-overTime"]').click()
    await workDialog(page, 'overTime').waitFor()
    await workDialog(page, 'overTime').locator('[data-test="work-state-confirm"]').click()
    await workDialog(page, 'overTime').waitFor({ state: 'detached' })
    await expect.poll(async () => (await requestsTo(CARD)).length).toBeGreaterThan(cardLoads)
    await detail(page).locator('[data-test="tech-detail-op-cancelOverTime"]').waitFor()
    // count() does not wait, so the cancel button has to be there first; it shows that the
    // reloaded state has been drawn.
    expect(await detail(page).locator('[data-test="tech-detail-op-overTime"]').count()).toBe(0)
  })
})
