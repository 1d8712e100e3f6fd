// The counter sale's member search, for the contrast table: a member shown, and the list of several hits.
import type { BrowserContext, Page } from 'playwright-core'
import { standinUrl } from '../env.ts'
import { loginThroughForm } from '../loginForm.ts'
import { enterQuickOrder } from '../quickOrder.ts'
import type { Screen } from '../screens.ts'
import { memberSearchRested } from '../memberSearchRest.ts'

/**
 * Serves both to drive the search and as the scope of the first screen. The second screen needs
 * another scope, since several hits come up in a dialog of their own.
 */
const SEARCH = '.el-dialog:has([data-test="quick-order-member-search"])'

/**
 * Returns right after the search button is pressed, without waiting for the answer. What appears
 * depends on the keyword: one hit fills the member panel, several open a list. Each caller waits
 * for the outcome it expects.
 */
async function memberSearch(context: BrowserContext, keyword: string): Promise<Page> {
  const page = await context.newPage()
  await page.goto(`${standinUrl()}/#/login`)
  await loginThroughForm(page, { toCashier: true })
  await enterQuickOrder(page)
  await page.locator('[data-test="member-select"]').click()
  const search = page.locator(SEARCH)
  await search.locator('input[data-test="vip-search-keyword"]').fill(keyword)
  await search.locator('[data-test="vip-search-button"]').click()
  return page
}

export const quickOrderMemberSearchScreens: readonly Screen[] = [
  {
    name: 'quick order member search, a member shown',
    open: async (context) => {
      const page = await memberSearch(context, 'HY6043')
      // Waiting for the name, and not just for the panel, makes sure that the answer shown belongs
      // to the searched card.
      await page.locator(SEARCH).locator('[data-test="panel-name"]', { hasText: '杨八折' }).waitFor()
      await memberSearchRested(page)
      await page.mouse.move(0, 0)
      return { page, scope: SEARCH }
    },
  },
  {
    name: 'quick order member search, the list of several hits',
    open: async (context) => {
      // A lone surname is used because it has to match more than one member; with a single hit the
      // list would not open and the wait below would time out.
      const page = await memberSearch(context, '张')
      const list = '.el-dialog:has([data-test="vip-list-choose"])'
      await page.locator(list).locator('[data-test="vip-list-choose"]:visible').first().waitFor()
      await page.mouse.move(0, 0)
      return { page, scope: list }
    },
  },
]
