/*
 * Drives the dialog composable and the test print against a fake printer plugin hung on
 * window.Capacitor, with the message widget replaced by spies. Each test sets the plugin's
 * answers, presses through the composable's own methods, and then reads localStorage, the names
 * handed to the save callback and the messages shown. The setup before each test clears all three,
 * so the tests do not depend on their order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { BLUR_SETTLE_MS, useAndroidPrinterDialog } from '../useAndroidPrinterDialog'
import { sendTestPrint } from '../testPrint'

/**
 * Hoisted because vi.mock is lifted above the imports; an ordinary const would not be initialised
 * when the mock factory runs.
 */
const shown = vi.hoisted(() => ({ success: vi.fn(), warning: vi.fn(), error: vi.fn(), info: vi.fn() }))
vi.mock('@/widgets/message', () => ({ message: shown }))
// A plain object in place of a canvas. The part of its data URL after the comma is what the plugin
// must receive in the print tests.
vi.mock('@/printing/host', () => ({ createTestReceiptCanvas: (width: number, height: number) => ({ width, height, toDataURL: () => 'data:image/png;base64,UE5H' }) }))

const printer = {
  getBluetoothDevices: vi.fn(),
  getUSBDevices: vi.fn(),
  connectBluetooth: vi.fn(),
  connectUSB: vi.fn(),
  connectNetwork: vi.fn(),
  printImage: vi.fn(),
}
/**
 * An absent key is parsed from the text "null", so "nothing saved" reads as null.
 */
const stored = () => JSON.parse(localStorage.getItem('androidPrinterConfig') ?? 'null') as Record<string, unknown> | null

let wrapper: VueWrapper | undefined
let names: string[] = []
/**
 * The composable registers onUnmounted, so it has to run inside a component's setup. Mounting runs
 * setup synchronously, which is why dialog is assigned by the time it is returned.
 */
function mountDialog(): ReturnType<typeof useAndroidPrinterDialog> {
  let dialog!: ReturnType<typeof useAndroidPrinterDialog>
  wrapper = mount(
    defineComponent({
      setup() {
        dialog = useAndroidPrinterDialog((name) => names.push(name))
        return () => h('div')
      },
    }),
  )
  return dialog
}

beforeEach(() => {
  localStorage.clear()
  names = []
  // mockReset drops the answers as well as the recorded calls, so the default device lists have to
  // be set again after it.
  for (const fn of [...Object.values(printer), ...Object.values(shown)]) fn.mockReset()
  printer.getBluetoothDevices.mockResolvedValue({ devices: [{ address: 'AA:BB' }] })
  printer.getUSBDevices.mockResolvedValue({ devices: [{ vendorId: 1155, productId: 22304, deviceId: 9 }] })
  ;(window as unknown as { Capacitor: unknown }).Capacitor = { isNativePlatform: () => true, getPlatform: () => 'android', Plugins: { GPrinter: printer } }
})
afterEach(() => {
  // Unmounting also clears a blur timer that is still pending.
  wrapper?.unmount()
  wrapper = undefined
  // Restored here rather than in the test, so a failed expectation cannot leave fake timers on for
  // the next one.
  vi.useRealTimers()
  delete (window as unknown as { Capacitor?: unknown }).Capacitor
})

