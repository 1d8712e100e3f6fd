/*
 * Opens four dialogs from the function bar of the Tech board, two in each scenario, and compares
 * what they show with the request bodies the test server recorded. A scenario signs in through the
 * login form in a browser context of its own and clears the recorded requests before it counts
 * them. After that, index 0 means the first request a dialog sent and at(-1) the latest. One
 * dialog is closed and gone from the page before the next is opened.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useBrowserSuite } from './support/browserSuite.ts'
import { standinUrl } from './support/env.ts'
import { loginThroughForm } from './support/loginForm.ts'
import { installSpeech, utterances } from './support/speech.ts'
import { control } from './support/standin.ts'

const suite = useBrowserSuite()

/** Signed in, on the Tech board with the speech stand-in in the page. */
async function techBoard(): Promise<Page> {
  const context = await suite.browser.newContext({ viewport: { width: 1440, height: 900 }, locale: 'zh-CN' })
  // Speech is installed on the context before it has a page, so the app finds it from its first
  // load.
  await installSpeech(context, { durationMs: 500 })
  const page = await context.newPage()
  await page.goto(`${standinUrl()}/#/login`)
  await loginThroughForm(page, { toCashier: true })
  // A cashier tile proves that the sign-in has finished; only then is the address changed to the
  // Tech board.
  await page.locator('[data-test="tech-tile"]').first().waitFor({ timeout: 15_000 })
  await page.goto(`${standinUrl()}/#/Tech`)
  await page.locator('[data-test="tech-card"]').first().waitFor({ timeout: 15_000 })
  // Clicks would land on the mask while it covers the board, so it has to be gone before a caller
  // opens a function.
  await page.locator('[data-test="navigation-mask"]').waitFor({ state: 'detached', timeout: 15_000 })
  return page
}

async function openFunction(page: Page, key: string): Promise<void> {
  // The entries sit in a menu that opens from this button, so two clicks are needed.
  await page.locator('[data-test="tech-fn-other"]').click()
  await page.locator(`[data-test="tech-fn-more-${key}"]`).click()
}

/**
 * Keeps the recorded order, oldest first, which the [0] and at(-1) lookups below rely on.
 */
const bodies = async (path: string) => (await control.requests()).filter((r) => r.path === path).map((r) => r.body as Record<string, unknown>)

/** The start of the current business day (from 10:00), as the filter bar starts it. */
function businessDayStart(now = new Date()): number {
  // Works on a copy, because now is still needed unchanged for the comparison below.
  const start = new Date(now)
  start.setHours(10, 0, 0, 0)
  // At 09:30 on the 5th, 10:00 that day is still ahead, so the start moves to 10:00 on the 4th; at
  // 10:00 sharp it stays on the 5th. setDate also rolls back over the first of a month.
  if (start.getTime() > now.getTime()) start.setDate(start.getDate() - 1)
  return start.getTime()
}

describe('status monitor and clock log', () => {
  it('the monitor first asks for the business day and the first technician, a tab switch restarts at 10 rows; the clock log keeps page 3 for another technician', async () => {
    const page = await techBoard()
    await control.clearRequests()
    await openFunction(page, 'statusMonitor')
    await expect.poll(async () => (await bodies('/base/tech/record/statistics/work-num')).length).toBe(1)
    const [counts] = await bodies('/base/tech/record/statistics/work-num')
    // The start is compared as date text, exact to the second, so a failure shows two readable
    // dates.
    expect({ ...counts, startTime: new Date(Number(counts.startTime)).toString() }).toMatchObject({ pageNum: 1, pageSize: 5, postId: '', startTime: new Date(businessDayStart()).toString() })
    // The business day runs up to now.
    expect(Math.abs(Number(counts.endTime) - Date.now())).toBeLessThan(60_000)
    // Nobody has been clicked yet, so tech-001 is the dialog's own choice. Until the request is
    // sent, [0] is undefined, the match fails and poll tries again.
    await expect.poll(async () => (await bodies('/biz-report/tech/work/page/record'))[0]).toMatchObject({ techId: 'tech-001', pageNum: 1, pageSize: 5 })
    await expect.poll(() => page.locator('[data-test="status-monitor-records"] .el-table__row').count()).toBe(5)
    expect(await page.locator('[data-test="status-monitor-records"] .el-table__row').last().textContent()).toMatch(/前台手动下钟|自动下钟|APP下钟/)

    await page.locator('[data-test="status-monitor-tab-3"]').click()
    // The other tab asks for 10 rows instead of 5, from page 1, and keeps the start of the
    // business day.
    await expect.poll(async () => (await bodies('/biz-report/tech/work/page/delay-begin'))[0]).toMatchObject({ pageNum: 1, pageSize: 10, startTime: businessDayStart() })
    const late = page.locator('[data-test="status-monitor-deviations"] .status-monitor__deviation').first()
    await expect.poll(() => late.textContent()).toMatch(/^\d+分钟$/)
    await page.screenshot({ path: 'test-results/status-monitor.png' })
    await page.locator('[data-test="status-monitor-cancel"]').click()
    await page.locator('[data-test="status-monitor"]').waitFor({ state: 'detached' })

    await openFunction(page, 'clockLog')
    const records = () => bodies('/clock/tech/record/query/page')
    // toEqual, unlike toMatchObject, also fails on extra fields, so this request carries no time
    // range.
    await expect.poll(async () => (await records())[0]).toEqual({ techId: 'tech-001', pageNum: 1, pageSize: 10 })
    expect((await bodies('/clock/reception/tech/page/sort-info'))[0]).toEqual({ postId: '', pageNum: 1, pageSize: 20 })
    await page.locator('[data-test="clock-log-records"] .el-pager li', { hasText: /^3$/ }).click()
    await expect.poll(async () => (await records()).at(-1)).toEqual({ techId: 'tech-001', pageNum: 3, pageSize: 10 })
    await page.locator('[data-test="clock-log-sorts"] .el-table__row').nth(1).click()
    // The second row is tech-002. Choosing it changes only techId; the page stays at 3 and does
    // not go back to 1.
    await expect.poll(async () => (await records()).at(-1)).toEqual({ techId: 'tech-002', pageNum: 3, pageSize: 10 })
    // The same technician again reloads nothing.
    const sent = (await records()).length
    await page.locator('[data-test="clock-log-sorts"] .el-table__row').nth(1).click()
    expect((await records()).length).toBe(sent)
    await page.screenshot({ path: 'test-results/clock-log.png' })
  })
})

