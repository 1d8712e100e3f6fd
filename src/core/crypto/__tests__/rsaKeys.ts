// A throwaway 1024-bit key pair and a textbook decryption to check what encrypt produced.

function b64urlToBigInt(text: string): bigint {
  const b64 = text.replace(/-/g, '+').replace(/_/g, '/')
  const bytes = Uint8Array.from(atob(b64), (c) => c.charCodeAt(0))
  return BigInt(`0x${[...bytes].map((b) => b.toString(16).padStart(2, '0')).join('') || '0'}`)
}

function modPow(base: bigint, exp: bigint, mod: bigint): bigint {
  let result = 1n
  let b = base % mod
  let e = exp
  while (e > 0n) {
    if (e & 1n) result = (result * b) % mod
    b = (b * b) % mod
    e >>= 1n
  }
  return result
}

export interface TestKeyPair {
  /** One line of base64 DER SubjectPublicKeyInfo, as the build setting holds it. */
  publicKey: string
  /** The encryption block (00 02 PS 00 M) recovered from a base64 ciphertext. */
  decryptBlock(cipherBase64: string): Uint8Array
}

export async function makeTestKeyPair(): Promise<TestKeyPair> {
  const pair = await crypto.subtle.generateKey(
    { name: 'RSA-OAEP', modulusLength: 1024, publicExponent: new Uint8Array([1, 0, 1]), hash: 'SHA-256' },
    true,
    ['encrypt', 'decrypt'],
  )
  const spki = new Uint8Array(await crypto.subtle.exportKey('spki', pair.publicKey))
  const jwk = await crypto.subtle.exportKey('jwk', pair.privateKey)
  const n = b64urlToBigInt(jwk.n!)
  const d = b64urlToBigInt(jwk.d!)
  return {
    publicKey: btoa(String.fromCharCode(...spki)),
    decryptBlock(cipherBase64) {
      const c = BigInt(`0x${[...atob(cipherBase64)].map((ch) => ch.charCodeAt(0).toString(16).padStart(2, '0')).join('')}`)
      const hex = modPow(c, d, n).toString(16).padStart(256, '0')
      return Uint8Array.from(hex.match(/../g)!, (h) => parseInt(h, 16))
    },
  }
}

/** The message of a PKCS#1 v1.5 block, or null when the block is malformed. */
export function unpad(block: Uint8Array): Uint8Array | null {
  if (block[0] !== 0 || block[1] !== 2) return null
  const end = block.indexOf(0, 2)
  if (end < 10) return null
  return block.slice(end + 1)
}
