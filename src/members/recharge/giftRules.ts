/** A count of uses: a whole number 1 to 99999 without leading zero. */
export const COUNT_PATTERN = /^[1-9]\d{0,4}$/

export const MAX_GIFT_ROWS = 50

export const isCount = (value: unknown): boolean => COUNT_PATTERN.test(String(value ?? ''))

/** Today and later can be the last valid day. */
export function beforeToday(day: Date, today: Date): boolean {
  const start = new Date(today.getFullYear(), today.getMonth(), today.getDate()).getTime()
  return day.getTime() < start
}

/** The chosen day's start, in ms; empty stays empty (valid for ever). */
export function dayStartMs(value: unknown): number | '' {
  if (value === null || value === undefined || value === '') return ''
  const at = new Date(typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : (value as string | number))
  if (Number.isNaN(at.getTime())) return ''
  return new Date(at.getFullYear(), at.getMonth(), at.getDate()).getTime()
}

/** Whether adding `adding` rows to `present` stays within the 50 gift rows. */
export const fitsGiftRows = (present: number, adding: number): boolean => present + adding <= MAX_GIFT_ROWS
