import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useBrowserSuite } from './support/browserSuite.ts'
import { openCashier, requestsTo, ROOM, tile } from './support/roomBoard.ts'

const suite = useBrowserSuite()
const OPEN_PATH = '/base/reception/cashier/roomInfo/open/room'

async function openTableOn(page: Page, room: string) {
  await tile(page, room).click()
  const dialog = page.locator('[data-test="open-table"]')
  await dialog.waitFor()
  await expect.poll(() => dialog.locator('[data-test="open-room-name"] input').inputValue()).not.toBe('')
  return dialog
}

describe('open table', () => {
  it('opens', async () => {
    const { page, errors } = await openCashier(suite)
    page.on('console', (m) => console.log('CONSOLE', m.type(), m.text()))
    await tile(page, ROOM.V101).click()
    await page.waitForTimeout(3000)
    await page.screenshot({ path: '/tmp/open17.png' })
    console.log('ERRORS', errors)
    const dialog = await openTableOn(page, ROOM.V101)
    await page.screenshot({ path: '/tmp/open17.png' })
    expect(errors).toEqual([])
    void dialog
    void requestsTo
    void OPEN_PATH
  })
})
