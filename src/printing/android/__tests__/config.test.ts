/*
 * Checks how a loosely typed printer record is turned into a complete one, and how that record
 * survives a round trip through local storage. The table feeds the normaliser directly with a
 * fixed time, while the save and load tests go through the real storage of the test DOM, which is
 * emptied before each test. The last table pins the dot width for both paper sizes.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ANDROID_PRINTER_CONFIG_KEY, loadAndroidPrinterConfig, normalizeAndroidPrinterConfig, pictureWidth, saveAndroidPrinterConfig } from '..'

/**
 * A fixed clock lets updatedAt be compared exactly.
 */
const NOW = 1_745_000_000_000

beforeEach(() => localStorage.clear())

describe('the Android printer configuration', () => {
  it.each([
    ['an unknown connection type reads as Bluetooth', { connectionType: 'wifi' }, { connectionType: 'bluetooth' }],
    ['USB and network are kept', { connectionType: 'network' }, { connectionType: 'network' }],
    ['a command language other than TSC is ESC', { commandType: 'tsc' }, { commandType: 'ESC' }],
    ['TSC is kept', { commandType: 'TSC' }, { commandType: 'TSC' }],
    ['58 mm paper given as text', { paperWidth: '58' }, { paperWidth: 58 }],
    ['any other paper is 80 mm', { paperWidth: 76 }, { paperWidth: 80 }],
    ['port 0 is 9100', { networkPort: 0 }, { networkPort: 9100 }],
    ['a non-numeric port is 9100', { networkPort: 'abc' }, { networkPort: 9100 }],
    ['a port as text', { networkPort: '9200' }, { networkPort: 9200 }],
    ['a typed MAC address is trimmed and upper-cased', { bluetoothMacAddress: ' 00:11:aa:bb:cc:dd ' }, { bluetoothMacAddress: '00:11:AA:BB:CC:DD' }],
    ['an address and a serial number are trimmed', { networkIpAddress: ' 10.0.0.9 ', usbSerialNumber: ' S1 ' }, { networkIpAddress: '10.0.0.9', usbSerialNumber: 'S1' }],
    ['missing USB ids are 0', { usbVendorId: undefined }, { usbVendorId: 0, usbProductId: 0 }],
    ['a missing save time is now', {}, { updatedAt: NOW }],
  ])('%s', (_label, stored, expected) => {
    // The match is partial, so a row names the fields it is about and the defaults filled in
    // around them are ignored.
    expect(normalizeAndroidPrinterConfig(stored, NOW)).toMatchObject(expected)
  })

  it('saving normalises, stamps the time and stores the JSON text under its own key', () => {
    vi.spyOn(Date, 'now').mockReturnValue(NOW)
    // The caller's updatedAt of 1 is there to be overwritten: a save stamps its own time even when
    // the record brings one.
    const saved = saveAndroidPrinterConfig({ connectionType: 'usb', usbVendorId: 1155, updatedAt: 1 })
    expect(saved).toMatchObject({ connectionType: 'usb', usbVendorId: 1155, updatedAt: NOW })
    expect(JSON.parse(localStorage.getItem(ANDROID_PRINTER_CONFIG_KEY) ?? '')).toEqual(saved)
    expect(loadAndroidPrinterConfig()).toEqual(saved)
  })

  it('nothing stored, or a damaged record, loads as no configuration', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    expect(loadAndroidPrinterConfig()).toBeUndefined()
    // Text that is not JSON makes the parse throw. The loader logs that and answers undefined, the
    // same as for an absent key.
    localStorage.setItem(ANDROID_PRINTER_CONFIG_KEY, '{oops')
    expect(loadAndroidPrinterConfig()).toBeUndefined()
    expect(error).toHaveBeenCalledWith('读取安卓打印设备配置失败:', expect.anything())
  })

  // For 58 mm the exact value is 576 * 58 / 80 = 417.6, which rounds to 418.
  it.each([
    [80, 576],
    [58, 418],
  ])('%i mm paper is %i dots wide', (paper, dots) => {
    expect(pictureWidth(paper)).toBe(dots)
  })
})
