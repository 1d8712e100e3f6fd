/*
 * Decides when scrolling an expanded row's sub-table should fetch its next page. Each scroll
 * passes a chain of checks against marks kept per row key, and a passing one calls `request`,
 * whose `done` callback releases the row again. The resets forget an exhausted list and the scroll
 * position.
 */
import type { LoadMoreDone, TableRow } from './types'

const END_DISTANCE = 10
const LOAD_INTERVAL_MS = 600
const LOAD_TIME_CLEAR_MS = 50

interface RowMarks {
  loading: boolean
  noMore: boolean
  lastLoadTime: number
  lastScrollTop: number
}

export interface ScrollArea {
  scrollTop: number
  clientHeight: number
  scrollHeight: number
}

function nearEnd(area: ScrollArea): boolean {
  // With a client height of 200 and a scroll height of 500, a scroll top of 290 already counts:
  // 290 + 200 reaches 500 - 10.
  return area.scrollTop + area.clientHeight >= area.scrollHeight - END_DISTANCE
}

/**
 * Per-row state of the "load more sub-rows on scroll" rule: one request per
 * row at a time, none within 600 ms of the last, only scrolling down to the end.
 */
export function createExpandLoader(
  keyOf: (row: TableRow) => unknown,
  request: (row: TableRow, done: LoadMoreDone) => void,
  now: () => number = Date.now,
) {
  const marks = new Map<unknown, RowMarks>()

  function marksOf(row: TableRow): RowMarks {
    const key = keyOf(row)
    let entry = marks.get(key)
    if (!entry) marks.set(key, (entry = { loading: false, noMore: false, lastLoadTime: 0, lastScrollTop: 0 }))
    return entry
  }

  function onScroll(row: TableRow, area: ScrollArea): void {
    const entry = marksOf(row)
    const top = area.scrollTop
    const grew = top > entry.lastScrollTop
    // Stored before the checks, so an upward scroll lowers the mark: after 300 and then 250, a
    // move to 260 counts as downward.
    entry.lastScrollTop = top
    if (!grew || !nearEnd(area)) return
    if (entry.loading || entry.noMore) return
    if (entry.lastLoadTime && now() - entry.lastLoadTime < LOAD_INTERVAL_MS) return

    entry.loading = true
    entry.lastLoadTime = now()
    let settled = false
    request(row, (page, isLast) => {
      if (settled) return
      settled = true
      entry.loading = false
      if (isLast || !page || page.length === 0) entry.noMore = true
      setTimeout(() => {
        // Zero switches the interval check off, so an answered row waits about 50 ms rather than
        // the full interval.
        entry.lastLoadTime = 0
      }, LOAD_TIME_CLEAR_MS)
      // Step back from the very end so the next downward scroll asks again.
      if (!entry.noMore && nearEnd(area)) area.scrollTop = Math.max(0, area.scrollTop - 1)
    })
  }

  function resetRow(row: TableRow): void {
    const entry = marksOf(row)
    entry.loading = false
    entry.noMore = false
    entry.lastScrollTop = 0
  }

  function resetAll(): void {
    for (const entry of marks.values()) {
      entry.loading = false
      entry.noMore = false
      entry.lastScrollTop = 0
    }
  }

  return { onScroll, resetRow, resetAll }
}

export type ExpandLoader = ReturnType<typeof createExpandLoader>
