/*
 * Covers the small conversions that feed a checkout: copying the hand-off payload, recognising a
 * joined room, splitting comma lists, presetting a technician's form and picking a hand card
 * number. All of them are plain functions, so each case passes a literal input and compares the
 * result. Absent and blank values get the most cases, because they must end as null, an empty list
 * or undefined rather than an error.
 */
import { describe, expect, it } from 'vitest'
import { checkoutOf, handCardNo, isJoinedRoom, roomHandOff, techBeforeOf } from '../checkoutOf'

describe('what the checkout opens with', () => {
  it('a room opening as type "1" with a copy the checkout cannot change back', () => {
    const openInfo = { id: 'r1', openRoom: { id: 'o1' } }
    const state = checkoutOf({ openInfo, orderBizIds: ['b1', 'b2'], openIds: ['o1'] })
    expect(state).toEqual({ openInfo: { type: '1', data: openInfo }, orderIdList: ['b1', 'b2'], openIdList: ['o1'] })
    ;(state.openInfo!.data.openRoom as { id: string }).id = 'changed'
    // The change is made one level down on purpose: a shallow copy would still share openRoom and
    // fail here.
    expect(openInfo.openRoom.id).toBe('o1')
  })

  it.each([[undefined], [null], [{}]])('no payload (%j) gives no open info and empty lists', (payload) => {
    expect(checkoutOf(payload)).toEqual({ openInfo: null, orderIdList: [], openIdList: [] })
  })
})

describe('the room menu hand-off', () => {
  it.each([
    [{ mainRoomFlag: 1 }, true],
    [{ mainRoomFlag: '0' }, true],
    [{ mainRoomFlag: 0 }, true],
    [{ mainRoomFlag: null }, false],
    [{ mainRoomFlag: '' }, false],
    [{ mainRoomFlag: 2 }, false],
    [{}, false],
  ])('%j belongs to a joined group: %s', (room, joined) => {
    // The flag is compared as text, so numeric 0 and '0' both mean an attached room. A falsy check
    // would wrongly drop them together with null and ''.
    expect(isJoinedRoom(room)).toBe(joined)
  })

  it.each([
    ['two openings', { id: 'r', orderBizIds: 'b1,b2', openIds: 'o1,o2' }, ['b1', 'b2'], ['o1', 'o2']],
    ['none', { id: 'r', orderBizIds: '', openIds: '' }, [], []],
    ['missing lists', { id: 'r' }, [], []],
  ])('splits the comma lists: %s', (_case, room, orders, opens) => {
    // An empty string must give an empty list, although splitting '' on a comma alone yields one
    // empty id.
    expect(roomHandOff(room)).toEqual({ openInfo: room, orderBizIds: orders, openIds: opens })
  })
})

describe('the technician chosen before the order', () => {
  it('becomes a point clock of one unit, keeping the rest of its form', () => {
    // The fixed clockType and amount are spread after the existing form, so they win over 1 and 3
    // while techId survives.
    expect(techBeforeOf({ id: 't', form: { clockType: 1, amount: 3, techId: 't' } })).toEqual({ id: 't', form: { clockType: 2, amount: 1, techId: 't' } })
    expect(techBeforeOf({ id: 't' })).toEqual({ id: 't', form: { clockType: 2, amount: 1 } })
  })
})

describe('the hand card looked up for the checkout', () => {
  it.each([
    [{ no: 'A1', handNo: 'B2' }, 'A1'],
    [{ no: '', handNo: 'B2' }, 'B2'],
    [{ handNo: 'B2' }, 'B2'],
    [{}, undefined],
    [null, undefined],
  ])('%j is looked up as %s', (card, no) => {
    // A blank `no` counts as absent, so the lookup falls through to `handNo`.
    expect(handCardNo(card)).toBe(no)
  })
})
