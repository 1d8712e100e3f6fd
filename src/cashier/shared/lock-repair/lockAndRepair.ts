import { cashierRoomInfoBlock, cashierRoomInfoRepair } from '@/core/api/rooms'
import type { ApiResponse } from '@/core/http'

export type LockAndRepairState = 'set' | 'removeRepair' | 'lock' | 'unlock'

export interface RoomLockRepairRequest {
  roomId: string
  remark: string
  operationType: '1' | '2'
}

interface StateRule {
  title: string
  warnText: string
  send: (body: RoomLockRepairRequest) => Promise<ApiResponse<unknown>>
  operationType: '1' | '2'
  /** The room's status once the back office agreed. */
  nextStatus: number
}

export const lockAndRepairRules: Readonly<Record<LockAndRepairState, StateRule>> = {
  set: { title: 'cashier.setRepair', warnText: 'cashier.warnTextMapSet', send: cashierRoomInfoRepair, operationType: '1', nextStatus: 4 },
  removeRepair: {
    title: 'cashier.removeRepair', warnText: 'cashier.warnTextMapRemoveRepair', send: cashierRoomInfoRepair, operationType: '2', nextStatus: 1,
  },
  lock: { title: 'cashier.setLock', warnText: 'cashier.warnTextMapLock', send: cashierRoomInfoBlock, operationType: '1', nextStatus: 5 },
  unlock: { title: 'cashier.setUnlock', warnText: 'cashier.warnTextMapUnlock', send: cashierRoomInfoBlock, operationType: '2', nextStatus: 1 },
}

export function isLockAndRepairState(state: string): state is LockAndRepairState {
  return Object.hasOwn(lockAndRepairRules, state)
}

/** The repair entry of the menu: an empty room goes into repair, a room in repair comes out. */
export function repairStateOf(status: unknown): LockAndRepairState | undefined {
  return ({ 1: 'set', 4: 'removeRepair' } as const)[Number(status) as 1 | 4]
}

/** The lock entry of the menu: an empty room is locked, a locked room unlocked. */
export function lockStateOf(status: unknown): LockAndRepairState | undefined {
  return ({ 1: 'lock', 5: 'unlock' } as const)[Number(status) as 1 | 5]
}

export const REMARK_MAX = 150
