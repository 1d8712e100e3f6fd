/*
 * Mounts small real apps to check what installing `i18n` does: which language is picked from
 * storage, which UI kit pack goes with it and what is registered on the app. The modules are
 * imported once for the file, so language and storage are shared between cases and are put back
 * after each. A stored language must be written before the app is mounted.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createApp, defineComponent, h, type App, type VNode } from 'vue'
import { createPinia } from 'pinia'
import { useI18n } from 'vue-i18n'
import { changeLocaleAndReload, currentLocale, elLocale, elementLocaleFor, i18n, t } from '@/i18n'
import { applyLocale } from '../instance'

function storeLang(code: string): void {
  // The language is stored as a record with its type, not as the bare code; the reload case below
  // reads `value` from the same entry.
  localStorage.setItem('lang', JSON.stringify({ type: 'String', value: code }))
}

const mounted: App[] = []

/**
 * The default calls `t` inside the render function, so the text is looked up after `i18n` has been
 * installed. A caller can pass its own setup, as the `useI18n` case must.
 */
function mountHost(setup: () => () => VNode = () => () => h('span', t('system.operaSuccess'))): HTMLElement {
  const app = createApp(defineComponent({ setup }))
  mounted.push(app)
  app.use(createPinia())
  app.use(i18n)
  const host = document.createElement('div')
  app.mount(host)
  return host
}

function mountApp(): string {
  return mountHost().textContent ?? ''
}

afterEach(() => {
  // `splice(0)` empties the list as it hands the apps over, so none is unmounted a second time
  // after a later case.
  mounted.splice(0).forEach((app) => app.unmount())
  localStorage.clear()
  applyLocale('zh-CN')
})

describe('language chosen at page load', () => {
  // 操作成功 reads the same in both Chinese languages, so the code and the pack are what tell them
  // apart. Nothing stored and the unknown `fr` both end in Simplified Chinese.
  it.each([
    [null, 'zh-CN', '操作成功', 'zh-cn'],
    ['en', 'en', 'Operation Successful', 'en'],
    ['zh-TW', 'zh-TW', '操作成功', 'zh-tw'],
    ['fr', 'zh-CN', '操作成功', 'zh-cn'],
  ])('stored %s speaks %s', (stored, code, text, pack) => {
    if (stored) storeLang(stored)
    expect(mountApp()).toBe(text)
    expect(currentLocale()).toBe(code)
    expect(elLocale().name).toBe(pack)
  })
})

describe('texts inside components', () => {
  it('renders an HTML text with its highlighted count and no visible tag', () => {
    const host = mountHost(() => {
      const { t: translate } = useI18n()
      return () => h('p', { innerHTML: translate('market.smsLog.reissusTip', { num: 3 }) })
    })
    const accent = host.querySelector('span.text-\\[\\#e87c35\\]')
    expect(accent?.textContent).toBe('3')
    expect(host.textContent).toBe('是否给 3 条发送失败的手机号补发短信?')
  })
})

describe('UI kit language pack', () => {
  it.each([
    ['zh-CN', 'zh-cn'],
    ['en', 'en'],
    ['zh-TW', 'zh-tw'],
    ['ja', 'zh-cn'],
    ['', 'zh-cn'],
  ])('%s gets the %s pack', (code, pack) => {
    expect(elementLocaleFor(code).name).toBe(pack)
  })
})

describe('changing the language', () => {
  it('stores the code and reloads without switching the texts on screen', () => {
    const reload = vi.fn()
    // The getter returns a copy of the location with a counting `reload`, so the page of the test
    // run is not really reloaded.
    vi.spyOn(window, 'location', 'get').mockReturnValue({ ...window.location, reload })
    mountApp()
    changeLocaleAndReload('en')
    expect(JSON.parse(localStorage.getItem('lang') ?? 'null')).toMatchObject({ value: 'en' })
    expect(reload).toHaveBeenCalledOnce()
    // English is already in storage, yet the text is still Chinese: the choice takes effect with
    // the next page load.
    expect(t('system.operaSuccess')).toBe('操作成功')
  })
})

describe('what the dictionaries add to the app', () => {
  it('adds no directive or component of their own', () => {
    const app = createApp(defineComponent({ render: () => h('span') }))
    mounted.push(app)
    app.use(createPinia())
    app.use(i18n)
    // Called with a name alone, `directive` and `component` look up a registration, and undefined
    // means there is none.
    expect(app.directive('t')).toBeUndefined()
    expect(app.component('i18n-t')).toBeUndefined()
    expect(app.component('I18nT')).toBeUndefined()
  })
})
