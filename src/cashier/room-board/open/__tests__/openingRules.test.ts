/*
 * Feeds fixed inputs to the small pure rules behind the opening dialogs and compares what comes
 * back: refused member cards, offered check-in kinds, guest name problems, deposits that count and
 * locked prices. Each table row is a case of its own with no state carried over, so the rows can
 * run in any order.
 */
import { describe, expect, it } from 'vitest'
import { guestNameProblem, offeredKinds, startGuest } from '../checkInForm'
import { aboveZero } from '@/cashier/shared/deposits/depositAmount'
import { refusedState } from '@/cashier/shared/member-pick/memberPick'
import { priceLocked } from '../openingLoads'

describe('a member card that may not be used', () => {
  // The second row also carries status 3 but expects 已过期, not 冻结, so activateStatus has to be
  // judged before status. An undefined result means the card may be used.
  it.each([
    [{ activateStatus: 1, status: 1 }, '未激活'],
    [{ activateStatus: 3, status: 3 }, '已过期'],
    [{ activateStatus: 2, status: 2 }, '挂失'],
    [{ activateStatus: 2, status: 3 }, '冻结'],
    [{ activateStatus: 2, status: 4 }, '止付'],
    [{ activateStatus: 2, status: 1 }, undefined],
  ])('%j is refused as %s', (card, text) => {
    expect(refusedState({ id: 'm', name: 'n', cardNo: 'c', phone: '', ...card })).toBe(text)
  })
})

describe('check-in kinds and guest names', () => {
  it.each([
    ['2,3,4,5', 0, [1, 2, 3, 4, 5]],
    ['2,3,4,5', 1, [1, 3, 4, 5]],
    ['2', undefined, [1]],
    [undefined, 0, [1]],
    ['5', '0', [1, 5]],
  ])('parameter %j for a room of scheme %j offers %j', (param, scheme, values) => {
    expect(offeredKinds(param, scheme).map((k) => k.value)).toEqual(values)
  })

  // The fixed birthday keeps startGuest from reading today's date, and sort counts from 1.
  const guests = (...list: Array<[string, string]>) => list.map(([name, idNumber], i) => ({ ...startGuest(i + 1, '2026-01-01'), name, idNumber }))
  it.each([
    ['no first guest', guests(['', ''], ['', ''], ['', '']), '请输入住人名称'],
    ['guest 3 with a document and no name', guests(['张三', ''], ['李四', ''], ['', '1234']), '请输入入住人姓名'],
    ['guest 2 with a name and no document', guests(['张三', ''], ['李四', ''], ['', '']), undefined],
    ['guest 2 with a document and no name', guests(['张三', ''], ['', '1234'], ['', '']), '请输入入住人姓名'],
  ])('%s', (_case, list, text) => {
    expect(guestNameProblem(list)).toBe(text)
  })
})

describe('deposit and price lock', () => {
  it.each([
    ['0', false],
    ['', false],
    ['0.00', false],
    ['0.01', true],
    ['abc', false],
    ['50', true],
  ])('deposit %j is above 0: %s', (text, above) => {
    expect(aboveZero(text)).toBe(above)
  })

  // freeDiscountFlag counts only when discountFlag is missing: in the second row 1 wins over the 0
  // beside it, and the price stays open.
  it.each([
    [{ discountFlag: 0 }, true],
    [{ discountFlag: 1, freeDiscountFlag: 0 }, false],
    [{ freeDiscountFlag: 0 }, true],
    [{}, false],
  ])('room %j locks its price: %s', (flags, locked) => {
    expect(priceLocked({ id: 'r', no: '1', name: 'n', ...flags })).toBe(locked)
  })
})
