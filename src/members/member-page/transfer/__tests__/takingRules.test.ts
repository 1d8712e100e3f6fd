/*
 * Checks takeRefusal by tables: which refusal a candidate gets against a member m2 on the other
 * side, and which records pass with null. The rows also fix the order of the tests, since some
 * candidates break two rules at once.
 */
import { describe, expect, it } from 'vitest'
import { takeRefusal } from '../takingRules'

/**
 * Usable by default, so each row names only the fields that make it differ.
 */
const member = (fields: Record<string, unknown> = {}) => ({ id: 'm1', name: '张三', cardNo: 'V1', status: 1, activateStatus: 2, expEnable: '1', expConfig: 0, rechargeFlag: 1, ...fields })

describe('which search result may become a side of the transfer', () => {
  it.each([
    ['a card type without stored value, before any state', { rechargeFlag: 0, status: 3 }, { kind: 'noStoredValue' }],
    ['inactive, validity from the first recharge', { activateStatus: 1, expConfig: 1 }, { kind: 'activation', code: 1 }],
    ['inactive, validity from the first consumption', { activateStatus: 1, expConfig: 2 }, { kind: 'activation', code: 1 }],
    ['inactive without validity', { activateStatus: 1, expEnable: '0', expConfig: 1 }, null],
    ['inactive, validity from the card date', { activateStatus: 1, expConfig: 0 }, null],
    ['expired', { activateStatus: 3 }, { kind: 'activation', code: 3 }],
    ['inactive and lost tells the activation', { activateStatus: 1, status: 2, expEnable: '0' }, { kind: 'activation', code: 1 }],
    ['activated and frozen', { status: 3 }, { kind: 'status', code: 3 }],
    ['activated and stopped', { status: 4 }, { kind: 'status', code: 4 }],
    ['the member on the other side', { id: 'm2' }, { kind: 'sameMember' }],
    ['a usable card', {}, null],
  ])('%s', (_name, fields, refusal) => {
    // The first row has both rechargeFlag 0 and status 3 and must yield noStoredValue, because
    // stored value is tested before the state.
    expect(takeRefusal(member(fields), { id: 'm2' })).toEqual(refusal)
  })

  // Without an id on both sides the comparison is skipped, so two empty records do not count as
  // the same member.
  it.each([
    ['an empty record against an empty side', {}, {}],
    ['an empty record against a taken side', {}, { id: 'm2' }],
    ['a member against an empty side', member(), {}],
  ])('%s passes', (_name, candidate, other) => {
    expect(takeRefusal(candidate, other)).toBeNull()
  })
})
