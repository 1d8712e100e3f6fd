/*
 * Checks the order of the steps after a settlement. runSettleSuccess shows the message, waits for
 * the announcement, starts the receipt if the flag allows it, and then reports, closes the page
 * and lifts the pay mask. Printing is not waited for, and a failure in printing or announcing is
 * logged without stopping the closing steps.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { PrintTemplate } from '@/printing/templates'
import { runSettleSuccess, type SettleSuccessDeps } from '../settleSuccess'

/**
 * steps records the calls in one shared list, so their order across different dependencies can be
 * compared.
 */
function deps(over: Partial<SettleSuccessDeps> = {}) {
  const steps: string[] = []
  const d: SettleSuccessDeps = {
    toastSuccess: (text) => void steps.push(`toast ${text}`),
    // Marks both start and end around a wait; if the announcement were not awaited, a later step
    // could slip in between the two.
    announce: async () => {
      steps.push('announce')
      await Promise.resolve()
      steps.push('announced')
    },
    printReceiptFlag: () => 1,
    print: vi.fn((template: PrintTemplate, options: object) => {
      steps.push(`print ${template} ${JSON.stringify(options)}`)
      // Never settles, so awaiting the printer would hang the test.
      return new Promise(() => undefined)
    }),
    emitSaveSuccess: () => void steps.push('saveSuccess'),
    closePage: () => void steps.push('close'),
    closePayMask: () => void steps.push('mask off'),
    ...over,
  }
  return { d, steps }
}

afterEach(() => vi.restoreAllMocks())

describe('after a settlement', () => {
  it('message, announcement awaited, receipt by id without waiting for the printer, then the page reports and closes', async () => {
    const { d, steps } = deps()
    await runSettleSuccess('S5', d)
    await Promise.resolve()
    expect(steps).toEqual([
      'toast 操作成功',
      'announce',
      'announced',
      `print ${PrintTemplate.settlementBill} {"receiptId":"S5","isIgnoreGlobalPrintSwitch":true}`,
      'saveSuccess',
      'close',
      'mask off',
    ])
  })

  it.each([0, '0', undefined])('prints nothing while the receipt flag is %s', async (flag) => {
    // Both 0 and the string '0' must count as off, although a non-empty string is truthy in
    // JavaScript.
    const { d } = deps({ printReceiptFlag: () => flag })
    await runSettleSuccess('S5', d)
    await Promise.resolve()
    expect(d.print).not.toHaveBeenCalled()
  })

  it('a failed print or announcement is logged by its text and the page still closes', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const { d, steps } = deps({ announce: () => Promise.reject(new Error('no voice')), print: () => Promise.reject(new Error('printer offline')) })
    await runSettleSuccess('S5', d)
    // The print promise is not awaited by the run, so one turn of the real event loop lets its
    // rejection reach the log.
    await new Promise((resolve) => setTimeout(resolve, 0))
    // The replaced announce and print record no steps, which leaves the message and the three
    // closing steps.
    expect(steps).toEqual(['toast 操作成功', 'saveSuccess', 'close', 'mask off'])
    expect(warn).toHaveBeenCalledWith('payment announcement failed', 'no voice')
    expect(error).toHaveBeenCalledWith('settlement bill print failed', 'printer offline')
  })
})
