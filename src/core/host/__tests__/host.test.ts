/*
 * Tests host detection, plugin lookup and the desktop bridge against fake objects on window. Most
 * cases set a global and call the function at once, because those functions read window on each
 * call. The desktop shell check is different: its answer is fixed when the module loads, so those
 * cases import the module afresh.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getIpc, getPlugin, isAndroidHost, isIosHost, readDevConfig } from '..'

type HostWindow = { Capacitor?: unknown; ipc?: unknown }
type ProcessLike = { type?: string; versions?: Record<string, string> }

// The test runner's own process object, with the fields the detection reads.
const runnerProcess = (globalThis as { process?: ProcessLike }).process ?? {}

// Both globals are removed so that the plain page case finds no bridge left over from another
// case.
afterEach(() => {
  delete (window as HostWindow).Capacitor
  delete (window as HostWindow).ipc
})

describe('Android host detection', () => {
  it.each([
    ['no native platform object', undefined, false],
    ['a web platform', { isNativePlatform: () => false, getPlatform: () => 'web' }, false],
    ['native android', { isNativePlatform: () => true, getPlatform: () => 'android' }, true],
    ['native ios', { isNativePlatform: () => true, getPlatform: () => 'ios' }, false],
  ])('%s gives %s', (_name, platform, expected) => {
    ;(window as HostWindow).Capacitor = platform
    expect(isAndroidHost()).toBe(expected)
  })

  it('finds plugins by name on the native platform', () => {
    // The platform is ios here, so the lookup is shown to work on a native host other than
    // Android.
    const deviceId = { getUniqueDeviceId: async () => ({ deviceId: 'd1' }) }
    ;(window as HostWindow).Capacitor = { isNativePlatform: () => true, getPlatform: () => 'ios', Plugins: { DeviceId: deviceId } }
    expect(isIosHost()).toBe(true)
    expect(getPlugin('DeviceId')).toBe(deviceId)
    expect(getPlugin('GPrinter')).toBeUndefined()
  })
})

describe('desktop shell', () => {
  // Both forms must give an equal record: an object is returned directly, while text goes through
  // JSON.parse first.
  it.each([
    ['a record', { env: 'staging' }],
    ['its JSON text', JSON.stringify({ env: 'staging' })],
  ])('reads devConfig given as %s', (_name, value) => {
    ;(window as HostWindow).ipc = { getGlobalValue: (key: string) => (key === 'devConfig' ? value : undefined) }
    expect(readDevConfig()).toEqual({ env: 'staging' })
  })

  it('has no bridge in a plain page', () => {
    expect(getIpc()).toBeUndefined()
    expect(readDevConfig()).toBeUndefined()
  })

  it.each<[string, () => void, boolean]>([
    ['a plain browser', () => {}, false],
    ['an Electron user agent', () => void vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 Electron/30.1.0'), true],
    ['a renderer process object', () => vi.stubGlobal('process', { ...runnerProcess, type: 'renderer' }), true],
    ['electron in the process versions', () => vi.stubGlobal('process', { ...runnerProcess, versions: { ...runnerProcess.versions, electron: '30.1.0' } }), true],
  ])('is detected once at load: %s gives %s', async (_name, arrange, expected) => {
    // The import at the top has already run the detection once. Without clearing the module cache,
    // the import below would return that first answer in every case.
    vi.resetModules()
    // Must come before the import, since the process object and user agent are read while the
    // module loads.
    arrange()
    const host = await import('..')
    // The answer is already fixed in the imported module, so the real process can return before
    // the assertion, even if that fails.
    vi.unstubAllGlobals()
    expect(host.isDesktopShell()).toBe(expected)
  })
})
