/*
 * Runs the printer wrapper against a fake Android host, or against none, and checks what comes
 * back. One table of operations feeds four parameterised tests: plain browser, plugin absent,
 * plugin answering and plugin throwing. Further tests cover payload defaults, fallbacks, the USB
 * permission step and the waiting. Time is faked, so a wait passes only when a test advances the
 * clock, and the host object placed on window has to be removed after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { XinyePrinter } from '../XinyePrinter'
import { NOT_AVAILABLE } from '../xinyeTypes'

/**
 * Optional, so that the clean-up may delete the property under strict type checks.
 */
type Win = { Capacitor?: unknown }
const win = window as unknown as Win

/** The Android host's platform object; `plugin` undefined leaves the plugin out. */
function androidHost(plugin?: Record<string, unknown>): Record<string, unknown> {
  // This object is returned as well as installed, so a test can add the plugin to it later and the
  // wrapper sees the change.
  const plugins: Record<string, unknown> = {}
  if (plugin) plugins.XinyePrinterPlugin = plugin
  // Setting this is what moves the wrapper off its plain browser path; a test that never calls
  // androidHost gets the simulations.
  win.Capacitor = { isNativePlatform: () => true, getPlatform: () => 'android', Plugins: plugins }
  return plugins
}

const answer = { success: true, message: 'from plugin' }
/** A plugin whose every method answers `answer`, lists included. */
const presentPlugin = () =>
  new Proxy({} as Record<string, unknown>, {
    // Each read of a member makes a new mock, so calls cannot be counted through this proxy; tests
    // that check arguments build a plain object. Even then is answered with a mock, so awaiting
    // the proxy itself would never settle.
    get: (_t, name: string) =>
      vi.fn(async () =>
        ({ getUsbDevices: { devices: ['usb-1'] }, getUsbDeviceList: { devices: ['usb-2'] }, getSerialPorts: { ports: ['tty'] }, getPrinters: { printers: ['p'] }, getStatus: { connected: true, paperStatus: 'normal', coverOpen: false, error: null } })[name] ?? answer),
  })
const throwingPlugin = () =>
  new Proxy({} as Record<string, unknown>, {
    // Every member rejects with the same Error, so 'boom' is the message the wrapper has to hand
    // on.
    get: () => vi.fn(async () => Promise.reject(new Error('boom'))),
  })

/**
 * printText, printImage, printQRCode and printBarcode are not in the table below; a later test
 * checks the payloads they hand to the plugin.
 */
const op = XinyePrinter
// Each operation with its answer per situation: browser, missing, present, throwing.
const cases: Array<[string, () => Promise<unknown>, unknown, unknown, unknown, unknown]> = [
  ['initXinyeSDK', () => op.initXinyeSDK(), { success: true, message: '芯烨SDK初始化成功 (模拟)' }, 'missing', answer, 'boom'],
  ['getUsbDevices', () => op.getUsbDevices(), [], [], ['usb-1'], []],
  ['getUsbDeviceList', () => op.getUsbDeviceList(), [], [], ['usb-2'], []],
  ['testUsbConnectionFormat', () => op.testUsbConnectionFormat('x'), { success: false, message: 'Testing USB connection format only available in native environment' }, 'missing', answer, 'boom'],
  ['getSerialPorts', () => op.getSerialPorts(), [], [], ['tty'], []],
  ['requestUsbPermission', () => op.requestUsbPermission('/dev/usb'), { success: true, message: 'USB permission simulated in browser' }, 'missing', answer, 'boom'],
  ['connect', () => op.connect({ deviceType: 2, connectionInfo: '10.0.0.9' }), { success: false, message: 'Connection only available in native environment' }, 'missing', answer, 'boom'],
  ['connectToAnyUsbDevice', () => op.connectToAnyUsbDevice(), { success: false, message: 'Connection only available in native environment' }, 'missing', answer, 'boom'],
  ['disconnect', () => op.disconnect(), { success: true, message: 'Disconnected from printer (simulated)' }, 'missing', answer, 'boom'],
  ['getAvailablePrinters', () => op.getAvailablePrinters(), 'printers', [], ['p'], []],
  ['cutPaper', () => op.cutPaper(), { success: true, message: 'Cut paper simulated in browser' }, 'missing', answer, 'boom'],
  ['openCashBox', () => op.openCashBox(), { success: true, message: 'Open cash box simulated in browser' }, 'missing', answer, 'boom'],
  ['getStatus', () => op.getStatus(), { connected: true, paperStatus: 'normal', coverOpen: false, error: null }, 'missing-status',
    { connected: true, paperStatus: 'normal', coverOpen: false, error: null }, { connected: false, paperStatus: 'unknown', coverOpen: false, error: 'boom' }],
]

