/*
 * Pins the checks that run before a line's quantity change, deletion, refund or gift, along with
 * the group lookups and the gift change itself. A verdict either refuses, with a message and its
 * level, or names the next step: the keypad, a prompt for the line or a prompt for its group. A
 * line can break several rules at once but gets one message, so many cases combine conditions to
 * fix which rule comes first. Most verdicts take the group facts as a ready-made place; the later
 * tests derive that place from a list and a relation map.
 */
import { describe, expect, it } from 'vitest'
import type { OrderItem, RelationMap } from '../../lines'
import { deleteVerdict, giveTargets, giveVerdict, groupMembers, groupPlace, quantityVerdict, refundVerdict, type GroupPlace } from '../lineChecks'
import { giveOnPage } from '../giftLines'

/**
 * Starts from an unplaced line (status -1) of quantity 2 without coupon or group, so a case names
 * just the fields that matter to it.
 */
const line = (fields: Partial<OrderItem> = {}): Partial<OrderItem> => ({ uniqueId: 'u1', status: -1, bizType: 0, amount: 2, itemName: '茶', ...fields })
const single: GroupPlace = { isChild: false, isMainWithRef: false }
/**
 * A child's verdict depends on its main: flag 1 marks a free group and 0 a charged one.
 */
const childOf = (mainGiveFlag: number): GroupPlace => ({ mainKey: 'm', isChild: true, isMainWithRef: false, mainGiveFlag })
const mainWithRef: GroupPlace = { mainKey: 'u1', isChild: false, isMainWithRef: true }
/**
 * Coupon cases spread this over a bare uniqueId, because an empty object stands for nothing
 * selected and is refused earlier.
 */
const coupon = { couponRecordId: 'c1' }
const err = (text: string) => ({ refuse: 'error', text })
const warn = (text: string) => ({ refuse: 'warning', text })

describe('改数量 runs its tests in order', () => {
  it.each([
    ['none selected', {}, single, '1', err('请选择需要改数量的数据')],
    ['a coupon line before a half clock', { uniqueId: 'u', ...coupon, amount: 0.5 }, single, '1', warn('该品项不能进行该操作')],
    ['a half clock before the add-clock rule', line({ amount: 0.5, clockType: 3 }), single, '0', err('半钟不能改数量')],
    ['an add clock without several clocks at once', line({ clockType: 3, status: 0 }), single, '', err('不允许一次加多个钟，不能修改数量')],
    ['an add clock with several clocks at once goes on', line({ clockType: 3 }), single, '1', { next: 'keypad' }],
    ['a package line before its status', line({ bizType: 2, status: 0 }), single, '1', err('当前品项不支持此操作')],
    ['a placed line', line({ status: 0 }), single, '1', err('已落单品项不支持改数量')],
    ['a child of a group', line(), childOf(1), '1', err('当前赠送的品项不支持改数量')],
    ['a charged main asks the group prompt', line({ giveFlag: 0, refItem: ['c'] }), mainWithRef, '1', { next: 'group' }],
    ['a free main opens the keypad', line({ giveFlag: 1, refItem: ['c'] }), mainWithRef, '1', { next: 'keypad' }],
  ])('%s', (_name, l, place, multi, verdict) => {
    // The add-clock and package cases also have status 0, yet report their own message, so both
    // rules come before the placed check. A child is refused even in a free group, while a main
    // goes to the group prompt if charged and to the keypad if free.
    expect(quantityVerdict(l, place, multi)).toEqual(verdict)
  })
})

describe('删除 runs its tests in order', () => {
  it.each([
    ['none selected', {}, single, err('请选择需要删除的数据')],
    ['a coupon line', { uniqueId: 'u', ...coupon, status: 0 }, single, warn('该品项不能进行该操作')],
    ['a placed line', line({ status: 0, bizType: 3 }), single, err('已落单品项不能删除')],
    ['a package sub-item', line({ bizType: 3 }), childOf(1), err('当前品项不支持此操作')],
    ['a child of a charged group', line(), childOf(0), err('当前的品项与其他品项存在关联，不支持单独操作')],
    ['a child of a free group asks the group prompt', line(), childOf(1), { next: 'group' }],
    ['a main with related lines asks the group prompt', line({ refItem: ['c'] }), mainWithRef, { next: 'group' }],
    ['a single line asks to delete it', line(), single, { next: 'prompt' }],
  ])('%s', (_name, l, place, verdict) => {
    // The order differs from the quantity check: a placed line with bizType 3 is refused for its
    // status first. The sub-item rule in turn beats the group prompt, as the child of a free group
    // shows.
    expect(deleteVerdict(l, place)).toEqual(verdict)
  })
})

