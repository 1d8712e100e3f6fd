import type { HandCardColorScheme } from '../handCardColors'
import { tileColours } from './handCardView'

// A tile's colours depend on its status and sex alone, so the scheme becomes
// custom properties set once around the tiles, and each tile picks its set by
// class: thousands of tiles carry no style of their own.

/** 0 stands for any status outside 1 to 4. */
const STATUSES = [0, 1, 2, 3, 4] as const
const SEXES = [
  ['m', 1],
  ['f', 2],
] as const

/** The classes that pick a tile's colour set, from the record's status and sex as read. */
export function colourClassOf(statusValue: unknown, sexValue: unknown): string {
  const status = Number(statusValue)
  const set = Number.isInteger(status) && status >= 1 && status <= 4 ? status : 0
  return `hand-card--s${set} hand-card--${Number(sexValue) === 1 ? 'm' : 'f'}`
}

/** Every colour set of the scheme (or of the fallbacks without one) as custom properties. */
export function tileColourVars(scheme?: HandCardColorScheme | null): Record<string, string> {
  const vars: Record<string, string> = {}
  for (const status of STATUSES) {
    for (const [sex, value] of SEXES) {
      const colours = tileColours({ handId: '', status, sex: value }, scheme)
      vars[`--hand-s${status}-bg`] = colours.bg
      vars[`--hand-s${status}-name`] = colours.name
      vars[`--hand-s${status}-status`] = colours.status
      vars[`--hand-s${status}-time`] = colours.duration
      vars[`--hand-s${status}-${sex}-text`] = colours.sexText
      vars[`--hand-s${status}-${sex}-bg`] = colours.sexBg
    }
  }
  return vars
}
