// Screenshots of the screens in every theme, for looking at by eye; run by
// `npm run screens`, which starts the built client and the stand-in.
// SCREENS_SIZE=1280x800 takes them at that window size, under screenshots/<theme>-1280x800/.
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
const size = /^(\d+)x(\d+)$/.exec(process.env.SCREENS_SIZE ?? '')
const viewport = size ? { width: Number(size[1]), height: Number(size[2]) } : { width: 1440, height: 900 }
const folder = (theme: string) => (size ? `${theme}-${size[0]}` : theme)
const slug = (name: string) => name.replace(/[^A-Za-z0-9]+/g, '-').replace(/^-|-$/g, '').toLowerCase()

const browser = await launchBrowser()
let failed = 0
try {
  for (const theme of THEMES) {
    mkdirSync(resolve(OUT, folder(theme)), { recursive: true })
    for (const screen of chosen) {
      await control.reset()
      const context = await browser.newContext({ viewport, locale: 'zh-CN' })
      try {
        await context.addInitScript((name) => localStorage.setItem('app-theme', JSON.stringify(name)), theme)
        const { page } = await screen.open(context)
        // A desktop-shell station keeps its theme in the shell's own store: switch as the settings do.
        await switchThemeLive(page, theme)
        await page.waitForTimeout(600)
        const file = resolve(OUT, folder(theme), `${slug(screen.name)}.png`)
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
