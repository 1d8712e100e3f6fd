// The member list with pages of 50 members (composite cells, state badges,
// holding links, row menus), beside a plain Vue table drawing the same texts,
// in the machine's Chromium at CPU ×1 and ×4. The stand-in seeds 200 members
// and answers the list itself. Budgets: a page size change from 10 to 50 and a
// page change of 50, each from the list answer to the next frame showing its
// rows, ≤ 1.5 × the plain table.
import type { Page } from 'playwright-core'
import { armDraw, installMembersProbe } from './members/probe.ts'
import { median, step } from './lib/common.ts'
import { printFigures } from './lib/report.ts'
import { startRig } from './lib/rig.ts'

// BENCH_SAMPLES / BENCH_WARM_UPS: more or fewer draws.
const SAMPLES = Number(process.env.BENCH_SAMPLES) || 11
const WARM_UPS = Number(process.env.BENCH_WARM_UPS) || 2
/**
 * 200 members fill four pages of 50, so pages 1 and 2 are both full, as armDraw's exact row count
 * demands.
 */
const SEEDED = 200
const ROWS = 50
const BUDGET = { sizeRatio: 1.5, pageRatio: 1.5 }
const RATES = (process.env.BENCH_RATES ?? '1,4').split(',').map(Number).filter((rate) => rate >= 1)
/**
 * installMembersProbe watches this same path through its own literal. If the two part, either
 * waitForResponse finds no answer or the arrival time stays 0 and armDraw rejects after 20
 * seconds.
 */
const LIST = '/mem/profile/page'

/**
 * One type for two windows: armDraw sets __benchArmed in the app's page, while renderAnswer is
 * called in the plain table's.
 */
type Bench = Window & { __benchArmed: Promise<number>; renderAnswer: (text: string, page: number) => Promise<number>; clearRows: () => void }

const rig = await startRig({
  name: 'front-desk-members-bench',
  reference: { dir: 'members-reference', servedAs: 'members-bench-reference' },
  initScripts: [installMembersProbe],
})
const { control, loginThroughForm, newPage } = rig

async function throttler(page: Page): Promise<(rate: number) => Promise<void>> {
  // The session belongs to this one page, so each page needs its own throttler; a rate of 1 means
  // no slowing.
  const session = await page.context().newCDPSession(page)
  return async (rate) => void (await session.send('Emulation.setCPUThrottlingRate', { rate }))
}

/**
 * Must read the same element as armDraw's firstElementChild, because the text serves there as
 * notFirst to tell the old page from the new.
 */
const firstCard = (page: Page) => page.locator('[data-test="member-card-cell"] > div:first-child').first().innerText()

/** Runs `act`, which brings a new list answer, and times its draw; hands back the answer text too. */
async function timedDraw(app: Page, rows: number, act: () => Promise<void>): Promise<{ ms: number; text: string }> {
  // The old first card matters only when the row count stays the same. Going from 10 to 50 rows,
  // notFirst is empty and the count alone shows the change; going from page 1 to 2 at 50 rows, the
  // first card has to differ.
  await app.evaluate(armDraw, { notFirst: (await app.locator('[data-test="member-card-cell"]').count()) === rows ? await firstCard(app) : '', rows })
  const answered = app.waitForResponse((r) => r.url().includes(LIST))
  await act()
  const text = await (await answered).text()
  // armDraw returns nothing and leaves its promise on the window, so arming doesn't hold up act;
  // this second evaluate waits for it and throws if no draw came.
  const ms = (await app.evaluate(() => (window as unknown as Bench).__benchArmed)) as number
  return { ms, text }
}

async function chooseSize(app: Page, size: number): Promise<void> {
  await app.locator('.member-table__pager .el-pagination__sizes .el-select').click()
  await app.locator('.el-select-dropdown__item:visible', { hasText: `${size}条/页` }).click()
}

async function goToPage(app: Page, page: number): Promise<void> {
  const current = Number(await app.locator('.member-table__pager .el-pager li.is-active').innerText())
  if (current === page) return
  // Moves a single page whatever the distance: from 1, a target of 3 would land on 2. The bench
  // only turns between 1 and 2.
  await app.locator(`.member-table__pager ${page > current ? '.btn-next' : '.btn-prev'}`).click({ timeout: 10_000 })
}

