// The item sales summary with pages of 40 rows in its eight columns, and the
// technician clock-in with pages of 40 rows in its 18 columns (its own cells
// among them), each beside a plain Vue table drawing the same texts, in the
// machine's Chromium at CPU ×1 and ×4. The stand-in books 300 bills and 120
// finished clocks today and answers the reports itself; the item sales details
// follow (bench/reportDetails.ts). Budget: a page turn,
// from the rows answer to the next frame showing its rows, ≤ 1.5 × the plain table.
import type { Page } from 'playwright-core'
import { median, step } from './lib/common.ts'
import { printFigures } from './lib/report.ts'
import { startRig } from './lib/rig.ts'
import { answerText, goToPage, listProbeScript, throttler, timedDraw } from './members/listPage.ts'
import { benchDetails, detailProbeScript } from './reportDetails.ts'

/**
 * Number() of an unset variable is NaN, and 0 is falsy too, so both fall back to the default:
 * BENCH_WARM_UPS=0 still drops 2 rounds.
 */
const SAMPLES = Number(process.env.BENCH_SAMPLES) || 11
const WARM_UPS = Number(process.env.BENCH_WARM_UPS) || 2
const BILLS = 300
const ROWS = 40
const BUDGET = 1.5
/**
 * Entries that are no number or lie below 1 fall out, since NaN >= 1 is false: "1,x,4" gives [1,
 * 4]. With none left, both rate loops below are skipped.
 */
const RATES = (process.env.BENCH_RATES ?? '1,4').split(',').map(Number).filter((rate) => rate >= 1)
const ROWS_PATH = '/biz-report/operating-summary/bill/item-summary/page'
const BODY_ROWS = '[data-test="item-sales-summary-table"] tbody > tr'
const PAGER = '.zub-grid-table__pager'
const CLOCKS = 120
const CLOCK_PATH = '/clock/tech/work-record/page'
const CLOCK_ROWS = '[data-test="tech-clock-in-table"] tbody > tr'

type Reference = Window & { renderAnswer: (text: string, page: number) => Promise<number> }
const LIST_DRAW = { path: ROWS_PATH, selector: BODY_ROWS, rows: ROWS }
const pad = (n: number) => String(n).padStart(2, '0')

/**
 * Both list probes go in from the start, because one app page shows the summary first and the
 * clock-in later.
 */
const rig = await startRig({
  name: 'front-desk-reports-bench',
  reference: { dir: 'reports-reference', servedAs: 'reports-bench-reference' },
  initScripts: [listProbeScript(ROWS_PATH), listProbeScript(CLOCK_PATH), detailProbeScript],
})
const { control, loginThroughForm, newPage } = rig

const answer = (app: Page, act: () => Promise<unknown>): Promise<string> => answerText(app, ROWS_PATH, act)

