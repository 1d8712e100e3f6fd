import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useBrowserSuite } from './support/browserSuite.ts'
import { control } from './support/standin.ts'
import { deviceCodeOf, enterQuickOrder, functionButtons, openQuickOrder, qo, quickOrderPage, setStationButtons, warning } from './support/quickOrder.ts'
import { loginThroughForm } from './support/loginForm.ts'
import { standinUrl } from './support/env.ts'
import { menuTree } from '../standin/backoffice/seed/menus.ts'

const suite = useBrowserSuite()

/**
 * Reads the texts present at that moment and does not wait. Callers therefore poll it when buttons
 * are expected, and let some time pass first when none are.
 */
const labels = (page: Page) => functionButtons(page).allInnerTexts()
/**
 * Sixteen keys in the parameter's spelling, which is not always the action name in a button's
 * `fn-` test id: shiftQuery, for one, becomes fn-shiftWorkQuery.
 */
const ALL_KEYS =
  'recharge,openMem,reversal,billQuery,cashier_item_recharge_time,cashier_category_recharge_time,cashier_item_recharge_time_reverse,cashier_category_recharge_time_reverse,quickConsume,timesConsume,timesDeductionRecord,memberQuery,consumeHistory,consumerRefund,shiftQuery,verifyRecord'
/**
 * The order counts: toMatchObject compares arrays element by element and by length, so a reordered
 * or longer key list in the request fails.
 */
const SIX_KEYS = ['wholeZeroMethod', 'wholeZeroRounding', 'singleZeroMethod', 'singleZeroRounding', 'memberCheckoutPopDeduction', 'memberCheckoutAutoDeduction']
/**
 * Two reads on opening share this path, so they are told apart by the keys in their body.
 */
const PARAM_QUERY = '/public/system/setting/param/query'
/**
 * Closed dialogs can stay in the document, so only visible ones are considered, and the last match
 * wins when several carry the text.
 */
const visibleDialog = (page: Page, text: string) => page.locator('.el-dialog:visible', { hasText: text }).last()

