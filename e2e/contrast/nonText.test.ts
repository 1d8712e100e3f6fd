// Icons and boxes that carry meaning, measured against what is behind them in
// every theme. Each theme is set with a reload: an icon takes its theme's
// drawing when it is created, as it does when the operator changes the theme.
import type { Page } from 'playwright-core'
import { describe, it } from 'vitest'
import { useBrowserSuite } from '../support/browserSuite.ts'
import { setTheme, THEMES } from '../support/contrast.ts'
import { standinUrl } from '../support/env.ts'
import { loginThroughForm, waitForUserMenu } from '../support/loginForm.ts'
import { expectNonTextContrast, type NonTextTarget } from '../support/nonTextContrast.ts'
import { headerIcons, idleQueueNumbers } from '../support/nonTextTargets.ts'

const suite = useBrowserSuite()

async function signedIn(): Promise<Page> {
  const { page } = await suite.open(`${standinUrl()}/#/login`)
  await loginThroughForm(page)
  await waitForUserMenu(page)
  return page
}

/**
 * Measures the same targets once per theme and throws one error at the end, so a run reports each
 * theme that fails and not just the first. `ready` must match something that exists only once the
 * reloaded page has drawn what is measured. A theme switch or wait that fails is outside the try
 * and ends the loop at once.
 */
async function inEveryTheme(page: Page, ready: string, targets: (page: Page) => NonTextTarget[]): Promise<void> {
  const failures: string[] = []
  for (const theme of THEMES) {
    await setTheme(page, theme)
    await page.locator(ready).first().waitFor({ timeout: 15_000 })
    try {
      await expectNonTextContrast(page, targets(page))
    } catch (error) {
      failures.push(error instanceof Error ? error.message : String(error))
    }
  }
  if (failures.length) throw new Error(failures.join('\n\n'))
}

describe('icons and boxes that carry meaning stand out in every theme', () => {
  it("the header's network, refresh, service, notices and print icons and the window keys", async () => {
    const page = await signedIn()
    await inEveryTheme(page, '[data-test="header"] [data-network]', headerIcons)
  })

  it("the header's icons follow a theme changed without a reload, as on the theme page", async () => {
    const page = await signedIn()
    // A known start: from darkTheme, the order light, dark, blue, red below makes each click a
    // real change of theme.
    await setTheme(page, 'darkTheme')
    await waitForUserMenu(page)
    await page.evaluate(() => (location.hash = '#/theme-demo'))
    const failures: string[] = []
    for (const theme of ['lightTheme', 'darkTheme', 'blueTheme', 'redTheme'] as const) {
      await page.locator(`[data-theme-button="${theme}"]`).click()
      // The root element's theme name shows the click has taken effect; measuring earlier could
      // read the previous theme's colours.
      await page.waitForFunction((name) => document.documentElement.dataset.theme === name, theme)
      try {
        await expectNonTextContrast(page, headerIcons(page))
      } catch (error) {
        failures.push(error instanceof Error ? error.message : String(error))
      }
    }
    if (failures.length) throw new Error(failures.join('\n\n'))
  })

  it("the idle Tech cards' queue-number box", async () => {
    const page = await signedIn()
    // Set once, before the loop: a reload keeps the hash, so each theme comes back to this view.
    await page.evaluate(() => (location.hash = '#/Tech'))
    await inEveryTheme(page, '[data-test="tech-card"]', idleQueueNumbers)
  })
})
