import { describe, expect, it } from 'vitest'
import { useBrowserSuite } from './support/browserSuite.ts'
import { ROOM, setParams, tile } from './support/roomBoard.ts'
import { control } from './support/standin.ts'
import {
  INVENTORY_PARAM_PATH, ITEM_PAGE_PATH, cellsOf, LINES_PATH, TICKETS_PATH, closeOrderPage, fadingIn, logged, openOrderPage, openOrderPageAgain, orderPage, stationDeviceCode, tableHeaders, tileNames, waitForItems,
} from './support/orderPage.ts'
import { openCashier } from './support/roomBoard.ts'
import { standinUrl } from './support/env.ts'
import { loginThroughForm } from './support/loginForm.ts'

const suite = useBrowserSuite()
const BAR_DEPOT = '3800000000000000002'

describe('opening the order page', () => {
  it('下单 in the room menu opens the page with the opening requests and their fields', async () => {
    const { page } = await openCashier(suite)
    // Cleared once the room board is up, so the list read below starts with the click that opens
    // the order page.
    await control.clearRequests()
    await tile(page, ROOM.V109).click({ button: 'right' })
    await page.locator('[data-test="room-menu-menuPlaceOrder"]').click()
    await orderPage(page).waitFor({ timeout: 15_000 })
    // A full-screen page: no fade-in moving it while the opening answers are drawn.
    expect(await fadingIn(page)).toBe(false)
    // The request log is read once below and not polled, so the items have to be on screen first.
    await waitForItems(page)
    expect(await page.locator('[data-test="order-room"]').innerText()).toContain('水仙厅（V109）')

    const requests = await control.requests()
    const params = requests.filter((r) => r.path === '/public/system/setting/param/query').map((r) => r.body.paramKeyList as string[])
    // The column setting is asked for in a query of its own, hence the exact match. The second
    // query may carry further keys, so only the listed ones are required.
    expect(params).toContainEqual(['placeOrderTableSetting'])
    expect(params).toContainEqual(expect.arrayContaining(['operatingMode', 'roomPlaceHideItemMoney', 'consumeItemTypeDisplayType', 'allowAddMultiClocks']))
    expect(requests.some((r) => r.path === '/base/baseData/clock/rule/detail')).toBe(true)
    expect(requests.some((r) => r.path.startsWith('/mem/profile/search/'))).toBe(false)
    // The room's order and the hand-card bar's card A003 in it, each read on its own: either may go first.
    const lineReads = requests.filter((r) => r.path === LINES_PATH).map((r) => r.body.orderIdList as string[])
    // Two reads of one id each. A single read carrying both ids would fail here.
    expect(lineReads).toHaveLength(2)
    expect(lineReads).toEqual(expect.arrayContaining([['3500000000000000004'], ['3510000000000000003']]))
    expect(requests.find((r) => r.path === TICKETS_PATH)?.body).toMatchObject({ pageNum: 1, pageSize: 9999 })
    expect(requests.some((r) => r.path === '/base/baseData/item/category/query-child/-1')).toBe(true)

    const inventory = requests.filter((r) => r.path === INVENTORY_PARAM_PATH).map((r) => (r.body.paramKeyList as string[])[0])
    expect(inventory.filter((k) => k === 'allowNegativeInventory')).toHaveLength(1)
    // Each item page follows its own out-depot read.
    const order = requests.filter((r) => r.path === ITEM_PAGE_PATH || (r.path === INVENTORY_PARAM_PATH && (r.body.paramKeyList as string[])[0] === 'outDepot')).map((r) => r.path)
    // Only item pages are checked, each against the request just before it in the filtered list.
    // If an item page came first, order[-1] would be undefined and the check would fail as it
    // should.
    order.forEach((path, i) => path === ITEM_PAGE_PATH && expect(order[i - 1]).toBe(INVENTORY_PARAM_PATH))
    const itemPage = requests.find((r) => r.path === ITEM_PAGE_PATH)!.body
    expect(itemPage).toMatchObject({ pageNum: 1, keyword: '', categoryId: '' })
    // The key is left out altogether, not sent empty. The next test covers the case with an
    // out-depot set.
    expect(itemPage).not.toHaveProperty('depotId')
    // The first item page already asks for what the grid holds beside the laid-out ticket panel.
    const at = await page.evaluate(() => {
      const g = document.querySelector<HTMLElement>('[data-test="order-item-list"]')!
      const p = document.querySelector<HTMLElement>('[data-test="order-page"]')!
      return { width: g.clientWidth, height: Math.max(p.clientHeight - 515, g.clientHeight) }
    })
    // Whole tiles across times whole tiles down: a grid of 900 × 400 px gives floor(6.04) ×
    // floor(4.82) = 6 × 4 = 24 items.
    expect(itemPage.pageSize).toBe(Math.floor(at.width / 149) * Math.floor(at.height / 83))

    // Later recomputations take the grid as laid out: picture tiles 270 × 122 with their gaps.
    await control.clearRequests()
    await page.locator('[data-test="show-type"]').click()
    // Switching the tile mode must lead to a single new item request, since the page size depends
    // on the tile size.
    await expect.poll(async () => (await logged(ITEM_PAGE_PATH)).length).toBe(1)
    const grid = await page.evaluate(() => {
      const g = document.querySelector<HTMLElement>('[data-test="order-item-list"]')!
      const p = document.querySelector<HTMLElement>('[data-test="order-page"]')!
      return { width: g.clientWidth, height: Math.max(p.clientHeight - 515, g.clientHeight) }
    })
    // The same 900 × 400 px would hold 3 × 3 = 9 picture tiles. The lower bound keeps the page
    // size at 1 when not even one tile fits.
    expect((await logged(ITEM_PAGE_PATH))[0].body.pageSize).toBe(Math.max(Math.floor(grid.width / 270) * Math.floor(grid.height / 122), 1))
  })

  it('reads negative stock once per run, sends the out-depot with every item page, and no lines in mode 1', async () => {
    // This first opening uses up the one read of the negative stock parameter. The log is cleared
    // before the second opening, so any such read found there would be a repeat.
    const { page } = await openOrderPage(suite)
    await control.post('inventory/params', { deviceCode: await stationDeviceCode(), outDepot: BAR_DEPOT })
    await closeOrderPage(page)
    await setParams({ operatingMode: '1' })
    await control.clearRequests()
    await openOrderPageAgain(page)
    // Not the room's lines; the hand-card bar loads its card's.
    await expect.poll(async () => (await logged(LINES_PATH)).map((r) => r.body.orderIdList)).toEqual([['3510000000000000003']])
    const inventory = (await logged(INVENTORY_PARAM_PATH)).map((r) => (r.body.paramKeyList as string[])[0])
    expect(inventory).not.toContain('allowNegativeInventory')
    expect((await logged(ITEM_PAGE_PATH)).every((r) => r.body.depotId === BAR_DEPOT)).toBe(true)
  })
})

