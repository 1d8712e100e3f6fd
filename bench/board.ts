// The room board against 600 rooms, beside a plain Vue grid drawing the same
// texts and marks, in the machine's Chromium at CPU ×1 and ×4. Prints medians;
// budgets: first render ≤ 1.3 × the plain grid, one tile per patch, ≤ 16.7 ms
// script per patch and per tick at ×4, push to visible ≤ 100 ms.
import { loadavg } from 'node:os'
import type { Page } from 'playwright-core'
import { armed, armPatch, armTiles, installProbe, tileElements, tileTexts, type BenchProbe } from './board/probe.ts'
import { median } from './lib/common.ts'
import { startRig } from './lib/rig.ts'

const ROOMS = 600
// BENCH_SAMPLES=21 takes more mounts, for steadier medians on a busy machine.
const SAMPLES = Number(process.env.BENCH_SAMPLES) || 15
// The first mounts on each side are drawn and dropped: both pages start slower than
// they go on, and with few mounts the median fell among them.
const WARM_UPS = 3
// BENCH_ONLY=render times the first render alone, for a quick look.
const RENDER_ONLY = process.env.BENCH_ONLY === 'render'
const PATCHES = 15
const BUDGET = { renderRatio: 1.3, tilesPerPatch: 1, scriptMs: 16.7, pushToVisibleMs: 100 }

const rig = await startRig({
  name: 'front-desk-bench',
  reference: { dir: 'board-reference', servedAs: 'bench-reference' },
  initScripts: [installProbe],
})
const { control, loginThroughForm, newPage } = rig
const standin = { url: rig.url }

async function throttle(page: Page, rate: number): Promise<void> {
  const session = await page.context().newCDPSession(page)
  await session.send('Emulation.setCPUThrottlingRate', { rate })
}

interface Figures {
  render: number
  frame: number
  refRender: number
  refFrame: number
  patchScript: number
  patchFrame: number
  tilesPerPatch: number
  tickScript: number
  cleaningTiles: number
  differing: number
  elements: [number, number]
  /** The machine's 1-minute load average as the rate's runs began and ended. */
  load: [number, number]
}

const step = (text: string) => process.stderr.write(`  … ${text}\n`)

