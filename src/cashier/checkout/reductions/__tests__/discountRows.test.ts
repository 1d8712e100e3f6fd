/*
 * Checks the arithmetic and input rules behind the reduction dialog's rows without mounting the
 * dialog. The cases call plain functions on rows built from the model's empty defaults, so a case
 * names just the fields it depends on. The later blocks run the validators made by valueRules
 * through a small promise wrapper and feed untouched opening rows to buildReduceInfo. Row and
 * footer money is compared as text with two decimals, which pins rounding and formatting together.
 */
import { describe, expect, it } from 'vitest'
import type { FormItemRule } from 'element-plus'
import { emptyDiscountsData, emptyFeeDiscount, type FeeDiscount } from '../../model'
import { buildReduceInfo } from '../../pricing'
import { footerTotals, openingRows, overAllowance, pressKey, rowTotal, shownMoney } from '../discountRows'
import { valueRules } from '../valueRules'
import type { KeypadKey } from '@/widgets/keypad'

const row = (fields: Partial<FeeDiscount>): FeeDiscount => ({ ...emptyFeeDiscount(), ...fields })

describe('the reduction money of a row', () => {
  // rowTotal works out share × rate / 100 and rounds once at the end: 33.33 × 15 / 100 = 4.9995,
  // shown as 5.00. Without a type, rowType falls back to by amount, so a value of 10 stays 10.00
  // whatever the share is. An unreadable value gives "" and not "0.00", which keeps "nothing
  // entered" apart from a reduction of zero.
  it.each([
    ['a rate of 10 of 100', { type: '1', discountsValue: '10', shareMoney: '100.00' }, '10.00'],
    ['a rate of 15 of 33.33', { type: '1', discountsValue: '15', shareMoney: '33.33' }, '5.00'],
    ['a rate without a type counts as an amount', { discountsValue: '10', shareMoney: '100.00' }, '10.00'],
    ['an amount of 12.5', { type: '0', discountsValue: '12.5', shareMoney: '100.00' }, '12.50'],
    ['an empty value', { type: '0', discountsValue: '' }, ''],
    ['a value that is no number', { type: '1', discountsValue: 'x', shareMoney: '100.00' }, ''],
  ])('%s', (_name, fields, expected) => {
    expect(rowTotal(row(fields))).toBe(expected)
  })
})

describe('the rows on opening', () => {
  // The title callback upper-cases the kind, so a caption of ITEM proves that openingRows called
  // it with the row's own kind.
  const titled = (passed = emptyDiscountsData()) => openingRows(passed, (kind) => kind.toUpperCase())

  it('disable the kinds without share money and keep the others', () => {
    const passed = emptyDiscountsData()
    Object.assign(passed.item, { receivableMoney: '150.00', shareMoney: '100.00' })
    const rows = titled(passed)
    // A row's disabled flag hangs on its share money alone; the three untouched kinds have none
    // above 0.
    expect([rows.item.disabled, rows.time.disabled, rows.service.disabled, rows.room.disabled]).toEqual([false, true, true, true])
    expect([rows.item.type, rows.item.title]).toEqual(['0', 'ITEM'])
    // Two different blanks: an enabled row with no value shows "", while a disabled row shows "--"
    // whatever money it holds.
    expect([shownMoney(rows.item), shownMoney(rows.time)]).toEqual(['', '--'])
  })

  it('drop a value left on a kind that now has nothing to share', () => {
    const passed = emptyDiscountsData()
    Object.assign(passed.item, { type: '0', discountsValue: '50', discountsTotalMoney: '50.00', shareMoney: '0.00' })
    // openingRows empties the value before refreshRows works out the money, so the old 50.00
    // disappears along with the value. In the opposite order the row would be disabled and still
    // carry 50.00 into the totals.
    expect(titled(passed).item).toMatchObject({ discountsValue: '', discountsTotalMoney: '', disabled: true })
  })

  it('show the last choice with its money worked out again', () => {
    const passed = emptyDiscountsData()
    // The stored 9.00 belongs to an earlier share. On opening it is overwritten with 10% of the
    // present 120.00, which is 12.00.
    Object.assign(passed.item, { type: '1', discountsValue: '10', discountsTotalMoney: '9.00', shareMoney: '120.00' })
    expect(titled(passed).item.discountsTotalMoney).toBe('12.00')
  })
})

describe('the footer', () => {
  it('sums receivable and reductions and leaves the difference', () => {
    const rows = emptyDiscountsData()
    Object.assign(rows.item, { receivableMoney: '150.00', discountsTotalMoney: '10.00' })
    // An empty reduction counts as 0 in the sum, so the footer gives 150 + 250 = 400 receivable,
    // less 10, leaving 390.
    Object.assign(rows.room, { receivableMoney: '250.00', discountsTotalMoney: '' })
    expect(footerTotals(rows)).toEqual({ receivable: '400.00', discounts: '10.00', remaining: '390.00' })
  })
})

