/*
 * Drives the loader that asks for more sub-rows of an expanded row as its area is scrolled. Scroll
 * positions are plain objects handed to onScroll, and each request is recorded with its done
 * callback, so a test chooses when and how a page comes back. What the loader remembers about a
 * row decides the next call, so the order of scrolls, completions, timer steps and resets is what
 * these tests are about.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createExpandLoader, type ScrollArea } from '../expandLoader'
import type { LoadMoreDone, TableRow } from '../types'

// A 100 px window over 1000 px of sub-rows.
function area(scrollTop = 0): ScrollArea {
  // The distance left to the end is scrollHeight - scrollTop - clientHeight, so a scrollTop of 900
  // is the very end.
  return { scrollTop, clientHeight: 100, scrollHeight: 1000 }
}

function setup() {
  const requests: Array<{ row: TableRow; done: LoadMoreDone }> = []
  const loader = createExpandLoader(
    (row) => row.id,
    (row, done) => requests.push({ row, done }),
  )
  return { loader, requests }
}

const row: TableRow = { id: 1, list: [] }

// Time stands still unless a test advances it, so the 50 ms after a completion can be crossed
// exactly.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('loading more sub-rows on scroll', () => {
  it('asks only when scrolling down to within 10 px of the end', () => {
    const { loader, requests } = setup()
    loader.onScroll(row, area(500))
    expect(requests).toHaveLength(0)
    loader.onScroll(row, area(889))
    expect(requests).toHaveLength(0)
    // At 890 there are 1000 - 890 - 100 = 10 px left, which just counts as the end; 889 leaves 11
    // and does not.
    loader.onScroll(row, area(890))
    expect(requests).toHaveLength(1)
  })

  it('ignores scrolling up or standing still at the end', () => {
    const { loader, requests } = setup()
    loader.onScroll(row, area(900))
    requests[0].done([{ id: 'a' }], false)
    // A full second outlasts the wait after the completion, so the direction of the scroll is all
    // that can hold back the next two calls.
    vi.advanceTimersByTime(1000)
    loader.onScroll(row, area(900))
    loader.onScroll(row, area(895))
    expect(requests).toHaveLength(1)
  })

  it('asks once at a time while a load runs', () => {
    const { loader, requests } = setup()
    loader.onScroll(row, area(890))
    loader.onScroll(row, area(895))
    loader.onScroll(row, area(900))
    expect(requests).toHaveLength(1)
  })

  it('asks again only after the completion and its 50 ms, never within 600 ms of the last ask', () => {
    const { loader, requests } = setup()
    loader.onScroll(row, area(890))
    vi.advanceTimersByTime(100)
    requests[0].done([{ id: 'a' }], false)
    // The page came back at 100 ms, but the row stays blocked for another 50 ms. The scroll to 893
    // is therefore dropped, and the one to 894 at 150 ms asks again.
    loader.onScroll(row, area(893))
    expect(requests).toHaveLength(1)
    vi.advanceTimersByTime(50)
    loader.onScroll(row, area(894))
    expect(requests).toHaveLength(2)
  })

  it('holds the 600 ms window while the completion is still pending its clearing', () => {
    const { loader, requests } = setup()
    loader.onScroll(row, area(890))
    requests[0].done([{ id: 'a' }], false)
    vi.advanceTimersByTime(20)
    loader.onScroll(row, area(895))
    expect(requests).toHaveLength(1)
  })

  it('steps the area back by 1 px when more may come and it is still at the end', () => {
    const { loader, requests } = setup()
    // The same object is kept and passed again because the loader writes the step back into its
    // scrollTop.
    const view = area(895)
    loader.onScroll(row, view)
    requests[0].done([{ id: 'a' }], false)
    // An element resting at its very end cannot be scrolled further down; one pixel back leaves
    // room for a new downward scroll. The step itself, from 895 to 894, counts as scrolling up and
    // asks for nothing.
    expect(view.scrollTop).toBe(894)
    loader.onScroll(row, view)
    expect(requests).toHaveLength(1)
  })

  it.each([
    ['reported as the last', [{ id: 'a' }], true],
    ['empty', [], false],
    ['missing', null, false],
  ])('stops for the row when a page comes back %s, until the row is expanded again', (_name, page, isLast) => {
    const { loader, requests } = setup()
    const view = area(890)
    loader.onScroll(row, view)
    requests[0].done(page, isLast)
    // Nothing more will come for this row, so the area is left where it is.
    expect(view.scrollTop).toBe(890)
    vi.advanceTimersByTime(1000)
    loader.onScroll(row, area(900))
    expect(requests).toHaveLength(1)

    loader.resetRow(row)
    // The same position that was refused just before now asks, so the reset has lifted the stop.
    loader.onScroll(row, area(900))
    expect(requests).toHaveLength(2)
  })

  it('keeps rows apart, and a reset of all rows clears their marks', () => {
    const { loader, requests } = setup()
    const other: TableRow = { id: 2 }
    loader.onScroll(row, area(890))
    loader.onScroll(other, area(890))
    // The second row asks although the first is still unanswered: a running load blocks its own
    // row and no other.
    expect(requests.map((r) => r.row.id)).toEqual([1, 2])
    requests[0].done([], true)
    requests[1].done([], true)
    vi.advanceTimersByTime(1000)
    loader.resetAll()
    // Both rows return to the 890 they asked at before. Standing still does not ask, so the reset
    // must have dropped the remembered positions as well as the end marks.
    loader.onScroll(row, area(890))
    loader.onScroll(other, area(890))
    expect(requests).toHaveLength(4)
  })
})
