// Is the text readable? axe-core's colour-contrast rule (WCAG AA: 4.5:1 for
// body text, 3:1 for large text) over the drawn page, which a DOM text check
// cannot see.
//
//   await setTheme(page, 'lightTheme')   // store the choice and reload, as the view settings do
//   await expectReadable(page)           // the whole page
//   await expectReadable(page, '.el-dialog:has([data-test="login-out"])')   // one open dialog or popover
//
// expectReadable throws with one line per offending element: its selector, the
// text, both colours and the ratio. presetTheme does what setTheme does for
// every page of a context before its first load.
import AxeBuilder from '@axe-core/playwright'
import type { BrowserContext, Page } from 'playwright-core'
import type { GivenColour } from './givenColours.ts'

export const THEMES = ['lightTheme', 'darkTheme', 'blueTheme', 'redTheme'] as const
export type Theme = (typeof THEMES)[number]

const THEME_KEY = 'app-theme'

/** The theme every page of this context starts with. */
export async function presetTheme(context: BrowserContext, theme: Theme): Promise<void> {
  await context.addInitScript(
    ([key, name]) => localStorage.setItem(key, JSON.stringify(name)),
    [THEME_KEY, theme] as const,
  )
}

/** Stores the theme and reloads, so every part of the page picks it up. */
export async function setTheme(page: Page, theme: Theme): Promise<void> {
  await page.evaluate(([key, name]) => localStorage.setItem(key, JSON.stringify(name)), [THEME_KEY, theme] as const)
  await page.reload()
  await page.waitForFunction((name) => document.documentElement.dataset.theme === name, theme)
}

/**
 * Switches a shown page to another theme the way the app's theme setting does
 * (root class and attribute, theme store, stored choice), without reloading,
 * so an open dialog stays open. Waits for the new colours to be painted.
 */
export async function switchThemeLive(page: Page, theme: Theme): Promise<void> {
  await page.evaluate(
    ([key, name, all]) => {
      interface PiniaLike {
        _s: Map<string, { setTheme?: (n: string) => void }>
      }
      localStorage.setItem(key, JSON.stringify(name))
      const root = document.documentElement
      root.classList.remove(...all)
      root.classList.add(name)
      root.setAttribute('data-theme', name)
      const app = document.querySelector('#app') as (Element & { __vue_app__?: { config: { globalProperties: { $pinia?: PiniaLike } } } }) | null
      app?.__vue_app__?.config.globalProperties.$pinia?._s.get('theme')?.setTheme?.(name)
    },
    [THEME_KEY, theme, [...THEMES]] as const,
  )
  await page.waitForFunction((name) => document.documentElement.dataset.theme === name, theme)
  // Two frames: the store's watchers re-render, then the new styles start their transitions.
  await page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))))
}

interface ContrastData {
  fgColor?: string
  bgColor?: string
  contrastRatio?: number
  expectedContrastRatio?: string
  fontSize?: string
  fontWeight?: string
  messageKey?: string
}

/** Colours are read mid-fade otherwise: wait for the opening animations to end. */
async function settle(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const finite = document.getAnimations().filter((a) => {
      const timing = a.effect?.getComputedTiming()
      return timing !== undefined && timing.iterations !== Infinity
    })
    await Promise.all(finite.map((a) => a.finished.catch(() => undefined)))
  })
}

/** Which of the reported elements are listed as given (the last part of each target is the element in its page). */
async function listedAsGiven(page: Page, targets: string[], given: readonly GivenColour[]): Promise<boolean[]> {
  if (given.length === 0 || targets.length === 0) return targets.map(() => false)
  const selector = given.map((g) => g.selector).join(', ')
  return page.evaluate(
    ([all, sel]) =>
      all.map((target) => {
        try {
          return target !== '' && document.querySelector(target)?.matches(sel) === true
        } catch {
          return false
        }
      }),
    [targets, selector] as const,
  )
}

/** `given`: elements whose colours are fixed as they are; not checked. */
export async function expectReadable(page: Page, scope?: string, given: readonly GivenColour[] = []): Promise<void> {
  if (scope) await page.locator(scope).first().waitFor({ state: 'visible' })
  await settle(page)
  // axe.run in the page itself, its same-origin frames with it (the app has no
  // other kind). By default each frame runs apart and a new blank page merges the
  // results: the same findings, measured, in twice the time.
  let builder = new AxeBuilder({ page }).withRules(['color-contrast']).setLegacyMode()
  if (scope) builder = builder.include(scope)
  const { violations, incomplete } = await builder.analyze()
  // axe files text in its own background colour (1:1) as "needs review", not as a
  // violation; that is exactly white on white.
  const sameColour = incomplete.flatMap((v) => v.nodes).filter((n) => (n.any[0]?.data as ContrastData | undefined)?.messageKey === 'equalRatio')
  const reported = [...violations.flatMap((v) => v.nodes), ...sameColour]
  const listed = await listedAsGiven(page, reported.map((n) => (n.target.length === 1 ? String(n.target[0]) : '')), given)
  const nodes = reported.filter((_, i) => !listed[i])
  const lines = nodes.map((node) => {
      const data = (node.any[0]?.data ?? {}) as ContrastData
      const text = node.html.replace(/\s+/g, ' ').slice(0, 80)
      return (
        `${node.target.join(' ')}: ${data.fgColor ?? '?'} on ${data.bgColor ?? '?'} = ${data.contrastRatio ?? '?'}:1, ` +
        `needs ${data.expectedContrastRatio ?? '?'} (${data.fontSize ?? '?'} ${data.fontWeight ?? ''}) ${text}`
      )
    })
  if (lines.length) {
    const theme = await page.evaluate(() => document.documentElement.dataset.theme ?? '')
    throw new Error(`unreadable text in ${theme} (${scope ?? 'whole page'}):\n${lines.join('\n')}`)
  }
}
