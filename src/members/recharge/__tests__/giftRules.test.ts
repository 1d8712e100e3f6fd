/*
 * Checks the rules for gift rows and for which member may be recharged, mostly as tables of inputs
 * and results. The functions are called directly, without mounting a component, and dates are
 * built in local time so that the expected days hold in every time zone.
 */
import { describe, expect, it } from 'vitest'
import { beforeToday, dayStartMs, fitsGiftRows, isCount } from '../giftRules'
import { isLockedRow, rowsFromPicker } from '../giftRows'
import { rechargeRefusalOf } from '../eligibility'
import type { MemberProfile } from '@/core/api/members.types'

describe('a gift count is 1 to 99999 without a leading zero', () => {
  // The values are text, as typed into a field, so "012" can be told apart from "12".
  it.each([
    ['1', true],
    ['99999', true],
    ['0', false],
    ['100000', false],
    ['012', false],
    ['1.5', false],
    ['', false],
  ])('%s: %s', (value, ok) => {
    expect(isCount(value)).toBe(ok)
  })
})

describe('the validity of a gift row', () => {
  // Months count from 0, so 11 is December. The afternoon hour matters: midnight of the same day
  // is earlier than this moment, yet must not count as before today.
  const today = new Date(2026, 11, 28, 15, 30)
  it.each([
    [new Date(2026, 11, 28, 0, 0), false],
    [new Date(2026, 11, 27, 23, 59), true],
    [new Date(2027, 0, 1), false],
  ])('%s before today: %s', (day, before) => {
    expect(beforeToday(day, today)).toBe(before)
  })

  it('keeps the chosen day as its start in ms, and empty as valid for ever', () => {
    // The time of day is cut off, so 17:45 becomes 0:00 of the same day. A number and its text
    // form are both accepted.
    expect(dayStartMs(new Date(2027, 0, 5, 17, 45).getTime())).toBe(new Date(2027, 0, 5).getTime())
    expect(dayStartMs(String(new Date(2027, 0, 5, 9).getTime()))).toBe(new Date(2027, 0, 5).getTime())
    expect(dayStartMs(null)).toBe('')
    expect(dayStartMs('')).toBe('')
  })
})

describe('at most 50 gift rows', () => {
  // The limit applies to the sum: 49 + 1 = 50 still fits, 49 + 2 = 51 does not.
  it.each([
    [49, 2, false],
    [49, 1, true],
    [50, 1, false],
    [0, 50, true],
  ])('%i rows and %i more fit: %s', (present, adding, fits) => {
    expect(fitsGiftRows(present, adding)).toBe(fits)
  })

  it('the picker rows become item gift rows in its order, valid for ever', () => {
    // The first amount is text and the second a number; both are expected back unchanged in type.
    const rows = rowsFromPicker([
      { id: 'i2', no: 'FW002', name: '泰式', retailPrice: 268, amount: '2' },
      { id: 'i1', no: 'FW001', name: '足疗', retailPrice: 198, amount: 1 },
    ])
    expect(rows).toEqual([
      { type: 0, itemId: 'i2', itemNo: 'FW002', itemName: '泰式', amount: '2', retailPrice: 268, expTime: '' },
      { type: 0, itemId: 'i1', itemNo: 'FW001', itemName: '足疗', amount: 1, retailPrice: 198, expTime: '' },
    ])
  })
})

describe('a locked gift row', () => {
  const item = { type: 0, itemId: 'i', itemNo: '', itemName: '', amount: 1, retailPrice: 0, expTime: '' }
  // Type 0 rows follow `modifyGiveItem` and type 1 rows follow `modifyRechargeGiveCoupon`. The
  // fourth row has them set to opposite values to prove that the item switch does not unlock a
  // coupon. Read-only locks a row even when its switch allows changes.
  it.each([
    [{ modifyGiveItem: '1' }, item, false, false],
    [{ modifyGiveItem: '0' }, item, false, true],
    [{ modifyGiveItem: '1' }, item, true, true],
    [{ modifyRechargeGiveCoupon: '0', modifyGiveItem: '1' }, { ...item, type: 1 }, false, true],
    [{ modifyRechargeGiveCoupon: '1' }, { ...item, type: 1 }, false, false],
  ])('%j, row %j, read-only %s: locked %s', (config, row, readOnly, locked) => {
    expect(isLockedRow(row, config, readOnly)).toBe(locked)
  })
})

describe('which searched member may be recharged, first rule first', () => {
  const member = (fields: Partial<MemberProfile>) => ({ id: 'm', name: '甲', cardNo: 'C1', phone: '', rechargeFlag: 1, status: 1, activateStatus: 2, ...fields }) as MemberProfile
  // Rows that break two rules fix the order: `rechargeFlag` comes first, then `activateStatus`,
  // then `status`. The flag counts as off both as 0 and as "0". Null means the member may be
  // recharged, which includes status 4 and activation status 1.
  it.each([
    ['no stored value and expired', { rechargeFlag: 0, activateStatus: 3 }, { kind: 'noRecharge' }],
    ['no stored value as text', { rechargeFlag: '0' }, { kind: 'noRecharge' }],
    ['expired and frozen', { activateStatus: 3, status: 3 }, { kind: 'activation', code: 3 }],
    ['reported lost', { status: 2 }, { kind: 'status', code: 2 }],
    ['frozen', { status: 3 }, { kind: 'status', code: 3 }],
    ['payment stopped', { status: 4 }, null],
    ['not activated', { activateStatus: 1 }, null],
  ])('%s', (_case, fields, refusal) => {
    expect(rechargeRefusalOf(member(fields as Partial<MemberProfile>))).toEqual(refusal)
  })
})
