// The counter sale's bills as browser tests drive them: business hours around
// the current time with the seeded counter bills placed in them, a desktop
// station with the print switch off on 水吧, and the three dialogs opened
// from its function buttons.
import type { BrowserContext, Page } from 'playwright-core'
import { billHours } from './billQuery.ts'
import { presetDesktop } from './hosts.ts'
import { standinUrl } from './env.ts'
import { loginThroughForm } from './loginForm.ts'
import { deviceCodeOf, enterQuickOrder, qo, setStationButtons } from './quickOrder.ts'
import { control } from './standin.ts'

export const QUICK_BILL = {
  memberSale: '639000000000000001',
  counted: '639000000000000002',
  cashSale: '639000000000000003',
} as const
export const BY_TYPE = '/biz-order/settle/query/page/by-orderType'
export const QUICK_DETAIL = '/biz-order/fast-order/settle/query/detail/'
export const QUICK_REFUND = '/biz-order/fast-order/settle/refund'
export const COLA = '3900000000000000014'

export async function quickBillStation(context: BrowserContext): Promise<Page> {
  await billHours()
  await presetDesktop(context, { config: { printLocalData: JSON.stringify({ printEnable: 0, printLocal: 1, printName: 'StandIn Receipt 80mm' }) } })
  const page = await context.newPage()
  await page.goto(`${standinUrl()}/?host=desktop#/login`)
  await loginThroughForm(page, { toCashier: true })
  await setStationButtons(await deviceCodeOf(page), 'billQuery,consumerRefund,consumeHistory')
  await enterQuickOrder(page)
  await page.locator('[data-test="item-tile"]').first().waitFor({ timeout: 15_000 })
  return page
}

const listed = (page: Page) => page.waitForResponse((r) => r.url().includes(BY_TYPE), { timeout: 15_000 })

export async function openQuickBills(page: Page): Promise<void> {
  const answer = listed(page)
  await qo(page, 'fn-billQuery').click()
  await page.locator('[data-test="bill-query"]').waitFor()
  await answer
}

export async function openQuickReturn(page: Page): Promise<void> {
  const answer = listed(page)
  await qo(page, 'fn-consumerRefund').click()
  await page.locator('[data-test="cost-return"]').waitFor()
  await answer
}

export async function openHistory(page: Page): Promise<void> {
  await qo(page, 'fn-consumeHistory').click()
  await page.locator('[data-test="consumption-history"]').waitFor()
}

/** 上一营业日 and 筛选 in the bill query (`bill`) or the goods return (`cost-return`), the list answered. */
export async function previousDay(page: Page, prefix: 'bill' | 'cost-return'): Promise<void> {
  await page.locator(`[data-test="${prefix}-day-previous"]`).click()
  const answer = listed(page)
  await page.locator(`[data-test="${prefix}-search"]`).click()
  await answer
}

/** Member Enter in the history, the member list's first 选择, the bills in. */
export async function historyMember(page: Page, text: string): Promise<void> {
  const box = page.locator('[data-test="history-member-box"]')
  await box.fill(text)
  await box.press('Enter')
  const choose = page.locator('[data-test="vip-list-choose"]:visible').first()
  await choose.waitFor({ timeout: 15_000 })
  const answer = listed(page)
  await choose.click()
  await answer
}

export interface StoredQuickBill {
  id: string
  orderNo: string
  pays: Array<{ id: string; typeNo: string; cashierName: string }>
  items: Array<{ id: string; amount: number; returned?: number }>
}

export const storedQuickBill = async (id: string): Promise<StoredQuickBill> =>
  ((await control.get<{ bills: StoredQuickBill[] }>('bills')) ?? { bills: [] }).bills.find((b) => b.id === id)!

export const colaStock = async (): Promise<number> => (await control.get<{ stock: number }>(`quick-refunds?item=${COLA}`))!.stock
