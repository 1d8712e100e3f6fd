// The receipt template designer on the checkout bill and on the shift handover,
// its largest form: one keystroke in the main title and one switch (the bill's
// unit column, the handover's member and money totals), each from the press to
// the next frame showing it in the preview, beside a plain Vue page drawing the
// same receipt from the same sample with its inputs bound straight to the form
// data, in the machine's Chromium at CPU ×1 and ×4. Budget: ≤ 2 × the plain page.
import { writeFileSync } from 'node:fs'
import type { Page } from 'playwright-core'
import { median, step } from './lib/common.ts'
import { printFigures } from './lib/report.ts'
import { startRig } from './lib/rig.ts'
import { throttler } from './members/listPage.ts'

const SAMPLES = Number(process.env.BENCH_SAMPLES) || 11
const WARM_UPS = Number(process.env.BENCH_WARM_UPS) || 2
const BUDGET = 2
const RATES = (process.env.BENCH_RATES ?? '1,4').split(',').map(Number).filter((rate) => rate >= 1)
const TITLE = 'input[data-test="header-headingName"]'
const PREVIEW = '[data-test="template-preview"]'
// A title no other line of the sample contains, and the key typed after it.
const BASE = '测速店名'
const KEY = 'k'

interface Toggle {
  selector: string
  /** A text only the switched part of the preview shows. */
  text: string
  label: string
}
// Only the unit column shows the water's unit; only the member-total area the recharge total.
const UNIT: Toggle = { selector: '[data-test="order-showUnit"]', text: '瓶', label: '单位' }
const MEMBER_TOTALS: Toggle = { selector: '[data-test="show-memMoneyTotal"]', text: '会员充值合计', label: '是否显示会员合计及资金汇总区域' }

type Clocked = Window & { designerClock?: Promise<number> }

/** Arms a clock started by the next key or pointer press and stopped after the frame in which the preview shows (or no longer shows) `text`. */
async function armClock(page: Page, text: string, present: boolean): Promise<void> {
  await page.evaluate(
    ([selector, text, present]) => {
      const preview = document.querySelector(selector)
      if (!preview) throw new Error('no preview on the page')
      ;(window as Clocked).designerClock = new Promise<number>((resolve, reject) => {
        let start: number | undefined
        const begin = () => {
          start ??= performance.now()
          document.removeEventListener('keydown', begin, true)
          document.removeEventListener('pointerdown', begin, true)
        }
        document.addEventListener('keydown', begin, true)
        document.addEventListener('pointerdown', begin, true)
        const giveUp = setTimeout(() => reject(new Error(`the preview never showed the change (${text})`)), 15_000)
        const watch = new MutationObserver(() => {
          if (start === undefined || (preview.textContent ?? '').includes(text) !== present) return
          watch.disconnect()
          clearTimeout(giveUp)
          const from = start
          // Stopped in the task after the next frame, once it has been painted.
          requestAnimationFrame(() => {
            const channel = new MessageChannel()
            channel.port1.onmessage = () => resolve(performance.now() - from)
            channel.port2.postMessage(null)
          })
        })
        watch.observe(preview, { subtree: true, childList: true, characterData: true })
      })
    },
    [PREVIEW, text, present] as const,
  )
}

const readClock = (page: Page) => page.evaluate(() => (window as Clocked).designerClock as Promise<number>)

const previewText = (page: Page) => page.locator(PREVIEW).innerText()

/** The title set back to the base, untimed, and the preview settled on it. */
async function resetTitle(page: Page): Promise<void> {
  await page.locator(TITLE).fill(BASE)
  for (let i = 0; i < 200; i++) {
    const text = await previewText(page)
    if (text.includes(BASE) && !text.includes(BASE + KEY)) return
    await page.waitForTimeout(10)
  }
  throw new Error('the preview did not settle on the base title')
}

