import { currentPublicKey } from './publicKey'
import { hexToBase64, pkcs1v15BlockHex } from './rsaPadding'
import { parseRsaPublicKey, rsaEncryptBlockHex } from './rsaPublicKey'

/** Base64 ciphertext, or false when the password could not be encrypted. */
export type EncryptResult = string | false

/**
 * Encrypts a password with the back office's RSA public key (PKCS#1 v1.5).
 * Callers must check for false and send nothing in that case.
 */
export function encrypt(password: string): EncryptResult {
  try {
    const keyText = currentPublicKey().trim()
    if (keyText === '') return false
    const key = parseRsaPublicKey(keyText)
    // The padding limit counts UTF-8 bytes.
    const message = new TextEncoder().encode(String(password))
    const blockHex = pkcs1v15BlockHex(message, key.size)
    if (blockHex === null) return false
    return hexToBase64(rsaEncryptBlockHex(key, blockHex))
  } catch {
    return false
  }
}