/**
 * Turns the table's short marks into full results: 'boom' becomes { success: false, message:
 * 'boom' }. Values that are not marks, such as [] or answer, pass through unchanged.
 */
const expected = (value: unknown) =>
  value === 'missing' ? { success: false, message: NOT_AVAILABLE }
  : value === 'missing-status' ? { connected: false, paperStatus: 'unknown', coverOpen: false, error: NOT_AVAILABLE }
  : value === 'boom' ? { success: false, message: 'boom' }
  : value

describe('the Xinye printer wrapper', () => {
  beforeEach(() => {
    // Has to be in place before the call under test, so that the wrapper's timers are created on
    // the fake clock.
    vi.useFakeTimers()
    // The page's print function, which the browser status reads.
    vi.stubGlobal('print', vi.fn())
  })
  afterEach(() => {
    vi.unstubAllGlobals()
    // Assigned directly and not through stubGlobal, so unstubAllGlobals does not remove it. Left
    // behind, it would put the next test on the host path.
    delete win.Capacitor
    vi.useRealTimers()
    vi.restoreAllMocks()
  })

  it.each(cases)('%s in a plain browser answers its simulation at once', async (_name, call, browser) => {
    // The clock is never advanced here, so a simulation that waited for the plugin would hang
    // until the test times out.
    const got = await call()
    // The printer list is checked by its first entry only; the 'printers' mark stands for that
    // looser check.
    if (browser === 'printers') expect((got as string[])[0]).toMatch(/Simulated/)
    else expect(got).toEqual(browser)
  })

  it.each(cases)('%s without the plugin answers its missing result after the 10 s wait', async (_name, call, _b, missing) => {
    androidHost()
    let got: unknown = 'pending'
    // Not awaited, because the promise cannot settle before the clock moves below.
    void call().then((v) => (got = v))
    // Two steps bracket the 10 s limit: at 9,800 ms the call must still be pending, at 10,200 ms
    // it must have answered. The 400 ms leave room for a check every 200 ms.
    await vi.advanceTimersByTimeAsync(9_800)
    expect(got).toBe('pending')
    await vi.advanceTimersByTimeAsync(400)
    expect(got).toEqual(expected(missing))
  })

  it.each(cases)('%s with the plugin passes its answer on', async (_name, call, _b, _m, present) => {
    // The plugin is registered before the call, so no time has to be advanced.
    androidHost(presentPlugin())
    expect(await call()).toEqual(expected(present))
  })

  it.each(cases)('%s with a throwing plugin answers a failure, never rejects', async (_name, call, _b, _m, _p, thrown) => {
    androidHost(throwingPlugin())
    // A rejection would fail the test at this await, so reaching the comparison already shows that
    // the error became a value.
    expect(await call()).toEqual(expected(thrown))
  })

  it('takes the fixed text when the plugin throws something that is not an error', async () => {
    // Rejecting with a string and not an Error leads to the fixed text, in failure as well as in
    // the status handler.
    androidHost({ printText: () => Promise.reject('nope'), getStatus: () => Promise.reject('nope') })
    expect(await op.printText('a')).toEqual({ success: false, message: 'Unknown error occurred during printing' })
    expect(await op.getStatus()).toMatchObject({ error: 'Unknown error occurred while getting status' })
  })

  it('reports a browser without a print function as not connected', async () => {
    // Replaces the mock that beforeEach installed; the browser status depends on whether this
    // function exists.
    vi.stubGlobal('print', undefined)
    expect(await op.getStatus()).toEqual({ connected: false, paperStatus: 'unknown', coverOpen: false, error: 'System print functionality not available' })
  })

  it('names a status method the plugin lacks', async () => {
    // The plugin is registered but empty, so calling getStatus throws a TypeError. That is told
    // apart from NOT_AVAILABLE, which means no plugin at all.
    androidHost({})
    expect(await op.getStatus()).toEqual({ connected: false, paperStatus: 'unknown', coverOpen: false, error: 'Plugin method not available' })
  })

  it('passes the print payloads with their defaults', async () => {
    const plugin = { printText: vi.fn(async () => answer), printQRCode: vi.fn(async () => answer), printBarcode: vi.fn(async () => answer), printImage: vi.fn(async () => answer) }
    androidHost(plugin)
    // An undefined text has to arrive as '' with copies 1 and preview false, while the image call
    // below shows that given options are kept.
    await op.printText(undefined)
    await op.printImage('abc', { copies: 3, preview: true })
    await op.printQRCode('q')
    await op.printBarcode('123')
    expect(plugin.printText).toHaveBeenCalledWith({ content: '', copies: 1, preview: false })
    expect(plugin.printImage).toHaveBeenCalledWith({ image: 'abc', copies: 3, preview: true })
    expect(plugin.printQRCode).toHaveBeenCalledWith({ data: 'q', moduleSize: 8, alignment: 1 })
    expect(plugin.printBarcode).toHaveBeenCalledWith({ data: '123', codeType: 0 })
  })

  it('falls back to getUsbDevices where the plugin lacks getUsbDeviceList', async () => {
    // Calling the absent getUsbDeviceList throws inside the inner try, and the answer must then
    // come from getUsbDevices.
    androidHost({ getUsbDevices: async () => ({ devices: ['fallback'] }) })
    expect(await op.getUsbDeviceList()).toEqual(['fallback'])
  })

  it.each([
    ['refuses', async () => ({ success: false, message: 'denied' })],
    ['throws', async () => Promise.reject(new Error('denied'))],
  ])('connects over USB after asking permission, also when the permission %s', async (_how, requestUsbPermission) => {
    // Both permission cases log a warning; the spy keeps it out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // Filled by both mocks, since separate call counts would not show which one ran first.
    const order: string[] = []
    const plugin = {
      requestUsbPermission: vi.fn(async () => {
        order.push('permission')
        return requestUsbPermission()
      }),
      connect: vi.fn(async () => (order.push('connect'), answer)),
    }
    androidHost(plugin)
    // Device type 3 takes the USB branch. The connect answer must come back although the
    // permission was refused or threw.
    expect(await op.connect({ deviceType: 3, connectionInfo: ['dev'] })).toEqual(answer)
    expect(order).toEqual(['permission', 'connect'])
    expect(plugin.requestUsbPermission).toHaveBeenCalledWith({ devicePath: ['dev'] })
    expect(plugin.connect).toHaveBeenCalledWith({ deviceType: 3, connectionInfo: ['dev'] })
  })

  it('connects other kinds without asking permission', async () => {
    const plugin = { requestUsbPermission: vi.fn(async () => answer), connect: vi.fn(async () => answer) }
    androidHost(plugin)
    // Type 1 must skip the permission step entirely, not merely ignore its answer.
    await op.connect({ deviceType: 1, connectionInfo: 'AA:BB' })
    expect(plugin.requestUsbPermission).not.toHaveBeenCalled()
  })

  describe('isSupported', () => {
    it.each([
      ['a plain browser', () => undefined, true],
      ['the host without a registry', () => (win.Capacitor = { isNativePlatform: () => true, getPlatform: () => 'android' }), false],
      ['the host without the plugin', () => androidHost(), false],
      ['a plugin that says so', () => androidHost({ checkSupport: async () => ({ supported: true }) }), true],
      ['a plugin that says not', () => androidHost({ checkSupport: async () => ({ supported: false }) }), false],
      ['a plugin whose check throws', () => androidHost({ checkSupport: async () => Promise.reject(new Error('x')) }), false],
    ])('in %s answers at once', async (_name, arrange, supported) => {
      // Run inside the test and not while the table is built, so that each host is set up after
      // the previous clean-up.
      arrange()
      expect(await op.isSupported()).toBe(supported)
    })
  })

  describe('waitForPluginReady', () => {
    it('answers true at the first check after the plugin registers', async () => {
      const plugins = androidHost()
      let ready: boolean | undefined
      void op.waitForPluginReady().then((v) => (ready = v))
      // Registers the plugin in the middle of the wait. At 3,000 ms there is no answer yet, and
      // the next 200 ms must bring true.
      setTimeout(() => (plugins.XinyePrinterPlugin = {}), 3_000)
      await vi.advanceTimersByTimeAsync(3_000)
      expect(ready).toBeUndefined()
      await vi.advanceTimersByTimeAsync(200)
      expect(ready).toBe(true)
    })

    it.each([
      [10_000, undefined],
      [1_000, 1_000],
    ])('answers false once %i ms have passed', async (timeout, arg) => {
      androidHost()
      let ready: boolean | undefined
      void op.waitForPluginReady(arg).then((v) => (ready = v))
      // Stops one check before the limit: with a 1,000 ms time-out the answer is open at 800 ms
      // and must be false at 1,000 ms.
      await vi.advanceTimersByTimeAsync(timeout - 200)
      expect(ready).toBeUndefined()
      await vi.advanceTimersByTimeAsync(200)
      expect(ready).toBe(false)
      // No timer may be left running once the wait has given up.
      expect(vi.getTimerCount()).toBe(0)
    })

    it('lets a call made while the plugin loads reach it', async () => {
      const plugins = androidHost()
      const printText = vi.fn(async () => answer)
      let got: unknown
      void op.printText('hi').then((v) => (got = v))
      setTimeout(() => (plugins.XinyePrinterPlugin = { printText }), 3_000)
      // 3,000 ms until registration plus one 200 ms interval. The call made at 0 ms then reaches
      // the plugin, and exactly once.
      await vi.advanceTimersByTimeAsync(3_200)
      expect(got).toEqual(answer)
      expect(printText).toHaveBeenCalledOnce()
    })
  })
})
