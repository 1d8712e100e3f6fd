import dayjs from 'dayjs'
import { RECORD_PAGE_SIZE, type RecordFilterState } from './recordTypes'

const toMs = (text: string): number | '' => (text ? dayjs(text).valueOf() : '')

/** The body of one records page; null choices are left out by the request client. */
export function recordQueryBody(filter: RecordFilterState, pageNum: number) {
  const [start, end] = filter.range
  return {
    pageNum,
    pageSize: RECORD_PAGE_SIZE,
    startTime: toMs(start),
    endTime: toMs(end),
    settleStatus: filter.settleStatus ?? null,
    couponType: filter.couponType ?? null,
    provider: filter.provider || null,
    remark: filter.remark.trim(),
    errorReason: filter.errorReason.trim(),
  }
}
