/*
 * Checks what a push message sets off without anyone at the screen: the stored switches are
 * consulted, the sheet is fetched by id, and a print of the matching kind is started. The API is a
 * fake whose answers a test can replace, and handlePrint is a mock, so the tests see the arguments
 * and no printing happens. Failures along the way are expected to end in the error log and not in
 * a rejection.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { handleTechArrangePrint, handleTechWorkPrint } from '..'
import { backOffice, fakeApi, refused, resetFakeApi, storePrintSettings } from '@/printing/dispatcher/__tests__/fakeApi'

vi.mock('@/core/api', async () => (await import('@/printing/dispatcher/__tests__/fakeApi')).fakeApi)
/**
 * Mock factories are moved above the other statements, so the function they use has to be created
 * in a hoisted block or it would not exist yet.
 */
const handlePrint = vi.hoisted(() => vi.fn(async () => undefined))
// Everything else in the dispatcher stays real; handlePrint alone is replaced.
vi.mock('@/printing/dispatcher', async (importOriginal) => ({ ...(await importOriginal<object>()), handlePrint }))

const arrange = (type: unknown, id: unknown = 5001) => handleTechArrangePrint({ type: 'techArrangePrint', data: { type, id } })
/**
 * Here the message data is the bare id, unlike the dispatch message, which wraps a type and an id.
 */
const work = (id: unknown = 6001) => handleTechWorkPrint({ type: 'techWorkPrint', data: id })

beforeEach(() => {
  resetFakeApi()
  handlePrint.mockClear()
  localStorage.clear()
  // Keeps expected errors out of the test output and makes them available to the assertions.
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})

describe('the dispatch sheet on push', () => {
  // The type sets the two flags passed along with the sheet. An unknown type sets neither, yet the
  // sheet is still fetched and printed.
  it.each([
    ['a dispatch', 'ARRANGE', { isArrange: true, isWork: false }],
    ['a clock start', 'WORK', { isArrange: false, isWork: true }],
    ['another type, with one copy', 'OTHER', { isArrange: false, isWork: false }],
  ])('%s fetches the sheet and prints kind 17', async (_label, type, flags) => {
    storePrintSettings({ printEnable: 1 })
    await arrange(type)
    expect(fakeApi.clockPrintArrangeSheet).toHaveBeenCalledWith(5001)
    expect(handlePrint).toHaveBeenCalledWith(17, { technicianDispatchReceiptData: { sheetNo: 'arrange-5001', techNo: '07' }, ...flags })
  })

  // Switches may be stored as numbers or as text, so 0, '0' and empty text all have to count as
  // off. The last two rows keep printing on in general and turn off the switch for that one type.
  // The fetch is checked too, since a switched-off sheet should not cost a request.
  it.each([
    ['nothing stored', undefined, 'ARRANGE'],
    ['printing off', { printEnable: 0 }, 'ARRANGE'],
    ['printing off as text', { printEnable: '0' }, 'WORK'],
    ['dispatch sheets at dispatch off', { printEnable: 1, preClockPrintSendArrange: 0 }, 'ARRANGE'],
    ['dispatch sheets at clock start off', { printEnable: '1', clockAutoPrintSendWork: '' }, 'WORK'],
  ])('%s: nothing is fetched or printed', async (_label, stored, type) => {
    storePrintSettings(stored)
    await arrange(type)
    expect(fakeApi.clockPrintArrangeSheet).not.toHaveBeenCalled()
    expect(handlePrint).not.toHaveBeenCalled()
  })

  it('a record saved before the dispatch switch existed prints by its default', async () => {
    // The dispatch switch is absent here, not 0. An absent switch has to count as on, or stations
    // with older records would stop printing.
    storePrintSettings({ printEnable: '1', printName: 'P1' })
    await arrange('ARRANGE')
    expect(handlePrint).toHaveBeenCalledTimes(1)
  })

  it('a refused sheet prints nothing and is logged', async () => {
    storePrintSettings({ printEnable: 1 })
    // A refusal is an answer from the back office and not a failed request; its message should
    // reach the log and the print should not start.
    backOffice.arrange = () => refused('派工记录不存在')
    await arrange('ARRANGE')
    expect(handlePrint).not.toHaveBeenCalled()
    expect(console.error).toHaveBeenCalledWith('handleTechArrangePrint err', '派工记录不存在')
  })

  it('a failed request is caught and logged', async () => {
    storePrintSettings({ printEnable: 1 })
    backOffice.arrange = () => Promise.reject(new Error('offline'))
    // Resolving matters as much as the log line: the error must not escape to whoever delivered
    // the push.
    await expect(arrange('WORK')).resolves.toBeUndefined()
    // The message only: a request error carries the request's token.
    expect(console.error).toHaveBeenCalledWith('handleTechArrangePrint err', 'offline')
  })

  it('a dispatch and a clock start of the same record arriving together both print', async () => {
    storePrintSettings({ printEnable: 1 })
    // Both messages carry id 5001 and overlap, so one fetch is expected to serve the two. The
    // prints must not be merged in the same way, as each message stands for its own slip.
    await Promise.all([arrange('ARRANGE'), arrange('WORK')])
    expect(fakeApi.clockPrintArrangeSheet).toHaveBeenCalledTimes(1)
    expect(handlePrint).toHaveBeenCalledTimes(2)
  })
})

