/*
 * Checks the pure functions behind two numeric keypads, one for a line's quantity and one for a
 * refund. Each key press takes the current text and returns the next, and separate functions judge
 * that text while typing and again at confirm, so the tests chain presses by hand. A malformed
 * entry stays as typed and is refused; its characters are not dropped to make another number.
 */
import { describe, expect, it } from 'vitest'
import { confirmQuantity, confirmRefund, pressQuantityKey, pressRefundKey, quantityError, quantitySlots, refundChange } from '../quantityPad'

describe('quantity keypad', () => {
  it('lays its keys out in reading order over five columns', () => {
    // Confirm is listed once, after 20, because its cell starts in row 2 and spans three rows;
    // rows 3 and 4 therefore hold four keys each.
    expect(quantitySlots.map((s) => s.key)).toEqual(['7', '8', '9', '10', 'delete', '4', '5', '6', '20', 'confirm', '1', '2', '3', '50', '0', '00', '.', '100'])
    expect(new Set(quantitySlots.map((s) => s.column))).toEqual(new Set(['1', '2', '3', '4', '5']))
  })

  it('opened on 3: "5" replaces the selection, "10" then appends and shows the range message', () => {
    const five = pressQuantityKey('3', '5', true)
    expect(five).toBe('5')
    const next = pressQuantityKey(five, '10', false)
    expect(next).toBe('510')
    expect(quantityError(next)).toBe('请输入1到99的整数')
  })

  it.each([
    ['', { error: '请输入合法的数字' }],
    ['0', { error: '请输入1到99的整数' }],
    ['100', { error: '请输入1到99的整数' }],
    ['abc', { error: '请输入合法的数字' }],
    ['12', { value: 12 }],
    ['05', { value: 5 }],
  ])('confirming %j', (text, verdict) => {
    // Empty text needs its own test: Number('') is 0 and would otherwise give the range message.
    expect(confirmQuantity(text)).toEqual(verdict)
  })

  it.each(['1.5', '1.', '.5', '1e5', '-3', '+3', '3 '])('%j is kept as typed, shown and refused as not a whole number from 1 to 99', (text) => {
    // Number() accepts all of these, "1e5" and "3 " included, so the digits-only pattern is what
    // refuses them.
    expect(quantityError(text)).toBe('请输入1到99的整数')
    expect(confirmQuantity(text)).toEqual({ error: '请输入1到99的整数' })
  })

  it('the pad\'s own "." makes the entry invalid instead of being dropped', () => {
    const typed = pressQuantityKey(pressQuantityKey(pressQuantityKey('1', '.', false), '5', false), '.', false)
    expect(typed).toBe('1.5')
    expect(confirmQuantity(typed)).toEqual({ error: '请输入1到99的整数' })
  })

  it('delete empties; a second point is refused', () => {
    expect(pressQuantityKey('12', 'delete', false)).toBe('')
    expect(pressQuantityKey('1.', '.', false)).toBe('1.')
  })
})

describe('refund keypad', () => {
  it('a quantity above the line empties the field with its message; an empty confirm gives the range message', () => {
    expect(refundChange('3', 2)).toEqual({ text: '', error: '退数量大于原数量' })
    expect(refundChange('2', 2)).toEqual({ text: '2', error: '' })
    expect(confirmRefund('')).toEqual({ error: '请输入1到99的整数' })
    expect(confirmRefund('1')).toEqual({ value: 1 })
  })

  it.each(['1.5', '1.', '1e5', '-3', '+1'])('%j is kept as typed with the range message and refused at confirm', (text) => {
    // The original is 200000 so that "1e5", if read as 100000, would not exceed it; only the
    // digits-only test can refuse it.
    expect(refundChange(text, 200000)).toEqual({ text, error: '请输入1到99的整数' })
    expect(confirmRefund(text)).toEqual({ error: '请输入1到99的整数' })
  })

  it('the pad\'s "." then a digit leaves an invalid entry, not a larger quantity', () => {
    const typed = pressRefundKey(pressRefundKey('1', '.'), '5')
    expect(refundChange(typed, 20)).toEqual({ text: '1.5', error: '请输入1到99的整数' })
  })
})
