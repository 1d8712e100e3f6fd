import { describe, expect, it } from 'vitest'
import { normaliseMode, OperatingMode } from '../operatingMode'

describe('the operating mode parameter', () => {
  it.each([
    ['2', OperatingMode.roomsAndHands],
    [1, OperatingMode.handCards],
    ['3', OperatingMode.quickOrder],
    ['', OperatingMode.rooms],
    [undefined, OperatingMode.rooms],
    ['9', OperatingMode.rooms],
  ])('%j reads as %s', (value, mode) => {
    expect(normaliseMode(value)).toBe(mode)
  })

})
