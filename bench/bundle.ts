// What a cold first load of the login page costs, beside a bare page with the
// same tabs, form, inputs and button (bench/reference/), built with the same
// versions and compile hint and served by the same server. The form's time runs
// to the first frame that shows it to the operator: on the app's page, the first
// with no start curtain over it. Prints medians; it is not a test.
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs'
import { loadavg, tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { gzipSync } from 'node:zlib'
import { chromium, type Browser, type Page, type Response } from 'playwright-core'
import { findChromium } from '../scripts/lib/chromium.mjs'
import { bin, must, root } from '../scripts/lib/process.mjs'
import { startStandinProcess } from '../scripts/lib/standin.mjs'
import { printFigures, type Figure } from './lib/report.ts'

// The bare page alone swings by a third from one load to the next: enough runs for a steady median.
const RUNS = Number(process.env.BENCH_RUNS ?? 15)
// BENCH_LOGIN_ONLY=1 leaves out the sign-in after each app load (the layout's bytes): quicker while iterating on the login form.
const SIGN_IN = process.env.BENCH_LOGIN_ONLY !== '1'
const FORM_SELECTOR = '.login-page__form'
const CURTAIN_ID = 'app-loading'
const BUDGET = { shownRatio: 1.3, gzipBytes: 200 * 1024, gzipRatio: 2.5 }
const USER_MENU_SELECTOR = '[data-test="user-menu-trigger"]'
const DEMO = { ccode: '1001', account: '8001', password: process.env.STANDIN_DEMO_PASSWORD ?? 'demo8001' }

interface Bytes {
  wire: number
  gzip: number
  files: number
}

interface LoadFigures extends Bytes {
  /** The form in the DOM. */
  formMs: number
  /** After the first frame drawn with the form, a curtain over it or not. */
  drawnMs: number
  /** After the first frame with the form and nothing of the curtain over it. */
  shownMs: number
  scriptMs: number
}

declare global {
  interface Window {
    __benchFormAt?: number
    __benchFormDrawnAt?: number
    __benchFormShownAt?: number
  }
}

// A text, not a function: the TypeScript runner would wrap a function in helpers the page lacks.
// Each frame's callback looks for the form and the curtain; the time is taken in a task
// posted from that callback, which runs once the frame is drawn.
const FORM_PROBE = `(() => {
  const FORM = ${JSON.stringify(FORM_SELECTOR)}
  new MutationObserver(() => {
    if (window.__benchFormAt === undefined && document.querySelector(FORM)) window.__benchFormAt = performance.now()
  }).observe(document, { childList: true, subtree: true })
  const covered = () => {
    const curtain = document.getElementById(${JSON.stringify(CURTAIN_ID)})
    if (!curtain) return false
    const style = getComputedStyle(curtain)
    return style.display !== 'none' && style.visibility !== 'hidden' && Number(style.opacity) > 0
  }
  const afterFrame = (note) => {
    const channel = new MessageChannel()
    channel.port1.onmessage = () => note(performance.now())
    channel.port2.postMessage(null)
  }
  let drawn = false
  const look = () => {
    if (document.querySelector(FORM)) {
      if (!drawn) {
        drawn = true
        afterFrame((at) => (window.__benchFormDrawnAt = at))
      }
      if (!covered()) return afterFrame((at) => (window.__benchFormShownAt = at))
    }
    requestAnimationFrame(look)
  }
  requestAnimationFrame(look)
})()`

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = sorted.length >> 1
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}

/**
 * Counts every script and style sheet the page fetches from now until done().
 * A body still on its way when the page closes is not counted: the page no
 * longer holds it, and reading it then fails.
 */
function countAssets(page: Page): { done(): Promise<Bytes> } {
  const pending: Promise<{ wire: number; gzip: number } | undefined>[] = []
  const onResponse = (response: Response) => {
    const type = response.request().resourceType()
    if (type !== 'script' && type !== 'stylesheet') return
    pending.push(
      (async () => {
        const body = await response.body()
        const sizes = await response.request().sizes()
        return { wire: sizes.responseBodySize, gzip: gzipSync(body, { level: 9 }).length }
      })().catch(() => undefined),
    )
  }
  page.on('response', onResponse)
  return {
    async done() {
      page.off('response', onResponse)
      const all = (await Promise.all(pending)).filter((f) => f !== undefined)
      return {
        wire: all.reduce((sum, f) => sum + f.wire, 0),
        gzip: all.reduce((sum, f) => sum + f.gzip, 0),
        files: all.length,
      }
    },
  }
}

