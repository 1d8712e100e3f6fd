// Screenshots of the screens in every theme, for looking at by eye; run by
// `npm run screens`, which starts the built client and the stand-in.
import { mkdirSync } from 'node:fs'
import { resolve } from 'node:path'
import { launchBrowser } from './support/browser.ts'
import { THEMES, switchThemeLive } from './support/contrast.ts'
import { projectRoot } from './support/env.ts'
import { screens } from './support/screens.ts'
import { control } from './support/standin.ts'

const OUT = resolve(projectRoot, 'screenshots')
const wanted = process.argv.slice(2)
const chosen = screens.filter((s) => wanted.length === 0 || wanted.some((w) => s.name.includes(w)))
const slug = (name: string) => name.replace(/[^A-Za-z0-9]+/g, '-').replace(/^-|-$/g, '').toLowerCase()

const browser = await launchBrowser()
let failed = 0
try {
  for (const theme of THEMES) {
    mkdirSync(resolve(OUT, theme), { recursive: true })
    for (const screen of chosen) {
      await control.reset()
      const context = await browser.newContext({ viewport: { width: 1440, height: 900 }, locale: 'zh-CN' })
      try {
        await context.addInitScript((name) => localStorage.setItem('app-theme', JSON.stringify(name)), theme)
        const { page } = await screen.open(context)
        // A desktop-shell station keeps its theme in the shell's own store: switch as the settings do.
        await switchThemeLive(page, theme)
        await page.waitForTimeout(600)
        const file = resolve(OUT, theme, `${slug(screen.name)}.png`)
        await page.screenshot({ path: file })
        console.log(file)
      } catch (err) {
        failed++
        console.error(`${theme} / ${screen.name}: ${(err as Error).message}`)
      } finally {
        await context.close()
      }
    }
  }
} finally {
  await browser.close()
}
process.exit(failed ? 1 : 0)
