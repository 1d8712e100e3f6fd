/*
 * Checks how a list of payment lines becomes two money strings, received and remaining, and which
 * lines stay on display. Deposits and negative refunds count as received, while a line marked
 * invalid neither counts nor shows. The remaining money is the bill less the received money, so it
 * falls below zero when too much is paid.
 */
import { describe, expect, it } from 'vitest'
import { receivedAmount, remainingAmount, showPayMethodList } from '../payTotals'

describe('received and remaining money', () => {
  const lines = [
    { paymentType: 1, shouldMoney: '30.00' },
    { paymentType: 1, isDeposit: true, shouldMoney: '50.00' },
    { paymentType: 1, isDeposit: true, shouldMoney: '-20.00' },
    { paymentType: 1, isDeposit: true, invalid: true, shouldMoney: '100.00' },
  ]

  it.each([
    { case: 'lines with deposits and a refund, one invalid', lines, toPay: '100.00', received: '60.00', remaining: '40.00' },
    { case: 'paid beyond the bill', lines: [{ shouldMoney: 120 }], toPay: '100.00', received: '120.00', remaining: '-20.00' },
    { case: 'no counted line', lines: [lines[3]!], toPay: '88.50', received: '0.00', remaining: '88.50' },
    { case: 'nothing pre-settled yet', lines: [], toPay: '', received: '0.00', remaining: '0.00' },
    { case: 'paid exactly', lines: [{ shouldMoney: '100' }], toPay: '100', received: '100.00', remaining: '0.00' },
  ])('$case', ({ lines: given, toPay, received, remaining }) => {
    // In the first row 30 + 50 - 20 gives 60.00, and the invalid 100.00 stays out.
    expect(receivedAmount(given)).toBe(received)
    // An empty bill counts as 0, so the result is '0.00' and not NaN.
    expect(remainingAmount(given, { actualMoney: toPay })).toBe(remaining)
  })

  it('shows every line not marked invalid', () => {
    expect(showPayMethodList(lines)).toHaveLength(3)
  })
})
