/*
 * Checks what a document row shows and allows, namely its status tone, whether reverse audit is
 * open and which actions are greyed, and then the total row under the lines for three document
 * types.
 */
import { describe, expect, it } from 'vitest'
import { documentType, reverseOpen, statusOf } from '../documentTypes'
import { greyed } from '../useDocumentActions'
import { lineTotals } from '../useDocumentLines'

describe('document rows', () => {
  // 7 and null fall to nullified like 2, and the text '0' reads like the number.
  it.each([
    [0, 'pending'],
    [1, 'approved'],
    [2, 'nullified'],
    [7, 'nullified'],
    [null, 'nullified'],
    ['0', 'pending'],
  ])('status %s reads %s', (value, tone) => {
    expect(statusOf(value).tone).toBe(tone)
  })

  // Of these values just 0 closes the reverse audit; a missing or null flag leaves it open.
  it.each([
    [{ reverseFlag: 0 }, false],
    [{ reverseFlag: 1 }, true],
    [{}, true],
    [{ reverseFlag: null }, true],
  ])('reverse audit open for %o: %s', (row, open) => {
    expect(reverseOpen(row)).toBe(open)
  })

  it('greys edit, audit and nullify of a closed row on the stock-in family only; detail never', () => {
    // Approved and with reverse audit closed, so the storage case greys the four changing actions
    // together.
    const approved = { auditStatus: 1, reverseFlag: 0 }
    expect((['edit', 'audit', 'nullify', 'reverse', 'detail'] as const).map((a) => greyed('storage', a, approved))).toEqual([true, true, true, true, false])
    expect((['edit', 'audit', 'nullify', 'detail'] as const).map((a) => greyed('loss', a, approved))).toEqual([false, false, false, false])
    expect(greyed('storage', 'edit', { auditStatus: 0 })).toBe(false)
  })
})

describe('the lines\' total row', () => {
  const lines = [
    { amount: 0.1, totalMoney: 0.1, giveAmount: 1, giveMoney: 0.2, unitPrice: 3 },
    { amount: 0.2, totalMoney: 0.2, giveAmount: 'x', giveMoney: null, unitPrice: 3 },
  ]

  it('adds the stock-in family exactly, a value that is not a number counting 0, money with two decimals', () => {
    // The fifth cell is 0.1 + 0.2 without drift, and 'x' and null add nothing to the gift columns.
    // The unit price column stays empty.
    expect(lineTotals(documentType(0), lines)).toEqual(['', '', '', '', '0.3', '', '0.30', '1', '0.20'])
  })

  it('adds the loss family plainly', () => {
    // The plain sum keeps the binary drift, 0.30000000000000004, while the money is still cut to
    // two decimals.
    expect(lineTotals(documentType(3), lines)).toEqual(['', '', '', '', String(0.1 + 0.2), '', '0.30'])
  })

  it('derives the count\'s profit or loss from counted minus recorded stock', () => {
    const count = [{ systemAmount: 10, checkAmount: 8, unitPrice: 1.5 }, { systemAmount: '', checkAmount: 2, unitPrice: 2 }]
    // The first line gives (8 - 10) * 1.5 = -3 and the second, its empty stock counting 0, gives 2
    // * 2 = 4: together 1.00. The differences -2 and 2 cancel to 0.
    expect(lineTotals(documentType(4), count)).toEqual(['', '', '', '', '10', '10', '0', '', '1.00'])
  })
})
