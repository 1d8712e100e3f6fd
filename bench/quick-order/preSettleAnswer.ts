// A pre-settlement answer for a sale of 100 lines: from the answer's arrival to
// the task after the frame where the panel shows it (确认支付 enabled, the
// summary's erase and points), beside the plain panel taking in the same
// answer's text. The pre-settlements follow 清除会员 and the member chosen again.
import type { Page } from 'playwright-core'
import { median, step } from '../lib/common.ts'
import type { Figure } from '../lib/report.ts'
import type { BenchRig } from '../lib/rig.ts'
import { armPreSettle, armedResult, lastPreText } from './probe.ts'
import { saleOn, drawPlainSale, findMember, memberClear, memberConfirm, RATES, sameTexts, settled, throttler } from './sale.ts'

const SAMPLES = Number(process.env.BENCH_SAMPLES) || 11
const WARM_UPS = Number(process.env.BENCH_WARM_UPS) || 2
const BUDGET_RATIO = 2

export async function preSettleAnswer(rig: BenchRig, app: Page, reference: Page): Promise<Figure[]> {
  const sale = await saleOn(rig, app)
  await drawPlainSale(reference, sale)
  step(await sameTexts(app, reference))
  const throttleApp = await throttler(app)
  const throttleReference = await throttler(reference)
  const figures: Figure[] = []

  async function sample(change: () => Promise<void>): Promise<[number, number]> {
    await app.evaluate(armPreSettle)
    await change()
    const ms = (await app.evaluate(armedResult)) as number
    await settled(app)
    const text = (await app.evaluate(lastPreText)) as string
    await reference.evaluate(() => window.__quickOrderSale.forgetAnswer())
    const refMs = await reference.evaluate((t) => window.__quickOrderSale.answer(t), text)
    return [ms, refMs]
  }

  for (const rate of RATES) {
    await throttleApp(rate)
    await throttleReference(rate)
    const appRuns: number[] = []
    const refRuns: number[] = []
    for (let i = 0; i < WARM_UPS + SAMPLES; i++) {
      const cleared = await sample(() => memberClear(app).click())
      await findMember(app)
      const chosen = await sample(() => memberConfirm(app).click())
      if (i >= WARM_UPS) {
        appRuns.push(cleared[0], chosen[0])
        refRuns.push(cleared[1], chosen[1])
      }
    }
    figures.push({ name: `CPU ×${rate}: pre-settlement answer to the repainted panel`, reference: median(refRuns), app: median(appRuns), unit: 'ms', budget: { ratio: BUDGET_RATIO } })
  }
  await throttleApp(1)
  await throttleReference(1)
  return figures
}
