const ALPHABET = '0123456789abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ'
// Largest multiple of 62 below 256: bytes at or above it are redrawn so every
// character is equally likely.
const LIMIT = 248

/** `count` characters drawn uniformly from the 62 digits and Latin letters. */
export function makeNonce(count: number): string {
  let out = ''
  while (out.length < count) {
    const bytes = crypto.getRandomValues(new Uint8Array(count - out.length + 4))
    for (const byte of bytes) {
      if (byte < LIMIT && out.length < count) out += ALPHABET[byte % ALPHABET.length]
    }
  }
  return out
}
