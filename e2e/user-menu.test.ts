/*
 * Checks the operator's session from the user menu in a real browser: the forced password change,
 * the lock screen and logout. Tests start from signIn, act through the page's data-test hooks, and
 * then compare what is on screen with localStorage and with the requests and sockets the standin
 * server reports. Where something must not happen, a test waits a fixed time first, so that a late
 * dialog, layer or reconnect would still be caught.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import type { OpenedPage } from './support/browser.ts'
import { useBrowserSuite } from './support/browserSuite.ts'
import { standinUrl } from './support/env.ts'
import { chooseUserMenuEntry, loginThroughForm, waitForUserMenu } from './support/loginForm.ts'
import { apiLogin, control, DEMO } from './support/standin.ts'

const DEFAULT_ACCOUNT = '8006'
const DEFAULT_PASSWORD = process.env.STANDIN_DEFAULT_PASSWORD ?? '907281'

const suite = useBrowserSuite()
let opened: OpenedPage | undefined

/**
 * Returns only once the user menu is there, so callers can pick an entry from it at once. Without
 * arguments it signs in with the demo account.
 */
async function signIn(account = DEMO.account, password = DEMO.password): Promise<Page> {
  opened = await suite.open(`${standinUrl()}/#/login`)
  await loginThroughForm(opened.page, { account, password })
  await waitForUserMenu(opened.page)
  return opened.page
}

/**
 * The key travels as an argument because the callback runs inside the page and cannot see
 * variables of the test. A key that is not stored gives null, which the tests rely on.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key)

/**
 * The count comes back as the answer to a push, so each call also sends a roomListRefresh. No
 * answer counts as 0 sockets.
 */
async function openSockets(): Promise<number> {
  return (await control.push('roomListRefresh', null))?.sockets ?? 0
}

describe('the forced password change', () => {
  it('an operator on the default password must set a strong one, then is not asked again', async () => {
    const page = await signIn(DEFAULT_ACCOUNT, DEFAULT_PASSWORD)
    const frame = page.locator('[data-test="new-password"]')
    await frame.waitFor({ timeout: 5_000 })
    expect(await page.locator('[data-test="new-password-warning"]').textContent()).toContain('当前密码强度太低，请修改密码')

    // Both fields hold the same text, so the refusal can only be about strength: letters alone
    // fail here, while letters with digits pass below.
    await page.locator('input[data-test="new-password-input"]').fill('abcdef')
    await page.locator('input[data-test="new-password-confirm"]').fill('abcdef')
    await page.locator('[data-test="new-password-submit"]').click()
    await expect.poll(() => frame.textContent()).toContain('请输入符合强度要求的密码')

    await page.locator('input[data-test="new-password-input"]').fill('abc123')
    await page.locator('input[data-test="new-password-confirm"]').fill('abc123')
    await page.locator('[data-test="new-password-submit"]').click()
    await page.getByText('操作成功').waitFor({ timeout: 5_000 })
    expect(await stored(page, 'pwdFlag')).toBe('false')

    const changes = (await control.requests()).filter((r) => r.path === '/public/oper/modify-pwd')
    // The form was submitted twice but one request arrived, so the weak password was turned down
    // before anything was sent.
    expect(changes).toHaveLength(1)
    expect(changes[0].code).toBe(0)

    await page.reload()
    await waitForUserMenu(page)
    // Gives a frame that opens some time after the menu the chance to appear before its absence is
    // checked.
    await page.waitForTimeout(1_000)
    expect(await frame.count()).toBe(0)
    // The new password opens a session; the default one no longer does.
    await expect(apiLogin(DEFAULT_ACCOUNT, 'abc123')).resolves.toBeDefined()
    await expect(apiLogin(DEFAULT_ACCOUNT, DEFAULT_PASSWORD)).rejects.toThrow('login refused')
  })
})

