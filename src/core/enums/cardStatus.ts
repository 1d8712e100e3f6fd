/*
 * Holds card status and activation codes twice: as named constants for comparisons and as rows
 * that become labelled, coloured tables. The numbers must agree in both. Row keys are only the
 * tail of a translation key; the table builder's caller supplies the prefix.
 */
import type { CodeRow } from './codeTable'

export const CardStatusCode = { enabled: 1, reportLost: 2, frozen: 3, stopPayment: 4 } as const

export const CardActivateCode = { inactive: 1, actived: 2, expired: 3 } as const

export const cardStatusRows: readonly CodeRow<{ color: string }>[] = [
  { value: 1, key: 'cardStatus.enabled', color: '#4194E7' },
  { value: 2, key: 'cardStatus.reportLost', color: '#EE5050' },
  { value: 3, key: 'cardStatus.frozen', color: '#C736E6' },
  { value: 4, key: 'cardStatus.stopPayment', color: '#968f26' },
]

export const cardActivateRows: readonly CodeRow<{ color: string }>[] = [
  { value: 1, key: 'cardActivate.inactive', color: '#EE5050' },
  { value: 2, key: 'cardActivate.actived', color: '#00BF80' },
  { value: 3, key: 'cardActivate.expired', color: '#888888' },
]