async function coldLoad(browser: Browser, url: string, signIn: boolean): Promise<{ login: LoadFigures; layout?: Bytes }> {
  const context = await browser.newContext({ viewport: { width: 1440, height: 900 }, locale: 'zh-CN' })
  const page = await context.newPage()
  await page.addInitScript(FORM_PROBE)
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  await cdp.send('Performance.enable')
  const assets = countAssets(page)
  await page.goto(url, { waitUntil: 'networkidle' })
  await page.waitForFunction(() => window.__benchFormShownAt !== undefined)
  const [formMs, drawnMs, shownMs] = await page.evaluate(() => [window.__benchFormAt ?? NaN, window.__benchFormDrawnAt ?? NaN, window.__benchFormShownAt ?? NaN])
  const { metrics } = await cdp.send('Performance.getMetrics')
  const scriptMs = (metrics.find((m) => m.name === 'ScriptDuration')?.value ?? NaN) * 1000
  const login = { ...(await assets.done()), formMs, drawnMs, shownMs, scriptMs }

  let layout: Bytes | undefined
  if (signIn) {
    const after = countAssets(page)
    await page.locator('input[data-test="ccode"]').fill(DEMO.ccode)
    await page.locator('input[data-test="account"]').fill(DEMO.account)
    await page.locator('input[data-test="password"]').fill(DEMO.password)
    await page.locator('[data-test="submit"]').click()
    await page.locator('[data-test="agreement-accept"]').click({ timeout: 5_000 }).catch(() => {})
    await page.locator(USER_MENU_SELECTOR).waitFor({ timeout: 15_000 })
    await page.waitForLoadState('networkidle')
    layout = await after.done()
  }
  await context.close()
  return { login, layout }
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`

/** The files a lazily loaded route fetches on its first visit, by the chunk name its page root gives. */
function printRouteChunk(dist: string, route: string, prefix: string): void {
  const files = readdirSync(join(dist, 'assets')).filter((name) => name.startsWith(prefix) && /\.(js|css)$/.test(name))
  const bytes = files.map((name) => readFileSync(join(dist, 'assets', name)))
  const wire = bytes.reduce((sum, b) => sum + b.length, 0)
  const gzip = bytes.reduce((sum, b) => sum + gzipSync(b, { level: 9 }).length, 0)
  console.log(`\n${route} chunk (fetched once the browser is first idle after sign-in): ${files.join(', ')}`)
  console.log(`  wire ${kb(wire)}, gzip-9 ${kb(gzip)}`)
}

async function main(): Promise<void> {
  const chromiumPath = findChromium()
  if (!chromiumPath) throw new Error('bench:bundle needs a Chromium (CHROMIUM_PATH or chromium on PATH)')
  const appDist = mkdtempSync(join(tmpdir(), 'bench-bundle-app-'))
  const refDist = mkdtempSync(join(tmpdir(), 'bench-bundle-ref-'))
  const servers: { stop(): Promise<void> }[] = []
  let browser: Browser | undefined
  try {
    await must(bin('tsx'), ['standin/backoffice/keygen.ts'])
    await must(bin('vite'), ['build', '--logLevel', 'warn', '--outDir', appDist, '--emptyOutDir'], { env: { ...process.env, STANDIN_BUILD: '1' } })
    await must(bin('vite'), ['build', '--config', resolve(root, 'bench/reference/vite.config.ts'), '--outDir', refDist, '--emptyOutDir'])
    const app = await startStandinProcess({ STANDIN_DIST_DIR: appDist })
    servers.push(app)
    const ref = await startStandinProcess({ STANDIN_DIST_DIR: refDist })
    servers.push(ref)
    browser = await chromium.launch({ executablePath: chromiumPath, headless: true, args: ['--no-sandbox', '--disable-gpu'] })

    // Other work on the machine moves the times far more than the ratios: print it beside them.
    const loadBefore = loadavg()[0]
    // One warm-up each, so the first measured run does not pay for the browser's start.
    await coldLoad(browser, `${ref.url}/`, false)
    await coldLoad(browser, `${app.url}/#/login`, false)
    const refRuns: LoadFigures[] = []
    const appRuns: LoadFigures[] = []
    const layoutRuns: Bytes[] = []
    for (let i = 0; i < RUNS; i++) {
      refRuns.push((await coldLoad(browser, `${ref.url}/`, false)).login)
      const run = await coldLoad(browser, `${app.url}/#/login`, SIGN_IN)
      appRuns.push(run.login)
      if (run.layout) layoutRuns.push(run.layout)
    }

    const pick = <T,>(runs: T[], field: keyof T) => median(runs.map((r) => Number(r[field])))
    const beside = (name: string, field: keyof LoadFigures, unit: Figure['unit'], budget?: Figure['budget']): Figure => ({
      name,
      reference: pick(refRuns, field),
      app: pick(appRuns, field),
      unit,
      budget,
    })
    printFigures(
      `cold load of the login page, median of ${RUNS} runs (cache off, headless Chromium; compile hint on both pages' start files)`,
      [
        beside('login form shown (first frame, no curtain over)', 'shownMs', 'ms', { ratio: BUDGET.shownRatio }),
        beside('login form drawn (first frame, curtain aside)', 'drawnMs', 'ms'),
        beside('login form in the DOM', 'formMs', 'ms'),
        beside('main-thread script time', 'scriptMs', 'ms'),
        beside('JS+CSS files', 'files', 'count'),
        beside('JS+CSS on the wire', 'wire', 'KB'),
        beside('JS+CSS gzip-9', 'gzip', 'KB', { atMost: BUDGET.gzipBytes }),
        beside('JS+CSS gzip-9 against the bare page', 'gzip', 'KB', { ratio: BUDGET.gzipRatio }),
      ],
      [
        `machine load average (1 min) ${loadBefore.toFixed(1)} before the runs, ${loadavg()[0].toFixed(1)} after`,
        'times from the navigation; a frame counts once the task its frame callback posts has run',
      ],
    )

    printRouteChunk(appDist, '/QuickOrder', 'QuickOrderPage-')

    if (layoutRuns.length > 0) {
      console.log('\nsigned-in layout (first page after login, and the page roots fetched when idle), fetched after the login form, median')
      console.log(`  files ${median(layoutRuns.map((r) => r.files))}, wire ${kb(median(layoutRuns.map((r) => r.wire)))}, gzip-9 ${kb(median(layoutRuns.map((r) => r.gzip)))}`)
      const total = median(appRuns.map((r, i) => r.gzip + (layoutRuns[i]?.gzip ?? 0)))
      console.log(`  login page + layout gzip-9 ${kb(total)}`)
    }
  } finally {
    await browser?.close()
    for (const server of servers) await server.stop()
    rmSync(appDist, { recursive: true, force: true })
    rmSync(refDist, { recursive: true, force: true })
  }
}

await main()
