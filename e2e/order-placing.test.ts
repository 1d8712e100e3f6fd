import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useBrowserSuite } from './support/browserSuite.ts'
import { ROOM, ROOM_LIST_PATH, requestsTo, setParams, tile } from './support/roomBoard.ts'
import { standinUrl } from './support/env.ts'
import { desktopPrintJobs, presetDesktop } from './support/hosts.ts'
import { loginThroughForm } from './support/loginForm.ts'
import { control } from './support/standin.ts'
import { closeOrderPage, logged, openOrderPage, openOrderPageAgain, orderPage } from './support/orderPage.ts'

const suite = useBrowserSuite()
const PLACE_PATH = '/biz-order/nocheck/order/place/1'
const TECH_PAGE_PATH = '/clock/reception/tech/page/info'
// Every field a place-order line may carry; service lines add the technician fields.
const LINE_FIELDS = ['orderId', 'manualNo', 'amount', 'price', 'remark', 'itemType', 'itemId', 'itemNo', 'itemName', 'itemStatus', 'marketCommission', 'modifyMoney', 'goodsInventoryId', 'depotId']
const TECH_FIELDS = ['clockType', 'techId', 'techSex', 'techName', 'techNo', 'selectTech']

const itemTile = (page: Page, name: string) => page.locator('[data-test="order-item-list"] [data-test="item-tile"]', { hasText: name })
const rows = (page: Page) => page.locator('[data-test="order-table"] .el-table__body-wrapper tr')
/**
 * Locators are evaluated anew on each use, so polling this count follows the table as lines are
 * added, placed or deleted.
 */
const unplacedRows = (page: Page) => rows(page).filter({ hasText: '未落单' })
const picker = (page: Page) => page.locator('[data-test="tech-picker"]')
const editor = (page: Page) => page.locator('[data-test="order-item-dialog"]')
const note = (page: Page, text: string) => page.locator('.el-message', { hasText: text })
type Line = Record<string, unknown>

async function standinGet<T>(path: string): Promise<T> {
  const r = await fetch(`${standinUrl()}/__standin/${path}`)
  return ((await r.json()) as { data: T }).data
}
const fetchState = (orderId: string) => standinGet<Line[]>(`orders/state?orderId=${orderId}`)

async function roomsOnly(extra: Record<string, string> = {}): Promise<void> {
  await setParams({ operatingMode: '0', ...extra })
}

/**
 * Needs an open picker. The card is found by technician id, so the tests don't depend on the order
 * of the cards.
 */
async function pickTechnician(page: Page, techId: string): Promise<void> {
  await picker(page).locator(`[data-test="tech-card"][data-tech-id="${techId}"]`).click()
}

