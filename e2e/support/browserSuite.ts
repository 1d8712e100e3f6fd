// The set-up every signed-in browser test file shares: one browser for the
// file, a fresh stand-in before each test, no page left open after it.
import type { Browser } from 'playwright-core'
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import { launchBrowser, openPage, type OpenedPage } from './browser.ts'
import { control } from './standin.ts'

export interface BrowserSuite {
  /** Up from the file's beforeAll on. */
  readonly browser: Browser
  /** A page closed again after the test, like every context the test makes. */
  open(url: string): Promise<OpenedPage>
}

export function useBrowserSuite(): BrowserSuite {
  let launched: Browser | undefined

  beforeAll(async () => {
    launched = await launchBrowser()
  })
  afterAll(() => launched?.close())
  beforeEach(async () => {
    await control.reset()
  })
  // Every context, also those a test makes by hand, so no file keeps a list.
  afterEach(async () => {
    for (const context of launched?.contexts() ?? []) await context.close()
  })

  const suite: BrowserSuite = {
    get browser(): Browser {
      if (!launched) throw new Error('the browser is launched in beforeAll; use it inside a hook or a test')
      return launched
    },
    open: (url) => openPage(suite.browser, url),
  }
  return suite
}