describe('attendance punch and operation log', () => {
  it('refuses a number that is not digits, punches by number, lists and speaks it; the log refuses a 21-character keyword', async () => {
    const page = await techBoard()
    await openFunction(page, 'clockIn')
    const input = page.locator('input[data-test="clock-in-number"]')
    // The number field takes the focus by itself when the dialog opens; polled because that can
    // come slightly after the click.
    await expect.poll(() => page.evaluate(() => document.activeElement?.getAttribute('data-test'))).toBe('clock-in-number')
    await control.clearRequests()
    await input.fill('10a')
    await input.press('Enter')
    await page.getByText('只能输入整数').waitFor()
    // The letter is caught in the page: the message appears and no punch request is sent.
    expect(await bodies('/base/baseData/clock/record/add')).toEqual([])

    // Digits only, so it passes the check that stopped 10a, but it is refused as an unknown
    // employee: the leading zero counts, and 0101 is not taken as 101.
    await input.fill('0101')
    await input.press('Enter')
    await page.locator('.el-message', { hasText: '员工不存在' }).waitFor()
    await input.fill('101')
    await input.press('Enter')
    await page.locator('.el-message', { hasText: '打卡成功' }).waitFor()
    // The newest request is read, as the refused 0101 may have been recorded before it.
    expect((await bodies('/base/baseData/clock/record/add')).at(-1)).toEqual({ empNo: '101', source: '收银前台' })
    expect(await page.locator('[data-test="clock-in-name"]').textContent()).toBe('李娜')
    expect(await page.locator('[data-test="clock-in-work-no"]').textContent()).toBe('101')
    // The array has one element, so exactly one row may be listed: the refused numbers leave none.
    await expect.poll(() => page.locator('[data-test="clock-in-list"] .el-table__row').allTextContents()).toEqual([expect.stringMatching(/李娜\(101\).*上班/)])
    // One utterance in all, so neither of the two refusals was spoken.
    expect((await utterances(page)).map((u) => [u.text, u.lang, u.voice])).toEqual([['打卡成功', 'zh-CN', 'Stand-in 中文']])
    await page.screenshot({ path: 'test-results/clock-in.png' })
    await page.locator('.zub-dialog .el-dialog__headerbtn').click()
    await page.locator('[data-test="clock-in"]').waitFor({ state: 'detached' })

    await control.clearRequests()
    await openFunction(page, 'operationLog')
    await expect.poll(async () => (await bodies('/clock/tech/log/query')).length).toBe(1)
    expect((await bodies('/clock/tech/log/query'))[0]).toMatchObject({ pageNum: 1, pageSize: 10, logDetail: '', startTime: businessDayStart() })
    // One to ten twice, then one more: 10 + 10 + 1 = 21 characters, one over the limit of 20.
    await page.locator('input[data-test="commonfilter-logDetail"]').fill('一二三四五六七八九十一二三四五六七八九十一')
    await page.locator('[data-test="commonfilter-submit"]').click()
    await page.getByText('长度不能超过20个字符').waitFor()
    await page.locator('input[data-test="commonfilter-logDetail"]').fill('<上钟')
    // Leaving the field is enough to run the special character check; nothing is submitted here.
    await page.locator('input[data-test="commonfilter-logDetail"]').blur()
    await page.getByText('请输入不包含特殊字符的文本').waitFor()
    // Still only the request sent on opening, so the submit with the long keyword was held back in
    // the page.
    expect((await bodies('/clock/tech/log/query')).length).toBe(1)
    await page.screenshot({ path: 'test-results/operation-log.png' })
  })
})
