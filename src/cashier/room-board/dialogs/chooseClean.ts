import { cashierRoomInfoClean } from '@/core/api/rooms'
import { isBackOfficeRefusal, unwrap } from '@/core/http'
import { logError } from '@/core/log'
import { BOARD_RESULT_UNKNOWN_TEXT } from '@/cashier/shared/result-unknown/texts'
import type { EmployeeBrief } from '@/core/api/employees.types'

export const NO_CLEANER = '无'

export interface RoomCleanRequest {
  roomId: string
  cleanId: string
  cleanName: string
  cleanNo: string
}

/** What `empInfoList` is asked for: cleaners on duty. */
export const CLEANER_QUERY = { empType: 1, floorPostType: 4, status: 0 } as const

export function cleanRequest(roomId: string, choice: string, cleaners: readonly EmployeeBrief[]): RoomCleanRequest {
  const cleaner = choice === NO_CLEANER ? undefined : cleaners.find((emp) => emp.id === choice)
  return { roomId, cleanId: cleaner?.id ?? NO_CLEANER, cleanName: cleaner?.name ?? '', cleanNo: cleaner?.workNo ?? '' }
}

/** How a cleaning ended: agreed (with the body sent), refused with the back office's reason, or unanswered. */
export type CleanOutcome = { ok: true; request: RoomCleanRequest } | { ok: false; text: string; unknown?: boolean }

export function sendClean(body: RoomCleanRequest): Promise<CleanOutcome> {
  return unwrap(cashierRoomInfoClean(body), 'silent').then(
    (): CleanOutcome => ({ ok: true, request: body }),
    (err: unknown): CleanOutcome => {
      if (isBackOfficeRefusal(err)) return { ok: false, text: err.msg || '操作失败' }
      // No answer: the room may be clean already, so the board is read again rather than retried.
      logError('room clean', err)
      return { ok: false, text: BOARD_RESULT_UNKNOWN_TEXT, unknown: true }
    },
  )
}
