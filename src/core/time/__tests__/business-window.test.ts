import { afterEach, describe, expect, it } from 'vitest'
import { getCurrentTime, getShopBusinessTimeImproved } from '../business-window'
import { resetClock, setClock } from '../clock'

const at = (time: string) => setClock(() => new Date(`2026-03-15T${time}`).getTime())

afterEach(resetClock)

describe('business-day window', () => {
  it.each([
    ['10:00:00', '02:00:00', '15:00:00', '2026-03-15', '2026-03-15 10:00:00', '2026-03-16 02:00:00'],
    ['10:00:00', '02:00:00', '01:00:00', '2026-03-15', '2026-03-14 10:00:00', '2026-03-15 02:00:00'],
    ['10:00:00', '02:00:00', '10:00:00', '2026-03-15', '2026-03-14 10:00:00', '2026-03-15 02:00:00'],
    ['08:00:00', '23:00:00', '23:30:00', '2026-03-15', '2026-03-15 08:00:00', '2026-03-15 23:00:00'],
    ['08:00:00', '23:00:00', '03:00:00', '2026-03-15', '2026-03-15 08:00:00', '2026-03-15 23:00:00'],
    ['09:00:00', '09:00:00', '05:00:00', '2026-03-15', '2026-03-15 09:00:00', '2026-03-15 09:00:00'],
    ['10:00:00', '02:00:00', '15:00:00', '2026-01-31', '2026-01-31 10:00:00', '2026-02-01 02:00:00'],
    ['10:00:00', '02:00:00', '15:00:00', '2026-12-31', '2026-12-31 10:00:00', '2027-01-01 02:00:00'],
    ['10:00:00', '02:00:00', '01:00:00', '2026-01-01', '2025-12-31 10:00:00', '2026-01-01 02:00:00'],
  ])('%s–%s at %s for %s', (startTime, endTime, time, date, start, end) => {
    at(time)
    expect(getShopBusinessTimeImproved({ startTime, endTime }, date)).toEqual({ startDateTime: start, endDateTime: end })
  })

  it('moves only the side the time now decides, also for an earlier day', () => {
    at('15:00:00')
    expect(getCurrentTime({ startTime: '10:00:00', endTime: '02:00:00' }, '2026-03-10', '2026-03-12')).toEqual({
      startDateTime: '2026-03-10 10:00:00',
      endDateTime: '2026-03-13 02:00:00',
    })
  })
})
