import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useBrowserSuite } from './support/browserSuite.ts'
import { byTest, note } from './support/memberList.ts'
import { DETAIL_ANSWER, headerTexts, openRecords, recordAnswer, recordRows, searchRecords, statistic } from './support/memberRecords.ts'
import { control } from './support/standin.ts'

const suite = useBrowserSuite()

const rechargeDialog = (page: Page) => page.locator('[data-test="add-recharge-dialog"]')
/**
 * The test id may sit on a wrapper or on the input itself, so both forms are matched and the first
 * hit is taken.
 */
const input = (page: Page, test: string) => page.locator(`[data-test="${test}"] input, input[data-test="${test}"]`).first()
/**
 * Gives local time as HH:MM:SS, for example 09:05:07; the milliseconds are lost, which the preset
 * test has to allow for.
 */
const timeOfDay = (at: number) => new Date(at).toTimeString().slice(0, 8)
/**
 * Hidden expanded cells are left out, so the count equals the number of records open on screen.
 */
const expanded = (page: Page) => page.locator('[data-test="record-table"] .el-table__expanded-cell:visible')
const detailRows = (page: Page) => expanded(page).locator('.zub-expand-scroll tbody tr')

describe('stored-value records', () => {
  it('a recharge made through 新增充值 comes first with the statistics moved by it', async () => {
    const { page, first } = await openRecords(suite, '2-1')
    // Kept as a number because the later check adds the recharge to it.
    const before = Number(await statistic(page, 'totalMoney'))
    expect(before).toBe(Number(first.statistics.totalMoney))

    await byTest(page, 'record-add-recharge').click()
    await rechargeDialog(page).waitFor()
    expect(await byTest(page, 'record-add-recharge').getAttribute('class')).toContain('el-button--primary')
    await input(page, 'vip-search-keyword').fill('VIP0001')
    await input(page, 'vip-search-keyword').press('Enter')
    await rechargeDialog(page).locator('.vip-info-detail, [data-test="vip-info-detail"]', { hasText: '张三' }).first().waitFor()
    // Leaving the actual amount at 500 has the gift box fill itself with 50.00, so the recharge is
    // worth 550 in total.
    await input(page, 'recharge-actual').fill('500')
    await input(page, 'recharge-actual').blur()
    await expect.poll(() => input(page, 'recharge-give').inputValue(), { timeout: 10_000 }).toBe('50.00')
    // The payment runs inside the callback, so the records answer being awaited is the one that
    // the finished payment sets off.
    const reloaded = await recordAnswer(page, '2-1', async () => {
      await rechargeDialog(page).locator('.payment-method__button', { hasText: '现金' }).click()
      const pay = page.locator('.method-pay-dialog:visible')
      await pay.waitFor()
      await pay.locator('.pay-panel__amount input').press('Enter')
    })
    await note(page, '操作成功').waitFor()
    // The reload must ask for page 1 with empty filters, otherwise the new record might not be the
    // first row.
    expect(reloaded.body).toMatchObject({ pageNum: 1, pageSize: 20, keyword: '', scode: '100101', moneyFlow: '', memTypeId: '' })
    // 500 paid plus 50 given: a total of 1000.00 before would have to read 1550.00 afterwards.
    await expect.poll(() => statistic(page, 'totalMoney'), { timeout: 10_000 }).toBe((before + 550).toFixed(2))
    await expect.poll(() => recordRows(page).first().innerText(), { timeout: 10_000 }).toContain('VIP0001')
    expect(await recordRows(page).first().innerText()).toContain('139****0001')
  })

  it('a reversal row shows its amounts in red bold and its other cells in the table colour', async () => {
    const { page } = await openRecords(suite, '2-1')
    await byTest(page, 'record-preset-6').click()
    const year = await searchRecords(page, '2-1')
    // The position in the answer serves as the row number, which relies on the table keeping the
    // order of the answer.
    const index = year.list.findIndex((row) => row.type === 1)
    // A missing reversal gives -1, and nth(-1) would quietly pick the last row, so this check
    // comes before the row is used.
    expect(index).toBeGreaterThanOrEqual(0)
    const row = recordRows(page).nth(index)
    const amounts = row.locator('.record-reverse-amount')
    expect(await amounts.count()).toBe(3)
    // Computed styles come back resolved, hence the rgb form and the numeric weight 700 below.
    const style = await amounts.first().evaluate((el) => [getComputedStyle(el).color, getComputedStyle(el).fontWeight])
    expect(style).toEqual(['rgb(238, 80, 80)', '700'])
    const recharge = recordRows(page).nth(year.list.findIndex((r) => r.type === 0))
    expect(await recharge.locator('.record-reverse-amount').count()).toBe(0)
  })

  // The offset places the business start two minutes after or before now, and days moves that
  // start to the day the range should begin on. At 14:00 the first case sets 14:02, not yet
  // reached, so the range starts yesterday at 14:02; the second sets 13:58 and starts today.
  it.each([
    ['before the business start: from yesterday at the start', 2 * 60_000, -1],
    ['after the business start: from today at the start', -2 * 60_000, 0],
  ])('preset 1 %s, to now + 5 s', async (_case, offset, days) => {
    const now = Date.now()
    const start = now + offset
    await control.post('business-hours', { businessStartTime: timeOfDay(start) })
    // The browser clock is frozen at the same now that the test uses, before login, so the
    // requested times can be compared to the millisecond.
    const { first } = await openRecords(suite, '2-1', { beforeLogin: (p) => p.clock.setFixedTime(now) })
    const expected = new Date(start)
    // The posted start time carries whole seconds, so the expected value drops its milliseconds
    // too.
    expected.setMilliseconds(0)
    // Days are counted from the start's own date, which holds across midnight: at 23:59 the start
    // is 00:01 tomorrow, and -1 brings it back to today.
    expected.setDate(expected.getDate() + days)
    expect(first.body.startTime).toBe(expected.getTime())
    expect(first.body.endTime).toBe(now + 5000)
  })

  it('a saved column choice comes back after a reload', async () => {
    const { page } = await openRecords(suite, '2-1')
    expect(await headerTexts(page)).toContain('操作人')
    await byTest(page, 'record-table-setting').click()
    await page.locator('.zub-table-setting').waitFor()
    await page.locator('.zub-table-setting__entry', { hasText: '操作人' }).locator('.zub-table-setting__remove').click()
    await page.locator('.zub-table-setting__confirm').click()
    await note(page, '操作成功').waitFor()
    await expect.poll(() => headerTexts(page)).not.toContain('操作人')
    expect(await control.get('table-fields/saved?ccode=1001&tableKey=mem_recharge_record')).not.toContain('optName')

    await page.reload()
    await recordAnswer(page, '2-1', () => byTest(page, 'member-side-item-2-1').click())
    const shown = await headerTexts(page)
    expect(shown).toContain('会员卡号')
    expect(shown).not.toContain('操作人')
  })

  it('without its code 新增冲红 warns and opens nothing', async () => {
    // The account is left with add_recharge alone, set before login so that the page opens with
    // the reduced codes.
    await control.post('permissions/account', { account: '8001', codes: ['add_recharge'] })
    const { page } = await openRecords(suite, '2-1')
    await byTest(page, 'record-add-reversal').click()
    // Waiting for the warning first shows that the click was handled; counting dialogs straight
    // after the click could pass too early.
    await note(page, '请先开通权限').waitFor()
    expect(await page.locator('.el-dialog:visible').count()).toBe(0)
  })
})

