import { NOT_JSON, parseStored, toStoredText } from './safeJson'

/** The session keys: JSON values in the browser's local storage. */
export const localStore = {
  set(key: string, value: unknown): void {
    localStorage.setItem(key, toStoredText(value))
  },
  /** A key that is not stored reads as null. */
  get<T = unknown>(key: string): T | null {
    const text = localStorage.getItem(key)
    if (text === null) return null
    const value = parseStored(text)
    return value === NOT_JSON ? null : (value as T)
  },
  remove(key: string): void {
    localStorage.removeItem(key)
  },
  clear(): void {
    localStorage.clear()
  },
}