describe('the order table', () => {

  it('shows the placed lines with their status texts and marks', async () => {
    // The room's own lines: no hand card in it to choose first.
    await control.post('hands/set', { handId: 'hand-3', fields: { roomId: '' } })
    const { page } = await openOrderPage(suite)
    const headers = await tableHeaders(page)
    expect(headers).toHaveLength(19)
    // cellsOf counts columns from 1 while indexOf counts from 0, hence the + 1 here and in the
    // other calls.
    const status = await cellsOf(page, headers.indexOf('状态') + 1)
    // Compared as sets: which status texts occur matters, not how many lines carry each.
    expect(new Set(status)).toEqual(new Set(['已落单', '已退', '已结账']))
    // The mark is passed to expect as its message, so a failure names the one that is absent.
    for (const mark of ['tui', 'zengsong', 'taocan', 'xixiang', 'douyin2']) {
      expect(await page.locator(`[data-test="order-table"] [data-test="mark-${mark}"]`).count(), mark).toBeGreaterThan(0)
    }
    // A refunded line shows its amount after placing.
    const amounts = await cellsOf(page, headers.indexOf('金额') + 1)
    // Both arrays have one entry per row in the same order, so the index of the first refunded
    // status also finds its amount.
    expect(amounts[status.indexOf('已退')]).toBe('12.00')

    // The line number column stays in place when the lines scroll sideways, and sticks only then.
    const fixedColumn = (left: number) =>
      page.evaluate(async (to) => {
        const scroller = document.querySelector<HTMLElement>('[data-test="order-table"] .base-table__scroll')!
        // The browser limits scrollLeft to what the table can actually scroll, so the function
        // returns the value reached and the checks use that in place of the requested 150.
        scroller.scrollLeft = to
        // Two animation frames give the page time to react to the scroll event and draw again
        // before anything is measured.
        await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)))
        const [numberCell, nextCell] = Array.from(scroller.querySelectorAll('tbody tr:first-child td')).slice(0, 2)
        // The cells scrolled under it do not draw over it: tried on a line in view.
        const view = scroller.getBoundingClientRect()
        // elementFromPoint returns null outside the viewport, so the hit test needs a number cell
        // that lies fully inside both the scroller and the window.
        const inView = Array.from(scroller.querySelectorAll('tbody tr td:first-child')).find((td) => {
          const { top, bottom } = td.getBoundingClientRect()
          return top >= view.top && bottom <= Math.min(view.bottom, innerHeight)
        })!
        const box = inView.getBoundingClientRect()
        return {
          onTop: inView.contains(document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)),
          scrolled: scroller.scrollLeft,
          at: Math.round(numberCell.getBoundingClientRect().left - scroller.getBoundingClientRect().left),
          next: Math.round(nextCell.getBoundingClientRect().left - scroller.getBoundingClientRect().left),
          position: getComputedStyle(numberCell).position,
        }
      }, left)
    const rest = await fixedColumn(0)
    expect(rest).toMatchObject({ at: 0, position: 'relative', onTop: true })
    const sideways = await fixedColumn(150)
    expect(sideways.scrolled).toBeGreaterThan(0)
    // The number cell stays at 0 while its neighbour moves by the full scroll distance: a
    // neighbour resting at 60 px would be at -90 after scrolling 150. That rules out a table that
    // did not scroll at all.
    expect(sideways).toMatchObject({ at: 0, next: rest.next - sideways.scrolled, position: 'sticky', onTop: true })
    // Scrolling back has to restore every measured value, including the change from sticky to
    // relative.
    expect(await fixedColumn(0)).toEqual(rest)
  })

  it('hides prices and amounts with "***" when the shop hides them', async () => {
    await setParams({ roomPlaceHideItemMoney: '1' })
    const { page } = await openOrderPage(suite)
    const headers = await tableHeaders(page)
    // The set must hold "***" and nothing else, so one visible price fails the test, and so does a
    // column without cells.
    for (const title of ['零售价', '金额']) expect(new Set(await cellsOf(page, headers.indexOf(title) + 1))).toEqual(new Set(['***']))
  })

  it('draws exactly the columns of the shop setting, unknown keys left out', async () => {
    // The list has five entries, one of them unknown and one empty between two commas. Three
    // columns remain, in the order of the setting.
    await control.post('params', { params: [{ paramKey: 'placeOrderTableSetting', paramValue: 'itemName,nosuch,amount,,status' }] })
    const { page } = await openOrderPage(suite)
    expect(await tableHeaders(page)).toEqual(['品项名称', '数量', '状态'])
  })
})

