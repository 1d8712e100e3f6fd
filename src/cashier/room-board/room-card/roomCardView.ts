import { t } from '@/i18n'
import { ICON_PREFIX } from '@/widgets/icon/sprite/mountSprite'
import type { RoomInfo } from '../roomBoard.types'

/** Sprite reference of a tile mark; tiles draw marks inline, not as icon components. */
export function markHref(name: string): string {
  return `#${ICON_PREFIX}-${name}`
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0')

/** Epoch ms as "YYYY-MM-DD HH:mm:ss" in local time; hundreds of tiles draw one each, so no date library per call. */
export function formatMoment(ms: unknown): string {
  if (ms === undefined || ms === null || ms === '') return ''
  const value = new Date(Number(ms))
  if (Number.isNaN(value.getTime())) return ''
  return `${pad(value.getFullYear(), 4)}-${pad(value.getMonth() + 1)}-${pad(value.getDate())} ${pad(value.getHours())}:${pad(value.getMinutes())}:${pad(value.getSeconds())}`
}

// Every tile of a board shares one parameter map: parse its display list once.
const displayCache = new WeakMap<object, { text: string; set: ReadonlySet<string> }>()

export function displayList(cashierSet: Record<string, string | undefined>): ReadonlySet<string> {
  const text = cashierSet.roomDisplay ?? ''
  const cached = displayCache.get(cashierSet)
  if (cached && cached.text === text) return cached.set
  const set = new Set(text.split(',').map((part) => part.trim()).filter(Boolean))
  displayCache.set(cashierSet, { text, set })
  return set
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

export interface TileTexts {
  empty: string
  cleaning: string
  repair: string
  locked: string
  marketer: string
  reversed: string
  temporary: string
}

let tileTexts: TileTexts | null = null

/**
 * The dictionary texts of a tile, looked up once: the language stays until the
 * page reloads, and a lookup per tile would cost more than drawing it.
 */
export function tileText(): TileTexts {
  tileTexts ??= {
    empty: t('cashier.roomStatusEmpty'),
    cleaning: t('cashier.roomStatusCleaning'),
    repair: t('cashier.roomStatusRepair'),
    locked: t('cashier.roomStatusLocked'),
    marketer: t('cashier.marketer'),
    reversed: t('cashier.hand.re'),
    temporary: t('cashier.hand.lin'),
  }
  return tileTexts
}
