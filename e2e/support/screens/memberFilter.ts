// The member list's advanced filter, its custom-range popover and the balance
// transfer, opened from the list as the operator opens them, for the contrast table.
import type { BrowserContext, Page } from 'playwright-core'
import { loginThroughForm } from '../loginForm.ts'
import { byTest, listAnswer } from '../memberList.ts'
import { PANEL, TRANSFER, openPanel, transferToZhangSi } from '../memberFilter.ts'
import type { Screen } from '../screens.ts'
import { standinUrl } from '../env.ts'
import { memberSearchRested } from '../memberSearchRest.ts'

/**
 * Opens the member list after a login and builds three states on it: a filled filter panel, the
 * custom-range popover and a transfer form showing an error. Each screen starts from its own new
 * page, so filter choices do not carry over between them. The list counts as ready once its answer
 * has come, a numbered row is drawn and the navigation mask is gone. Only then are the panel or
 * the transfer opened, since a mask would take the clicks.
 */
async function memberList(context: BrowserContext): Promise<Page> {
  const page = await context.newPage()
  await page.goto(`${standinUrl()}/#/login`)
  await loginThroughForm(page)
  await page.locator('[data-test="navigation-mask"]').waitFor({ state: 'detached', timeout: 10_000 }).catch(() => undefined)
  await listAnswer(page, () => page.locator('.top-menu-bar__item', { hasText: '会员' }).click())
  await page.locator('[data-test="member-row-number"]').first().waitFor({ timeout: 15_000 })
  await page.locator('[data-test="navigation-mask"]').waitFor({ state: 'detached', timeout: 10_000 })
  return page
}

/** The panel with a preset, a chosen option and a range set, so every chip kind shows. */
async function filledPanel(context: BrowserContext): Promise<Page> {
  const page = await memberList(context)
  await openPanel(page)
  // Looks up test ids inside the panel only, so an equal id elsewhere on the page cannot match.
  const inPanel = (test: string) => page.locator(`${PANEL} [data-test="${test}"]`)
  await inPanel('filter-preset-week').click()
  await inPanel('filter-category-asset').click()
  await inPanel('filter-option-3').click()
  await inPanel('filter-condition-points').click()
  await inPanel('filter-range-min').fill('10')
  await inPanel('filter-range-max').fill('200')
  // Leaving the box ends the entry of the range 10 to 200; the points chip awaited next shows that
  // the panel has taken it.
  await inPanel('filter-range-max').blur()
  await inPanel('filter-chip-points').waitFor()
  await page.mouse.move(0, 0)
  return page
}

export const memberFilterScreens: readonly Screen[] = [
  { name: 'member list, the advanced filter with its chips', open: async (context) => ({ page: await filledPanel(context), scope: PANEL }) },
  {
    name: 'member list, the advanced filter custom-range popover',
    open: async (context) => {
      const page = await memberList(context)
      await openPanel(page)
      await byTest(page, 'filter-custom-open').click()
      // The popover is awaited by its own test id and is also the whole scope, so the panel around
      // it is left out.
      await byTest(page, 'filter-range-popover').waitFor()
      await page.mouse.move(0, 0)
      return { page, scope: '[data-test="filter-range-popover"]' }
    },
  },
  {
    name: 'member list, a balance transfer with both members and a refused amount',
    open: async (context) => {
      const page = await memberList(context)
      const dialog = await transferToZhangSi(page)
      // The source box's 筛选 stays disabled here by design; the target's rests after its search.
      await memberSearchRested(page, 10_000, `${TRANSFER} [data-test="transfer-target"]`)
      await dialog.locator('[data-test="transfer-gift-switch"]').click()
      const actual = dialog.locator('input[data-test="transfer-actual"]')
      // 900 is the amount this form refuses; the error text is awaited after the blur, so the
      // screen cannot be measured without it.
      await actual.fill('900')
      await actual.blur()
      await dialog.locator('.el-form-item__error').waitFor()
      // Gives the form a moment to come to rest after the error appears, as colours caught in
      // mid-transition would give a false ratio.
      await page.waitForTimeout(600)
      await page.mouse.move(0, 0)
      return { page, scope: TRANSFER }
    },
  },
]
