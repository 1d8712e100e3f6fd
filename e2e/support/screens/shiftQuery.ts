// 交班单查询 (the shift handover query) and its detail, for the contrast table.
import type { BrowserContext } from 'playwright-core'
import { hoursAroundNow } from '../businessHours.ts'
import type { Screen } from '../screens.ts'
import { byTest, desktopCashier, detailButton, listRows, openFromRoomBoard, shiftDetail } from '../shiftQuery.ts'

/** The query from the room board with today's handover listed. */
async function query(context: BrowserContext) {
  // The hours are set before the board is opened, so that the handover falls inside the day the
  // query asks for; without a listed row the wait below times out.
  await hoursAroundNow()
  const page = await desktopCashier(context)
  await openFromRoomBoard(page)
  await listRows(page).first().waitFor({ timeout: 10_000 })
  await page.mouse.move(5, 5)
  return page
}

export const shiftQueryScreens: readonly Screen[] = [
  { name: 'shift handover query 交班单查询, the handover list', open: async (context) => ({ page: await query(context), scope: '.el-dialog.shift-query' }) },
  {
    name: 'shift handover query 交班单查询, a handover\'s detail with the receipt preview',
    open: async (context) => {
      const page = await query(context)
      // The id is what follows the 19 characters of the prefix: 'shift-query-detail-42' gives
      // '42'. The locator already requires the attribute, so the empty string is only a fallback
      // for the null in its type.
      const id = (await listRows(page).first().locator('[data-test^="shift-query-detail-"]').getAttribute('data-test'))?.slice('shift-query-detail-'.length) ?? ''
      await detailButton(page, id).click()
      // The receipt is drawn inside the preview, so its presence shows that the detail has its
      // data.
      await byTest(shiftDetail(page), 'shift-detail-preview').locator('.zub-receipt').waitFor({ timeout: 10_000 })
      // A mask that stays is tolerated here, because the receipt has already been seen.
      await shiftDetail(page).locator('.el-loading-mask').waitFor({ state: 'detached', timeout: 10_000 }).catch(() => undefined)
      return { page, scope: '.el-dialog.shift-detail' }
    },
  },
]
