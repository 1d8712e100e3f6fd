import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import type { OpenedPage } from './support/browser.ts'
import { useBrowserSuite } from './support/browserSuite.ts'
import { standinUrl } from './support/env.ts'
import { loginThroughForm, waitForUserMenu } from './support/loginForm.ts'
import { control, waitForSocket } from './support/standin.ts'

const CASHIER_ID = '1000000000000000000'
const MEMBER_ID = '1000000000000000003'
const TECH_ID = '1000000000000000002'

const suite = useBrowserSuite()
/**
 * Replaced by each opening, so a test must read its errors before it opens another page.
 */
let opened: OpenedPage | undefined

/**
 * The routes live in the hash, so the pathname would not tell one page from another.
 */
const hashOf = (page: Page) => new URL(page.url()).hash

/** Logs in through the form and waits for the first menu page inside the layout. */
async function signedInPage(): Promise<Page> {
  opened = await suite.open(`${standinUrl()}/#/login`)
  await loginThroughForm(opened.page)
  await opened.page.waitForURL((url) => url.hash === '#/Cashier', { timeout: 15_000 })
  await waitForUserMenu(opened.page)
  return opened.page
}

describe('top menu after a real login', () => {
  it('shows the tree, marks the first entry and navigates on a click', async () => {
    const page = await signedInPage()
    const bar = page.locator('[data-test="top-menu"]')
    // The labels below are read once, without retrying, so the menu must have its text by then.
    await expect.poll(() => bar.textContent()).toContain('收银')
    const labels = (await bar.locator('> div').allTextContents()).map((t) => t.trim())
    expect(labels).toEqual(['收银', '技师', '会员', '水吧', '营销', '库存', '报表', '设置'])
    expect(await page.locator(`[data-test="top-menu-${CASHIER_ID}"]`).getAttribute('class')).toContain('is-active')

    await page.locator(`[data-test="top-menu-${MEMBER_ID}"]`).click()
    await page.waitForURL((url) => url.hash === '#/Vip')
    await expect.poll(() => page.locator(`[data-test="top-menu-${MEMBER_ID}"]`).getAttribute('class')).toContain('is-active')
    // The id is stored inside an object under "value"; a missing key falls back to {} and reads as
    // undefined, which fails the check.
    const activeId = await page.evaluate(() => (JSON.parse(localStorage.getItem('menuActiveId') ?? '{}') as { value?: string }).value)
    expect(activeId).toBe(MEMBER_ID)

    // The opened pages are kept for this operator.
    const accountId = await page.evaluate(() => JSON.parse(localStorage.getItem('accountId') ?? 'null') as string)
    // The list's key ends in the account id, which is itself stored as JSON and has to be parsed
    // before it is put into the key.
    const tabs = await page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? '[]') as Array<{ path: string }>, `db:sys:page.opened@${accountId}`)
    // The order is that of opening: /Cashier came from the login, /Vip from the click.
    expect(tabs.map((t) => t.path)).toEqual(['/Cashier', '/Vip'])
  })

  it('a click on the active entry changes nothing', async () => {
    const page = await signedInPage()
    await control.clearRequests()
    await page.locator(`[data-test="top-menu-${CASHIER_ID}"]`).click()
    // There is no event to wait for when nothing should happen, so the pause gives an unwanted
    // navigation time to appear.
    await page.waitForTimeout(300)
    expect(hashOf(page)).toBe('#/Cashier')
    expect(opened?.errors).toEqual([])
  })

  // The route changes without a click on the bar; the bar follows it, and a
  // click on any entry that is not the current page goes there.
  const activeEntries = (page: Page) =>
    page.locator('[data-test="top-menu"] > .is-active').evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-test')))
  // Gives the data-test value, so it serves both to build selectors and to compare with what
  // activeEntries returns.
  const entry = (id: string) => `top-menu-${id}`

  // Each row holds its title, the hash it lands on, the highlighted entries, the entry to click,
  // the hash that click leads to, and the move itself. Pages outside the menu highlight nothing.
  // The clicked entry is the one that was active before the last route change: a bar with a stale
  // highlight would take it for the current page and ignore the click.
  it.each([
    ['browser Back from 技师 to 收银', '#/Cashier', [entry(CASHIER_ID)], TECH_ID, '#/Tech', async (page: Page) => {
      await page.locator(`[data-test="${entry(TECH_ID)}"]`).click()
      await page.waitForURL((url) => url.hash === '#/Tech')
      await page.goBack()
    }],
    ["the bell's notices page", '#/Notice', [], CASHIER_ID, '#/Cashier', async (page: Page) => {
      await page.locator('[data-test="notice-bell"]').click()
    }],
    ['the theme page reached by its address', '#/theme-demo', [], CASHIER_ID, '#/Cashier', async (page: Page) => {
      // Setting the hash changes the route inside the running app, without a reload that would
      // build the bar anew.
      await page.evaluate(() => (window.location.hash = '#/theme-demo'))
    }],
    ["the theme page's own link from 技师 to 收银", '#/Cashier', [entry(CASHIER_ID)], TECH_ID, '#/Tech', async (page: Page) => {
      await page.locator(`[data-test="${entry(TECH_ID)}"]`).click()
      await page.waitForURL((url) => url.hash === '#/Tech')
      // 技师 was the last entry clicked, and the page's own link then leads to 收银, so the bar can
      // only learn of it from the route.
      await page.evaluate(() => (window.location.hash = '#/theme-demo'))
      await page.locator('[data-test="theme-demo-cashier"]').click()
    }],
  ])('after %s the highlighted entry follows the route and a click leaves it', async (_how, landed, highlighted, clickId, target, move) => {
    const page = await signedInPage()
    await move(page)
    await page.waitForURL((url) => url.hash === landed)
    await expect.poll(() => activeEntries(page)).toEqual(highlighted)

    await page.locator(`[data-test="${entry(clickId)}"]`).click()
    await page.waitForURL((url) => url.hash === target, { timeout: 5_000 })
    await expect.poll(() => activeEntries(page)).toEqual([entry(clickId)])
    expect(opened?.errors).toEqual([])
  })

  it('the shop block shows the shop and a shortened name', async () => {
    await control.post('shop/name', { name: '悦足养生会所旗舰店' })
    const page = await signedInPage()
    // The name has nine characters: the first six are shown, followed by three dots, and the title
    // keeps all nine.
    await expect.poll(() => page.locator('[data-test="shop-name"]').textContent()).toBe('悦足养生会所...')
    expect(await page.locator('[data-test="shop-name"]').getAttribute('title')).toBe('悦足养生会所旗舰店')
    expect(await page.locator('[data-test="shop-code"]').textContent()).toBe('100101')
  })
})

