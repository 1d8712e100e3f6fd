// The stock-in documents: a keystroke in the whole-quantity cell of a 300-line
// document in its editor (the seeded lines carry their units, entered in the
// largest), beside a plain Vue page of 300 input rows with a sum row; the
// list's pages of 40 documents, and one document expanded with its 50 lines,
// beside plain Vue tables drawing the same answers; in the machine's
// Chromium at CPU ×1 and ×4. Budgets: the keystroke, from the input event to the
// next frame showing that line and the summary, ≤ 2 × the plain page; a list or
// lines answer to the next frame showing its rows ≤ 1.5 × the plain table.
// Beside them the purchase-sales-inventory query's answer of 40 rows of 34
// columns with its 20 cards (≤ 1.5 × a plain table of the same texts), and a
// keystroke in a quantity cell of a 300-line loss document (≤ 2 × the plain page).
import { writeFileSync } from 'node:fs'
import type { Page } from 'playwright-core'
import { median, step, TRACE_CATEGORIES } from './lib/common.ts'
import { printFigures } from './lib/report.ts'
import { startRig } from './lib/rig.ts'
import { answerText, goToPage, listProbeScript, throttler, timedDraw } from './members/listPage.ts'

const SAMPLES = Number(process.env.BENCH_SAMPLES) || 11
const WARM_UPS = Number(process.env.BENCH_WARM_UPS) || 2
const RATES = (process.env.BENCH_RATES ?? '1,4').split(',').map(Number).filter((rate) => rate >= 1)
const EDITOR_LINES = 300
const DOCUMENTS = 80
const ROWS = 40
const LINES = 50
const KEY_BUDGET = 2
const LIST_BUDGET = 1.5
// Two pages of 40 on the query, so that each page turn draws new rows.
const QUERY_ROWS = 2 * ROWS
const LIST_PATH = '/base/inventory/order/page/0'
const LINES_PATH = '/base/inventory/order/detail/page/'
const TABLE = '[data-test="documents-0-table"]'
const BODY_ROWS = `${TABLE} [data-test="document-row"]`
const LINE_ROWS = `${TABLE} .zub-expand-lines > tbody > tr:not(.zub-expand-lines__summary)`
const PAGER = `${TABLE} .zub-grid-table__pager`
// The line typed into: the middle of the document, so neither end is favoured.
const TYPED = 150
const PSI_PATH = '/base/inventory/report/inventory/management/select'
const PSI_ROWS = '[data-test="psi-table"] tbody tr'
const PSI_PAGER = '[data-test="psi-query"] .zub-grid-table__pager'
const INFO_PATH = '/base/inventory/order/info/'
// BENCH_ONLY=list,lines,keystroke,psi,loss picks scenarios.
const ONLY = (process.env.BENCH_ONLY ?? 'list,lines,keystroke,psi,loss').split(',')

type Reference = Window & { renderAnswer: (text: string, page: number) => Promise<number>; typeInto: (index: number, value: string) => Promise<number> }

const rig = await startRig({
  name: 'front-desk-inventory-bench',
  reference: { dir: 'inventory-reference', servedAs: 'inventory-bench-reference' },
  initScripts: [listProbeScript(LIST_PATH), listProbeScript(LINES_PATH), listProbeScript(PSI_PATH)],
})
const { control, loginThroughForm, newPage } = rig
const { presetDesktop } = await import('../e2e/support/hosts.ts')
const { byTest, openEntry } = await import('../e2e/support/inventory.ts')

interface Cells {
  line: string
  input: string
  shown: string
  sum: string
}
const STOCK_IN_CELLS: Cells = { line: '[data-test="add-storage-line"]', input: '[data-test="line-whole"]', shown: '[data-test="line-amount"]', sum: '[data-test="add-storage-sum"]' }
const LOSS_CELLS: Cells = { line: '[data-test="loss-line"]', input: '[data-test="line-amount"]', shown: '[data-test="line-total"]', sum: '[data-test="loss-sum"]' }

