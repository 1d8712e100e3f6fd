/*
 * Exercises the points page in a browser: the list with its totals, adding and reducing points,
 * and exchanging them for gifts, coupons or stored value. A change is followed along its path,
 * from the figure the dialog works out, through the exact body the standin recorded, to the
 * reloaded list and the printed receipt. Tests that read bodies through sent clear the request log
 * before confirming, so an empty result means the confirm sent nothing. The worked figures need
 * the seeded balance of 120 points for VIP0001 at the start of each test that uses them.
 */
import type { Locator, Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useBrowserSuite } from './support/browserSuite.ts'
import { byTest, note } from './support/memberList.ts'
import { fieldInput, openExchangeFor, openPoints, openRowChange, pointsAnswer, pointsDialog, pointsRows, printedReceipts } from './support/memberPoints.ts'
import { control } from './support/standin.ts'

const suite = useBrowserSuite()

/**
 * The path must match exactly, so requests to longer paths with the same beginning are left out.
 */
const sent = async (path: string) => (await control.requests()).filter((r) => r.path === path).map((r) => r.body as Record<string, unknown>)
/**
 * Reduces receipt lines to label and value, so one comparison covers wording, figures and order.
 */
const pairs = (part: unknown) => (part as { key: string; value: string }[]).map((l) => [l.key, l.value])
/**
 * Splits the row's text at white space, so a figure has to match as a whole word: '140' is not
 * found inside '1400'.
 */
const pointsOfRow = async (page: Page, cardNo: string) => (await pointsRows(page).filter({ hasText: cardNo }).innerText()).split(/\s+/)

/**
 * The option is looked up from the page and not from the dialog, because the select may render its
 * list outside it. Only the opened list is visible, which keeps options of other selects out.
 */
async function pick(page: Page, select: Locator, option: string): Promise<void> {
  await select.click()
  await page.locator('.el-select-dropdown__item:visible', { hasText: option }).first().click()
}

describe('the points list', () => {
  it('lists the members with the two totals and masks the phones', async () => {
    const { page, first } = await openPoints(suite)
    expect(first.body).toEqual({ pageNum: 1, pageSize: 20, keyword: '' })
    expect(first.list.length).toBeGreaterThan(0)
    // The totals can appear a little after the answer, so the first one is polled; both are
    // compared with the statistics of that same answer.
    await expect.poll(() => byTest(page, 'record-stat-memCount').innerText()).toContain(String(first.statistics.memCount))
    expect(await byTest(page, 'record-stat-totalIntegrals').innerText()).toContain(String(first.statistics.totalIntegrals))
    const row = await pointsRows(page).filter({ hasText: 'VIP0001' }).innerText()
    expect(row).toContain('139****0001')
    expect(row).toContain('正常')
  })

  it('the screening status is sent and kept after the screening row is hidden', async () => {
    const { page } = await openPoints(suite)
    await byTest(page, 'points-screening').click()
    await page.locator('[data-test="points-screening-dialog"] .el-checkbox').click()
    await byTest(page, 'points-screening-confirm').click()
    await pick(page, byTest(page, 'points-status-select'), '冻结')
    const frozen = await pointsAnswer(page, () => page.locator('.zub-filter-submit').click())
    expect(frozen.body.status).toBe(3)
    // Unticking the same checkbox hides the status select again. The next request must still carry
    // status 3, so hiding the row does not reset the choice.
    await byTest(page, 'points-screening').click()
    await page.locator('[data-test="points-screening-dialog"] .el-checkbox').click()
    await byTest(page, 'points-screening-confirm').click()
    const again = await pointsAnswer(page, () => page.locator('.zub-filter-submit').click())
    expect(again.body.status).toBe(3)
  })

  it('the actions are refused until the permission codes arrive', async () => {
    // Set before the page opens, so that the codes are still on their way when the buttons are
    // clicked.
    await control.delay('/public/web/authorize/btn', 8_000)
    const { page } = await openPoints(suite, false)
    await byTest(page, 'points-exchange').click()
    await note(page, '请先开通权限').waitFor()
    await pointsRows(page).first().locator('[data-test="points-row-add"]').click()
    expect(await pointsDialog(page).count()).toBe(0)
  })
})

