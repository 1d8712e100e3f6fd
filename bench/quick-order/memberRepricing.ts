// A member change on a sale of 100 lines: the rate member cleared (清除会员) and
// chosen again (the member search's 确定), each from the click to the task
// after the frame showing the re-priced list and totals, beside the plain list
// re-pricing with the same decimal library (CPU ×1 and ×4).
import type { Page } from 'playwright-core'
import { median, step } from '../lib/common.ts'
import type { Figure } from '../lib/report.ts'
import type { BenchRig } from '../lib/rig.ts'
import { armClick, armedResult } from './probe.ts'
import { saleOn, DISCOUNTED, drawPlainSale, findMember, memberClear, memberConfirm, pressOn, RATES, sameTexts, settled, throttler } from './sale.ts'

/**
 * Unset, non-numeric and 0 all fall back to the default, so neither count can be set to 0 from the
 * environment.
 */
const SAMPLES = Number(process.env.BENCH_SAMPLES) || 11
const WARM_UPS = Number(process.env.BENCH_WARM_UPS) || 2
const BUDGET_RATIO = 2

/**
 * Each round clears the member and then chooses the same one again, so both pages end it as they
 * began and the next round can clear once more.
 */
export async function memberRepricing(rig: BenchRig, app: Page, reference: Page): Promise<Figure[]> {
  const sale = await saleOn(rig, app)
  await drawPlainSale(reference, sale)
  step(await sameTexts(app, reference))
  const throttleApp = await throttler(app)
  const throttleReference = await throttler(reference)
  const figures: Figure[] = []
  for (const rate of RATES) {
    await throttleApp(rate)
    await throttleReference(rate)
    const runs = { clear: [] as number[], choose: [] as number[], refClear: [] as number[], refChoose: [] as number[] }
    // With the defaults this makes 13 rounds per rate, of which the first 2 are thrown away.
    for (let i = 0; i < WARM_UPS + SAMPLES; i++) {
      // Armed before the press because armClick notes the discounted total as it stands now and
      // waits for that text to differ.
      await app.evaluate(armClick, { target: '[data-test="member-clear"]', textChanges: DISCOUNTED })
      await pressOn(app, memberClear(app))
      const cleared = (await app.evaluate(armedResult)) as number
      await settled(app)
      // The search comes before arming, so its time stays out of the measured click.
      await findMember(app)
      await app.evaluate(armClick, { target: '[data-test="quick-order-member-confirm"]', textChanges: DISCOUNTED })
      await pressOn(app, memberConfirm(app))
      const chosen = (await app.evaluate(armedResult)) as number
      await settled(app)

      // The plain page takes its turn once the app has settled, so the two aren't timed at the
      // same moment.
      await reference.evaluate(() => window.__quickOrderSale.armClear())
      await pressOn(reference, reference.locator('#sale-clear'))
      const refCleared = await reference.evaluate(() => window.__quickOrderSale.result())
      await reference.evaluate((m) => window.__quickOrderSale.armChoose(m), sale.member)
      await pressOn(reference, reference.locator('#sale-member-confirm'))
      const refChosen = await reference.evaluate(() => window.__quickOrderSale.result())
      if (i >= WARM_UPS) {
        runs.clear.push(cleared)
        runs.choose.push(chosen)
        runs.refClear.push(refCleared)
        runs.refChoose.push(refChosen)
      }
    }
    // Compared again after the first rate's rounds, when both lists have been re-priced many
    // times.
    if (rate === RATES[0]) step(await sameTexts(app, reference))
    figures.push(
      { name: `CPU ×${rate}: 清除会员 to the re-priced list`, reference: median(runs.refClear), app: median(runs.clear), unit: 'ms', budget: { ratio: BUDGET_RATIO } },
      { name: `CPU ×${rate}: member 确定 to the re-priced list`, reference: median(runs.refChoose), app: median(runs.choose), unit: 'ms', budget: { ratio: BUDGET_RATIO } },
    )
  }
  // Both pages go back to full speed, as the throttle would otherwise stay on after this
  // benchmark.
  await throttleApp(1)
  await throttleReference(1)
  return figures
}
