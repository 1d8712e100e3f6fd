import { describe, expect, it } from 'vitest'
import { useBrowserSuite } from './support/browserSuite.ts'
import { actualMoney, checkoutFromMenu, checkoutPage, lineRow, nextPreSettle, roomBlock, settled } from './support/checkout.ts'
import { openCashier, ROOM } from './support/roomBoard.ts'

const suite = useBrowserSuite()

describe('opening the checkout', () => {
  it('from the room menu the room\'s tree shows with the stand-in\'s pre-settled totals', async () => {
    const { page } = await openCashier(suite)
    await page.setViewportSize({ width: 1280, height: 800 })
    const pre = await nextPreSettle(page, () => checkoutFromMenu(page, ROOM.K303))
    await checkoutPage(page).waitFor()
    await settled(page)
    await roomBlock(page, 'K303').waitFor()
    expect(Number(pre.actualMoney)).toBeGreaterThan(0)
    await expect.poll(() => actualMoney(page).innerText()).toBe(String(pre.actualMoney))
    expect(await lineRow(page, '水果拼盘').count()).toBeGreaterThan(0)
    await page.screenshot({ path: '/work/wt/shots/c41-page/open-k303.png' })
  })
})
