// Settings page "6", the SMS account, and its payment dialog in each state, for the contrast table.
import type { Page } from 'playwright-core'
import type { Screen } from '../screens.ts'
import { control } from '../standin.ts'
import { settingsAt } from './settings.ts'

const DIALOG = '.el-dialog:has([data-test="sms-qr-dialog"])'

/**
 * Expects a page from settingsAt and moves it to the SMS account. The idle network means that the
 * account's figures and packages have been fetched.
 */
async function accountAt(page: Page): Promise<void> {
  await page.locator('[data-test="settings-side-item-6"]').click()
  await page.locator('[data-test="sms-account-page"]').waitFor()
  await page.waitForLoadState('networkidle')
}

/** The payment dialog opened on the first package, with the trade the script makes. */
async function payingAt(page: Page, shown: string): Promise<void> {
  // The caller's selector decides which state counts as reached: the loading mask in one screen,
  // the QR image in others.
  await accountAt(page)
  await page.locator('[data-test="sms-to-pay"]').click()
  await page.locator(shown).waitFor()
  // A message floats over the page and would be read along with the dialog, so it is given time to
  // leave. If it stays, the run goes on.
  await page.locator('.el-message').waitFor({ state: 'detached', timeout: 10_000 }).catch(() => undefined)
  await page.mouse.move(0, 0)
}

export const smsAccountScreens: Screen[] = [
  {
    name: 'settings, SMS account',
    open: async (context) => {
      const page = await settingsAt(context)
      await accountAt(page)
      await page.mouse.move(0, 0)
      return { page, scope: '[data-test="settings-page"]' }
    },
  },
  {
    name: 'settings, SMS account, custom quantity and reminder refused',
    open: async (context) => {
      const page = await settingsAt(context)
      await accountAt(page)
      await page.locator('[data-test="sms-buy-type-2"]').click()
      // The data-test mark may sit on a wrapper or on the input itself, so the selector covers
      // both forms and first() takes the one that is there. 99 is a quantity the form refuses.
      await page.locator('[data-test="sms-quantity"] input, input[data-test="sms-quantity"]').first().fill('99')
      await page.locator('[data-test="sms-to-pay"]').click()
      // 1000 is the first whole number above the allowed 0 to 999. The save then triggers the
      // check on this field, as the pay button did for the quantity.
      await page.locator('[data-test="sms-threshold"] input, input[data-test="sms-threshold"]').first().fill('1000')
      await page.locator('[data-test="param-frame-save"]').click()
      // Waits for the message to exist and also scrolls to it, so that the refused field is in
      // view.
      await page.locator('.el-form-item__error', { hasText: '请输入0-999的整数' }).scrollIntoViewIfNeeded()
      await page.mouse.move(0, 0)
      return { page, scope: '[data-test="settings-page"]' }
    },
  },
  {
    name: 'SMS payment dialog, loading',
    open: async (context) => {
      // The answer to the pay request is held back long enough for the dialog to stay in its
      // loading state while it is read. This must be set before the request is made.
      await control.delay('/public/sms/recharge/pay', 60_000)
      const page = await settingsAt(context)
      await payingAt(page, '[data-test="sms-qr-code"] .el-loading-mask')
      return { page, scope: DIALOG }
    },
  },
  {
    name: 'SMS payment dialog, waiting',
    open: async (context) => {
      const page = await settingsAt(context)
      await payingAt(page, '[data-test="sms-qr-image"]')
      return { page, scope: DIALOG }
    },
  },
  {
    name: 'SMS payment dialog, expired',
    open: async (context) => {
      const page = await settingsAt(context)
      // The clock is replaced before the dialog opens, so that the dialog's timers are created on
      // it. Timers started earlier on the real clock could not be run forward.
      await page.clock.install()
      await payingAt(page, '[data-test="sms-qr-image"]')
      // Runs the page's timers through 62 seconds without waiting that long, which takes the code
      // past its expiry and brings up the refresh button.
      await page.clock.runFor(62_000)
      await page.locator('[data-test="sms-qr-refresh"]').waitFor()
      return { page, scope: DIALOG }
    },
  },
  {
    name: 'SMS payment dialog, failed',
    open: async (context) => {
      // The outcome is scripted before the trade is made, and with afterPolls at 0 no poll has to
      // pass before the failure.
      await control.post('trades/script', { kind: 'sms', outcome: 'failed', afterPolls: 0 })
      const page = await settingsAt(context)
      // The steps of payingAt are written out here, because it waits for messages to disappear and
      // this screen has to catch one.
      await accountAt(page)
      await page.locator('[data-test="sms-to-pay"]').click()
      // The message closes by itself after a while, so it is awaited before the refresh button,
      // which stays.
      await page.locator('.el-message--error', { hasText: '支付失败，请刷新后重试' }).waitFor()
      await page.locator('[data-test="sms-qr-refresh"]').waitFor()
      await page.mouse.move(0, 0)
      return { page, scope: DIALOG }
    },
  },
]
