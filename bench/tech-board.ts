// The Tech board with 200 technicians (100 on clock), beside a plain Vue grid
// drawing the same card texts, in the machine's Chromium at CPU ×1 and ×4.
// Prints medians; budgets: the answer to the next frame ≤ 1.3 × the plain grid,
// a pushed techListRefresh to the next frame within 100 ms, one card redrawn per
// minute tick.
import { loadavg } from 'node:os'
import type { Page } from 'playwright-core'
import { answerToCardText, fireOneMinute, installTechProbe, waitForCards, watchCardText, type PushFigures, type TechBenchProbe } from './tech-board/probe.ts'
import { tileElements, tileTexts } from './board/probe.ts'
import { median, step } from './lib/common.ts'
import { printFigures, type Figure } from './lib/report.ts'
import { startRig } from './lib/rig.ts'

const TECHS = 200
// One mount swings by half either way on a shared machine: enough of them for a steady median.
const SAMPLES = 15
// BENCH_PUSHES=n times more pushes, for steadier medians on a busy machine.
const PUSHES = Math.max(1, Number(process.env.BENCH_PUSHES ?? 9) || 9)
const BOARD_CARD = '[data-test="tech-board"] [data-test="tech-card"]'
const BUDGET = { frameRatio: 1.3, pushToFrameMs: 100, cardsPerTick: 1 }
// BENCH_ONLY=push times the pushes and the minute tick alone, BENCH_ONLY=render
// the first render alone, for a quick look.
const PUSH_ONLY = process.env.BENCH_ONLY === 'push'
const RENDER_ONLY = process.env.BENCH_ONLY === 'render'
// The first rounds on each side are drawn and dropped: the plain grid's page
// is fresh, its code not yet compiled (its first draws took up to twice as
// long), while the board's page has drawn its cards on arrival.
const WARM_UPS = 3

const rig = await startRig({
  name: 'front-desk-tech-bench',
  reference: { dir: 'tech-board-reference', servedAs: 'tech-bench-reference' },
  // The order view: the plain grid draws the same flat lists.
  initScripts: [installTechProbe, () => localStorage.setItem('techorkModule', '1')],
})
const { control, loginThroughForm, newPage } = rig
const standin = { url: rig.url }

async function throttle(page: Page, rate: number): Promise<void> {
  const session = await page.context().newCDPSession(page)
  await session.send('Emulation.setCPUThrottlingRate', { rate })
}

interface Figures {
  render: number
  refRender: number
  frame: number
  refFrame: number
  pushVisible: number
  pushFrame: number
  pushToRequest: number
  pushToAnswer: number
  pushAnswerVisible: number
  pushAnswerFrame: number
  refPushVisible: number
  refPushFrame: number
  cardsPerTick: number
  differing: number
  elements: [number, number]
  /** The machine's 1-minute load average as the rate's runs began and ended. */
  load: [number, number]
}

