// The endpoint wrappers printing calls, answering from a table a test can change.
import { vi } from 'vitest'
import type { ApiResponse } from '@/core/http'

/**
 * A promise is allowed so that a test can make a read fail outright with Promise.reject, which
 * differs from a refusal that arrives as an ordinary answer.
 */
type Answer = ApiResponse<unknown> | Promise<ApiResponse<unknown>>

export const ok = <T>(data: T): ApiResponse<T> => ({ code: 0, data, msg: 'success' })
export const refused = (msg = 'refused'): ApiResponse<null> => ({ code: 1, data: null, msg })

export const USER = { ccode: '1001', scode: '100101', name: '前台小王' }
export const SHOP = { name: '悦足养生会所', phone: '0571-88886666', countyInfo: '文三路 1 号' }

/**
 * Built by a function so that each reset gets fresh closures, whatever a test has replaced.
 */
function defaults() {
  return {
    account: (): Answer => ok(USER),
    shop: (): Answer => ok(SHOP),
    template: (kind: string): Answer => ok({ subtitleName: `模板 ${kind}`, priceDigits: 2 }),
    memParam: (): Answer => ok({ memNoShow: '0' }),
    bill: (id: string | number): Answer => ok({ orderNo: `bill-${id}`, payments: [], orders: [] }),
    shift: (): Answer => ok({ shiftOptName: '小王', endTime: 1_745_000_000_000 }),
    arrange: (id: string | number): Answer => ok({ sheetNo: `arrange-${id}`, techNo: '07' }),
    work: (id: string | number): Answer => ok({ sheetNo: `work-${id}`, records: [] }),
  }
}

/**
 * Reset assigns onto the same object, because the wrappers below hold a reference to it. It is not
 * among the defaults, so it survives its own call.
 */
export const backOffice = { ...defaults(), reset: () => Object.assign(backOffice, defaults()) }

/**
 * Each wrapper looks up its answer when it is called, so replacing backOffice.shop in the middle
 * of a test affects the next request. Promise.resolve adopts a rejecting answer, so the caller
 * sees the rejection.
 */
export const fakeApi = {
  accountInfo: vi.fn(() => Promise.resolve(backOffice.account())),
  shopInfoApi: vi.fn(() => Promise.resolve(backOffice.shop())),
  systemSettingParamTicketGet: vi.fn((kind: string) => Promise.resolve(backOffice.template(kind))),
  memParamGet: vi.fn(() => Promise.resolve(backOffice.memParam())),
  bizOrderSettleQuerySettleBillData: vi.fn((id: string | number) => Promise.resolve(backOffice.bill(id))),
  bizOrderShiftData: vi.fn(() => Promise.resolve(backOffice.shift())),
  clockPrintArrangeSheet: vi.fn((id: string | number) => Promise.resolve(backOffice.arrange(id))),
  clockPrintWorkSheet: vi.fn((id: string | number) => Promise.resolve(backOffice.work(id))),
}

/**
 * mockClear forgets the recorded calls but keeps the implementations, so the wrappers still answer
 * from the table afterwards.
 */
export function resetFakeApi(): void {
  backOffice.reset()
  for (const fn of Object.values(fakeApi)) fn.mockClear()
}

/** This station's print settings as the configuration store holds them outside the shell. */
export function storePrintSettings(record: Record<string, unknown> | undefined): void {
  // Undefined removes the key instead of storing something, which gives a station with nothing
  // saved.
  if (record === undefined) localStorage.removeItem('printLocalData')
  else localStorage.setItem('printLocalData', JSON.stringify(record))
}

export interface FakeShell {
  invokePrinterToPrint: ReturnType<typeof vi.fn>
  ipcMainLog: ReturnType<typeof vi.fn>
}

/**
 * Returns the same object it puts on window, so a test can inspect the calls or swap an
 * implementation after installing.
 */
export function installShell(): FakeShell {
  const shell = { invokePrinterToPrint: vi.fn(() => Promise.resolve({ status: true, error: '' })), ipcMainLog: vi.fn() }
  ;(window as { ipc?: unknown }).ipc = shell
  return shell
}

export function removeHosts(): void {
  delete (window as { ipc?: unknown }).ipc
  delete (window as { Capacitor?: unknown }).Capacitor
}
