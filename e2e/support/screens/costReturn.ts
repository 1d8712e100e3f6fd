// The goods return and its return form, for the contrast table.
import type { BrowserContext, Page } from 'playwright-core'
import { costReturn, goodsStation, openCostReturn, pickGoodsBill, returnForm } from '../costReturn.ts'
import type { Screen } from '../screens.ts'

/**
 * Both screens start from cashBill, which opens the cost return on a goods station, picks bill
 * SP260001 and resolves once its first payment row is rendered. The second screen goes on from
 * that page to the refund form. Each open hands back the page together with the selector of the
 * dialog to be checked.
 */
async function cashBill(context: BrowserContext): Promise<Page> {
  const page = await goodsStation(context)
  await openCostReturn(page)
  await pickGoodsBill(page, 'SP260001')
  await costReturn(page).locator('[data-test="cost-return-pays"] tbody tr').first().waitFor({ timeout: 15_000 })
  // Parks the pointer in the corner so that no row or button is left in its hover colours.
  await page.mouse.move(0, 0)
  return page
}

export const costReturnScreens: readonly Screen[] = [
  {
    name: 'goods return, a cash bill with its lines',
    open: async (context) => ({ page: await cashBill(context), scope: '.cost-return-dialog' }),
  },
  {
    name: 'goods return, the return form with its method tiles',
    open: async (context) => {
      const page = await cashBill(context)
      await page.locator('[data-test="cost-return-refund"]').click()
      await returnForm(page).locator('[data-test="goods-return-method"]').first().waitFor({ timeout: 15_000 })
      await page.mouse.move(0, 0)
      return { page, scope: '.goods-return-dialog' }
    },
  },
]
