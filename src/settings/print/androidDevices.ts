// The device lists of the Android dialog's selects, as the plugin reports them.
export interface BluetoothDevice {
  name?: string
  address: string
}

export interface UsbDevice {
  name?: string
  productName?: string
  vendorId: number
  productId: number
  deviceId: number
}

export const bluetoothText = (d: BluetoothDevice): string => `${d.name || '未知设备'}（${d.address}）`

/** The device's own name for the saved record: empty when it has none. */
export const usbName = (d: UsbDevice): string => d.name || d.productName || ''

export const usbText = (d: UsbDevice): string => `${usbName(d) || 'USB设备'}（${d.vendorId}:${d.productId}）`

export const usbValue = (d: UsbDevice): string => `${d.vendorId}-${d.productId}-${d.deviceId}`

/** The select's value for a saved vendor and product: the first device listed with both. */
export function matchedUsb(devices: readonly UsbDevice[], vendorId: number, productId: number): string {
  const found = devices.find((d) => Number(d.vendorId) === Number(vendorId) && Number(d.productId) === Number(productId))
  return found ? usbValue(found) : ''
}

/** The failure text of a list or print call: the error's own message, else the fixed one. */
export function failureText(err: unknown, fallback: string): string {
  const text = err instanceof Error ? err.message : typeof err === 'object' && err && typeof (err as { message?: unknown }).message === 'string' ? (err as { message: string }).message : ''
  return text || fallback
}

export const devicesOf = <T>(answer: unknown): T[] => {
  const list = (answer as { devices?: unknown } | null | undefined)?.devices
  return Array.isArray(list) ? (list as T[]) : []
}
