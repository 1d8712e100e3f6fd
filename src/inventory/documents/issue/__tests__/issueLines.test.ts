/*
 * Checks the issue editor's line functions directly, without mounting a component or calling the
 * server. The cap cases build a line, set a typed quantity and run the keystroke handler, which
 * changes the line in place. The refusal cases feed such lines to the save checks and pin the
 * order in which they answer. The rest covers how picked and scanned rows start and how the sums
 * are added.
 */
import { describe, expect, it } from 'vitest'
import type { EditorLine } from '../../storageLines'
import { issueLine, issueRefusal, issueSums, onIssueQuantity } from '../issueLines'

const row = { id: 'W', name: '矿泉水', unitPrice: 1.5, realTimeAmount: 5 }
/**
 * The amount is set after issueLine, which would otherwise start this row at 0.
 */
const typed = (amount: string, over: Record<string, unknown> = {}): EditorLine => {
  const l = { ...issueLine({ ...row, ...over }, 'E1'), amount }
  onIssueQuantity(l)
  return l
}
/**
 * Lets every check pass that does not depend on the lines; cases override one option at a time.
 */
const ok = { approve: false, mayAudit: true, retainDigit: 2 as const, creator: 'U1' }

describe('issue quantity cap', () => {
  // The type of the expected amount matters: the number 5 shows the cap wrote it, the text '4'
  // that the input was left alone. For 8 over a stock of 5, the money is 5 × 1.5 = 7.5.
  it.each([
    ['8 above a stock of 5 becomes 5', '8', 5, 5, 7.5],
    ['4 below the stock stays as typed', '4', 5, '4', 6],
    ['5 at the stock stays', '5', 5, '5', 7.5],
    ['any quantity over a stock of 0 becomes 0', '3', 0, 0, 0],
    ['a stock given as a text caps as its number', '9', '6', 6, 9],
    ['a negative stock caps at 0', '2', -3, 0, 0],
    ['0 on a negative stock stays 0', '0', -3, '0', 0],
    ['no known stock: not capped', '99', undefined, '99', 148.5],
    ['an empty stock: not capped', '99', '', '99', 148.5],
    ['a stock that is no number: not capped', '99', 'abc', '99', 148.5],
    ['a half-typed decimal under the stock stays', '1.', 5, '1.', 1.5],
  ])('%s', (_name, amount, stock, expected, money) => {
    // An undefined stock still replaces the row's 5, because spread copies the key.
    const l = typed(amount, { realTimeAmount: stock })
    expect([l.amount, l.totalMoney]).toEqual([expected, money])
  })

  it('rounds the money to cents', () => {
    expect(typed('3', { unitPrice: 0.335, realTimeAmount: 10 }).totalMoney).toBe(1.01)
  })

  it('a capped line at 0 is refused at save with the zero check, after the cells and the creator', () => {
    // The cap writes the number 0, which passes the cell rule and so reaches the zero check.
    const capped = typed('3', { realTimeAmount: 0 })
    expect(issueRefusal([capped], ok)).toEqual({ key: 'zero' })
    expect(issueRefusal([capped], { ...ok, creator: '' })).toEqual({ key: 'noCreator' })
    expect(issueRefusal([{ ...capped, amount: '' }], ok)).toEqual({ key: 'cells', faults: new Set(['0/amount']) })
    expect(issueRefusal([capped], { ...ok, approve: true, mayAudit: false })).toEqual({ key: 'noPower' })
    expect(issueRefusal([], ok)).toEqual({ key: 'noLines' })
    expect(issueRefusal([typed('2')], ok)).toBeNull()
  })
})

describe('issue lines', () => {
  it('a picked row starts at 0 with the first employee; a scanned one keeps its quantity uncapped and money 0', () => {
    expect(issueLine(row, 'E1')).toMatchObject({ id: 'W', amount: 0, totalMoney: 0, useEmpId: 'E1', realTimeAmount: 5, unitPrice: 1.5 })
    const scanned = issueLine({ ...row, quantity: '12' }, '')
    expect(scanned).toMatchObject({ amount: 12, totalMoney: 0, useEmpId: '' })
    expect('quantity' in scanned).toBe(false)
  })

  it('sums quantities and money exactly, a value that is no number counting 0', () => {
    expect(issueSums([{ amount: '0.1', totalMoney: 0.1 }, { amount: 0.2, totalMoney: 0.2 }, { amount: 'x', totalMoney: undefined }])).toEqual({ amount: 0.3, totalMoney: 0.3 })
  })
})
