import type { SettleAccount, SettleLine } from '../model'

/** Options the page hands every block and every row of it. */
export interface RowParams {
  enableKeepRoom?: string
  isTemporary?: boolean
}

export interface ItemActionEvent {
  type: string
  data: SettleLine
  parentData: SettleAccount
  roomData?: SettleAccount
  cardData?: SettleAccount
}

export const copy = <T>(value: T): T => (value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T))

/** A fee shows only when present and not 0. */
export const shown = (value: unknown): boolean => value !== undefined && value !== null && value !== '' && Number(value) !== 0
