/*
 * Checks that a language is fetched on request, together with its UI kit pack, and that a failed
 * fetch leaves the page in Simplified Chinese. Each case works on newly evaluated modules, because
 * a dictionary once loaded stays in the module's state.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

// A fresh copy of the i18n modules, without the languages the test setup loads.
async function freshI18n() {
  // The reset comes before the three imports and is not repeated between them, so they share one
  // new instance; otherwise `loadLocale` would fill dictionaries the test does not see.
  vi.resetModules()
  const instance = await import('../instance')
  const { loadLocale } = await import('../loadLocale')
  const { elementLocaleFor, loadedElementLocale } = await import('../elementLocale')
  return { ...instance, loadLocale, elementLocaleFor, loadedElementLocale }
}

afterEach(() => {
  // Without this, a later import of the English texts would meet the failing mock again.
  vi.doUnmock('../en')
  vi.resetModules()
})

describe('loading only the language the page speaks', () => {
  it('starts with Simplified Chinese alone', async () => {
    const i18n = await freshI18n()
    expect(Object.keys(i18n.dictionaries['zh-CN']).length).toBeGreaterThan(20)
    expect(i18n.dictionaries.en).toEqual({})
    expect(i18n.dictionaries['zh-TW']).toEqual({})
    expect(i18n.loadedElementLocale('en')).toBeNull()
    expect(i18n.elementLocaleFor('en').name).toBe('zh-cn')
  })

  it.each([
    ['en', 'Operation Successful', 'en'],
    ['zh-TW', '操作成功', 'zh-tw'],
  ] as const)('brings %s with its UI kit pack, and nothing else', async (code, text, pack) => {
    const i18n = await freshI18n()
    await i18n.loadLocale(code)
    i18n.applyLocale(code)
    expect(i18n.t('system.operaSuccess')).toBe(text)
    expect(i18n.elLocale().name).toBe(pack)
    const other = code === 'en' ? 'zh-TW' : 'en'
    expect(i18n.dictionaries[other]).toEqual({})
    expect(i18n.loadedElementLocale(other)).toBeNull()
  })

  it.each(['zh-CN', 'fr', '', null])('has nothing to fetch for %s', async (code) => {
    const i18n = await freshI18n()
    await i18n.loadLocale(code)
    expect(i18n.dictionaries.en).toEqual({})
    expect(i18n.dictionaries['zh-TW']).toEqual({})
  })

  it('speaks Simplified Chinese when the language cannot be fetched', async () => {
    // `doMock` is not hoisted and affects later imports only, so it has to come before
    // `loadLocale('en')`.
    vi.doMock('../en', () => {
      throw new Error('chunk missing')
    })
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const i18n = await freshI18n()
    // The failure is reported on the console and does not reject, so the following `applyLocale`
    // still runs.
    await i18n.loadLocale('en')
    i18n.applyLocale('en')
    expect(i18n.t('system.operaSuccess')).toBe('操作成功')
    expect(error).toHaveBeenCalled()
  })
})
