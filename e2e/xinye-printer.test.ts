/*
 * Exercises the printer demo page in a plain browser and on a simulated Android host, where the
 * plugin can be present, absent or late. demoPage signs in and opens the page under Playwright's
 * clock; the timing tests then use reloadedOnPausedClock, after which page time moves only through
 * runFor. Results are read from the messages on screen, from the page's own log and, on Android,
 * from the recorded host calls.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useBrowserSuite } from './support/browserSuite.ts'
import { standinUrl } from './support/env.ts'
import { hostCalls, presetAndroid, type AndroidPreset } from './support/hosts.ts'
import { loginThroughForm } from './support/loginForm.ts'
import { byTest, message } from './support/settings.ts'
import { htmlPage } from '../src/settings/printer-devices/printPages.ts'

const suite = useBrowserSuite()
const DEMO_HASH = '#/Set/xinye-printer-demo'

/** Signed in, then the demo page by its address. */
async function demoPage(host: 'browser' | 'android' = 'browser', preset: AndroidPreset = {}): Promise<Page> {
  // The context is made here and not by the suite's open helper, so each test closes it at its own
  // end.
  const context = await suite.browser.newContext({ viewport: { width: 1600, height: 1000 }, locale: 'zh-CN' })
  if (host === 'android') await presetAndroid(context, preset)
  const page = await context.newPage()
  // The clock must be installed before the first navigation, so that the page's timers are created
  // on it. It keeps running until it is paused.
  await page.clock.install()
  // The host parameter stands before the hash, as anything after the # would belong to the route
  // and not to the query.
  await page.goto(`${standinUrl()}/${host === 'android' ? '?host=android' : ''}#/login`)
  await loginThroughForm(page, { toCashier: true })
  await page.waitForURL((url) => url.hash.startsWith('#/Cashier'))
  await page.evaluate((hash) => (location.hash = hash), DEMO_HASH)
  await byTest(page, 'xinye-demo').waitFor()
  return page
}

/** The demo opened afresh (a reload of the signed-in page) on a paused clock: the host starts again with it. */
async function reloadedOnPausedClock(page: Page): Promise<void> {
  // The time is read inside the page, where Date already follows the installed clock. The extra
  // second keeps the pause point ahead of that clock, which cannot be set back. Pausing before the
  // reload puts the new page's startup timers under control too.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000)
  await page.reload()
  await byTest(page, 'xinye-demo').waitFor()
}

/** The log's entries without their time, newest first. */
const entries = async (page: Page): Promise<string[]> =>
  (await byTest(page, 'xinye-log').innerText())
    .split('\n')
    .filter((line) => line !== '')
    .map((line) => line.replace(/^\[\d{2}:\d{2}:\d{2}\] /, ''))