describe('水吧: opening the page', () => {
  it('asks its codes, the four loads side by side, then the operator rights, with their fields', async () => {
    const context = await suite.browser.newContext({ viewport: { width: 1920, height: 1000 }, locale: 'zh-CN' })
    const page = await context.newPage()
    await page.goto(`${standinUrl()}/#/login`)
    await loginThroughForm(page, { toCashier: true })
    const device = await deviceCodeOf(page)
    // Login has its own requests; clearing here leaves only what entering the page causes.
    await control.clearRequests()
    // The order the page sends in: requests sent together may reach the back office in any order.
    const sent: Array<{ path: string; body: string }> = []
    page.on('request', (r) => sent.push({ path: new URL(r.url()).pathname, body: r.postData() ?? '' }))
    // Both waiters are set before the page is entered. A response that came before its waiter
    // existed would be missed and the wait would time out.
    const rights = page.waitForResponse((r) => r.url().includes('/public/oper/select-by-id/'))
    const listed = page.waitForResponse((r) => r.url().includes('/base/baseData/item/manage/reception/query-page'))
    await enterQuickOrder(page)
    await Promise.all([rights, listed])
    const log = await control.requests()
    // Gives undefined when nothing matches. The field checks use `?.` for that, and the check over
    // the four loads fails plainly before any `!` relies on them.
    const first = (path: string, test: (body: Record<string, unknown>) => boolean = () => true) => log.find((r) => r.path.startsWith(path) && test(r.body))

    const menu = menuTree(['/QuickOrder'])[0]
    const codes = first('/public/web/authorize/btn')
    // The query is compared in its encoded form, so the child menu ids are joined with %2C instead
    // of a comma.
    expect(codes?.query).toContain(`menuId=${menu?.children.map((c) => c.id).join('%2C')}`)
    const methods = first('/base/baseData/cashier/getCashierByScene/5')
    const tickets = first('/base/baseData/hand-ticket/cashier/query-page')
    expect(tickets?.body).toMatchObject({ pageNum: 1, pageSize: 9999 })
    const params = first(PARAM_QUERY, (b) => Array.isArray(b.paramKeyList) && b.paramKeyList.includes('wholeZeroMethod'))
    expect(params?.body).toMatchObject({ paramKeyList: SIX_KEYS, deviceCode: device })
    const memberParams = first('/mem/param/get')
    const buttons = first(PARAM_QUERY, (b) => Array.isArray(b.paramKeyList) && b.paramKeyList.includes('fastSettleButtonCommon'))
    expect(buttons?.body).toMatchObject({ paramKeyList: ['fastSettleButtonCommon'], deviceCode: device })
    const operator = first('/public/oper/select-by-id/')
    expect(operator?.path).toBe('/public/oper/select-by-id/1900000000000008001')

    const loads = [methods, tickets, params, memberParams]
    expect(loads.every((r) => r !== undefined)).toBe(true)
    // Position in the page's own sending order, or -1 when nothing was sent. Matching the end of
    // the path tolerates a prefix in the page's URLs, and `part` separates the two parameter
    // reads.
    const sentAt = (path: string, part = '') => sent.findIndex((r) => r.path.endsWith(path) && r.body.includes(part))
    const codesSent = sentAt('/public/web/authorize/btn')
    // Without this check a codes request that was never sent would sit at -1, and the loads would
    // all count as later than it.
    expect(codesSent).toBeGreaterThanOrEqual(0)
    const loadsSent = [sentAt(methods!.path), sentAt(tickets!.path), sentAt(PARAM_QUERY, 'wholeZeroMethod'), sentAt(memberParams!.path)]
    expect(loadsSent.every((at) => at > codesSent)).toBe(true)
    // The rights go out once all four loads have answered.
    const answered = Math.max(...loads.map((r) => r!.time))
    // The sequence number must be strictly higher, while the time below may be equal, since two
    // requests can fall into the same millisecond.
    expect(operator!.seq).toBeGreaterThan(Math.max(...loads.map((r) => r!.seq)))
    expect(operator!.time).toBeGreaterThanOrEqual(answered)
    // Last, page 1 of all categories, sized by the measured grid.
    const items = first('/base/baseData/item/manage/reception/query-page')
    expect(items?.body).toMatchObject({ pageNum: 1, keyword: '', categoryId: '' })
    // Measured once the package strip stood under the grid: the page fills the grid, no more.
    const size = await page.evaluate(() => {
      const grid = document.querySelector<HTMLElement>('[data-test="quick-order-grid"]')!
      // Columns and rows are rounded down separately. A grid of 1500 by 600 px gives floor(1500 /
      // 149) = 10 columns and floor(591 / 83) = 7 rows, so a page size of 70.
      return Math.floor(grid.clientWidth / 149) * Math.floor((grid.clientHeight - 9) / 83)
    })
    expect(items?.body.pageSize).toBe(size)
    // Sent after the rights, which it does not wait for: the two may be answered in either order.
    expect(sentAt('/base/baseData/item/manage/reception/query-page')).toBeGreaterThan(sentAt(operator!.path))
    // Each identical read went out once.
    expect(log.filter((r) => r.path === '/mem/param/get')).toHaveLength(1)
    expect(log.filter((r) => r.path === '/base/baseData/cashier/getCashierByScene/5')).toHaveLength(1)
  })
})

