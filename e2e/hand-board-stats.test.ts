/*
 * Checks the unsettled statistics table against the very answer the page received, not against
 * fixed rows. Each test starts to wait for the statistics response before the login that sets it
 * off, then compares the drawn cells with the parsed list. The first covers columns, order and the
 * hover text, the second a list too long to draw whole.
 */
import { describe, expect, it } from 'vitest'
import { useBrowserSuite } from './support/browserSuite.ts'
import { openHandBoard } from './support/handBoard.ts'
import { loginThroughForm } from './support/loginForm.ts'
import { setParams } from './support/roomBoard.ts'
import { standinUrl } from './support/env.ts'
import { control } from './support/standin.ts'

const suite = useBrowserSuite()
const HEADERS = ['手牌号', '房间', '未结金额', '已结金额', '技师', '下单人', '备注']
const table = '[data-test="hand-stats-table"]'

describe('the unsettled table of the hand-card statistics', () => {
  it('shows the seven columns and the rows in answer order; an overlong cell shows its whole text on hover', async () => {
    let answered: Promise<{ json: () => Promise<unknown> }> | null = null
    const { page } = await openHandBoard(suite, {
      mode: '1',
      beforeLogin: async (p) => {
        // The promise is kept in the outer variable and not awaited here, because the answer
        // arrives only after the login that follows this hook.
        answered = p.waitForResponse((r) => r.url().includes('/handInfo/statistics/page'), { timeout: 30_000 })
      },
    })
    const list = ((await (await answered!).json()) as { data: { list: Array<Record<string, unknown>> } }).data.list
    await page.locator(`${table} .el-table__row`).first().waitFor()
    expect(await page.locator(`${table} thead th`).allInnerTexts()).toEqual(HEADERS)
    const rows = page.locator(`${table} .el-table__row`)
    // A missing or null field is expected as an empty cell, not as the text "null"; a zero would
    // still be expected as "0".
    const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
    for (const i of [0, 1, list.length - 1]) {
      const shown = (await rows.nth(i).locator('td').allInnerTexts()).map((t) => t.trim())
      expect(shown).toEqual(['handNo', 'roomName', 'unsettledMoney', 'settledMoney', 'techName', 'optName', 'remark'].map((k) => text(list[i][k])))
    }
    const remark = page.locator(`${table} td`, { hasText: '反结账' })
    await remark.hover()
    await expect.poll(() => page.locator('.el-popper', { hasText: '反结账重开' }).isVisible()).toBe(true)
    // Moves the pointer off the cell, since the popup is expected to go once the hover ends.
    await page.mouse.move(1000, 895)
    await expect.poll(() => page.locator('.el-popper', { hasText: '反结账重开' }).isVisible()).toBe(false)
  })

  it('a thousand unsettled cards draw as a window of rows that scrolls to the last one', async () => {
    await setParams({ operatingMode: '1' })
    await control.post('hands/generate', { count: 2000, inUse: 1000 })
    const { page } = await suite.open(`${standinUrl()}/#/login`)
    const answered = page.waitForResponse((r) => r.url().includes('/handInfo/statistics/page'), { timeout: 30_000 })
    await loginThroughForm(page, { toCashier: true })
    const list = ((await (await answered).json()) as { data: { list: Array<{ handNo: string }> } }).data.list
    expect(list).toHaveLength(1000)
    const rows = page.locator(`${table} .el-table__row`)
    await rows.first().waitFor({ timeout: 20_000 })
    const drawn = await rows.count()
    // Both bounds matter: more than 5 shows the table has filled, fewer than 100 shows that it did
    // not draw all 1000 rows.
    expect(drawn).toBeGreaterThan(5)
    expect(drawn).toBeLessThan(100)
    await page.locator(`${table} .el-table__body-wrapper`).evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    // The last drawn row is the end of the window, not of the data, so it matches card 1000 (index
    // 999) only after the scroll has been drawn.
    await expect.poll(async () => (await rows.last().locator('td').first().innerText()).trim()).toBe(list[999].handNo)
    expect(await rows.count()).toBeLessThan(100)
  })
})
