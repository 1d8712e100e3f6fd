// The room board at 600, 2 400 and 5 000 rooms, beside a plain Vue grid drawing
// the same texts and marks, in the machine's Chromium at CPU ×1 and ×4. The plain
// grid's page holds the board's icon sprite, so its marks are drawn as the
// board's are; the same grid in a page without it (every mark blank, drawing
// nothing) is timed in the same turns and printed beside, unbudgeted. Prints
// medians; budgets: the list answer to the next frame ≤ 1.3 × the plain grid at
// 600 and 2 400 rooms and linear to 5 000; at 600 rooms one tile per patch,
// ≤ 16.7 ms script per patch and per tick at ×4, push to the next frame ≤ 100 ms.
import { loadavg } from 'node:os'
import type { Page } from 'playwright-core'
import { armed, armPatch, armTiles, installProbe, tileElements, tileTexts, type BenchProbe } from './board/probe.ts'
import { median } from './lib/common.ts'
import { LINEAR_PER_ITEM, perItemGrowth, printFigures, type Figure } from './lib/report.ts'
import { startRig } from './lib/rig.ts'

// BENCH_SIZES=600 times one size only, for a quick look. The first size also times the pushes and ticks.
const SIZES = (process.env.BENCH_SIZES ?? '600,2400,5000').split(',').map(Number).filter((n) => n >= 1)
// The sizes whose frame ratio has a budget; the largest has the growth's.
const RATIO_SIZES = [600, 2400]
// BENCH_SAMPLES=21 takes more mounts, for steadier medians on a busy machine.
const SAMPLES = Number(process.env.BENCH_SAMPLES) || 15
// The first mounts on each side are drawn and dropped: both pages start slower than
// they go on, and with few mounts the median fell among them.
const WARM_UPS = 3
// BENCH_ONLY=render times the first render alone, for a quick look.
const RENDER_ONLY = process.env.BENCH_ONLY === 'render'
const PATCHES = 15
const BUDGET = { frameRatio: 1.3, tilesPerPatch: 1, scriptMs: 16.7, pushToFrameMs: 100 }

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
  /** The plain grid in a page without the sprite: its marks draw nothing. */
  blankFrame: number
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

/** Empties a plain grid's page, then draws the answer into it: the list answer to its tiles and to the next frame. */
async function drawPlain(page: Page, answer: string, rooms: number): Promise<{ render: number; frame: number }> {
  await page.evaluate(() => (window as unknown as { clearGrid: () => void }).clearGrid())
  await page.waitForTimeout(50)
  await page.evaluate(armTiles, ['.tile', rooms] as const)
  await page.evaluate((text) => {
    ;(window as unknown as { __bench: BenchProbe }).__bench.listAt = performance.now()
    ;(window as unknown as { renderAnswer: (t: string) => void }).renderAnswer(text)
  }, answer)
  return (await page.evaluate(armed)) as { render: number; frame: number }
}

