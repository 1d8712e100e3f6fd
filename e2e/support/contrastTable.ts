// The contrast table: every screen opened once, as an operator would, then
// checked in each theme for readable text and, where the screen names them,
// for icons and boxes that stand out. A quarter of the screens per theme, in
// parts of a file each, so the browser-test shards share them out; each file
// opens its screens in its
// own theme, then switches the page to the other three as the app does at run
// time (root class and theme store), which is much cheaper than reopening
// every screen four times. Texts in the colours the shop's scheme fixes are
// listed in givenColours.ts, with the reason, and not checked.
import { describe, it } from 'vitest'
import { useBrowserSuite } from './browserSuite.ts'
import { expectReadable, presetTheme, switchThemeLive, THEMES, type Theme } from './contrast.ts'
import { givenColours } from './givenColours.ts'
import { expectNonTextContrast } from './nonTextContrast.ts'
import { screens } from './screens.ts'

/** The theme's screens, or the `part`-th (from 1) of `parts` shares of them. */
export function readableInEveryScreen(theme: Theme, part = 1, parts = 1): void {
  const suite = useBrowserSuite()
  const index = THEMES.indexOf(theme)
  const mine = screens.filter((_, i) => i % THEMES.length === index && Math.floor(i / THEMES.length) % parts === part - 1)
  const order = [theme, ...THEMES.filter((t) => t !== theme)]
  const share = parts > 1 ? `, part ${part} of ${parts}` : ''
  describe(`every text is readable in every theme (opened in ${theme}${share})`, () => {
    it.each(mine.map((screen) => ({ screen, name: screen.name })))('$name', async ({ screen }) => {
      const openIn = async (start: Theme) => {
        const context = await suite.browser.newContext({ viewport: { width: 1440, height: 900 }, locale: 'zh-CN' })
        await presetTheme(context, start)
        return screen.open(context)
      }
      let { page, scope } = await openIn(theme)
      const failures: string[] = []
      for (const [i, shown] of order.entries()) {
        if (i > 0) await switchThemeLive(page, shown)
        // A message that closes by itself is opened again, in the theme to check.
        if (scope && (await page.locator(scope).count()) === 0) ({ page, scope } = await openIn(shown))
        try {
          await expectReadable(page, scope, givenColours)
        } catch (error) {
          failures.push(error instanceof Error ? error.message : String(error))
        }
        try {
          if (screen.nonText) await expectNonTextContrast(page, screen.nonText(page))
        } catch (error) {
          failures.push(error instanceof Error ? error.message : String(error))
        }
      }
      if (failures.length) throw new Error(failures.join('\n\n'))
    })
  })
}
