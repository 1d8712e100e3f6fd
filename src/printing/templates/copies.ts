import type { PrintTemplate } from './printTemplate'
import { templateRules, type CopiesCase, type CopiesFlag } from './templateRules'

export type CopiesFlags = Partial<Record<CopiesFlag, unknown>> & { isTestPrint?: unknown }

function copiesOf(rule: CopiesCase, settings: Readonly<Record<string, unknown>>): number {
  if (!rule.key) return 1
  const n = Number(settings[rule.key])
  if (rule.orOne) return Number.isFinite(n) && n !== 0 ? n : 1
  // Passed on as stored; the platform exit prints at least one.
  return Number.isFinite(n) ? n : 0
}

/** The number of copies of one print job, by the kind's rule over this station's settings. */
export function copiesFor(templateId: PrintTemplate, settings: Readonly<Record<string, unknown>>, flags: CopiesFlags = {}): number {
  if (flags.isTestPrint) return 1
  const rule = templateRules[templateId].copies.find((c) => !c.when || flags[c.when])
  return rule ? copiesOf(rule, settings) : 1
}