try {
  step(`booking ${BILLS} bills today and signing in`)
  await control.reset()
  // A business day around the present hour, so that every booked bill falls in "today".
  const start = (new Date().getHours() + 22) % 24
  // The start lies two hours back and the end one second short of 24 hours later, so the day may
  // cross midnight: at 14:30 it runs from 12:00:00 to 11:59:59, at 01:10 from 23:00:00 to
  // 22:59:59.
  await control.post('business-hours', { businessStartTime: `${pad(start)}:00:00`, businessEndTime: `${pad((start + 23) % 24)}:59:59` })
  await control.post('reports/seed', { bills: BILLS, clocks: CLOCKS })
  const app = await newPage()
  await app.goto(`${rig.url}/#/login`)
  await loginThroughForm(app, { toCashier: true })
  await app.locator('.top-menu-bar__item', { hasText: '报表' }).click()
  await answer(app, () => app.locator('[data-test="report-side-item-2-1"]').click())
  await app.locator(`${PAGER} .el-pagination__sizes .el-select__wrapper`).click()
  await answer(app, () => app.locator('.el-select-dropdown__item:visible', { hasText: `${ROWS}条/页` }).click())
  // nth counts from 0, so this waits for the 40th row: the larger page size has then taken effect.
  await app.locator(BODY_ROWS).nth(ROWS - 1).waitFor()
  await app.waitForLoadState('networkidle')
  // The pointer still rests where it last clicked; in the corner it hovers over no row during the
  // timed draws.
  await app.mouse.move(0, 0)
  const total = (await app.locator(`${PAGER} .el-pagination__total`).innerText()).trim()

  const reference = await newPage()
  await reference.goto(`${rig.url}/reports-bench-reference/index.html`)
  const throttleApp = await throttler(app)
  const throttleReference = await throttler(reference)

  for (const rate of RATES) {
    await throttleApp(rate)
    await throttleReference(rate)
    step(`CPU ×${rate}: page turns of ${ROWS} rows on the report and the plain table in turn`)
    const pages: number[] = []
    const refPages: number[] = []
    // Report and plain table draw in turn within each round, so a change in the machine's load
    // falls on both.
    for (let i = 0; i < WARM_UPS + SAMPLES; i++) {
      // The list stands on page 1 here, so even rounds go to page 2 and odd ones back, and each
      // round is a real turn. 300 bills fill both pages with 40 rows.
      const target = i % 2 === 0 ? 2 : 1
      const drawn = await timedDraw(app, LIST_DRAW, () => goToPage(app, PAGER, target))
      pages.push(drawn.ms)
      // The plain table gets the very text the report has just drawn. evaluate passes a single
      // argument, hence the pair, and "as const" keeps it a typed tuple.
      refPages.push(await reference.evaluate(([text, page]) => (window as unknown as Reference).renderAnswer(text, page), [drawn.text, target] as const))
    }
    // Cuts the warm-up rounds off the front in place: of 13 by default, 11 remain for the median.
    pages.splice(0, WARM_UPS)
    refPages.splice(0, WARM_UPS)
    // By default the last round, i = 12, ends on page 2. Without the way back, the next rate's
    // first turn would ask for the page already shown.
    await goToPage(app, PAGER, 1)
    printFigures(`CPU ×${rate}, ${BILLS} bills booked, pages of ${ROWS} (medians of ${SAMPLES} draws after ${WARM_UPS} dropped)`, [
      { name: `page turn: rows answer to next frame with ${ROWS} rows × 8 columns`, reference: median(refPages), app: median(pages), unit: 'ms', budget: { ratio: BUDGET } },
    ], [`the report lists ${total}`, 'the rows answers come from the stand-in; the plain table takes the same answer text'])
  }

  step(`the technician clock-in: ${CLOCKS} finished clocks, pages of ${ROWS}`)
  // The loop leaves the app at its last rate, 4 by default; the clock-in is opened and set up at
  // full speed.
  await throttleApp(1)
  await answerText(app, CLOCK_PATH, () => app.locator('[data-test="report-side-item-5"]').click())
  await app.locator(`${PAGER} .el-pagination__sizes .el-select__wrapper`).click()
  await answerText(app, CLOCK_PATH, () => app.locator('.el-select-dropdown__item:visible', { hasText: `${ROWS}条/页` }).click())
  await app.locator(CLOCK_ROWS).nth(ROWS - 1).waitFor()
  await app.waitForLoadState('networkidle')
  await app.mouse.move(0, 0)
  const clockTotal = (await app.locator(`${PAGER} .el-pagination__total`).innerText()).trim()
  // The reference page picks its table once, from the query at load, so the clock-in needs a page
  // of its own.
  const clockReference = await newPage()
  await clockReference.goto(`${rig.url}/reports-bench-reference/index.html?table=clockIn`)
  const throttleClockReference = await throttler(clockReference)
  const CLOCK_DRAW = { path: CLOCK_PATH, selector: CLOCK_ROWS, rows: ROWS }
  for (const rate of RATES) {
    await throttleApp(rate)
    await throttleClockReference(rate)
    step(`CPU ×${rate}: clock-in page turns on the report and the plain table in turn`)
    const pages: number[] = []
    const refPages: number[] = []
    // The same alternation as for the bills: 120 clocks make three pages of 40, so pages 1 and 2
    // are both full.
    for (let i = 0; i < WARM_UPS + SAMPLES; i++) {
      const target = i % 2 === 0 ? 2 : 1
      const drawn = await timedDraw(app, CLOCK_DRAW, () => goToPage(app, PAGER, target))
      pages.push(drawn.ms)
      refPages.push(await clockReference.evaluate(([text, page]) => (window as unknown as Reference).renderAnswer(text, page), [drawn.text, target] as const))
    }
    pages.splice(0, WARM_UPS)
    refPages.splice(0, WARM_UPS)
    await goToPage(app, PAGER, 1)
    printFigures(`CPU ×${rate}, ${CLOCKS} clocks, pages of ${ROWS} (medians of ${SAMPLES} draws after ${WARM_UPS} dropped)`, [
      { name: `clock-in page turn: rows answer to next frame with ${ROWS} rows × 18 columns`, reference: median(refPages), app: median(pages), unit: 'ms', budget: { ratio: BUDGET } },
    ], [`the report lists ${clockTotal}`, 'the custom cells (employee, clock type, overtime, status, room) drawn on both sides'])
  }

  // The app page is handed over on the clock-in's first page, still at the last rate set.
  await benchDetails({ app, newPage, url: rig.url, control, rates: RATES, samples: SAMPLES, warmUps: WARM_UPS, budget: BUDGET })
  await app.context().close()
} finally {
  // Reached after a failed step as well, so a run that throws still closes the rig.
  await rig.close()
}
