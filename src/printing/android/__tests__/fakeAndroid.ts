/*
 * Stands in for the Android side in tests: a global platform object with a printer plugin, and a
 * canvas with fixed image data. A test installs the host, overrides single plugin answers if it
 * needs to, and removes the host again afterwards, because the object sits on the window and would
 * otherwise reach the next test.
 */
import { vi } from 'vitest'

/** The Android host's platform object with a GPrinter whose answers a test sets. */
export function installAndroid(options: { connected?: boolean } = {}) {
  // Shared by the plugin's closures: a successful connectBluetooth sets it, and getConnectionState
  // then reports it. The USB and network connects leave it alone.
  const state = { connected: options.connected ?? false }
  const printer = {
    getConnectionState: vi.fn(async () => ({ connected: state.connected })),
    connectBluetooth: vi.fn(async (): Promise<unknown> => {
      state.connected = true
      return { success: true, code: 0 }
    }),
    connectUSB: vi.fn(async (): Promise<unknown> => ({ success: true, code: 0 })),
    connectNetwork: vi.fn(async (): Promise<unknown> => ({ success: true, code: 0 })),
    printImage: vi.fn(async () => ({ success: true, message: 'printed', code: 0 })),
  }
  ;(window as { Capacitor?: unknown }).Capacitor = {
    isNativePlatform: () => true,
    getPlatform: () => 'android',
    Plugins: { GPrinter: printer },
  }
  return { printer, state }
}

export function removeAndroid(): void {
  delete (window as { Capacitor?: unknown }).Capacitor
}

/** A canvas as the snapshot routine would hand it back. */
export function fakeCanvas(width: number, height: number): HTMLCanvasElement {
  const canvas = document.createElement('canvas')
  canvas.width = width
  canvas.height = height
  // A constant data URL replaces real encoding, so tests can compare the Base64 part exactly
  // whatever the canvas size.
  canvas.toDataURL = () => 'data:image/png;base64,iVBORw0KGgo='
  return canvas
}
