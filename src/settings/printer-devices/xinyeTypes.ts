// The Android host's Xinye printer plugin, as the wrapper calls it.

export interface XinyeResult {
  /**
   * An operation can be refused without throwing, so callers must test this flag as well as catch.
   */
  success: boolean
  message: string
  data?: unknown
  /**
   * Lets further fields of an answer through; being `unknown`, they must be narrowed before use.
   */
  [field: string]: unknown
}

export interface XinyeStatus {
  connected: boolean
  paperStatus: string
  coverOpen: boolean
  /**
   * Null when there is nothing to report.
   */
  error: string | null
}

/** 1 Bluetooth, 2 network, 3 USB, 4 serial port, 5 NFC. */
export type XinyeDeviceType = 1 | 2 | 3 | 4 | 5
export const USB_DEVICE: XinyeDeviceType = 3

export interface XinyeConnectOptions {
  /**
   * A plain number, wider than `XinyeDeviceType`, which lets the demo pass its form value without
   * a cast.
   */
  deviceType: number
  /**
   * The demo sends typed text from its form, but the whole device array when it connects over USB
   * by itself.
   */
  connectionInfo: unknown
}

export interface XinyePrintOptions {
  copies?: number
  preview?: boolean
}

/**
 * Both fields are required here and optional in `XinyePrintOptions`, so defaults must be filled in
 * before the plugin is called.
 */
interface PrintPayload {
  copies: number
  preview: boolean
}

/**
 * Lists arrive wrapped in an object whose field may be missing, so a reader has to allow for
 * undefined.
 */
export interface XinyePrinterPlugin {
  checkSupport(): Promise<{ supported?: boolean }>
  initXinyeSDK(): Promise<XinyeResult>
  getUsbDevices(): Promise<{ devices?: unknown[] }>
  getUsbDeviceList(): Promise<{ devices?: unknown[] }>
  testUsbConnectionFormat(payload: { connectionInfo: unknown }): Promise<XinyeResult>
  getSerialPorts(): Promise<{ ports?: unknown[] }>
  requestUsbPermission(payload: { devicePath: unknown }): Promise<XinyeResult>
  connect(payload: XinyeConnectOptions): Promise<XinyeResult>
  connectToAnyUsbDevice(): Promise<XinyeResult>
  disconnect(): Promise<XinyeResult>
  getPrinters(): Promise<{ printers?: unknown[] }>
  printText(payload: { content: string } & PrintPayload): Promise<XinyeResult>
  printHtml(payload: { html: string } & PrintPayload): Promise<XinyeResult>
  printImage(payload: { image: string } & PrintPayload): Promise<XinyeResult>
  getStatus(): Promise<XinyeStatus>
  printBarcode(payload: { data: string; codeType: number }): Promise<XinyeResult>
  printQRCode(payload: { data: string; moduleSize: number; alignment: number }): Promise<XinyeResult>
  cutPaper(): Promise<XinyeResult>
  openCashBox(): Promise<XinyeResult>
}

/**
 * `currentPlugin` looks the plugin up under this exact key in the bridge's `Plugins`.
 */
export const PLUGIN_NAME = 'XinyePrinterPlugin'
export const NOT_AVAILABLE = 'XinyePrinterPlugin is not available'
