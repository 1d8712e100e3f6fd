// The counted consumption dialog with a member and a line, the deduction records
// with the shop filter, and their advanced options, for the contrast table.
import type { BrowserContext, Page } from 'playwright-core'
import { standinUrl } from '../env.ts'
import { loginThroughForm } from '../loginForm.ts'
import { enterQuickOrder, qo } from '../quickOrder.ts'
import type { Screen } from '../screens.ts'
import { memberSearchRested } from '../memberSearchRest.ts'

/** Opens a function of the page, from the bar or from "其他功能" when the bar has no room for it. */
export async function quickOrderFunction(context: BrowserContext, action: string): Promise<Page> {
  const page = await context.newPage()
  await page.goto(`${standinUrl()}/#/login`)
  await loginThroughForm(page, { toCashier: true })
  await enterQuickOrder(page)
  // isVisible() answers at once and does not wait. Without this wait for the bar, a page still
  // loading would look like one without room for the button, and the code would go to the menu.
  await qo(page, 'functions').waitFor()
  // For 'timesConsume' the button is fn-timesConsume in the bar and quick-order-more-timesConsume
  // in the menu. The action name must therefore be the part that both ids share.
  if (await qo(page, `fn-${action}`).isVisible()) await qo(page, `fn-${action}`).click()
  else {
    await qo(page, 'fn-more').click()
    await page.locator(`.quick-order-more-menu:visible [data-test="quick-order-more-${action}"]`).click()
  }
  await page.mouse.move(0, 0)
  return page
}

export const quickOrderCountedScreens: readonly Screen[] = [
  {
    name: 'quick order, counted consumption with a member and a line',
    open: async (context) => {
      const page = await quickOrderFunction(context, 'timesConsume')
      // Limiting the dialog to its visible copy keeps the lookups below away from any hidden one
      // left in the document.
      const dialog = page.locator('[data-test="counted-dialog"]:visible')
      const keyword = dialog.locator('input[data-test="vip-search-keyword"]')
      await keyword.fill('HY2016')
      await keyword.press('Enter')
      // The click on a holding is what produces the consumption line, which the next step waits
      // for. Holdings exist only after the member search has answered, and the click waits for the
      // first of them.
      await dialog.locator('[data-test="counted-holdings"] tbody tr').first().click()
      await dialog.locator('[data-test="counted-lines"] tbody tr').first().waitFor()
      await memberSearchRested(page)
      await page.mouse.move(0, 0)
      return { page, scope: '.el-dialog:has([data-test="counted-dialog"])' }
    },
  },
  {
    name: 'quick order, deduction records with the shop filter',
    open: async (context) => {
      const page = await quickOrderFunction(context, 'timesDeductionRecord')
      const dialog = page.locator('[data-test="deduction-dialog"]:visible')
      await dialog.locator('[data-test="deduction-advanced-open"]').click()
      // These options are looked up from the page and not from the dialog variable, because the
      // advanced options form an `.el-dialog` of their own, as the scope of the next screen shows.
      await page.locator('[data-test="deduction-advanced-memScode"]:visible').click()
      await page.locator('[data-test="deduction-advanced-operateStore"]:visible').click()
      await page.locator('[data-test="deduction-advanced-confirm"]:visible').click()
      // The shop filter shows up as a result of confirming the two options above, so waiting for
      // it proves that they took effect before the dialog is handed over.
      await dialog.locator('[data-test="deduction-shops"]').waitFor()
      await page.mouse.move(0, 0)
      return { page, scope: '.el-dialog:has([data-test="deduction-dialog"])' }
    },
  },
  {
    name: 'quick order, the advanced options of the deduction records',
    open: async (context) => {
      const page = await quickOrderFunction(context, 'timesDeductionRecord')
      // Stops with the options open and unconfirmed. The screen before this one goes through the
      // same options and confirms them to reach the filter.
      await page.locator('[data-test="deduction-dialog"]:visible [data-test="deduction-advanced-open"]').click()
      await page.locator('[data-test="deduction-advanced"]:visible').waitFor()
      await page.mouse.move(0, 0)
      return { page, scope: '.el-dialog:has([data-test="deduction-advanced"])' }
    },
  },
]
