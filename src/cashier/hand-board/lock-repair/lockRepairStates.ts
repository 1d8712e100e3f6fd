// The four states of a hand card's lock-and-repair dialog share their texts and
// operation types with the room's; only the endpoints differ.
import { cashierHandInfoBlock, cashierHandInfoRepair } from '@/core/api/handCards'
import type { ApiResponse } from '@/core/http'
import { isLockAndRepairState, lockAndRepairRules, REMARK_MAX, type LockAndRepairState } from '@/cashier/shared/lock-repair/lockAndRepair'
import { HAND_STATUS } from '../handBoardEnums'

export { isLockAndRepairState, REMARK_MAX, type LockAndRepairState }

export interface HandLockRepairRequest {
  handId: string
  remark: string
  operationType: '1' | '2'
}

type Send = (body: HandLockRepairRequest) => Promise<ApiResponse<unknown>>

const SENDERS: Readonly<Record<LockAndRepairState, Send>> = {
  set: cashierHandInfoRepair,
  removeRepair: cashierHandInfoRepair,
  lock: cashierHandInfoBlock,
  unlock: cashierHandInfoBlock,
}

export function handLockRepairRule(state: LockAndRepairState) {
  const { title, warnText, operationType } = lockAndRepairRules[state]
  return { title, warnText, operationType, send: SENDERS[state] }
}

/** The menu's repair entry: an idle card goes into repair, a card in repair comes out. */
export function handRepairStateOf(status: unknown): LockAndRepairState | undefined {
  return ({ [HAND_STATUS.idle]: 'set', [HAND_STATUS.repair]: 'removeRepair' } as Record<number, LockAndRepairState>)[Number(status)]
}

/** The menu's lock entry: an idle or in-use card is locked, a locked card unlocked. */
export function handLockStateOf(status: unknown): LockAndRepairState | undefined {
  return ({ [HAND_STATUS.idle]: 'lock', [HAND_STATUS.inUse]: 'lock', [HAND_STATUS.locked]: 'unlock' } as Record<number, LockAndRepairState>)[Number(status)]
}
