import type { Locator, Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useBrowserSuite } from './support/browserSuite.ts'
import { logged, message } from './support/settings.ts'
import { control } from './support/standin.ts'
import { byTest, chooseKind, dialogOf, openEditor, openItems, openPlans, reductionOn } from './support/ticketReduction.ts'

const suite = useBrowserSuite()

const BASE = '/base/baseData/ticket/reduction'
const SAVE = `${BASE}/save`
/**
 * Ids are kept as strings: 19 digits are beyond what a JavaScript number holds exactly, and the
 * last digits would be rounded away.
 */
const FOOT60 = '3900000000000000001'
const FOOT90 = '3900000000000000002'

/**
 * The reset comes first, so whatever `before` arranges applies to the fresh state and is in place
 * when the page loads its settings.
 */
async function opened(before?: (page: Page) => Promise<void>): Promise<Page> {
  await control.post('reset')
  return reductionOn(await suite.browser.newContext({ viewport: { width: 1600, height: 1000 }, locale: 'zh-CN' }), before)
}

/**
 * Runs `act` and returns the body of the save it caused. It fails unless exactly one save went
 * out, so passing a double click checks that the second click is ignored.
 */
async function saved(page: Page, act: () => Promise<unknown>): Promise<Record<string, unknown>> {
  await control.clearRequests()
  // The wait is set up before the action and awaited after it; started later, it could miss a
  // quick answer.
  const answer = page.waitForResponse((r) => r.url().endsWith(SAVE))
  await act()
  await answer
  // Leaves time for a second save to show up before the requests are counted.
  await page.waitForLoadState('networkidle')
  const sent = await logged(SAVE)
  expect(sent).toHaveLength(1)
  return sent[0].body as Record<string, unknown>
}

const amountBox = (page: Page) => byTest(page, 'reduction-amount').locator('input')

describe('the reduction settings', () => {
  it('refuses kind 1 without an amount while on, sends it unchecked and without amount when off, and saves once on a double click', async () => {
    const page = await opened()
    expect(await amountBox(page).inputValue()).toBe('200.00')
    await amountBox(page).fill('')
    await amountBox(page).blur()
    await byTest(page, 'reduction-save').click()
    await message(page, 'warning', '请输入大于0的消费满金额').waitFor()
    // Switching the reduction off lifts the demand for an amount, so the same empty box that was
    // just refused can now be saved.
    await byTest(page, 'reduction-enable').click()
    const body = await saved(page, () => byTest(page, 'reduction-save').dblclick())
    // The exact match shows that `amount` is left out altogether for an empty box, not sent as 0
    // or as an empty string.
    expect(body).toEqual({ scode: '100101', enableFlag: 0, reductionType: 1, amountType: 1, reductionRule: 1, roomReductionType: 1 })
    await message(page, 'success', '操作成功').waitFor()
    // The switch is still off after the save, so the page has not fallen back to the seeded
    // setting.
    expect(await byTest(page, 'reduction-enable').getAttribute('class')).not.toContain('is-checked')
  })

  it('kind 4 lists every hand-card type and sends 0 for an empty box; kind 5 sends no handTypeList', async () => {
    const page = await opened()
    await chooseKind(page, 4)
    const male = byTest(page, 'consume-3600000000000000001').locator('input')
    await male.waitFor()
    expect(await byTest(page, 'reduction-hand-types').innerText()).toContain('男宾门票、男宾夜场票')
    expect(await male.inputValue()).toBe('300.00')
    await byTest(page, 'consume-3600000000000000002').locator('input').fill('88.5')
    const body = await saved(page, () => byTest(page, 'reduction-save').click())
    // The boxes hold text, the request holds numbers: "300.00" goes out as 300 and "88.5" as 88.5.
    // The third box is not touched and is empty, yet its type is listed with 0 instead of being
    // skipped.
    expect(body.handTypeList).toEqual([
      { handTypeId: '3600000000000000001', consumeAmount: 300 },
      { handTypeId: '3600000000000000002', consumeAmount: 88.5 },
      { handTypeId: '3600000000000000003', consumeAmount: 0 },
    ])
    // Changes the kind on the same page, so the hand-card amounts entered for kind 4 are still
    // around and must stay out of this request.
    await chooseKind(page, 5)
    await byTest(page, 'reduction-room-type').locator('.el-radio', { hasText: '减免关联手牌组内手牌全部门票' }).click()
    const room = await saved(page, () => byTest(page, 'reduction-save').click())
    // The radio button gives 2 here, where the first test sends 1 by default. The amount is the
    // seeded "200.00", sent as a number.
    expect(room).toMatchObject({ reductionType: 5, roomReductionType: 2, amount: 200 })
    expect(room).not.toHaveProperty('handTypeList')
  })

  it('refuses to save after a failed load until 重置 loads again', async () => {
    // Set inside the hook so that it meets the page's first load of the settings. `void` drops the
    // result of the call to match the hook's return type.
    const page = await opened(async () => void (await control.post('refuse', { path: `${BASE}/detail`, code: 500, msg: '配置读取失败' })))
    await message(page, 'error', '配置读取失败').waitFor()
    await byTest(page, 'reduction-save').click()
    await message(page, 'warning', '配置加载失败，请刷新后重试').waitFor()
    // The refusal happens in the page itself: saving now could overwrite the stored settings with
    // values that were never loaded.
    expect(await logged(SAVE)).toHaveLength(0)
    await byTest(page, 'reduction-reset').click()
    await page.waitForLoadState('networkidle')
    // `saved` demands one save request, so this line proves that the block is lifted after a
    // successful load.
    await saved(page, () => byTest(page, 'reduction-save').click())
  })
})

