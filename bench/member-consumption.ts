// The member consumption records page with pages of 40 records in 34 columns
// (the 19 columns, three of them pinned with the row number, then five groups
// of three) and the first record of every page opened, beside a plain Vue
// table drawing the same texts, in the machine's Chromium at CPU ×1 and ×4.
// Budget: a page change, from the list answer to the next frame showing its
// rows, ≤ 1.5 × the plain table.
import type { Page } from 'playwright-core'
import { median, step } from './lib/common.ts'
import { printFigures } from './lib/report.ts'
import { startRig } from './lib/rig.ts'
import { answerText, goToPage, listProbeScript, throttler, timedDraw } from './members/listPage.ts'

const SAMPLES = Number(process.env.BENCH_SAMPLES) || 11
const WARM_UPS = Number(process.env.BENCH_WARM_UPS) || 2
const SEEDED = 200
const ROWS = 40
const BUDGET = 1.5
const RATES = (process.env.BENCH_RATES ?? '1,4').split(',').map(Number).filter((rate) => rate >= 1)
const LIST = '/mem/report/consume/page'
const BODY_ROWS = '[data-test="consume-table"] tr.consume-table__row'

type Reference = Window & { renderAnswer: (text: string, page: number) => Promise<number> }
const LIST_DRAW = { path: LIST, selector: BODY_ROWS, rows: ROWS }
const pager = '.consume-rec .zub-table-pager'

const rig = await startRig({
  name: 'front-desk-member-consumption-bench',
  reference: { dir: 'consumption-reference', servedAs: 'consumption-bench-reference' },
  initScripts: [listProbeScript(LIST)],
})
const { control, loginThroughForm, newPage } = rig

const answer = (app: Page, act: () => Promise<unknown>): Promise<string> => answerText(app, LIST, act)

try {
  step(`seeding ${SEEDED} consumption records in the business day and signing in`)
  await control.reset()
  await control.post('member-consumption/seed', { count: SEEDED })
  const app = await newPage()
  await app.goto(`${rig.url}/#/login`)
  await loginThroughForm(app, { toCashier: true })
  await app.locator('.top-menu-bar__item', { hasText: '会员' }).click()
  await answer(app, () => app.locator('[data-test="member-side-item-4"]').click())
  await app.locator(`${pager} .el-pagination__sizes .el-select__wrapper`).click()
  await answer(app, () => app.locator('.el-select-dropdown__item:visible', { hasText: `${ROWS}条/页` }).click())
  await app.locator(BODY_ROWS).nth(ROWS - 1).waitFor()
  await app.locator('[data-test="consume-table"] .consume-table__open .consume-lines__line').first().waitFor()
  await app.mouse.move(0, 0)
  const columns = await app.locator('.consume-table__grid > thead > tr:first-child > th[rowspan]').count() + (await app.locator('.consume-table__grid > thead > tr:nth-child(2) > th').count())

  const reference = await newPage()
  await reference.goto(`${rig.url}/consumption-bench-reference/index.html`)
  const throttleApp = await throttler(app)
  const throttleReference = await throttler(reference)

  for (const rate of RATES) {
    await throttleApp(rate)
    await throttleReference(rate)
    step(`CPU ×${rate}: page changes of ${ROWS} records on the page and the plain table in turn`)
    const pages: number[] = []
    const refPages: number[] = []
    for (let i = 0; i < WARM_UPS + SAMPLES; i++) {
      const target = i % 2 === 0 ? 2 : 1
      const drawn = await timedDraw(app, LIST_DRAW, () => goToPage(app, pager, target))
      pages.push(drawn.ms)
      refPages.push(await reference.evaluate(([text, page]) => (window as unknown as Reference).renderAnswer(text, page), [drawn.text, target] as const))
      // The first record's lines arrive before the next page is asked for.
      await app.locator('[data-test="consume-table"] .consume-table__open .consume-lines__line').first().waitFor()
    }
    pages.splice(0, WARM_UPS)
    refPages.splice(0, WARM_UPS)
    await goToPage(app, pager, 1)
    printFigures(`CPU ×${rate}, ${SEEDED} records seeded, pages of ${ROWS} with the first record open (medians of ${SAMPLES} draws after ${WARM_UPS} dropped)`, [
      { name: `page change: answer to next frame with ${ROWS} rows × 34 columns`, reference: median(refPages), app: median(pages), unit: 'ms', budget: { ratio: BUDGET } },
    ], [
      `${columns} leaf header cells on the page (expand mark, row number and the 34 columns)`,
      'the page answers come from the stand-in; the plain table takes the same answer text',
    ])
  }
  await app.context().close()
} finally {
  await rig.close()
}
