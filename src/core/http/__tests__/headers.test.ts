/*
 * Checks that `defaultHeaders` takes `x-lang` from the stored language once, while its module
 * loads. Each test therefore prepares storage first and imports the module afterwards.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

describe('x-lang fixed from the stored language when the core loads', () => {
  beforeEach(() => {
    localStorage.clear()
    // Without the reset, the import would return the module cached by an earlier test, with that
    // test's language.
    vi.resetModules()
  })

  it.each([
    ['nothing stored', undefined, 'zh-CN'],
    ['English', 'en', 'en-US'],
    ['Traditional Chinese', 'zh-TW', 'zh-TW'],
    ['Simplified Chinese', 'zh-CN', 'zh-CN'],
  ])('%s sends %s', async (_name, stored, header) => {
    if (stored) localStorage.setItem('lang', JSON.stringify({ type: 'String', value: stored }))
    const { defaultHeaders } = await import('../headers')
    expect(defaultHeaders['x-lang']).toBe(header)
  })

  it('a language stored later reaches the header only after a reload', async () => {
    const { defaultHeaders } = await import('../headers')
    localStorage.setItem('lang', JSON.stringify({ type: 'String', value: 'en' }))
    expect(defaultHeaders['x-lang']).toBe('zh-CN')
  })
})
