/*
 * Drives handlePrint from start to finish with fake endpoints, a fake desktop shell and an echoing
 * engine. Before each test the answers and call counts are reset, local storage is emptied and a
 * new shell is put on window; afterwards the hosts and the engine loader are removed. A test
 * usually stores settings, installs the engine, prints, then checks what reached the engine or the
 * shell. Most cases need stored settings first, since an empty store means printing is off.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setReceiptEngineLoader } from '@/printing/receipt-engine'
import { PrintTemplate } from '@/printing/templates'
import { handlePrint, type PrintJob } from '..'
import { backOffice, fakeApi, installShell, ok, refused, removeHosts, resetFakeApi, SHOP, storePrintSettings, USER, type FakeShell } from './fakeApi'

// Vitest hoists this call above the imports, so the factory loads the fakes with a dynamic import
// instead of using the imported binding. Both routes give the same module instance, so the spies
// checked below are the ones the dispatcher calls.
vi.mock('@/core/api', async () => (await import('./fakeApi')).fakeApi)

const ON = { printEnable: 1 }
/**
 * Replaced before each test, so calls recorded by one test never count in the next.
 */
let shell: FakeShell

/** The engine as the dispatcher sees it: records each input and echoes its data. */
function echoEngine() {
  // The returned array is live: it is empty at first and gains one entry per engine run, so
  // inputs[1] belongs to the second print of a test.
  const inputs: Record<string, unknown>[] = []
  setReceiptEngineLoader(async () => ({
    transformReceiptData(text: string) {
      const input = JSON.parse(text) as Record<string, unknown>
      inputs.push(input)
      return JSON.stringify({ echoed: input.data })
    },
  }))
  return inputs
}

function printedJob(): PrintJob {
  // Checking for exactly one call first keeps a duplicate print from passing unnoticed when only
  // the first call is read.
  expect(shell.invokePrinterToPrint).toHaveBeenCalledTimes(1)
  const [finalPrintData, printerConfig] = shell.invokePrinterToPrint.mock.calls[0] as unknown as [PrintJob['finalPrintData'], PrintJob['printerConfig']]
  return { finalPrintData, printerConfig }
}

beforeEach(() => {
  resetFakeApi()
  localStorage.clear()
  shell = installShell()
  // Failed prints write to console.error by design, so the spy keeps the expected failures out of
  // the test output.
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})
afterEach(() => {
  removeHosts()
  // Drops the loader a test installed, so the next test does not inherit its engine.
  setReceiptEngineLoader(undefined)
})

describe('the station print switch', () => {
  // Covers both a missing switch and a zero one, as text and as number, because stored settings
  // may hold either form.
  it.each([
    ['nothing stored', undefined],
    ['no printEnable', { printName: 'P1' }],
    ['the text "0"', { printEnable: '0' }],
    ['the number 0', { printEnable: 0 }],
  ])('%s: skips at once without a request', async (_label, stored) => {
    storePrintSettings(stored)
    await expect(handlePrint(PrintTemplate.rechargeForm, { rechargeFormData: { a: 1 } })).resolves.toEqual({ success: true, reason: '' })
    // The account is the first read of a job, so no account request shows that the call ended at
    // the switch and did not merely lose its output later.
    expect(fakeApi.accountInfo).not.toHaveBeenCalled()
    expect(shell.invokePrinterToPrint).not.toHaveBeenCalled()
  })

  it.each([['the text "1"', '1'], ['the number 1', 1]])('%s prints', async (_label, printEnable) => {
    storePrintSettings({ printEnable })
    echoEngine()
    await handlePrint(PrintTemplate.rechargeForm, { rechargeFormData: { a: 1 } })
    expect(shell.invokePrinterToPrint).toHaveBeenCalledTimes(1)
  })

  it('an explicit operator print goes out while the switch is off', async () => {
    storePrintSettings({ printEnable: 0 })
    echoEngine()
    await handlePrint(PrintTemplate.rechargeForm, { rechargeFormData: { a: 1 }, isIgnoreGlobalPrintSwitch: true })
    expect(shell.invokePrinterToPrint).toHaveBeenCalledTimes(1)
  })
})

