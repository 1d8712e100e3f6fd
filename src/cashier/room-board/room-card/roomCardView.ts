import dayjs from 'dayjs'
import { ICON_PREFIX } from '@/widgets/icon/sprite/mountSprite'
import type { RoomInfo } from '../roomBoard.types'

/** Sprite reference of a tile mark; tiles draw marks inline, not as icon components. */
export function markHref(name: string): string {
  return `#${ICON_PREFIX}-${name}`
}

export function formatMoment(ms: unknown): string {
  if (ms === undefined || ms === null || ms === '') return ''
  const value = dayjs(Number(ms))
  return value.isValid() ? value.format('YYYY-MM-DD HH:mm:ss') : ''
}

export function displayList(cashierSet: Record<string, string | undefined>): ReadonlySet<string> {
  return new Set((cashierSet.roomDisplay ?? '').split(',').map((part) => part.trim()).filter(Boolean))
}

export function shown(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

/** A count that is missing shows 0. */
export function count(value: unknown): string {
  return value === undefined || value === null || value === '' ? '0' : String(value)
}

/** A deposit that is missing shows 0.00. */
export function money(value: unknown): string {
  return value === undefined || value === null || value === '' ? '0.00' : String(value)
}

export function hasReservation(room: RoomInfo): boolean {
  const id = room.reservation?.id
  return id !== undefined && id !== null && id !== ''
}

export const STATUS_MARKS: Readonly<Record<number, string>> = {
  2: 'a-yuyue2',
  3: 'qingsao',
  4: 'weixiu',
  5: 'suoding',
}

export const OCCUPIED_MARKS: Readonly<Record<number, string>> = {
  8: 'daizhong',
  9: 'fuwu',
  10: 'xiuxi',
}
