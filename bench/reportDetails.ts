// The item sales details in the reports benchmark: a page turn of 20 bills
// (the bills answer to the next frame with them), the first bill's lines that
// follow (their answer to the next frame with 5 lines) and a 5-line load on
// scrolling the open bill (to the frame with 10), beside plain tables drawing
// the same answer texts.
import { writeFileSync } from 'node:fs'
import type { Page } from 'playwright-core'
import type { ApiWatchWindow } from './lib/apiWatch.ts'
import { median, step } from './lib/common.ts'
import { printFigures } from './lib/report.ts'
import { answerText, goToPage, throttler } from './members/listPage.ts'

/**
 * Both paths serve as watch patterns and as keys of the probe's maps, so a reader must pass the
 * same constant the probe was installed with.
 */
export const BILLS_PATH = '/biz-report/operating-summary/bill/page'
export const LINES_PATH = '/biz-report/operating-summary/bill/item/page'
const TABLE = '[data-test="item-sales-details-bills"]'
const PAGER = `${TABLE} .zub-grid-table__pager`
/**
 * At 20 bills a page this fills three pages, so pages 1 and 2, between which the samples
 * alternate, are both full.
 */
const BILL_COUNT = 60
/**
 * Must be at least 10: the open bill shows 5 lines, then 10 after one load, and a shorter bill
 * would never reach the count waited for.
 */
const LINES_EACH = 12

type Probe = Window & { __detailAt: Record<string, number>; __detailText: Record<string, string>; __detailDrawn: Record<string, Promise<number>> }
type Reference = Window & { renderBills: (text: string, page: number) => Promise<number>; renderLines: (text: string, append: boolean) => Promise<number> }

// Runs in the page before its scripts: when each watched answer arrived, and its text.
function installDetailProbe(paths: string[]): void {
  const w = window as unknown as Probe
  w.__detailAt = {}
  w.__detailText = {}
  for (const path of paths) {
    ;(window as unknown as ApiWatchWindow).__apiWatch.watch(path, {
      // A later answer on the same path overwrites the earlier one, so the maps hold only the
      // latest time and text.
      answered: (text, at) => {
        w.__detailAt[path] = at
        w.__detailText[path] = text
      },
    })
  }
}
/**
 * The function travels as source text, so it can use only its argument and what the page has.
 * `__apiWatch` must already be on the window when this script runs.
 */
export const detailProbeScript = `(${installDetailProbe.toString()})(${JSON.stringify([BILLS_PATH, LINES_PATH])})`

/** In the page: from `path`'s next answer to the frame after the one that shows `count` of what `kind` counts, changed from now. */
function armDetail(arg: { name: string; path: string; kind: 'bills' | 'lines'; count: number }): void {
  // Runs inside the page, where this module's constants don't exist; hence the table's selector is
  // written out again below.
  const w = window as unknown as Probe
  w.__detailDrawn ??= {}
  const armedAt = performance.now()
  const table = document.querySelector('[data-test="item-sales-details-bills"]')!
  // Queried anew at each look, since the table may replace its rows. The bills' count leaves out
  // the expanded row, which would otherwise make 21 of 20.
  const counted = (): Element[] =>
    Array.from(table.querySelectorAll(arg.kind === 'lines' ? '.zub-expand-scroll tbody > tr' : '.zub-grid-table__grid > tbody > tr:not(.zub-grid-table__open)'))
  const before = counted()[0]?.textContent ?? ''
  // Kept on the window instead of returned: `evaluate` would wait for a returned promise, and the
  // action that triggers the answer could not follow.
  w.__detailDrawn[arg.name] = new Promise<number>((resolve, reject) => {
    const deadline = armedAt + 20_000
    const look = () => {
      const rows = counted()
      const at = w.__detailAt[arg.path] ?? 0
      // A page turn goes from 20 bills to 20, so the count alone proves nothing and the first
      // row's text must differ too. A load to 10 lines keeps its first row, so there the count
      // decides.
      if (at > armedAt && rows.length === arg.count && (arg.kind === 'lines' && arg.count > 5 ? true : rows[0]?.textContent !== before)) {
        const channel = new MessageChannel()
        channel.port1.onmessage = () => resolve(performance.now() - at)
        // The message is posted from the next frame's callback, so its task runs once that
        // callback has finished, and the time is taken there.
        requestAnimationFrame(() => channel.port2.postMessage(null))
        return
      }
      if (performance.now() > deadline) return reject(new Error(`no draw of ${arg.count} ${arg.kind}`))
      requestAnimationFrame(look)
    }
    requestAnimationFrame(look)
  })
}

/**
 * Waits for the promise armed under `name` and gives its milliseconds; a timeout in the page
 * rejects here as well.
 */
const drawn = (app: Page, name: string) => app.evaluate((n) => (window as unknown as Probe).__detailDrawn[n], name) as Promise<number>
const textOf = (app: Page, path: string) => app.evaluate((p) => (window as unknown as Probe).__detailText[p], path)

/**
 * Adds the bills once, then at each CPU rate samples the report and the plain page and prints
 * medians. The app page must carry the detail probe and show the report's side menu.
 */
