export const PAY_WAY_SHOWN = 10

/** The payment text as the list shows it: at most 10 characters, longer ones cut with "..." (the whole in a tip). */
export function payWayCell(payWay: unknown): { text: string; tip?: string } {
  const whole = payWay === undefined || payWay === null ? '' : String(payWay)
  if (whole === '') return { text: '--' }
  const chars = [...whole]
  return chars.length > PAY_WAY_SHOWN ? { text: `${chars.slice(0, PAY_WAY_SHOWN).join('')}...`, tip: whole } : { text: whole }
}

const DROPPED = /[#{}<>]|\p{Extended_Pictographic}|[\u{1F1E6}-\u{1F1FF}]|\uFE0F|\u200D/gu
export const KEYWORD_MAX = 30

/** The keyword as it is typed: # { } < > and emoji dropped, cut to 30 characters. */
export const cleanKeyword = (typed: string): string => [...typed.replace(DROPPED, '')].slice(0, KEYWORD_MAX).join('')
