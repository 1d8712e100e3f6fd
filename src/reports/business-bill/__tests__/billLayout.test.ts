/*
 * Checks the pure layout helpers of the business bill without mounting anything: how payment
 * entries spread over two columns, how an amount text becomes a number, and how the member income
 * lines and their total are built. The expected values are worked out by hand or from the
 * generated entries, so a change in padding, line order or rounding shows up here.
 */
import { describe, expect, it } from 'vitest'
import { leadingAmount, memberIncomeLines, paymentColumns } from '../billLayout'

/**
 * Numbered from 1, so the position can be read off the name: entries(2) gives m1 with 1.00 and m2
 * with 2.00.
 */
const entries = (n: number) => Array.from({ length: n }, (_v, i) => ({ cashierType: '1', cashierName: `m${i + 1}`, cashierMoney: `${i + 1}.00` }))
const names = (list: Array<{ cashierName?: string }>) => list.map((e) => e.cashierName)

describe('the payment box', () => {
  // Up to 22 entries are padded to 22 places, hence 11 lines on each side for 0, 5 and 22. With 23
  // nothing is padded: the even indexes 0 to 22 make 12 lines on the left, the odd ones 11 on the
  // right.
  it.each([
    [0, 11, 11, [], []],
    [5, 11, 11, ['m1', 'm3', 'm5'], ['m2', 'm4']],
    [22, 11, 11, entries(22).filter((_e, i) => i % 2 === 0).map((e) => e.cashierName), entries(22).filter((_e, i) => i % 2 === 1).map((e) => e.cashierName)],
    [23, 12, 11, entries(23).filter((_e, i) => i % 2 === 0).map((e) => e.cashierName), entries(23).filter((_e, i) => i % 2 === 1).map((e) => e.cashierName)],
  ])('%i entries: %i lines left, %i right, read row by row', (n, leftLines, rightLines, leftNames, rightNames) => {
    const { left, right } = paymentColumns(entries(n))
    expect([left.length, right.length]).toEqual([leftLines, rightLines])
    // The padding entries have empty names, so filter(Boolean) leaves just the real ones.
    expect(names(left).filter(Boolean)).toEqual(leftNames)
    expect(names(right).filter(Boolean)).toEqual(rightNames)
  })

  it('counts no list as an empty one', () => {
    expect(paymentColumns(null).left).toHaveLength(11)
    expect(paymentColumns(undefined).right.every((e) => e.cashierName === '' && e.cashierMoney === '')).toBe(true)
  })
})

describe('the member income total', () => {
  // Commas go first, then the number at the start of the text is taken: "12.5元" gives 12.5, while
  // "abc" starts with none and counts 0.
  it.each([
    ['1,200.00', 1200],
    ['300.5', 300.5],
    ['-1,000.25', -1000.25],
    ['12.5元', 12.5],
    ['abc', 0],
    ['', 0],
    [undefined, 0],
    ['.5', 0.5],
    ['1,234,567.891', 1234567.891],
  ])('%s reads as %d', (text, value) => {
    expect(leadingAmount(text).toNumber()).toBe(value)
  })

  // actualMoney is 1200.00 + 300.5 - 0.3 = 1500.20 and giveMoney 0.10 + 0.20 = 0.30. The four
  // kinds missing from the input still get their lines and add 0.
  it('adds the seven kinds exactly, two decimals and no separator, then two blank lines', () => {
    const lines = memberIncomeLines({
      memRecharge: { actualMoney: '1,200.00', giveMoney: '0.10', rechargeMoney: '1,200.10' },
      memRechargeNum: { actualMoney: '300.5', giveMoney: '0.20' },
      memRechargeReverse: { actualMoney: '-0.3' },
    })
    expect(lines.map((l) => l.name)).toEqual([
      'memRecharge', 'memRechargeNum', 'memRechargeReverse', 'memRechargeNumReverse', 'memChargeAccount', 'memRefund', 'memRechargeClean', 'total', '', '',
    ])
    expect(lines[7]!.amounts).toEqual({ actualMoney: '1500.20', giveMoney: '0.30', rechargeMoney: '1200.10' })
    // An amount that was not received stays blank on its own line, though it counts 0 in the
    // total.
    expect(lines[1]!.amounts.rechargeMoney).toBe('')
    expect(lines[8]!.amounts).toEqual({ actualMoney: '', giveMoney: '', rechargeMoney: '' })
  })

  it('shows the seven names with blank amounts and 0.00 totals without data', () => {
    const lines = memberIncomeLines(null)
    // Indexes 0 to 6 are the kinds, 7 is the total, and 8 and 9 are the blank lines.
    expect(lines.slice(0, 7).every((l) => Object.values(l.amounts).every((a) => a === ''))).toBe(true)
    expect(lines[7]!.amounts).toEqual({ actualMoney: '0.00', giveMoney: '0.00', rechargeMoney: '0.00' })
  })
})
