import { afterEach, describe, expect, it, vi } from 'vitest'

// A fresh copy of the i18n modules, without the languages the test setup loads.
async function freshI18n() {
  vi.resetModules()
  const instance = await import('../instance')
  const { loadLocale, loadSignedInTexts } = await import('../loadLocale')
  const { elementLocaleFor, loadedElementLocale } = await import('../elementLocale')
  return { ...instance, loadLocale, loadSignedInTexts, elementLocaleFor, loadedElementLocale }
}

afterEach(() => {
  vi.doUnmock('../en')
  vi.doUnmock('../zh-CN')
  vi.resetModules()
})

describe('loading only the language the page speaks', () => {
  it('starts with Simplified Chinese alone', async () => {
    const i18n = await freshI18n()
    expect(Object.keys(i18n.dictionaries['zh-CN'])).toEqual(
      expect.arrayContaining(['contene', 'lang', 'ruleTip', 'header', 'menu', 'system', 'notice']),
    )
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
    vi.doMock('../en', () => {
      throw new Error('chunk missing')
    })
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const i18n = await freshI18n()
    await i18n.loadLocale('en')
    i18n.applyLocale('en')
    expect(i18n.t('system.operaSuccess')).toBe('操作成功')
    expect(error).toHaveBeenCalled()
  })
})

describe('the rest of Simplified Chinese, for the signed-in pages', () => {
  it('answers every key once brought, in zh-CN and as the fallback of en', async () => {
    const i18n = await freshI18n()
    const whole = (await import('../zh-CN')).default
    expect(i18n.t('system.operaSuccess')).toBe('操作成功')
    expect(Object.keys(i18n.dictionaries['zh-CN']).length).toBeLessThan(Object.keys(whole).length)
    await i18n.loadSignedInTexts()
    expect(i18n.dictionaries['zh-CN']).toEqual(whole)
    expect(i18n.t('cashier.settleAccounts.settleAccountsBtn')).toBe('结  账')
    await i18n.loadLocale('en')
    i18n.applyLocale('en')
    expect(i18n.t('table.supplier.distributionMethod.jointVenture')).toBe('联营')
  })

  it('is fetched once for every caller', async () => {
    const i18n = await freshI18n()
    const first = i18n.loadSignedInTexts()
    expect(i18n.loadSignedInTexts()).toBe(first)
    await first
    expect(i18n.loadSignedInTexts()).toBe(first)
  })

  it('is fetched again after a failed fetch', async () => {
    vi.doMock('../zh-CN', () => {
      throw new Error('chunk missing')
    })
    const i18n = await freshI18n()
    await expect(i18n.loadSignedInTexts()).rejects.toThrow()
    vi.doUnmock('../zh-CN')
    await i18n.loadSignedInTexts()
    expect(i18n.t('cashier.settleAccounts.settleAccountsBtn')).toBe('结  账')
  })
})
