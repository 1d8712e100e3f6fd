import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useBrowserSuite } from './support/browserSuite.ts'
import { hostCalls } from './support/hosts.ts'
import { bodyRows, byTest, filterBy, listAnswer, note, rowMenu } from './support/memberList.ts'
import { listBody, memberListOn, openPanel, PANEL, searchSide, TRANSFER, transferToZhangSi, typeAndLeave } from './support/memberFilter.ts'
import { control } from './support/standin.ts'

const suite = useBrowserSuite()

/**
 * These are the 21 keys the filter adds to a list body. The tests count them, so a field added to
 * or dropped from the filter has to be changed here as well.
 */
const FILTER_FIELDS = [
  'createTimeStart', 'createTimeEnd', 'scode', 'customerSource', 'birthdayStart', 'birthdayEnd', 'miniAge', 'maxAge', 'sex', 'status',
  'activateStatus', 'expTimeStart', 'expTimeEnd', 'miniBalance', 'maxBalance', 'miniItemNumber', 'maxItemNumber', 'miniCategoryNumber',
  'maxCategoryNumber', 'miniPoints', 'maxPoints',
]

/**
 * Each call makes a new browser context, so no filter or login state is carried over from an
 * earlier test through the browser.
 */
async function listed(): Promise<Page> {
  return memberListOn(await suite.browser.newContext({ viewport: { width: 1920, height: 1000 }, locale: 'zh-CN' }))
}
const inPanel = (page: Page, test: string) => page.locator(`${PANEL} [data-test="${test}"]`)
/**
 * The close buttons share the "filter-chip-" prefix, so they are excluded to leave one text per
 * chip.
 */
const chipTexts = (page: Page) => page.locator(`${PANEL} [data-test^="filter-chip-"]:not([data-test^="filter-chip-close"])`).allInnerTexts()
/**
 * Keys missing from the body are left out rather than filled in, so a count of 21 proves that
 * unused fields are sent too.
 */
const advanced = (body: Record<string, unknown>) => Object.fromEntries(FILTER_FIELDS.filter((f) => f in body).map((f) => [f, body[f]]))

describe('the advanced filter', () => {
  it('a card status shows its chip and goes into the next list body, which lists only such cards', async () => {
    const page = await listed()
    await openPanel(page)
    await inPanel(page, 'filter-category-asset').click()
    await inPanel(page, 'filter-option-2').click()
    expect(await chipTexts(page)).toEqual(['卡状态: 挂失'])
    const body = await listBody(page, () => inPanel(page, 'filter-confirm').click())
    expect(body).toMatchObject({ pageNum: 1, status: 2 })
    expect(Object.keys(advanced(body))).toHaveLength(21)
    const statuses = await bodyRows(page).locator('[data-test="member-status"]').allInnerTexts()
    expect(statuses.length).toBeGreaterThan(0)
    expect(new Set(statuses)).toEqual(new Set(['【挂失】']))
  })

  it('ages 30 to 20 are refused and both emptied; a balance with three decimals is refused and emptied', async () => {
    const page = await listed()
    await openPanel(page)
    await inPanel(page, 'filter-category-basic').click()
    await inPanel(page, 'filter-condition-age').click()
    // The lower bound is filled while the upper one is still empty; the comparison of 30 with 20
    // comes when the upper field is left.
    await inPanel(page, 'filter-range-min').fill('30')
    await typeAndLeave(inPanel(page, 'filter-range-max'), '20')
    await note(page, '最大年龄不能小于最小年龄').waitFor()
    expect([await inPanel(page, 'filter-range-min').inputValue(), await inPanel(page, 'filter-range-max').inputValue()]).toEqual(['', ''])
    expect(await chipTexts(page)).toEqual([])

    await inPanel(page, 'filter-category-asset').click()
    await inPanel(page, 'filter-condition-balance').click()
    // 12.345 lies inside the allowed range and is refused for its third decimal alone; 12.34 is
    // then accepted with no upper bound.
    await typeAndLeave(inPanel(page, 'filter-range-min'), '12.345')
    await note(page, '请输入0-9999999.99的数字').waitFor()
    expect(await inPanel(page, 'filter-range-min').inputValue()).toBe('')
    await typeAndLeave(inPanel(page, 'filter-range-min'), '12.34')
    expect(await chipTexts(page)).toEqual(['总余额: 最小12.34'])
  })

  it('本周 pressed on a Sunday covers the Monday six days earlier to that Sunday', async () => {
    const page = await listed()
    await openPanel(page)
    // Months count from 0, so this is 27 December 2026, a Sunday. It is the edge case for a week
    // that starts on Monday: the range must reach back to the 21st, not start on the 27th.
    const sunday = new Date(2026, 11, 27, 15, 20)
    // The clock is moved only for the press. The dates in the later body still belong to December
    // 2026, so the range is fixed when the preset is pressed, not when the filter is confirmed.
    await page.clock.setSystemTime(sunday)
    await inPanel(page, 'filter-preset-week').click()
    // Back to the station's real time: the back office refuses stale request stamps.
    await page.clock.setSystemTime(new Date())
    const body = await listBody(page, () => inPanel(page, 'filter-confirm').click())
    // Both ends are local times, from midnight on Monday to the last millisecond of Sunday, so the
    // browser and the test process must run in the same time zone.
    expect(body).toMatchObject({ createTimeStart: new Date(2026, 11, 21).getTime(), createTimeEnd: new Date(2026, 11, 27, 23, 59, 59, 999).getTime() })
    expect(await chipTexts(page)).toEqual(['创建时间: 本周'])
  })

  it('reset empties all 21 fields and reloads', async () => {
    const page = await listed()
    await openPanel(page)
    await inPanel(page, 'filter-preset-month').click()
    await inPanel(page, 'filter-condition-source').click()
    await inPanel(page, 'filter-option-2').click()
    await inPanel(page, 'filter-category-asset').click()
    await inPanel(page, 'filter-condition-points').click()
    await typeAndLeave(inPanel(page, 'filter-range-min'), '5')
    const filtered = await listBody(page, () => inPanel(page, 'filter-confirm').click())
    // The month preset fills a start and an end, the source one field and the points one lower
    // bound: four values, but three chips, because the two dates share one.
    expect(Object.values(advanced(filtered)).filter((v) => v !== '')).toHaveLength(4)
    expect(await chipTexts(page)).toHaveLength(3)

    const reset = await listBody(page, () => inPanel(page, 'filter-reset').click())
    expect(Object.values(advanced(reset)).filter((v) => v !== '')).toEqual([])
    expect(await chipTexts(page)).toEqual([])
    // The asset category was open before the reset, so this shows that the panel also goes back to
    // its first view.
    expect(await inPanel(page, 'filter-category-member').getAttribute('class')).toContain('is-active')
    await page.waitForTimeout(2100)
    // A second confirm proves that the panel's own state was emptied, not just the body of the
    // reset request.
    const next = await listBody(page, () => inPanel(page, 'filter-confirm').click())
    expect(advanced(next)).toEqual(Object.fromEntries(FILTER_FIELDS.map((f) => [f, ''])))
  })
})

