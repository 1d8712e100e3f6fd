/*
 * Runs `encrypt` end to end against throwaway key pairs and recovers the password with the
 * matching private key. The keys are written into the shared `appConfig` and the shell is imitated
 * through `window.ipc`, so each test's changes must be undone before the next one starts.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { appConfig } from '@/core/config/appConfig'
import { encrypt } from '..'
import { makeTestKeyPair, unpad, type TestKeyPair } from './rsaKeys'

let production: TestKeyPair
let staging: TestKeyPair
/**
 * A shallow copy is enough because the values are strings; it must be taken before `beforeAll`
 * overwrites them.
 */
const saved = { ...appConfig.rsaPublicKey }

const decryptWith = (pair: TestKeyPair, cipher: string | false) => {
  if (cipher === false) throw new Error('expected a ciphertext')
  const message = unpad(pair.decryptBlock(cipher))
  return message === null ? null : new TextDecoder().decode(message)
}

function setDevConfig(env: unknown) {
  ;(window as { ipc?: unknown }).ipc = { getGlobalValue: (key: string) => (key === 'devConfig' ? { env } : undefined) }
}

beforeAll(async () => {
  production = await makeTestKeyPair()
  staging = await makeTestKeyPair()
  appConfig.rsaPublicKey.production = production.publicKey
  appConfig.rsaPublicKey.staging = staging.publicKey
  appConfig.rsaPublicKey.development = production.publicKey
})

// Development is left out because no test changes it. The environment remembered by
// `currentPublicKey` is not reset here, but a call that finds no env goes back to production.
afterEach(() => {
  delete (window as { ipc?: unknown }).ipc
  Object.assign(appConfig.rsaPublicKey, { production: production.publicKey, staging: staging.publicKey })
})

afterAll(() => Object.assign(appConfig.rsaPublicKey, saved))

describe('password encryption', () => {
  // A 1024-bit key gives 128 bytes, which base64 writes as 43 groups of four: 171 characters and
  // one "=". The random padding makes the two texts differ.
  it('gives a different 172-character text each time that decrypts to the password', () => {
    const a = encrypt('123456')
    const b = encrypt('123456')
    expect(a).not.toBe(b)
    for (const cipher of [a, b]) {
      expect(cipher).toMatch(/^[A-Za-z0-9+/]{171}=$/)
      expect(decryptWith(production, cipher)).toBe('123456')
    }
  })

  // The limit is 128 - 11 = 117 bytes of UTF-8, and 39 × 3 reaches it exactly.
  it.each([
    ['the empty text', ''],
    ['117 bytes exactly', 'a'.repeat(117)],
    ['multibyte text as UTF-8', '密码ä😀'],
    ['39 three-byte characters (117 bytes)', '码'.repeat(39)],
  ])('encrypts %s', (_name, password) => {
    expect(decryptWith(production, encrypt(password))).toBe(password)
  })

  it.each([
    ['118 ASCII bytes', 'a'.repeat(118)],
    ['40 three-byte characters (120 bytes, 40 characters)', '码'.repeat(40)],
  ])('refuses %s with false', (_name, password) => {
    expect(encrypt(password)).toBe(false)
  })

  it.each([
    ['missing', ''],
    ['unreadable', 'not a key'],
  ])('gives false when the key is %s', (_name, key) => {
    appConfig.rsaPublicKey.production = key
    expect(encrypt('123456')).toBe(false)
  })

  // The order matters: "qa" keeps staging only because the call before it chose staging.
  it('uses the key of the shell environment and keeps the previous one for an unknown env', () => {
    setDevConfig('staging')
    expect(decryptWith(staging, encrypt('p'))).toBe('p')
    setDevConfig('qa')
    expect(decryptWith(staging, encrypt('p'))).toBe('p')
    setDevConfig(undefined)
    expect(decryptWith(production, encrypt('p'))).toBe('p')
  })

  it('accepts the key as a PEM block too', () => {
    const body = production.publicKey.match(/.{1,64}/g)!.join('\n')
    appConfig.rsaPublicKey.production = `-----BEGIN PUBLIC KEY-----\n${body}\n-----END PUBLIC KEY-----\n`
    expect(decryptWith(production, encrypt('p'))).toBe('p')
  })

  it('uses production without a shell', () => {
    expect(decryptWith(production, encrypt('p'))).toBe('p')
  })
})
