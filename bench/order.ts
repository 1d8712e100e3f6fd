// The order page against a plain page of the same requests, table and grid, in
// headless Chromium on the built client and the stand-in (5 000 items, a room of
// 100 placed lines). The opening runs from the press on the room's tile to the
// frame that shows the placed lines and the item grid; the plain page's 下单
// sends the requests the page sent, in its order, to the same stand-in. Prints
// medians; budgets: the opening ≤ 1.5 × the plain page, the later drawings ≤ 2 ×.
import { rmSync, writeFileSync } from 'node:fs'
import { performance } from 'node:perf_hooks'
import { chromium, type Page } from 'playwright-core'
import { findChromium } from '../scripts/lib/chromium.mjs'
import { startStandinProcess } from '../scripts/lib/standin.mjs'
import { buildOrderBench, openOrderShop } from './lib/orderShop.ts'
import { TRACE_CATEGORIES } from './lib/common.ts'
import { printFigures } from './lib/report.ts'
import { WORKER_REQUEST_RECORDER } from './lib/workerRecorder.ts'
import type { SentRequest } from './orderReference.ts'

// BENCH_ROUNDS: more or fewer rounds (up to 20: the searches run out of distinct names);
// BENCH_SHOW_SAMPLES=1 prints every opening.
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 11)
// The first openings fetch what later ones keep (one request fewer): drawn and dropped on both sides.
const WARM_UPS = 2
const BUDGET = { openingRatio: 1.5, drawingRatio: 2 }
// `--only=opening,next,search,adding` times only those (all by default), so one figure can be iterated on.
const MEASURES = ['opening', 'next', 'search', 'adding'] as const
const onlyArg = process.argv.find((a) => a.startsWith('--only='))?.slice('--only='.length)
const only = new Set(onlyArg ? onlyArg.split(',') : MEASURES)
for (const name of only) if (!(MEASURES as readonly string[]).includes(name)) throw new Error(`--only: unknown measure ${name} (${MEASURES.join(', ')})`)

function withLimit<T>(promise: Promise<T>, what: string, ms = 20_000): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined
  return Promise.race([
    promise.finally(() => clearTimeout(timer)),
    new Promise<T>((_, reject) => (timer = setTimeout(() => reject(new Error(`${what}: nothing drawn within ${ms} ms`)), ms))),
  ])
}

const median = (values: number[]): number => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]
interface Drawn { texts: string[]; elements: number }
// Each tile's or line's text without white space, and the elements inside them all.
const drawn = (page: Page, selector: string): Promise<Drawn> =>
  page.evaluate(`(() => {
    const found = [...document.querySelectorAll(${JSON.stringify(selector)})]
    return { texts: found.map((el) => (el.textContent ?? '').replace(/\\s+/g, '')), elements: found.reduce((sum, el) => sum + el.querySelectorAll('*').length, 0) }
  })()`)
const frame = (page: Page) => page.evaluate(() => new Promise<void>((r) => requestAnimationFrame(() => r())))

// In the page, as text (the script runner's helpers do not exist there): notes every API
// request from now on as it went out, when it left and when it answered, and the press that
// starts an opening. The answer is noted in a listener set at open(), so before the client's own.
const RECORDER = `(() => {
  const open = XMLHttpRequest.prototype.open
  const header = XMLHttpRequest.prototype.setRequestHeader
  const send = XMLHttpRequest.prototype.send
  XMLHttpRequest.prototype.open = function (method, url, ...rest) {
    const record = { method, url: new URL(String(url), location.href).href, headers: {}, body: null, sentAt: 0, doneAt: 0 }
    this.__record = record
    this.addEventListener('load', () => (record.doneAt = performance.now()))
    return open.call(this, method, url, ...rest)
  }
  XMLHttpRequest.prototype.setRequestHeader = function (name, value) {
    if (this.__record) this.__record.headers[name] = value
    return header.call(this, name, value)
  }
  XMLHttpRequest.prototype.send = function (body) {
    const record = this.__record
    if (window.__sent && record && record.url.includes('/api/')) {
      record.body = typeof body === 'string' ? body : null
      record.sentAt = performance.now()
      window.__sent.push(record)
    }
    return send.call(this, body)
  }
  window.addEventListener('pointerdown', (event) => (window.__openAt = event.timeStamp), true)
})()`
// The client may send through a worker: its requests are noted as well.
const RECORDERS = `${RECORDER};${WORKER_REQUEST_RECORDER}`
// In the page: forgets the answers noted so far, the browser's own and the worker's.
function clearAnswers(): void {
  performance.clearResourceTimings()
  ;(window as unknown as { __workerAnswers?: unknown[] }).__workerAnswers = []
}