describe('adding and reducing points', () => {
  it('adding 20 sends the body, prints the before and after points and the list shows the change', async () => {
    const { page } = await openPoints(suite)
    const dialog = await openRowChange(page, 'VIP0001', 'add')
    // Opened from a row, the dialog already has its member and therefore offers no search field.
    expect(await fieldInput(dialog, 'vip-search-keyword').count()).toBe(0)
    await fieldInput(dialog, 'points-change-amount').fill('20')
    // The result is worked out in the dialog before anything is sent: 120 + 20 = 140.
    await expect.poll(() => fieldInput(dialog, 'points-change-result').inputValue()).toBe('140')
    await control.clearRequests()
    const reloaded = await pointsAnswer(page, () => byTest(dialog, 'points-change-confirm').click())
    // The amount is typed as text but sent as a number, and an untouched remark goes out as an
    // empty string.
    expect(await sent('/mem/integral/add')).toEqual([{ memId: 'mem-1', integrals: 20, remark: '' }])
    expect(reloaded.list.find((r) => r.cardNo === 'VIP0001')?.integrals).toBe(140)
    await expect.poll(() => pointsOfRow(page, 'VIP0001')).toContain('140')
    // Printing can follow the reload with some delay, hence the poll; a length of 1 also rules out
    // a second receipt.
    await expect.poll(async () => (await printedReceipts(page)).length).toBe(1)
    const [receipt] = await printedReceipts(page)
    expect(receipt.templateId).toBe(14)
    expect(pairs(receipt.receiptData.detailData)).toEqual([['增加积分', '20'], ['原积分', '120'], ['现积分', '140']])
  })

  it('reducing prints its own kind, and a reduction beyond the points shows the refusal and closes', async () => {
    const { page } = await openPoints(suite)
    let dialog = await openRowChange(page, 'VIP0001', 'reduce')
    await fieldInput(dialog, 'points-change-amount').fill('30')
    await pointsAnswer(page, () => byTest(dialog, 'points-change-confirm').click())
    // Each kind of change prints with its own template: 14 for adding, 15 for reducing and 16 for
    // an exchange.
    await expect.poll(async () => (await printedReceipts(page)).map((r) => r.templateId)).toEqual([15])
    expect(pairs((await printedReceipts(page))[0].receiptData.detailData)).toEqual([['减少积分', '30'], ['原积分', '120'], ['现积分', '90']])

    dialog = await openRowChange(page, 'VIP0001', 'reduce')
    await fieldInput(dialog, 'points-change-amount').fill('100')
    // The first reduction left 90 points, so taking 100 gives -10. The dialog shows the negative
    // figure as it is, and the refusal comes with the confirm.
    await expect.poll(() => fieldInput(dialog, 'points-change-result').inputValue()).toBe('-10')
    await byTest(dialog, 'points-change-confirm').click()
    await note(page, '积分不足').waitFor()
    await pointsDialog(page).waitFor({ state: 'hidden' })
  })

  // Each case breaks one rule and keeps the other field acceptable, so the expected text can only
  // come from that rule. Eight digits and 31 characters are one past the limits of 7 and 30.
  it.each([
    ['an 8-digit amount', '12345678', '', '长度不能超过7'],
    ['a sign', '-5', '', '特殊字符'],
    ['a remark of 31 characters', '1', 'x'.repeat(31), '长度不能超过30'],
    ['a remark with a brace', '1', 'a{b', '特殊字符'],
  ])('refuses %s and sends nothing', async (_case, amount, remark, shown) => {
    const { page } = await openPoints(suite)
    const dialog = await openRowChange(page, 'VIP0001', 'add')
    await fieldInput(dialog, 'points-change-amount').fill(amount)
    await fieldInput(dialog, 'points-change-remark').fill(remark)
    await control.clearRequests()
    await byTest(dialog, 'points-change-confirm').click()
    // Waiting for the error first makes sure the check of the form has run before the log is read.
    await dialog.locator('.el-form-item__error', { hasText: shown }).first().waitFor()
    expect(await sent('/mem/integral/add')).toEqual([])
  })

  it('"0000001" passes and is sent as 1', async () => {
    const { page } = await openPoints(suite)
    const dialog = await openRowChange(page, 'VIP0001', 'add')
    // Seven characters just fit the limit, which counts what was typed; the leading zeros vanish
    // only when the amount becomes a number.
    await fieldInput(dialog, 'points-change-amount').fill('0000001')
    await control.clearRequests()
    await pointsAnswer(page, () => byTest(dialog, 'points-change-confirm').click())
    expect((await sent('/mem/integral/add'))[0]).toMatchObject({ integrals: 1 })
  })
})