describe('水吧: the function buttons', () => {
  // Four keys go in and three labels come out: itemReversal yields 品项反冲次 in its own place, and
  // nothingLikeThis leaves no gap before 充值.
  it('stand in the parameter\'s order, an alias read as its key and an unknown key dropped', async () => {
    const page = await openQuickOrder(suite, { before: (device) => setStationButtons(device, 'billQuery,itemReversal,nothingLikeThis,recharge') })
    await expect.poll(() => labels(page)).toEqual(['账单查询', '品项反冲次', '充值'])
  })

  it.each([
    ['an empty value', ''],
    ['no record', null],
  ])('a station with %s shows none, and no "其他功能"', async (_what, value) => {
    const page = await openQuickOrder(suite, { before: (device) => setStationButtons(device, value) })
    // An empty bar is also what stands there before the parameter has been answered, so polling
    // for it would pass at once. The pause gives buttons that should not be there time to appear.
    await page.waitForTimeout(300)
    expect(await labels(page)).toEqual([])
  })

  it('a refused read shows none, and the page still opens', async () => {
    const page = await openQuickOrder(suite, { before: () => control.post('params/refuse', { key: 'fastSettleButtonCommon', code: 500, msg: '参数查询失败' }) })
    await page.waitForTimeout(500)
    expect(await labels(page)).toEqual([])
    expect(await qo(page, 'toolbar').isVisible()).toBe(true)
  })

  it('after narrowing the window the last slot holds "其他功能", listing the rest in order', async () => {
    // All six must show at the default width first, so that the shorter bar afterwards can only
    // come from the narrowing.
    const page = await openQuickOrder(suite, { before: (device) => setStationButtons(device, 'recharge,openMem,reversal,billQuery,quickConsume,consumerRefund') })
    await expect.poll(() => labels(page)).toEqual(['充值', '办卡', '冲红', '账单查询', '快速消费', '快消退货'])
    await page.setViewportSize({ width: 1100, height: 1000 })
    // About 366 px are left beside the search, view and zoom: three slots.
    await expect.poll(() => labels(page)).toEqual(['充值', '办卡', '其他功能'])
    // The menu button takes a slot itself: of three slots two keep their buttons, and the other
    // four of the six move into the menu.
    await qo(page, 'fn-more').click()
    const entries = page.locator('.quick-order-more-menu:visible [data-test^="quick-order-more-"]')
    await expect.poll(() => entries.allInnerTexts()).toEqual(['冲红', '账单查询', '快速消费', '快消退货'])
    await entries.filter({ hasText: '快消退货' }).click()
    await visibleDialog(page, '快消退货').waitFor()
  })

  it('a revoked code warns "请先开通权限" and opens nothing', async () => {
    const page = await openQuickOrder(suite, {
      before: async (device) => {
        await setStationButtons(device, 'billQuery,recharge')
        // The right is spelled bill_query while the button key is billQuery. Recharge keeps its
        // right and shows below that only the revoked button is held back.
        await control.post('permissions', { menu: '/QuickOrder', revoke: ['bill_query'] })
      },
    })
    await qo(page, 'fn-billQuery').click()
    await warning(page, '请先开通权限').waitFor()
    expect(await page.locator('.bill-query-dialog:visible').count()).toBe(0)
    await qo(page, 'fn-recharge').click()
    await visibleDialog(page, '充值结算').waitFor()
  })

  it('each button opens its dialog', async () => {
    // The wider window gives all sixteen buttons a slot, so none has to be reached through 其他功能.
    const page = await openQuickOrder(suite, { width: 2400, before: (device) => setStationButtons(device, ALL_KEYS) })
    await expect.poll(async () => (await labels(page)).length).toBe(16)
    // Fourteen of the sixteen. billQuery is checked after the loop by the request it sends, and
    // memberQuery has a test of its own.
    const opens: [action: string, text: string][] = [
      ['recharge', '充值结算'],
      ['reversal', '冲红'],
      ['quickConsume', '会员快速消费'],
      ['cashierItemRechargeTime', '品项充次结算'],
      ['cashierCategoryRechargeTime', '品类充次结算'],
      ['itemReversal', '新增品项反充次'],
      ['categoryReversal', '新增品类反充次'],
      ['openMem', '新增会员'],
      ['consumerRefund', '快消退货'],
      ['consumeHistory', '消费历史'],
      ['timesDeductionRecord', '扣次记录'],
      ['timesConsume', '计次消费'],
      ['shiftWorkQuery', '交班单查询'],
      ['verifyRecord', '验券记录'],
    ]
    // Each dialog is closed and seen hidden before the next click, since one left open would cover
    // the bar and could also match the next text.
    for (const [action, text] of opens) {
      await qo(page, `fn-${action}`).click()
      const dialog = visibleDialog(page, text)
      await dialog.waitFor({ timeout: 10_000 })
      await dialog.locator('.el-dialog__headerbtn').first().click()
      await dialog.waitFor({ state: 'hidden' })
    }
    const listed = page.waitForResponse((r) => r.url().includes('/biz-order/settle/query/page/by-orderType'))
    await qo(page, 'fn-billQuery').click()
    expect(JSON.parse((await listed).request().postData() ?? '{}')).toMatchObject({ orderType: '8,10' })
  })

  it('会员查询 opens the member search without its confirm button; 选择会员 with it', async () => {
    const page = await openQuickOrder(suite, { before: (device) => setStationButtons(device, 'memberQuery') })
    await qo(page, 'fn-memberQuery').click()
    const search = page.locator('[data-test="quick-order-member-search"]:visible')
    await search.waitFor()
    // Counted only after the search is visible; before that a count of 0 would say nothing about
    // the button.
    expect(await page.locator('[data-test="quick-order-member-confirm"]:visible').count()).toBe(0)
    await page.locator('[data-test="quick-order-member-cancel"]:visible').click()
    await search.waitFor({ state: 'hidden' })
    await page.locator('[data-test="QuickOrderMember"] [data-test="member-select"]').click()
    await page.locator('[data-test="quick-order-member-confirm"]:visible').waitFor()
  })

  it('the new member form stands in a 1360 px frame', async () => {
    const page = await openQuickOrder(suite, { before: (device) => setStationButtons(device, 'openMem') })
    await qo(page, 'fn-openMem').click()
    const frame = visibleDialog(page, '新增会员')
    await frame.waitFor()
    // boundingBox gives null for an element that is not visible, so the dialog is waited for
    // first.
    expect((await frame.boundingBox())?.width).toBe(1360)
  })
})