async function measure(rate: number): Promise<Figures> {
  // Other work on the machine moves the times far more than the ratios: print it beside them.
  const loadBefore = loadavg()[0]
  await control.reset()
  await control.post('techs/seed', { count: TECHS })
  const board = await newPage()
  await board.goto(`${standin.url}/#/login`)
  // Not the helper's Cashier arrival: it leaves a selector poll running over
  // the whole page for up to 15 s, which would run beside the board's figures.
  await loginThroughForm(board)
  await board.waitForURL((url) => url.hash === '#/Cashier', { timeout: 15_000 })
  await board.goto(`${standin.url}/#/Tech`)
  await board.locator(BOARD_CARD).nth(TECHS - 1).waitFor({ timeout: 60_000 })
  await throttle(board, rate)
  // The answer the board drew on arrival is the one the plain grid draws.
  const answer = await board.evaluate(() => (window as unknown as { __techBench: TechBenchProbe }).__techBench.answerText)
  const reference = await newPage()
  await reference.goto(`${standin.url}/tech-bench-reference/index.html`)
  await throttle(reference, rate)

  // Board and plain grid take turns, so a change of the machine's load
  // during the run falls on both alike.
  const mounts = PUSH_ONLY ? 0 : WARM_UPS + SAMPLES
  step(`×${rate}: board shown, mounting the board and drawing the plain grid in turn, ${mounts} times`)
  const renders: Array<{ render: number; frame: number }> = []
  const refRenders: Array<{ render: number; frame: number }> = []
  for (let i = 0; i < mounts; i++) {
    await board.locator('[data-test="tabs-segment-2"]').click()
    await board.locator('[data-test="tech-board"]').waitFor({ state: 'detached' })
    // The clock room draws the same cards from its own answer: it must have
    // drawn them before the board comes back, or its cards and its answer
    // would be taken for the board's.
    await board.locator('[data-test="room-tech-card"] [data-test="tech-card"]').nth(TECHS - 1).waitFor({ timeout: 60_000 })
    const shown = board.evaluate(waitForCards, [BOARD_CARD, TECHS] as const)
    await board.locator('[data-test="tabs-segment-1"]').click()
    const render = await shown
    // The board's page finishes what its mount started (parameters, rights, focus) before the plain grid draws.
    await board.evaluate(() => new Promise((done) => requestIdleCallback(() => done(null), { timeout: 3000 })))

    await reference.evaluate(() => (window as unknown as { clearGrid: () => void }).clearGrid())
    await reference.waitForTimeout(50)
    const refShown = reference.evaluate(waitForCards, ['.card', TECHS] as const)
    await reference.evaluate((text) => {
      ;(window as unknown as { __techBench: TechBenchProbe }).__techBench.answerAt = performance.now()
      ;(window as unknown as { renderAnswer: (t: string) => void }).renderAnswer(text)
    }, answer)
    const refRender = await refShown
    if (i < WARM_UPS) continue
    renders.push(render)
    refRenders.push(refRender)
  }
  // BENCH_SAMPLES=1 prints every mount's figure, to see the spread behind a median.
  if (process.env.BENCH_SAMPLES) step(`first renders, board ${renders.map((r) => r.render.toFixed(0)).join(' ')}; plain grid ${refRenders.map((r) => r.render.toFixed(0)).join(' ')}`)
  const boardTexts = await board.evaluate(tileTexts, [BOARD_CARD, '[data-test="tech-card-state"]'] as const)
  const boardElements = await board.evaluate(tileElements, BOARD_CARD)

  // Pushes reach only open sockets.
  const pushes: PushFigures[] = []
  const pushCount = RENDER_ONLY ? 0 : PUSHES
  const PUSHED = 'tech-002'
  const pushedText = (i: number) => (i % 2 === 0 ? '请假' : '圈牌')
  const pushedIndex = await board.evaluate(([selector, id]) => Array.from(document.querySelectorAll(selector)).findIndex((card) => card.getAttribute('data-tech-id') === id), [BOARD_CARD, PUSHED] as const)
  if (pushCount) {
    await board.waitForTimeout(1500)
    step(`×${rate}: timing ${pushCount} pushes`)
  }
  for (let i = 0; i < pushCount; i++) {
    const seen = board.evaluate(watchCardText, [PUSHED, pushedText(i)] as const)
    await control.post('techs/patch', { id: PUSHED, status: i % 2 === 0 ? 5 : 3 })
    pushes.push(await seen)
  }
  const cardsPerTick = RENDER_ONLY ? NaN : await board.evaluate(fireOneMinute)
  await board.context().close()

  // The running minutes left out: both draw the same texts otherwise.
  const refTexts = await reference.evaluate(tileTexts, ['.card', '.big'] as const)
  const refElements = await reference.evaluate(tileElements, '.card')
  const differing = boardTexts.filter((text, i) => text !== refTexts[i])
  if (differing.length && !PUSH_ONLY) process.stderr.write(`  … first differing card: board "${differing[0]}", plain grid "${refTexts[boardTexts.indexOf(differing[0])]}"\n`)
  // The same answers the board received after each push, handed to the plain
  // grid one after the other from the one before the first push.
  if (pushCount) step(`×${rate}: the plain grid given the pushed answers`)
  if (PUSH_ONLY) await reference.evaluate((text) => (window as unknown as { renderAnswer: (t: string) => void }).renderAnswer(text), answer)
  const refPushes: Array<{ visible: number; frame: number }> = []
  for (let i = 0; i < pushCount; i++) refPushes.push(await reference.evaluate(answerToCardText, [pushes[i].answerText, pushedIndex, pushedText(i)] as const))
  await reference.context().close()

  return {
    render: median(renders.map((r) => r.render)),
    frame: median(renders.map((r) => r.frame)),
    refRender: median(refRenders.map((r) => r.render)),
    refFrame: median(refRenders.map((r) => r.frame)),
    pushVisible: median(pushes.map((p) => p.visible)),
    pushFrame: median(pushes.map((p) => p.frame)),
    pushToRequest: median(pushes.map((p) => p.toRequest)),
    pushToAnswer: median(pushes.map((p) => p.toAnswer)),
    pushAnswerVisible: median(pushes.map((p) => p.answerVisible)),
    pushAnswerFrame: median(pushes.map((p) => p.answerFrame)),
    refPushVisible: median(refPushes.map((p) => p.visible)),
    refPushFrame: median(refPushes.map((p) => p.frame)),
    cardsPerTick,
    differing: differing.length,
    elements: [boardElements, refElements],
    load: [loadBefore, loadavg()[0]],
  }
}

