import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import type { OpenedPage } from './support/browser.ts'
import { useBrowserSuite } from './support/browserSuite.ts'
import { standinUrl } from './support/env.ts'
import { androidImages, desktopPrintJobs, hostCalls, presetDesktop } from './support/hosts.ts'
import { loginThroughForm } from './support/loginForm.ts'
import { useSession } from './support/session.ts'
import { apiLogin, control, waitForSocket } from './support/standin.ts'

const suite = useBrowserSuite()
/**
 * Set by the station helper, so that a test can look at the uncaught page errors collected so far.
 */
let opened: OpenedPage | undefined

/** A logged-in station on the given host, with these print settings, on its first page. */
async function station(host: 'desktop' | 'android' | 'plain', printLocalData: Record<string, unknown>, local: Record<string, unknown> = {}): Promise<Page> {
  const context = await suite.browser.newContext({ viewport: { width: 1440, height: 900 }, locale: 'zh-CN' })
  // The session goes into the context before a page exists, so the app starts logged in and the
  // login form is skipped.
  await useSession(context, await apiLogin())
  // The desktop host gets the print settings as a JSON string in its preset config. The other
  // hosts find them in localStorage, so there they join the local entries.
  if (host === 'desktop') await presetDesktop(context, { config: { printLocalData: JSON.stringify(printLocalData) } })
  else local = { ...local, printLocalData }
  await context.addInitScript((entries: Record<string, unknown>) => {
    // An init script runs again on each navigation, reloads included. The sessionStorage mark
    // limits the seeding to the first load in the tab, so that values the app stores later are not
    // overwritten.
    if (sessionStorage.getItem('__e2ePrintSet')) return
    sessionStorage.setItem('__e2ePrintSet', '1')
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, JSON.stringify(v))
  }, local)
  const page = await context.newPage()
  const errors: string[] = []
  page.on('pageerror', (err) => errors.push(err.message))
  opened = { context, page, errors }
  await page.goto(`${standinUrl()}/${host === 'plain' ? '' : `?host=${host}`}#/Cashier`)
  await waitForSocket()
  return page
}

/** Width and height of a PNG from its header. */
function pngSize(base64: string): { width: number; height: number } {
  const bytes = Buffer.from(base64, 'base64')
  // A PNG starts with an 8-byte signature, then the 4-byte length and 4-byte type of the IHDR
  // chunk. Width and height follow as big-endian integers at offsets 16 and 20.
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) }
}

async function requested(path: string): Promise<boolean> {
  return (await control.requests()).some((r) => r.path.includes(path))
}

