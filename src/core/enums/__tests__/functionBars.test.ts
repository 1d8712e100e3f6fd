/*
 * Checks the configurable button bars and the clean-up of a stored fast-order list. Each bar pairs
 * its options with a comma-joined text of default keys, and the stored list uses the same
 * comma-joined form. Older alias keys in it are rewritten to current ones.
 */
import { describe, expect, it } from 'vitest'
import { FUNCTION_BAR_TYPES, fastSettleLabels, functionBarOf, normalizeFastSettleKeys } from '../functionBars'

describe('the four bars', () => {
  // The defaults must be a leading run of the options in the same order, so inserting an option
  // early in a bar shifts them. With 21 options and 20 defaults, only the last option starts
  // switched off.
  it.each([
    ['technicianTop', 'technicianFunctionCommon', 21, 20, 'classesSchedule'],
    ['cashierRoomTop', 'roomButtonCommon', 19, 17, 'bellDeviceList'],
    ['cashierTokenTop', 'handButtonCommon', 17, 15, 'supplement'],
    ['fastSettleButton', 'fastSettleButtonCommon', 16, 14, 'consumerRefund'],
  ] as const)('%s: %s offers %i entries, defaults to the leading %i, up to %s', (type, param, size, count, last) => {
    const bar = FUNCTION_BAR_TYPES[type]
    expect(bar.param).toBe(param)
    expect(bar.options).toHaveLength(size)
    const defaults = bar.defaults.split(',')
    expect(defaults).toEqual(bar.options.slice(0, count).map((o) => o.prop))
    expect(defaults.at(-1)).toBe(last)
    expect(bar.options.every((o) => o.cancel === 1 && o.def === 0)).toBe(true)
  })

  it('only the fast-order entries and the bell devices carry their own text', () => {
    const labelled = Object.values(FUNCTION_BAR_TYPES).flatMap((bar) => bar.options.filter((o) => o.label !== undefined).map((o) => `${bar.type}.${o.prop}`))
    // All 16 fast-order entries plus the bell devices make 17.
    expect(labelled).toHaveLength(17)
    expect(labelled).toContain('cashierRoomTop.bellDeviceList')
  })

  it('a type outside the four names no bar', () => {
    expect(functionBarOf('nosuch')).toBeUndefined()
    // Every plain object inherits `toString`, so a bare property lookup would wrongly find
    // something here.
    expect(functionBarOf('toString')).toBeUndefined()
    expect(functionBarOf(undefined)).toBeUndefined()
  })
})

describe('the stored fast-order list read as current keys', () => {
  // Keys are trimmed, blanks dropped and order kept; an unknown key such as "nosuch" passes
  // through unchanged.
  it.each([
    ['cashierItemRechargeTime, itemReversal', 'cashier_item_recharge_time,cashier_item_recharge_time_reverse'],
    ['cashierCategoryRechargeTime,categoryReversal', 'cashier_category_recharge_time,cashier_category_recharge_time_reverse'],
    [' recharge , ,openMem,', 'recharge,openMem'],
    ['nosuch,billQuery', 'nosuch,billQuery'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%o → %o', (stored, normalized) => expect(normalizeFastSettleKeys(stored)).toBe(normalized))

  it('an alias is labelled as the key that replaces it', () => {
    expect(fastSettleLabels.itemReversal).toBe('品项反冲次')
    expect(fastSettleLabels.cashier_item_recharge_time_reverse).toBe('品项反冲次')
    expect(fastSettleLabels.categoryReversal).toBe('品类反冲次')
  })
})
