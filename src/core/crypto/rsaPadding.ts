// RSAES-PKCS1-v1_5 encryption block (RFC 8017, 7.2.1): 00 02 PS 00 M, with PS
// random non-zero bytes, at least eight of them.

const PKCS1_OVERHEAD = 11

function randomNonZeroBytes(count: number): Uint8Array {
  const out = new Uint8Array(count)
  let filled = 0
  while (filled < count) {
    const batch = crypto.getRandomValues(new Uint8Array(count - filled + 8))
    for (const byte of batch) {
      if (byte !== 0 && filled < count) out[filled++] = byte
    }
  }
  return out
}

/** The padded block as hex, or null when the message does not fit the modulus. */
export function pkcs1v15BlockHex(message: Uint8Array, modulusBytes: number): string | null {
  if (message.length > modulusBytes - PKCS1_OVERHEAD) return null
  const block = new Uint8Array(modulusBytes)
  block[1] = 0x02
  const padLength = modulusBytes - message.length - 3
  block.set(randomNonZeroBytes(padLength), 2)
  block.set(message, modulusBytes - message.length)
  let hex = ''
  for (const byte of block) hex += byte.toString(16).padStart(2, '0')
  return hex
}

export function hexToBase64(hex: string): string {
  let binary = ''
  for (let i = 0; i < hex.length; i += 2) binary += String.fromCharCode(parseInt(hex.slice(i, i + 2), 16))
  return btoa(binary)
}
