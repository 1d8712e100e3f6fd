import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import type { OpenedPage } from './support/browser.ts'
import { useBrowserSuite } from './support/browserSuite.ts'
import { standinUrl } from './support/env.ts'
import { desktopShell, hostCalls } from './support/hosts.ts'
import { loginThroughForm, waitForUserMenu } from './support/loginForm.ts'
import { control, DEMO, waitForSocket } from './support/standin.ts'

const suite = useBrowserSuite()
/**
 * Kept at module level because `agreedLoginPage` returns just the page, while a test may still
 * need the `errors` gathered for it.
 */
let opened: OpenedPage | undefined

/**
 * Routes live in the URL hash, so `/?host=desktop#/login` gives `#/login` and the host query stays
 * out of the comparison.
 */
const hashOf = (page: Page) => new URL(page.url()).hash

describe('login', () => {
  it('the demo login through the form lands on the first menu path', async () => {
    opened = await suite.open(`${standinUrl()}/#/login`)
    const { page } = opened
    await loginThroughForm(page, { toCashier: true })
    expect(hashOf(page)).toBe('#/Cashier')
    const stored = await page.evaluate(() => ({
      token: localStorage.getItem('token'),
      remembered: JSON.parse(localStorage.getItem('rememberInfo') ?? '{}') as Record<string, unknown>,
    }))
    expect(stored.token).not.toBeNull()
    expect(stored.remembered).toMatchObject({ ccode: DEMO.ccode, account: DEMO.account, type: 0 })
    // Searches the serialized record, so the password is found under whatever key it might be
    // stored.
    expect(JSON.stringify(stored.remembered)).not.toContain(DEMO.password)
  })

  it('without a session every page sends the operator to the login page', async () => {
    opened = await suite.open(`${standinUrl()}/#/Set`)
    await opened.page.waitForURL((url) => url.hash === '#/login', { timeout: 15_000 })
    expect(await opened.page.locator('[data-test="submit"]').isVisible()).toBe(true)
  })

  it('a forced logout pushed over the socket returns to the login page with its reason', async () => {
    opened = await suite.open(`${standinUrl()}/#/login`)
    const { page } = opened
    await loginThroughForm(page, { toCashier: true })
    // The push below needs a connected socket; sent earlier, it could miss the page and the wait
    // for the login route would run out.
    await waitForSocket()

    await control.push('logout', { reason: '账号在其他设备登录' })
    await page.waitForURL((url) => url.hash === '#/login', { timeout: 15_000 })
    await expect.poll(() => page.locator('[data-test="login-expired"]').textContent()).toContain('账号在其他设备登录')
    expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull()
  })
})

describe('login inside the hosts', () => {
  it('the desktop shell gives the device code, receives the session and keeps no credential in its log', async () => {
    opened = await suite.open(`${standinUrl()}/?host=desktop#/login`)
    const { page } = opened
    await loginThroughForm(page, { toCashier: true })
    await waitForSocket()

    // Takes the first recorded call; its first argument is the whole session as the shell received
    // it.
    const [handed] = await hostCalls(page, 'setGlobalValue')
    const session = handed.args[0] as { token: string; refreshToken: string; rememberInfo: { deviceCode: string } }
    expect(session.rememberInfo.deviceCode).toBe('DESKTOP-STANDIN-0001')
    expect(session.token).toBeTruthy()
    const logged = JSON.stringify(await hostCalls(page, 'ipcMainLog'))
    // This positive check comes first because an empty log would satisfy the three negative ones
    // below without proving anything.
    expect(logged).toContain('websocket open')
    expect(logged).not.toContain(session.token)
    expect(logged).not.toContain(session.refreshToken)
    expect(logged).not.toContain(DEMO.password)
  })

  it('the desktop update overlay follows the shell', async () => {
    opened = await suite.open(`${standinUrl()}/?host=desktop#/login`)
    const { page } = opened
    expect((await hostCalls(page, 'checkUpdate'))[0]?.args).toEqual(['zh-CN'])
    await desktopShell(page, 'showUpdatePop', true)
    const overlay = page.locator('[data-test="app-update-pop"]')
    await expect.poll(() => overlay.isVisible()).toBe(true)
    expect(await overlay.textContent()).toContain('正在连接云端中，请稍后')
    await page.waitForTimeout(2100)
    await desktopShell(page, 'downloadProgress', 40)
    await expect.poll(() => overlay.textContent()).toContain('正在从云端下载系统')
    await expect.poll(() => overlay.textContent()).toContain('40%')
  })

  it('the exit button closes the desktop shell after confirmation', async () => {
    opened = await suite.open(`${standinUrl()}/?host=desktop#/login`)
    const { page } = opened
    await page.locator('[data-test="exit-open"]').click()
    await page.locator('[data-test="exit-confirm"]').click()
    // The click resolves before the shell call is certain to be recorded, hence the poll.
    await expect.poll(async () => (await hostCalls(page, 'exit')).length).toBe(1)
  })

  it('on Android the device id becomes the kept device code', async () => {
    opened = await suite.open(`${standinUrl()}/?host=android#/login`)
    const { page } = opened
    await loginThroughForm(page, { toCashier: true })
    const kept = await page.evaluate(() => ({
      siteCode: JSON.parse(localStorage.getItem('siteCode') ?? 'null') as unknown,
      deviceCode: (JSON.parse(localStorage.getItem('rememberInfo') ?? '{}') as { deviceCode?: string }).deviceCode,
    }))
    // Both entries must hold the same id: `siteCode` is a JSON string of its own, `deviceCode` a
    // field inside `rememberInfo`.
    expect(kept).toEqual({ siteCode: 'ANDROID-STANDIN-0001', deviceCode: 'ANDROID-STANDIN-0001' })
  })
})

