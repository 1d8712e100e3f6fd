import { describe, expect, it } from 'vitest'
import { buildConditions, dayRangeKeys, dayRangeOf, emptyConditions, invertedPair, rangeInput, RANGE_CHECK_ORDER, type RangeConditionId } from '../conditions'

const at = (y: number, m: number, d: number, h = 10) => new Date(y, m - 1, d, h, 30)
const local = (y: number, m: number, d: number, h: number, min: number, s: number) => new Date(y, m - 1, d, h, min, s).getTime()

describe('date conditions from the local date of today', () => {
  it.each([
    ['近15天 on 10 March of a common year', 1, at(2025, 3, 10), ['2025-02-24', '2025-03-10']],
    ['近15天 on 10 March of a leap year', 1, at(2024, 3, 10), ['2024-02-25', '2024-03-10']],
    ['近30天 starts on the 29th day before', 2, at(2025, 3, 10), ['2025-02-09', '2025-03-10']],
    ['自定义 presets the last 15 days', 3, at(2025, 1, 5), ['2024-12-22', '2025-01-05']],
    ['今天 is today alone', 4, at(2025, 12, 31, 23), ['2025-12-31', '2025-12-31']],
    ['a minute after midnight is the new day', 4, new Date(2026, 0, 1, 0, 1), ['2026-01-01', '2026-01-01']],
  ] as const)('%s', (_name, choice, today, days) => {
    expect(dayRangeOf(choice, today)).toEqual(days)
  })

  it('不限 sets no range and both keys travel empty', () => {
    expect(dayRangeOf('', at(2025, 3, 10))).toBeNull()
    expect(dayRangeKeys(null)).toEqual({ start: '', end: '' })
  })

  it('keys are 00:00:00 of the first day and 23:59:59 of the last, local time', () => {
    expect(dayRangeKeys(['2025-02-24', '2025-03-10'])).toEqual({ start: local(2025, 2, 24, 0, 0, 0), end: local(2025, 3, 10, 23, 59, 59) })
  })
})

const noRanges = () => Object.fromEntries(RANGE_CHECK_ORDER.map((id) => [id, { min: '', max: '' }])) as Record<RangeConditionId, { min: string; max: string }>

describe('the pair check', () => {
  it.each([
    ['100 to 50 in the balance', 'Balance', '100', '50', 'Balance'],
    ['a minimum with an empty maximum', 'Balance', '100', '', undefined],
    ['equal ends', 'Points', '5', '5', undefined],
    ['10 to 9 reads as numbers, not texts', 'TotalRecharge', '9', '10', undefined],
    ['a maximum below in the points spent', 'ConsumePoints', '3', '2.5', 'ConsumePoints'],
  ] as const)('%s', (_name, id, min, max, found) => {
    const ranges = noRanges()
    ranges[id] = { min, max }
    expect(invertedPair(ranges)).toBe(found)
  })
})

describe('the built conditions', () => {
  it('carry every key, the package counts empty, types joined', () => {
    const ranges = noRanges()
    ranges.Balance = { min: '10', max: '' }
    const built = buildConditions({
      dates: { createTime: ['2025-03-01', '2025-03-02'], expTime: null, birthday: null, firstRechargeTime: null, endConsumeTime: null, endRechargeTime: null, noConsumeTime: null },
      ranges,
      sex: 0,
      memTypeIds: ['t1', 't2'],
    })
    expect(Object.keys(built).sort()).toEqual(Object.keys(emptyConditions()).sort())
    expect(Object.keys(built)).toHaveLength(42)
    expect(built).toMatchObject({
      createTimeStart: local(2025, 3, 1, 0, 0, 0),
      createTimeEnd: local(2025, 3, 2, 23, 59, 59),
      expTimeStart: '',
      miniBalance: '10',
      maxBalance: '',
      miniPackageNumber: '',
      maxPackageNumber: '',
      sex: 0,
      memTypeId: 't1,t2',
    })
  })

  it.each([
    ['12.5', '12.5'],
    ['1a2', '12'],
    ['1.2.3', '1.23'],
    ['-5', '5'],
    ['', ''],
  ])('the range input keeps digits and one point: %s → %s', (typed, kept) => {
    expect(rangeInput(typed)).toBe(kept)
  })
})