describe('the platform exits', () => {
  it('the desktop shell gets one job with the print data and this station settings', async () => {
    storePrintSettings({ ...ON, printName: 'Counter', printAmountRechargeBill: 3 })
    echoEngine()
    // The dynamic subtitle replaces the one from the stored template, while priceDigits 2 is kept
    // from it because the caller did not pass that field.
    const answer = await handlePrint(PrintTemplate.rechargeForm, { rechargeFormData: { cardNo: '8001' }, templateDataDynamic: { subtitleName: '补打' } })
    const { finalPrintData, printerConfig } = printedJob()
    expect(finalPrintData).toEqual({
      shopInfo: SHOP,
      receiptData: { echoed: { cardNo: '8001' } },
      templateData: { subtitleName: '补打', priceDigits: 2 },
      templateId: PrintTemplate.rechargeForm,
    })
    // printAmountRechargeBill 3 becomes copies 3. printBill was never stored, so its 0 comes from
    // the settings' defaults.
    expect(printerConfig).toMatchObject({ printEnable: 1, printName: 'Counter', printBill: 0, copies: 3 })
    expect(fakeApi.systemSettingParamTicketGet).toHaveBeenCalledWith('recharge', USER.scode)
    expect(fakeApi.shopInfoApi).toHaveBeenCalledWith(USER.ccode, USER.scode)
    expect(answer).toEqual({ status: true, error: '' })
  })

  it('a job carrying no copies goes to the shell as one copy', async () => {
    // A stored amount of 0 still gives one copy, so the refund slip is not lost.
    storePrintSettings({ ...ON, printRefundAmount: 0 })
    echoEngine()
    await handlePrint(PrintTemplate.refundBill, { refundBillReceiptData: { a: 1 } })
    expect(printedJob().printerConfig.copies).toBe(1)
  })

  it('a plain browser answers that printing is not supported', async () => {
    // beforeEach has already installed a shell, so it must go before the plain browser case can be
    // reached.
    removeHosts()
    storePrintSettings(ON)
    echoEngine()
    await expect(handlePrint(PrintTemplate.rechargeForm, { rechargeFormData: { a: 1 } })).resolves.toEqual({
      success: false,
      message: '当前环境不支持打印',
      code: -1,
    })
  })

  // The presence of window.ipc is not enough: without the print function the call gets the same
  // code -1 answer as a plain browser.
  it('a bridge without invokePrinterToPrint is no desktop shell', async () => {
    ;(window as { ipc?: unknown }).ipc = { ipcMainLog: vi.fn() }
    storePrintSettings(ON)
    echoEngine()
    await expect(handlePrint(PrintTemplate.rechargeForm, { rechargeFormData: { a: 1 } })).resolves.toMatchObject({ code: -1 })
  })
})

