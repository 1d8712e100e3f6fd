/*
 * Drives the hand-card board in a real browser and checks its right-click menu, hover popup and
 * function bar. Each test gets its page from board, which stores the server parameters before
 * signing in and returns once a tile is visible and the button permissions have been requested.
 * From there menuOf reads a card's menu and closes it again, while chooseMenu clicks one entry and
 * leaves the waiting to the test. Results are read from the page and, for returns and room
 * changes, from the server's request log. The expected rows and card numbers depend on the seeded
 * cards, such as hand-20 being in use.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useBrowserSuite } from './support/browserSuite.ts'
import { standinUrl } from './support/env.ts'
import { handTile } from './support/handBoard.ts'
import { loginThroughForm } from './support/loginForm.ts'
import { requestsTo, setParams } from './support/roomBoard.ts'
import { control } from './support/standin.ts'

const suite = useBrowserSuite()
/**
 * Ends in a slash because the card id follows as the last path segment; the return test filters
 * the log by this prefix.
 */
const WITHDRAW = '/base/reception/cashier/handInfo/withdraw/'
/**
 * The order matters: when the bar is narrow the first key keeps its button and the other four are
 * listed under 其他功能 in this sequence.
 */
const FIVE_KEYS = 'withdrawCard,billQuery,goodsConsumer,recharge,depositManager'

/** Signed in on the hand-card board in this mode, with these bar keys, at this window width. */
async function board(mode: '1' | '2', width = 1440, keys = FIVE_KEYS): Promise<Page> {
  // Stored before the page is opened, so what the page loads at sign-in already carries this mode
  // and these keys.
  await setParams({ operatingMode: mode, handButtonCommon: keys })
  const context = await suite.browser.newContext({ viewport: { width, height: 900 }, locale: 'zh-CN' })
  const page = await context.newPage()
  await page.goto(`${standinUrl()}/#/login`)
  await loginThroughForm(page, { toCashier: true })
  // Mode "2" lands on the room board, and the card tiles are reached through its second tab; in
  // mode "1" they appear without that step.
  if (mode === '2') {
    await page.locator('[data-test="room-board"]').waitFor({ timeout: 15_000 })
    await page.locator('[data-test="tabs-segment-2"]').click()
  }
  await handTile(page, 'hand-1').waitFor({ timeout: 15_000 })
  // A visible tile does not show that the button permissions were asked for, and guarded buttons
  // depend on them, so at least one such request has to be logged first.
  await expect.poll(async () => (await requestsTo('/public/web/authorize/btn')).length).toBeGreaterThan(0)
  return page
}

/**
 * Returns the row texts in display order and leaves the menu closed, so it can be called again and
 * again, even from inside expect.poll.
 */
async function menuOf(page: Page, handId: string): Promise<string[]> {
  await handTile(page, handId).click({ button: 'right' })
  const menu = page.locator('[data-test="hand-menu"]')
  await menu.waitFor()
  // allInnerTexts does not wait for anything; without the wait above it could return an empty
  // list.
  const rows = await menu.locator('li').allInnerTexts()
  await page.keyboard.press('Escape')
  // A menu still on its way out would match the same selector on the next call.
  await menu.waitFor({ state: 'detached' })
  return rows.map((r) => r.trim())
}

async function chooseMenu(page: Page, handId: string, type: string): Promise<void> {
  await handTile(page, handId).click({ button: 'right' })
  await page.locator(`[data-test="hand-menu-${type}"]`).click()
}

const shown = (page: Page, text: string) => page.locator('.el-message', { hasText: text }).first().waitFor()
/**
 * Requiring the tip content keeps ordinary dialogs out, and last() takes the one latest in the DOM
 * when several match.
 */
const tipWith = (page: Page, text: string) => page.locator('.el-dialog:has(.zub-tip-content)', { hasText: text }).last()

