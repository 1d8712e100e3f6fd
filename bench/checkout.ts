// The checkout page against 20 accounts × 40 lines, beside a plain Vue page
// drawing the same rows' texts and recomputing the same totals with the app's
// money type, in the machine's Chromium at CPU ×1 and ×4. The account tree's
// answer is generated and the pre-settlement answers at once with a fixed body.
// Budgets: the opening, from the last answer to the next frame showing the tree,
// and a check-box change to the next frame showing the repainted tree and
// totals, each ≤ 2 × the plain page.
import { writeFileSync } from 'node:fs'
import { loadavg } from 'node:os'
import type { Page, Route } from 'playwright-core'
import { armOpening, checkLine, installCheckoutProbe } from './checkout/probe.ts'
import { median, step, TRACE_CATEGORIES } from './lib/common.ts'
import { printFigures } from './lib/report.ts'
import { startRig } from './lib/rig.ts'

const ACCOUNTS = 20
const LINES = 40
const ROOM_K303 = '3100000000000000303'
// BENCH_SAMPLES / BENCH_WARM_UPS: more or fewer openings (each is seconds long at ×4).
const SAMPLES = Number(process.env.BENCH_SAMPLES) || 11
const WARM_UPS = Number(process.env.BENCH_WARM_UPS) || 2
// BENCH_CHECKS: more box changes, for a steadier median.
const CHECKS = Number(process.env.BENCH_CHECKS) || 15
const BUDGET = { openRatio: 2, checkRatio: 2 }
const RATES = (process.env.BENCH_RATES ?? '1,4').split(',').map(Number).filter((rate) => rate >= 1)
const ITEM_LIST = '**/biz-order/settle/itemList'

type Json = Record<string, unknown>

const rig = await startRig({
  name: 'front-desk-checkout-bench',
  reference: { dir: 'checkout-reference', servedAs: 'checkout-bench-reference' },
  initScripts: [installCheckoutProbe],
})
const { control, loginThroughForm, newPage } = rig

async function throttler(page: Page): Promise<(rate: number) => Promise<void>> {
  const session = await page.context().newCDPSession(page)
  return async (rate) => void (await session.send('Emulation.setCPUThrottlingRate', { rate }))
}

/** ACCOUNTS rooms of LINES lines each, shaped after the stand-in's own answer. */
function generated(answer: { code: number; data: Json[] }): string {
  const room = answer.data[0]
  const line = (room.itemList as Json[])[0]
  const data = Array.from({ length: ACCOUNTS }, (_, a) => ({
    ...room,
    id: `31000000000009${String(a).padStart(4, '0')}`,
    no: `B${a + 1}`,
    name: `${a + 1}号房`,
    handList: [],
    itemList: Array.from({ length: LINES }, (_, l) => {
      const id = `35000000000${String(a).padStart(3, '0')}${String(l).padStart(4, '0')}`
      return { ...line, id, mainId: id, itemName: `项目${l + 1}`, price: (8 + ((a * LINES + l) % 37) * 1.5).toFixed(2), amount: 1 + (l % 3) }
    }),
  }))
  return JSON.stringify({ ...answer, data })
}

const openCheckout = async (page: Page) => {
  await page.locator(`[data-test="room-card-${ROOM_K303}"]`).click({ button: 'right' })
  await page.locator('[data-test="room-menu"]').waitFor()
  await page.locator('[data-test="room-menu-menuCheckout"]').click()
}
const closeCheckout = async (page: Page) => {
  await page.locator('[data-test="settle-exit"]').click()
  await page.locator('.zub-tip-confirm:visible').click()
  await page.locator('.settle-accounts').waitFor({ state: 'hidden' })
  // A row left from the last opening would end the next opening's clock early.
  await page.waitForFunction(() => !document.querySelector('[data-test="settle-tree"] [data-test="settle-line"]'))
}