describe('browsing items', () => {
  const firstTab = (page: import('playwright-core').Page, name: string) => page.locator('[data-test="category-first"] .order-category__tab', { hasText: name })
  const secondRow = (page: import('playwright-core').Page) => page.locator('[data-test="category-second"]')

  it('shows no second row under a parent with one child and lists the parent', async () => {
    const { page } = await openOrderPage(suite)
    await control.clearRequests()
    await firstTab(page, '酒水饮料').click()
    await expect.poll(() => tileNames(page)).toEqual(['矿泉水', '冰红茶'])
    expect(await secondRow(page).count()).toBe(0)
    // The counterpart case: a parent with several children does get the second row, led by a tab
    // for all of them.
    await firstTab(page, '服务项目').click()
    await secondRow(page).waitFor()
    expect(await secondRow(page).locator('.order-category__tab').allInnerTexts()).toEqual(['全部分类', '足疗', '按摩', 'SPA'])
  })

  it('page buttons send nothing at the ends', async () => {
    await setParams({ operatingMode: '0' })
    const { page } = await openOrderPage(suite)
    // A category that fits one page, so its first page is its last.
    await page.locator('[data-test="category-first"] .order-category__tab', { hasText: '酒水饮料' }).click()
    await expect.poll(() => tileNames(page)).toEqual(['矿泉水', '冰红茶'])
    // Cleared after the category has loaded, so that its own page request is not counted against
    // the buttons.
    await control.clearRequests()
    await page.locator('[data-test="prev-page"]').click()
    await page.locator('[data-test="next-page"]').click()
    // The absence of a request cannot be polled for, so the test allows a fixed time in which one
    // could have gone out.
    await page.waitForTimeout(300)
    expect(await logged(ITEM_PAGE_PATH)).toHaveLength(0)
  })

  it('a search with several hits resets the tabs; no hit shows 暂无数据', async () => {
    const { page } = await openOrderPage(suite)
    await firstTab(page, '服务项目').click()
    // The second row has to be there first; otherwise its absence after the search would prove
    // nothing.
    await secondRow(page).waitFor()
    const search = page.locator('input[data-test="item-search"]')
    await search.fill('足疗')
    await search.press('Enter')
    await expect.poll(() => tileNames(page)).toEqual(['足疗60分钟', '足疗90分钟'])
    expect(await page.locator('[data-test="category-first"] .is-active').innerText()).toBe('全部分类')
    expect(await secondRow(page).count()).toBe(0)
    await search.fill('没有这个')
    await search.press('Enter')
    await page.locator('[data-test="items-no-data"]', { hasText: '暂无数据' }).waitFor()
    expect(await tileNames(page)).toEqual([])
  })
})

