// The marketing send page for the contrast table: the page with content, an
// over-long text and the schedule picker, and its two confirmations.
import type { BrowserContext, Page } from 'playwright-core'
import { standinUrl } from '../env.ts'
import { loginThroughForm } from '../loginForm.ts'
import type { Screen } from '../screens.ts'

/**
 * Logs in through a fresh page, opens the marketing send page from the top menu and puts it into a
 * state whose colours can be measured, giving back the page and the selector that bounds the
 * measurement. The screens share one path: login, menu, wait for a quiet network, then text, then
 * a way of sending. The text goes in before the batch button is pressed, because the confirmations
 * are built on a filled page. Moving the pointer to the corner comes last, so no element under it
 * is measured in its hover state.
 */
async function sendPageAt(context: BrowserContext): Promise<Page> {
  const page = await context.newPage()
  await page.goto(`${standinUrl()}/#/login`)
  await loginThroughForm(page)
  await page.locator('[data-test="navigation-mask"]').waitFor({ state: 'detached', timeout: 10_000 }).catch(() => undefined)
  await page.locator('.top-menu-bar__item', { hasText: '营销' }).click()
  await page.locator('[data-test="market-send"]').waitFor()
  await page.waitForLoadState('networkidle')
  return page
}

async function write(page: Page, text: string): Promise<void> {
  await page.locator('[data-test="tag-editor-area"]').click()
  await page.keyboard.insertText(text)
}

/**
 * Way 1 goes straight to the batch button, while way 3 must first have a time in its picker.
 */
async function confirmation(context: BrowserContext, way: 1 | 3): Promise<{ page: Page; scope: string }> {
  const page = await sendPageAt(context)
  await write(page, '周末到店享八折优惠')
  await page.locator(`[data-test="send-way"] [data-way="${way}"]`).click()
  if (way === 3) {
    const picker = page.locator('.market-send__picker input').first()
    // The half hour is added before the date is split into parts, so 23:45 becomes 00:15 on the
    // following day.
    const later = new Date(Date.now() + 30 * 60_000)
    const pad = (n: number) => String(n).padStart(2, '0')
    // Months count from zero, hence the added one: 5 March at 09:07 is typed as 03-05 09:07 after
    // the year.
    await picker.fill(`${later.getFullYear()}-${pad(later.getMonth() + 1)}-${pad(later.getDate())} ${pad(later.getHours())}:${pad(later.getMinutes())}`)
    await picker.press('Enter')
  }
  await page.locator('[data-test="send-batch"]').click()
  await page.locator('.market-send__confirm').waitFor()
  await page.mouse.move(0, 0)
  return { page, scope: '.el-dialog.market-send__confirm' }
}

export const marketingSendScreens: Screen[] = [
  {
    name: 'marketing, send SMS',
    open: async (context) => {
      const page = await sendPageAt(context)
      await write(page, `您好，周末到店享八折优惠${'a'.repeat(200)}`)
      await page.locator('[data-test="send-way"] [data-way="3"]').click()
      await page.mouse.move(0, 0)
      return { page, scope: '[data-test="market-send"]' }
    },
  },
  { name: 'marketing, send-now confirmation', open: (context) => confirmation(context, 1) },
  { name: 'marketing, scheduled send confirmation', open: (context) => confirmation(context, 3) },
]
