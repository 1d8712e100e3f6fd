/*
 * Table-driven checks of three pure rules: how many items fit a grid, how large the zoomed box is
 * drawn, and which actions a set of granted codes allows.
 */
import { describe, expect, it, vi } from 'vitest'
import { checkPagePermission } from '../checkPagePermission'
import { itemsPageSizeFor, zoomBoxStyle } from '../itemsPageSize'
import { QUICK_ORDER_CODE_LIST } from '../quickOrderEnums'

// At 1490 × 424, view 1 gives floor(1490 / 149) = 10 columns and floor((424 - 9) / 83) = 5 rows,
// so 50. The pair 253 and 252 sits on a row edge in view 2: 244 / 122 is exactly 2 rows, 243 / 122
// just 1.
describe('the page size follows the measured grid', () => {
  it.each([
    // width, height, view → items
    [1490, 424, 1, 50],
    [1490, 424, 2, 15],
    [100, 50, 1, 1],
    [0, 0, 2, 1],
    [149, 92, 1, 1],
    [298, 175, 1, 4],
    [540, 253, 2, 4],
    [540, 252, 2, 2],
  ])('%i × %i px in view %i holds %i', (width, height, view, size) => {
    expect(itemsPageSizeFor(width, height, view as 1 | 2)).toBe(size)
  })

  it.each([
    [1, '100.00%'],
    [0.6, '166.67%'],
    [1.5, '66.67%'],
  ])('zoomed to %o the left part is drawn in a box of %s', (scale, size) => {
    expect(zoomBoxStyle(scale)).toEqual({ transform: `scale(${scale})`, transformOrigin: '0 0', width: size, height: size })
  })
})

describe('the permission check', () => {
  it('asks 22 codes', () => expect(new Set(QUICK_ORDER_CODE_LIST).size).toBe(22))

  // Holding 'recharge' doesn't cover 'reversal', which needs its own code. 'addLine' has no
  // guarding code and passes without a grant.
  it.each([
    // mode, granted, asked → allowed, warned
    ['quickOrder', ['bill_query'], 'billQuery', true, false],
    ['quickOrder', [], 'billQuery', false, true],
    ['quickOrder', ['recharge'], 'reversal', false, true],
    ['quickOrder', ['recharge_reverse'], 'reversal', true, false],
    ['quickOrder', ['shiftQuery'], 'shiftWorkQuery', true, false],
    ['quickOrder', [], 'select_member', false, true],
    ['quickOrder', [], 'addLine', true, false],
    ['supplement', [], 'billQuery', true, false],
    ['supplement', [], 'confirm_pay', true, false],
  ])('in mode %s with %o, %s: allowed %o, warned %o', (mode, granted, asked, allowed, warned) => {
    const warn = vi.fn()
    expect(checkPagePermission(mode, granted, asked, warn)).toBe(allowed)
    expect(warn).toHaveBeenCalledTimes(warned ? 1 : 0)
  })
})
