// The counter sale's bill query with its change of method, the goods return
// of quick sales with its return form, and the consumption history, for the
// contrast table.
import type { BrowserContext, Page } from 'playwright-core'
import { historyMember, openHistory, openQuickBills, openQuickReturn, previousDay, quickBillStation, storedQuickBill, QUICK_BILL } from '../quickOrderBills.ts'
import type { Screen } from '../screens.ts'

/**
 * Takes the data-test name of a table and gives its body rows, so that first() can never land on
 * the header.
 */
const rows = (page: Page, test: string) => page.locator(`[data-test="${test}"] tbody tr`)

/**
 * The callers know a bill by its id, while the list shows its order number. The stored bill is
 * fetched to turn one into the other, and the row is then found by that text. The list must
 * already show the bill's day, so previousDay comes before this call.
 */
async function pickBill(page: Page, test: string, id: string): Promise<void> {
  const bill = await storedQuickBill(id)
  // The click goes to the row's first cell, because a click on the row itself would land in its
  // middle, on whatever that column holds.
  await rows(page, test).filter({ hasText: bill.orderNo }).locator('td').first().click()
}

/**
 * Leaves the bill query with the cash sale picked. Two screens start from here: one shows the bill
 * as it is, the other goes on to change its payment method.
 */
async function cashSaleBills(context: BrowserContext): Promise<Page> {
  const page = await quickBillStation(context)
  await openQuickBills(page)
  await previousDay(page, 'bill')
  await pickBill(page, 'bill-list', QUICK_BILL.cashSale)
  // A payment row appears only once the picked bill's details are in, so this wait covers the
  // answer to the click on the list.
  await rows(page, 'bill-pays').first().waitFor({ timeout: 15_000 })
  await page.mouse.move(0, 0)
  return page
}

/**
 * Follows the same path as cashSaleBills, with the same stored sale, but through the goods return
 * and its own 'cost-return' tables. Nothing is returned here; the form is opened by the second of
 * the two screens that use it.
 */
async function cashSaleReturn(context: BrowserContext): Promise<Page> {
  const page = await quickBillStation(context)
  await openQuickReturn(page)
  await previousDay(page, 'cost-return')
  await pickBill(page, 'cost-return-list', QUICK_BILL.cashSale)
  await rows(page, 'cost-return-pays').first().waitFor({ timeout: 15_000 })
  await page.mouse.move(0, 0)
  return page
}

export const quickOrderBillScreens: readonly Screen[] = [
  {
    name: 'quick order bill query, a cash sale with its lines',
    open: async (context) => ({ page: await cashSaleBills(context), scope: '.bill-query-dialog' }),
  },
  {
    name: 'quick order bill query, the change of method',
    open: async (context) => {
      const page = await cashSaleBills(context)
      // A payment row is picked before the button is pressed, so the change of method has a
      // payment to work on.
      await rows(page, 'bill-pays').first().locator('td').first().click()
      await page.locator('[data-test="bill-change-pay"]').click()
      await page.locator('[data-test="change-pay-method"]').first().waitFor({ timeout: 15_000 })
      await page.mouse.move(0, 0)
      // The scope hangs on the block with the current payment, while the wait above is for a
      // method tile. The tiles are the part that needs loading, so they decide when the dialog is
      // ready.
      return { page, scope: '.el-dialog:has([data-test="change-pay-current"])' }
    },
  },
  {
    name: 'quick sale goods return, a cash sale with its lines',
    open: async (context) => ({ page: await cashSaleReturn(context), scope: '.cost-return-dialog' }),
  },
  {
    name: 'quick sale goods return, the return form with its method tiles',
    open: async (context) => {
      const page = await cashSaleReturn(context)
      await page.locator('[data-test="cost-return-refund"]').click()
      // The form is ready when its first method tile shows. The refund itself is never confirmed,
      // so the stored sale stays as it was for other screens.
      await page.locator('[data-test="goods-return"] [data-test="goods-return-method"]').first().waitFor({ timeout: 15_000 })
      await page.mouse.move(0, 0)
      return { page, scope: '.goods-return-dialog' }
    },
  },
  {
    name: 'consumption history, a member with its bills',
    open: async (context) => {
      const page = await quickBillStation(context)
      await openHistory(page)
      await historyMember(page, 'VIP0001')
      // The member's bills are fetched after the member is chosen, so the first item row marks the
      // point where the dialog is filled.
      await rows(page, 'history-items').first().waitFor({ timeout: 15_000 })
      await page.mouse.move(0, 0)
      return { page, scope: '.consumption-history-dialog' }
    },
  },
]
