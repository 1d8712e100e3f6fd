// The quick order page against a plain page of the same requests and grid, in
// the machine's Chromium on the built client and the stand-in. The opening runs
// from the press on the top menu's 水吧 to the frame that shows the item grid
// and the order panel; the plain page's button sends the requests the page sent
// at its opening, in its order, to the same stand-in, and draws the same grid
// and a plain right column. Budget: the opening ≤ 1.5 × the plain page. One
// function per scenario; more scenarios join `SCENARIOS`. A page of 40 bills in
// the bill query and in the consumption history, from the answer to the frame
// showing its rows, stands beside a plain table of the same texts (≤ 1.5 ×).
// On a sale of 100 lines with a rate member (`quick-order/`): the goods editor's
// confirm, a member change re-pricing the lines and a pre-settlement answer,
// each to the next frame beside a plain page (≤ 2 ×, CPU ×1 and ×4; BENCH_RATES).
// BENCH_ONLY picks scenarios by a word of their titles.
import { writeFileSync } from 'node:fs'
import { loadavg } from 'node:os'
import type { Page } from 'playwright-core'
import { median, step, TRACE_CATEGORIES } from './lib/common.ts'
import { printFigures, type Figure } from './lib/report.ts'
import { startRig, type BenchRig } from './lib/rig.ts'
import { WORKER_REQUEST_RECORDER } from './lib/workerRecorder.ts'
import type { SentRequest } from './quick-order-reference/main.ts'
import { editorConfirm } from './quick-order/editorConfirm.ts'
import { memberRepricing } from './quick-order/memberRepricing.ts'
import { preSettleAnswer } from './quick-order/preSettleAnswer.ts'

// BENCH_SAMPLES / BENCH_WARM_UPS: more or fewer openings.
const SAMPLES = Number(process.env.BENCH_SAMPLES) || 11
const WARM_UPS = Number(process.env.BENCH_WARM_UPS) || 2
const BUDGET = { openingRatio: 1.5, billRatio: 1.5 }
const TRACE_FILE = process.env.BENCH_TRACE && process.env.BENCH_TRACE !== '1' ? process.env.BENCH_TRACE : undefined
const GRID_TILE = '[data-test="quick-order-grid"] [data-test="item-tile"]'
const PANEL = '[data-test="QuickOrderPayment"]'

// In the page, as text (the script runner's helpers do not exist there): notes the API
// requests from the press on, when each left and when it answered, and the press itself.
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
  window.addEventListener('pointerdown', (event) => {
    window.__openAt = event.timeStamp
    window.__sent = []
  }, true)
})()`
// The client may send through a worker: its requests are noted as well.
const RECORDERS = `${RECORDER};${WORKER_REQUEST_RECORDER}`

interface Recorded { method: string; url: string; headers: Record<string, string>; body: string | null; sentAt: number; doneAt: number }

/** The requests in the order they left; each waits for the latest answer that came before it left, if any. */
function chainOf(recorded: Recorded[]): SentRequest[] {
  return recorded.map((r) => {
    let after = -1
    recorded.forEach((other, i) => {
      if (other.doneAt > 0 && other.doneAt <= r.sentAt && (after < 0 || other.doneAt > recorded[after]!.doneAt)) after = i
    })
    return { method: r.method, url: r.url, headers: r.headers, body: r.body, after }
  })
}

// From the press to the task after the first frame that shows the grid's tiles and the panel.
const DRAWN = `new Promise((resolve) => {
  const check = () => {
    if (document.querySelectorAll(${JSON.stringify(GRID_TILE)}).length === 0 || !document.querySelector(${JSON.stringify(PANEL)})) return requestAnimationFrame(check)
    const channel = new MessageChannel()
    channel.port1.onmessage = () => resolve({ ms: performance.now() - window.__openAt, tiles: document.querySelectorAll(${JSON.stringify(GRID_TILE)}).length })
    channel.port2.postMessage(null)
  }
  requestAnimationFrame(check)
})`

/** A fresh load of the app on the Cashier page, the pointer parked. */
async function onCashier(app: Page, url: string): Promise<void> {
  await app.goto(`${url}/#/Cashier`)
  await app.reload()
  await app.locator('.top-menu-bar__item', { hasText: '水吧' }).waitFor({ timeout: 30_000 })
  await app.waitForLoadState('networkidle')
  await app.mouse.move(0, 0)
}