describe('the card menu and the hover popup', () => {
  it('the menu wins: a right click on a card in use shuts its popup, and resting on it while the menu is open opens none', async () => {
    const page = await board('1')
    const popup = page.locator('[data-test="hand-card-popup"]')
    await handTile(page, 'hand-3').hover()
    await popup.waitFor()
    await handTile(page, 'hand-3').click({ button: 'right' })
    const menu = page.locator('[data-test="hand-menu"]')
    await menu.waitFor()
    await expect.poll(() => popup.count()).toBe(0)
    // The right click left the pointer at the tile's centre, so another point in the tile is
    // needed for the pointer to really move.
    await handTile(page, 'hand-3').hover({ position: { x: 10, y: 10 } })
    // An absence cannot be waited for, so the popup gets 1.5 s in which it could have opened.
    await page.waitForTimeout(1500)
    expect(await popup.count()).toBe(0)
    // Nothing lies over its entries: the pointer would reach 下单 and 结账.
    await menu.locator('[data-test="hand-menu-menuPlaceOrder"]').click({ trial: true, timeout: 2000 })
    // A trial click runs the usual checks, including whether something covers the target, but does
    // not click, so the menu is still open for Escape.
    await menu.locator('[data-test="hand-menu-menuCheckout"]').click({ trial: true, timeout: 2000 })
    await page.keyboard.press('Escape')
    await menu.waitFor({ state: 'detached' })
    // Passing over another tile makes the pointer enter hand-3 anew; the popup opening there shows
    // that the menu blocks it only while open.
    await handTile(page, 'hand-1').hover()
    await handTile(page, 'hand-3').hover()
    await popup.waitFor()
  })
})

describe('the hand-card function bar', () => {
  it('fits one button and four keys under "其他功能" at 1 250 px, none at 1 099 px; a key without its code only warns', async () => {
    await control.post('permissions', { menu: '/Cashier', revoke: ['bill_query'] })
    const page = await board('1', 1250)
    // The prefix alone would also match the 其他功能 button and the entries under it; the exclusions
    // leave the buttons placed directly on the bar.
    const buttons = page.locator('[data-test^="hand-bar-"]:not([data-test="hand-bar-other"]):not([data-test^="hand-bar-more-"])')
    await expect.poll(() => buttons.count()).toBe(1)
    expect(await buttons.first().innerText()).toBe('退牌')
    await page.locator('[data-test="hand-bar-other"]').click()
    const more = page.locator('[data-test^="hand-bar-more-"]:visible')
    await expect.poll(() => more.allInnerTexts()).toEqual(['账单查询', '商品消费', '充值', '押金管理'])
    // The entry is listed although its code was revoked: the right is tested on the click, which
    // warns and opens no dialog.
    await page.locator('[data-test="hand-bar-more-billQuery"]').click()
    await shown(page, '请先开通权限')
    expect(await page.locator('.el-dialog:visible').count()).toBe(0)
    // Resizes the open page instead of loading a new one, so the bar has to recount its buttons
    // while in use.
    await page.setViewportSize({ width: 1099, height: 900 })
    await expect.poll(() => buttons.count()).toBe(0)
  })

  it('商品消费 refuses to close while a verified coupon waits for settling', async () => {
    const page = await board('1', 1440, 'goodsConsumer')
    await page.locator('[data-test="hand-bar-goodsConsumer"]').click()
    const goods = page.locator('.goods-consume-dialog')
    await goods.waitFor({ timeout: 15_000 })
    // Sets the store's flag directly, which spares the test a whole coupon verification. It
    // reaches Pinia's internal store map through the app instance Vue keeps on its mount element;
    // with optional chaining a missing store raises no error here.
    await page.evaluate(() => {
      const root = document.querySelector('#app') as Element & { __vue_app__?: { config: { globalProperties: { $pinia?: { _s: Map<string, { setVerifiedUnsettled: (v: boolean) => void }> } } } } }
      root.__vue_app__?.config.globalProperties.$pinia?._s.get('couponVerifyGuard')?.setVerifiedUnsettled(true)
    })
    await goods.locator('.el-dialog__headerbtn').first().click()
    const guard = tipWith(page, '当前已验券未结账，请先完成结账')
    await guard.waitFor()
    // Without a cancel button the tip can only be acknowledged, and doing so leaves the goods
    // dialog open.
    expect(await guard.locator('.zub-tip-cancel').count()).toBe(0)
    await guard.locator('.el-button--primary').click()
    expect(await goods.isVisible()).toBe(true)
  })
})

