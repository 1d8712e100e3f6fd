// The Cashier's back-entry dialog as an operator reaches it: the function key on
// the room board or the hand-card board, then the embedded counter sale ready.
import type { Page } from 'playwright-core'

export const supplementDialog = (page: Page) => page.locator('.supplement-dialog-cls .el-dialog')
export const CHOICE_PATHS = { rooms: '/base/baseData/room/roomInfo/simple/page', hands: '/base/baseData/hand/handMessage/page' } as const

/** Presses the board's 单据补录 key; done once the page inside shows its items. */
export async function openSupplement(page: Page, key: '[data-test="bar-supplement"]' | '[data-test="hand-bar-supplement"]'): Promise<void> {
  await page.locator(key).click()
  await supplementDialog(page).locator('[data-test="quick-order-page"]').waitFor({ timeout: 15_000 })
  await supplementDialog(page).locator('[data-test="item-tile"]', { hasText: '可乐' }).first().waitFor({ timeout: 15_000 })
}