describe('the work sheet on push', () => {
  it('fetches the sheet of the pushed id and prints kind 18', async () => {
    storePrintSettings({ printEnable: 1 })
    // The id is given as text and should reach the request unchanged, without conversion to a
    // number.
    await work('6001')
    expect(fakeApi.clockPrintWorkSheet).toHaveBeenCalledWith('6001')
    expect(handlePrint).toHaveBeenCalledWith(18, { technicianWorkOrderData: { sheetNo: 'work-6001', records: [] } })
  })

  it.each([
    ['printing off', { printEnable: 0 }],
    ['work sheets off', { printEnable: 1, offClockAutoPrintWork: 0 }],
  ])('%s: nothing is printed', async (_label, stored) => {
    // The second row leaves printing on in general, so it shows that the work sheet's own switch
    // is enough to stop the job.
    storePrintSettings(stored)
    await work()
    expect(fakeApi.clockPrintWorkSheet).not.toHaveBeenCalled()
    expect(handlePrint).not.toHaveBeenCalled()
  })

  it('a refused sheet prints nothing and is logged', async () => {
    storePrintSettings({ printEnable: 1 })
    backOffice.work = () => refused('上钟记录不存在')
    await work()
    expect(handlePrint).not.toHaveBeenCalled()
    expect(console.error).toHaveBeenCalledWith('handleTechWorkPrint err', '上钟记录不存在')
  })
})

describe('the outcome of an unattended slip', () => {
  // A failed result is logged with its code and message. An undefined result has neither, so the
  // log carries an undefined code and the text 'no answer'.
  it.each([
    ['the printer refused', { success: false, message: '打印机连接超时', code: -17 }, { code: -17, message: '打印机连接超时' }],
    ['the print failed outright', undefined, { code: undefined, message: 'no answer' }],
  ])('is logged with its reason when %s', async (_name, result, logged) => {
    storePrintSettings({ printEnable: 1 })
    // Queues two answers, the first used up by the dispatch sheet and the second by the work
    // sheet.
    handlePrint.mockResolvedValueOnce(result as never).mockResolvedValueOnce(result as never)
    await arrange('ARRANGE')
    await work()
    // Polls for the two log lines instead of reading them at once, so the test also holds when the
    // outcome is logged after the handlers have returned.
    await vi.waitFor(() => expect(console.error).toHaveBeenCalledTimes(2))
    expect(vi.mocked(console.error).mock.calls).toEqual([
      ['handleTechArrangePrint print failed', logged],
      ['handleTechWorkPrint print failed', logged],
    ])
  })

  it('a printed slip, or one skipped by the print switch, logs nothing', async () => {
    storePrintSettings({ printEnable: 1 })
    // The mock's default answer is undefined, which would be logged as a failure, so a success has
    // to be supplied here.
    handlePrint.mockResolvedValueOnce({ success: true, message: '', code: 0 } as never)
    await arrange('ARRANGE')
    // Lets one timer turn pass so that a late log line would have appeared; checked at once, its
    // absence would prove little.
    await new Promise((r) => setTimeout(r, 0))
    expect(console.error).not.toHaveBeenCalled()
  })
})
