/*
 * Drives a diagnostic page for the printer: on mount it checks the plugin, initialises the SDK and
 * tries the USB devices, and afterwards each button runs one wrapper call. The returned functions
 * read their arguments from the shared reactive `state` at the moment of the click. Operations
 * answering with a `XinyeResult` mostly go through `act`, which writes the answer to `log` and
 * shows a toast; status and device list have their own handling because their answers have another
 * shape.
 */
import dayjs from 'dayjs'
import { ElNotification } from 'element-plus'
import { onMounted, reactive, ref } from 'vue'
import { describeFailure } from '@/core/log'
import { message } from '@/widgets/message'
import { initialDemoState } from './demoState'
import { XinyePrinter } from './XinyePrinter'
import { USB_DEVICE, type XinyeResult } from './xinyeTypes'

/**
 * `JSON.stringify` gives undefined for undefined or a function; the fallback keeps the log line a
 * string.
 */
const json = (value: unknown): string => JSON.stringify(value) ?? String(value)

/** A button: its operation, log prefix and texts; a thrown error is logged and shown with `thrown`. */
interface Action {
  /**
   * A function rather than a promise, so the operation starts inside the `try` of `act` and a
   * synchronous throw is caught as well.
   */
  run: () => Promise<XinyeResult>
  prefix: string
  ok: string
  /**
   * Used as a prefix: the answer's own message is appended directly, hence the trailing colon in
   * the values.
   */
  failed: string
  thrown: string
}

