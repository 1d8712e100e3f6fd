// The counter sale's line editors, the package sub-item dialog and its price dialog, for the contrast table.
import type { BrowserContext, Page } from 'playwright-core'
import { standinUrl } from '../env.ts'
import { loginThroughForm } from '../loginForm.ts'
import { enterQuickOrder } from '../quickOrder.ts'
import { clickItem, clickTicket, ticketPriceDialog } from '../quickOrderEditors.ts'
import type { Screen } from '../screens.ts'

/**
 * Ends on the quick order page with no line and no dialog. Each screen calls it for a new page, so
 * an editor left open by one does not get in the way of another.
 */
async function quickOrder(context: BrowserContext): Promise<Page> {
  const page = await context.newPage()
  await page.goto(`${standinUrl()}/#/login`)
  await loginThroughForm(page, { toCashier: true })
  await enterQuickOrder(page)
  return page
}

/**
 * Widens an inner block to the dialog around it, so that the title and the buttons are part of the
 * scope.
 */
const dialogWith = (inner: string) => `.el-dialog:has(${inner})`

export const quickOrderEditorScreens: readonly Screen[] = [
  {
    name: 'quick order, the goods line editor with packs',
    open: async (context) => {
      const page = await quickOrder(context)
      // 'xdg' is the pinyin initials of 小蛋糕, as 'jj' is of the first two characters of 肩颈理疗. The
      // initials and the name must be changed together.
      await clickItem(page, 'xdg', '小蛋糕')
      // Waits for an active pack and not only for the editor, so the marked state of a pack is
      // sure to be in view.
      await page.locator('[data-test="quick-order-goods-editor"] .qo-editor__pack.is-active').waitFor()
      await page.mouse.move(0, 0)
      return { page, scope: dialogWith('[data-test="quick-order-goods-editor"]') }
    },
  },
  {
    name: 'quick order, the service line editor',
    open: async (context) => {
      const page = await quickOrder(context)
      await clickItem(page, 'jj', '肩颈理疗')
      await page.locator('[data-test="quick-order-service-editor"]').waitFor()
      await page.mouse.move(0, 0)
      return { page, scope: dialogWith('[data-test="quick-order-service-editor"]') }
    },
  },
  {
    name: 'quick order, the package sub-item dialog',
    open: async (context) => {
      const page = await quickOrder(context)
      await clickTicket(page, '舒缓三件套')
      // The click waits for the sub-items to load and also leaves a row clicked, so the dialog is
      // shown with a row in use.
      await page.locator('[data-test="quick-order-sub-items"] [data-test="sub-item-table"] tbody tr').first().click()
      await page.mouse.move(0, 0)
      return { page, scope: dialogWith('[data-test="quick-order-sub-items"]') }
    },
  },
  {
    name: 'quick order, the package ticket price dialog',
    open: async (context) => {
      const page = await quickOrder(context)
      await clickTicket(page, '舒缓三件套')
      // The price dialog is reached from inside the sub-item dialog. The scope therefore names the
      // price dialog by its own block, which tells the two `.el-dialog` elements apart.
      await page.locator('[data-test="sub-item-price"]').click()
      await ticketPriceDialog(page).waitFor()
      await page.mouse.move(0, 0)
      return { page, scope: dialogWith('[data-test="ticket-price-dialog"]') }
    },
  },
]
