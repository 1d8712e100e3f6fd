// The clock service: technician board and queue, clock operations, monitors and technician slips.
import { apiGet, apiPost } from '@/core/http'
import { seg } from './path'
import type { ApiBody, Page, PathValue } from './types'
import type {
  ClockLogRow,
  ClockRecord,
  ClockServiceRow,
  ClockTechDetail,
  PriorityWheelEntry,
  ReadyClockRow,
  TechCardDetail,
  TechRecord,
  TechStatistics,
  WaitingClockRow,
} from './clock.types'

/**
 * The `{}` default steps in when the argument is left out or undefined, so a bare call still hands
 * apiPost an object; null is not replaced. T is only a compile-time claim about the answer and
 * nothing here checks it, so a caller naming its own T vouches for the shape.
 */
export const clockTechHomeInfo = <T = unknown>(body: ApiBody = {}) => apiPost<T>('/clock/reception/tech/home/info', body)
export const clockTechStatistics = <T = TechStatistics>(body: ApiBody = {}) => apiPost<T>('/clock/reception/tech/statistics', body)
/**
 * Typed as a bare array, while clockTechPageInfo wraps the same TechRecord rows in a Page;
 * swapping one for the other means changing how the caller reaches the rows.
 */
export const clockTechSimpleInfo = <T = TechRecord[]>(body: ApiBody = {}) => apiPost<T>('/clock/reception/tech/simple-info', body)
export const clockTechPageInfo = <T = Page<TechRecord>>(body: ApiBody = {}) => apiPost<T>('/clock/reception/tech/page/info', body)
export const clockTechPageSortInfo = <T = Page<unknown>>(body: ApiBody = {}) => apiPost<T>('/clock/reception/tech/page/sort-info', body)
export const clockTechCardDetail = <T = TechCardDetail>(techId: PathValue) => apiGet<T>(`/clock/reception/tech/card/detail/${seg(techId)}`)
/**
 * Takes the same id as clockTechCardDetail but answers another shape. Here `status` may be a
 * number or a text, so convert before a strict comparison: "1" === 1 is false.
 */
export const clockTechDetail = <T = ClockTechDetail>(techId: PathValue) => apiGet<T>(`/clock/reception/tech/detail/${seg(techId)}`)
/**
 * Numeric fields of the record may arrive as text. Compare `amount` as a number: "0.5" and "0.50"
 * differ as strings, yet Number gives 0.5 for both.
 */
export const clockTechWorkInfo = <T = ClockRecord>(body: ApiBody = {}) => apiPost<T>('/clock/reception/tech/work-info', body)
/**
 * Passes no body at all, so there is nothing to filter by. The `sortNum` of an entry is text;
 * sorting on it needs a conversion first, because "10" sorts before "2" as a string.
 */
export const clockTechPriorityQuery = <T = PriorityWheelEntry[]>() => apiPost<T>('/clock/reception/tech/priority/query')
export const clockTechPriorityEdit = <T = unknown>(body: ApiBody = {}) => apiPost<T>('/clock/reception/tech/priority/edit', body)
export const clockTechRoomPreInfo = <T = ReadyClockRow[]>() => apiPost<T>('/clock/reception/tech/room/pre-info')
export const clockTechRoomWaitInfo = <T = WaitingClockRow[]>() => apiPost<T>('/clock/reception/tech/room/wait-info')

export const clockTechHandleDragPosition = <T = unknown>(body: ApiBody = {}) => apiPost<T>('/clock/reception/tech/handle/drag-position', body)
export const clockTechHandleAdjustHead = <T = unknown>(body: ApiBody = {}) => apiPost<T>('/clock/reception/tech/handle/adjust-head', body)
export const clockTechHandleAdjustTail = <T = unknown>(body: ApiBody = {}) => apiPost<T>('/clock/reception/tech/handle/adjust-tail', body)
export const clockTechHandleVirtualWheel = <T = unknown>(body: ApiBody = {}) => apiPost<T>('/clock/reception/tech/handle/virtual-wheel', body)
/**
 * Takes no argument besides T, so a caller cannot limit the request to one technician.
 */
