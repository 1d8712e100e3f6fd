// The Android host's Xinye printer plugin behind one face: on the host the call
// goes to the plugin (waiting while it registers), in a plain browser it is
// simulated and prints through a browser window. Nothing throws or rejects.
import { getNativePlatform } from '@/core/host'
import { logWarning } from '@/core/log'
import { browserBarcode, browserHtml, browserImage, browserPrinters, browserQRCode, browserStatus, browserText } from './browserFallbacks'
import { currentPlugin, inPlainBrowser, waitForPluginReady } from './pluginReady'
import { NOT_AVAILABLE, PLUGIN_NAME, USB_DEVICE, type XinyeConnectOptions, type XinyePrinterPlugin, type XinyePrintOptions, type XinyeResult, type XinyeStatus } from './xinyeTypes'

/**
 * Both constants are spread into a new object for each call, so a caller that changes its result
 * cannot alter the next one.
 */
const MISSING: XinyeResult = { success: false, message: NOT_AVAILABLE }
const MISSING_STATUS: XinyeStatus = { connected: false, paperStatus: 'unknown', coverOpen: false, error: NOT_AVAILABLE }

/**
 * An Error keeps its own message, even an empty one; anything else thrown, such as a plain string,
 * gives the fixed text.
 */
function failure(thrown: unknown, fixed: string): XinyeResult {
  return { success: false, message: thrown instanceof Error ? thrown.message : fixed }
}

/**
 * Turns a missing or malformed list in a plugin answer into [], so callers can iterate without
 * checking.
 */
const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : [])

/** The three situations in order: plain browser, plugin missing after the wait, plugin present. */
async function run<T>(browser: () => T | Promise<T>, missing: T, call: (plugin: XinyePrinterPlugin) => Promise<T>, thrown: (err: unknown) => T): Promise<T> {
  // The outer try catches what the browser fallback or the wait throws, the inner one what the
  // plugin call throws. Both end in the same thrown handler, which must not throw itself.
  try {
    // The await matters: returning the bare promise would let its rejection slip past the catch.
    // The same holds for the plugin call below.
    if (inPlainBrowser()) return await browser()
    // The boolean answer is ignored, because the lookup on the next line decides whether the
    // plugin is there.
    await waitForPluginReady()
    const plugin = currentPlugin()
    if (!plugin) return missing
    try {
      return await call(plugin)
    } catch (err) {
      return thrown(err)
    }
  } catch (err) {
    return thrown(err)
  }
}

function result(browser: () => XinyeResult, call: (plugin: XinyePrinterPlugin) => Promise<XinyeResult>, fixed: string): Promise<XinyeResult> {
  // Fixes the failure shape for operations that answer success and message. The missing plugin
  // gives NOT_AVAILABLE, a thrown value goes through failure.
  return run(browser, { ...MISSING }, call, (err) => failure(err, fixed))
}

function list(call: (plugin: XinyePrinterPlugin) => Promise<unknown[]>): Promise<unknown[]> {
  // For lists, the browser, a missing plugin and a thrown error all give [], so a caller cannot
  // tell a failure from no devices.
  return run(() => [], [], call, () => [])
}

/**
 * Uses || and not ??, so copies of 0 also becomes 1; {} gives { copies: 1, preview: false }.
 */
const printPayload = (options: XinyePrintOptions) => ({ copies: options.copies || 1, preview: options.preview || false })

// The plugin's own answer to a read of an absent member: the method is not there.
const lacksMethod = (err: unknown): boolean =>
  err instanceof TypeError && /cannot read propert|is not a function|undefined is not|null is not/i.test(err.message)

/**
 * The methods are static and keep no state between calls. Apart from waitForPluginReady and
 * isSupported they all pass through run, directly or by way of result or list, so a new operation
 * should take the same route to keep its failures as returned values.
 */
export class XinyePrinter {
  /** Wait for the plugin to register, checking every 200 ms; false once the time-out has passed. */
  static waitForPluginReady(timeoutMs?: number): Promise<boolean> {
    return waitForPluginReady(timeoutMs)
  }

  /** True in a plain browser (the fallbacks serve); on the host, without waiting. */
  static async isSupported(): Promise<boolean> {
    if (inPlainBrowser()) return true
    // Reads the registry once and does not wait, so a plugin that registers a moment later is
    // still answered with false here.
    const registry = getNativePlatform()?.Plugins
    if (!registry || !registry[PLUGIN_NAME]) return false
    try {
      // A plugin without checkSupport makes this call throw a TypeError, which the catch turns
      // into false.
      const answer = await (registry[PLUGIN_NAME] as XinyePrinterPlugin).checkSupport()
      // Only a literal true counts; an empty answer or a merely truthy value gives false.
      return answer?.supported === true
    } catch {
      return false
    }
  }

  static initXinyeSDK(): Promise<XinyeResult> {
    return result(() => ({ success: true, message: '芯烨SDK初始化成功 (模拟)' }), (p) => p.initXinyeSDK(), 'Unknown error occurred during initialization')
  }

  static getUsbDevices(): Promise<unknown[]> {
    // The optional chaining covers a plugin that answers nothing; listOf then turns undefined into
    // [].
    return list(async (p) => listOf((await p.getUsbDevices())?.devices))
  }

