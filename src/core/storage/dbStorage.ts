import { localStore } from './localStore'
import { NOT_JSON, parseStored, toStoredText } from './safeJson'

export interface DbSetRecord {
  dbName: string
  path: string
  value: unknown
  user?: boolean
}

export interface DbGetRecord<T> {
  dbName: string
  path: string
  defaultValue: T
  user?: boolean
}

const PREFIX = 'db:'

// The logged-in operator is the account of the last login; before any login
// per-user entries share one anonymous slot.
function currentUserKey(): string {
  const accountId = localStore.get<unknown>('accountId')
  return accountId === null || accountId === '' ? 'anonymous' : String(accountId)
}

function entryKey(dbName: string, path: string, user: boolean | undefined): string {
  const base = `${PREFIX}${dbName}:${path}`
  return user ? `${base}@${currentUserKey()}` : base
}

/** Settings addressed by a store name and a dotted path, optionally per user. */
export const dbStorage = {
  set({ dbName, path, value, user }: DbSetRecord): void {
    localStorage.setItem(entryKey(dbName, path, user), toStoredText(value))
  },
  get<T>({ dbName, path, defaultValue, user }: DbGetRecord<T>): T {
    const text = localStorage.getItem(entryKey(dbName, path, user))
    if (text === null) return defaultValue
    const value = parseStored(text)
    return value === NOT_JSON || value === null ? defaultValue : (value as T)
  },
}
