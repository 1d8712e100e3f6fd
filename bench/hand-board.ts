// The hand-card board against 2 000 cards (1 000 in use), beside a plain Vue
// grid drawing the same tiles' texts, in the machine's Chromium at CPU ×1 and ×4.
// Prints medians; budgets: the list answer to the next frame ≤ 1.5 × the plain
// grid; a pushed one-tile patch to the next frame ≤ 1.5 × the plain grid taking
// the same push, one tile redrawn and (at ×1) ≤ 4 ms script for it. At ×1: the
// minute ticks redraw only their tiles, ≤ 50 ms of script in all; a statistics
// refresh redraws no tile; the statistics refresh's own figures (statsRefresh.ts).
import { writeFileSync } from 'node:fs'
import type { Page } from 'playwright-core'
import { armed, armTiles, tileElements, tileTexts, type BenchProbe } from './board/probe.ts'
import { armHandPatch, armStatistics, installHandProbe, touchedTiles, watchHandTiles, type HandBenchProbe } from './hand-board/probe.ts'
import { measureStatsRefresh, statsFigures, type StatsSize } from './hand-board/statsRefresh.ts'
import { median, step, TRACE_CATEGORIES } from './lib/common.ts'
import { printFigures, type Figure } from './lib/report.ts'
import { startRig } from './lib/rig.ts'

const CARDS = 2000
const IN_USE = 1000
// BENCH_SAMPLES=21 takes more mounts, for steadier medians on a busy machine.
const SAMPLES = Number(process.env.BENCH_SAMPLES) || 15
// The first mounts on each side are drawn and dropped, as on the room board's bench.
const WARM_UPS = 3
const PATCHES = 15
const STATS = 3
const BUDGET = { frameRatio: 1.5, patchRatio: 1.5, tilesPerPatch: 1, patchScriptMs: 4, minuteScriptMs: 50 }
const STATS_SAMPLES = 5
const STATS_SIZES: StatsSize[] = [
  { unsettled: IN_USE, cards: CARDS },
  { unsettled: 2000, cards: 4000, regenerate: true },
  { unsettled: 4000, cards: 8000, regenerate: true },
]
// BENCH_RATES=1 runs one rate only; BENCH_ONLY=mounts leaves out the minute ticks and the statistics.
const RATES = (process.env.BENCH_RATES ?? '1,4').split(',').map(Number).filter((rate) => rate >= 1)
const MOUNTS_ONLY = process.env.BENCH_ONLY === 'mounts'

const rig = await startRig({
  name: 'front-desk-hand-bench',
  reference: { dir: 'hand-board-reference', servedAs: 'hand-bench-reference' },
  initScripts: [installHandProbe],
})
const { control, loginThroughForm, newPage } = rig
const standin = { url: rig.url }

async function throttler(page: Page): Promise<(rate: number) => Promise<void>> {
  const session = await page.context().newCDPSession(page)
  return async (rate) => void (await session.send('Emulation.setCPUThrottlingRate', { rate }))
}

const listText = (page: Page) => page.evaluate(() => (window as unknown as { __bench: BenchProbe }).__bench.listText)
type Drawn = { render: number; frame: number }
type Patched = { script: number; frame: number; tiles: number }

