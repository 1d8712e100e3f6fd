/*
 * Checks the text of two monitor cells, including rows with missing values and unknown types.
 */
import { describe, expect, it } from 'vitest'
import { clockTypeKey, handCardText } from '../monitorTabs'

describe('monitor cells', () => {
  // A number without a name reads as a dash, not as the bare number.
  it.each([
    [{ handNo: 'A003', handName: '3号牌' }, 'A003(3号牌)'],
    [{ handNo: 'A020', handName: '' }, '-'],
    [{}, '-'],
  ])('hand card of %j reads "%s"', (row, text) => {
    expect(handCardText(row)).toBe(text)
  })

  // The text '5' must match like a number.
  it.each([
    [1, 'cashier.roundClock'],
    [3, 'cashier.addClock'],
    ['5', 'cashier.selectClock'],
    [9, ''],
    [null, ''],
  ])('clock type %j is labelled by "%s"', (value, key) => {
    expect(clockTypeKey(value)).toBe(key)
  })
})
