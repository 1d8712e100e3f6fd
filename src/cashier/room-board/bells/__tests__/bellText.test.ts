/*
 * Pins the minutes-to-text conversion over numbers, numeric strings and unusable values, then the
 * joined technician line built on it.
 */
import { describe, expect, it } from 'vitest'
import { durationText, techText } from '../bellText'

describe('the bell card technician text', () => {
  it.each([
    [90, '1时30分'],
    [60, '1时0分'],
    [45, '45分'],
    ['125', '2时5分'],
    [0, ''],
    [-5, ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['约一小时', ''],
  ])('itemTime %j gives "%s"', (itemTime, text) => {
    expect(durationText(itemTime)).toBe(text)
  })

  it('joins the technicians with a full-width comma, a bare name without duration', () => {
    // Zero minutes gives an empty duration, so 3号 loses its parentheses as well.
    expect(techText([{ name: '5号', itemTime: 90 }, { name: '3号', itemTime: 0 }, { name: '7号', itemTime: 45 }])).toBe('5号(1时30分)，3号，7号(45分)')
    expect(techText([])).toBe('')
    expect(techText(null)).toBe('')
  })
})