describe('the card menu', () => {
  it('shows the rows of each kind of card', async () => {
    const page = await board('2')
    // toEqual compares order as well as content, so a moved row fails too.
    expect(await menuOf(page, 'hand-1')).toEqual(['发牌', '设置/解除维修', '锁定/解除锁定'])
    expect(await menuOf(page, 'hand-20')).toEqual(['下单', '核券下单', '结账', '退牌', '联牌', '换牌', '转账', '续交押金', '手牌进房', '锁定/解除锁定'])
    expect(await menuOf(page, 'hand-59')).toEqual(['下单', '核券下单', '结账', '锁定/解除锁定'])
    expect(await menuOf(page, 'hand-33')).toEqual(['结账', '锁定/解除锁定'])
    expect(await menuOf(page, 'hand-30')).toEqual(['设置/解除维修'])
  })

  it('in operating mode "1" never offers entering or leaving rooms', async () => {
    const page = await board('1')
    const rows = await menuOf(page, 'hand-20')
    expect(rows).not.toContain('手牌进房')
    expect(await menuOf(page, 'hand-3')).not.toContain('手牌出房')
  })

  it('returns cards: the list reloads page 1 after a return; the selected in-use card goes back at once, 3002 shows its tip', async () => {
    const page = await board('1')
    await page.locator('[data-test="hand-bar-withdrawCard"]').click()
    const list = page.locator('[data-test="close-card"]')
    await list.waitFor()
    await list.locator('.el-pager li', { hasText: '2' }).click()
    // Row numbers run on across pages: with ten rows a page, page 2 starts at 11. Starting from
    // there makes the later jump back to row 1 visible.
    await expect.poll(() => list.locator('.el-table__body tr').first().innerText()).toMatch(/^11\s/)
    // A020 is in use with nothing ordered, so it may go back.
    const no = 'A020'
    await list.locator('[data-test="return-A020"]').click()
    await shown(page, '操作成功')
    await expect.poll(() => list.locator('.el-table__body tr').first().innerText()).toMatch(/^1\s/)
    expect(await list.locator('.el-pager li.is-active').innerText()).toBe('1')
    expect(await list.innerText()).not.toContain(no)
    await list.locator('[data-test="return-cancel"]').click()

    // The menu's 退牌 returns the card it selected at once.
    await control.clearRequests()
    await chooseMenu(page, 'hand-3', 'menuReturnHand')
    const refused = tipWith(page, '未结账')
    await refused.waitFor()
    expect(await refused.locator('.zub-tip-cancel').count()).toBe(0)
    // Exactly one request since the log was cleared: the menu sent the return without asking
    // first, and the server's answer led to the tip.
    expect((await control.requests()).filter((r) => r.path.startsWith(WITHDRAW)).map((r) => r.path)).toEqual([`${WITHDRAW}hand-3`])
  })

  it('a card enters a room and leaves it again; the menu follows the pushed card', async () => {
    const page = await board('2')
    await chooseMenu(page, 'hand-20', 'menuEnterRoom')
    const dialog = page.locator('[data-test="with-room"]')
    await dialog.waitFor()
    await dialog.locator('[data-test="with-room-confirm"]').click()
    await page.locator('.el-message--error', { hasText: '请选择房间' }).first().waitFor()
    expect(await requestsTo('/base/reception/cashier/handInfo/change/room')).toHaveLength(0)
    await dialog.locator('[data-test="with-room-select"]').click()
    await page.locator('.el-select-dropdown__item:visible', { hasText: 'V107' }).first().click()
    await dialog.locator('[data-test="with-room-confirm"]').click()
    await shown(page, '操作成功')
    await dialog.waitFor({ state: 'detached' })
    // Each poll opens the menu afresh, because the tile may still hold its old state when the
    // dialog closes.
    await expect.poll(() => menuOf(page, 'hand-20')).toContain('手牌出房')

    await chooseMenu(page, 'hand-20', 'menuExitRoom')
    await dialog.waitFor()
    expect(await dialog.locator('[data-test="with-room-current"]').inputValue()).toContain('V107')
    await dialog.locator('[data-test="with-room-confirm"]').click()
    await dialog.waitFor({ state: 'detached' })
    await expect.poll(() => menuOf(page, 'hand-20')).toContain('手牌进房')
  })
})
