/*
 * Checks the rules for summary rows as plain functions on a state object, without mounting or
 * requests. The state holds the open row keys and a map from key to that row's lines; the rules
 * change it in place, and some return whether, or for which row, lines must be asked. The tests
 * play the caller's part themselves: they set `loading`, hand over pages with `takePage` and run
 * the steps before and after a list load. Most cases run for all three kinds, since the kinds
 * differ mainly in when they close rows and forget lines.
 */
import { describe, expect, it } from 'vitest'
import { afterListLoad, beforeListLoad, emptyOpenState, freshLines, mayAskMore, rowKey, takePage, toggleRow, type OpenState, type SummaryKind } from '../openRules'

const line = (n: number) => ({ workOrderNo: `NO${n}` })
/**
 * Numbered from 1, so `lines(2)` gives NO1 and NO2.
 */
const lines = (count: number) => Array.from({ length: count }, (_, n) => line(n + 1))

/** A state with rows A and B holding lines, A open. */
function withLines(): OpenState {
  const s = emptyOpenState()
  for (const key of ['A', 'B']) {
    const state = freshLines()
    takePage(state, lines(2), 2)
    s.lines.set(key, state)
  }
  s.open = ['A']
  return s
}

describe('opening and closing summary rows', () => {
  // In each kind the displaced row A keeps its lines, stock-in included; there it is closing a row
  // by its own toggle that leads to a new request.
  it.each<[SummaryKind, string[], boolean]>([
    // kind, rows open after opening B while A is open, A keeps its lines
    ['storage', ['B'], true],
    ['issue', ['B'], true],
    ['return', ['A', 'B'], true],
  ])('%s: opening another row leaves %j open, and the row it closed keeps its lines', (kind, open, keeps) => {
    const s = withLines()
    // Row B must hold nothing, otherwise the issue and return kinds would reuse its lines and the
    // toggle would not answer true.
    s.lines.delete('B')
    expect(toggleRow(kind, s, 'B', true)).toBe(true)
    expect(s.open).toEqual(open)
    expect(s.lines.get('A')!.lines.length > 0).toBe(keeps)
  })

  it.each<[SummaryKind, boolean]>([
    // kind, reopening a row after closing it by its own toggle asks again
    ['storage', true],
    ['issue', false],
    ['return', false],
  ])('%s: closed by its own toggle and opened again, the row asks again: %s', (kind, asks) => {
    const s = withLines()
    expect(toggleRow(kind, s, 'A', false)).toBe(false)
    expect(s.open).toEqual([])
    expect(toggleRow(kind, s, 'A', true)).toBe(asks)
    // For stock-in the reopened row starts empty, so 0 lines; the other two still hold the 2 they
    // had and need no request.
    expect(s.lines.get('A')!.lines).toHaveLength(asks ? 0 : 2)
  })

  it.each<SummaryKind>(['storage', 'issue', 'return'])('%s: a row whose answer held no lines asks again on every opening', (kind) => {
    const s = emptyOpenState()
    expect(toggleRow(kind, s, 'A', true)).toBe(true)
    // An answer without lines is not treated as loaded, so a row that was empty once can still
    // show lines added later.
    takePage(s.lines.get('A')!, [], 0)
    toggleRow(kind, s, 'A', false)
    expect(toggleRow(kind, s, 'A', true)).toBe(true)
  })

  it('a return or issue row opened again while its lines are still on the way asks nothing more', () => {
    const s = emptyOpenState()
    toggleRow('return', s, 'A', true)
    // `toggleRow` only says that lines are needed; the caller marks them as on the way, which the
    // test does by hand. Without this mark the empty row would ask twice.
    s.lines.get('A')!.loading = true
    toggleRow('return', s, 'A', false)
    expect(toggleRow('return', s, 'A', true)).toBe(false)
  })
})

describe('list loads and summary lines', () => {
  // Stock-in clears everything when the load is sent; the other two keep A open and the lines of
  // both rows until new rows arrive.
  it.each<[SummaryKind, string[], number]>([
    // kind, open rows once sent, rows holding lines once sent
    ['storage', [], 0],
    ['return', ['A'], 2],
    ['issue', ['A'], 2],
  ])('%s: a load about to be sent leaves open %j and lines on %i rows', (kind, open, kept) => {
    const s = withLines()
    beforeListLoad(kind, s)
    expect([s.open, s.lines.size]).toEqual([open, kept])
  })

  it.each<[SummaryKind, string | null]>([
    ['storage', null],
    ['return', null],
    ['issue', '0/7'],
  ])('%s: new rows forget every line, and the row opened by itself is %j', (kind, first) => {
    const s = withLines()
    // The returned key tells the caller which row's lines to fetch: the first row for the issue
    // summary, none for the others.
    expect(afterListLoad(kind, s, ['0/7', '1/8'])).toBe(first)
    expect(s.open).toEqual(first ? [first] : [])
    // The issue row opened by itself already has an entry in the map, ready to take its lines; the
    // entries for A and B are gone.
    expect([...s.lines.keys()]).toEqual(first ? [first] : [])
  })

  it('the issue summary opens nothing when the new list is empty', () => {
    const s = withLines()
    expect(afterListLoad('issue', s, [])).toBeNull()
    expect(s.open).toEqual([])
  })

  it('stock-in lines come five, five, two and then no more are asked', () => {
    const state = freshLines()
    const held: number[] = []
    while (mayAskMore(state)) {
      state.loading = true
      // While a page is on the way no other may be asked, so repeated scrolling cannot request the
      // same page twice.
      expect(mayAskMore(state)).toBe(false)
      state.loading = false
      // With 12 in total the pages hold min(5, 12), min(5, 7) and min(5, 2) lines, so 5, 5 and 2.
      // The loop ends once 12 are held, and after three pages the next would be 4.
      takePage(state, lines(Math.min(5, 12 - state.lines.length)), 12)
      held.push(state.lines.length)
    }
    expect([held, state.nextPage]).toEqual([[5, 10, 12], 4])
  })

  it('a first page replaces what a row held', () => {
    const state = freshLines()
    // The lines are put in without `takePage`, so the state still expects its first page and the
    // single new line replaces the 3 instead of joining them.
    state.lines = lines(3)
    takePage(state, lines(1), 1)
    expect(state.lines).toEqual([line(1)])
  })

  // Stock-in adds the depot to the key, so the same item in two depots stays apart. The issue key
  // leaves out the depot its row has, and the return key its supplier.
  it.each<[SummaryKind, Record<string, unknown>, number, string]>([
    ['storage', { itemId: '7', depotId: 'D1' }, 0, '0/7-D1'],
    ['return', { itemId: '7', supplierId: 'S1' }, 3, '3/7'],
    ['issue', { itemId: '7', depotId: 'D2' }, 1, '1/7'],
  ])('%s: a row is known by its place and identity', (kind, row, place, key) => {
    expect(rowKey(kind, row, place)).toBe(key)
  })
})