describe('the allowance', () => {
  // The comparison is strict, so a total equal to the allowance passes. 0 is a real limit that
  // refuses even 0.01, whereas "" and null mean no limit; a plain truthiness test on the allowance
  // would mix these up.
  it.each([
    ['0.01 over 0', '0.01', 0, true],
    ['0 with 0', '0.00', 0, false],
    ['20 over 10', '20.00', '10.00', true],
    ['10 with 10', '10.00', '10.00', false],
    ['anything with none', '9999.00', '', false],
    ['anything with null', '9999.00', null, false],
  ])('%s: refused %s', (_name, total, allowance, refused) => {
    expect(overAllowance(total, allowance)).toBe(refused)
  })
})

describe('the keypad', () => {
  // The last case starts at exactly VALUE_MAX_LENGTH characters, so it fails if the limit is
  // raised or checked one key too late.
  it.each<[string, string, KeypadKey, boolean, string]>([
    ['a digit is appended', '12', '3', false, '123'],
    ['a point is appended to an amount', '12', '.', false, '12.'],
    ['a second point is refused', '1.2', '.', false, '1.2'],
    ['a point is refused for a rate', '12', '.', true, '12'],
    ['delete takes the last character', '123', 'delete', false, '12'],
    ['clear empties', '123', 'clear', false, ''],
    ['confirm leaves the value', '123', 'confirm', false, '123'],
    ['15 characters take no further key', '123456789012345', '6', false, '123456789012345'],
  ])('%s', (_name, value, key, byRate, expected) => {
    expect(pressKey(value, key, byRate)).toBe(expected)
  })
})

/**
 * Runs the validators in order and returns the first message, or "" when they all pass. Rules
 * without a validator function are skipped, so a case here says nothing about them. The callback
 * may hand over a string or an Error, and both are reduced to text. A validator that never calls
 * back would leave the promise pending until the test times out.
 */
async function verdict(rules: FormItemRule[], value: string): Promise<string> {
  for (const rule of rules) {
    if (!rule.validator) continue
    const message = await new Promise<string>((resolve) => {
      void rule.validator!(rule, value, (error?: string | Error) => resolve(error ? String((error as Error).message ?? error) : ''), {}, {})
    })
    if (message) return message
  }
  return ''
}

describe('the value rules', () => {
  // Stands in for the translated message and keeps the figure it is given, so the expected text
  // also proves which limit valueRules reports.
  const share = (message: string) => `不能大于${message}`
  // Both upper bounds are inclusive: an amount equal to the share and a rate of 100 pass. An empty
  // value passes too, since a kind may be left without a reduction.
  it.each([
    ['an amount within the share', { type: '0', shareMoney: '100.00' }, '100', ''],
    ['an amount over the share', { type: '0', shareMoney: '100.00' }, '120', '不能大于100.00'],
    ['an empty value', { type: '0', shareMoney: '100.00' }, '', ''],
    ['a rate of 100', { type: '1', shareMoney: '100.00' }, '100', ''],
    ['a rate of 0', { type: '1', shareMoney: '100.00' }, '0', '请输入1-100的正整数'],
    ['a rate of 101', { type: '1', shareMoney: '100.00' }, '101', '请输入1-100的正整数'],
    ['a rate of 1.5', { type: '1', shareMoney: '100.00' }, '1.5', '请输入1-100的正整数'],
  ])('%s', async (_name, fields, value, expected) => {
    expect(await verdict(valueRules(row(fields), share), value)).toBe(expected)
  })

  it('refuse an amount that is no money', async () => {
    // Asserts that some message comes back without fixing its wording.
    expect(await verdict(valueRules(row({ type: '0', shareMoney: '100.00' }), share), '1.2.3')).not.toBe('')
  })
})

describe('reduceInfo of a dialog confirmed without reductions', () => {
  it('sends types 0, money 0 and ratios 100 for all four kinds', () => {
    const rows = openingRows(emptyDiscountsData(), (kind) => kind)
    // The keys are put together from the kind's name below, hence the cast to a plain record.
    // Untouched rows hold "" as money, and the payload must turn that into the number 0.
    const info = buildReduceInfo(rows) as unknown as Record<string, unknown>
    for (const kind of ['item', 'time', 'service', 'room']) {
      expect([info[`${kind}ReduceType`], info[`${kind}ReduceMoney`], info[`${kind}ReduceRatio`]]).toEqual(['0', 0, 100])
    }
  })
})
