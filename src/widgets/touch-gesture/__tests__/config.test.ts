/*
 * Checks how stored gesture settings turn into a full config. Text goes into localStorage, or the
 * store's read is made to throw, and the result is compared with the defaults. Clearing storage
 * and restoring spies after each test keeps one case from reaching the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { configStore } from '@/core/storage'
import { defaultGestureConfig, readGestureConfig } from '../config'

afterEach(() => {
  localStorage.clear()
  vi.restoreAllMocks()
})

describe('gesture settings', () => {
  it.each([
    ['nothing stored', undefined, defaultGestureConfig],
    ['a partial record', { longPressDuration: 700 }, { ...defaultGestureConfig, longPressDuration: 700 }],
    ['a list', [1, 2], defaultGestureConfig],
    ['a number', 5, defaultGestureConfig],
  ])('with %s give %j', (_what, stored, expected) => {
    // Undefined is skipped so that the key stays absent; setItem would turn it into the text
    // "undefined", which is a parse failure instead.
    if (stored !== undefined) localStorage.setItem('androidGestureConfig', JSON.stringify(stored))
    expect(readGestureConfig()).toEqual(expected)
  })

  it('fall back to the defaults with a warning when the store cannot be read', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    vi.spyOn(configStore, 'text').mockImplementation(() => {
      throw new Error('denied')
    })
    expect(readGestureConfig()).toEqual(defaultGestureConfig)
    expect(warn).toHaveBeenCalledWith('读取手势配置失败，使用默认值')
  })

  // JSON.parse runs inside the same try as the store read, so cut-off text ends in the same
  // warning.
  it.each(['{not json', 'undefined', '{"longPressDuration":'])('fall back to the defaults with the warning when the stored text %j is not JSON', (text) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    localStorage.setItem('androidGestureConfig', text)
    expect(readGestureConfig()).toEqual(defaultGestureConfig)
    expect(warn).toHaveBeenCalledWith('读取手势配置失败，使用默认值')
  })
})