describe('水吧: the view of the item area', () => {
  it('the view switch and a held zoom survive a reload', async () => {
    const context = await suite.browser.newContext({ viewport: { width: 1920, height: 1000 }, locale: 'zh-CN' })
    // Installed before the page is created, so that the timers behind the held button run on this
    // clock from the start.
    await context.clock.install()
    const page = await context.newPage()
    await page.goto(`${standinUrl()}/#/login`)
    await loginThroughForm(page, { toCashier: true })
    await enterQuickOrder(page)
    const showType = qo(page, 'show-type')
    await showType.click()
    await expect.poll(() => showType.locator('.is-active').innerText()).toBe('图片')

    const plus = qo(page, 'zoom-plus')
    const box = await plus.boundingBox()
    // A hold needs the press and the release as separate steps, so the pointer is brought to the
    // middle of the button by hand instead of using click.
    await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2)
    // The installed clock runs on by itself: held still, a slow round trip
    // between the press and the release adds no step of its own.
    // Paused a little ahead of the page's now; a slower round trip than that is tried again.
    await expect.poll(async () => page.clock.pauseAt((await page.evaluate(() => Date.now())) + 50).then(() => true, () => false)).toBe(true)
    await page.mouse.down()
    await page.clock.runFor(550)
    await page.mouse.up()
    // Time runs on after the release, so a zoom that kept stepping would go past 106% and fail the
    // next check.
    await page.clock.runFor(500)
    await expect.poll(() => qo(page, 'zoom-text').innerText()).toBe('106%')
    expect(await qo(page, 'zoom-box').getAttribute('style')).toContain('scale(1.06)')
    // The clock was paused for the hold; the reloaded page needs it running again for its own
    // timers.
    await page.clock.resume()

    await page.reload()
    await quickOrderPage(page).waitFor()
    expect(await qo(page, 'zoom-text').innerText()).toBe('106%')
    expect(await qo(page, 'show-type').locator('.is-active').innerText()).toBe('图片')
    // The box is narrowed by the inverse of its scale, 100 / 1.06 = 94.34%, so that once scaled it
    // fills the same room as before.
    expect(await qo(page, 'zoom-box').getAttribute('style')).toContain('94.34%')
  })
})