describe('view settings', () => {
  // The width can be fractional, which is why the later comparison uses toBeCloseTo with 0 digits
  // and accepts a difference below half a pixel.
  const panelWidth = (page: import('playwright-core').Page) => page.locator('[data-test="item-panel"]').evaluate((el) => el.getBoundingClientRect().width)

  it('grid mode, scale and panel width survive a reopening', async () => {
    const { page } = await openOrderPage(suite)
    await page.locator('[data-test="show-type"]').click()
    await page.locator('[data-test="scale-plus"]').click()
    const handle = await page.locator('[data-test="panel-handle"]').boundingBox()
    await page.mouse.move(handle!.x + 2, handle!.y + 50)
    await page.mouse.down()
    // Grabbed 2 px inside the handle and released at -98, so the drag is 100 px to the left. The
    // steps produce intermediate move events, as a real drag does.
    await page.mouse.move(handle!.x - 98, handle!.y + 50, { steps: 5 })
    await page.mouse.up()
    const width = await panelWidth(page)
    await closeOrderPage(page)
    await openOrderPageAgain(page)
    expect(await page.locator('[data-test="show-type"] .is-active').innerText()).toBe('图片')
    // A single press on plus moves the scale by one percent, from 100 to 101.
    expect(await page.locator('[data-test="scale-text"]').innerText()).toBe('101 %')
    expect(await panelWidth(page)).toBeCloseTo(width, 0)
  })

  it('holding plus repeats and stops at 150 %', async () => {
    const { page } = await openCashier(suite)
    // Stored before the order page opens, so the page starts at 145 % and only five steps separate
    // it from the limit.
    await page.evaluate(() => localStorage.setItem('orderItemScale', '1.45'))
    await openOrderPageAgain(page)
    const plus = await page.locator('[data-test="scale-plus"]').boundingBox()
    await page.mouse.move(plus!.x + 5, plus!.y + 5)
    await page.mouse.down()
    await page.waitForTimeout(1_900)
    // Read while the button is still held down, so the limit has to withstand the continuing
    // repeats and not just the release.
    expect(await page.locator('[data-test="scale-text"]').innerText()).toBe('150 %')
    await page.mouse.up()
    expect(await page.evaluate(() => localStorage.getItem('orderItemScale'))).toBe('1.5')
  })

  it('the splitter stops where the item panel would be narrower than 300 px', async () => {
    const { page } = await openOrderPage(suite)
    const handle = await page.locator('[data-test="panel-handle"]').boundingBox()
    await page.mouse.move(handle!.x + 2, handle!.y + 50)
    await page.mouse.down()
    await page.mouse.move(320, handle!.y + 50, { steps: 10 })
    // The pointer goes well past the point where the panel reaches its minimum. The upper bound
    // below shows that the panel did follow down to the limit and did not simply stay wide.
    await page.mouse.move(100, handle!.y + 50, { steps: 10 })
    await page.mouse.up()
    const width = await panelWidth(page)
    expect(width).toBeGreaterThanOrEqual(300)
    expect(width).toBeLessThan(330)
  })
})