/**
 * Finds a row by text it contains, within the dialog passed in. The locator is looked up anew at
 * each use, so it keeps working after the table is redrawn.
 */
const rowOf = (dialog: Locator, name: string) => dialog.locator('.el-table__body tr', { hasText: name })

describe('the participating items', () => {
  it('a row and a batch change show 是 and 否 after the reload; the button of the row state sends nothing', async () => {
    const page = await opened()
    const dialog = await openItems(page)
    const row = rowOf(dialog, '足疗60分钟')
    expect(await byTest(row, 'participate-flag').innerText()).toBe('否')
    // The button for the state a row already has is disabled: with 否 it is this one, and after the
    // change to 是 it is the other.
    expect(await byTest(row, 'row-not-participate').isDisabled()).toBe(true)
    await byTest(row, 'row-participate').click()
    await message(page, 'success', '操作成功').waitFor()
    await expect.poll(() => byTest(row, 'participate-flag').innerText()).toBe('是')
    expect(await byTest(row, 'row-participate').isDisabled()).toBe(true)
    expect((await logged(`${BASE}/item/participate`)).map((r) => r.body)).toEqual([{ scode: '100101', ids: [FOOT60], participateFlag: 1 }])

    // Nothing is ticked yet, so the batch button warns and sends nothing; the row button before it
    // did not need a tick.
    await byTest(dialog, 'batch-not-participate').click()
    await message(page, 'warning', '请至少勾选一项').waitFor()
    // This row already takes part. The batch sends its id all the same, next to that of the
    // 90-minute row, without sorting out rows whose state would not change.
    await row.locator('.el-checkbox').click()
    await rowOf(dialog, '足疗90分钟').locator('.el-checkbox').click()
    await byTest(dialog, 'batch-participate').click()
    // The list is read again after the answer; "networkidle" may resolve before that read goes out.
    await expect.poll(() => byTest(rowOf(dialog, '足疗90分钟'), 'participate-flag').innerText()).toBe('是')
    expect((await logged(`${BASE}/item/participate`)).at(-1)?.body).toEqual({ scode: '100101', ids: [FOOT60, FOOT90], participateFlag: 1 })

    await dialog.locator('.el-tabs__item', { hasText: '选择套票' }).click()
    // Opening the tab triggers the request, which may not be logged yet, so the poll starts from
    // undefined and waits for the body.
    await expect.poll(async () => (await logged(`${BASE}/package/page`)).at(-1)?.body).toMatchObject({ scode: '100101', pageNum: 1, pageSize: 10, keyword: '' })
    expect(await byTest(dialog, 'reduction-categories').count()).toBe(0)
  })
})

