/** `type` of a deposit line, compared as text. */
export const DepositTypeCode = {
  OPEN_ROOM_DEPOSIT: '1',
  REFUNDED_DEPOSIT: '2',
  CONSUMPTION_DEPOSIT: '3',
  RENEW_DEPOSIT: '4',
  OPEN_CARD_DEPOSIT: '5',
} as const

const TAKINGS: readonly string[] = [DepositTypeCode.OPEN_ROOM_DEPOSIT, DepositTypeCode.RENEW_DEPOSIT, DepositTypeCode.OPEN_CARD_DEPOSIT]
const DRAWINGS: readonly string[] = [DepositTypeCode.REFUNDED_DEPOSIT, DepositTypeCode.CONSUMPTION_DEPOSIT]

export const isTakingType = (type: unknown): boolean => TAKINGS.includes(String(type))
/** A refund or a consumption: money taken off the taking its `mainDepositId` names. */
export const isDrawingType = (type: unknown): boolean => DRAWINGS.includes(String(type))
