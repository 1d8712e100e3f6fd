import { NOT_ALPHA_NUMERIC } from '../directives/charsets'

const CODE_SPACE = 10000
// The largest multiple of 10000 below 2^32: draws above it are thrown back so
// every code is equally likely.
const UNBIASED_LIMIT = Math.floor(0x100000000 / CODE_SPACE) * CODE_SPACE

/** Four digits, 0000 to 9999, from the platform's cryptographic generator. */
export function drawTypedCode(random: Crypto = globalThis.crypto): string {
  const word = new Uint32Array(1)
  do {
    random.getRandomValues(word)
  } while ((word[0] ?? 0) >= UNBIASED_LIMIT)
  return String((word[0] ?? 0) % CODE_SPACE).padStart(4, '0')
}

/** Only letters and digits of the typed text count, as the input keeps them. */
export function typedCodeMatches(typed: string, code: string): boolean {
  return typed.replace(NOT_ALPHA_NUMERIC, '') === code
}