describe('network quality icon', () => {
  // Each row is one sample within its band. The limits lie somewhere between 0 and 350 ms and
  // between 350 and 700 ms; these rows do not pin them down.
  it.each([
    [{ delayMs: 0 }, 'wangluoyou'],
    [{ delayMs: 350 }, 'wangluoliang'],
    [{ delayMs: 700 }, 'wangluocha'],
  ])('a probe answered as %j shows %s', async (probe, icon) => {
    await control.post('network/probe', probe)
    const page = await signedInPage()
    await waitForSocket()
    await page.locator(`[data-test="network-${icon}"]`).waitFor({ timeout: 12_000 })
  })

  it('a failed probe shows no network, and a click on it does nothing', async () => {
    const page = await signedInPage()
    // Set after the login, so the reload is what makes the page start again with a failing probe.
    await control.post('network/probe', { broken: true })
    await page.reload()
    const icon = page.locator('[data-test="network-wangluowu"]')
    await icon.waitFor({ timeout: 12_000 })
    await icon.click()
    await page.waitForTimeout(300)
    expect(await icon.count()).toBe(1)
  })
})

describe('service notices', () => {
  it('a pushed notice pops up and "已完成" completes it', async () => {
    const page = await signedInPage()
    await waitForSocket()
    // The state is read in a second step, after the fill has finished, because the notices' ids
    // and contents are needed below.
    const state = await control.post<never>('notices/fill', { kind: 'service', count: 3 }).then(async () => {
      const r = await fetch(`${standinUrl()}/__standin/notices/state`)
      return ((await r.json()) as { data: { service: Array<{ id: string; status: number; content: string }> } }).data
    })
    // Status 0 marks a notice still to be completed. Throwing here gives a clear failure instead
    // of a push without a notice.
    const pending = state.service.find((n) => n.status === 0)
    if (!pending) throw new Error('the seed holds no pending notice')

    await control.push('serviceNotice', pending)
    const popup = page.locator('.service-notification [data-test="service-notice"]')
    await popup.waitFor({ timeout: 5_000 })
    expect(await popup.textContent()).toContain(pending.content)
    await expect.poll(() => page.locator('[data-test="notice-dot"]').count()).toBe(1)

    await popup.locator('[data-test="service-notice-done"]').click()
    await page.getByText('操作成功').waitFor({ timeout: 5_000 })
    await expect.poll(() => popup.count()).toBe(0)
    const completed = (await control.requests()).filter((r) => r.path === `/base/service/notice/complete/${pending.id}`)
    expect(completed).toHaveLength(1)
  })
})

describe('print switch', () => {
  it('flips printEnable in the stored print settings', async () => {
    const page = await signedInPage()
    const stored = () => page.evaluate(() => (JSON.parse(localStorage.getItem('printLocalData') ?? '{}') as { printEnable?: number }).printEnable)
    // The starting value is not assumed. From 1 the switch goes to 0 and back to 1; from 0 or a
    // missing value it goes to 1 and then to 0.
    const before = await stored()
    // The end of data-test changes with the state, so only the prefix finds the same button before
    // and after a click.
    const switchButton = page.locator('[data-test^="print-switch-"]')
    const firstState = await switchButton.getAttribute('data-test')
    await switchButton.click()
    await expect.poll(stored).toBe(before === 1 ? 0 : 1)
    expect(await switchButton.getAttribute('data-test')).not.toBe(firstState)
    await switchButton.click()
    await expect.poll(stored).toBe(before === 1 ? 1 : 0)
  })
})

describe('page icon', () => {
  it.each(['/', '/printer.html'])('%s names an icon that the server has', async (path) => {
    opened = await suite.open(`${standinUrl()}${path}`)
    // Without a named icon the browser asks for /favicon.ico, which is not there.
    const href = await opened.page.evaluate(() => document.querySelector<HTMLLinkElement>('link[rel~="icon"]')?.href ?? '')
    expect(href).not.toBe('')
    // This fetch runs in the test process and needs a full address, which the href property gives
    // even when the attribute is relative.
    const answer = await fetch(href)
    expect(answer.status).toBe(200)
    // The status alone is not enough: a server that answers unknown paths with an HTML page would
    // also give 200.
    expect(answer.headers.get('content-type')).toMatch(/^image\//)
  })
})
