// The member page's list with its totals, and the card type change it opens,
// for the contrast table.
import type { BrowserContext, Page } from 'playwright-core'
import { loginThroughForm } from '../loginForm.ts'
import { listAnswer } from '../memberList.ts'
import type { Screen } from '../screens.ts'
import { standinUrl } from '../env.ts'
import { memberSearchRested } from '../memberSearchRest.ts'

/**
 * Logs in, opens the member list and hands it over with rows drawn, the mask gone and the pointer
 * parked in the corner. The three screens show the list itself, a row's menu, and the card type
 * dialog after a member search. The last two click again after the shared opener, so they park the
 * pointer a second time.
 */
async function memberList(context: BrowserContext): Promise<Page> {
  const page = await context.newPage()
  await page.goto(`${standinUrl()}/#/login`)
  await loginThroughForm(page)
  await page.locator('[data-test="navigation-mask"]').waitFor({ state: 'detached', timeout: 10_000 }).catch(() => undefined)
  await listAnswer(page, () => page.locator('.top-menu-bar__item', { hasText: '会员' }).click())
  await page.locator('[data-test="member-row-number"]').first().waitFor({ timeout: 15_000 })
  await page.locator('[data-test="navigation-mask"]').waitFor({ state: 'detached', timeout: 10_000 })
  await page.mouse.move(0, 0)
  return page
}

/**
 * No scope is given for the plain list, unlike the screens below, which name the part they show.
 */
export const memberListScreens: readonly Screen[] = [
  { name: 'member page, the member list with its totals', open: async (context) => ({ page: await memberList(context) }) },
  {
    name: 'member list, the row menu',
    open: async (context) => {
      const page = await memberList(context)
      await page.locator('[data-test="member-row-menu"]').first().click()
      // The menu is found by its class from the page root rather than inside the row, and one of
      // its entries must be visible before it is measured.
      await page.locator('.member-row-menu [data-test="member-menu-sms"]').waitFor()
      await page.mouse.move(0, 0)
      return { page, scope: '.member-row-menu' }
    },
  },
  {
    name: 'member list, card type change of a searched member',
    open: async (context) => {
      const page = await memberList(context)
      await page.locator('[data-test="member-tool-cardType"]').click()
      const dialog = page.locator('[data-test="modify-card-type"]')
      await dialog.waitFor()
      // The test id may sit on the input or on an element around it, so the selector accepts both
      // forms.
      const keyword = dialog.locator('[data-test="vip-search-keyword"] input, input[data-test="vip-search-keyword"]').first()
      await keyword.fill('8800000001')
      await keyword.press('Enter')
      // The number shows up as text only once a result is drawn; what was typed is an input value
      // and does not match getByText.
      await dialog.getByText('8800000001').first().waitFor()
      await memberSearchRested(page)
      await page.mouse.move(0, 0)
      return { page, scope: '.el-dialog:has([data-test="modify-card-type"])' }
    },
  },
]
