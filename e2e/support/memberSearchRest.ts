// After a search the member box's 筛选 button rests (disabled) for a while; its
// resting look is not what the operator reads, so a screen waits for it to end.
import type { Page } from 'playwright-core'

/** `within`: only the boxes inside this element (a screen where another box stays disabled by design). */
export async function memberSearchRested(page: Page, timeout = 10_000, within = 'body'): Promise<void> {
  await page.waitForFunction(
    (root) => !Array.from(document.querySelectorAll<HTMLButtonElement>(`${root} [data-test="vip-search-button"]`)).some((b) => b.disabled || b.classList.contains('is-disabled')),
    within,
    { timeout },
  )
}
