/*
 * Pins down the pure rules behind the return editor as input and expected-result tables: what a
 * header change does to the number and the lines, which check refuses a save first, and how chosen
 * goods survive paging. No component or store is mounted; each function is called directly with
 * plain objects. The save cases run through the shared stock-in checks too, so a change of order
 * there can fail here.
 */
import { describe, expect, it } from 'vitest'
import { returnRefusal, sourceChange, type ReturnHead } from '../returnRules'
import { tickPage, tickRow, tickedOnPage } from '../chosenRows'

/**
 * Source 1 with a number set, so a case shows whether `returnNo` was cleared or kept.
 */
const head: ReturnHead = { depotId: 'D1', supplierId: 'S1', returnSource: 1, returnNo: 'RK1' }

describe('return source rule', () => {
  // Columns after the name: field, new value, document has lines, operator said yes, expected
  // header, lines dropped. Only lines plus a yes clears the number.
  it.each([
    ['depot, with lines, confirmed', 'depotId', 'D2', true, true, { ...head, depotId: 'D2', returnNo: '' }, true],
    ['depot, with lines, refused', 'depotId', 'D2', true, false, head, false],
    ['depot, without lines', 'depotId', 'D2', false, true, { ...head, depotId: 'D2' }, false],
    ['supplier, with lines, confirmed', 'supplierId', 'S2', true, true, { ...head, supplierId: 'S2', returnNo: '' }, true],
    ['supplier, with lines, refused', 'supplierId', 'S2', true, false, head, false],
    ['source 1 → 0, with lines, confirmed', 'returnSource', 0, true, true, { ...head, returnSource: 0, returnNo: '' }, true],
    ['source 1 → 0, with lines, refused', 'returnSource', 0, true, false, head, false],
    ['source 1 → 0, without lines: the number stays', 'returnSource', 0, false, true, { ...head, returnSource: 0 }, false],
  ] as const)('%s', (_name, field, value, hasLines, confirmed, next, dropped) => {
    expect(sourceChange(head, field, value, hasLines, confirmed)).toEqual({ head: next, dropLines: dropped })
  })

  // The store keeps its accepted header to fall back on, so the rule must build a new object.
  it('never changes the header it was given', () => {
    const before = { ...head }
    sourceChange(head, 'depotId', 'D9', true, true)
    expect(head).toEqual(before)
  })
})

describe('return save checks after the frame', () => {
  // `amount` and `stock` vary; the other cells are numbers, which pass the cell rules, so the
  // quantity checks are reached.
  const line = (amount: unknown, stock: unknown) => ({ id: 'L', amount, realTimeAmount: stock, wholeAmount: 0, scatAmount: 0, unitPrice: 1, totalMoney: 1, giveAmount: 0 })
  const ok = { approve: false, mayAudit: true, retainDigit: 2 as const, creator: 'U1' }
  // The limit is inclusive: 10 of 10 passes, 12 of 10 does not. With amount 0 and stock -1 both
  // quantity checks would fail, and zero wins.
  it.each([
    ['12 over a stock of 10', line(12, 10), { key: 'overStock' }],
    ['10 at a stock of 10', line(10, 10), null],
    ['no known stock passes', line(12, undefined), null],
    ['an empty stock passes', line(12, ''), null],
    ['0 is refused first', line(0, -1), { key: 'zero' }],
    ['the frame\'s money check comes before', { ...line(12, 10), totalMoney: 10000000 }, { key: 'money', index: 1 }],
  ])('%s', (_name, l, refusal) => {
    expect(returnRefusal([l], ok)).toEqual(refusal)
  })
  // 12 over 10 would also fail, so the key shows which check ran first.
  it('no creator is refused before the quantity checks', () => {
    expect(returnRefusal([line(12, 10)], { ...ok, creator: '' })).toEqual({ key: 'noCreator' })
  })
})

describe('goods picker chosen rows', () => {
  const a = { id: 'A' }
  const b = { id: 'B' }
  const c = { id: 'C' }
  it('adds a ticked row once, removes an unticked one, and keeps rows of other pages', () => {
    let chosen = tickRow([], a, true)
    // A different object with the same id, as a reloaded page would deliver, adds nothing.
    chosen = tickRow(chosen, { id: 'A' }, true)
    expect(chosen).toEqual([a])
    chosen = tickRow(chosen, c, true)
    // B was not chosen, so removing it is harmless; C is not on this page and stays.
    chosen = tickPage(chosen, [a, b], false)
    expect(chosen).toEqual([c])
    expect(tickPage(chosen, [a, b], true)).toEqual([c, a, b])
  })
  it('ticks a fresh page from the chosen rows by id', () => {
    const fresh = [{ id: 'A', name: 'x' }, { id: 'B' }]
    // The result holds the fresh page's own row, with its `name`, not the stored one.
    expect(tickedOnPage([a, c], fresh)).toEqual([fresh[0]])
  })
})
