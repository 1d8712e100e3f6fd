// The two lists of the clock room and how their cells read.
import type { ReadyClockRow, WaitingClockRow } from '@/core/api/clock.types'

export type { ReadyClockRow, WaitingClockRow, WaitType } from '@/core/api/clock.types'

export const WAIT_TYPE_LABELS: Readonly<Record<string, string>> = { '0': '预派', '1': '预约' }

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

export const techCell = (row: { name?: unknown; workNo?: unknown }) => `${text(row.name)} (${text(row.workNo)})`

export const waitTimeCell = (row: ReadyClockRow) => `${text(row.waitTime)}分`

export function arrivalCell(row: WaitingClockRow): string {
  if (row.waitType === '0') return `客户已等待${text(row.waitTime)}分钟`
  if (row.waitType === '1') return `客户预计${text(row.preTime)}抵达`
  return ''
}

export const waitRowClass = ({ row }: { row: Record<string, unknown> }) => (row.waitType === '0' ? 'wait-type-pre' : '')

/** A list answer, or nothing when it carries no list. */
export function rowsOf<T>(data: unknown): T[] | undefined {
  return Array.isArray(data) ? (data as T[]) : undefined
}