interface Recorded { method: string; url: string; headers: Record<string, string>; body: string | null; sentAt: number; doneAt: number }

/** The requests in the order they left; each waited for the latest answer that came before it left, if any. */
function chainOf(recorded: Recorded[]): SentRequest[] {
  return recorded.map((r) => {
    let after = -1
    recorded.forEach((other, i) => {
      if (other.doneAt > 0 && other.doneAt <= r.sentAt && (after < 0 || other.doneAt > recorded[after].doneAt)) after = i
    })
    return { method: r.method, url: r.url, headers: r.headers, body: r.body, after }
  })
}

async function main(): Promise<void> {
  const chromiumPath = findChromium()
  if (!chromiumPath) throw new Error('no Chromium found (set CHROMIUM_PATH)')
  const outDir = await buildOrderBench('front-desk-bench-', process.env.BENCH_MINIFY !== '0')
  const standin = await startStandinProcess({ STANDIN_DIST_DIR: outDir })
  process.env.STANDIN_URL = standin.url
  process.env.CHROMIUM_PATH = chromiumPath
  const browser = await chromium.launch({ executablePath: chromiumPath, headless: true, args: ['--no-sandbox', '--disable-gpu'] })
  try {
    const { page, tile } = await openOrderShop(browser, standin.url)
    await page.evaluate(RECORDERS)
    const { seedAccounts } = await import('../standin/backoffice/seed/accounts.ts')
    const operator = seedAccounts.find((a) => a.account === '8001')?.name ?? ''

    const ROW = '[data-test="order-table"] .el-table__body-wrapper tbody tr'
    const TILE = '[data-test="order-item-list"] [data-test="item-tile"]'
    const rows = page.locator(ROW)
    const NAME = '[data-test="order-item-list"] [data-test="tile-name"]'
    const LINES = 100
    interface Timing { total: number; render: number }
    // Looks in each frame's callback for the grid to change (and the lines to stand), then
    // takes the time in the task that callback posts, once the frame is drawn. "total" runs
    // from the press (or from now), "render" from the last answer needed.
    const waitInPage = (before: string | null, paths: string[], lines = 0, fromPress = false): Promise<Timing> =>
      page.evaluate(`new Promise((resolve) => {
        const args = ${JSON.stringify({ before, paths, lines, NAME, fromPress })}
        const start = performance.now()
        const check = () => {
          const name = document.querySelector(args.NAME)?.textContent ?? null
          const rowCount = document.querySelectorAll('[data-test="order-table"] .el-table__body-wrapper tbody tr').length
          if (name === null || name === args.before || rowCount < args.lines) return requestAnimationFrame(check)
          const channel = new MessageChannel()
          channel.port1.onmessage = () => {
            const now = performance.now()
            const answered = Math.max(...[...performance.getEntriesByType('resource'), ...(window.__workerAnswers ?? [])].filter((r) => args.paths.some((p) => r.name.includes(p))).map((r) => r.responseEnd))
            resolve({ total: now - (args.fromPress ? window.__openAt : start), render: now - answered })
          }
          channel.port2.postMessage(null)
        }
        requestAnimationFrame(check)
      })`)
    const ITEMS = 'reception/query-page'
    const LINES_PATH = 'order-item/query'

    // The plain page, beside the order page in the same browser and its own window, its pointer resting over it as
    // the order page's rests after a click: both then hit-test the pointer when their content changes.
    // A context of its own, so that neither page is a background tab of the other (whose frames the browser slows down).
    const reference = await (await browser.newContext({ viewport: { width: 1920, height: 1080 }, locale: 'zh-CN' })).newPage()
    await reference.goto(`${standin.url}/bench/order-reference.html`)
    await reference.waitForFunction(() => window.__reference !== undefined)
    let laidOut = false

    const opening: Timing[] = []
    const nextPage: Timing[] = []
    const search: Timing[] = []
    const refOpen: number[] = []
    const refChained: number[] = []
    let pageSize = 0
    let sentList: string[] = []
    let chain: SentRequest[] = []
    for (let round = 0; round < WARM_UPS + ROUNDS; round++) {
      const counted = round >= WARM_UPS
      await page.evaluate(clearAnswers)
      await page.evaluate(() => ((window as unknown as { __sent: unknown[] }).__sent = []))
      // BENCH_TRACE=<file>: Chromium traces of the last opening on both pages; tracing slows it,
      // so read the figures of an untraced run.
      const tracer = process.env.BENCH_TRACE && round === WARM_UPS + ROUNDS - 1 ? browser : null
      if (tracer) await tracer.startTracing(page, { categories: TRACE_CATEGORIES })
      const open = waitInPage(null, [ITEMS, LINES_PATH], LINES, true)
      await tile.click()
      const timing = await withLimit(open, 'opening')
      if (tracer) writeFileSync(process.env.BENCH_TRACE!, await tracer.stopTracing())
      if (counted && !tracer) opening.push(timing)
      const recorded = (await page.evaluate(() => (window as unknown as { __sent: Recorded[] }).__sent)) as Recorded[]
      await page.evaluate(() => ((window as unknown as { __sent: unknown }).__sent = null))
      chain = chainOf(recorded.filter((r) => r.doneAt > 0 && r.sentAt <= recorded.find((x) => x.url.includes(ITEMS))!.doneAt))
      sentList = chain.map((r) => `${r.method} ${new URL(r.url).pathname.replace(/^\/api/, '')}${r.after >= 0 ? ` (after #${r.after + 1})` : ''}`)
      pageSize = await page.locator(TILE).count()
      if (!laidOut) {
        const columnWidths = await page.locator('[data-test="order-table"] .el-table__body colgroup col').evaluateAll((cols) => cols.map((col) => Number(col.getAttribute('width')) || 0))
        await reference.evaluate((w) => window.__reference.layout(w), columnWidths)
        laidOut = true
      }

      if (only.has('next')) {
        const before = await page.locator(NAME).first().innerText()
        await page.evaluate(clearAnswers)
        const next = waitInPage(before, [ITEMS])
        await page.locator('[data-test="next-page"]').click()
        const t = await withLimit(next, 'next page')
        if (counted) nextPage.push(t)
      }

      if (only.has('search')) {
        const input = page.locator('input[data-test="item-search"]')
        await input.fill(`品项${round + 11}`)
        const shown = await page.locator(NAME).first().innerText()
        await page.evaluate(clearAnswers)
        const found = waitInPage(shown, [ITEMS])
        await input.press('Enter')
        const t = await withLimit(found, 'search')
        if (counted) search.push(t)
      }

      await page.locator('.order-dialog .el-dialog__headerbtn').click()
      await page.locator('[data-test="order-page"]').waitFor({ state: 'detached' })
      if ((await rows.count()) > 0) throw new Error('the order page did not close')

      // The same requests, just as they went out, from the plain page's 下单: at once (no
      // answer is needed to ask the next), and apart from the budget each after the answer it waited for.
      for (const chained of [false, true]) {
        await reference.evaluate(() => window.__reference.clear())
        await frame(reference)
        await reference.evaluate(([requests, name, wait, count]) => window.__reference.arm(requests, name, wait, count), [chain, operator, chained, LINES] as const)
        const traced = tracer && !chained
        if (traced) await tracer.startTracing(reference, { categories: TRACE_CATEGORIES })
        await reference.locator('#order-open').click()
        const t = await withLimit(reference.evaluate(() => window.__reference.opened()), 'plain opening')
        if (traced) writeFileSync(process.env.BENCH_TRACE!.replace(/(\.json)?$/, '.reference.json'), await tracer.stopTracing())
        if (counted && !traced) (chained ? refChained : refOpen).push(t)
      }
    }

    // A dish tile adds its line without a request: both clocks start in the task after a drawn
    // frame and stop after the frame that shows the new row.
    const DISH = '品项3'
    const adding: number[] = []
    await tile.click()
    await page.locator(NAME, { hasText: DISH }).first().waitFor({ timeout: 20_000 })
    await withLimit(rows.nth(LINES - 1).waitFor(), 'placed lines')
    const pageDrawn = { tiles: await drawn(page, TILE), lines: await drawn(page, ROW) }
    for (let round = 0; round < (only.has('adding') ? ROUNDS : 0); round++) {
      adding.push(
        await withLimit(
          page.evaluate(`new Promise((resolve) => {
            const NAME = ${JSON.stringify(NAME)}
            const dish = ${JSON.stringify(DISH)}
            const rowsNow = () => document.querySelectorAll('[data-test="order-table"] .el-table__body-wrapper tbody tr').length
            const afterFrame = () => new Promise((done) => requestAnimationFrame(() => {
              const channel = new MessageChannel()
              channel.port1.onmessage = () => done(performance.now())
              channel.port2.postMessage(null)
            }))
            const before = rowsNow()
            const name = [...document.querySelectorAll(NAME)].find((el) => el.textContent.trim() === dish)
            afterFrame().then(afterFrame).then((start) => {
              name.closest('[data-test="item-tile"]').click()
              const check = () => {
                if (rowsNow() <= before) return requestAnimationFrame(check)
                const channel = new MessageChannel()
                channel.port1.onmessage = () => resolve(performance.now() - start)
                channel.port2.postMessage(null)
              }
              requestAnimationFrame(check)
            })
          })`) as Promise<number>,
          'adding a line',
        ),
      )
      await page.waitForTimeout(50)
    }
    await page.locator('.order-dialog .el-dialog__headerbtn').click()

    // The item pages as the order page fetched them, for the plain page's later drawings.
    const { loginAs } = await import('../standin/backoffice/testing/signedClient.ts')
    const { standinPublicKey } = await import('../e2e/support/env.ts')
    const { client } = await loginAs(standin.url, standinPublicKey(), { account: '8001', password: 'demo8001', deviceCode: 'bench' })
    const answerTimes: number[] = []
    let itemPages: Array<Array<Record<string, unknown>>> = []
    for (let round = 0; round < ROUNDS; round++) {
      const a = performance.now()
      const p1 = await client.post<{ list: Array<Record<string, unknown>> }>('/base/baseData/item/manage/reception/query-page', { pageNum: 1, pageSize, keyword: '', categoryId: '' })
      const p2 = await client.post<{ list: Array<Record<string, unknown>> }>('/base/baseData/item/manage/reception/query-page', { pageNum: 2, pageSize, keyword: '', categoryId: '' })
      answerTimes.push((performance.now() - a) / 2)
      itemPages = [p1.data.list, p2.data.list]
    }

    await reference.mouse.move(300, 40)
    // The plain page's drawings of an item page, each over the first page as drawn.
    const plainPages = async (): Promise<number[]> => {
      const next: number[] = []
      for (let round = 0; round < ROUNDS; round++) {
        await reference.evaluate((i) => window.__reference.page(i), itemPages[0])
        next.push(await reference.evaluate((i) => window.__reference.page(i), itemPages[1]))
      }
      return next
    }
    // The plain page holds the placed lines of its last opening.
    const refPage = await plainPages()
    // Apart from the ratio: the same drawings with a focused text box, as the page has its search box focused.
    await reference.evaluate(() => window.__reference.focusBox(true))
    const focusedPage = await plainPages()
    await reference.evaluate(() => window.__reference.focusBox(false))
    await reference.evaluate((i) => window.__reference.page(i), itemPages[0])
    const plainDrawn = { tiles: await drawn(reference, '.grid > .tile'), lines: await drawn(reference, 'tbody > tr') }
    const refAdd: number[] = []
    const lastLine = await reference.evaluate(() => document.querySelectorAll('tbody > tr').length)
    for (let round = 0; round < ROUNDS; round++) {
      refAdd.push(await reference.evaluate(([name, i]) => window.__reference.addRow(`new-${i}`, name), [DISH, round + lastLine] as const))
    }

    const same = (what: string, a: Drawn, b: Drawn): string => {
      const differing = a.texts.findIndex((t, i) => t !== b.texts[i])
      const texts = a.texts.length === b.texts.length && differing < 0 ? 'yes' : `NO (${a.texts.length} and ${b.texts.length}; first differing: page "${a.texts[differing] ?? ''}", plain "${b.texts[differing] ?? ''}")`
      return `same ${what} texts in both ${texts}; elements: page ${a.elements}, plain ${b.elements}`
    }
    const drawing = (timings: Timing[]) => median(timings.map((t) => t.render))
    if (process.env.BENCH_SHOW_SAMPLES) console.log(`openings, ms: page ${opening.map((t) => t.total.toFixed(0)).join(' ')}; plain ${refOpen.map((t) => t.toFixed(0)).join(' ')}`)
    printFigures(
      `order page, ${ROUNDS} rounds after ${WARM_UPS} dropped, 5 000 items, ${LINES} placed lines, ${pageSize} tiles a page (medians)`,
      [
        ...(opening.length ? [{ name: 'opening: press to table and grid drawn', reference: median(refOpen), app: median(opening.map((t) => t.total)), unit: 'ms' as const, budget: { ratio: BUDGET.openingRatio } }] : []),
        ...(opening.length ? [{ name: 'opening beside the plain page chaining as the page', reference: median(refChained), app: median(opening.map((t) => t.total)), unit: 'ms' as const }] : []),
        ...(opening.length ? [{ name: 'opening: last answer to the next frame', app: drawing(opening), unit: 'ms' as const }] : []),
        ...(nextPage.length ? [{ name: 'next item page: answer to the next frame', reference: median(refPage), app: drawing(nextPage), unit: 'ms' as const, budget: { ratio: BUDGET.drawingRatio } }] : []),
        ...(search.length ? [{ name: 'search Enter: answer to the next frame', reference: median(refPage), app: drawing(search), unit: 'ms' as const, budget: { ratio: BUDGET.drawingRatio } }] : []),
        ...(nextPage.length ? [{ name: 'item page, plain page with a focused text box', reference: median(focusedPage), app: drawing(nextPage), unit: 'ms' as const }] : []),
        ...(adding.length ? [{ name: `tile click adding a line (${LINES} lines)`, reference: median(refAdd), app: median(adding), unit: 'ms' as const, budget: { ratio: BUDGET.drawingRatio } }] : []),
      ],
      [
        same('tile', pageDrawn.tiles, plainDrawn.tiles),
        same('line', pageDrawn.lines, plainDrawn.lines),
        `the opening's requests as the page sent them (the last opening): ${sentList.map((line, i) => `#${i + 1} ${line}`).join('; ')}`,
        `  ${chain.filter((r) => r.after >= 0).length} of ${chain.length} left only once an earlier answer came; the plain page sends all at once in the same order (its chained figure waits as the page did)`,
        'every clock stops in the task posted from the frame callback that sees the change, once that frame is drawn',
        'opening: from the press on the tile / on 下单, the plain page drawing the same answers of the same stand-in',
        'item pages: from the answer (in the app from the message from the transport worker reaching the page; the plain page at any point of a frame); adding: both from the task after a drawn frame',
        `stand-in answer for an item page: ${median(answerTimes).toFixed(1)} ms`,
      ],
    )
  } finally {
    await browser.close()
    await standin.stop()
    rmSync(outDir, { recursive: true, force: true })
  }
}

await main()
