import dayjs from 'dayjs'
import { PerpetualExpDate } from '@/core/money'

export const PANEL_NONE = '-'

const isBlank = (value: unknown): boolean => value === undefined || value === null || String(value).trim() === ''

/** "-" for an empty, missing or zero value; amounts may come as decimal texts ("0.00"). */
export function panelText(value: unknown): string {
  if (isBlank(value)) return PANEL_NONE
  if (typeof value === 'number') return value === 0 ? PANEL_NONE : String(value)
  const text = String(value)
  return /^-?\d+(\.\d+)?$/.test(text.trim()) && Number(text) === 0 ? PANEL_NONE : text
}

/** A count of the panel's last row: "0" when missing. */
export const countText = (value: unknown): string => (isBlank(value) ? '0' : String(value))

export const dayText = (value: unknown): string => dayjs(Number.isFinite(Number(value)) ? Number(value) : String(value)).format('YYYY-MM-DD')

/**
 * The card's expiry as the lookup shows it: `forever` when the card never
 * expires (switch off or the perpetual date), `none` when there is no expiry.
 */
export function expiryText(member: Record<string, unknown>, forever: string, none: string): string {
  if (String(member.expEnable) === '0') return forever
  if (isBlank(member.expTime)) return none
  const day = dayText(member.expTime)
  return day === PerpetualExpDate ? forever : day
}
