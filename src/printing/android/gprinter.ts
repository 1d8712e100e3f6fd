import { getPlugin } from '@/core/host'

export interface ConnectAnswer {
  success?: boolean
  code?: number | string
  message?: string
  [field: string]: unknown
}

export interface PrintImageOptions {
  /** PNG data in Base64, without the data-URL head. */
  imageBase64: string
  width?: number
  height?: number
  autoHeight?: boolean
  count: number
}

export interface PrinterAnswer {
  success: boolean
  message: string
  code: number
}

/** The Android host's receipt-printer plugin, as this client calls it. */
export interface GPrinterPlugin {
  getBluetoothDevices(): Promise<{ devices: { name: string; address: string }[] }>
  getUSBDevices(): Promise<{ devices: { name: string; productName?: string; vendorId: number; productId: number; deviceId: number }[] }>
  connectBluetooth(options: { macAddress: string; commandType: string }): Promise<ConnectAnswer>
  connectUSB(options: { vendorId: number; productId: number; serialNumber?: string; commandType: string }): Promise<ConnectAnswer>
  connectNetwork(options: { ipAddress: string; port: number; commandType: string }): Promise<ConnectAnswer>
  getConnectionState(): Promise<{ connected?: unknown }>
  printImage(options: PrintImageOptions): Promise<PrinterAnswer>
}

const NOT_AVAILABLE = 'GPrinter is not available on web platform'

const unavailable = new Proxy({} as GPrinterPlugin, {
  get: () => () => Promise.reject(new Error(NOT_AVAILABLE)),
})

/** The plugin, or a stand-in whose every operation fails as the web platform's does. */
export function gPrinter(): GPrinterPlugin {
  return getPlugin<GPrinterPlugin>('GPrinter') ?? unavailable
}
