/*
 * Holds the state and actions of the dialog that connects an Android printer over Bluetooth, USB
 * or network. show fills the working record from the last saved one and loads the device list of
 * its type; the choose functions then edit that record. Both connect buttons use the working
 * record, but only connectAndSave stores it, reports its name through onSaved and closes the
 * dialog. The loading, testing and saving flags keep an action from starting twice.
 */
import { onUnmounted, ref } from 'vue'
import { logError } from '@/core/log'
import {
  connectAndroidPrinter,
  defaultAndroidPrinterConfig,
  gPrinter,
  isConnectSuccess,
  loadAndroidPrinterConfig,
  normalizeAndroidPrinterConfig,
  saveAndroidPrinterConfig,
  type AndroidConnectionType,
  type AndroidPrinterConfig,
} from '@/printing/android'
import { message } from '@/widgets/message'
import { devicesOf, failureText, matchedUsb, usbName, usbValue, type BluetoothDevice, type UsbDevice } from './androidDevices'
import { androidEntryName } from './printerChoice'

export const BLUR_SETTLE_MS = 300

/**
 * Gives empty text when the answer holds no message string, so callers can fall back with ||.
 */
const answerText = (answer: unknown): string => {
  const text = (answer as { message?: unknown } | null | undefined)?.message
  return typeof text === 'string' ? text : ''
}

/** The Android printer dialog: a working copy of the saved connection, the device lists and the two connect buttons. */
export function useAndroidPrinterDialog(onSaved: (name: string) => void) {
  const open = ref(false)
  // The last saved record, read once when the page is created.
  const saved = ref<AndroidPrinterConfig | undefined>(loadAndroidPrinterConfig())
  const working = ref<AndroidPrinterConfig>(normalizeAndroidPrinterConfig(defaultAndroidPrinterConfig()))
  const bluetooth = ref<BluetoothDevice[]>([])
  const usb = ref<UsbDevice[]>([])
  const usbChoice = ref('')
  const loadingBluetooth = ref(false)
  const loadingUsb = ref(false)
  const testing = ref(false)
  const saving = ref(false)
  /** The MAC or IP field has the focus: the dialog moves up out of the keyboard's way. */
  const typing = ref(false)
  let settling: ReturnType<typeof setTimeout> | undefined

  function focusField(): void {
    // Moving from one field to the other within 300 ms cancels the pending drop, so the dialog
    // does not jump.
    clearTimeout(settling)
    typing.value = true
  }
  // Back down only once the press that took the focus away is over, or the dialog
  // would slide from under the button being pressed and the press would be lost.
  function blurField(): void {
    clearTimeout(settling)
    settling = setTimeout(() => (typing.value = false), BLUR_SETTLE_MS)
  }
  onUnmounted(() => clearTimeout(settling))

  // Looks for the working record's vendor and product in the current list; without a match the
  // select is emptied.
  const matchUsb = () => (usbChoice.value = matchedUsb(usb.value, working.value.usbVendorId, working.value.usbProductId))

  async function loadBluetooth(): Promise<void> {
    if (loadingBluetooth.value) return
    loadingBluetooth.value = true
    try {
      bluetooth.value = devicesOf<BluetoothDevice>(await gPrinter().getBluetoothDevices())
    } catch (err) {
      logError('getBluetoothDevices failed', err)
      message.error(failureText(err, '获取蓝牙设备失败'))
    } finally {
      // Cleared on failure too, or the guard above would block every later attempt.
      loadingBluetooth.value = false
    }
  }

  async function loadUsb(): Promise<void> {
    if (loadingUsb.value) return
    loadingUsb.value = true
    try {
      usb.value = devicesOf<UsbDevice>(await gPrinter().getUSBDevices())
      // Matched again here because show ran its match against the list as it was before this load.
      matchUsb()
    } catch (err) {
      logError('getUSBDevices failed', err)
      message.error(failureText(err, '获取USB设备失败'))
    } finally {
      loadingUsb.value = false
    }
  }

  function show(): void {
    working.value = normalizeAndroidPrinterConfig(saved.value ?? defaultAndroidPrinterConfig())
    // A blur timer left from the previous opening must not fire into this one.
    clearTimeout(settling)
    typing.value = false
    matchUsb()
    open.value = true
    if (working.value.connectionType === 'bluetooth') void loadBluetooth()
    else if (working.value.connectionType === 'usb') void loadUsb()
  }

  const chooseType = (type: AndroidConnectionType) => (working.value.connectionType = type)

  function chooseBluetooth(address: string): void {
    working.value.bluetoothMacAddress = address
    // An address that is not in the list gets an empty name, so the name of an earlier choice does
    // not stick to it.
    working.value.bluetoothName = bluetooth.value.find((d) => d.address === address)?.name ?? ''
  }

  function chooseUsb(value: string): void {
    usbChoice.value = value
    const device = usb.value.find((d) => usbValue(d) === value)
    // An unknown value leaves the record's name and ids as they were.
    if (!device) return
    working.value.usbName = usbName(device)
    // The device id is not recorded; a later opening finds the device by vendor and product.
    working.value.usbVendorId = Number(device.vendorId)
    working.value.usbProductId = Number(device.productId)
  }

  async function testConnection(): Promise<void> {
    // Each button checks both flags, so a test and a save never connect at the same time.
    if (testing.value || saving.value) return
    testing.value = true
    try {
      const answer = await connectAndroidPrinter(working.value)
      if (isConnectSuccess(answer)) message.success(answerText(answer) || '连接成功')
      else message.error(answerText(answer) || '连接失败')
    } catch (err) {
      logError('android printer test connect failed', err)
      message.error(failureText(err, '连接失败'))
    } finally {
      testing.value = false
    }
  }

  async function connectAndSave(): Promise<void> {
    if (saving.value || testing.value) return
    saving.value = true
    try {
      const answer = await connectAndroidPrinter(working.value)
      if (!isConnectSuccess(answer)) {
        message.error(answerText(answer) || '连接失败')
        // The dialog stays open with its entries, and finally still releases the button.
        return
      }
      // Saved before anything is announced: if this throws, no name is reported and the dialog
      // stays open.
      const stored = saveAndroidPrinterConfig(working.value)
      // Keeps the next show in step, as the stored record is not read again.
      saved.value = stored
      onSaved(androidEntryName(stored))
      open.value = false
      message.success('安卓打印设备已保存')
    } catch (err) {
      logError('android printer save failed', err)
      message.error(failureText(err, '保存失败'))
    } finally {
      saving.value = false
    }
  }

  return {
    open,
    working,
    bluetooth,
    usb,
    usbChoice,
    loadingBluetooth,
    loadingUsb,
    testing,
    saving,
    typing,
    focusField,
    blurField,
    show,
    chooseType,
    chooseBluetooth,
    chooseUsb,
    loadBluetooth,
    loadUsb,
    testConnection,
    connectAndSave,
  }
}

export type AndroidPrinterDialog = ReturnType<typeof useAndroidPrinterDialog>
