import { bizOrderShiftDataById } from '@/core/api/shift'
import { sendShared, type ApiResponse } from '@/core/http'
import { singleFlight } from '@/printing/dispatcher'
import type { ShiftHandoverData } from './shiftTypes'

/**
 * One handover's detail. 详情 and 补打 of one handover share one read, sent
 * exempt from the duplicate rule: a second identical request would abandon the
 * first, and whoever waited on it would wait for ever.
 */
export function readHandover(id: string): Promise<ApiResponse<ShiftHandoverData>> {
  return singleFlight(`shift-bill:${id}`, () => sendShared(() => bizOrderShiftDataById<ShiftHandoverData>(id)))
}