export async function benchDetails(options: {
  app: Page
  newPage: () => Promise<Page>
  url: string
  control: { post: (path: string, body?: Record<string, unknown>) => Promise<unknown> }
  rates: number[]
  samples: number
  warmUps: number
  budget: number
}): Promise<void> {
  const { app, rates, samples, warmUps, budget } = options
  step(`the item sales details: ${BILL_COUNT} bills of ${LINES_EACH} lines, the first bill of each page open`)
  const now = Date.now()
  // Bill 0 is settled 60 s after `now` and bill 59 1 s after. The bill's number in each line name
  // makes first lines differ between bills, which the armed text comparison needs.
  for (let n = 0; n < BILL_COUNT; n += 1) {
    const lines = Array.from({ length: LINES_EACH }, (_v, i) => ({ itemName: `明细${n}-${i + 1}`, itemNo: `FW${String(i).padStart(3, '0')}`, price: '98.00', techName: '王芳', techNo: '102' }))
    // Newer than the generated bills of the day, so that every page holds these alone.
    await options.control.post('bills/add', { settledAt: now + (BILL_COUNT - n) * 1000, lines })
  }
  const throttleApp = await throttler(app)
  await throttleApp(1)
  await answerText(app, LINES_PATH, () => app.locator('[data-test="report-side-item-2-2"]').click())
  // Index 4 is the fifth line: the first bill's opening load is in place before sampling starts.
  await app.locator(`${TABLE} .zub-expand-scroll tbody tr`).nth(4).waitFor()
  await app.waitForLoadState('networkidle')
  await app.mouse.move(0, 0)
  const reference = await options.newPage()
  await reference.goto(`${options.url}/reports-bench-reference/index.html?table=details`)
  const throttleReference = await throttler(reference)
  const scroll = () => app.locator(`${TABLE} .zub-expand-scroll`).evaluate((el) => el.scrollTo(0, el.scrollHeight))

  for (const rate of rates) {
    await throttleApp(rate)
    await throttleReference(rate)
    step(`CPU ×${rate}: details page turns, first-bill lines and 5-line loads on the report and the plain tables in turn`)
    const figures = { bills: [] as number[], lines: [] as number[], more: [] as number[], refBills: [] as number[], refLines: [] as number[], refMore: [] as number[] }
    for (let i = 0; i < warmUps + samples; i++) {
      // Page 1 is showing at the start, so sample 0 goes to page 2, sample 1 back to page 1, and
      // each sample is a real turn.
      const target = i % 2 === 0 ? 2 : 1
      // BENCH_PROFILE=<file>: the last sample's CPU profile at the first rate, page turn to the 5-line load (BENCH_MINIFY=0 for names).
      const profiler = process.env.BENCH_PROFILE && rate === rates[0] && i === warmUps + samples - 1 ? await app.context().newCDPSession(app) : undefined
      if (profiler) {
        await profiler.send('Profiler.enable')
        await profiler.send('Profiler.setSamplingInterval', { interval: 100 })
        await profiler.send('Profiler.start')
      }
      // Both are armed before the turn, because an answer that arrives before its arming time is
      // ignored.
      await app.evaluate(armDetail, { name: 'bills', path: BILLS_PATH, kind: 'bills', count: 20 } as const)
      await app.evaluate(armDetail, { name: 'lines', path: LINES_PATH, kind: 'lines', count: 5 } as const)
      await goToPage(app, PAGER, target)
      const bills = await drawn(app, 'bills')
      const lines = await drawn(app, 'lines')
      await app.waitForTimeout(700)
      // Armed only after the first five lines are drawn: both loads answer on the same path, and
      // the later arming time rules out the first answer.
      await app.evaluate(armDetail, { name: 'more', path: LINES_PATH, kind: 'lines', count: 10 } as const)
      await scroll()
      const more = await drawn(app, 'more')
      if (profiler) writeFileSync(process.env.BENCH_PROFILE!, JSON.stringify((await profiler.send('Profiler.stop')).profile))
      // Read after the scroll, so the lines text is the latest load's answer; the plain page draws
      // that one text for both line figures.
      const [billsText, linesText] = [await textOf(app, BILLS_PATH), await textOf(app, LINES_PATH)]
      // Dropped samples leave only after turning the page, which keeps the alternation of targets
      // in step.
      if (i < warmUps) continue
      figures.bills.push(bills)
      figures.lines.push(lines)
      figures.more.push(more)
      figures.refBills.push(await reference.evaluate(([text, page]) => (window as unknown as Reference).renderBills(text, page), [billsText, target] as const))
      figures.refLines.push(await reference.evaluate((text) => (window as unknown as Reference).renderLines(text, false), linesText))
      figures.refMore.push(await reference.evaluate((text) => (window as unknown as Reference).renderLines(text, true), linesText))
    }
    // An odd number of samples ends on page 2; going back to page 1 lets the next rate's first
    // turn to page 2 change the rows.
    await goToPage(app, PAGER, 1)
    printFigures(`CPU ×${rate}, details pages of 20 bills (medians of ${samples} after ${warmUps} dropped)`, [
      { name: 'page turn: bills answer to next frame with 20 bills × 14 columns', reference: median(figures.refBills), app: median(figures.bills), unit: 'ms', budget: { ratio: budget } },
      { name: 'first bill opened: lines answer to next frame with 5 lines × 19 columns', reference: median(figures.refLines), app: median(figures.lines), unit: 'ms', budget: { ratio: budget } },
      { name: '5-line load: answer to next frame with 10 lines', reference: median(figures.refMore), app: median(figures.more), unit: 'ms', budget: { ratio: budget } },
    ], ['the bills and lines answers come from the stand-in; the plain tables take the same answer texts'])
  }
  await reference.close()
}