describe('the lock screen', () => {
  it('a wrong password keeps it, a reload keeps it, the right password ends it', async () => {
    const page = await signIn()
    await chooseUserMenuEntry(page, 'lockScreen')
    const layer = page.locator('[data-test="lock-layer"]')
    await layer.waitFor()

    // Unlocking with the field still empty has a message of its own, different from the one for a
    // wrong password.
    await page.locator('[data-test="lock-unlock"]').click()
    await page.getByText('请输入密码', { exact: true }).waitFor()

    const field = page.locator('input[data-test="lock-password"]')
    await field.fill('wrong-one')
    await field.press('Enter')
    await page.getByText('密码错误，请重新输入').waitFor()
    expect(await field.inputValue()).toBe('')
    expect(await layer.isVisible()).toBe(true)

    await page.reload()
    // Locators are resolved anew on each use, so layer and field still work after the reload.
    await layer.waitFor({ timeout: 15_000 })

    await field.fill(DEMO.password)
    await page.locator('[data-test="lock-unlock"]').click()
    await page.getByText('解锁成功').waitFor()
    await expect.poll(() => layer.count()).toBe(0)
    // A second reload shows that the unlock was remembered and did not just hide the layer.
    await page.reload()
    await waitForUserMenu(page)
    await page.waitForTimeout(500)
    expect(await layer.count()).toBe(0)
  })

  // Each row is a label for the test name and an action that goes to the login page and returns to
  // the cashier by changing the address, without a reload call.
  it.each([
    ['Back then Forward', async (page: Page) => {
      await page.goBack()
      await page.waitForURL((url) => url.hash === '#/login')
      await page.goForward()
    }],
    ['a visit to the login page and back', async (page: Page) => {
      // Setting the hash adds a new history entry, unlike the first case, which moves between
      // existing ones.
      await page.evaluate(() => (window.location.hash = '#/login'))
      await page.waitForURL((url) => url.hash === '#/login')
      await page.evaluate(() => (window.location.hash = '#/Cashier'))
    }],
  ])('%s keeps it', async (_name, leaveAndReturn) => {
    const page = await signIn()
    // The cashier address must be reached first, so that the Back case has the login entry right
    // behind it in the history.
    await page.waitForURL((url) => url.hash === '#/Cashier', { timeout: 15_000 })
    await chooseUserMenuEntry(page, 'lockScreen')
    const layer = page.locator('[data-test="lock-layer"]')
    await layer.waitFor()
    await leaveAndReturn(page)
    await page.waitForURL((url) => url.hash === '#/Cashier')
    await waitForUserMenu(page)
    await layer.waitFor({ timeout: 5_000 })
    // The lock must also still be in storage, as a layer on screen alone would not show that.
    expect(await stored(page, 'screenLock')).not.toBeNull()
  })

  describe('keeps the keyboard focus inside it', () => {
    // With nothing focused, activeElement is the body, which counts as outside, so focus that gets
    // lost fails the check too.
    const focusIn = (page: Page, scope: string) =>
      page.evaluate((sel) => {
        const active = document.activeElement
        return !!active && active !== document.body && !!active.closest(sel)
      }, scope)
    // Looks up to the nearest element with a data-test, as the focused node may sit inside the
    // marked one. Gives an empty string when there is none.
    const focusedTest = (page: Page) => page.evaluate(() => document.activeElement?.closest('[data-test]')?.getAttribute('data-test') ?? '')

    async function lockedCashier(): Promise<Page> {
      const page = await signIn()
      await page.waitForURL((url) => url.hash === '#/Cashier', { timeout: 15_000 })
      // The search field of the board has to exist before locking, since it is what competes with
      // the layer for the focus.
      await page.locator('[data-test="room-search"]').waitFor({ timeout: 15_000 })
      await chooseUserMenuEntry(page, 'lockScreen')
      await page.locator('[data-test="lock-layer"]').waitFor()
      return page
    }

    it('the password field takes it when the layer opens; Tab and Shift+Tab wrap round the layer, also while the board behind wants it', async () => {
      const page = await lockedCashier()
      await expect.poll(() => focusedTest(page)).toBe('lock-password')

      const seen = new Set<string>()
      // Seven presses each way are more than the three controls named below. Focus is checked
      // after each press, so leaving the layer for a single step already fails.
      for (const key of [...Array(7).fill('Tab'), ...Array(7).fill('Shift+Tab')]) {
        await page.keyboard.press(key)
        expect(await focusIn(page, '[data-test="lock-layer"]'), `after ${key}`).toBe(true)
        seen.add(await focusedTest(page))
      }
      // arrayContaining lets the layer hold further controls, but these three must have been
      // reached.
      expect([...seen]).toEqual(expect.arrayContaining(['lock-password', 'lock-exit', 'lock-unlock']))

      // The last control wraps to the first and back.
      await page.locator('[data-test="lock-unlock"]').focus()
      await page.keyboard.press('Tab')
      expect(await focusedTest(page)).toBe('lock-password')
      await page.keyboard.press('Shift+Tab')
      expect(await focusedTest(page)).toBe('lock-unlock')
      // The room board brings its search back every few hundred ms; not through the layer.
      await page.waitForTimeout(1_000)
      expect(await focusedTest(page)).toBe('lock-unlock')
    })

    it('its exit dialog holds it while open and hands it back to the layer when cancelled; an unlock gives it back to the page', async () => {
      const page = await lockedCashier()
      await page.locator('[data-test="lock-exit"]').click()
      // Matches the dialog by what it contains. The last match is used below, in case more than
      // one such dialog is in the document.
      const dialog = '.el-dialog:has([data-test="login-out"])'
      await page.locator(dialog).last().waitFor()
      for (let i = 0; i < 4; i++) {
        await page.keyboard.press('Tab')
        expect(await focusIn(page, dialog), `after Tab ${i + 1}`).toBe(true)
      }
      await page.locator('[data-test="login-out-cancel"]').last().click()
      // Polled, because the focus may return only after the dialog has finished closing.
      await expect.poll(() => focusIn(page, '[data-test="lock-layer"]')).toBe(true)
      await page.keyboard.press('Tab')
      expect(await focusIn(page, '[data-test="lock-layer"]')).toBe(true)

      const field = page.locator('input[data-test="lock-password"]')
      await field.fill(DEMO.password)
      await field.press('Enter')
      await expect.poll(() => page.locator('[data-test="lock-layer"]').count()).toBe(0)
      // With the layer gone, the board's search may take the focus again, which the layer
      // prevented before.
      await expect.poll(() => page.evaluate(() => !!document.activeElement?.closest('.room-search'))).toBe(true)
    })
  })

  it('its exit button on the desktop ends at the login page with both tokens gone', async () => {
    const page = await signIn()
    await chooseUserMenuEntry(page, 'lockScreen')
    await page.locator('[data-test="lock-exit"]').click()
    await page.locator('[data-test="login-out-confirm"]').last().click()
    await page.waitForURL((url) => url.hash === '#/login', { timeout: 15_000 })
    expect([await stored(page, 'token'), await stored(page, 'refreshToken')]).toEqual([null, null])
    expect(await page.locator('[data-test="lock-layer"]').count()).toBe(0)
  })
})