export const clockTechHandleInitClock = <T = unknown>() => apiPost<T>('/clock/reception/tech/handle/init-clock')
/**
 * Because `{}` satisfies the body type, forgetting a field such as `techId` still compiles; the
 * caller has to make sure the body is complete.
 */
export const clockTechHandleBeginWork = <T = unknown>(body: ApiBody = {}) => apiPost<T>('/clock/reception/tech/handle/begin-work', body)
export const clockTechHandleEndWork = <T = unknown>(body: ApiBody = {}) => apiPost<T>('/clock/reception/tech/handle/end-work', body)
export const clockTechHandleReplace = <T = unknown>(body: ApiBody = {}) => apiPost<T>('/clock/reception/tech/handle/replace', body)
export const clockTechHandleChangeWorkTime = <T = unknown>(body: ApiBody = {}) => apiPost<T>('/clock/reception/tech/handle/change-work-time', body)
export const clockTechHandleChangeClockType = <T = unknown>(body: ApiBody = {}) => apiPost<T>('/clock/reception/tech/handle/change-clock-type', body)
export const clockTechHandleWork = <T = unknown>(body: ApiBody = {}) => apiPost<T>('/clock/reception/tech/handle/work', body)
export const clockTechHandleOffWork = <T = unknown>(body: ApiBody = {}) => apiPost<T>('/clock/reception/tech/handle/off-work', body)
export const clockTechHandleOvertime = <T = unknown>(body: ApiBody = {}) => apiPost<T>('/clock/reception/tech/handle/overtime', body)
/**
 * Cancelling has its own path, as it does for circle below. Posting clockTechHandleOvertime a
 * second time repeats the same request and is no way to undo it.
 */
export const clockTechHandleCancelOvertime = <T = unknown>(body: ApiBody = {}) => apiPost<T>('/clock/reception/tech/handle/cancel-overtime', body)
export const clockTechHandleCircle = <T = unknown>(body: ApiBody = {}) => apiPost<T>('/clock/reception/tech/handle/circle', body)
export const clockTechHandleCancelCircle = <T = unknown>(body: ApiBody = {}) => apiPost<T>('/clock/reception/tech/handle/cancel-circle', body)

export const clockTechRecordQueryPage = <T = Page<unknown>>(body: ApiBody = {}) => apiPost<T>('/clock/tech/record/query/page', body)
/**
 * Answers all its rows as one array with no page wrapper, unlike the record page above and the log
 * below.
 */
export const clockTechRecordCardDetailList = <T = ClockServiceRow[]>(body: ApiBody = {}) => apiPost<T>('/clock/tech/record/card/detail/list', body)
export const clockTechLogQuery = <T = Page<ClockLogRow>>(body: ApiBody = {}) => apiPost<T>('/clock/tech/log/query', body)

/**
 * This monitor list is read with GET, the next two with POST; keep each verb with its path when
 * copying a line.
 */
export const clockMonitorFastEndWorkList = <T = unknown[]>() => apiGet<T>('/clock/reception/monitor/fast-end-work/list')
export const clockMonitorFastOutRoomList = <T = unknown[]>() => apiPost<T>('/clock/reception/monitor/fast-out-room/list')
export const clockMonitorLackTechRoomList = <T = unknown[]>() => apiPost<T>('/clock/reception/monitor/lack-tech-room/list')

/** The raw data of a dispatch slip, handed to the receipt engine unchanged. */
export const clockPrintArrangeSheet = <T = unknown>(id: PathValue) => apiPost<T>(`/clock/reception/print/arrange-sheet/${seg(id)}`)
/**
 * The id is part of the path and no body is sent. The call only fetches data and prints nothing
 * itself.
 */
export const clockPrintWorkSheet = <T = unknown>(id: PathValue) => apiPost<T>(`/clock/reception/print/work-sheet/${seg(id)}`)