async function measure(rate: number, rooms: number, withPushes: boolean): Promise<Figures> {
  step(`CPU ×${rate}: seeding ${rooms} rooms and signing in`)
  // Other work on the machine moves the times far more than the ratios: print it beside them.
  const loadBefore = loadavg()[0]
  await control.reset()
  await control.post('rooms/seed', { count: rooms })
  const board = await newPage()
  await board.goto(`${standin.url}/#/login`)
  await loginThroughForm(board, { toCashier: true })
  await board.locator('.room-card').nth(rooms - 1).waitFor({ timeout: 60_000 })
  await throttle(board, rate)

  // The answer the board drew at sign-in: the room the pushes patch is taken from it.
  const answer = await board.evaluate(() => (window as unknown as { __bench: BenchProbe }).__bench.listText)
  const reference = await newPage()
  await reference.goto(`${standin.url}/bench-reference/index.html`)
  await throttle(reference, rate)
  const blank = await newPage()
  await blank.goto(`${standin.url}/bench-reference/index.html?marks=blank`)
  await throttle(blank, rate)

  // Board and plain grid take turns, so a change of the machine's load
  // during the run falls on both alike.
  const renders: Array<{ render: number; frame: number }> = []
  const refRenders: Array<{ render: number; frame: number }> = []
  const blankRenders: Array<{ render: number; frame: number }> = []
  step('mounting the board and drawing the plain grid (with the sprite, then marks blank) in turn')
  for (let i = 0; i < WARM_UPS + SAMPLES; i++) {
    await board.locator('[data-test="tabs-segment-2"]').click()
    await board.locator('[data-test="room-board"]').waitFor({ state: 'detached' })
    await board.evaluate(armTiles, ['.room-card', rooms] as const)
    await board.locator('[data-test="tabs-segment-1"]').click()
    renders.push((await board.evaluate(armed)) as { render: number; frame: number })
    // The board's page finishes what its mount started (panels, rights) before the plain grid draws.
    await board.evaluate(() => new Promise((done) => requestIdleCallback(() => done(null), { timeout: 3000 })))

    // The board's latest answer: at 5 000 rooms the rounds outlast a minute, and the tiles show minutes.
    const latest = await board.evaluate(() => (window as unknown as { __bench: BenchProbe }).__bench.listText)
    refRenders.push(await drawPlain(reference, latest, rooms))
    blankRenders.push(await drawPlain(blank, latest, rooms))
  }
  renders.splice(0, WARM_UPS)
  refRenders.splice(0, WARM_UPS)
  blankRenders.splice(0, WARM_UPS)
  const boardTexts = await board.evaluate(tileTexts, ['.room-card', '[data-test="cleaning-timer"]'] as const)
  const boardElements = await board.evaluate(tileElements, '.room-card')
  // Read as soon as both have drawn: the tiles show minutes since opening, and
  // a minute turning during the pushes below would make the grids differ.
  const refTexts = await reference.evaluate(tileTexts, ['.tile', '.timer'] as const)
  const refElements = await reference.evaluate(tileElements, '.tile')

  const patches: Array<{ script: number; frame: number; tiles: number }> = []
  let ticks: number[] = []
  let cleaningTiles = NaN
  if (!RENDER_ONLY && withPushes) {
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
  await blank.context().close()

  return {
    render: median(renders.map((r) => r.render)),
    frame: median(renders.map((r) => r.frame)),
    refRender: median(refRenders.map((r) => r.render)),
    refFrame: median(refRenders.map((r) => r.frame)),
    blankFrame: median(blankRenders.map((r) => r.frame)),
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
    const taken: Array<{ rooms: number; f: Figures }> = []
    for (const [index, rooms] of SIZES.entries()) taken.push({ rooms, f: await measure(rate, rooms, index === 0) })
    const figures: Figure[] = []
    const notes: string[] = []
    for (const { rooms, f } of taken) {
      figures.push(
        { name: `${rooms} rooms: list answer to next frame`, reference: f.refFrame, app: f.frame, unit: 'ms', budget: RATIO_SIZES.includes(rooms) ? { ratio: BUDGET.frameRatio } : undefined },
        { name: `${rooms} rooms: list answer to tiles in the DOM`, reference: f.refRender, app: f.render, unit: 'ms' },
        { name: `${rooms} rooms: next frame, plain grid marks blank`, reference: f.blankFrame, app: f.frame, unit: 'ms' },
      )
      notes.push(
        `${rooms} rooms: load average ${f.load[0].toFixed(1)} → ${f.load[1].toFixed(1)}; same tile texts in both grids ${f.differing === 0 ? 'yes' : `NO (${f.differing} tiles differ)`}; elements in the tiles: board ${f.elements[0]}, plain grid ${f.elements[1]}`,
      )
    }
    if (taken.length > 1) {
      const small = taken[0]
      const large = taken[taken.length - 1]
      figures.push({
        name: `per room, ${small.rooms} → ${large.rooms} rooms (linear)`,
        reference: perItemGrowth({ size: small.rooms, ms: small.f.refFrame }, { size: large.rooms, ms: large.f.refFrame }),
        app: perItemGrowth({ size: small.rooms, ms: small.f.frame }, { size: large.rooms, ms: large.f.frame }),
        unit: 'times',
        budget: { atMost: LINEAR_PER_ITEM },
      })
    }
    const first = taken[0]
    if (!RENDER_ONLY && first) {
      const f = first.f
      figures.push(
        { name: `${first.rooms} rooms: pushed patch to next frame`, app: f.patchFrame, unit: 'ms', budget: { atMost: BUDGET.pushToFrameMs } },
        { name: `${first.rooms} rooms: pushed patch, script to its change`, app: f.patchScript, unit: 'ms', budget: rate === 4 ? { atMost: BUDGET.scriptMs } : undefined },
        { name: `${first.rooms} rooms: tiles redrawn per patch (most)`, app: f.tilesPerPatch, unit: 'count', budget: { atMost: BUDGET.tilesPerPatch } },
        { name: `${first.rooms} rooms: script per cleaning tick (${f.cleaningTiles} tiles)`, app: f.tickScript, unit: 'ms', budget: rate === 4 ? { atMost: BUDGET.scriptMs } : undefined },
      )
    }
    printFigures(
      `CPU ×${rate}, room board beside the plain grid (medians of ${SAMPLES} mounts in turn after ${WARM_UPS} dropped${RENDER_ONLY ? '' : `, ${PATCHES} patches`})`,
      figures,
      [
        ...notes,
        'plain grid: drawn in a page holding the board\'s icon sprite, as the board\'s page does; "marks blank": the same grid in a page without it, its marks drawing nothing',
        'per room: the answer-to-frame time per room at the largest size over that at the smallest',
      ],
    )
  }
} finally {
  await rig.close()
}
