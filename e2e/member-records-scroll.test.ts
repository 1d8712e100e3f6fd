// The stored-value records table is wider than the window: it scrolls
// sideways inside the window (not below a table taller than the page) and
// shades the edge where columns go on.
import { describe, expect, it } from 'vitest'
import { useBrowserSuite } from './support/browserSuite.ts'
import { memberRecordScreens } from './support/screens/memberRecords.ts'

const suite = useBrowserSuite()
const SHOTS = process.env.E2E_SHOTS ?? ''

describe('stored-value records', () => {
  it.each([
    [1440, 900],
    [1280, 800],
  ])('at %i×%i the table scrolls sideways inside the window and its cut edge is shaded', async (width, height) => {
    const context = await suite.browser.newContext({ viewport: { width, height }, locale: 'zh-CN' })
    const screen = memberRecordScreens.find((s) => s.name.includes('stored-value records'))!
    const { page } = await screen.open(context)
    const box = page.locator('[data-test="record-table"]')
    const frame = page.locator('[data-test="record-table-frame"]')
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/records-${width}.png` })
    const shown = await box.evaluate((el) => ({ wide: el.scrollWidth > el.clientWidth, bottom: Math.round(el.getBoundingClientRect().bottom) }))
    // The box scrolls sideways within the window, the pager under it in view, and its right edge is shaded.
    expect(shown.wide).toBe(true)
    expect(shown.bottom).toBeLessThanOrEqual(height)
    const pager = await page.locator('.record-table .zub-table-pager').boundingBox()
    expect(pager && pager.y + pager.height <= height).toBe(true)
    expect(await frame.getAttribute('data-cut')).toBe('right')
    expect(await frame.evaluate((el) => getComputedStyle(el, '::after').backgroundImage)).toContain('gradient')
    // Scrolled to its end, the shade moves to the left edge.
    await box.evaluate((el) => el.scrollTo({ left: el.scrollWidth }))
    await expect.poll(() => frame.getAttribute('data-cut')).toBe('left')
  })
})
