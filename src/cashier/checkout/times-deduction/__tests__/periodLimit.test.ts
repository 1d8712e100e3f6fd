/*
 * Checks the two functions behind the period limit: the text of the head and the decision to
 * refuse a choice. Both read the same three limit fields, which may come as numbers, numeric text
 * or ''.
 */
import { describe, expect, it } from 'vitest'
import { t as translate } from '@/i18n'
import { overPeriodLimit, periodLimitText } from '../periodLimit'

const t = (key: string, named?: Record<string, unknown>) => translate(key, named as never)

describe('the period limit of counted services', () => {
  it.each([
    [{ cycleLimitType: 3, cycleLimitCount: 10, cycleDeductedTimes: 8 }, '本月已扣8次，剩余可扣2次（上限10次）'],
    [{ cycleLimitType: '1', cycleLimitCount: '5', cycleDeductedTimes: '' }, '今日已扣0次，剩余可扣5次（上限5次）'],
    [{ cycleLimitType: 2, cycleLimitCount: '0', cycleDeductedTimes: 0 }, ''],
    [{ cycleLimitType: 4, cycleLimitCount: '', cycleDeductedTimes: 0 }, ''],
    [{ cycleLimitType: 0, cycleLimitCount: 10, cycleDeductedTimes: 0 }, ''],
  ])('%o reads %j', (data, text) => {
    // An empty used count reads as 0, so 5 − 0 leaves 5. A limit of '0' or '', or a cycle type of
    // 0, gives no text.
    expect(periodLimitText(data, t)).toBe(text)
  })

  it.each([
    [3, true],
    [2, false],
  ])('limit 10 with 8 used: choosing %i is refused: %s', (chosen, refused) => {
    const data = { cycleLimitType: 3, cycleLimitCount: 10, cycleDeductedTimes: 8 }
    // The rows are summed: 2 + 1 + 0 = 3 exceeds the 2 left, while 1 + 1 + 0 = 2 just uses them up
    // and passes.
    expect(overPeriodLimit(data, [{ itemId: 'A', useAmount: chosen - 1 }, { itemId: 'B', useAmount: 1 }, { itemId: 'C', useAmount: 0 }])).toBe(refused)
  })

  it('no limit never refuses', () => {
    // A limit of '0' means unlimited, not that nothing may be taken.
    expect(overPeriodLimit({ cycleLimitCount: '0' }, [{ itemId: 'A', useAmount: 99 }])).toBe(false)
  })
})
