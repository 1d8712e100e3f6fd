// Dates of the dealer screens, from epoch milliseconds (number or numeric text).

const pad2 = (n: number) => String(n).padStart(2, '0')
const absent = (value: unknown) => value === undefined || value === null || value === '' || value === 0

/** "YYYY-MM-DD HH:mm:ss" in local time; "--" for no value (or one that is no time). */
export function formatTimestamp(value: unknown): string {
  if (absent(value)) return '--'
  const d = new Date(Number(value))
  if (Number.isNaN(d.getTime())) return '--'
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())} ${pad2(d.getHours())}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())}`
}

/** The date part alone, "YYYY-MM-DD", or "--". */
export function formatDate(value: unknown): string {
  const text = formatTimestamp(value)
  return text === '--' ? text : text.slice(0, 10)
}

/**
 * The value written by `pattern`: a run of y (either case) is that many last
 * digits of the year; M, d, h (0–23), m, s, q (quarter) and S (milliseconds)
 * are replaced at their first run, bare for one letter, two digits for more.
 * A text has its "-" read as "/" before it is parsed.
 */
export function formatTimestampPattern(value: unknown, pattern = 'yyyy-MM-dd hh:mm:ss'): string {
  if (absent(value)) return '--'
  const d = typeof value === 'string' ? new Date(value.replaceAll('-', '/')) : new Date(Number(value))
  if (Number.isNaN(d.getTime())) return '--'
  let out = pattern.replace(/y+/i, (run) => String(d.getFullYear()).slice(Math.max(0, 4 - run.length)))
  const fields: Array<[string, number]> = [
    ['M', d.getMonth() + 1],
    ['d', d.getDate()],
    ['h', d.getHours()],
    ['m', d.getMinutes()],
    ['s', d.getSeconds()],
    ['q', Math.floor(d.getMonth() / 3) + 1],
    ['S', d.getMilliseconds()],
  ]
  for (const [letter, n] of fields) {
    out = out.replace(new RegExp(`${letter}+`), (run) => (run.length === 1 ? String(n) : pad2(n).slice(-2)))
  }
  return out
}
