// The hand-card board against 2 000 cards (1 000 in use), beside a plain Vue
// grid drawing the same tiles' texts, in the machine's Chromium. Prints medians;
// budgets: first render ≤ 2 × the plain grid; one tile per pushed patch and
// ≤ 4 ms script for it; the minute ticks redraw only their tiles, ≤ 50 ms of
// script in all; a statistics refresh redraws no tile.
import { armed, armTiles, tileElements, tileTexts, type BenchProbe } from './board/probe.ts'
import { armHandPatch, armStatistics, installHandProbe, touchedTiles, watchHandTiles, type HandBenchProbe } from './hand-board/probe.ts'
import { measureStatsRefresh, statsLines, type StatsSize } from './hand-board/statsRefresh.ts'
import { median, step } from './lib/common.ts'
import { startRig } from './lib/rig.ts'

const CARDS = 2000
const IN_USE = 1000
const SAMPLES = 7
const PATCHES = 15
const STATS = 3
const BUDGET = { renderRatio: 2, tilesPerPatch: 1, patchScriptMs: 4, minuteScriptMs: 50 }
const STATS_SAMPLES = 5
const STATS_SIZES: StatsSize[] = [
  { unsettled: IN_USE, cards: CARDS },
  { unsettled: 2000, cards: 4000, regenerate: true },
  { unsettled: 4000, cards: 8000, regenerate: true },
]

const rig = await startRig({
  name: 'front-desk-hand-bench',
  reference: { dir: 'hand-board-reference', servedAs: 'hand-bench-reference' },
  initScripts: [installHandProbe],
})
const { control, loginThroughForm, newPage } = rig
const standin = { url: rig.url }