describe('adding goods', () => {
  it('with marketer commission the editor offers three units, the price follows; the line is unplaced', async () => {
    await roomsOnly()
    const { page } = await openOrderPage(suite, ROOM.V109)
    await itemTile(page, '冰红茶').click()
    await editor(page).waitFor({ timeout: 5000 })
    expect(await page.locator('.el-dialog__title', { hasText: '消费商品' }).count()).toBe(1)
    const tiles = editor(page).locator('[data-test="unit-tile"]')
    await expect.poll(() => tiles.count()).toBe(3)
    const price = editor(page).locator('input[data-test="editor-price"]')
    // The price field shows the total for the amount, not the unit price: 180.00 for one becomes
    // 360.00 once the amount is 2.
    await expect.poll(() => price.inputValue()).toBe('180.00')
    await editor(page).locator('input[data-test="editor-amount"]').fill('2')
    await expect.poll(() => price.inputValue()).toBe('360.00')
    await tiles.filter({ hasText: '半箱' }).click()
    // Read without polling, so the price has to be recalculated by the time the click on the unit
    // returns.
    expect(await price.inputValue()).toBe('184.00')
    await editor(page).locator('[data-test="editor-confirm"]').click()
    await editor(page).waitFor({ state: 'detached' })
    await expect.poll(() => unplacedRows(page).count()).toBe(1)
    expect(await unplacedRows(page).first().innerText()).toContain('冰红茶')
    // Below the low-stock limit the warning follows.
    await note(page, '该商品即将卖完，请及时补充库存').first().waitFor()
  })

  it('without the setting a tile adds at once; over stock "库存不足" adds nothing', async () => {
    await roomsOnly({ enableGoodsMarketerCommission: '0' })
    const { page } = await openOrderPage(suite, ROOM.V109)
    // Waiting for each line before the next click ties every click to one added row. Three fit
    // into the stock; the fourth click below is the one that goes over it.
    for (let n = 1; n <= 3; n += 1) {
      await itemTile(page, '冰红茶').click()
      await expect.poll(() => unplacedRows(page).count()).toBe(n)
    }
    expect(await editor(page).count()).toBe(0)
    await itemTile(page, '冰红茶').click()
    await note(page, '库存不足').first().waitFor()
    // Nothing signals that a row was not added. The pause gives a late fourth row time to show, as
    // the count would otherwise pass too early.
    await page.waitForTimeout(200)
    expect(await unplacedRows(page).count()).toBe(3)
  })

  it('a search with exactly one hit adds that item and leaves the grid as it was', async () => {
    await roomsOnly({ enableGoodsMarketerCommission: '0' })
    const { page } = await openOrderPage(suite, ROOM.V109)
    // The names are kept in grid order, so the comparison at the end notices a filtered grid as
    // well as a reordered one.
    const before = await page.locator('[data-test="order-item-list"] [data-test="tile-name"]').allInnerTexts()
    const search = page.locator('input[data-test="item-search"]')
    // The letters are the pinyin initials of 矿泉水, so this also covers searching by initials
    // instead of by the name.
    await search.fill('kqs')
    await search.press('Enter')
    await expect.poll(() => unplacedRows(page).count()).toBe(1)
    expect(await unplacedRows(page).first().innerText()).toContain('矿泉水')
    expect(await page.locator('[data-test="order-item-list"] [data-test="tile-name"]').allInnerTexts()).toEqual(before)
  })
})

