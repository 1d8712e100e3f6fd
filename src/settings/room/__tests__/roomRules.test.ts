/*
 * Pins the pure rules behind the room settings page: the text colour chosen for a swatch, the
 * name-or-number requirement, the parsing of stored room type ids and the records a save produces.
 * It needs no mounted component, as the functions are called directly.
 */
import { describe, expect, it } from 'vitest'
import { HAND_CARD_COLOR_KEYS } from '@/cashier/hand-board'
import { toParams } from '../../shared'
import { ROOM_KEY_MAP, roomDefaults, showsNameOrNumber, storedRoomTypeIds } from '../roomDefaults'
import { swatchTextColor } from '../swatchTextColor'

describe('swatch text on a colour', () => {
  // The two reds lie on either side of the 0.6 brightness limit: `#FF6464` comes to about 0.57 and
  // gets light text, `#FF8D8D` to about 0.69 and gets dark.
  it.each([
    ['#5e8cff', '#FFFFFF'],
    ['#FF6464', '#FFFFFF'],
    ['#FF8D8D', '#282828'],
    ['#F4F5F9', '#282828'],
    ['5e8cff', '#FFFFFF'],
    ['#fff', '#282828'],
    ['#000', '#282828'],
    ['#000000', '#FFFFFF'],
    ['rgb(0, 0, 0)', '#282828'],
    ['', '#282828'],
    [null, '#282828'],
  ])('%s gives %s', (colour, text) => {
    expect(swatchTextColor(colour)).toBe(text)
  })
})

describe('the room page rules', () => {
  it.each([
    [[1], true],
    [[2, 7], true],
    [[3, 4, 5, 6, 7], false],
    [[], false],
  ])('tiles showing %j have a name or number: %s', (display, ok) => {
    expect(showsNameOrNumber(display)).toBe(ok)
  })

  it('reads the stored room types trimmed and without blanks', () => {
    expect(storedRoomTypeIds(' 33, ,34,,')).toEqual(['33', '34'])
    expect(storedRoomTypeIds('')).toEqual([])
  })

  it('saves 25 records: the seven page keys, then the colour keys in their order, the mode as text', () => {
    const params = toParams(roomDefaults(), ROOM_KEY_MAP)
    expect(params.map((p) => p.paramKey)).toEqual([
      'roomHideConsumeMoney', 'roomHideConsumeTotalMoney', 'roomDisplay', 'roomDisplayType', 'roomHandCrossConsume', 'roomHandCardName', 'roomPlaceHideItemMoney',
      ...HAND_CARD_COLOR_KEYS,
    ])
    // Eight values, one more than the page keys, so the last is the first colour key, whose number
    // is saved as text.
    expect(params.slice(0, 8).map((p) => p.paramValue)).toEqual(['0', '1', '1,2,3,4,5,6', '', '1', '0', '0', '1'])
    expect(params.slice(7).every((p) => p.paramType === 16)).toBe(true)
  })
})
