// How every benchmark prints its figures: per figure the reference's and the
// app's medians, their ratio, the budget and "held" or "missed". A figure without
// a budget says so, and nothing reads "held" unless its number was compared.

export type Unit = 'ms' | 'µs' | 'KB' | 'count' | 'times'

/** `ratio`: the app ≤ ratio × the reference; `atMost`/`exactly`: the app's own value against it. */
export type Budget = { ratio: number } | { atMost: number } | { exactly: number }

export interface Figure {
  name: string
  /** The reference's median; absent where nothing is drawn beside the app. */
  reference?: number
  app: number
  unit: Unit
  budget?: Budget
}

export type Verdict = 'held' | 'missed' | 'no budget'

export function ratioOf(figure: Figure): number {
  return figure.reference === undefined ? NaN : figure.app / figure.reference
}

export function verdict(figure: Figure): Verdict {
  const { budget } = figure
  if (!budget) return 'no budget'
  if ('ratio' in budget) return ratioOf(figure) <= budget.ratio ? 'held' : 'missed'
  if ('atMost' in budget) return figure.app <= budget.atMost ? 'held' : 'missed'
  return figure.app === budget.exactly ? 'held' : 'missed'
}

export function formatValue(value: number | undefined, unit: Unit): string {
  if (value === undefined) return '—'
  if (!Number.isFinite(value)) return 'n/a'
  if (unit === 'ms') return `${value.toFixed(1)} ms`
  if (unit === 'µs') return `${value.toFixed(2)} µs`
  if (unit === 'KB') return `${(value / 1024).toFixed(1)} KB`
  if (unit === 'times') return `×${value.toFixed(2)}`
  return String(Math.round(value * 100) / 100)
}

function formatBudget(budget: Budget | undefined, unit: Unit): string {
  if (!budget) return '—'
  if ('ratio' in budget) return `≤ ${budget.ratio}× ref`
  if ('atMost' in budget) return `≤ ${formatValue(budget.atMost, unit)}`
  return `= ${formatValue(budget.exactly, unit)}`
}

const WIDTHS = { name: 54, value: 11, ratio: 8, budget: 13 }

/** The table's lines: a head, then one line per figure. */
export function figureLines(figures: Figure[]): string[] {
  const head = `  ${'figure'.padEnd(WIDTHS.name)}${'reference'.padStart(WIDTHS.value)}${'app'.padStart(WIDTHS.value)}${'ratio'.padStart(WIDTHS.ratio)}  ${'budget'.padEnd(WIDTHS.budget)} verdict`
  return [
    head,
    ...figures.map((figure) => {
      const ratio = ratioOf(figure)
      return (
        `  ${figure.name.padEnd(WIDTHS.name)}` +
        `${formatValue(figure.reference, figure.unit).padStart(WIDTHS.value)}` +
        `${formatValue(figure.app, figure.unit).padStart(WIDTHS.value)}` +
        `${(Number.isFinite(ratio) ? `${ratio.toFixed(2)}×` : '—').padStart(WIDTHS.ratio)}  ` +
        `${formatBudget(figure.budget, figure.unit).padEnd(WIDTHS.budget)} ${verdict(figure)}`
      )
    }),
  ]
}

/** Prints a titled table of figures, with the notes under it. */
export function printFigures(title: string, figures: Figure[], notes: string[] = []): void {
  console.log(`\n${title}`)
  for (const line of figureLines(figures)) console.log(line)
  for (const note of notes) console.log(`  ${note}`)
}

/** Of a figure measured at two sizes: the time per item at the larger beside that at the smaller. */
export function perItemGrowth(small: { size: number; ms: number }, large: { size: number; ms: number }): number {
  return large.ms / large.size / (small.ms / small.size)
}

/** Linear growth: the time per item at the larger size at most this much over that at the smaller. */
export const LINEAR_PER_ITEM = 1.3
