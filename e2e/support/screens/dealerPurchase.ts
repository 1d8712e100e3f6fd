// The bell-device purchase and the delivery address book for the contrast
// table: the introduction, the purchase choosing, with its code and expired,
// the paid notice, the address list in both modes and the editor.
import type { BrowserContext, Page } from 'playwright-core'
import type { Screen, ShownScreen } from '../screens.ts'
import { openAddressManager, openIntroduction, openPurchase, orderRecordsOn, requestCode } from '../dealerPurchase.ts'
import { byTest } from '../marketing.ts'
import { control } from '../standin.ts'

/**
 * Each opener starts from the order records page and ends in shown, which parks the pointer and
 * scopes the check to the dialog holding a given data-test. Three screens share withCode, which
 * opens the purchase and requests a code, and differ only in the trade outcome scripted for them.
 * The page polls for that outcome by itself, so the expired and paid screens just wait for its
 * result.
 */
const dialogOf = (test: string) => `.el-dialog:has([data-test="${test}"])`

async function shown(page: Page, test: string): Promise<ShownScreen> {
  await page.mouse.move(0, 0)
  return { page, scope: dialogOf(test) }
}

/**
 * Without an outcome nothing is scripted and the purchase stays on its code. With one, afterPolls:
 * 0 lets the first poll already find it, so the script has to be posted before the code is
 * requested.
 */
async function withCode(context: BrowserContext, outcome?: 'paid' | 'failed'): Promise<Page> {
  if (outcome) await control.post('trades/script', { kind: 'hardware', outcome, afterPolls: 0 })
  const page = await orderRecordsOn(context)
  await requestCode(page, await openPurchase(page))
  return page
}

export const dealerPurchaseScreens: readonly Screen[] = [
  {
    name: 'dealer purchase, introduction',
    open: async (context) => {
      const page = await orderRecordsOn(context)
      await openIntroduction(page)
      return shown(page, 'clock-purchase-tip')
    },
  },
  {
    name: 'dealer purchase, choosing',
    open: async (context) => {
      const page = await orderRecordsOn(context)
      await openPurchase(page)
      return shown(page, 'clock-purchase')
    },
  },
  {
    name: 'dealer purchase, code shown',
    open: async (context) => shown(await withCode(context), 'clock-purchase'),
  },
  {
    name: 'dealer purchase, expired',
    open: async (context) => {
      const page = await withCode(context, 'failed')
      // The first poll, 3 s after the code, finds the trade closed.
      await byTest(page, 'clock-expired').waitFor({ timeout: 10_000 })
      return shown(page, 'clock-purchase')
    },
  },
  {
    name: 'dealer purchase, paid notice',
    open: async (context) => {
      const page = await withCode(context, 'paid')
      // The notice follows the first poll, about 3 s after the code, which the 10 s limit leaves
      // room for. It is a dialog of its own, hence the scope other than clock-purchase.
      await byTest(page, 'clock-paid').waitFor({ timeout: 10_000 })
      return shown(page, 'clock-paid')
    },
  },
  {
    name: 'dealer addresses, manage list',
    open: async (context) => {
      const page = await orderRecordsOn(context)
      await openAddressManager(page)
      return shown(page, 'address-list-manage')
    },
  },
  {
    name: 'dealer addresses, selection list',
    open: async (context) => {
      const page = await orderRecordsOn(context)
      const purchase = await openPurchase(page)
      // The selection list is reached through the link inside the purchase, whereas the manage
      // list is opened from the page. The row wait that follows keeps an empty table from being
      // checked.
      await byTest(purchase, 'clock-address-link').click()
      await byTest(page, 'address-list-select').locator('.el-table__row').first().waitFor()
      return shown(page, 'address-list-select')
    },
  },
  {
    name: 'dealer addresses, editor',
    open: async (context) => {
      const page = await orderRecordsOn(context)
      const list = await openAddressManager(page)
      await byTest(list, 'address-new').click()
      const editor = byTest(page, 'add-address')
      // Saved with nothing filled in, so that the validation messages are on show.
      await byTest(editor, 'address-save').click()
      await editor.locator('.el-form-item__error').first().waitFor()
      return shown(page, 'add-address')
    },
  },
]