describe('placing', () => {
  it('a service with a chosen technician is placed with exactly the line fields; the page closes and the room follows', async () => {
    await roomsOnly()
    const { page } = await openOrderPage(suite, ROOM.V108)
    await control.clearRequests()
    await itemTile(page, '肩颈理疗').click()
    await picker(page).waitFor()
    expect(await page.locator('.el-dialog__title', { hasText: '选技师' }).count()).toBeGreaterThan(0)
    // The picker can be visible before its request has been logged, so the log is polled before
    // its first entry is read.
    await expect.poll(async () => (await logged(TECH_PAGE_PATH)).length).toBeGreaterThan(0)
    expect((await logged(TECH_PAGE_PATH))[0].body).toMatchObject({ pageNum: 1, pageSize: 49, itemId: '3900000000000000005', workNo: '', postIds: [], sex: '2', baseSkill: 1, statusList: [0, 1, 2] })
    await picker(page).locator('[data-test="clock-type-2"]').click()
    await pickTechnician(page, 'tech-004')
    await picker(page).locator('[data-test="picker-confirm"]').click()
    await picker(page).waitFor({ state: 'detached' })
    await expect.poll(() => unplacedRows(page).count()).toBe(1)
    expect(await unplacedRows(page).first().innerText()).toContain('刘洋')

    // Taken before placing, because the tile is later expected to differ from this text without
    // the board being reloaded.
    const tileBefore = await tile(page, ROOM.V108).innerText()
    await page.locator('[data-test="action-fallOrder"]').click()
    await note(page, '落单成功').waitFor()
    await orderPage(page).waitFor({ state: 'detached' })
    const sent = await logged(PLACE_PATH)
    expect(sent).toHaveLength(1)
    const [line] = sent[0].body.itemInfo as Line[]
    // Comparing the sorted keys fails on a missing field as well as on an extra one: 14 line
    // fields and 6 technician fields make 20. The next check then looks only at the values that
    // matter here.
    expect(Object.keys(line).sort()).toEqual([...LINE_FIELDS, ...TECH_FIELDS].sort())
    expect(line).toMatchObject({ itemName: '肩颈理疗', techId: 'tech-004', clockType: 2, selectTech: 1, depotId: '' })

    await expect.poll(() => tile(page, ROOM.V108).innerText()).not.toBe(tileBefore)
    const techs = await standinGet<Array<{ id: string; status: number }>>('techs/state')
    expect(techs.find((t) => t.id === 'tech-004')?.status).toBe(2)
    // Opening the page a second time shows the line as the back office returns it, not as the page
    // remembered it.
    await openOrderPageAgain(page, ROOM.V108)
    const placed = rows(page).filter({ hasText: '肩颈理疗' })
    await expect.poll(() => placed.count()).toBe(1)
    // The row is in the table before the table has laid out and shown its cells.
    await expect.poll(() => placed.innerText()).toContain('已落单')
    expect(await placed.innerText()).toContain('刘洋')
  })

  it('a wheel clock for three technicians under automatic arrangement: three lines, the stand-in assigns three', async () => {
    await roomsOnly()
    const { page } = await openOrderPage(suite, ROOM.V108)
    await itemTile(page, '全身推拿按摩').click()
    await picker(page).waitFor()
    await picker(page).locator('[data-test="picker-cover"]').waitFor()
    const count = picker(page).locator('[data-test="picker-tech-count"] input')
    await count.fill('3')
    // Filling leaves the focus in the field. Leaving it ends the edit, so a count that is taken
    // over on change is in place before the confirm.
    await count.blur()
    await picker(page).locator('[data-test="picker-confirm"]').click()
    await picker(page).waitFor({ state: 'detached' })
    // Each of the three lines comes with its own copy of the item's two related lines.
    await expect.poll(() => unplacedRows(page).count()).toBe(9)
    await control.clearRequests()
    await page.locator('[data-test="action-fallOrder"]').click()
    await note(page, '落单成功').waitFor()
    const sent = (await logged(PLACE_PATH))[0].body.itemInfo as Line[]
    const lines = sent.filter((l) => l.itemName === '全身推拿按摩')
    expect(lines.map((l) => [l.clockType, l.selectTech, l.techId, l.amount])).toEqual([[1, 1, '', 1], [1, 1, '', 1], [1, 1, '', 1]])
    expect(sent).toHaveLength(9)
    // The group number ties related lines to their main line. Finding exactly two for each also
    // proves that the three groups have different numbers: with a shared one, every filter would
    // return six.
    for (const main of lines) expect(sent.filter((l) => l.itemGroupNo === main.itemGroupNo && l.mainFlag === 0)).toHaveLength(2)
    const placed = (await fetchState('3500000000000000003')).filter((l) => l.itemName === '全身推拿按摩')
    // Three different values alone would not be enough, since an empty id counts as a value too;
    // the next check rules that out.
    expect(new Set(placed.map((l) => l.techId)).size).toBe(3)
    expect(placed.every((l) => typeof l.techId === 'string' && l.techId !== '')).toBe(true)
  })

  it('choosing at placing asks about the unserved item only and places it without the technician', async () => {
    // This setting moves the choice of technician from the tile to the placing, which is why no
    // picker may be open after both services have been added.
    await roomsOnly({ itemSelTechnician: '1' })
    await control.post('clock-rule', { schedulingBellRule: { autoFlag: 1 } })
    const { page } = await openOrderPage(suite, ROOM.V108)
    await itemTile(page, '足疗60分钟').click()
    await itemTile(page, '全身推拿按摩').click()
    // The massage brings its two related lines.
    await expect.poll(() => unplacedRows(page).count()).toBe(4)
    expect(await picker(page).count()).toBe(0)
    await control.clearRequests()
    await page.locator('[data-test="action-fallOrder"]').click()
    await picker(page).waitFor()
    await pickTechnician(page, 'tech-001')
    await picker(page).locator('[data-test="picker-confirm"]').click()
    const prompt = page.locator('[data-test="order-prompt-text"]', { hasText: '当前技师不能服务' })
    await prompt.waitFor()
    // The massage's related shoulder service is not in tech-001's skills either; the foot massage is.
    expect(await prompt.innerText()).toBe('当前技师不能服务 {全身推拿按摩}{肩颈理疗}，是否继续落单？')
    await page.locator('[data-test="prompt-confirm"]').click()
    await note(page, '落单成功').waitFor()
    const lines = (await logged(PLACE_PATH))[0].body.itemInfo as Line[]
    // Only lines of itemType 0 are looked up. For a repeated name the last line wins, so this
    // suits names that are sent once.
    const byName = Object.fromEntries(lines.filter((l) => l.itemType === 0).map((l) => [l.itemName, l]))
    expect(byName['足疗60分钟']).toMatchObject({ techId: 'tech-001', selectTech: 1 })
    // Declining the technician for an item clears both the id and the selectTech flag, while the
    // foot massage in the same request keeps them.
    expect(byName['全身推拿按摩']).toMatchObject({ techId: '', selectTech: 0 })
  })

  it('a stock-short answer keeps the lines and the page; the next 落单 sends them again', async () => {
    await roomsOnly({ enableGoodsMarketerCommission: '0' })
    const { page } = await openOrderPage(suite, ROOM.V109)
    await itemTile(page, '矿泉水').click()
    await expect.poll(() => unplacedRows(page).count()).toBe(1)
    // The refusal is never lifted by the test, yet the second press has to succeed, so it must
    // cover a single request only.
    await control.post('refuse', { path: PLACE_PATH, code: 2030, msg: '矿泉水库存不足' })
    await control.clearRequests()
    await page.locator('[data-test="action-fallOrder"]').click()
    await page.locator('.el-message-box', { hasText: '矿泉水库存不足' }).waitFor()
    // The message box lies over the page and has to be closed before 落单 can be pressed again.
    await page.locator('.el-message-box button', { hasText: '知道了' }).click()
    expect(await unplacedRows(page).count()).toBe(1)
    await page.locator('[data-test="action-fallOrder"]').click()
    await note(page, '落单成功').waitFor()
    // The log was cleared before the first press, so it holds the refused request and the accepted
    // one.
    expect(await logged(PLACE_PATH)).toHaveLength(2)
  })

  it('a double click on 落单 sends one request', async () => {
    await roomsOnly({ enableGoodsMarketerCommission: '0' })
    const { page } = await openOrderPage(suite, ROOM.V109)
    await itemTile(page, '矿泉水').click()
    await expect.poll(() => unplacedRows(page).count()).toBe(1)
    // Holding the answer back for 400 ms makes the second click fall while the first request is
    // still open. With an instant answer the page might already be closing and the test would
    // prove little.
    await control.delay(PLACE_PATH, 400)
    await control.clearRequests()
    await page.locator('[data-test="action-fallOrder"]').dblclick()
    await note(page, '落单成功').waitFor()
    // A second request could go out after the success message, so the log is read only after a
    // short wait.
    await page.waitForTimeout(300)
    expect(await logged(PLACE_PATH)).toHaveLength(1)
  })
})

