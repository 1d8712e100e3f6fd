/*
 * Drives a real browser through the marketing page: the side menu, and the member filter that
 * counts recipients for a send. The filter tests set conditions in the dialog, let `countBody`
 * capture the body of the count request, and compare it with times worked out here. Those times
 * use the local time zone of the test process, so the browser must run in the same one. The count
 * then decides whether the confirm button can be used.
 */
import type { Locator, Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useBrowserSuite } from './support/browserSuite.ts'
import { byTest, choose, countBody, marketingOn, openFilter } from './support/marketing.ts'

const suite = useBrowserSuite()

/**
 * The month counts from 0, as in `Date`. The milliseconds are 0, so a day ends at 23:59:59.000.
 */
const DAY_END = (y: number, m: number, d: number) => new Date(y, m, d, 23, 59, 59).getTime()
/**
 * The start of the day `back` days earlier. `Date` carries a day below 1 into the month before, so
 * no case is needed for the turn of a month.
 */
const midnight = (at: Date, back = 0) => new Date(at.getFullYear(), at.getMonth(), at.getDate() - back).getTime()
const endOf = (at: Date) => DAY_END(at.getFullYear(), at.getMonth(), at.getDate())

async function opened(): Promise<Page> {
  return marketingOn(await suite.browser.newContext({ viewport: { width: 1600, height: 1000 }, locale: 'zh-CN' }))
}
const warning = (page: Page, text: string) => page.locator('.el-message', { hasText: text })
const confirmButton = (dialog: Locator) => byTest(dialog, 'sms-filter-confirm')
/** The send page's first editable field, whatever kind it is. */
const firstField = (page: Page) => byTest(page, 'market-page-content').locator('[contenteditable="true"], textarea, input[type="text"]:not([readonly]):not([disabled])').first()
/**
 * Inputs and text areas have a `value`; an editable element has text instead, where zero-width
 * spaces are removed so that an empty editor reads as "".
 */
const fieldText = (field: Locator) => field.evaluate((el) => ('value' in el ? String((el as HTMLInputElement).value) : (el.textContent ?? '').replace(/\u200b/g, '').trim()))

/** Every /mem/profile/total request the page sends from now on. */
function countRequests(page: Page): string[] {
  // The caller gets this very array, and the listener keeps filling it. Requests are noted when
  // they go out, answered or not.
  const sent: string[] = []
  page.on('request', (r) => {
    if (r.url().endsWith('/mem/profile/total')) sent.push(r.postData() ?? '')
  })
  return sent
}

describe('the marketing page', () => {
  it('opens every group on 短信发送 with its active icon, and each switch builds the page afresh', async () => {
    const page = await opened()
    const menu = byTest(page, 'market-side-menu')
    expect((await menu.innerText()).split(/\s+/)).toEqual(['短信营销', '短信发送', '短信记录', '订单管理', '订单记录', '团购平台', '美团团购', '抖音团购', '票券减免', '减免设置'])
    expect(await menu.locator('[aria-expanded="true"]').count()).toBe(4)
    expect(await byTest(page, 'market-side-item-1-1').getAttribute('class')).toContain('is-active')
    expect(await byTest(page, 'market-side-group-1').locator('use').getAttribute('href')).toContain('market-duanxin-active')
    // The end anchor matters: the active icon's name also contains "market-tuangou", so a plain
    // `toContain` would accept both.
    expect(await byTest(page, 'market-side-group-3').locator('use').getAttribute('href')).toMatch(/market-tuangou$/)

    const field = firstField(page)
    await field.fill('周末会员日')
    expect(await fieldText(field)).toBe('周末会员日')
    await byTest(page, 'market-side-item-3-1').click()
    await byTest(page, 'deal-page-meituan').waitFor()
    expect(await byTest(page, 'market-side-group-3').locator('use').getAttribute('href')).toContain('market-tuangou-active')
    await byTest(page, 'market-side-item-1-1').click()
    // The text typed before is gone, which shows that coming back builds a new page and does not
    // bring back the old one.
    expect(await fieldText(firstField(page))).toBe('')
  })
})

