/*
 * Checks how a member row's recharge total, count and latest time are worked out from two sources:
 * the past stored with the member state and the records booked since. Both live in module state,
 * so each case starts by resetting them and adding one member afresh, then books its records and
 * reads the figures.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { addRecord, resetRecords, type NewRecord } from '../member-money/records.ts'
import { rowFigures } from '../members/page-figures.ts'
import { addMemberState, memberState, resetMemberState } from '../members/state.ts'
import { MEMBER_SEED } from '../members/seed.ts'

const MEM = 'mem-row-figures'
const DAY = 86_400_000
/**
 * A fixed instant, so the expected times can be written as exact day offsets from it.
 */
const at = 1_700_000_000_000

type Booking = Pick<NewRecord, 'kind' | 'online'> & { body: Record<string, unknown>; reverse?: boolean; day: number }

beforeEach(() => {
  resetMemberState()
  resetRecords()
  addMemberState({ ...MEMBER_SEED[0], id: MEM, cardNo: '99001' }, undefined, { recharges: [{ at: at - 30 * DAY, money: '200.00' }], consumptions: [], spentPoints: 0 })
})

describe("a member row's recharge figures", () => {
  // Reversals lower the money but touch neither the count nor the latest time: 200 + 300 - 60 =
  // 440.00, still 2 recharges, dated day 1 and not day 3. Gift money stays out, so the 冲红 takes
  // off 100 and not 110.
  it.each<[string, Booking[], { rechargeCount: string; rechargeNumber: number; recentRechargeTime: number }]>([
    ['the seeded past alone', [], { rechargeCount: '200.00', rechargeNumber: 1, recentRechargeTime: at - 30 * DAY }],
    ['a stored-value recharge of 500', [{ kind: 'value', online: false, body: { actualMoney: '500' }, day: 1 }], { rechargeCount: '700.00', rechargeNumber: 2, recentRechargeTime: at + DAY }],
    ['a recharge of 500 and a 冲红 of 100: one recharge, 100 less', [
      { kind: 'value', online: false, body: { actualMoney: '500' }, day: 1 },
      { kind: 'value', online: false, body: { actualMoney: '100', giveMoney: '10' }, reverse: true, day: 2 },
    ], { rechargeCount: '600.00', rechargeNumber: 2, recentRechargeTime: at + DAY }],
    ['a counted recharge of 300 and a 反充次 of 60', [
      { kind: 'times', online: false, body: { totalMoney: '300' }, day: 1 },
      { kind: 'times', online: false, body: { totalMoney: '60' }, reverse: true, day: 3 },
    ], { rechargeCount: '440.00', rechargeNumber: 2, recentRechargeTime: at + DAY }],
    ['an online recharge still waiting counts nothing', [{ kind: 'value', online: true, body: { actualMoney: '500' }, day: 1 }], { rechargeCount: '200.00', rechargeNumber: 1, recentRechargeTime: at - 30 * DAY }],
  ])('%s', (_case, bookings, expected) => {
    // The booking callback does nothing, as the figures come from the records and not from
    // balances.
    for (const b of bookings) addRecord({ kind: b.kind, memId: MEM, token: `t-${b.day}`, online: b.online, body: b.body, reverse: b.reverse, book: () => undefined }, at + b.day * DAY)
    expect(rowFigures(memberState(MEM)!)).toMatchObject(expected)
  })
})
