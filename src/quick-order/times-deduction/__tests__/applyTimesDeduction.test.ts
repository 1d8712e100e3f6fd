/*
 * Checks how chosen use counts become deduction lines placed behind the lines they cover, and how
 * clearing takes them away again. Small builders make the lines, choices and predictable ids, and
 * shape reduces a result to the compared columns. The functions are called directly, without page
 * or dialog.
 */
import { describe, expect, it } from 'vitest'
import type { TimesDeductChoice, TimesRow } from '@/cashier/checkout'
import type { QuickOrderLine } from '../../quickOrderTypes'
import { applyTimesDeduction, withoutTimesDeduction } from '../applyTimesDeduction'

const line = (uniqueId: string, fields: Partial<QuickOrderLine> = {}): QuickOrderLine => ({ uniqueId, itemId: 'tea', amount: 1, price: 10, ...fields })
/**
 * Item rows go with type 0 and category rows with type 2; list repeats the same rows in both.
 */
const byItem = (...rows: TimesRow[]): TimesDeductChoice => ({ type: 0, list: rows, itemList: rows, categoryList: [] })
const byCategory = (...rows: TimesRow[]): TimesDeductChoice => ({ type: 2, list: rows, itemList: [], categoryList: rows })
/**
 * Each call starts a new counter, so the ids in a case are d1, d2 and so on in order of creation.
 */
const ids = () => {
  let n = 0
  return () => `d${++n}`
}
/**
 * Columns are id, amount, bizType, deductionTimes, offsetId and deductParentAmount; '' stands for
 * a field not set.
 */
const shape = (lines: QuickOrderLine[]) =>
  lines.map((l) => [l.uniqueId, l.amount, l.bizType ?? '', l.deductionTimes ?? '', l.offsetId ?? '', l.deductParentAmount ?? ''])

describe('deduction lines after the lines the counts pay', () => {
  // Uses are shared between lines in order: 3 uses over two lines of 2 leave 1 for the second. In
  // the category case 3 pieces take 1 use from the small category and 2 from the big one, so
  // deductParentAmount is 2. When rows 5 and 1 name the same item, the last one counts, so a
  // quantity of 4 is covered once.
  it.each([
    [
      'a quantity of 3 against 5 proposed uses takes 3',
      [line('a', { amount: 3 })],
      byItem({ itemId: 'tea', useAmount: 5 }),
      [['a', 3, '', 3, '', ''], ['d1', -3, '6', '', 'a', 0]],
    ],
    [
      'two lines of 2 against 3 uses: the first takes 2, the second 1',
      [line('a', { amount: 2 }), line('b', { amount: 2 })],
      byItem({ itemId: 'tea', useAmount: 3 }),
      [['a', 2, '', 2, '', ''], ['d1', -2, '6', '', 'a', 0], ['b', 2, '', 1, '', ''], ['d2', -1, '6', '', 'b', 0]],
    ],
    [
      'small category first, then the big one, only the big part as deductParentAmount',
      [line('a', { amount: 3, categoryId: 'small', categoryParentId: 'big' })],
      byCategory({ itemId: 'small', useAmount: 1 }, { itemId: 'big', useAmount: 5 }),
      [['a', 3, '', 3, '', ''], ['d1', -3, '6', '', 'a', 2]],
    ],
    ['a fractional quantity is never covered', [line('a', { amount: 1.5 })], byItem({ itemId: 'tea', useAmount: 5 }), [['a', 1.5, '', '', '', '']]],
    ['a zero quantity is never covered', [line('a', { amount: 0 })], byItem({ itemId: 'tea', useAmount: 5 }), [['a', 0, '', '', '', '']]],
    ['a gift is never covered', [line('a', { itemStatus: 2 })], byItem({ itemId: 'tea', useAmount: 5 }), [['a', 1, '', '', '', '']]],
    ['a package ticket is never covered', [line('a', { bizType: '2' })], byItem({ itemId: 'tea', useAmount: 5 }), [['a', 1, '2', '', '', '']]],
    ['a later row of the same item replaces an earlier one', [line('a', { amount: 4 })], byItem({ itemId: 'tea', useAmount: 5 }, { itemId: 'tea', useAmount: 1 }), [['a', 4, '', 1, '', ''], ['d1', -1, '6', '', 'a', 0]]],
    ['another item is untouched', [line('a', { itemId: 'coffee' })], byItem({ itemId: 'tea', useAmount: 5 }), [['a', 1, '', '', '', '']]],
  ])('%s', (_name, lines, choice, expected) => {
    expect(shape(applyTimesDeduction(lines, choice, ids()))).toEqual(expected)
  })

  it('a deduction line is the covered line with its own id, kind and links', () => {
    const [covered, deduction] = applyTimesDeduction([line('a', { itemName: '茶', modifyMoney: 12 })], byItem({ itemId: 'tea', useAmount: 1 }), ids())
    expect(covered).toMatchObject({ uniqueId: 'a', isDeduction: true, deductionTimes: 1 })
    expect(deduction).toMatchObject({ uniqueId: 'd1', itemName: '茶', modifyMoney: 12, bizType: '6', offsetId: 'a', sourceOffsetId: 'a', checked: true, id: '' })
    // Only the covered line carries the mark; the deduction line is recognised by its kind and its
    // offsetId.
    expect(deduction?.isDeduction).toBeUndefined()
  })

  it('the given lines and rows are left as they were', () => {
    const lines = [line('a', { amount: 2 })]
    const rows: TimesRow[] = [{ itemId: 'tea', useAmount: 2 }]
    // Use counts are spent while lines are covered, so this would show if the caller's rows were
    // counted down directly.
    applyTimesDeduction(lines, byItem(...rows), ids())
    expect(lines[0]).toEqual(line('a', { amount: 2 }))
    expect(rows[0]?.useAmount).toBe(2)
  })

  it('clearing leaves no deduction line and no mark', () => {
    // Line b matches no row, so the check also shows that clearing leaves an uncovered line alone.
    const applied = applyTimesDeduction([line('a', { amount: 2 }), line('b', { itemId: 'x' })], byItem({ itemId: 'tea', useAmount: 2 }), ids())
    expect(withoutTimesDeduction(applied)).toEqual([line('a', { amount: 2 }), line('b', { itemId: 'x' })])
  })
})
