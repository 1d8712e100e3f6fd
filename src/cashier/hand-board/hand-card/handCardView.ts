/*
 * Derives what a tile shows from its card record: the shortened name, the time text and the
 * colours. These are pure functions shared by the tile markup, the hover and both minute counters,
 * so a change here reaches all of them.
 */
import { DEFAULT_DURATION_COLOR, DEFAULT_SEX_COLORS, IN_USE_BG, type HandCardColorScheme } from '../handCardColors'
import { HAND_STATUS } from '../handBoardEnums'
import type { HandInfo } from '../handBoard.types'

/** More than 4 characters: the first 3 and "...". */
export function cutName(value: unknown): string {
  const text = value === undefined || value === null ? '' : String(value)
  // Spreading splits by code point, so a surrogate pair is never cut in half. "ABCD" stays whole,
  // "ABCDE" becomes "ABC...".
  const chars = [...text]
  return chars.length > 4 ? `${chars.slice(0, 3).join('')}...` : text
}

const pad = (n: number) => String(n).padStart(2, '0')

/** Minutes as hours and minutes, "18:22"; hours beyond 99 keep every digit. */
export function counterText(minutes: number): string {
  // Negative or unreadable minutes count as 0, "00:00"; 1102 gives 18 and 22.
  const whole = Math.max(0, Math.floor(Number(minutes) || 0))
  return `${pad(Math.floor(whole / 60))}:${pad(whole % 60)}`
}

export interface TileColours {
  bg: string
  name: string
  status: string
  duration: string
  sexText: string
  sexBg: string
}

const FALLBACK: Record<number, { bg: string; text: string }> = {
  1: { bg: 'var(--hand-free-bg)', text: 'var(--zub-font-color)' },
  2: { bg: IN_USE_BG, text: '#fff' },
  3: { bg: '#FFEFDF', text: '#282828' },
  4: { bg: '#F6DFFF', text: '#282828' },
}

/** The tile's colours from the scheme, or the fallbacks when the tile was given none. */
export function tileColours(card: HandInfo, scheme?: HandCardColorScheme | null): TileColours {
  const status = Number(card.status)
  const male = Number(card.sex) === 1
  const set = scheme?.status[status as 1 | 2 | 3 | 4]
  if (scheme && set) {
    const sex = male ? scheme.sex.male : scheme.sex.female
    // The in-use entry is recognised by its `amount` colour, not by the status number.
    const inUse = 'amount' in set
    return {
      bg: set.bg,
      name: set.name,
      status: inUse ? set.amount : set.text,
      duration: inUse && set.duration ? set.duration : DEFAULT_DURATION_COLOR,
      sexText: sex.text,
      sexBg: sex.bg,
    }
  }
  // A status without an entry takes the colours of status 1.
  const fallback = FALLBACK[status] ?? FALLBACK[1]
  const sex = male ? DEFAULT_SEX_COLORS.male : DEFAULT_SEX_COLORS.female
  return { bg: fallback.bg, name: fallback.text, status: fallback.text, duration: DEFAULT_DURATION_COLOR, sexText: sex.text, sexBg: sex.bg }
}

export const isInUse = (card: HandInfo): boolean => Number(card.status) === HAND_STATUS.inUse
