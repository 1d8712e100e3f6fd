/*
 * Checks the pure functions behind the parameters page: cleaning the day field, choosing a depot,
 * laying loaded records over a working copy and turning that copy back into records. No component
 * or request is involved, so each case is input against output.
 */
import { describe, expect, it } from 'vitest'
import { applyRecords, chosenDepot, defaultParams, normalDays, saveRecords } from '../paramsModel'

// "1e" is not a number and falls back to 7, while "0" and "-3" are numbers and are raised to 1.
// "45" is cut to 30 and "2.7" is floored to 2.
describe('the reverse-audit day field', () => {
  it.each([
    ['', 7], ['  ', 7], ['abc', 7], ['1e', 7], [null, 7], ['0', 1], ['-3', 1], ['45', 30], ['2.7', 2], ['30', 30], ['1', 1], ['12', 12], [8, 8],
  ])('%j gives %i', (content, days) => {
    expect(normalDays(content)).toBe(days)
  })
})

describe('the depot chosen', () => {
  const list = [{ id: 'a', name: 'A' }, { id: 'b', name: 'B', defaultFlag: 1 }]
  it.each([
    ['a stored depot, even one no longer listed', 'gone', list, 'gone'],
    ['else the default depot', '', list, 'b'],
    ['else the first', '', [{ id: 'a', name: 'A' }, { id: 'c', name: 'C', defaultFlag: 0 }], 'a'],
    ['none for an empty list', '', [], ''],
  ])('%s', (_case, stored, options, id) => {
    expect(chosenDepot(stored, options)).toBe(id)
  })

  // Depots first picks the default b, which the stored a then overwrites; parameters first sets a,
  // which the depot list leaves alone.
  it('gives the same choice whichever reply comes first', () => {
    const stored = [{ paramKey: 'outDepot', paramValue: 'a' }]
    const depotsFirst = applyRecords({ ...defaultParams(), outDepot: chosenDepot('', list) }, stored).outDepot
    const paramsFirst = chosenDepot(applyRecords(defaultParams(), stored).outDepot, list)
    expect([depotsFirst, paramsFirst]).toEqual(['a', 'a'])
  })
})

describe('loaded records', () => {
  it('turns a switch on only for "1", keeps keys without a record and the loaded day count as it is', () => {
    // The alarm switch is set against its default of false, so a missing record that reset it
    // would show.
    const before = { ...defaultParams(), inventoryAutoAlarm: true }
    const after = applyRecords(before, [
      { paramKey: 'allowNegativeInventory', paramValue: 'true' },
      { paramKey: 'allowReverseAudit', paramValue: '1' },
      { paramKey: 'reverseAuditDays', paramValue: '45' },
      { paramKey: 'outDepot', paramValue: '' },
    ])
    // "true" is not "1" and turns the switch off, 45 stays although the field itself stops at 30,
    // and the empty depot is skipped.
    expect(after).toEqual({ ...before, allowNegativeInventory: false, allowReverseAudit: true, reverseAuditDays: 45 })
  })

  // Number('') is 0, which is finite and therefore kept; the other two are not numbers and become
  // 7. Typing an empty day field gives 7 instead.
  it.each([['', 0], ['NaN', 7], ['x', 7]])('a stored day count %j shows and saves as %i', (stored, days) => {
    const p = applyRecords(defaultParams(), [{ paramKey: 'reverseAuditDays', paramValue: stored }])
    expect(saveRecords(p).find((r) => r.paramKey === 'reverseAuditDays')?.paramValue).toBe(String(days))
  })

  it('saves the six records in the back office\'s order', () => {
    // Array equality includes the order, so moving a record fails here even with the same values.
    expect(saveRecords({ ...defaultParams(), outDepot: 'd1' })).toEqual([
      { paramKey: 'allowNegativeInventory', paramValue: '1' },
      { paramKey: 'stockAutoLastPrice', paramValue: '1' },
      { paramKey: 'inventoryAutoAlarm', paramValue: '0' },
      { paramKey: 'allowReverseAudit', paramValue: '0' },
      { paramKey: 'reverseAuditDays', paramValue: '7' },
      { paramKey: 'outDepot', paramValue: 'd1' },
    ])
  })
})
