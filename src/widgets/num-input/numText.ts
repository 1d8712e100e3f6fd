export interface NumRules {
  point: boolean
  decimalPlaces: number
  maxNum: number
  minNum: number
}

function places(rules: NumRules): number {
  return Math.max(0, Math.trunc(rules.decimalPlaces))
}

function allowsFraction(rules: NumRules): boolean {
  return rules.point && places(rules) > 0
}

// 007 → 7, 00 → 0, 00.5 → 0.5; .5 has no integer part and stays.
function dropLeadingZeros(text: string): string {
  return text.replace(/^0+(?=\d)/, '')
}

/**
 * The text a keystroke leaves in the box, or null when it is refused and the
 * old value must show again. Intermediate texts such as "12." and ".5" pass.
 */
export function acceptTyped(text: string, rules: NumRules): string | null {
  if (text === '' || text === '.') return text
  const pattern = allowsFraction(rules) ? new RegExp(`^\\d*(\\.\\d{0,${places(rules)}})?$`) : /^\d+$/
  if (!pattern.test(text)) return null
  const value = Number(text)
  if (value > rules.maxNum) return null
  if (value < rules.minNum) return String(rules.minNum)
  return dropLeadingZeros(text)
}

/** The text the box settles on when it loses the focus: fraction padded or cut, never rounded. */
export function settleOnBlur(text: string, rules: NumRules): string {
  const digits = places(rules)
  const fraction = allowsFraction(rules)
  if (text === '' || text === '.') return fraction ? `0.${'0'.repeat(digits)}` : '0'
  let settled = text
  if (settled.startsWith('.')) settled = `0${settled}`
  else if (settled.endsWith('.')) settled = settled + '0'.repeat(digits)
  settled = dropLeadingZeros(settled)
  if (!fraction) return settled
  const [whole = '', part = ''] = settled.split('.')
  return `${whole}.${part.padEnd(digits, '0').slice(0, digits)}`
}