  static getUsbDeviceList(): Promise<unknown[]> {
    return list(async (p) => {
      // The inner catch turns to getUsbDevices when getUsbDeviceList is absent or fails. If that
      // second call fails too, list answers [].
      try {
        return listOf((await p.getUsbDeviceList())?.devices)
      } catch {
        return listOf((await p.getUsbDevices())?.devices)
      }
    })
  }

  static testUsbConnectionFormat(connectionInfo: unknown): Promise<XinyeResult> {
    return result(
      () => ({ success: false, message: 'Testing USB connection format only available in native environment' }),
      (p) => p.testUsbConnectionFormat({ connectionInfo }),
      'Unknown error occurred during USB connection format test',
    )
  }

  static getSerialPorts(): Promise<unknown[]> {
    return list(async (p) => listOf((await p.getSerialPorts())?.ports))
  }

  static requestUsbPermission(devicePath?: unknown): Promise<XinyeResult> {
    return result(
      () => ({ success: true, message: 'USB permission simulated in browser' }),
      (p) => p.requestUsbPermission({ devicePath: devicePath || '' }),
      'Unknown error occurred during USB permission request',
    )
  }

  /** Over USB the permission is asked first; a refusal is logged and the connection tried anyway. */
  static connect({ deviceType, connectionInfo }: XinyeConnectOptions): Promise<XinyeResult> {
    return result(
      () => ({ success: false, message: 'Connection only available in native environment' }),
      async (p) => {
        // This step has its own try, so a permission call that throws does not reach run and end
        // the connection attempt.
        if (deviceType === USB_DEVICE) {
          try {
            const permission = await p.requestUsbPermission({ devicePath: connectionInfo || '' })
            if (!permission?.success) logWarning(`USB权限请求未通过: ${permission?.message ?? ''}`)
          } catch (err) {
            logWarning('USB权限请求失败', err)
          }
        }
        // The result rests on this call alone; the permission answer is not part of it.
        return p.connect({ deviceType, connectionInfo })
      },
      'Unknown error occurred during connection',
    )
  }

  static connectToAnyUsbDevice(): Promise<XinyeResult> {
    return result(
      () => ({ success: false, message: 'Connection only available in native environment' }),
      (p) => p.connectToAnyUsbDevice(),
      'Unknown error occurred during connection to any USB device',
    )
  }

  static disconnect(): Promise<XinyeResult> {
    return result(() => ({ success: true, message: 'Disconnected from printer (simulated)' }), (p) => p.disconnect(), 'Unknown error occurred during disconnection')
  }

  static getAvailablePrinters(): Promise<unknown[]> {
    // Calls run directly and not list, because the browser has printers of its own to offer here.
    return run(browserPrinters, [], async (p) => listOf((await p.getPrinters())?.printers), () => [])
  }

  static printText(text?: string, options: XinyePrintOptions = {}): Promise<XinyeResult> {
    return result(() => browserText(text || '', options), (p) => p.printText({ content: text || '', ...printPayload(options) }), 'Unknown error occurred during printing')
  }

  /** Only markup the app builds itself: it is written into a window of the app's own origin. */
  static printHtml(html?: string, options: XinyePrintOptions = {}): Promise<XinyeResult> {
    return result(() => browserHtml(html || '', options), (p) => p.printHtml({ html: html || '', ...printPayload(options) }), 'Unknown error occurred during HTML printing')
  }

  static printImage(image?: string, options: XinyePrintOptions = {}): Promise<XinyeResult> {
    return result(() => browserImage(image || '', options), (p) => p.printImage({ image: image || '', ...printPayload(options) }), 'Unknown error occurred during image printing')
  }

  static getStatus(): Promise<XinyeStatus> {
    // Calls run directly because a status has no success or message. Failures are reported in
    // error, with connected false and the paper unknown.
    return run(browserStatus, { ...MISSING_STATUS }, (p) => p.getStatus(), (err) => ({
      connected: false,
      paperStatus: 'unknown',
      coverOpen: false,
      error: lacksMethod(err) ? 'Plugin method not available' : err instanceof Error && err.message ? err.message : 'Unknown error occurred while getting status',
    }))
  }

  static printBarcode(data: string, codeType = 0): Promise<XinyeResult> {
    // Unlike the text calls, data goes on unchanged with no fallback to ''; codeType 0 applies
    // when the argument is omitted.
    return result(() => browserBarcode(data, codeType), (p) => p.printBarcode({ data, codeType }), 'Unknown error occurred during barcode printing')
  }

  static printQRCode(data: string, moduleSize = 8, alignment = 1): Promise<XinyeResult> {
    // The defaults are filled in before the choice of route, so the browser page and the plugin
    // get the same moduleSize 8 and alignment 1.
    return result(() => browserQRCode(data, moduleSize, alignment), (p) => p.printQRCode({ data, moduleSize, alignment }), 'Unknown error occurred during QR code printing')
  }

  static cutPaper(): Promise<XinyeResult> {
    return result(() => ({ success: true, message: 'Cut paper simulated in browser' }), (p) => p.cutPaper(), 'Unknown error occurred during paper cutting')
  }

  static openCashBox(): Promise<XinyeResult> {
    return result(() => ({ success: true, message: 'Open cash box simulated in browser' }), (p) => p.openCashBox(), 'Unknown error occurred during cash box opening')
  }
}
