// Reads an RSA public key (SubjectPublicKeyInfo, or a bare PKCS#1 RSAPublicKey)
// from base64 DER or a PEM block, and applies it with the platform's BigInt.

export interface RsaPublicKey {
  n: bigint
  e: bigint
  /** Length of the modulus in bytes. */
  size: number
}

const RSA_ENCRYPTION_OID = '2a864886f70d010101'

interface Tlv {
  tag: number
  start: number
  end: number
}

function readTlv(der: Uint8Array, at: number, limit = der.length): Tlv {
  if (at + 2 > limit) throw new Error('truncated key')
  const tag = der[at]
  let length = der[at + 1]
  let start = at + 2
  if (length & 0x80) {
    const count = length & 0x7f
    if (count === 0 || count > 4 || start + count > limit) throw new Error('bad length')
    length = 0
    for (let i = 0; i < count; i++) length = length * 256 + der[start + i]
    start += count
  }
  const end = start + length
  if (end > limit) throw new Error('truncated key')
  return { tag, start, end }
}

function children(der: Uint8Array, parent: Tlv): Tlv[] {
  const out: Tlv[] = []
  for (let at = parent.start; at < parent.end; ) {
    const child = readTlv(der, at, parent.end)
    out.push(child)
    at = child.end
  }
  return out
}

const hexOf = (der: Uint8Array, tlv: Tlv) =>
  Array.from(der.subarray(tlv.start, tlv.end), (b) => b.toString(16).padStart(2, '0')).join('')

function integer(der: Uint8Array, tlv: Tlv | undefined): bigint {
  if (!tlv || tlv.tag !== 0x02 || tlv.end === tlv.start) throw new Error('expected an integer')
  return BigInt(`0x${hexOf(der, tlv)}`)
}

function rsaPublicKey(der: Uint8Array, sequence: Tlv): RsaPublicKey {
  const [modulus, exponent] = children(der, sequence)
  const n = integer(der, modulus)
  const e = integer(der, exponent)
  if (n <= 0n || e <= 1n) throw new Error('not an RSA public key')
  return { n, e, size: (n.toString(16).length + 1) >> 1 }
}

function derOf(text: string): Uint8Array {
  const base64 = text.replace(/-----(BEGIN|END)[^-]*-----/g, '').replace(/\s+/g, '')
  return Uint8Array.from(atob(base64), (c) => c.charCodeAt(0))
}

/** The key's modulus and exponent; throws when the text is no RSA public key. */
export function parseRsaPublicKey(text: string): RsaPublicKey {
  const der = derOf(text)
  const top = readTlv(der, 0)
  if (top.tag !== 0x30) throw new Error('not a key')
  const [first, second] = children(der, top)
  if (first?.tag === 0x02) return rsaPublicKey(der, top)
  const [oid] = first?.tag === 0x30 ? children(der, first) : []
  if (!oid || oid.tag !== 0x06 || hexOf(der, oid) !== RSA_ENCRYPTION_OID) throw new Error('not an RSA key')
  // The bit string opens with its count of unused bits, which is 0 for a key.
  if (!second || second.tag !== 0x03 || der[second.start] !== 0) throw new Error('bad key bits')
  const inner = readTlv(der, second.start + 1, second.end)
  if (inner.tag !== 0x30) throw new Error('bad key bits')
  return rsaPublicKey(der, inner)
}

function modPow(base: bigint, exponent: bigint, modulus: bigint): bigint {
  let result = 1n
  let b = base % modulus
  for (let e = exponent; e > 0n; e >>= 1n) {
    if (e & 1n) result = (result * b) % modulus
    b = (b * b) % modulus
  }
  return result
}

/** The raw RSA operation on one padded block given as hex; the result as hex of the modulus length. */
export function rsaEncryptBlockHex(key: RsaPublicKey, blockHex: string): string {
  return modPow(BigInt(`0x${blockHex}`), key.e, key.n).toString(16).padStart(key.size * 2, '0')
}
