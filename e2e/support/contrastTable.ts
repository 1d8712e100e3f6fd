// The contrast table of one theme: every screen opened as an operator would,
// then checked for readable text. One file per theme, so the browser-test
// shards take the themes side by side.
import { describe, it } from 'vitest'
import { useBrowserSuite } from './browserSuite.ts'
import { expectReadable, presetTheme, type Theme } from './contrast.ts'
import { screens } from './screens.ts'

export function readableInEveryScreen(theme: Theme): void {
  const suite = useBrowserSuite()
  describe(`every text is readable in ${theme}`, () => {
    it.each(screens.map((screen) => ({ screen, name: screen.name })))('$name', async ({ screen }) => {
      const context = await suite.browser.newContext({ viewport: { width: 1440, height: 900 }, locale: 'zh-CN' })
      await presetTheme(context, theme)
      const { page, scope } = await screen.open(context)
      await expectReadable(page, scope)
    })
  })
}