/** The demo page: every wrapper operation by a button, every step into the log. */
export function useXinyeDemo() {
  const state = reactive(initialDemoState())
  const log = ref('')

  // Prepends, so the newest entry stands at the top.
  function addLog(text: string): void {
    log.value = `[${dayjs().format('HH:mm:ss')}] ${text}\n${log.value}`
  }

  // By default the toast repeats the log line with the failure's description. When `shown` differs
  // from `prefix`, the toast has only that text and the detail goes to the log alone, as in
  // `checkStatus`.
  function reportThrown(prefix: string, err: unknown, shown = prefix): void {
    addLog(`${prefix}${describeFailure(err)}`)
    message.error(shown === prefix ? `${prefix}${describeFailure(err)}` : shown)
  }

  // Does not pass a failed check on: it is logged and counts as unavailable, so callers need to
  // test only the boolean.
  async function pluginAvailable(): Promise<boolean> {
    try {
      const supported = await XinyePrinter.isSupported()
      addLog(`芯烨打印机插件可用性检查: ${supported}`)
      return supported
    } catch (err) {
      addLog(`芯烨打印机插件可用性检查失败: ${describeFailure(err)}`)
      return false
    }
  }

  // Handles its own failures, so the mount hook can await it without a catch. An empty device list
  // is still handed to `connect`, whose answer then decides which toast appears.
  async function autoConnectUsb(): Promise<void> {
    try {
      addLog('开始自动连接USB打印机...')
      const devices = await XinyePrinter.getUsbDevices()
      addLog(`发现USB设备数量: ${devices.length}`)
      addLog(`USB设备数据: ${json(devices)}`)
      addLog(`开始连接USB设备: ${json(devices)}`)
      // The plugin takes the whole list and tries its devices itself.
      const answer = await XinyePrinter.connect({ deviceType: USB_DEVICE, connectionInfo: devices })
      addLog(`USB连接结果 (${json(devices)}): ${json(answer)}`)
      if (answer.success) {
        message.success(`USB打印机连接成功: ${json(devices)}`)
        addLog(`USB打印机连接成功: ${json(devices)}`)
      } else {
        addLog(`USB打印机连接失败 (${json(devices)}): ${answer.message}`)
        message.error('所有USB设备连接尝试均已失败，请检查设备连接')
        addLog('所有USB设备连接尝试均已失败')
      }
    } catch (err) {
      reportThrown('自动连接USB打印机失败: ', err)
    }
  }

  // The steps are awaited in turn: availability, SDK, then the connection. Without the plugin the
  // hook stops before touching the SDK, and the buttons stay usable.
  onMounted(async () => {
    addLog('页面加载完成，正在检查芯烨打印机插件...')
    if (!(await pluginAvailable())) {
      addLog('芯烨打印机插件不可用')
      return
    }
    addLog('芯烨打印机插件可用，准备初始化芯烨打印机SDK')
    addLog(`初始化芯烨打印机: ${json(await XinyePrinter.initXinyeSDK())}`)
    await autoConnectUsb()
  })

  // Three outcomes: success shows `ok`, a refusal shows `failed` plus the answer's message, and a
  // throw goes to `reportThrown`. The first two log the full answer before the toast.
  async function act({ run, prefix, ok, failed, thrown }: Action): Promise<void> {
    try {
      const answer = await run()
      addLog(`${prefix}${json(answer)}`)
      if (answer.success) message.success(ok)
      else message.error(`${failed}${answer.message}`)
    } catch (err) {
      reportThrown(thrown, err)
    }
  }

  // Checks the plugin again on each click, since the result of the mount check is not kept.
  async function connect(): Promise<void> {
    if (!(await pluginAvailable())) {
      addLog('芯烨打印机插件不可用')
      return
    }
    // Copied once from the state, so the values logged are the ones sent even if the operator
    // edits the fields meanwhile.
    const options = { deviceType: state.connectionType, connectionInfo: state.connectionInfo }
    addLog(`准备连接打印机 ${json(options)}`)
    await act({ run: () => XinyePrinter.connect(options), prefix: '连接结果: ', ok: '连接成功', failed: '连接失败: ', thrown: '连接打印机失败: ' })
  }

  async function checkStatus(): Promise<void> {
    try {
      const status = await XinyePrinter.getStatus()
      addLog(`打印机状态: ${json(status)}`)
      // A printer that answers but is not connected is reported as an error; a null `error`
      // becomes empty text instead of "null".
      if (status.connected) message.info(`打印机状态: ${status.paperStatus}`)
      else message.error(`获取打印机状态失败: ${status.error ?? ''}`)
    } catch (err) {
      reportThrown('获取状态失败: ', err, '获取打印机状态失败')
    }
  }

  async function usbDevices(): Promise<void> {
    try {
      const devices = await XinyePrinter.getUsbDeviceList()
      addLog(`USB设备列表: ${json(devices)}`)
      // The entries have no fixed type: strings are shown as they are, others as JSON, so `['a', {
      // id: 1 }]` reads `a, {"id":1}`.
      const names = devices.map((d) => (typeof d === 'string' ? d : json(d)))
      ElNotification({ type: 'info', title: 'USB设备列表', message: names.length > 0 ? names.join(', ') : '未找到USB设备' })
    } catch (err) {
      reportThrown('获取USB设备列表失败: ', err)
    }
  }

  const disconnect = () => act({ run: () => XinyePrinter.disconnect(), prefix: '断开连接: ', ok: '断开连接成功', failed: '断开连接失败: ', thrown: '断开连接失败: ' })
  const printText = () =>
    act({ run: () => XinyePrinter.printText(state.text, { copies: state.copies }), prefix: '打印文本: ', ok: '文本打印成功', failed: '文本打印失败: ', thrown: '打印文本失败: ' })
  const printImage = () =>
    act({ run: () => XinyePrinter.printImage(state.imagePath, { copies: state.copies }), prefix: '打印图片: ', ok: '图片打印成功', failed: '图片打印失败: ', thrown: '打印图片失败: ' })
  const printQRCode = () =>
    act({
      run: () => XinyePrinter.printQRCode(state.qrContent, state.qrSize, state.alignment),
      prefix: '打印二维码: ',
      ok: '二维码打印成功',
      failed: '二维码打印失败: ',
      thrown: '打印二维码失败: ',
    })
  const printBarcode = () =>
    act({
      run: () => XinyePrinter.printBarcode(state.barcodeContent, state.barcodeType),
      prefix: '打印条形码: ',
      ok: '条形码打印成功',
      failed: '条形码打印失败: ',
      thrown: '打印条形码失败: ',
    })
  const cutPaper = () => act({ run: () => XinyePrinter.cutPaper(), prefix: '切纸: ', ok: '切纸成功', failed: '切纸失败: ', thrown: '切纸失败: ' })
  const openCashBox = () => act({ run: () => XinyePrinter.openCashBox(), prefix: '开钱箱: ', ok: '开钱箱成功', failed: '开钱箱失败: ', thrown: '开钱箱失败: ' })

  return { state, log, connect, disconnect, checkStatus, printText, printImage, printQRCode, printBarcode, cutPaper, openCashBox, usbDevices }
}