/** In the page: types `value` into line `index`'s cell; from the input event to the next frame showing the line and the summary changed. */
function typeIntoLine([index, value, cells]: readonly [number, string, Cells]): Promise<number> {
  const line = document.querySelectorAll(cells.line)[index]
  const input = line.querySelector<HTMLInputElement>(cells.input)!
  const amount = () => line.querySelector(cells.shown)?.textContent ?? ''
  const sum = () => document.querySelector(cells.sum)?.textContent ?? ''
  const [amountBefore, sumBefore] = [amount(), sum()]
  const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()))
  // Typed where the operator sees it.
  line.scrollIntoView({ block: 'center' })
  return (async () => {
    await frame()
    await frame()
    await new Promise((resolve) => setTimeout(resolve, Math.random() * 16.7))
    const start = performance.now()
    input.value = value
    input.dispatchEvent(new Event('input', { bubbles: true }))
    return new Promise<number>((resolve, reject) => {
      const look = () => {
        if (amount() !== amountBefore || sum() !== sumBefore) {
          const channel = new MessageChannel()
          channel.port1.onmessage = () => resolve(performance.now() - start)
          channel.port2.postMessage(null)
          return
        }
        if (performance.now() - start > 5_000) return reject(new Error(`the line never changed: ${amount()} | ${sum()}`))
        requestAnimationFrame(look)
      }
      requestAnimationFrame(look)
    })
  })()
}

async function reference(query: string): Promise<{ page: Page; throttle: (rate: number) => Promise<void> }> {
  const page = await newPage()
  await page.goto(`${rig.url}/inventory-bench-reference/index.html${query}`)
  return { page, throttle: await throttler(page) }
}

/**
 * BENCH_PROFILE=<file> / BENCH_TRACE=<file>: the CPU profile / Chromium trace of `act` when `suffix` is not null
 * (the last keystroke at the first rate, with ".list" the last page turn and with ".lines" the last expanded row's draw;
 * BENCH_MINIFY=0 for names).
 */
async function recorded<T>(app: Page, suffix: string | null, act: () => Promise<T>): Promise<T> {
  if (suffix === null) return act()
  const named = (file: string | undefined) => (file ? file.replace(/(\.[a-z]+)?$/, `${suffix}$1`) : undefined)
  const [profileTo, traceTo] = [named(process.env.BENCH_PROFILE), named(process.env.BENCH_TRACE)]
  const profiler = profileTo ? await app.context().newCDPSession(app) : undefined
  if (profiler) {
    await profiler.send('Profiler.enable')
    await profiler.send('Profiler.setSamplingInterval', { interval: 50 })
    await profiler.send('Profiler.start')
  }
  const tracer = traceTo ? app.context().browser() : null
  if (tracer) await tracer.startTracing(app, { categories: TRACE_CATEGORIES })
  const result = await act()
  if (tracer) writeFileSync(traceTo!, await tracer.stopTracing())
  if (profiler) {
    writeFileSync(profileTo!, JSON.stringify((await profiler.send('Profiler.stop')).profile))
    await profiler.detach()
  }
  return result
}

const dropWarmUps = (...lists: number[][]) => lists.forEach((list) => list.splice(0, WARM_UPS))