describe('placed on a hand card', () => {
  it('the room tile sums the card\'s lines at once and after a reload; reopened, the lines show the card and their category; 上钟 and the clock room show the room, the card and who placed', async () => {
    // In this mode the lines belong to a hand card and not to the room, so the current chip is
    // checked before anything is added.
    await setParams({ operatingMode: '2', enableGoodsMarketerCommission: '0' })
    const { page } = await openOrderPage(suite, ROOM.V108)
    await expect.poll(() => page.locator('[data-test="hand-chip"].is-current').innerText()).toBe('A011')
    await itemTile(page, '肩颈理疗').click()
    await picker(page).waitFor()
    await picker(page).locator('[data-test="clock-type-2"]').click()
    await pickTechnician(page, 'tech-004')
    await picker(page).locator('[data-test="picker-confirm"]').click()
    await picker(page).waitFor({ state: 'detached' })
    await itemTile(page, '扬州炒饭').click()
    await expect.poll(() => unplacedRows(page).count()).toBe(2)
    await control.clearRequests()
    await page.locator('[data-test="action-fallOrder"]').click()
    await note(page, '落单成功').waitFor()
    await orderPage(page).waitFor({ state: 'detached' })

    // The room's own order and those of its two cards, A011 and A012.
    const orders = ['3500000000000000003', '3510000000000000011', '3510000000000000012']
    // Lines with status 1 are left out of the sum that the tile is expected to show.
    const lines = (await Promise.all(orders.map(fetchState))).flat().filter((l) => l.status !== 1)
    // Amounts are added as whole cents so that binary fractions can't pile up: 1.1 * 100 gives
    // 110.00000000000001 and is rounded to 110 before it is added.
    const total = (lines.reduce((sum, l) => sum + Math.round(Number(l.afterMoney) * 100), 0) / 100).toFixed(2)
    await expect.poll(() => tile(page, ROOM.V108).innerText()).toContain(total)
    // The push brought it: the board asked for no room list.
    expect(await requestsTo(ROOM_LIST_PATH)).toEqual([])
    await page.reload()
    await tile(page, ROOM.V108).waitFor({ timeout: 15_000 })
    await expect.poll(() => tile(page, ROOM.V108).innerText()).toContain(total)

    await openOrderPageAgain(page, ROOM.V108)
    const dish = rows(page).filter({ hasText: '扬州炒饭' })
    const service = rows(page).filter({ hasText: '肩颈理疗' })
    await expect.poll(() => dish.count()).toBe(1)
    // The pattern crosses the line breaks between cells and demands that the card come before the
    // category.
    expect(await dish.innerText()).toMatch(/A011[\s\S]*小吃果盘/)
    expect(await service.innerText()).toMatch(/A011[\s\S]*按摩/)
    await service.click()
    await page.locator('[data-test="action-beginWork"]').click()
    const begin = page.locator('[data-test="order-begin-clock"]')
    await begin.waitFor()
    expect(await begin.innerText()).toContain('紫薇厅(V108)')
    expect(await begin.innerText()).toContain('A011(A011)')
    // Cancelling leaves the clock unstarted, so the service is still among the ready ones when the
    // clock room is opened below.
    await begin.locator('[data-test="begin-clock-cancel"]').click()
    await begin.waitFor({ state: 'detached' })
    await closeOrderPage(page)

    // The clock room names the room, the card and who placed it (signed in as 演示店长).
    await page.goto(`${standinUrl()}/#/Tech`)
    await page.locator('[data-test="tech-card"]').first().waitFor({ timeout: 15_000 })
    // The mask has to be gone before the tab is pressed, because it would catch the click.
    await page.locator('[data-test="navigation-mask"]').waitFor({ state: 'detached', timeout: 15_000 })
    await page.locator('[data-test="tabs-segment-2"]').click()
    const ready = page.locator('[data-test="clock-room-ready"] .el-table__row', { hasText: '肩颈理疗' })
    await expect.poll(() => ready.count()).toBe(1)
    const cells = await ready.locator('td').allInnerTexts()
    // Other cells and the order of the columns don't matter, but each of the three values must
    // fill a cell by itself.
    expect(cells.map((c) => c.trim())).toEqual(expect.arrayContaining(['V108', 'A011', '演示店长']))
  })
})

