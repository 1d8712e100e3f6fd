// The shop's clock rule: how technicians are scheduled and what the clock room
// shows. Flags are 0 for on/allowed, as the back office stores them.
import { registerControlRoute } from '../control.ts'
import { ok, type Domain, type Router } from '../router.ts'

/**
 * Two groups of whole-number flags. Their keys double as the whitelist in flags(), so a new flag
 * has to appear in SEED before it can be configured.
 */
export interface ClockRule {
  schedulingBellRule: { autoFlag: number; insertFlag: number; schedulType: number; smallFlag: number }
  waitClockRule: { waitFlag: number; noAddClock: number }
}

const SEED: ClockRule = {
  schedulingBellRule: { autoFlag: 0, insertFlag: 0, schedulType: 1, smallFlag: 0 },
  waitClockRule: { waitFlag: 0, noAddClock: 1 },
}

/**
 * The live rule, cloned from SEED so that reset() can restore the starting values whatever was
 * configured in between.
 */
let rule: ClockRule = structuredClone(SEED)

/**
 * Hands out a deep copy: changing the result leaves the live rule alone.
 */
export function clockRule(): ClockRule {
  return structuredClone(rule)
}

/**
 * Merges the given flags over a copy of the current ones; undefined keeps the group as it is.
 * {waitFlag: 1} over {waitFlag: 0, noAddClock: 1} gives {waitFlag: 1, noAddClock: 1}.
 */
function flags<T extends Record<string, number>>(current: T, given: unknown, what: string): T {
  if (given === undefined) return current
  if (!given || typeof given !== 'object' || Array.isArray(given)) throw new Error(`${what} must be a record`)
  const next = { ...current }
  for (const [key, value] of Object.entries(given)) {
    if (!(key in current)) throw new Error(`${what}.${key} is not a clock-rule flag`)
    if (!Number.isInteger(value)) throw new Error(`${what}.${key} must be a whole number`)
    ;(next as Record<string, number>)[key] = value as number
  }
  return next
}

/** {schedulingBellRule?: {…flags}, waitClockRule?: {…flags}} merges the given flags. */
export function configureClockRule(body: Record<string, unknown>): ClockRule {
  // Both groups are merged before the assignment, so a bad flag in the second one throws with the
  // first still unchanged.
  rule = {
    schedulingBellRule: flags(rule.schedulingBellRule, body.schedulingBellRule, 'schedulingBellRule'),
    waitClockRule: flags(rule.waitClockRule, body.waitClockRule, 'waitClockRule'),
  }
  return clockRule()
}

registerControlRoute('POST', 'clock-rule', (body) => configureClockRule(body))

export const clockRuleDomain: Domain = {
  name: 'clock-rule',
  register(router: Router) {
    router.get('/base/baseData/clock/rule/detail', () => ok(clockRule()))
  },
  reset() {
    rule = structuredClone(SEED)
  },
}
