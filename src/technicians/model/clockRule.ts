// The clock-rule flags the technician screens act on, compared with 0 and 1
// exactly: a flag that has not arrived refuses nothing.
import type { TechRecord } from './techInfo'

export interface ClockRuleFlags {
  autoFlag?: number
  insertFlag?: number
  schedulType?: number
  smallFlag?: number
  noAddClock?: number
  waitFlag?: number
}

function flag(value: unknown): number | undefined {
  return typeof value === 'number' ? value : undefined
}

function section(value: unknown): Record<string, unknown> {
  return value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : {}
}

export function readClockRule(data: unknown): ClockRuleFlags {
  const bell = section(section(data).schedulingBellRule)
  const wait = section(section(data).waitClockRule)
  return {
    autoFlag: flag(bell.autoFlag),
    insertFlag: flag(bell.insertFlag),
    schedulType: flag(bell.schedulType),
    smallFlag: flag(bell.smallFlag),
    noAddClock: flag(wait.noAddClock),
    waitFlag: flag(wait.waitFlag),
  }
}

/** The main queue is headed unless the rule ranks both queues together. */
export function showsMainHeading(rule: ClockRuleFlags): boolean {
  return rule.smallFlag === undefined || rule.smallFlag === 0
}

/** A pre-assigned technician gets no added clock while the rule says so. */
export function refusesAddClock(tech: TechRecord, rule: ClockRuleFlags): boolean {
  return tech.preFlag === true && rule.noAddClock === 0
}
