/*
 * Pins proposeExpTime to fixed dates passed in as today, so no case depends on the day the tests
 * run. Months in the Date arguments count from 0.
 */
import { describe, expect, it } from 'vitest'
import { MemberExpType, proposeExpTime } from '../expiry'

// 31 August 2027 plus six months is 31 February 2028, two days past the 29th, hence 2 March.
describe('the proposed expiry rolls a missing day over into the next month', () => {
  it.each([
    ['月卡 on 31 January', MemberExpType.month, new Date(2027, 0, 31), '2027-03-03'],
    ['月卡 on 31 January of a leap year', MemberExpType.month, new Date(2028, 0, 31), '2028-03-02'],
    ['年卡 on 29 February', MemberExpType.year, new Date(2028, 1, 29), '2029-03-01'],
    ['半年卡 on 31 August', MemberExpType.halfYear, new Date(2027, 7, 31), '2028-03-02'],
    ['日卡 on 31 December', MemberExpType.day, new Date(2027, 11, 31), '2028-01-01'],
    ['年卡 on an ordinary day', MemberExpType.year, new Date(2027, 4, 15), '2028-05-15'],
    ['a type given as text', '2', new Date(2027, 4, 15), '2027-06-15'],
  ])('%s', (_case, expType, today, expected) => {
    expect(proposeExpTime(expType, today)).toBe(expected)
  })
})
