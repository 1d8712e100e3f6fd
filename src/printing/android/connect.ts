/*
 * Opens a connection to the printer described by a configuration record and judges the answer. The
 * record is normalised, the fields its connection type needs are checked, and then the matching
 * plugin call runs against a time limit. Missing fields and a timeout come back as ordinary failed
 * results, while a rejection from the plugin passes through to the caller.
 */
import { normalizeAndroidPrinterConfig, type AndroidPrinterConfig } from './config'
import { gPrinter, type ConnectAnswer } from './gprinter'
import type { PrintResult } from '@/printing/dispatcher/types'

export const CONNECT_TIMEOUT_MS = 15_000

const refusal = (message: string): PrintResult => ({ success: false, message, code: -1 })

/** A connect answer succeeded: not `success` false, and `code` 0 when it carries a numeric code. */
export function isConnectSuccess(answer: ConnectAnswer | PrintResult | undefined | null): boolean {
  if (!answer || typeof answer !== 'object') return false
  // Checked before the code, so that success false with code 0 still counts as a failure.
  if (answer.success === false) return false
  // eslint-disable-next-line local-answers/no-hand-code-check -- the printer plugin's answer, not the back office's
  if (typeof answer.code === 'number') return answer.code === 0
  return answer.success === true || answer.success === undefined
}

/**
 * Whichever settles first wins. The limit resolves with a failed result instead of rejecting, so
 * callers handle it like any other answer.
 */
function withTimeout(call: Promise<ConnectAnswer>): Promise<ConnectAnswer | PrintResult> {
  let timer: ReturnType<typeof setTimeout> | undefined
  // The plugin call keeps running; a late answer is ignored.
  const timeout = new Promise<PrintResult>((resolve) => {
    timer = setTimeout(() => resolve({ success: false, message: '连接失败', code: -17 }), CONNECT_TIMEOUT_MS)
  })
  // Clears the timer on success and on rejection alike, so a quick answer leaves no 15 s timer
  // pending.
  return Promise.race([call, timeout]).finally(() => clearTimeout(timer))
}

export function connectAndroidPrinter(record: Partial<AndroidPrinterConfig>): Promise<ConnectAnswer | PrintResult> {
  const config = normalizeAndroidPrinterConfig(record)
  const plugin = gPrinter()
  const commandType = config.commandType
  if (config.connectionType === 'usb') {
    // An id of 0 is the normalised form of a missing one, so both ids must be non-zero.
    if (!config.usbVendorId || !config.usbProductId) return Promise.resolve(refusal('请先选择或填写 USB 设备信息'))
    return withTimeout(
      plugin.connectUSB({
        vendorId: config.usbVendorId,
        productId: config.usbProductId,
        ...(config.usbSerialNumber ? { serialNumber: config.usbSerialNumber } : {}),
        commandType,
      }),
    )
  }
  if (config.connectionType === 'network') {
    if (!config.networkIpAddress) return Promise.resolve(refusal('请先填写网络打印机 IP 地址'))
    return withTimeout(plugin.connectNetwork({ ipAddress: config.networkIpAddress, port: config.networkPort, commandType }))
  }
  // No type test is needed here: after normalising, Bluetooth is the one type left.
  if (!config.bluetoothMacAddress) return Promise.resolve(refusal('请先填写蓝牙设备 MAC 地址'))
  return withTimeout(plugin.connectBluetooth({ macAddress: config.bluetoothMacAddress, commandType }))
}