describe('结账', () => {
  it('refused once for lack of the right to place, it warns again on the next press and hands off once nothing is unplaced', async () => {
    await roomsOnly({ enableGoodsMarketerCommission: '0' })
    // The right is taken away before the page is opened, so the page starts without it.
    await control.post('permissions', { menu: '/Cashier', revoke: ['fall_order'] })
    const { page } = await openOrderPage(suite, ROOM.V109)
    // Messages close after 3 s, so what counts is how many were raised.
    await page.evaluate(() => {
      const seen = { count: 0 }
      // The counter hangs on window so that later evaluate calls can read it. A page reload would
      // lose it, so this test must not reload.
      Object.assign(window, { rightsWarnings: seen })
      new MutationObserver((records) => {
        for (const node of records.flatMap((r) => Array.from(r.addedNodes))) {
          if (!(node instanceof HTMLElement)) continue
          // The observer reports only the topmost added node, so the message can be that node
          // itself or lie somewhere inside it.
          const box = node.matches('.el-message') ? node : node.querySelector('.el-message')
          if (box?.textContent?.includes('请先开通权限')) seen.count += 1
        }
      }).observe(document.body, { childList: true, subtree: true })
    })
    const raised = () => page.evaluate(() => (window as unknown as { rightsWarnings: { count: number } }).rightsWarnings.count)
    const checkout = page.locator('[data-test="action-checkout"]')
    await itemTile(page, '矿泉水').click()
    await expect.poll(() => unplacedRows(page).count()).toBe(1)
    await checkout.click()
    await expect.poll(raised).toBe(1)
    await checkout.click()
    // Counting up to 2 proves a second warning. Looking for a visible message would be satisfied
    // by the first one, which may still be on screen.
    await expect.poll(raised).toBe(2)

    // Deleting the only unplaced line removes the reason for the refusal; the right itself stays
    // revoked, and 结账 must now go through.
    await unplacedRows(page).first().click()
    await page.locator('[data-test="action-delete"]').click()
    const prompt = page.locator('[data-test="order-prompt"]')
    await prompt.locator('[data-test="prompt-confirm"]').click()
    await expect.poll(() => unplacedRows(page).count()).toBe(0)
    await checkout.click()
    await orderPage(page).waitFor({ state: 'detached' })
    // No press may have sent an order: the first two ended at the warning and the third had
    // nothing left to place.
    expect(await logged(PLACE_PATH)).toEqual([])
  })
})

