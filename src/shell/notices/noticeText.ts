import dayjs from 'dayjs'
import type { NoticeRecord } from '@/core/api/notices.types'
import { DATE_TIME_FORMAT } from '@/core/time'

/** The title, or the content when the notice has none. */
export function noticeHeadline(notice: NoticeRecord): string {
  return notice.title || notice.content || ''
}

/** When it was pushed, else when it was made. */
export function noticeTime(notice: NoticeRecord): string {
  const at = notice.pushTime || notice.createTime
  if (at === undefined || at === null || (at as unknown) === '') return ''
  const day = dayjs(at)
  return day.isValid() ? day.format(DATE_TIME_FORMAT) : ''
}

/** Numbering runs on across pages, from 1. */
export function sequenceNumber(pageNum: number, pageSize: number, index: number): number {
  return (pageNum - 1) * pageSize + index + 1
}