describe('a balance transfer from a member row', () => {
  it('refuses the same member, a principal above the balance and two zero amounts, then moves both balances and prints kind 12 masked', async () => {
    // The setting is made before the page opens; with it the receipt checked at the end must print
    // both card numbers as "***".
    await control.post('members/params', { params: { memNoShow: '1' } })
    const page = await listed()
    await filterBy(page, 'HY1010')
    await rowMenu(page, 'transfer')
    const dialog = page.locator(TRANSFER)
    await dialog.locator('[data-test="transfer-source"]').getByText('周白金').waitFor()
    await expect.poll(() => dialog.locator('[data-test="transfer-cover"]').count()).toBe(0)

    // The source is HY1010 as well, so choosing it as the target must be refused before a real
    // target is picked.
    await searchSide(page, 'target', 'HY1010')
    await note(page, '会员转账转出和转入不能为同一个人').waitFor()
    await searchSide(page, 'target', 'VIP0002')
    await dialog.locator('[data-test="transfer-target"]').getByText('张四').waitFor()

    // The log is emptied here so that the check after the refusals looks at these attempts alone.
    await control.clearRequests()
    const actual = dialog.locator('input[data-test="transfer-actual"]')
    // One cent above the principal of 800.00 is the smallest amount that must be refused.
    await typeAndLeave(actual, '800.01')
    await dialog.getByText('不能大于会员【周白金】的实充余额800.00').waitFor()
    // Zero is accepted by the field itself. The refusal comes on confirm, since no gift amount has
    // been entered either.
    await typeAndLeave(actual, '0')
    await dialog.locator('[data-test="transfer-confirm"]').click()
    await note(page, '实充和赠送的转账金额至少有一个大于0').waitFor()
    // Both refusals happen in the page, so no transfer request may have reached the back office.
    expect((await control.requests()).filter((r) => r.path === '/mem/profile/transfer')).toEqual([])

    await typeAndLeave(actual, '300.50')
    // The gift amount is typed only after its switch has been turned on.
    await dialog.locator('[data-test="transfer-gift-switch"]').click()
    await typeAndLeave(dialog.locator('input[data-test="transfer-give"]'), '50')
    // A successful transfer reloads the list, which is still filtered by HY1010, so one row comes
    // back: 1000.00 - 300.50 - 50.00 = 649.50.
    const reloaded = await listAnswer(page, () => dialog.locator('[data-test="transfer-confirm"]').click())
    await note(page, '操作成功').waitFor()
    expect(reloaded.list.map((row) => [row.cardNo, row.totalMoney])).toEqual([['HY1010', '649.50']])
    const source = await control.get<{ actualMoney: string; giveMoney: string }>('members/state?id=mem-10')
    const target = await control.get<{ actualMoney: string; giveMoney: string }>('members/state?id=mem-2')
    // Principal and gift move separately. The source goes from 800.00 to 499.50 and from 200.00 to
    // 150.00; the target gains 300.50 on 120.50, making 421.00, and 50.00 of gift money.
    expect([source?.actualMoney, source?.giveMoney, target?.actualMoney, target?.giveMoney]).toEqual(['499.50', '150.00', '421.00', '50.00'])
    expect((await filterBy(page, 'VIP0002')).list.map((row) => row.totalMoney)).toEqual(['471.00'])

    // Printing is not tied to the reloaded list, so the job is polled for; exactly one is
    // expected.
    await expect.poll(async () => (await hostCalls(page, 'invokePrinterToPrint')).length).toBe(1)
    const [job] = await hostCalls(page, 'invokePrinterToPrint')
    const printed = job!.args[0] as { templateId: number; receiptData: { memberData: { key: string; value: string }[]; detailData: { key: string; value: string }[] } }
    expect(printed.templateId).toBe(12)
    expect(printed.receiptData.detailData).toEqual([
      { key: '转账实充金额', value: '300.50' },
      { key: '转账赠送金额', value: '50.00' },
      { key: '转账总金额', value: '350.50' },
    ])
    // The balances here are totals of principal and gift: 1000.00 - 350.50 = 649.50 for the source
    // and 120.50 + 350.50 = 471.00 for the target.
    expect(printed.receiptData.memberData).toEqual([
      { key: '转出会员卡号', value: '***' },
      { key: '转出会员姓名', value: '周白金' },
      { key: '转出前余额', value: '1000.00' },
      { key: '转出后余额', value: '649.50' },
      { key: '转入会员卡号', value: '***' },
      { key: '转入会员姓名', value: '张四' },
      { key: '转入前余额', value: '120.50' },
      { key: '转入后余额', value: '471.00' },
    ])
    expect(await byTest(page, 'transfer-dialog').count()).toBe(0)
  })
})