/** The login page of a station that accepted the agreement before. */
async function agreedLoginPage(): Promise<Page> {
  opened = await suite.open(`${standinUrl()}/#/login`)
  const { page } = opened
  // localStorage belongs to the origin, so the page has to be open before the flag can be set; the
  // reload then starts the app with the flag in place.
  await page.evaluate(() => localStorage.setItem('argeeDeal', 'true'))
  await page.reload()
  await page.locator('input[data-test="ccode"]').fill(DEMO.ccode)
  await page.locator('input[data-test="account"]').fill(DEMO.account)
  await page.locator('input[data-test="password"]').fill(DEMO.password)
  return page
}

const sentTo = async (path: string) => (await control.requests()).filter((r) => r.path === path).length

describe('a login pressed more than once', () => {
  it('a double click plus Enter, and a press while the menu tree is slow, send one login and one account read', async () => {
    const page = await agreedLoginPage()
    // Holding the tree for two seconds keeps the login unfinished after the account read, which
    // leaves time for one more press. The request list is cleared last, so the counts start with
    // the first press.
    await control.delay('/public/web/authorize/tree', 2_000)
    await control.clearRequests()
    await page.locator('[data-test="submit"]').dblclick()
    await page.locator('input[data-test="password"]').press('Enter')
    await expect.poll(() => sentTo('/public/account/info'), { timeout: 5_000 }).toBe(1)
    // The menu tree is on its way: the button still shows the login at work.
    await page.locator('[data-test="submit"]').click({ force: true })
    expect(await page.locator('[data-test="submit"]').getAttribute('class')).toContain('is-loading')
    await page.waitForURL((url) => url.hash === '#/Cashier', { timeout: 15_000 })
    // Counts again after landing: the poll above stopped at the first account read and would not
    // notice a request sent by the later press.
    expect([await sentTo('/public/account/login'), await sentTo('/public/account/info')]).toEqual([1, 1])
  })
})

describe('a login answered by no back office', () => {
  // Each row gives the case name, the expected message and the answer; the first two fill the
  // title. The last two rows have status 200, so the failure has to be recognised from the body:
  // one is not JSON, the other is JSON without a `code`.
  it.each([
    ['a 502 from the gateway', '网络异常，请稍后重试', { status: 502, contentType: 'text/html', body: '<html>Bad Gateway</html>' }],
    ['a page that is not JSON', '响应数据异常', { status: 200, contentType: 'text/html', body: '<html>portal</html>' }],
    ['a record without code', '响应数据异常', { status: 200, contentType: 'application/json', body: '{"ok":true}' }],
  ])('%s shows %s and frees the button; the console carries no token', async (_name, text, answer) => {
    const page = await agreedLoginPage()
    await page.route('**/api/public/account/login', (route) => route.fulfill(answer))
    await page.locator('[data-test="submit"]').click()
    await page.locator('.el-message--error', { hasText: text }).waitFor({ timeout: 5_000 })
    await expect.poll(async () => page.locator('[data-test="submit"]').getAttribute('class')).not.toContain('is-loading')
    expect(new URL(page.url()).hash).toBe('#/login')
    expect(opened?.errors.join('\n')).not.toMatch(/x-token|refreshToken/)
  })
})

describe('two tabs of one station', () => {
  it('one token expiry refreshes once for both: neither tab is signed out', async () => {
    opened = await suite.open(`${standinUrl()}/#/login`)
    const first = opened.page
    await loginThroughForm(first, { toCashier: true })
    // A page of the same context shares localStorage with the first, so the second tab is signed
    // in without using the form.
    const second = await opened.context.newPage()
    await second.goto(`${standinUrl()}/#/Cashier`)
    await waitForUserMenu(second)

    // The id is stored as JSON, so it must be parsed: with its quotes left on, the path built
    // below would not match the refresh request.
    const accountId = await first.evaluate(() => JSON.parse(localStorage.getItem('accountId') ?? '""') as string)
    // Both tabs meet the expiry while one refresh is out: the other waits for it and takes the
    // token it stores, rather than spending the single-use refresh token a second time.
    await control.delay(`/public/account/refreshToken/${accountId}`, 1_000)
    // Expiry comes after the delay is set, and both reloads start together, so that the second tab
    // asks while the first refresh is still held for its one second.
    await control.expireTokens()
    await Promise.all([first.reload(), second.reload()])
    const refreshes = async () => (await control.requests()).filter((r) => r.path.startsWith('/public/account/refreshToken/')).length
    await expect.poll(refreshes, { timeout: 10_000 }).toBe(1)
    // The poll ends at the first refresh seen. Waiting 2.5 seconds outlasts the 1 second delay, so
    // a second refresh by the waiting tab would have time to appear in the count below.
    await first.waitForTimeout(2_500)
    expect(await refreshes()).toBe(1)
    expect([hashOf(first), hashOf(second)]).toEqual(['#/Cashier', '#/Cashier'])
    expect(await first.evaluate(() => localStorage.getItem('token'))).not.toBeNull()
    await waitForUserMenu(first)
    await waitForUserMenu(second)
  })
})