describe('the order slip', () => {
  it('with the desktop host and printPlaceConsumeBill 1 one kind-3 job lists the placed lines', async () => {
    // Signing in takes the shop's print settings over into the station's.
    await roomsOnly({ enableGoodsMarketerCommission: '0', printPlaceAllItem: '0' })
    const context = await suite.browser.newContext({ viewport: { width: 1440, height: 900 }, locale: 'zh-CN' })
    // The host settings are prepared on the context before its first page exists, so they are
    // there when the application starts. The print settings are a JSON string inside the config,
    // hence the separate stringify.
    await presetDesktop(context, { config: { printLocalData: JSON.stringify({ printEnable: 1, printName: 'StandIn Receipt 80mm', printPlaceConsumeBill: 1, printPlaceAllItem: 0 }) } })
    const page = await context.newPage()
    // The host parameter stands before the hash and so belongs to the page address, not to the
    // route after it.
    await page.goto(`${standinUrl()}/?host=desktop#/login`)
    await loginThroughForm(page, { toCashier: true })
    await tile(page, ROOM.V109).waitFor({ timeout: 15_000 })
    // The login has already been done through the form, so the order page is opened on this
    // existing page instead of through openOrderPage.
    await openOrderPageAgain(page, ROOM.V109)
    await itemTile(page, '矿泉水').click()
    await itemTile(page, '扬州炒饭').click()
    await expect.poll(() => unplacedRows(page).count()).toBe(2)
    await page.locator('[data-test="action-fallOrder"]').click()
    await note(page, '落单成功').waitFor()
    // The job may arrive well after the success message, hence the longer limit. Expecting exactly
    // one also catches a slip printed for each line.
    await expect.poll(async () => (await desktopPrintJobs(page)).length, { timeout: 20_000 }).toBe(1)
    const [job] = await desktopPrintJobs(page)
    expect(job.printData.templateId).toBe(3)
    // Searching the serialized data finds the names wherever the job carries them, without tying
    // the test to its layout.
    const text = JSON.stringify(job.printData)
    expect(text).toContain('矿泉水')
    expect(text).toContain('扬州炒饭')
    // Lines placed earlier are not on the slip.
    expect(text).not.toContain('精油SPA')
  })
})
