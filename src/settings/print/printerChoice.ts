import type { AndroidPrinterConfig } from '@/printing/android'

/** An entry of the printer select: from the desktop shell, or the one the Android dialog adds. */
export interface PrinterListItem {
  name: string
  isDefault: boolean
  isAndroid?: boolean
}

/** The printer a station without one starts on: the first 80 mm one, else the shell's default, else the first. */
export function preselectedPrinter(printers: readonly PrinterListItem[]): string {
  const chosen = printers.find((p) => p.name.includes('80mm')) ?? printers.find((p) => p.isDefault) ?? printers[0]
  return chosen?.name ?? ''
}

/** The shell's answer as list entries; anything without a name is left out. */
export function shellPrinters(answer: unknown): PrinterListItem[] {
  if (!Array.isArray(answer)) return []
  return answer
    .filter((p): p is { name: unknown; isDefault?: unknown } => !!p && typeof p === 'object' && typeof (p as { name?: unknown }).name === 'string' && (p as { name: string }).name !== '')
    .map((p) => ({ name: String(p.name), isDefault: p.isDefault === true }))
}

type EntryFields = Pick<AndroidPrinterConfig, 'connectionType' | 'bluetoothName' | 'bluetoothMacAddress' | 'usbName' | 'usbVendorId' | 'usbProductId' | 'networkIpAddress' | 'networkPort'>

/** The printer-list name of a saved Android connection. */
export function androidEntryName(config: EntryFields): string {
  if (config.connectionType === 'usb') return config.usbName || `USB ${config.usbVendorId}:${config.usbProductId}`
  if (config.connectionType === 'network') return config.networkIpAddress ? `网络 ${config.networkIpAddress}:${config.networkPort}` : '网络打印机'
  return config.bluetoothName || config.bluetoothMacAddress || '蓝牙打印机'
}

/** The list with the Android entry first, unless a printer of that name is listed already. */
export function withAndroidEntry(printers: readonly PrinterListItem[], name: string): PrinterListItem[] {
  if (printers.some((p) => p.name === name)) return [...printers]
  return [{ name, isDefault: false, isAndroid: true }, ...printers]
}