describe('where the receipt data comes from', () => {
  it('a settlement bill with only its id is fetched; with its data it is not', async () => {
    storePrintSettings(ON)
    const inputs = echoEngine()
    await handlePrint(PrintTemplate.settlementBill, { receiptId: 'R9' })
    expect(fakeApi.bizOrderSettleQuerySettleBillData).toHaveBeenCalledWith('R9')
    expect(inputs[0].data).toMatchObject({ orderNo: 'bill-R9' })

    // Without clearing, the fetch from the first print would still be counted and the check below
    // would fail.
    fakeApi.bizOrderSettleQuerySettleBillData.mockClear()
    await handlePrint(PrintTemplate.settlementBill, { receiptId: 'R9', settlementBillData: { orderNo: 'given' } })
    expect(fakeApi.bizOrderSettleQuerySettleBillData).not.toHaveBeenCalled()
    expect(inputs[1].data).toEqual({ orderNo: 'given' })
  })

  it('the shift handover without data reads the current shift', async () => {
    storePrintSettings(ON)
    const inputs = echoEngine()
    // The fetched shift has a numeric endTime. The empty string replaces it, which shows that a
    // dynamic field wins by being present, not by being truthy.
    await handlePrint(PrintTemplate.shiftHandoverForm, { receiptDataDynamic: { endTime: '' } })
    expect(fakeApi.bizOrderShiftData).toHaveBeenCalledTimes(1)
    expect(inputs[0].data).toEqual({ shiftOptName: '小王', endTime: '' })
  })

  it('the engine input carries the kind, the data, the shop, the operator and the masking, in that order', async () => {
    storePrintSettings(ON)
    backOffice.memParam = () => ok({ memNoShow: 1 })
    const inputs = echoEngine()
    await handlePrint(PrintTemplate.transferForm, { transferFormData: { x: 1 } })
    // toEqual ignores key order, so the order needs its own check on the key list.
    expect(Object.keys(inputs[0])).toEqual(['templateId', 'data', 'shopInfo', 'userInfo', 'apiConfigData'])
    expect(inputs[0]).toEqual({ templateId: 12, data: { x: 1 }, shopInfo: SHOP, userInfo: USER, apiConfigData: { memNoShow: true } })
  })

  it('empty, failed and refused reads leave their pieces out and the receipt still prints', async () => {
    storePrintSettings(ON)
    // Three ways to come back empty: a successful answer holding null, a request that rejects, and
    // a refusal. Each drops its own piece from the engine input, leaving the kind, the data and
    // the operator.
    backOffice.shop = () => ok(null)
    backOffice.template = () => Promise.reject(new Error('network'))
    backOffice.memParam = () => refused()
    const inputs = echoEngine()
    await handlePrint(PrintTemplate.rechargeForm, { rechargeFormData: { a: 1 }, templateDataDynamic: { subtitleName: '只此一项' } })
    expect(Object.keys(inputs[0])).toEqual(['templateId', 'data', 'userInfo'])
    expect(printedJob().finalPrintData.templateData).toEqual({ subtitleName: '只此一项' })
  })

  it('a refused account read keeps the operator of the last call', async () => {
    storePrintSettings(ON)
    echoEngine()
    await handlePrint(PrintTemplate.rechargeForm, { rechargeFormData: { a: 1 } })
    // The first print has stored the operator. After the refusal the template request still
    // carries that operator's scode, because a refused account does not overwrite it.
    backOffice.account = () => refused()
    await handlePrint(PrintTemplate.rechargeForm, { rechargeFormData: { a: 1 } })
    expect(fakeApi.systemSettingParamTicketGet).toHaveBeenLastCalledWith('recharge', USER.scode)
  })

  it('a test print hands the ready-made data over as it is, one copy, no engine', async () => {
    storePrintSettings({ ...ON, printAmountPayBill: 4 })
    const inputs = echoEngine()
    const ready = { headerData: [{ key: '单号', value: 'T1' }] }
    // The extra dynamic field must not show up in the result, and the stored amount of 4 must not
    // raise the copies above 1.
    await handlePrint(PrintTemplate.settlementBill, { settlementBillData: ready, receiptDataDynamic: { extra: 1 }, isTestPrint: true })
    expect(inputs).toEqual([])
    const { finalPrintData, printerConfig } = printedJob()
    expect(finalPrintData.receiptData).toEqual(ready)
    expect(printerConfig.copies).toBe(1)
  })

  it('kinds the engine does not prepare go out with the caller data, dynamic fields merged', async () => {
    storePrintSettings(ON)
    const inputs = echoEngine()
    // The engine is installed only to prove it stays unused: its input list remains empty while
    // extra is merged beside detailData.
    await handlePrint(PrintTemplate.storeNotice, { storeNoticeData: { detailData: { essayContent: '盘点' } }, receiptDataDynamic: { extra: 1 } })
    expect(inputs).toEqual([])
    expect(printedJob().finalPrintData.receiptData).toEqual({ detailData: { essayContent: '盘点' }, extra: 1 })
  })
})

describe('failures end the call quietly', () => {
  // Each failure is set up inside its function, because the table is built while tests are
  // collected, before beforeEach resets the fakes and creates the shell.
  it.each([
    ['a kind without a fetch called without its data', () => handlePrint(PrintTemplate.deposit, {})],
    ['an account request that fails', () => {
      // A rejected account request ends the print, unlike a refused one, which falls back to the
      // operator already known.
      backOffice.account = () => Promise.reject(new Error('offline'))
      return handlePrint(PrintTemplate.rechargeForm, { rechargeFormData: { a: 1 } })
    }],
    ['an engine answer that is not JSON', () => {
      setReceiptEngineLoader(async () => ({ transformReceiptData: () => 'not json' }))
      return handlePrint(PrintTemplate.rechargeForm, { rechargeFormData: { a: 1 } })
    }],
    ['a shell that throws', () => {
      // The code property lets the log record carry more than a message.
      shell.invokePrinterToPrint.mockImplementation(() => Promise.reject(Object.assign(new Error('spooler down'), { code: 'EPIPE' })))
      echoEngine()
      return handlePrint(PrintTemplate.rechargeForm, { rechargeFormData: { a: 1 } })
    }],
  ])('%s: resolves to nothing and writes "handlePrint err" to the shell log', async (_label, print) => {
    storePrintSettings(ON)
    await expect(print()).resolves.toBeUndefined()
    expect(shell.ipcMainLog).toHaveBeenCalledTimes(1)
    const record = shell.ipcMainLog.mock.calls[0][0] as { type: string; data: Record<string, unknown> }
    expect(record.type).toBe('handlePrint err')
    // All five keys are present even when the error lacks some of them, since the record is passed
    // as an object and undefined values keep their keys.
    expect(Object.keys(record.data)).toEqual(['message', 'code', 'signal', 'cmd', 'stack'])
    expect(typeof record.data.message).toBe('string')
  })
})