async function timedKeystroke(page: Page, profileTo?: string): Promise<number> {
  await resetTitle(page)
  await page.waitForTimeout(50)
  await armClock(page, BASE + KEY, true)
  const profiler = profileTo ? await page.context().newCDPSession(page) : undefined
  if (profiler) {
    await profiler.send('Profiler.enable')
    await profiler.send('Profiler.setSamplingInterval', { interval: 50 })
    await profiler.send('Profiler.start')
  }
  await page.keyboard.press(KEY)
  const took = await readClock(page)
  if (profiler) {
    writeFileSync(profileTo!, JSON.stringify((await profiler.send('Profiler.stop')).profile))
    await profiler.detach()
  }
  return took
}

async function timedToggle(page: Page, toggle: Toggle, shown: boolean): Promise<number> {
  await page.waitForTimeout(50)
  await armClock(page, toggle.text, !shown)
  await page.locator(toggle.selector).click()
  return readClock(page)
}

/** Keystrokes and switches on the designer and the plain page in turn, at each CPU rate. */
async function measure(app: Page, reference: Page, receipt: string, toggle: Toggle, shownAtStart: boolean): Promise<void> {
  const throttleApp = await throttler(app)
  const throttleReference = await throttler(reference)
  let shown = shownAtStart
  for (const rate of RATES) {
    await throttleApp(rate)
    await throttleReference(rate)
    step(`CPU ×${rate}, ${receipt}: keystrokes in the title and switches of "${toggle.label}" on the designer and the plain page in turn`)
    const keys: number[] = []
    const refKeys: number[] = []
    const toggles: number[] = []
    const refToggles: number[] = []
    for (let i = 0; i < WARM_UPS + SAMPLES; i++) {
      // BENCH_PROFILE=<file>: the last keystroke's CPU profile at the first rate (BENCH_MINIFY=0 for names).
      const profileTo = rate === RATES[0] && i === WARM_UPS + SAMPLES - 1 ? process.env.BENCH_PROFILE : undefined
      keys.push(await timedKeystroke(app, profileTo))
      refKeys.push(await timedKeystroke(reference))
      toggles.push(await timedToggle(app, toggle, shown))
      refToggles.push(await timedToggle(reference, toggle, shown))
      shown = !shown
    }
    for (const samples of [keys, refKeys, toggles, refToggles]) samples.splice(0, WARM_UPS)
    printFigures(`CPU ×${rate}, ${receipt} (medians of ${SAMPLES} after ${WARM_UPS} dropped)`, [
      { name: 'keystroke in "主标题": press to next frame in preview', reference: median(refKeys), app: median(keys), unit: 'ms', budget: { ratio: BUDGET } },
      { name: `switch of "${toggle.label}": press to next frame in preview`, reference: median(refToggles), app: median(toggles), unit: 'ms', budget: { ratio: BUDGET } },
    ], [
      'the switches alternate: the part shown, then taken away',
      'the plain page draws the designer\'s own sample and defaults, its inputs bound straight to the form data',
    ])
  }
  await throttleApp(1)
  await throttleReference(1)
}

const rig = await startRig({ name: 'front-desk-designer-bench', reference: { dir: 'designer-reference', servedAs: 'designer-bench-reference' }, initScripts: [] })
const { control, newPage } = rig

try {
  step('signing in and opening the checkout bill in the designer')
  await control.reset()
  const { openDesigner } = await import('../e2e/support/receiptTemplates.ts')
  const blank = await newPage()
  const app = await openDesigner(blank.context())
  await blank.close()
  if ((await previewText(app)).includes(UNIT.text)) throw new Error('the unit column is already shown')

  const reference = await newPage()
  await reference.goto(`${rig.url}/designer-bench-reference/index.html`)
  await reference.locator(PREVIEW).waitFor()
  await measure(app, reference, 'checkout bill', UNIT, false)
  await reference.close()

  step('opening the shift handover in the designer')
  const { chooseKind } = await import('../e2e/support/receiptTemplates.ts')
  await chooseKind(app, 17)
  if (!(await previewText(app)).includes(MEMBER_TOTALS.text)) throw new Error('the member totals are not shown')
  const shiftReference = await newPage()
  await shiftReference.goto(`${rig.url}/designer-bench-reference/index.html?kind=shift`)
  await shiftReference.locator(PREVIEW).waitFor()
  await measure(app, shiftReference, 'shift handover', MEMBER_TOTALS, true)
  await app.context().close()
} finally {
  await rig.close()
}