describe('exchanging points', () => {
  it('a gift beyond the points is refused, within them it sends the gift body and prints the exchange', async () => {
    const { page } = await openPoints(suite)
    const dialog = await openExchangeFor(page, 'VIP0001', '张三')
    await pick(page, byTest(dialog, 'points-gift-select'), '精美毛巾')
    await fieldInput(dialog, 'points-gift-quantity').fill('4')
    // One 精美毛巾 costs 33 points: four need 132, more than the 120 held, while three need 99 and go
    // through.
    await expect.poll(() => fieldInput(dialog, 'points-gift-need').inputValue()).toBe('132')
    await control.clearRequests()
    await byTest(dialog, 'points-exchange-confirm').click()
    await dialog.getByText('积分余额不足132，不能兑换该礼品！').waitFor()
    expect(await sent('/mem/integral/exchange')).toEqual([])

    await fieldInput(dialog, 'points-gift-quantity').fill('3')
    await pointsAnswer(page, () => byTest(dialog, 'points-exchange-confirm').click())
    // The quantity stays the text from the field, while integrals is the computed number 3 × 33 =
    // 99. Way 3, the gift, was not chosen by hand, so it is the preselected one.
    expect(await sent('/mem/integral/exchange')).toEqual([{ memId: 'mem-1', way: 3, giftId: 'gift-1', giftName: '精美毛巾', giftQuantity: '3', integrals: 99 }])
    await expect.poll(async () => (await printedReceipts(page)).map((r) => r.templateId)).toEqual([16])
    // The receipt repeats the whole sum: 120 before, 99 used, 21 left.
    expect(pairs((await printedReceipts(page))[0].receiptData.detailData)).toEqual([
      ['兑换方式', '兑换礼品'], ['兑换内容', '精美毛巾x3'], ['兑换所需积分', '99'], ['消耗积分', '99'], ['原积分', '120'], ['现积分', '21'],
    ])
  })

  it('a coupon exchange sends the coupon, the points and the expiry at local midnight and adds the holding', async () => {
    const { page } = await openPoints(suite)
    const dialog = await openExchangeFor(page, 'HY1010', '周白金')
    await byTest(dialog, 'points-way-4').click()
    await pick(page, byTest(dialog, 'points-coupon-select'), '200元代金券')
    // At 100 points a coupon, six need 600 and are refused; the two entered afterwards need 200.
    await fieldInput(dialog, 'points-coupon-quantity').fill('6')
    await byTest(dialog, 'points-exchange-confirm').click()
    await dialog.getByText('积分余额不足600，不能兑换该礼品！').waitFor()
    await fieldInput(dialog, 'points-coupon-quantity').fill('2')
    await fieldInput(dialog, 'points-coupon-expiry').click()
    // Worked out in the page, because the expiry must be midnight in the browser's own time zone.
    // A day past the end of the month rolls over: the 32nd of January becomes 1 February.
    const tomorrow = await page.evaluate(() => {
      const d = new Date()
      return new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1).getTime()
    })
    const day = new Date(tomorrow).getDate()
    const panel = page.locator('.el-date-picker:visible, .el-picker-panel:visible').last()
    const today = panel.locator('td.today')
    // Today cannot be picked, which makes tomorrow the nearest expiry.
    expect(await today.getAttribute('class')).toContain('disabled')
    // The anchors keep day 1 from matching 11 or 21, and the excluded classes skip the days of
    // neighbouring months, which repeat the same numbers.
    const cell = panel.locator('td.available:not(.prev-month):not(.next-month)', { hasText: new RegExp(`^\\s*${day}\\s*$`) })
    // On the last day of a month tomorrow is not in the month shown, so the panel first moves on
    // by one.
    if ((await cell.count()) === 0) await panel.locator('.el-date-picker__next-btn, [aria-label="下个月"]').last().click()
    await panel.locator('td.available:not(.prev-month):not(.next-month)', { hasText: new RegExp(`^\\s*${day}\\s*$`) }).first().click()
    await control.clearRequests()
    await pointsAnswer(page, () => byTest(dialog, 'points-exchange-confirm').click())
    expect(await sent('/mem/integral/exchange')).toEqual([
      { memId: 'mem-10', way: 4, couponId: 123, couponName: '200元代金券', couponQuantity: '2', expTime: tomorrow, integrals: 200 },
    ])
    const held = await control.get<unknown>('members/state?id=mem-10')
    // Searching the serialised state finds the coupon without relying on where the standin keeps
    // it.
    expect(JSON.stringify(held)).toContain('200元代金券')
    await expect.poll(async () => (await printedReceipts(page)).length).toBe(1)
    expect(pairs((await printedReceipts(page))[0].receiptData.detailData)).toContainEqual(['兑换内容', '200元代金券x2'])
  })

  it('stored value caps the points at the rate of the type, a type without a rate disables it, a new member reads the rate again', async () => {
    const { page } = await openPoints(suite)
    const dialog = await openExchangeFor(page, 'HY1010', '周白金')
    await byTest(dialog, 'points-way-5').click()
    await expect.poll(() => byTest(dialog, 'points-money-rate').innerText()).toBe('100积分换1.00元')
    await fieldInput(dialog, 'points-money-points').fill('600')
    // Leaving the field applies the cap: 600 becomes 500, and at 100 points for 1.00 the amount is
    // 5.
    await fieldInput(dialog, 'points-money-points').blur()
    await expect.poll(() => fieldInput(dialog, 'points-money-points').inputValue()).toBe('500')
    await expect.poll(() => fieldInput(dialog, 'points-money-amount').inputValue()).toBe('5')

    const box = fieldInput(dialog, 'vip-search-keyword')
    await box.fill('HY5042')
    await box.press('Enter')
    // The new name must be shown first, or the checks below could still read the state of the
    // member before.
    await dialog.locator('.vip-info-detail, [data-test="vip-info-detail"]', { hasText: '秦九折' }).first().waitFor()
    await expect.poll(() => dialog.locator('[data-test="points-way-5"] input').isDisabled()).toBe(true)
    // Way 5 was chosen but is no longer available, so the choice falls back to the gift, way 3.
    expect(await dialog.locator('[data-test="points-way-3"] input').isChecked()).toBe(true)

    await box.fill('VIP0001')
    await box.press('Enter')
    await dialog.locator('.vip-info-detail, [data-test="vip-info-detail"]', { hasText: '张三' }).first().waitFor()
    // Way 5 coming back shows that the missing rate belonged to the member before and is not kept
    // for the next one.
    await expect.poll(() => dialog.locator('[data-test="points-way-5"] input').isDisabled()).toBe(false)
  })

  it('without a member warns and sends nothing', async () => {
    const { page } = await openPoints(suite)
    await byTest(page, 'points-exchange').click()
    const dialog = pointsDialog(page)
    await dialog.waitFor()
    // A gift is chosen so that the missing member is the only thing left to refuse.
    await pick(page, byTest(dialog, 'points-gift-select'), '矿泉水')
    await control.clearRequests()
    await byTest(dialog, 'points-exchange-confirm').click()
    await note(page, '请选择会员信息').waitFor()
    expect(await sent('/mem/integral/exchange')).toEqual([])
  })
})
