/*
 * Tests saving the view settings: the language and theme are stored, the desktop shell is told the
 * language where there is one, and the client is started again. The composable runs inside an
 * empty component with a fresh Pinia and a mocked permission request, and its reload is a stub. A
 * shared list of calls records the order of the locale change and the reload.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { configStore } from '@/core/storage'
import { useLocalesStore } from '@/core/stores/locales'
import { useThemeStore } from '@/core/stores/theme'
import { useViewSetting } from '../useViewSetting'

const api = vi.hoisted(() => ({ webAuthorizeBtn: vi.fn() }))
/**
 * A mutable holder, so a test can supply a desktop shell before mounting; it is undefined by
 * default, as in a browser.
 */
const host = vi.hoisted(() => ({ desktop: undefined as undefined | { writeUpdateIni: (lang: string) => void } }))
const shown = vi.hoisted(() => ({ success: vi.fn(), warning: vi.fn(), error: vi.fn(), info: vi.fn() }))
vi.mock('@/core/api/account', () => api)
vi.mock('@/core/host', () => ({ getDesktopApi: () => host.desktop }))
vi.mock('@/widgets/message', () => ({ message: shown }))

let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  host.desktop = undefined
  vi.clearAllMocks()
})

async function mountView(codes: string[], stored: { theme?: string; lang?: string } = {}) {
  setActivePinia(createPinia())
  // The codes answered here decide whether saving is allowed; an empty list stands for a user
  // without the edit permission.
  api.webAuthorizeBtn.mockImplementation(() => Promise.resolve({ code: 0, data: codes, msg: '' }))
  if (stored.theme) configStore.set('app-theme', stored.theme)
  // Seeded before the spy is installed, so this call does not appear in the recorded list.
  if (stored.lang) useLocalesStore().setCurrentLocale({ lang: stored.lang })
  const calls: string[] = []
  const locales = useLocalesStore()
  const realSetLocale = locales.setCurrentLocale
  vi.spyOn(locales, 'setCurrentLocale').mockImplementation((record) => {
    // Records the call and then runs the real function, so the order can be checked while the
    // locale is still stored.
    calls.push(`locale ${record.lang}`)
    realSetLocale(record)
  })
  const reload = vi.fn(() => calls.push('reload'))
  let view!: ReturnType<typeof useViewSetting>
  wrapper = mount(defineComponent({ setup: () => ((view = useViewSetting(() => '9', reload)), () => h('div')) }))
  // Lets the permission answer arrive; a save needs its edit code.
  await flushPromises()
  return { view, calls, reload }
}

describe('saving the view settings', () => {
  it('stores the language, then the theme, then tells the desktop shell, then starts the client again', async () => {
    const written: string[] = []
    host.desktop = { writeUpdateIni: (lang) => written.push(lang) }
    const { view, calls } = await mountView(['edit'], { theme: 'darkTheme', lang: 'zh-CN' })
    view.theme.value = 'lightTheme'
    view.save()
    expect(calls).toEqual(['locale zh-CN', 'reload'])
    expect(written).toEqual(['zh-CN'])
    expect(configStore.get('app-theme')).toBe('lightTheme')
    expect(useThemeStore().theme).toBe('lightTheme')
    // Saving stays busy after the reload was asked for, because the client is expected to be
    // replaced.
    expect(view.busy.value).toBe(true)
  })

  it('saves a stored language and theme the page does not offer back unchanged, without a desktop shell', async () => {
    // Values outside the page's choices must come back as they were; falling back to a default
    // would overwrite the stored setting on save.
    const { view, calls } = await mountView(['edit'], { theme: 'blueTheme', lang: 'en' })
    expect([view.theme.value, view.language.value]).toEqual(['blueTheme', 'en'])
    view.save()
    expect(calls).toEqual(['locale en', 'reload'])
    expect(configStore.get('app-theme')).toBe('blueTheme')
  })

  it('warns and keeps the client running without the edit code', async () => {
    const { view, reload } = await mountView([])
    view.save()
    expect(shown.warning).toHaveBeenCalledWith('请先开通权限')
    expect(reload).not.toHaveBeenCalled()
    // A refused save must not leave the page busy, since no reload follows to clear that state.
    expect(view.busy.value).toBe(false)
  })

  it('still starts the client again when the shell cannot write its language file', async () => {
    // The shell call throws, and the error must not get out of `save` or keep the reload from
    // running.
    host.desktop = { writeUpdateIni: () => { throw new Error('no file') } }
    const { view, reload } = await mountView(['edit'])
    view.save()
    expect(reload).toHaveBeenCalledTimes(1)
  })
})
