import type { CodeRow } from './codeTable'

/** `clockType` of a clock record. */
export const ClockTypeCode = { roundClock: 1, pointClock: 2, addClock: 3, callClock: 4, selectClock: 5 } as const

export type ClockType = (typeof ClockTypeCode)[keyof typeof ClockTypeCode]

export const clockTypeRows: readonly CodeRow[] = [
  { value: 1, key: 'clockType.roundClock' },
  { value: 2, key: 'clockType.pointClock' },
  { value: 3, key: 'clockType.addClock' },
  { value: 4, key: 'clockType.callClock' },
  { value: 5, key: 'clockType.selectClock' },
]