describe('logout', () => {
  it('removes both tokens, closes the socket for good and goes to the login page', async () => {
    const page = await signIn()
    // An open socket has to be seen first, otherwise the count of 0 after logout would prove
    // nothing.
    await expect.poll(openSockets, { timeout: 10_000 }).toBeGreaterThan(0)

    await chooseUserMenuEntry(page, 'logout')
    await page.locator('[data-test="login-out-confirm"]').click()
    await page.waitForURL((url) => url.hash === '#/login', { timeout: 15_000 })

    expect([await stored(page, 'token'), await stored(page, 'refreshToken')]).toEqual([null, null])
    expect((await control.requests()).some((r) => r.path === '/public/account/logout' && r.code === 0)).toBe(true)
    await expect.poll(openSockets, { timeout: 5_000 }).toBe(0)
    // Closed by hand: no reconnect follows.
    await page.waitForTimeout(2_500)
    expect(await openSockets()).toBe(0)
  })

  it('a logout the back office does not answer keeps the operator signed in with the frame open', async () => {
    const page = await signIn()
    await chooseUserMenuEntry(page, 'logout')
    // Aborting makes the request fail in the browser, so no answer arrives. The route must be in
    // place before the confirm click sends it.
    await page.route('**/api/public/account/logout', (route) => route.abort())
    await page.locator('[data-test="login-out-confirm"]').click()
    // Staying put gives no event to wait for, so a fixed second stands in for it.
    await page.waitForTimeout(1_000)
    expect(new URL(page.url()).hash).not.toBe('#/login')
    expect(await stored(page, 'token')).not.toBeNull()
    expect(await page.locator('[data-test="login-out"]').isVisible()).toBe(true)
  })
})
