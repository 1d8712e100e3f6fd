/*
 * Checks the contrast of each member record screen in each theme, switching themes on the open
 * page and reporting the failures of a screen together.
 */
import { describe, it } from 'vitest'
import { useBrowserSuite } from './support/browserSuite.ts'
import { expectReadable, presetTheme, switchThemeLive, THEMES } from './support/contrast.ts'
import { givenColours } from './support/givenColours.ts'
import { memberRecordScreens } from './support/screens/memberRecords.ts'

const suite = useBrowserSuite()
describe('records contrast', () => {
  it.each(memberRecordScreens.map((screen) => ({ screen, name: screen.name })))('$name', async ({ screen }) => {
    const context = await suite.browser.newContext({ viewport: { width: 1440, height: 900 }, locale: 'zh-CN' })
    // The first theme is in place before the page loads, which is why the loop switches only from
    // the second one on.
    await presetTheme(context, THEMES[0])
    let { page, scope } = await screen.open(context)
    const failures: string[] = []
    for (const [i, theme] of THEMES.entries()) {
      if (i > 0) await switchThemeLive(page, theme)
      // The theme name is put before the message, as one error covers several themes.
      try { await expectReadable(page, scope, givenColours) } catch (e) { failures.push(`${theme}: ${e instanceof Error ? e.message : String(e)}`) }
    }
    if (failures.length) throw new Error(failures.join('\n\n'))
  })
})