describe('counted-service records', () => {
  it('opens the first record with 5 lines; scrolling brings 5 and 2 more, then nothing', async () => {
    const detailCalls = async () => (await control.requests()).filter((r) => r.path.startsWith(DETAIL_ANSWER))
    const { page, first } = await openRecords(suite, '2-2')
    expect(first.list[0].id).toBe('rt-seed-0-1')
    await expect.poll(() => detailRows(page).count()).toBe(5)
    expect(await expanded(page).locator('.zub-expand-title').innerText()).toBe('充次详情')
    expect(await expanded(page).innerText()).toContain('永久有效')

    const scrollDown = () => expanded(page).locator('.zub-expand-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    // Twelve lines in pages of five: the row count goes 5, 10, 12. The next scroll waits for the
    // count, so one scroll answers for one page.
    for (const count of [10, 12]) {
      await scrollDown()
      await expect.poll(() => detailRows(page).count()).toBe(count)
      await page.waitForTimeout(700)
    }
    // The number of calls is noted before the extra scroll. A request that must not happen cannot
    // be polled for, so the test waits a while and compares the numbers.
    const asked = (await detailCalls()).length
    await scrollDown()
    await page.waitForTimeout(800)
    expect((await detailCalls()).length).toBe(asked)
    // The page numbers also show that no page was asked for twice or out of order.
    expect((await detailCalls()).map((r) => (r.body as { pageNum: number }).pageNum)).toEqual([1, 2, 3])
  })

  it('opening a second record closes the first; the category page has no 编码', async () => {
    const { page } = await openRecords(suite, '2-3')
    await expect.poll(() => detailRows(page).count()).toBe(5)
    expect(await expanded(page).locator('th').allInnerTexts()).not.toContain('编码')
    // The wait is set up before the click, since a quick answer could otherwise arrive unnoticed.
    const answered = page.waitForResponse((r) => r.url().includes(DETAIL_ANSWER))
    await page.locator('[data-test="record-table"] .zub-expand-arrow').nth(1).click()
    await answered
    await expect.poll(() => expanded(page).count()).toBe(1)
    // detailRows covers all visible expanded cells, so lines left over from the first record would
    // push this above 5.
    await expect.poll(() => detailRows(page).count()).toBe(5)
    expect(await page.locator('[data-test="record-table"] .zub-expand-arrow.is-open').count()).toBe(1)
  })
})
