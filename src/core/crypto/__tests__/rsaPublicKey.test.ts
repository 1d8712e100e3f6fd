/*
 * Compares the hand-written key reader and RSA operation with Node's own crypto on one freshly
 * generated key. The key is exported in several encodings that must all parse to the same numbers,
 * and its JWK form supplies the expected modulus and exponent.
 */
import { constants, generateKeyPairSync, publicEncrypt, randomBytes } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import { parseRsaPublicKey, rsaEncryptBlockHex } from '../rsaPublicKey'

const rsa = generateKeyPairSync('rsa', { modulusLength: 1024 }).publicKey
const spkiBase64 = rsa.export({ type: 'spki', format: 'der' }).toString('base64')
const spkiPem = rsa.export({ type: 'spki', format: 'pem' }).toString()
const pkcs1Pem = rsa.export({ type: 'pkcs1', format: 'pem' }).toString()
const jwk = rsa.export({ format: 'jwk' })
const fromB64url = (text: string | undefined) => BigInt(`0x${Buffer.from(text ?? '', 'base64url').toString('hex')}`)

describe('reading the public key', () => {
  it.each([
    ['one line of base64 DER', spkiBase64],
    ['a PEM block', spkiPem],
    ['a bare PKCS#1 key in PEM', pkcs1Pem],
  ])('reads the modulus and exponent from %s', (_form, text) => {
    const key = parseRsaPublicKey(text)
    expect(key.n).toBe(fromB64url(jwk.n))
    expect(key.e).toBe(fromB64url(jwk.e))
    // DER puts a zero sign byte before the modulus; the size is taken from the number itself, so
    // it is 128 and not 129.
    expect(key.size).toBe(128)
  })

  const ec = generateKeyPairSync('ec', { namedCurve: 'P-256' }).publicKey.export({ type: 'spki', format: 'der' })
  // "not a key" does decode once its blanks are removed; it fails on a length byte announcing 11
  // length bytes where at most 4 are accepted. The EC key fails on its algorithm identifier.
  it.each([
    ['an EC key', ec.toString('base64')],
    ['a key cut short', spkiBase64.slice(0, 120)],
    ['text that is no base64', 'not a key'],
    ['an empty sequence', Buffer.from([0x30, 0x00]).toString('base64')],
  ])('refuses %s', (_name, text) => {
    expect(() => parseRsaPublicKey(text)).toThrow()
  })
})

describe('the raw RSA operation', () => {
  it('matches the platform crypto on the same padded block', () => {
    const key = parseRsaPublicKey(spkiBase64)
    for (let i = 0; i < 5; i++) {
      // The leading zero byte keeps the block's value below the modulus.
      const block = Buffer.concat([Buffer.from([0, 2]), randomBytes(126)])
      const expected = publicEncrypt({ key: rsa, padding: constants.RSA_NO_PADDING }, block).toString('hex')
      expect(rsaEncryptBlockHex(key, block.toString('hex'))).toBe(expected)
    }
  })

  it('keeps leading zero bytes of a small result', () => {
    const key = parseRsaPublicKey(spkiBase64)
    // 1 to any power is 1, so the padding to 256 hex digits does all the work.
    expect(rsaEncryptBlockHex(key, '01')).toBe('01'.padStart(256, '0'))
  })
})
