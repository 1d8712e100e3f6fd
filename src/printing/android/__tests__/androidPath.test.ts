/*
 * Runs one print job through the real dispatcher with its outer edges replaced: the back-office
 * API, the DOM snapshot and the Android plugin. The fake host, the printer configuration and the
 * print settings all have to be in place before handlePrint is called. The job then travels down
 * to the plugin, and the test checks the connect call, the image call and the answer that comes
 * back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { handlePrint } from '@/printing/dispatcher'
import { setReceiptEngineLoader } from '@/printing/receipt-engine'
import { PrintTemplate } from '@/printing/templates'
import { saveAndroidPrinterConfig } from '..'
import { fakeCanvas, installAndroid, removeAndroid } from './fakeAndroid'
import { storePrintSettings } from '@/printing/dispatcher/__tests__/fakeApi'

vi.mock('@/core/api', async () => (await import('@/printing/dispatcher/__tests__/fakeApi')).fakeApi)
vi.mock('html-to-image', () => ({
  toCanvas: vi.fn(async (_el: HTMLElement, o: { canvasWidth: number; canvasHeight: number }) => fakeCanvas(o.canvasWidth, o.canvasHeight)),
}))

afterEach(() => {
  removeAndroid()
  setReceiptEngineLoader(undefined)
})

describe('the dispatcher on an Android station', () => {
  it('connects the configured printer and sends the receipt as one image with the job copies', async () => {
    // The test DOM does no layout, so the width is pinned. On 80 mm paper the factor is 576 / 288
    // = 2, and 288 * 2 gives the width of 576 expected below.
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(288)
    const { printer } = installAndroid({ connected: false })
    saveAndroidPrinterConfig({ bluetoothMacAddress: 'aa:bb', paperWidth: 80 })
    // The 2 set here should arrive as count on a single printImage call, not as two calls.
    storePrintSettings({ printEnable: 1, printAmountWorkBill: 2 })
    const answer = await handlePrint(PrintTemplate.technicianWorkOrder, { technicianWorkOrderData: { sheetNo: 'GZ1', records: [] } })
    expect(printer.connectBluetooth).toHaveBeenCalledWith({ macAddress: 'AA:BB', commandType: 'ESC' })
    expect(printer.printImage).toHaveBeenCalledTimes(1)
    expect(printer.printImage).toHaveBeenCalledWith(expect.objectContaining({ width: 576, count: 2 }))
    expect(answer).toEqual({ success: true, message: 'printed', code: 0 })
  })
})