async function measure(rate: number): Promise<Figures> {
  step(`CPU ×${rate}: seeding ${ROOMS} rooms and signing in`)
  // Other work on the machine moves the times far more than the ratios: print it beside them.
  const loadBefore = loadavg()[0]
  await control.reset()
  await control.post('rooms/seed', { count: ROOMS })
  const board = await newPage()
  await board.goto(`${standin.url}/#/login`)
  await loginThroughForm(board, { toCashier: true })
  await board.locator('.room-card').nth(ROOMS - 1).waitFor({ timeout: 60_000 })
  await throttle(board, rate)

  // The answer the board drew at sign-in is the one the plain grid draws.
  const answer = await board.evaluate(() => (window as unknown as { __bench: BenchProbe }).__bench.listText)
  const reference = await newPage()
  await reference.goto(`${standin.url}/bench-reference/index.html`)
  await throttle(reference, rate)

  // Board and plain grid take turns, so a change of the machine's load
  // during the run falls on both alike.
  const renders: Array<{ render: number; frame: number }> = []
  const refRenders: Array<{ render: number; frame: number }> = []
  step('mounting the board and drawing the plain grid in turn')
  for (let i = 0; i < WARM_UPS + SAMPLES; i++) {
    await board.locator('[data-test="tabs-segment-2"]').click()
    await board.locator('[data-test="room-board"]').waitFor({ state: 'detached' })
    await board.evaluate(armTiles, ['.room-card', ROOMS] as const)
    await board.locator('[data-test="tabs-segment-1"]').click()
    renders.push((await board.evaluate(armed)) as { render: number; frame: number })
    // The board's page finishes what its mount started (panels, rights) before the plain grid draws.
    await board.evaluate(() => new Promise((done) => requestIdleCallback(() => done(null), { timeout: 3000 })))

    await reference.evaluate(() => (window as unknown as { clearGrid: () => void }).clearGrid())
    await reference.waitForTimeout(50)
    await reference.evaluate(armTiles, ['.tile', ROOMS] as const)
    await reference.evaluate((text) => {
      ;(window as unknown as { __bench: BenchProbe }).__bench.listAt = performance.now()
      ;(window as unknown as { renderAnswer: (t: string) => void }).renderAnswer(text)
    }, answer)
    refRenders.push((await reference.evaluate(armed)) as { render: number; frame: number })
  }
  renders.splice(0, WARM_UPS)
  refRenders.splice(0, WARM_UPS)
  const boardTexts = await board.evaluate(tileTexts, ['.room-card', '[data-test="cleaning-timer"]'] as const)
  const boardElements = await board.evaluate(tileElements, '.room-card')
  // Read as soon as both have drawn: the tiles show minutes since opening, and
  // a minute turning during the pushes below would make the grids differ.
  const refTexts = await reference.evaluate(tileTexts, ['.tile', '.timer'] as const)
  const refElements = await reference.evaluate(tileElements, '.tile')

  const patches: Array<{ script: number; frame: number; tiles: number }> = []
  let ticks: number[] = []
  let cleaningTiles = NaN
  if (!RENDER_ONLY) {
    // Pushes reach only open sockets.
    await board.waitForTimeout(1500)
    const list = JSON.parse(answer) as { data: { list: Array<{ id: string; status: number; name: string }> } }
    const target = list.data.list.find((room) => room.status === 1) ?? list.data.list[0]
    step('pushing patches')
    for (let i = 0; i < PATCHES; i++) {
      await board.evaluate(armPatch)
      await control.post('rooms/patch', { id: target.id, name: `${target.name}-${i}` })
      patches.push((await board.evaluate(armed)) as { script: number; frame: number; tiles: number })
    }

    await board.evaluate(() => {
      ;(window as unknown as { __bench: BenchProbe }).__bench.ticks = []
    })
    await board.waitForTimeout(3200)
    ticks = await board.evaluate(() => (window as unknown as { __bench: BenchProbe }).__bench.ticks)
    cleaningTiles = await board.locator('[data-test="cleaning-timer"]').count()
  }
  await board.context().close()

  const differing = boardTexts.filter((text, i) => text !== refTexts[i])
  if (differing.length) step(`first differing tile: board "${differing[0]}", plain grid "${refTexts[boardTexts.indexOf(differing[0])]}"`)
  await reference.context().close()

  return {
    render: median(renders.map((r) => r.render)),
    frame: median(renders.map((r) => r.frame)),
    refRender: median(refRenders.map((r) => r.render)),
    refFrame: median(refRenders.map((r) => r.frame)),
    patchScript: median(patches.map((p) => p.script)),
    patchFrame: median(patches.map((p) => p.frame)),
    tilesPerPatch: Math.max(...patches.map((p) => p.tiles)),
    tickScript: median(ticks),
    cleaningTiles,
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
    const ms = (v: number) => `${v.toFixed(1)} ms`
    const mark = (ok: boolean) => (ok ? 'within budget' : 'OVER BUDGET')
    console.log(`\nCPU ×${rate}, ${ROOMS} rooms (medians of ${SAMPLES} mounts in turn after ${WARM_UPS} dropped, ${PATCHES} patches; ${f.cleaningTiles} cleaning tiles)`)
    console.log(`  machine load average (1 min) ${f.load[0].toFixed(1)} as the runs began, ${f.load[1].toFixed(1)} as they ended`)
    console.log(`  same tile texts in both grids ${f.differing === 0 ? 'yes' : `NO (${f.differing} tiles differ)`}; elements in the tiles: board ${f.elements[0]}, plain grid ${f.elements[1]}`)
    console.log(`  first render of the tiles     board ${ms(f.render).padStart(9)}   plain grid ${ms(f.refRender).padStart(9)}   ratio ${(f.render / f.refRender).toFixed(2)}  (budget ${BUDGET.renderRatio}: ${mark(f.render / f.refRender <= BUDGET.renderRatio)})`)
    console.log(`  list answer to next frame     board ${ms(f.frame).padStart(9)}   plain grid ${ms(f.refFrame).padStart(9)}   ratio ${(f.frame / f.refFrame).toFixed(2)}`)
    if (RENDER_ONLY) continue
    console.log(`  pushed patch: script ${ms(f.patchScript)}, to next frame ${ms(f.patchFrame)}  (budgets ${BUDGET.scriptMs} ms at ×4, ${BUDGET.pushToVisibleMs} ms: ${mark(f.patchFrame <= BUDGET.pushToVisibleMs && (rate !== 4 || f.patchScript <= BUDGET.scriptMs))})`)
    console.log(`  tiles redrawn per patch       ${f.tilesPerPatch}  (budget ${BUDGET.tilesPerPatch}: ${mark(f.tilesPerPatch <= BUDGET.tilesPerPatch)})`)
    console.log(`  script per cleaning tick      ${ms(f.tickScript)}  (budget ${BUDGET.scriptMs} ms at ×4: ${mark(rate !== 4 || f.tickScript <= BUDGET.scriptMs)})`)
  }
} finally {
  await rig.close()
}
