import { afterAll, describe, expect, it } from 'vitest'
import type { OpenedPage } from './support/browser.ts'
import { useBrowserSuite } from './support/browserSuite.ts'
import { standinUrl } from './support/env.ts'
import { loginThroughForm, waitForUserMenu } from './support/loginForm.ts'
import { control } from './support/standin.ts'

const suite = useBrowserSuite()
let opened: OpenedPage | undefined

afterAll(async () => {
  await control.maintenance(false)
})

describe('the maintenance mask', () => {
  it('shows while the back office is in maintenance; 刷新 after it ends returns to the login page signed out', async () => {
    opened = await suite.open(`${standinUrl()}/#/login`)
    const { page } = opened
    await loginThroughForm(page)
    await waitForUserMenu(page)

    await control.maintenance(true)
    // Any answer now says maintenance; a reload makes the signed-in screens ask again.
    await page.reload()
    const mask = page.locator('[data-test="maintenance-mask"]')
    await mask.waitFor({ timeout: 15_000 })
    expect(await mask.textContent()).toContain('系统升级维护中...')

    await page.locator('[data-test="maintenance-refresh"]').click()
    // Gives a wrong logout or a vanishing mask one second to happen, since the two checks below
    // prove an absence and polling would pass at once.
    await page.waitForTimeout(1_000)
    expect(await mask.isVisible()).toBe(true)
    expect((await control.requests()).some((r) => r.path === '/public/account/logout')).toBe(false)

    // One try per ten seconds; maintenance ends just before the next one so
    // that no other screen's request takes the mask away first.
    await expect.poll(() => page.locator('[data-test="maintenance-refresh"]').isEnabled(), { timeout: 15_000 }).toBe(true)
    await control.maintenance(false)
    await page.locator('[data-test="maintenance-refresh"]').click()
    await page.waitForURL((url) => url.hash === '#/login', { timeout: 15_000 })
    await expect.poll(() => mask.count()).toBe(0)
    // The refresh token must go as well; left behind, it would outlive the sign-out.
    const left = await page.evaluate(() => [localStorage.getItem('token'), localStorage.getItem('refreshToken')])
    expect(left).toEqual([null, null])
  })
})
