/*
 * Drives a real browser through the SMS log and its recipients dialog, checking both what the page
 * shows and what it sent. A test arranges records or answers through `control`, opens the log in
 * its own browser context, and acts on a row found by its record id. It then reads the sent
 * requests with `logged` and, where the action changes data, the stored records with `records` or
 * `recordOf`. Where requests are counted, `control.clearRequests()` has to run after the page has
 * settled and before the action, or the requests of opening the page would be counted too.
 */
import { describe, expect, it } from 'vitest'
import type { BrowserContext, Page } from 'playwright-core'
import { useBrowserSuite } from './support/browserSuite.ts'
import { byTest } from './support/marketing.ts'
import { logAction, SEEDED_LOG, smsLogOn } from './support/screens/marketingLog.ts'
import { logged, message } from './support/settings.ts'
import { control } from './support/standin.ts'
import { standinUrl } from './support/env.ts'
import { loginThroughForm } from './support/loginForm.ts'

const suite = useBrowserSuite()

const PAGE = '/public/sms/log/page'
const BATCH = '/public/sms/market/batchSend'
const DETAIL_PAGE = '/public/sms/log/detailPage'
const NO_POWER = '请先开通权限'
const SHOP = '100101'
/**
 * Milliseconds in a minute, so 9 * MIN is 540,000.
 */
const MIN = 60_000

interface StoredRecord { id: string; status: number; sendWay: number; failureNumber: number; successNumber: number; seeded?: boolean }
/**
 * An empty answer becomes an empty list, so `recordOf` yields undefined instead of throwing.
 */
const records = async () => (await control.get<{ records: StoredRecord[] }>('sms/state'))?.records ?? []
const recordOf = async (id: string) => (await records()).find((r) => r.id === id)
/**
 * Gives back the ids of the new records. The callers destructure them by position, so they rely on
 * the ids coming in the order of `list`.
 */
const addRecords = async (list: Record<string, unknown>[]) => (await control.post<string[]>('sms/records', { records: list })) ?? []

const newContext = (): Promise<BrowserContext> => suite.browser.newContext({ viewport: { width: 1600, height: 1000 }, locale: 'zh-CN' })

/**
 * Each call makes a new context, so a second log opened within one test shares no login or cached
 * permission codes with the first.
 */
async function openLog(before?: (page: Page) => Promise<void>): Promise<Page> {
  const context = await newContext()
  if (!before) return smsLogOn(context)
  // The hook runs on the page before it opens: a held answer, an installed clock.
  const original = context.newPage.bind(context)
  // `smsLogOn` takes a context, not a page, so the hook gets in by replacing `newPage` on that
  // context. The original is bound and kept beforehand; without that the replacement would call
  // itself without end.
  context.newPage = async () => {
    const page = await original()
    await before(page)
    return page
  }
  return smsLogOn(context)
}

const confirmDialog = (page: Page) => page.locator('.el-dialog.sms-log__confirm')
/**
 * Reads the action names in DOM order, so a `toEqual` on them checks the order of the buttons as
 * well as their presence. It does not wait: a row that is not drawn yet gives an empty list, which
 * is why callers wait for the row or poll.
 */
const actionsOfRow = (page: Page, id: string) => page.locator(`[data-log-id="${id}"] [data-log-action]`).evaluateAll((els) => els.map((el) => el.getAttribute('data-log-action')))

