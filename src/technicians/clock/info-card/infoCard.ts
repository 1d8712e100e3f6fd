/*
 * Defines the fields a dialog summary can hold and copies the chosen ones out of a clock record.
 */
import type { ClockRecord } from '../../model/clockRecord'

/**
 * The list feeds both the type and the blank summary, so a name added here reaches both.
 */
const INFO_CARD_FIELDS = [
  'id', 'name', 'workNo', 'roomNo', 'roomName', 'handNo', 'handName', 'itemId', 'itemName', 'itemTime',
  'amount', 'totalMoney', 'clockType', 'clockTypeName', 'orderId', 'serviceId', 'recordId',
] as const

export type InfoCardField = (typeof INFO_CARD_FIELDS)[number]
export type InfoCardTechnician = Partial<Record<InfoCardField, unknown>>

export const present = (value: unknown): boolean => value !== undefined && value !== null && value !== ''

/** The fields a dialog shows in its summary, copied once from the record; the rest empty. */
export function summaryOf(record: ClockRecord, fields: readonly InfoCardField[]): InfoCardTechnician {
  const out: InfoCardTechnician = Object.fromEntries(INFO_CARD_FIELDS.map((f) => [f, '']))
  // Only null and undefined become empty; a 0 is kept.
  for (const f of fields) out[f] = record[f] ?? ''
  return out
}