describe('the Android printer dialog', () => {
  it('opens on the saved record, matches its USB device and loads only the current kind', async () => {
    // Stored before mounting, because the composable reads the saved record once, when it is
    // created.
    localStorage.setItem('androidPrinterConfig', JSON.stringify({ connectionType: 'usb', usbVendorId: 1155, usbProductId: 22304 }))
    const dialog = mountDialog()
    dialog.show()
    await flushPromises()
    // The saved record has no device id; the final 9 comes from the listed device that matched its
    // vendor and product.
    expect(dialog.usbChoice.value).toBe('1155-22304-9')
    expect(printer.getBluetoothDevices).not.toHaveBeenCalled()
    dialog.chooseType('bluetooth')
    // Choosing a type only sets the field. Loading that type's list is a separate call.
    expect(printer.getBluetoothDevices).not.toHaveBeenCalled()
  })

  it.each([
    ['an error', () => Promise.reject(new Error('无权限')), '无权限'],
    ['a bare failure', () => Promise.reject({}), '获取USB设备失败'],
  ])('a USB list failing with %s says so', async (_case, answer, text) => {
    printer.getUSBDevices.mockImplementation(answer)
    const dialog = mountDialog()
    await dialog.loadUsb()
    expect(shown.error).toHaveBeenCalledWith(text)
  })

  it('a second press while connecting starts nothing, and a refused connection saves nothing', async () => {
    let answer!: (value: unknown) => void
    // Left pending, so the connection is still under way when the later presses come.
    printer.connectBluetooth.mockImplementation(() => new Promise((resolve) => (answer = resolve)))
    const dialog = mountDialog()
    dialog.show()
    dialog.working.value.bluetoothMacAddress = 'aa:bb'
    const first = dialog.connectAndSave()
    // Saving is set before the first await, so both of these calls return at once.
    void dialog.connectAndSave()
    void dialog.testConnection()
    await flushPromises()
    expect(printer.connectBluetooth).toHaveBeenCalledTimes(1)
    // An empty message in the answer makes the dialog fall back to its fixed failure text.
    answer({ success: false, code: -2, message: '' })
    await first
    expect(shown.error).toHaveBeenCalledWith('连接失败')
    expect(stored()).toBeNull()
    expect(names).toEqual([])
    expect(dialog.open.value).toBe(true)
  })

  it('a connection that succeeds is saved, named and closes the dialog', async () => {
    printer.connectUSB.mockResolvedValue({ success: true, code: 0 })
    const dialog = mountDialog()
    dialog.show()
    await flushPromises()
    dialog.chooseType('usb')
    // chooseUsb looks the value up in the loaded list, so the list has to be there first.
    await dialog.loadUsb()
    dialog.chooseUsb('1155-22304-9')
    await dialog.connectAndSave()
    // The listed device has no name, so the record keeps an empty one and the entry is named by
    // its ids.
    expect(stored()).toMatchObject({ connectionType: 'usb', usbName: '', usbVendorId: 1155, usbProductId: 22304 })
    expect(names).toEqual(['USB 1155:22304'])
    expect(dialog.open.value).toBe(false)
    expect(shown.success).toHaveBeenCalledWith('安卓打印设备已保存')
  })

  it('"测试连接" shows the answer, a refusal or a throw', async () => {
    const dialog = mountDialog()
    dialog.show()
    dialog.chooseType('network')
    dialog.working.value.networkIpAddress = '10.0.0.9'
    // Three answers used up in order: accepted, refused with a text, thrown.
    printer.connectNetwork.mockResolvedValueOnce({ success: true, code: 0 }).mockResolvedValueOnce({ success: false, message: '超时' }).mockRejectedValueOnce(new Error('断开'))
    // Awaited one by one, since a press during a running test would be ignored.
    for (let i = 0; i < 3; i++) await dialog.testConnection()
    expect(shown.success.mock.calls).toEqual([['连接成功']])
    expect(shown.error.mock.calls).toEqual([['超时'], ['断开']])
    expect(stored()).toBeNull()
  })

  it('stays up while the press that took the focus away is still going on', () => {
    vi.useFakeTimers()
    const dialog = mountDialog()
    dialog.focusField()
    expect(dialog.typing.value).toBe(true)
    dialog.blurField()
    // One millisecond short of the delay, 299 of 300, to pin the exact moment the flag drops.
    vi.advanceTimersByTime(BLUR_SETTLE_MS - 1)
    expect(dialog.typing.value).toBe(true)
    vi.advanceTimersByTime(1)
    expect(dialog.typing.value).toBe(false)
  })
})

describe('the test print', () => {
  it.each([
    ['sent', () => Promise.resolve({ success: true, code: 0, message: '' }), 'success', '测试打印已发送'],
    ['refused with its text', () => Promise.resolve({ success: false, code: -1, message: '缺纸' }), 'error', '缺纸'],
    ['refused without one', () => Promise.resolve({ success: false, code: -1, message: '' }), 'error', '打印失败'],
    ['thrown', () => Promise.reject(new Error('未连接')), 'error', '未连接'],
  ] as const)('%s', async (_case, answer, kind, text) => {
    printer.printImage.mockImplementation(answer)
    await sendTestPrint()
    // The plugin gets the bare base64 text, without the data URL's prefix.
    expect(printer.printImage).toHaveBeenCalledWith({ imageBase64: 'UE5H', count: 1 })
    expect(shown[kind]).toHaveBeenCalledWith(text)
    expect(printer.connectBluetooth).not.toHaveBeenCalled()
  })
})