describe('the SMS log', () => {
  it('offers the actions of each status and none for another, with "--" for a record without a time', async () => {
    const [other] = await addRecords([{ status: 2, templateContent: '状态未知的短信', sendTime: null }])
    const page = await openLog()
    expect(await actionsOfRow(page, SEEDED_LOG.saved)).toEqual(['edit', 'sendNow', 'delete'])
    expect(await actionsOfRow(page, SEEDED_LOG.scheduled)).toEqual(['edit', 'sendNow', 'delete'])
    expect(await actionsOfRow(page, SEEDED_LOG.sent)).toEqual(['detail', 'resend'])
    expect(await actionsOfRow(page, SEEDED_LOG.old)).toEqual(['detail', 'resend'])
    // A missing row would give an empty list as well. The lookup by text just below finds the row
    // and shows that it is there without buttons.
    expect(await actionsOfRow(page, other)).toEqual([])
    const row = byTest(page, 'sms-log-table').locator('.el-table__body tr', { hasText: '状态未知的短信' }).first()
    expect(await row.innerText()).toContain('--')
    const [first] = await logged(PAGE)
    expect(first.body).toMatchObject({ scode: SHOP, pageNum: 1, pageSize: 20, keyword: '', type: 2 })
  })

  it('answers every action with 请先开通权限 until the codes arrive, and a revoked code for good', async () => {
    // The executor of a Promise runs at once, so `release` is already the real resolver when the
    // next statement starts. The empty function just gives the variable a value before that.
    let release = () => {}
    const held = new Promise<void>((resolve) => (release = resolve))
    const context = await newContext()
    const page = await context.newPage()
    // Registered before the login, so the request for the permission codes cannot slip past. Until
    // `release` is called it hangs, and the steps below wait for elements because the network need
    // not become idle meanwhile.
    await page.route('**/public/web/authorize/btn**', async (route) => {
      await held
      await route.continue()
    })
    await page.goto(`${standinUrl()}/#/login`)
    await loginThroughForm(page)
    // An optional wait: it ends at once when there is no mask, and a timeout is swallowed, leaving
    // it to the next click to fail if the page is still covered.
    await page.locator('[data-test="navigation-mask"]').waitFor({ state: 'detached', timeout: 10_000 }).catch(() => undefined)
    await page.locator('.top-menu-bar__item', { hasText: '营销' }).click()
    await byTest(page, 'market-side-item-1-2').click()
    await page.locator(`[data-log-id="${SEEDED_LOG.saved}"]`).waitFor()
    // Cleared once the row is drawn, so the list request that filled the table is not among the
    // paths checked below. Any path under /public/sms/ found there would come from one of the five
    // clicks.
    await control.clearRequests()
    for (const [id, action] of [[SEEDED_LOG.saved, 'edit'], [SEEDED_LOG.saved, 'sendNow'], [SEEDED_LOG.saved, 'delete'], [SEEDED_LOG.sent, 'detail'], [SEEDED_LOG.sent, 'resend']]) {
      await logAction(page, id, action).click()
      // Warnings of earlier clicks may still be on screen with the same text, and `first()` keeps
      // several matches from being an error.
      await message(page, 'warning', NO_POWER).first().waitFor()
    }
    expect(await byTest(page, 'sms-log-edit').count()).toBe(0)
    expect(await confirmDialog(page).count()).toBe(0)
    expect((await control.requests()).filter((r) => r.path.startsWith('/public/sms/'))).toEqual([])
    release()

    // Revoked before the log is opened again, because the new context fetches its codes while
    // opening.
    await control.post('permissions', { menu: '/Market', revoke: 'delete' })
    const again = await openLog()
    await logAction(again, SEEDED_LOG.saved, 'delete').click()
    await message(again, 'warning', NO_POWER).waitFor()
    expect(await confirmDialog(again).count()).toBe(0)
    // The other codes came.
    await logAction(again, SEEDED_LOG.saved, 'edit').click()
    await byTest(again, 'sms-log-edit').waitFor()
  })

  it('refuses to edit a send due in 9 minutes, edits one due in 11 and a saved one, and 返回 closes without a reload', async () => {
    // The signed requests carry the time, so the page's clock starts at the real moment.
    const start = Date.now()
    // The two times lie on either side of the ten-minute limit: 540,000 ms ahead is under 600,000
    // and refused, 660,000 is over it and allowed. The clock runs on during the test, so the
    // second record leaves about a minute for the steps before its edit.
    const [nine, eleven] = await addRecords([
      { sendWay: 3, sendTime: start + 9 * MIN, templateContent: '九分钟后发送' },
      { sendWay: 3, sendTime: start + 11 * MIN, templateContent: '十一分钟后发送' },
    ])
    // The clock has to be in place before the page's scripts run, hence the hook.
    const page = await openLog((p) => p.clock.install({ time: start }))
    await logAction(page, nine, 'edit').click()
    await message(page, 'warning', '距离短信发送不足10分钟，无法修改，可删除后重新添加').waitFor()
    expect(await byTest(page, 'sms-log-edit').count()).toBe(0)

    await logAction(page, eleven, 'edit').click()
    const view = byTest(page, 'sms-log-edit')
    await view.waitFor()
    // The side menu stays beside the view.
    expect(await byTest(page, 'market-side-menu').isVisible()).toBe(true)
    // The edit view loads data of its own. Waiting for that before clearing means that a list
    // request logged afterwards could only come from closing the view.
    await page.waitForLoadState('networkidle')
    await control.clearRequests()
    await byTest(view, 'send-back').click()
    await view.waitFor({ state: 'detached' })
    expect(await logged(PAGE)).toHaveLength(0)

    await logAction(page, SEEDED_LOG.saved, 'edit').click()
    await view.waitFor()
    // The stored text starts with a member-name placeholder, so the check looks for the part that
    // follows it.
    expect(await byTest(view, 'tag-editor-area').innerText()).toContain('您好，本周会员日到店享九折')
  })

  it('saves an edit and returns to the log, reloaded; a designated-members edit sends its stored conditions and id', async () => {
    // Used twice: stored as the record's conditions, then expected unchanged in the request of the
    // edit.
    const target = { scode: SHOP, type: 2, status: '1', sex: 1 }
    const [designated] = await addRecords([{ sendWay: 2, templateContent: '指定会员的短信', sendParam: target }])
    const page = await openLog()
    await logAction(page, designated, 'edit').click()
    const view = byTest(page, 'sms-log-edit')
    await view.waitFor()
    await page.waitForLoadState('networkidle')
    // Takes the number in parentheses, so "(12)" gives 12. Without a match the value is NaN, which
    // fails the comparison instead of passing unnoticed.
    expect(Number(/\((\d+)\)/.exec(await byTest(view, 'send-target').locator('[data-target="2"]').innerText())?.[1])).toBeGreaterThan(0)
    await control.clearRequests()
    await byTest(view, 'send-batch').click()
    await message(page, 'success', '操作成功').waitFor()
    await view.waitFor({ state: 'detached' })
    const [sent] = await logged(BATCH)
    expect(sent.body).toMatchObject({ id: designated, content: '指定会员的短信', sendWay: 2, sendParam: target })
    // The list is requested again after the view closes, so the count is polled. It must settle on
    // one reload.
    await expect.poll(async () => (await logged(PAGE)).length).toBe(1)
    // One record with this id means that the edit replaced the stored record and added no copy.
    expect((await records()).filter((r) => r.id === designated)).toHaveLength(1)
  })

  it('sends a saved record now with its stored target whole, way 1 and no time, once for a double click; the record turns sent', async () => {
    const before = (await records()).length
    const page = await openLog()
    await control.clearRequests()
    await logAction(page, SEEDED_LOG.saved, 'sendNow').click()
    const dialog = confirmDialog(page)
    await dialog.waitFor()
    // Nothing logged would leave `numbers` undefined, so the next line proves that the dialog
    // asked for the figures of this record.
    const [numbers] = await logged(`/public/sms/log/detail/number/${SEEDED_LOG.saved}/1`)
    expect(numbers).toBeDefined()
    expect(await dialog.innerText()).toMatch(/本次将给 \d+ 位用户发送短信，预计消耗短信条数\d+，\s*确认立即发送吗？/)
    await dialog.getByRole('button', { name: '确定' }).dblclick()
    await message(page, 'success', '操作成功').waitFor()
    const sends = await logged(BATCH)
    expect(sends).toHaveLength(1)
    // `toEqual` refuses extra fields, which is what shows that no send time goes along. The length
    // check above covers the double click.
    expect(sends[0].body).toEqual({ id: SEEDED_LOG.saved, content: '<会员姓名>您好，本周会员日到店享九折', sendWay: 1, sendParam: { scode: SHOP, type: 1, status: '1' } })
    expect(await recordOf(SEEDED_LOG.saved)).toMatchObject({ status: 1 })
    // The same number of records as before: sending turns the saved record into a sent one and
    // creates none.
    expect(await records()).toHaveLength(before)
    await expect.poll(() => actionsOfRow(page, SEEDED_LOG.saved)).toEqual(['detail', 'resend'])
  })

  it('deletes a record after its plain confirmation', async () => {
    const page = await openLog()
    await logAction(page, SEEDED_LOG.scheduled, 'delete').click()
    const dialog = confirmDialog(page)
    await dialog.waitFor()
    expect(await dialog.locator('.zub-tip-content').innerText()).toBe('确认删除吗？操作后不可恢复。')
    expect(await dialog.locator('.zub-tip-icon').count()).toBe(0)
    await control.clearRequests()
    await dialog.getByRole('button', { name: '确定' }).click()
    await message(page, 'success', '操作成功').waitFor()
    expect(await logged(`/public/sms/log/delete/${SEEDED_LOG.scheduled}`)).toHaveLength(1)
    await page.locator(`[data-log-id="${SEEDED_LOG.scheduled}"]`).waitFor({ state: 'detached' })
    expect(await recordOf(SEEDED_LOG.scheduled)).toBeUndefined()
  })

  it('re-sends nothing at 0 failures, and the failures of another after its confirmation', async () => {
    const page = await openLog()
    await control.clearRequests()
    await logAction(page, SEEDED_LOG.old, 'resend').click()
    await message(page, 'warning', '没有需要补发的短信').waitFor()
    expect(await confirmDialog(page).count()).toBe(0)

    await logAction(page, SEEDED_LOG.sent, 'resend').click()
    const dialog = confirmDialog(page)
    await dialog.waitFor()
    expect(await dialog.innerText()).toContain('是否给 2 条发送失败的手机号补发短信?')
    await dialog.getByRole('button', { name: '确定' }).dblclick()
    await message(page, 'success', '操作成功').waitFor()
    const resends = (await control.requests()).filter((r) => r.path.startsWith('/public/sms/log/resend/'))
    // A single entry although the button was clicked twice, with the id in the path and an empty
    // body.
    expect(resends.map((r) => [r.path, r.body])).toEqual([[`/public/sms/log/resend/${SEEDED_LOG.sent}`, {}]])
    // The 2 failures named in the dialog move over to the successes: `failureNumber` drops from 2
    // to 0 and `successNumber` ends at 6.
    expect(await recordOf(SEEDED_LOG.sent)).toMatchObject({ failureNumber: 0, successNumber: 6 })
  })

  it('says a re-send whose answer was lost is unknown, reloads the list, and booked it once', async () => {
    const page = await openLog()
    // The request is still carried out, as the stored numbers below show, but its answer does not
    // arrive. With 20 losses allowed, a repeat of the same request would go unanswered too.
    await control.post('lose-answer', { path: `/public/sms/log/resend/${SEEDED_LOG.sent}`, times: 20 })
    await control.clearRequests()
    await logAction(page, SEEDED_LOG.sent, 'resend').click()
    await confirmDialog(page).getByRole('button', { name: '确定' }).click()
    await message(page, 'warning', '操作结果未知，请核对短信记录后再操作').waitFor({ timeout: 15_000 })
    await expect.poll(async () => (await logged(PAGE)).length).toBeGreaterThan(0)
    // With the outcome unknown, the page must not offer a retry, since the first request may have
    // been booked.
    expect(await page.getByText('重试').count()).toBe(0)
    expect(await recordOf(SEEDED_LOG.sent)).toMatchObject({ failureNumber: 0, successNumber: 6 })
    // Sets the remaining losses to zero, so they cannot hit a later re-send of the same record.
    await control.post('lose-answer', { path: `/public/sms/log/resend/${SEEDED_LOG.sent}`, times: 0 })
  })

  it('filters by 近七天 from the page creation to the submit, keeping the page', async () => {
    const page = await openLog()
    // Taken after the page was created, so the page's own start lies slightly earlier. If it was
    // created 2 seconds before, the difference checked below is 2000; it may not be negative and
    // must stay under 30 seconds.
    const opened = Date.now()
    await control.clearRequests()
    await byTest(page, 'sms-log-filter').locator('.el-select').click()
    await page.locator('.el-select-dropdown__item:visible', { hasText: '近七天' }).click()
    await byTest(page, 'sms-log-filter').locator('.zub-filter-submit').click()
    // The old record leaves the table once the filtered answer is drawn, so the checks below run
    // on the filtered list.
    await page.locator(`[data-log-id="${SEEDED_LOG.old}"]`).waitFor({ state: 'detached' })
    const [search] = await logged(PAGE)
    const body = search.body as { startTime: number; endTime: number; pageNum: number }
    expect(body.pageNum).toBe(1)
    expect(opened - 7 * 86_400_000 - body.startTime).toBeGreaterThanOrEqual(0)
    expect(opened - 7 * 86_400_000 - body.startTime).toBeLessThan(30_000)
    expect(body.endTime).toBeGreaterThanOrEqual(opened)
    expect(await actionsOfRow(page, SEEDED_LOG.sent)).toEqual(['detail', 'resend'])
  })
})