try {
  step(`seeding ${CARDS} cards (${IN_USE} in use) and signing in`)
  await control.reset()
  await control.post('params', { params: [{ paramKey: 'operatingMode', paramValue: '2' }] })
  await control.post('hands/generate', { count: CARDS, inUse: IN_USE })
  const board = await newPage()
  await board.goto(`${standin.url}/#/login`)
  await loginThroughForm(board, { toCashier: true })
  await board.locator('[data-test="room-board"]').waitFor({ timeout: 30_000 })
  const reference = await newPage()
  await reference.goto(`${standin.url}/hand-bench-reference/index.html`)
  const throttleBoard = await throttler(board)
  const throttleReference = await throttler(reference)

  let mountedAt = 0
  let compared = ''
  for (const rate of RATES) {
    await throttleBoard(rate)
    await throttleReference(rate)
    // Board and plain grid take turns, so a change of the machine's load falls on both alike.
    step(`CPU ×${rate}: mounting the board and drawing the plain grid in turn`)
    const renders: Drawn[] = []
    const refRenders: Drawn[] = []
    for (let i = 0; i < WARM_UPS + SAMPLES; i++) {
      await board.locator('[data-test="tabs-segment-1"]').click()
      await board.locator('[data-test="hand-board"]').waitFor({ state: 'detached' })
      await board.evaluate(armTiles, ['.hand-card', CARDS] as const)
      // BENCH_TRACE=<file>: a Chromium trace of the last mount at the last rate (BENCH_MINIFY=0 for names);
      // tracing slows that mount, so read the figures of an untraced run.
      const browser = process.env.BENCH_TRACE && rate === RATES[RATES.length - 1] && i === WARM_UPS + SAMPLES - 1 ? board.context().browser() : null
      if (browser) await browser.startTracing(board, { categories: TRACE_CATEGORIES })
      await board.locator('[data-test="tabs-segment-2"]').click()
      renders.push((await board.evaluate(armed)) as Drawn)
      if (browser) writeFileSync(process.env.BENCH_TRACE!, await browser.stopTracing())
      mountedAt = Date.now()
      // The board's page finishes what its mount started (counts, statistics) before the plain grid draws.
      await board.evaluate(() => new Promise((done) => requestIdleCallback(() => done(null), { timeout: 3000 })))

      await reference.evaluate(() => (window as unknown as { clearGrid: () => void }).clearGrid())
      await reference.waitForTimeout(50)
      await reference.evaluate(armTiles, ['.tile', CARDS] as const)
      if (browser) await browser.startTracing(reference, { categories: TRACE_CATEGORIES })
      await reference.evaluate((text) => {
        ;(window as unknown as { __bench: BenchProbe }).__bench.listAt = performance.now()
        ;(window as unknown as { renderAnswer: (t: string) => void }).renderAnswer(text)
      }, await listText(board))
      refRenders.push((await reference.evaluate(armed)) as Drawn)
      if (browser) writeFileSync(process.env.BENCH_TRACE!.replace(/(\.json)?$/, '.reference.json'), await browser.stopTracing())
    }
    renders.splice(0, WARM_UPS)
    refRenders.splice(0, WARM_UPS)
    if (!compared) {
      // The time in use is compared too: no counter has ticked yet, so it shows the answer's duration.
      const boardTexts = await board.evaluate(tileTexts, ['.hand-card', 'template'] as const)
      const refTexts = await reference.evaluate(tileTexts, ['.tile', 'template'] as const)
      const differing = boardTexts.filter((text, i) => text !== refTexts[i]).length
      if (differing) {
        const first = boardTexts.findIndex((text, i) => text !== refTexts[i])
        step(`first differing tile: board "${boardTexts[first]}", plain grid "${refTexts[first]}"`)
      }
      const same = differing === 0 && boardTexts.length === refTexts.length
      compared = `same tile texts in both grids ${same ? 'yes' : `NO (${differing} tiles differ)`}; elements in the tiles: board ${await board.evaluate(tileElements, '.hand-card')}, plain grid ${await reference.evaluate(tileElements, '.tile')}`
    }
    // Off the tiles and still, so the statistics refresh on their own.
    await board.mouse.move(5, 895)

    // Pushes reach only open sockets.
    await board.waitForTimeout(1500)
    step(`CPU ×${rate}: pushing card patches, each handed to the plain grid as well`)
    const patches: Patched[] = []
    const refPatches: number[] = []
    for (let i = 0; i < PATCHES; i++) {
      await board.evaluate(armHandPatch)
      await control.post('hands/set', { handId: 'hand-g1', fields: { handNo: `P${rate}-${i}` } })
      patches.push((await board.evaluate(armed)) as Patched)
      const pushed = await board.evaluate(() => (window as unknown as { __bench: HandBenchProbe }).__bench.pushText)
      refPatches.push(await reference.evaluate((text) => (window as unknown as { patchCard: (t: string) => Promise<number> }).patchCard(text), pushed))
    }

    printFigures(
      `CPU ×${rate}, ${CARDS} cards, ${IN_USE} in use (medians of ${SAMPLES} mounts in turn after ${WARM_UPS} dropped, ${PATCHES} patches)`,
      [
        { name: 'list answer to next frame', reference: median(refRenders.map((r) => r.frame)), app: median(renders.map((r) => r.frame)), unit: 'ms', budget: { ratio: BUDGET.frameRatio } },
        { name: 'list answer to tiles in the DOM', reference: median(refRenders.map((r) => r.render)), app: median(renders.map((r) => r.render)), unit: 'ms' },
        { name: 'pushed one-tile patch to next frame', reference: median(refPatches), app: median(patches.map((p) => p.frame)), unit: 'ms', budget: { ratio: BUDGET.patchRatio } },
        { name: 'pushed patch, script to its change', app: median(patches.map((p) => p.script)), unit: 'ms', budget: rate === 1 ? { atMost: BUDGET.patchScriptMs } : undefined },
        { name: 'tiles redrawn per patch (most)', app: Math.max(...patches.map((p) => p.tiles)), unit: 'count', budget: { exactly: BUDGET.tilesPerPatch } },
      ],
      [compared, 'the plain grid takes each push text the board took, at any point of a frame, its patched record a new object under a memo'],
    )
  }

  if (!MOUNTS_ONLY) {
    await throttleBoard(1)
    await reference.context().close()
    step('waiting for statistics refreshes')
    const stats: Array<{ script: number; tiles: number }> = []
    for (let i = 0; i < STATS; i++) {
      await board.evaluate(armStatistics)
      stats.push((await board.evaluate(armed)) as { script: number; tiles: number })
    }

    step('waiting for the minute ticks')
    await board.evaluate(() => {
      ;(window as unknown as { __bench: HandBenchProbe }).__bench.minuteTicks = []
    })
    await board.evaluate(watchHandTiles)
    await board.waitForTimeout(Math.max(0, mountedAt + 66_000 - Date.now()))
    const ticks = await board.evaluate(() => (window as unknown as { __bench: HandBenchProbe }).__bench.minuteTicks)
    const touched = await board.evaluate(touchedTiles)
    const inUseIds = new Set(Array.from({ length: IN_USE }, (_, i) => `hand-g${i + 1}`))

    const refreshes = await measureStatsRefresh(
      board,
      async () => {
        const page = await newPage()
        await page.goto(`${standin.url}/hand-bench-reference/index.html`)
        return page
      },
      (count, inUse) => control.post('hands/generate', { count, inUse }),
      STATS_SIZES,
      STATS_SAMPLES,
    )
    const board1: Figure[] = [
      { name: `one minute's counter ticks: script in all (${ticks.length})`, app: ticks.reduce((sum, t) => sum + t, 0), unit: 'ms', budget: { atMost: BUDGET.minuteScriptMs } },
      { name: `minute ticks: tiles redrawn not in use (of ${touched.length})`, app: touched.filter((id) => !inUseIds.has(id)).length, unit: 'count', budget: { exactly: 0 } },
      { name: 'statistics refresh: tiles redrawn (most)', app: Math.max(...stats.map((s) => s.tiles)), unit: 'count', budget: { exactly: 0 } },
      { name: 'statistics refresh: later answer to next frame', app: median(stats.map((s) => s.script)), unit: 'ms' },
      ...statsFigures(refreshes, CARDS),
    ]
    printFigures(`CPU ×1, ${CARDS} cards: counters and statistics (${STATS} refreshes; per size the medians of ${STATS_SAMPLES}, the same answer each time)`, board1, [
      'statistics rows: from the unsettled rows’ answer to the next frame, the plain table taking the same answer text',
      'per row: the answer-to-frame time per row at the largest size over that at 1 000',
    ])
  }
  await board.context().close()
} finally {
  await rig.close()
}
