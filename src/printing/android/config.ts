/*
 * Keeps one printer record in local storage and repairs whatever is read from or written to it.
 * Loading and saving both go through the same normaliser, so callers receive a record with every
 * field present and the connection type, command type and paper width within their allowed values.
 * The paper width then sets how many dots wide a receipt is drawn.
 */
import { logError } from '@/core/log'
// The Android receipt printer's connection, kept per device straight in local
// storage (not the configuration store: it belongs to the device, not the shell).
export const ANDROID_PRINTER_CONFIG_KEY = 'androidPrinterConfig'

export type AndroidConnectionType = 'bluetooth' | 'usb' | 'network'
export type AndroidCommandType = 'ESC' | 'TSC'
export type AndroidPaperWidth = 58 | 80

/**
 * An empty string or an id of 0 means not filled in. The record may be stored in that state; the
 * connect step is what refuses it.
 */
export interface AndroidPrinterConfig {
  connectionType: AndroidConnectionType
  commandType: AndroidCommandType
  paperWidth: AndroidPaperWidth
  bluetoothName: string
  bluetoothMacAddress: string
  usbName: string
  usbVendorId: number
  usbProductId: number
  usbSerialNumber: string
  networkIpAddress: string
  networkPort: number
  /** Epoch ms of the last save. */
  updatedAt: number
}

const DEFAULT_PORT = 9100

export function defaultAndroidPrinterConfig(now: number = Date.now()): AndroidPrinterConfig {
  return {
    connectionType: 'bluetooth',
    commandType: 'ESC',
    paperWidth: 80,
    bluetoothName: '',
    bluetoothMacAddress: '',
    usbName: '',
    usbVendorId: 0,
    usbProductId: 0,
    usbSerialNumber: '',
    networkIpAddress: '',
    networkPort: DEFAULT_PORT,
    updatedAt: now,
  }
}

/**
 * Keeps a missing value from turning into the words "undefined" or "null".
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

/**
 * Undefined and non-numeric text give the fallback, while null and empty text convert to 0 and are
 * kept as 0.
 */
function numberOr(value: unknown, fallback: number): number {
  const n = Number(value)
  return Number.isFinite(n) ? n : fallback
}

export function normalizeAndroidPrinterConfig(record: unknown, now: number = Date.now()): AndroidPrinterConfig {
  // The spread lets a key that is present but undefined replace its default, so the fields are
  // checked again one by one below. Anything that is not an object yields the plain defaults.
  const r = { ...defaultAndroidPrinterConfig(now), ...(record && typeof record === 'object' ? record : {}) } as Record<string, unknown>
  const connection = r.connectionType === 'usb' || r.connectionType === 'network' ? r.connectionType : 'bluetooth'
  const paper = Number(r.paperWidth)
  // Empty text and null convert to 0, which is why 0 is rejected below along with NaN: 'abc' and 0
  // become 9100, while '9200' becomes 9200.
  const port = Number(r.networkPort)
  // Null would convert to 0, a valid number meaning 1970, so the raw value is tested for null as
  // well before this one is used.
  const updatedAt = Number(r.updatedAt)
  return {
    connectionType: connection,
    commandType: r.commandType === 'TSC' ? 'TSC' : 'ESC',
    paperWidth: paper === 58 ? 58 : 80,
    bluetoothName: text(r.bluetoothName),
    bluetoothMacAddress: text(r.bluetoothMacAddress).trim().toUpperCase(),
    usbName: text(r.usbName),
    usbVendorId: numberOr(r.usbVendorId, 0),
    usbProductId: numberOr(r.usbProductId, 0),
    usbSerialNumber: text(r.usbSerialNumber).trim(),
    networkIpAddress: text(r.networkIpAddress).trim(),
    networkPort: Number.isFinite(port) && port !== 0 ? port : DEFAULT_PORT,
    updatedAt: r.updatedAt === undefined || r.updatedAt === null || !Number.isFinite(updatedAt) ? now : updatedAt,
  }
}

/**
 * Merely reading localStorage can throw where the browser blocks it, so the access itself is
 * inside the try. Without storage, loading finds nothing and saving skips the write.
 */
function storage(): Storage | undefined {
  try {
    return typeof localStorage === 'undefined' ? undefined : localStorage
  } catch {
    return undefined
  }
}

export function loadAndroidPrinterConfig(): AndroidPrinterConfig | undefined {
  const store = storage()
  const saved = store?.getItem(ANDROID_PRINTER_CONFIG_KEY)
  if (saved === undefined || saved === null) return undefined
  try {
    // Stored text that parses but is no object, such as null, loads as the defaults and not as
    // undefined.
    return normalizeAndroidPrinterConfig(JSON.parse(saved))
  } catch (err) {
    logError('读取安卓打印设备配置失败:', err)
    return undefined
  }
}

export function saveAndroidPrinterConfig(record: Partial<AndroidPrinterConfig>): AndroidPrinterConfig {
  const now = Date.now()
  // The new time comes after the spread so that it wins over any updatedAt in the record.
  const normalized = normalizeAndroidPrinterConfig({ ...record, updatedAt: now }, now)
  storage()?.setItem(ANDROID_PRINTER_CONFIG_KEY, JSON.stringify(normalized))
  return normalized
}

/** Dots across the printer's line: 576 for 80 mm paper, 418 for 58 mm. */
export function pictureWidth(paperWidth: number): number {
  return Math.round((576 * paperWidth) / 80)
}
