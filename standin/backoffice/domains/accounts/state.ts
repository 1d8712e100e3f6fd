// Operator accounts as the stand-in holds them.
import { readSettings } from '../../settings.ts'
import { seedAccounts, type SeedAccount } from '../../seed/accounts.ts'
import { demoShop } from '../../seed/shop.ts'
import { seedHash, verifyPassword, type PasswordHash } from './passwords.ts'

/**
 * Holds one mutable record per seeded operator account, keyed by account id. The map starts empty,
 * so lookups find nothing until resetAccounts has filled it. Lookups hand out the stored record
 * itself, and setPassword changes it in place, so the next password check already uses the new
 * hash.
 */
export interface AccountRecord {
  seed: SeedAccount
  password: PasswordHash
  /** Still on the default operator password. */
  onDefaultPassword: boolean
}

let accounts = new Map<string, AccountRecord>()

export function seedPassword(a: SeedAccount, env: NodeJS.ProcessEnv = process.env): string {
  const s = readSettings(env)
  return a.password === 'default' ? s.defaultOperatorPassword : s.demoPassword
}

export function resetAccounts(): void {
  // Builds new records, so one fetched before a reset is detached and changes to it no longer
  // count.
  accounts = new Map(
    seedAccounts.map((seed) => [
      seed.id,
      { seed, password: seedHash(seed.id, seedPassword(seed)), onDefaultPassword: seed.password === 'default' },
    ]),
  )
}

export function accountById(id: string): AccountRecord | undefined {
  return accounts.get(id)
}

/** Login type 0 finds by enterprise code and account, 1 by phone number. */
export function findForLogin(type: number, ccode: string, account: string): AccountRecord | undefined {
  // The first match in seed order wins. A phone login ignores ccode.
  for (const a of accounts.values()) {
    if (type === 1 ? a.seed.phone === account : ccode === demoShop.ccode && a.seed.account === account) return a
  }
  return undefined
}

export function passwordMatches(a: AccountRecord, password: string): boolean {
  return verifyPassword(password, a.password)
}

/**
 * Stores what it is given; hashing and strength checks are the caller's part.
 */
export function setPassword(a: AccountRecord, next: PasswordHash, isDefault: boolean): void {
  a.password = next
  a.onDefaultPassword = isDefault
}
