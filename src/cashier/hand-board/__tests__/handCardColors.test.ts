/*
 * Checks the pure functions behind a tile's look: turning the shop's parameters into a colour
 * scheme, picking one tile's colours from it, and formatting the time and the name. No component
 * is mounted. The scheme resolved from the parameters is what `tileColours` takes as its second
 * argument, and the last case leaves it out to check the fallbacks.
 */
import { describe, expect, it } from 'vitest'
import { HAND_CARD_COLOR_DEFAULTS, HAND_CARD_COLOR_KEYS, IN_USE_BG, resolveHandCardColors } from '../handCardColors'
import { counterText, cutName, tileColours } from '../hand-card/handCardView'

describe('resolving the tile colours', () => {
  // The custom colours need the flag to be 0 or "0". The last row supplies a custom background
  // with the flag "no", and that colour must be ignored.
  it.each([
    ['no map', undefined],
    ['the flag absent', {}],
    ['the flag "1"', { roomHandCardUseDefaultColor: '1' }],
    ['the flag 1', { roomHandCardUseDefaultColor: 1 }],
    ['any other text', { roomHandCardUseDefaultColor: 'no', roomHandCardOccupyBgColor: '#000000' }],
  ])('%s gives the built-in scheme', (_name, params) => {
    const scheme = resolveHandCardColors(params)
    expect(scheme.useDefault).toBe(true)
    expect(scheme.status[1]).toEqual({ name: 'var(--zub-font-color)', text: 'var(--zub-font-color)', bg: 'var(--hand-free-bg)' })
    expect(scheme.status[2].bg).toBe(IN_USE_BG)
  })

  it('the built-in scheme draws the shop\'s default state colours, unchanged', () => {
    const scheme = resolveHandCardColors({})
    expect(scheme.status[2]).toEqual({ name: '#FFFFFF', amount: '#FFFFFF', duration: '#FFCDCD', bg: '#FF6464' })
    expect(scheme.sex).toEqual({ male: { text: '#FFFFFF', bg: '#5e8cff' }, female: { text: '#FFFFFF', bg: '#FF8D8D' } })
    expect([scheme.status[3].bg, scheme.status[4].bg]).toEqual(['#FFEFDF', '#F6DFFF'])
  })

  it.each([
    ['"0"', '0'],
    ['the number 0', 0],
  ])('%s takes the custom colours, trimmed, with defaults for blank or missing ones', (_name, flag) => {
    const scheme = resolveHandCardColors({
      roomHandCardUseDefaultColor: flag,
      roomHandCardOccupyBgColor: '  #123456 ',
      roomHandCardOccupyAmountColor: '   ',
      roomHandCardIdleBgColor: '',
      roomHandCardLockBgColor: 7,
      roomHandCardMaleBgColor: '#0000FF',
    })
    expect(scheme.useDefault).toBe(false)
    // The background is trimmed, the blank amount colour falls back, and the missing duration
    // colour becomes #FFCACA. That custom default differs from the built-in scheme's #FFCDCD, so
    // the two sets of defaults can't be merged.
    expect(scheme.status[2]).toEqual({ name: '#FFFFFF', amount: '#FFFFFF', duration: '#FFCACA', bg: '#123456' })
    // An empty text counts as missing, and the fallback is a fixed colour here, not the CSS
    // variable of the built-in scheme.
    expect(scheme.status[1].bg).toBe('#F4F5F9')
    // The number 7 is not a text, so it is treated as missing too.
    expect(scheme.status[4].bg).toBe('#F6DFFF')
    expect(scheme.sex).toEqual({ male: { text: '#FFFFFF', bg: '#0000FF' }, female: { text: '#FFFFFF', bg: '#FF8D8D' } })
  })

  it('lists the 18 keys in their fixed order, each with a default', () => {
    expect(HAND_CARD_COLOR_KEYS).toHaveLength(18)
    expect(HAND_CARD_COLOR_KEYS[0]).toBe('roomHandCardUseDefaultColor')
    expect(HAND_CARD_COLOR_KEYS[17]).toBe('roomHandCardLockBgColor')
    // Object keys keep their insertion order, so this compares the order of the defaults as well
    // as their names.
    expect(Object.keys(HAND_CARD_COLOR_DEFAULTS)).toEqual([...HAND_CARD_COLOR_KEYS])
  })
})

describe('what a tile shows', () => {
  // Hours are not wrapped at a day: 6000 / 60 gives 100:00. A duration that is not a number reads
  // as zero.
  it.each([
    [1102, '18:22'],
    [6000, '100:00'],
    [0, '00:00'],
    [59, '00:59'],
    [Number.NaN, '00:00'],
  ])('%i minutes in use read %s', (minutes, text) => {
    expect(counterText(minutes)).toBe(text)
  })

  // Four characters still fit; from five on, the first three are kept and dots follow, so 12345
  // becomes 123...
  it.each([
    ['12345', '123...'],
    ['1234', '1234'],
    [undefined, ''],
    ['牡丹花厅号', '牡丹花...'],
  ])('the name %s shows as %s', (name, shown) => {
    expect(cutName(name)).toBe(shown)
  })

  it('picks the in-use set: amount for the status line, the scheme\'s duration, the sex badge', () => {
    const scheme = resolveHandCardColors({ roomHandCardUseDefaultColor: '0', roomHandCardOccupyAmountColor: '#ABCDEF' })
    // The status line takes the custom amount colour, and sex 0 gets the female badge; the status
    // 3 card below has sex 1 and gets the male one.
    expect(tileColours({ handId: '1', status: 2, sex: 0 }, scheme)).toEqual({
      bg: '#FF6464', name: '#FFFFFF', status: '#ABCDEF', duration: '#FFCACA', sexText: '#FFFFFF', sexBg: '#FF8D8D',
    })
    expect(tileColours({ handId: '1', status: 3, sex: 1 }, scheme)).toMatchObject({ bg: '#FFEFDF', status: '#282828', sexBg: '#5e8cff' })
  })

  it('without a scheme falls back per status', () => {
    // With no scheme the name colour is the short #fff, not the #FFFFFF of a resolved scheme, so
    // the exact text matters when comparing.
    expect(tileColours({ handId: '1', status: 2, sex: 1 })).toMatchObject({ bg: IN_USE_BG, name: '#fff', status: '#fff', duration: '#FFCDCD' })
    expect(tileColours({ handId: '1', status: 1 })).toMatchObject({ bg: 'var(--hand-free-bg)', name: 'var(--zub-font-color)' })
  })
})
