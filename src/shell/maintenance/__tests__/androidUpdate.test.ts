/*
 * Covers the Android update from the package address to the installer. Two tables check the pure
 * functions that accept an address and derive a file name. The popup tests mount the component
 * with fake Capacitor plugins on `window` and follow a download to the event it emits. The mocked
 * configuration fixes the management host that addresses are compared with.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { apkFileName, trustedPackageUrl } from '../androidDownload'
import AppUpdateAndroidPop from '../AppUpdateAndroidPop.vue'

vi.mock('@/core/config/appConfig', () => ({ appConfig: { appVersionUrl: 'https://manage.example.com/api/software/version/detail/110' } }))

/**
 * On a different host than the management address, so the relative case below shows that paths
 * resolve against the management host and not against the page.
 */
const PAGE = 'https://localhost/index.html'

describe('which packages are downloaded', () => {
  // The address must match in scheme and in the whole host. The third case differs only in http,
  // and the fifth merely begins with the right host name, so both give null.
  it.each([
    ['https://manage.example.com/apk/front-desk.apk', 'https://manage.example.com/apk/front-desk.apk'],
    ['/apk/front-desk.apk', 'https://manage.example.com/apk/front-desk.apk'],
    ['http://manage.example.com/apk/front-desk.apk', null],
    ['https://evil.example.com/apk/front-desk.apk', null],
    ['https://manage.example.com.evil.io/a.apk', null],
    ['javascript:alert(1)', null],
  ])('%s → %s', (address, expected) => {
    expect(trustedPackageUrl(address, PAGE)?.href ?? null).toBe(expected)
  })
})

describe('the saved file name', () => {
  const nameOf = (path: string) => apkFileName(new URL(`https://manage.example.com${path}`))

  // An encoded slash survives the split of the path and turns into a separator only when decoded:
  // '..%2F..%2Fdata%2Fevil.apk' becomes '../../data/evil.apk', and the second split leaves
  // 'evil.apk'. '%E0%A4%A.apk' cannot be decoded, stays as it is, and its percent signs fail the
  // name pattern, so the fallback is used.
  it.each([
    ['/apk/front-desk-1.7.18.apk', 'front-desk-1.7.18.apk'],
    ['/apk/%E5%89%8D%E5%8F%B0%201.7.apk', '前台 1.7.apk'],
    ['/apk/..%2F..%2Fdata%2Fevil.apk', 'evil.apk'],
    ['/apk/a%5Cb.apk', 'b.apk'],
    ['/apk/setup.exe', 'update.apk'],
    ['/apk/.hidden.apk', 'update.apk'],
    ['/apk/%E0%A4%A.apk', 'update.apk'],
    ['/apk/', 'update.apk'],
  ])('%s → %s', (path, name) => {
    expect(nameOf(path)).toBe(name)
  })
})

describe('the update popup', () => {
  const downloadFile = vi.fn()
  const open = vi.fn()

  beforeEach(() => {
    vi.useFakeTimers()
    downloadFile.mockReset()
    open.mockReset()
    ;(window as unknown as { Capacitor: unknown }).Capacitor = {
      isNativePlatform: () => true,
      getPlatform: () => 'android',
      Plugins: { Filesystem: { downloadFile }, FileOpener: { open } },
    }
  })
  afterEach(() => {
    vi.useRealTimers()
    delete (window as unknown as { Capacitor?: unknown }).Capacitor
  })

  it('downloads into the cache and opens the installer', async () => {
    // The test keeps the resolver, so it can look at the popup while the download is still running
    // and finish it later.
    let finish: (v: { path: string }) => void = () => {}
    downloadFile.mockReturnValue(new Promise((resolve) => (finish = resolve)))
    const w = mount(AppUpdateAndroidPop, { props: { downloadUrl: 'https://manage.example.com/apk/app%201.apk' } })
    await w.vm.$nextTick()
    expect(w.text()).toContain('正在下载更新包')
    vi.advanceTimersByTime(3000)
    await flushPromises()
    // The download is still unresolved after these three seconds, so the bar is expected to stop
    // short of full.
    expect((w.get('.app-update-android__bar').element as HTMLElement).style.width).toBe('90%')
    finish({ path: '/cache/app 1.apk' })
    await flushPromises()
    // The address keeps its '%20', while the file name is decoded to a real space.
    expect(downloadFile).toHaveBeenCalledWith({ url: 'https://manage.example.com/apk/app%201.apk', directory: 'CACHE', path: 'app 1.apk' })
    expect(open).toHaveBeenCalledWith({ filePath: '/cache/app 1.apk', mimeType: 'application/vnd.android.package-archive' })
    expect(w.text()).toContain('下载完成，正在安装')
    expect(w.emitted('update-success')).toHaveLength(1)
  })

  it('refuses a package from elsewhere without downloading it', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const w = mount(AppUpdateAndroidPop, { props: { downloadUrl: 'https://evil.example.com/app.apk' } })
    await flushPromises()
    expect(downloadFile).not.toHaveBeenCalled()
    expect(w.text()).toContain('更新失败')
    // `emitted` holds one argument list per event, so the first entry is an array with the text in
    // it.
    expect(w.emitted('update-failed')?.[0]).toEqual(['更新包地址不可信'])
  })
})
