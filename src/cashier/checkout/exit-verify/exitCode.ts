/**
 * A whole number of exactly `codeLength` digits without a leading zero, every
 * value equally likely: 64 random bits, drawn again while they fall into the
 * last incomplete run of the range so no value is favoured.
 */
export function drawExitCode(codeLength: number, random: Crypto = globalThis.crypto): string {
  const digits = Math.min(18, Math.max(1, Math.floor(codeLength)))
  const lowest = 10n ** BigInt(digits - 1)
  const space = 10n ** BigInt(digits) - lowest
  const bits = 2n ** 64n
  const unbiasedLimit = (bits / space) * space
  const words = new Uint32Array(2)
  let value: bigint
  do {
    random.getRandomValues(words)
    value = (BigInt(words[0] ?? 0) << 32n) | BigInt(words[1] ?? 0)
  } while (value >= unbiasedLimit)
  return String(lowest + (value % space))
}
