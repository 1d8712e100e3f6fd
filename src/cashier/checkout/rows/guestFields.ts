/*
 * Turns a room record into the ordered rows of the guest panel. Each value passes through one of
 * two formatters, so a row always holds printable text, with '-' for a missing value.
 */
import dayjs from 'dayjs'
import { checkInTypeLabel } from '@/core/enums'
import type { SettleAccount } from '../model'

const TIME = 'YYYY-MM-DD HH:mm:ss'
/**
 * A 0 is kept and printed as "0"; only undefined, null and '' become the dash.
 */
const orDash = (v: unknown): string => (v === undefined || v === null || v === '' ? '-' : String(v))
/**
 * Takes a timestamp in milliseconds, as a number or numeric text. Zero and non-numeric text also
 * give the dash; without that check 0 would print as a date in 1970.
 */
const time = (v: unknown): string => (v === undefined || v === null || v === '' || !Number(v) ? '-' : dayjs(Number(v)).format(TIME))

/** The guest panel's rows: the first three always, the rest while expanded. */
export function guestRows(room: SettleAccount): Array<{ key: string; value: string; always: boolean }> {
  const label = checkInTypeLabel(room.checkInType)
  return [
    { key: 'guestName', value: orDash(room.guestName), always: true },
    { key: 'guestPhone', value: orDash(room.guestPhone), always: true },
    { key: 'checkInDays', value: orDash(room.checkInDays), always: true },
    { key: 'roomTypeName', value: orDash(room.roomTypeName), always: false },
    { key: 'checkInType', value: orDash(label), always: false },
    { key: 'checkInTime', value: time(room.checkInTime), always: false },
    { key: 'checkOutTime', value: time(room.checkOutTime), always: false },
  ]
}
