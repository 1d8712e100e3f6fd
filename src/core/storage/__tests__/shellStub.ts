import { vi } from 'vitest'

/** A desktop-shell configuration store over a Map, installed as window.ipc. */
export function installShellConfig() {
  const entries = new Map<string, string>()
  const ipc = {
    getConfig: vi.fn((key: string) => entries.get(key)),
    setConfig: vi.fn(({ key, value }: { key: string; value: string }) => void entries.set(key, value)),
    deleteConfig: vi.fn((key: string) => void entries.delete(key)),
    deleteAllConfig: vi.fn(() => entries.clear()),
  }
  ;(window as { ipc?: unknown }).ipc = ipc
  return { entries, ipc }
}

/** Loads a fresh copy of the storage modules as if the page ran inside the shell. */
export async function loadInsideShell() {
  vi.resetModules()
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 front-desk Electron/30.0.0')
  return import('..')
}
