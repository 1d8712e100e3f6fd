// The marketing page for the contrast table: the root with its side menu, and
// the send page's member filter with its second section and a count.
import type { Screen } from '../screens.ts'
import { byTest, choose, marketingOn, openFilter } from '../marketing.ts'

export const marketingScreens: readonly Screen[] = [
  {
    name: 'marketing page',
    open: async (context) => {
      const page = await marketingOn(context)
      await page.mouse.move(0, 0)
      return { page, scope: '[data-test="market-page"]' }
    },
  },
  {
    name: 'marketing, member filter',
    open: async (context) => {
      const page = await marketingOn(context)
      const dialog = await openFilter(page)
      await byTest(dialog, 'sms-filter-more').click()
      await choose(dialog, 'sms-filter-date-birthday', '自定义')
      await choose(dialog, 'sms-filter-range-Balance', '自定义')
      const counted = page.waitForResponse((r) => r.url().endsWith('/mem/profile/total'))
      await byTest(dialog, 'sms-filter-add').click()
      await counted
      await byTest(dialog, 'sms-filter-count').waitFor()
      await page.mouse.move(0, 0)
      return { page, scope: '[data-test="sms-filter-dialog"]' }
    },
  },
]
