/*
 * Opens each counted quick-order screen in the first theme, switches the open page through the
 * others, and takes a screenshot and a contrast check in each. Problems are gathered per theme and
 * thrown together at the end.
 */
import { describe, it } from 'vitest'
import { useBrowserSuite } from './support/browserSuite.ts'
import { expectReadable, presetTheme, switchThemeLive, THEMES } from './support/contrast.ts'
import { givenColours } from './support/givenColours.ts'
import { quickOrderCountedScreens } from './support/screens/quickOrderCounted.ts'

const suite = useBrowserSuite()
describe('mine', () => {
  it.each(quickOrderCountedScreens.map((s) => ({ s, name: s.name })))('$name', async ({ s, name }) => {
    const context = await suite.browser.newContext({ viewport: { width: 1440, height: 900 }, locale: 'zh-CN' })
    // Set on the context before the screen opens, so the first pass needs no switch.
    await presetTheme(context, THEMES[0])
    const { page, scope } = await s.open(context)
    const failures: string[] = []
    for (const [i, theme] of THEMES.entries()) {
      if (i > 0) await switchThemeLive(page, theme)
      await page.waitForTimeout(300)
      await page.screenshot({ path: `/tmp/qo-counted-shots/${name.replace(/[^a-z]+/gi, '-')}-${theme}.png` })
      // Caught here so that one unreadable theme does not keep the later ones from being checked.
      try { await expectReadable(page, scope, givenColours) } catch (e) { failures.push(`${theme}: ${e instanceof Error ? e.message : e}`) }
    }
    if (failures.length) throw new Error(failures.join('\n'))
  }, 120_000)
})