try {
  step('signing in and taking the stand-in\'s own answers as the shapes to copy')
  await control.reset()
  const app = await newPage()
  await app.goto(`${rig.url}/#/login`)
  await loginThroughForm(app, { toCashier: true })
  await app.locator(`[data-test="room-card-${ROOM_K303}"]`).waitFor({ timeout: 30_000 })
  const shapes = Promise.all([
    app.waitForResponse((r) => r.url().includes('/biz-order/settle/itemList')).then((r) => r.json() as Promise<{ code: number; data: Json[] }>),
    app.waitForResponse((r) => r.url().includes('/biz-order/settle/pre')).then((r) => r.text()),
  ])
  await openCheckout(app)
  const [ownList, preBody] = await shapes
  await app.locator('.settle-accounts [data-test="settle-mask"][data-busy]').waitFor({ state: 'detached', timeout: 15_000 })
  await closeCheckout(app)
  const listBody = generated(ownList)
  await app.route(ITEM_LIST, (route: Route) => route.fulfill({ status: 200, contentType: 'application/json', body: listBody }))
  await app.evaluate((text) => ((window as unknown as { __preSettleAnswer: string }).__preSettleAnswer = text), preBody)
  // Counted from here: every pre-settlement is to be answered in the page.
  let preSent = 0
  app.on('request', (request) => void (request.url().includes('/biz-order/settle/pre') && preSent++))

  const reference = await newPage()
  await reference.goto(`${rig.url}/checkout-bench-reference/index.html`)
  const throttleApp = await throttler(app)
  const throttleReference = await throttler(reference)
  const total = ACCOUNTS * LINES

  let compared = ''
  for (const rate of RATES) {
    await throttleApp(rate)
    await throttleReference(rate)
    // The checkout and the plain page take turns, so a change of the machine's load falls on both alike.
    step(`CPU ×${rate}: opening the checkout and drawing the plain page in turn`)
    const opens: number[] = []
    const refOpens: number[] = []
    const checks: number[] = []
    const refChecks: number[] = []
    let unchanged = 0
    for (let i = 0; i < WARM_UPS + SAMPLES; i++) {
      // BENCH_TRACE_OPENING=<file>: Chromium traces of the last opening at the first rate and of the plain page's
      // drawing after it (<file>.reference.json); tracing slows both, so read the figures of an untraced run.
      const tracer = process.env.BENCH_TRACE_OPENING && rate === RATES[0] && i === WARM_UPS + SAMPLES - 1 ? app.context().browser() : null
      if (tracer) await tracer.startTracing(app, { categories: TRACE_CATEGORIES })
      await app.evaluate(armOpening, total)
      await openCheckout(app)
      opens.push((await app.evaluate(() => (window as unknown as { __benchArmed: Promise<number> }).__benchArmed)) as number)
      if (tracer) writeFileSync(process.env.BENCH_TRACE_OPENING!, await tracer.stopTracing())
      await app.evaluate(() => new Promise((done) => requestIdleCallback(() => done(null), { timeout: 3000 })))
      await reference.evaluate(() => (window as unknown as { clearTree: () => void }).clearTree())
      await reference.waitForTimeout(50)
      if (tracer) await tracer.startTracing(reference, { categories: TRACE_CATEGORIES })
      refOpens.push(await reference.evaluate((text) => (window as unknown as { renderAnswer: (t: string) => Promise<number> }).renderAnswer(text), listBody))
      if (tracer) writeFileSync(process.env.BENCH_TRACE_OPENING!.replace(/(\.json)?$/, '.reference.json'), await tracer.stopTracing())
      if (i === WARM_UPS + SAMPLES - 1) break
      await closeCheckout(app)
    }
    opens.splice(0, WARM_UPS)
    refOpens.splice(0, WARM_UPS)

    if (!compared) {
      // Text of the DOM, not of what is laid out: rooms out of view are not laid out.
      const names = (page: Page, selector: string) => page.locator(selector).allTextContents()
      const appNames = (await names(app, '[data-test="settle-tree"] [data-test="settle-line"] .project-item__name')).map((t) => t.trim())
      const refNames = (await names(reference, '.line .row span:first-of-type')).map((t) => t.trim())
      const same = appNames.length === refNames.length && appNames.every((name, i) => name === refNames[i])
      compared = `same line names in both trees ${same ? 'yes' : 'NO'} (${appNames.length} rows in the checkout, ${refNames.length} on the plain page)`
    }

    step(`CPU ×${rate}: changing check boxes on both`)
    for (let i = 0; i < CHECKS; i++) {
      // Off and on again, a line a little further down each time.
      const index = (i >> 1) * 37 % total
      // The operator clicks a box in view: the line is brought there on both pages before the clock starts.
      await app.evaluate((at) => document.querySelectorAll('[data-test="settle-tree"] [data-test="settle-line"]')[at]?.scrollIntoView({ block: 'center' }), index)
      await reference.evaluate((at) => document.querySelectorAll('.line')[at]?.scrollIntoView({ block: 'center' }), index)
      // BENCH_TRACE=<file>: Chromium traces of the last box change at the last rate on both pages (BENCH_MINIFY=0 for
      // names); tracing slows that change, so read the figures of an untraced run.
      const browser = process.env.BENCH_TRACE && rate === RATES[RATES.length - 1] && i === CHECKS - 1 ? app.context().browser() : null
      if (browser) await browser.startTracing(app, { categories: TRACE_CATEGORIES })
      const checked = await app.evaluate(checkLine, index)
      if (browser) writeFileSync(process.env.BENCH_TRACE!, await browser.stopTracing())
      if (!checked.totalChanged) unchanged++
      checks.push(checked.frame)
      if (browser) await browser.startTracing(reference, { categories: TRACE_CATEGORIES })
      refChecks.push(await reference.evaluate((at) => (window as unknown as { checkLine: (n: number) => Promise<number> }).checkLine(at), index))
      if (browser) writeFileSync(process.env.BENCH_TRACE!.replace(/(\.json)?$/, '.reference.json'), await browser.stopTracing())
    }
    await closeCheckout(app)

    printFigures(
      `CPU ×${rate}, ${ACCOUNTS} accounts × ${LINES} lines (medians of ${SAMPLES} openings in turn after ${WARM_UPS} dropped, ${CHECKS} check-box changes)`,
      [
        { name: 'opening: tree’s last answer to next frame with it', reference: median(refOpens), app: median(opens), unit: 'ms', budget: { ratio: BUDGET.openRatio } },
        { name: 'check-box change to next frame with the totals', reference: median(refChecks), app: median(checks), unit: 'ms', budget: { ratio: BUDGET.checkRatio } },
      ],
      [
        compared,
        `room total changed on every check-box change: ${unchanged === 0 ? 'yes' : `NO (${unchanged} did not)`}`,
        `the tree answer is generated and the pre-settlement answered at once in the page with a fixed body (${preSent ? `NO: ${preSent} reached the stand-in` : 'none reached the stand-in'}); the plain page takes the same tree answer text`,
        'the opening clock starts at the later of the tree’s lines and deposits answers; the plain page’s clocks start at a random point of a frame',
        'each changed box is scrolled into view on both pages before its clock starts',
        `load average ${loadavg().map((n) => n.toFixed(2)).join(' ')}`,
      ],
    )
  }
  await app.context().close()
} finally {
  await rig.close()
}
