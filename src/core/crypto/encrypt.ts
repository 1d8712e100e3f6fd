import { JSEncrypt } from 'jsencrypt'
import { currentPublicKey } from './publicKey'
import { hexToBase64, pkcs1v15BlockHex } from './rsaPadding'

/** Base64 ciphertext, or false when the password could not be encrypted. */
export type EncryptResult = string | false

type RsaKey = ReturnType<JSEncrypt['getKey']>
type PaddingFunction = NonNullable<Parameters<RsaKey['encrypt']>[1]>
type BigIntegerValue = ReturnType<PaddingFunction>
type BigIntegerCtor = new (digits: string, radix: number) => BigIntegerValue
interface ModulusProbe {
  n?: { bitLength(): number; constructor: unknown }
}

/**
 * Encrypts a password with the back office's RSA public key (PKCS#1 v1.5).
 * Callers must check for false and send nothing in that case.
 */
export function encrypt(password: string): EncryptResult {
  try {
    const keyText = currentPublicKey().trim()
    // Without a key the library would invent a key pair of its own.
    if (keyText === '') return false
    const cipher = new JSEncrypt()
    cipher.setPublicKey(keyText)
    const key = cipher.getKey()
    const modulus = (key as unknown as ModulusProbe).n
    if (!modulus || typeof modulus.bitLength !== 'function') return false
    const modulusBytes = (modulus.bitLength() + 7) >> 3
    // The library's own padding counts UTF-16 units, not UTF-8 bytes.
    const message = new TextEncoder().encode(String(password))
    const blockHex = pkcs1v15BlockHex(message, modulusBytes)
    if (blockHex === null) return false
    const BigInteger = modulus.constructor as BigIntegerCtor
    const hex = key.encrypt('', () => new BigInteger(blockHex, 16))
    if (typeof hex !== 'string' || hex.length !== modulusBytes * 2) return false
    return hexToBase64(hex)
  } catch {
    return false
  }
}
