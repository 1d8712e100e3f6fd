// The settings page as an operator reaches it: signed in through the form, then the top menu's 设置.
import type { BrowserContext, Page } from 'playwright-core'
import { presetAndroid, presetDesktop, type AndroidPreset, type DesktopPreset } from './hosts.ts'
import { loginThroughForm } from './loginForm.ts'
import { standinUrl } from './env.ts'
import type { BrowserSuite } from './browserSuite.ts'
import { control, type LoggedRequest } from './standin.ts'

export const byTest = (page: Page, test: string) => page.locator(`[data-test="${test}"]`)

export interface OpenSettings {
  /** A plain browser (a new device code at each login) unless "desktop" or "android". */
  host?: 'desktop' | 'browser' | 'android'
  account?: string
  /** Runs on the signed-in page before 设置 is clicked. */
  before?: (page: Page) => Promise<unknown>
  /** An address to arrive at instead of clicking 设置, e.g. "#/Set?menuActive=6". */
  arrival?: string
  /** The desktop shell's configuration store at the start: key → stored JSON text. */
  config?: Record<string, string>
  /** What the desktop shell lists as its printers. */
  printers?: DesktopPreset['printers']
  /** Refusals and missing plugins of the Android host. */
  android?: AndroidPreset
  /** Runs on the new context before its page opens, e.g. to put in the speech stand-in. */
  prepare?: (context: BrowserContext) => Promise<unknown>
}

export async function openSettings(suite: BrowserSuite, { host = 'desktop', account, before, arrival, config, printers, android, prepare }: OpenSettings = {}): Promise<Page> {
  const context = await suite.browser.newContext({ viewport: { width: 1600, height: 1000 }, locale: 'zh-CN' })
  if (host === 'desktop') await presetDesktop(context, { config, printers })
  if (host === 'android') await presetAndroid(context, android ?? {})
  await prepare?.(context)
  const page = await context.newPage()
  await page.goto(`${standinUrl()}/${host === 'browser' ? '' : `?host=${host}`}#/login`)
  await loginThroughForm(page, { account })
  await page.locator('[data-test="navigation-mask"]').waitFor({ state: 'detached', timeout: 10_000 }).catch(() => undefined)
  await before?.(page)
  if (arrival) {
    // The login's own navigation first, or it would replace the arrival.
    await page.waitForURL((url) => url.hash.startsWith('#/Cashier'))
    await page.evaluate((hash) => (location.hash = hash), arrival)
  }
  else await page.locator('.top-menu-bar__item', { hasText: '设置' }).click()
  await byTest(page, 'settings-page').waitFor()
  return page
}

/** The business page with its load answered. */
export async function businessShown(page: Page): Promise<void> {
  await byTest(page, 'business-params-page').waitFor()
  await page.waitForLoadState('networkidle')
}

/** The strip's tabs in order, and the active one. */
export async function tabsOf(page: Page): Promise<{ tabs: string[]; active: string }> {
  const tabs = await page.locator('[data-tab-path]').evaluateAll((els) => els.map((el) => ({ path: el.getAttribute('data-tab-path') ?? '', active: el.classList.contains('is-active') })))
  return { tabs: tabs.map((t) => t.path), active: tabs.find((t) => t.active)?.path ?? '' }
}

export const logged = async (path: string): Promise<LoggedRequest[]> => (await control.requests()).filter((r) => r.path === path)

export const SAVE_PATH = '/public/system/setting/param/save'
export const QUERY_PATH = '/public/system/setting/param/query'

export type Param = { paramType: number; paramKey: string; paramValue: string }

/** What a station reads, by key. */
export async function storedFor(deviceCode: string): Promise<Record<string, string>> {
  const list = (await control.get<Param[]>(`params?deviceCode=${encodeURIComponent(deviceCode)}`)) ?? []
  return Object.fromEntries(list.map((p) => [p.paramKey, p.paramValue]))
}

export const message = (page: Page, kind: 'success' | 'warning' | 'error', text: string) => page.locator(`.el-message--${kind}`, { hasText: text })