describe('the recipients dialog', () => {
  // Returns at once with whatever is drawn, so the callers poll it until the expected rows are
  // there.
  const statusWords = (page: Page) => page.locator('.el-dialog.sms-detail .el-table__body [data-test="sms-detail-status"]').allInnerTexts()

  it('lists the recipients with their state words, filters by state and name, and starts over at each opening', async () => {
    const page = await openLog()
    await control.clearRequests()
    await logAction(page, SEEDED_LOG.sent, 'detail').click()
    const dialog = page.locator('.el-dialog.sms-detail')
    await expect.poll(() => statusWords(page)).toEqual(['成功', '成功', '成功', '成功', '发送中', '失败', '失败'])
    expect((await logged(DETAIL_PAGE))[0].body).toEqual({ pageNum: 1, pageSize: 20, id: SEEDED_LOG.sent, sendStatus: '', keyword: '' })

    await dialog.locator('.zub-filter-bar .el-select').click()
    await page.locator('.el-select-dropdown__item:visible', { hasText: '失败' }).click()
    await dialog.locator('.zub-filter-submit').click()
    await expect.poll(() => statusWords(page)).toEqual(['失败', '失败'])
    // The number 0 selects the failures, while an empty string means no state filter. The two must
    // not be confused, though both are falsy.
    expect((await logged(DETAIL_PAGE)).at(-1)?.body).toMatchObject({ sendStatus: 0, keyword: '' })

    // The clear icon of the select shows while the pointer is over it, so the hover has to come
    // first.
    await dialog.locator('.zub-filter-bar .el-select').hover()
    await dialog.locator('.zub-filter-bar .el-select .el-select__clear').click()
    await dialog.locator('input[maxlength="11"]').fill('钱七')
    await dialog.locator('input[maxlength="11"]').press('Enter')
    // This recipient is still being sent to, so the row appears just because the failure filter
    // was really cleared along with adding the name.
    await expect.poll(() => statusWords(page)).toEqual(['发送中'])
    expect((await logged(DETAIL_PAGE)).at(-1)?.body).toMatchObject({ sendStatus: '', keyword: '钱七' })

    await byTest(page, 'sms-detail-confirm').click()
    await dialog.waitFor({ state: 'hidden' })
    await control.clearRequests()
    await logAction(page, SEEDED_LOG.old, 'detail').click()
    await expect.poll(() => statusWords(page)).toEqual(['成功', '成功', '成功'])
    // The dialog was closed with a name filter set. An exact match on page 1 with empty filters
    // shows that nothing of it carries over to the next record.
    expect((await logged(DETAIL_PAGE))[0].body).toEqual({ pageNum: 1, pageSize: 20, id: SEEDED_LOG.old, sendStatus: '', keyword: '' })
    expect(await dialog.locator('input[maxlength="11"]').inputValue()).toBe('')
  })
})