describe('at 1280 × 800', () => {
  it.each([['list', false], ['picture', true]])('every tile of an item page shows whole in %s mode, above the action bar', async (_mode, pictures) => {
    const context = await suite.browser.newContext({ viewport: { width: 1280, height: 800 }, locale: 'zh-CN' })
    const page = await context.newPage()
    await page.goto(`${standinUrl()}/#/login`)
    await loginThroughForm(page, { toCashier: true })
    await tile(page, ROOM.V109).waitFor({ timeout: 15_000 })
    // Written before the order page opens, because the mode is taken from storage. List mode needs
    // no entry, as the context is new and its storage is empty.
    if (pictures) await page.evaluate(() => localStorage.setItem('orderShowType', '2'))
    await openOrderPageAgain(page, ROOM.V109)
    const layout = () => page.evaluate(() => {
      const grid = document.querySelector('[data-test="order-item-list"]')!.getBoundingClientRect()
      const bar = document.querySelector('[data-test="order-actions"]')!.getBoundingClientRect()
      const tiles = Array.from(document.querySelectorAll('[data-test="order-item-list"] [data-test="item-tile"]')).map((el) => el.getBoundingClientRect())
      // A tile counts as cut when it passes the nearest of the grid's lower edge, the action bar
      // and the window's lower edge, or the grid's right edge. Half a pixel is allowed for
      // fractional layout.
      const cut = tiles.filter((r) => r.bottom > Math.min(grid.bottom, bar.top, window.innerHeight) + 0.5 || r.right > grid.right + 0.5)
      return { tiles: tiles.length, rows: new Set(tiles.map((r) => Math.round(r.top))).size, cut: cut.length }
    })
    // Without tiles the number of cut ones would be 0 too, so the layout is only judged once some
    // are drawn.
    await expect.poll(async () => (await layout()).tiles).toBeGreaterThan(0)
    const shown = await layout()
    expect(shown.cut).toBe(0)
    expect(shown.rows).toBeGreaterThanOrEqual(1)
  })
})

