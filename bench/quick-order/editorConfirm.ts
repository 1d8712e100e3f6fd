// The goods editor's 确定 on a sale of 100 lines with a rate member: from the
// click to the task after the frame showing the 101st line, beside the plain
// list adding the row (CPU ×1 and ×4). The line is deleted again, untimed.
import { writeFileSync } from 'node:fs'
import type { Page } from 'playwright-core'
import { median, step, TRACE_CATEGORIES } from '../lib/common.ts'
import type { Figure } from '../lib/report.ts'
import type { BenchRig } from '../lib/rig.ts'
import { armClick, armedResult } from './probe.ts'
import { saleOn, confirmButton, deleteLast, drawPlainSale, goodsOfLine, LINE, openEditor, pressOn, RATES, SALE_LINES, sameTexts, settled, throttler } from './sale.ts'

const SAMPLES = Number(process.env.BENCH_SAMPLES) || 11
const WARM_UPS = Number(process.env.BENCH_WARM_UPS) || 2
const BUDGET_RATIO = 2

export async function editorConfirm(rig: BenchRig, app: Page, reference: Page): Promise<Figure[]> {
  const sale = await saleOn(rig, app)
  await drawPlainSale(reference, sale)
  step(await sameTexts(app, reference))
  const throttleApp = await throttler(app)
  const throttleReference = await throttler(reference)
  const figures: Figure[] = []
  for (const rate of RATES) {
    await throttleApp(rate)
    await throttleReference(rate)
    const appRuns: number[] = []
    const refRuns: number[] = []
    for (let i = 0; i < WARM_UPS + SAMPLES; i++) {
      const name = goodsOfLine(i)
      await openEditor(app, name)
      await app.evaluate(armClick, { target: '[data-test="goods-confirm"]', count: { selector: LINE, is: SALE_LINES + 1 } })
      // BENCH_PROFILE=<file>: the last confirm's CPU profile at CPU ×1 (with BENCH_MINIFY=0 for names).
      const profiler = process.env.BENCH_PROFILE && rate === 1 && i === WARM_UPS + SAMPLES - 1 ? await app.context().newCDPSession(app) : undefined
      if (profiler) {
        await profiler.send('Profiler.enable')
        await profiler.send('Profiler.setSamplingInterval', { interval: 50 })
        await profiler.send('Profiler.start')
      }
      // BENCH_TRACE=<file>: Chromium traces of the last confirm at the last rate on both pages.
      const tracer = process.env.BENCH_TRACE && process.env.BENCH_TRACE !== '1' && rate === RATES[RATES.length - 1] && i === WARM_UPS + SAMPLES - 1 ? app.context().browser() : null
      if (tracer) await tracer.startTracing(app, { categories: TRACE_CATEGORIES })
      await pressOn(app, confirmButton(app))
      const ms = (await app.evaluate(armedResult)) as number
      if (profiler) writeFileSync(process.env.BENCH_PROFILE!, JSON.stringify((await profiler.send('Profiler.stop')).profile))
      if (tracer) writeFileSync(process.env.BENCH_TRACE!, await tracer.stopTracing())
      await settled(app)
      await deleteLast(app, SALE_LINES)
      await settled(app)

      const item = sale.items.get(name)!
      await reference.evaluate((it) => window.__quickOrderSale.armEditor(it), item)
      if (tracer) await tracer.startTracing(reference, { categories: TRACE_CATEGORIES })
      await pressOn(reference, reference.locator('#sale-editor-confirm'))
      const refMs = await reference.evaluate(() => window.__quickOrderSale.result())
      if (tracer) writeFileSync(process.env.BENCH_TRACE!.replace(/(\.json)?$/, '.reference.json'), await tracer.stopTracing())
      // BENCH_SHOT=<file>: both pages after the last confirm, to compare what each draws.
      if (process.env.BENCH_SHOT && i === WARM_UPS + SAMPLES - 1) {
        await app.screenshot({ path: process.env.BENCH_SHOT })
        await reference.screenshot({ path: process.env.BENCH_SHOT.replace(/(\.png)?$/, '.reference.png') })
      }
      await reference.evaluate(() => window.__quickOrderSale.dropLast())
      if (i >= WARM_UPS) {
        appRuns.push(ms)
        refRuns.push(refMs)
      }
    }
    figures.push({ name: `CPU ×${rate}: editor 确定 to the frame with line ${SALE_LINES + 1}`, reference: median(refRuns), app: median(appRuns), unit: 'ms', budget: { ratio: BUDGET_RATIO } })
  }
  await throttleApp(1)
  await throttleReference(1)
  return figures
}