describe('the reduction plans', () => {
  it('the editor checks in order, trims the name and sends itemKindNum only in mode 2', async () => {
    await control.post('reset')
    const page = await reductionOn(await suite.browser.newContext({ viewport: { width: 1600, height: 1000 }, locale: 'zh-CN' }))
    const list = await openPlans(page)
    const editor = await openEditor(page, list)
    // Blanks alone count as no name. The next name has blanks around it and arrives trimmed in the
    // request.
    await byTest(editor, 'plan-name').fill('   ')
    await byTest(editor, 'plan-confirm').click()
    await message(page, 'warning', '请输入方案名称').waitFor()
    await byTest(editor, 'plan-name').fill('  周末免票  ')

    await byTest(editor, 'plan-add-item').click()
    const picker = dialogOf(page, 'plan-picker')
    await picker.waitFor()
    await page.waitForLoadState('networkidle')
    await rowOf(picker, '足疗60分钟').locator('.el-checkbox').click()
    await byTest(picker, 'picker-confirm').click()
    // Items and packages are chosen in the same picker dialog, so the `picker` locator serves for
    // both.
    await byTest(editor, 'plan-add-package').click()
    await page.waitForLoadState('networkidle')
    await rowOf(picker, '双人足疗套票').locator('.el-checkbox').click()
    await byTest(picker, 'picker-confirm').click()

    await byTest(editor, 'plan-mode').click()
    await page.locator('.el-select-dropdown__item:visible', { hasText: '任意项目' }).click()
    // The plan has one item and one package, two lines in all. Asking for 3 different ones exceeds
    // that sum and is refused.
    await byTest(editor, 'plan-kind-num').locator('input').fill('3')
    await byTest(editor, 'plan-confirm').click()
    await message(page, 'warning', '项目数量不能大于已添加品项和套票条数总和').waitFor()

    // In this mode the number typed before no longer matters: it neither blocks the save nor
    // appears in the request, although it was never cleared.
    await byTest(editor, 'plan-mode').click()
    await page.locator('.el-select-dropdown__item:visible', { hasText: '所有项目' }).click()
    await control.clearRequests()
    await byTest(editor, 'plan-confirm').click()
    await message(page, 'success', '操作成功').waitFor()
    await page.waitForLoadState('networkidle')
    const [add] = await logged(`${BASE}/plan/add`)
    // The exact match covers the absence of `itemKindNum`. Lines whose quantity was not edited go
    // out with 1.
    expect(add.body).toEqual({
      scode: '100101', name: '周末免票', enableFlag: 1, memberTypeIds: [], maxReductionNum: 0, reductionMode: 3,
      items: [{ itemId: FOOT60, number: 1 }], packages: [{ packageId: '4100000000000000001', number: 1 }],
    })
    await byTest(list, 'plan-table').locator('.el-table__body tr', { hasText: '周末免票' }).waitFor()
  })

  it('the picker keeps ticks and quantities over pages and returns rows not shown', async () => {
    await control.post('reset')
    const page = await reductionOn(await suite.browser.newContext({ viewport: { width: 1600, height: 1000 }, locale: 'zh-CN' }))
    const list = await openPlans(page)
    const editor = await openEditor(page, list)
    await byTest(editor, 'plan-add-item').click()
    const picker = dialogOf(page, 'plan-picker')
    await picker.waitFor()
    await page.waitForLoadState('networkidle')
    await rowOf(picker, '足疗60分钟').locator('.el-checkbox').click()
    await byTest(picker, `picker-number-${FOOT60}`).locator('input').fill('3')
    // Leaving the box commits the quantity before the page is changed.
    await byTest(picker, `picker-number-${FOOT60}`).locator('input').blur()
    const firstRow = picker.locator('.el-table__body tr').first()
    // The name is in the fourth cell of the row. As `firstRow` is looked up at each call, the same
    // function tells when another page has been drawn.
    const nameOf = async () => (await firstRow.locator('td').nth(3).innerText()).trim()
    const firstName = await nameOf()
    await picker.locator('.el-pager li', { hasText: '2' }).click()
    // Page 2 is drawn once its answer is in; "networkidle" may resolve before the request goes out.
    await expect.poll(nameOf).not.toBe(firstName)
    // The same locator under another name: it now points at the first row of page 2. Its name has
    // to be read here, since after going back it would give a row of page 1.
    const secondPage = firstRow
    const secondName = await nameOf()
    await secondPage.locator('.el-checkbox').click()
    await picker.locator('.el-pager li', { hasText: '1' }).click()
    await page.waitForLoadState('networkidle')
    // Both the tick and the quantity of 3 survive although the row was taken out of the table in
    // between.
    expect(await rowOf(picker, '足疗60分钟').locator('.el-checkbox').getAttribute('class')).toContain('is-checked')
    expect(await byTest(picker, `picker-number-${FOOT60}`).locator('input').inputValue()).toBe('3')
    await byTest(picker, 'picker-confirm').click()
    const lines = byTest(editor, 'plan-lines-item')
    // The picker was confirmed while page 1 was showing, so this line comes from the kept
    // selection and not from the visible rows.
    expect(await lines.innerText()).toContain(secondName)

    // Reopened on page 1, the line from page 2 is still chosen and returned.
    await byTest(editor, 'plan-add-item').click()
    await page.waitForLoadState('networkidle')
    await byTest(picker, 'picker-confirm').click()
    const text = await lines.innerText()
    expect(text).toContain('足疗60分钟')
    expect(text).toContain(secondName)
  })

  it('shows 不限, 不限会员 and - by the member types, and deleting the only row of page 2 shows page 1', async () => {
    await control.post('reset')
    // Ten plans and the named one make eleven. A page holds ten, so the named plan stands alone on
    // page 2, where its member type has no name to show and the cell reads "-".
    await control.post('ticket-reduction', { count: 10, plans: [{ name: '旧会员方案', memberTypeIds: ['mt-gone'], maxReductionNum: 3 }] })
    const page = await reductionOn(await suite.browser.newContext({ viewport: { width: 1600, height: 1000 }, locale: 'zh-CN' }))
    const list = await openPlans(page)
    const first = list.locator('.el-table__body tr').first()
    expect(await first.innerText()).toContain('不限会员')
    expect(await first.innerText()).toContain('不限')
    await list.locator('.el-pager li', { hasText: '2' }).click()
    const only = list.locator('.el-table__body tr')
    await expect.poll(() => only.count()).toBe(1)
    expect(await byTest(only, 'plan-member-cell').innerText()).toBe('-')
    await byTest(only, 'plan-delete-button').click()
    await page.locator('.zub-tip-content', { hasText: '确定删除该减免方案吗？' }).waitFor()
    await page.locator('.zub-del-confirm:visible').click()
    await message(page, 'success', '操作成功').waitFor()
    // Page 2 is empty after the deletion, so the list has to go back to page 1 instead of showing
    // an empty table; the ten other plans remain.
    await expect.poll(() => list.locator('.el-table__body tr').count()).toBe(10)
    expect(await list.locator('.el-pager li.is-active').innerText()).toBe('1')
  })
})
