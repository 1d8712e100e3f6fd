/*
 * Checks the settlement's money functions with tables of inputs and expected two-decimal texts.
 * The first group reads the erase, the payable and the execution amount from the pre-settlement
 * answer, with the local totals as fallback. The second shares a payable among the payment lines
 * in their order and derives the remaining amount and a comparison key from the result. The last
 * turns allocated lines into the text shown for each method.
 */
import { describe, expect, it } from 'vitest'
import type { CashMethod } from '@/core/api'
import type { LocalTotals, PayMethodLine, PreSettleResult } from '../../quickOrderTypes'
import {
  adjusted,
  allocatePayLines,
  allocationKey,
  deductionMoneyOf,
  eraseShown,
  executionShouldMoney,
  payMethodDisplayMap,
  payableOf,
  remainingAmountOf,
} from '../settleMoney'

const local = (originalMoney: string, shouldMoney: string, eraseMoney: string): LocalTotals => ({ originalMoney, shouldMoney, eraseMoney })
/**
 * The uniqueId is derived from the method id, so two separately built lines for one method are
 * identical apart from the given fields.
 */
const line = (cashierId: string, paymentType: number, fields: Partial<PayMethodLine> = {}): PayMethodLine => ({
  cashierId,
  paymentType,
  uniqueId: `u-${cashierId}`,
  ...fields,
})

describe('the amounts read from the pre-settlement answer', () => {
  // An erase of 0 in the answer counts as absent, so the local 1.00 shows instead.
  it.each<[string, PreSettleResult, LocalTotals, string]>([
    ['answer erase wins', { eraseMoney: '0.40' }, local('10.00', '9.00', '1.00'), '0.40'],
    ['answer erase 0 falls back to the local one', { eraseMoney: 0 }, local('10.00', '9.00', '1.00'), '1.00'],
    ['no answer erase', {}, local('99.90', '99.00', '0.90'), '0.90'],
  ])('erase shown: %s', (_, answer, totals, expected) => {
    expect(eraseShown(answer, totals)).toBe(expected)
  })

  // The local erase comes off only when x equals the unrounded bill and the answer has no erase of
  // its own: 99.90 − 0.90 = 99.00, while 50 stays 50.00. In the last row 0.30 − 0.50 is held at
  // 0.00.
  it.each<[string, unknown, PreSettleResult, LocalTotals, string]>([
    ['local erase off the unrounded bill', '99.90', {}, local('99.90', '99.00', '0.90'), '99.00'],
    ['x is not the unrounded bill', '50', {}, local('99.90', '99.00', '0.90'), '50.00'],
    ['the answer rounded already', '99.90', { eraseMoney: '0.90' }, local('99.90', '99.00', '0.90'), '99.90'],
    ['never below 0', '0.30', {}, local('0.30', '0.00', '0.50'), '0.00'],
  ])('adjusted: %s', (_, x, answer, totals, expected) => {
    expect(adjusted(x, answer, totals)).toBe(expected)
  })

  // Null means that there is no answer yet and differs from 0.00, which means nothing is owed. In
  // the first row 99.90 matches the local bill, so the 0.90 erase comes off; in the second, a zero
  // actualMoney gives way to the 12.00 left after deductions, not to shouldMoney 30.
  it.each<[string, PreSettleResult, string, string | null]>([
    ['actualMoney adjusted', { shouldMoney: '99.90', actualMoney: '99.90' }, '99.00', '99.00'],
    ['zero actualMoney takes the local payable after deductions', { shouldMoney: '30', actualMoney: '0' }, '12.00', '12.00'],
    ['zero everywhere stays zero', { shouldMoney: '30', actualMoney: '0' }, '0.00', '0.00'],
    ['only shouldMoney', { shouldMoney: '42.5' }, '0.00', '42.50'],
    ['no answer', {}, '10.00', null],
  ])('payable: %s', (_, answer, afterDeduction, expected) => {
    expect(payableOf(answer, local('99.90', '99.00', '0.90'), afterDeduction)).toBe(expected)
  })

  it('a counted deduction executes the local whole-bill figure', () => {
    const totals = local('80.00', '80.00', '0.00')
    // The answer's 50.00 is already net of the deduction, 80.00 − 30.00, so the local 80.00 is
    // executed instead. Without a deduction the answer's figure stands, and with no answer there
    // is none.
    expect(executionShouldMoney('-30.00', { shouldMoney: '50.00' }, totals)).toBe('80.00')
    expect(executionShouldMoney('0.00', { shouldMoney: '50.00' }, totals)).toBe('50.00')
    expect(executionShouldMoney('0.00', {}, totals)).toBeNull()
    // Only the counted-deduction line adds up: 30 × −1 = −30.00. The ordinary line's 5 × 2 is left
    // out, and a numeric bizType is accepted as well as text.
    expect(deductionMoneyOf([{ bizType: 6, modifyMoney: '30', amount: -1 }, { bizType: 0, modifyMoney: 5, amount: 2 }])).toBe('-30.00')
  })
})

