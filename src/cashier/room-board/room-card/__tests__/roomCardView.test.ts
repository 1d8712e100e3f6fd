/*
 * Compares the tile's moment text with what dayjs gives, so the expected text follows the local
 * time zone; unusable input must give an empty text.
 */
import dayjs from 'dayjs'
import { describe, expect, it } from 'vitest'
import { formatMoment } from '../roomCardView'

describe('a tile moment', () => {
  it.each([0, 1_703_123_456_789, '1703123456789', 1_704_067_199_000, 253_402_300_799_000])('%s reads as the date library reads it', (ms) => {
    expect(formatMoment(ms)).toBe(dayjs(Number(ms)).format('YYYY-MM-DD HH:mm:ss'))
  })

  it.each([undefined, null, '', 'soon', Number.NaN])('%s shows nothing', (ms) => {
    expect(formatMoment(ms)).toBe('')
  })
})
