// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { clockRule, clockRuleDomain, configureClockRule } from '../clock-rule.ts'

// The rule is module state, so a flag set in one test would otherwise leak into the next.
beforeEach(() => clockRuleDomain.reset())

describe('the clock rule', () => {
  it('merges the given flags and keeps the others until the reset', () => {
    configureClockRule({ schedulingBellRule: { autoFlag: 1 } })
    // Only autoFlag was given. Its siblings and the whole second group must keep their values.
    expect(clockRule()).toEqual({
      schedulingBellRule: { autoFlag: 1, insertFlag: 0, schedulType: 1, smallFlag: 0 },
      waitClockRule: { waitFlag: 0, noAddClock: 1 },
    })
    clockRuleDomain.reset()
    expect(clockRule().schedulingBellRule.autoFlag).toBe(0)
  })

  // A misspelt flag, text where a number belongs, and a list where a record belongs.
  it.each([
    [{ schedulingBellRule: { autoFlg: 1 } }, 'not a clock-rule flag'],
    [{ waitClockRule: { waitFlag: '1' } }, 'whole number'],
    [{ waitClockRule: [1] }, 'must be a record'],
  ])('refuses %j', (body, message) => {
    expect(() => configureClockRule(body)).toThrow(message)
    // A refused change must leave the stored rule as it was.
    expect(clockRule().waitClockRule.waitFlag).toBe(0)
  })
})
