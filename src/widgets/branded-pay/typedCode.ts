import { NOT_ALPHA_NUMERIC } from '../directives/charsets'

const CODE_END = 10000

/**
 * Four digits, `lowest` (0 unless given) to 9999, from the platform's
 * cryptographic generator.
 */
export function drawTypedCode(random: Crypto = globalThis.crypto, lowest = 0): string {
  const space = CODE_END - lowest
  // The largest multiple of the space below 2^32: draws above it are thrown back
  // so every code is equally likely.
  const unbiasedLimit = Math.floor(0x100000000 / space) * space
  const word = new Uint32Array(1)
  do {
    random.getRandomValues(word)
  } while ((word[0] ?? 0) >= unbiasedLimit)
  return String(lowest + ((word[0] ?? 0) % space)).padStart(4, '0')
}

/** The codes that never start with 0, as the deposit and change guards show them. */
export const drawFourDigitCode = (random: Crypto = globalThis.crypto): string => drawTypedCode(random, 1000)

/** Only letters and digits of the typed text count, as the input keeps them. */
export function typedCodeMatches(typed: string, code: string): boolean {
  return typed.replace(NOT_ALPHA_NUMERIC, '') === code
}
