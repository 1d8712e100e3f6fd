// The checks and conversions of the work-state dialogs: circle durations, the
// counted days of a leave and its shortest span.
export const CUSTOM_DURATION = 'customMinutes'
export const MINUTES = 0
export const HOURS = 1

export type CircleChoice = 15 | 30 | 60 | typeof CUSTOM_DURATION

/** The text key of what is wrong with a custom duration, or null. */
export function customDurationError(value: string | number | null | undefined, unit: number): string | null {
  const text = value === null || value === undefined ? '' : String(value).trim()
  if (text === '') return 'tech.notNullTip'
  const n = Number(text)
  if (unit === HOURS) return Number.isFinite(n) && n >= 0.5 && n <= 6 && Number.isInteger(n * 2) ? null : 'tech.durationsBetweenTip'
  return Number.isFinite(n) && n >= 15 && n <= 120 ? null : 'tech.durationTip'
}

/** The minutes a circle card is sent with. */
export function circleMinutes(choice: CircleChoice, custom: string | number, unit: number): number {
  if (choice !== CUSTOM_DURATION) return choice
  const n = Number(custom)
  return unit === HOURS ? Math.round(n * 60) : n
}

// 0 to 366 without leading zeros, or a number below 366 and a half.
const DAYS = /^(0|[1-9]\d{0,2})(\.5)?$/

export function validLeaveDays(text: string | number | null | undefined): boolean {
  const s = text === null || text === undefined ? '' : String(text).trim()
  const m = DAYS.exec(s)
  if (!m) return false
  const whole = Number(m[1])
  return m[2] ? whole < 366 : whole <= 366
}

const SHORTEST_LEAVE_MS = 5 * 60_000

/** Tested on the times as picked, before their seconds are dropped. */
export const leaveTooShort = (start: number, end: number) => end - start < SHORTEST_LEAVE_MS

export const withoutSeconds = (ms: number) => Math.floor(ms / 60_000) * 60_000

/** A technician as the choice lists show it. */
export const techChoiceLabel = (t: { name?: unknown; workNo?: unknown }) => `${String(t.name ?? '')}(${String(t.workNo ?? '')})`