async function pressOn(page: Page, locator: ReturnType<Page['locator']>): Promise<void> {
  const box = await locator.boundingBox()
  if (!box) throw new Error('nothing to press')
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  await page.mouse.down()
  await page.mouse.up()
}

/** Opening the page: the route press to the drawn grid and panel, beside the plain page sending the same requests. */
async function opening(rig: BenchRig, app: Page, reference: Page): Promise<Figure[]> {
  const appRuns: number[] = []
  const refRuns: number[] = []
  let tiles = 0
  for (let i = 0; i < WARM_UPS + SAMPLES; i++) {
    await onCashier(app, rig.url)
    const boardElements = await app.evaluate(() => document.querySelector('.main-layout__page')?.querySelectorAll('*').length ?? 0)
    // BENCH_PROFILE=<file>: the last opening's CPU profile (with BENCH_MINIFY=0 for names).
    const profiler = process.env.BENCH_PROFILE && i === WARM_UPS + SAMPLES - 1 ? await app.context().newCDPSession(app) : undefined
    if (profiler) {
      await profiler.send('Profiler.enable')
      await profiler.send('Profiler.setSamplingInterval', { interval: 100 })
      await profiler.send('Profiler.start')
    }
    // BENCH_TRACE=<file>: Chromium traces of the last opening on both pages.
    const tracer = TRACE_FILE && i === WARM_UPS + SAMPLES - 1 ? app.context().browser() : null
    if (tracer) await tracer.startTracing(app, { categories: TRACE_CATEGORIES })
    const drawn = app.evaluate(DRAWN) as Promise<{ ms: number; tiles: number }>
    await pressOn(app, app.locator('.top-menu-bar__item', { hasText: '水吧' }))
    const { ms, tiles: shown } = await drawn
    if (profiler) writeFileSync(process.env.BENCH_PROFILE!, JSON.stringify((await profiler.send('Profiler.stop')).profile))
    if (tracer) writeFileSync(TRACE_FILE!, await tracer.stopTracing())
    tiles = shown
    await app.waitForLoadState('networkidle')
    const buttons = await app.evaluate(() => Array.from(document.querySelectorAll('[data-test="quick-order-page"] [data-test^="quick-order-fn"]'), (b) => b.textContent?.trim() ?? ''))
    const sent = (await app.evaluate(() => (window as unknown as { __sent: Recorded[] }).__sent)) ?? []
    if (process.env.BENCH_TRACE === '1') {
      const at = (await app.evaluate(() => (window as unknown as { __openAt: number }).__openAt)) as number
      for (const r of sent) step(`${(r.sentAt - at).toFixed(0)} → ${(r.doneAt - at).toFixed(0)} ms ${r.url.replace(/^.*\/api/, '')}`)
      step(`drawn at ${ms.toFixed(0)} ms`)
      const loaded = (await app.evaluate((from) => (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter((r) => r.startTime > from && !r.name.includes('/api/')).map((r) => `${(r.startTime - from).toFixed(0)} → ${(r.responseEnd - from).toFixed(0)} ${r.name.replace(/^.*\//, '')}`), at)) as string[]
      for (const line of loaded) step(line)
    }
    await reference.evaluate(() => window.__quickOrderReference.clear())
    await reference.evaluate(([requests, count, labels, elements]) => window.__quickOrderReference.arm(requests, count, labels, elements), [chainOf(sent), shown, buttons, boardElements] as const)
    if (tracer) await tracer.startTracing(reference, { categories: TRACE_CATEGORIES })
    await pressOn(reference, reference.locator('#open'))
    const refMs = await reference.evaluate(() => window.__quickOrderReference.opened())
    if (tracer) writeFileSync(TRACE_FILE!.replace(/(\.json)?$/, '.reference.json'), await tracer.stopTracing())
    // BENCH_SHOT=<file>: both pages as the last opening left them, to compare what each draws.
    if (process.env.BENCH_SHOT && i === WARM_UPS + SAMPLES - 1) {
      await app.screenshot({ path: process.env.BENCH_SHOT })
      await reference.screenshot({ path: process.env.BENCH_SHOT.replace(/(\.png)?$/, '.reference.png') })
    }
    if (i >= WARM_UPS) {
      appRuns.push(ms)
      refRuns.push(refMs)
    }
  }
  step(`the grid drew ${tiles} tiles`)
  return [{ name: 'opening: press on 水吧 to the frame with the grid and the panel', reference: median(refRuns), app: median(appRuns), unit: 'ms', budget: { ratio: BUDGET.openingRatio } }]
}

const BILL_ROWS = 40
const BILL_PROPS = [
  'orderNo', 'orderType', 'roomNo', 'handNo', 'shouldMoney', 'actualMoney', 'reduceMoney', 'discountMoney', 'giveMoney', 'minMoneyDiff', 'eraseMoney', 'freeMoney', 'returnMoney',
  'itemMoney', 'timeMoney', 'timeReduceMoney', 'serviceMoney', 'serviceReduceMoney', 'roomMoney', 'roomReduceMoney', 'openTime', 'chargeDuration', 'pauseDuration', 'optName', 'payTime', 'remark',
]

/** A page of BILL_ROWS bills with every column filled. */
function billPage(): string {
  const at = Date.now() - 3_600_000
  const list = Array.from({ length: BILL_ROWS }, (_, n) => ({
    ...Object.fromEntries(BILL_PROPS.map((p) => [p, `${(n % 9) + 1}.${String(n % 100).padStart(2, '0')}`])),
    id: `63900000001${String(n).padStart(7, '0')}`, orderNo: `KS2026122800${String(n).padStart(3, '0')}`, orderType: n % 3 === 0 ? 10 : 8,
    roomNo: `V${100 + n}`, handNo: String(n), openTime: at - n * 60_000, payTime: at - n * 60_000, chargeDuration: 30 + n * 7, pauseDuration: n % 5, optName: '演示店长', remark: `备注${n}`,
  }))
  return JSON.stringify({ code: 0, msg: 'success', data: { list, totalCount: BILL_ROWS } })
}

// From the bill page's answer to the task after the first frame showing all its rows.
const rowsDrawn = (table: string) => `new Promise((resolve, reject) => {
  const started = performance.now()
  const check = () => {
    const shown = document.querySelectorAll(${JSON.stringify(`[data-test="${table}"] tbody tr`)}).length
    if (performance.now() - started > 20000) return reject(new Error('${table}: ' + shown + ' rows after 20 s'))
    if (shown < ${BILL_ROWS}) return requestAnimationFrame(check)
    const channel = new MessageChannel()
    channel.port1.onmessage = () => resolve(performance.now())
    channel.port2.postMessage(null)
  }
  requestAnimationFrame(check)
})`

/** Resolves two frames after a dialog's table is there and no opening transition runs. */
function dialogStandsDrawn(): Promise<void> {
  return new Promise((resolve) => {
    const still = () => document.querySelector('.bill-table') !== null && document.querySelector('[class*="-enter-active"]') === null
    const wait = () => (still() ? requestAnimationFrame(() => requestAnimationFrame(() => resolve())) : requestAnimationFrame(wait))
    wait()
  })
}

/** A page of 40 bills in the bill query and in the consumption history, answer to frame, beside a plain table of the same texts. */
async function billTables(rig: BenchRig, app: Page, reference: Page): Promise<Figure[]> {
  const answer = billPage()
  const device = await app.evaluate(() => (JSON.parse(localStorage.getItem('rememberInfo') ?? '{}') as { deviceCode?: string }).deviceCode ?? '')
  await rig.control.post('params', { deviceCode: device, params: [{ paramKey: 'fastSettleButtonCommon', paramValue: 'billQuery,consumeHistory' }] })
  // The bill query asks for its list while it opens: the answer is held until the dialog stands drawn,
  // so that, as in the history (asked from its open dialog), the figure times the list and not the opening.
  await app.route((url) => url.pathname.endsWith('/biz-order/settle/query/page/by-orderType'), async (route) => {
    await app.evaluate(dialogStandsDrawn)
    await route.fulfill({ status: 200, contentType: 'application/json', body: answer })
  })
  await app.route((url) => url.pathname.includes('/biz-order/fast-order/settle/query/detail/'), (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ code: 0, msg: 'success', data: { itemList: [], payMethod: [] } }) }))
  await onCashier(app, rig.url)
  await pressOn(app, app.locator('.top-menu-bar__item', { hasText: '水吧' }))
  await app.locator('[data-test="quick-order-fn-billQuery"]').waitFor({ timeout: 30_000 })
  await app.waitForLoadState('networkidle')
  const answeredAt = () => app.evaluate(() => ((window as unknown as { __sent: Recorded[] }).__sent ?? []).find((r) => r.url.includes('by-orderType'))?.doneAt ?? 0)

  async function sample(open: () => Promise<void>, table: string, close: string): Promise<number> {
    const drawn = app.evaluate(rowsDrawn(table)) as Promise<number>
    await open()
    const at = await drawn
    const ms = at - (await answeredAt())
    await app.locator(`[data-test="${close}"]`).click()
    await app.locator(`[data-test="${table}"]`).waitFor({ state: 'detached' })
    return ms
  }
  const billQuery = () => app.locator('[data-test="quick-order-fn-billQuery"]').click()
  const history = async () => {
    await app.locator('[data-test="quick-order-fn-consumeHistory"]').click()
    await app.locator('[data-test="history-search"]').waitFor()
    await app.locator('[data-test="history-search"]').click()
  }
  const runs = { query: [] as number[], history: [] as number[], plain: [] as number[] }
  for (let i = 0; i < WARM_UPS + SAMPLES; i++) {
    const query = await sample(billQuery, 'bill-list', 'bill-cancel')
    const hist = await sample(history, 'history-bills', 'history-cancel')
    await reference.evaluate(() => window.__quickOrderReference.clear())
    const plain = await reference.evaluate(([text, props]) => window.__quickOrderReference.billTable(text, props), [answer, BILL_PROPS] as const)
    if (i >= WARM_UPS) {
      runs.query.push(query)
      runs.history.push(hist)
      runs.plain.push(plain)
    }
  }
  await app.unrouteAll()
  const reference_ = median(runs.plain)
  return [
    { name: `bill query: ${BILL_ROWS} bills × ${BILL_PROPS.length + 1} columns, answer to frame`, reference: reference_, app: median(runs.query), unit: 'ms', budget: { ratio: BUDGET.billRatio } },
    { name: `consumption history: ${BILL_ROWS} bills × ${BILL_PROPS.length + 1} columns, answer to frame`, reference: reference_, app: median(runs.history), unit: 'ms', budget: { ratio: BUDGET.billRatio } },
  ]
}

