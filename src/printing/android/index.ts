export {
  ANDROID_PRINTER_CONFIG_KEY,
  defaultAndroidPrinterConfig,
  normalizeAndroidPrinterConfig,
  loadAndroidPrinterConfig,
  saveAndroidPrinterConfig,
  pictureWidth,
  type AndroidPrinterConfig,
  type AndroidConnectionType,
  type AndroidCommandType,
  type AndroidPaperWidth,
} from './config'
export { connectAndroidPrinter, isConnectSuccess, CONNECT_TIMEOUT_MS } from './connect'
export { captureElementToCanvas, canvasToBase64 } from './capture'
export { printCanvasOnAndroid } from './printCanvas'
export { printReceiptOnAndroid } from './printReceipt'
export { gPrinter, type GPrinterPlugin, type ConnectAnswer, type PrintImageOptions } from './gprinter'
export { isAndroidHost } from '@/core/host'
