// Salted password hashes (scrypt). Seeded hashes are cached so reset() stays quick.
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto'

export interface PasswordHash {
  salt: Buffer
  hash: Buffer
}

const KEY_LENGTH = 32
const seedCache = new Map<string, PasswordHash>()

export function hashPassword(password: string, salt: Buffer = randomBytes(16)): PasswordHash {
  return { salt, hash: scryptSync(password, salt, KEY_LENGTH) }
}

export function verifyPassword(password: string, stored: PasswordHash): boolean {
  return timingSafeEqual(scryptSync(password, stored.salt, KEY_LENGTH), stored.hash)
}

/** The same hash for the same seeded account and password on every reset. */
export function seedHash(accountId: string, password: string): PasswordHash {
  const key = `${accountId}\u0000${password}`
  let entry = seedCache.get(key)
  if (!entry) {
    entry = hashPassword(password)
    seedCache.set(key, entry)
  }
  return entry
}
