/*
 * Checks the drawing half of Android printing: the form is mounted off screen, captured at the
 * printer's dot width, handed to the plugin and cleaned up. The snapshot library is replaced by a
 * function that returns a canvas of the requested size, so the size reaching printImage shows the
 * scale that was worked out. Layout sizes are pinned before each test, since that scale rests on
 * them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { toCanvas } from 'html-to-image'
import { PrintTemplate } from '@/printing/templates'
import type { FinalPrintData, PrinterConfig } from '@/printing/dispatcher'
import { printReceiptOnAndroid, saveAndroidPrinterConfig } from '..'
import { fakeCanvas, installAndroid, removeAndroid } from './fakeAndroid'

vi.mock('html-to-image', () => ({
  toCanvas: vi.fn(async (_el: HTMLElement, o: { canvasWidth: number; canvasHeight: number }) => fakeCanvas(o.canvasWidth, o.canvasHeight)),
}))

const job: FinalPrintData = {
  shopInfo: {},
  templateData: { headingName: '悦足' },
  receiptData: { headerData: [{ key: '单号', value: 'PG1' }] },
  templateId: PrintTemplate.technicianDispatchOrder,
}
/**
 * These two copies come back as count 2 in the plugin call.
 */
const config = { copies: 2 } as unknown as PrinterConfig

beforeEach(() => {
  localStorage.clear()
  // Clears the recorded calls but keeps the implementation; the last test relies on a call count
  // that starts at zero.
  vi.mocked(toCanvas).mockClear()
  // happy-dom lays nothing out: the host is as wide as its style says.
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(288)
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(500)
})
afterEach(() => {
  removeAndroid()
  vi.unstubAllGlobals()
})

describe('an Android receipt', () => {
  // The pixel ratio must cancel out. For 80 mm at ratio 2 the scale is 576 / 288 / 2 = 1, the
  // capture multiplies it by 2 again, and 288 * 2 = 576. For 58 mm at ratio 3 the same steps end
  // at 418.
  it.each([
    [80, 1, 576],
    [80, 2, 576],
    [58, 1, 418],
    [58, 3, 418],
  ])('%i mm paper at pixel ratio %i is captured %i dots wide', async (paperWidth, ratio, dots) => {
    vi.stubGlobal('devicePixelRatio', ratio)
    const { printer } = installAndroid({ connected: true })
    saveAndroidPrinterConfig({ paperWidth: paperWidth as 58 | 80, bluetoothMacAddress: 'AA' })
    await expect(printReceiptOnAndroid(job, config)).resolves.toMatchObject({ success: true })
    expect(printer.printImage).toHaveBeenCalledWith(expect.objectContaining({ width: dots, count: 2, autoHeight: true }))
  })

  it('draws the kind form off screen and removes it afterwards, also when printing throws', async () => {
    const { printer } = installAndroid({ connected: true })
    let drawn = ''
    // The form is in the document just for the duration of the print, so its text has to be read
    // while the snapshot is taken.
    vi.mocked(toCanvas).mockImplementationOnce(async (el) => {
      drawn = el.textContent ?? ''
      return fakeCanvas(576, 10)
    })
    await printReceiptOnAndroid(job, config)
    expect(drawn).toContain('PG1')
    expect(drawn).toContain('******欢迎下次光临******')
    // This second run gets through the capture and fails at the plugin, so the count below covers
    // clean-up after both a success and an error.
    printer.printImage.mockRejectedValueOnce(new Error('paper out'))
    await expect(printReceiptOnAndroid(job, config)).rejects.toThrow('paper out')
    expect(document.querySelectorAll('.android-receipt-host')).toHaveLength(0)
  })

  it('outside the Android host nothing is drawn', async () => {
    await expect(printReceiptOnAndroid(job, config)).resolves.toMatchObject({ success: false, code: -1 })
    expect(toCanvas).not.toHaveBeenCalled()
  })
})
