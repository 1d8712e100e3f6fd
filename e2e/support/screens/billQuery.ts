// The bill query and its change-of-method dialog, for the contrast table.
import type { BrowserContext, Page } from 'playwright-core'
import { billHours, billRow, billStation, openBills, payRows, previousBusinessDay, storedBill, BILL } from '../billQuery.ts'
import type { Screen } from '../screens.ts'

/**
 * Scope of the two screens that show the query itself. The change-of-method screen names its own
 * dialog instead, because that one opens from inside this one.
 */
const DIALOG = '.bill-query-dialog'

/** The seeded member bill chosen, its detail and payment lines shown. */
async function memberBill(context: BrowserContext, which: 'billQuery' | 'checkoutReverse'): Promise<Page> {
  await billHours()
  const page = await billStation(context)
  await openBills(page, which)
  await previousBusinessDay(page)
  // The order number is read from the stored bill at run time, so the row is found whatever number
  // the bill was given.
  await billRow(page, (await storedBill(BILL.member)).orderNo).click()
  // Two of the three screens return straight after this helper, so this wait is what keeps them
  // from being read before the payment lines have arrived.
  await payRows(page).first().waitFor({ timeout: 15_000 })
  // Parks the pointer in the corner, so the clicked row is not left in its hover colours.
  await page.mouse.move(0, 0)
  return page
}

export const billQueryScreens: readonly Screen[] = [
  {
    name: 'bill query, a member bill with its detail',
    open: async (context) => ({ page: await memberBill(context, 'billQuery'), scope: DIALOG }),
  },
  {
    name: 'reverse checkout, a member bill',
    open: async (context) => ({ page: await memberBill(context, 'checkoutReverse'), scope: DIALOG }),
  },
  {
    name: 'bill query, change of payment method',
    open: async (context) => {
      const page = await memberBill(context, 'billQuery')
      // The text must match a single payment line, since a Playwright click fails when its locator
      // finds several. The change button is pressed with this line chosen.
      await payRows(page).filter({ hasText: '现金' }).click()
      await page.locator('[data-test="bill-change-pay"]').click()
      await page.locator('.change-pay-method-dialog [data-test="change-pay-method"]').first().waitFor({ timeout: 15_000 })
      await page.locator('.change-pay-method-dialog [data-test="change-pay-method"]', { hasText: '微信支付' }).click()
      // The choice as it stays, not under the pointer.
      await page.mouse.move(0, 0)
      return { page, scope: '.change-pay-method-dialog' }
    },
  },
]