try {
  // BENCH_RATES=1 runs one rate only, for a quick look.
  const rates = (process.env.BENCH_RATES ?? '1,4').split(',').map(Number).filter((rate) => rate >= 1)
  for (const rate of rates) {
    const f = await measure(rate)
    const counted = [PUSH_ONLY ? '' : `${SAMPLES} mounts in turn after ${WARM_UPS} dropped`, RENDER_ONLY ? '' : `${PUSHES} pushes`].filter(Boolean).join(', ')
    const figures: Figure[] = []
    const notes = [`load average ${f.load[0].toFixed(1)} → ${f.load[1].toFixed(1)}`]
    if (!PUSH_ONLY) {
      figures.push(
        { name: 'answer to next frame', reference: f.refFrame, app: f.frame, unit: 'ms', budget: { ratio: BUDGET.frameRatio } },
        { name: 'answer to cards in the DOM', reference: f.refRender, app: f.render, unit: 'ms' },
      )
      notes.push(`same card texts in both grids ${f.differing === 0 ? 'yes' : `NO (${f.differing} cards differ)`}; elements in the cards: board ${f.elements[0]}, plain grid ${f.elements[1]}`)
    }
    if (!RENDER_ONLY) {
      figures.push(
        { name: 'pushed techListRefresh to next frame', app: f.pushFrame, unit: 'ms', budget: { atMost: BUDGET.pushToFrameMs } },
        { name: 'pushed techListRefresh to the card changed', app: f.pushVisible, unit: 'ms' },
        { name: 'pushed answer to next frame', reference: f.refPushFrame, app: f.pushAnswerFrame, unit: 'ms' },
        { name: 'pushed answer to the card changed', reference: f.refPushVisible, app: f.pushAnswerVisible, unit: 'ms' },
        { name: 'cards redrawn by a minute tick', app: f.cardsPerTick, unit: 'count', budget: { atMost: BUDGET.cardsPerTick } },
      )
      notes.push(`of the push: to the request leaving ${f.pushToRequest.toFixed(1)} ms, the stand-in's answer ${f.pushToAnswer.toFixed(1)} ms`)
    }
    printFigures(`CPU ×${rate}, Tech board with ${TECHS} technicians, ${TECHS / 2} on clock (medians of ${counted})`, figures, notes)
  }
} finally {
  await rig.close()
}
