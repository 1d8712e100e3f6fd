// The goods return as browser tests drive it: business hours around the
// current time with the seeded goods bills placed in them, a station signed
// in, the dialog opened from the room board's function bar.
import type { BrowserContext, Page } from 'playwright-core'
import { billHours, billStation } from './billQuery.ts'
import { setParams } from './roomBoard.ts'
import { control } from './standin.ts'

export const GOODS_BILL = { cash: '640000000000000001', lumopay: '640000000000000002', returned: '640000000000000003' } as const
export const GOODS_LIST = '/biz-order/goods-consume/query/page'
export const GOODS_REFUND = '/biz-order/goods-consume/refund'

export async function goodsStation(context: BrowserContext): Promise<Page> {
  await billHours()
  await control.post('goods-bills/reseed', {})
  await setParams({ roomButtonCommon: 'consumerReturns,billQuery,checkout,openDesk' })
  return billStation(context)
}

export const costReturn = (page: Page) => page.locator('[data-test="cost-return"]')
export const goodsRows = (page: Page) => page.locator('[data-test="cost-return-list"] tbody tr')
export const lineRows = (page: Page) => page.locator('[data-test="cost-return-lines"] .el-table__body-wrapper tbody tr')
export const returnForm = (page: Page) => page.locator('[data-test="goods-return"]')
export const methodTile = (page: Page, name: string) => page.locator(`[data-test="goods-return-method"][title="${name}"]`)

/** 消费退货 from the function bar, its first list and detail in. */
export async function openCostReturn(page: Page): Promise<void> {
  const listed = page.waitForResponse((r) => r.url().includes(GOODS_LIST), { timeout: 15_000 })
  await page.locator('[data-test="bar-consumerReturns"]').click()
  await costReturn(page).waitFor()
  await listed
  await lineRows(page).first().waitFor({ timeout: 15_000 })
}

/** A bill chosen by its number, its lines in. */
export async function pickGoodsBill(page: Page, orderNo: string): Promise<void> {
  const detail = page.waitForResponse((r) => r.url().includes('/biz-order/goods-consume/query/detail/'), { timeout: 15_000 })
  // The first cell: a click on the whole row would scroll the table sideways.
  await goodsRows(page).filter({ hasText: orderNo }).locator('td').first().click()
  await detail
}

export interface StoredGoodsBill {
  id: string
  lines: Array<{ id: string; amount: number; returned: number }>
}

export const storedGoodsBill = async (id: string): Promise<StoredGoodsBill> =>
  ((await control.get<{ bills: StoredGoodsBill[] }>('goods-bills')) ?? { bills: [] }).bills.find((b) => b.id === id)!