describe('the shift handover in two steps', () => {
  it('the first step builds the job without printing; the second prints exactly that job', async () => {
    storePrintSettings(ON)
    echoEngine()
    const job = await handlePrint(PrintTemplate.shiftHandoverForm, { shiftHandoverFormReceiptData: { shiftOptName: '小王' }, getPrintDataBeforeShiftHandover: true })
    expect(shell.invokePrinterToPrint).not.toHaveBeenCalled()
    expect(job).toMatchObject({ finalPrintData: { templateId: 7, receiptData: { echoed: { shiftOptName: '小王' } } }, printerConfig: { copies: 1 } })

    // The first step did read the account, so its count is cleared to show that the second step
    // makes no new request.
    fakeApi.accountInfo.mockClear()
    await handlePrint(PrintTemplate.shiftHandoverForm, { shiftHandoverFormReceiptData: job, shiftHandoverDirectlyPrint: true })
    expect(fakeApi.accountInfo).not.toHaveBeenCalled()
    // The job passes through unchanged, including the settings and copies fixed in the first step.
    expect(printedJob()).toEqual(job)
  })

  it('with the switch off neither step prints, and the handover goes on', async () => {
    storePrintSettings({ printEnable: 0 })
    const job = await handlePrint(PrintTemplate.shiftHandoverForm, { shiftHandoverFormReceiptData: { a: 1 }, getPrintDataBeforeShiftHandover: true })
    expect(job).toEqual({ success: true, reason: '' })
    // The second step receives the skip answer as its data, and with the switch still off it
    // returns at the switch before looking at it.
    await expect(handlePrint(PrintTemplate.shiftHandoverForm, { shiftHandoverFormReceiptData: job, shiftHandoverDirectlyPrint: true })).resolves.toEqual({ success: true, reason: '' })
    expect(shell.invokePrinterToPrint).not.toHaveBeenCalled()
  })

  // Here the switch is on, so the call gets past it and must recognise the skip answer itself. It
  // hands that answer back without logging a failure.
  it('a skipped first step switched on before the second prints nothing', async () => {
    storePrintSettings(ON)
    await handlePrint(PrintTemplate.shiftHandoverForm, { shiftHandoverFormReceiptData: { success: true, reason: '' }, shiftHandoverDirectlyPrint: true })
    expect(shell.invokePrinterToPrint).not.toHaveBeenCalled()
    expect(shell.ipcMainLog).not.toHaveBeenCalled()
  })

  it('a direct print of something that is no job prints nothing and is logged', async () => {
    storePrintSettings(ON)
    // Plain receipt data has neither finalPrintData nor printerConfig and is no skip answer, so it
    // counts as a failure.
    await expect(handlePrint(PrintTemplate.shiftHandoverForm, { shiftHandoverFormReceiptData: { shiftOptName: '小王' }, shiftHandoverDirectlyPrint: true })).resolves.toBeUndefined()
    expect(shell.invokePrinterToPrint).not.toHaveBeenCalled()
    expect(shell.ipcMainLog).toHaveBeenCalledWith(expect.objectContaining({ type: 'handlePrint err' }))
  })
})

describe('overlapping prints', () => {
  it('both print, sharing the identical reads instead of cancelling each other', async () => {
    storePrintSettings(ON)
    echoEngine()
    // The two prints start together and differ only in their data. Account and template are
    // requested once and serve both, while each still sends its own job to the shell.
    await Promise.all([
      handlePrint(PrintTemplate.technicianDispatchOrder, { technicianDispatchReceiptData: { id: 1 } }),
      handlePrint(PrintTemplate.technicianDispatchOrder, { technicianDispatchReceiptData: { id: 2 } }),
    ])
    expect(shell.invokePrinterToPrint).toHaveBeenCalledTimes(2)
    expect(fakeApi.accountInfo).toHaveBeenCalledTimes(1)
    expect(fakeApi.systemSettingParamTicketGet).toHaveBeenCalledTimes(1)
  })
})