try {
  step(`seeding ${CARDS} cards (${IN_USE} in use) and signing in`)
  await control.reset()
  await control.post('params', { params: [{ paramKey: 'operatingMode', paramValue: '2' }] })
  await control.post('hands/generate', { count: CARDS, inUse: IN_USE })
  const board = await newPage()
  await board.goto(`${standin.url}/#/login`)
  await loginThroughForm(board, { toCashier: true })
  await board.locator('[data-test="room-board"]').waitFor({ timeout: 30_000 })

  step('mounting the board')
  const renders: Array<{ render: number; frame: number }> = []
  let mountedAt = 0
  for (let i = 0; i < SAMPLES; i++) {
    await board.locator('[data-test="tabs-segment-1"]').click()
    await board.locator('[data-test="hand-board"]').waitFor({ state: 'detached' })
    await board.evaluate(armTiles, ['.hand-card', CARDS] as const)
    await board.locator('[data-test="tabs-segment-2"]').click()
    renders.push((await board.evaluate(armed)) as { render: number; frame: number })
    mountedAt = Date.now()
  }
  const answer = await board.evaluate(() => (window as unknown as { __bench: BenchProbe }).__bench.listText)
  // The time in use is compared too: no counter has ticked yet, so it shows the answer's duration.
  const boardTexts = await board.evaluate(tileTexts, ['.hand-card', 'template'] as const)
  const boardElements = await board.evaluate(tileElements, '.hand-card')
  // Off the tiles and still, so the statistics refresh on their own.
  await board.mouse.move(5, 895)

  await board.waitForTimeout(1500)
  step('pushing card patches')
  const patches: Array<{ script: number; frame: number; tiles: number }> = []
  for (let i = 0; i < PATCHES; i++) {
    await board.evaluate(armHandPatch)
    await control.post('hands/set', { handId: 'hand-g1', fields: { handNo: `P${i}` } })
    patches.push((await board.evaluate(armed)) as { script: number; frame: number; tiles: number })
  }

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
  const strayTiles = touched.filter((id) => !inUseIds.has(id)).length

  const statsFigures = await measureStatsRefresh(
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
  await board.context().close()

  step('drawing the plain grid')
  const reference = await newPage()
  await reference.goto(`${standin.url}/hand-bench-reference/index.html`)
  const refRenders: Array<{ render: number; frame: number }> = []
  for (let i = 0; i < SAMPLES; i++) {
    await reference.evaluate(() => (window as unknown as { clearGrid: () => void }).clearGrid())
    await reference.waitForTimeout(50)
    await reference.evaluate(armTiles, ['.tile', CARDS] as const)
    await reference.evaluate((text) => {
      ;(window as unknown as { __bench: BenchProbe }).__bench.listAt = performance.now()
      ;(window as unknown as { renderAnswer: (t: string) => void }).renderAnswer(text)
    }, answer)
    refRenders.push((await reference.evaluate(armed)) as { render: number; frame: number })
  }
  const refTexts = await reference.evaluate(tileTexts, ['.tile', 'template'] as const)
  const refElements = await reference.evaluate(tileElements, '.tile')
  const differing = boardTexts.filter((text, i) => text !== refTexts[i]).length
  if (differing) {
    const first = boardTexts.findIndex((text, i) => text !== refTexts[i])
    step(`first differing tile: board "${boardTexts[first]}", plain grid "${refTexts[first]}"`)
  }
  await reference.context().close()

  const ms = (v: number) => `${v.toFixed(1)} ms`
  const mark = (ok: boolean) => (ok ? 'within budget' : 'OVER BUDGET')
  const render = median(renders.map((r) => r.render))
  const refRender = median(refRenders.map((r) => r.render))
  const patchScript = median(patches.map((p) => p.script))
  const tilesPerPatch = Math.max(...patches.map((p) => p.tiles))
  const minuteScript = ticks.reduce((sum, t) => sum + t, 0)
  const statsTiles = Math.max(...stats.map((s) => s.tiles))
  console.log(`\n${CARDS} cards, ${IN_USE} in use (medians of ${SAMPLES} mounts, ${PATCHES} patches, ${STATS} statistics refreshes)`)
  console.log(`  same tile texts in both grids ${differing === 0 && boardTexts.length === refTexts.length ? 'yes' : `NO (${differing} tiles differ)`}; elements in the tiles: board ${boardElements}, plain grid ${refElements}`)
  console.log(`  first render of the tiles     board ${ms(render).padStart(9)}   plain grid ${ms(refRender).padStart(9)}   ratio ${(render / refRender).toFixed(2)}  (budget ${BUDGET.renderRatio}: ${mark(render / refRender <= BUDGET.renderRatio)})`)
  console.log(`  list answer to next frame     board ${ms(median(renders.map((r) => r.frame))).padStart(9)}   plain grid ${ms(median(refRenders.map((r) => r.frame))).padStart(9)}`)
  console.log(`  pushed patch: script ${ms(patchScript)}, to next frame ${ms(median(patches.map((p) => p.frame)))}  (budget ${BUDGET.patchScriptMs} ms: ${mark(patchScript <= BUDGET.patchScriptMs)})`)
  console.log(`  tiles redrawn per patch       ${tilesPerPatch}  (budget exactly ${BUDGET.tilesPerPatch}: ${mark(tilesPerPatch === BUDGET.tilesPerPatch)})`)
  console.log(`  one minute's counter ticks    ${ticks.length} ticks, ${ms(minuteScript)} script in all, ${touched.length} tiles redrawn, ${strayTiles} not in use  (budget ${BUDGET.minuteScriptMs} ms, only in-use tiles: ${mark(minuteScript <= BUDGET.minuteScriptMs && strayTiles === 0)})`)
  console.log(`  statistics refresh            answer to next frame ${ms(median(stats.map((s) => s.script)))}, tiles redrawn ${statsTiles}  (budget 0: ${mark(statsTiles === 0)})`)
  console.log('')
  for (const line of statsLines(statsFigures, STATS_SAMPLES, CARDS)) console.log(line)
} finally {
  await rig.close()
}