const SALE_NOTE = 'the plain page draws the same toolbar, item browser, cards, summary, member strip and panel from the same item records, priced with the same decimal library'

const SCENARIOS: Array<{ title: string; run: typeof opening; notes?: string[] }> = [
  { title: 'opening of the quick order page', run: opening },
  { title: 'a page of bills in the bill query and the consumption history', run: billTables },
  { title: 'the goods editor confirmed on a sale of 100 lines with a rate member', run: editorConfirm, notes: [SALE_NOTE] },
  { title: 'a member change re-pricing a sale of 100 lines', run: memberRepricing, notes: [SALE_NOTE] },
  { title: 'a pre-settlement answer for a sale of 100 lines', run: preSettleAnswer, notes: [SALE_NOTE] },
]
// BENCH_ONLY: a comma-separated list of words; only the scenarios whose title holds one of them run.
const ONLY = (process.env.BENCH_ONLY ?? '').split(',').map((word) => word.trim()).filter(Boolean)
const chosen = ONLY.length ? SCENARIOS.filter((s) => ONLY.some((word) => s.title.includes(word))) : SCENARIOS

const rig = await startRig({
  name: 'front-desk-quick-order-bench',
  reference: { dir: 'quick-order-reference', servedAs: 'quick-order-bench-reference' },
  initScripts: [RECORDERS],
})

try {
  await rig.control.reset()
  const app = await rig.newPage()
  await app.goto(`${rig.url}/#/login`)
  await rig.loginThroughForm(app, { toCashier: true })
  const reference = await rig.newPage()
  await reference.goto(`${rig.url}/quick-order-bench-reference/index.html`)
  await reference.waitForFunction(() => (window as unknown as { __quickOrderReference?: unknown }).__quickOrderReference !== undefined)
  for (const scenario of chosen) {
    step(scenario.title)
    // Each scenario starts on an empty plain page: an earlier one's table or page left in it would weigh on every later frame.
    await reference.evaluate(() => window.__quickOrderReference.clear())
    printFigures(`${scenario.title}, medians of ${SAMPLES} after ${WARM_UPS} dropped (headless Chromium, built client, stand-in, load ${loadavg()[0].toFixed(1)})`, await scenario.run(rig, app, reference), scenario.notes ?? [
      'the plain page sends the recorded requests, each after the answer it waited for, and draws the same toolbar, function buttons, categories, tiles, paging, tickets and panel in place of a board of as many elements as the page the app leaves',
    ])
  }
  await app.context().close()
} finally {
  await rig.close()
}
