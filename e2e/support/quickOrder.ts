// The counter sale as an operator reaches it: signed in through the form, then
// the top menu's 水吧 entry. Station parameters are set for this station's
// device code before the page opens.
import type { Locator, Page } from 'playwright-core'
import type { BrowserSuite } from './browserSuite.ts'
import { standinUrl } from './env.ts'
import { loginThroughForm } from './loginForm.ts'
import { control } from './standin.ts'

export const ITEM_PAGE_PATH = '/base/baseData/item/manage/reception/query-page'
export const FAST_BUTTONS = 'fastSettleButtonCommon'

export const qo = (page: Page | Locator, test: string) => page.locator(`[data-test="quick-order-${test}"]`)
export const quickOrderPage = (page: Page) => qo(page, 'page')
export const functionButtons = (page: Page) => qo(page, 'functions').locator('[data-test^="quick-order-fn-"]')
export const warning = (page: Page, text: string) => page.locator('.el-message', { hasText: text }).first()

export interface QuickOrderOpening {
  width?: number
  height?: number
  /** Runs after the login, before the page opens: the station's device code is known then. */
  before?: (deviceCode: string) => Promise<void>
  /** Signs in as this account instead of the demo manager. */
  account?: string
}

export const deviceCodeOf = (page: Page) =>
  page.evaluate(() => (JSON.parse(localStorage.getItem('rememberInfo') ?? '{}') as { deviceCode?: string }).deviceCode ?? '')

/** This station's own function buttons. */
export async function setStationButtons(deviceCode: string, value: string | null): Promise<void> {
  await control.post('params', { deviceCode, params: [{ paramKey: FAST_BUTTONS, paramValue: value }] })
}

const answered = (page: Page, test: (url: string) => boolean) =>
  page.waitForResponse((r) => test(r.url()), { timeout: 15_000 }).then(
    () => undefined,
    () => undefined,
  )

/** Opens 水吧 from the top menu; done once its opening loads and its function buttons have answered. */
export async function enterQuickOrder(page: Page): Promise<void> {
  // The operator rights go out once the opening loads have answered.
  const opened = answered(page, (url) => url.includes('/public/oper/select-by-id/'))
  const buttons = answered(page, (url) => url.includes('/public/system/setting/param/query'))
  await page.locator('.top-menu-bar__item', { hasText: '水吧' }).click()
  await page.waitForURL((url) => url.hash === '#/QuickOrder')
  await quickOrderPage(page).waitFor()
  await Promise.all([opened, buttons])
}

export async function openQuickOrder(suite: BrowserSuite, opening: QuickOrderOpening = {}): Promise<Page> {
  const context = await suite.browser.newContext({ viewport: { width: opening.width ?? 1920, height: opening.height ?? 1000 }, locale: 'zh-CN' })
  const page = await context.newPage()
  await page.goto(`${standinUrl()}/#/login`)
  await loginThroughForm(page, { toCashier: true, ...(opening.account ? { account: opening.account } : {}) })
  await opening.before?.(await deviceCodeOf(page))
  await enterQuickOrder(page)
  return page
}
