/*
 * Exercises the four stores over the browser's real storage objects, and configStore also over a
 * fake shell bridge. Outside the shell, configStore and localStore meet in the same local storage
 * keys; inside it, configStore talks to the bridge alone. Shell tests therefore use the module
 * copy that loadInsideShell returns, not the stores imported here. Storage is emptied before each
 * test and the bridge removed after it, so no entry or bridge carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { configStore, dbStorage, localStore, typedStorage } from '..'
import { installShellConfig, loadInsideShell } from './shellStub'

beforeEach(() => {
  localStorage.clear()
  sessionStorage.clear()
})

afterEach(() => {
  // The test without a bridge relies on this removal.
  delete (window as { ipc?: unknown }).ipc
})

describe('localStore', () => {
  it.each([
    ['false', false],
    ['zero', 0],
    ['a record', { a: [1, 'x'] }],
    ['a text', 'tok'],
  ])('gives back %s as it was stored', (_name, value) => {
    localStore.set('k', value)
    expect(localStore.get('k')).toEqual(value)
  })

  it('reads a key never written, or a text that is not JSON, as null', () => {
    expect(localStore.get('never')).toBeNull()
    // Written straight to storage, because localStore.set would turn the same text into valid
    // JSON.
    localStorage.setItem('broken', '{x')
    expect(localStore.get('broken')).toBeNull()
  })

  it('gives a copy: changing a value after writing it leaves the stored one', () => {
    const value = { list: [1] }
    localStore.set('k', value)
    // The value was turned into JSON text by set, so this push reaches only the caller's array.
    value.list.push(2)
    expect(localStore.get('k')).toEqual({ list: [1] })
  })
})

describe('configStore outside the shell', () => {
  // The two stores differ here: localStore answers null for a missing key, configStore the empty
  // text.
  it('reads a missing key and a stored empty text as the empty text', () => {
    expect(configStore.get('never')).toBe('')
    localStorage.setItem('empty', '')
    expect(configStore.get('empty')).toBe('')
  })

  it('shares the key space and JSON form with localStore, both ways', () => {
    configStore.set('roomScale', 1.2)
    // Both stores write 1.2 as the JSON text 1.2 under the unprefixed key, so either can read what
    // the other wrote.
    expect(localStore.get('roomScale')).toBe(1.2)
    localStore.set('techLayout', { a: 1 })
    expect(configStore.get('techLayout')).toEqual({ a: 1 })
    configStore.remove('roomScale')
    expect(localStore.get('roomScale')).toBeNull()
  })
})

describe('configStore inside the shell', () => {
  it('goes through the bridge, apart from local storage', async () => {
    const { entries, ipc } = installShellConfig()
    const shell = await loadInsideShell()
    shell.configStore.set('printLocalData', { printName: 'p80' })
    // The bridge takes text only, so the record is turned into JSON before it is handed over.
    expect(ipc.setConfig).toHaveBeenCalledWith({ key: 'printLocalData', value: '{"printName":"p80"}' })
    expect(shell.configStore.get('printLocalData')).toEqual({ printName: 'p80' })
    expect(shell.localStore.get('printLocalData')).toBeNull()
    localStorage.setItem('onlyLocal', '1')
    // The key exists in local storage, yet the shell read does not fall back to it.
    expect(shell.configStore.get('onlyLocal')).toBe('')
    shell.configStore.remove('printLocalData')
    expect(entries.has('printLocalData')).toBe(false)
    shell.configStore.set('a', 1)
    shell.configStore.clear()
    expect(ipc.deleteAllConfig).toHaveBeenCalled()
    // Clearing inside the shell empties the bridge's store and must leave local storage alone.
    expect(localStorage.getItem('onlyLocal')).toBe('1')
  })

  it.each<[string, (ipc: ReturnType<typeof installShellConfig>['ipc']) => void]>([
    ['the bridge answers nothing', () => {}],
    ['the bridge answers the empty text', (ipc) => void ipc.getConfig.mockReturnValue('')],
  ])('reads as the empty text when %s', async (_name, arrange) => {
    // The untouched stub answers undefined for an unknown key. Both answers are returned as the
    // empty text before JSON.parse, which would throw on an empty text.
    arrange(installShellConfig().ipc)
    const shell = await loadInsideShell()
    expect(shell.configStore.get('never')).toBe('')
  })

  it('reads a throwing bridge or a text that is not JSON as the empty text, with the diagnostic', async () => {
    const { entries, ipc } = installShellConfig()
    const shell = await loadInsideShell()
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
    // Placed in the map directly to get past the JSON step of set; JSON.parse then throws inside
    // readInShell.
    entries.set('broken', '{x')
    expect(shell.configStore.get('broken')).toBe('')
    ipc.getConfig.mockImplementation(() => {
      throw new Error('bridge down')
    })
    expect(shell.configStore.get('any')).toBe('')
    // One diagnostic for the parse failure and one for the throwing bridge, as both end in the
    // same catch.
    expect(errors).toHaveBeenCalledTimes(2)
    expect(errors.mock.calls[0][0]).toBe('sqlite get err')
  })

  it('drops writes and reads empty without a bridge', async () => {
    const shell = await loadInsideShell()
    shell.configStore.set('k', 1)
    expect(shell.configStore.get('k')).toBe('')
    // A write without a bridge is lost rather than diverted to local storage.
    expect(localStorage.getItem('k')).toBeNull()
  })
})

describe('typedStorage', () => {
  const local = typedStorage('localStorage')

  it.each([
    ['a list', [1, 2], 'Array'],
    ['zero', 0, 'Number'],
    ['the empty text', '', 'String'],
    ['false', false, 'Boolean'],
    ['a record', { a: 1 }, 'Object'],
    ['null', null, 'Null'],
  ])('stores %s with its class name and gives it back', (_name, value, type) => {
    local.setStorage('k', value)
    // The name comes from Object.prototype.toString: '[object Array]' cut by slice(8, -1) leaves
    // 'Array'. That is how null gets 'Null' where typeof would say 'object'.
    expect(JSON.parse(localStorage.getItem('k')!)).toEqual({ type, value })
    expect(local.getStorage('k')).toEqual(value)
  })

  it('reads a missing key as null', () => {
    expect(local.getStorage('never')).toBeNull()
  })

  it('defaults to session storage', () => {
    typedStorage().setStorage('k', 1)
    expect(sessionStorage.getItem('k')).not.toBeNull()
    expect(localStorage.getItem('k')).toBeNull()
  })

  it('clear keeps the listed keys and the router caches and removes every other key, localStore ones too', () => {
    local.setStorage('lang', 'en')
    local.setStorage('menuList', [])
    localStorage.setItem('dynamicRouter', '1')
    localStorage.setItem('serverDynamicRouter', '1')
    localStore.set('token', 't')
    // Of the five keys, lang is kept by the argument and the two router keys by the built-in list,
    // so menuList and token go. The store gathers the keys before removing them, since a removal
    // during the index loop would shift the rest and skip some.
    local.clear(['lang'])
    // Sorted because storage does not promise the order of its keys.
    expect(Object.keys(localStorage).sort()).toEqual(['dynamicRouter', 'lang', 'serverDynamicRouter'])
  })
})

describe('dbStorage', () => {
  it('answers the default until something is stored, then the stored copy', () => {
    expect(dbStorage.get({ dbName: 'sys', path: 'theme', defaultValue: 'darkTheme' })).toBe('darkTheme')
    // Stored under db:sys:theme; with user false no account is added to the key.
    dbStorage.set({ dbName: 'sys', path: 'theme', value: 'blueTheme', user: false })
    expect(dbStorage.get({ dbName: 'sys', path: 'theme', defaultValue: 'darkTheme' })).toBe('blueTheme')
  })

  it('keeps per-user entries apart: another user sees the default', () => {
    const opened = { dbName: 'sys', path: 'page.opened', user: true }
    localStore.set('accountId', 'u1')
    // The account is read from accountId at the time of the call, so this entry lands under
    // db:sys:page.opened@u1.
    dbStorage.set({ ...opened, value: [{ path: '/cashier' }] })
    expect(dbStorage.get({ ...opened, defaultValue: [] })).toEqual([{ path: '/cashier' }])
    localStore.set('accountId', 'u2')
    expect(dbStorage.get({ ...opened, defaultValue: [] })).toEqual([])
    // The shared key has no @ part and was never written, so the per-user entry does not leak into
    // it.
    expect(dbStorage.get({ ...opened, user: false, defaultValue: 'shared-default' })).toBe('shared-default')
  })
})
