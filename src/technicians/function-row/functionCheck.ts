// The checks a board function passes before its dialog opens, in this order,
// the first refusal winning.
import type { ClockRuleFlags } from '../model/clockRule'
import { TECH_FUNCTIONS, isTechFunctionKey } from './techFunctions'

export interface BoardState {
  permissions: readonly string[]
  rule: ClockRuleFlags
  view: number
  unfiltered: boolean
}

export type FunctionCheck = { kind: 'none' } | { kind: 'warn'; text: string } | { kind: 'open' }

/**
 * The array order sets the priority, and `n` is the number the function definitions refer to. The
 * comparisons are strict, so a flag still undefined refuses nothing; schedulType refuses only at
 * 0.
 */
const REFUSALS: ReadonlyArray<{ n: number; text: string; applies(s: BoardState): boolean }> = [
  { n: 1, text: 'tech.autoFlagTip', applies: (s) => s.rule.autoFlag === 1 },
  { n: 2, text: 'tech.insertFlagTip', applies: (s) => s.rule.insertFlag === 1 },
  { n: 3, text: 'tech.lowerBellTip', applies: (s) => s.view === 2 },
  { n: 4, text: 'tech.sequenceTip', applies: (s) => s.view === 0 },
  { n: 5, text: 'tech.refreshTip', applies: (s) => !s.unfiltered },
  { n: 6, text: 'tech.virtualTip', applies: (s) => s.rule.schedulType === 0 },
]

/** `text` of a warning is a text key. */
export function checkFunction(key: string, state: BoardState): FunctionCheck {
  // Must come before the lookup: it narrows the key, and an unknown one would have no definition
  // to read.
  if (!isTechFunctionKey(key)) return { kind: 'none' }
  const def = TECH_FUNCTIONS[key]
  if (!state.permissions.includes(def.code)) return { kind: 'warn', text: 'system.noPower' }
  // For setHead on a filtered board in view 2, numbers 3 and 5 both apply and 3 is returned. The
  // order inside `def.refusals` has no effect.
  const refusal = REFUSALS.find((r) => def.refusals.includes(r.n) && r.applies(state))
  return refusal ? { kind: 'warn', text: refusal.text } : { kind: 'open' }
}
