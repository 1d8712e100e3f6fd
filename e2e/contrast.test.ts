/*
 * Opens each screen under each theme, one test per pair, so a failure's title names both. Each
 * test has its own context, and the theme is set on it before the screen opens.
 */
import { describe, it } from 'vitest'
import { useBrowserSuite } from './support/browserSuite.ts'
import { expectReadable, presetTheme, THEMES } from './support/contrast.ts'
import { screens } from './support/screens.ts'

const suite = useBrowserSuite()

const cases = screens.flatMap((screen) => THEMES.map((theme) => ({ screen, theme, name: screen.name })))

describe('every text is readable in every theme', () => {
  it.each(cases)('$name in $theme', async ({ screen, theme }) => {
    const context = await suite.browser.newContext({ viewport: { width: 1440, height: 900 }, locale: 'zh-CN' })
    await presetTheme(context, theme)
    const { page, scope } = await screen.open(context)
    await expectReadable(page, scope)
  })
})
