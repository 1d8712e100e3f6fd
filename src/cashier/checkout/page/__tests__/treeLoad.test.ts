/*
 * Covers what happens to a loaded tree before it is shown: finding its member, splitting and
 * merging ids, and building the checked copy with its keep mark. One suite runs recalculateList on
 * such a copy to prove that its objects gain no keys. The last suite covers the order and open ids
 * picked for one joined room or for the whole group.
 */
import { describe, expect, it } from 'vitest'
import type { SettleAccount } from '../../model'
import { multipleChoice, singleChoice } from '../../relateRoomChoice'
import { freshTree, idList, keepPreset, mergeIds, treeMemberId } from '../treeLoad'
import { recalculateList } from '../../pricing'
import { card, ctx, line, member, room } from '../../pricing/__tests__/fixtures'

const acc = (id: string, memId = '', handList: SettleAccount[] = []): SettleAccount => ({ id, memId, itemList: [], handList })

// Each account is finished, its cards included, before the next one is looked at. In the second
// case h2's m3 therefore wins over r2's m2, though r2 holds its member itself.
describe('the member of the tree', () => {
  it.each([
    ['the first account with its own member', [acc('r1', 'm1'), acc('r2', 'm2')], 'm1'],
    ['a card of the first room when the room has none', [acc('r1', '', [acc('h1'), acc('h2', 'm3')]), acc('r2', 'm2')], 'm3'],
    ['the first room\'s own member before its cards\'', [acc('r1', 'm1', [acc('h1', 'm3')])], 'm1'],
    ['a card of the second room when the first has none anywhere', [acc('r1', '', [acc('h1')]), acc('r2', '', [acc('h2', 'm4')])], 'm4'],
    ['nobody', [acc('r1'), acc('h9')], ''],
  ])('%s', (_name, tree, memId) => {
    expect(treeMemberId(tree)).toBe(memId)
  })
})

describe('ids', () => {
  it.each([
    [['a', 'b'], ['a', 'b']],
    ['a,,b', ['a', 'b']],
    ['', []],
    [undefined, []],
  ])('%j splits into %j', (value, ids) => {
    expect(idList(value)).toEqual(ids)
  })

  // The second c and the old a are dropped, because a set keeps the place of the first insertion.
  it('new ids come first and each id once, the first staying', () => {
    expect(mergeIds(['c', 'a', 'c'], ['a', 'b'])).toEqual(['c', 'a', 'b'])
  })
})

describe('a fresh tree', () => {
  it.each([
    [{ enableKeepRoom: '1', defaultKeepRoom: '1' }, 1],
    [{ enableKeepRoom: '0', defaultKeepRoom: '1' }, 0],
    [{}, 0],
  ])('with %j every account and card starts with keep %i, all checked', (params, keep) => {
    // toMatchObject ignores further keys, which matters because a fresh tree also carries the
    // priced fields as undefined.
    const tree = freshTree([{ id: 'r1', itemList: [{ id: 'l1' }], handList: [{ id: 'h1', itemList: [{ id: 'l2' }] }] }], keepPreset(params))
    expect(tree[0]).toMatchObject({ checked: true, expandDetail: true, keep, itemList: [{ checked: true }] })
    expect(tree[0].handList![0]).toMatchObject({ checked: true, keep, itemList: [{ checked: true }] })
  })
})

describe('the shape of a fresh tree', () => {
  // One list of key names for each account, line, card and card line. Object.keys also reports
  // keys whose value is undefined, which toEqual on the objects themselves would overlook;
  // comparing the lists checks the order of the keys too.
  const keysOf = (tree: SettleAccount[]): string[][] =>
    tree.flatMap((account) => [account, ...(account.itemList ?? []), ...(account.handList ?? []).flatMap((c) => [c, ...(c.itemList ?? [])])]).map((o) => Object.keys(o))

  it.each([
    { case: 'a rate member with rounding', extra: { member: member({ discountType: '2', discountRate: 85 }), params: { singleZeroMethod: '1', singleZeroRounding: '2' } } },
    { case: 'no member', extra: {} },
  ])('already holds every field pricing writes ($case), so pricing adds none', ({ extra }) => {
    const answer = [
      room({ roomMoney: 50, itemList: [line({ id: 'a', price: '18.60' })], handList: [card({ id: 'h', itemList: [line({ id: 'c', price: '3.33' })] })] }),
      card({ id: 'h2', itemList: [line({ id: 'd', price: '9.99' })] }),
    ]
    const tree = freshTree(answer, 0)
    // Must be read before pricing, which changes the same objects in place.
    const before = keysOf(tree)
    recalculateList(tree, ctx(extra))
    expect(keysOf(tree)).toEqual(before)
  })

  // The undefined defaults are spread before the received fields, so 5.00 and 90 replace them; the
  // other way round, pricing would lose both inputs.
  it('keeps what the back office sent in a priced field', () => {
    const tree = freshTree([room({ reduceMoney: '5.00', itemList: [line({ id: 'a', discount: 90 })] })], 0)
    expect(tree[0]).toMatchObject({ reduceMoney: '5.00', itemList: [{ discount: 90 }] })
  })
})

describe('the joined-room choice', () => {
  const group = { list: [{ id: 'r1', orderBizIds: 'o1', openIds: 'p1' }, { id: 'r2', orderBizIds: 'o2,o3', openIds: 'p2' }] }
  it('one room: its entry of the group', () => {
    // The ids x and y differ from the group's on purpose: the entry found by id must win over the
    // record passed in.
    expect(singleChoice(group, { id: 'r2', orderBizIds: 'x', openIds: 'y' })).toEqual({ orderIds: ['o2', 'o3'], openIds: ['p2'] })
  })
  it('one room the group lacks: the room record itself', () => {
    expect(singleChoice(group, { id: 'r9', orderBizIds: 'o9', openIds: 'p9' })).toEqual({ orderIds: ['o9'], openIds: ['p9'] })
    expect(singleChoice({}, { id: 'r9' })).toEqual({ orderIds: [], openIds: [] })
  })
  it('every room, in list order; none when the group is unknown', () => {
    expect(multipleChoice(group)).toEqual({ orderIds: ['o1', 'o2', 'o3'], openIds: ['p1', 'p2'] })
    expect(multipleChoice({})).toEqual({ orderIds: [], openIds: [] })
  })
})
