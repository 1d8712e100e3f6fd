// The stand-in's RSA key pair and PKCS#1 v1.5 decryption. Node's crypto no longer
// decrypts that padding, so the private-key operation is done here with BigInt.
import { createPrivateKey, generateKeyPairSync, type KeyObject } from 'node:crypto'
import { chmodSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'

export interface KeyPair {
  publicPem: string
  privateKey: KeyObject
}

const PUBLIC_FILE = 'public.pem'
const PRIVATE_FILE = 'private.pem'

/** Loads the key pair from the folder, generating a 1024-bit pair on first use. */
export function ensureKeyPair(dir: string): KeyPair {
  const pubPath = join(dir, PUBLIC_FILE)
  const privPath = join(dir, PRIVATE_FILE)
  if (!existsSync(pubPath) || !existsSync(privPath)) {
    mkdirSync(dir, { recursive: true, mode: 0o700 })
    const { publicKey, privateKey } = generateKeyPairSync('rsa', { modulusLength: 1024 })
    writeFileSync(privPath, privateKey.export({ type: 'pkcs8', format: 'pem' }), { mode: 0o600 })
    chmodSync(privPath, 0o600)
    writeFileSync(pubPath, publicKey.export({ type: 'spki', format: 'pem' }))
  }
  return {
    publicPem: readFileSync(pubPath, 'utf8'),
    privateKey: createPrivateKey(readFileSync(privPath, 'utf8')),
  }
}

function b64urlToBigInt(s: string): bigint {
  const hex = Buffer.from(s, 'base64url').toString('hex')
  return hex === '' ? 0n : BigInt(`0x${hex}`)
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

function toBytes(n: bigint, length: number): Buffer {
  const hex = n.toString(16).padStart(length * 2, '0')
  return Buffer.from(hex, 'hex')
}

export interface RsaDecryptor {
  /** The plain text, or undefined when the ciphertext is not valid for this key. */
  decrypt(base64: string): string | undefined
}

export function makeDecryptor(privateKey: KeyObject): RsaDecryptor {
  const jwk = privateKey.export({ format: 'jwk' })
  if (!jwk.n || !jwk.d) throw new Error('not an RSA private key')
  const n = b64urlToBigInt(jwk.n)
  const d = b64urlToBigInt(jwk.d)
  const k = Buffer.from(jwk.n, 'base64url').length
  return {
    decrypt(base64) {
      if (typeof base64 !== 'string' || !/^[A-Za-z0-9+/]+={0,2}$/.test(base64)) return undefined
      const cipher = Buffer.from(base64, 'base64')
      // jsencrypt drops leading zero bytes of the ciphertext, so it may be short.
      if (cipher.length === 0 || cipher.length > k) return undefined
      const c = BigInt(`0x${cipher.toString('hex')}`)
      if (c >= n) return undefined
      const em = toBytes(modPow(c, d, n), k)
      // EM = 0x00 || 0x02 || PS (at least 8 non-zero bytes) || 0x00 || M
      if (em[0] !== 0x00 || em[1] !== 0x02) return undefined
      const sep = em.indexOf(0x00, 2)
      if (sep < 10) return undefined
      return em.subarray(sep + 1).toString('utf8')
    },
  }
}
