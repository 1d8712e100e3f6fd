import type { Browser } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { launchBrowser, openPage } from './support/browser.ts'
import { standinUrl } from './support/env.ts'
import { desktopConfig, hostCalls, presetAndroid, presetDesktop } from './support/hosts.ts'

/**
 * Passed into the page and tested name by name, so a failure lists exactly the methods that are
 * missing.
 */
const IPC_METHODS = [
  'getGlobalValue', 'setGlobalValue', 'getConfig', 'setConfig', 'deleteConfig', 'deleteAllConfig', 'ipcMainLog',
  'invokePrinterToPrint', 'renderPrintData', 'renderPrintDataReply', 'fetchPrintersList', 'winSynthShellVoices',
  'execWinSynthShell', 'autoStartOnBoot', 'checkUpdate', 'showUpdatePop', 'incrementalDownloadProgress',
  'openUrlInBrowser', 'deleteLocalStorage', 'exit', 'minimize',
]

/**
 * All members are optional because a plain page has none of them and each host brings its own.
 */
interface ShellWindow {
  ipc?: Record<string, (...args: unknown[]) => unknown>
  desktopApi?: { writeUpdateIni(lang: string): void }
  process?: { type?: string }
  Capacitor?: { isNativePlatform(): boolean; getPlatform(): string; Plugins: Record<string, Record<string, (...a: unknown[]) => Promise<unknown>>> }
}

let browser: Browser

beforeAll(async () => {
  browser = await launchBrowser()
})
// The optional call keeps the clean-up from failing as well when the launch itself threw.
afterAll(() => browser?.close())

describe('the demo host switch', () => {
  it('a plain page gets no host objects', async () => {
    const { page, context } = await openPage(browser, `${standinUrl()}/`)
    const seen = await page.evaluate(() => {
      const w = window as unknown as ShellWindow
      // Only plain booleans are returned, because `evaluate` hands results back as copied data and
      // cannot carry functions across.
      return { ipc: w.ipc !== undefined, cap: w.Capacitor !== undefined }
    })
    expect(seen).toEqual({ ipc: false, cap: false })
    await context.close()
  })

  it('?host=desktop puts the bridge and the renderer marker in place before the app runs', async () => {
    const { page, context, errors } = await openPage(browser, `${standinUrl()}/?host=desktop`)
    // The callback cannot see variables of the test process, so the list travels as an argument.
    const seen = await page.evaluate((methods) => {
      const w = window as unknown as ShellWindow
      return {
        missing: methods.filter((m) => typeof w.ipc?.[m] !== 'function'),
        writeUpdateIni: typeof w.desktopApi?.writeUpdateIni,
        renderer: w.process?.type,
      }
    }, IPC_METHODS)
    expect(seen).toEqual({ missing: [], writeUpdateIni: 'function', renderer: 'renderer' })
    expect(errors.filter((e) => e.includes('standin-hosts'))).toEqual([])
    await context.close()
  })

  it('the desktop configuration store is apart from localStorage and survives a reload', async () => {
    const { page, context } = await openPage(browser, `${standinUrl()}/?host=desktop`)
    await page.evaluate(() => {
      const ipc = (window as unknown as ShellWindow).ipc!
      // The value is written and `exit` called before the reload, yet both are read after it. So
      // the store and the call record must outlive the page, and `exit` must not really close it.
      ipc.setConfig({ key: 'printLocalData', value: '{"printSwitch":true}' })
      ipc.exit()
    })
    await page.reload()
    // Three cases in one read: a stored key gives its text, an unknown key gives an empty string,
    // and the same key in localStorage is null, which shows the two stores are separate.
    const after = await page.evaluate(() => ({
      config: (window as unknown as ShellWindow).ipc!.getConfig('printLocalData'),
      missing: (window as unknown as ShellWindow).ipc!.getConfig('nothing'),
      local: localStorage.getItem('printLocalData'),
    }))
    expect(after).toEqual({ config: '{"printSwitch":true}', missing: '', local: null })
    expect(await desktopConfig(page)).toMatchObject({ printLocalData: '{"printSwitch":true}' })
    expect((await hostCalls(page, 'exit')).length).toBe(1)
    await context.close()
  })

  it('?host=android offers the native platform and records printer calls without the pixels', async () => {
    const { page, context } = await openPage(browser, `${standinUrl()}/?host=android`)
    const seen = await page.evaluate(async () => {
      const cap = (window as unknown as ShellWindow).Capacitor!
      const id = await cap.Plugins.DeviceId.getUniqueDeviceId()
      // The image of 1000 characters is recorded only as its length, `<1000 base64 chars>`, while
      // width and count are kept as sent.
      const printed = await cap.Plugins.GPrinter.printImage({ imageBase64: 'A'.repeat(1000), width: 576, count: 1 })
      return { native: cap.isNativePlatform(), platform: cap.getPlatform(), plugins: Object.keys(cap.Plugins).sort(), id, printed }
    })
    expect(seen).toMatchObject({
      native: true,
      platform: 'android',
      id: { deviceId: expect.any(String) },
      printed: { success: true, code: 0 },
    })
    // Further plugins are allowed; only the absence of one of these six fails.
    expect(seen.plugins).toEqual(expect.arrayContaining(['App', 'Browser', 'DeviceId', 'FileOpener', 'GPrinter', 'XinyePrinterPlugin']))
    const [call] = await hostCalls(page, 'GPrinter.printImage')
    expect(call.args[0]).toMatchObject({ imageBase64: '<1000 base64 chars>', width: 576, count: 1 })
    await context.close()
  })

  it('presets reach the stand-ins before the page runs', async () => {
    const context = await browser.newContext()
    // Globals come back with their type, so `devConfig` is an object again. Configuration values
    // stay raw text: `account` keeps its inner quotes and is not parsed.
    await presetDesktop(context, { globals: { siteCode: 'PC-07', devConfig: { env: 'staging' } }, config: { account: '"8001"' } })
    const page = await context.newPage()
    await page.goto(`${standinUrl()}/?host=desktop`)
    const seen = await page.evaluate(() => {
      const ipc = (window as unknown as ShellWindow).ipc!
      return { site: ipc.getGlobalValue('siteCode'), dev: ipc.getGlobalValue('devConfig'), account: ipc.getConfig('account') }
    })
    expect(seen).toEqual({ site: 'PC-07', dev: { env: 'staging' }, account: '"8001"' })
    await context.close()
  })

  it('an Android preset can take a plugin away or make it refuse', async () => {
    const context = await browser.newContext()
    await presetAndroid(context, {
      absent: ['XinyePrinterPlugin'],
      refusals: [{ plugin: 'Browser', method: 'open', answer: { reject: 'not implemented' } }],
    })
    const page = await context.newPage()
    await page.goto(`${standinUrl()}/?host=android`)
    const seen = await page.evaluate(async () => {
      const cap = (window as unknown as ShellWindow).Capacitor!
      // Both outcomes become a string, so a refusal is compared as a value and does not make
      // `evaluate` throw.
      const failure = await cap.Plugins.Browser.open({ url: 'about:blank' }).then(() => 'answered', (e: Error) => e.message)
      return { xinye: 'XinyePrinterPlugin' in cap.Plugins, failure }
    })
    expect(seen).toEqual({ xinye: false, failure: 'not implemented' })
    // A refused call is recorded like an answered one, and exactly once.
    expect(await hostCalls(page, 'Browser.open')).toEqual([expect.objectContaining({ args: [{ url: 'about:blank' }] })])
    await context.close()
  })
})
