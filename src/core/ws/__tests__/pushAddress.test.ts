/*
 * Checks how the push address is chosen, how its query is built and how the token is read back out
 * of it. The desktop shell is imitated by an `ipc` object on the window, removed after a case so
 * that the next one starts as a plain page.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { buildPushUrl, defaultPushAddress, resolvePushAddress, tokenOfPushUrl } from '../pushAddress'

const w = window as unknown as { ipc?: unknown }

afterEach(() => {
  delete w.ipc
})

describe('push address', () => {
  it.each([
    ['no desktop shell', undefined, defaultPushAddress()],
    ['devConfig without WSUrl', { env: 'staging' }, defaultPushAddress()],
    ['devConfig as JSON text', JSON.stringify({ WSUrl: 'wss://shop.example/ws' }), 'wss://shop.example/ws'],
    ['devConfig record', { WSUrl: 'wss://other.example/ws' }, 'wss://other.example/ws'],
  ])('%s', (_label, devConfig, expected) => {
    // Answers for `devConfig` alone; with `undefined` no `ipc` is set at all, which is the browser
    // case.
    if (devConfig !== undefined) w.ipc = { getGlobalValue: (key: string) => (key === 'devConfig' ? devConfig : undefined) }
    expect(resolvePushAddress()).toBe(expected)
  })

  it('the default address ends in /ws', () => {
    expect(defaultPushAddress()).toMatch(/^wss?:\/\/.+\/ws$/)
  })

  it('encodes each value so it cannot add query parameters', () => {
    // Unencoded, the token's own `&clientType=X` would arrive as a parameter ahead of the real
    // one.
    expect(buildPushUrl('wss://h/ws', 'a b&c', 't=1&clientType=X')).toBe(
      'wss://h/ws?deviceCode=a%20b%26c&token=t%3D1%26clientType%3DX&clientType=CASHIER',
    )
  })

  it('reads the dialled token back from the address', () => {
    expect(tokenOfPushUrl(buildPushUrl('wss://h/ws', 'd', 't=1&x#y'))).toBe('t=1&x#y')
    expect(tokenOfPushUrl('wss://h/ws')).toBeUndefined()
    expect(tokenOfPushUrl(undefined)).toBeUndefined()
  })
})