try {
  step(`seeding ${SEEDED} members and signing in`)
  await control.reset()
  await control.post('members/seed', { count: SEEDED })
  const app = await newPage()
  await app.goto(`${rig.url}/#/login`)
  await loginThroughForm(app, { toCashier: true })
  const first = app.waitForResponse((r) => r.url().includes(LIST))
  await app.locator('.top-menu-bar__item', { hasText: '会员' }).click()
  await first
  await app.locator('[data-test="member-row-number"]').first().waitFor({ timeout: 30_000 })
  await app.waitForLoadState('networkidle')
  // From pages of 50, so each size sample below starts with a change to 10.
  const widened = app.waitForResponse((r) => r.url().includes(LIST))
  await chooseSize(app, ROWS)
  await widened
  await app.mouse.move(0, 0)

  const reference = await newPage()
  await reference.goto(`${rig.url}/members-bench-reference/index.html`)
  const throttleApp = await throttler(app)
  const throttleReference = await throttler(reference)

  // Filled once, on the first turn to page 2, and printed again with each rate.
  let compared = ''
  for (const rate of RATES) {
    await throttleApp(rate)
    await throttleReference(rate)
    step(`CPU ×${rate}: page size 10 → 50 on the list and the plain table in turn`)
    const sizes: number[] = []
    const refSizes: number[] = []
    for (let i = 0; i < WARM_UPS + SAMPLES; i++) {
      // Only its answer text is used; the change to 10 is there so that the next one grows the
      // list.
      const small = await timedDraw(app, 10, () => chooseSize(app, 10))
      const big = await timedDraw(app, ROWS, () => chooseSize(app, ROWS))
      sizes.push(big.ms)
      // Untimed: puts the plain table at 10 rows, so its timed draw also grows from 10 to 50.
      await reference.evaluate(([text]) => (window as unknown as Bench).renderAnswer(text, 1), [small.text] as const)
      refSizes.push(await reference.evaluate(([text]) => (window as unknown as Bench).renderAnswer(text, 1), [big.text] as const))
    }
    sizes.splice(0, WARM_UPS)
    refSizes.splice(0, WARM_UPS)

    step(`CPU ×${rate}: page changes of ${ROWS} members on both`)
    const pages: number[] = []
    const refPages: number[] = []
    for (let i = 0; i < WARM_UPS + SAMPLES; i++) {
      const target = i % 2 === 0 ? 2 : 1
      const drawn = await timedDraw(app, ROWS, () => goToPage(app, target))
      pages.push(drawn.ms)
      refPages.push(await reference.evaluate(([text, page]) => (window as unknown as Bench).renderAnswer(text, page), [drawn.text, target] as const))
      // Runs right after both tables drew the same answer for page 2 and between timings, so the
      // reading adds to no sample.
      if (!compared && target === 2) {
        const texts = (page: Page, selector: string) => page.locator(selector).allTextContents()
        const appCards = (await texts(app, '[data-test="member-card-cell"]')).map((t) => t.replace(/\s+/g, ''))
        const refCards = (await texts(reference, 'td.card')).map((t) => t.replace(/\s+/g, ''))
        // The length test is needed because every() on an empty list is true and would pass
        // against 50 plain rows.
        const same = appCards.length === refCards.length && appCards.every((text, k) => text === refCards[k])
        compared = `same card-column texts in both tables ${same ? 'yes' : 'NO'} (${appCards.length} rows in the list, ${refCards.length} in the plain table)`
      }
    }
    pages.splice(0, WARM_UPS)
    refPages.splice(0, WARM_UPS)
    // After the default 13 rounds the list stands on page 2; the next rate's first page change
    // needs it on page 1.
    await goToPage(app, 1)

    printFigures(`CPU ×${rate}, ${SEEDED} members seeded, pages of ${ROWS} (medians of ${SAMPLES} draws after ${WARM_UPS} dropped)`, [
      { name: 'page size 10 → 50: answer to next frame with 50 rows', reference: median(refSizes), app: median(sizes), unit: 'ms', budget: { ratio: BUDGET.sizeRatio } },
      { name: 'page change: answer to next frame with its 50 rows', reference: median(refPages), app: median(pages), unit: 'ms', budget: { ratio: BUDGET.pageRatio } },
    ], [
      compared,
      'the list answers come from the stand-in; the plain table takes the same answer text',
      'the list’s clocks start when its answer arrives; the plain table’s at a random point of a frame',
    ])
  }
  await app.context().close()
} finally {
  await rig.close()
}
