// @vitest-environment node
import { constants, publicEncrypt } from 'node:crypto'
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import JSEncrypt from 'jsencrypt'
import { afterAll, describe, expect, it } from 'vitest'
import { ensureKeyPair, makeDecryptor } from '../rsa.ts'

/**
 * A new temporary folder makes ensureKeyPair take its generating path. The one pair then serves
 * the whole file, since making a key is slow.
 */
const dir = mkdtempSync(join(tmpdir(), 'standin-keys-'))
afterAll(() => rmSync(dir, { recursive: true, force: true }))
const pair = ensureKeyPair(dir)
const decryptor = makeDecryptor(pair.privateKey)

/**
 * The library reports failure by returning false, so the throw keeps a failed encryption from
 * reaching the decryptor as a value.
 */
function jsencrypt(text: string): string {
  const e = new JSEncrypt()
  e.setPublicKey(pair.publicPem)
  const out = e.encrypt(text)
  if (out === false) throw new Error('jsencrypt refused')
  return out
}

describe('the stand-in key pair', () => {
  it('is a 1024-bit SPKI public key whose private half is readable by its owner only', () => {
    expect(pair.publicPem).toMatch(/^-----BEGIN PUBLIC KEY-----\n/)
    const body = pair.publicPem.replace(/-----[A-Z ]+-----|\s/g, '')
    // A 1024-bit RSA key takes 162 bytes in SPKI form, and 162 / 3 * 4 gives 216 Base64
    // characters.
    expect(body).toHaveLength(216)
    // The mask picks the group and other permission bits; 0o600 leaves none of them set.
    expect(statSync(join(dir, 'private.pem')).mode & 0o077).toBe(0)
  })

  it('is reused on the next start', () => {
    expect(ensureKeyPair(dir).publicPem).toBe(readFileSync(join(dir, 'public.pem'), 'utf8'))
  })
})

describe('PKCS#1 v1.5 decryption', () => {
  // 117 bytes is the most that fits: 128 bytes of modulus less 11 for the two lead bytes, eight of
  // padding and the separator. The separator then sits at index 10, the lowest that decrypt
  // accepts. For the empty text it is the last byte.
  it.each(['demo8001', '', '密码Ab1', 'x'.repeat(117)])('round-trips %j encrypted by the client library', (text) => {
    expect(decryptor.decrypt(jsencrypt(text))).toBe(text)
  })

  it('gives a different ciphertext each time that still decrypts', () => {
    const [a, b] = [jsencrypt('same'), jsencrypt('same')]
    expect(a).not.toBe(b)
    expect(a).toHaveLength(172)
    expect([decryptor.decrypt(a), decryptor.decrypt(b)]).toEqual(['same', 'same'])
  })

  it("decrypts Node's own PKCS#1 encryption", () => {
    const c = publicEncrypt({ key: pair.publicPem, padding: constants.RSA_PKCS1_PADDING }, Buffer.from('8001')).toString('base64')
    expect(decryptor.decrypt(c)).toBe('8001')
  })

  // The first three are turned down before any key operation: two by the Base64 pattern, which
  // wants at least one character, and one because 200 bytes exceed the 128 of the modulus.
  it.each([
    ['not base64', '***'],
    ['empty', ''],
    ['too long', Buffer.alloc(200, 1).toString('base64')],
    ['OAEP padding', publicEncrypt({ key: pair.publicPem, padding: constants.RSA_PKCS1_OAEP_PADDING }, Buffer.from('x')).toString('base64')],
  ])('refuses a ciphertext that is %s', (_name, cipher) => {
    expect(decryptor.decrypt(cipher)).toBeUndefined()
  })

  it('refuses a ciphertext made for another key', () => {
    const other = mkdtempSync(join(tmpdir(), 'standin-other-'))
    try {
      const foreign = publicEncrypt({ key: ensureKeyPair(other).publicPem, padding: constants.RSA_PKCS1_PADDING }, Buffer.from('pw'))
      // The check is for "not the password" rather than undefined, since the wrong key yields an
      // arbitrary block that can, rarely, look correctly padded.
      expect(decryptor.decrypt(foreign.toString('base64'))).not.toBe('pw')
    } finally {
      rmSync(other, { recursive: true, force: true })
    }
  })
})