describe('allocation of the payment lines', () => {
  // Each expected row lists payMoney, shouldMoney, actualMoney and returnMoney; the last column is
  // what remains unpaid. In the second case cash takes 50 of 80, so the next line covers 30 and
  // returns 20 of its 50. A line without payMoney takes its tender from shouldMoney or
  // actualMoney, and a null payable returns the whole tender.
  it.each<[string, PayMethodLine[], string | null, [string, string, string, string][], string]>([
    ['cash with change', [line('c', 1, { payMoney: 100 })], '87.50', [['100.00', '87.50', '87.50', '12.50']], '0.00'],
    [
      'a later line gets what the earlier left',
      [line('c', 1, { payMoney: 50 }), line('b', 3, { payMoney: 50 })],
      '80',
      [['50.00', '50.00', '50.00', '0.00'], ['50.00', '30.00', '30.00', '20.00']],
      '0.00',
    ],
    [
      'nothing left for the third',
      [line('c', 1, { payMoney: 80 }), line('b', 3, { shouldMoney: 10 })],
      '80',
      [['80.00', '80.00', '80.00', '0.00'], ['10.00', '0.00', '0.00', '10.00']],
      '0.00',
    ],
    ['short', [line('c', 1, { payMoney: 70 })], '80', [['70.00', '70.00', '70.00', '0.00']], '10.00'],
    ['voucher tender falls back to actualMoney', [line('v', 7, { actualMoney: 30 })], '80', [['30.00', '30.00', '30.00', '0.00']], '50.00'],
    ['no payable pays nothing', [line('c', 1, { payMoney: 20 })], null, [['20.00', '0.00', '0.00', '20.00']], '0.00'],
  ])('%s', (_, lines, payable, expected, remaining) => {
    const allocated = allocatePayLines(lines, payable)
    expect(allocated.map((l) => [l.payMoney, l.shouldMoney, l.actualMoney, l.returnMoney])).toEqual(expected)
    expect(remainingAmountOf(payable, allocated)).toBe(remaining)
  })

  it('an unchanged allocation gives the same key, a changed tender another', () => {
    const a = allocatePayLines([line('c', 1, { payMoney: 50 })], '80')
    // 50 and '50.00' must give one key, as must 80 and '80.00': the key follows the amounts, not
    // the way they were written.
    expect(allocationKey(allocatePayLines([line('c', 1, { payMoney: '50.00' })], '80.00'))).toBe(allocationKey(a))
    expect(allocationKey(allocatePayLines([line('c', 1, { payMoney: 60 })], '80'))).not.toBe(allocationKey(a))
  })
})

describe('the text each method shows', () => {
  const method = (id: string, typeNo: string): CashMethod => ({ id, no: id, name: id, typeNo })
  it('shows the tender with its change, and nothing for online, free order, absent or zero lines', () => {
    const methods = [method('cash', '1'), method('card', '3'), method('online', '13'), method('free', '5'), method('none', '11')]
    // Cash covers the whole 87.50 and returns 12.50 of its 100. The online and free-order lines
    // have a tender of 5, so their empty texts come from the method type and not from a zero
    // amount.
    const allocated = allocatePayLines(
      [line('cash', 1, { payMoney: 100 }), line('card', 3, { payMoney: 0 }), line('online', 13, { payMoney: 5 }), line('free', 5, { payMoney: 5 })],
      '87.50',
    )
    // Methods with nothing to show keep their key with an empty text, even the one that has no
    // payment line.
    expect(payMethodDisplayMap(methods, allocated)).toEqual({ cash: '100.00(找零12.50)', card: '', online: '', free: '', none: '' })
  })
})
