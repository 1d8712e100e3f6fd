/*
 * Checks two sets of rules of the technician detail: which buttons a work state and overtime flag
 * give, and how a date range is limited, offered in the calendar and sent as milliseconds.
 */
import { describe, expect, it } from 'vitest'
import { t } from '@/i18n'
import { detailButtons } from '../detailButtons'
import { limitRange, rangeDayDisabled, rangeMillis, todayRange } from '../dateRange'

/**
 * Labels are compared after translation, so the expected texts hold only while the tests run in
 * Chinese.
 */
const labels = (status: number, flag: number) => detailButtons(status, flag).map((b) => t(b.label))

describe('detail buttons', () => {
  // Order matters as well as content. In these cases flag 0 offers 加班, while 1 and 2 both offer
  // 取消加班.
  it.each([
    [1, 0, ['下钟', '换技师', '换项目', '退钟', '加钟', '修改时间', '修改钟型', '预约', '圈牌', '加班', '请假']],
    [2, 1, ['上钟', '换技师', '换项目', '退钟', '加钟', '修改钟型', '预约', '圈牌', '取消加班', '请假']],
    [5, 2, ['预约', '取消加班', '销假']],
    [4, 0, ['上班', '加班', '请假']],
    [3, 0, ['取消圈牌', '下班', '加班', '请假']],
    [0, 0, ['预约', '圈牌', '下班', '加班', '请假']],
  ])('state %i with overtime %i shows the buttons in order', (status, flag, expected) => expect(labels(status, flag)).toEqual(expected))

  it('shows nothing before the detail is known', () => expect(detailButtons(undefined, 0)).toEqual([]))
})

describe('date range', () => {
  // Only the end moves; the start is kept. Exactly seven days passes without a warning.
  it.each([
    // 10:00 and eight days later: the end is 10:00 seven days after the start.
    [['2026-03-01 10:00:00', '2026-03-09 10:00:00'], ['2026-03-01 10:00:00', '2026-03-08 10:00:00'], true],
    // Counted with fractions of a day: a full seventh day and a minute is over.
    [['2026-03-01 00:00:00', '2026-03-08 00:01:00'], ['2026-03-01 00:00:00', '2026-03-08 00:00:00'], true],
    [['2026-03-01 00:00:00', '2026-03-08 00:00:00'], ['2026-03-01 00:00:00', '2026-03-08 00:00:00'], false],
    [['2026-03-01 00:00:00', '2026-03-01 23:59:59'], ['2026-03-01 00:00:00', '2026-03-01 23:59:59'], false],
  ] as const)('%j → %j (warned: %s)', (range, expected, adjusted) => {
    expect(limitRange([range[0], range[1]])).toEqual({ range: [...expected], adjusted })
  })

  // Months count from zero, so this is 15 June 2026, 14:30 local time.
  const now = new Date(2026, 5, 15, 14, 30).getTime()
  const day = (m: number, d: number) => new Date(2026, m, d)

  // With nothing picked, the open days run from 15 June 2025 to today. With 1 June picked, they
  // run from 25 May to 8 June.
  it.each([
    [day(5, 15), null, false],
    [day(5, 16), null, true],
    [day(5, 14 - 365 + 365), null, false],
    [new Date(2025, 5, 15), null, false],
    [new Date(2025, 5, 14), null, true],
    // One end picked: seven days either way.
    [day(5, 8), day(5, 1), false],
    [day(5, 9), day(5, 1), true],
    [day(4, 25), day(5, 1), false],
    [day(4, 24), day(5, 1), true],
  ])('day %s with %s picked is disabled: %s', (d, picked, disabled) => expect(rangeDayDisabled(d, now, picked)).toBe(disabled))

  // A cleared range gives empty texts for both ends, not null or 0.
  it('starts on today and sends empty ends when cleared', () => {
    expect(todayRange(now)).toEqual(['2026-06-15 00:00:00', '2026-06-15 23:59:59'])
    expect(rangeMillis(null)).toEqual({ startTime: '', endTime: '' })
    expect(rangeMillis(todayRange(now)).startTime).toBe(new Date(2026, 5, 15).getTime())
  })
})
