export interface RowWindow {
  start: number
  end: number
}

/** The rows in view (end exclusive), widened by `overscan` rows each side. */
export function visibleWindow(count: number, scrollTop: number, viewHeight: number, rowHeight: number, overscan: number): RowWindow {
  if (count <= 0) return { start: 0, end: 0 }
  const height = Math.max(1, rowHeight)
  const first = Math.floor(Math.max(0, scrollTop) / height)
  // Before the body is measured, draw one screenful's worth rather than nothing.
  const inView = Math.ceil(Math.max(viewHeight, height * 20) / height)
  const start = Math.min(count, Math.max(0, first - overscan))
  const end = Math.min(count, first + inView + overscan)
  return { start, end }
}

/**
 * A key per row that stays with the same card across reloads, so rows that
 * did not change are kept: the card number, with its occurrence when a
 * number repeats or is missing.
 */
export function rowKeys(rows: ReadonlyArray<{ handNo?: unknown }>): string[] {
  const seen = new Map<string, number>()
  return rows.map((row) => {
    const base = row.handNo === undefined || row.handNo === null ? '' : String(row.handNo)
    const n = seen.get(base) ?? 0
    seen.set(base, n + 1)
    return `${base}#${n}`
  })
}
