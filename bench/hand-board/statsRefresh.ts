// The statistics refresh: the board's panel from the unsettled rows' answer to
// the frame after it, beside the plain table of the reference page taking the
// same answer text, at several table sizes; and the longest main-thread task
// while the board is drawn during a refresh.
import type { Page } from 'playwright-core'
import { median, step } from '../lib/common.ts'
import { LINEAR_PER_ITEM, perItemGrowth, type Figure } from '../lib/report.ts'
import type { HandBenchProbe } from './probe.ts'

export interface StatsSize {
  unsettled: number
  /** The stand-in's cards at this size (the board's own tiles stay as mounted). */
  cards: number
  /** Regenerate the stand-in's cards before this size. */
  regenerate?: boolean
}

export interface StatsFigure {
  unsettled: number
  cards: number
  rows: number
  app: number
  reference: number
  longest: number | null
}

/** In the page: the next unsettled rows' answer to the frame after it; the rows drawn; the long tasks around it. */
export function armStatsFrame(): void {
  const probe = (window as unknown as { __bench: HandBenchProbe }).__bench
  ;(window as unknown as { __benchArmed: Promise<unknown> }).__benchArmed = new Promise((resolve) => {
    probe.onStatsPage = (at) => {
      probe.onStatsPage = undefined
      requestAnimationFrame(() => {
        const channel = new MessageChannel()
        channel.port1.onmessage = () => {
          const end = performance.now()
          const rows = (JSON.parse(probe.statsPageText) as { data?: { list?: unknown[] } }).data?.list?.length ?? 0
          const drawn = document.querySelectorAll('[data-test="hand-stats-table"] .el-table__row').length
          // Tasks that finish after the frame belong to the same refresh as well.
          setTimeout(() => {
            const longest = probe.longTasks
              .filter((t) => t.start + t.duration >= at - 100 && t.start <= end + 300)
              .reduce((max, t) => Math.max(max, t.duration), 0)
            resolve({ frame: end - at, rows, drawn, longest })
          }, 400)
        }
        channel.port2.postMessage(null)
      })
    }
  })
}

/** In the reference page: the same answer text into the plain table, to the frame after. */
export function referenceStatsFrame(text: string): Promise<number> {
  return new Promise((resolve) => {
    const at = performance.now()
    ;(window as unknown as { renderStats: (t: string) => void }).renderStats(text)
    requestAnimationFrame(() => {
      const channel = new MessageChannel()
      channel.port1.onmessage = () => resolve(performance.now() - at)
      channel.port2.postMessage(null)
    })
  })
}

async function sampleBoard(board: Page, samples: number): Promise<{ frames: number[]; rows: number; longest: number; text: string }> {
  const frames: number[] = []
  let rows = 0
  let longest = 0
  // The first refresh after a change of size is dropped: it may meet a reload of the list.
  for (let i = 0; i <= samples; i++) {
    await board.evaluate(armStatsFrame)
    const r = (await board.evaluate(() => (window as unknown as { __benchArmed: Promise<unknown> }).__benchArmed)) as { frame: number; rows: number; drawn: number; longest: number }
    if (r.rows > 0 && r.drawn === 0) throw new Error(`the panel drew no row of ${r.rows}`)
    if (i === 0) continue
    frames.push(r.frame)
    rows = r.rows
    longest = Math.max(longest, r.longest)
  }
  const text = await board.evaluate(() => (window as unknown as { __bench: HandBenchProbe }).__bench.statsPageText)
  return { frames, rows, longest, text }
}

async function sampleReference(reference: Page, text: string, samples: number): Promise<number[]> {
  const frames: number[] = []
  await reference.evaluate(() => (window as unknown as { clearGrid: () => void }).clearGrid())
  await reference.evaluate(referenceStatsFrame, '{"data":{"list":[]}}')
  // As on the board, the table holds the last answer and takes the next; the first draw is dropped.
  for (let i = 0; i <= samples; i++) {
    const frame = await reference.evaluate(referenceStatsFrame, text)
    if (i > 0) frames.push(frame)
    await reference.waitForTimeout(50)
  }
  return frames
}

/**
 * The board must be on screen with the mouse at rest, so the panel refreshes
 * every 5 s by itself; `regenerate` changes the stand-in's cards between sizes.
 */
export async function measureStatsRefresh(
  board: Page,
  openReference: () => Promise<Page>,
  regenerate: (count: number, inUse: number) => Promise<unknown>,
  sizes: StatsSize[],
  samples: number,
): Promise<StatsFigure[]> {
  const taken: Array<{ size: StatsSize; frames: number[]; rows: number; longest: number; text: string }> = []
  for (const size of sizes) {
    if (size.regenerate) await regenerate(size.cards, size.unsettled)
    step(`statistics refreshes at ${size.unsettled} unsettled cards`)
    taken.push({ size, ...(await sampleBoard(board, samples)) })
  }
  const hasLongTasks = await board.evaluate(() => PerformanceObserver.supportedEntryTypes.includes('longtask'))
  const reference = await openReference()
  const figures: StatsFigure[] = []
  for (const t of taken) {
    step(`plain table at ${t.rows} rows`)
    const refFrames = await sampleReference(reference, t.text, samples)
    figures.push({ unsettled: t.size.unsettled, cards: t.size.cards, rows: t.rows, app: median(t.frames), reference: median(refFrames), longest: hasLongTasks ? t.longest : null })
  }
  await reference.context().close()
  return figures
}

export const STATS_BUDGET = { ratioAt1000: 2, longTaskMs: 100 }

/** Per size the two medians against the budget at 1 000; the growth per row; the longest task at `longTaskCards`. */
export function statsFigures(figures: StatsFigure[], longTaskCards: number): Figure[] {
  const base = figures.find((f) => f.unsettled === 1000) ?? figures[0]
  const out: Figure[] = figures.map((f) => ({
    name: `statistics rows: ${f.unsettled} unsettled (${f.rows} rows) to next frame`,
    reference: f.reference,
    app: f.app,
    unit: 'ms',
    budget: f === base ? { ratio: STATS_BUDGET.ratioAt1000 } : undefined,
  }))
  const top = figures.reduce((a, b) => (b.unsettled > a.unsettled ? b : a), base)
  if (top && top !== base) {
    const rows = (f: StatsFigure) => Math.max(1, f.rows)
    out.push({
      name: `statistics rows: per row, ${base.unsettled} → ${top.unsettled} (linear)`,
      reference: perItemGrowth({ size: rows(base), ms: base.reference }, { size: rows(top), ms: top.reference }),
      app: perItemGrowth({ size: rows(base), ms: base.app }, { size: rows(top), ms: top.app }),
      unit: 'times',
      budget: { atMost: LINEAR_PER_ITEM },
    })
  }
  const at = figures.find((f) => f.cards === longTaskCards)
  // No long-task timing in the browser: NaN, which no budget holds.
  if (at) out.push({ name: `longest task, refresh at ${longTaskCards} cards (0: none > 50 ms)`, app: at.longest ?? NaN, unit: 'ms', budget: { atMost: STATS_BUDGET.longTaskMs } })
  return out
}
