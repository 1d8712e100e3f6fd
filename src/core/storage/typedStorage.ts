import { NOT_JSON, parseStored } from './safeJson'

export type StorageName = 'localStorage' | 'sessionStorage'

export interface TypedStore {
  setStorage(key: string, value: unknown): void
  getStorage<T = unknown>(key: string): T | null
  removeStorage(key: string): void
  clear(keep?: readonly string[]): void
}

// Router caches that a clear must never take with it.
const ALWAYS_KEPT = ['dynamicRouter', 'serverDynamicRouter']

function typeName(value: unknown): string {
  return Object.prototype.toString.call(value).slice(8, -1)
}

/** A store whose records carry the value's class name beside the value. */
export function typedStorage(name: StorageName = 'sessionStorage'): TypedStore {
  // Resolved per call so the store follows the page's current storage object.
  const storage = (): Storage => window[name]

  return {
    setStorage(key, value) {
      storage().setItem(key, JSON.stringify({ type: typeName(value), value: value === undefined ? null : value }))
    },
    getStorage<T = unknown>(key: string): T | null {
      const text = storage().getItem(key)
      if (text === null) return null
      const record = parseStored(text)
      if (record === NOT_JSON || record === null || typeof record !== 'object' || !('value' in record)) return null
      const value = (record as { value: unknown }).value
      return value === undefined ? null : (value as T)
    },
    removeStorage(key) {
      storage().removeItem(key)
    },
    clear(keep = []) {
      const kept = new Set([...keep, ...ALWAYS_KEPT])
      const store = storage()
      const keys: string[] = []
      for (let i = 0; i < store.length; i++) {
        const key = store.key(i)
        if (key !== null && !kept.has(key)) keys.push(key)
      }
      for (const key of keys) store.removeItem(key)
    },
  }
}
