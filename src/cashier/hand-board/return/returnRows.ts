import dayjs from 'dayjs'

export interface ReturnRow {
  handId: string
  handNo?: string
  handName?: string
  openTime?: number | string
  optName?: string
}

export const PAGE_SIZES = [10, 20, 30, 40] as const
export const KEYWORD_MAX = 20
export const FILTER_SPIN_MS = 2000

/** Row numbers go on across pages (page 2 at size 10 starts at 11). */
export const rowNumber = (index: number, pageNum: number, pageSize: number) => index + 1 + (pageNum - 1) * pageSize

/** Milliseconds since the epoch, as a number or numeric text. */
export function openTimeText(value: unknown): string {
  const n = Number(value)
  if (value === undefined || value === null || value === '' || !Number.isFinite(n)) return ''
  return dayjs(n).format('YYYY-MM-DD HH:mm:ss')
}
