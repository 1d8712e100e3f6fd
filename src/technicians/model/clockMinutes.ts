// The running clock of a technician card, counted minute by minute.

export const MINUTE_MS = 60_000

export interface ClockMinutes {
  minutes: number
  over: boolean
}

export function seedClockMinutes(remainTime: unknown, timeout: unknown): ClockMinutes {
  const n = Number(remainTime)
  return { minutes: Number.isFinite(n) ? n : 0, over: timeout === true }
}

/** One minute later: down to 0, then over time from 1 upwards. */
export function tickClockMinutes({ minutes, over }: ClockMinutes): ClockMinutes {
  if (over) return { minutes: minutes + 1, over }
  if (minutes > 0) return { minutes: minutes - 1, over }
  return { minutes: 1, over: true }
}
