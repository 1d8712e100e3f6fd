// The machine's Chromium, driven by Playwright.
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'
import { chromiumPath } from './env.ts'

export async function launchBrowser(): Promise<Browser> {
  // The playwright-core package brings no browser of its own, so the path to an installed Chromium
  // must be given.
  return chromium.launch({ executablePath: chromiumPath(), headless: true, args: ['--no-sandbox', '--disable-gpu'] })
}

export interface OpenedPage {
  context: BrowserContext
  page: Page
  /** Console errors and uncaught page errors seen so far. */
  errors: string[]
}

export async function openPage(browser: Browser, url: string): Promise<OpenedPage> {
  const context = await browser.newContext({ viewport: { width: 1440, height: 900 }, locale: 'zh-CN' })
  const page = await context.newPage()
  const errors: string[] = []
  // Both listeners are attached before navigation so that errors from the first load are kept. The
  // returned array is live and goes on growing while the page is open.
  page.on('pageerror', (err) => errors.push(err.message))
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text())
  })
  await page.goto(url)
  return { context, page, errors }
}
