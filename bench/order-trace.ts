// A Chromium trace of the order page's openings and searches, set up as
// bench/order.ts sets up its figures. Prints, per opening and search, the medians of the
// item answer's handling and of the style, layout, pre-paint and hit-test work
// from that answer to the frame callback that sees it. Not a figure of the
// budget: tracing slows the page; compare runs of this script with each other.
// `tsx bench/order-trace.ts [rounds] [out.json]`; TRACE_LIGHT=1 records less,
// TRACE_MINIFY=0 keeps function names for the CPU profile in the file.
import { rmSync, writeFileSync } from 'node:fs'
import { chromium } from 'playwright-core'
import { findChromium } from '../scripts/lib/chromium.mjs'
import { startStandinProcess } from '../scripts/lib/standin.mjs'
import { buildOrderBench, openOrderShop } from './lib/orderShop.ts'

const ROUNDS = Number(process.argv[2] ?? 5)
const OUT = process.argv[3]

interface TraceEvent { name: string; ph: string; ts: number; dur?: number; tid: number; pid: number; args?: { name?: string; data?: { url?: string } } }

// TRACE_LIGHT=1 records less, for timings nearer the untraced ones.
const CATEGORIES = process.env.TRACE_LIGHT
  ? ['devtools.timeline', 'toplevel', 'blink.user_timing', 'loading', 'v8']
  : ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'disabled-by-default-devtools.timeline.frame', 'blink.user_timing', 'loading', 'v8.execute', 'disabled-by-default-v8.cpu_profiler', 'blink', 'cc', 'latencyInfo']

async function main(): Promise<void> {
  const chromiumPath = findChromium()
  if (!chromiumPath) throw new Error('no Chromium found')
  const outDir = await buildOrderBench('front-desk-trace-', process.env.TRACE_MINIFY !== '0')
  const standin = await startStandinProcess({ STANDIN_DIST_DIR: outDir })
  process.env.STANDIN_URL = standin.url
  const browser = await chromium.launch({ executablePath: chromiumPath, headless: true, args: ['--no-sandbox', '--disable-gpu'] })
  try {
    const { page, tile } = await openOrderShop(browser, standin.url)
    const NAME = '[data-test="order-item-list"] [data-test="tile-name"]'
    const waitInPage = (before: string | null, lines = 0): Promise<unknown> =>
      page.evaluate(`new Promise((resolve) => {
        const args = ${JSON.stringify({ before, lines, NAME })}
        const check = () => {
          const name = document.querySelector(args.NAME)?.textContent ?? null
          const rowCount = document.querySelectorAll('[data-test="order-table"] .el-table__body-wrapper tbody tr').length
          if (name === null || name === args.before || rowCount < args.lines) return requestAnimationFrame(check)
          void document.body.offsetHeight
          performance.mark('stop')
          resolve(0)
        }
        requestAnimationFrame(check)
      })`)
    // Warm up once, untraced.
    for (let round = 0; round < 2; round++) {
      const open = waitInPage(null, 100)
      await tile.click()
      await open
      await page.locator('.order-dialog .el-dialog__headerbtn').click()
      await page.locator('[data-test="order-page"]').waitFor({ state: 'detached' })
    }
    await browser.startTracing(page, { categories: CATEGORIES })
    for (let round = 0; round < ROUNDS; round++) {
      await page.evaluate(() => performance.mark('open-start'))
      const open = waitInPage(null, 100)
      await tile.click()
      await open
      await page.waitForTimeout(300)
      const input = page.locator('input[data-test="item-search"]')
      await input.fill(`品项${round + 11}`)
      const shown = await page.locator(NAME).first().innerText()
      await page.waitForTimeout(200)
      await page.evaluate(() => performance.mark('search-start'))
      const found = waitInPage(shown)
      await input.press('Enter')
      await found
      await page.waitForTimeout(200)
      await page.locator('.order-dialog .el-dialog__headerbtn').click()
      await page.locator('[data-test="order-page"]').waitFor({ state: 'detached' })
      await page.waitForTimeout(200)
    }
    const appTrace = JSON.parse((await browser.stopTracing()).toString()) as { traceEvents: TraceEvent[] }
    if (OUT) writeFileSync(OUT, JSON.stringify(appTrace))
    summarise('page', appTrace.traceEvents, 'query-page')

  } finally {
    await browser.close()
    await standin.stop()
    rmSync(outDir, { recursive: true, force: true })
  }
}

// Per opening and search: from the item answer's handling to the stop mark, the main thread's work by kind.
function summarise(label: string, events: TraceEvent[], path: string): void {
  const stopsAll = events.filter((e) => e.name === 'stop')
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain' && stopsAll.some((s) => s.pid === e.pid))
  if (!main) return
  const onMain = events.filter((e) => e.pid === main.pid && e.tid === main.tid && e.ph === 'X' && e.dur !== undefined)
  const stops = stopsAll.filter((e) => e.pid === main.pid).map((e) => e.ts).sort((a, b) => a - b)
  const answers = onMain.filter((e) => e.name === 'XHRLoad' && String(e.args?.data?.url ?? '').includes(path))
  const rows: Record<string, Array<Record<string, number>>> = { opening: [], search: [] }
  stops.forEach((stop, i) => {
    const answer = answers.filter((e) => e.ts < stop).at(-1)
    if (!answer) return
    const inWindow = onMain.filter((e) => e.ts >= answer.ts && e.ts < stop)
    const sum = (name: string) => inWindow.filter((e) => e.name === name).reduce((total, e) => total + (e.dur ?? 0), 0) / 1000
    rows[i % 2 === 0 ? 'opening' : 'search'].push({
      answer: (answer.dur ?? 0) / 1000, style: sum('UpdateLayoutTree'), layout: sum('Layout'), prepaint: sum('PrePaint'), hittest: sum('HitTest'), 'to callback': (stop - answer.ts) / 1000,
    })
  })
  const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]
  for (const [what, list] of Object.entries(rows)) {
    if (list.length === 0) continue
    console.log(`${label} ${what} (${list.length}, medians ms): ${Object.keys(list[0]).map((k) => `${k} ${median(list.map((r) => r[k])).toFixed(2)}`).join(', ')}`)
  }
}

await main()
