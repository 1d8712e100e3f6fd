/*
 * Tests where resolveDeviceCode takes its code from on Android, in the desktop shell and in a
 * plain browser. Each case fakes its host by setting globals on window, then checks both the
 * returned code and what localStorage holds afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { resolveDeviceCode } from '../deviceCode'

const w = window as unknown as { ipc?: unknown; Capacitor?: unknown }
/**
 * The shape of a version 4 UUID: the third group starts with 4, the fourth with 8, 9, a or b.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/

/**
 * Called without an argument, it still poses as native Android but offers an empty plugin list.
 */
function android(getUniqueDeviceId?: () => Promise<{ deviceId: string }>) {
  w.Capacitor = {
    isNativePlatform: () => true,
    getPlatform: () => 'android',
    Plugins: getUniqueDeviceId ? { DeviceId: { getUniqueDeviceId } } : {},
  }
}

// A siteCode left by an earlier case would win over the device id, so storage starts empty.
beforeEach(() => localStorage.clear())
afterEach(() => {
  delete w.ipc
  delete w.Capacitor
})

describe('device code', () => {
  it('on Android a kept siteCode wins over the device id', async () => {
    // The stored value is JSON text, quotes included, not the bare code.
    localStorage.setItem('siteCode', JSON.stringify('KEPT-1'))
    const ask = vi.fn()
    android(ask)
    expect(await resolveDeviceCode()).toBe('KEPT-1')
    expect(ask).not.toHaveBeenCalled()
  })

  it.each([
    ['the device id', () => Promise.resolve({ deviceId: 'AND-42' }), 'AND-42'],
    ['a new identifier when the plugin fails', () => Promise.reject(new Error('denied')), UUID],
    ['a new identifier without the plugin', undefined, UUID],
  ])('on Android without siteCode it keeps %s', async (_label, ask, expected) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    android(ask)
    const code = await resolveDeviceCode()
    if (typeof expected === 'string') expect(code).toBe(expected)
    else expect(code).toMatch(expected)
    expect(JSON.parse(localStorage.getItem('siteCode') ?? '""')).toBe(code)
    // The second call must repeat the first. For the UUID rows this shows the identifier was read
    // back from storage, not generated again.
    expect(await resolveDeviceCode()).toBe(code)
  })

  it('the desktop shell gives its siteCode', async () => {
    w.ipc = { getGlobalValue: (key: string) => (key === 'siteCode' ? 'PC-07' : undefined) }
    expect(await resolveDeviceCode()).toBe('PC-07')
  })

  it.each([
    ['a desktop shell without siteCode', () => (w.ipc = { getGlobalValue: () => undefined })],
    ['a plain browser', () => {}],
  ])('%s gets a new identifier each time, never kept', async (_label, setUp) => {
    setUp()
    const first = await resolveDeviceCode()
    const second = await resolveDeviceCode()
    expect(first).toMatch(UUID)
    expect(second).not.toBe(first)
    // Nothing is stored here, which is why the two calls above differ.
    expect(localStorage.getItem('siteCode')).toBeNull()
  })
})
