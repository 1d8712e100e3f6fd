import { getIpc, isDesktopShell } from '@/core/host'
import { NOT_JSON, parseStored, toStoredText } from './safeJson'
import { logError } from '@/core/log'

function readInShell(key: string): unknown {
  try {
    const text = getIpc()?.getConfig(key)
    if (text === undefined || text === null || text === '') return ''
    return JSON.parse(text) as unknown
  } catch (err) {
    logError('sqlite get err', err)
    return ''
  }
}

function readLocal(key: string): unknown {
  const text = localStorage.getItem(key)
  if (text === null || text === '') return ''
  const value = parseStored(text)
  return value === NOT_JSON ? '' : value
}

/**
 * Per-station settings: the shell's configuration store inside the desktop
 * shell, local storage (same key space as localStore) elsewhere. A missing key
 * reads as the empty text; callers apply their own defaults.
 */
export const configStore = {
  set(key: string, value: unknown): void {
    if (isDesktopShell()) {
      getIpc()?.setConfig({ key, value: toStoredText(value) })
      return
    }
    localStorage.setItem(key, toStoredText(value))
  },
  get<T = unknown>(key: string): T | '' {
    return (isDesktopShell() ? readInShell(key) : readLocal(key)) as T | ''
  },
  /** The stored text itself, '' when missing: for readers that must tell a broken value from none. */
  text(key: string): string {
    const text = isDesktopShell() ? getIpc()?.getConfig(key) : localStorage.getItem(key)
    return typeof text === 'string' ? text : ''
  },
  remove(key: string): void {
    if (isDesktopShell()) getIpc()?.deleteConfig(key)
    else localStorage.removeItem(key)
  },
  clear(): void {
    if (isDesktopShell()) getIpc()?.deleteAllConfig()
    else localStorage.clear()
  },
}
