/*
 * Covers two stores that write to browser storage but treat it differently after a restart. The
 * currency store saves its records yet starts empty, while the version store reads its saved text
 * back on demand. A restart is played by activating a new Pinia while localStorage stays as it
 * was.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { dbStorage } from '@/core/storage'
import { useCurrencyStore } from '@/core/stores/currency'
import { useVersionStore } from '../version'

beforeEach(() => {
  localStorage.clear()
  setActivePinia(createPinia())
})

describe('currency store', () => {
  it('starts empty after a start even when records were saved before', () => {
    useCurrencyStore().setCurrencyInfo({ retainDigit: 1 })
    // Only the in-memory state is replaced here; the record saved above is still in localStorage,
    // which gives the empty result its meaning.
    setActivePinia(createPinia())
    const store = useCurrencyStore()
    expect(store.currencyInfo).toEqual({})
    expect(store.currencyInfo.retainDigit).toBeUndefined()
    expect(store.cashierSetting).toEqual({})
  })

  it('replaces a record whole and saves it as a typed record', () => {
    const store = useCurrencyStore()
    store.setCurrencyInfo({ retainDigit: 2, symbol: '¥' })
    store.setCurrencyInfo({ retainDigit: 0 })
    // The symbol from the first call is gone, which shows that records are not merged.
    expect(store.currencyInfo).toEqual({ retainDigit: 0 })
    expect(JSON.parse(localStorage.getItem('currencyInfo') ?? '')).toEqual({ type: 'Object', value: { retainDigit: 0 } })
    store.setCahierSetting({ a: '1' })
    expect(JSON.parse(localStorage.getItem('cashierSetting') ?? '').value).toEqual({ a: '1' })
  })
})

describe('version store', () => {
  it('keeps asking storage until a version is found, then answers from memory', () => {
    const get = vi.spyOn(dbStorage, 'get')
    const store = useVersionStore()
    expect(store.getAndroidVersion()).toBe('')
    expect(store.getAndroidVersion()).toBe('')
    // An empty answer is not remembered, so each of the two misses costs one read.
    expect(get).toHaveBeenCalledTimes(2)
    // Written past the store, so only another storage read can find it. That is the third read;
    // the call after it is answered from memory and the count stays at three.
    dbStorage.set({ dbName: 'sys', path: 'androidVersion', value: '1.7.18', user: false })
    expect(store.getAndroidVersion()).toBe('1.7.18')
    expect(store.getAndroidVersion()).toBe('1.7.18')
    expect(get).toHaveBeenCalledTimes(3)
  })

  it('a saved version comes back after a restart', () => {
    useVersionStore().setAndroidVersion('1.7.20')
    setActivePinia(createPinia())
    expect(useVersionStore().getAndroidVersion()).toBe('1.7.20')
  })
})
