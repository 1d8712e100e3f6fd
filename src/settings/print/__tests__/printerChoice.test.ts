/*
 * Checks the pure helpers behind the printer select and the Android device selects: which printer
 * is preselected, how a saved connection is named, and how listed devices are shown and matched.
 * Most cases are table rows of input and expected text, so nothing is mounted or mocked.
 */
import { describe, expect, it } from 'vitest'
import { defaultAndroidPrinterConfig, type AndroidPrinterConfig } from '@/printing/android'
import { bluetoothText, matchedUsb, usbName, usbText, usbValue, type UsbDevice } from '../androidDevices'
import { androidEntryName, preselectedPrinter, shellPrinters, withAndroidEntry, type PrinterListItem } from '../printerChoice'

/**
 * Builds a list entry without the isAndroid key, the shape shellPrinters returns.
 */
const p = (name: string, isDefault = false): PrinterListItem => ({ name, isDefault })

describe('the printer a station without one starts on', () => {
  it.each([
    ['an 80mm printer after the default', [p('Office A4', true), p('Kitchen 80mm')], 'Kitchen 80mm'],
    ['the first of two 80mm printers', [p('Bar 80mm'), p('Front 80mm', true)], 'Bar 80mm'],
    ['the default without any 80mm', [p('Label'), p('Office A4', true)], 'Office A4'],
    ['the first without default or 80mm', [p('Label'), p('Office A4')], 'Label'],
    ['nothing from an empty list', [], ''],
    // "80MM" is not the shell's spelling of the paper width.
    ['a name must hold "80mm" as written', [p('Front 80MM'), p('Back', true)], 'Back'],
  ])('%s', (_case, list, chosen) => {
    // The preference goes by rule before position: an 80mm printer wins over a default listed
    // ahead of it, and position decides only between equals.
    expect(preselectedPrinter(list)).toBe(chosen)
  })

  it('reads the shell answer as entries, leaving out what has no name', () => {
    // An entry without the flag comes out with isDefault false, which is why B equals p('B').
    expect(shellPrinters([{ name: 'A', isDefault: true }, { name: '' }, null, { isDefault: true }, { name: 'B' }])).toEqual([p('A', true), p('B')])
    expect(shellPrinters(undefined)).toEqual([])
  })
})

describe('the name of a saved Android printer', () => {
  // Each row gives only the fields that matter. Rows without a connectionType end in the Bluetooth
  // naming, so the default type must be neither usb nor network.
  const config = (fields: Partial<AndroidPrinterConfig>): AndroidPrinterConfig => ({ ...defaultAndroidPrinterConfig(0), ...fields })
  it.each([
    ['Bluetooth by its device name', { bluetoothName: 'BT-58', bluetoothMacAddress: '66:22:E2:4C:CB:DD' }, 'BT-58'],
    ['Bluetooth without a name by its MAC', { bluetoothMacAddress: '66:22:E2:4C:CB:DD' }, '66:22:E2:4C:CB:DD'],
    ['Bluetooth with neither', {}, '蓝牙打印机'],
    ['USB by its device name', { connectionType: 'usb', usbName: 'GP-80', usbVendorId: 1155, usbProductId: 22304 }, 'GP-80'],
    ['USB without a name by its ids', { connectionType: 'usb', usbVendorId: 1155, usbProductId: 22304 }, 'USB 1155:22304'],
    ['network by address and port', { connectionType: 'network', networkIpAddress: '192.168.1.100', networkPort: 9100 }, '网络 192.168.1.100:9100'],
    ['network without an address', { connectionType: 'network' }, '网络打印机'],
  ] as const)('%s', (_case, fields, name) => {
    expect(androidEntryName(config(fields))).toBe(name)
  })

  it('heads the printer list once, as an Android entry', () => {
    const shell = [p('Front 80mm', true)]
    // The new entry is never the default, and the shell's entries keep their order behind it.
    expect(withAndroidEntry(shell, 'USB 1:2')).toEqual([{ name: 'USB 1:2', isDefault: false, isAndroid: true }, p('Front 80mm', true)])
    // A name already listed adds nothing, even when the entry it equals came from the shell.
    expect(withAndroidEntry(shell, 'Front 80mm')).toEqual(shell)
  })
})

describe('the Android device selects', () => {
  const plain: UsbDevice = { vendorId: 1155, productId: 22304, deviceId: 1002 }
  it.each([
    ['its name', { ...plain, name: 'GP-80', productName: 'Printer' }, 'GP-80（1155:22304）', 'GP-80'],
    ['its product name', { ...plain, productName: 'Printer' }, 'Printer（1155:22304）', 'Printer'],
    ['neither', plain, 'USB设备（1155:22304）', ''],
  ])('a USB device shows %s', (_case, device, text, saved) => {
    // The shown text has a fallback word for a nameless device, but the saved name stays empty, so
    // that word never reaches the record.
    expect(usbText(device)).toBe(text)
    expect(usbName(device)).toBe(saved)
    // Built from the ids alone, so the value is the same whatever the device is called.
    expect(usbValue(device)).toBe('1155-22304-1002')
  })

  it('names a Bluetooth device without a name as unknown', () => {
    expect(bluetoothText({ name: 'BT', address: '00:11' })).toBe('BT（00:11）')
    expect(bluetoothText({ address: '00:11' })).toBe('未知设备（00:11）')
  })

  it('matches the saved vendor and product to the first device listed with both', () => {
    // The first has another product id and the other two share both ids, so the earlier of those,
    // device 7, is expected.
    const list = [{ ...plain, productId: 1 }, { ...plain, deviceId: 7 }, { ...plain, deviceId: 8 }]
    expect(matchedUsb(list, 1155, 22304)).toBe('1155-22304-7')
    // An empty value leaves the select without a choice.
    expect(matchedUsb(list, 1155, 9)).toBe('')
  })
})
