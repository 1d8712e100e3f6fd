// After a search the member box's 筛选 button rests (disabled) for a while; its
// resting look is not what the operator reads, so a screen waits for it to end.
import type { Page } from 'playwright-core'

export async function memberSearchRested(page: Page, timeout = 10_000): Promise<void> {
  await page.waitForFunction(
    () => !Array.from(document.querySelectorAll<HTMLButtonElement>('[data-test="vip-search-button"]')).some((b) => b.disabled || b.classList.contains('is-disabled')),
    undefined,
    { timeout },
  )
}