try {
  step(`seeding ${DOCUMENTS} stock-in documents of ${LINES} lines and one of ${EDITOR_LINES}, signing in`)
  await control.reset()
  // Each seeded document is made a minute before the last: the big one first, to head the list.
  const [bigId] = (await control.post<{ ids: string[] }>('inventory/documents/seed', { type: 0, count: 1, lines: EDITOR_LINES }))!.ids
  const seeded = new Set((await control.post<{ ids: string[] }>('inventory/documents/seed', { type: 0, count: DOCUMENTS, lines: LINES }))!.ids)
  // Today's records: a 24-hour business day begun two hours ago, so the query and the loss list show them at any hour.
  const hour = (new Date().getHours() + 22) % 24
  const pad = (n: number) => String(n).padStart(2, '0')
  await control.post('business-hours', { businessStartTime: `${pad(hour)}:00:00`, businessEndTime: `${pad((hour + 23) % 24)}:59:59` })
  await control.post('inventory/documents/seed', { queryRows: QUERY_ROWS })
  const [lossId] = (await control.post<{ ids: string[] }>('inventory/documents/seed', { type: 3, count: 1, lines: EDITOR_LINES }))!.ids
  const app = await newPage()
  await presetDesktop(app.context(), {})
  await app.goto(`${rig.url}/?host=desktop#/login`)
  await loginThroughForm(app, { toCashier: true })
  await app.locator('.top-menu-bar__item', { hasText: '库存' }).click()
  await byTest(app, 'inventory-side-menu').waitFor()
  await openEntry(app, '2-1')
  await app.locator(BODY_ROWS).first().waitFor()
  await app.locator(`${PAGER} .el-pagination__sizes .el-select__wrapper`).click()
  await answerText(app, LIST_PATH, () => app.locator('.el-select-dropdown__item:visible', { hasText: `${ROWS}条/页` }).click())
  await app.locator(BODY_ROWS).nth(ROWS - 1).waitFor()
  await app.waitForLoadState('networkidle')
  await app.mouse.move(0, 0)
  const total = (await app.locator(`${PAGER} .el-pagination__total`).innerText()).trim()
  const throttleApp = await throttler(app)

  const list = await reference('')
  for (const rate of ONLY.includes('list') ? RATES : []) {
    await throttleApp(rate)
    await list.throttle(rate)
    step(`CPU ×${rate}: page turns of ${ROWS} documents on the list and the plain table in turn`)
    const pages: number[] = []
    const refPages: number[] = []
    for (let i = 0; i < WARM_UPS + SAMPLES; i++) {
      const target = i % 2 === 0 ? 2 : 1
      const last = rate === RATES[0] && i === WARM_UPS + SAMPLES - 1
      const drawn = await recorded(app, last ? '.list' : null, () => timedDraw(app, { path: LIST_PATH, selector: BODY_ROWS, rows: ROWS }, () => goToPage(app, PAGER, target)))
      pages.push(drawn.ms)
      refPages.push(await list.page.evaluate(([text, page]) => (window as unknown as Reference).renderAnswer(text, page), [drawn.text, target] as const))
    }
    dropWarmUps(pages, refPages)
    await goToPage(app, PAGER, 1)
    await app.locator(BODY_ROWS).first().waitFor()
    printFigures(`CPU ×${rate}, ${total}, pages of ${ROWS} (medians of ${SAMPLES} draws after ${WARM_UPS} dropped)`, [
      { name: `list page: answer to next frame with ${ROWS} documents`, reference: median(refPages), app: median(pages), unit: 'ms', budget: { ratio: LIST_BUDGET } },
    ], ['the list answers come from the stand-in; the plain table takes the same answer text'])
  }

  await app.waitForLoadState('networkidle')
  const lines = await reference('?table=lines')
  // A row of one of the 50-line documents on the page shown.
  const shownIds = await app.locator(BODY_ROWS).evaluateAll((rows) => rows.map((r) => r.getAttribute('data-id') ?? ''))
  const expandedId = shownIds.find((id) => seeded.has(id))
  if (expandedId === undefined) throw new Error(`no document of ${LINES} lines on the first page`)
  const expand = app.locator(`${BODY_ROWS}[data-id="${expandedId}"] .zub-expand-arrow`)
  for (const rate of ONLY.includes('lines') ? RATES : []) {
    await throttleApp(rate)
    await lines.throttle(rate)
    step(`CPU ×${rate}: one document expanded with ${LINES} lines on the list and the plain table in turn`)
    const draws: number[] = []
    const refDraws: number[] = []
    for (let i = 0; i < WARM_UPS + SAMPLES; i++) {
      const last = rate === RATES[0] && i === WARM_UPS + SAMPLES - 1
      const drawn = await recorded(app, last ? '.lines' : null, () => timedDraw(app, { path: LINES_PATH, selector: LINE_ROWS, rows: LINES }, () => expand.click()))
      draws.push(drawn.ms)
      refDraws.push(await lines.page.evaluate(([text]) => (window as unknown as Reference).renderAnswer(text, 1), [drawn.text] as const))
      await expand.click()
      await app.locator(LINE_ROWS).first().waitFor({ state: 'detached' })
    }
    dropWarmUps(draws, refDraws)
    printFigures(`CPU ×${rate}, a document of ${LINES} lines expanded on a page of ${ROWS} (medians of ${SAMPLES} draws after ${WARM_UPS} dropped)`, [
      { name: `expanded row: lines answer to next frame with ${LINES} lines and 合计`, reference: median(refDraws), app: median(draws), unit: 'ms', budget: { ratio: LIST_BUDGET } },
    ], ['the lines answers come from the stand-in; the plain table takes the same answer text'])
  }

  step(`opening the ${EDITOR_LINES}-line document in the stock-in editor`)
  await throttleApp(1)
  await app.locator(`${BODY_ROWS}[data-id="${bigId}"] [data-test="document-edit"]`).click()
  await byTest(app, 'add-storage-line').nth(EDITOR_LINES - 1).waitFor()
  await app.waitForLoadState('networkidle')
  await app.mouse.move(0, 0)
  const typed = TYPED
  const ratio = Number(await byTest(app, 'add-storage-line').nth(typed).locator('[data-test="line-inner"]').textContent())
  if (!(ratio > 0)) throw new Error(`line ${typed + 1} has no unit ratio: its whole quantity would move nothing`)
  const inputs = await reference('?table=inputs')
  for (const rate of ONLY.includes('keystroke') ? RATES : []) {
    await throttleApp(rate)
    await inputs.throttle(rate)
    step(`CPU ×${rate}: keystrokes in line ${typed + 1}'s whole quantity (×${ratio}) in the editor and the plain page in turn`)
    const keys: number[] = []
    const refKeys: number[] = []
    for (let i = 0; i < WARM_UPS + SAMPLES; i++) {
      const value = String(1000 + i)
      const last = rate === RATES[0] && i === WARM_UPS + SAMPLES - 1
      keys.push(await recorded(app, last ? '' : null, () => app.evaluate(typeIntoLine, [typed, value, STOCK_IN_CELLS] as const)))
      refKeys.push(await inputs.page.evaluate(([index, v]) => (window as unknown as Reference).typeInto(index, v), [typed, value] as const))
    }
    dropWarmUps(keys, refKeys)
    printFigures(`CPU ×${rate}, a stock-in document of ${EDITOR_LINES} lines (medians of ${SAMPLES} keystrokes after ${WARM_UPS} dropped)`, [
      { name: 'keystroke: input to next frame with the line and the summary', reference: median(refKeys), app: median(keys), unit: 'ms', budget: { ratio: KEY_BUDGET } },
    ], ['the plain page recomputes its one sum row on each keystroke'])
  }
  if (ONLY.includes('psi')) {
    step('the purchase-sales-inventory query at 40 rows a page')
    await throttleApp(1)
    await openEntry(app, '3-2')
    await app.locator(PSI_ROWS).first().waitFor()
    await app.locator(`${PSI_PAGER} .el-pagination__sizes .el-select__wrapper`).click()
    await answerText(app, PSI_PATH, () => app.locator('.el-select-dropdown__item:visible', { hasText: `${ROWS}条/页` }).click())
    await app.locator(PSI_ROWS).nth(ROWS - 1).waitFor()
    await app.waitForLoadState('networkidle')
    await app.mouse.move(0, 0)
    const query = await reference('?table=psi')
    for (const rate of RATES) {
      await throttleApp(rate)
      await query.throttle(rate)
      step(`CPU ×${rate}: page turns of ${ROWS} query rows and 20 cards on the page and the plain table in turn`)
      const draws: number[] = []
      const refDraws: number[] = []
      for (let i = 0; i < WARM_UPS + SAMPLES; i++) {
        const target = i % 2 === 0 ? 2 : 1
        const drawn = await timedDraw(app, { path: PSI_PATH, selector: PSI_ROWS, rows: ROWS }, () => goToPage(app, PSI_PAGER, target))
        draws.push(drawn.ms)
        refDraws.push(await query.page.evaluate(([text, page]) => (window as unknown as Reference).renderAnswer(text, page), [drawn.text, target] as const))
      }
      dropWarmUps(draws, refDraws)
      // Back on page 1, so the next rate's first turn draws page 2.
      await goToPage(app, PSI_PAGER, 1)
      await app.locator(PSI_ROWS).first().waitFor()
      printFigures(`CPU ×${rate}, purchase-sales-inventory query, pages of ${ROWS} rows of 34 columns (medians of ${SAMPLES} draws after ${WARM_UPS} dropped)`, [
        { name: `query page: answer to next frame with ${ROWS} rows and the cards`, reference: median(refDraws), app: median(draws), unit: 'ms', budget: { ratio: LIST_BUDGET } },
      ], ['the answers come from the stand-in; the plain table takes the same answer text with its 20 cards'])
    }
  }

  if (ONLY.includes('loss')) {
    step(`opening the ${EDITOR_LINES}-line loss document in its editor`)
    await throttleApp(1)
    await openEntry(app, '2-4')
    const row = app.locator(`[data-test="documents-3-table"] [data-test="document-row"][data-id="${lossId}"]`)
    await row.waitFor()
    await app.waitForTimeout(300)
    const info = JSON.parse(await answerText(app, INFO_PATH, () => row.locator('[data-test="document-edit"]').click())) as { data: { detailList: { realTimeAmount?: number }[] } }
    await byTest(app, 'loss-line').nth(EDITOR_LINES - 1).waitFor()
    await app.waitForLoadState('networkidle')
    await app.mouse.move(0, 0)
    // The line nearest the middle whose stock lets the quantity move between 1 and 2.
    const stocks = info.data.detailList.map((l) => Number(l.realTimeAmount) || 0)
    const lossTyped = [...stocks.keys()].filter((i) => stocks[i] >= 2).sort((a, b) => Math.abs(a - TYPED) - Math.abs(b - TYPED))[0]
    if (lossTyped === undefined) throw new Error('no loss line with a stock of 2 or more')
    const inputs = await reference('?table=inputs')
    // The quantity goes between 1 and 2 across the rates, so every keystroke changes the line.
    let stroke = 0
    for (const rate of RATES) {
      await throttleApp(rate)
      await inputs.throttle(rate)
      step(`CPU ×${rate}: keystrokes in line ${lossTyped + 1}'s quantity in the loss editor and the plain page in turn`)
      const keys: number[] = []
      const refKeys: number[] = []
      for (let i = 0; i < WARM_UPS + SAMPLES; i++) {
        const value = String(1 + (stroke++ % 2))
        keys.push(await app.evaluate(typeIntoLine, [lossTyped, value, LOSS_CELLS] as const))
        refKeys.push(await inputs.page.evaluate(([index, v]) => (window as unknown as Reference).typeInto(index, v), [lossTyped, String(1000 + i)] as const))
      }
      dropWarmUps(keys, refKeys)
      printFigures(`CPU ×${rate}, a loss document of ${EDITOR_LINES} lines (medians of ${SAMPLES} keystrokes after ${WARM_UPS} dropped)`, [
        { name: 'loss keystroke: input to next frame with the line and the totals', reference: median(refKeys), app: median(keys), unit: 'ms', budget: { ratio: KEY_BUDGET } },
      ], ['the plain page recomputes its one sum row on each keystroke'])
    }
  }
  await app.context().close()
} finally {
  await rig.close()
}
