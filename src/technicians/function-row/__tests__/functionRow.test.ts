/*
 * Checks the logic behind the function row as plain calls, with nothing rendered. A
 * comma-separated setting is parsed into numbered entries, and a list parsed the same way is then
 * split between buttons and overflow at several window widths. The last group starts from a board
 * state that refuses nothing and overrides parts of it, to show which check refuses and which one
 * wins when several apply.
 */
import { describe, expect, it } from 'vitest'
import { checkFunction, type BoardState } from '../functionCheck'
import { buildFunctionList, fitRow } from '../techFunctions'

/**
 * Twenty known keys, without shiftQuery; the counts expected for each width add up to 20.
 */
const TWENTY =
  'onWork,offWork,setHand,setHead,setTail,circleHand,cancelCircleHand,overTime,cancelOverTime,leaveWork,destroy,clockIn,virtualWheel,priorityWheel,clockLog,classesReset,allShift,statusMonitor,operationLog,classesSchedule'

describe('the function list', () => {
  it('drops blanks, keeps the order and numbers from 1; an unknown key has no label', () => {
    // The text splits into five pieces, two of them blank. Numbering happens after the blanks are
    // gone, so the ids run 1 to 3 without a gap.
    expect(buildFunctionList(' setHead,, bogus ,allShift,')).toEqual([
      { id: 1, key: 'setHead', name: 'set.technicianPageFunc.setHead' },
      { id: 2, key: 'bogus', name: '' },
      { id: 3, key: 'allShift', name: 'set.technicianPageFunc.allShift' },
    ])
    expect(buildFunctionList(undefined)).toEqual([])
  })
})

describe('fitting the row to the window', () => {
  const list = buildFunctionList(TWENTY)
  // At 1000 px there are 4 slots, one of them kept for the overflow, hence 3 and 17. At 700 px the
  // single slot goes to the overflow. At 599 px the count would be -1 and is raised to 0. At 2600
  // px all 20 fit, while 2500 px has 19 slots and shows 18.
  it.each([
    [1000, 3, 17],
    [700, 0, 20],
    [650, 0, 20],
    [599, 0, 20],
    [2600, 20, undefined],
    [2500, 18, 2],
  ])('%i px: %i buttons, "其他功能" with %s', (width, buttons, more) => {
    const row = fitRow(list, width)
    expect(row.buttons).toHaveLength(buttons)
    expect(row.more?.length).toBe(more)
    // Joining both parts must give back the list, which proves that no entry is lost, doubled or
    // moved.
    expect([...row.buttons, ...(row.more ?? [])].map((e) => e.key)).toEqual(list.map((e) => e.key))
  })

  it('a list exactly as long as the slots is all buttons', () => {
    // Four entries meet the 4 slots of 1000 px, so no slot is held back for the overflow.
    expect(fitRow(list.slice(0, 4), 1000)).toEqual({ buttons: list.slice(0, 4) })
  })
})

describe('the checks before a function opens', () => {
  const all = ['adjust_card', 'set_head_card', 'set_tail_card', 'technician_virtual_wheel', 'preferential_wheel_setting', 'classes_rearrangement', 'start_work']
  // Passes each check for the keys used below, so a refusal comes from the case's own change.
  const base: BoardState = { permissions: all, rule: { autoFlag: 0, insertFlag: 0, schedulType: 1 }, view: 1, unfiltered: true }
  it.each([
    ['an unknown key does nothing', 'bogus', {}, { kind: 'none' }],
    ['a missing code', 'setHead', { permissions: [] }, { kind: 'warn', text: 'system.noPower' }],
    ['the code before the rule', 'setHead', { permissions: [], rule: { autoFlag: 1 } }, { kind: 'warn', text: 'system.noPower' }],
    ['automatic scheduling off wins over inserting', 'setHead', { rule: { autoFlag: 1, insertFlag: 1 } }, { kind: 'warn', text: 'tech.autoFlagTip' }],
    ['automatic scheduling off, shift reset', 'classesReset', { rule: { autoFlag: 1 } }, { kind: 'warn', text: 'tech.autoFlagTip' }],
    ['automatic scheduling off, priority wheel', 'priorityWheel', { rule: { autoFlag: 1 } }, { kind: 'warn', text: 'tech.autoFlagTip' }],
    ['inserting forbidden', 'setTail', { rule: { insertFlag: 1 } }, { kind: 'warn', text: 'tech.insertFlagTip' }],
    ['inserting forbidden leaves the virtual wheel', 'virtualWheel', { rule: { insertFlag: 1, schedulType: 1 } }, { kind: 'open' }],
    ['view 2 before the filter', 'setHand', { view: 2, unfiltered: false }, { kind: 'warn', text: 'tech.lowerBellTip' }],
    ['view 0 for the adjustment', 'setHand', { view: 0 }, { kind: 'warn', text: 'tech.sequenceTip' }],
    ['view 0 lets the head through', 'setHead', { view: 0 }, { kind: 'open' }],
    ['a filtered board', 'setHead', { unfiltered: false }, { kind: 'warn', text: 'tech.refreshTip' }],
    ['big-round mode', 'virtualWheel', { rule: { schedulType: 0 } }, { kind: 'warn', text: 'tech.virtualTip' }],
    ['no rule yet refuses nothing', 'setHand', { rule: {} }, { kind: 'open' }],
    ['work state ignores the rule and filters', 'onWork', { rule: { autoFlag: 1 }, view: 2, unfiltered: false }, { kind: 'open' }],
  ])('%s', (_what, key, change, result) => {
    // The spread is shallow: a case's `rule` replaces the whole rule, so `{ autoFlag: 1 }` leaves
    // the other flags undefined instead of taking them from the base.
    expect(checkFunction(key, { ...base, ...(change as Partial<BoardState>) })).toEqual(result)
  })
})
