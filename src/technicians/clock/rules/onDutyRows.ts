/*
 * Turns a clock record into the fixed, ordered rows of the on-clock form, with a placeholder where
 * the record has no value.
 */
import type { ClockRecord } from '../../model/clockRecord'
import { present } from '../info-card/infoCard'

/** "name(number)", each part only when present; "-" when both are missing. */
function nameWithNumber(name: unknown, number: unknown): string {
  const head = present(name) ? String(name) : ''
  const tail = present(number) ? `(${String(number)})` : ''
  // The sum is evaluated before the fallback, so "-" appears only when the joined text is empty:
  // "VIP" without a number stays "VIP", and 102 without a name gives "(102)".
  return head + tail || '-'
}

export interface OnDutyRow {
  key: string
  label: string
  value: string
}

/** The read-only form of the on-clock dialog. */
export function onDutyRows(record: ClockRecord): OnDutyRow[] {
  return [
    { key: 'tech', label: 'tech.tech', value: nameWithNumber(record.name, record.workNo) },
    { key: 'room', label: 'tech.roomNo', value: nameWithNumber(record.roomName, record.roomNo) },
    { key: 'hand', label: 'tech.handNo', value: nameWithNumber(record.handName, record.handNo) },
    { key: 'item', label: 'tech.itemName', value: present(record.itemName) ? String(record.itemName) : '-' },
    { key: 'amount', label: 'tech.amount', value: present(record.amount) ? String(record.amount) : '-' },
    { key: 'itemTime', label: 'tech.itemTime', value: present(record.itemTime) ? String(record.itemTime) : '' },
  ]
}
