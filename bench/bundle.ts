// What a cold first load of the login page costs, beside a bare page with the
// same tabs, form, inputs and button (bench/reference/), built with the same
// versions and served by the same server. Prints medians; it is not a test.
import { mkdtempSync, rmSync } from 'node:fs'
import { loadavg, tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { gzipSync } from 'node:zlib'
import { chromium, type Browser, type Page } from 'playwright-core'
import { findChromium } from '../scripts/lib/chromium.mjs'
import { bin, must, root } from '../scripts/lib/process.mjs'
import { startStandinProcess } from '../scripts/lib/standin.mjs'

// The bare page alone swings by a third from one load to the next: enough runs for a steady median.
const RUNS = Number(process.env.BENCH_RUNS ?? 15)
// BENCH_LOGIN_ONLY=1 leaves out the sign-in after each app load (the layout's bytes): quicker while iterating on the login form.
const SIGN_IN = process.env.BENCH_LOGIN_ONLY !== '1'
const FORM_SELECTOR = '.login-page__form'
const USER_MENU_SELECTOR = '[data-test="user-menu-trigger"]'
const DEMO = { ccode: '1001', account: '8001', password: process.env.STANDIN_DEMO_PASSWORD ?? 'demo8001' }

interface Bytes {
  wire: number
  gzip: number
  files: number
}

interface LoadFigures extends Bytes {
  formMs: number
  scriptMs: number
}

declare global {
  interface Window {
    __benchFormAt?: number
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = sorted.length >> 1
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}

/** Counts every script and style sheet the page fetches from now on. */
function countAssets(page: Page): { done(): Promise<Bytes> } {
  const pending: Promise<{ wire: number; gzip: number }>[] = []
  page.on('response', (response) => {
    const type = response.request().resourceType()
    if (type !== 'script' && type !== 'stylesheet') return
    pending.push(
      (async () => {
        const body = await response.body()
        const sizes = await response.request().sizes()
        return { wire: sizes.responseBodySize, gzip: gzipSync(body, { level: 9 }).length }
      })(),
    )
  })
  return {
    async done() {
      const all = await Promise.all(pending)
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
  // A text, not a function: the TypeScript runner would wrap a function in helpers the page lacks.
  await page.addInitScript(`new MutationObserver(() => {
    if (window.__benchFormAt === undefined && document.querySelector(${JSON.stringify(FORM_SELECTOR)})) window.__benchFormAt = performance.now()
  }).observe(document, { childList: true, subtree: true })`)
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  await cdp.send('Performance.enable')
  const assets = countAssets(page)
  await page.goto(url, { waitUntil: 'networkidle' })
  await page.waitForFunction(() => window.__benchFormAt !== undefined)
  const formMs = await page.evaluate(() => window.__benchFormAt ?? NaN)
  const { metrics } = await cdp.send('Performance.getMetrics')
  const scriptMs = (metrics.find((m) => m.name === 'ScriptDuration')?.value ?? NaN) * 1000
  const login = { ...(await assets.done()), formMs, scriptMs }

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
const ms = (value: number) => `${value.toFixed(0)} ms`
const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}×`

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
    const rows: [string, (runs: LoadFigures[]) => string][] = [
      ['JS+CSS files', (r) => String(pick(r, 'files'))],
      ['JS+CSS on the wire', (r) => kb(pick(r, 'wire'))],
      ['JS+CSS gzip-9', (r) => kb(pick(r, 'gzip'))],
      ['login form in the DOM', (r) => ms(pick(r, 'formMs'))],
      ['main-thread script time', (r) => ms(pick(r, 'scriptMs'))],
    ]
    console.log(`\ncold load of the login page, median of ${RUNS} runs (cache off, headless Chromium)`)
    console.log(`machine load average (1 min) ${loadBefore.toFixed(1)} before the runs, ${loadavg()[0].toFixed(1)} after`)
    console.log(`${''.padEnd(26)}${'reference'.padStart(12)}${'/login'.padStart(12)}${'ratio'.padStart(9)}`)
    const ratioOf = (field: keyof LoadFigures) => ratio(pick(appRuns, field), pick(refRuns, field))
    const ratios: Record<string, string> = {
      'JS+CSS files': ratioOf('files'),
      'JS+CSS on the wire': ratioOf('wire'),
      'JS+CSS gzip-9': ratioOf('gzip'),
      'login form in the DOM': ratioOf('formMs'),
      'main-thread script time': ratioOf('scriptMs'),
    }
    for (const [name, show] of rows) {
      console.log(`${name.padEnd(26)}${show(refRuns).padStart(12)}${show(appRuns).padStart(12)}${ratios[name].padStart(9)}`)
    }

    const gzip = pick(appRuns, 'gzip')
    const gzipRatio = gzip / pick(refRuns, 'gzip')
    const formRatio = pick(appRuns, 'formMs') / pick(refRuns, 'formMs')
    const verdict = (ok: boolean) => (ok ? 'met' : 'MISSED')
    console.log('\nbudgets')
    console.log(`  /login JS+CSS gzip ≤ 200 KB       ${kb(gzip).padStart(10)}  ${verdict(gzip <= 200 * 1024)}`)
    console.log(`  /login JS+CSS gzip ≤ 2.5 × ref     ${gzipRatio.toFixed(2).padStart(9)}×  ${verdict(gzipRatio <= 2.5)}`)
    console.log(`  login form time ≤ 1.5 × ref       ${formRatio.toFixed(2).padStart(9)}×  ${verdict(formRatio <= 1.5)}`)

    if (layoutRuns.length > 0) {
      console.log('\nsigned-in layout (first page after login), fetched after the login form, median')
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