describe('a balance transfer whose answer is cut', () => {
  const TRANSFER_PATH = '/mem/profile/transfer'
  const UNKNOWN = '转账结果未知，请核对双方会员余额'
  it.each([
    // Every copy the browser sends again is cut too: the page can only say it does not know.
    ['on every copy', 20, [UNKNOWN]],
    // The browser's own copy on a fresh connection gets the kept answer, if the browser sends one.
    ['once', 1, ['操作成功', UNKNOWN]],
  ])('%s moves 100.00 once', async (_name, times, texts) => {
    const page = await listed()
    const dialog = await transferToZhangSi(page)
    await typeAndLeave(dialog.locator('input[data-test="transfer-actual"]'), '100')
    // The log is cleared and the cut is armed before the click, so the first verdict below belongs
    // to this transfer.
    await control.clearRequests()
    await control.post('lose-answer', { path: TRANSFER_PATH, times })
    await dialog.locator('[data-test="transfer-confirm"]').click()
    // The locators are joined with or(), so the wait ends with whichever text appears; a list of
    // one text gives that locator unchanged.
    const shown = await texts.map((text) => note(page, text)).reduce((a, b) => a.or(b)).innerText({ timeout: 15_000 })
    const verdicts = (await control.requests()).filter((r) => r.path === TRANSFER_PATH).map((r) => r.verdict)
    expect(verdicts[0]).toBe('answer lost')
    // Later copies must be recognised as repeats and answered from the kept result. A copy carried
    // out anew would move the money twice.
    expect(verdicts.slice(1).every((v) => v.startsWith('replayed'))).toBe(true)
    // A copy that got through carried the kept first answer to the page.
    expect(shown).toBe(verdicts.at(-1) === 'replayed' ? '操作成功' : UNKNOWN)
    // The stored transfers are counted as well, because the page's message alone cannot tell
    // whether the money moved.
    expect(await control.get<unknown[]>('members/transfers')).toHaveLength(1)
    const source = await control.get<{ actualMoney: string }>('members/state?id=mem-10')
    const target = await control.get<{ actualMoney: string }>('members/state?id=mem-2')
    // One transfer of 100.00 gives 800.00 - 100.00 = 700.00 and 120.50 + 100.00 = 220.50; a second
    // one would leave 600.00 and 320.50.
    expect([source?.actualMoney, target?.actualMoney]).toEqual(['700.00', '220.50'])
  })
})
