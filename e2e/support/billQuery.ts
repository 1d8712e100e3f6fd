// The bill query as browser tests drive it: business hours around the current
// time so that today's bills and the seeded older ones fall in their business
// days whatever the hour, a station signed in, the dialog opened from the bar.
import type { BrowserContext, Page } from 'playwright-core'
import { standinUrl } from './env.ts'
import { presetDesktop } from './hosts.ts'
import { loginThroughForm } from './loginForm.ts'
import { ROOM, setParams, tile } from './roomBoard.ts'
import { control } from './standin.ts'
import { hoursAroundNow } from './businessHours.ts'

export const BILL = {
  cash: '619000000000000001',
  lumopay: '619000000000000002',
  member: '619000000000000003',
} as const

/** A business day that began two hours ago (on the hour) and lasts 24 h, and the seeded bills placed by it. */
export async function billHours(): Promise<void> {
  await hoursAroundNow(2)
  await control.post('bills/reseed', {})
  await setParams({ roomButtonCommon: 'billQuery,checkoutReverse,checkout,openDesk' })
}

/** A desktop station with the print switch off, on the room board. */
export async function billStation(context: BrowserContext): Promise<Page> {
  await presetDesktop(context, { config: { printLocalData: JSON.stringify({ printEnable: 0, printName: 'StandIn Receipt 80mm' }) } })
  const page = await context.newPage()
  await page.goto(`${standinUrl()}/?host=desktop#/login`)
  await loginThroughForm(page, { toCashier: true })
  await tile(page, ROOM.V101).waitFor({ timeout: 15_000 })
  return page
}

export const billDialog = (page: Page) => page.locator('[data-test="bill-query"]')
export const billRows = (page: Page) => page.locator('[data-test="bill-list"] tbody tr')
export const billRow = (page: Page, orderNo: string) => billRows(page).filter({ hasText: orderNo })
export const payRows = (page: Page) => page.locator('[data-test="bill-pays"] tbody tr')

/** 账单查询 (source 0) or 反结账 (source 1) from the function bar, its first list in. */
export async function openBills(page: Page, which: 'billQuery' | 'checkoutReverse'): Promise<void> {
  const listed = page.waitForResponse((r) => r.url().includes('/biz-order/settle/query/page/'), { timeout: 15_000 })
  await page.locator(`[data-test="bar-${which}"]`).click()
  await billDialog(page).waitFor()
  await listed
}

/** 上一营业日 and 筛选, the list answered. */
export async function previousBusinessDay(page: Page): Promise<void> {
  await page.locator('[data-test="bill-day-previous"]').click()
  const listed = page.waitForResponse((r) => r.url().includes('/biz-order/settle/query/page/'), { timeout: 15_000 })
  await page.locator('[data-test="bill-search"]').click()
  await listed
}

export interface StoredBill {
  id: string
  orderNo: string
  reversed: boolean
  pays: Array<{ id: string; typeNo: string; cashierName: string }>
}

export const storedBills = async (): Promise<StoredBill[]> => ((await control.get<{ bills: StoredBill[] }>('bills')) ?? { bills: [] }).bills
export const storedBill = async (id: string): Promise<StoredBill> => (await storedBills()).find((b) => b.id === id)!
