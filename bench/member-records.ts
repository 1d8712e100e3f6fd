// The stored-value records page with pages of 40 records in 18 columns taken
// from a saved column setting (formatted cells, red reversal amounts, one-line
// cells with tooltips, pinned columns), beside a plain Vue table drawing the
// same texts, in the machine's Chromium at CPU ×1 and ×4. Budget: a page change,
// from the list answer to the next frame showing its rows, ≤ 1.5 × the plain table.
import type { Page } from 'playwright-core'
import { median, step } from './lib/common.ts'
import { printFigures } from './lib/report.ts'
import { startRig } from './lib/rig.ts'
import { answerText, goToPage, listProbeScript, throttler, timedDraw } from './members/listPage.ts'

/**
 * Number gives NaN for unset or unreadable input, and both NaN and 0 fall through to 11.
 */
const SAMPLES = Number(process.env.BENCH_SAMPLES) || 11
const WARM_UPS = Number(process.env.BENCH_WARM_UPS) || 2
const SEEDED = 200
const ROWS = 40
const BUDGET = 1.5
/**
 * Entries that are not numbers of at least 1 are dropped: 1,x,0.5 leaves [1]. An empty list skips
 * the measuring loop and prints no figures.
 */
const RATES = (process.env.BENCH_RATES ?? '1,4').split(',').map(Number).filter((rate) => rate >= 1)
const LIST = '/mem/recharge/record/page'
const BODY_ROWS = '[data-test="record-table"] tbody > tr'

type Reference = Window & { renderAnswer: (text: string, page: number) => Promise<number> }
/**
 * timedDraw waits for exactly this many rows, so both pages it turns between must be full; a page
 * of 39 would end in its 20-second rejection.
 */
const LIST_DRAW = { path: LIST, selector: BODY_ROWS, rows: ROWS }
const pager = '.record-page .zub-table-pager'

const rig = await startRig({
  name: 'front-desk-member-records-bench',
  reference: { dir: 'records-reference', servedAs: 'records-bench-reference' },
  initScripts: [listProbeScript(LIST)],
})
const { control, loginThroughForm, newPage } = rig

/**
 * Listening starts before act runs, so a quick answer can't slip by; an act that brings no list
 * request leaves this waiting until Playwright's timeout.
 */
const answer = (app: Page, act: () => Promise<unknown>): Promise<string> => answerText(app, LIST, act)

async function openRecords(app: Page): Promise<void> {
  await app.goto(`${rig.url}/#/login`)
  await loginThroughForm(app, { toCashier: true })
  await app.locator('.top-menu-bar__item', { hasText: '会员' }).click()
  await answer(app, () => app.locator('[data-test="member-side-item-2-1"]').click())
  await app.waitForLoadState('networkidle')
}

try {
  step(`seeding ${SEEDED} stored-value records over a year and signing in`)
  await control.reset()
  await control.post('member-records/seed', { count: SEEDED })
  const app = await newPage()
  await openRecords(app)
  // The 18 columns saved as the company's setting, then read back as a saved setting.
  await app.locator('[data-test="record-table-setting"]').click()
  await app.locator('.zub-table-setting__entry').first().waitFor()
  await app.locator('.zub-table-setting__confirm').click()
  await app.locator('.el-message', { hasText: '操作成功' }).first().waitFor()
  // The reload drops the page's in-memory state, so the columns drawn later can't be left over
  // from the dialog; the menu path has to be walked again.
  await app.reload()
  await app.locator('.top-menu-bar__item', { hasText: '会员' }).click()
  await answer(app, () => app.locator('[data-test="member-side-item-2-1"]').click())
  await app.locator('[data-test="record-preset-6"]').click()
  await answer(app, () => app.locator('.zub-filter-submit').click())
  await app.locator('.record-page .zub-table-pager .el-pagination__sizes .el-select__wrapper').click()
  await answer(app, () => app.locator('.el-select-dropdown__item:visible', { hasText: `${ROWS}条/页` }).click())
  // nth counts from 0, so this is the 40th row: the first timed draw then starts from a full page.
  await app.locator(BODY_ROWS).nth(ROWS - 1).waitFor()
  await app.mouse.move(0, 0)
  const columns = await app.locator('[data-test="record-table"] thead th').count()

  const reference = await newPage()
  await reference.goto(`${rig.url}/records-bench-reference/index.html`)
  const throttleApp = await throttler(app)
  const throttleReference = await throttler(reference)

  for (const rate of RATES) {
    await throttleApp(rate)
    await throttleReference(rate)
    step(`CPU ×${rate}: page changes of ${ROWS} records on the page and the plain table in turn`)
    const pages: number[] = []
    const refPages: number[] = []
    for (let i = 0; i < WARM_UPS + SAMPLES; i++) {
      // Even rounds go to page 2 and odd ones back to 1, so each round turns the page. goToPage
      // does nothing when already there, and timedDraw would then wait for an answer that never
      // comes.
      const target = i % 2 === 0 ? 2 : 1
      const drawn = await timedDraw(app, LIST_DRAW, () => goToPage(app, pager, target))
      pages.push(drawn.ms)
      // The plain table draws only after the app's clock has stopped, so the two timings don't
      // overlap, and it gets the very answer text just timed.
      refPages.push(await reference.evaluate(([text, page]) => (window as unknown as Reference).renderAnswer(text, page), [drawn.text, target] as const))
    }
    pages.splice(0, WARM_UPS)
    refPages.splice(0, WARM_UPS)
    // With 2 + 11 = 13 rounds the last target is page 2, which is also where the next rate's first
    // round goes; without this step that round would not move.
    await goToPage(app, pager, 1)
    printFigures(`CPU ×${rate}, ${SEEDED} records seeded, pages of ${ROWS} (medians of ${SAMPLES} draws after ${WARM_UPS} dropped)`, [
      { name: `page change: answer to next frame with ${ROWS} rows × 18 saved columns`, reference: median(refPages), app: median(pages), unit: 'ms', budget: { ratio: BUDGET } },
    ], [
      `${columns} header cells on the page (row number and the saved columns)`,
      'the page answers come from the stand-in; the plain table takes the same answer text',
    ])
  }
  await app.context().close()
} finally {
  await rig.close()
}