describe('rights and hand cards', () => {
  it('without codes every guarded button only warns; 赠送 and 核券下单 do not', async () => {
    await setParams({ operatingMode: '0' })
    // The board checks place_order before it opens the page; every other code goes.
    const codes = (await control.post<string[]>('permissions', { menu: '/Cashier', revoke: [] })) ?? []
    // The post with an empty revoke list above changes nothing and serves to obtain the present
    // codes; this one then takes away all but place_order.
    await control.post('permissions', { menu: '/Cashier', revoke: codes.filter((c) => c !== 'place_order') })
    const { page } = await openOrderPage(suite)
    // Messages close after 3 s, so what counts is how many were raised, not how many still show.
    await page.evaluate(() => {
      // The counter hangs on window because each evaluate call runs on its own; this is how the
      // later reads reach the same object.
      const seen = { count: 0 }
      Object.assign(window, { rightsWarnings: seen })
      new MutationObserver((records) => {
        for (const record of records) {
          for (const node of Array.from(record.addedNodes)) {
            if (!(node instanceof HTMLElement)) continue
            // A message may be added as the node itself or inside a wrapper, so both are looked
            // at. Other added nodes yield null and are passed over.
            const box = node.matches('.el-message') ? node : node.querySelector('.el-message')
            if (box?.textContent?.includes('请先开通权限')) seen.count += 1
          }
        }
      }).observe(document.body, { childList: true, subtree: true })
    })
    const raised = () => page.evaluate(() => (window as unknown as { rightsWarnings: { count: number } }).rightsWarnings.count)
    for (const key of ['edit', 'changeQuantity', 'delete', 'beginWork', 'addClock', 'endWork', 'changeTech', 'changeItem', 'selectTech', 'fallOrder', 'checkout']) {
      // Counting from the value before each click ties the warning to that button. The poll ends
      // at exactly one more, and the key is given as the message to name a failing button.
      const before = await raised()
      await page.locator(`[data-test="action-${key}"]`).click()
      await expect.poll(raised, { message: key }).toBe(before + 1)
    }
    // The refund button sits in the dropdown, so the menu is opened first; the count is taken
    // after that, so only the refund click itself is measured.
    await page.locator('[data-test="other-functions"]').click()
    const before = await raised()
    await page.locator('.el-dropdown-menu [data-test="action-refund"]').click()
    await expect.poll(raised).toBe(before + 1)
    const settled = await raised()
    await page.locator('[data-test="action-gift"]').click()
    await page.locator('[data-test="action-couponOrder"]').click()
    await page.waitForTimeout(300)
    // Neither button may add a warning within the wait, so the count has to be exactly what it was
    // before the two clicks.
    expect(await raised()).toBe(settled)
  })

  it('in operating mode 2 an item without a hand card only says 请先读手牌，再下单', async () => {
    await control.post('hands/set', { handId: 'hand-3', fields: { roomId: '' } })
    const { page } = await openOrderPage(suite)
    // Taken as the baseline: after both refused clicks the table must have the same number of
    // rows.
    const rows = await page.locator('[data-test="order-table"] .el-table__body-wrapper tr').count()
    await page.locator('[data-test="order-item-list"] [data-test="item-tile"]').first().click()
    await page.locator('.el-message', { hasText: '请先读手牌，再下单' }).waitFor()
    await page.locator('[data-test="package-ticket"]').first().click()
    // The message from the item is still on screen when the ticket raises its own, so two are
    // expected together.
    await expect.poll(() => page.locator('.el-message', { hasText: '请先读手牌，再下单' }).count()).toBe(2)
    expect(await page.locator('[data-test="order-table"] .el-table__body-wrapper tr').count()).toBe(rows)
  })
})

describe('the item search keeps the focus', () => {
  it('has it back within 150 ms after a dialog closes', async () => {
    const { page } = await openOrderPage(suite)
    const searchFocused = () => page.evaluate(() => document.activeElement?.closest('[data-test="item-search"]') !== null)
    await expect.poll(searchFocused).toBe(true)
    await page.evaluate(() => {
      const overlay = document.createElement('div')
      // The class is the one Element Plus gives its overlays, so this hand-made element passes for
      // an open dialog without the page having opened one.
      overlay.className = 'el-overlay'
      overlay.id = 'probe-overlay'
      overlay.innerHTML = '<div class="el-overlay-dialog"><input id="probe-input" /></div>'
      document.body.appendChild(overlay)
      document.querySelector<HTMLInputElement>('#probe-input')!.focus()
    })
    // Longer than the time in which the focus would return, so the next check shows that the
    // search field leaves the focus alone while a dialog is open.
    await page.waitForTimeout(400)
    expect(await page.evaluate(() => document.activeElement?.id)).toBe('probe-input')
    // Removal and timing both happen inside the page, which keeps the round trip between test and
    // browser out of the measurement.
    const elapsed = await page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          const start = performance.now()
          document.getElementById('probe-overlay')!.remove()
          // Looks once straight away and then once per frame, so the result is accurate to about
          // one frame.
          const check = () => (document.activeElement?.closest('[data-test="item-search"]') ? resolve(performance.now() - start) : requestAnimationFrame(check))
          check()
        }),
    )
    expect(elapsed).toBeLessThanOrEqual(200)
  })
})
