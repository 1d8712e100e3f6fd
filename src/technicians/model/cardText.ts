// Texts of the technician cards that follow shop parameters or the clock.
import type { ClockMinutes } from './clockMinutes'
import type { TechRecord } from './techInfo'

/** By `techBasicInfoDisplay`: 0 work number, 1 name, 2 both; anything else neither. */
export function techIdentity(tech: TechRecord, display: unknown): string {
  const no = `(${tech.workNo ?? ''})`
  switch (String(display ?? '')) {
    case '0':
      return no
    case '1':
      return tech.name ?? ''
    case '2':
      return `${tech.name ?? ''}${no}`
    default:
      return ''
  }
}

/** The board card's minutes: "25分", "超时3分". */
export function boardMinuteText(clock: ClockMinutes, overText: string, minText: string): string {
  return clock.over ? `${overText}${clock.minutes}${minText}` : `${clock.minutes}${minText}`
}

/** The panel tile's minutes, with blanks: "25 分", "超时 3 分". */
export function tileMinuteText(clock: ClockMinutes, overText: string, minText: string): string {
  return clock.over ? `${overText} ${clock.minutes} ${minText}` : `${clock.minutes} ${minText}`
}

/** Longer than `max` characters: the first `keep` and "...". */
export function truncated(value: unknown, max: number, keep: number): string {
  const text = value === undefined || value === null ? '' : String(value)
  const chars = [...text]
  return chars.length > max ? `${chars.slice(0, keep).join('')}...` : text
}

export const OVER_TIME_COLOUR = '#EFFF82'