describe('退项 runs its tests in order', () => {
  it.each([
    ['none selected', {}, single, err('请选择需要退项的数据')],
    ['a coupon line', { uniqueId: 'u', ...coupon, status: -1 }, single, warn('该品项不能进行该操作')],
    ['an unplaced line', line(), single, err('不是落单项目，不可退项')],
    ['a refunded line', line({ status: 1 }), single, err('已退项不支持该操作')],
    ['a settled line', line({ status: 3 }), single, err('已付款项不支持该操作')],
    ['a package sub-item', line({ status: 0, bizType: 3 }), single, err('当前品项不支持此操作')],
    ['a child of a charged group', line({ status: 0 }), childOf(0), err('当前的品项与其他品项存在关联，不支持单独操作')],
    ['a child of a free group', line({ status: 0 }), childOf(1), { next: 'group' }],
    ['a main with related lines', line({ status: 0, refItem: ['c'] }), mainWithRef, { next: 'group' }],
    ['quantity 2 opens the keypad', line({ status: 0 }), single, { next: 'keypad' }],
    ['a gift of quantity 3 opens the keypad', line({ status: 2, amount: 3 }), single, { next: 'keypad' }],
    ['quantity 1 asks to refund it', line({ status: 0, amount: 1 }), single, { next: 'prompt' }],
  ])('%s', (_name, l, place, verdict) => {
    // The main with related lines has quantity 2 but still gets the group prompt, so the group
    // test precedes the quantity test. After that, quantity 1 goes straight to a prompt and more
    // than 1 opens the keypad, for status 2 as for status 0.
    expect(refundVerdict(l, place)).toEqual(verdict)
  })
})

describe('赠送 runs its tests in order (warnings)', () => {
  it.each([
    ['none selected', {}, undefined, warn('请选择需要赠送的数据')],
    ['a coupon line', { uniqueId: 'u', ...coupon }, undefined, warn('该品项不能进行该操作')],
    ['a package sub-item', line({ bizType: 3 }), undefined, warn('当前品项不支持此操作')],
    ['a package ticket that may not be given', line({ bizType: 2 }), 0, warn('当前品项不支持此操作')],
    ['a package ticket that may be given', line({ bizType: 2 }), 1, { next: 'prompt' }],
    ['a plain line', line(), undefined, { next: 'prompt' }],
  ])('%s', (_name, l, giftFlag, verdict) => {
    // The gift flag matters for the ticket, bizType 2, where 0 refuses and 1 allows; a plain line
    // passes with no flag at all.
    expect(giveVerdict(l, giftFlag)).toEqual(verdict)
  })
})

describe('groups are keyed by the main', () => {
  // A related-item group whose lines are not next to each other.
  const list = ['a', 'm', 'b', 'c1', 'd', 'e', 'f', 'g', 'h', 'c2'].map((uniqueId) => ({ uniqueId, status: -1 }) as OrderItem)
  // These names match no line in the list, so the expected members c1 and c2 can only come from
  // the relation map.
  list[1].refItem = ['x', 'y']
  list[1].giveFlag = 1
  const map: RelationMap = { m: { child: ['c1', 'c2'] }, c1: { main: 'm' }, c2: { main: 'm' } }

  it('a child finds its main and the main its whole group, wherever they stand', () => {
    // The child is at index 9 and its main at index 1; mainGiveFlag is taken from the main's own
    // line, since the child has none.
    expect(groupPlace(list[9], map, list)).toEqual({ mainKey: 'm', isChild: true, isMainWithRef: false, mainGiveFlag: 1 })
    expect(groupMembers('m', map, list)).toEqual(['m', 'c1', 'c2'])
  })

  it('赠送 of a package ticket takes the ticket and the lines naming it', () => {
    const ticket = { uniqueId: 't', bizType: 2, status: -1 } as OrderItem
    const lines = [ticket, { uniqueId: 's1', mainId: 't', status: -1 } as OrderItem, { uniqueId: 'o', status: -1 } as OrderItem]
    // The relation map is empty here: a ticket's lines are tied to it by mainId, and 'o', which
    // has none, is left out.
    expect(giveTargets(ticket, {}, lines).map((l) => l.uniqueId)).toEqual(['t', 's1'])
  })
})

describe('赠送 of an unplaced line changes it on the page', () => {
  it('30 × 2 becomes 0 and taking the gift back restores 60', () => {
    const l = { uniqueId: 'u', status: -1, price: 30, amount: 2, prices: '60.00' } as OrderItem
    giveOnPage(l, 0)
    // The unit price of 30 is kept in giftOriginalModifyMoney before modifyMoney becomes 0;
    // without it the way back would have no price to restore.
    expect(l).toMatchObject({ modifyMoney: 0, itemStatus: 2, prices: '0.00', giftOriginalModifyMoney: 30 })
    giveOnPage(l, 1)
    // Taking the gift back leaves modifyMoney at 30 rather than unset as it began, and 30 × 2
    // gives 60.00 again.
    expect(l).toMatchObject({ modifyMoney: 30, itemStatus: 0, prices: '60.00' })
    expect(l.giftOriginalModifyMoney).toBeUndefined()
  })
})
