// Checks that a dialog frame fits the window it is shown in.
import type { Locator, Page } from 'playwright-core'
import { expect } from 'vitest'

export const dialogFrame = (page: Page, content: string): Locator => page.locator('.el-dialog', { has: page.locator(content) })

type Box = { x: number; y: number; width: number; height: number }

function expectInside(inner: Box, outer: Box, what: string): void {
  expect(inner.x, `${what} left`).toBeGreaterThanOrEqual(outer.x - 0.5)
  expect(inner.y, `${what} top`).toBeGreaterThanOrEqual(outer.y - 0.5)
  expect(inner.x + inner.width, `${what} right`).toBeLessThanOrEqual(outer.x + outer.width + 0.5)
  expect(inner.y + inner.height, `${what} bottom`).toBeLessThanOrEqual(outer.y + outer.height + 0.5)
}

/** The frame lies inside the window, its body scrolls, and the buttons stay in view at the top and the bottom of the scroll. */
export async function expectFitsWindow(page: Page, frame: Locator, buttons: Locator[]): Promise<void> {
  const viewport = page.viewportSize()!
  const window = { x: 0, y: 0, width: viewport.width, height: viewport.height }
  const body = frame.locator('.el-dialog__body')
  const scroll = await body.evaluate((el) => ({ height: el.scrollHeight, shown: el.clientHeight }))
  expect(scroll.height, 'the body scrolls').toBeGreaterThan(scroll.shown)
  for (const end of ['top', 'bottom'] as const) {
    await body.evaluate((el, to) => el.scrollTo({ top: to === 'top' ? 0 : el.scrollHeight }), end)
    const frameBox = (await frame.boundingBox())!
    expectInside(frameBox, window, 'the dialog')
    for (const button of buttons) {
      await expect.poll(() => button.isVisible()).toBe(true)
      expectInside((await button.boundingBox())!, frameBox, `${await button.textContent()} at the ${end}`)
      // Nothing of the body lies over the button.
      const box = (await button.boundingBox())!
      const hit = await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.closest('button')?.textContent?.trim() ?? '', [box.x + box.width / 2, box.y + box.height / 2])
      expect(hit).toBe((await button.textContent())?.trim())
    }
  }
}

/** The frame keeps the width it was given. */
export async function expectWidth(frame: Locator, width: number): Promise<void> {
  expect(Math.round((await frame.boundingBox())!.width)).toBe(width)
}
