/*
 * Checks the pure functions that decide what a settle line shows and offers: its marks,
 * member-card note, action menu, box state and discount label. The table cases lay a few fields
 * over one plain default line, so a row names just what moves the answer away from that default.
 * Rows that set two competing fields pin the order of the rules, and reordering the checks in the
 * rule functions makes them fail.
 */
import { describe, expect, it } from 'vitest'
import type { SettleLine } from '../../model'
import { discountLabel, kindMark, lineCheckDisabled, lineChecked, memberCardNote, menuEntries, platformMark } from '../lineRules'

/**
 * An ordinary checked line with card and gift money both allowed. The given fields are spread
 * last, so they win over the defaults; with none given the line has no kind mark and gets the full
 * menu when 'i1' is among the coupon items.
 */
const line = (fields: Partial<SettleLine> = {}): SettleLine => ({ id: 'l1', itemId: 'i1', bizType: '0', status: '0', amount: 1, memberUseFlag: '0', donateFlag: '0', checked: true, ...fields })

describe('the kind mark: the first rule that holds wins', () => {
  it.each([
    ['a gift by status', { status: '2' }, 'zengsong'],
    ['a gift by itemStatus', { itemStatus: 2 }, 'zengsong'],
    ['a refunded gift package is still a gift', { status: '2', bizType: '2' }, 'zengsong'],
    ['refunded', { status: '1', bizType: '2' }, 'tui'],
    ['a deduction line by offset', { offsetId: 'l0' }, 'kouci'],
    ['a deduction line by kind', { bizType: '6' }, 'kouci'],
    ['a package', { bizType: '2' }, 'taocan'],
    ['a package by its ticket', { ticketId: 't1' }, 'taocan'],
    ['a package sub-item', { bizType: '3' }, 'xixiang'],
    ['a reduction ticket', { bizType: '4', modifyPrice: '0.00' }, 'jianmian2'],
    ['a ticket with a price', { bizType: '4', modifyPrice: '12.00' }, ''],
    ['a ticket without a changed price', { bizType: '4', modifyPrice: '' }, ''],
    ['held by a verified coupon', { isGroupCouponLocked: 1 }, 'tgyq'],
    ['a plain line', {}, ''],
  ])('%s', (_name, fields, mark) => {
    // The three ticket rows belong together: '0.00' counts as a price of 0 and earns the mark,
    // while '' must not, although Number('') is 0 as well. That is why the rule tests for a filled
    // value before it compares the number.
    expect(kindMark(line(fields))).toBe(mark)
  })

  it.each([
    ['meituan', 'meituan2'],
    ['douyin', 'douyin2'],
    ['', ''],
  ])('the platform mark of %j is %j', (provider, mark) => {
    // The mark is a name of its own rather than the provider's value, and an empty provider gives
    // an empty mark.
    expect(platformMark(line({ couponProvider: provider }))).toBe(mark)
  })
})

describe('the member-card note, in its order', () => {
  it.each([
    ['a package, whatever its flags', { bizType: '2', memberUseFlag: '1', donateFlag: '1' }, 'canUseMemberCard'],
    ['no card allowed', { memberUseFlag: '1', donateFlag: '0' }, 'cannotUseMemberCard'],
    ['card and gift money allowed', { memberUseFlag: '0', donateFlag: '0' }, 'canUseMemberCard'],
    ['card but no gift money', { memberUseFlag: '0', donateFlag: '1' }, 'cannotUseGiftBalance'],
  ])('%s', (_name, fields, key) => {
    // The package row carries a memberUseFlag of '1', which alone would answer
    // 'cannotUseMemberCard', so it passes only while the package check comes first.
    expect(memberCardNote(line(fields))).toBe(key)
  })
})

describe('the action menu', () => {
  // Holds the default line's itemId, so the row with 'i2' loses the coupon entry for that reason
  // alone.
  const coupons = ['i1']
  it.each([
    ['an ordered coupon item', {}, ['refund', 'gift', 'groupValidCoupon'], 'giftItem'],
    ['a gift offers 取消赠送 and no coupon', { status: '2' }, ['refund', 'gift'], 'cancelGift'],
    ['half a clock offers no coupon', { amount: 0.5 }, ['refund', 'gift'], 'giftItem'],
    ['an item without coupons', { itemId: 'i2' }, ['refund', 'gift'], 'giftItem'],
    ['refunded', { status: '1' }, [], ''],
    ['a deduction line', { bizType: '6' }, [], ''],
    ['a package sub-item', { bizType: '3' }, [], ''],
    ['a deducted line', { isDeduction: true }, [], ''],
    ['held by a coupon', { isGroupCouponLocked: true }, [], ''],
    ['a platform-coupon line', { couponProvider: 'douyin' }, [], ''],
  ])('%s', (_name, fields, types, giftLabel) => {
    const entries = menuEntries(line(fields), coupons)
    expect(entries.map((e) => e.type)).toEqual(types)
    // An empty menu has no gift entry, so the missing label is turned into the '' that the table
    // expects.
    expect(entries.find((e) => e.type === 'gift')?.label ?? '').toBe(giftLabel)
  })
})

describe('the line box', () => {
  it.each([
    ['checked', { checked: true }, false, true, false],
    ['unchecked', { checked: false }, false, false, false],
    ['a platform-coupon line shows checked and cannot change', { checked: false, couponProvider: 'meituan' }, false, true, true],
    ['a disabled line', { disabledCheck: true }, false, true, true],
    ['a temporary open', {}, true, true, true],
  ])('%s', (_name, fields, temporary, checked, disabled) => {
    expect(lineChecked(line(fields))).toBe(checked)
    // The stored flag and the shown state may differ: a platform-coupon line stored as unchecked
    // still shows checked. The temporary flag comes from outside the line and disables the box
    // without touching what it shows.
    expect(lineCheckDisabled(line(fields), temporary)).toBe(disabled)
  })

  it.each([
    ['8.5', '8.5'],
    ['10', ''],
    ['', ''],
  ])('the discount %j is labelled %j', (shown, label) => {
    // A shown value of 10 stands for the full price, so it gets no label, just like an empty one.
    expect(discountLabel(line({ discountShow: shown }))).toBe(label)
  })
})
