// The log page's query, its quick spans, the edit window and the send-now body.
import type { SmsLogRecord } from '@/core/api/sms'

export const LOG_PAGE_SIZE = 20
/** The log's kind of SMS: the marketing sends. */
export const MARKETING_LOG_TYPE = 2

/** The page's permission codes (`MarketPagePermission`). */
export const LOG_CODES = {
  edit: 'edit',
  sendNow: 'immediately_send',
  delete: 'delete',
  detail: 'detail',
  resend: 'replenish_send',
} as const

/** The quick spans by the code the filter hands back. */
export const QUICK_SPANS = [
  { label: '近七天', value: 0 },
  { label: '近一个月', value: 1 },
  { label: '近三个月', value: 2 },
] as const

export interface LogQuery {
  scode: string
  pageNum: number
  pageSize: number
  keyword: string
  /** Epoch ms; empty at first, null (left out of the body) when the filter gives no bound. */
  startTime: number | '' | null
  endTime: number | '' | null
  type: number
}

export function initialLogQuery(scode: string): LogQuery {
  return { scode, pageNum: 1, pageSize: LOG_PAGE_SIZE, keyword: '', startTime: '', endTime: '', type: MARKETING_LOG_TYPE }
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

export const EDIT_LEAD_MINUTES = 10
const EDIT_LEAD_MS = EDIT_LEAD_MINUTES * 60_000

/** A scheduled send due in under ten minutes, already due, or without a time can no longer be edited. */
export function editBlocked(record: SmsLogRecord, at: number): boolean {
  if (Number(record.sendWay) !== 3) return false
  const due = Number(record.sendTime)
  return !(record.sendTime !== null && record.sendTime !== undefined && Number.isFinite(due) && due - at >= EDIT_LEAD_MS)
}

export interface SendNowBody {
  id: string
  content: string
  sendWay: 1
  sendParam: Record<string, unknown>
}

/** The stored send made now, its target whole; undefined when the stored target cannot be read. */
export function sendNowBody(record: SmsLogRecord): SendNowBody | undefined {
  const stored = text(record.sendParam).trim()
  let sendParam: Record<string, unknown> = {}
  if (stored !== '') {
    try {
      const parsed: unknown = JSON.parse(stored)
      if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return undefined
      sendParam = parsed as Record<string, unknown>
    } catch {
      return undefined
    }
  }
  return { id: record.id, content: text(record.templateContent), sendWay: 1, sendParam }
}

export type LogAction = 'edit' | 'sendNow' | 'delete' | 'detail' | 'resend'

const ACTIONS: Readonly<Record<number, readonly { action: LogAction; label: string }[]>> = {
  0: [
    { action: 'edit', label: '编辑' },
    { action: 'sendNow', label: '立即发送' },
    { action: 'delete', label: '删除' },
  ],
  1: [
    { action: 'detail', label: '详情' },
    { action: 'resend', label: '补发' },
  ],
}

/** The actions a row of that status offers; none for a status the log does not know. */
export function actionsOf(status: unknown): readonly { action: LogAction; label: string }[] {
  if (status === null || status === undefined || status === '') return []
  return ACTIONS[Number(status)] ?? []
}