describe('the member filter', () => {
  it('近15天 and 近30天 count from today with every member type; 确定选择 hands the count to the send page', async () => {
    const page = await opened()
    const dialog = await openFilter(page)
    expect(await confirmButton(dialog).isDisabled()).toBe(true)
    const today = new Date()
    await choose(dialog, 'sms-filter-date-createTime', '近15天')
    const first = await countBody(page, () => byTest(dialog, 'sms-filter-add').click())
    // Today is one of the 15 days, so the start lies 14 days back: on the 20th the range runs from
    // the 6th at 0:00 to the 20th at 23:59:59.
    expect(first).toMatchObject({ scode: '100101', type: 2, status: '1', createTimeStart: midnight(today, 14), createTimeEnd: endOf(today), birthdayStart: '', miniPackageNumber: '', sex: '' })
    expect(String(first.memTypeId).split(',').length).toBeGreaterThan(1)
    // Conditions that are not set are sent as empty strings, not left out, so the number of fields
    // stays fixed.
    expect(Object.keys(first)).toHaveLength(45)

    await choose(dialog, 'sms-filter-date-createTime', '不限')
    await byTest(dialog, 'sms-filter-more').click()
    await choose(dialog, 'sms-filter-date-endConsumeTime', '近30天')
    // Waiting starts before the click, and the promise is awaited later, because the answer could
    // come in while `countBody` is still running.
    const answer = page.waitForResponse((r) => r.url().endsWith('/mem/profile/total'))
    const body = await countBody(page, () => byTest(dialog, 'sms-filter-add').click())
    const count = ((await (await answer).json()) as { data: number }).data
    expect(body).toMatchObject({ createTimeStart: '', createTimeEnd: '', endConsumeTimeStart: midnight(today, 29), endConsumeTimeEnd: endOf(today) })
    // A count of 0 would keep the confirm button off, so the hand-over below needs at least one
    // match.
    expect(count).toBeGreaterThan(0)
    await expect.poll(() => byTest(dialog, 'sms-filter-count').innerText()).toBe(`已筛选${count}位会员`)
    await confirmButton(dialog).click()
    await dialog.waitFor({ state: 'hidden' })
    await byTest(page, 'market-page-content').getByText(`指定会员(${count})人`).waitFor()
  })

  it('今天 is the day on the clock when it is chosen, across midnight', async () => {
    const page = await opened()
    const dialog = await openFilter(page)
    // Month 5 is June, so this is ten seconds before July begins; `after` lies 15 seconds later,
    // on the next day.
    const eve = new Date(2026, 5, 30, 23, 59, 50)
    await page.clock.setSystemTime(eve)
    await choose(dialog, 'sms-filter-date-birthday', '今天')
    // Back to the real time before asking: the back office refuses stale stamps.
    await page.clock.setSystemTime(new Date())
    let body = await countBody(page, () => byTest(dialog, 'sms-filter-add').click())
    // The clock was back at the real time when the request went out, so the range must have been
    // fixed at the moment of choosing.
    expect([body.birthdayStart, body.birthdayEnd]).toEqual([midnight(eve), endOf(eve)])

    const after = new Date(2026, 6, 1, 0, 0, 5)
    await page.clock.setSystemTime(after)
    // Going through 不限 makes the second 今天 a real change of value, so the day is worked out again.
    await choose(dialog, 'sms-filter-date-birthday', '不限')
    await choose(dialog, 'sms-filter-date-birthday', '今天')
    await page.clock.setSystemTime(new Date())
    body = await countBody(page, () => byTest(dialog, 'sms-filter-add').click())
    expect([body.birthdayStart, body.birthdayEnd]).toEqual([midnight(after), endOf(after)])
  })

  it('a maximum below its minimum warns without asking; a minimum alone asks; a count of 0 warns and keeps 确定选择 off', async () => {
    const page = await opened()
    const dialog = await openFilter(page)
    const sent = countRequests(page)
    await byTest(dialog, 'sms-filter-more').click()
    await choose(dialog, 'sms-filter-range-Balance', '自定义')
    const [min, max] = [byTest(dialog, 'sms-filter-range-Balance').locator('input.el-input__inner').nth(0), byTest(dialog, 'sms-filter-range-Balance').locator('input.el-input__inner').nth(1)]
    await min.fill('100')
    // The box drops the letter and keeps 50, which is below the minimum of 100 and brings the
    // warning.
    await max.fill('5a0')
    expect(await max.inputValue()).toBe('50')
    await byTest(dialog, 'sms-filter-add').click()
    await warning(page, '最大值不能低于最小值').waitFor()
    await page.waitForLoadState('networkidle')
    expect(sent).toEqual([])

    await max.fill('')
    // Set high enough to match no member. The body still goes out, with the open maximum as an
    // empty string.
    await min.fill('999999')
    const body = await countBody(page, () => byTest(dialog, 'sms-filter-add').click())
    expect(body).toMatchObject({ miniBalance: '999999', maxBalance: '' })
    await warning(page, '未筛选到符合条件的会员，请调整筛选条件后重新筛选').waitFor()
    expect(await confirmButton(dialog).isDisabled()).toBe(true)
    expect(await byTest(dialog, 'sms-filter-count').count()).toBe(0)
  })

  it('重置筛选 clears the conditions and the count but keeps the types and the second section', async () => {
    const page = await opened()
    const dialog = await openFilter(page)
    await byTest(dialog, 'sms-filter-more').click()
    await choose(dialog, 'sms-filter-date-endConsumeTime', '近30天')
    await choose(dialog, 'sms-filter-range-Points', '自定义')
    // A minimum of 0 is a condition of its own: it must be sent as "0" and not be taken for an
    // empty box.
    await byTest(dialog, 'sms-filter-range-Points').locator('input.el-input__inner').first().fill('0')
    const first = await countBody(page, () => byTest(dialog, 'sms-filter-add').click())
    await byTest(dialog, 'sms-filter-count').waitFor()
    expect(await confirmButton(dialog).isEnabled()).toBe(true)

    await byTest(dialog, 'sms-filter-reset').click()
    await byTest(dialog, 'sms-filter-count').waitFor({ state: 'detached' })
    expect(await confirmButton(dialog).isDisabled()).toBe(true)
    // The reset also takes the range back from 自定义, so its two boxes disappear and not just their
    // contents.
    expect(await byTest(dialog, 'sms-filter-range-Points').locator('input.el-input__inner').count()).toBe(0)
    const again = await countBody(page, () => byTest(dialog, 'sms-filter-add').click())
    // Checks that the conditions were really in the first request; otherwise the empty values
    // after the reset would prove nothing.
    expect(first).toMatchObject({ endConsumeTimeStart: expect.any(Number), miniPoints: '0' })
    expect(again).toMatchObject({ endConsumeTimeStart: '', endConsumeTimeEnd: '', miniPoints: '', memTypeId: first.memTypeId })
  })
})
