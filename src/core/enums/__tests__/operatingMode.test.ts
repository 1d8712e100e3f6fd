/*
 * Checks that the mode parameter is read alike from number or text, and that missing, empty or
 * unknown values such as "9" fall back to `ROOM`.
 */
import { describe, expect, it } from 'vitest'
import { normaliseMode, OperatingMode, QUICK_ORDER_MODE } from '../operatingMode'

describe('the operating mode parameter', () => {
  it.each([
    ['2', OperatingMode.ROOM_AND_HAND_CARD],
    [1, OperatingMode.HAND_CARD],
    ['3', QUICK_ORDER_MODE],
    ['', OperatingMode.ROOM],
    [undefined, OperatingMode.ROOM],
    ['9', OperatingMode.ROOM],
  ])('%j reads as %s', (value, mode) => {
    expect(normaliseMode(value)).toBe(mode)
  })

})
