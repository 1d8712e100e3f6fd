import type { CodeRow } from './codeTable'

/** `clockType` of a clock record. */
export const ClockTypeCode = { roundClock: 1, pointClock: 2, addClock: 3, callClock: 4, selectClock: 5 } as const

export type ClockType = (typeof ClockTypeCode)[keyof typeof ClockTypeCode]

/** The same codes by their member names (a value beside the type of the same name). */
export const ClockType = { RoundClock: 1, OClock: 2, AddClock: 3, CallClock: 4, SelectClock: 5 } as const

export const clockTypeRows: readonly CodeRow[] = [
  { value: 1, key: 'clockType.roundClock' },
  { value: 2, key: 'clockType.pointClock' },
  { value: 3, key: 'clockType.addClock' },
  { value: 4, key: 'clockType.callClock' },
  { value: 5, key: 'clockType.selectClock' },
]
