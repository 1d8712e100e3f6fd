/*
 * Covers the way from a canvas to the plugin's printImage call: judging a connect answer, choosing
 * and checking the connection, the time limit, and the print itself. Each test installs a fake
 * host and changes single plugin answers, then looks at both the returned result and which plugin
 * calls were made. Storage is emptied first and the host removed afterwards, because some tests
 * depend on there being no configuration or no host.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { connectAndroidPrinter, CONNECT_TIMEOUT_MS, isConnectSuccess, printCanvasOnAndroid, saveAndroidPrinterConfig } from '..'
import { fakeCanvas, installAndroid, removeAndroid } from './fakeAndroid'

beforeEach(() => localStorage.clear())
afterEach(() => {
  removeAndroid()
  // The timeout test swaps in fake timers. Left in place, they would stall later tests that wait
  // on real time.
  vi.useRealTimers()
})

describe('what counts as a connect success', () => {
  // Success false loses whatever the code says. Otherwise a numeric code decides alone, so code 3
  // outweighs success true. A code given as text is not numeric, so '0' is not looked at and the
  // success field decides.
  it.each([
    ['code 0', { success: true, code: 0 }, true],
    ['code 3 with success true', { success: true, code: 3 }, false],
    ['no code and no success', {}, true],
    ['no code, success true', { success: true }, true],
    ['success false with code 0', { success: false, code: 0 }, false],
    ['a code given as text falls back to success', { code: '0', success: true }, true],
    ['no answer', undefined, false],
  ])('%s', (_label, answer, success) => {
    expect(isConnectSuccess(answer)).toBe(success)
  })
})

describe('connecting to the configured printer', () => {
  // Each row leaves out something its connection type needs. Normalising fills the gap with an
  // empty string or 0, which the connect code treats as not set. The refusal is a resolved result,
  // not a rejection.
  it.each([
    ['Bluetooth without a MAC address', { connectionType: 'bluetooth' as const }, '请先填写蓝牙设备 MAC 地址'],
    ['USB without product id', { connectionType: 'usb' as const, usbVendorId: 1155 }, '请先选择或填写 USB 设备信息'],
    ['network without an address', { connectionType: 'network' as const }, '请先填写网络打印机 IP 地址'],
  ])('%s is refused before the plugin is asked', async (_label, config, message) => {
    const { printer } = installAndroid()
    await expect(connectAndroidPrinter(config)).resolves.toEqual({ success: false, message, code: -1 })
    expect(printer.connectBluetooth).not.toHaveBeenCalled()
    expect(printer.connectUSB).not.toHaveBeenCalled()
  })

  it('passes what each connection needs, leaving out an empty USB serial number', async () => {
    const { printer } = installAndroid()
    // The three records are incomplete on purpose: the port 9100, the command type ESC and the
    // Bluetooth connection type of the last one come from normalising, as does the upper-case MAC
    // address.
    await connectAndroidPrinter({ connectionType: 'usb', usbVendorId: 1155, usbProductId: 22304, commandType: 'TSC' })
    await connectAndroidPrinter({ connectionType: 'network', networkIpAddress: '10.0.0.9' })
    await connectAndroidPrinter({ bluetoothMacAddress: 'aa:bb' })
    expect(printer.connectUSB).toHaveBeenCalledWith({ vendorId: 1155, productId: 22304, commandType: 'TSC' })
    expect(printer.connectNetwork).toHaveBeenCalledWith({ ipAddress: '10.0.0.9', port: 9100, commandType: 'ESC' })
    expect(printer.connectBluetooth).toHaveBeenCalledWith({ macAddress: 'AA:BB', commandType: 'ESC' })
  })

  it('a printer that never answers times out after 15 s and no image is sent', async () => {
    // Fake timers must be on before printing starts, otherwise the time limit would be set on the
    // real clock and advancing would not reach it.
    vi.useFakeTimers()
    const { printer } = installAndroid()
    // A promise that never settles leaves the time limit as the sole way out of the race.
    printer.connectBluetooth.mockImplementation(() => new Promise(() => undefined))
    saveAndroidPrinterConfig({ bluetoothMacAddress: 'AA:BB' })
    const printed = printCanvasOnAndroid(fakeCanvas(576, 100), { copies: 1 } as never)
    // Advances to 14,999 ms, one short of the limit, and then by the last millisecond, so both
    // sides of the boundary are checked. The async form also lets the pending promise steps run,
    // which the connection query needs before the limit is even set.
    await vi.advanceTimersByTimeAsync(CONNECT_TIMEOUT_MS - 1)
    expect(printer.printImage).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    await expect(printed).resolves.toEqual({ success: false, message: '连接失败', code: -17 })
    expect(printer.printImage).not.toHaveBeenCalled()
  })
})

describe('printing a canvas', () => {
  // No host is installed here, so the call ends at the platform check, before any plugin or
  // storage access.
  it('outside the Android host it is refused', async () => {
    await expect(printCanvasOnAndroid(fakeCanvas(1, 1))).resolves.toEqual({ success: false, message: '当前环境不是 Android 原生打印环境', code: -1 })
  })

  it('an unconnected printer without a stored configuration is refused', async () => {
    const { printer } = installAndroid({ connected: false })
    await expect(printCanvasOnAndroid(fakeCanvas(1, 1))).resolves.toEqual({ success: false, message: '请先在打印设置中配置安卓打印设备', code: -1 })
    expect(printer.printImage).not.toHaveBeenCalled()
  })

  it('a refused connect answer comes back as it is', async () => {
    const { printer } = installAndroid({ connected: false })
    // Code 3 makes this a failed connect in spite of success true, so no image goes out. The
    // caller still receives the plugin's own object, with its success field unchanged.
    printer.connectBluetooth.mockResolvedValue({ success: true, code: 3, message: '设备忙' })
    saveAndroidPrinterConfig({ bluetoothMacAddress: 'AA:BB' })
    await expect(printCanvasOnAndroid(fakeCanvas(1, 1))).resolves.toEqual({ success: true, code: 3, message: '设备忙' })
    expect(printer.printImage).not.toHaveBeenCalled()
  })

  it('a connection state that fails counts as not connected', async () => {
    const { printer } = installAndroid()
    // The rejected query is caught and read as not connected, so the print goes on with one
    // connect attempt instead of failing.
    printer.getConnectionState.mockRejectedValue(new Error('x'))
    saveAndroidPrinterConfig({ bluetoothMacAddress: 'AA:BB' })
    await printCanvasOnAndroid(fakeCanvas(576, 10), { copies: 1 } as never)
    expect(printer.connectBluetooth).toHaveBeenCalledTimes(1)
    expect(printer.printImage).toHaveBeenCalledTimes(1)
  })

  // Zero, a missing value and text that is not a number all fall back to one copy. The number
  // travels as count on one image; the image is not sent again for each copy.
  it.each([
    [2, 2],
    [0, 1],
    [undefined, 1],
    ['x', 1],
  ])('copies %j print one image with count %i', async (copies, count) => {
    // With a connection already open no stored configuration is needed, and storage is indeed
    // empty in this test.
    const { printer } = installAndroid({ connected: true })
    await printCanvasOnAndroid(fakeCanvas(576, 300), { copies } as never)
    // The image data is what follows the comma in the fake canvas's data URL.
    expect(printer.printImage).toHaveBeenCalledWith({ imageBase64: 'iVBORw0KGgo=', width: 576, height: 300, autoHeight: true, count })
    expect(printer.connectBluetooth).not.toHaveBeenCalled()
  })
})