describe('the Xinye printer demo page', () => {
  it('in a plain browser: the check answers true, the simulated SDK starts, the automatic USB connection fails; no USB devices; the log newest first', async () => {
    const page = await demoPage()
    await message(page, 'error', '所有USB设备连接尝试均已失败，请检查设备连接').waitFor()
    expect(await page.locator('.xinye-demo__section h3').allInnerTexts()).toEqual(['连接设置', '文本打印', '图片打印', '二维码打印', '条形码打印', '其他功能', '日志输出'])
    // The log is newest first, so it is reversed to read in the order things happened.
    expect((await entries(page)).reverse()).toEqual([
      '页面加载完成，正在检查芯烨打印机插件...',
      '芯烨打印机插件可用性检查: true',
      '芯烨打印机插件可用，准备初始化芯烨打印机SDK',
      '初始化芯烨打印机: {"success":true,"message":"芯烨SDK初始化成功 (模拟)"}',
      '开始自动连接USB打印机...',
      '发现USB设备数量: 0',
      'USB设备数据: []',
      '开始连接USB设备: []',
      'USB连接结果 ([]): {"success":false,"message":"Connection only available in native environment"}',
      'USB打印机连接失败 ([]): Connection only available in native environment',
      '所有USB设备连接尝试均已失败',
    ])
    // Uses the raw text, because entries() strips the time that is checked here.
    expect(await byTest(page, 'xinye-log').innerText()).toMatch(/^\[\d{2}:\d{2}:\d{2}\] 所有USB设备连接尝试均已失败\n/)

    await byTest(page, 'xinye-usb-devices').click()
    await page.locator('.el-notification', { hasText: 'USB设备列表' }).filter({ hasText: '未找到USB设备' }).waitFor()
    expect((await entries(page))[0]).toBe('USB设备列表: []')
    await byTest(page, 'xinye-cut').click()
    await message(page, 'success', '切纸成功').waitFor()
    expect((await entries(page))[0]).toBe('切纸: {"success":true,"message":"Cut paper simulated in browser"}')
    await page.context().close()
  })

  it('prints text through a browser window that shows markup as text, and alerts the first 200 characters when pop-ups are blocked', async () => {
    const page = await demoPage()
    // The text holds a bare < and a tag. The window must show both as typed and turn only the line
    // break into an element: one br and no b.
    await page.locator('textarea[data-test="xinye-text"]').fill('1<2\n<b>第二行</b>')
    // The wait is set up before the click, so a window that opens at once is not missed.
    const popup = page.waitForEvent('popup')
    await byTest(page, 'xinye-print-text').click()
    const win = await popup
    expect(await win.locator('body').innerText()).toBe('1<2\n<b>第二行</b>')
    expect(await win.locator('body br').count()).toBe(1)
    expect(await win.locator('body b').count()).toBe(0)
    expect(await win.title()).toBe('Print Document')
    await message(page, 'success', '文本打印成功').waitFor()
    // Printed and closed half a second later.
    await page.clock.runFor(600)
    await expect.poll(() => win.isClosed()).toBe(true)

    // window.open returns null when a pop-up is blocked, which is what the page now gets.
    await page.evaluate(() => (window.open = () => null))
    // 300 characters exceed the preview limit, so the alert must hold the first 200 followed by
    // three dots.
    const long = '测'.repeat(300)
    await page.locator('textarea[data-test="xinye-text"]').fill(long)
    // Listens before the click and accepts the dialog, since an open alert blocks the page and the
    // click would not finish.
    const alerted = new Promise<string>((resolve) => page.once('dialog', (d) => (resolve(d.message()), void d.accept())))
    await byTest(page, 'xinye-print-text').click()
    expect(await alerted).toBe(`Please press Ctrl+P to print this content manually.\n\nContent preview:\n${'测'.repeat(200)}...`)
    await expect.poll(async () => (await entries(page))[0]).toContain('"message":"Print instructions shown to user"')
    await page.context().close()
  })

  it('runs no script of the markup written into a print window', async () => {
    const page = await demoPage()
    // htmlPage runs in the test process and only its string enters the page. The script would set
    // __ran to 1 and the image's error handler to 2, so a failure tells which one ran; 0 means
    // neither did.
    const ran = await page.evaluate(async (markup) => {
      const win = window.open('', '_blank')
      if (!win) throw new Error('no window')
      win.document.open()
      win.document.write(markup)
      win.document.close()
      // The image error fires asynchronously, so the window stays open for a moment before the
      // result is read.
      await new Promise((resolve) => setTimeout(resolve, 50))
      const shown = win.document.body.innerText
      win.close()
      return { ran: (window as unknown as { __ran?: number }).__ran ?? 0, shown }
    }, htmlPage('<p>ok</p><script>window.opener.__ran = 1</script><img src="x" onerror="window.opener.__ran = 2">'))
    expect(ran).toEqual({ ran: 0, shown: 'ok' })
    await page.context().close()
  })

  it('on the Android host without the plugin: unavailable at once, nothing tried; a print waits 10 s for it', async () => {
    const page = await demoPage('android', { absent: ['XinyePrinterPlugin'] })
    await expect.poll(async () => (await entries(page))[0]).toBe('芯烨打印机插件不可用')
    // The newest entry is the verdict and the log holds three in all, so no SDK start or USB
    // attempt was logged.
    expect(await entries(page)).toHaveLength(3)
    expect((await hostCalls(page)).filter((c) => c.plugin === 'XinyePrinterPlugin')).toEqual([])

    await reloadedOnPausedClock(page)
    await expect.poll(async () => (await entries(page))[0]).toBe('芯烨打印机插件不可用')
    await byTest(page, 'xinye-print-text').click()
    // 9.6 s and then another 0.6 s bracket the 10 s limit: no error entry at the first stop, the
    // failure message by 10.2 s.
    await page.clock.runFor(9_600)
    expect((await entries(page))[0]).toBe('芯烨打印机插件不可用')
    await page.clock.runFor(600)
    await message(page, 'error', '文本打印失败: XinyePrinterPlugin is not available').waitFor()
    await page.context().close()
  })

  it('on the Android host with the plugin 3 s late: unavailable at mount, a print made at once answers after about 3 s', async () => {
    const page = await demoPage('android', { late: { XinyePrinterPlugin: 3000 } })
    // The plugin's delay starts again with the reload, now on the paused clock, so the 3 s can be
    // measured exactly.
    await reloadedOnPausedClock(page)
    await expect.poll(async () => (await entries(page))[0]).toBe('芯烨打印机插件不可用')
    await byTest(page, 'xinye-print-text').click()
    // Stops at 2.8 s, before the plugin arrives, when no print may have reached the host. The next
    // 400 ms pass the 3 s mark.
    await page.clock.runFor(2_800)
    expect(await hostCalls(page, 'XinyePrinterPlugin.printText')).toEqual([])
    await page.clock.runFor(400)
    await message(page, 'success', '文本打印成功').waitFor()
    const [call] = await hostCalls(page, 'XinyePrinterPlugin.printText')
    expect(call.args).toEqual([{ content: '这是一段测试文本\n这是第二行\n', copies: 1, preview: false }])
    await page.context().close()
  })

  it('on the Android host with the plugin: asks USB permission, then connects the whole device list', async () => {
    const page = await demoPage('android')
    await message(page, 'success', 'USB打印机连接成功: []').waitFor()
    const calls = (await hostCalls(page)).filter((c) => c.plugin === 'XinyePrinterPlugin')
    // The order matters: permission is requested after the devices are listed and before
    // connecting.
    expect(calls.map((c) => c.method)).toEqual([
      'XinyePrinterPlugin.checkSupport',
      'XinyePrinterPlugin.initXinyeSDK',
      'XinyePrinterPlugin.getUsbDevices',
      'XinyePrinterPlugin.requestUsbPermission',
      'XinyePrinterPlugin.connect',
    ])
    // The device list goes over as a whole in a single connect call, even when it is empty.
    expect(calls.at(-1)?.args).toEqual([{ deviceType: 3, connectionInfo: [] }])
    await page.context().close()
  })
})
