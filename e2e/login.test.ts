import type { Browser, Page } from 'playwright-core'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { launchBrowser, openPage, type OpenedPage } from './support/browser.ts'
import { standinUrl } from './support/env.ts'
import { control, DEMO } from './support/standin.ts'

let browser: Browser
let opened: OpenedPage | undefined

beforeAll(async () => {
  browser = await launchBrowser()
})
afterAll(async () => {
  await opened?.context.close()
  await browser?.close()
})
beforeEach(async () => {
  await opened?.context.close()
  opened = undefined
  await control.reset()
})

const hashOf = (page: Page) => new URL(page.url()).hash

/** Logs in as an operator would: fill the account tab, submit, accept the agreement. */
async function loginThroughForm(page: Page): Promise<void> {
  await page.locator('input[data-test="ccode"]').fill(DEMO.ccode)
  await page.locator('input[data-test="account"]').fill(DEMO.account)
  await page.locator('input[data-test="password"]').fill(DEMO.password)
  await page.locator('[data-test="submit"]').click()
  // A first login on this station asks for the agreement once.
  await page.locator('[data-test="agreement-accept"]').click()
}

/** Waits until the back office holds an open push connection of this page. */
async function waitForSocket(): Promise<void> {
  for (let i = 0; i < 50; i++) {
    const answer = await control.push('roomListRefresh', null)
    if ((answer?.sockets ?? 0) > 0) return
    await new Promise((r) => setTimeout(r, 200))
  }
  throw new Error('the page never opened its push connection')
}

describe('login', () => {
  it('the demo login through the form lands on the first menu path', async () => {
    opened = await openPage(browser, `${standinUrl()}/#/login`)
    const { page } = opened
    await loginThroughForm(page)
    await page.waitForURL((url) => url.hash === '#/Cashier', { timeout: 15_000 })
    expect(hashOf(page)).toBe('#/Cashier')
    const stored = await page.evaluate(() => ({
      token: localStorage.getItem('token'),
      remembered: JSON.parse(localStorage.getItem('rememberInfo') ?? '{}') as Record<string, unknown>,
    }))
    expect(stored.token).not.toBeNull()
    expect(stored.remembered).toMatchObject({ ccode: DEMO.ccode, account: DEMO.account, type: 0 })
    expect(JSON.stringify(stored.remembered)).not.toContain(DEMO.password)
  })

  it('without a session every page sends the operator to the login page', async () => {
    opened = await openPage(browser, `${standinUrl()}/#/Set`)
    await opened.page.waitForURL((url) => url.hash === '#/login', { timeout: 15_000 })
    expect(await opened.page.locator('[data-test="submit"]').isVisible()).toBe(true)
  })

  it('a forced logout pushed over the socket returns to the login page with its reason', async () => {
    opened = await openPage(browser, `${standinUrl()}/#/login`)
    const { page } = opened
    await loginThroughForm(page)
    await page.waitForURL((url) => url.hash === '#/Cashier', { timeout: 15_000 })
    await waitForSocket()

    await control.push('logout', { reason: '账号在其他设备登录' })
    await page.waitForURL((url) => url.hash === '#/login', { timeout: 15_000 })
    await expect.poll(() => page.locator('[data-test="login-expired"]').textContent()).toContain('账号在其他设备登录')
    expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull()
  })
})
