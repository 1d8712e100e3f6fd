// The time range of a report query: epoch milliseconds or "" for an open end.
export interface Range {
  start: number | null
  end: number | null
}

/**
 * Null stands for an open end and false for a malformed value such as -5 or 1.5. Zero is a valid
 * bound, so callers must compare with === false, not test for truthiness.
 */
function bound(value: unknown): number | null | false {
  if (value === undefined || value === null || value === '') return null
  const n = Number(value)
  return Number.isInteger(n) && n >= 0 ? n : false
}

export function rangeOf(body: Record<string, unknown>): Range | string {
  const start = bound(body.startTime)
  const end = bound(body.endTime)
  return start === false || end === false ? '时间格式错误' : { start, end }
}

/**
 * Both ends are inclusive: with end 2000, a time of 2000 still passes.
 */
export const within = (at: number, start: number | null, end: number | null): boolean => (start === null || at >= start) && (end === null || at <= end)

export function positive(value: unknown, fallback: number, max: number): number | false {
  if (value === undefined || value === null || value === '') return fallback
  const n = Number(value)
  return Number.isInteger(n) && n >= 1 && n <= max ? n : false
}