describe('technician slips printed on push', () => {
  it('in the desktop shell a dispatch prints the dispatch sheet through the print host page with the configured copies', async () => {
    // The 2 set here must come back below as the copies of both the printer config and the job.
    const page = await station('desktop', { printEnable: 1, printName: 'StandIn Receipt 80mm', printAmountSendArrangeBill: 2 })
    await control.push('techArrangePrint', { type: 'ARRANGE', id: '5001' })
    await expect.poll(async () => (await desktopPrintJobs(page)).length, { timeout: 20_000 }).toBe(1)

    const [job] = await desktopPrintJobs(page)
    expect(job.printData.templateId).toBe(17)
    expect(job.printData.receiptData?.headerData).toContainEqual({ key: '单号', value: 'PG202604250001' })
    expect(job.printData.templateData).toMatchObject({ subtitleName: '派工单' })
    expect(job.printerConfig).toMatchObject({ printName: 'StandIn Receipt 80mm', copies: 2 })
    expect(job.copies).toBe(2)
    expect(job.reply).toEqual({ status: true, error: '' })
    expect(job.png.startsWith('data:image/png;base64,')).toBe(true)
    // pngSize expects bare base64. With the data URL prefix left on, the header would not be at
    // its offsets.
    expect(pngSize(job.png.slice('data:image/png;base64,'.length)).width).toBe(302)
    expect(job.height).toBeGreaterThan(100)
    expect((await hostCalls(page, 'invokePrinterToPrint')).length).toBe(1)
    expect((await hostCalls(page, 'renderPrintDataReply')).length).toBe(1)
  })

  it('in the desktop shell with printing off nothing is fetched or printed', async () => {
    const page = await station('desktop', { printEnable: 0 })
    // Starting the page has already made requests; clearing them leaves those that the pushes
    // cause.
    await control.clearRequests()
    await control.push('techArrangePrint', { type: 'ARRANGE', id: '5001' })
    await control.push('techWorkPrint', '6001')
    // There is no event to poll for when nothing should happen, so the test waits a fixed time
    // before it looks.
    await page.waitForTimeout(1500)
    expect(await requested('/clock/reception/print/')).toBe(false)
    expect(await hostCalls(page, 'invokePrinterToPrint')).toEqual([])
    expect(await desktopPrintJobs(page)).toEqual([])
  })

  it('in a plain browser the slip is prepared but nothing prints', async () => {
    const page = await station('plain', { printEnable: 1 })
    await control.clearRequests()
    await control.push('techWorkPrint', '6001')
    // Waits up to 50 times 200 ms, about 10 s, and then goes on without throwing; the expectations
    // below report which request is missing.
    for (let i = 0; i < 50 && !(await requested('/ticket/work/get/')); i++) await page.waitForTimeout(200)
    expect(await requested('/clock/reception/print/work-sheet/6001')).toBe(true)
    expect(await requested('/ticket/work/get/')).toBe(true)
    expect(await page.evaluate(() => ({ ipc: 'ipc' in window, cap: 'Capacitor' in window }))).toEqual({ ipc: false, cap: false })
    expect(opened?.errors).toEqual([])
  })

  it('on Android a work sheet goes to the receipt printer as one 576-dot image for 80 mm paper', async () => {
    const page = await station('android', { printEnable: 1, printAmountWorkBill: 2 }, {
      androidPrinterConfig: { connectionType: 'bluetooth', bluetoothMacAddress: '00:11:22:33:44:55', paperWidth: 80 },
    })
    await control.push('techWorkPrint', '6001')
    await expect.poll(async () => (await androidImages(page)).length, { timeout: 20_000 }).toBe(1)

    const [image] = await androidImages(page)
    // The two copies travel as a count on one image call, not as two calls.
    expect(image).toMatchObject({ width: 576, count: 2, autoHeight: true })
    expect(pngSize(image.imageBase64)).toEqual({ width: 576, height: image.height })
    expect((await hostCalls(page, 'GPrinter.connectBluetooth'))[0]?.args[0]).toEqual({ macAddress: '00:11:22:33:44:55', commandType: 'ESC' })
  })
})

describe('prints after a session that ended mid-print', () => {
  it('a refused refresh during a slip\'s account read, then signing in again in the same page: the next slip prints', async () => {
    const page = await station('desktop', { printEnable: 1 })
    // The slip's account read waits on the server while its token runs out and the refresh is refused.
    await control.delay('/public/account/info', 1500)
    await control.push('techArrangePrint', { type: 'ARRANGE', id: '5001' })
    // This request shows that the push is being handled. Tokens that ran out sooner could fail it
    // instead of the account read the test is about.
    await expect.poll(() => requested('/clock/reception/print/arrange-sheet/5001'), { timeout: 10_000 }).toBe(true)
    await control.expireTokens()
    await control.refuseRefresh(true)
    await page.waitForURL((url) => url.hash === '#/login', { timeout: 15_000 })
    expect(await desktopPrintJobs(page)).toEqual([])

    // The server answers normally again before the second login. The page is not reloaded in
    // between, so anything the interrupted slip left in memory is still there when the next push
    // arrives.
    await control.refuseRefresh(false)
    await control.delay('/public/account/info', 0)
    await page.locator('[data-test="login-expired-ok"]').click()
    await loginThroughForm(page)
    await page.waitForURL((url) => url.hash === '#/Cashier', { timeout: 15_000 })
    await waitForSocket()
    await control.push('techArrangePrint', { type: 'ARRANGE', id: '5001' })
    await expect.poll(async () => (await desktopPrintJobs(page)).length, { timeout: 20_000 }).toBe(1)
  })
})
