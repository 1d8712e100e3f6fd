// The member list and the points list on a 1280 × 800 window: what a row offers
// stays within the window, and the pinned column covers no figure.
import type { Locator, Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useBrowserSuite } from './support/browserSuite.ts'
import { standinUrl } from './support/env.ts'
import { presetDesktop } from './support/hosts.ts'
import { loginThroughForm } from './support/loginForm.ts'
import { byTest, listAnswer } from './support/memberList.ts'
import { pointsAnswer, pointsRows } from './support/memberPoints.ts'

const suite = useBrowserSuite()
const WIDTH = 1280
const HEIGHT = 800
/**
 * Screenshots are taken only when this variable is set; its value is put in front of the file name
 * as the directory.
 */
const SHOTS = process.env.MEMBER_LAYOUT_SHOTS

/**
 * The context is prepared by presetDesktop before its first page exists. After the list answer,
 * the waits below let the page settle, because a position measured under a loading mask would fail
 * the cover check for the wrong reason.
 */
async function memberPage(): Promise<Page> {
  const context = await suite.browser.newContext({ viewport: { width: WIDTH, height: HEIGHT }, locale: 'zh-CN' })
  await presetDesktop(context, {})
  const page = await context.newPage()
  await page.goto(`${standinUrl()}/?host=desktop#/login`)
  await loginThroughForm(page, { toCashier: true })
  await listAnswer(page, () => page.locator('.top-menu-bar__item', { hasText: '会员' }).click())
  await byTest(page, 'vip-info').waitFor()
  await page.waitForLoadState('networkidle')
  await page.locator('[data-test="navigation-mask"]').waitFor({ state: 'detached', timeout: 15_000 })
  await expect.poll(() => page.locator('.el-loading-mask:visible').count(), { timeout: 15_000 }).toBe(0)
  return page
}

/**
 * boundingBox gives null for an element that is not visible; the assertion then makes the first
 * read of a field throw, which fails the test.
 */
const box = async (target: Locator) => (await target.boundingBox())!

/** Whether the element's middle is what the window shows there: nothing covers it. */
const onTop = (target: Locator) =>
  target.evaluate((el) => {
    const r = el.getBoundingClientRect()
    // Both calls work in window coordinates, and elementFromPoint gives null for a point outside
    // the window, so an element whose middle is cut off fails too. A hit on a child, such as an
    // icon inside a button, counts as the element itself.
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)
    return hit !== null && (hit === el || el.contains(hit))
  })

describe('会员 at 1280 × 800', () => {
  it('every row action of a row in view is within the window and takes the click', async () => {
    const page = await memberPage()
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/member-list-1280.png` })
    const row = page.locator('[data-test="member-table"] tbody tr').first()
    for (const action of ['member-edit', 'member-details', 'member-row-menu', 'member-row-status']) {
      const button = row.locator(`[data-test="${action}"]`)
      const b = await box(button)
      expect(b.x).toBeGreaterThanOrEqual(0)
      // Left edge plus width is the right edge: a button at x 1240 that is 50 wide ends at 1290
      // and fails.
      expect(b.x + b.width).toBeLessThanOrEqual(WIDTH)
      expect(b.y + b.height).toBeLessThanOrEqual(HEIGHT)
      expect(await onTop(button)).toBe(true)
    }
    // The visible menu entry proves that the click reached the button and was handled.
    await row.locator('[data-test="member-row-status"]').click()
    await page.locator('[data-test="member-status-2"]:visible').waitFor()
  })

  it('the points list shows 剩余积分 beside the pinned 操作, not under it', async () => {
    const page = await memberPage()
    await pointsAnswer(page, () => byTest(page, 'member-side-item-3').click())
    await pointsRows(page).first().waitFor()
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/points-list-1280.png` })
    const table = page.locator('[data-test="points-table"]')
    const head = (text: string) => table.locator('thead th', { hasText: text }).first()
    const figures = await box(head('剩余积分'))
    const actions = await box(head('操作'))
    // One pixel of slack: with 操作 starting at 1100, 剩余积分 may end at 1101 but not at 1102.
    expect(figures.x + figures.width).toBeLessThanOrEqual(actions.x + 1)
    // The column is found by its heading instead of a fixed number. cellIndex and nth both count
    // from zero, so this holds as long as heading and body rows have the same cells in the same
    // order.
    const figureCell = pointsRows(page).first().locator('td').nth(await head('剩余积分').evaluate((th) => (th as HTMLTableCellElement).cellIndex))
    expect(await onTop(figureCell)).toBe(true)
    expect(await onTop(pointsRows(page).first().locator('[data-test="points-row-add"]'))).toBe(true)
  })
})
